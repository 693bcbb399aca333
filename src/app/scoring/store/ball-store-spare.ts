/**
 * How the store of a match works with its spare store (the unsaved records the record database
 * refused, kept in the key-value store) and with the records held back because another scorer
 * took the match: which spare records count, how they join the reads, and when they leave.
 */
import { isUnsaved, type Ball, type BallsData } from '../engine/ball';
import { LocalMatchBalls, MatchHeader, MatchMeta, StoredRecord, idText, listsOf } from './ball-db';
import { ballFingerprint } from './ball-records';
import type { HeldBackRecord } from './ball-store-types';
import { SpareBalls, SpareOutcome, SpareRecord } from './spare-balls';
import { State, nextPositions } from './store-state';

/** Client ids (text) the server answered with a server id, and the fingerprints sent. */
type Saved = Record<string, number>;
type Sent = ReadonlyMap<string, string>;

/** Whether `id` was confirmed by the server as it was sent: its server id, or undefined. */
function confirmedId(saved: Saved, sent: Sent, id: string, ball: Ball): number | undefined {
  const serverId = saved?.[id];
  if (serverId === undefined || serverId === null) return undefined;
  return sent.get(id) === ballFingerprint(ball) ? serverId : undefined;
}

/** The ids of records gone from the match: pending deletion or confirmed deleted. */
function goneIds(m: MatchMeta | undefined): Set<string> {
  return new Set([...(m?.deletions ?? []).map(idText), ...(m?.deletedIds ?? [])]);
}

/**
 * The spare store of one match as its store uses it; without a spare store (a store over the
 * key-value store itself) it holds nothing and keeps nothing.
 */
export class SpareSide {
  constructor(
    private readonly spare: SpareBalls | undefined,
    /** The record database's copy of a record, as last read or written. */
    private readonly mainCopy: (id: string) => Ball | undefined,
  ) {}

  /** Whether the spare store holds a record (as last read). */
  get holdsAny(): boolean {
    return !!this.spare?.peek()?.length;
  }

  /** Reads the spare records (once; later calls answer from memory). */
  records(): Promise<SpareRecord[]> | undefined {
    return this.spare?.records();
  }

  /** The kept spare records the record database lacks, not pending deletion or held back. */
  only(s: State): SpareRecord[] {
    if (!this.spare) return [];
    const gone = new Set([
      ...s.meta.deletions.map(idText),
      ...(s.meta.heldBack ?? []),
      ...(s.meta.deletedIds ?? []),
    ]);
    return this.spare.only(this.mainCopy).filter((r) => !gone.has(idText(r.ball.clientId)));
  }

  /**
   * Keeps the writer's unsaved records the record database lacks (but not those gone from the
   * match); undefined without a spare store.
   */
  keepRefused(balls: BallsData, meta: MatchMeta | undefined): Promise<SpareOutcome> | undefined {
    return this.spare?.keepRefused(balls, this.mainCopy, goneIds(meta));
  }

  /** The record database took a write: the records it now holds leave the spare store. */
  async settle(): Promise<void> {
    if (this.holdsAny) await this.spare!.settle(this.mainCopy);
  }

  /** These records left the match (deleted or discarded): they leave the spare store too. */
  async drop(ids: Iterable<string>): Promise<void> {
    if (this.holdsAny) await this.spare!.drop(ids);
  }

  async clear(): Promise<void> {
    if (this.holdsAny) await this.spare!.clear();
  }

  /**
   * The puts by which the spare records the server confirmed, as they were sent, join the
   * database saved: an older copy in the database gives way in its place, a record it lacks
   * follows the records it holds.
   */
  confirmedPuts(s: State, saved: Saved, sent: Sent): StoredRecord[] {
    const puts: StoredRecord[] = [];
    const next = nextPositions(s);
    for (const r of this.only(s)) {
      const id = idText(r.ball.clientId);
      const serverId = confirmedId(saved, sent, id, r.ball);
      if (serverId === undefined) continue;
      const ball = { ...r.ball, ballId: serverId, isSaved: true };
      const older = s.byId.get(id);
      puts.push(older ? { ...older, ball } : { inn: r.inn, pos: next[r.inn - 1]++, ball });
    }
    return puts;
  }

