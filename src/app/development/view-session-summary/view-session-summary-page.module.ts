/*
 * Registers the session summary page at the module's empty path, importing it because the
 * component is standalone.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ViewSessionSummaryPage } from './view-session-summary.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: ViewSessionSummaryPage }])],
  imports: [ViewSessionSummaryPage],
})
export class ViewSessionSummaryPageModule {}
