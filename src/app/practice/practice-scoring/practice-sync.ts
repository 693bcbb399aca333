/**
 * The practice session's balls between the page, the phone and the server. Every ball is on the
 * phone before it is sent; requests go one at a time, in the order the balls were made, so an
 * older version of a ball never lands after a newer one and a deletion never overtakes the
 * upload of its ball. A failure stops the uploads until the next ball, comment, undo,
 * reconnection or opening of the page; a request the phone gave up on may still have landed, so
 * the next contact compares the server's balls with the phone's by client id first.
 *
 * Such a request may also land after that comparison, even after its ball was undone. Until
 * it can no longer (the match store's late-landing window), undone balls stay watched on the
 * phone; once the window closes the server is read again, a ball it holds that was undone is
 * deleted again and a ball it holds in another form is sent again. The session ends only after
 * that look.
 */
import { Observable } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/envelope';
import type { Failure } from '../../core/util/failure-rules';
import { UploadOutcome, outcomeWithin } from '../../core/upload/outcome';
import { UploadCore, UploadJob, UploadVerdict } from '../../core/upload/upload-core';
import type { PracticeBall } from './practice-scoring-rules';
import type { PhoneSession, PracticeBallStore } from './practice-ball-store';

export const DELETED_TEXT = '1 Ball Deleted';

/** The server operations of one session. */
export interface PracticeSyncClient {
  saveBallData(balls: PracticeBall[]): Observable<ResponseEnvelope<unknown>>;
  deleteBalls(clientIds: number[]): Observable<ResponseEnvelope<unknown>>;
  getBalls(): Observable<ResponseEnvelope<unknown>>;
}

/** What the sync tells the page. */
export interface PracticeSyncHost {
  /** The balls, their saved marks or the pending undos changed. */
  changed(): void;
  /** A ball is on the server (the "Score Uploaded" toast). */
  uploaded(ball: PracticeBall): void;
  /** These balls are gone (undone), wherever they stood in the list. */
  removed(balls: PracticeBall[]): void;
  /** A request failed; `what` tells which, `failure` how. */
  failed(what: 'upload' | 'undo' | 'store', failure: Failure): void;
}

export interface PracticeSyncOptions {
  client: PracticeSyncClient;
  store: PracticeBallStore;
  host: PracticeSyncHost;
  /** How long a request may go unanswered before the phone gives up on it. */
  timeoutMs: number;
  /** How long after a request given up on it may still land (default twice the timeout). */
  lateLandingMs?: number;
  /** The clock (milliseconds). */
  now?: () => number;
}

/** What is compared: a ball's content, without the server's id and saved mark. */
export function ballContent(ball: PracticeBall): string {
  const sorted: Record<string, unknown> = {};
  for (const k of Object.keys(ball).sort())
    if (k !== 'ballId' && k !== 'isSaved')
      sorted[k] = (ball as unknown as Record<string, unknown>)[k];
  return JSON.stringify(sorted);
}

/** The balls of a `getBalls` answer (null rows left out). */
export function serverBalls(data: unknown): PracticeBall[] {
  const list = (data as { ballsDto?: unknown } | null)?.ballsDto;
  return Array.isArray(list)
    ? list.filter((b): b is PracticeBall => !!b && typeof b === 'object' && 'clientId' in b)
    : [];
}

/**
 * The session as the page shows it on opening: the server's balls in their order, less those
 * whose undo waits on the phone, with the phone's newer version of a ball in its place and the
 * phone's balls the server lacks after them. Returns the client ids still to upload.
 */
