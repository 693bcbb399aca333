/*
 * Routes the empty path to the friends-list page, so the parent route's own address opens it.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { FriendsListPage } from './friends-list.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: FriendsListPage }])],
  imports: [FriendsListPage],
})
export class FriendsListPageModule {}
