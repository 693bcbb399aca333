/**
 * Synchronisation of a match's records with the server: the upload of unsaved records (one at a
 * time), the deletion of records taken back, and the pending match-level change. Every change
 * is written to the phone's store first, so the phone is always ahead of the server.
 *
 * The scoring page holds one BallSync per visit and tells it what happened through `saveBalls`,
 * `deleteBalls`, `setMatchData`; the sync tells the page through its host what to show.
 *
 * Rules kept here:
 * - One upload is in flight at a time. Records offered while it flies, and a failure since the
 *   last success, make one more round follow the next successful answer.
 * - An upload answer marks a record saved only when the record still says what was sent (its
 *   fingerprint): a record edited while its earlier state was being uploaded stays unsaved and
 *   goes with the next upload.
 * - Every request times out, so a hung request takes the failure path and never leaves the
 *   upload flag set.
 * - A deletion of a record that is part of the upload in flight waits for that upload's answer,
 *   so the server never receives the deletion before the record.
 */
import { Observable, throwError, timeout } from 'rxjs';
import {
  RD404,
  ResponseEnvelope,
  SCORER_CHANGED,
  TransportFailure,
  isSuccess,
  isTransportFailure,
  transportMessage,
} from '../../core/api/envelope';
import type { Id } from '../../core/models/league';
import { BALL_DELETED, DeletedIdMap, MatchDataChange, SavedIdMap } from '../../core/models/scoring';
import { Ball, BallsData, INNINGS_KEYS, getUnsavedBalls } from '../engine/ball';
import { MatchBallStore, MatchHeader, ballFingerprint, storedUnsaved } from './ball-store';
import { clearAcknowledged, hasPendingFields, mergePendingChange, tossOf } from './match-data';

export const UNEXPECTED_ERROR = 'Unexpected error occurred, please try again';

/** How long a request may go unanswered before it counts as a transport failure. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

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
  /** Another scorer took the match. */
  scorerChanged(): void;
}

export interface BallSyncOptions {
  clubId: Id;
  matchId: Id;
  header: () => MatchHeader;
  store: MatchBallStore;
  client: BallSyncClient;
  host: BallSyncHost;
  timeoutMs?: number;
}

export class BallSync {
  /** An upload is under way. */
  isSyncing = false;
  /** One more round must follow the next successful answer. */
  ballsToSync = false;
  /** Client ids taken back, in order, until the server confirms each. */
  pendingDeletions: number[] = [];
  /** The merge of the match-level changes not yet acknowledged. */
  pendingMatchData: MatchDataChange = {};

  /** Client id (text) to fingerprint of the records of the upload in flight. */
  private inFlight = new Map<string, string>();
  private deletionRequests = 0;
  private deletionDeferred = false;
  private disposed = false;
  private readonly timeoutMs: number;

