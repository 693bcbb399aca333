import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlayerRankingsPage } from './player-rankings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlayerRankingsPage }])],
})
export class PlayerRankingsPageModule {}
