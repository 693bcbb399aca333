/*
 * The tests drive a scoring page against fakes: they open a match, answer or fail the recorded
 * requests by hand, then read back the notice, the keypad lock, the ball list and what the phone
 * stored. The page reacts asynchronously, so an action is followed by `settle` before its effects
 * are checked. State that must outlive one page, such as stored balls or match leases, sits in an
 * object handed to two harnesses in turn. A first load has a fixed order: the match information is
 * answered, and the request for the balls exists after that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportFailure, transportMessage } from '../../core/api/envelope';
import { StoragePersistenceService } from '../../core/storage/storage-persistence.service';
import { StartUpWork } from '../../core/util/start-up-work';
import type { Ball, BallsData } from '../engine/ball';
import { MatchDriver, matchInfo } from '../engine/testing/match-driver';
import { matchBallStore } from '../store/ball-store';
import { MatchLeases, TabLeases } from '../store/match-lease';
import { FakeLeases } from '../store/testing/lease-fake';
import { MemoryPort } from '../store/testing/fakes';
import { WidesComponent } from '../dialogs';
import { ScoringActions } from './scoring-actions';
import { KEYPAD, RunKey } from './scoring-entries';
import { ScoringEntries } from './scoring-entries';
import { ScoringPrompts } from './scoring-prompts';
import { FIRST_COPY_HOLD_MS, ONLINE_RETRY_WAITS_MS } from './scoring-load';
import { ScoringStore } from './scoring.store';
import { Idle, MATCH, ok, pageHarness, settle } from './testing/page-fakes';
import { expectLogged } from '../../testing/console';

/**
 * Two overs, the same as the driver in `serverBalls`, so the match information and the ball list
 * describe the same match.
 */
const INFO = matchInfo({ overs: 2 });
const noAnswer = () => new TransportFailure('no-answer', transportMessage('no-answer'));

/**
 * Handing the same `port` or `leases` object to two setups makes the two pages share a phone's
 * storage or a set of leases. A part left out comes from the harness, which is why a test can read
 * `h.port` without passing one.
 */
type Shared = { leases?: MatchLeases; port?: MemoryPort; idle?: Idle };

/**
 * The store and the entries come from one injector, so a key pressed through `entries` acts on the
 * same match that `session` reports on.
 */
function setup(shared: Shared = {}) {
  const h = pageHarness([ScoringPrompts, ScoringStore, ScoringActions, ScoringEntries], shared);
  return { ...h, session: h.injector.get(ScoringStore), entries: h.injector.get(ScoringEntries) };
}
type Harness = ReturnType<typeof setup>;
const open: Harness[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its content to the loop, so no harness is carried
  // into the next test. Some tests destroy a page themselves, and Angular throws when an injector
  // is destroyed a second time, hence the check.
  for (const h of open.splice(0))
    if (!(h.injector as { destroyed?: boolean }).destroyed) h.injector.destroy();
});

/** Innings 1 on the server: the arrivals and one saved single. */
function serverBalls(): BallsData {
  const d = new MatchDriver({ overs: 2 }).load();
  d.fillBatters();
  d.arrive('Bowler', 201);
  d.over(201, '1');
  // A copy, so marking the balls as saved leaves the driver's own engine data alone.
  const balls = structuredClone(d.engine.ballsData!);
  // The list holds the arrivals as well as the single, and each entry gets a server id counting up
  // from 500. With everything marked as saved, a page that loads this list starts with nothing
  // unsent, and later counts such as `unsent()` being 1 come from the test's own deliveries.
  for (const [i, b] of balls.inning1Balls.entries()) {
    b.isSaved = true;
    b.ballId = 500 + i;
  }
  return balls;
}

async function opening(shared: Shared = {}) {
  const h = setup(shared);
  // Registered before the match is opened, so the page is still torn down if a later step of the
  // test throws.
  open.push(h);
  // `MATCH` is shared by the tests; the clone keeps a page from changing it for the next one.
  h.session.open(structuredClone(MATCH));
  await settle();
  return h;
}

/** The server answers the page's load: the match information, then these balls. */
async function answerLoad(h: Harness, balls: BallsData = serverBalls()): Promise<void> {
  // The settle after this answer lets the page handle the information and send `getBalls`.
  // Answering both in one go would find no request for the balls on a first load.
  h.server.last('getLiveMatchInfo').answer(ok(INFO));
  await settle();
  // The page gets its own copy, so the caller can still compare against the list it passed in.
  h.server.last('getBalls').answer(ok(structuredClone(balls)));
  await settle();
}

