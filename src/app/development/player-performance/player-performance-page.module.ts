import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlayerPerformancePage } from './player-performance.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PlayerPerformancePage }]),
    PlayerPerformancePage,
  ],
})
export class PlayerPerformancePageModule {}
