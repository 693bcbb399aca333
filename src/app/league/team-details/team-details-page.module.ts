/*
 * Registers the team details page at the empty path by way of a provider.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { TeamDetailsPage } from './team-details.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: TeamDetailsPage }])],
})
export class TeamDetailsPageModule {}
