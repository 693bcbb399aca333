/*
 * Answers a player's statistics, wagon wheels, wicket hauls and batting or bowling insights from
 * the balls held in the scoring state. The handlers refuse an unknown player, and those that count
 * here then drop comment entries and keep the balls where the player has the wanted role. Two
 * factories take that role as an argument, so one routine serves both batting and bowling. Wagon
 * wheels and hauls look at one club's matches, whereas insights span all matches held.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId } from '../state';
import { type EngineBall, engine, formulas } from '../scorecard/engine';
import { playerCricketStats } from './player-figures';
import { type InningsBalls, battingInsight, bowlingInsight, outKind } from './player-insights';
import { scoringState } from './scoring';
import { queryValue } from './util';

/**
 * Field values are unknown, so readers convert them with String or Number before use.
 */
type Ball = Record<string, unknown>;

/** The scored balls of the club's matches, every innings, in scoring order. */
function clubBalls(ctx: RouteContext): Ball[] | undefined {
  const clubId = queryValue(ctx, 'clubId');
  // Undefined means that no club was given, which the caller reports as an error; a club without
  // balls gives an empty list instead.
  if (!clubId) return undefined;
  const out: Ball[] = [];
  for (const m of scoringState(ctx.state).matches) {
    if (!sameId(m.clubId, clubId)) continue;
    for (const list of Object.values(m.balls)) out.push(...(list as Ball[]));
  }
  return out;
}

/**
 * The ball lists also hold comment entries, which must not count as deliveries. The match is
 * case-sensitive, and an entry without a ballType counts as a delivery.
 */
const isAutoComment = (b: Ball) => String(b['ballType'] ?? '').includes('Comment');

/** The shots with a direction where the player was the batsman (or the bowler). */
function wagonWheel(role: 'batsman' | 'bowler') {
  return (ctx: RouteContext) => {
    const playerId = queryValue(ctx, 'playerId');
    const balls = clubBalls(ctx);
    // The player is checked before the club, so a request lacking both is answered with "Player
    // not found".
    if (!playerId || !ctx.state.findUserByPlayerId(playerId)) {
      return fail(ErrorCodes.notFound, 'Player not found');
    }
    if (!balls) return fail(ErrorCodes.invalidInput, 'clubId is required');
    // A direction without a hyphen, such as an empty one, cannot be drawn and is dropped. Runs
    // that are not a number become 0, so the shot itself is kept.
    return ok(
      balls
        .filter((b) => !isAutoComment(b) && sameId(b[role], playerId))
        .filter((b) => typeof b['direction'] === 'string' && String(b['direction']).includes('-'))
        .map((b) => ({ direction: b['direction'], runsScored: Number(b['runs']) || 0 })),
    );
  };
}

/**
 * The position is the wicket count: index 0 is no wickets and index 6 is six or more. Reordering
 * the names would mislabel the counts.
 */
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
      // An innings in which the player did not bowl is skipped; without this it would count as a
      // zero-wicket haul.
      if (mine.length === 0) continue;
      // A run out is not credited to the bowler.
      const wickets = mine.filter((b) => b['outMethod'] && b['outMethod'] !== 'runout').length;
      // Seven wickets share the last slot with six. Innings of 2 and 7 wickets therefore add one
      // to twoWicketHauls and one to sixWicketHaul.
      counts[Math.min(wickets, 6)] += 1;
    }
  }
  return ok(Object.fromEntries(HAUL_FIELDS.map((f, i) => [f, counts[i]])));
}

const BATTING_INSIGHTS = [
  'outtypes',
  'batsmanOutVSBalls',
  'batsmanOutBetweenRuns',
  'battingPosition',
  'batsmanRunsBreakDown',
];
/**
 * 'outtypes' is in both lists and is counted in this module; the other keys are passed on to the
 * insight functions, so a new key needs support there too.
 */
