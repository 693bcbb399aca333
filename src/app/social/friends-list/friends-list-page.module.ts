import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FriendsListPage } from './friends-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FriendsListPage }]), FriendsListPage],
})
export class FriendsListPageModule {}
