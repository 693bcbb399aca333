// idb checks requests against the IndexedDB globals, which jsdom lacks.
import 'fake-indexeddb/auto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { of } from 'rxjs';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineUploader, type UploadReporter } from '../../live/local-storage/offline-upload';
import type { Ball, BallsData } from '../engine/ball';
import { emptyBallsData } from '../engine/ball';
import { BallDb, IdbBallDb, MemoryBallDb, useBallDb } from './ball-db';
import { MatchBallStore, matchBallStore, matchHeader } from './ball-store';
import { listStoredMatches, pruneStoredMatches } from './store-listing';
import { MemoryPort, ball } from './testing/fakes';
import { LEGACY_ENTRIES, LEGACY_KEY, LEGACY_UNSAVED } from './testing/legacy-format';

const header = matchHeader({
  clubId: 14202,
  matchId: 7001,
  date: '2025-06-14',
  teamOne: 501,
  teamOneName: 'Tarsel Tigers',
  teamTwo: 502,
  teamTwoName: 'Tarsel Hawks',
});
/**
 * Has to agree with the club and match ids in `header`: the prune cases open the match by those
 * ids and expect this key back.
 */
const K = 'match-14202-7001';
let dbCount = 0;
/**
 * Each call makes a new factory and name, so nothing stored in one test reaches another. Two
 * stores share data only when handed the same returned instance. The key range is passed in so
 * that it comes from the same package as the factory.
 */
const idb = () => new IdbBallDb(new IDBFactory(), `test-${++dbCount}`, IDBKeyRange);
/**
 * Absent data gives an empty list, just as an empty innings does.
 */
const ids = (data: Partial<BallsData> | undefined, key: keyof BallsData = 'inning1Balls') =>
  (data?.[key] ?? []).map((b) => b.clientId);

/**
 * Built anew for each test, because the migration removes keys from the port it reads.
 */
function legacyPort(): MemoryPort {
  const port = new MemoryPort();
  for (const [k, v] of Object.entries(LEGACY_ENTRIES)) port.texts.set(k, v);
  return port;
}

// The database set here is module state, and `sharedBallDb` also caches one there on first use, so
// it has to be cleared between tests.
afterEach(() => useBallDb(undefined));
// The IndexedDB global this file installs must not reach the test files that run after it in the
// same worker: the store would pick it and leave the key-value store those files check.
afterAll(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  // `sharedBallDb` returns its cached database before it looks at the global, so deleting the
  // global alone would not bring the key-value store back.
  useBallDb(undefined);
});

