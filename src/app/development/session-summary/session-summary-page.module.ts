/*
 * Maps the module's empty path to the session summary page, which brings its own imports.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { SessionSummaryPage } from './session-summary.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: SessionSummaryPage }])],
  imports: [SessionSummaryPage],
})
export class SessionSummaryPageModule {}
