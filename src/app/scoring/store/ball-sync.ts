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
 * - A request the phone gave up on may still land. After any such request the match is marked
 *   (in the store, so a reload keeps the mark) as needing reconciliation: at the next
 *   successful contact the sync reads the server's records (`getBalls`), compares them with
 *   the page's by client id and content, sends again what differs and deletes again what was
 *   taken back, until both agree. The mark is cleared only by an agreement found once a late
 *   landing can no longer come (`lateLandingMs` after the last request given up on).
 * - A record refused because another scorer took the match is held back in the store, apart:
 *   neither the restore question nor the offline upload sends it again.
 */
import { Observable } from 'rxjs';
import {
  RD404,
  ResponseEnvelope,
  SCORER_CHANGED,
  isSuccess,
  isTransportFailure,
} from '../../core/api/envelope';
import { withRequestTimeout } from '../../core/api/transport';
import { UploadCore, UploadJob, UploadVerdict } from '../../core/upload/upload-core';
import { MatchDataChange, SavedIdMap } from '../../core/models/scoring';
import { Ball, BallsData, INNINGS_KEYS, getUnsavedBalls } from '../engine/ball';
import { ballFingerprint } from './ball-store';
import {
  BallSyncHost,
  BallSyncOptions,
  DEFAULT_REQUEST_TIMEOUT_MS,
  UNEXPECTED_ERROR,
  errorName,
  failureText,
  markAnswered,
  requestFailed,
} from './ball-sync-ports';
import { hasPendingFields } from './match-data';
import { BallDeletions } from './ball-deletions';
import { BallWrites } from './ball-writes';
import { Restoring, storedUnsaved, withPhoneCorrections } from './ball-restore';
import { MatchDataSync } from './match-data-sync';
import { Reconciler } from './ball-reconcile';
import { holdMatchOpen, rememberOwed, rememberStale } from './match-repair';
import { BallNumber } from './reconcile';

export * from './ball-sync-ports';

/** One upload: the unsaved records, and the fingerprint each had when sent (by client id). */
interface BallUpload extends UploadJob<string> {
  records: Ball[];
  sent: ReadonlyMap<string, string>;
}

/** How an upload ended: the server's answer, or a failure on the way. */
type UploadEnd =
  { kind: 'answer'; env: ResponseEnvelope<SavedIdMap> } | { kind: 'failure'; error: unknown };

export class BallSync {
  /**
   * The upload queue (the upload core): one upload in flight and the records (client ids as
   * text) it carries. The match's comparison with the server after a request given up on is
   * the reconciler's.
   */
  private readonly core: UploadCore<string, BallUpload, UploadEnd>;

  private get flight() {
    return this.core.uploads.flight;
  }

  /** An upload is under way. */
  get isSyncing(): boolean {
    return this.core.inFlight;
  }

  /** One more round must follow the next successful answer. */
  ballsToSync = false;
  private readonly writes: BallWrites;

  /**
   * How many of the page's unsaved records the phone's store holds (as of the latest write):
   * the balls safe on the phone and not yet on the server. A record the store refused is not
   * counted: it is on neither.
   */
  get storedUnsent(): number {
    return this.writes.storedUnsent;
  }
  /** The phone refused the latest write of the records (its storage is full, say). */
  get storeFull(): boolean {
    return this.writes.storeFull;
  }
  /**
   * Client ids (text) of the page's unsaved records that no store of the phone holds (both the
   * record database and the spare store refused them): only the page and the upload have them.
   */
  get notOnPhone(): ReadonlySet<string> {
    return this.writes.notOnPhone;
  }
  private readonly matchData: MatchDataSync;
  private readonly deletions: BallDeletions;

  /** The merge of the match-level changes not yet acknowledged. */
  get pendingMatchData(): MatchDataChange {
    return this.matchData.pending;
  }

  private disposed = false;
  private readonly timeoutMs: number;
  private readonly lateLandingMs: number;
  private readonly now: () => number;
  private readonly reconciler: Reconciler;

  /** Records the server holds otherwise: their stored saved copy must not be adopted. */
  private resendIds = new Set<string>();
  /** When the upload under way (or about to start) was sent; 0 when none. */
  private flyingSince = 0;
  /** While the page holds the match, its repairs are this sync's, not the app's. */
  private readonly closeMatch: () => void;

