/*
 * Drives a real BallSync over a real match store on an in-memory port, with a fake client and a
 * fake host at its edges. A test puts balls into the host's data or makes a change through the
 * sync, then answers or fails the recorded request by hand. `settle` has to follow before the
 * checks, because the sync applies an answer in promise steps that outlast the call. The checks
 * then compare four views of the same state: the requests sent, the host's events, the flags on
 * the page's balls and the values in the port.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '../../core/api/envelope';
import type { LocalMatchBalls } from './ball-store';
import { matchBallStore } from './ball-store';
import { BallSync, UNEXPECTED_ERROR } from './ball-sync';
import { FakeClient, FakeHost, MemoryPort, ball, settle } from './testing/fakes';
import { expectConsole, expectLogged, loggedNames } from '../../testing/console';

/**
 * Both parts are needed for a success: an answer with `responseState` true and `data` null is
 * treated as a failure, as a row of the failed-answer table shows.
 */
const ok = (data: unknown) => ({ responseState: true, data });
/**
 * Start of the port's keys for this match. It must agree with the ids given in `setup`, and the
 * suffix follows with no separator, as in `match-14202-7001save-balls`.
 */
const K = 'match-14202-7001';

/**
 * Builds a fresh set of parts for one test, so no pending state passes between tests. Left out,
 * `timeoutMs` is undefined and BallSync takes its default; given as 5000, it also makes the
 * late-landing span 10000, twice the timeout.
 */
function setup(timeoutMs?: number) {
  const port = new MemoryPort();
  const client = new FakeClient();
  const host = new FakeHost();
  const store = matchBallStore(port, 14202, 7001);
  const sync = new BallSync({
    clubId: 14202,
    matchId: 7001,
    header: () => ({
      clubId: 14202,
      matchId: 7001,
      matchDate: '2025-05-01',
      teamOneId: 501,
      teamOneName: 'Tarsel Tigers',
      teamTwoId: 502,
      teamTwoName: 'Tarsel Hawks',
    }),
    store,
    client,
    host,
    timeoutMs,
  });
  // Reads the port itself rather than the store or the page, so a check on it proves what was
  // written. It is a function because the value has to be read anew after each write.
  const stored = () => port.value<LocalMatchBalls>(K + 'save-balls');
  return { port, client, host, store, sync, stored };
}

/**
 * Keeps the order of the request body, so comparing the result checks the sending order as well as
 * the choice of balls.
 */
const sentIds = (body: unknown) => (body as { clientId: number }[]).map((b) => b.clientId);

