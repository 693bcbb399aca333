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
