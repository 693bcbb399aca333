/**
 * Where the phone keeps its matches: one record per ball in IndexedDB (through `idb`), keyed
 * by match and client id, and one small record per match holding its header, a version stamp,
 * the pending deletions and the pending match-level change. A ball is written alone, so the
 * cost of a ball does not grow with the match, and IndexedDB's quota is far larger than the
 * few megabytes of the web view's local storage.
 *
 * `PortBallDb` keeps the same values in the key-value format of earlier versions of the app
 * (one JSON value per match under K + "save-balls", "delete-balls", "matchData"). It serves
 * where IndexedDB does not exist (unit tests in jsdom) and is what the migration reads.
 */
import { DBSchema, IDBPDatabase, unwrap, wrap } from 'idb';
import type { MatchDataChange } from '../../core/models/scoring';
import { Ball, INNINGS_KEYS, emptyBallsData } from '../engine/ball';

export const SAVE_BALLS_SUFFIX = 'save-balls';
export const DELETE_BALLS_SUFFIX = 'delete-balls';
export const MATCH_DATA_SUFFIX = 'matchData';
export const HELD_BALLS_SUFFIX = 'held-balls';
export const SYNC_MARKS_SUFFIX = 'sync-marks';

/** The match fields written with the records. */
export interface MatchHeader {
  clubId: unknown;
  matchId: unknown;
  matchDate: unknown;
  teamOneId: unknown;
  teamOneName: unknown;
  teamTwoId: unknown;
  teamTwoName: unknown;
}

/** One stored ball: its innings (1 to 4), its place in the innings' list, and the ball. */
export interface StoredRecord {
  inn: number;
  pos: number;
  ball: Ball;
}

/** The small per-match record. */
export interface MatchMeta {
  /** K: "match-" + club id + "-" + match id. */
  key: string;
  /** Raised by every write; a writer that finds another stamp than its own reloads. */
  version: number;
  /** Absent once the scorer removed the match's balls from the phone (deletions may stay). */
  header?: MatchHeader;
  /** Milliseconds of the last write. */
  updatedAt: number;
  /** Set once the match was ended on this phone. */
  endedAt?: number;
  deletions: number[];
  matchData?: MatchDataChange;
  /** Client ids (text) of unsaved records held back because another scorer took the match. */
  heldBack?: string[];
  /**
   * When a request whose answer the phone gave up on was sent (it may still land): the match
   * must be compared with the server. 0 or absent: nothing to compare.
   */
  reconcile?: number;
  /** When the upload under way was sent (0 or absent: none). */
  flying?: number;
  /** Client ids (text) whose deletion the server confirmed, should a late upload bring one back. */
  deletedIds?: string[];
}

export interface MatchSnapshot {
  meta: MatchMeta;
  records: StoredRecord[];
}

/** One write of a match: every part lands, or none does. */
export interface MatchCommit {
  /** The stamp the writer last saw (0 when it saw nothing stored). */
  expect: number;
  meta: MatchMeta;
  puts: readonly StoredRecord[];
  removes: readonly string[];
  /** Every record of the match after this write, in order (for stores that keep whole lists). */
  all: () => StoredRecord[];
  recordsChanged: boolean;
}

export interface BallDb {
  /** The match as stored; undefined when nothing of it is stored. */
  load(key: string): Promise<MatchSnapshot | undefined>;
  /** The stored stamp of a match (0 when nothing is stored, or the store keeps none). */
  version(key: string): Promise<number>;
  /** False, writing nothing, when the stored stamp is not `expect` (another writer wrote). */
  commit(key: string, c: MatchCommit): Promise<boolean>;
  /** Every match of which something is stored. */
  list(): Promise<MatchMeta[]>;
  /** Removes everything of a match. */
  removeMatch(key: string): Promise<void>;
}

/** The part of StorageService the store needs (Promise API; `set` rejects when refused). */
export interface KeyValuePort {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  remove?(key: string): Promise<void>;
  keys?(): Promise<string[]>;
}

/** The value under K + "save-balls". */
export interface LocalMatchBalls extends MatchHeader {
  balls: import('../engine/ball').BallsData;
}

