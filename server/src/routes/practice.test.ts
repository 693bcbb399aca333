import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

/**
 * The tests count on starting from fresh state: the first leaves balls 1 and 2 in session 8802,
 * yet later ones expect its list to be empty.
 */
const h = useStandIn();

/**
 * The path has no leading slash because the raw fetch below joins it directly to h.url.
 */
const api = (path: string, query: string, token: string) =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
const get = (path: string) => h.get(path);
const post = (path: string, body: unknown) => h.post(path, body);

// Session 8802 is coached by Priya (the player's token); Sam (the scorer's token) is no one there.
const COACH = 'demo-token-player';
/**
 * This token is refused on session 8802 but accepted as the coach of 8804, so the last test swaps
 * the two roles.
 */
const OTHER = 'demo-token-scorer';
const SESSION = 'clubId=14202&sessionId=8802';
const save = (balls: unknown[], token = COACH) =>
  post(api('scoring/livescore/saveBalls', SESSION, token), balls);
const load = async () =>
  (await get(api('sessioninfo/practicesessionballs', SESSION, COACH))).data.ballsDto;
/**
 * No session is named here: isPractice=true routes the request to the practice code, which looks
 * for each client id across the club's sessions.
 */
const del = (ids: number[], token = COACH) =>
  post(api('scoring/livescore/deleteBalls', 'clubId=14202&isPractice=true', token), ids);
/**
 * The clientId identifies a ball and must be at least 1. The ballId of 0 is a placeholder that the
 * server overwrites when it stores the ball.
 */
const ball = (clientId: number, comment = '') => ({
  ballId: 0,
  inningsNumber: 1,
  runs: 1,
  ballType: 'shot',
  batsman: 3101,
  runner: null,
  bowler: 3102,
  direction: '',
  comment,
  clientId,
  pitchMap: '',
});

