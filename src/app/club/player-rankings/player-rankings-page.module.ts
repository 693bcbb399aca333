/*
 * Makes the rankings page the view for the empty path below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PlayerRankingsPage } from './player-rankings.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: PlayerRankingsPage }])],
})
export class PlayerRankingsPageModule {}
