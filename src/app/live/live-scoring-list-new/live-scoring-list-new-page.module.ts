import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangeScorerComponent } from '../change-scorer/change-scorer.component';
import { CreateMatchScoringComponent } from '../create-match-scoring/create-match-scoring.component';
import { MatchListModule } from '../match-list/match-list.module';
import { OverlayControlsComponent } from '../overlay-controls/overlay-controls.component';
import { LiveScoringListNewPage } from './live-scoring-list-new.page';

/** The live-scoring list with the dialogs it opens: match creation, change of scorer, overlay. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LiveScoringListNewPage }]),
    MatchListModule,
    LiveScoringListNewPage,
    CreateMatchScoringComponent,
    ChangeScorerComponent,
    OverlayControlsComponent,
  ],
  exports: [CreateMatchScoringComponent, ChangeScorerComponent, OverlayControlsComponent],
})
export class LiveScoringListNewPageModule {}
