/**
 * The changes the operations of a match's store (`MatchBallStore`) write, built from the match
 * as held in memory: each answers the change, or null when there is nothing to write.
 */
import type { BallsData } from '../engine/ball';
import { MatchHeader, StoredRecord, idText } from './ball-db';
import type { SpareRecord } from './spare-balls';
import type { StoredMatchSummary, WriteOptions, WriteOutcome } from './ball-store-types';
import { unsentOf } from './ball-store-spare';
import { hasPendingFields } from './match-data';
import { Change, State, diffForWrite, sameValue, union, without } from './store-state';

/** A write of the writer's records: the change, its lists as seen, and the records it borrows. */
export interface BallsWrite {
  change: Change | null;
  seen: State['seen'];
  borrowed: ReadonlySet<StoredRecord>;
}

/** The writer's records (all innings) merged with what is stored; `outcome` gathers its notes. */
export function ballsWrite(
  s: State,
  header: MatchHeader,
  balls: BallsData,
  options: WriteOptions,
  outcome: WriteOutcome,
): BallsWrite {
  outcome.adopted = new Map();
  outcome.keptAside = 0;
  const diff = diffForWrite(s, balls, options.noAdopt, outcome);
  const write: BallsWrite = { change: null, seen: diff.seen, borrowed: diff.borrowed };
  const sameHeader = s.meta.header && sameValue(s.meta.header, header);
  const flying = options.flying ?? s.meta.flying ?? 0;
  const sameFlying = (s.meta.flying ?? 0) === flying;
  const reconcile = Math.max(s.meta.reconcile ?? 0, options.reconcile ?? 0);
  const sameMark = (s.meta.reconcile ?? 0) === reconcile;
  if (!diff.puts.length && !diff.removes.length && sameHeader && sameFlying && sameMark) {
    s.seen = diff.seen;
    return write;
  }
  write.change = {
    puts: diff.puts,
    removes: diff.removes,
    meta: { header: { ...header }, flying, reconcile },
  };
  return write;
}

/** Client ids added to the pending deletions (keeping those already there). */
export function deletionsAdded(s: State, ids: readonly number[]): Change | null {
  const deletions = union(s.meta.deletions, ids);
  return deletions.length === s.meta.deletions.length
    ? null
    : { puts: [], removes: [], meta: { deletions } };
}

/** Deletions the server confirmed: out of the pending deletions and of the records at once. */
export function deletionsConfirmed(s: State, gone: ReadonlySet<string>): Change | null {
  const removes = [...gone].filter((id) => s.byId.has(id));
  const deletions = s.meta.deletions.filter((id) => !gone.has(idText(id)));
  if (!removes.length && deletions.length === s.meta.deletions.length) return null;
  const deletedIds = [...new Set([...(s.meta.deletedIds ?? []), ...gone])];
  return {
    puts: [],
    removes,
    meta: { deletions, deletedIds, heldBack: without(s.meta.heldBack, gone) },
  };
}

/** Records the scorer discarded leave the store (not the server). */
export function discarded(s: State, gone: ReadonlySet<string>): Change | null {
  const removes = [...gone].filter((id) => s.byId.has(id));
  return removes.length
    ? { puts: [], removes, meta: { heldBack: without(s.meta.heldBack, gone) } }
    : null;
}

/** The mark that the match must be compared with the server: the later of two stays; 0 clears. */
export function reconcileMarked(s: State, at: number): Change | null {
  const now = s.meta.reconcile ?? 0;
  const next = at === 0 ? 0 : Math.max(now, at);
  return next === now ? null : { puts: [], removes: [], meta: { reconcile: next } };
}

/** The comparison and upload marks cleared, unless newer than those `seen`. */
export function marksSettled(s: State, seen: { reconcile: number; flying: number }): Change | null {
  const reconcile = s.meta.reconcile ?? 0;
  const flying = s.meta.flying ?? 0;
  const meta = {
    reconcile: reconcile <= seen.reconcile ? 0 : reconcile,
    flying: flying === seen.flying ? 0 : flying,
  };
  return meta.reconcile === reconcile && meta.flying === flying
    ? null
    : { puts: [], removes: [], meta };
}

/**
 * The match was ended, last written before `before`, and holds nothing the server lacks (the
 * records only the spare store holds, `spareOnly`, count as unsent).
 */
export function isSettled(s: State, spareOnly: readonly SpareRecord[], before: number): boolean {
  const m = s.meta;
  return (
    !!m.endedAt &&
    m.updatedAt < before &&
    s.unsavedIds.size === 0 &&
    m.deletions.length === 0 &&
    !m.reconcile &&
    !hasPendingFields(m.matchData) &&
    !spareOnly.length
  );
}

/** What the Local Storage page shows of the match. */
export function summaryOf(
  s: State,
  key: string,
  spareOnly: readonly SpareRecord[],
): StoredMatchSummary | undefined {
  if (!s.meta.header) return undefined;
  return {
    key,
    header: { ...s.meta.header },
    records: s.byId.size,
    unsent: unsentOf(s) + spareOnly.filter((r) => !s.byId.has(idText(r.ball.clientId))).length,
    heldBack: (s.meta.heldBack ?? []).length,
    pendingDeletions: s.meta.deletions.length,
    updatedAt: s.meta.updatedAt,
    endedAt: s.meta.endedAt,
  };
}
