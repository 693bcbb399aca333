/**
 * The cricket balls' adapter (BallSync) as the upload core's seeded property drives it: balls
 * tapped, commented and taken back, the app restarted and the match reopened from the phone's
 * store.
 */
import { NEVER, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { TransportFailure, type ResponseEnvelope } from '../../../core/api/envelope';
import { BALL_DELETED } from '../../../core/models/scoring';
import {
  LOST,
  LateServer,
  REFUSED,
  UploadSubject,
} from '../../../core/upload/testing/upload-property';
import { Ball, BallsData, INNINGS_KEYS, emptyBallsData, isUnsaved } from '../../engine/ball';
import { MemoryBallDb } from '../ball-db';
import { MatchBallStore, recordsToRestore } from '../ball-store';
import { BallSync, BallSyncClient } from '../ball-sync';
import { mergeInDeliveryOrder } from '../reconcile';
import { FakeHost, MATCH_7001_HEADER, ball } from './fakes';
import { NOT_FOUND } from './server-model';

const K = 'match-14202-7001';
const TIMEOUT_MS = 1_000;
const LATE_MS = 2_000;
/** The time between two taps: a request given up on times out in the middle of a session. */
const TAP_MS = 300;

/** What the server keeps of a ball and the phone shows: its number and its comment. */
const content = (b: Ball) => `${b.over}.${b.ball}:${b.comment}`;

/** The scoring page's balls over their adapter, as the upload property drives them. */
export class CricketSubject implements UploadSubject {
  readonly server = new LateServer();
  readonly ready: Promise<void>;
  /** The balls as last sent, by client id (the server's rows hold their number and comment). */
  private readonly sent = new Map<number, Ball>();
  private readonly db = new MemoryBallDb();
  private host = new FakeHost();
  private sync!: BallSync;

  /** An answer as the network gives it now: at once, lost, or never (the phone gives up). */
  private reply<T>(
    answer: () => T | typeof LOST | typeof REFUSED,
  ): Observable<ResponseEnvelope<T>> {
    const fault = this.server.fault;
    const data = answer();
    if (data === REFUSED) return of({ responseState: false, errorMessage: 'Refused' });
    if (data !== LOST) return of({ responseState: true, data });
    return fault === 'late'
      ? NEVER
      : throwError(() => new TransportFailure('no-answer', 'Http failure response'));
  }

  private readonly client: BallSyncClient = {
    saveBallData: (_c, _m, balls) =>
      this.reply(() => {
        for (const b of balls) this.sent.set(b.clientId, structuredClone(b));
        const r = this.server.save(balls.map((b) => [b.clientId, content(b)] as const));
        return r !== 'ok' ? r : Object.fromEntries(balls.map((b) => [b.clientId, b.clientId]));
      }),
    deleteBalls: (_c, ids) =>
      this.reply(() => {
        const r = this.server.delete(ids);
        if (r === LOST || r === REFUSED) return r;
        return Object.fromEntries(
          [...r].map(([id, gone]) => [id, gone ? BALL_DELETED : NOT_FOUND]),
        );
      }),
    updateMatchData: () => of({ responseState: true, data: {} }),
    getBalls: () =>
      this.reply(() => {
        if (this.server.fault === 'refuse') return REFUSED;
        return this.server.fault === 'none' ? this.serverBalls() : LOST;
      }),
  };

  constructor() {
    this.ready = this.open();
  }

  /** The server's balls, as it holds them: the number and comment of the form that landed. */
  private serverBalls(): BallsData {
    const data = emptyBallsData();
    data.inning1Balls = [...this.server.rows].map(([id, held]) => {
      const [number, comment] = [
        held.slice(0, held.indexOf(':')),
        held.slice(held.indexOf(':') + 1),
      ];
      const [over, n] = number.split('.').map(Number);
      return { ...this.sent.get(id)!, over, ball: n, comment, ballId: id, isSaved: true };
    });
    data.inning1Balls.sort((a, b) => a.over - b.over || a.ball - b.ball);
    return data;
  }

  private get list(): Ball[] {
    return this.host.data!.inning1Balls;
  }

  /** Opens the match as the scoring page does, taking back what the phone kept unsent. */
  private async open(): Promise<void> {
    const host = new FakeHost();
    host.data = null;
    host.serverRecordsFound = (records) => {
      host.data = mergeInDeliveryOrder(host.data, records);
      void this.sync.saveBalls();
    };
    this.host = host;
    this.sync = new BallSync({
      clubId: 14202,
      matchId: 7001,
      header: () => MATCH_7001_HEADER,
      // Each visit is a fresh start of the app over the phone's database.
      store: new MatchBallStore(this.db, K),
      client: this.client,
      host,
      timeoutMs: TIMEOUT_MS,
      lateLandingMs: LATE_MS,
    });
    await this.sync.loadPendingMatchData();
    await this.sync.loadPendingDeletions();
    const pending = new Set(this.sync.pendingDeletions.map(String));
    const server = this.serverBalls();
    for (const key of INNINGS_KEYS)
      server[key] = server[key].filter((b) => !pending.has(String(b.clientId)));
    host.data = mergeInDeliveryOrder(await this.sync.withPhoneCorrections(server), []);
    void this.sync.restoreDeletions();
    const stored = recordsToRestore(
      await this.sync.storedUnsavedBalls(),
      host.data,
      this.sync.pendingDeletions,
    );
    if (stored.length) host.data = mergeInDeliveryOrder(host.data, stored);
    if (INNINGS_KEYS.some((k) => host.data![k].some(isUnsaved))) await this.sync.saveBalls();
    else await this.sync.writeStore(false);
    void this.sync.reconcile();
    await vi.advanceTimersByTimeAsync(0);
  }

  async make(id: number): Promise<void> {
    const last = this.list.at(-1);
    const [over, n] = !last
      ? [0, 1]
      : last.ball >= 6
        ? [last.over + 1, 1]
        : [last.over, last.ball + 1];
    this.list.push(ball(id, 1, { over, ball: n, runs: id % 7 }));
    await this.sync.saveBalls();
    await vi.advanceTimersByTimeAsync(TAP_MS);
  }

  async edit(text: string): Promise<void> {
    const last = this.list.at(-1);
    if (!last) return;
    last.comment = text;
    last.isSaved = false;
    await this.sync.saveBalls();
    await vi.advanceTimersByTimeAsync(TAP_MS);
  }

  async undo(): Promise<void> {
    const gone = this.list.pop();
    if (gone) this.sync.deleteBalls([gone.clientId]);
    await vi.advanceTimersByTimeAsync(TAP_MS);
  }

  async reopen(): Promise<void> {
    this.sync.dispose();
    await this.open();
  }

  /** The phone is online again: it compares, sends and deletes until nothing is owed. */
  async settle(): Promise<void> {
    for (let round = 0; round < 20 && !this.settled(); round++) {
      await vi.advanceTimersByTimeAsync(LATE_MS + TIMEOUT_MS);
      await this.sync.saveBalls();
      await this.sync.reconcile();
      await vi.advanceTimersByTimeAsync(0);
    }
    this.sync.dispose();
  }

  private settled(): boolean {
    return (
      !this.sync.isSyncing &&
      !this.sync.needsReconcile &&
      !this.sync.deletingBallInProgress &&
      this.sync.pendingDeletions.length === 0 &&
      !this.list.some(isUnsaved)
    );
  }

  phone(): [number, string][] {
    return this.list.map((b) => [b.clientId, content(b)]);
  }

  serverOrder(): number[] {
    return this.serverBalls().inning1Balls.map((b) => b.clientId);
  }
}