  /**
   * Records kept apart that the server confirmed as they were sent leave the spare store once
   * the database holds them; until then they stay there, marked saved, so the phone never
   * loses its copy.
   */
  async dropConfirmed(saved: Saved, sent: Sent): Promise<void> {
    if (!this.holdsAny) return;
    const spare = this.spare!;
    const held: string[] = [];
    const notHeld = new Map<string, number>();
    for (const { ball } of await spare.records()) {
      const id = idText(ball.clientId);
      const serverId = confirmedId(saved, sent, id, ball);
      if (serverId === undefined) continue;
      if (this.mainCopy(id) !== undefined) held.push(id);
      else notHeld.set(id, serverId);
    }
    if (held.length) await spare.drop(held);
    if (notHeld.size) await spare.confirm(notHeld);
  }
}

/** The match's value in the key-value format, a record kept apart in its database copy's place. */
export function ballsWithSpare(s: State, spare: readonly SpareRecord[]): LocalMatchBalls {
  const byId = new Map(s.byId);
  const next = nextPositions(s);
  // A record kept apart takes the place of the database's older copy, or follows its innings.
  for (const r of spare) {
    const id = idText(r.ball.clientId);
    const old = byId.get(id);
    byId.set(id, { inn: old?.inn ?? r.inn, pos: old?.pos ?? next[r.inn - 1]++, ball: r.ball });
  }
  return {
    ...(s.meta.header ?? blankHeader()),
    balls: listsOf([...byId.values()].map((r) => ({ ...r, ball: structuredClone(r.ball) }))),
  };
}

/**
 * The stored unsaved records that may still be sent: innings 4 first, then 3, 2 and 1, each in
 * list order; never a record pending deletion or held back. The records kept apart were made
 * after those the database holds; one the server confirmed is not sent again.
 */
export function unsentWithSpare(s: State, spare: readonly SpareRecord[]): Ball[] {
  const pending = new Set(s.meta.deletions.map(idText));
  const held = new Set(s.meta.heldBack ?? []);
  const spareIds = new Set(spare.map((r) => idText(r.ball.clientId)));
  const records = [...s.unsavedIds]
    .filter((id) => !pending.has(id) && !held.has(id) && !spareIds.has(id))
    .map((id) => s.byId.get(id)!)
    .concat(
      spare
        .map((r, i) => ({ inn: r.inn, pos: Number.MAX_SAFE_INTEGER / 2 + i, ball: r.ball }))
        .filter((r) => isUnsaved(r.ball)),
    )
    .sort((a, b) => b.inn - a.inn || a.pos - b.pos);
  return records.map((r) => structuredClone(r.ball));
}

/** The records held back because another scorer took the match. */
export function heldBackRecords(s: State): HeldBackRecord[] {
  return (s.meta.heldBack ?? [])
    .map((id) => s.byId.get(id))
    .filter((r): r is StoredRecord => !!r)
    .map((r) => ({ ball: structuredClone(r.ball), reason: 'scorerChanged' as const }));
}

/** The held-back ids with these stored unsaved records added; null when none is new. */
export function heldBackWith(s: State, ids: readonly (number | string)[]): string[] | null {
  const add = ids.map(idText).filter((id) => s.unsavedIds.has(id));
  const heldBack = [...new Set([...(s.meta.heldBack ?? []), ...add])];
  return heldBack.length === (s.meta.heldBack ?? []).length ? null : heldBack;
}

/** The stored unsaved records not held back. */
export function unsentOf(s: State): number {
  const held = new Set(s.meta.heldBack ?? []);
  let unsent = 0;
  for (const id of s.unsavedIds) if (!held.has(id)) unsent++;
  return unsent;
}

function blankHeader(): MatchHeader {
  return {
    clubId: undefined,
    matchId: undefined,
    matchDate: undefined,
    teamOneId: undefined,
    teamOneName: undefined,
    teamTwoId: undefined,
    teamTwoName: undefined,
  };
}