describe('a match kept by the previous version in local storage', () => {
  it('is copied into IndexedDB once, and its keys leave local storage only after the copy is read back', async () => {
    const port = legacyPort();
    const db = idb();
    const store = new MatchBallStore(db, LEGACY_KEY, port);
    const value = await store.readBalls();
    expect(value).toMatchObject({ teamOneName: 'Tarsel Tigers', matchDate: '2025-06-14' });
    expect(ids(value?.balls)).toEqual([1750000000001, 1750000000002, 1750000000003, 1750000000004]);
    expect(ids(value?.balls, 'inning2Balls')).toEqual([1750000000005]);
    expect(await store.readDeletions()).toEqual([1750000000009]);
    expect(await store.readMatchData()).toEqual({ matchID: 7001, status: 'live' });
    // The unrelated key survives: the clean-up takes the match's own keys and not the whole port.
    expect([...port.texts.keys()]).toEqual(['userPreferences']);

    // A fresh visit reads the copy from IndexedDB alone.
    const again = new MatchBallStore(db, LEGACY_KEY, new MemoryPort());
    expect((await again.readUnsent()).map((b) => b.clientId)).toEqual(LEGACY_UNSAVED);
  });

  it('a second reader that read the store before the first copied the match sees the copy', async () => {
    const port = legacyPort();
    const db = new MemoryBallDb();
    // The prototype link gives this object the same underlying map of matches as `db`. Only `load`
    // is replaced below, so whatever the first reader commits is visible through both.
    const slowDb = Object.create(db) as MemoryBallDb;
    let release!: () => void;
    const copied = new Promise<void>((r) => (release = r));
    // The second reader's first load answers at once but is read only after the first reader
    // has copied the match and cleared the old keys.
    slowDb.load = async (key: string) => {
      // The snapshot is taken before the wait, so the first load returns what was stored before
      // the copy, which is nothing. Later loads find `copied` already settled and answer with
      // current data.
      const snap = await db.load(key);
      await copied;
      return snap;
    };
    const second = new MatchBallStore(slowDb, LEGACY_KEY, port);
    // Left without an await on purpose: this read cannot finish until `release` is called further
    // down, so waiting here would hang the test.
    const late = second.readUnsent();
    await new MatchBallStore(db, LEGACY_KEY, port).readBalls();
    // From here on only the database holds the match, while the late reader still gets an empty
    // snapshot. It can find the balls only by looking in the database again.
    expect(port.texts.has(`${LEGACY_KEY}save-balls`)).toBe(false);
    release();
    expect((await late).map((b) => b.clientId)).toEqual(LEGACY_UNSAVED);
  });

  it('keeps the old keys while the copy cannot be written, and copies on the next try', async () => {
    const port = legacyPort();
    const db = new MemoryBallDb();
    // `commit` throws while this is set but `load` still works, so the migration fails exactly at
    // writing the copy.
    db.refuse = true;
    const store = new MatchBallStore(db, LEGACY_KEY, port);
    await expect(store.readBalls()).rejects.toThrow();
    expect(port.texts.has(`${LEGACY_KEY}save-balls`)).toBe(true);
    db.refuse = false;
    // The same store instance is used again, so a failed copy must not be remembered as done.
    expect(ids((await store.readBalls())?.balls)).toHaveLength(4);
    expect(port.texts.has(`${LEGACY_KEY}save-balls`)).toBe(false);
  });

  it('is listed, and its unsaved balls upload and are marked saved', async () => {
    const port = legacyPort();
    // While this is set, `ballDbFor` answers with this one database whatever port it is given.
    useBallDb(idb());
    const listed = await listStoredMatches(port);
    expect(listed.map((m) => [m.record.teamOneName, m.summary.unsent])).toEqual([
      ['Tarsel Tigers', 3],
    ]);
    const sent: Ball[][] = [];
    const client = {
      saveBallData: vi.fn((_c: unknown, _m: unknown, balls: readonly Ball[]) => {
        // Copies the list but not the balls: the ids stay as they were sent, while flags changed
        // later would show up here too.
        sent.push([...balls]);
        // The reply maps each client id, as text, to a server id by position: three balls get 950,
        // 951 and 952.
        const data = Object.fromEntries(balls.map((b, i) => [String(b.clientId), 950 + i]));
        return of({ responseState: true, data });
      }),
      deleteBalls: vi.fn((_c: unknown, list: readonly number[]) =>
        of({
          responseState: true,
          data: Object.fromEntries(list.map((i) => [String(i), '1 Ball Deleted'])),
        }),
      ),
    };
    const report: UploadReporter = { uploaded: vi.fn(), allUploaded: vi.fn(), failed: vi.fn() };
    const outcome = await new OfflineUploader(port, client).upload(listed[0].record, report);
    expect(outcome).toBe('uploaded');
    expect(report.failed).not.toHaveBeenCalled();
    expect(sent[0].map((b) => b.clientId)).toEqual(LEGACY_UNSAVED);
    expect(client.deleteBalls).toHaveBeenCalledWith(14202, [1750000000009]);
    const store = matchBallStore(port, 14202, 7001);
    expect(await store.readUnsent()).toEqual([]);
    expect(await store.readDeletions()).toEqual([]);
  });
});

