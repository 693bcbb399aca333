import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SessionScorecardPage } from './session-scorecard.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SessionScorecardPage }]),
    SessionScorecardPage,
  ],
})
export class SessionScorecardPageModule {}
