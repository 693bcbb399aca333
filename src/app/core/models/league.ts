/**
 * Records of the league client. Field names are the server's; only the fields the app relies on
 * are named, everything else passes through unchanged for the pages that show it.
 */

/** A server id; deep links and navigation state hand ids over as texts. */
export type Id = number | string;

/** The card of a club, league or academy (my leagues, recent leagues, club lists, search). */
export interface League {
  clubId: Id;
  clubName?: string;
  location?: string;
  logo_file_path?: string;
  /** "Playing", "Following" or another text. */
  role?: string;
  sport?: string;
  /** 1 for an academy. */
  isAcademy?: number | string;
  [key: string]: unknown;
}

export interface MyTeams {
  'Current Teams'?: unknown[];
  'Past Teams'?: unknown[];
  [key: string]: unknown;
}

export interface MyGamesAll {
  cricketMatches?: unknown[];
  /** Spelled so by the server. */
  footBalllMatches?: unknown[];
  [key: string]: unknown;
}

export interface LeagueSearchResults {
  leaguesList?: League[];
  academyList?: League[];
  usersList?: unknown[];
  postsList?: unknown[];
  [key: string]: unknown;
}

/** "league", "academy", "people", "post", or the empty text for all kinds. */
export type SearchCriteria = 'league' | 'academy' | 'people' | 'post' | '';

export interface LeagueDetails {
  clubId: Id;
  clubName?: string;
  pageId?: Id;
  logoFilePath?: string;
  backGroundImagePath?: string;
  aboutClub?: string;
  location?: string;
  currentSeries?: unknown;
  sport?: string;
  isAcademy?: number | string;
  canApprovePlayers?: unknown;
  approvePlayersCount?: number;
  canApproveProfileClaims?: unknown;
  profileClaimsCount?: number;
  [key: string]: unknown;
}

export interface LeagueSocialData {
  pageId?: Id;
  /** 1 when the signed-in user follows the page, else 0. */
  following?: number;
  followersCount?: number;
  [key: string]: unknown;
}

export interface SeriesList {
  canCreate?: unknown;
  seriesList?: unknown[];
  [key: string]: unknown;
}

export interface TeamGroup {
  teams?: unknown[];
  [key: string]: unknown;
}

export interface TeamsList {
  canCreate?: unknown;
  teamsList?: TeamGroup[];
  [key: string]: unknown;
}

export interface ScheduleList {
  /** 1 when the user may create fixtures. */
  canCreate?: unknown;
  fixtureList?: unknown[];
  [key: string]: unknown;
}

export interface PointsTableGroup {
  teams?: { team?: { currentRating?: unknown; [key: string]: unknown }; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface TopStatsEntry {
  type?: string;
  category?: string;
  [key: string]: unknown;
}

export interface InternationalMatches {
  LiveMatches?: unknown[];
  completedMatches?: unknown[];
  upcomingMatches?: unknown[];
  [key: string]: unknown;
}

/** "A" available, "NA" not available, "NS" not sure. */
export type AvailabilityCode = 'A' | 'NA' | 'NS';

export interface PlayerAvailability {
  playerId: Id;
  statusCode?: AvailabilityCode;
  statusDesc?: string;
  [key: string]: unknown;
}

export interface AvailabilityStatus {
  maximumPlayers?: number;
  fixturePlayerStatus?: PlayerAvailability[];
  isCaptian?: unknown;
  [key: string]: unknown;
}

export type FollowAction = 'FOLLOWED' | 'UNFOLLOWED';
export type ProfileClaimAction = 'approve' | 'reject';

/** The series form; the id fields are set only when editing. */
export interface SeriesForm {
  name: string;
  groups?: unknown;
  winPoints?: unknown;
  bonusPoints?: unknown;
  maxOvers?: unknown;
  maximumPlayers?: unknown;
  teamLimit?: unknown;
  ballType?: string;
  seriesType?: string;
  /** MM/DD/YYYY. */
  startDate?: string;
  seriesId?: Id;
  clubId?: Id;
  leagueId?: Id;
}

/** A player created while adding players to a team; `tempId` is its creation time in ms. */
export interface NewTeamPlayer {
  tempId: number;
  fName: string;
  lName: string;
  email?: string;
}

export interface AddPlayersToTeam {
  teamId: Id;
  clubId: Id;
  leagueId: Id;
  playerIds: Id[];
  newPlayers: NewTeamPlayer[];
}

/** The fixture form; `fixtureId` and `clubId` are set only when editing. */
export interface FixtureForm {
  teamOne: Id;
  teamTwo: Id;
  /** 0 when no ground is chosen. */
  groundId: Id;
  matchType?: string;
  date?: string;
  /** A time, or "TBD". */
  time?: string;
  /** The series id. */
  leagueId: Id;
  fixtureId?: Id;
  clubId?: Id;
}

export interface LeagueRegistration {
  name: string;
  email: string;
  country: string;
  city: string;
  state: string;
  phone: string;
  estimatedCount: unknown;
  sport: string;
}

export interface CreatedLeague {
  message?: string;
  clubId?: Id;
  [key: string]: unknown;
}

/** What the match-alert read asks about; the ids are empty text when absent. */
export interface PushSettingsQuery {
  clubId: Id;
  fixtureId?: Id;
  matchId?: Id;
  deviceToken: string;
}

/** A device's match-alert subscription for a fixture or match. */
export interface PushSettings {
  clubId: Id;
  deviceToken: string;
  fixtureId: Id;
  matchId: Id;
  userId: Id;
  mileStones: boolean;
  /** The over interval; 0 when over alerts are off. */
  overs: number;
  wickets: boolean;
}

export interface PushSettingRecord {
  /** "MILESTONE", "WICKETS" or "OVERS_" followed by the over interval. */
  notificationType: string;
  [key: string]: unknown;
}

export type NotificationAction = 'read' | 'clear';

export interface NotificationPreference {
  preferenceType: string;
  preferenceValue: unknown;
}

export type PauseTime = 'off' | '15minutes' | '1hour' | '4hours' | '8hours' | '1week' | '1month';

export interface NotificationPauseTime {
  pauseTime?: string;
  expiryTime?: unknown;
  [key: string]: unknown;
}

export interface AssessmentQuestion {
  assessmentQuizId: Id;
  /** The question as JSON text, decoded by the quiz. */
  question: string;
  [key: string]: unknown;
}

export interface AssessmentSubmission {
  /** Spelled so by the server. */
  assessmnetQuizId: Id;
  /** Minutes, with fraction. */
  timeTakenToComplete: number;
  questionAnswerMap: Record<string, unknown>;
}
