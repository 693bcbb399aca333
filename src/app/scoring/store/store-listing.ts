/**
 * The matches kept on the phone, for the Local Storage page: every match of the store (a match
 * an earlier version kept in the key-value store is copied over as it is listed), and the
 * pruning of matches ended long ago with nothing left to send.
 */
import {
  KeyValuePort,
  LocalMatchBalls,
  PortBallDb,
  ballDbFor,
  ballRecordMatchKey,
} from './ball-db';
import {
  HeldBackRecord,
  PRUNE_AFTER_MS,
  StoredMatchSummary,
  matchBallStoreByKey,
} from './ball-store';

/** The store operations the listing needs beyond the match store. */
export interface ListingPort extends KeyValuePort {
  keys(): Promise<string[]>;
  remove(key: string): Promise<void>;
}

export interface StoredMatch {
  record: LocalMatchBalls;
  summary: StoredMatchSummary;
  heldBack: HeldBackRecord[];
}

/** K of every match whose records are kept: the earlier key-value ones first, in key order. */
export async function storedMatchKeys(port: ListingPort): Promise<string[]> {
  const keys: string[] = [];
  for (const k of await port.keys()) {
    const key = ballRecordMatchKey(k);
    if (key && !keys.includes(key)) keys.push(key);
  }
  const db = ballDbFor(port);
  if (!(db instanceof PortBallDb)) {
    const metas = (await db.list())
      .filter((m) => m.header)
      .sort((a, b) => (a.key < b.key ? -1 : 1));
    for (const m of metas) if (!keys.includes(m.key)) keys.push(m.key);
  }
  return keys;
}

/** Every match whose records are kept, with what the Local Storage page shows of it. */
export async function listStoredMatches(port: ListingPort): Promise<StoredMatch[]> {
  const out: StoredMatch[] = [];
  for (const key of await storedMatchKeys(port)) {
    const store = matchBallStoreByKey(port, key);
    const [record, summary, heldBack] = [
      await store.readBalls(),
      await store.summary(),
      await store.readHeldBack(),
    ];
    if (record && summary) out.push({ record, summary, heldBack });
  }
  return out;
}

/** Removes the matches ended and written more than `maxAgeMs` ago with nothing unsent. */
export async function pruneStoredMatches(
  port: ListingPort,
  now = Date.now(),
  maxAgeMs = PRUNE_AFTER_MS,
): Promise<string[]> {
  const removed: string[] = [];
  for (const key of await storedMatchKeys(port)) {
    if (await matchBallStoreByKey(port, key).pruneIfSettled(now, maxAgeMs)) removed.push(key);
  }
  return removed;
}
