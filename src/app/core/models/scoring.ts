import { Id } from './league';

/**
 * Records of the scoring client. The scoring engine and the live-match pages own the full
 * records; these types name what the upload protocols and the client's callers rely on.
 */

/** The fields of a ball record the upload protocol relies on; the engine's record has the rest. */
export interface BallKey {
  /** Creation time in milliseconds; the upload and deletion answers are keyed by it as text. */
  clientId: number;
  /** The server's id, written from the upload answer (0 until then). */
  ballId?: number;
  /** False (or 0) until an upload answer names the ball. */
  isSaved?: boolean | number;
}

/** The balls of one match by innings. */
export interface BallsData<B = BallKey> {
  inning1Balls?: B[];
  inning2Balls?: B[];
  inning3Balls?: B[];
  inning4Balls?: B[];
}

/** The fields of a football incident the upload protocol relies on. */
export interface IncidentKey {
  clientId: number;
  incidentId?: number;
  isSaved?: boolean | number;
  /** Date text; the football page starts its clock from the first incident's. */
  timeSaved?: string;
}

/** An upload answer: each stored record's client id, as text, to its server id. */
export type SavedIdMap = Record<string, number>;

/** A deletion answer: each client id, as text, to a result text. */
export type DeletedIdMap = Record<string, string>;

/** The result text of a ball the server removed. */
export const BALL_DELETED = '1 Ball Deleted';
/** The result text of a football incident the server removed. */
export const INCIDENT_DELETED = '1 Incident Deleted';
/** The `data` of a scorer session that was ended, and of an accepted milestone notification. */
export const SUCCESS_TEXT = 'Success';

/** Player id (as text) to display name. */
export type PlayerMap = Record<string, string>;

/** A schedule row of a match (the live-scoring list's row), held as the server sends it. */
export interface LiveMatch {
  matchId?: Id;
  clubId?: Id;
  sport?: string;
  fixtureId?: Id;
  date?: string;
  time?: string;
  location?: string;
  seriesName?: string;
  seriesType?: string;
  matchType?: string;
  umpires?: unknown;
  teamOne?: Id;
  teamTwo?: Id;
  teamOneName?: string;
  teamTwoName?: string;
  t1_logo_file_path?: string;
  t2_logo_file_path?: string;
  youtubePublicUrl?: string;
  [field: string]: unknown;
}

export interface LiveScoringSchedule {
  myMatches?: unknown[];
  matchesReadyToStart?: unknown[];
  otherInprogressMatches?: unknown[];
  upcomingSessions?: unknown[];
  inProgressSessions?: unknown[];
  othersInProgressSessions?: unknown[];
  [key: string]: unknown;
}

export interface LiveStreamingSchedule {
  myStreams?: unknown[];
  readyToStream?: unknown[];
  otherInprogressStreams?: unknown[];
  [key: string]: unknown;
}

/** The teams and squads offered for a new live match. */
export interface LiveScoringTeams {
  teamOne?: Id;
  teamTwo?: Id;
  teamOneName?: string;
  teamTwoName?: string;
  /** Player id to name. */
  teamOnePlayers?: PlayerMap;
  teamTwoPlayers?: PlayerMap;
  clubOnePlayers?: PlayerMap;
  clubTwoPlayers?: PlayerMap;
  teamOnePlayingXI?: unknown;
  teamTwoPlayingXI?: unknown;
  teamOneCaptain?: unknown;
  teamTwoCaptain?: unknown;
  playersLatestMatchBattingPosition?: unknown;
  maxOvers?: number;
  maximumPlayers?: number;
  canAddPlayers?: unknown;
  clubStructure?: unknown;
  [key: string]: unknown;
}

/** The body of a live match creation. */
export interface LiveMatchCreation {
  team1Id: Id;
  team2Id: Id;
  isTeam1CaptainNew: unknown;
  isTeam2CaptainNew: unknown;
  team1Captain: unknown;
  team2Captain: unknown;
  team1Players: unknown[];
  team2Players: unknown[];
  overs: unknown;
  team1NewPlayers: unknown[];
  team2NewPlayers: unknown[];
  actionsBeforeSave: unknown;
  playersBattingPosition: unknown;
}

/** A change of the match record; each page sets only the fields its change concerns. */
export interface MatchDataChange {
  matchID?: Id;
  [key: string]: unknown;
}

export interface LiveMatchInfo {
  [key: string]: unknown;
}

/** A rain interruption sent for the DLS calculation. */
export interface DlInterruption {
  matchID: Id;
  inningNum: number;
  oversLost: unknown;
}

export interface RevisedTarget {
  clubId: Id;
  matchId: Id;
  revisedTarget: unknown;
  revisedOvers: unknown;
}

export interface ManOfTheMatchCandidate {
  playerId: Id;
  fName?: string;
  lName?: string;
  runsScored?: number;
  runsGiven?: number;
  ballsFaced?: number;
  ballsBowled?: number;
  wickets?: number;
  totalPoints?: number;
  [key: string]: unknown;
}

export interface ParScoreRow {
  oversBowled?: unknown;
  oversRemaining?: unknown;
  /** The par scores for 0 to 9 wickets lost, in that order. */
  data?: unknown[];
  [key: string]: unknown;
}

export interface ParScoreData {
  balls?: ParScoreRow[];
  [key: string]: unknown;
}

export interface ClubPlayer {
  playerID: Id;
  firstName?: string;
  lastName?: string;
  [key: string]: unknown;
}

/** The broadcast overlay view chosen for a match. */
export interface OverlayConfig {
  clubId: Id;
  matchId: Id;
  viewId: Id;
}

export interface ClubUser {
  userID: Id;
  fname?: string;
  lname?: string;
  [key: string]: unknown;
}

export type MatchNotificationType = 'MILESTONE' | 'WICKETS' | 'OVERS';

export interface MatchNotification {
  clubId: Id;
  matchId: Id;
  notificationType: MatchNotificationType;
  notificationText: string;
  /** Only for "OVERS". */
  overNum?: number;
}

export interface PlayerStats {
  battingStats?: {
    matches?: unknown;
    runsScored?: unknown;
    innings?: unknown;
    notOuts?: unknown;
    highestScore?: unknown;
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
}
