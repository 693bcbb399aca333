import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const api = (path: string, query: string, token: string) =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
const get = (path: string) => h.get(path);
const post = (path: string, body: unknown) => h.post(path, body);

// Session 8802 is coached by Priya (the player's token); Sam (the scorer's token) is no one there.
const COACH = 'demo-token-player';
const OTHER = 'demo-token-scorer';
const SESSION = 'clubId=14202&sessionId=8802';
const save = (balls: unknown[], token = COACH) =>
  post(api('scoring/livescore/saveBalls', SESSION, token), balls);
const load = async () =>
  (await get(api('sessioninfo/practicesessionballs', SESSION, COACH))).data.ballsDto;
const del = (ids: number[], token = COACH) =>
  post(api('scoring/livescore/deleteBalls', 'clubId=14202&isPractice=true', token), ids);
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
    expect((await del([5], OTHER)).responseState).toBe(false);
    expect((await del([5, 6])).data).toEqual({ '5': '1 Ball Deleted' });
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
    expect(after.playerMap).toEqual({ '3110': 'Jon Ortiz' });
    expect(after.nonSessionPlayers.map((p: any) => p.playerID)).toEqual([2002]);
  });
});
