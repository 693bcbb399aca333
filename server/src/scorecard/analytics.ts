import { type EngineApi, type EngineBall, engine } from './engine';
import { cardOf, inningsTotal } from './innings-cards';
import type { MatchView } from './match-source';

/**
 * The match charts and the insight answers, counted from the balls the stand-in holds through
 * the app's engine: over by over, worm, run rate, runs by kind, extras, partnerships, boundary
 * and dot shares by ball of the over, dismissals by kind, and one player's ball by ball.
 */

interface CountingApi {
  strikerRuns(ball: EngineBall, values: { runsForWide: number; runsForNoBall: number }): number;
  bowlerRuns(ball: EngineBall, values: { runsForWide: number; runsForNoBall: number }): number;
  isBatterBall(ball: EngineBall): boolean;
  isBowlerBall(ball: EngineBall): boolean;
  isBowlerWicket(ball: EngineBall): boolean;
}

const RUN_VALUES = { runsForWide: 1, runsForNoBall: 1 };
const RANKS = 9;
const e = (): EngineApi & CountingApi => engine() as EngineApi & CountingApi;

/** The deliveries of innings 1 or 2 in order, without comments and super overs. */
function deliveries(view: MatchView, n: 1 | 2): EngineBall[] {
  return view.list(n).filter((b) => !e().isAutoComment(b));
}

interface OverStat {
  /** The over's number from 1, its label in the charts. */
  over: number;
  runs: number;
  totalRuns: number;
  wickets: string[];
}

function overStats(view: MatchView, n: 1 | 2): OverStat[] {
  const byOver = new Map<number, EngineBall[]>();
  for (const ball of deliveries(view, n)) {
    const group = byOver.get(ball.over) ?? [];
    group.push(ball);
    byOver.set(ball.over, group);
  }
  let total = 0;
  return [...byOver.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([over, balls]) => {
      const runs = balls.reduce((s, b) => s + e().teamRuns(b), 0);
      total += runs;
      const wickets = balls
        .filter((b) => e().isTeamWicket(b))
        .map((b) => `${view.playerName(b.outPerson || b.batsman)} (${b.outMethod})`);
      return { over: over + 1, runs, totalRuns: total, wickets };
    });
}

/**
 * Wicket lists of one team: list k holds a leading innings-start entry, then for each over a
 * height above 0 where the over has a k-th wicket (the over's runs, at least a fraction above 0
 * so that an over without runs still marks its wicket).
 */
function wicketLists(stats: OverStat[], labels: string[]) {
  const runs = Array.from({ length: RANKS }, (_, k) => [
    0,
    ...labels.map((label) => {
      const s = stats.find((x) => String(x.over) === label);
      return s && s.wickets.length > k ? Math.max(s.runs, 0.1) : 0;
    }),
  ]);
  const tips = Array.from({ length: RANKS }, (_, k) => {
    const map: Record<string, string> = {};
    for (const s of stats) if (s.wickets.length > k) map[String(s.over)] = s.wickets[k];
    return map;
  });
  return { runs, tips };
}

function typeOfRuns(view: MatchView, n: 1 | 2) {
  const counts = { singles: 0, doubles: 0, threes: 0, fours: 0, fives: 0, sixers: 0, extras: 0 };
  const keys = ['', 'singles', 'doubles', 'threes', 'fours', 'fives', 'sixers'] as const;
  for (const ball of deliveries(view, n)) {
    const bat = e().strikerRuns(ball, RUN_VALUES);
    const key = keys[bat];
    if (bat > 0 && key) counts[key]++;
    const extra = e().teamRuns(ball) - bat;
    if (extra > 0) counts.extras += extra;
  }
  return counts;
}

function extras(view: MatchView, n: 1 | 2) {
  const x = cardOf(view, view.list(n)).extras;
  return { byes: x.byes, lbyes: x.legByes, wides: x.wides, noballs: x.noBalls };
}