export function mergeSession(
  server: readonly PracticeBall[],
  phone: PhoneSession,
): { balls: PracticeBall[]; unsaved: number[] } {
  const deleted = new Set([...phone.deletions, ...(phone.watched ?? [])].map(Number));
  const mine = new Map(phone.balls.map((b) => [Number(b.clientId), b]));
  const balls: PracticeBall[] = [];
  const unsaved: number[] = [];
  const seen = new Set<number>();
  for (const s of server) {
    const id = Number(s.clientId);
    if (deleted.has(id) || seen.has(id)) continue;
    seen.add(id);
    const p = mine.get(id);
    if (p && ballContent(p) !== ballContent(s)) {
      balls.push({ ...p, ballId: s.ballId ?? p.ballId });
      unsaved.push(id);
    } else balls.push({ ...s, isSaved: true });
  }
  for (const p of phone.balls) {
    const id = Number(p.clientId);
    if (seen.has(id) || deleted.has(id)) continue;
    seen.add(id);
    balls.push({ ...p, isSaved: false });
    unsaved.push(id);
  }
  return { balls, unsaved };
}

type Outcome = UploadOutcome<unknown>;

/** An upload not sent: the page was left while its mark was written. */
const NOT_SENT: Outcome = { kind: 'transport', error: new Error('The page was left') };

/** One request of the session's queue: a look at the server's balls, the undos, or one ball. */
type PracticeJob = UploadJob<number> &
  (
    | { kind: 'look'; startedAt: number }
    | { kind: 'undo'; ids: number[] }
    | { kind: 'upload'; ball: PracticeBall; sent: string }
  );

export class PracticeSync {
  /** The session's balls in the order made. */
  readonly balls: PracticeBall[] = [];
  /** Client ids the server does not hold in their present form. */
  private readonly unsaved = new Set<number>();
  /** Client ids whose undo must still reach the server. */
  private readonly deleting = new Set<number>();
  /** Client ids undone while a request given up on may still store them. */
  private readonly watched = new Set<number>();
  /**
   * Client ids the server holds in some version, as far as the phone knows: read from it, or an
   * upload of the ball it answered. An undo of any other ball, unless an upload of it may still
   * land or is under way, needs no request.
   */
  private readonly mayHold = new Set<number>();
  /**
   * The session's queue over the upload core: the request in flight, and the balls of uploads
   * given up on that may still land; its window is open from a request given up on until a look
   * at the server after it can no longer land.
   */
  private readonly core: UploadCore<number, PracticeJob, Outcome>;
  private readonly now: () => number;
  private readonly positions = new Map<number, number>();
  private nextPos = 0;
  private reconcileFirst = false;
  /** The failure since the last success was told already (one message per outage). */
  private told = false;
  private disposed = false;

  constructor(private readonly o: PracticeSyncOptions) {
    this.now = o.now ?? Date.now;
    this.core = new UploadCore(
      {
        next: () => this.next(),
        send: (job) => this.send(job),
        // A look at the server changes nothing there; a save or an undo given up on may land.
        mayLand: (job, outcome) => outcome.kind === 'timeout' && job.kind !== 'look',
        gaveUp: () => {
          this.reconcileFirst = true;
          this.keepWatch();
          this.core.watchLanding();
        },
        landed: (job, outcome) => this.landed(job, outcome),
        // Once nothing given up on can land any more, the server is looked at again.
        landingOver: () => {
          this.reconcileFirst = true;
          this.resume();
        },
      },
      {
        lateLandingMs: o.lateLandingMs ?? 2 * o.timeoutMs,
        now: this.now,
        // Asked while requests run: a failure among them must not cancel this ask.
        askOutlivesStop: true,
      },
    );
  }

  private get uploads() {
    return this.core.uploads;
  }

  private get window() {
    return this.core.window;
  }

  /** Unsent balls and undos: the phone's work still owed to the server. */
  get owed(): number {
    return this.unsaved.size + this.deleting.size;
  }

  isSaved(clientId: number): boolean {
    return !this.unsaved.has(clientId);
  }

  /** True while an undo of this ball waits for its upload or an answer. */
  isUndoing(clientId: number): boolean {
    return this.deleting.has(clientId);
  }