describe('the store in IndexedDB', () => {
  /** A database that counts what each write carries. */
  function counting(db: BallDb) {
    // One entry per commit, puts plus removes. The match's small record is written as well but is
    // not counted.
    const puts: number[] = [];
    // Each call is forwarded by hand because the methods live on the class prototype, and
    // spreading the instance would leave them out.
    const spy: BallDb = {
      load: (k) => db.load(k),
      version: (k) => db.version(k),
      list: () => db.list(),
      removeMatch: (k) => db.removeMatch(k),
      commit: (k, c) => {
        puts.push(c.puts.length + c.removes.length);
        return db.commit(k, c);
      },
    };
    return { spy, puts };
  }

  it('writes only the ball that changed, however long the match', async () => {
    const { spy, puts } = counting(idb());
    const store = new MatchBallStore(spy, K);
    const data = emptyBallsData();
    for (let i = 1; i <= 300; i++) data.inning1Balls.push(ball(i, 1, { isSaved: true, ballId: i }));
    await store.writeBalls(header, data);
    const next = ball(301);
    data.inning1Balls.push(next);
    await store.writeBalls(header, data);
    // Changes the very object already in the list, so the store has to notice a change of content;
    // comparing references would miss it.
    next.isSaved = true;
    next.ballId = 301;
    await store.writeBalls(header, data);
    data.inning1Balls[10].isSaved = false;
    data.inning1Balls[10].runs = 6;
    await store.writeBalls(header, data);
    // In order: the 300 first balls, the new ball 301, the same ball marked saved, then the edit
    // at index 10, which is client id 11.
    expect(puts).toEqual([300, 1, 1, 1]);
    const stored = await new MatchBallStore(spy, K).readBalls();
    expect(stored!.balls.inning1Balls[10]).toMatchObject({ runs: 6, isSaved: false });
    expect(stored!.balls.inning1Balls).toHaveLength(301);
  });

  it('a write of a long match lands whole, or not at all when another writer wrote first', async () => {
    const db = idb();
    // At 100 records a slice this makes 12 slices, so the write spans many rounds of requests
    // within one transaction.
    const records = Array.from({ length: 1200 }, (_, i) => ({ inn: 1, pos: i, ball: ball(i + 1) }));
    const meta = (version: number) => ({ key: K, version, updatedAt: 1, deletions: [] });
    // Inside this helper `expect` is the version number the writer last saw, not the test
    // function. The record it writes carries the next version, so `write(0, …)` stores version 1.
    const write = (expect: number, puts: typeof records) =>
      db.commit(K, {
        expect,
        meta: meta(expect + 1),
        puts,
        removes: [],
        all: () => puts,
        recordsChanged: true,
      });
    expect(await write(0, records)).toBe(true);
    expect((await db.load(K))?.records).toHaveLength(1200);
    // This writer last saw nothing stored: none of its records may land over the stored ones.
    const late = records.map((r) => ({ ...r, ball: { ...r.ball, runs: 4 } }));
    // The stored version is 1, not 0, so the transaction aborts and `commit` answers false instead
    // of throwing. The late records use the same client ids, hence the same keys, and would have
    // replaced the stored ones; ball 5000 would have made the count 1201.
    expect(await write(0, [...late, { inn: 2, pos: 0, ball: ball(5000, 2) }])).toBe(false);
    const stored = await db.load(K);
    expect(stored?.meta.version).toBe(1);
    expect(stored?.records).toHaveLength(1200);
    expect(stored?.records.every((r) => r.ball.runs === 1)).toBe(true);
  });

  it('a write with a record that cannot be stored takes back the records asked before it', async () => {
    const db = idb();
    // Six slices of 100. Index 400 opens the fifth, so 400 records have been asked for when the
    // bad one is reached.
    const records = Array.from({ length: 600 }, (_, i) => ({ inn: 1, pos: i, ball: ball(i + 1) }));
    // In a later slice than the first: the first slice's records are answered by then.
    (records[400].ball as unknown as Record<string, unknown>)['shown'] = () => 'not a value';
    const meta = { key: K, version: 1, updatedAt: 1, deletions: [] };
    // A function cannot be cloned into IndexedDB, so `put` throws at once without failing any
    // request. The transaction would otherwise commit the earlier records, which is why `commit`
    // aborts it before passing the error on.
    await expect(
      db.commit(K, {
        expect: 0,
        meta,
        puts: records,
        removes: [],
        all: () => records,
        recordsChanged: true,
      }),
    ).rejects.toThrow();
    // `load` gives undefined only when there is neither a meta record nor a single ball, so this
    // checks both.
    expect(await db.load(K)).toBeUndefined();
  });

  it('a refused write reaches the caller, and the same records are written on the next try', async () => {
    const db = new MemoryBallDb();
    const store = new MatchBallStore(db, K);
    const data = emptyBallsData();
    data.inning1Balls.push(ball(1));
    db.refuse = true;
    // The two calls report a refusal differently: `writeBalls` resolves with `written: false`,
    // while `addDeletions` rejects.
    expect((await store.writeBalls(header, data)).written).toBe(false);
    await expect(store.addDeletions([7])).rejects.toThrow();
    db.refuse = false;
    // The data is unchanged since the refused try. Had the store noted the ball as written then,
    // it would find nothing to write now.
    expect((await store.writeBalls(header, data)).written).toBe(true);
    expect(ids((await new MatchBallStore(db, K).readBalls())?.balls)).toEqual([1]);
  });

  it("a second writer (another tab) is seen by its stamp: neither loses the other's balls", async () => {
    const db = idb();
    // Two stores on one database stand for two tabs: each keeps its own idea of the last version
    // it saw.
    const a = new MatchBallStore(db, K);
    const b = new MatchBallStore(db, K);
    const first = emptyBallsData();
    first.inning1Balls.push(ball(1));
    await a.writeBalls(header, first);
    await b.readBalls();
    const more = emptyBallsData();
    more.inning1Balls.push(ball(1), ball(2));
    await a.writeBalls(header, more);
    // b last saw only ball 1; its write of ball 3 reads the match afresh first.
    const other = emptyBallsData();
    other.inning1Balls.push(ball(1), ball(3));
    const outcome = await b.writeBalls(header, other);
    // The one ball kept aside is ball 2, which is stored but absent from b's list. It is kept
    // rather than taken for a removal, and goes after b's own balls, giving 1, 3, 2.
    expect(outcome.keptAside).toBe(1);
    expect(ids((await new MatchBallStore(db, K).readBalls())?.balls)).toEqual([1, 3, 2]);
    // And a's reads follow b's write.
    expect(ids((await a.readBalls())?.balls)).toEqual([1, 3, 2]);
  });

  it('holds back the balls refused for a change of scorer: never offered, counted apart, discardable', async () => {
    const store = new MatchBallStore(idb(), K);
    const data = emptyBallsData();
    data.inning1Balls.push(ball(1), ball(2), ball(3, 1, { isSaved: true, ballId: 93 }));
    await store.writeBalls(header, data);
    // Ball 3 is already saved, so naming it here has no effect on it: only ball 2 is listed as
    // held back, and all three records remain.
    await store.holdBack([2, 3]);
    expect((await store.readUnsent()).map((b) => b.clientId)).toEqual([1]);
    expect((await store.readHeldBack()).map((h) => [h.ball.clientId, h.reason])).toEqual([
      [2, 'scorerChanged'],
    ]);
    expect(await store.summary()).toMatchObject({ unsent: 1, heldBack: 1, records: 3 });
    await store.discard([2]);
    expect(await store.readHeldBack()).toEqual([]);
  });

  it.each([
    ['ended long ago, all sent', { ended: true, age: 31, unsaved: false }, true],
    ['ended long ago, a ball unsent', { ended: true, age: 31, unsaved: true }, false],
    ['ended lately', { ended: true, age: 29, unsaved: false }, false],
    ['not ended', { ended: false, age: 60, unsaved: false }, false],
  ])('prunes a match %s: %s', async (_name, c, pruned) => {
    const port = new MemoryPort();
    useBallDb(idb());
    const day = 24 * 60 * 60 * 1000;
    const t0 = Date.UTC(2026, 0, 1);
    // Fixes the clock at `t0` while the match is written and ended; the prune below is given its
    // own later time, so the age is exact to the day.
    const now = vi.spyOn(Date, 'now').mockReturnValue(t0);
    try {
      const store = matchBallStore(port, 14202, 7001);
      const data = emptyBallsData();
      data.inning1Balls.push(ball(1, 1, c.unsaved ? {} : { isSaved: true, ballId: 91 }));
      await store.writeBalls(header, data);
      if (c.ended) await store.markEnded();
      // The cases at 29 and 31 days sit on either side of the age limit. Age alone is not enough:
      // the match must also be ended and have no unsent ball.
      expect(await pruneStoredMatches(port, t0 + c.age * day)).toEqual(pruned ? [K] : []);
      expect((await listStoredMatches(port)).length).toBe(pruned ? 0 : 1);
    } finally {
      // Runs even when an assertion fails, so the fixed clock does not carry over into later
      // cases.
      now.mockRestore();
    }
  });
});
