/*
 * Supplies a route table whose empty path shows the partner card as a page.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ProfileViewModalComponent } from './partner.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: ProfileViewModalComponent }])],
})
export class PartnerPageModule {}