  /** The phone's share of the session, merged into the server's balls (the page opens). */
  async open(server: readonly PracticeBall[]): Promise<void> {
    const phone = await this.o.store.load().catch((): PhoneSession => ({
      balls: [],
      deletions: [],
    }));
    const merged = mergeSession(server, phone);
    this.watched.clear();
    for (const id of phone.watched ?? []) this.watched.add(Number(id));
    this.window.takeUp(phone.gaveUpAt ?? 0);
    this.balls.splice(0, this.balls.length, ...merged.balls);
    this.positions.clear();
    this.balls.forEach((b, i) => this.positions.set(Number(b.clientId), i));
    this.nextPos = this.balls.length;
    this.unsaved.clear();
    for (const id of merged.unsaved) this.unsaved.add(id);
    this.mayHold.clear();
    for (const b of server) this.mayHold.add(Number(b.clientId));
    this.deleting.clear();
    for (const id of phone.deletions) this.deleting.add(Number(id));
    // A watched ball the server holds again came back from a request given up on.
    for (const b of server)
      if (this.watched.has(Number(b.clientId))) this.deleting.add(Number(b.clientId));
    this.uploads.settleAll();
    // An upload was under way when the page was left: it may still land.
    if (phone.flyingSince) {
      this.uploads.takeUp(phone.flyingSince + this.o.timeoutMs, merged.unsaved);
      this.keepWatch();
      void this.o.store.setFlying(0).catch(() => undefined);
    }
    this.reconcileFirst = this.owed > 0 || this.window.isOpen;
    if (this.window.isOpen) this.core.watchLanding();
    this.o.host.changed();
    this.resume();
  }

  /** A new ball: on the phone first, then up. */
  async add(ball: PracticeBall): Promise<void> {
    const id = Number(ball.clientId);
    this.balls.push(ball);
    this.positions.set(id, this.nextPos++);
    this.unsaved.add(id);
    this.o.host.changed();
    await this.keep(ball);
    this.resume();
  }

  /** A ball's newer version (a comment added): it goes up again whole, after any older one. */
  async replace(ball: PracticeBall): Promise<void> {
    const id = Number(ball.clientId);
    const i = this.indexOf(id);
    // A ball being undone is gone for the scorer: a newer version must not bring it back.
    if (i < 0 || this.deleting.has(id)) return;
    this.balls[i] = ball;
    this.unsaved.add(id);
    this.o.host.changed();
    await this.keep(ball);
    this.resume();
  }

  /**
   * Undoes the last ball not being undone already. A ball the server cannot hold is undone on
   * the phone at once; any other is deleted on the server, after its upload under way settles.
   * Returns the ball undone (or being undone).
   */
  async undo(): Promise<PracticeBall | undefined> {
    const target = [...this.balls].reverse().find((b) => !this.deleting.has(Number(b.clientId)));
    if (!target) return undefined;
    const id = Number(target.clientId);
    const neverSent =
      this.unsaved.has(id) &&
      !this.mayHold.has(id) &&
      !this.uploads.mayLand(id) &&
      !this.uploads.carrying(id);
    const wasSavedBefore = target.ballId > 0 || target.isSaved === true;
    if (neverSent && !wasSavedBefore) {
      this.drop([id]);
      this.o.host.removed([target]);
      await this.o.store.release(id).catch(() => undefined);
      return target;
    }
    this.deleting.add(id);
    this.o.host.changed();
    await this.o.store
      .addDeletion(id)
      .catch((error: unknown) => this.o.host.failed('store', { error }));
    this.resume();
    return target;
  }

  /** Tries again now (reconnection, a retry tap). */
  resume(): void {
    void this.core.resume();
  }

  /**
   * Settles what is owed: true once the server holds every ball and undo of the phone. Used
   * before the session is ended.
   */
  async flush(): Promise<boolean> {
    this.resume();
    await this.core.idle();
    // A request given up on may still land: the server is looked at once it no longer can.
    if (this.owed === 0 && this.window.isOpen && !this.core.stopped) {
      await new Promise((resolve) => setTimeout(resolve, this.window.dueInMs()));
      this.reconcileFirst = true;
      this.resume();
      await this.core.idle();
    }
    return this.owed === 0 && !this.window.isOpen;
  }

  /** The session is over: the phone lets go of it. */
  async forget(): Promise<void> {
    await this.o.store.clear().catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.core.end();
  }

