import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClubOverviewPage } from './club-overview.page';

/** The club overview, on the route that the league cards, the search and the home tab open. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ClubOverviewPage }])],
})
export class ClubOverviewPageModule {}
