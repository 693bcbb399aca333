import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { DashboardListPage } from './dashboard-list.page';

/** The list of administration dashboards. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: DashboardListPage }])],
})
export class DashboardListPageModule {}
