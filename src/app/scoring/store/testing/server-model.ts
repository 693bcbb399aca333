/**
 * The server's ball logic in process, as the stand-in server keeps it: an upsert by client id
 * answering {clientId: ballId}, a deletion by client id answering "1 Ball Deleted" or
 * "Ball Not Found", and the lists by innings. The client hands each request to the test, which
 * decides its fate: answered, answered in part, answer lost, given up on and landing later, or
 * failed without landing.
 */
import { Observable, Subject } from 'rxjs';
import { TransportFailure, type ResponseEnvelope } from '../../../core/api/envelope';
import { BALL_DELETED } from '../../../core/models/scoring';
import { Ball, BallsData, INNINGS_KEYS, emptyBallsData } from '../../engine/ball';
import type { BallSyncClient } from '../ball-sync';

export const NOT_FOUND = 'Ball Not Found';

export class ServerModel {
  balls: BallsData = emptyBallsData();
  private nextBallId = 1;

  save(list: readonly Ball[]): Record<string, number> {
    const answer: Record<string, number> = {};
    for (const incoming of list) {
      const id = String(incoming.clientId);
      const target = INNINGS_KEYS[Number(incoming.inningsNumber) - 1];
      let ballId: number | undefined;
      for (const key of INNINGS_KEYS) {
        const i = this.balls[key].findIndex((b) => String(b.clientId) === id);
        if (i < 0) continue;
        ballId = Number(this.balls[key][i].ballId) || this.nextBallId++;
        const stored = { ...structuredClone(incoming), ballId, isSaved: true };
        if (key === target) this.balls[key][i] = stored;
        else {
          this.balls[key].splice(i, 1);
          this.balls[target].push(stored);
        }
        break;
      }
      if (ballId === undefined) {
        ballId = this.nextBallId++;
        this.balls[target].push({ ...structuredClone(incoming), ballId, isSaved: true });
      }
      answer[id] = ballId;
    }
    return answer;
  }

  delete(ids: readonly number[]): Record<string, string> {
    const answer: Record<string, string> = {};
    for (const raw of ids) {
      const id = String(raw);
      let removed = false;
      for (const key of INNINGS_KEYS) {
        const before = this.balls[key].length;
        this.balls[key] = this.balls[key].filter((b) => String(b.clientId) !== id);
        removed ||= this.balls[key].length !== before;
      }
      answer[id] = removed ? BALL_DELETED : NOT_FOUND;
    }
    return answer;
  }

  get(): BallsData {
    return structuredClone(this.balls);
  }

  all(): Ball[] {
    return INNINGS_KEYS.flatMap((k) => this.balls[k]);
  }
}

export type Fate = 'answer' | 'partial' | 'lost' | 'late' | 'fail';

export interface ModelRequest {
  op: 'save' | 'delete' | 'get' | 'matchData';
  /** Runs the request on the server and returns the data of its answer. */
  apply: () => unknown;
  reply: Subject<ResponseEnvelope<unknown>>;
}

const noAnswer = () => new TransportFailure('no-answer', 'Http failure response');

/** The scoring client over the model: every request waits in `queue` for the test. */
export class ModelClient implements BallSyncClient {
  queue: ModelRequest[] = [];
  /** Requests given up on by the phone that the server has not run yet. */
  late: ModelRequest[] = [];

  constructor(readonly server: ServerModel) {}

  private request<T>(op: ModelRequest['op'], apply: () => unknown) {
    const reply = new Subject<ResponseEnvelope<unknown>>();
    this.queue.push({ op, apply, reply });
    return reply as unknown as Observable<ResponseEnvelope<T>>;
  }

  saveBallData(_c: unknown, _m: unknown, balls: readonly Ball[]) {
    const body = structuredClone([...balls]);
    return this.request<Record<string, number>>('save', () => this.server.save(body));
  }
  deleteBalls(_c: unknown, ids: readonly number[]) {
    const body = [...ids];
    return this.request<Record<string, string>>('delete', () => this.server.delete(body));
  }
  updateMatchData() {
    return this.request<unknown>('matchData', () => ({}));
  }
  getBalls() {
    return this.request<unknown>('get', () => this.server.get());
  }

  /** Settles the oldest waiting request with the fate given. */
  settleNext(fate: Fate): boolean {
    const r = this.queue.shift();
    if (!r) return false;
    const ok = (data: unknown) => {
      r.reply.next({ responseState: true, data });
      r.reply.complete();
    };
    if (fate === 'late') {
      this.late.push(r);
      r.reply.error(noAnswer());
    } else if (fate === 'fail') {
      r.reply.error(noAnswer());
    } else if (fate === 'lost') {
      r.apply();
      r.reply.error(noAnswer());
    } else if (fate === 'partial' && r.op === 'save') {
      const answer = r.apply() as Record<string, number>;
      const keys = Object.keys(answer);
      for (const k of keys.slice(Math.ceil(keys.length / 2))) delete answer[k];
      ok(answer);
    } else {
      ok(r.apply());
    }
    return true;
  }

  /** The oldest request given up on lands now. */
  landLate(): boolean {
    const r = this.late.shift();
    if (!r) return false;
    r.apply();
    return true;
  }

  /** The page is gone: its waiting requests either land later or never. */
  abandon(landing: (i: number) => boolean): void {
    this.queue.forEach((r, i) => {
      if (landing(i)) this.late.push(r);
    });
    this.queue = [];
  }
}
