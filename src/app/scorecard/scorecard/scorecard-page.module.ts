import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ScorecardPage } from './scorecard.page';

/** The scorecard page and its tabs, loaded on first use. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: ScorecardPage }])],
  imports: [ScorecardPage],
})
export class ScorecardPageModule {}
