/*
 * Routes the empty path to the find-friends page, so the parent route's own address opens it.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { FindFriendsPage } from './find-friends.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: FindFriendsPage }])],
  imports: [FindFriendsPage],
})
export class FindFriendsPageModule {}
