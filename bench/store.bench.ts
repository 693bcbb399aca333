/**
 * Cost of the phone's ball store (`npm run bench`, or `npx tsx bench/store.bench.ts` alone).
 *
 * For a match already holding 250, 1,000 and 4,000 records, times the store's work for one more
 * ball as the scoring page does it: the ball appended unsaved and written, then marked saved
 * from the upload answer and written again. The store runs on IndexedDB (fake-indexeddb in
 * Node). Next to it, in the same run, one `JSON.stringify` of the match's whole list (what
 * writing the whole match once costs at the least), and the same ball in the earlier key-value
 * format, which wrote the whole match each time. Medians of many balls; the last line says
 * whether the cost per ball stays flat (4,000-record cost at most 1.5x the 250-record cost).
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { performance } from 'node:perf_hooks';
import type { Ball } from '../src/app/scoring/engine/ball';
import { emptyBallsData, inningsList } from '../src/app/scoring/engine/ball';
import { BallDb, IdbBallDb, KeyValuePort, PortBallDb } from '../src/app/scoring/store/ball-db';
import { MatchBallStore, matchHeader } from '../src/app/scoring/store/ball-store';

/** A record as the page stores it: a delivery with its audit entries. */
function record(clientId: number, inningsNumber: number, index: number): Ball {
  const over = Math.floor(index / 7);
  return {
    ballId: 0,
    clientId,
    inningsNumber,
    over,
    ball: (index % 6) + 1,
    runs: index % 5 === 0 ? 4 : index % 3,
    ballType: index % 23 === 0 ? 'Wide' : 'Good Ball',
    batsman: String(2000 + (index % 11)),
    runner: String(2000 + ((index + 1) % 11)),
    bowler: String(3200 + (over % 5)),
    comment: '',
    outMethod: '',
    outPerson: 0,
    wicketTaker1: 0,
    wicketTaker2: 0,
    isFour: index % 5 === 0,
    isSix: false,
    isSuperOver: 0,
    ballRequestFrom: 'fromCreateBall',
    isSaved: false,
    seriesType: 'T20',
    noBallCustomRuns: 1,
    actionsBeforeBall: [`14:${over % 60}:${index % 60}:${index % 1000} - ${index % 3} clicked`],
    direction: '3;142;87',
    pitchMap: '2;5',
  };
}

const header = matchHeader({
  clubId: 14202,
  matchId: 1,
  date: '2025-06-14',
  teamOne: 501,
  teamOneName: 'Tarsel Tigers',
  teamTwo: 502,
  teamTwoName: 'Tarsel Hawks',
});

/** The web view's local storage as the earlier store saw it: JSON text under string keys. */
class TextPort implements KeyValuePort {
  readonly texts = new Map<string, string>();
  async get<T>(key: string): Promise<T | undefined> {
    const text = this.texts.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.texts.set(key, JSON.stringify(value));
  }
}

export interface StoreBenchRow {
  records: number;
  /** Median store work for one ball (two writes), microseconds. */
  storeUs: number;
  /** The same in the earlier key-value format (the whole match written each time). */
  keyValueUs: number;
  /** Median of one JSON.stringify of the whole match, microseconds. */
  stringifyUs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(
  records: number,
  balls: number,
  db: BallDb,
): Promise<{ storeUs: number; stringifyUs: number }> {
  const store = new MatchBallStore(db, 'match-14202-1');
  const data = emptyBallsData();
  const perInnings = Math.ceil(records / 4);
  let clientId = 1_750_000_000_000;
  for (let n = 1; n <= 4; n++) {
    const list = inningsList(data, n);
    for (let i = 0; i < perInnings && clientId - 1_750_000_000_000 < records; i++) {
      const b = record(clientId++, n, i);
      b.ballId = clientId;
      b.isSaved = true;
      list.push(b);
    }
  }
  await store.writeBalls(header, data);
  const list = data.inning4Balls;
  const storeTimes: number[] = [];
  const textTimes: number[] = [];
  for (let i = 0; i < balls; i++) {
    const b = record(clientId++, 4, list.length);
    const t0 = performance.now();
    list.push(b);
    await store.writeBalls(header, data);
    b.ballId = clientId;
    b.isSaved = true;
    await store.writeBalls(header, data);
    storeTimes.push(performance.now() - t0);
  }
  // After the store's loop, so that the garbage of the long texts does not land in its times.
  for (let i = 0; i < 21; i++) {
    const t1 = performance.now();
    JSON.stringify(data);
    textTimes.push(performance.now() - t1);
  }
  return {
    storeUs: median(storeTimes) * 1000,
    stringifyUs: median(textTimes) * 1000,
  };
}

const pad = (s: string | number, n: number) => String(s).padStart(n);

/** Prints the store figures; `bench/run.ts` calls this after the engine's figures. */
export async function runStoreBench(): Promise<StoreBenchRow[]> {
  console.log('Ball store: work per ball (append + saved mark), IndexedDB, vs one JSON.stringify');
  console.log(
    `${'records'.padEnd(9)}${pad('store us/ball', 15)}${pad('stringify us', 14)}${pad('ratio', 8)}${pad('key-value us/ball', 19)}`,
  );
  const idb = (n: number) => new IdbBallDb(new IDBFactory(), `bench-${n}`, IDBKeyRange);
  await measure(250, 100, idb(1));
  const rows: StoreBenchRow[] = [];
  for (const records of [250, 1000, 4000]) {
    const r = await measure(records, 100, idb(records));
    const kv = await measure(records, 15, new PortBallDb(new TextPort()));
    const row = { records, ...r, keyValueUs: kv.storeUs };
    rows.push(row);
    console.log(
      `${String(records).padEnd(9)}${pad(r.storeUs.toFixed(0), 15)}${pad(r.stringifyUs.toFixed(0), 14)}${pad((r.storeUs / r.stringifyUs).toFixed(2), 8)}${pad(kv.storeUs.toFixed(0), 19)}`,
    );
  }
  const growth = rows[2].storeUs / rows[0].storeUs;
  console.log(
    `store work at 4,000 records / at 250: ${growth.toFixed(2)}x (goal at most 1.5x): ${growth <= 1.5 ? 'met' : 'NOT met'}`,
  );
  return rows;
}

if (process.argv[1]?.endsWith('store.bench.ts')) void runStoreBench();
