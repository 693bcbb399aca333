/*
 * Connects the empty path to the player statistics page, with no other routes.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PlayerStatsPage } from './player-stats.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: PlayerStatsPage }])],
})
export class PlayerStatsPageModule {}
