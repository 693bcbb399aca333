/*
 * Checks live scoring through its HTTP routes: seeded data, storing and deleting balls, match
 * changes, who may write, and malformed input. The refusal tests serialise the server's scoring
 * state before and after the request and compare the two texts, so a stray write to it shows up,
 * even a used-up ball id. Control switches force answers that depend on more than the request
 * itself. The tests reuse match 7001 and small client ids, so they count on fresh state each time.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';
import { scoringState } from './scoring';

const h = useStandIn();

/**
 * Gives a path without the server's address: the harness's get and post take it as it is, while
 * direct fetch calls put h.url in front.
 */
const Q = (op: string, token = 'demo-token-scorer', extra = '&clubId=14202&matchId=7001') =>
  `api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=${token}${extra}`;
const post = h.post;
const get = h.get;
/**
 * A valid ball of the first innings. The extra fields are spread last, so a test can override any
 * of them, also with a bad value.
 */
const ball = (clientId: number, extra: object = {}) => ({
  clientId,
  ballId: 0,
  inningsNumber: 1,
  over: 9,
  ball: 1,
  runs: 1,
  ballType: 'Good Ball',
  isSaved: false,
  ...extra,
});
const switches = (body: object) => h.control('POST', 'scoring/switches', body);
/** The whole scoring area as it stands, to compare before and after a refused request. */
const snapshot = () => JSON.stringify(scoringState(h.server.state));

describe('seeded matches', () => {
  it('answers the live match information and the balls of a match in progress', async () => {
    const info = await get(Q('getLiveMatchInfo'));
    expect(info.data).toMatchObject({ status: 'live', tossWon: 501, seriesType: 'T20' });
    const balls = await get(Q('getBalls'));
    expect(balls.data.inning1Balls.length).toBeGreaterThan(10);
    expect(balls.data.inning1Balls.every((b: { isSaved: boolean }) => b.isSaved)).toBe(true);
  });
});

describe('balls', () => {
  it('upserts by client id: a second upload replaces the ball and keeps its server id', async () => {
    const first = await post(Q('saveBalls'), [ball(1), ball(2)]);
    const again = await post(Q('saveBalls'), [ball(2, { runs: 4 })]);
    // An upload of a known client id takes over the server id already stored instead of drawing
    // the next one.
    expect(again.data['2']).toBe(first.data['2']);
    const balls = (await get(Q('getBalls'))).data.inning1Balls;
    // Expecting a one-element list also rules out a duplicate beside the replaced ball.
    expect(balls.filter((b: { clientId: number }) => b.clientId === 2)).toEqual([
      expect.objectContaining({ runs: 4, ballId: first.data['2'] }),
    ]);
  });

  it('deletes by client id and names only removed balls "1 Ball Deleted"', async () => {
    await post(Q('saveBalls'), [ball(5)]);
    // Ball 5 was just stored and 6 never was. An unknown id does not fail the request; it gets its
    // own text in the answer.
    const answer = await post(Q('deleteBalls', undefined, '&clubId=14202'), [5, 6]);
    expect(answer.data).toEqual({ '5': '1 Ball Deleted', '6': 'Ball Not Found' });
  });

  it('answers "Scorer Changed" to anyone while the switch is on, and stores nothing', async () => {
    expect((await switches({ matchId: 7001, scorerChanged: true })).status).toBe(200);
    const before = snapshot();
    // The token is the appointed scorer's own: the switch outranks the user's identity, so even
    // that user is refused.
    expect(await post(Q('saveBalls'), [ball(1)])).toMatchObject({
      responseState: false,
      rootCause: 'Scorer Changed',
    });
    expect(snapshot()).toBe(before);
  });

  it('with answerOnly stores every ball but names only the first ones; reset clears it', async () => {
    await switches({ matchId: 7001, answerOnly: 1 });
    const answer = await post(Q('saveBalls'), [ball(1), ball(2)]);
    expect(Object.keys(answer.data)).toEqual(['1']);
    // Reset has to undo two things: the stored balls, checked by looking for ball 2, and the
    // switch, checked by an upload that names both balls again.
    await h.reset();
    const balls = (await get(Q('getBalls'))).data.inning1Balls;
    expect(balls.some((b: { clientId: number }) => b.clientId === 2)).toBe(false);
    expect(Object.keys((await post(Q('saveBalls'), [ball(1), ball(2)])).data)).toEqual(['1', '2']);
  });
});

