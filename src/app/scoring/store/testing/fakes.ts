/**
 * Test doubles for the store and the sync: a key-value port that keeps JSON text as the
 * phone's store does, a scoring client whose requests the test answers one by one, and a host
 * that records what the sync told the page.
 */
import { Observable, Subject } from 'rxjs';
import type { ResponseEnvelope } from '../../../core/api/envelope';
import type { Ball, BallsData } from '../../engine/ball';
import { emptyBallsData } from '../../engine/ball';
import type { KeyValuePort } from '../ball-store';
import type { BallSyncClient, BallSyncHost } from '../ball-sync';

/**
 * Values are held as JSON text, so each read parses a fresh object: changing what get returned
 * does not change the store, and fields set to undefined are gone after a round trip.
 */
export class MemoryPort implements KeyValuePort {
  readonly texts = new Map<string, string>();
  /**
   * While true, set rejects before it touches the map, so the key keeps its earlier text. Reads
   * and removals go on working.
   */
  refuse = false;

  async get<T>(key: string): Promise<T | undefined> {
    const text = this.texts.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.refuse) throw new Error('QuotaExceededError');
    this.texts.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.texts.keys()];
  }

  /** The stored value of a key, parsed. */
  value<T = unknown>(key: string): T | undefined {
    // The same lookup as get but without a promise, so a test can check the store between two
    // steps without letting pending callbacks run.
    const text = this.texts.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }
}

export interface FakeCall {
  op: 'saveBallData' | 'deleteBalls' | 'updateMatchData' | 'getLiveMatchInfo';
  body: unknown;
  answer(env: ResponseEnvelope<unknown>): void;
  fail(error: unknown): void;
}

export class FakeClient implements BallSyncClient {
  readonly calls: FakeCall[] = [];

  /**
   * Nothing is recorded until the returned observable is subscribed to, and each subscription adds
   * its own entry to calls. A test that counts calls therefore counts requests sent, not methods
   * called.
   */
  private call<T>(op: FakeCall['op'], body: unknown): Observable<ResponseEnvelope<T>> {
    return new Observable<ResponseEnvelope<T>>((subscriber) => {
      const subject = new Subject<ResponseEnvelope<T>>();
      // The subscriber is attached before the call is listed, because a plain Subject does not
      // replay: an answer given earlier would be missed.
      const sub = subject.subscribe(subscriber);
      // The body as the HTTP client would serialise it at the moment of sending.
      this.calls.push({
        op,
        body: JSON.parse(JSON.stringify(body)),
        // One envelope and then completion, as a single HTTP response behaves.
        answer: (env) => {
          subject.next(env as ResponseEnvelope<T>);
          subject.complete();
        },
        fail: (error) => subject.error(error),
      });
      // Unsubscribing only cuts off the subscriber. The entry stays in calls, and a later answer
      // or fail reaches nobody.
      return () => sub.unsubscribe();
    });
  }

  saveBallData(_c: unknown, _m: unknown, balls: readonly Ball[]) {
    return this.call<Record<string, number>>('saveBallData', balls);
  }
  deleteBalls(_c: unknown, ids: readonly number[]) {
    return this.call<Record<string, string>>('deleteBalls', ids);
  }
  updateMatchData(_c: unknown, _m: unknown, change: unknown) {
    return this.call<unknown>('updateMatchData', change);
  }
  /**
   * Undefined until withMatchInfo runs, so code that checks for the method meets a client without
   * it by default.
   */
  getLiveMatchInfo?: () => Observable<ResponseEnvelope<unknown>>;
  /** Gives the client the read of the live match information. */
  withMatchInfo(): this {
    // The body is null rather than undefined because call sends it through JSON: null survives,
    // while JSON.parse would throw on the undefined that stringify gives back.
    this.getLiveMatchInfo = () => this.call<unknown>('getLiveMatchInfo', null);
    return this;
  }

  of(op: FakeCall['op']): FakeCall[] {
    return this.calls.filter((c) => c.op === op);
  }
  last(op: FakeCall['op']): FakeCall {
    const list = this.of(op);
    const call = list[list.length - 1];
    // Throws with the operation's name, so a test fails here and not later on an undefined call.
    if (!call) throw new Error(`no ${op} call`);
    return call;
  }
}

export class FakeHost implements BallSyncHost {
  data: BallsData | null = emptyBallsData();
  latest: Partial<Ball> | undefined;
  readonly events: string[] = [];
  readonly answered: number[][] = [];
  readonly tosses: unknown[][] = [];

  balls(): BallsData | null {
    return this.data;
  }
  currentBall(): Partial<Ball> | undefined {
    return this.latest;
  }
  uploadSettled(): void {
    this.events.push('settled');
  }
  recordsChanged(): void {
    this.events.push('changed');
  }
  deletionStarted(): void {
    this.events.push('deletionStarted');
  }
  /**
   * Records the ids even when data is null, then drops the confirmed balls from the four innings.
   * Each list is replaced by a filtered copy, so an array taken from data earlier still holds the
   * removed balls.
   */
  deletionAnswered(confirmed: number[]): void {
    this.answered.push(confirmed);
    for (const key of ['inning1Balls', 'inning2Balls', 'inning3Balls', 'inning4Balls'] as const) {
      if (this.data) this.data[key] = this.data[key].filter((b) => !confirmed.includes(b.clientId));
    }
  }
  matchDataAcknowledged(): void {
    this.events.push('acknowledged');
  }
  applyToss(tossWon: unknown, battingFirst: unknown): void {
    this.tosses.push([tossWon, battingFirst]);
  }
  busy(on: boolean): void {
    this.events.push(on ? 'busy' : 'idle');
  }
  sessionExpired(): void {
    this.events.push('sessionExpired');
  }
  failModal(text: string): void {
    this.events.push(`fail:${text}`);
  }
  noInternet(): void {
    this.events.push('noInternet');
  }
  noNetworkDialog(): void {
    this.events.push('noNetworkDialog');
  }
  storeRefused(): void {
    this.events.push('storeRefused');
  }
  scorerChanged(): void {
    this.events.push('scorerChanged');
  }
  /**
   * Stays undefined unless a test assigns it.
   */
  serverRecordsFound?: (records: Ball[]) => void;
}

/** The header of the match the seeded sessions and the repairs score (club 14202, match 7001). */
export const MATCH_7001_HEADER = {
  clubId: 14202,
  matchId: 7001,
  matchDate: '2025-06-14',
  teamOneId: 501,
  teamOneName: 'T',
  teamTwoId: 502,
  teamTwoName: 'H',
};

/** A delivery of innings n, unsaved. */
export function ball(clientId: number, inningsNumber = 1, extra: Partial<Ball> = {}): Ball {
  // The extra fields are spread last and win over the defaults, but nothing is derived from them:
  // ball(5, 2, { runs: 4 }) has four runs and isFour still false.
  return {
    ballId: 0,
    clientId,
    inningsNumber,
    over: 0,
    ball: 1,
    runs: 1,
    ballType: 'Good Ball',
    batsman: 11,
    runner: 12,
    bowler: 21,
    comment: '',
    outMethod: '',
    outPerson: 0,
    wicketTaker1: 0,
    wicketTaker2: 0,
    isFour: false,
    isSix: false,
    isSaved: false,
    ...extra,
  };
}

/** Lets every pending promise callback and timer-free continuation run. */
export async function settle(): Promise<void> {
  // Each await gives way to one round of microtasks, so promise chains up to about 200 steps deep
  // finish. Timers do not fire, which lets this work under fake timers too.
  for (let i = 0; i < 200; i++) await Promise.resolve();
}
