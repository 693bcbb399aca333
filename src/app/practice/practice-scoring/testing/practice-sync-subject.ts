/**
 * The practice balls' adapter (PracticeSync) as the upload core's seeded property drives it:
 * balls made, commented and undone, the page reopened from what the phone keeps.
 */
import { NEVER, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import type { ResponseEnvelope } from '../../../core/api/envelope';
import { TransportFailure } from '../../../core/api/envelope';
import {
  LOST,
  LateServer,
  REFUSED,
  UploadSubject,
} from '../../../core/upload/testing/upload-property';
import { MemoryBallDb } from '../../../scoring/store';
import { PracticeBallStore } from '../practice-ball-store';
import type { PracticeBall } from '../practice-scoring-rules';
import { DELETED_TEXT, PracticeSync, PracticeSyncClient } from '../practice-sync';

/**
 * Kept short because `settle` moves the fake clock on by ten of these, 10,000 ms.
 */
const TIMEOUT_MS = 1_000;

/** A dot ball of the practice match, not yet saved, with what a case changes. */
export const practiceBall = (
  clientId: number,
  extra: Partial<PracticeBall> = {},
): PracticeBall => ({
  ballId: 0,
  inningsNumber: 1,
  runs: 0,
  ballType: 'dot',
  batsman: 3120,
  runner: 3121,
  bowler: 3122,
  direction: '',
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  isSaved: false,
  clientId,
  pitchMap: '',
  ...extra,
});

/** The practice page's balls over their adapter, as the upload property drives them. */
export class PracticeSubject implements UploadSubject {
  readonly server = new LateServer();
  /**
   * The server's rows hold just an id and a comment, so the whole ball is remembered here by
   * `clientId` for `serverBalls` to rebuild.
   */
  private readonly sent = new Map<number, PracticeBall>();
  private readonly db = new MemoryBallDb();
  private sync!: PracticeSync;
  readonly ready: Promise<void>;

  /** An answer as the network gives it now: at once, lost, or never (the phone gives up). */
  private reply<T>(
    answer: () => T | typeof LOST | typeof REFUSED,
  ): Observable<ResponseEnvelope<T>> {
    // Read before `answer` runs, so the choice below rests on the fault in force when the call
    // came in.
    const fault = this.server.fault;
    const data = answer();
    if (data === REFUSED) return of({ responseState: false, errorMessage: 'Refused' });
    if (data !== LOST) return of({ responseState: true, data });
    // A late fault gives no answer at all, so the wait ends by the caller's own timeout; another
    // lost answer fails at once.
    return fault === 'late'
      ? NEVER
      : throwError(() => new TransportFailure('no-answer', 'Http failure response'));
  }

  private readonly client: PracticeSyncClient = {
    saveBallData: (balls) =>
      this.reply(() => {
        // Noted before the save is tried, because a save whose answer is lost may still leave a
        // row, and `serverBalls` needs its ball. The clone keeps later changes on the phone out of
        // the server's copy.
        for (const b of balls) this.sent.set(b.clientId, structuredClone(b));
        const r = this.server.save(balls.map((b) => [b.clientId, b.comment] as const));
        return r === 'ok' ? {} : r;
      }),
    deleteBalls: (ids) =>
      this.reply(() => {
        const r = this.server.delete(ids);
        if (r === LOST || r === REFUSED) return r;
        return Object.fromEntries([...r].map(([id, gone]) => [id, gone ? DELETED_TEXT : '']));
      }),
    getBalls: () =>
      this.reply(() => {
        // A read goes through neither `save` nor `delete`, so the fault is turned into an outcome
        // here.
        if (this.server.fault === 'refuse') return REFUSED;
        return this.server.fault === 'none' ? { ballsDto: this.serverBalls() } : LOST;
      }),
  };

  constructor() {
    // A constructor cannot await, so callers wait on `ready` before the first action. The field
    // initialisers, `client` among them, have already run.
    this.ready = this.open();
  }

  private serverBalls(): PracticeBall[] {
    // The row's comment is spread after the sent ball and so wins over it.
    return [...this.server.rows].map(([id, comment]) => ({
      ...this.sent.get(id)!,
      comment,
      isSaved: true,
    }));
  }

  /**
   * Each build makes a new store over the same key and the same `db`, which is how a reopened page
   * finds what the previous one kept.
   */
  private build(): PracticeSync {
    return new PracticeSync({
      client: this.client,
      store: new PracticeBallStore('practice-14202-8804', this.db),
      host: {
        changed: () => undefined,
        uploaded: () => undefined,
        removed: () => undefined,
        failed: () => undefined,
      },
      timeoutMs: TIMEOUT_MS,
    });
  }

  private async open(): Promise<void> {
    this.sync = this.build();
    await this.sync.open(this.serverBalls());
  }

  async make(id: number): Promise<void> {
    await this.sync.add(practiceBall(id));
  }

  async edit(text: string): Promise<void> {
    // Edits append: 'a' edited with 'b' becomes 'a;b', and an empty comment becomes ';b'. With no
    // balls nothing happens.
    const last = this.sync.balls.at(-1);
    if (last) await this.sync.replace({ ...last, comment: `${last.comment};${text}` });
  }

  async undo(): Promise<void> {
    await this.sync.undo();
  }

  async reopen(): Promise<void> {
    this.sync.dispose();
    await this.open();
  }

  async settle(): Promise<void> {
    this.sync.resume();
    // Started but not awaited yet: under fake timers a flush waiting on a timeout would hang until
    // the clock is advanced.
    const flushed = this.sync.flush();
    await vi.advanceTimersByTimeAsync(10 * TIMEOUT_MS);
    await flushed;
    this.sync.dispose();
  }

  phone(): [number, string][] {
    return this.sync.balls.map((b) => [b.clientId, b.comment]);
  }
}
