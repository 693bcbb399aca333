/*
 * Runs a match ball store over an in-memory database and an in-memory key-value port, makes either
 * refuse writes, and checks where each unsaved ball ends up. A write goes to the database first;
 * what it refuses lands in one value of the port, and reads join the two. The moment a test sets
 * `refuse` therefore decides which balls each side holds. Each test builds its own pair, and a
 * second store opened over the same pair shows what outlives the first one's memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emptyBallsData } from '../engine/ball';
import type { Ball, BallsData } from '../engine/ball';
import { MemoryBallDb, useBallDb } from './ball-db';
import { MatchBallStore, ballFingerprint, matchHeader } from './ball-store';
import { SPARE_BALLS_SUFFIX } from './spare-balls';
import { MemoryPort, ball } from './testing/fakes';

const header = matchHeader({ clubId: 12, matchId: 345, teamOne: 1, teamTwo: 2 });
const KEY = 'match-12-345';
/**
 * The suffix is joined with no separator, giving "match-12-345spare-balls".
 */
const SPARE = KEY + SPARE_BALLS_SUFFIX;

/** The phone: the record database and the key-value store, each able to refuse writes. */
function phone() {
  const db = new MemoryBallDb();
  const port = new MemoryPort();
  useBallDb(db);
  // A new store on the same phone reads everything afresh, as the app opened again does.
  const open = () => new MatchBallStore(db, KEY, port);
  return { db, port, open, store: open() };
}

/**
 * Each call builds a new list, so the store cannot take it for the one seen at the last write and
 * compares it whole.
 */
function lists(...inn1: Ball[]): BallsData {
  const b = emptyBallsData();
  b.inning1Balls.push(...inn1);
  return b;
}

const idsOf = (balls: Ball[]) => balls.map((b) => b.clientId);

// The database is registered outside the test, so it is unset here to keep it from reaching the
// next one.
afterEach(() => useBallDb(undefined));

