import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewSessionSummaryPage } from './view-session-summary.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ViewSessionSummaryPage }]),
    ViewSessionSummaryPage,
  ],
})
export class ViewSessionSummaryPageModule {}
