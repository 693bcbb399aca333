import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { AcademyOverviewPage } from './academy-overview.page';

/** The academy page, opened with the academy's league record. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: AcademyOverviewPage }])],
})
export class AcademyOverviewPageModule {}
