import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FindFriendsPage } from './find-friends.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FindFriendsPage }]), FindFriendsPage],
})
export class FindFriendsPageModule {}
