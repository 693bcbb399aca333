/**
 * The phone's store of one match being scored: every record of the match, the client ids of
 * records taken back that the server has not yet confirmed as deleted, the match-level change
 * the server has not yet acknowledged, and the records held back because another scorer took
 * the match.
 *
 * The store keeps the match in memory once read and writes only what changed since its last
 * write (a new ball, a saved mark), so a ball costs the same at the end of a five-day match as
 * at its start. A version stamp in the match's small record tells it when another writer (a
 * second tab) wrote: it then reads the match afresh before writing.
 *
 * Every page that writes a match goes through its one MatchBallStore (`matchBallStore`). Its
 * operations run one after another, and two writers never lose each other's records or saved
 * flags:
 *   - a record the writer does not hold stays stored while it is unsaved and not pending
 *     deletion (it is kept aside, after the writer's records, until it is uploaded or the
 *     scorer discards it);
 *   - a record the writer holds unsaved, but that is stored as saved with exactly the same
 *     content, keeps its saved flag and server id (another writer's upload confirmed it).
 *
 * A match kept by an earlier version of the app under the three keys of the key-value store
 * (K + "save-balls", "delete-balls", "matchData", K = "match-" + club id + "-" + match id) is
 * copied into the store when the match is first read (`ball-store-migration.ts`); the old keys
 * are removed only once the copy has been read back whole. How the spare store and the records
 * held back take part in reads and writes is in `ball-store-spare.ts`.
 */
import type { MatchDataChange } from '../../core/models/scoring';
import type { Ball, BallsData } from '../engine/ball';
import {
  KeyValuePort,
  LocalMatchBalls,
  MatchHeader,
  StoredRecord,
  ballDbFor,
  idText,
} from './ball-db';
import { ballFingerprint, matchStoreKey } from './ball-records';
import {
  BallsWrite,
  ballsWrite,
  deletionsAdded,
  deletionsConfirmed,
  discarded,
  isSettled,
  marksSettled,
  reconcileMarked,
  summaryOf,
} from './ball-store-changes';
import { MatchStoreBase } from './ball-store-commit';
import {
  ballsWithSpare,
  heldBackRecords,
  heldBackWith,
  unsentOf,
  unsentWithSpare,
} from './ball-store-spare';
import { copyBorrowed, toState } from './store-state';

export * from './ball-records';
export type {
  HeldBackRecord,
  StoredMatchSummary,
  WriteOptions,
  WriteOutcome,
} from './ball-store-types';
import type {
  HeldBackRecord,
  StoredMatchSummary,
  WriteOptions,
  WriteOutcome,
} from './ball-store-types';
export {
  DELETE_BALLS_SUFFIX,
  MATCH_DATA_SUFFIX,
  SAVE_BALLS_SUFFIX,
  type KeyValuePort,
  type LocalMatchBalls,
  type MatchHeader,
} from './ball-db';

type IdLike = number | string;

/** Records written and ended more than this long ago, with nothing unsent, leave the phone. */
export const PRUNE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

/** The store of one match. Obtain it with `matchBallStore`; do not build one per caller. */
export class MatchBallStore extends MatchStoreBase {
  /**
   * Keeps the writer's unsaved records the record database lacks in the spare store at once,
   * without waiting for the writes before them (a long match's first copy): true when every
   * one is kept there. The write of the records themselves follows in its turn.
   */
  async keepAhead(balls: BallsData): Promise<boolean> {
    const kept = await this.spare.keepRefused(balls, this.state?.meta);
    return !!kept && kept.atRisk.length === 0;
  }

  /** The match's value in the key-value format (all its records, in order). */
  readBalls(): Promise<LocalMatchBalls | undefined> {
    return this.run(async () => {
      const s = await this.fresh();
      if (!s.meta.header && s.byId.size === 0) return undefined;
      return ballsWithSpare(s, this.spare.only(s));
    });
  }

  /**
   * The stored unsaved records that may still be sent: innings 4 first, then 3, 2 and 1, each in
   * list order; never a record pending deletion or held back.
   */
  readUnsent(): Promise<Ball[]> {
    return this.run(async () => {
      const s = await this.fresh().catch(async (error: unknown) => {
        // The database cannot be read: what was kept apart is still offered back.
        if (!(await this.spare.records())?.length) throw error;
        return toState(undefined, this.key);
      });
      return unsentWithSpare(s, this.spare.only(s));
    });
  }