async function opened(balls: BallsData = serverBalls(), shared: Shared = {}) {
  const h = await opening(shared);
  await answerLoad(h, balls);
  return h;
}

/** The scorer taps a run key. */
function deliver(h: Harness, runs: number): Ball {
  // This skips the keypad and its dialogs: the engine makes the ball and records it, and `handle`
  // passes the outcome to the store, which keeps and uploads it. The ball returned is the one from
  // the outcome; its `clientId` is the key under which a server answer names it.
  const e = h.session.engine!;
  const made = e.createBall(runs, 'Good Ball', '', true);
  const out = e.saveNewCreatedBall(made.ball);
  h.session.handle(out);
  return out.ball!;
}

/**
 * Gives the place of each delivery as "over.ball", for example "0.1" for ball 1 of over 0. Entries
 * numbered 0 and automatic comments are dropped, since they take no place in the over and would
 * upset a check for gaps or duplicates.
 */
const numbers = (balls: Ball[]) =>
  balls
    .filter((b) => Number(b.ball) > 0 && b.ballType !== 'Auto Comment Ball')
    .map((b) => `${b.over}.${b.ball}`);

/**
 * Reads through the real ball store with club 12 and match 345, the same pair that appears in the
 * key `match-12-345save-balls` seeded by other tests. The result is undefined when nothing can be
 * read.
 */
const storedBalls = async (port: MemoryPort) =>
  (await matchBallStore(port, 12, 345).readBalls())?.balls;

describe('after a request the phone gave up on, the page compares with the server', () => {
  it('the network comes back: unsent balls go up at once, then a landed ball is merged in delivery order', async () => {
    const h = await opened();
    const mine = deliver(h, 1);
    await settle();
    expect(h.session.unsent()).toBe(1);
    // No answer does not mean the server refused the ball: it may have landed. The ball therefore
    // stays counted as unsent, and the page later reads the server's list to compare.
    h.server.last('saveBallData').fail(noAnswer());
    await settle();
    expect(h.session.unsent()).toBe(1);
    // Counted before the network returns, so the check below proves that coming online causes
    // exactly one more upload.
    const uploads = h.server.of('saveBallData').length;

    h.network.set(true);
    await settle();
    expect(h.server.of('saveBallData').length).toBe(uploads + 1);
    // An upload is answered with a map from client id to server id. Once the ball's client id is
    // in it, the ball stops counting as unsent.
    h.server.last('saveBallData').answer(ok({ [mine.clientId]: 901 }));
    await settle();
    expect(h.session.unsent()).toBe(0);

    // The server holds a ball of this phone the page lacks (an earlier upload landed late),
    // numbered the same as the page's own.
    const reads = h.server.of('getBalls');
    // The first read belongs to the load; the second is the comparison that follows the upload
    // without an answer.
    expect(reads.length).toBe(2);
    const server = serverBalls();
    const landed: Ball = {
      ...mine,
      clientId: mine.clientId - 1,
      runs: 4,
      ballId: 900,
      isSaved: true,
    };
    // The landed ball is put first in the server's list and also has the lower client id. Copying
    // the server's order or sorting by client id would both place it before `mine`, so the order
    // expected below can come from neither.
    server.inning1Balls.push(landed, { ...mine, ballId: 901, isSaved: true });
    reads[1].answer(ok(server));
    await settle();
    const list = h.session.engine!.ballsData!.inning1Balls;
    expect(list.map((b) => b.clientId)).toContain(landed.clientId);
    const n = numbers(list);
    // A set drops duplicates, so equal sizes mean that no two deliveries share a place, although
    // both balls came in with the same number.
    expect(new Set(n).size).toBe(n.length);
    // The landed ball follows the page's own at their shared place, whatever their client
    // ids say; it is renumbered and goes up again.
    expect(list.map((b) => b.clientId).slice(-2)).toEqual([mine.clientId, landed.clientId]);
    // The third argument of `saveBallData` is the list of balls. The landed ball was already saved
    // on the server, but its number changed in the merge, so it must be sent again; the sync host
    // calls `saveBalls` right after merging server records for this reason.
    const resent = h.server.last('saveBallData').args[2] as Ball[];
    expect(resent.map((b) => b.clientId)).toContain(landed.clientId);
  });

  it('"Yes" to the stored balls: the merge is numbered in delivery order at once, before it is sent', async () => {
    const server = serverBalls();
    const last = server.inning1Balls.at(-1)!;
    // Two balls kept on the phone, both numbered after the server's single as it stood then.
    const kept: Ball[] = [1, 2].map((k) => ({
      ...last,
      clientId: last.clientId + 1000 * k,
      ball: Number(last.ball) + 1,
      runs: k,
      isSaved: false,
      ballId: 0,
    }));
    // The store is filled before the page opens, so the page meets these balls as left over from
    // an earlier session and asks about them.
    const port = new MemoryPort();
    port.texts.set(
      'match-12-345save-balls',
      JSON.stringify({ clubId: 12, matchId: 345, balls: { ...server, inning1Balls: kept } }),
    );
    const h = await opened(server, { port });
    const [alert] = h.alerts.open('header', 'Save Local Balls');
    // No delivery before the phone's own are back in their place.
    expect(h.session.view().keypadLocked).toBe(true);
    await alert.tap('Yes');
    await settle();
    const list = h.session.engine!.ballsData!.inning1Balls;
    const n = numbers(list);
    // The server holds 0.1 and both kept balls claim 0.2. After the merge one of them keeps 0.2
    // and the other moves to 0.3.
    expect(n).toEqual(['0.1', '0.2', '0.3']);
    const sent = h.server.last('saveBallData').args[2] as Ball[];
    // The server's 0.1 is not sent back, as it is saved and its number did not change. The sort
    // makes the check independent of the order within the upload.
    expect(sent.map((b) => `${b.over}.${b.ball}`).sort()).toEqual(['0.2', '0.3']);
  });
});

