/**
 * Per-ball cost of the scoring engine over a five-day match (`npm run bench`, or
 * `npx tsx bench/engine.bench.ts` alone).
 *
 * A generated four-innings match is scored ball by ball as the scoring page enters it (arrivals,
 * bowlers, wickets, extras). The time of each delivery is kept, and the bench prints the cost of
 * the first and the last hundred deliveries of the match and of its longest innings, with their
 * ratio (last / first; flat is 1). Beside it, as the anchor, the same match with a full
 * statistics pass after every delivery (how the figures were kept before they ran per record).
 * It also prints the stored size of a ball: UTF-8 bytes of the match's records as JSON, per
 * record.
 */
import { performance } from 'node:perf_hooks';
import { MatchDriver } from '../src/app/scoring/engine/testing/match-driver';
import { pick, seededRandom } from '../src/app/scoring/engine/testing/random';

const OUTCOMES = [
  ...Array<string>(40).fill('0'),
  ...Array<string>(25).fill('1'),
  ...Array<string>(8).fill('2'),
  ...Array<string>(9).fill('4'),
  '3', '6', '6', 'wd', 'wd', 'nb', 'nb+1', 'b1', 'lb1', 'lb1',
]; // prettier-ignore
export const WICKETS = ['W:b', 'W:ct', 'W:lbw', 'W:ctw', 'W:st', 'ro:S:1', 'ro:N:0'];
/** Chance of a wicket per delivery in each innings: about 160, 120, 110 and 90 overs. */
const WICKET_CHANCE = [0.0105, 0.014, 0.015, 0.018];
const ROUNDS = 3;

interface Scored {
  /** Milliseconds of each delivery, in order. */
  times: number[];
  /** Innings number of each delivery. */
  innings: number[];
  records: number;
  bytes: number;
}

/**
 * Scores a generated match ball by ball as the scoring page enters it: the innings start in
 * turn (no follow-on) up to `lastInnings`, two bowlers share the overs, and `deliver` enters
 * each delivery of innings n with `playDelivery` (timing it as it likes).
 */
export function scoreGeneratedMatch(
  match: { seriesType: string; overs: number; lastInnings: number },
  deliver: (d: MatchDriver, n: number, bowler: string) => void,
): MatchDriver {
  const d = new MatchDriver({ seriesType: match.seriesType, overs: match.overs }).load();
  const e = d.engine;
  let n = 1;
  for (;;) {
    const state = e.currentStats.actionType;
    if (state === 'endMatch') break;
    if (state !== 'inningRunning') {
      if (++n > match.lastInnings) break;
      const started = e.startInning(n as 2 | 3 | 4);
      if (started.followOnQuestion) e.answerFollowOn(false);
      d.newInnings();
      continue;
    }
    const fielding = Object.keys(e.sides.bowlingPlayers);
    const over = e.ballConfig.over + (e.currentStats.showSelectBowler ? 1 : 0);
    deliver(d, n, fielding[fielding.length - 1 - (over % 2) * 2]);
  }
  return d;
}

/** One delivery: empty places at the crease filled, the bowler brought in, the ball entered. */
export function playDelivery(d: MatchDriver, bowler: string, token: string): void {
  d.fillBatters();
  d.ensureBowler(bowler);
  d.deliver(token);
}

/** Scores the match; `fullPass` adds the whole-innings recount after every delivery. */
function scoreMatch(fullPass: boolean): Scored {
  const rnd = seededRandom(5);
  const times: number[] = [];
  const innings: number[] = [];
  const match = { seriesType: 'Test', overs: 0, lastInnings: 4 };
  const d = scoreGeneratedMatch(match, (d, n, bowler) => {
    const token = rnd() < WICKET_CHANCE[n - 1] ? pick(rnd, WICKETS) : pick(rnd, OUTCOMES);
    const t0 = performance.now();
    playDelivery(d, bowler, token);
    if (fullPass) d.engine.calculateBallsInfo();
    times.push(performance.now() - t0);
    innings.push(n);
  });
  const balls = d.engine.ballsData!;
  const all = [balls.inning1Balls, balls.inning2Balls, balls.inning3Balls, balls.inning4Balls];
  const records = all.reduce((sum, list) => sum + list.length, 0);
  const bytes = Buffer.byteLength(JSON.stringify(balls), 'utf8');
  return { times, innings, records, bytes };
}

/** The median over the rounds of each delivery's time. */
function medianTimes(fullPass: boolean): Scored {
  const runs = Array.from({ length: ROUNDS }, () => scoreMatch(fullPass));
  const times = runs[0].times.map((_, i) => {
    const sorted = runs.map((r) => r.times[i]).sort((a, b) => a - b);
    return sorted[Math.floor(ROUNDS / 2)];
  });
  return { ...runs[0], times };
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const pad = (s: string | number, width: number) => String(s).padStart(width);

function windows(s: Scored): { label: string; first: number; last: number }[] {
  const counts = [1, 2, 3, 4].map((k) => s.innings.filter((i) => i === k).length);
  const longest = counts.indexOf(Math.max(...counts)) + 1;
  const inLongest = s.times.filter((_, i) => s.innings[i] === longest);
  return [
    { label: 'the match', first: sum(s.times.slice(0, 100)), last: sum(s.times.slice(-100)) },
    {
      label: `innings ${longest} (${inLongest.length})`,
      first: sum(inLongest.slice(0, 100)),
      last: sum(inLongest.slice(-100)),
    },
  ];
}

export function runEngineBench(): void {
  scoreMatch(false); // warm-up
  const running = medianTimes(false);
  const anchor = medianTimes(true);
  console.log(
    `Scoring engine: a five-day match of ${running.times.length} deliveries, ` +
      `${running.records} records (median of ${ROUNDS} rounds)`,
  );
  console.log(
    `${'deliveries of'.padEnd(22)}${'figures'.padEnd(26)}${pad('first 100 ms', 13)}` +
      `${pad('last 100 ms', 12)}${pad('last/first', 11)}`,
  );
  for (const [name, scored] of [
    ['kept per record', running],
    ['full pass per ball', anchor],
  ] as const) {
    for (const w of windows(scored)) {
      console.log(
        `${w.label.padEnd(22)}${name.padEnd(26)}${pad(w.first.toFixed(2), 13)}` +
          `${pad(w.last.toFixed(2), 12)}${pad((w.last / w.first).toFixed(2), 11)}`,
      );
    }
  }
  console.log(
    `Stored size: ${running.bytes} bytes for ${running.records} records, ` +
      `${(running.bytes / running.records).toFixed(0)} bytes per stored ball`,
  );
  console.log('');
}

runEngineBench();
