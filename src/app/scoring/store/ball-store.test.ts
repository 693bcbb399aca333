/*
 * Exercises the ball store of one match against an in-memory key-value port, then the plain
 * functions that gather, merge and offer back unsaved records. The store tests write through
 * `matchBallStore` and mostly assert on what the port holds under the match's keys, so they check
 * the stored value and not just the store's own copy in memory. Stores are registered per port, so
 * a test that makes its own `MemoryPort` starts with no match and shares no state with the others.
 * The last group needs no port: it passes `BallsData` values straight to the functions.
 */
import { describe, expect, it } from 'vitest';
import { emptyBallsData } from '../engine/ball';
import type { BallsData } from '../engine/ball';
import {
  LocalMatchBalls,
  ballFingerprint,
  matchBallStore,
  matchHeader,
  matchStoreKey,
  mergeByClientId,
  recordsToRestore,
  storedUnsaved,
} from './ball-store';
import { MemoryPort, ball } from './testing/fakes';

/**
 * The stored value uses other field names than this input: `date` comes back as `matchDate` and
 * `teamOne` as `teamOneId`, as the first test spells out.
 */
const header = matchHeader({
  clubId: 12,
  matchId: 345,
  date: '2025-05-01',
  teamOne: 1,
  teamOneName: 'A',
  teamTwo: 2,
  teamTwoName: 'B',
});

/**
 * A missing value or list gives an empty array, so an assertion on it fails as a plain list
 * difference instead of throwing.
 */
const ids = (data: Partial<BallsData> | undefined, key: keyof BallsData = 'inning1Balls') =>
  (data?.[key] ?? []).map((b) => b.clientId);

describe('keys and value', () => {
  it('uses the match prefix with the suffix right after it', async () => {
    const port = new MemoryPort();
    const store = matchBallStore(port, 12, 345);
    expect(matchStoreKey(12, 345)).toBe('match-12-345');
    expect([store.ballsKey, store.deletionsKey, store.matchDataKey]).toEqual([
      'match-12-345save-balls',
      'match-12-345delete-balls',
      'match-12-345matchData',
    ]);
    const balls = emptyBallsData();
    balls.inning2Balls.push(ball(7, 2));
    await store.writeBalls(header, balls);
    expect(port.value<LocalMatchBalls>('match-12-345save-balls')).toEqual({
      clubId: 12,
      matchId: 345,
      matchDate: '2025-05-01',
      teamOneId: 1,
      teamOneName: 'A',
      teamTwoId: 2,
      teamTwoName: 'B',
      balls: { inning1Balls: [], inning2Balls: [ball(7, 2)], inning3Balls: [], inning4Balls: [] },
    });
  });

  it('gives every writer of a match the same store', () => {
    const port = new MemoryPort();
    // Number and text ids must lead to one key. Two stores for one match would each have their own
    // operation chain and in-memory copy, so their writes would no longer wait for each other.
    expect(matchBallStore(port, 12, 345)).toBe(matchBallStore(port, '12', '345'));
    expect(matchBallStore(port, 12, 346)).not.toBe(matchBallStore(port, 12, 345));
  });
});

