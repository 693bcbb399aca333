/**
 * The write ground of a match's store (`MatchBallStore`): one operation after another, the
 * in-memory copy of the match, and versioned commits that two writers can share.
 */
import type { Ball } from '../engine/ball';
import {
  BallDb,
  DELETE_BALLS_SUFFIX,
  KeyValuePort,
  MATCH_DATA_SUFFIX,
  MatchMeta,
  SAVE_BALLS_SUFFIX,
} from './ball-db';
import { loadWithMigration } from './ball-store-migration';
import { SpareSide } from './ball-store-spare';
import { SPARE_BALLS_SUFFIX, SpareBalls } from './spare-balls';
import { Change, State, afterChange, applyChange, toState } from './store-state';

/** How often a write is tried again after another writer wrote in between. */
const CONFLICT_RETRIES = 3;

/** A write of more records than this (a long match's first copy) takes several tasks. */
const LONG_WRITE = 250;

/**
 * The ground every operation of a match's store stands on: operations run one after another,
 * the match is held in memory once read, and a change is written against the version it was
 * built from, built again when another writer (a second tab) wrote in between.
 */
export abstract class MatchStoreBase {
  private chain: Promise<unknown> = Promise.resolve();
  protected state?: State;
  /** Where the unsaved records the record database refused are kept (the key-value store). */
  protected readonly spare: SpareSide;
  /** Long writes under way (a long match's first copy). */
  private longWrites = 0;

  constructor(
    protected readonly db: BallDb,
    /** K: "match-" + club id + "-" + match id. */
    readonly key: string,
    /** The key-value store an earlier version kept the match in (read once, then cleared). */
    private readonly legacy?: KeyValuePort,
  ) {
    this.spare = new SpareSide(
      legacy && new SpareBalls(legacy, key + SPARE_BALLS_SUFFIX),
      this.mainCopy,
    );
  }

  /** The record database's copy of a record, as last read or written. */
  private readonly mainCopy = (id: string): Ball | undefined => this.state?.byId.get(id)?.ball;

  get ballsKey(): string {
    return this.key + SAVE_BALLS_SUFFIX;
  }
  get deletionsKey(): string {
    return this.key + DELETE_BALLS_SUFFIX;
  }
  get matchDataKey(): string {
    return this.key + MATCH_DATA_SUFFIX;
  }

  /** Runs one operation after the ones before it have settled. */
  protected run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.chain.then(op, op);
    this.chain = next.catch(() => undefined);
    return next;
  }

  protected async ensure(): Promise<State> {
    if (!this.state) {
      // The spare records are read with the match, once.
      const [snap] = await Promise.all([
        loadWithMigration(this.db, this.key, this.legacy),
        this.spare.records(),
      ]);
      this.state = toState(snap, this.key);
    }
    return this.state;
  }

  /** The state for a read: read afresh when another writer (another tab) wrote since. */
  protected async fresh(): Promise<State> {
    if (this.state && (await this.db.version(this.key)) !== this.state.meta.version)
      this.state = undefined;
    return this.ensure();
  }

  /**
   * Builds a change from the state and writes it; when another writer wrote in between, the
   * match is read afresh and the change built again. The state follows only a write that landed.
   */
  protected async commit<T extends Change>(
    build: (s: State) => T | null,
    /** Work on the change before it is written; a promise when it takes more than one task. */
    prepare?: (change: T) => Promise<void> | undefined,
  ): Promise<T | null> {
    for (let attempt = 0; attempt < CONFLICT_RETRIES; attempt++) {
      const s = await this.ensure();
      const change = build(s);
      if (!change) return null;
      const prepared = prepare?.(change);
      if (prepared) await prepared;
      const meta: MatchMeta = {
        ...s.meta,
        ...change.meta,
        key: this.key,
        version: s.meta.version + 1,
        updatedAt: Date.now(),
      };
      const recordsChanged = change.puts.length > 0 || change.removes.length > 0;
      const long = change.puts.length > LONG_WRITE;
      if (long) this.longWrites++;
      const landed = await this.db
        .commit(this.key, {
          expect: s.meta.version,
          meta,
          puts: change.puts,
          removes: change.removes,
          all: () => afterChange(s, change),
          recordsChanged: recordsChanged || change.meta?.header !== s.meta.header,
        })
        .finally(() => {
          if (long) this.longWrites--;
        });
      if (landed) {
        applyChange(s, change, meta);
        return change;
      }
      this.state = undefined;
    }
    throw new Error('StoreBusy');
  }

  /** A long write is under way: a write asked now waits for it (several tasks). */
  get writingLong(): boolean {
    return this.longWrites > 0;
  }

  /** Forgets what is held in memory (the next operation reads the match afresh). */
  forget(): void {
    this.state = undefined;
  }
}
