import { describe, expect, it } from 'vitest';
import { type Ball, isSuperOverBall, isTeamBall } from '../../../src/app/scoring/engine';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

/**
 * Passing undefined as the token keeps the scorer's, so a test can change just the query ids. The
 * extra text replaces the default ids as a whole; the notification tests pass an empty one because
 * that route takes its ids from the body.
 */
const url = (path: string, token = 'demo-token-scorer', extra = '&clubId=14202&matchId=7001') =>
  `${h.url}api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}${extra}`;
/**
 * Drops the HTTP status, so the tests tell a refusal from an answer by responseState and
 * errorCode.
 */
const get = async (u: string): Promise<any> => (await fetch(u)).json();
const post = async (u: string, body: unknown): Promise<any> =>
  (
    await fetch(u, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
const recorded = (matchId = 7001) =>
  get(`${h.url}__control/scoring/dialogs?matchId=${matchId}`).then((r) => r.data);

describe('milestone notifications', () => {
  const note = {
    clubId: 14202,
    matchId: 7001,
    notificationType: 'MILESTONE',
    notificationText: 'Arun Mehta 50 runs! - Tarsel Tigers : 120/2 in 14.3 Overs.',
  };

  it("are accepted from the match's scorer and kept in order, each as sent", async () => {
    expect(
      (await post(url('scoring/livescore/sendMatchNotifications', undefined, ''), note)).data,
    ).toBe('Success');
    const over = { ...note, notificationType: 'OVERS', overNum: 14, notificationText: 'x' };
    await post(url('scoring/livescore/sendMatchNotifications', undefined, ''), over);
    // The handler stores a copy of the whole body, which is why overNum has to come back too.
    expect((await recorded()).notifications).toEqual([note, over]);
  });

  it('are refused from anyone else, and the session rule still applies', async () => {
    const other = await post(
      url('scoring/livescore/sendMatchNotifications', 'demo-token-player', ''),
      note,
    );
    expect(other).toMatchObject({ responseState: false, errorCode: 'FORBIDDEN' });
    // An unknown token is turned away by the route's session rule before the handler looks for a
    // match, hence a code other than FORBIDDEN.
    const expired = await post(url('scoring/livescore/sendMatchNotifications', 'nope', ''), note);
    expect(expired.errorCode).toBe('RD404');
    expect((await recorded()).notifications).toEqual([]);
  });
});

describe('DLS operations', () => {
  it('a revised target reaches the live match information; text that is not a number is refused', async () => {
    const bad = await get(
      url(
        'scoring/livescore/updateRevisedDlDetails',
        undefined,
        '&clubId=14202&matchId=7004&revisedTarget=abc&revisedOvers=15',
      ),
    );
    expect(bad.responseState).toBe(false);
    const good = await get(
      url(
        'scoring/livescore/updateRevisedDlDetails',
        undefined,
        '&clubId=14202&matchId=7004&revisedTarget=150&revisedOvers=15',
      ),
    );
    expect(good.data).toBe('success');
    const info = await get(
      url('scoring/livescore/getLiveMatchInfo', undefined, '&clubId=14202&matchId=7004'),
    );
    // The target is stored as a number but the overs as the text that was sent: '15', not the
    // '15.0' an interruption writes.
    expect(info.data).toMatchObject({ t2Target: 150, t2RevisedOvers: '15' });
  });

  it('lost overs shorten the chase', async () => {
    const r = await post(url('scoring/livescore/saveDLInterruption', undefined, '&clubId=14202'), {
      matchID: 7004,
      inningNum: 2,
      oversLost: 5,
    });
    expect(r.data).toBe('success');
    const info = await get(
      url('scoring/livescore/getLiveMatchInfo', undefined, '&clubId=14202&matchId=7004'),
    );
    // 20 overs less the 5 lost leaves 15, written with a ball part of 0.
    expect(info.data.t2RevisedOvers).toBe('15.0');
    expect((await recorded(7004)).interruptions).toHaveLength(1);
  });

  it("the par score is the target's share of the chase's legal balls, super overs apart", async () => {
    const q = '&clubId=14202&matchId=7004';
    const stored = (await get(url('scoring/livescore/getBalls', undefined, q))).data.inning2Balls;
    // Serves as the template, so the added balls carry its innings number and other fields.
    const last = stored[stored.length - 1];
    // A leg bye counts as a ball of the chase; super-over balls do not.
    const extra = [
      { ...last, clientId: last.clientId + 1, ballType: 'Leg Bye', runs: 1, isFour: false },
      { ...last, clientId: last.clientId + 2, over: 0, ball: 1, isSuperOver: 1 },
      { ...last, clientId: last.clientId + 3, over: 0, ball: 2, isSuperOver: 1 },
    ];
    await post(url('scoring/livescore/saveBalls', undefined, q), extra);
    // Read again after the upload, so the expected count comes from the same balls the server will
    // use.
    const balls = (await get(url('scoring/livescore/getBalls', undefined, q))).data.inning2Balls;
    const legal = balls.filter((b: Ball) => !isSuperOverBall(b) && isTeamBall(b)).length;
    // With no legal ball both sides of the last check would be 1 and prove little.
    expect(legal).toBeGreaterThan(0);
    const par = await get(url('scoring/livescore/dlParScoreBallByBall', undefined, q));
    // 176 is the target and 120 the 20 overs of six balls: 30 legal balls would give 176 * 30 /
    // 120 = 44.
    expect(par.data).toBe(Math.max(1, Math.round((176 * legal) / 120)));
  });

  it('the par-score chart has one row per over with ten par scores', async () => {
    const r = await get(url('scoring/livescore/getParScoreData'));
    expect(r.data.balls).toHaveLength(20);
    expect(r.data.balls[0]).toMatchObject({ oversBowled: 1, oversRemaining: 19 });
    expect(r.data.balls[0].data).toHaveLength(10);
    // A spectator reads it too, also for a finished match of the scorecard.
    const spectator = url(
      'scoring/livescore/getParScoreData',
      'null',
      '&clubId=14202&matchId=7101',
    );
    // The token is the text 'null', which a public route lets through; a match that live scoring
    // lacks is looked up among the scorecard's sources.
    const seen = await get(spectator);
    expect(seen.data.balls).toHaveLength(20);
  });
});

describe('player of the match, club players and the match header', () => {
  it('ranks candidates of both sides and stores the one chosen', async () => {
    const list = (await get(url('scoring/livescore/getManOfTheMatchInfo'))).data;
    expect(list).toHaveLength(22);
    const points = list.map((c: { totalPoints: number }) => c.totalPoints);
    // Sorting a copy matters: sort works in place, and the list would otherwise be compared with
    // itself.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    const saved = await get(
      url(
        'scoring/livescore/updateManOfTheMatch',
        undefined,
        `&clubId=14202&matchId=7001&playerId=${list[1].playerId}`,
      ),
    );
    expect(saved.data).toBe('success');
    // The second of the ranking was sent, so a handler that stored the leader regardless would
    // fail here.
    expect((await recorded()).manOfTheMatch).toBe(list[1].playerId);
    const stranger = await get(
      url(
        'scoring/livescore/updateManOfTheMatch',
        undefined,
        '&clubId=14202&matchId=7001&playerId=1',
      ),
    );
    expect(stranger.responseState).toBe(false);
  });

  it("searches the club's players by name; empty text lists them all", async () => {
    const ar = await get(
      url('scoring/livescore/getClubPlayers', undefined, '&clubId=14202&teamId=501&searchStr=ar'),
    );
    expect(ar.data.map((p: { playerID: number }) => p.playerID)).toEqual([4103, 4104, 4105]);
    const all = await get(
      url('scoring/livescore/getClubPlayers', undefined, '&clubId=14202&teamId=501&searchStr='),
    );
    expect(all.data).toHaveLength(5);
  });

  it('the header carries the innings totals, and a saved summary replaces them', async () => {
    // This h hides the harness inside the test; url still works because it refers to the outer
    // one.
    const h = (await get(url('match/getMatchInfoHeaders'))).data;
    expect(h).toMatchObject({ teamOne: 501, teamTwo: 502, seriesType: 'T20', matchOvers: 20 });
    expect(h.innings1Total).toBeDefined();
    expect(h.innings3Total).toBeUndefined();
    await post(url('scoring/livescore/saveLiveMatchInfo'), {
      clubId: 14202,
      matchID: 7001,
      isMatchSummary: true,
      t1_1total: '160',
      t1_1wickets: '6',
      t1_1balls: 75,
      winner: 501,
      isComplete: 1,
    });
    const after = (await get(url('match/getMatchInfoHeaders'))).data;
    // 75 balls are 12 overs and 3 balls, written 12.3; runs and wickets stay the text that was
    // sent.
    expect(after.innings1Total).toEqual({ runs: '160', wickets: '6', overs: '12.3' });
    expect(after).toMatchObject({ winner: 501, isComplete: 1 });
  });
});
