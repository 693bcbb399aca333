import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlayerReportDetailsPage } from './player-report-details.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PlayerReportDetailsPage }]),
    PlayerReportDetailsPage,
  ],
})
export class PlayerReportDetailsPageModule {}
