/*
 * Provides a route table that opens the profile page at the empty path.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { UserProfilePage } from './user-profile.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: UserProfilePage }])],
})
export class UserProfilePageModule {}
