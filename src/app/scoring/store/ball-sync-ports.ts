/**
 * What the sync needs from the server and the page, and the rules of an upload answer that need
 * no sync.
 */
import type { Observable } from 'rxjs';
import { ResponseEnvelope, isTransportFailure } from '../../core/api/envelope';
import { REQUEST_TIMEOUT_MS } from '../../core/api/transport';
import type { Id } from '../../core/models/league';
import type { DeletedIdMap, MatchDataChange, SavedIdMap } from '../../core/models/scoring';
import { Ball, BallsData, INNINGS_KEYS } from '../engine/ball';
import { MatchBallStore, MatchHeader, ballFingerprint } from './ball-store';

export const UNEXPECTED_ERROR = 'Unexpected error occurred, please try again';

/** How long a request may go unanswered before it counts as a transport failure. */
export const DEFAULT_REQUEST_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** The server operations the sync uses (ScoringService has them). */
export interface BallSyncClient {
  saveBallData(
    clubId: Id,
    matchId: Id,
    balls: readonly Ball[],
  ): Observable<ResponseEnvelope<SavedIdMap>>;
  deleteBalls(clubId: Id, clientIds: readonly number[]): Observable<ResponseEnvelope<DeletedIdMap>>;
  updateMatchData(
    clubId: Id,
    matchId: Id,
    change: MatchDataChange,
  ): Observable<ResponseEnvelope<unknown>>;
  /** The server's records of the match; without it the sync cannot reconcile. */
  getBalls?(clubId: Id, matchId: Id): Observable<ResponseEnvelope<unknown>>;
  /**
   * The live match information (its `players1`, `players2`); without it new players are sent
   * again after a lost answer without checking which the server created already.
   */
  getLiveMatchInfo?(clubId: Id, matchId: Id): Observable<ResponseEnvelope<unknown>>;
}

/** What the sync needs from the page and tells it. */
export interface BallSyncHost {
  /** The page's records; null while the server's records have not loaded. */
  balls(): BallsData | null;
  /** The latest record of the current innings. */
  currentBall(): Partial<Ball> | undefined;
  /** An upload answered or failed (or there was nothing to upload): the keypad may be used. */
  uploadSettled(): void;
  /** Saved flags of records changed. */
  recordsChanged(): void;
  /** A deletion request is about to go. */
  deletionStarted(): void;
  /** A deletion request was answered: the client ids the server confirmed (none on failure). */
  deletionAnswered(confirmed: number[]): void;
  /** A match-level change was acknowledged with this data. */
  matchDataAcknowledged(data: unknown): void;
  /** A new change carries a toss: apply it on the phone at once. */
  applyToss(tossWon: unknown, battingFirst: unknown): void;
  /** A request the scorer waits for starts (true) or ends (false). */
  busy(on: boolean): void;
  sessionExpired(): void;
  failModal(text: string): void;
  noInternet(): void;
  noNetworkDialog(): void;
  /** The phone refused to store the records. */
  storeRefused(): void;
  /**
   * The phone stopped keeping the balls (its storage is full): told once, until a write lands
   * again. Uploads go on. Without it `storeRefused` is told.
   */
  ballsNotStored?(): void;
  /** Another scorer took the match. */
  scorerChanged(): void;
  /**
   * The server holds records of this phone that the page lacks and did not take back (a
   * request given up on landed, for example one kept aside at the restore question). The page
   * merges them in delivery order (`mergeInDeliveryOrder`), shows the merged state and saves.
   * Without it such records are left on the server as they are.
   */
  serverRecordsFound?(records: Ball[]): void;
}

export interface BallSyncOptions {
  clubId: Id;
  matchId: Id;
  header: () => MatchHeader;
  store: MatchBallStore;
  client: BallSyncClient;
  host: BallSyncHost;
  timeoutMs?: number;
  /** How long after a request given up on it may still land (default twice the timeout). */
  lateLandingMs?: number;
  /** The clock (milliseconds). */
  now?: () => number;
  /** Whether to compare again by itself once a late landing can no longer come (default on). */
  reconcileTimer?: boolean;
  /** Runs its callback at a quiet moment (the visit's first copy waits for one); default: at once. */
  idle?: (run: () => void) => void;
}

/**
 * Marks the records the answer names, by client id only and only those of the upload (`sent`:
 * client id to fingerprint): each takes its server id, and counts as saved unless it changed
 * since it was sent. Returns the client ids marked saved.
 */
export function markAnswered(
  balls: BallsData,
  saved: SavedIdMap,
  sent: ReadonlyMap<string, string>,
): string[] {
  const marked: string[] = [];
  if (!saved || typeof saved !== 'object') return marked;
  // A long match holds thousands of records and an upload a few: numeric client ids are
  // matched as numbers, without making text of every record's id.
  const sentNumbers = new Set<number>();
  for (const id of sent.keys()) if (String(Number(id)) === id) sentNumbers.add(Number(id));
  for (const key of INNINGS_KEYS) {
    for (const ball of balls[key]) {
      const cid = ball.clientId as unknown;
      if (typeof cid === 'number' ? !sentNumbers.has(cid) : !sent.has(String(cid))) continue;
      const id = String(cid);
      const serverId = saved[id];
      if (serverId === undefined || serverId === null) continue;
      ball.ballId = serverId;
      if (ballFingerprint(ball) === sent.get(id)) {
        ball.isSaved = true;
        marked.push(id);
      }
    }
  }
  return marked;
}

/** Takes saved flags confirmed for exactly the content held; returns how many were taken. */
export function adoptSaved(
  balls: BallsData,
  adopted: ReadonlyMap<string, { ballId: number; fingerprint: string }>,
): number {
  let marked = 0;
  for (const key of INNINGS_KEYS) {
    for (const ball of balls[key]) {
      const a = adopted.get(String(ball.clientId));
      if (!a || ball.isSaved === true || ballFingerprint(ball) !== a.fingerprint) continue;
      ball.ballId = a.ballId;
      ball.isSaved = true;
      marked++;
    }
  }
  return marked;
}

/** The request itself failed: no answer, or an answer with an error status. */
export function requestFailed(error: unknown): boolean {
  return isTransportFailure(error) && (error.kind === 'no-answer' || error.kind === 'http-status');
}

/** The text shown for a failure: the transport failure's fixed text, never a raw error. */
export function failureText(error: unknown): string {
  if (isTransportFailure(error)) return error.message || UNEXPECTED_ERROR;
  console.log('request failed', errorName(error));
  return UNEXPECTED_ERROR;
}

export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : String(error);
}