  constructor(private readonly o: BallSyncOptions) {
    this.closeMatch = holdMatchOpen(o.store);
    this.timeoutMs = o.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.lateLandingMs = o.lateLandingMs ?? 2 * this.timeoutMs;
    this.now = o.now ?? Date.now;
    this.core = new UploadCore<string, BallUpload, UploadEnd>(
      {
        next: () => this.nextUpload(),
        send: (job) => this.send(job),
        mayLand: (_job, end) => end.kind === 'failure' && isTransportFailure(end.error),
        // The reconciler reckons with what it may have landed, across visits.
        gaveUp: () => {
          this.core.uploads.forgetGivenUp();
          this.reconciler.markGaveUp();
        },
        landed: (job, end) => this.landed(job, end),
      },
      { lateLandingMs: this.lateLandingMs, now: this.now },
    );
    const client = o.client;
    this.writes = new BallWrites({
      o,
      disposed: () => this.disposed,
      noAdopt: () => new Set([...this.flight.carrying, ...this.resendIds]),
      flying: () => (this.isSyncing || this.flyingSince ? this.flyingSince : 0),
      reconcileMark: () => this.reconciler.markedAt,
      tell: (report) => this.tell(report),
    });
    this.reconciler = new Reconciler({
      o,
      timeoutMs: this.timeoutMs,
      lateLandingMs: this.lateLandingMs,
      now: this.now,
      disposed: () => this.disposed,
      requestUnderWay: () => this.isSyncing || this.deletions.requestUnderWay,
      pendingDeletions: () => this.deletions.pending,
      deletedIds: () => this.deletions.deletedIds,
      markResend: (id) => this.resendIds.add(id),
      confirmDeleted: (confirmed) => this.deletions.confirm(confirmed),
      addPending: (ids) => this.deletions.add(ids),
      writeStore: (alertOnRefusal) => this.writeStore(alertOnRefusal),
      saveBalls: () => this.saveBalls(),
      deleteBallsFromServer: () => this.deletions.send(),
      bounded: (source) => this.bounded(source),
      tell: (report) => this.tell(report),
    });
    this.deletions = new BallDeletions({
      o,
      reconciler: this.reconciler,
      disposed: () => this.disposed,
      inFlight: () => this.flight.carrying,
      writeStore: (alertOnRefusal) => this.writeStore(alertOnRefusal),
      bounded: (source) => this.bounded(source),
      tell: (report) => this.tell(report),
    });
    this.matchData = new MatchDataSync({
      clubId: o.clubId,
      matchId: o.matchId,
      store: o.store,
      updateMatchData: (change) =>
        this.bounded(client.updateMatchData(o.clubId, o.matchId, change)),
      getLiveMatchInfo: () => {
        const read = client.getLiveMatchInfo?.(o.clubId, o.matchId);
        return read ? this.bounded(read) : undefined;
      },
      busy: (on) => this.o.host.busy(on),
      applyToss: (tossWon, battingFirst) => this.o.host.applyToss(tossWon, battingFirst),
      acknowledged: (data) => this.tell((h) => h.matchDataAcknowledged(data)),
      sessionExpired: () => this.tell((h) => h.sessionExpired()),
      failModal: (text) => this.tell((h) => h.failModal(text)),
      transportFailed: (error) => {
        this.tell((h) => h.noInternet());
        this.tell((h) => h.failModal(failureText(error)));
      },
      storeRefused: () => this.tell((h) => h.storeRefused()),
      disposed: () => this.disposed,
    });
  }

  /** The match must still be compared with the server. */
  get needsReconcile(): boolean {
    return this.reconciler.needsReconcile;
  }

  /** A deletion request is under way, or waits for the upload in flight. */
  get deletingBallInProgress(): boolean {
    return this.deletions.inProgress;
  }

  /** Client ids taken back, in order, until the server confirms each. */
  get pendingDeletions(): readonly number[] {
    return this.deletions.pending;
  }

  /**
   * The page is gone: no new request starts and nothing more is shown. Answers of requests
   * already sent are still applied to the store.
   */
  dispose(): void {
    this.disposed = true;
    this.reconciler.dispose();
    const flying = this.isSyncing ? this.flyingSince + this.timeoutMs : 0;
    const mark = Math.max(this.reconciler.markedAt, flying);
    rememberOwed(this.o.store, mark, this.deletions.pending, this.deletions.deletedIds);
    if (this.storeFull) rememberStale(this.o.store, this.o.host.balls() ?? undefined);
    this.closeMatch();
  }

  // ----------------------------------------------------------------------------------------
  // Loading what the phone holds
  // ----------------------------------------------------------------------------------------

  /** Reads the pending match-level change (an empty record when none). */
  async loadPendingMatchData(): Promise<MatchDataChange> {
    try {
      await this.matchData.load();
    } catch (error) {
      console.log('pending match data not read', errorName(error));
      this.tell((h) => h.storeRefused());
    }
    return this.pendingMatchData;
  }

