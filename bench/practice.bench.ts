/**
 * Cost of practice scoring's phone store and sync per ball (`npm run bench`, or
 * `npx tsx bench/practice.bench.ts` alone).
 *
 * For a session already holding 250, 1,000 and 4,000 balls, times the work for one more ball as
 * the practice scoring page does it: the ball written to the phone's record database
 * (IndexedDB through fake-indexeddb), uploaded to a server that answers at once, and let go by
 * the phone once stored. Medians of many balls; the last line says whether the cost per ball
 * stays flat (4,000-ball cost at most 1.5x the 250-ball cost).
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { performance } from 'node:perf_hooks';
import { of } from 'rxjs';
import { PracticeBallStore } from '../src/app/practice/practice-scoring/practice-ball-store';
import type { PracticeBall } from '../src/app/practice/practice-scoring/practice-scoring-rules';
import { PracticeSync } from '../src/app/practice/practice-scoring/practice-sync';
import { IdbBallDb } from '../src/app/scoring/store/ball-db';

const KINDS = ['shot', 'dot', 'noBall', 'wide', 'wicket'];

function practiceBall(clientId: number, i: number): PracticeBall {
  return {
    ballId: 0,
    inningsNumber: 1,
    runs: i % 7,
    ballType: KINDS[i % 5],
    batsman: 3120 + (i % 2),
    runner: 3121 - (i % 2),
    bowler: 3122 + (i % 2),
    direction: `${i % 360};${i % 900};${i % 88}-${(995 + (i % 400)).toFixed(2)},${(100 + (i % 700)).toFixed(2)}`,
    comment: i % 3 ? 'COVER DRIVE' : '',
    outMethod: i % 5 === 4 ? 'b' : '',
    outPerson: i % 5 === 4 ? 3120 : 0,
    wicketTaker1: i % 5 === 4 ? 3122 : 0,
    isSaved: false,
    clientId,
    pitchMap: `4-${(i % 15) + 1}-${(i % 300).toFixed(2)};${(i % 534).toFixed(2)}-150.00;30.00`,
  };
}

async function measure(existing: number, samples: number): Promise<number> {
  const db = new IdbBallDb(new IDBFactory(), `practice-bench-${existing}`, IDBKeyRange);
  const ok = <T>(data: T) => of({ responseState: true, data });
  const server = Array.from({ length: existing }, (_, i) => ({
    ...practiceBall(1_000_000 + i, i),
    ballId: 500_000 + i,
    isSaved: true,
  }));
  const sync = new PracticeSync({
    client: {
      saveBallData: () => ok({}),
      deleteBalls: () => ok({}),
      getBalls: () => ok({ ballsDto: server }),
    },
    store: new PracticeBallStore('practice-1-1', db),
    host: {
      changed: () => undefined,
      uploaded: () => undefined,
      removed: () => undefined,
      failed: () => undefined,
    },
    timeoutMs: 30_000,
  });
  await sync.open(server);
  const times: number[] = [];
  for (let k = 0; k < samples; k++) {
    const t0 = performance.now();
    await sync.add(practiceBall(2_000_000 + k, existing + k));
    await sync.flush();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] * 1000;
}

export async function runPracticeBench(): Promise<number[]> {
  console.log('Practice ball store and sync: work per ball (kept, uploaded, let go), IndexedDB');
  console.log(`${'balls'.padEnd(9)}${'us/ball'.padStart(10)}`);
  await measure(250, 60);
  const rows: number[] = [];
  for (const n of [250, 1000, 4000]) {
    const us = await measure(n, 150);
    rows.push(us);
    console.log(`${String(n).padEnd(9)}${us.toFixed(0).padStart(10)}`);
  }
  const growth = rows[2] / rows[0];
  console.log(
    `practice work at 4,000 balls / at 250: ${growth.toFixed(2)}x (goal at most 1.5x): ${growth <= 1.5 ? 'met' : 'NOT met'}`,
  );
  return rows;
}

if (process.argv[1]?.endsWith('practice.bench.ts')) void runPracticeBench();