describe('writing merges with what is stored', () => {
  async function storedWith(...records: ReturnType<typeof ball>[]) {
    const port = new MemoryPort();
    const store = matchBallStore(port, 12, 345);
    const data = emptyBallsData();
    data.inning1Balls.push(...records);
    await store.writeBalls(header, data);
    // `read` goes to the port anew on each call, so it must be called again after a write to see
    // its effect.
    return { port, store, read: () => port.value<LocalMatchBalls>(store.ballsKey)?.balls };
  }

  it('keeps stored unsaved records the writer does not hold, after its own, until discarded', async () => {
    const { store, read } = await storedWith(ball(1), ball(2), ball(3, 1, { isSaved: true }));
    const page = emptyBallsData();
    page.inning1Balls.push(ball(1, 1, { isSaved: true, ballId: 91 }), ball(4));
    const outcome = await store.writeBalls(header, page);
    expect(outcome.keptAside).toBe(1);
    // 3 was saved and is gone from the writer: it is not kept.
    expect(ids(read())).toEqual([1, 4, 2]);
    await store.discard([2]);
    expect(ids(read())).toEqual([1, 4]);
  });

  it('drops a record pending deletion, and a confirmed deletion removes it and its id', async () => {
    const { port, store, read } = await storedWith(ball(1), ball(2));
    await store.addDeletions([2]);
    // The empty page holds neither record: 1 stays because it is unsaved, 2 goes because its
    // deletion is pending.
    await store.writeBalls(header, emptyBallsData());
    expect(ids(read())).toEqual([1]);
    await store.addDeletions([1]);
    await store.confirmDeletions([1]);
    expect(ids(read())).toEqual([]);
    // Id 2 is still pending although its record is gone: only a confirmation for that id takes it
    // off the list.
    expect(port.value(store.deletionsKey)).toEqual([2]);
  });

  it("keeps another writer's saved flag for a record whose content it confirmed", async () => {
    const { store, read } = await storedWith(ball(1), ball(2));
    // The offline upload confirmed ball 1 as it was sent, and ball 2 for a content since changed.
    const sent = new Map([
      ['1', ballFingerprint(ball(1))],
      ['2', ballFingerprint(ball(2, 1, { comment: 'old' }))],
    ]);
    // Only ball 1 counts: the fingerprint sent for ball 2 was made with the comment 'old', which
    // no longer matches the stored content.
    expect(await store.applySaved({ '1': 901, '2': 902 }, sent)).toBe(1);

    const page = emptyBallsData();
    page.inning1Balls.push(ball(1), ball(2));
    const outcome = await store.writeBalls(header, page);
    expect([...outcome.adopted.keys()]).toEqual(['1']);
    expect(read()!.inning1Balls.map((b) => [b.clientId, b.ballId, b.isSaved])).toEqual([
      [1, 901, true],
      [2, 0, false],
    ]);

    // An edit on the page wins over the saved copy, and an upload in flight adopts nothing.
    const edited = emptyBallsData();
    edited.inning1Balls.push(ball(1, 1, { runs: 4 }));
    await store.writeBalls(header, edited, { noAdopt: new Set(['1']) });
    // Ball 2 is not on this page but is unsaved, so it is kept after the page's records and index
    // 0 is still ball 1.
    expect(read()!.inning1Balls[0]).toMatchObject({ runs: 4, isSaved: false });
  });

  it('runs operations one after another, so concurrent writers never interleave', async () => {
    const { store, read } = await storedWith(ball(1));
    const a = emptyBallsData();
    a.inning1Balls.push(ball(1), ball(2));
    const b = emptyBallsData();
    b.inning1Balls.push(ball(1), ball(3));
    // Both calls queue at once, in argument order, so `a` is written first and `b` merges with its
    // result; the reverse order would give 1, 2, 3.
    await Promise.all([store.writeBalls(header, a), store.writeBalls(header, b)]);
    // The second writer does not hold 2, which is unsaved: it stays.
    expect(ids(read())).toEqual([1, 3, 2]);
  });

  it('reports a refused write without throwing', async () => {
    const port = new MemoryPort();
    port.refuse = true;
    const outcome = await matchBallStore(port, 1, 2).writeBalls(header, emptyBallsData());
    // `writeBalls` catches what the commit throws and puts it in `outcome.error`; a commit with
    // nothing to change would have reported true.
    expect(outcome.written).toBe(false);
  });
});

describe('restoring records kept on the phone', () => {
  it('gathers the stored unsaved records, innings 4 first', () => {
    const balls = emptyBallsData();
    balls.inning1Balls.push(ball(1), ball(2, 1, { isSaved: true }), ball(3, 1, { isSaved: 0 }));
    balls.inning3Balls.push(ball(4, 3));
    // Ball 4 leads because innings 3 comes before innings 1; 2 is saved and left out, while an
    // `isSaved` of 0 counts as unsaved like false.
    expect(storedUnsaved({ ...header, balls }).map((b) => b.clientId)).toEqual([4, 1, 3]);
    expect(storedUnsaved(undefined)).toEqual([]);
  });

  it('merges by client id: replaces where it stands, appends the rest, never duplicates', () => {
    const server = emptyBallsData();
    server.inning1Balls.push(
      ball(1, 1, { isSaved: true, ballId: 91 }),
      ball(2, 1, { isSaved: true, ballId: 92 }),
    );
    // Covers another innings, an edit of a server record, a new record given twice, and an innings
    // number that has no list in `BallsData`.
    const local = [
      ball(5, 2),
      ball(2, 1, { comment: 'edited', ballId: 0 }),
      ball(3),
      ball(3),
      ball(9, 7),
    ];
    const merged = mergeByClientId(server, local);
    // Ball 2 takes the local comment but keeps server id 92 although the local copy carries 0;
    // losing that id would cut the edit off from its server record.
    expect(merged.inning1Balls.map((b) => [b.clientId, b.ballId, b.comment])).toEqual([
      [1, 91, ''],
      [2, 92, 'edited'],
      [3, 0, ''],
    ]);
    expect(ids(merged, 'inning2Balls')).toEqual([5]);
    // The merge must leave its input alone: the server's list still has the unedited comment.
    expect(server.inning1Balls[1].comment).toBe('');
  });

  it('offers back only what the page lacks: not its own copies, not pending deletions', () => {
    const page = emptyBallsData();
    page.inning1Balls.push(
      ball(1, 1, { isSaved: true, ballId: 91 }), // the server's copy, same content
      ball(2, 1, { isSaved: true, ballId: 92 }), // the server's copy of a record edited on the phone
      ball(3, 1, { comment: 'newer on the page' }), // held unsaved by the page
    );
    const stored = [ball(1), ball(2, 1, { comment: 'edited' }), ball(3), ball(4), ball(5)];
    // 1 matches the page's saved copy, 3 is held unsaved by the page, whose version wins, and 5 is
    // pending deletion. That leaves 2, whose content differs from the saved copy, and 4, which the
    // page lacks.
    expect(recordsToRestore(stored, page, [5]).map((b) => b.clientId)).toEqual([2, 4]);
  });
});