  constructor(private readonly o: BallSyncOptions) {
    this.timeoutMs = o.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  /** A deletion request is under way, or waits for the upload in flight. */
  get deletingBallInProgress(): boolean {
    return this.deletionRequests > 0 || this.deletionDeferred;
  }

  /**
   * The page is gone: no new request starts and nothing more is shown. Answers of requests
   * already sent are still applied to the store.
   */
  dispose(): void {
    this.disposed = true;
  }

  // ----------------------------------------------------------------------------------------
  // Loading what the phone holds
  // ----------------------------------------------------------------------------------------

  /** Reads the pending match-level change (an empty record when none). */
  async loadPendingMatchData(): Promise<MatchDataChange> {
    try {
      const stored = await this.o.store.readMatchData();
      this.pendingMatchData = stored && typeof stored === 'object' ? stored : {};
    } catch (error) {
      console.log('pending match data not read', errorName(error));
    }
    return this.pendingMatchData;
  }

  /** The stored unsaved records: innings 4 first, then 3, 2 and 1. */
  async storedUnsavedBalls(): Promise<Ball[]> {
    try {
      return storedUnsaved(await this.o.store.readBalls());
    } catch (error) {
      console.log('stored balls not read', errorName(error));
      return [];
    }
  }

  /** Takes up the stored pending deletions (without sending them). */
  async loadPendingDeletions(): Promise<number[]> {
    let stored: number[] = [];
    try {
      stored = await this.o.store.readDeletions();
    } catch (error) {
      console.log('pending deletions not read', errorName(error));
    }
    this.addPending(stored);
    return stored;
  }

  /** Takes up the stored pending deletions and sends them at once when there are any. */
  async restoreDeletions(): Promise<void> {
    const stored = await this.loadPendingDeletions();
    if (stored.length) this.deleteBallsFromServer();
  }

  /** The scorer discarded stored records: they leave the phone (not the server). */
  discardStored(ids: readonly number[]): Promise<void> {
    return this.o.store.discard(ids).catch((error) => {
      console.log('stored balls not discarded', errorName(error));
    });
  }

  // ----------------------------------------------------------------------------------------
  // Upload
  // ----------------------------------------------------------------------------------------

  /**
   * Writes the store and uploads the unsaved records when no upload is under way; then sends
   * the pending deletions and the pending match-level change.
   */
  async saveBalls(): Promise<void> {
    if (this.disposed) return;
    if (!this.o.host.balls()) {
      this.o.host.uploadSettled();
      return;
    }
    await this.writeStore(true);
    if (this.disposed) return;
    const unsaved = getUnsavedBalls(this.o.host.balls());
    if (unsaved.length && !this.isSyncing) this.upload(unsaved);
    else if (unsaved.length) this.ballsToSync = true;
    else if (!this.isSyncing) this.o.host.uploadSettled();
    if (this.pendingDeletions.length) this.deleteBallsFromServer();
    if (hasPendingFields(this.pendingMatchData)) this.resendMatchData();
  }

  /** Writes the page's records to the store; the refusal alert only when asked. */
  async writeStore(alertOnRefusal: boolean): Promise<boolean> {
    const balls = this.o.host.balls();
    if (!balls) return false;
    let written = false;
    try {
      const outcome = await this.o.store.writeBalls(this.o.header(), balls, {
        noAdopt: new Set(this.inFlight.keys()),
      });
      if (outcome.adopted.size) this.adopt(outcome.adopted);
      written = outcome.written;
      if (!written) console.log('balls not stored', errorName(outcome.error));
    } catch (error) {
      console.log('balls not stored', errorName(error));
    }
    if (!written && alertOnRefusal) this.tell((h) => h.storeRefused());
    return written;
  }

  private upload(records: Ball[]): void {
    this.isSyncing = true;
    const sent = new Map(records.map((r) => [String(r.clientId), ballFingerprint(r)]));
    this.inFlight = sent;
    this.bounded(this.o.client.saveBallData(this.o.clubId, this.o.matchId, records)).subscribe({
      next: (env) => void this.onUploadAnswer(env, sent),
      error: (error: unknown) => this.onUploadFailure(error),
    });
  }

  private async onUploadAnswer(
    env: ResponseEnvelope<SavedIdMap>,
    sent: ReadonlyMap<string, string>,
  ): Promise<void> {
    this.isSyncing = false;
    this.inFlight = new Map();
    if (isSuccess(env)) {
      const marked = this.applyAnswer(env.data, sent);
      this.o.host.uploadSettled();
      if (marked) this.tell((h) => h.recordsChanged());
      await this.writeStore(true);
      if (this.ballsToSync && !this.disposed) {
        this.ballsToSync = false;
        await this.saveBalls();
      } else {
        this.afterFlight();
      }
      return;
    }
    this.ballsToSync = true;
    this.o.host.uploadSettled();
    if (env.errorCode === RD404) this.tell((h) => h.sessionExpired());
    else if (env.rootCause === SCORER_CHANGED) this.tell((h) => h.scorerChanged());
    else this.tell((h) => h.failModal(env.errorMessage || UNEXPECTED_ERROR));
    this.afterFlight();
  }

  private onUploadFailure(error: unknown): void {
    this.isSyncing = false;
    this.inFlight = new Map();
    this.ballsToSync = true;
    this.o.host.uploadSettled();
    if (requestFailed(error)) {
      if (Number(this.o.host.currentBall()?.ball) === 1) this.tell((h) => h.noNetworkDialog());
    } else {
      this.tell((h) => h.failModal(failureText(error)));
    }
    this.afterFlight();
  }

  /**
   * Marks the records the answer names, by client id only and only those of this upload: each
   * takes its server id, and counts as saved unless it changed since it was sent.
   */
  private applyAnswer(saved: SavedIdMap, sent: ReadonlyMap<string, string>): number {
    const balls = this.o.host.balls();
    if (!balls || !saved || typeof saved !== 'object') return 0;
    let marked = 0;
    for (const key of INNINGS_KEYS) {
      for (const ball of balls[key]) {
        const id = String(ball.clientId);
        const serverId = saved[id];
        if (serverId === undefined || serverId === null || !sent.has(id)) continue;
        ball.ballId = serverId;
        if (ballFingerprint(ball) === sent.get(id)) {
          ball.isSaved = true;
          marked++;
        }
      }
    }
    return marked;
  }

  /** Saved flags another writer's upload confirmed for exactly the content the page holds. */
  private adopt(adopted: ReadonlyMap<string, { ballId: number; fingerprint: string }>): void {
    const balls = this.o.host.balls();
    if (!balls) return;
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
    if (marked) this.tell((h) => h.recordsChanged());
  }

  private afterFlight(): void {
    if (this.deletionDeferred && !this.disposed) this.deleteBallsFromServer();
  }

  // ----------------------------------------------------------------------------------------
  // Deletions
  // ----------------------------------------------------------------------------------------

  /** Records taken back: their client ids become pending deletions and are sent. */
  deleteBalls(clientIds: readonly number[]): void {
    this.addPending(clientIds);
    this.deleteBallsFromServer();
  }

  /** Stores and sends the pending deletions (those of the upload in flight wait for it). */
  deleteBallsFromServer(): void {
    if (this.disposed) return;
    const all = [...this.pendingDeletions];
    this.o.store.addDeletions(all).catch((error: unknown) => {
      console.log('pending deletions not stored', errorName(error));
    });
    this.o.host.deletionStarted();
    const ids = all.filter((id) => !this.inFlight.has(String(id)));
    this.deletionDeferred = ids.length < all.length;
    if (!ids.length) return;
    this.deletionRequests++;
    this.bounded(this.o.client.deleteBalls(this.o.clubId, ids)).subscribe({
      next: (env) => void this.onDeletionAnswer(env),
      error: (error: unknown) => this.onDeletionFailure(error),
    });
  }

  private async onDeletionAnswer(env: ResponseEnvelope<DeletedIdMap>): Promise<void> {
    this.deletionRequests--;
    if (!isSuccess(env)) {
      this.o.host.deletionAnswered([]);
      if (env.errorCode === RD404) this.tell((h) => h.sessionExpired());
      return;
    }
    const answer = env.data;
    const confirmed = this.pendingDeletions.filter((id) => answer[String(id)] === BALL_DELETED);
    const gone = new Set(confirmed.map(String));
    this.pendingDeletions = this.pendingDeletions.filter((id) => !gone.has(String(id)));
    this.o.host.deletionAnswered(confirmed);
    try {
      await this.o.store.confirmDeletions(confirmed);
    } catch (error) {
      console.log('confirmed deletions not stored', errorName(error));
    }
    await this.writeStore(false);
  }

  private onDeletionFailure(error: unknown): void {
    this.deletionRequests--;
    this.o.host.deletionAnswered([]);
    if (!requestFailed(error)) this.tell((h) => h.failModal(failureText(error)));
  }

  private addPending(ids: readonly number[]): void {
    const known = new Set(this.pendingDeletions.map(String));
    for (const id of ids) {
      if (!known.has(String(id))) {
        this.pendingDeletions.push(id);
        known.add(String(id));
      }
    }
  }

  // ----------------------------------------------------------------------------------------
  // Match-level changes
  // ----------------------------------------------------------------------------------------

  /**
   * A match-level change: merged into the pending copy and stored, a toss in it applied at once,
   * and the change itself sent. `completion` receives the answer's data on success.
   */
  setMatchData(change: MatchDataChange, completion?: (data: unknown) => void): void {
    this.pendingMatchData = mergePendingChange(this.pendingMatchData, change);
    this.storeMatchData();
    const toss = tossOf(change);
    if (toss) this.o.host.applyToss(toss.tossWon, toss.battingFirst);
    this.sendMatchData(structuredClone(change), true, completion);
  }

  /** Sends the pending copy again (after every upload, and from the toss step). */
  resendMatchData(): void {
    if (this.disposed || !hasPendingFields(this.pendingMatchData)) return;
    this.sendMatchData(structuredClone(this.pendingMatchData), false);
  }

  private sendMatchData(
    sent: MatchDataChange,
    showBusy: boolean,
    completion?: (data: unknown) => void,
  ): void {
    if (this.disposed) return;
    if (showBusy) this.o.host.busy(true);
    this.bounded(this.o.client.updateMatchData(this.o.clubId, this.o.matchId, sent)).subscribe({
      next: (env) => {
        if (showBusy) this.o.host.busy(false);
        if (isSuccess(env)) {
          this.pendingMatchData = clearAcknowledged(this.pendingMatchData, sent);
          this.storeMatchData();
          this.tell((h) => h.matchDataAcknowledged(env.data));
          if (!this.disposed) completion?.(env.data);
        } else if (env.errorCode === RD404) {
          this.tell((h) => h.sessionExpired());
        } else if (env.errorMessage) {
          const text = env.errorMessage;
          this.tell((h) => h.failModal(text));
        }
      },
      error: (error: unknown) => {
        if (showBusy) this.o.host.busy(false);
        this.tell((h) => h.noInternet());
        this.tell((h) => h.failModal(failureText(error)));
      },
    });
  }

  private storeMatchData(): void {
    this.o.store.writeMatchData(this.pendingMatchData).catch((error: unknown) => {
      console.log('pending match data not stored', errorName(error));
    });
  }

  // ----------------------------------------------------------------------------------------

  /** A request that fails as "no answer" when it takes longer than the timeout. */
  private bounded<T>(source: Observable<T>): Observable<T> {
    return source.pipe(
      timeout({
        first: this.timeoutMs,
        with: () =>
          throwError(() => new TransportFailure('no-answer', transportMessage('no-answer'))),
      }),
    );
  }

  /** Reports to the page while it is there. */
  private tell(report: (host: BallSyncHost) => void): void {
    if (!this.disposed) report(this.o.host);
  }
}

/** The request itself failed: no answer, or an answer with an error status. */
function requestFailed(error: unknown): boolean {
  return isTransportFailure(error) && (error.kind === 'no-answer' || error.kind === 'http-status');
}

/** The text shown for a failure: the transport failure's fixed text, never a raw error. */
function failureText(error: unknown): string {
  if (isTransportFailure(error)) return error.message || UNEXPECTED_ERROR;
  console.log('request failed', errorName(error));
  return UNEXPECTED_ERROR;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : String(error);
}