function partnerships(view: MatchView, n: 1 | 2) {
  const out: Record<string, unknown>[] = [];
  let current:
    | { p1: unknown; p2: unknown; r1: number; r2: number; b1: number; b2: number; total: number }
    | undefined;
  for (const ball of deliveries(view, n)) {
    const pair = [ball.batsman, ball.runner];
    if (
      !current ||
      !pair.some((id) => e().samePlayer(id, current!.p1)) ||
      !pair.some((id) => e().samePlayer(id, current!.p2))
    ) {
      if (current) out.push(partnershipRow(view, current));
      current = { p1: ball.batsman, p2: ball.runner, r1: 0, r2: 0, b1: 0, b2: 0, total: 0 };
    }
    const first = e().samePlayer(ball.batsman, current.p1);
    const runs = e().strikerRuns(ball, RUN_VALUES);
    const faced = e().isBatterBall(ball) ? 1 : 0;
    if (first) {
      current.r1 += runs;
      current.b1 += faced;
    } else {
      current.r2 += runs;
      current.b2 += faced;
    }
    current.total += e().teamRuns(ball);
  }
  if (current) out.push(partnershipRow(view, current));
  return out;
}

function partnershipRow(
  view: MatchView,
  p: { p1: unknown; p2: unknown; r1: number; r2: number; b1: number; b2: number; total: number },
) {
  return {
    player1Name: view.playerName(p.p1),
    player2Name: view.playerName(p.p2),
    player1Runs: p.r1,
    player2Runs: p.r2,
    player1Balls: p.b1,
    player2Balls: p.b2,
    total: p.total,
  };
}

/** The chart record of the Analytics tab. */
export function chartRecord(view: MatchView): Record<string, unknown> {
  const t1 = inningsTotal(view, 1);
  const t2 = inningsTotal(view, 2);
  const s1 = overStats(view, 1);
  const s2 = overStats(view, 2);
  const count = Math.max(
    s1.length ? s1[s1.length - 1].over : 0,
    s2.length ? s2[s2.length - 1].over : 0,
  );
  const labels = Array.from({ length: count }, (_, i) => String(i + 1));
  const perOver = (s: OverStat[]) =>
    labels.map((l) => s.find((x) => String(x.over) === l)?.runs ?? 0);
  const w1 = wicketLists(s1, labels);
  const w2 = wicketLists(s2, labels);
  const worm = (s: OverStat[]) => s.map(({ over, runs, totalRuns }) => ({ over, runs, totalRuns }));
  return {
    matchId: view.source.matchId,
    team1Name: view.one.name,
    team2Name: view.two.name,
    team1TotalRuns: t1.runs,
    team2TotalRuns: t2.runs,
    team1TotalWickets: t1.wickets,
    team2TotalWickets: t2.wickets,
    oversChartData: labels,
    team1RunsChartData: perOver(s1),
    team2RunsChartData: perOver(s2),
    team1WicketRunsData: s1.length ? w1.runs : [],
    team2WicketRunsData: s2.length ? w2.runs : [],
    team1WicketTPData: w1.tips,
    team2WicketTPData: w2.tips,
    overAndWorm: { team1: worm(s1), team2: worm(s2) },
    typeOfRuns: { team1: typeOfRuns(view, 1), team2: typeOfRuns(view, 2) },
    extras: { team1: extras(view, 1), team2: extras(view, 2) },
    partnershipResponse: {
      team1Name: view.one.name,
      team2Name: view.two.name,
      team1Partnership: partnerships(view, 1),
      team2Partnership: partnerships(view, 2),
    },
  };
}

const OUT_CODES = [
  'lbw',
  'ct',
  'b',
  'ctw',
  'st',
  'ro',
  'ht',
  'hdb',
  'hbt',
  'to',
  'mk',
  'obf',
  'rto',
];

