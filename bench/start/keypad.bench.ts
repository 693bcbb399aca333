/**
 * Keypad latency on a long match (`npm run bench:keypad`, also run by `npm run bench:start`).
 *
 * Serves this app's production build through the stand-in, seeds the five-day match (7003) with
 * dot balls through the scoring API until it holds 3,400 records, opens it on the scoring page
 * with a saved session at 4x CPU throttle, and taps the "0" key: each sample is the time from
 * the tap until the keypad is usable again (the ball shown, the keys enabled, nothing over
 * them). The same taps on the match as the stand-in ships it (42 records), on a stand-in of its
 * own and taking turns with the long match's, give the anchor. Prints the medians of 7, the
 * first tap of each match, made as soon as the opened match's keypad is usable (the median of
 * BENCH_OPENINGS openings, 5, on fresh phones, the cases taking turns), against them (goal:
 * within 1.5x), the time from the opening until the keypad was usable (a phone that never held
 * the match writes its first copy of it meanwhile), the records written during the first tap
 * (more than its own ball: it shared the thread with that copy) and the load the run saw.
 * `--no-build` reuses the builds already in dist/.
 *
 * With BENCH_BEFORE_APP_DIR (an older production build, or several separated by commas) the
 * older builds are measured in the same run, their taps taking turns with this build's, each
 * build on a stand-in of its own.
 */
import type { Page } from '@playwright/test';
import { OpenMatch, TARGET_RECORDS, keypadUsable, openSeededMatch, timeTap } from './keypad-match';
import {
  APP_DIR,
  BASE_PORT,
  CPU_THROTTLE,
  StandIn,
  buildAll,
  loadNote,
  median,
  ms,
  ratio,
  serve,
} from './support';

const SAMPLES = 7;
/** Openings of each case, each with its first tap: one first tap is one sample (BENCH_OPENINGS). */
const OPENINGS = Number(process.env['BENCH_OPENINGS'] || 5);
const BEFORE_DIRS = (process.env['BENCH_BEFORE_APP_DIR'] ?? '').split(',').filter(Boolean);

interface Case {
  build: string;
  /** Records seeded on its stand-in (undefined: the match as the stand-in ships it). */
  records?: number;
  server: StandIn;
  match?: OpenMatch;
  samples: number[];
  warmedUp: boolean;
  /** The taps made at once after each opening (each warms its page up too), the skipped out. */
  firsts: number[];
  /** Why first taps were no samples (they ended an over, an alert came over them). */
  firstsSkipped: string[];
  /** Records the phone wrote from just before each first tap until it was usable again. */
  firstWrites: number[];
  /** From each opening until its keypad was usable. */
  openings: number[];
}

/**
 * Counts the records the page writes to the phone's record database from now on: a first tap
 * that writes far more than its own ball shared the thread with the match's first copy (the
 * keypad's wait for that copy ended at its bound).
 */
async function countWrites(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = globalThis as unknown as { __recordPuts?: number };
    w.__recordPuts = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (this.name === 'records') w.__recordPuts!++;
      return put.apply(this, args);
    };
  });
  return () => page.evaluate(() => (globalThis as { __recordPuts?: number }).__recordPuts ?? 0);
}

/** Takes the next sample on a case's page; a tap that was no sample is logged and skipped. */
async function sample(c: Case): Promise<void> {
  const page = c.match!.page;
  await keypadUsable(page);
  await page.waitForTimeout(300);
  const t = await timeTap(page);
  const name = `${c.build}, ${c.match!.count} records`;
  console.error(`  ${name} tap: ${typeof t === 'number' ? ms(t) : `not a sample: ${t.skipped}`}`);
  if (typeof t !== 'number') return;
  if (c.warmedUp) c.samples.push(t);
  c.warmedUp = true;
}

const first = (c: Case) =>
  (c.firsts.length ? `${ms(median(c.firsts))} (${c.firsts.map(Math.round).join(' ')} ms)` : '-') +
  (c.firstsSkipped.length ? `, not samples: ${c.firstsSkipped.join('; ')}` : '');

