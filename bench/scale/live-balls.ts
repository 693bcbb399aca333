/**
 * Balls added to a match the stand-in holds, through the scoring API as a scorer's phone sends
 * them: one ball before a live tick (a match scored every tick), or a long run of them (a long
 * limited-overs innings for the analytics, each ball with a shot direction so the wagon wheel
 * has a mark for it).
 */
import type { APIRequestContext } from '@playwright/test';
import { CLUB } from '../../e2e/scoring/helpers';

const api = (op: string, matchId: number) =>
  `/api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=demo-token-scorer` +
  `&clubId=${CLUB}&matchId=${matchId}`;

interface Ball {
  clientId: number;
  over: number;
  ball: number;
  batsman: string;
  runner: string;
  bowler: string;
  [field: string]: unknown;
}

async function lastBall(req: APIRequestContext, matchId: number): Promise<Ball> {
  const res = await req.get(api('getBalls', matchId));
  const innings = ((await res.json()) as { data: Record<string, Ball[]> }).data;
  const good = Object.values(innings)
    .filter((balls) => balls.length > 0)
    .at(-1)!
    .filter((b) => b['ballType'] === 'Good Ball');
  return good[good.length - 1];
}

/**
 * Adds `count` legal balls after the match's last one, in its latest innings: singles with a
 * shot direction when `directions` is set (every ball a wagon-wheel mark), else dot balls.
 */
export async function addBalls(
  req: APIRequestContext,
  matchId: number,
  count: number,
  directions = false,
): Promise<void> {
  const last = await lastBall(req, matchId);
  let { over, ball, batsman: striker, runner: other } = last;
  const out: Ball[] = [];
  for (let i = 0; i < count; i++) {
    if (ball === 6) {
      over++;
      ball = 0;
      [striker, other] = [other, striker];
    }
    ball++;
    const x = 200 + ((i * 37) % 1700);
    const y = 200 + ((i * 53) % 1700);
    out.push({
      ...last,
      ballId: undefined,
      clientId: last.clientId + (i + 1) * 1000 + Math.floor(Math.random() * 999),
      over,
      ball,
      runs: directions ? 1 : 0,
      isFour: false,
      isSix: false,
      batsman: striker,
      runner: other,
      direction: directions ? `237;494;49-${x}.5,${y}.5` : '',
      actionsBeforeBall: [],
    });
  }
  for (let i = 0; i < out.length; i += 500) {
    const res = await req.post(api('saveBalls', matchId), { data: out.slice(i, i + 500) });
    if (!res.ok()) throw new Error(`saveBalls: ${res.status()}`);
  }
}