  /**
   * The stored unsaved records that may be offered back: innings 4 first, then 3, 2 and 1;
   * never one pending deletion or held back because another scorer took the match.
   */
  async storedUnsavedBalls(): Promise<Ball[]> {
    return storedUnsaved(this.restoring());
  }

  /**
   * Takes up the stored pending deletions (without sending them), the deletions the server
   * confirmed, and whether the match still needs reconciliation.
   */
  loadPendingDeletions(): Promise<number[]> {
    return this.deletions.load();
  }

  /** Takes up the stored pending deletions and sends them at once when there are any. */
  async restoreDeletions(): Promise<void> {
    const stored = await this.loadPendingDeletions();
    if (stored.length) this.deletions.send();
  }

  /**
   * The scorer discarded stored records: they leave the phone, and any of them that reached
   * the server (an upload in flight when the page was left may land) is deleted there too: they
   * become pending deletions, and the match is compared with the server once more.
   */
  async discardStored(ids: readonly number[]): Promise<void> {
    if (!ids.length) return;
    // A record the page holds from the server stays there: only the phone's other copy goes.
    const held = new Set<string>();
    const page = this.o.host.balls();
    for (const key of INNINGS_KEYS) for (const b of page?.[key] ?? []) held.add(String(b.clientId));
    this.deletions.add(ids.filter((id) => !held.has(String(id))));
    try {
      await this.o.store.addDeletions(this.deletions.pending);
      await this.o.store.discard(ids);
    } catch (error) {
      console.log('stored balls not discarded', errorName(error));
      this.tell((h) => h.storeRefused());
    }
    this.reconciler.markGaveUp();
    if (this.deletions.pending.length) this.deletions.send();
  }

  /**
   * The server's records as the page loads them. While a repair is owed (a request given up on
   * may have landed with a record as it stood before a correction), a record the phone holds
   * as the server confirmed it, with other content than the server's now, is the phone's copy,
   * unsaved and to be sent again: the comparison that follows the load sets the server right
   * instead of taking its stale copy. Unsent edits stay the restore question's; records held
   * back because another scorer took the match keep the server's copy.
   */
  withPhoneCorrections(server: BallsData): Promise<BallsData> {
    return withPhoneCorrections(this.restoring(), server);
  }

  /** What the restore reads of this sync. */
  private restoring(): Restoring {
    return {
      o: this.o,
      deletions: this.deletions,
      needsReconcile: () => this.needsReconcile,
      markResend: (id) => this.resendIds.add(id),
      storeRefused: () => this.tell((h) => h.storeRefused()),
    };
  }

  /** The highest over and ball the server held in an innings (1 to 4) at the last comparison. */
  highestServerBallNumber(innings: number): BallNumber | undefined {
    return this.reconciler.highestServerBallNumber(innings);
  }

  // ----------------------------------------------------------------------------------------
  // Upload
  // ----------------------------------------------------------------------------------------

  /**
   * Writes the store and uploads the unsaved records when no upload is under way; then sends
   * the pending deletions and the pending match-level change. True when the records were
   * written to the store.
   */
  async saveBalls(): Promise<boolean> {
    if (this.disposed) return false;
    if (!this.o.host.balls()) {
      this.o.host.uploadSettled();
      return false;
    }
    // An upload about to start is marked in the store, so that after a reload mid-upload the
    // next visit knows it may still land.
    if (!this.isSyncing && getUnsavedBalls(this.o.host.balls()).length)
      this.flyingSince = this.now();
    const written = await this.writeStore(true);
    if (this.disposed) return written;
    const unsaved = getUnsavedBalls(this.o.host.balls());
    if (unsaved.length && !this.isSyncing) void this.core.request();
    else if (unsaved.length) this.ballsToSync = true;
    else if (!this.isSyncing) this.o.host.uploadSettled();
    if (this.deletions.pending.length) this.deletions.send();
    if (hasPendingFields(this.pendingMatchData)) this.resendMatchData();
    return written;
  }

  /**
   * Writes the page's records to the store; a record the record database refuses goes to the
   * small spare store. A record held by neither, when `alertOnRefusal`, tells the page that the
   * balls are not kept on the phone, once until every record is kept again. True when every
   * unsaved record of the page is on the phone.
   */
  writeStore(alertOnRefusal: boolean): Promise<boolean> {
    return this.writes.write(alertOnRefusal);
  }

  /** The page's unsaved records, innings 4 first, as the next upload carries them. */
  private nextUpload(): BallUpload | undefined {
    const balls = this.o.host.balls();
    const records = balls ? getUnsavedBalls(balls) : [];
    if (!records.length) return undefined;
    const sent = new Map(records.map((r) => [String(r.clientId), ballFingerprint(r)]));
    return { records, sent, carries: [...sent.keys()] };
  }

