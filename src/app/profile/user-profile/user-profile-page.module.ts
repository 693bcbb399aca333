import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserProfilePage } from './user-profile.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserProfilePage }])],
})
export class UserProfilePageModule {}
