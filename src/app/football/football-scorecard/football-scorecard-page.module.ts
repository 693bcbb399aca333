import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FootballScorecardPage } from './football-scorecard.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FootballScorecardPage }])],
})
export class FootballScorecardPageModule {}
