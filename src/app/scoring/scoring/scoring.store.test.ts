/*
 * Drives the scoring store through a fake server, fake dialogs and fake phone storage, and checks
 * what one page visit does with answers, stored balls, roster changes and a revised target. Each
 * test builds its own harness, opens the match and then answers the requests in the order the
 * store sends them: live match information first, the balls after it. Leaving the page is played
 * by destroying the injector, which runs the store's own clean-up. Ball records come from a match
 * driver that plays real deliveries through the engine, so the tests load data the engine itself
 * produced.
 */
import { DestroyRef } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportFailure, transportMessage } from '../../core/api/envelope';
import { REQUEST_TIMEOUT_MS } from '../../core/api/transport';
import { TossComponent } from '../dialogs';
import type { Ball, BallsData } from '../engine/ball';
import { MatchDriver, matchInfo, teamPlayers } from '../engine/testing/match-driver';
import { PageRequests } from './page-requests';
import { ScoringPrompts } from './scoring-prompts';
import { ScoringStore } from './scoring.store';
import { MATCH, ok, pageHarness, settle } from './testing/page-fakes';

/**
 * The store and its prompts come from the harness's injector, so destroying that injector ends the
 * visit just as removing the page would.
 */
function setup() {
  const h = pageHarness([ScoringPrompts, ScoringStore]);
  const session = h.injector.get(ScoringStore);
  return { ...h, session };
}

type Harness = ReturnType<typeof setup>;

/** Opens the page on the match and answers its loads: information, then the server's balls. */
async function opened(balls: Partial<BallsData> = {}, info = matchInfo({ overs: 1 })) {
  const h = setup();
  // The match is cloned so that nothing a test does to it reaches the shared fixture.
  h.session.open(structuredClone(MATCH));
  await settle();
  h.server.last('getLiveMatchInfo').answer(ok(info));
  await settle();
  h.server.last('getBalls').answer(ok(structuredClone(balls)));
  await settle();
  return h;
}

/**
 * Valid only after open() was given a match: the engine is made there, and before that the
 * assertion would hide an undefined.
 */
const engineOf = (h: Harness) => h.session.engine!;

// Real timers return even when a test fails halfway; otherwise the later tests would wait on a
// clock that nobody advances.
afterEach(() => vi.useRealTimers());

describe('an answer after the scorer left opens nothing', () => {
  it.each([
    { when: 'while the scorer is there', leaveFirst: false, tossDialogs: 1 },
    { when: 'after the scorer left', leaveFirst: true, tossDialogs: 0 },
  ])('the live match information without a toss, answered $when', async (c) => {
    const h = setup();
    h.session.open(structuredClone(MATCH));
    await settle();
    // The request is held before the page goes, so that it can still be answered afterwards.
    const request = h.server.last('getLiveMatchInfo');
    expect(h.session.loading()).toBe('Loading');
    if (c.leaveFirst) h.injector.destroy();
    request.answer(ok({ ...matchInfo(), tossWon: 0, battingFirst: 0 }));
    await settle();
    expect(h.modals.open('component', TossComponent)).toHaveLength(c.tossDialogs);
    expect(request.ended).toBe(true);
    // The balls are asked for even though the toss is still open; after leaving, the late answer
    // must not start a further request.
    expect(h.server.of('getBalls')).toHaveLength(c.leaveFirst ? 0 : 1);
    if (c.leaveFirst) expect(h.session.loading()).toBe(false);
  });

  it('a dialog still open when the page goes is closed, and its flow goes no further', async () => {
    const h = setup();
    h.session.open(structuredClone(MATCH));
    await settle();
    h.server.last('getLiveMatchInfo').answer(ok({ ...matchInfo(), tossWon: 0 }));
    await settle();
    const [toss] = h.modals.open('component', TossComponent);
    h.injector.destroy();
    await settle();
    expect(toss.dismissed).toBe(true);
    // A toss closed without data would be a cancel, which leaves the page: not after it went.
    expect(h.zvUtil.backWithLocation).not.toHaveBeenCalled();
    expect(h.server.endScorerSessionSubscriber.clear).toHaveBeenCalledTimes(1);
  });
});

