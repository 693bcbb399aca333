import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GroupInfoModalPage } from './group.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GroupInfoModalPage }])],
})
export class GroupPageModule {}
