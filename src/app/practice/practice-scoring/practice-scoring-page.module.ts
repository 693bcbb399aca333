import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PracticeScoringPage } from './practice-scoring.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PracticeScoringPage }]),
    PracticeScoringPage,
  ],
})
export class PracticeScoringPageModule {}
