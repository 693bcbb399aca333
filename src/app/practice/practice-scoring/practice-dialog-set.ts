/** The practice scoring page's dialogs, loaded when one first opens (see `practiceDialogs`). */
export { SessionPlayersComponent } from '../../live';
export { ScoringDetailsComponent } from '../scoring-details/scoring-details.component';
export { PracticeAddCommentComponent } from '../scoring-dialogs/add-comment.component';
export { PracticeSelectPlayerComponent } from '../scoring-dialogs/select-player.component';
export { ScoringActionsComponent } from '../scoring-dialogs/scoring-actions.component';
