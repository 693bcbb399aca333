import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../server';

let server: RunningServer;
let base: string;

const Q = (op: string, token = 'demo-token-scorer', extra = '&clubId=14202&matchId=7001') =>
  `${base}api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=${token}${extra}`;
const post = async (url: string, body: unknown): Promise<any> =>
  (
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
const get = async (url: string): Promise<any> => (await fetch(url)).json();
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

beforeAll(async () => {
  process.env['STANDIN_TEST'] = '1';
  // The route table is built at import; load the server only once test mode is set.
  const { startServer } = await import('../server');
  server = await startServer({ port: 0, test: true });
  base = server.url;
});

afterAll(async () => {
  delete process.env['STANDIN_TEST'];
  await server.close();
});

beforeEach(async () => {
  await fetch(`${base}__control/reset`, { method: 'POST' });
});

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
    expect(again.data['2']).toBe(first.data['2']);
    const balls = (await get(Q('getBalls'))).data.inning1Balls;
    expect(balls.filter((b: { clientId: number }) => b.clientId === 2)).toEqual([
      expect.objectContaining({ runs: 4, ballId: first.data['2'] }),
    ]);
  });

  it('deletes by client id and names only removed balls "1 Ball Deleted"', async () => {
    await post(Q('saveBalls'), [ball(5)]);
    const answer = await post(Q('deleteBalls', undefined, '&clubId=14202'), [5, 6]);
    expect(answer.data).toEqual({ '5': '1 Ball Deleted', '6': 'Ball Not Found' });
  });

  it('answers "Scorer Changed" to another user, and to anyone while the switch is on', async () => {
    expect((await post(Q('saveBalls', 'demo-token-player'), [ball(1)])).rootCause).toBe(
      'Scorer Changed',
    );
    await post(`${base}api/ZVAPI/scoring/__test/switches`, { matchId: 7001, scorerChanged: true });
    expect((await post(Q('saveBalls'), [ball(1)])).rootCause).toBe('Scorer Changed');
  });

  it('with answerOnly stores every ball but names only the first ones; reset clears it', async () => {
    await post(`${base}api/ZVAPI/scoring/__test/switches`, { matchId: 7001, answerOnly: 1 });
    const answer = await post(Q('saveBalls'), [ball(1), ball(2)]);
    expect(Object.keys(answer.data)).toEqual(['1']);
    await fetch(`${base}__control/reset`, { method: 'POST' });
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
    expect(Object.values(info.players1)).toEqual(['Sam Scorer', 'Priya Player', 'Nia New']);
  });
});
