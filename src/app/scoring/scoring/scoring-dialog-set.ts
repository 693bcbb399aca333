/**
 * The scoring page's dialogs. The page loads them with `scoringDialogs()` when one first opens
 * (and warms them once it is drawn), so the page itself draws with the keypad's code only.
 */
export { ActionsComponent } from '../dialogs/actions/actions.component';
export { AddCommentComponent } from '../dialogs/add-comment/add-comment.component';
export { AddPlayersClubComponent } from '../dialogs/add-players-club/add-players-club.component';
export { AddPlayersComponent } from '../dialogs/add-players/add-players.component';
export { DlsChartPageComponent } from '../dialogs/dls-chart-page/dls-chart-page.component';
export { EditBallsComponent } from '../dialogs/edit-balls/edit-balls.component';
export { ExtrasComponent } from '../dialogs/extras/extras.component';
export { ManOfTheMatchComponent } from '../dialogs/man-of-the-match/man-of-the-match.component';
export { NoballsComponent } from '../dialogs/noballs/noballs.component';
export { PitchmapDirectionsComponent } from '../dialogs/pitchmap-directions/pitchmap-directions.component';
export { RemovePlayersComponent } from '../dialogs/remove-players/remove-players.component';
export { SelectPlayerComponent } from '../dialogs/select-player/select-player.component';
export { TossComponent } from '../dialogs/toss/toss.component';
export { UpdateMatchSummaryComponent } from '../dialogs/update-match-summary/update-match-summary.component';
export { WicketsComponent } from '../dialogs/wickets/wickets.component';
export { WidesComponent } from '../dialogs/wides/wides.component';