export const idText = (id: unknown): string => String(id);

export function toIdList(value: unknown): number[] {
  return Array.isArray(value)
    ? (value as number[]).filter((id) => id !== null && id !== undefined)
    : [];
}

function headerOf(value: LocalMatchBalls): MatchHeader {
  const { clubId, matchId, matchDate, teamOneId, teamOneName, teamTwoId, teamTwoName } = value;
  return { clubId, matchId, matchDate, teamOneId, teamOneName, teamTwoId, teamTwoName };
}

/** The records of a stored value of the earlier format, in list order. */
export function recordsOfValue(value: LocalMatchBalls | undefined): StoredRecord[] {
  const out: StoredRecord[] = [];
  const balls = value?.balls;
  if (!balls || typeof balls !== 'object') return out;
  INNINGS_KEYS.forEach((k, i) => {
    const list = Array.isArray(balls[k]) ? balls[k] : [];
    list.forEach((ball, pos) => {
      if (ball && typeof ball === 'object') out.push({ inn: i + 1, pos, ball });
    });
  });
  return out;
}

/** A match's values in the earlier format, as found under its three keys. */
export async function readKeyValueMatch(
  port: KeyValuePort,
  key: string,
): Promise<MatchSnapshot | undefined> {
  const [value, deletions, matchData, held, marks] = await Promise.all([
    port.get<LocalMatchBalls>(key + SAVE_BALLS_SUFFIX),
    port.get(key + DELETE_BALLS_SUFFIX),
    port.get<MatchDataChange>(key + MATCH_DATA_SUFFIX),
    port.get(key + HELD_BALLS_SUFFIX),
    port.get<{
      reconcile?: number;
      flying?: number;
      deletedIds?: string[];
      endedAt?: number;
      updatedAt?: number;
    }>(key + SYNC_MARKS_SUFFIX),
  ]);
  const record = value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  if (!record && deletions === undefined && matchData === undefined) return undefined;
  return {
    meta: {
      key,
      version: 0,
      header: record ? headerOf(record) : undefined,
      updatedAt: Number(marks?.updatedAt) || 0,
      endedAt: Number(marks?.endedAt) || undefined,
      deletions: toIdList(deletions),
      matchData: matchData && typeof matchData === 'object' ? matchData : undefined,
      heldBack: toIdList(held).map(idText),
      reconcile: Number(marks?.reconcile) || 0,
      flying: Number(marks?.flying) || 0,
      deletedIds: Array.isArray(marks?.deletedIds) ? marks.deletedIds.map(idText) : [],
    },
    records: recordsOfValue(record),
  };
}

/** The records as the lists of the earlier format. */
export function listsOf(records: readonly StoredRecord[]): import('../engine/ball').BallsData {
  const out = emptyBallsData();
  const sorted = [...records].sort((a, b) => a.inn - b.inn || a.pos - b.pos);
  for (const r of sorted) {
    const k = INNINGS_KEYS[r.inn - 1];
    if (k) out[k].push(r.ball);
  }
  return out;
}

/** The earlier key-value format: each write of the balls writes the match's whole list. */
export class PortBallDb implements BallDb {
  constructor(private readonly port: KeyValuePort) {}

  load(key: string): Promise<MatchSnapshot | undefined> {
    return readKeyValueMatch(this.port, key);
  }

  async version(): Promise<number> {
    return 0;
  }

  async commit(key: string, c: MatchCommit): Promise<boolean> {
    const m = c.meta;
    if (c.recordsChanged) {
      if (m.header) {
        await this.port.set(key + SAVE_BALLS_SUFFIX, { ...m.header, balls: listsOf(c.all()) });
      } else if (this.port.remove) {
        await this.port.remove(key + SAVE_BALLS_SUFFIX);
      }
    }
    await this.port.set(key + DELETE_BALLS_SUFFIX, m.deletions);
    if (m.matchData !== undefined) await this.port.set(key + MATCH_DATA_SUFFIX, m.matchData);
    if (m.heldBack?.length) await this.port.set(key + HELD_BALLS_SUFFIX, m.heldBack);
    else await this.port.remove?.(key + HELD_BALLS_SUFFIX);
    if (m.reconcile || m.flying || m.deletedIds?.length || m.endedAt) {
      await this.port.set(key + SYNC_MARKS_SUFFIX, {
        reconcile: m.reconcile ?? 0,
        flying: m.flying ?? 0,
        endedAt: m.endedAt ?? 0,
        updatedAt: m.updatedAt,
        deletedIds: m.deletedIds ?? [],
      });
    } else {
      await this.port.remove?.(key + SYNC_MARKS_SUFFIX);
    }
    return true;
  }