/** Dismissals by kind: for each kind that occurred, team 1's count and team 2's. */
export function outTypesBreakdown(view: MatchView): Record<string, [number, number]> {
  const counts: Record<string, [number, number]> = {};
  ([1, 2] as const).forEach((n, side) => {
    for (const ball of deliveries(view, n)) {
      if (!e().isTeamWicket(ball) || !OUT_CODES.includes(ball.outMethod)) continue;
      counts[ball.outMethod] ??= [0, 0];
      counts[ball.outMethod][side]++;
    }
  });
  return counts;
}

/** Percentage (two decimals at most) of balls at each position of the over that pass `test`. */
function perBallShare(balls: EngineBall[], test: (b: EngineBall) => boolean, bpo: number) {
  const seen = Array.from({ length: bpo }, () => 0);
  const hit = Array.from({ length: bpo }, () => 0);
  for (const ball of balls) {
    const at = Math.min(Math.max(Number(ball.ball) - 1, 0), bpo - 1);
    seen[at]++;
    if (test(ball)) hit[at]++;
  }
  const out: Record<string, number> = {};
  seen.forEach((n, i) => (out[String(i)] = n ? Math.round((10000 * hit[i]) / n) / 100 : 0));
  return out;
}

const isBoundary = (b: EngineBall) => b.isFour || b.isSix;
const isDot = (b: EngineBall) => e().teamRuns(b) === 0;

/** The boundary share by ball of the over, one entry per batting team. */
export function battingBoundaryShares(view: MatchView): Record<string, Record<string, number>> {
  const legal = (n: 1 | 2) => deliveries(view, n).filter((b) => e().isBatterBall(b));
  return {
    team1: perBallShare(legal(1), isBoundary, view.ballsPerOver),
    team2: perBallShare(legal(2), isBoundary, view.ballsPerOver),
  };
}

function allDeliveries(view: MatchView): EngineBall[] {
  return [...deliveries(view, 1), ...deliveries(view, 2)];
}

/** One batter's insight, by the insight's name as the app sends it. */
export function battingInsight(view: MatchView, playerId: unknown, insight: string): unknown {
  const faced = allDeliveries(view).filter(
    (b) => e().samePlayer(b.batsman, playerId) && e().isBatterBall(b),
  );
  const runs = faced.map((b) => e().strikerRuns(b, RUN_VALUES));
  switch (insight) {
    case 'ballByBall':
      return runs;
    case 'runsbreakdown': {
      const counts: Record<string, number> = {};
      for (const r of runs) counts[String(r)] = (counts[String(r)] ?? 0) + 1;
      return counts;
    }
    case 'dotballPercentagePerBall':
      return perBallShare(faced, (b) => e().strikerRuns(b, RUN_VALUES) === 0, view.ballsPerOver);
    case 'boundryPercentagePerBall':
      return playerId === undefined || playerId === ''
        ? battingBoundaryShares(view)
        : perBallShare(faced, isBoundary, view.ballsPerOver);
    default:
      return undefined;
  }
}

/** One bowler's insight, by the insight's name as the app sends it. */
export function bowlingInsight(view: MatchView, playerId: unknown, insight: string): unknown {
  if (insight === 'outTypesBreakdown') return outTypesBreakdown(view);
  const bowled = allDeliveries(view).filter((b) => e().samePlayer(b.bowler, playerId));
  switch (insight) {
    case 'ballbyball':
      return bowled.map((b) => ({
        values1: e().bowlerRuns(b, RUN_VALUES),
        values2: e().isTeamWicket(b) ? 'W' : String(e().teamRuns(b)),
      }));
    case 'dotballPercentagePerBall':
      return perBallShare(bowled.filter(e().isBowlerBall), isDot, view.ballsPerOver);
    case 'boundaryPercentagePerBall':
      return perBallShare(bowled.filter(e().isBowlerBall), isBoundary, view.ballsPerOver);
    default:
      return undefined;
  }
}
