import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ProgramDetailsPage } from './program-details.page';

/** The programme page, opened from the academy's programme cards. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: ProgramDetailsPage }])],
})
export class ProgramDetailsPageModule {}