describe("a malformed answer leaves the match unloaded, keeps the phone's balls and offers a retry", () => {
  // Built once and shared by the cases below, so it is only serialised, cloned or measured, not
  // handed to a page directly.
  const stored = serverBalls();
  it.each([
    { answer: 'information without responseState', info: { data: INFO }, balls: undefined },
    {
      answer: 'information data null',
      info: { responseState: true, data: null },
      balls: undefined,
    },
    { answer: 'a null entry in the balls', info: ok(INFO), balls: ok({ inning1Balls: [null] }) },
    { answer: 'balls data null', info: ok(INFO), balls: { responseState: true, data: null } },
    {
      answer: 'innings 1 null on a match with balls',
      info: ok(INFO),
      balls: ok({ inning1Balls: null, inning2Balls: [] }),
    },
  ])('$answer', async (c) => {
    const port = new MemoryPort();
    port.texts.set(
      'match-12-345save-balls',
      JSON.stringify({ clubId: 12, matchId: 345, balls: stored }),
    );
    const h = await opening({ port });
    // The cast lets an answer of the wrong shape past the type checker, which is the point of
    // these cases.
    h.server.last('getLiveMatchInfo').answer(c.info as never);
    await settle();
    if (c.balls) {
      h.server.last('getBalls').answer(c.balls as never);
      await settle();
    } else {
      // A broken information answer ends the load at once: the balls are not even asked for.
      expect(h.server.of('getBalls')).toHaveLength(0);
    }
    expect(h.session.notice()).toBe('malformed');
    expect(h.session.engine!.ballsData).toBeFalsy();
    expect(h.session.view().keypadLocked).toBe(true);
    expect(h.zvUtil.fail_modal).not.toHaveBeenCalled();
    // The broken answer must not be written over the phone's copy, which may be the only place
    // where unsent balls exist.
    expect((await storedBalls(port))?.inning1Balls.length).toBe(stored.inning1Balls.length);

    // The retry starts from the match information again, so both requests have to be answered
    // anew.
    h.session.load.retryLoad();
    await settle();
    h.server.last('getLiveMatchInfo').answer(ok(INFO));
    await settle();
    h.server.last('getBalls').answer(ok(structuredClone(stored)));
    await settle();
    expect(h.session.notice()).toBeUndefined();
    expect(h.session.engine!.ballsData!.inning1Balls.length).toBe(stored.inning1Balls.length);
  });

  it('innings 1 null on a match the phone holds nothing of is a broken answer, not an innings to score', async () => {
    const h = await opening();
    h.server.last('getLiveMatchInfo').answer(ok(INFO));
    await settle();
    h.server.last('getBalls').answer(ok({ inning1Balls: null, inning2Balls: [] }));
    await settle();
    expect(h.session.notice()).toBe('malformed');
    // The fallback accepts both outcomes that leave nothing to score on: no ball data at all, or
    // an empty first innings.
    expect(h.session.engine?.ballsData?.inning1Balls ?? []).toEqual([]);
  });
});