describe('the spare store of balls the record database refuses', () => {
  it('keeps what the database refused, offers it back in the order made, and after a reopen', async () => {
    const { db, port, open, store } = phone();
    const a = ball(1, 1, { isSaved: true, ballId: 91 });
    const b = ball(2);
    await store.writeBalls(header, lists(a, b));
    db.refuse = true;
    const c = ball(3);
    const d = ball(4, 1, { runs: 6 });
    const outcome = await store.writeBalls(header, lists(a, b, c, d));
    // Ball 1 is saved and not counted; ball 2 in the database plus 3 and 4 in the spare value make
    // 3.
    expect(outcome).toMatchObject({ written: false, phoneHeld: 3, atRisk: [] });
    expect(
      port.value<{ balls: { ball: Ball }[] }>(SPARE)?.balls.map((r) => r.ball.clientId),
    ).toEqual([3, 4]);
    expect(idsOf(await store.readUnsent())).toEqual([2, 3, 4]);

    const again = open();
    expect(idsOf(await again.readUnsent())).toEqual([2, 3, 4]);
    expect(idsOf((await again.readBalls())!.balls.inning1Balls)).toEqual([1, 2, 3, 4]);
    expect((await again.summary())?.unsent).toBe(3);
  });

  it('holds an edit the database refused in place of the older copy', async () => {
    const { db, store } = phone();
    await store.writeBalls(header, lists(ball(1), ball(2)));
    db.refuse = true;
    // Ball 2 now differs from the database's copy, so only that ball goes to the spare value, and
    // the read must prefer it there.
    await store.writeBalls(header, lists(ball(1), ball(2, 1, { runs: 4 })));
    const unsent = await store.readUnsent();
    expect(unsent.map((b) => [b.clientId, b.runs])).toEqual([
      [1, 1],
      [2, 4],
    ]);
  });

  it('with both stores refusing, only the balls neither holds are at risk', async () => {
    const { db, port, store } = phone();
    db.refuse = true;
    await store.writeBalls(header, lists(ball(1)));
    // Set only after ball 1 reached the spare value: a failed write leaves the earlier value in
    // place, so 3 unsaved less 2 at risk gives 1 held.
    port.refuse = true;
    const outcome = await store.writeBalls(header, lists(ball(1), ball(2), ball(3)));
    expect(outcome).toMatchObject({ written: false, phoneHeld: 1, atRisk: ['2', '3'] });
    // The server confirms one of them: it is no longer counted at all.
    const saved = await store.writeBalls(
      header,
      lists(ball(1), ball(2, 1, { isSaved: true, ballId: 7 }), ball(3)),
    );
    // Only balls 1 and 3 are still unsaved, and ball 1 is held, so one is left at risk.
    expect(saved).toMatchObject({ phoneHeld: 1, atRisk: ['3'] });
  });

  it('empties once the database takes a write again, or the server confirms the ball', async () => {
    const { db, port, store } = phone();
    db.refuse = true;
    await store.writeBalls(header, lists(ball(1), ball(2)));
    // A confirmation of other content than kept leaves the record kept.
    await store.applySaved({ '1': 51 }, new Map([['1', 'older content']])).catch(() => undefined);
    expect(port.value<{ balls: unknown[] }>(SPARE)?.balls).toHaveLength(2);
    db.refuse = false;
    const outcome = await store.writeBalls(header, lists(ball(1), ball(2)));
    expect(outcome.written).toBe(true);
    // With no record left the key itself is removed, not stored with an empty list.
    expect(port.texts.has(SPARE)).toBe(false);
    expect(idsOf(await store.readUnsent())).toEqual([1, 2]);
  });

  it('drops what the server confirmed as sent, and what the scorer discarded', async () => {
    const { db, port, store } = phone();
    db.refuse = true;
    await store.writeBalls(header, lists(ball(1), ball(2), ball(3)));
    // The fingerprints stand for the content as sent; a confirmation counts only for a ball that
    // still matches its own.
    const sent = new Map(
      (await store.readUnsent()).map((b) => [String(b.clientId), ballFingerprint(b)]),
    );
    await store.applySaved({ '1': 51 }, sent).catch(() => undefined);
    await store.discard([2]).catch(() => undefined);
    // The database still refuses: the confirmed record stays on the phone, saved, and is not
    // offered for sending again.
    expect(
      port
        .value<{ balls: { ball: Ball }[] }>(SPARE)
        ?.balls.map((r) => [r.ball.clientId, r.ball.isSaved]),
    ).toEqual([
      [1, true],
      [3, false],
    ]);
    expect(idsOf(await store.readUnsent())).toEqual([3]);
  });

  it('a confirmed record only the spare store held joins the database before it leaves', async () => {
    const { db, port, open, store } = phone();
    await store.writeBalls(header, lists(ball(1, 1, { isSaved: true, ballId: 50 })));
    db.refuse = true;
    await store.writeBalls(
      header,
      lists(ball(1, 1, { isSaved: true, ballId: 50 }), ball(2), ball(3)),
    );
    // The database takes writes again, but the server answers before the next write of lists.
    db.refuse = false;
    // No write of lists has followed the database's recovery, so balls 2 and 3 are still in the
    // spare value alone.
    const sent = new Map(
      (await store.readUnsent()).map((b) => [String(b.clientId), ballFingerprint(b)]),
    );
    await store.applySaved({ '2': 52, '3': 53 }, sent);
    expect(port.texts.has(SPARE)).toBe(false);

    // A fresh store has nothing in memory and the spare value is gone, so these records can only
    // come from the database.
    const again = open();
    const balls = (await again.readBalls())!.balls.inning1Balls;
    expect(balls.map((b) => [b.clientId, b.ballId, b.isSaved])).toEqual([
      [1, 50, true],
      [2, 52, true],
      [3, 53, true],
    ]);
    expect(await again.readUnsent()).toEqual([]);
  });
});

describe('a new ball while a long first copy is being written', () => {
  it('is kept at once in the spare store, and leaves it once the record database has it', async () => {
    const { db, port, store } = phone();
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Bound before the replacement below, or the wrapper would call itself.
    const commit = db.commit.bind(db);
    db.commit = async (key, c) => {
      // Only the 300-record write waits; the later one changes a single ball and passes.
      if (c.puts.length > 250) await held;
      return commit(key, c);
    };
    const long = Array.from({ length: 300 }, (_, i) =>
      ball(i + 1, 1, { isSaved: true, ballId: i + 1 }),
    );
    const first = store.writeBalls(header, lists(...long));
    // The long write starts over several tasks, so each turn yields one, up to 50, until the flag
    // shows.
    for (let i = 0; i < 50 && !store.writingLong; i++) await new Promise((r) => setTimeout(r, 0));
    expect(store.writingLong).toBe(true);
    const tapped = lists(...long, ball(999));
    expect(await store.keepAhead(tapped)).toBe(true);
    expect(
      port.value<{ balls: { ball: Ball }[] }>(SPARE)?.balls.map((r) => r.ball.clientId),
    ).toEqual([999]);
    const next = store.writeBalls(header, tapped);
    // Must come before the awaits, since the first write cannot finish while its commit is held.
    release();
    await first;
    expect((await next).written).toBe(true);
    expect(store.writingLong).toBe(false);
    expect(port.texts.has(SPARE)).toBe(false);
    expect(idsOf(await store.readUnsent())).toEqual([999]);
  });
});
