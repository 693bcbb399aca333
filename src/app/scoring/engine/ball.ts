/**
 * The ball record of ball-by-ball cricket scoring, the container of a match's records by innings,
 * the eighteen ball types with the lists that classify them, and the dismissal codes.
 *
 * Field names are the server's, spelled as the server spells them.
 */
import type { Id } from '../../core/models/league';

/** A player id as the player maps hand it out (text) or as a record holds it (number). */
export type PlayerId = Id;

export type BallType =
  | 'Good Ball'
  | 'Wide'
  | 'Good Wide'
  | 'Bye'
  | 'Leg Bye'
  | 'No Ball'
  | 'No Ball of Bat'
  | 'No Ball Bye'
  | 'No Ball Leg Bye'
  | 'Good No Ball'
  | 'Good No Ball of Bat'
  | 'Good No Ball Bye'
  | 'Good No Ball Leg Bye'
  | 'Bowler Count Ball'
  | 'No Count Ball'
  | 'Auto Comment Ball'
  | 'Add Penalties'
  | 'Remove Penalties';

/** Dismissal codes; the empty text means no dismissal. */
export type OutMethod =
  | ''
  | 'b'
  | 'ct'
  | 'ctw'
  | 'lbw'
  | 'st'
  | 'ro'
  | 'ht'
  | 'hdb'
  | 'hbt'
  | 'to'
  | 'mk'
  | 'obf'
  | 'rto'
  | 'rt';

/** Tag of the path that made or last changed a record. */
export type BallRequestFrom =
  | 'fromCreateBall'
  | 'matchLevelComment'
  | 'PlayerDetailsApp'
  | 'ScoringApp'
  | 'BowlerCountBallsApp'
  | 'AddBallFromEdit'
  | 'EditBallApp'
  | 'EditWicketBallApp'
  | 'ChangeBowlerBallApp'
  | 'ChangeBowlerOverApp'
  | 'ChangeBatsmanBallApp'
  | 'SwapPlayersApp';

/** One delivery, or an entry that belongs in the sequence (comment, arrival, penalty, filler). */
export interface Ball {
  /** The server's id; 0 until an upload answer names the record. */
  ballId: number;
  /** Creation time in milliseconds, unique within the match; keys uploads and deletions. */
  clientId: number;
  inningsNumber: number;
  /** Over index within the innings, from 0. */
  over: number;
  /** Ball number within the over; 0 for a record made at an over's start before any delivery. */
  ball: number;
  /** Every run of the record (a wide or no ball includes what it is worth in the match). */
  runs: number;
  ballType: BallType | string;
  /** Striker when the record was made; 0 = none. */
  batsman: PlayerId;
  /** Non-striker when the record was made; 0 = none. */
  runner: PlayerId;
  bowler: PlayerId;
  comment: string;
  outMethod: OutMethod | string;
  outPerson: PlayerId;
  wicketTaker1: PlayerId;
  wicketTaker2: PlayerId;
  direction?: string;
  pitchMap?: string;
  isFour: boolean;
  isSix: boolean;
  /** False (or 0) until an upload answer names the record; absent counts as saved. */
  isSaved?: boolean | number;
  /** 1 on deliveries and arrival comments made during a super over. */
  isSuperOver?: number;
  seriesType?: string;
  /** What a no ball was worth when the record was made. */
  noBallCustomRuns?: number | string;
  actionsBeforeBall?: string[];
  /** Name of a substitute fielder in the dismissal. */
  substituteName?: string;
  /** The substitute's name as the pairs-format retirements carry it. */
  subtPlyrName?: string;
  ballRequestFrom?: BallRequestFrom | string;
}

/** The records of one match by innings; all four lists are present. */
export interface BallsData {
  inning1Balls: Ball[];
  inning2Balls: Ball[];
  inning3Balls: Ball[];
  inning4Balls: Ball[];
}

export const INNINGS_KEYS = [
  'inning1Balls',
  'inning2Balls',
  'inning3Balls',
  'inning4Balls',
] as const;

export type InningsKey = (typeof INNINGS_KEYS)[number];

export function emptyBallsData(): BallsData {
  return { inning1Balls: [], inning2Balls: [], inning3Balls: [], inning4Balls: [] };
}

/** A server or store answer made whole: every list present (an absent one becomes empty). */
export function normaliseBallsData(
  data: Partial<Record<InningsKey, Ball[] | null>> | null | undefined,
): BallsData {
  return {
    inning1Balls: data?.inning1Balls ?? [],
    inning2Balls: data?.inning2Balls ?? [],
    inning3Balls: data?.inning3Balls ?? [],
    inning4Balls: data?.inning4Balls ?? [],
  };
}

/** The list of innings n (1 to 4). */
export function inningsList(data: BallsData, n: number): Ball[] {
  const key = INNINGS_KEYS[n - 1];
  if (!key) throw new RangeError(`No innings ${n}`);
  return data[key];
}

/** Legal deliveries: they fill an over and count as team balls. */
export const goodBallsArr: readonly string[] = [
  'Good Ball',
  'Good Wide',
  'Bye',
  'Leg Bye',
  'Good No Ball',
  'Good No Ball of Bat',
  'Good No Ball Bye',
  'Good No Ball Leg Bye',
  'Bowler Count Ball',
];