describe('practice balls', () => {
  it('keeps one ball per client id, in order made, a resend replacing in place', async () => {
    expect((await save([ball(1)])).responseState).toBe(true);
    await save([ball(2)]);
    // Client id 1 is already at index 0, so the resend overwrites that slot and the order stays 1,
    // 2 instead of becoming 2, 1.
    await save([ball(1, 'LOFT;well hit')]);
    const balls = await load();
    expect(balls.map((b: any) => [b.clientId, b.comment, b.isSaved])).toEqual([
      [1, 'LOFT;well hit', true],
      [2, '', true],
    ]);
    expect(balls[0].ballId).toBeGreaterThan(0);
  });

  it('deletes only balls it holds, and only for the session coach', async () => {
    await save([ball(5)]);
    // The refusal comes before the ball is removed, so the coach's delete on the next line still
    // finds it.
    expect((await del([5], OTHER)).responseState).toBe(false);
    // No session holds ball 6, so it is left out of the answer without failing the request.
    expect((await del([5, 6])).data).toEqual({ '5': '1 Ball Deleted' });
    expect(await load()).toEqual([]);
  });

  it('a held upload the phone gave up on still stores its ball after the ball was deleted', async () => {
    // With times set to 1 only the next upload is held, and the deletes and loads that follow run
    // normally.
    await h.control('POST', 'faults', {
      path: 'ZVAPI/scoring/livescore/saveBalls',
      kind: 'hold',
      times: 1,
    });
    // A plain fetch can carry an abort signal. After 100 ms it rejects on the client side, while
    // the server still has the request on hold.
    const gaveUp = await fetch(h.url + api('scoring/livescore/saveBalls', SESSION, COACH), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([ball(7)]),
      signal: AbortSignal.timeout(100),
    }).catch(() => 'gave up');
    expect(gaveUp).toBe('gave up');
    // The undo finds nothing to delete yet; the held upload then lands as a slow server's would.
    expect((await del([7])).data).toEqual({});
    await h.control('POST', 'release');
    // Polling avoids assuming that the held ball is already stored when the release call answers.
    await expect.poll(async () => (await load()).map((b: any) => b.clientId)).toEqual([7]);
    expect((await del([7])).data).toEqual({ '7': '1 Ball Deleted' });
    expect(await load()).toEqual([]);
  });

  it('refuses a ball from someone who does not score the session', async () => {
    const r = await save([ball(9)], OTHER);
    expect(r.responseState).toBe(false);
    expect(await load()).toEqual([]);
  });

  it('ends the session: it leaves the in-progress listing', async () => {
    expect(
      (await get(api('sessioninfo/completesession', `${SESSION}&isComplete=1`, OTHER)))
        .responseState,
    ).toBe(false);
    expect(
      (await get(api('sessioninfo/completesession', `${SESSION}&isComplete=1`, COACH)))
        .responseState,
    ).toBe(true);
    const desk = await get(api('scoring/livescore/schedules', 'clubId=14202', COACH));
    expect(desk.data.inProgressSessions.map((s: any) => s.sessionId)).not.toContain(8802);
  });

  it('names the session players and offers the batch players not in it', async () => {
    // A function rather than a stored result, so the second call reads the players again after the
    // save.
    const info = () => get(api('sessioninfo/sessions/8802', 'clubId=14202', COACH));
    expect((await info()).data).toEqual({
      sessionId: 8802,
      playerMap: {},
      nonSessionPlayers: [
        { playerID: 2002, firstName: 'Priya', lastName: 'Player' },
        { playerID: 3110, firstName: 'Jon', lastName: 'Ortiz' },
      ],
    });
    await post(api('sessioninfo/savesessionplayers', SESSION, COACH), { playerIds: [3110] });
    const after = (await info()).data;
    // A batch player is in exactly one of the two results: 3110 moves into the map, leaving 2002
    // in the list.
    expect(after.playerMap).toEqual({ '3110': 'Jon Ortiz' });
    expect(after.nonSessionPlayers.map((p: any) => p.playerID)).toEqual([2002]);
  });

  it('derives the scorecard from the stored balls', async () => {
    // Both players must be in the session for the scorecard to show their names; otherwise it
    // falls back to "Player 3110".
    await post(api('sessioninfo/savesessionplayers', SESSION, COACH), { playerIds: [3110, 2002] });
    const b = (clientId: number, ballType: string, runs: number, comment = '') => ({
      ...ball(clientId, comment),
      ballType,
      runs,
      batsman: 3110,
      bowler: 2002,
      pitchMap: clientId === 1 ? '5-7-80.00;340.00-150.00;150.00' : '',
    });
    await save([b(1, 'shot', 4, 'COVER DRIVE;<i>sweet</i>')]);
    await save([b(2, 'wide', 0)]);
    await save([b(3, 'wicket', 0)]);
    const card = (await get(`api/ZVAPI/sessioninfo/sessionballs?apiVersion=1&${SESSION}`)).data;
    const { ballRecors, ...bat } = card.playerBattingsInfo['3110'];
    // The wide does not count as a ball faced, so three deliveries give the batsman 2 balls, while
    // the bowler's figures below count all 3.
    expect(bat).toEqual({
      name: 'Jon Ortiz',
      profilePic: '',
      balls: 2,
      shot: 1,
      runs: 4,
      dot: 0,
      wicket: 1,
    });
    expect(ballRecors.map((r: any) => r.ballType)).toEqual(['shot', 'wide', 'wicket']);
    expect(ballRecors[0].commentary).toContain('COVER DRIVE;<i>sweet</i>');
    expect(card.playerBowlingsInfo['2002']).toEqual({
      name: 'Priya Player',
      runs: 4,
      balls: 3,
      noBall: 0,
      wide: 1,
      wicket: 1,
    });
    expect(card.ballBeans[0]).toEqual({
      striker: 3110,
      bowler: 2002,
      ballType: 'shot',
      pitchMap: '5-7-80.00;340.00-150.00;150.00',
      direction: '',
    });
    expect(card.sessionInfo).toMatchObject({
      sessionId: 8802,
      programName: 'Junior Batting Clinic',
    });
  });

  it('holds a session of four players coached by the scorer, whose balls the app reads without a token', async () => {
    const info = (await get(api('sessioninfo/sessions/8804', 'clubId=14202', OTHER))).data;
    // Integer-like keys are listed in ascending order, so the names follow the player ids and not
    // the order of insertion.
    expect(Object.values(info.playerMap)).toEqual([
      'Arun Batra',
      'Bela Cruz',
      'Chen Dale',
      'Dev Esh',
    ]);
    expect(info.nonSessionPlayers.map((p: any) => p.playerID)).toEqual([3124]);
    const s2 = 'clubId=14202&sessionId=8804';
    // Someone who is not the session's coach, staff or scorer changes nothing.
    const other = await post(api('sessioninfo/savesessionplayers', s2, COACH), {
      playerIds: [3124],
    });
    expect(other.responseState).toBe(false);
    expect(
      (await post(api('scoring/livescore/saveBalls', s2, OTHER), [ball(41)])).responseState,
    ).toBe(true);
    const open = await get(`api/ZVAPI/sessioninfo/practicesessionballs?apiVersion=1&${s2}`);
    expect(open.data.ballsDto.map((b: any) => b.clientId)).toEqual([41]);
  });
});
