import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SessionSummaryPage } from './session-summary.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SessionSummaryPage }]),
    SessionSummaryPage,
  ],
})
export class SessionSummaryPageModule {}
