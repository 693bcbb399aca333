import { type EngineApi, type EngineBall, engine } from '../scorecard/engine';

/**
 * A player's insights over every innings the stand-in holds, counted from the scored balls
 * through the app's engine: how and when the batter gets out, batting positions, runs by stroke,
 * and the bowler's phases, victims' positions, extras and ball-of-the-over figures. An answer
 * with nothing to count is an empty object or list, as the real server sends it.
 */

interface CountingApi {
  strikerRuns(ball: EngineBall, values: { runsForWide: number; runsForNoBall: number }): number;
  bowlerRuns(ball: EngineBall, values: { runsForWide: number; runsForNoBall: number }): number;
  isBatterBall(ball: EngineBall): boolean;
  isBowlerBall(ball: EngineBall): boolean;
  isBowlerWicket(ball: EngineBall): boolean;
}

const RUN_VALUES = { runsForWide: 1, runsForNoBall: 1 };
const e = (): EngineApi & CountingApi => engine() as EngineApi & CountingApi;

/** One innings' deliveries in scoring order (no comments, no super overs), with its format. */
export interface InningsBalls {
  balls: EngineBall[];
  ballsPerOver: number;
}

/** The dismissal codes as the dismissal kinds are keyed. */
const OUT_KINDS: Readonly<Record<string, string>> = {
  b: 'bowled',
  ct: 'caught',
  ctw: 'caughtBehind',
  ht: 'hitWicket',
  lbw: 'lbw',
  mk: 'mankading',
  obf: 'objectingField',
  rt: 'retiredHurt',
  rto: 'retiredOut',
  ro: 'runout',
  st: 'stumped',
};

/** A dismissal's kind, from its code or from its name ("Caught Behind" → "caughtBehind"). */
export function outKind(outMethod: string): string {
  if (Object.hasOwn(OUT_KINDS, outMethod)) return OUT_KINDS[outMethod];
  return outMethod
    .trim()
    .split(/\s+/)
    .map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
}

/** Who a dismissal put out: the named person, else the striker. */
const outPlayer = (b: EngineBall) => (e().hasPlayer(b.outPerson) ? b.outPerson : b.batsman);

/** The batters of an innings in the order they came in. */
function battingOrder(balls: readonly EngineBall[]): string[] {
  const order: string[] = [];
  for (const b of balls) {
    for (const id of [b.batsman, b.runner]) {
      if (e().hasPlayer(id) && !order.includes(String(id))) order.push(String(id));
    }
  }
  return order;
}

const bucket = (n: number, edges: readonly number[]) => {
  for (let i = 0; i < edges.length - 1; i++) {
    if (n < edges[i + 1]) return `${edges[i]}-${edges[i + 1] - 1}`;
  }
  return `${edges[edges.length - 1]}+`;
};
const BALL_EDGES = [0, 11, 21, 31, 51];
const RUN_EDGES = [0, 10, 20, 30, 50];

/** Labels in the order of their ranges, whatever order they were first met in. */
function inRangeOrder(counts: Map<string, number>, edges: readonly number[]) {
  const labels = edges.map((_, i) =>
    i < edges.length - 1 ? `${edges[i]}-${edges[i + 1] - 1}` : `${edges[i]}+`,
  );
  return Object.fromEntries(labels.filter((l) => counts.has(l)).map((l) => [l, counts.get(l)!]));
}

const add = (m: Map<string, number>, key: string, by = 1) => m.set(key, (m.get(key) ?? 0) + by);

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Rows of strokes by their runs, each with its total and how often it was hit. */
function runsRows(runs: number[]) {
  const times = new Map<number, number>();
  for (const r of runs) if (r > 0) times.set(r, (times.get(r) ?? 0) + 1);
  return [...times.keys()]
    .sort((a, b) => a - b)
    .map((r) => ({ runs: r, total: r * times.get(r)!, noOfTimes: times.get(r)! }));
}

/** The batting insights of a player. */
export function battingInsight(innings: readonly InningsBalls[], playerId: string, key: string) {
  const same = (id: unknown) => e().samePlayer(id as string, playerId);
  const outBalls = new Map<string, number>();
  const outRuns = new Map<string, number>();
  const byPosition = new Map<
    number,
    { innings: number; runs: number; balls: number; outs: number }
  >();
  const strokes: number[] = [];
  for (const { balls } of innings) {
    const position = battingOrder(balls).indexOf(playerId) + 1;
    if (position === 0) continue;
    let faced = 0;
    let runs = 0;
    let out = false;
    for (const b of balls) {
      if (same(b.batsman) && e().isBatterBall(b)) {
        faced += 1;
        const r = e().strikerRuns(b, RUN_VALUES);
        runs += r;
        strokes.push(r);
      }
      if (!out && e().isTeamWicket(b) && same(outPlayer(b))) {
        out = true;
        add(outBalls, bucket(faced, BALL_EDGES));
        add(outRuns, bucket(runs, RUN_EDGES));
      }
    }
    const row = byPosition.get(position) ?? { innings: 0, runs: 0, balls: 0, outs: 0 };
    row.innings += 1;
    row.runs += runs;
    row.balls += faced;
    row.outs += out ? 1 : 0;
    byPosition.set(position, row);
  }
  switch (key) {
    case 'batsmanOutVSBalls':
      return inRangeOrder(outBalls, BALL_EDGES);
    case 'batsmanOutBetweenRuns':
      return inRangeOrder(outRuns, RUN_EDGES);
    case 'battingPosition': {
      if (byPosition.size === 0) return {};
      const rows = [...byPosition.entries()].sort((a, b) => a[0] - b[0]);
      const chart = (f: (r: (typeof rows)[0][1]) => number) =>
        Object.fromEntries(rows.map(([p, r]) => [String(p), f(r)]));
      return {
        innings: chart((r) => r.innings),
        runs: chart((r) => r.runs),
        averages: chart((r) => round2(r.outs ? r.runs / r.outs : r.runs)),
        strikeRates: chart((r) => round2(r.balls ? (100 * r.runs) / r.balls : 0)),
      };
    }
    case 'batsmanRunsBreakDown':
      return runsRows(strokes);
    default:
      return undefined;
  }
}