describe('load and restore', () => {
  /** Innings 1 on the server: one arrival of each player and a single, saved. */
  function serverBalls(): BallsData {
    // Plays innings 1 through the engine: the batters, bowler 201 and one single.
    const d = new MatchDriver({ overs: 1 }).load();
    d.fillBatters();
    d.arrive('Bowler', 201);
    d.over(201, '1');
    const balls = structuredClone(d.engine.ballsData!);
    // Marked as confirmed, so that the only unsaved record in the restore test is the one placed
    // on the phone.
    for (const b of balls.inning1Balls) b.isSaved = true;
    return balls;
  }

  // "Yes" puts the record into the innings and uploads it. "No" leads to a second question, where
  // "Keep" leaves it on the phone unused and "Discard" removes it.
  it.each([
    { answers: ['Yes'], restored: true, stored: true },
    { answers: ['No', 'Keep'], restored: false, stored: true },
    { answers: ['No', 'Discard'], restored: false, stored: false },
  ])(
    'stored unsaved records are offered after the balls load: $answers',
    async ({ answers, restored, stored }) => {
      const server = serverBalls();
      const last = server.inning1Balls.at(-1)!;
      // An id 1000 above the last server ball makes this a separate delivery and not a second copy
      // of one the server already has.
      const local: Ball = { ...last, clientId: last.clientId + 1000, runs: 4, isSaved: false };
      const h = setup();
      // Written before open(), because the load looks for stored records under this key, which
      // carries the club and match ids 12 and 345.
      h.port.texts.set(
        'match-12-345save-balls',
        JSON.stringify({ clubId: 12, matchId: 345, balls: { ...server, inning1Balls: [local] } }),
      );
      h.session.open(structuredClone(MATCH));
      await settle();
      h.server.last('getLiveMatchInfo').answer(ok(matchInfo({ overs: 1 })));
      await settle();
      h.server.last('getBalls').answer(ok(structuredClone(server)));
      await settle();
      for (const [i, text] of answers.entries()) {
        const header = i === 0 ? 'Save Local Balls' : 'Discard Local Balls';
        const [alert] = h.alerts.open('header', header);
        await alert.tap(text);
        await settle();
      }
      const ids = engineOf(h).ballsData!.inning1Balls.map((b) => b.clientId);
      expect(ids.includes(local.clientId)).toBe(restored);
      // The records of every upload are gathered, since the restored ball may travel in any of
      // them.
      const sent = h.server.of('saveBallData').flatMap((c) => c.args[2] as Ball[]);
      expect(sent.some((b) => b.clientId === local.clientId)).toBe(restored);
      const kept = h.port.value<{ balls: BallsData }>('match-12-345save-balls');
      // With nothing left under the key the result is false, which is the expected end of
      // "Discard".
      const still = kept?.balls.inning1Balls.some((b) => b.clientId === local.clientId) ?? false;
      expect(still).toBe(stored);
    },
  );
});

describe('the playing lists change during a super over', () => {
  /** A one-over match tied at 6, then a super over with Beta batting first. */
  function superOverBalls(secondInnings: boolean): BallsData {
    // Both sides make six singles, so the match is tied at 6. Team 2 (Beta) then bats first in the
    // super over and scores 4 + 1 = 5 off Alpha's bowler 105. For the second innings two wickets
    // end Beta's turn, and Alpha takes a single off 205.
    const d = new MatchDriver({ overs: 1 }).load();
    d.fillBatters();
    d.arrive('Bowler', 201);
    d.over(201, '1 1 1 1 1 1');
    d.take(d.engine.startInning(2));
    d.newInnings();
    d.over(101, '1 1 1 1 1 1');
    d.take(d.engine.selectSuperOverBattingTeam(2));
    d.newInnings();
    d.over(105, '4 1');
    if (secondInnings) {
      d.over(105, 'W:b W:b');
      d.take(d.engine.startInning(2));
      d.newInnings();
      d.over(205, '1');
    }
    return structuredClone(d.engine.ballsData!);
  }

  // The batting sides are the reverse of the match's own order, so arranging them by innings
  // number alone would fail both rows.
  it.each([
    { innings: 'the super over first innings', second: false, batting: 'Beta' },
    { innings: 'the super over second innings', second: true, batting: 'Alpha' },
  ])('adding or removing players in $innings keeps $batting batting', async (c) => {
    const h = await opened(superOverBalls(c.second));
    const engine = engineOf(h);
    expect(engine.currentStats.superOver).toBe(true);
    expect(engine.sides.battingTeamName).toBe(c.batting);
    // One list grows by player 150 and the other is cut to ten, so a single call covers adding and
    // removing.
    const players1 = { ...teamPlayers(1, 11), '150': 'A50' };
    const players2 = teamPlayers(2, 10);
    h.session.applyRoster(players1, players2);
    expect(engine.sides.battingTeamName).toBe(c.batting);
    const batting = c.batting === 'Alpha' ? players1 : players2;
    expect(engine.sides.battingPlayers).toEqual(batting);
    expect(h.session.view().engine?.sides.battingTeamName).toBe(c.batting);
  });

  it('outside a super over the sides follow the innings, with the new lists', async () => {
    const h = await opened();
    const players2 = { ...teamPlayers(2, 11), '250': 'B50' };
    h.session.applyRoster(teamPlayers(1, 11), players2);
    expect(engineOf(h).sides.battingTeamName).toBe('Alpha');
    expect(engineOf(h).sides.bowlingPlayers).toEqual(players2);
  });
});