describe('match-level changes', () => {
  it('applies a toss and new players to the live match information', async () => {
    await post(Q('saveLiveMatchInfo'), {
      matchID: 7001,
      tossWon: 502,
      battingFirst: 502,
      players1: [2001, 2002],
      newPlayers1: [{ newPlayerId: 1, firstName: 'Nia', lastName: 'New' }],
    });
    const info = (await get(Q('getLiveMatchInfo'))).data;
    expect(info).toMatchObject({ tossWon: 502, battingFirst: 502 });
    // Names of the playing list are looked up by id, and the added player follows. The server
    // gives that player an id of its own, 9001 being the first, and does not use newPlayerId.
    // Integer-like keys are listed in ascending order, so 2001, 2002, 9001 fixes the order of the
    // names.
    expect(Object.values(info.players1)).toEqual(['Sam Scorer', 'Priya Player', 'Nia New']);
  });
});

describe('rights', () => {
  const player = 'demo-token-player';
  // Every operation that changes a match, as a user other than its scorer would send it.
  const writes: [string, () => Promise<any>][] = [
    ['saveBalls', () => post(Q('saveBalls', player), [ball(1)])],
    // 1749986407000 is a seeded ball of match 7001.
    ['deleteBalls', () => post(Q('deleteBalls', player, '&clubId=14202'), [1749986407000])],
    ['saveLiveMatchInfo', () => post(Q('saveLiveMatchInfo', player), { status: 'Stumps' })],
    ['toss', () => post(Q('saveLiveMatchInfo', player), { tossWon: 502, battingFirst: 502 })],
    ['endScorerSession', () => get(Q('endScorerSession', player))],
    [
      'dlTargetInning1',
      () => get(Q('dlTargetInning1', player, '&clubId=14202&matchId=7001&t1FinalScore=99')),
    ],
    [
      'updateRevisedDlDetails',
      () =>
        get(
          `api/ZVAPI/scoring/livescore/updateRevisedDlDetails?X-Auth-Token=${player}&clubId=14202&matchId=7001&revisedTarget=120&revisedOvers=15`,
        ),
    ],
    [
      'saveDLInterruption',
      () =>
        post(`api/ZVAPI/scoring/livescore/saveDLInterruption?X-Auth-Token=${player}&clubId=14202`, {
          matchID: 7001,
          oversLost: 2,
        }),
    ],
    [
      'updateManOfTheMatch',
      () =>
        get(
          `api/ZVAPI/scoring/livescore/updateManOfTheMatch?X-Auth-Token=${player}&clubId=14202&matchId=7001&playerId=2001`,
        ),
    ],
  ];

  // The entries are functions, so a request goes out when its own test calls it and not while the
  // table is built. The deletion has to name a stored ball: for an unknown id no match is found,
  // no scorer check runs and the answer would be "Ball Not Found".
  it.each(writes)(
    'refuses %s from a user who is not the scorer and changes nothing',
    async (_, send) => {
      const before = snapshot();
      // What the dialogs recorded lives in a state area outside the snapshot, so it is compared
      // separately.
      const dialogsBefore = await (await h.control('GET', 'scoring/dialogs?matchId=7001')).json();
      expect(await send()).toMatchObject({ responseState: false, errorCode: 'FORBIDDEN' });
      expect(snapshot()).toBe(before);
      expect(await (await h.control('GET', 'scoring/dialogs?matchId=7001')).json()).toEqual(
        dialogsBefore,
      );
    },
  );

  it('after a change of scorer, tells the former scorer "Scorer Changed" and lets the new one write', async () => {
    const change = await get(
      'api/ZVAPI/scoring/livescore/saveChangeScorer?X-Auth-Token=demo-token-admin&clubId=14202&matchId=7001&scorer=102',
    );
    expect(change.responseState).toBe(true);
    // Taken after the handover, which itself changes the state.
    const before = snapshot();
    // The three requests are already under way when the loop awaits the first; as each is refused,
    // their order makes no difference.
    for (const refused of [
      post(Q('saveBalls'), [ball(1)]),
      post(Q('deleteBalls', undefined, '&clubId=14202'), [1749986407000]),
      post(Q('saveLiveMatchInfo'), { status: 'Stumps' }),
    ]) {
      expect(await refused).toMatchObject({ responseState: false, rootCause: 'Scorer Changed' });
    }
    expect(snapshot()).toBe(before);
    // User 102 is the player, whose token was forbidden before the handover and now writes.
    expect((await post(Q('saveBalls', player), [ball(1)])).responseState).toBe(true);
    expect((await post(Q('deleteBalls', player, '&clubId=14202'), [1])).data).toEqual({
      '1': '1 Ball Deleted',
    });
  });

  it('deletes nothing when one of the balls named is in a match the user does not score', async () => {
    // 7001's scorer hands it to the player; the scorer keeps 7002.
    await get(
      'api/ZVAPI/scoring/livescore/saveChangeScorer?X-Auth-Token=demo-token-scorer&clubId=14202&matchId=7001&scorer=102',
    );
    // Each ball is stored by the current scorer of its match, 77 in 7001 and 78 in 7002.
    await post(Q('saveBalls', player), [ball(77)]);
    await post(Q('saveBalls', undefined, '&clubId=14202&matchId=7002'), [ball(78)]);
    const before = snapshot();
    // The order matters: 78 may be deleted and comes first, so a handler that deleted while
    // checking would have lost it before reaching 77.
    const answer = await post(Q('deleteBalls', undefined, '&clubId=14202'), [78, 77]);
    expect(answer).toMatchObject({ responseState: false, rootCause: 'Scorer Changed' });
    expect(snapshot()).toBe(before);
  });
});

