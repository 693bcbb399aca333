import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId } from '../state';
import { scoringState } from './scoring';
import { queryValue } from './util';

type Ball = Record<string, unknown>;

/** The scored balls of the club's matches, every innings, in scoring order. */
function clubBalls(ctx: RouteContext): Ball[] | undefined {
  const clubId = queryValue(ctx, 'clubId');
  if (!clubId) return undefined;
  const out: Ball[] = [];
  for (const m of scoringState(ctx.state).matches) {
    if (!sameId(m.clubId, clubId)) continue;
    for (const list of Object.values(m.balls)) out.push(...(list as Ball[]));
  }
  return out;
}

const isAutoComment = (b: Ball) => String(b['ballType'] ?? '').includes('Comment');

/** The shots with a direction where the player was the batsman (or the bowler). */
function wagonWheel(role: 'batsman' | 'bowler') {
  return (ctx: RouteContext) => {
    const playerId = queryValue(ctx, 'playerId');
    const balls = clubBalls(ctx);
    if (!playerId || !ctx.state.findUserByPlayerId(playerId)) {
      return fail(ErrorCodes.notFound, 'Player not found');
    }
    if (!balls) return fail(ErrorCodes.invalidInput, 'clubId is required');
    return ok(
      balls
        .filter((b) => !isAutoComment(b) && sameId(b[role], playerId))
        .filter((b) => typeof b['direction'] === 'string' && String(b['direction']).includes('-'))
        .map((b) => ({ direction: b['direction'], runsScored: Number(b['runs']) || 0 })),
    );
  };
}

const HAUL_FIELDS = [
  'zeroWicketHaul',
  'oneWicketHaul',
  'twoWicketHauls',
  'threeWicketHauls',
  'fourWicketHauls',
  'fiveWicketHauls',
  'sixWicketHaul',
];

/** How many of the player's bowled innings ended with 0, 1, ... 6 wickets. */
function wicketHauls(ctx: RouteContext) {
  const playerId = queryValue(ctx, 'playerId');
  const clubId = queryValue(ctx, 'clubId');
  if (!playerId || !ctx.state.findUserByPlayerId(playerId)) {
    return fail(ErrorCodes.notFound, 'Player not found');
  }
  const counts = HAUL_FIELDS.map(() => 0);
  for (const m of scoringState(ctx.state).matches) {
    if (!sameId(m.clubId, clubId)) continue;
    for (const list of Object.values(m.balls) as Ball[][]) {
      const mine = list.filter((b) => !isAutoComment(b) && sameId(b['bowler'], playerId));
      if (mine.length === 0) continue;
      const wickets = mine.filter((b) => b['outMethod'] && b['outMethod'] !== 'runout').length;
      counts[Math.min(wickets, 6)] += 1;
    }
  }
  return ok(Object.fromEntries(HAUL_FIELDS.map((f, i) => [f, counts[i]])));
}

/** The profile's charts drawn from the stand-in's scored balls. */
export const profileAnalyticsRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/playerBattingWagonWheel',
    auth: 'public',
    handler: wagonWheel('batsman'),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/playerBowlingWagonWheel',
    auth: 'public',
    handler: wagonWheel('bowler'),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/playerWicketHauls',
    auth: 'public',
    handler: wicketHauls,
  },
];
