import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GroupPage } from './group.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GroupPage }])],
})
export class GroupPageModule {}
