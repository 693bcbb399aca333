/**
 * What the league feature offers the other pages: the fixture, result, points and team lists
 * with their dialogs, the match alert flow, and the records they draw.
 */
export { ScheduleComponent } from './schedule/schedule.component';
export type { AvailabilityClick, BellClick, CardClick } from './schedule/schedule.component';
export { SelectAvailabilityComponent } from './schedule/select-availability.component';
export { MatchesComponent } from './matches/matches.component';
export { PointsTableComponent } from './points-table/points-table.component';
export { TeamListComponent } from './teams/team-list.component';
export { CreateUpdateTeamComponent } from './teams/create-update-team.component';
export { TeamAvailabilityComponent } from './team-availability/team-availability.component';
export { teamAvailabilityOpener } from './team-availability/team-availability-opener';
export { SubscribeNotificationsComponent } from './match-alerts/subscribe-notifications.component';
export { MatchAlertsService } from './match-alerts/match-alerts.service';
export { formatNetRunRate } from './shared/points-table-rules';
export type * from './shared/league-records';
export { CreateUpdateFixtureComponent } from './fixture-form/create-update-fixture.component';
export type { FixtureSaved, SeriesOption } from './fixture-form/create-update-fixture.component';
export { FixtureActions } from './fixture-form/fixture-actions.service';
export type { FixtureHost } from './fixture-form/fixture-actions.service';
export { AddPlayerToTeamComponent } from './add-players/add-player-to-team.component';
export { TopStatsComponent } from './league-page/top-stats.component';
export { seriesTiles } from './shared/series-numbers-rules';
export type { NumberTile } from './shared/series-numbers-rules';
export { mergeLeagues, STORED_LEAGUES_CAP } from './my-games/my-games-rules';
export { LeaguePictures } from './league-page/league-pictures.service';
export { REFRESH_CLOSE_MS } from './league-page/league-loads';
export { teamsOfGroups } from './series-details/series-details-rules';
export { deleteVerdict } from './teams/team-rules';
export { LeagueLoads, injectLoadsReporting } from './league-page/league-loads';
export type { Answer } from './league-page/league-loads';