describe('upload: one flight at a time', () => {
  it('sends nothing while a flight is under way, then one round with what was offered meanwhile', async () => {
    const { client, host, sync } = setup();
    host.data!.inning1Balls.push(ball(1));
    await sync.saveBalls();
    // Ball 1 is still unanswered, so this `saveBalls` writes the store, finds `isSyncing` true and
    // only raises `ballsToSync`. The answer for ball 1 lowers that flag and calls `saveBalls`
    // again, which gathers what is unsaved by then: ball 2 alone.
    host.data!.inning1Balls.push(ball(2));
    await sync.saveBalls();
    expect(client.of('saveBallData')).toHaveLength(1);
    expect(sentIds(client.last('saveBallData').body)).toEqual([1]);

    client.last('saveBallData').answer(ok({ '1': 901 }));
    await settle();
    expect(client.of('saveBallData')).toHaveLength(2);
    expect(sentIds(client.last('saveBallData').body)).toEqual([2]);

    // The flag was lowered before the second round began and nothing was offered since, so this
    // answer starts no third upload.
    client.last('saveBallData').answer(ok({ '2': 902 }));
    await settle();
    expect(client.of('saveBallData')).toHaveLength(2);
    expect(sync.isSyncing).toBe(false);
    expect(host.data!.inning1Balls.map((b) => [b.ballId, b.isSaved])).toEqual([
      [901, true],
      [902, true],
    ]);
  });

  it('after a failure, the next successful upload is followed by exactly one more round', async () => {
    const { client, host, sync } = setup();
    host.data!.inning1Balls.push(ball(1));
    await sync.saveBalls();
    client.last('saveBallData').fail(new TransportFailure('no-answer', 'Http failure response'));
    await settle();
    expect(sync.ballsToSync).toBe(true);
    expect(host.events).toContain('settled');

    // A failure does not retry by itself; ball 1 waits for this next call and goes along with ball
    // 2. Starting an upload leaves `ballsToSync` raised, so the success that follows still owes
    // one more round. The count of three below is the failed upload, the one with both balls and
    // that extra round.
    host.data!.inning1Balls.push(ball(2));
    await sync.saveBalls();
    expect(sentIds(client.last('saveBallData').body)).toEqual([1, 2]);
    // The answer names only ball 1: the extra round carries ball 2 again.
    client.last('saveBallData').answer(ok({ '1': 901 }));
    await settle();
    expect(client.of('saveBallData')).toHaveLength(3);
    expect(sentIds(client.last('saveBallData').body)).toEqual([2]);
    client.last('saveBallData').answer(ok({ '2': 902 }));
    await settle();
    expect(client.of('saveBallData')).toHaveLength(3);
    expect(sync.ballsToSync).toBe(false);
  });

  it('gathers innings 4 first and sends the unsaved records only', async () => {
    const { client, host, sync } = setup();
    host.data!.inning1Balls.push(ball(1, 1, { isSaved: true }), ball(2, 1));
    host.data!.inning2Balls.push(ball(3, 2));
    // Balls are pushed in the order of innings 1, 2, 4 but leave in the order 4, 3, 2, 1. Innings
    // 3 is empty and ball 1 is already saved, which gives [4, 3, 2].
    host.data!.inning4Balls.push(ball(4, 4));
    await sync.saveBalls();
    expect(sentIds(client.last('saveBallData').body)).toEqual([4, 3, 2]);
  });

  it('a request that never answers times out into the failure path', async () => {
    // The fake clock must be in place before the request starts, or its timeout would run on the
    // real one. The `finally` puts the real clock back even when a check fails, so later tests are
    // not left with stopped timers.
    vi.useFakeTimers();
    try {
      const { client, host, sync } = setup(5000);
      host.data!.inning1Balls.push(ball(1));
      await sync.saveBalls();
      expect(sync.isSyncing).toBe(true);
      // One millisecond past the limit of 5000. The async form also lets promise callbacks run,
      // which the failure path needs before the flags can be checked.
      await vi.advanceTimersByTimeAsync(5001);
      expect(sync.isSyncing).toBe(false);
      expect(sync.ballsToSync).toBe(true);
      expect(host.events).toContain('settled');
      host.data!.inning1Balls.push(ball(2));
      await sync.saveBalls();
      expect(client.of('saveBallData')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('upload answers', () => {
  // The last column is the saved state of the page's balls in page order. The third row has four
  // entries because ball 4 joins the page during the flight.
  it.each([
    ['names only some balls', { '2': 902 }, [false, true, false]],
    ['lists the balls in another order', { '3': 903, '1': 901, '2': 902 }, [true, true, true]],
    ['names a ball made after the request', { '1': 901, '4': 904 }, [true, false, false, false]],
    ['is an empty map', {}, [false, false, false]],
  ])('an answer that %s marks only the balls it names', async (_label, answer, saved) => {
    const { client, host, sync } = setup();
    host.data!.inning1Balls.push(ball(1), ball(2), ball(3));
    await sync.saveBalls();
    // Ball 4 is now on the page, but the upload's `sent` map was fixed when the request was built
    // and holds only 1, 2 and 3. An id outside that map is not marked, even though the answer
    // names it.
    if ('4' in answer) host.data!.inning1Balls.push(ball(4));
    client.last('saveBallData').answer(ok(answer));
    await settle();
    expect(host.data!.inning1Balls.map((b) => b.isSaved === true)).toEqual(saved);
  });

  it('a ball edited while its earlier state was in flight stays unsaved and goes again', async () => {
    const { client, host, sync, stored } = setup();
    const b = ball(1);
    host.data!.inning1Balls.push(b);
    await sync.saveBalls();
    // Edits the same object the page holds. The fingerprint taken at sending no longer matches, so
    // the answer may not mark the ball saved, yet its server id 901 is still taken over and goes
    // out with the resend.
    b.comment = 'edited during the flight';
    client.last('saveBallData').answer(ok({ '1': 901 }));
    await settle();
    expect(b.isSaved).toBe(false);
    expect(b.ballId).toBe(901);
    expect(stored()!.balls.inning1Balls[0].isSaved).toBe(false);
    // The edit was not announced through `saveBalls` during the flight, so `ballsToSync` stayed
    // false and the answer began no new round. This call is what sends the edited ball.
    await sync.saveBalls();
    const resent = client.last('saveBallData').body as { comment: string; ballId: number }[];
    expect(resent).toEqual([
      expect.objectContaining({ comment: 'edited during the flight', ballId: 901 }),
    ]);
  });

  // The error code is looked at first, then the root cause, and only then the message, with the
  // general text as fallback. The last row claims success but carries no data, so it takes the
  // same failure path.
  it.each([
    [{ responseState: false, errorCode: 'RD404' }, 'sessionExpired'],
    [{ responseState: false, errorMessage: 'Match is closed' }, 'fail:Match is closed'],
    [{ responseState: false }, `fail:${UNEXPECTED_ERROR}`],
    [{ responseState: true, data: null }, `fail:${UNEXPECTED_ERROR}`],
  ])('a failed answer keeps the balls unsaved and reports %j', async (env, event) => {
    const { client, host, sync } = setup();
    host.data!.inning1Balls.push(ball(1));
    await sync.saveBalls();
    client.last('saveBallData').answer(env);
    await settle();
    expect(host.events).toEqual(expect.arrayContaining(['settled', event]));
    expect(host.data!.inning1Balls[0].isSaved).toBe(false);
    expect(sync.ballsToSync).toBe(true);
  });

  it('"Scorer Changed" tells the page and keeps every unsaved ball in the store', async () => {
    const { client, host, sync, stored, store } = setup();
    host.data!.inning1Balls.push(ball(1), ball(2));
    await sync.saveBalls();
    client
      .last('saveBallData')
      .answer({ responseState: false, rootCause: 'Scorer Changed', errorMessage: 'x' });
    await settle();
    expect(host.events).toContain('scorerChanged');
    // The answer does carry an error message, but the root cause is tested before the message is
    // used, so the page gets the scorer change and no failure text.
    expect(host.events.some((e) => e.startsWith('fail:'))).toBe(false);
    expect(stored()!.balls.inning1Balls.map((b) => b.clientId)).toEqual([1, 2]);
    // Held apart: neither the restore question nor the offline upload sends them again.
    expect(await store.readUnsent()).toEqual([]);
    expect((await store.readHeldBack()).map((h) => h.ball.clientId)).toEqual([1, 2]);
    expect(await sync.storedUnsavedBalls()).toEqual([]);
  });

  // The number is the `ball` of the host's current ball. A request that failed on the way opens
  // the network dialog only when it is 1, so the second row, with 3, shows nothing. The last row
  // shows the general text, keeping the raw error's wording off the page.
  it.each([
    [new TransportFailure('no-answer', 'Http failure response: no answer'), 1, ['noNetworkDialog']],
    [new TransportFailure('http-status', 'Http failure response: status 500', 500), 3, []],
    [
      new TransportFailure('unparseable', 'The server sent an answer that could not be read.'),
      1,
      ['fail:The server sent an answer that could not be read.'],
    ],
    [new Error('raw internal detail'), 1, [`fail:${UNEXPECTED_ERROR}`]],
  ])('a transport failure %s with latest ball %i shows %j', async (error, latestBall, shown) => {
    const log = expectConsole();
    const { client, host, sync } = setup();
    host.latest = { ball: latestBall };
    host.data!.inning1Balls.push(ball(1));
    await sync.saveBalls();
    client.last('saveBallData').fail(error);
    await settle();
    const reports = host.events.filter((e) => e === 'noNetworkDialog' || e.startsWith('fail:'));
    expect(reports).toEqual(shown);
    expect(host.events).toContain('settled');
    // Only an error that is no transport failure is a fault of the app's, and logged by name.
    expect(loggedNames(log)).toEqual(error instanceof TransportFailure ? [] : ['request failed']);
  });

  it('settles the keypad when there is nothing to upload or the balls have not loaded', async () => {
    const { client, host, sync } = setup();
    await sync.saveBalls();
    // The first call had balls loaded but none unsaved; this one has no balls at all and returns
    // before any write. Both must settle the keypad, since no answer will come to do it.
    host.data = null;
    await sync.saveBalls();
    expect(host.events.filter((e) => e === 'settled')).toHaveLength(2);
    expect(client.calls).toHaveLength(0);
  });
});

describe('store writes around the upload', () => {
  it('writes before sending, keeps going when the phone refuses, and keeps the balls in memory', async () => {
    expectLogged('log', 'balls not stored');
    const { port, client, host, sync, stored } = setup();
    host.data!.inning1Balls.push(ball(1));
    await sync.saveBalls();
    expect(stored()!.balls.inning1Balls).toHaveLength(1);
    client.last('saveBallData').answer(ok({ '1': 901 }));
    await settle();

    // From here the port refuses writes. The upload does not depend on the outcome of the write,
    // so ball 2 still goes out and is marked saved on the page only.
    port.refuse = true;
    host.data!.inning1Balls.push(ball(2));
    await sync.saveBalls();
    expect(host.events).toContain('storeRefused');
    expect(client.of('saveBallData')).toHaveLength(2);
    client.last('saveBallData').answer(ok({ '2': 902 }));
    await settle();

    port.refuse = false;
    host.data!.inning1Balls.push(ball(3));
    await sync.saveBalls();
    // A write takes in the page's records as they stand, so ball 2 reaches the store now, already
    // saved, though its own writes were refused. Ball 3 is unsaved because its upload has no
    // answer yet.
    expect(stored()!.balls.inning1Balls.map((b) => [b.clientId, b.isSaved])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
  });
});

describe('deletions', () => {
  it('are confirmed one by one: only ids answered "1 Ball Deleted" leave the pending list', async () => {
    const { port, client, host, sync, stored } = setup();
    host.data!.inning1Balls.push(ball(1), ball(2));
    // Stores both balls without uploading them. With no upload in flight, the deletion below has
    // nothing to wait for.
    await sync.writeStore(false);
    host.data!.inning1Balls = [];
    sync.deleteBalls([1, 2]);
    await settle();
    expect(port.value(K + 'delete-balls')).toEqual([1, 2]);
    // The answer is judged id by id, although the request as a whole succeeded: 1 is confirmed and
    // dropped, while 2 has another text and stays pending in memory and in the port.
    client.last('deleteBalls').answer(ok({ '1': '1 Ball Deleted', '2': 'Ball not found' }));
    await settle();
    expect(host.answered).toEqual([[1]]);
    expect(sync.pendingDeletions).toEqual([2]);
    expect(port.value(K + 'delete-balls')).toEqual([2]);
    // Neither record comes back into the store: one is deleted, the other still pending.
    expect(stored()!.balls.inning1Balls).toEqual([]);

    // The unconfirmed id goes again with the next upload call.
    await sync.saveBalls();
    expect(client.last('deleteBalls').body).toEqual([2]);
  });

  it('a failed deletion keeps every id pending and tells the page', async () => {
    const { client, host, sync } = setup();
    sync.deleteBalls([5]);
    client.last('deleteBalls').fail(new TransportFailure('no-answer', 'Http failure response'));
    await settle();
    // The page is told even when nothing was confirmed; the empty inner list says that the request
    // ended with no ball deleted.
    expect(host.answered).toEqual([[]]);
    expect(sync.pendingDeletions).toEqual([5]);
    expect(sync.deletingBallInProgress).toBe(false);
  });

  it('a ball taken back while its upload flies is deleted only after that upload answers', async () => {
    const { client, host, sync } = setup();
    host.data!.inning1Balls.push(ball(1));
    await sync.saveBalls();
    host.data!.inning1Balls = [];
    sync.deleteBalls([1]);
    // Id 1 is among those the flight carries, so the deletion is held back, yet
    // `deletingBallInProgress` is already true because waiting counts too. The upload's answer
    // releases it through `afterFlight`.
    expect(client.of('deleteBalls')).toHaveLength(0);
    expect(sync.deletingBallInProgress).toBe(true);
    client.last('saveBallData').answer(ok({ '1': 901 }));
    await settle();
    expect(client.last('deleteBalls').body).toEqual([1]);
  });

  it('restores stored deletions and sends them at once', async () => {
    const { port, client, sync } = setup();
    await port.set(K + 'delete-balls', [8, 9]);
    await sync.restoreDeletions();
    expect(client.last('deleteBalls').body).toEqual([8, 9]);
  });
});

describe('the pending match-data change', () => {
  const players = {
    matchID: 7001,
    players1: [1, 2, 3],
    newPlayers1: [{ newPlayerId: 555, firstName: 'New', lastName: 'Player' }],
  };

  it('keeps new players until the server acknowledged them; a success clears only what was sent', async () => {
    const { port, client, sync } = setup();
    sync.setMatchData(players);
    client.last('updateMatchData').fail(new TransportFailure('no-answer', 'Http failure response'));
    await settle();
    expect(sync.pendingMatchData).toEqual(players);

    sync.setMatchData({ matchID: 7001, status: 'Lunch' });
    // A new change travels alone; the players from the failed send stay in the pending copy and
    // are not added to this body.
    expect(client.last('updateMatchData').body).toEqual({ matchID: 7001, status: 'Lunch' });
    client.last('updateMatchData').answer(ok('success'));
    await settle();
    // Only `status` was acknowledged, so only it leaves the merge. `matchID` was sent as well but
    // stays while other fields are pending, and goes when the last of them is cleared, leaving an
    // empty record.
    expect(sync.pendingMatchData).toEqual(players);
    expect(port.value(K + 'matchData')).toEqual(players);

    // The resend after the next upload carries the players and, once acknowledged, clears all.
    await sync.saveBalls();
    expect(client.last('updateMatchData').body).toEqual(players);
    client.last('updateMatchData').answer(ok('success'));
    await settle();
    expect(sync.pendingMatchData).toEqual({});
    expect(port.value(K + 'matchData')).toEqual({});
  });

  it('joins new players of two pending changes and keeps a field changed again during a send', async () => {
    const { client, sync } = setup();
    sync.setMatchData(players);
    sync.setMatchData({ matchID: 7001, newPlayers1: [{ newPlayerId: 556 }], status: 'Tea' });
    // Index 0 picks the request that carried the players, whatever was sent after it.
    const first = client.of('updateMatchData')[0];
    sync.setMatchData({ matchID: 7001, status: 'Drinks' });
    first.answer(ok('success'));
    await settle();
    // Before the answer the merge held players 555 and 556 and the status 'Drinks', which had
    // replaced 'Tea'. The first request carried `players1` and 555, so those two go, and what it
    // never carried remains.
    expect(sync.pendingMatchData).toEqual({
      matchID: 7001,
      newPlayers1: [{ newPlayerId: 556 }],
      status: 'Drinks',
    });
  });

  it('applies a toss once, when the change is made, not on the resends', async () => {
    const { client, host, sync } = setup();
    sync.setMatchData({ matchID: 7001, tossWon: 501, battingFirst: 502 });
    client.last('updateMatchData').fail(new TransportFailure('no-answer', 'Http failure response'));
    await settle();
    sync.resendMatchData();
    await sync.saveBalls();
    expect(host.tosses).toEqual([[501, 502]]);
    // One send from `setMatchData`, one from `resendMatchData`, and one from `saveBalls`, which
    // resends as long as fields are pending. The toss above was still applied once.
    expect(client.of('updateMatchData')).toHaveLength(3);
  });

  it('reads the stored pending change back', async () => {
    const { port, sync } = setup();
    await port.set(K + 'matchData', { matchID: 7001, status: 'live' });
    expect(await sync.loadPendingMatchData()).toEqual({ matchID: 7001, status: 'live' });
  });
});

it('a completed match is marked ended in the store, so it may be pruned once all is sent', async () => {
  const { sync, store } = setup();
  await sync.writeStore(false);
  sync.setMatchData({ matchID: 7001, status: 'Lunch' });
  await settle();
  expect((await store.summary())?.endedAt).toBeUndefined();
  // `isComplete` equal to 1 sets the mark; the status change before it did not. Neither request is
  // answered here, so the mark follows from the change itself and not from the server's
  // acknowledgement.
  sync.setMatchData({ matchID: 7001, isComplete: 1, winner: 501 });
  await settle();
  expect((await store.summary())?.endedAt).toBeGreaterThan(0);
});

describe('new players after a lost answer', () => {
  const nia = { newPlayerId: 555, firstName: 'Nia', lastName: 'New' };
  // The second column is the server's player list, id to full name, and the third the new players
  // expected in a second send, with undefined for no second send. The server's id 77 differs from
  // the phone's 555, so the match is found through the name: 'Nia' and 'New' joined by a space.
  it.each([
    ['created by the lost sending: not sent again', { '77': 'Nia New' }, undefined],
    ['not created: sent again', { '12': 'Old Hand' }, [nia]],
  ])('a new player %s', async (_name, players1, resent) => {
    const { client, sync } = setup();
    // Gives the fake client the `getLiveMatchInfo` read, which BallSync treats as optional. In the
    // tests without it, a resend after a lost answer goes out directly.
    client.withMatchInfo();
    sync.setMatchData({ matchID: 7001, newPlayers1: [nia] });
    client.last('updateMatchData').fail(new TransportFailure('no-answer', 'Http failure response'));
    await settle();
    sync.resendMatchData();
    await settle();
    // The resend has been asked for but waits for the server's player list, since sending first
    // could create the same player twice.
    expect(client.of('updateMatchData')).toHaveLength(1);
    client.last('getLiveMatchInfo').answer(ok({ players1 }));
    await settle();
    const calls = client.of('updateMatchData');
    if (resent) {
      expect(calls).toHaveLength(2);
      expect((calls[1].body as { newPlayers1?: unknown }).newPlayers1).toEqual(resent);
    } else {
      expect(calls).toHaveLength(1);
      // Finding the player on the server counts as the acknowledgement that was lost, so nothing
      // stays pending.
      expect(sync.pendingMatchData).toEqual({});
    }
  });
});
