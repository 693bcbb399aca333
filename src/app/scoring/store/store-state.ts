/**
 * The in-memory copy of a stored match and the rules that turn a writer's lists into the few
 * records a write changes.
 */
import { Ball, BallsData, INNINGS_KEYS, isUnsaved } from '../engine/ball';
import { MatchMeta, MatchSnapshot, StoredRecord, idText } from './ball-db';
import { ballFingerprint } from './ball-records';
import type { WriteOutcome } from './ball-store-types';
import { inSlices } from './slices';

export interface State {
  meta: MatchMeta;
  byId: Map<string, StoredRecord>;
  /** Ids of the stored unsaved records. */
  unsavedIds: Set<string>;
  /** The writer's lists at the last write, to tell an append from a change of the list. */
  seen: ({ list: readonly Ball[]; length: number } | undefined)[];
}

export interface Change {
  puts: StoredRecord[];
  removes: string[];
  meta?: Partial<MatchMeta>;
}

export function toState(snap: MatchSnapshot | undefined, key: string): State {
  const byId = new Map<string, StoredRecord>();
  const unsavedIds = new Set<string>();
  for (const r of snap?.records ?? []) {
    const id = idText(r.ball.clientId);
    byId.set(id, r);
    if (isUnsaved(r.ball)) unsavedIds.add(id);
  }
  return {
    meta: snap ? { ...snap.meta, key } : { key, version: 0, updatedAt: 0, deletions: [] },
    byId,
    unsavedIds,
    seen: [],
  };
}

export function nextPositions(s: State): number[] {
  const next = [0, 0, 0, 0];
  for (const r of s.byId.values()) {
    if (r.inn >= 1 && r.inn <= 4) next[r.inn - 1] = Math.max(next[r.inn - 1], r.pos + 1);
  }
  return next;
}

export function applyChange(s: State, change: Change, meta: MatchMeta): void {
  for (const id of change.removes) {
    s.byId.delete(id);
    s.unsavedIds.delete(id);
  }
  for (const r of change.puts) {
    const id = idText(r.ball.clientId);
    s.byId.set(id, r);
    if (isUnsaved(r.ball)) s.unsavedIds.add(id);
    else s.unsavedIds.delete(id);
  }
  s.meta = meta;
}

export function afterChange(s: State, change: Change): StoredRecord[] {
  const byId = new Map(s.byId);
  for (const id of change.removes) byId.delete(id);
  for (const r of change.puts) byId.set(idText(r.ball.clientId), r);
  return [...byId.values()];
}

export function union(list: readonly number[], ids: readonly number[]): number[] {
  const out = [...list];
  const known = new Set(list.map(idText));
  for (const id of ids) {
    if (id === null || id === undefined || known.has(idText(id))) continue;
    out.push(id);
    known.add(idText(id));
  }
  return out;
}

export function without(list: readonly string[] | undefined, gone: ReadonlySet<string>): string[] {
  return (list ?? []).filter((id) => !gone.has(id));
}

export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Two records with the same fields and values (saved flag and server id included). */
export function sameRecord(a: Ball, b: Ball): boolean {
  if (a === b) return true;
  const ra = a as unknown as Record<string, unknown>;
  const rb = b as unknown as Record<string, unknown>;
  let n = 0;
  for (const k in ra) {
    const va = ra[k];
    if (va === undefined) continue;
    n++;
    const vb = rb[k];
    if (va !== vb && !(typeof va === 'object' && sameValue(va, vb))) return false;
  }
  let m = 0;
  for (const k in rb) if (rb[k] !== undefined) m++;
  return n === m;
}

/**
 * What a write of the writer's lists changes in the store. A list that is the one seen at the
 * last write, with the same length, can only have changed in its unsaved records and in records
 * saved since (the engine marks every change of a record unsaved), so only those are compared;
 * any other list is compared whole.
 */