  async list(): Promise<MatchMeta[]> {
    const out: MatchMeta[] = [];
    for (const k of (await this.port.keys?.()) ?? []) {
      const key = ballRecordMatchKey(k);
      if (!key) continue;
      const snap = await this.load(key);
      if (snap?.meta.header) out.push(snap.meta);
    }
    return out;
  }

  async removeMatch(key: string): Promise<void> {
    for (const suffix of [
      SAVE_BALLS_SUFFIX,
      DELETE_BALLS_SUFFIX,
      MATCH_DATA_SUFFIX,
      HELD_BALLS_SUFFIX,
    ])
      await this.port.remove?.(key + suffix);
  }
}

/** A match's ball record key: "match-" + club id + "-" + match id + "save-balls". */
const BALL_RECORD_KEY = /^(match-[^-]+-.+)save-balls$/;

/** K of a ball record key, or undefined for any other key. */
export function ballRecordMatchKey(storeKey: string): string | undefined {
  return BALL_RECORD_KEY.exec(storeKey)?.[1];
}

interface Schema extends DBSchema {
  records: { key: [string, string]; value: StoredRecord };
  meta: { key: string; value: MatchMeta };
}

export const BALL_DB_NAME = 'quorvia-balls';

/**
 * Records asked of IndexedDB at once in one write: a slice is one task, short enough on a slow
 * phone that a tap made meanwhile is handled between two slices.
 */
const PUT_SLICE = 100;

/** The matches in IndexedDB. Opening happens on first use; a failure reaches every caller. */
export class IdbBallDb implements BallDb {
  private opened?: Promise<IDBPDatabase<Schema>>;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name = BALL_DB_NAME,
    private readonly keyRange: typeof IDBKeyRange = globalThis.IDBKeyRange,
  ) {}

  private db(): Promise<IDBPDatabase<Schema>> {
    if (!this.opened) {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        db.createObjectStore('records');
        db.createObjectStore('meta', { keyPath: 'key' });
      };
      this.opened = wrap(request) as unknown as Promise<IDBPDatabase<Schema>>;
      // A failed open is tried again on the next use.
      this.opened.catch(() => (this.opened = undefined));
    }
    return this.opened;
  }

  private range(key: string): IDBKeyRange {
    return this.keyRange.bound([key], [key, []]);
  }

  async load(key: string): Promise<MatchSnapshot | undefined> {
    const db = await this.db();
    const tx = db.transaction(['records', 'meta'], 'readonly');
    const [meta, records] = await Promise.all([
      tx.objectStore('meta').get(key),
      tx.objectStore('records').getAll(this.range(key)),
    ]);
    await tx.done;
    if (!meta && records.length === 0) return undefined;
    return {
      meta: meta ?? { key, version: 0, updatedAt: 0, deletions: [] },
      records,
    };
  }

  async version(key: string): Promise<number> {
    return (await (await this.db()).get('meta', key))?.version ?? 0;
  }

  async commit(key: string, c: MatchCommit): Promise<boolean> {
    const db = await this.db();
    const tx = db.transaction(['records', 'meta'], 'readwrite');
    const metaStore = tx.objectStore('meta');
    // The writes go with the version check instead of waiting for its answer (one round trip,
    // not two): a transaction runs its requests in order, and a version that moved on aborts
    // it, which takes back every write it made.
    const current = metaStore.get(key).then((stored) => {
      const ok = (stored?.version ?? 0) === c.expect;
      if (!ok) tx.abort();
      return ok;
    });
    // The records' requests go to the plain store: a promise (and its listeners) for each of
    // a long match's thousands of records costs more than writing them. A failed request
    // aborts the transaction, which `tx.done` answers; only the last request of a slice is
    // waited for.
    const records = unwrap(tx.objectStore('records'));
    const writes: Promise<unknown>[] = [current];
    const track = (p: Promise<unknown>) => {
      // Awaited together below; a write cut short by an abort is answered there.
      p.catch(() => undefined);
      writes.push(p);
    };
    tx.done.catch(() => undefined);
    try {
      // A long match's first write holds thousands of records: they go in slices, each asked
      // once the one before is answered, so the screen is drawn between them. The transaction
      // stays open while a request of it is under way, so the write still lands whole or not.
      for (let i = 0; i < c.puts.length; i += PUT_SLICE) {
        if (i > 0) await writes[writes.length - 1];
        let last: IDBRequest | undefined;
        for (const r of c.puts.slice(i, i + PUT_SLICE))
          last = records.put(r, [key, idText(r.ball.clientId)]);
        if (last) track(wrap(last));
      }
      for (const id of c.removes) records.delete([key, id]);
      track(metaStore.put(c.meta));
      await Promise.all([...writes, tx.done]);
    } catch (error) {
      // A request refused as it was asked (a record that cannot be stored) leaves the others
      // under way: they are taken back, so the write lands whole or not at all.
      try {
        tx.abort();
      } catch {
        // Already finished or aborted.
      }
      if ((await current.catch(() => true)) === false) return false;
      throw error;
    }
    return true;
  }

  async list(): Promise<MatchMeta[]> {
    return (await this.db()).getAll('meta');
  }

  async removeMatch(key: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(['records', 'meta'], 'readwrite');
    await Promise.all([
      tx.objectStore('records').delete(this.range(key)),
      tx.objectStore('meta').delete(key),
      tx.done,
    ]);
  }
}

