/**
 * Records of the academy API as the server spells them. The pages of the academy, practice
 * scoring and player development read more than is listed here, hence the open index.
 */

/** A loose server record: the listed fields are the ones the client's callers rely on. */
export interface ServerRecord {
  [field: string]: unknown;
}

/** One batch of a programme. */
export interface ProgrammeBatch extends ServerRecord {
  batchId?: number;
  batchName?: string;
  startTime?: string;
  endTime?: string;
}

/** A training programme as the programme list and the programme read return it. */
export interface AcademyProgramme extends ServerRecord {
  id?: number;
  name?: string;
  programBatches?: ProgrammeBatch[];
}

/** One player of a batch: `userId` for attendance, `playerID` for everything else. */
export interface ProgrammePlayer extends ServerRecord {
  userId?: number;
  playerID?: number;
  firstName?: string;
  lastName?: string;
  profilepic_file_path?: string;
}

/** The `data` of `getProgramPlayers`. */
export interface ProgrammePlayers extends ServerRecord {
  players?: ProgrammePlayer[];
  userType?: string;
}

/** One practice session of a batch. */
export interface ProgrammeSession extends ServerRecord {
  sessionId?: number;
  programName?: string;
  coachName?: string;
  location?: string;
  fixedFormatDate?: string;
  startTime?: string;
  endTime?: string;
}

/** The `data` of `getProgramSessions`. */
export interface ProgrammeSessions extends ServerRecord {
  sessions?: ProgrammeSession[];
  userRole?: string;
  canUpdate?: unknown;
  canDelete?: unknown;
}

/** One practice delivery; its fields belong to practice scoring. */
export interface PracticeBall extends ServerRecord {
  clientId?: number;
  ballType?: string;
}

/** The `data` of `getBalls`. */
export interface PracticeSessionBalls extends ServerRecord {
  ballsDto?: PracticeBall[];
}

/** The `data` of `getScorecardSessionBalls`. */
export interface SessionScorecard extends ServerRecord {
  playerBattingsInfo?: Record<string, unknown>;
  playerBowlingsInfo?: Record<string, unknown>;
  ballBeans?: unknown[];
  sessionInfo?: unknown;
}

/** The `data` of `getSessionInfo`. */
export interface SessionInfo extends ServerRecord {
  /** Player id (as text) to display name. */
  playerMap?: Record<string, string>;
  nonSessionPlayers?: ProgrammePlayer[];
}

/** The session form record that `saveUpdateSession` posts (0 as `sessionId` creates one). */
export interface SessionForm extends ServerRecord {
  sessionId: number | string;
  batchId?: number;
  programId?: number;
  creationDate?: string;
  location?: string;
  startTime?: string;
  endTime?: string;
}

/** The session-players dialog's result. */
export interface SessionPlayers extends ServerRecord {
  playerIds: number[];
}

/** The deletion answer: each deleted client id mapped to "1 Ball Deleted". */
export type DeletedBalls = Record<string, string>;

/** Attendance types the attendance members send. */
export type AttendanceType = 'QR' | 'MANUAL';

/** One day of the attendance calendar. */
export interface AttendanceDay extends ServerRecord {
  dayNumber?: number;
  status?: string;
}

/** The `data` of `getPlayerAttendance`. */
export interface PlayerAttendance extends ServerRecord {
  totalPresents?: number;
  totalAbsents?: number;
  attendanceDays?: AttendanceDay[];
}

/** 1 available, 0 not available, 2 not sure. */
export type SessionAvailability = 0 | 1 | 2;

/** One player's answer as `getSessionAvailability` lists it. */
export interface SessionAvailabilityEntry extends ServerRecord {
  playerName?: string;
  status?: unknown;
}

/** The `data` of `getPaymentsList`. */
export interface PaymentsList extends ServerRecord {
  upcomingPayments?: unknown;
  paymentsHistory?: unknown[];
}

/** A stored player report. `feedBack` is a comma-separated list of name:value pairs. */
export interface PlayerReportEntry extends ServerRecord {
  id?: number;
  feedBack?: string;
}

/** What `generateReportData` is asked for; dates are YYYY-MM-DD. */
export interface ReportRequest {
  clubId: number | string;
  playerId: number | string;
  fromDate: string;
  toDate: string;
  batchId: number | string;
  programId: number | string;
}

/** A coach's rating of one player in one session (`id` 0 for a new one). */
export interface PlayerSessionSummary extends ServerRecord {
  id?: number;
}

/** The `data` of `getPerformanceData`. */
export interface PerformanceData extends ServerRecord {
  battingStats?: Record<string, unknown>;
  bowlingStats?: Record<string, unknown>;
}

/** One training video linked to a player. */
export interface TrainingVideo extends ServerRecord {
  videoId?: number;
  videoLink?: string;
  sessionId?: number;
}
