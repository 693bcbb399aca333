import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlayerStatsPage } from './player-stats.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlayerStatsPage }])],
})
export class PlayerStatsPageModule {}