  /** The records held back because another scorer took the match. */
  readHeldBack(): Promise<HeldBackRecord[]> {
    return this.run(async () => heldBackRecords(await this.fresh()));
  }

  readDeletions(): Promise<number[]> {
    return this.run(async () => [...(await this.ensure()).meta.deletions]);
  }

  readMatchData(): Promise<MatchDataChange | undefined> {
    return this.run(async () => {
      const data = (await this.ensure()).meta.matchData;
      return data === undefined ? undefined : structuredClone(data);
    });
  }

  /**
   * Writes the writer's records (all innings), merged with what is stored: the writer's records
   * replace stored ones with the same client id; stored unsaved records the writer does not
   * hold, and that are not pending deletion, stay after the writer's records of their innings.
   * Only what changed since the last write is written.
   */
  writeBalls(
    header: MatchHeader,
    balls: BallsData,
    options: WriteOptions = {},
  ): Promise<WriteOutcome> {
    return this.run(async () => {
      const outcome: WriteOutcome = { written: false, adopted: new Map(), keptAside: 0 };
      try {
        let write: BallsWrite = { change: null, seen: [], borrowed: new Set() };
        await this.commit(
          (s) => (write = ballsWrite(s, header, balls, options, outcome)).change,
          (change) => copyBorrowed(change.puts, write.borrowed),
        );
        const seen = write.seen;
        if (this.state) this.state.seen = seen;
        outcome.written = true;
      } catch (error) {
        outcome.error = error;
        // What the refused write carried is not stored: the next write compares every record
        // again, not only those added since (a record saved meanwhile would be skipped).
        if (this.state) this.state.seen = [];
      }
      if (this.state) outcome.unsent = unsentOf(this.state);
      if (outcome.written) await this.spare.settle();
      else {
        const kept = await this.spare.keepRefused(balls, this.state?.meta);
        if (kept) {
          outcome.phoneHeld = kept.held;
          outcome.atRisk = kept.atRisk;
        }
      }
      return outcome;
    });
  }

  /**
   * Marks stored records saved from an upload answer, for a writer that uploads from the store
   * itself: a record is marked only when its stored content is still the content that was sent
   * (client id to fingerprint in `sent`). Returns the number marked.
   */
  applySaved(saved: Record<string, number>, sent: ReadonlyMap<string, string>): Promise<number> {
    return this.run(async () => {
      // The server has what it confirmed, whether or not the database takes the marks.
      const change = await this.commit((s) => {
        const puts: StoredRecord[] = [];
        for (const [id, serverId] of Object.entries(saved ?? {})) {
          const r = s.byId.get(id);
          if (!r || serverId === undefined || serverId === null) continue;
          if (sent.get(id) !== ballFingerprint(r.ball)) continue;
          puts.push({ ...r, ball: { ...r.ball, ballId: serverId, isSaved: true } });
        }
        // A record only the spare store held, confirmed as it was sent, joins the database
        // saved: once it leaves the spare store the phone still has it (a reopen offline shows
        // it), after the records the database already holds.
        puts.push(...this.spare.confirmedPuts(s, saved, sent));
        return puts.length ? { puts, removes: [] } : null;
      }).finally(() => this.spare.dropConfirmed(saved, sent));
      return change?.puts.length ?? 0;
    });
  }

  /** Adds client ids to the stored pending deletions (keeping those already there). */
  addDeletions(ids: readonly number[]): Promise<number[]> {
    return this.run(async () => {
      await this.commit((s) => deletionsAdded(s, ids));
      return [...(await this.ensure()).meta.deletions];
    });
  }

  /**
   * The server confirmed these deletions: the ids leave the pending deletions and their records
   * leave the stored records, in one step.
   */
  confirmDeletions(ids: readonly number[]): Promise<void> {
    return this.run(async () => {
      const gone = new Set(ids.map(idText));
      await this.commit((s) => deletionsConfirmed(s, gone));
      await this.spare.drop(gone);
    });
  }

  /** The scorer discarded these stored records: they leave the store (not the server). */
  discard(ids: readonly number[]): Promise<void> {
    return this.run(async () => {
      const gone = new Set(ids.map(idText));
      await this.commit((s) => discarded(s, gone));
      await this.spare.drop(gone);
    });
  }

  /** Writes the pending match-level change (an empty record when none is pending). */
  writeMatchData(change: MatchDataChange): Promise<void> {
    return this.run(async () => {
      await this.commit(() => ({ puts: [], removes: [], meta: { matchData: { ...change } } }));
    });
  }