const all = (v: number[]) => `${Math.round(median(v))} (${v.map(Math.round).join(' ')})`;

const line = (c: Case) => `${ms(median(c.samples))}   (${c.samples.map(Math.round).join(' ')} ms)`;

async function main(): Promise<void> {
  buildAll();
  const builds: [string, string][] = [
    ['this build', APP_DIR],
    ...BEFORE_DIRS.map((dir): [string, string] => [
      BEFORE_DIRS.length > 1 ? `before (${dir})` : 'before',
      dir,
    ]),
  ];
  // Each build on two stand-ins of its own: one holding the long match, one the short, so that
  // the taps of every case take turns in one run and drift hits all alike.
  // A stand-in that fails to start stops the run, and the ones started before it with it.
  const cases: Case[] = [];
  try {
    let port = BASE_PORT + 2;
    for (const [build, dir] of builds) {
      for (const records of [TARGET_RECORDS, undefined]) {
        cases.push({
          build,
          records,
          server: await serve(dir, port++),
          samples: [],
          warmedUp: false,
          firsts: [],
          firstsSkipped: [],
          firstWrites: [],
          openings: [],
        });
      }
    }
    // Each case opened OPENINGS times, the cases taking turns; the last opening's page stays
    // open for the later taps.
    for (let opening = 0; opening < OPENINGS; opening++) {
      for (let j = 0; j < cases.length; j++) {
        const c = cases[(opening + j) % cases.length];
        await c.match?.close();
        c.match = await openSeededMatch(c.server.url, c.records);
        c.openings.push(c.match.opened);
        const written = await countWrites(c.match.page);
        const t = await timeTap(c.match.page);
        if (typeof t === 'number') c.firsts.push(t);
        else c.firstsSkipped.push(t.skipped);
        c.firstWrites.push(await written());
        console.error(
          `  ${c.build}, ${c.match.count} records, opening ${opening + 1}: first tap ` +
            `${typeof t === 'number' ? ms(t) : `not a sample: ${t.skipped}`}`,
        );
      }
    }
    for (const c of cases) c.warmedUp = true;
    let round = 0;
    while (cases.some((c) => c.samples.length < SAMPLES)) {
      // The order turns each round.
      for (let j = 0; j < cases.length; j++) {
        const c = cases[(round + j) % cases.length];
        if (c.samples.length < SAMPLES) await sample(c);
      }
      round++;
    }
    console.log(
      `\nKeypad tap to keypad usable again, ${CPU_THROTTLE}x CPU throttle, median of ${SAMPLES}, ` +
        'both match sizes interleaved',
    );
    for (const [build] of builds) {
      const [big, small] = cases.filter((c) => c.build === build);
      console.log(`${build}:`);
      console.log(`  ${big.match!.count} records: ${line(big)}`);
      console.log(`  ${small.match!.count} records: ${line(small)}`);
      console.log(`  ratio: ${ratio(median(big.samples), median(small.samples))}`);
      for (const c of [big, small]) {
        console.log(
          `  first tap after opening, median of ${OPENINGS} openings, at ${c.match!.count} ` +
            `records: ${first(c)}`,
        );
      }
      for (const c of [big, small]) {
        if (!c.firsts.length) continue;
        console.log(
          `  first tap / later taps at ${c.match!.count} records: ` +
            `${ratio(median(c.firsts), median(c.samples))} (goal: <= 1.50x)`,
        );
      }
      console.log(
        `  records written during the first tap: ${all(big.firstWrites)} at ` +
          `${big.match!.count} records, ${all(small.firstWrites)} at ${small.match!.count} ` +
          '(a tap writes its own ball, twice with its upload; more: the first copy was still ' +
          'being written)',
      );
      console.log(
        `  opening to keypad usable (the phone's first copy written), ms: ` +
          `${all(big.openings)} at ${big.match!.count} records, ` +
          `${all(small.openings)} at ${small.match!.count}`,
      );
    }
    console.log('goal: <= 100 ms a tap at 3,400 records');
    console.log(loadNote());
  } finally {
    for (const c of cases) await c.match?.close();
    for (const c of cases) await c.server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
