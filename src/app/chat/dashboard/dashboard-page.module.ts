/*
 * Maps the empty child path to the chat dashboard page through the route table.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ChatDashboardPage } from './dashboard.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: ChatDashboardPage }])],
})
export class ChatDashboardPageModule {}
