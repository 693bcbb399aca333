/**
 * The sending of the pending match-level change (see `match-data.ts`): every change is merged
 * into the pending copy and stored first, then sent; the copy is sent again after every upload
 * until the server acknowledges it.
 *
 * New players travel in the change and the server creates one player per entry it receives.
 * A sending whose answer was lost may have created them, so after one the next sending first
 * reads the match's players from the server and sends only the new players not there yet.
 */
import { Observable } from 'rxjs';
import { RD404, ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import type { Id } from '../../core/models/league';
import type { MatchDataChange } from '../../core/models/scoring';
import type { MatchBallStore } from './ball-store';
import {
  NEW_PLAYER_FIELDS,
  clearAcknowledged,
  hasPendingFields,
  mergePendingChange,
  tossOf,
} from './match-data';

/** What the sending needs from the sync that holds it. */
export interface MatchDataContext {
  clubId: Id;
  matchId: Id;
  store: MatchBallStore;
  updateMatchData(change: MatchDataChange): Observable<ResponseEnvelope<unknown>>;
  /** The live match information (with `players1` and `players2`), when the client has it. */
  getLiveMatchInfo(): Observable<ResponseEnvelope<unknown>> | undefined;
  busy(on: boolean): void;
  applyToss(tossWon: unknown, battingFirst: unknown): void;
  acknowledged(data: unknown): void;
  sessionExpired(): void;
  failModal(text: string): void;
  transportFailed(error: unknown): void;
  storeRefused(): void;
  disposed(): boolean;
}

type NewPlayer = Record<string, unknown>;

const fullName = (p: NewPlayer): string =>
  `${String(p['firstName'] ?? '')} ${String(p['lastName'] ?? '')}`.trim().toLowerCase();

/** The names (lower case) of the players of side 1 and 2 in a live match information. */
function serverNames(info: unknown): Set<string>[] {
  const record = (info && typeof info === 'object' ? info : {}) as Record<string, unknown>;
  return ['players1', 'players2'].map((field) => {
    const map = record[field];
    const names = map && typeof map === 'object' ? Object.values(map) : [];
    return new Set(names.map((n) => String(n).trim().toLowerCase()));
  });
}

/** The pending copy without the new players the server already holds (by name, per side). */
export function withoutCreatedPlayers(change: MatchDataChange, info: unknown): MatchDataChange {
  const names = serverNames(info);
  const out: MatchDataChange = structuredClone(change);
  NEW_PLAYER_FIELDS.forEach((field, side) => {
    const list = out[field];
    if (!Array.isArray(list)) return;
    const left = (list as NewPlayer[]).filter((p) => !names[side].has(fullName(p)));
    if (left.length) out[field] = left;
    else delete out[field];
  });
  return hasPendingFields(out) ? out : {};
}

const hasNewPlayers = (change: MatchDataChange): boolean =>
  NEW_PLAYER_FIELDS.some((f) => Array.isArray(change[f]) && (change[f] as unknown[]).length > 0);

export class MatchDataSync {
  /** The merge of the match-level changes not yet acknowledged. */
  pending: MatchDataChange = {};
  /** A sending with new players went unanswered: they may exist on the server already. */
  private playersUncertain = false;

  constructor(private readonly c: MatchDataContext) {}

  async load(): Promise<MatchDataChange> {
    const stored = await this.c.store.readMatchData();
    this.pending = stored && typeof stored === 'object' ? stored : {};
    // An earlier visit may have sent them without learning the answer.
    if (hasNewPlayers(this.pending)) this.playersUncertain = true;
    return this.pending;
  }

  set(change: MatchDataChange, completion?: (data: unknown) => void): void {
    this.pending = mergePendingChange(this.pending, change);
    this.store();
    const toss = tossOf(change);
    if (toss) this.c.applyToss(toss.tossWon, toss.battingFirst);
    if (this.playersUncertain && hasNewPlayers(change)) {
      // The pending copy goes instead, once the server's players are known.
      void this.resend(true, completion);
      return;
    }
    this.send(structuredClone(change), true, completion);
  }

  async resend(showBusy = false, completion?: (data: unknown) => void): Promise<void> {
    if (this.c.disposed() || !hasPendingFields(this.pending)) return;
    if (this.playersUncertain && hasNewPlayers(this.pending)) {
      if (!(await this.dropCreatedPlayers())) return;
      if (!hasPendingFields(this.pending)) return;
    }
    this.send(structuredClone(this.pending), showBusy, completion);
  }

  /** Reads the server's players and drops the new players already created. False on failure. */
  private async dropCreatedPlayers(): Promise<boolean> {
    const read = this.c.getLiveMatchInfo();
    if (!read) return true;
    const env = await new Promise<ResponseEnvelope<unknown> | undefined>((resolve) => {
      read.subscribe({ next: resolve, error: () => resolve(undefined) });
    });
    if (!env || !isSuccess(env)) return false;
    this.pending = withoutCreatedPlayers(this.pending, env.data);
    this.playersUncertain = false;
    this.store();
    return true;
  }

  private send(sent: MatchDataChange, showBusy: boolean, completion?: (data: unknown) => void) {
    if (this.c.disposed()) return;
    if (showBusy) this.c.busy(true);
    this.c.updateMatchData(sent).subscribe({
      next: (env) => {
        if (showBusy) this.c.busy(false);
        if (isSuccess(env)) {
          this.pending = clearAcknowledged(this.pending, sent);
          this.store();
          this.c.acknowledged(env.data);
          if (!this.c.disposed()) completion?.(env.data);
        } else if (env.errorCode === RD404) {
          this.c.sessionExpired();
        } else if (env.errorMessage) {
          this.c.failModal(env.errorMessage);
        }
      },
      error: (error: unknown) => {
        if (showBusy) this.c.busy(false);
        if (hasNewPlayers(sent)) this.playersUncertain = true;
        this.c.transportFailed(error);
      },
    });
  }

  private store(): void {
    this.c.store.writeMatchData(this.pending).catch((error: unknown) => {
      console.log('pending match data not stored', error instanceof Error ? error.name : error);
      this.c.storeRefused();
    });
  }
}