describe('a revised target covers the page until its answer', () => {
  const noAnswer = new TransportFailure('no-answer', transportMessage('no-answer'));

  it.each([
    { path: 'accepted', end: (h: Harness) => h.server.last('updateRevisedTarget').answer(ok(1)) },
    {
      path: 'refused',
      end: (h: Harness) =>
        h.server.last('updateRevisedTarget').answer({ responseState: false, errorMessage: 'No' }),
    },
    { path: 'failed', end: (h: Harness) => h.server.last('updateRevisedTarget').fail(noAnswer) },
    { path: 'timed out', end: () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1) },
    { path: 'left', end: (h: Harness) => h.injector.destroy() },
  ])('$path: the loader closes once, and only an accepted target is recorded', async (c) => {
    const h = await opened();
    const engine = engineOf(h);
    const records = () => engine.ballsData!.inning1Balls.length;
    const before = records();
    const reloads = h.server.of('getLiveMatchInfo').length;
    // The fake clock starts after the page has loaded but before the request is sent, so the
    // request's timeout runs on it and can be passed without waiting.
    vi.useFakeTimers();
    h.session.calls.sendRevisedTarget('15', '120');
    expect(h.session.loading()).toBe('Loading');
    expect(h.server.last('updateRevisedTarget').args[0]).toMatchObject({
      revisedOvers: '15',
      revisedTarget: '120',
    });
    c.end(h);
    const accepted = c.path === 'accepted';
    // An accepted target reloads the live match information, which is awaited as well.
    if (accepted) h.server.last('getLiveMatchInfo').answer(ok(matchInfo({ overs: 1 })));
    expect(h.session.loading()).toBe(false);
    expect(h.server.last('updateRevisedTarget').ended).toBe(true);
    expect(records() - before).toBe(accepted ? 1 : 0);
    expect(h.server.of('getLiveMatchInfo').length - reloads).toBe(accepted ? 1 : 0);
    // Leaving is not a failure to report: the scorer is no longer there to read it.
    const reported = h.zvUtil.reportFailure.mock.calls.length;
    expect(reported).toBe(['refused', 'failed', 'timed out'].includes(c.path) ? 1 : 0);
  });

  it('a wait closes once: released twice, it does not close another still awaited', () => {
    const h = setup();
    const requests = new PageRequests({
      destroyRef: h.injector.get(DestroyRef),
      loaderText: () => 'Loading',
      report: () => undefined,
      settled: () => undefined,
    });
    // Ends the opening loader, as the store does in open(); from here only the two waits decide
    // what loading() shows.
    requests.ready();
    const first = requests.beginWait();
    const second = requests.beginWait();
    first();
    // The second release must count for nothing: if it lowered the count again, two waits would
    // drop to zero and uncover the page while the second is still running.
    first();
    expect(requests.loading()).toBe('Loading');
    second();
    expect(requests.loading()).toBe(false);
  });
});
