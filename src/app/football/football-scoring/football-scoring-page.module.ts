import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FootballScoringPage } from './football-scoring.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FootballScoringPage }])],
})
export class FootballScoringPageModule {}
