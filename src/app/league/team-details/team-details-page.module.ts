import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamDetailsPage } from './team-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamDetailsPage }])],
})
export class TeamDetailsPageModule {}
