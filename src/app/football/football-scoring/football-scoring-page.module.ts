/*
 * Registers the football scoring page at the empty path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { FootballScoringPage } from './football-scoring.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: FootballScoringPage }])],
})
export class FootballScoringPageModule {}