/** Balls faced by the striker. */
export const goodBallsBatsmanArr: readonly string[] = [
  'Good Ball',
  'Good Wide',
  'Bye',
  'Leg Bye',
  'No Ball',
  'No Ball of Bat',
  'No Ball Bye',
  'No Ball Leg Bye',
  'Good No Ball',
  'Good No Ball of Bat',
  'Good No Ball Bye',
  'Good No Ball Leg Bye',
];

/** Balls counted to the bowler (the same members as the legal deliveries). */
export const goodBallsBowlerArr: readonly string[] = goodBallsArr;

/** Types whose whole runs are charged to the bowler. */
export const goodBallsBowlerRunsArr: readonly string[] = [
  'Good Ball',
  'Good Wide',
  'Wide',
  'No Ball',
  'No Ball of Bat',
  'Good No Ball',
  'Good No Ball of Bat',
  'Good No Ball Bye',
  'Good No Ball Leg Bye',
];

/** The eight no-ball types. */
export const noBallsArray: readonly string[] = [
  'No Ball',
  'No Ball of Bat',
  'No Ball Bye',
  'No Ball Leg Bye',
  'Good No Ball',
  'Good No Ball of Bat',
  'Good No Ball Bye',
  'Good No Ball Leg Bye',
];

/** Records that take no ball number of their own and that the ball editor does not list. */
export const nonDisplayBallsArr: readonly string[] = ['No Count Ball', 'Auto Comment Ball'];

export const WIDE_TYPES: readonly string[] = ['Wide', 'Good Wide'];
export const PENALTY_TYPES: readonly string[] = ['Add Penalties', 'Remove Penalties'];

/** Dismissals that are not credited to the bowler. */
export const NOT_BOWLER_WICKETS: readonly string[] = ['mk', 'ro', 'rto', 'rt', 'obf', 'to'];

/** Dismissals for which the pitch-map and direction capture is skipped. */
export const NO_CAPTURE_DISMISSALS: readonly string[] = ['b', 'ht', 'lbw', 'st', 'to', 'rto'];

/** Labels the wickets dialog shows for each dismissal code ("rt" has none). */
export const OUT_METHOD_LABELS: Readonly<Record<string, string>> = {
  b: 'Bowled',
  ct: 'Catch Fielder',
  ctw: 'Catch WicketKeeper',
  lbw: 'LBW',
  st: 'Stumped',
  ro: 'Run Out',
  ht: 'Hit Wicket',
  hdb: 'Handled Ball',
  hbt: 'Hit Ball Twice',
  to: 'Timed Out',
  mk: 'Mankading',
  obf: 'Obstructing The Field',
  rto: 'Retired Out',
};

/** Id of a substitute fielder in a wicket-taker field; the name travels as `substituteName`. */
export const SUBSTITUTE_FIELDER_ID = -1;

/** A record still to be uploaded: `isSaved` false or 0 (an absent flag counts as saved). */
export function isUnsaved(ball: Ball): boolean {
  return ball.isSaved === false || ball.isSaved === 0;
}

/** The unsaved records: innings 4 first, then 3, 2 and 1, each in list order. */
export function getUnsavedBalls(data: BallsData | null | undefined): Ball[] {
  const out: Ball[] = [];
  if (!data) return out;
  for (let n = 4; n >= 1; n--) {
    for (const ball of inningsList(data, n) ?? []) if (isUnsaved(ball)) out.push(ball);
  }
  return out;
}

/** How many records are still to be uploaded (`getUnsavedBalls(data).length`, without the list). */
export function countUnsaved(data: BallsData | null | undefined): number {
  let n = 0;
  if (!data) return n;
  for (let i = 4; i >= 1; i--)
    for (const ball of inningsList(data, i) ?? []) if (isUnsaved(ball)) n++;
  return n;
}

/**
 * Applies an upload answer (client id as text -> server id): every named record gets its server
 * id and counts as saved. Records not named, including those made after the request, stay as
 * they are. Returns the number of records marked.
 */
export function markSavedBalls(data: BallsData, saved: Record<string, number>): number {
  let marked = 0;
  for (let n = 1; n <= 4; n++) {
    for (const ball of inningsList(data, n)) {
      const id = saved[String(ball.clientId)];
      if (id !== undefined) {
        ball.ballId = id;
        ball.isSaved = true;
        marked++;
      }
    }
  }
  return marked;
}

/** Player ids compare by value: the id 17 and the text "17" are the same player. */
export function samePlayer(
  a: PlayerId | null | undefined,
  b: PlayerId | null | undefined,
): boolean {
  return String(a ?? 0) === String(b ?? 0);
}

/** True for an id that names a player (not 0, empty or absent). */
export function hasPlayer(id: PlayerId | null | undefined): boolean {
  return id !== null && id !== undefined && id !== '' && Number(id) !== 0;
}

/** A record's runs read as a whole number (text and absent values included). */
export function wholeRuns(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}
