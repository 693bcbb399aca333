/*
 * Hands pageRouteTable a single empty-path route to the standalone page, which the module also
 * imports.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { SessionScorecardPage } from './session-scorecard.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: SessionScorecardPage }])],
  imports: [SessionScorecardPage],
})
export class SessionScorecardPageModule {}
