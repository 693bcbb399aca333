import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatchListModule } from '../match-list/match-list.module';
import { LiveScoringListNewPage } from './live-scoring-list-new.page';

/**
 * The live-scoring list. The dialogs it opens (match creation, change of scorer, overlay, the
 * session's players) load with the store's lazy loaders, not with this page.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LiveScoringListNewPage }]),
    MatchListModule,
    LiveScoringListNewPage,
  ],
})
export class LiveScoringListNewPageModule {}