/** The phases of an innings by over number (from 1). */
const PHASES: readonly [string, number][] = [
  ['1-6', 6],
  ['7-15', 15],
  ['16-20', 20],
  ['21+', Infinity],
];
const phaseOf = (over: number) => PHASES.find(([, last]) => over <= last)![0];

const isWide = (b: EngineBall) => e().WIDE_TYPES.includes(b.ballType);
const isNoBall = (b: EngineBall) => e().noBallsArray.includes(b.ballType);

/** The bowling insights of a player. */
export function bowlingInsight(innings: readonly InningsBalls[], playerId: string, key: string) {
  const same = (id: unknown) => e().samePlayer(id as string, playerId);
  const bowled = innings.map((i) => ({ ...i, mine: i.balls.filter((b) => same(b.bowler)) }));
  const all = bowled.flatMap((i) => i.mine);
  switch (key) {
    case 'bowlerRunsBreakDown':
      return runsRows(
        all.filter((b) => e().isBatterBall(b)).map((b) => e().strikerRuns(b, RUN_VALUES)),
      );
    case 'bowlerPerformVSDiffPhases': {
      const rows = new Map<
        string,
        { overs: Set<string>; runs: number; wickets: number; extras: number }
      >();
      bowled.forEach(({ mine }, n) => {
        for (const b of mine) {
          const over = Number(b.over) + 1;
          const phase = phaseOf(over);
          const row = rows.get(phase) ?? { overs: new Set(), runs: 0, wickets: 0, extras: 0 };
          row.overs.add(`${n}:${over}`);
          row.runs += e().bowlerRuns(b, RUN_VALUES);
          row.wickets += e().isBowlerWicket(b) ? 1 : 0;
          row.extras += isWide(b) || isNoBall(b) ? 1 : 0;
          rows.set(phase, row);
        }
      });
      return PHASES.filter(([p]) => rows.has(p)).map(([p]) => {
        const r = rows.get(p)!;
        return {
          overs: p,
          noOfOvers: r.overs.size,
          runs: r.runs,
          wickets: r.wickets,
          extras: r.extras,
        };
      });
    }
    case 'bowlerBattingPositionVSWickets': {
      const counts = new Map<number, number>();
      for (const { balls, mine } of bowled) {
        const order = battingOrder(balls);
        for (const b of mine) {
          if (!e().isBowlerWicket(b)) continue;
          const p = order.indexOf(String(outPlayer(b))) + 1;
          if (p > 0) counts.set(p, (counts.get(p) ?? 0) + 1);
        }
      }
      return Object.fromEntries(
        [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([p, n]) => [String(p), n]),
      );
    }
    case 'bowlerExtrasAnalysis': {
      const wides = all.filter(isWide).length;
      const noBalls = all.filter(isNoBall).length;
      return wides + noBalls ? { Wides: wides, 'No Balls': noBalls } : {};
    }
    case 'bowlerBallByBallExtras':
    case 'bowlerBallByBallWicketsBoundary': {
      if (all.length === 0) return [];
      const bpo = Math.max(...bowled.filter((i) => i.mine.length).map((i) => i.ballsPerOver));
      const rows = Array.from({ length: bpo }, (_, i) => ({ ball: i + 1, a: 0, b: 0 }));
      for (const ball of all) {
        const row = rows[Math.min(Math.max(Number(ball.ball) || 1, 1), bpo) - 1];
        if (key === 'bowlerBallByBallExtras') {
          row.a += isNoBall(ball) ? 1 : 0;
          row.b += isWide(ball) ? 1 : 0;
        } else {
          row.a += ball.isFour || ball.isSix ? 1 : 0;
          row.b += e().isBowlerWicket(ball) ? 1 : 0;
        }
      }
      return key === 'bowlerBallByBallExtras'
        ? rows.map((r) => ({ ball: r.ball, noOfNoBalls: r.a, noOfWides: r.b }))
        : rows.map((r) => ({ ball: r.ball, noOfBoundaries: r.a, noOfWickets: r.b }));
    }
    default:
      return undefined;
  }
}
