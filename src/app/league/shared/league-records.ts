/**
 * The fixture, result, points and team rows the league lists draw. Field names are the server's,
 * spellings included; rows are plain records that the pages own and the lists may write into
 * (`clubId`, `statusDesc`, `sport`).
 */
import type { AvailabilityCode, Id } from '../../core/models/league';

export type { AvailabilityCode, Id };

/** Team availability summary of a fixture card. */
export interface PlayerStatusCount {
  countOfAvailablePlayers?: number;
  countOfNotAvailablePlayers?: number;
  countOfNotSurePlayers?: number;
  isTeamFinalized?: boolean;
}

/** One fixture as the schedule lists return it. */
export interface ScheduleRow {
  fixtureId: Id;
  matchId?: Id;
  clubId?: Id;
  seriesId?: Id;
  seriesName?: string;
  seriesType?: string;
  matchType?: string;
  /** "MM/DD/YYYY" or "TBD". */
  date?: string;
  day?: string;
  time?: string;
  location?: string;
  teamOne?: Id;
  teamTwo?: Id;
  teamOneName?: string;
  teamTwoName?: string;
  t1_logo_file_path?: string;
  t2_logo_file_path?: string;
  playerRole?: string;
  isPlaying?: boolean;
  statusDesc?: string;
  countOfPlayerStatus?: PlayerStatusCount;
  canUpdate?: boolean;
  canDelete?: boolean;
  [field: string]: unknown;
}

/** One cricket or football match as the result lists return it. */
export interface MatchResultRow {
  matchId?: Id;
  clubId?: Id;
  sport?: string;
  seriesName?: string;
  seriesType?: string;
  matchType?: string;
  /** "MM/DD/YYYY". */
  matchDate?: string;
  location?: string;
  isComplete?: number | string;
  status?: string;
  canDelete?: boolean;
  teamOneName?: string;
  teamTwoName?: string;
  t1_logo_file_path?: string;
  t2_logo_file_path?: string;
  overs?: number | string;
  isDls?: boolean;
  t1RevisedOvers?: number | string;
  t2RevisedOvers?: number | string;
  t1Goals?: number;
  t2Goals?: number;
  timeSinceLastUpdate?: string;
  result?: string;
  live_streaming_link?: string;
  liveStreamLink?: string;
  [field: string]: unknown;
}

/** A team as team lists return it. */
export interface TeamRow {
  teamID: Id;
  teamName?: string;
  logo_file_path?: string;
  captain?: number;
  captainName?: string;
  viceCaptain?: number;
  viceCaptainName?: string;
  group?: number;
  canUpdate?: unknown;
  canDelete?: unknown;
  [field: string]: unknown;
}

export interface TeamGroupRow {
  groupName?: string;
  teams?: TeamRow[];
  [field: string]: unknown;
}

/** A team of the user's own teams (my games). */
export interface MyTeamRow {
  teamName?: string;
  logo_file_path?: string;
  clubName?: string;
  seriesName?: string;
  clubId?: Id;
  seriesId?: Id;
  [field: string]: unknown;
}

export interface PointsTeam {
  teamID?: Id;
  matches?: number;
  won?: number;
  lost?: number;
  tie?: number;
  noResult?: number;
  points?: number;
  netRunRate?: number;
  [field: string]: unknown;
}

/** One line of a points table: cricket figures in `team`, football figures on the line. */
export interface PointsTableRow {
  teamName?: string;
  team?: PointsTeam;
  matches?: number;
  won?: number;
  lost?: number;
  draws?: number;
  points?: number;
  goalsFor?: number;
  goalsAgainst?: number;
  goalsDifference?: number;
  [field: string]: unknown;
}

export interface PointsGroup {
  groupName?: string;
  teams?: PointsTableRow[];
  [field: string]: unknown;
}

/** One player of the captain's availability list. */
export interface FixturePlayerStatus {
  playerId: Id;
  fName?: string;
  lName?: string;
  statusCode?: AvailabilityCode | '' | null;
  statusDesc?: string;
  [field: string]: unknown;
}

export interface TeamPlayersStatus {
  fixturePlayerStatus?: FixturePlayerStatus[];
  /** Spelled so by the server. */
  isCaptian?: boolean;
  maximumPlayers?: number;
  [field: string]: unknown;
}

/** The fixture a team availability dialog is opened for. */
export interface AvailabilitySchedule {
  fixtureId: unknown;
  clubId: unknown;
  matchId?: unknown;
  countOfPlayerStatus?: PlayerStatusCount;
  [field: string]: unknown;
}