describe('reopening a match without the network', () => {
  it('opens from the phone, goes on scoring, and merges with the server when the network is back', async () => {
    // The same port serves both pages, so the second one finds what the first had stored, as after
    // closing and reopening the app.
    const port = new MemoryPort();
    const first = await opened(serverBalls(), { port });
    const offline = deliver(first, 2);
    await settle();
    // The delivery was stored before this upload failed, so destroying the page does not lose it.
    first.server.last('saveBallData').fail(noAnswer());
    await settle();
    first.injector.destroy();

    const h = await opening({ port });
    h.server.last('getLiveMatchInfo').fail(noAnswer());
    await settle();
    expect(h.session.notice()).toBe('offline');
    const held = h.session.engine!.ballsData!.inning1Balls;
    expect(held.map((b) => b.clientId)).toContain(offline.clientId);
    expect(h.session.unsent()).toBe(1);
    // Working from the phone's copy is a normal state for scoring: the notice says "offline" but
    // the keypad is free, unlike after a malformed answer.
    expect(h.session.view().keypadLocked).toBe(false);
    deliver(h, 3);
    await settle();
    expect(h.session.unsent()).toBe(2);
    expect(h.server.of('getBalls')).toHaveLength(0);

    h.network.set(true);
    await settle();
    // The server's list has just the single at 0.1. The balls scored offline, one before the
    // reopening and one after, take 0.2 and 0.3 behind it.
    await answerLoad(h);
    expect(h.session.notice()).toBeUndefined();
    const after = h.session.engine!.ballsData!.inning1Balls;
    expect(numbers(after)).toEqual(['0.1', '0.2', '0.3']);
    // The phone's balls were already part of the open match, so the merge needs no question to the
    // scorer.
    expect(h.alerts.open('header', 'Save Local Balls')).toHaveLength(0);
  });

  it("the balls cannot be fetched after the information came: the phone's copy opens", async () => {
    const port = new MemoryPort();
    const first = await opened(serverBalls(), { port });
    const held = first.session.engine!.ballsData!.inning1Balls.length;
    first.injector.destroy();
    const h = await opening({ port });
    h.server.last('getLiveMatchInfo').answer(ok(INFO));
    await settle();
    h.server.last('getBalls').fail(noAnswer());
    await settle();
    expect(h.session.notice()).toBe('offline');
    expect(h.session.engine!.ballsData!.inning1Balls).toHaveLength(held);
  });

  // With no stored copy to fall back on, failing to get the balls must leave `ballsData` unset. An
  // empty list here would let the scorer start a match over that may already have deliveries.
  it('the information came but no balls reached the phone: it needs the network, not an empty match', async () => {
    const h = await opening();
    h.server.last('getLiveMatchInfo').answer(ok(INFO));
    await settle();
    h.server.last('getBalls').fail(noAnswer());
    await settle();
    expect(h.session.notice()).toBe('needs-network');
    expect(h.session.engine!.ballsData).toBeFalsy();
  });

  it('a match never opened on this phone says it needs the network', async () => {
    const h = await opening();
    h.server.last('getLiveMatchInfo').fail(noAnswer());
    await settle();
    expect(h.session.notice()).toBe('needs-network');
    expect(h.session.engine!.ballsData).toBeFalsy();
    h.network.set(true);
    await settle();
    // One load from opening the match and one caused by the network coming back, without the
    // scorer asking.
    expect(h.server.of('getLiveMatchInfo')).toHaveLength(2);
  });

  it('back online, a load that fails again is tried a few times, then left to "Try again"', async () => {
    // Only these two timer functions are faked, so the test decides when a retry wait is over
    // while the rest of the clock runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const h = await opening();
      const loads = () => h.server.of('getLiveMatchInfo').length;
      h.server.last('getLiveMatchInfo').fail(noAnswer());
      await settle();
      h.network.set(true);
      await settle();
      h.server.last('getLiveMatchInfo').fail(noAnswer());
      await settle();
      // Taken after the first failure that follows coming online, so the later check shows that
      // the automatic retries add no further reports.
      const reported = h.zvUtil.reportFailure.mock.calls.length;
      // Every load after the phone came online fails: one try after each wait, then none; the
      // tries say nothing more than the notice does.
      for (const wait of ONLINE_RETRY_WAITS_MS) {
        // One millisecond before the wait is over nothing may be sent; the last millisecond brings
        // exactly one load. Failing that load is what starts the next wait.
        const before = loads();
        vi.advanceTimersByTime(wait - 1);
        await settle();
        expect(loads()).toBe(before);
        vi.advanceTimersByTime(1);
        await settle();
        expect(loads()).toBe(before + 1);
        h.server.last('getLiveMatchInfo').fail(noAnswer());
        await settle();
      }
      vi.advanceTimersByTime(60_000);
      await settle();
      // One load at opening, one on coming online, and one for each wait. The minute that just
      // passed added none, so the retries do end.
      expect(loads()).toBe(2 + ONLINE_RETRY_WAITS_MS.length);
      expect(h.session.notice()).toBe('needs-network');
      expect(h.zvUtil.reportFailure.mock.calls.length).toBe(reported);

      // The next time the phone comes online it tries again, and a try that gets through opens
      // the match; going offline in between stops the tries.
      h.network.set(true);
      await settle();
      h.server.last('getLiveMatchInfo').fail(noAnswer());
      await settle();
      h.network.set(false);
      vi.advanceTimersByTime(60_000);
      await settle();
      // Just one load more than before. The retry that was waiting is dropped when the phone goes
      // offline, even though a full minute passes.
      expect(loads()).toBe(3 + ONLINE_RETRY_WAITS_MS.length);
      h.network.set(true);
      await settle();
      h.server.last('getLiveMatchInfo').fail(noAnswer());
      await settle();
      vi.advanceTimersByTime(ONLINE_RETRY_WAITS_MS[0]);
      await settle();
      await answerLoad(h);
      expect(h.session.notice()).toBeUndefined();
      expect(h.session.engine!.ballsData).toBeTruthy();
      vi.advanceTimersByTime(60_000);
      await settle();
      // Outside the first round of waits there were five loads: the opening, three arrivals
      // online, and the retry that succeeded. After that success no timer is left to load the
      // match again.
      expect(loads()).toBe(5 + ONLINE_RETRY_WAITS_MS.length);
    } finally {
      // In `finally`, so a failed check does not leave fake timers behind for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('one tab at a time scores a match', () => {
  it('the second tab says the match is open elsewhere; taking over stops the first', async () => {
    // One `FakeLeases` plays the browser, and each `TabLeases` built on it is a separate tab
    // competing for the same match.
    const browser = new FakeLeases();
    const port = new MemoryPort();
    const first = await opened(serverBalls(), { leases: new TabLeases(browser), port });
    const second = await opening({ leases: new TabLeases(browser), port });
    expect(second.session.notice()).toBe('elsewhere');
    // A tab without the lease asks the server for nothing; its load starts after `takeOver`.
    expect(second.server.of('getLiveMatchInfo')).toHaveLength(0);

    second.session.load.takeOver();
    await settle();
    expect(first.session.notice()).toBe('taken-over');
    expect(first.session.view().keypadLocked).toBe(true);
    // The count is taken after the takeover, so the direct `saveBalls` call below shows that a
    // page that lost the match sends nothing, even when told to.
    const uploads = first.server.of('saveBallData').length;
    first.session.saveBalls();
    await settle();
    expect(first.server.of('saveBallData')).toHaveLength(uploads);
    expect(second.server.of('getLiveMatchInfo')).toHaveLength(1);
    expect(second.session.notice()).toBeUndefined();
  });

  it('a page of the same tab opening the match again takes it over from the page left behind', async () => {
    // Both pages get the same `TabLeases`, which makes them pages of one tab. The newer page then
    // gets the match without the "elsewhere" notice, and the older one is told it was taken over.
    const leases = new TabLeases(new FakeLeases());
    const first = await opened(serverBalls(), { leases });
    const again = await opening({ leases });
    expect(again.session.notice()).toBeUndefined();
    expect(again.server.of('getLiveMatchInfo')).toHaveLength(1);
    expect(first.session.notice()).toBe('taken-over');
    // The page left behind going does not free the lease the new page holds.
    first.injector.destroy();
    const otherTab = await opening({ leases: new TabLeases(new FakeLeases()) });
    expect(otherTab.session.notice()).toBeUndefined();
  });

  it('a page that goes gives its lease up', async () => {
    const leases = new FakeLeases();
    const first = await opened(serverBalls(), { leases });
    first.injector.destroy();
    const second = await opening({ leases });
    expect(second.session.notice()).toBeUndefined();
    expect(second.server.of('getLiveMatchInfo')).toHaveLength(1);
  });
});

describe('the keypad while deliveries are stored and uploaded', () => {
  const key = (label: string): RunKey => KEYPAD.flat().find((k) => k.label === label)!;
  const locked = (h: Harness) => h.session.view().keypadLocked;
  const latest = (h: Harness) => h.session.engine!.ballsData!.inning1Balls.at(-1)!;
  // The answer to an upload of one ball: its client id mapped to the id the server gave it.
  const savedAs = (b: Ball, ballId: number) => ok({ [String(b.clientId)]: ballId });

  it('is usable once a delivery is on the phone, before the server answers; the next upload waits for that answer', async () => {
    const port = new MemoryPort();
    const h = await opened(serverBalls(), { port });
    // With the pitch map and the directions switched off, a run key is enough to complete a
    // delivery, with no further dialog to answer.
    h.session.engine!.applySwitches({ disablePitchMap: true, disableDirections: true });
    h.entries.pressKey(key('0'));
    // Checked before settling: the lock is taken within the key press itself, so a second tap
    // cannot slip in while the ball is being stored.
    expect(locked(h)).toBe(true);
    await settle();
    const first = latest(h);
    expect(locked(h)).toBe(false);
    const upload = h.server.last('saveBallData');
    // The keypad is free although this request is still open, so it was the write on the phone
    // that released it and not the server.
    expect(upload.ended).toBe(false);
    h.entries.pressKey(key('1'));
    await settle();
    const second = latest(h);
    expect(locked(h)).toBe(false);
    // Uploads go one at a time. The second ball is stored and counted but waits for the first
    // answer, after which it goes up alone.
    expect(h.server.of('saveBallData')).toHaveLength(1);
    const stored = (await storedBalls(port))!.inning1Balls.map((b) => b.clientId);
    expect(stored).toEqual(expect.arrayContaining([first.clientId, second.clientId]));

    upload.answer(savedAs(first, 901));
    await settle();
    const next = h.server.of('saveBallData');
    expect(next).toHaveLength(2);
    expect((next[1].args[2] as Ball[]).map((b) => b.clientId)).toEqual([second.clientId]);
  });

  it.each([
    { closedWith: { ballType: 'Wide', runs: 1 }, recorded: 'Wide' },
    { closedWith: {}, recorded: 'Good Ball' },
  ])(
    'an upload answered while the wides dialog is open keeps the keypad locked until the dialog closes with $closedWith',
    async (c) => {
      const h = await opened();
      h.session.engine!.applySwitches({ disablePitchMap: true, disableDirections: true });
      h.entries.pressKey(key('0'));
      await settle();
      const upload = h.server.last('saveBallData');
      h.entries.pressKey(key('WD'));
      await settle();
      const [dialog] = h.modals.open('component', WidesComponent);
      expect(locked(h)).toBe(true);
      // The wide is not recorded until its dialog closes, so the latest ball here is still the dot
      // ball whose upload is open.
      upload.answer(savedAs(latest(h), 902));
      await settle();
      // A settled upload releases its own share of the lock, not the one the open dialog holds.
      // Freeing the keypad here would allow a delivery before the wide is decided.
      expect(locked(h)).toBe(true);
      expect(h.session.engine!.disableScoreKeypad).toBe(true);
      await dialog.dismiss(c.closedWith);
      await settle();
      expect(locked(h)).toBe(false);
      // Closing with an empty result records nothing, so the latest ball is still the earlier
      // "Good Ball"; closing with a result adds the wide.
      expect(latest(h).ballType).toBe(c.recorded);
    },
  );

  /** A phone whose writes of the match's records wait until `release` is called. */
  class SlowPort extends MemoryPort {
    private gate: Promise<void> | undefined;
    release = () => {};
    hold(): void {
      // A promise runs its executor at once, so `release` is usable as soon as `hold` returns.
      // Before that it does nothing.
      this.gate = new Promise((r) => (this.release = r));
    }
    override async set(k: string, value: unknown): Promise<void> {
      // Only keys that contain the match id wait; other writes go through. The gate is not cleared
      // on release, but awaiting a resolved promise lets later writes pass.
      if (this.gate && k.includes('345')) await this.gate;
      return super.set(k, value);
    }
  }

  it("waits at opening for the phone's first copy of the match, so the first tap shares the thread with nothing", async () => {
    const port = new SlowPort();
    // Held before the page opens, so the very first copy of the match gets stuck.
    port.hold();
    const h = await opened(serverBalls(), { port });
    // The match has loaded, so the lock checked next is due to the pending write and not to
    // missing balls.
    expect(h.session.engine!.ballsData).toBeTruthy();
    expect(locked(h)).toBe(true);
    port.release();
    await settle();
    expect(locked(h)).toBe(false);
    expect((await storedBalls(port))?.inning1Balls.length).toBe(serverBalls().inning1Balls.length);
  });

  it('waits at opening for a tap rehearsed in an idle moment too, which records nothing', async () => {
    // Idle work is collected here instead of being run, so the test chooses when the idle moment
    // comes.
    const idle: (() => void)[] = [];
    const h = await opened(serverBalls(), {
      idle: (work) => {
        idle.push(work);
        return () => undefined;
      },
    });
    expect(locked(h)).toBe(true);
    // Copied before the rehearsal, since comparing the live object with itself would hide a ball
    // that the rehearsal left behind.
    const records = structuredClone(h.session.engine!.ballsData);
    const uploads = h.server.of('saveBallData').length;
    const stored = await storedBalls(h.port);
    for (const work of idle.splice(0)) work();
    await settle();
    expect(locked(h)).toBe(false);
    expect(h.session.engine!.ballsData).toEqual(records);
    expect(h.server.of('saveBallData').length).toBe(uploads);
    expect(await storedBalls(h.port)).toEqual(stored);
  });

  it('rehearses the tap only once the app is done with its start, holding the keypad till then', async () => {
    const idle: (() => void)[] = [];
    // `setup` is used instead of `opened` because the start-up work must be registered before the
    // match is opened; the harness is therefore added to `open` by hand.
    const h = setup({
      idle: (work) => {
        idle.push(work);
        return () => undefined;
      },
    });
    open.push(h);
    let started!: () => void;
    h.injector.get(StartUpWork).track(new Promise<void>((r) => (started = r)));
    h.session.open(structuredClone(MATCH));
    await settle();
    await answerLoad(h);
    // While the start-up work is pending, the rehearsal is not even queued.
    expect(idle).toHaveLength(0);
    expect(locked(h)).toBe(true);
    started();
    await settle();
    // Two conditions hold the keypad in turn. The end of the start queues the rehearsal, and the
    // keypad is freed once that has run.
    expect(locked(h)).toBe(true);
    for (const work of idle.splice(0)) work();
    await settle();
    expect(locked(h)).toBe(false);
  });

  it('a first copy that never answers holds the keypad only for a while', async () => {
    vi.useFakeTimers();
    try {
      const port = new SlowPort();
      port.hold();
      const h = await opened(serverBalls(), { port });
      expect(locked(h)).toBe(true);
      await vi.advanceTimersByTimeAsync(FIRST_COPY_HOLD_MS - 100);
      expect(locked(h)).toBe(true);
      // The two steps straddle the limit: 100 ms before it the keypad is held, and 100 ms after it
      // the keypad is free although the write is still waiting.
      await vi.advanceTimersByTimeAsync(200);
      expect(locked(h)).toBe(false);
      // The write finishing late must not lock the keypad again.
      port.release();
      await settle();
      expect(locked(h)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { outcome: 'arrive', fetched: 'after the match loaded' },
    { outcome: 'fail to arrive', fetched: 'after the match loaded' },
    { outcome: 'arrive', fetched: 'once the page is shown, after the match was drawn' },
  ] as const)(
    "holds the keypad while the page's dialogs are fetched ($fetched), and lets it go once they $outcome",
    async ({ outcome, fetched }) => {
      const h = await opening();
      if (fetched === 'after the match loaded') {
        await answerLoad(h);
        expect(locked(h)).toBe(false);
      } else {
        // The page waits for its dialogs from its start; the match is drawn before it is shown
        // (loading the balls clears the engine's own flag).
        h.session.awaitDialogs();
        await answerLoad(h);
        expect(locked(h)).toBe(true);
      }
      // A placeholder until the fetch is started; the promise below then replaces it with the
      // function that ends the fetch in the way the case asks for.
      let settleFetch: () => void = () => undefined;
      h.session.prepareDialogs(
        () =>
          new Promise((resolve, reject) => {
            // A failed fetch must also end the hold, otherwise a phone that went offline at this
            // moment could not score at all.
            settleFetch = () => (outcome === 'arrive' ? resolve({}) : reject(new Error('offline')));
          }),
      );
      await settle();
      // An over's end needs the bowler's dialog: no ball is taken before it is on the phone.
      expect(locked(h)).toBe(true);
      settleFetch();
      await settle();
      expect(locked(h)).toBe(false);
    },
  );

  it('stays locked while the on-strike question is up, so no tap lands on it as it opens', async () => {
    const h = await opened();
    h.session.handle({ save: false, notifications: [], askOnStrike: true });
    // Checked before settling, so the lock is in place before the question is on the screen.
    expect(locked(h)).toBe(true);
    await settle();
    const [question] = h.alerts.open('header', 'On Strike Batter');
    expect(locked(h)).toBe(true);
    await question.tap('Yes');
    await settle();
    expect(locked(h)).toBe(false);
  });

  it("the browser is asked once to keep the stored balls, before the match's first copy: no tap pays for the ask", async () => {
    const h = await opened();
    h.session.engine!.applySwitches({ disablePitchMap: true, disableDirections: true });
    // The request was made during opening. The count staying at 1 after two deliveries shows that
    // neither tap repeats it.
    expect(h.persistence.requests).toBe(1);
    h.entries.pressKey(key('0'));
    await settle();
    expect(h.persistence.requests).toBe(1);
    h.entries.pressKey(key('1'));
    await settle();
    expect(h.persistence.requests).toBe(1);
    expect(h.injector.get(StoragePersistenceService).kept()).toBe(true);
  });

  it('a phone that cannot store the balls stops the keypad once with why, counts them as not safe, and still uploads them', async () => {
    expectLogged('log', 'balls not stored');
    const port = new MemoryPort();
    const h = await opened(serverBalls(), { port });
    h.session.engine!.applySwitches({ disablePitchMap: true, disableDirections: true });
    const full = () => h.alerts.open('header', "This phone's storage is full");
    // Refusing starts after the match has opened, so the opening copy succeeded and the first
    // failure comes with a delivery.
    port.refuse = true;
    h.entries.pressKey(key('2'));
    await settle();
    expect(locked(h)).toBe(true);
    // Zero although the server has not answered yet: the count covers balls that are safe on the
    // phone, and this one could not be stored.
    expect(h.session.unsent()).toBe(0);
    h.server.last('saveBallData').answer(savedAs(latest(h), 903));
    await settle();
    // The upload was answered; the keypad waits for the scorer to read the message.
    expect(locked(h)).toBe(true);
    // The sync host takes a hold of its own in `ballsNotStored` and ends it when the message is
    // closed, so the answered upload does not free the keypad.
    expect(full()).toHaveLength(1);
    await full()[0].tap('Okay');
    await settle();
    expect(locked(h)).toBe(false);

    // Still full: the next ball goes to the server without the message again.
    h.entries.pressKey(key('1'));
    await settle();
    expect(full()).toHaveLength(0);
    expect(h.session.unsent()).toBe(0);
    // With no stored copy, the upload is built from the ball in memory, so the delivery still
    // reaches the server.
    expect(h.server.last('saveBallData').args[2]).toEqual([latest(h)]);
    h.server.last('saveBallData').answer(savedAs(latest(h), 904));
    await settle();
    expect(locked(h)).toBe(false);
  });
});