  private keepWatch(): void {
    void this.o.store
      .setWatch(this.window.markedAt, [...this.watched])
      .catch((error: unknown) => this.o.host.failed('store', { error }));
  }

  private indexOf(id: number): number {
    // Balls keep their order; the position of a ball found once is its index unless balls were
    // taken out before it, so look there first.
    const guess = this.positions.get(id);
    if (guess !== undefined) {
      for (let i = Math.min(guess, this.balls.length - 1); i >= 0; i--)
        if (Number(this.balls[i].clientId) === id) return i;
    }
    return this.balls.findIndex((b) => Number(b.clientId) === id);
  }

  private drop(ids: readonly number[]): PracticeBall[] {
    const gone: PracticeBall[] = [];
    for (const id of ids) {
      const i = this.indexOf(id);
      if (i >= 0) gone.push(...this.balls.splice(i, 1));
      this.unsaved.delete(id);
      this.deleting.delete(id);
      this.uploads.settle(id);
      this.positions.delete(id);
      this.mayHold.delete(id);
    }
    return gone;
  }

  private async keep(ball: PracticeBall): Promise<void> {
    try {
      await this.o.store.put(ball);
    } catch (error) {
      this.o.host.failed('store', { error });
    }
  }

  /** What goes next: a look at the server when owed, then the undos, then the oldest ball. */
  private next(): PracticeJob | undefined {
    if (this.disposed) return undefined;
    if (this.reconcileFirst) return { kind: 'look', startedAt: 0, carries: [] };
    if (this.deleting.size) return { kind: 'undo', ids: [...this.deleting], carries: [] };
    const ball = this.nextUnsaved();
    if (!ball) return undefined;
    return { kind: 'upload', ball, sent: ballContent(ball), carries: [Number(ball.clientId)] };
  }

  private async send(job: PracticeJob): Promise<Outcome> {
    if (job.kind === 'look') {
      job.startedAt = this.now();
      return this.call(this.o.client.getBalls());
    }
    if (job.kind === 'undo') return this.call(this.o.client.deleteBalls(job.ids));
    // Marked on the phone before it leaves, so that a visit after the page was left mid-upload
    // reckons with it, however soon after the request the page is gone.
    await this.o.store.setFlying(this.now()).catch(() => undefined);
    // Left meanwhile: the next visit sends it, and waits out the mark as for any upload under way.
    if (this.disposed) return NOT_SENT;
    const outcome = await this.call(this.o.client.saveBallData([{ ...job.ball, isSaved: false }]));
    void this.o.store.setFlying(0).catch(() => undefined);
    return outcome;
  }

  private async landed(job: PracticeJob, outcome: Outcome): Promise<UploadVerdict> {
    if (outcome === NOT_SENT) return 'stop';
    let going: boolean;
    if (job.kind === 'look') going = await this.reconcile(job.startedAt, outcome);
    else if (job.kind === 'undo') going = await this.undone(job.ids, outcome);
    else going = this.uploaded(job.ball, job.sent, outcome);
    return going ? 'next' : 'stop';
  }

  private nextUnsaved(): PracticeBall | undefined {
    let best: PracticeBall | undefined;
    let bestPos = Infinity;
    for (const id of this.unsaved) {
      const pos = this.positions.get(id) ?? Infinity;
      if (pos < bestPos) {
        const i = this.indexOf(id);
        if (i < 0) continue;
        best = this.balls[i];
        bestPos = pos;
      }
    }
    return best;
  }

  private call(request: Observable<ResponseEnvelope<unknown>>): Promise<Outcome> {
    return outcomeWithin(request, this.o.timeoutMs);
  }

  /** A failure stops the queue; it is told once until a request succeeds again. */
  private stop(what: 'upload' | 'undo', outcome: Exclude<Outcome, { kind: 'ok' }>): false {
    if (!this.told) {
      this.told = true;
      this.o.host.failed(
        what,
        outcome.kind === 'refused' ? { env: outcome.env } : { error: outcome.error },
      );
    }
    return false;
  }

