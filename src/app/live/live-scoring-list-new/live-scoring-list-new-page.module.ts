import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { MatchListModule } from '../match-list/match-list.module';
import { LiveScoringListNewPage } from './live-scoring-list-new.page';

/**
 * The live-scoring list. The dialogs it opens (match creation, change of scorer, overlay, the
 * session's players) load with the store's lazy loaders, not with this page.
 */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: LiveScoringListNewPage }])],
  imports: [MatchListModule, LiveScoringListNewPage],
})
export class LiveScoringListNewPageModule {}