const BOWLING_INSIGHTS = [
  'outtypes',
  'bowlerRunsBreakDown',
  'bowlerPerformVSDiffPhases',
  'bowlerBattingPositionVSWickets',
  'bowlerExtrasAnalysis',
  'bowlerBallByBallExtras',
  'bowlerBallByBallWicketsBoundary',
];

/** Every innings the stand-in holds, its deliveries in scoring order with its balls per over. */
function allInnings(ctx: RouteContext): InningsBalls[] {
  const out: InningsBalls[] = [];
  for (const m of scoringState(ctx.state).matches) {
    // The over length is settled once per match from its series type and travels with each
    // innings, since matches may differ.
    const ballsPerOver = formulas().ballsPerOverForSeries(
      String((m as unknown as Record<string, unknown>)['seriesType'] ?? ''),
    );
    for (const list of Object.values(m.balls) as EngineBall[][]) {
      // Super over balls are left out along with comments, and an innings with nothing left is not
      // returned.
      const balls = list.filter((b) => !isAutoComment(b) && !engine().isSuperOverBall(b));
      if (balls.length) out.push({ balls, ballsPerOver });
    }
  }
  return out;
}

/** The dismissal kinds: the batsman's dismissals, or the wickets that fell to the bowler. */
function outTypes(ctx: RouteContext, role: 'batsman' | 'bowler', playerId: string) {
  const counts: Record<string, number> = {};
  for (const { balls } of allInnings(ctx)) {
    for (const b of balls) {
      const out = String(b['outMethod'] ?? '');
      if (!out) continue;
      // The person out need not be the striker. If batsman 3101 faces and outPerson is 3110, the
      // dismissal belongs to 3110; without a positive outPerson it falls to the striker.
      const who =
        role === 'bowler'
          ? b['bowler']
          : Number(b['outPerson']) > 0
            ? b['outPerson']
            : b['batsman'];
      if (!sameId(who, playerId)) continue;
      const kind = outKind(out);
      // Kinds are added as they occur, so one that never happened is absent rather than 0.
      counts[kind] = (counts[kind] ?? 0) + 1;
    }
  }
  return counts;
}

/** A player's insight over every scored ball, by the insight's key. */
function insight(role: 'batsman' | 'bowler', known: readonly string[]) {
  return (ctx: RouteContext) => {
    const playerId = queryValue(ctx, 'playerId');
    const key = queryValue(ctx, 'insight') ?? '';
    if (!playerId || !ctx.state.findUserByPlayerId(playerId)) {
      return fail(ErrorCodes.notFound, 'Player not found');
    }
    // An unknown key is refused before any innings are gathered.
    if (!known.includes(key)) return fail(ErrorCodes.invalidInput, 'Unknown insight');
    if (key === 'outtypes') return ok(outTypes(ctx, role, playerId));
    // Whole innings are passed on, not just this player's balls, so the insight functions must
    // pick out the player themselves.
    const innings = allInnings(ctx);
    return ok(
      role === 'batsman'
        ? battingInsight(innings, playerId, key)
        : bowlingInsight(innings, playerId, key),
    );
  };
}

/** The profile's statistics and charts, counted from the stand-in's scored balls. */
export const profileAnalyticsRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/getStats',
    auth: 'public',
    handler: (ctx) => {
      // A missing or non-numeric id becomes 0 and goes through the same lookup. Converting back to
      // a string later also normalises the id, so "042" is looked up as "42".
      const playerId = Number(queryValue(ctx, 'playerId')) || 0;
      if (!ctx.state.findUserByPlayerId(playerId))
        return fail(ErrorCodes.notFound, 'Player not found');
      return ok(playerCricketStats(ctx.state, String(playerId)));
    },
  },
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
    path: 'ZVAPI/insights/player/batting',
    auth: 'public',
    handler: insight('batsman', BATTING_INSIGHTS),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/insights/player/bowling',
    auth: 'public',
    handler: insight('bowler', BOWLING_INSIGHTS),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/playerWicketHauls',
    auth: 'public',
    handler: wicketHauls,
  },
];
