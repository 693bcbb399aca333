/**
 * Cost of the phone's ball store (`npm run bench`, or `npx tsx bench/store.bench.ts` alone).
 *
 * The scoring page writes the whole match to the store before and after every upload, so the
 * cost of one write grows with the match. For a 20-over, a 50-over and a five-day match this
 * appends every record in turn and, at about 150 points spread over the match, times the two
 * writes of a ball (appended unsaved and written, marked saved and written again, as the upload
 * does). It prints the mean cost of one write over the match, the cost at the match's end (median of
 * the last 20 writes), and
 * the stored size per record in bytes (UTF-8 of the stored JSON text).
 */
import { performance } from 'node:perf_hooks';
import type { Ball } from '../src/app/scoring/engine/ball';
import { emptyBallsData, inningsList } from '../src/app/scoring/engine/ball';
import { KeyValuePort, matchBallStore, matchHeader } from '../src/app/scoring/store/ball-store';

/** The web view's local storage as the store sees it: JSON text under string keys. */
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

interface MatchPlan {
  name: string;
  /** Records per innings (deliveries, arrivals of batters and bowlers, comments). */
  perInnings: number[];
}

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

export interface StoreBenchRow {
  name: string;
  records: number;
  meanWriteUs: number;
  lastWriteUs: number;
  bytesPerRecord: number;
}

async function replay(plan: MatchPlan): Promise<StoreBenchRow> {
  const port = new TextPort();
  const store = matchBallStore(port, 14202, 1);
  const header = matchHeader({
    clubId: 14202,
    matchId: 1,
    date: '2025-06-14',
    teamOne: 501,
    teamOneName: 'Tarsel Tigers',
    teamTwo: 502,
    teamTwoName: 'Tarsel Hawks',
  });
  const balls = emptyBallsData();
  const records = plan.perInnings.reduce((a, b) => a + b, 0);
  const step = Math.max(1, Math.floor(records / 150));
  let made = 0;
  let clientId = 1_750_000_000_000;
  const times: number[] = [];
  const timed = async () => {
    const t0 = performance.now();
    await store.writeBalls(header, balls);
    times.push(performance.now() - t0);
  };
  for (let n = 1; n <= plan.perInnings.length; n++) {
    const list = inningsList(balls, n);
    for (let i = 0; i < plan.perInnings[n - 1]; i++) {
      const b = record(clientId++, n, i);
      list.push(b);
      made++;
      const sampled = made % step === 0 || made === records;
      if (sampled) await timed();
      b.ballId = clientId;
      b.isSaved = true;
      if (sampled) await timed();
    }
  }
  const text = port.texts.get(store.ballsKey) ?? '';
  return {
    name: plan.name,
    records,
    meanWriteUs: (times.reduce((a, b) => a + b, 0) / times.length) * 1000,
    // The end of the match: the median of the last 20 writes.
    lastWriteUs: times.slice(-20).sort((a, b) => a - b)[10] * 1000,
    bytesPerRecord: Buffer.byteLength(text, 'utf8') / records,
  };
}

/** About the record counts of the engine benchmark's generated matches. */
const PLANS: MatchPlan[] = [
  { name: '20-over match', perInnings: [150, 150] },
  { name: '50-over match', perInnings: [372, 372] },
  { name: 'five-day match', perInnings: [1000, 1000, 1000, 984] },
];

const pad = (s: string | number, n: number) => String(s).padStart(n);

/** Prints the store figures; `bench/run.ts` calls this after the engine's figures. */
export async function runStoreBench(): Promise<StoreBenchRow[]> {
  console.log('Ball store: one write of the whole match (before and after every upload)');
  console.log(
    `${'match'.padEnd(16)}${pad('records', 9)}${pad('mean us/write', 15)}${pad('end us/write', 15)}${pad('bytes/record', 14)}`,
  );
  const rows: StoreBenchRow[] = [];
  for (const plan of PLANS) {
    await replay({ name: 'warm-up', perInnings: [100] });
    const r = await replay(plan);
    rows.push(r);
    console.log(
      `${r.name.padEnd(16)}${pad(r.records, 9)}${pad(r.meanWriteUs.toFixed(0), 15)}${pad(r.lastWriteUs.toFixed(0), 15)}${pad(r.bytesPerRecord.toFixed(0), 14)}`,
    );
  }
  return rows;
}

if (process.argv[1]?.endsWith('store.bench.ts')) void runStoreBench();
