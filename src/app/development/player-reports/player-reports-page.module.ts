/*
 * Maps the empty path to the player reports page, a standalone component also imported here.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PlayerReportsPage } from './player-reports.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: PlayerReportsPage }])],
  imports: [PlayerReportsPage],
})
export class PlayerReportsPageModule {}
