import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ClubOverviewPage } from './club-overview.page';

/** The club overview, on the route that the league cards, the search and the home tab open. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: ClubOverviewPage }])],
})
export class ClubOverviewPageModule {}
