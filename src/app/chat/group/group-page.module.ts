/*
 * Maps the empty child path to the group info page through the route table.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { GroupInfoModalPage } from './group.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: GroupInfoModalPage }])],
})
export class GroupPageModule {}
