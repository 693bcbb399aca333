import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardListPage } from './dashboard-list.page';

/** The list of administration dashboards. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DashboardListPage }])],
})
export class DashboardListPageModule {}