  /**
   * Another scorer took the match: these stored unsaved records stay on the phone, apart, and
   * neither the restore nor the offline upload sends them again.
   */
  holdBack(ids: readonly number[]): Promise<void> {
    return this.run(async () => {
      await this.commit((s) => {
        const heldBack = heldBackWith(s, ids);
        return heldBack ? { puts: [], removes: [], meta: { heldBack } } : null;
      });
    });
  }

  /** Whether the match must be compared with the server, and the deletions it confirmed. */
  readSyncMarks(): Promise<{ reconcile: number; flying: number; deletedIds: string[] }> {
    return this.run(async () => {
      const m = (await this.ensure()).meta;
      return {
        reconcile: m.reconcile ?? 0,
        flying: m.flying ?? 0,
        deletedIds: [...(m.deletedIds ?? [])],
      };
    });
  }

  /**
   * Marks that the match must be compared with the server, as of the time a request was given
   * up on (the later of two marks stays); 0 clears the mark.
   */
  setReconcile(at: number): Promise<void> {
    return this.run(async () => {
      await this.commit((s) => reconcileMarked(s, at));
    });
  }

  /**
   * Clears the marks that the match must be compared with the server (and of an upload of an
   * earlier visit), unless a newer one was set since `seen` was read. True when none is left.
   */
  settleMarks(seen: { reconcile: number; flying: number }): Promise<boolean> {
    return this.run(async () => {
      await this.commit((s) => marksSettled(s, seen));
      const m = (await this.ensure()).meta;
      return !m.reconcile && !m.flying;
    });
  }

  /**
   * Removes the whole match from the phone when it was ended, last written before
   * `now - maxAgeMs`, and holds nothing the server lacks. True when it was removed.
   */
  pruneIfSettled(now: number, maxAgeMs = PRUNE_AFTER_MS): Promise<boolean> {
    return this.run(async () => {
      const s = await this.ensure();
      if (!isSettled(s, this.spare.only(s), now - maxAgeMs)) return false;
      await this.db.removeMatch(this.key);
      this.state = undefined;
      return true;
    });
  }

  /** The match was ended on this phone: once everything is sent it may be pruned later. */
  markEnded(): Promise<void> {
    return this.run(async () => {
      await this.commit((s) =>
        s.meta.endedAt ? null : { puts: [], removes: [], meta: { endedAt: Date.now() } },
      );
    });
  }

  /**
   * Removes the match's records from the phone (the bin of the Local Storage page); its pending
   * deletions and pending match-level change stay.
   */
  removeRecords(): Promise<void> {
    return this.run(async () => {
      await this.commit((s) => ({
        puts: [],
        removes: [...s.byId.keys()],
        meta: { header: undefined, heldBack: [] },
      }));
      await this.spare.clear();
    });
  }

  /** What the Local Storage page shows of the match. */
  summary(): Promise<StoredMatchSummary | undefined> {
    return this.run(async () => {
      const s = await this.fresh();
      return summaryOf(s, this.key, this.spare.only(s));
    });
  }

  /** Whether the match holds nothing the server lacks (no unsaved record, deletion or change). */
  async allSent(): Promise<boolean> {
    const sum = await this.summary();
    const data = await this.readMatchData();
    return (
      !!sum &&
      sum.unsent === 0 &&
      sum.heldBack === 0 &&
      sum.pendingDeletions === 0 &&
      (!data || Object.keys(data).every((k) => k === 'matchID'))
    );
  }
}

const registry = new WeakMap<KeyValuePort, Map<string, MatchBallStore>>();

/**
 * The one store of a match for a key-value port (the port an earlier version kept the match
 * in); every writer of the match shares it.
 */
export function matchBallStore(
  port: KeyValuePort,
  clubId: IdLike,
  matchId: IdLike,
): MatchBallStore {
  let stores = registry.get(port);
  if (!stores) {
    stores = new Map();
    registry.set(port, stores);
  }
  const key = matchStoreKey(clubId, matchId);
  let store = stores.get(key);
  if (!store) {
    store = new MatchBallStore(ballDbFor(port), key, port);
    stores.set(key, store);
  }
  return store;
}

/** The store of a match by its key K (for listings, which know the key only). */
export function matchBallStoreByKey(port: KeyValuePort, key: string): MatchBallStore {
  const m = /^match-([^-]+)-(.+)$/.exec(key);
  return matchBallStore(port, m?.[1] ?? '', m?.[2] ?? '');
}