describe('malformed values', () => {
  // The rightful scorer's token is used, so it is the value that is refused and not the user.
  // Entries give the raw Response because the HTTP status is checked. The mixed lists, a good ball
  // or client id followed by a bad one, show that the whole body is checked before anything is
  // stored or removed.
  const bad: [string, () => Promise<Response>][] = [
    ['an innings of "1.5"', () => send(Q('saveBalls'), [ball(1, { inningsNumber: '1.5' })])],
    ['an innings of 5', () => send(Q('saveBalls'), [ball(1, { inningsNumber: 5 })])],
    [
      'a good ball before a bad one',
      () => send(Q('saveBalls'), [ball(1), ball(2, { clientId: 'x' })]),
    ],
    ['a ball list that is a record', () => send(Q('saveBalls'), { clientId: 1 })],
    ['a null in the ball list', () => send(Q('saveBalls'), [ball(1), null])],
    ['a body that is not JSON', () => send(Q('saveBalls'), '[{"clientId": 1,')],
    [
      'a match id that is not a number',
      () => send(Q('saveBalls', undefined, '&clubId=14202&matchId=70x1'), [ball(1)]),
    ],
    [
      'a club id of "1.5"',
      () => fetch(h.url + Q('getBalls', undefined, '&clubId=1.5&matchId=7001')),
    ],
    [
      'a deletion list with a text',
      () => send(Q('deleteBalls', undefined, '&clubId=14202'), [1749986407000, 'ten']),
    ],
    [
      'a deletion body that is not a list',
      () => send(Q('deleteBalls', undefined, '&clubId=14202'), 1749986407000),
    ],
    ['a match change that is a list', () => send(Q('saveLiveMatchInfo'), [{ status: 'Stumps' }])],
    [
      'a first-innings score of 1.5',
      () =>
        fetch(
          h.url + Q('dlTargetInning1', undefined, '&clubId=14202&matchId=7001&t1FinalScore=1.5'),
        ),
    ],
    [
      'an interruption of match "7001.0"',
      () =>
        send(Q('saveDLInterruption', undefined, '&clubId=14202'), {
          matchID: '7001.0',
          oversLost: 2,
        }),
    ],
    [
      'a notification for match "seven"',
      () =>
        send('api/ZVAPI/scoring/livescore/sendMatchNotifications?X-Auth-Token=demo-token-scorer', {
          clubId: 14202,
          matchId: 'seven',
          notificationType: 'OVERS',
          notificationText: '10 overs',
        }),
    ],
  ];

  // Text goes out unchanged, which is how the broken JSON reaches the server; other bodies are
  // serialised.
  function send(path: string, body: unknown): Promise<Response> {
    return fetch(h.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  it.each(bad)('answers 400 to %s and changes nothing', async (_, request) => {
    const before = snapshot();
    const res = await request();
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({
      responseState: false,
      errorCode: 'INVALID_INPUT',
      errorMessage: expect.stringMatching(/must|required/),
    });
    expect(snapshot()).toBe(before);
  });
});
