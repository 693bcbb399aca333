/**
 * Benchmarks of the cricket scoring engine (`npm run bench`).
 *
 * 1. Replays a generated 20-over, 50-over and five-day match ball by ball through the engine, as
 *    the scoring page enters them (arrivals, bowlers, wickets, extras), and prints the time per
 *    delivery.
 * 2. Times one statistics pass over innings of growing length, so that its cost per record can
 *    be seen to stay flat (the pass is linear in the number of records).
 */
import { performance } from 'node:perf_hooks';
import { MatchDriver } from '../src/app/scoring/engine/testing/match-driver';
import { pick, seededRandom } from '../src/app/scoring/engine/testing/random';
import { runFootballBench } from './football.bench';
import { runPracticeBench } from './practice.bench';
import { runStoreBench } from './store.bench';
import { WICKETS, playDelivery, scoreGeneratedMatch } from './engine.bench';
import { loadNote } from './start/support';

const OUTCOMES: [string, number][] = [
  ['0', 40],
  ['1', 28],
  ['2', 8],
  ['3', 1],
  ['4', 10],
  ['6', 3],
  ['wd', 3],
  ['nb', 1],
  ['nb+1', 1],
  ['b1', 1],
  ['lb1', 2],
  ['gwd', 0.2],
];
const OUTCOME_TOTAL = OUTCOMES.reduce((n, [, w]) => n + w, 0);

function outcome(rnd: () => number): string {
  let x = rnd() * OUTCOME_TOTAL;
  for (const [token, weight] of OUTCOMES) {
    x -= weight;
    if (x < 0) return token;
  }
  return '0';
}

interface Plan {
  name: string;
  seriesType: string;
  overs: number;
  /** Chance of a wicket per delivery, per innings. */
  wicketChance: number[];
  seed: number;
}

interface Result {
  name: string;
  deliveries: number;
  records: number;
  ms: number;
}

/** Scores a whole generated match through the engine. */
function replay(plan: Plan): Result {
  const rnd = seededRandom(plan.seed);
  let deliveries = 0;
  const lastInnings = plan.seriesType === 'Test' ? 4 : 2;
  const t0 = performance.now();
  const d = scoreGeneratedMatch({ ...plan, lastInnings }, (d, innings, bowler) => {
    const chance = plan.wicketChance[innings - 1] ?? plan.wicketChance[0];
    playDelivery(d, bowler, rnd() < chance ? pick(rnd, WICKETS) : outcome(rnd));
    deliveries++;
  });
  const ms = performance.now() - t0;
  const balls = d.engine.ballsData!;
  const records =
    balls.inning1Balls.length +
    balls.inning2Balls.length +
    balls.inning3Balls.length +
    balls.inning4Balls.length;
  return { name: plan.name, deliveries, records, ms };
}

/** A long innings (no overs limit, no wickets) of about `size` records. */
function longInnings(size: number): MatchDriver {
  const rnd = seededRandom(size);
  const d = new MatchDriver({ seriesType: 'Test', overs: 0 }).load();
  d.fillBatters();
  let over = 0;
  while (d.engine.currentInningBalls.length < size) {
    const bowler = over % 2 ? 202 : 201;
    const tokens: string[] = [];
    for (let i = 0; i < 6; i++) tokens.push(outcome(rnd).replace(/^(wd|nb|nb\+1|gwd)$/, '0'));
    d.over(bowler, tokens.join(' '));
    over++;
  }
  return d;
}

/** Milliseconds of one pass: the median of several timed batches. */
function timePass(d: MatchDriver): number {
  const e = d.engine;
  const rounds = Math.max(20, Math.round(100_000 / e.currentInningBalls.length));
  for (let i = 0; i < 5; i++) e.calculateBallsInfo();
  const batches: number[] = [];
  for (let b = 0; b < 7; b++) {
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) e.calculateBallsInfo();
    batches.push((performance.now() - t0) / rounds);
  }
  return batches.sort((x, y) => x - y)[3];
}

const pad = (s: string | number, n: number) => String(s).padStart(n);

function main(): void {
  const plans: Plan[] = [
    { name: '20-over match', seriesType: 'T20', overs: 20, wicketChance: [0.035, 0.04], seed: 20 },
    { name: '50-over match', seriesType: 'ODI', overs: 50, wicketChance: [0.02, 0.022], seed: 50 },
    {
      name: 'five-day match',
      seriesType: 'Test',
      overs: 0,
      wicketChance: [0.012, 0.013, 0.012, 0.01],
      seed: 5,
    },
  ];
  console.log('Scoring engine: whole matches replayed ball by ball');
  console.log(
    `${'match'.padEnd(16)}${pad('deliveries', 11)}${pad('records', 9)}${pad('total ms', 10)}${pad('us/delivery', 13)}`,
  );
  for (const plan of plans) {
    replay(plan); // warm-up
    const r = replay(plan);
    console.log(
      `${r.name.padEnd(16)}${pad(r.deliveries, 11)}${pad(r.records, 9)}${pad(r.ms.toFixed(1), 10)}${pad(((r.ms * 1000) / r.deliveries).toFixed(1), 13)}`,
    );
    if (plan.seriesType === 'Test' && r.deliveries < 2500) {
      console.log(`  (only ${r.deliveries} deliveries: the generated five-day match is too short)`);
    }
  }

  console.log('');
  console.log('Statistics pass over one innings (should cost the same per record at every size)');
  console.log(`${pad('records', 8)}${pad('ms/pass', 10)}${pad('ns/record', 11)}`);
  for (const size of [250, 500, 1000, 2000, 4000]) {
    const d = longInnings(size);
    const ms = timePass(d);
    const n = d.engine.currentInningBalls.length;
    console.log(`${pad(n, 8)}${pad(ms.toFixed(3), 10)}${pad(((ms * 1e6) / n).toFixed(0), 11)}`);
  }
}

console.log(`At the start: ${loadNote()}`);
main();
console.log('');
void runStoreBench()
  .then(() => {
    console.log('');
    return runFootballBench();
  })
  .then(() => {
    console.log('');
    return runPracticeBench();
  })
  .then(() => console.log(`\nAt the end: ${loadNote()}`));
