/**
 * The reconciliation pass of the ball sync: after a request the phone gave up on (it may still
 * land), the match is marked as needing reconciliation, and at the next successful contact the
 * server's records are read and compared with the page's by client id and content. What
 * differs is sent again and what was taken back is deleted again, until both agree. The mark
 * is cleared only by an agreement found once a late landing can no longer come.
 */
import { Observable } from 'rxjs';
import { RD404, ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { BallsData } from '../engine/ball';
import { BallSyncHost, BallSyncOptions, errorName } from './ball-sync-ports';
import { LateLandingWindow } from '../../core/upload/late-landing';
import { BallNumber, compareWithServer, serverBallsOf } from './reconcile';

/** How many comparisons in a row may find differences before the sync stops for this visit. */
const MAX_RECONCILE_ROUNDS = 5;

/** What the reconciliation pass needs from the sync that owns it. */
export interface ReconcileSync {
  readonly o: BallSyncOptions;
  readonly timeoutMs: number;
  readonly lateLandingMs: number;
  readonly now: () => number;
  /** The page is gone. */
  disposed(): boolean;
  /** An upload or a deletion request is under way. */
  requestUnderWay(): boolean;
  /** Client ids taken back, in order, until the server confirms each. */
  pendingDeletions(): number[];
  /** Client ids (text) taken back on this phone whose deletion the server confirmed. */
  deletedIds(): ReadonlySet<string>;
  /** The server holds this record otherwise: its stored saved copy must not be adopted. */
  markResend(clientId: string): void;
  confirmDeleted(confirmed: readonly number[]): Promise<void>;
  addPending(ids: readonly number[]): void;
  writeStore(alertOnRefusal: boolean): Promise<boolean>;
  saveBalls(): Promise<boolean>;
  deleteBallsFromServer(): void;
  bounded<T>(source: Observable<T>): Observable<T>;
  tell(report: (host: BallSyncHost) => void): void;
}

export class Reconciler {
  /** Open while the match needs reconciliation. */
  private readonly window: LateLandingWindow;
  private reconciling = false;
  private reconcileAfterFlight = false;
  private reconcileRounds = 0;
  private highest: (BallNumber | undefined)[] = [];

  constructor(private readonly s: ReconcileSync) {
    this.window = new LateLandingWindow(s.lateLandingMs, s.now);
  }

  /** The match must still be compared with the server. */
  get needsReconcile(): boolean {
    return this.window.isOpen;
  }

  /** When a request was last given up on (0: none to reckon with). */
  get markedAt(): number {
    return this.window.markedAt;
  }

  /** The highest over and ball the server held in an innings (1 to 4) at the last comparison. */
  highestServerBallNumber(innings: number): BallNumber | undefined {
    return this.highest[innings - 1];
  }

  /** Stops the timer of the next comparison. */
  dispose(): void {
    this.window.cancel();
  }

  /** Takes up the stored marks: a reconciliation still due, and an upload of an earlier visit. */
  async takeUp(marks: { reconcile: number; flying: number; remembered?: number }): Promise<void> {
    this.window.takeUp(Math.max(marks.reconcile, marks.remembered ?? 0));
    // An upload of an earlier visit had no answer yet when the page was left: it may land.
    if (marks.flying) {
      this.window.takeUp(marks.flying + this.s.timeoutMs);
      await this.s.o.store.setReconcile(this.window.markedAt);
    }
  }

  /** A request was given up on: it may still land, so the match is compared with the server. */
  markGaveUp(): void {
    const at = this.window.open();
    this.reconcileRounds = 0;
    this.s.o.store.setReconcile(at).catch((error: unknown) => {
      console.log('reconcile mark not stored', errorName(error));
    });
    this.scheduleReconcile();
  }

  /** A request ended: the comparison that waited for it runs now. */
  afterFlight(): void {
    if (this.reconcileAfterFlight && !this.s.disposed()) void this.reconcile();
  }

  private scheduleReconcile(): void {
    if (this.s.o.reconcileTimer === false || this.s.disposed()) return;
    this.window.whenClosed(() => void this.reconcile());
  }

  /** See `BallSync.reconcile`. */
  async reconcile(): Promise<void> {
    const o = this.s.o;
    const getBalls = o.client.getBalls?.bind(o.client);
    if (!this.needsReconcile || this.s.disposed() || this.reconciling || !getBalls) return;
    if (!o.host.balls()) return;
    if (this.s.requestUnderWay()) {
      this.reconcileAfterFlight = true;
      return;
    }
    this.reconcileAfterFlight = false;
    if (this.reconcileRounds >= MAX_RECONCILE_ROUNDS) return;
    this.reconciling = true;
    const startedAt = this.s.now();
    let env: ResponseEnvelope<unknown> | undefined;
    try {
      env = await new Promise<ResponseEnvelope<unknown>>((resolve, reject) => {
        this.s.bounded(getBalls(o.clubId, o.matchId)).subscribe({
          next: resolve,
          error: reject,
        });
      });
    } catch (error) {
      // A check that ends after its page has gone says nothing: there is no one left to tell.
      if (!this.s.disposed()) console.log('server balls not read', errorName(error));
    } finally {
      this.reconciling = false;
    }
    if (!env || this.s.disposed()) return;
    if (!isSuccess(env)) {
      if (env.errorCode === RD404) this.s.tell((h) => h.sessionExpired());
      return;
    }
    const server = serverBallsOf(env.data);
    const page = o.host.balls();
    if (!server || !page) return;
    if (this.s.requestUnderWay()) {
      // Something was sent meanwhile: this answer may not show it; compare after it.
      this.reconcileAfterFlight = true;
      return;
    }
    await this.applyComparison(page, server, startedAt);
  }

  private async applyComparison(
    page: BallsData,
    server: BallsData,
    startedAt: number,
  ): Promise<void> {
    const s = this.s;
    const takenBack = new Set([...s.deletedIds(), ...s.pendingDeletions().map(String)]);
    const c = compareWithServer(page, server, s.pendingDeletions(), takenBack);
    this.highest = c.highest;
    for (const [ball, ballId] of c.confirmed) {
      ball.ballId = ballId;
      ball.isSaved = true;
    }
    for (const ball of c.resend) {
      ball.isSaved = false;
      s.markResend(String(ball.clientId));
    }
    const settled = this.window.settledAt(startedAt);
    // Deletions the server never saw are done once nothing given up on can still land.
    if (settled && c.absentDeletions.length) await s.confirmDeleted(c.absentDeletions);
    if (c.confirmed.size || c.resend.length) s.tell((h) => h.recordsChanged());
    if (c.agree) {
      this.reconcileRounds = 0;
      if (settled && s.pendingDeletions().length === 0) {
        this.window.close();
        await s.o.store.setReconcile(0).catch((error: unknown) => {
          console.log('reconcile mark not stored', errorName(error));
        });
      } else {
        this.scheduleReconcile();
      }
      if (c.confirmed.size) await s.writeStore(false);
      return;
    }
    this.reconcileRounds++;
    if (c.serverOnly.length && s.o.host.serverRecordsFound) {
      const found = c.serverOnly;
      s.tell((h) => h.serverRecordsFound?.(found));
    }
    s.addPending(c.deleteIds);
    await s.writeStore(false);
    if (c.resend.length) await s.saveBalls();
    else if (s.pendingDeletions().length) s.deleteBallsFromServer();
  }
}
