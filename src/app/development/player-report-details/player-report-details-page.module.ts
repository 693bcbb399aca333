/*
 * Maps the empty path to the report details page, a standalone component the module also imports.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PlayerReportDetailsPage } from './player-report-details.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: PlayerReportDetailsPage }])],
  imports: [PlayerReportDetailsPage],
})
export class PlayerReportDetailsPageModule {}