  private uploaded(ball: PracticeBall, sent: string, outcome: Outcome): boolean {
    if (outcome.kind === 'timeout') return true;
    if (outcome.kind !== 'ok') return this.stop('upload', outcome);
    this.told = false;
    const id = Number(ball.clientId);
    this.mayHold.add(id);
    this.uploads.settle(id);
    const i = this.indexOf(id);
    if (i >= 0 && ballContent(this.balls[i]) === sent) this.markSaved(this.balls[i]);
    this.o.host.uploaded(ball);
    return true;
  }

  private markSaved(ball: PracticeBall): void {
    const id = Number(ball.clientId);
    this.unsaved.delete(id);
    ball.isSaved = true;
    this.o.host.changed();
    void this.o.store.release(id).catch(() => undefined);
  }

  private async undone(ids: number[], outcome: Outcome): Promise<boolean> {
    if (outcome.kind === 'timeout') return this.stop('undo', outcome);
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'refused') {
        // The server said no: the balls stay, as they are on the server. One it does not hold
        // yet goes back on the phone, which let go of it with the undo.
        for (const id of ids) this.deleting.delete(id);
        this.o.host.changed();
        await this.o.store.dropDeletions(ids).catch(() => undefined);
        for (const id of ids) {
          const i = this.indexOf(id);
          if (i >= 0 && this.unsaved.has(id)) await this.keep(this.balls[i]);
        }
      }
      return this.stop('undo', outcome);
    }
    this.told = false;
    // The server holds none of these now: those it names it deleted, the others it never had.
    const gone = this.drop(ids);
    if (gone.length) this.o.host.removed(gone);
    this.o.host.changed();
    // A request given up on may still bring these back: they are looked for once it cannot.
    if (this.window.isOpen) {
      for (const id of ids) this.watched.add(id);
      this.keepWatch();
    }
    await this.o.store.dropDeletions(ids).catch(() => undefined);
    return true;
  }

  /**
   * Takes as saved what the server holds in the same form, sends again what it holds in another
   * form or lacks, and deletes again what was undone; false when it could not be asked. Once
   * nothing given up on can land after the look, the window closes.
   */
  private async reconcile(startedAt: number, outcome: Outcome): Promise<boolean> {
    if (outcome.kind !== 'ok') return this.stop('upload', outcome);
    this.reconcileFirst = false;
    const held = new Map(serverBalls(outcome.data).map((b) => [Number(b.clientId), b]));
    for (const id of held.keys()) this.mayHold.add(id);
    for (const b of this.balls) {
      const id = Number(b.clientId);
      if (this.deleting.has(id)) continue;
      const s = held.get(id);
      if (s && ballContent(s) === ballContent(b)) {
        if (!this.unsaved.has(id)) continue;
        b.ballId = s.ballId;
        this.markSaved(b);
      } else if (!this.unsaved.has(id)) {
        b.isSaved = false;
        this.unsaved.add(id);
        await this.keep(b);
      }
    }
    this.adopt([...held.values()]);
    for (const id of held.keys()) {
      if (!this.watched.has(id) || this.deleting.has(id)) continue;
      this.deleting.add(id);
      await this.o.store
        .addDeletion(id)
        .catch((error: unknown) => this.o.host.failed('store', { error }));
    }
    if (this.uploads.closeIfSettled(startedAt)) {
      this.watched.clear();
      this.keepWatch();
    } else if (this.window.isOpen) this.core.watchLanding();
    this.o.host.changed();
    return true;
  }

  /**
   * Takes in, in the order made, the balls the server holds that the page lacks and did not undo
   * (an undo the server refused, say), as an opening of the page would show them.
   */
  private adopt(server: readonly PracticeBall[]): void {
    for (const s of server) {
      const id = Number(s.clientId);
      if (this.watched.has(id) || this.deleting.has(id) || this.indexOf(id) >= 0) continue;
      const at = this.balls.findIndex((b) => Number(b.clientId) > id);
      this.balls.splice(at < 0 ? this.balls.length : at, 0, { ...s, isSaved: true });
      this.positions.set(id, at < 0 ? this.balls.length - 1 : at);
    }
  }
}