export function diffForWrite(
  s: State,
  balls: BallsData,
  noAdopt: ReadonlySet<string> | undefined,
  outcome: WriteOutcome,
): { puts: StoredRecord[]; removes: string[]; seen: State['seen']; borrowed: Set<StoredRecord> } {
  const puts: StoredRecord[] = [];
  // Records that still hold the writer's own ball: copied (`copyBorrowed`) before they are kept.
  const borrowed = new Set<StoredRecord>();
  const removes: string[] = [];
  const seen: State['seen'] = [];
  const pending = new Set(s.meta.deletions.map(idText));
  let held: Set<string> | undefined;
  const heldIds = () => {
    if (!held) {
      held = new Set();
      for (const key of INNINGS_KEYS)
        for (const b of balls[key] ?? []) held.add(idText(b.clientId));
    }
    return held;
  };

  const consider = (b: Ball, inn: number, pos: number) => {
    const id = idText(b.clientId);
    const e = s.byId.get(id);
    if (e && e.inn === inn && e.pos === pos && sameRecord(e.ball, b)) return;
    if (e && isUnsaved(b) && !isUnsaved(e.ball) && e.ball.ballId && !noAdopt?.has(id)) {
      const fingerprint = ballFingerprint(b);
      if (fingerprint === ballFingerprint(e.ball)) {
        outcome.adopted.set(id, { ballId: e.ball.ballId, fingerprint });
        if (e.inn !== inn || e.pos !== pos) puts.push({ ...e, inn, pos });
        return;
      }
    }
    const put = { inn, pos, ball: b };
    borrowed.add(put);
    puts.push(put);
  };

  INNINGS_KEYS.forEach((key, i) => {
    const inn = i + 1;
    const list = balls[key] ?? [];
    const last = s.seen[i];
    const mark = puts.length;
    let fast = !!last && last.list === list && list.length >= last.length;
    if (fast) fast = appendOnly(s, list, inn, last!.length, consider);
    if (!fast) puts.length = mark;
    if (!fast) {
      const here = new Set<string>();
      list.forEach((b, pos) => {
        here.add(idText(b.clientId));
        consider(b, inn, pos);
      });
      let next = list.length;
      const aside = [...s.byId.values()]
        .filter((e) => e.inn === inn && !here.has(idText(e.ball.clientId)))
        .sort((a, b) => a.pos - b.pos);
      for (const e of aside) {
        const id = idText(e.ball.clientId);
        if (heldIds().has(id)) continue;
        if (e.ball.clientId && isUnsaved(e.ball) && !pending.has(id)) {
          outcome.keptAside++;
          if (e.pos !== next) puts.push({ ...e, pos: next });
          next++;
        } else {
          removes.push(id);
        }
      }
    } else {
      // Records kept aside sit after the writer's list, which may have grown over them.
      const appended = new Set(list.slice(last!.length).map((b) => idText(b.clientId)));
      let next = list.length;
      const aside = [...s.unsavedIds]
        .map((id) => s.byId.get(id)!)
        .filter(
          (e) => e.inn === inn && e.pos >= last!.length && !appended.has(idText(e.ball.clientId)),
        )
        .sort((a, b) => a.pos - b.pos);
      for (const e of aside) {
        if (heldIds().has(idText(e.ball.clientId))) continue;
        outcome.keptAside++;
        if (e.pos !== next) puts.push({ ...e, pos: next });
        next++;
      }
    }
    seen[i] = { list, length: list.length };
  });
  return { puts, removes, seen, borrowed };
}

/**
 * A record of its own with the same fields and values: lists of plain values are copied as
 * lists, any other object (none in the app's own records) as a structured clone. A structured
 * clone of every record of a long match costs more than the rest of its first write.
 */
export function ownCopy(ball: Ball): Ball {
  const from = ball as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(from)) {
    const v = from[k];
    if (v === null || typeof v !== 'object') out[k] = v;
    else if (Array.isArray(v) && v.every((x) => x === null || typeof x !== 'object'))
      out[k] = [...v];
    else out[k] = structuredClone(v);
  }
  return out as unknown as Ball;
}

/** Records copied in one task (a long match's first write copies thousands). */
const COPY_SLICE = 250;

/**
 * Gives the records that still hold the writer's balls copies of their own, so the writer's
 * later changes reach the store only through a write. A few are copied at once (undefined is
 * returned); many go a slice to a task, and the promise settles once all are copied.
 */
export function copyBorrowed(
  puts: readonly StoredRecord[],
  borrowed: ReadonlySet<StoredRecord>,
): Promise<void> | undefined {
  const copy = (p: StoredRecord) => (p.ball = ownCopy(p.ball));
  const todo = puts.filter((p) => borrowed.has(p));
  if (todo.length <= COPY_SLICE) {
    todo.forEach(copy);
    return undefined;
  }
  return inSlices(todo, COPY_SLICE, copy);
}

/**
 * Compares a list that only grew since the last write: in the part seen before, its unsaved
 * records and the records stored unsaved (saved since); then every appended record. False when
 * the list turns out to have changed otherwise (it is then compared whole).
 */
export function appendOnly(
  s: State,
  list: readonly Ball[],
  inn: number,
  old: number,
  consider: (b: Ball, inn: number, pos: number) => void,
): boolean {
  for (let pos = 0; pos < list.length; pos++) {
    const b = list[pos];
    if (pos < old && !isUnsaved(b)) continue;
    const e = s.byId.get(idText(b.clientId));
    if (pos < old) {
      if (!e || e.inn !== inn || e.pos !== pos) return false;
    } else if (e && (e.inn !== inn || e.pos < old)) {
      return false;
    }
    consider(b, inn, pos);
  }
  for (const id of s.unsavedIds) {
    const e = s.byId.get(id)!;
    if (e.inn !== inn || e.pos >= old) continue;
    const b = list[e.pos];
    if (idText(b.clientId) !== id) return false;
    if (!isUnsaved(b)) consider(b, inn, e.pos);
  }
  return true;
}
