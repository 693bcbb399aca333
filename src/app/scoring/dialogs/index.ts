export { SelectPlayerComponent } from './select-player/select-player.component';
export type {
  BattingOrderEntry,
  PlayerOrderEntry,
  SelectPlayerResult,
  SelectedOvers,
} from './select-player/select-player-list';
export { TossComponent } from './toss/toss.component';
export type { TossLiveInfo, TossMatchData, TossResult } from './toss/toss-rules';
export {
  BEFORE_TOSS_COMMENT_TYPE,
  SELECT_PLAYER_MODAL_CLASS,
  bowlerOversAlert,
  bowlerQuotaReached,
  bowlingQuota,
  replacePlayer,
  selectPlayerCandidates,
  selectPlayerCloseAudit,
  selectPlayerNextStep,
  selectPlayerOpenAudit,
  tossCloseStep,
  tossOpenStep,
  wholeOversBowled,
} from './rules/player-choice';
export type {
  CandidateInput,
  CurrentPlayers,
  PlayerChoiceStep,
  QuotaAlertOptions,
  ReplaceOutcome,
  TossChange,
  TossCloseStep,
} from './rules/player-choice';
export { ExtrasComponent } from './extras/extras.component';
export { WidesComponent } from './wides/wides.component';
export { NoballsComponent } from './noballs/noballs.component';
export { WicketsComponent } from './wickets/wickets.component';
export { AddCommentComponent } from './add-comment/add-comment.component';
export { SelectPredefinedCommentsComponent } from './select-predefined-comments/select-predefined-comments.component';
export { PitchmapDirectionsComponent } from './pitchmap-directions/pitchmap-directions.component';
export { FieldDrawingComponent } from './pitchmap-directions/field-drawing.component';
export { PitchMarksComponent } from './pitchmap-directions/pitch-marks.component';
export type {
  AddCommentResult,
  PitchmapDirectionsResult,
  PredefinedComment,
  PredefinedCommentChoice,
  WicketData,
} from './rules/dialog-results';
export {
  OPEN_AUDIT,
  PITCHMAP_CANCEL_AUDIT,
  PITCHMAP_MODAL_CLASS,
  captureOutcome,
  commentOutcome,
} from './rules/ball-entry-mapping';
export type { CaptureOutcome, CommentOutcome } from './rules/ball-entry-mapping';
export {
  BOUNDARY_QUESTION,
  boundaryAnswer,
  extrasOutcome,
  noBallsOutcome,
  storedRuns,
  wicketDismissal,
  wicketOutcome,
  widesOutcome,
} from '../engine/ball-entry';
export type {
  BoundaryFlag,
  DeliveryArgs,
  EntryOutcome,
  ExtrasResult,
  WicketResult,
  PendingDismissal,
  RunAllowances,
  WicketDismissal,
  WicketOutcome,
  WicketPlayers,
} from '../engine/ball-entry';
export {
  NO_DIRECTION,
  directionString,
  fieldPointFromTap,
  measureDirection,
  pitchMapString,
  readDirection,
  readPitchMap,
} from './rules/capture-strings';
export type { DirectionReading, PitchMapReading } from './rules/capture-strings';
export { setPredefinedComments } from './add-comment/comment-rules';
export { ActionsComponent } from './actions/actions.component';
export { actionsMenuEntries, ACTION_SWITCHES } from './actions/actions-menu';
export type {
  ActionType,
  ActionsData,
  ActionsMenuEntry,
  ActionsResult,
  ClickedProp,
} from './actions/actions-menu';
export { ManOfTheMatchComponent } from './man-of-the-match/man-of-the-match.component';
export { DlsChartPageComponent } from './dls-chart-page/dls-chart-page.component';
export { AddPlayersComponent } from './add-players/add-players.component';
export { RemovePlayersComponent } from './remove-players/remove-players.component';
export { NoNetworkComponent } from './no-network/no-network.component';
export { ScoringModalsModule } from './scoring-modals/scoring-modals.module';
export { AddPlayersClubComponent } from './add-players-club/add-players-club.component';
export { UpdateMatchSummaryComponent } from './update-match-summary/update-match-summary.component';
export { buildMatchSummary } from './update-match-summary/match-summary-form';
export type {
  ManualMatchSummary,
  SummaryMatchData,
} from './update-match-summary/match-summary-form';
export {
  ROSTER_AUDITS,
  addPlayersChange,
  clubPlayersChange,
  removePlayersChange,
} from './rules/roster-changes';
export type {
  AddPlayersClubResult,
  AddPlayersResult,
  NewPlayer,
  RemovePlayersResult,
  TeamsData,
} from './rules/roster-changes';
export {
  ACTION_DISPATCH,
  END_MATCH_AUDIT,
  OPEN_ACTIONS_AUDIT,
  RUNS_FOR_EXTRA_INPUTS,
  SCORING_SESSION_STATUSES,
  SHORT_OVER_SUB_HEADER,
  actionsMenuOutcome,
  earlyInningsStart,
  chosenNumber,
  chosenValue,
  createInputs,
  endMatchAnswer,
  endMatchInputs,
  extraRunsAudit,
  extraRunsHeader,
  extraRunsKey,
  lostOversComment,
  lostOversInputs,
  maxOversInputs,
  playerIdOf,
  preferencesWithSwitches,
  retireBatsmanInputs,
  retireBowlerSubHeader,
  scoringSessionInputs,
  targetAnswer,
  targetComment,
} from './rules/scorer-actions';
export type {
  ActionsMenuOutcome,
  ChoiceInput,
  EndMatchStep,
  ExtraKind,
} from './rules/scorer-actions';
export { EditBallsComponent } from './edit-balls/edit-balls.component';
export { EditWicketsComponent } from './edit-wickets/edit-wickets.component';
export { AddballComponent } from './addball/addball.component';
export { SelectPlayerEditComponent } from './select-player-edit/select-player-edit.component';
export { SELECT_PLAYER_EDIT_CLASS, applyEditResult, copyBallsData } from './rules/ball-editing';
export type {
  AddballResult,
  AppliedEdit,
  EditActionsData,
  EditBallsResult,
  EditScope,
  EditWicketData,
  NewBall,
  SelectPlayerEditResult,
} from './rules/ball-editing';
export { openModal } from './open-modal';
export type { ModalOptions } from './open-modal';
export { FIELD_SIZE, HIDDEN_PITCH_POINT } from './rules/capture-strings';
export type { Point } from './rules/capture-strings';
export {
  CREASES,
  PITCH_HEIGHT,
  PITCH_WIDTH,
  STUMPS,
  bottomCells,
  fieldRegions,
  pitchMarks,
  topCells,
} from './pitchmap-directions/pitch-geometry';
export type { Cell, FieldRegion, TextMark } from './pitchmap-directions/pitch-geometry';
export { escapeMarkup, phrase } from './rules/phrase';
export type { AlertText, Phrase, PhraseAlert, PhraseButton, PhraseInput } from './rules/phrase';
export { alertOptions, shownPhrase } from './shared/phrase-alert';
export { labelKey } from './shared/label-key';
export {
  FIELD_CARD_INSET,
  STRIKER_SPOT,
  bottomColumn,
  releasePoint,
} from './rules/capture-strings';
export {
  MODAL_HISTORY_STATE,
  popModalState,
  pushModalState,
} from './select-predefined-comments/modal-history';
