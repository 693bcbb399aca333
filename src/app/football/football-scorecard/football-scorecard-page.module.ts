/*
 * Maps the module's empty path to FootballScorecardPage through the provider that pageRouteTable
 * builds.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { FootballScorecardPage } from './football-scorecard.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: FootballScorecardPage }])],
})
export class FootballScorecardPageModule {}
