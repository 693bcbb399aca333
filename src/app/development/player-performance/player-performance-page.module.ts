/*
 * Registers a route table whose empty path shows PlayerPerformancePage, and imports that
 * standalone component with it.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PlayerPerformancePage } from './player-performance.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: PlayerPerformancePage }])],
  imports: [PlayerPerformancePage],
})
export class PlayerPerformancePageModule {}