/** The matches in memory only, with the stamps of a real store (tests, benchmarks). */
export class MemoryBallDb implements BallDb {
  private readonly matches = new Map<
    string,
    { meta: MatchMeta; records: Map<string, StoredRecord> }
  >();
  /** When set, every write is refused (a full store). */
  refuse = false;

  async load(key: string): Promise<MatchSnapshot | undefined> {
    const m = this.matches.get(key);
    if (!m) return undefined;
    return structuredClone({ meta: m.meta, records: [...m.records.values()] });
  }

  async version(key: string): Promise<number> {
    return this.matches.get(key)?.meta.version ?? 0;
  }

  async commit(key: string, c: MatchCommit): Promise<boolean> {
    if (this.refuse) throw new Error('QuotaExceededError');
    const m = this.matches.get(key) ?? { meta: c.meta, records: new Map() };
    if ((this.matches.has(key) ? m.meta.version : 0) !== c.expect) return false;
    for (const r of c.puts) m.records.set(idText(r.ball.clientId), structuredClone(r));
    for (const id of c.removes) m.records.delete(id);
    m.meta = structuredClone(c.meta);
    this.matches.set(key, m);
    return true;
  }

  async list(): Promise<MatchMeta[]> {
    return [...this.matches.values()].map((m) => structuredClone(m.meta));
  }

  async removeMatch(key: string): Promise<void> {
    this.matches.delete(key);
  }
}

let defaultDb: BallDb | undefined;
const portDbs = new WeakMap<KeyValuePort, BallDb>();

/** Tests and benchmarks put the store on a database of their own (undefined: back to normal). */
export function useBallDb(db: BallDb | undefined): void {
  defaultDb = db;
}

/** The database of the phone: IndexedDB where the web view has it, else the key-value port. */
export function ballDbFor(port: KeyValuePort): BallDb {
  const shared = sharedBallDb();
  if (shared) return shared;
  let db = portDbs.get(port);
  if (!db) {
    db = new PortBallDb(port);
    portDbs.set(port, db);
  }
  return db;
}

/**
 * The record database itself (IndexedDB), undefined where the web view has none. Practice
 * sessions keep their unsent balls in it beside the matches, under keys of their own.
 */
export function sharedBallDb(): BallDb | undefined {
  if (defaultDb) return defaultDb;
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) return undefined;
  defaultDb = new IdbBallDb(factory);
  return defaultDb;
}