  private send(job: BallUpload): Promise<UploadEnd> {
    return new Promise((resolve) => {
      this.bounded(
        this.o.client.saveBallData(this.o.clubId, this.o.matchId, job.records),
      ).subscribe({
        next: (env) => resolve({ kind: 'answer', env }),
        error: (error: unknown) => resolve({ kind: 'failure', error }),
      });
    });
  }

  /**
   * The upload ended (the core has ended its flight): the answer is applied on its own, so a
   * ball tapped meanwhile starts its upload at once, as it would with no upload under way.
   */
  private landed(job: BallUpload, end: UploadEnd): UploadVerdict {
    if (end.kind === 'answer') void this.onUploadAnswer(end.env, job.sent);
    else this.onUploadFailure(end.error);
    return 'done';
  }

  private async onUploadAnswer(
    env: ResponseEnvelope<SavedIdMap>,
    sent: ReadonlyMap<string, string>,
  ): Promise<void> {
    this.flyingSince = 0;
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
    else if (env.rootCause === SCORER_CHANGED) await this.holdBack(sent);
    else this.tell((h) => h.failModal(env.errorMessage || UNEXPECTED_ERROR));
    this.afterFlight();
  }

  /** Another scorer took the match: the refused records stay on the phone, apart. */
  private async holdBack(sent: ReadonlyMap<string, string>): Promise<void> {
    const ids = [...sent.keys()].map(Number);
    this.ballsToSync = false;
    try {
      await this.writeStore(false);
      await this.o.store.holdBack(ids);
    } catch (error) {
      console.log('held-back balls not stored', errorName(error));
      this.tell((h) => h.storeRefused());
    }
    this.tell((h) => h.scorerChanged());
  }

  private onUploadFailure(error: unknown): void {
    this.flyingSince = 0;
    this.ballsToSync = true;
    this.o.host.uploadSettled();
    if (requestFailed(error)) {
      if (Number(this.o.host.currentBall()?.ball) === 1) this.tell((h) => h.noNetworkDialog());
    } else {
      this.tell((h) => h.failModal(failureText(error)));
    }
    this.afterFlight();
  }

  /** Marks the records of this upload that the answer names (see `markAnswered`). */
  private applyAnswer(saved: SavedIdMap, sent: ReadonlyMap<string, string>): number {
    const balls = this.o.host.balls();
    if (!balls) return 0;
    const marked = markAnswered(balls, saved, sent);
    for (const id of marked) this.resendIds.delete(id);
    return marked.length;
  }

  private afterFlight(): void {
    this.deletions.afterFlight();
    this.reconciler.afterFlight();
  }

  // ----------------------------------------------------------------------------------------
  // Deletions
  // ----------------------------------------------------------------------------------------

  /** Records taken back: their client ids become pending deletions and are sent. */
  deleteBalls(clientIds: readonly number[]): void {
    this.deletions.add(clientIds);
    this.deletions.send();
  }

  // ----------------------------------------------------------------------------------------
  // Reconciliation (the pass itself is the Reconciler's)
  // ----------------------------------------------------------------------------------------

  /**
   * Compares the page's records with the server's when the match needs it (after a request
   * given up on): sends again what the server lacks or holds otherwise, deletes again what the
   * phone took back, and takes the server ids of records that landed. The page calls it when
   * the phone comes back online; the sync calls it after its own successful answers. While an
   * upload or deletion is under way it waits for it. Resolves once the comparison is done (its
   * resends are under way then).
   */
  reconcile(): Promise<void> {
    return this.reconciler.reconcile();
  }

  // ----------------------------------------------------------------------------------------
  // Match-level changes
  // ----------------------------------------------------------------------------------------

  /**
   * A match-level change: merged into the pending copy and stored, a toss in it applied at once,
   * and the change itself sent. `completion` receives the answer's data on success.
   */
  setMatchData(change: MatchDataChange, completion?: (data: unknown) => void): void {
    this.matchData.set(change, completion);
    // A completed match may leave the phone some weeks after everything is sent.
    if (Number(change['isComplete']) === 1) {
      this.o.store.markEnded().catch((error: unknown) => {
        console.log('match end not stored', errorName(error));
      });
    }
  }

  /** Sends the pending copy again (after every upload, and from the toss step). */
  resendMatchData(): void {
    void this.matchData.resend();
  }

  // ----------------------------------------------------------------------------------------

  /** A request that fails as "no answer" when it takes longer than the timeout. */
  private bounded<T>(source: Observable<T>): Observable<T> {
    return source.pipe(withRequestTimeout<T>(this.timeoutMs));
  }

  /** Reports to the page while it is there. */
  private tell(report: (host: BallSyncHost) => void): void {
    if (!this.disposed) report(this.o.host);
  }
}
