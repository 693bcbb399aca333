import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScorecardPage } from './scorecard.page';

/** The scorecard page and its tabs, loaded on first use. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ScorecardPage }]), ScorecardPage],
})
export class ScorecardPageModule {}
