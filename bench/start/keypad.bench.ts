/**
 * Keypad latency on a long match (`npm run bench:keypad`, also run by `npm run bench:start`).
 *
 * Serves this app's production build through the stand-in, seeds the five-day match (7003) with
 * dot balls through the scoring API until it holds 3,400 records, opens it on the scoring page
 * with a saved session at 4x CPU throttle, and taps the "0" key: each sample is the time from
 * the tap until the keypad is usable again (the ball shown, the keys enabled, nothing over
 * them). The same taps on the match as the stand-in ships it (42 records) give the anchor.
 * Prints the medians of 7. `--no-build` reuses the builds already in dist/.
 *
 * With BENCH_BEFORE_APP_DIR (an older production build, or several separated by commas) the
 * older builds are measured in the same run, their taps taking turns with this build's, each
 * build on a stand-in of its own.
 */
import { OpenMatch, TARGET_RECORDS, keypadUsable, openSeededMatch, timeTap } from './keypad-match';
import {
  APP_DIR,
  BASE_PORT,
  CPU_THROTTLE,
  StandIn,
  buildAll,
  median,
  ms,
  ratio,
  serve,
} from './support';

const SAMPLES = 7;
const BEFORE_DIRS = (process.env['BENCH_BEFORE_APP_DIR'] ?? '').split(',').filter(Boolean);

interface Subject {
  name: string;
  server: StandIn;
  match?: OpenMatch;
  samples: number[];
  warmedUp: boolean;
}

/** Takes the next sample on a subject's page; false when the tap was not one. */
async function sample(s: Subject): Promise<void> {
  const page = s.match!.page;
  await keypadUsable(page);
  await page.waitForTimeout(300);
  const t = await timeTap(page);
  console.error(`  ${s.name} tap: ${typeof t === 'number' ? ms(t) : `not a sample: ${t.skipped}`}`);
  if (typeof t !== 'number') return;
  if (s.warmedUp) s.samples.push(t);
  s.warmedUp = true;
}

/** Taps on every subject's match in turn until each has its samples. */
async function measure(subjects: Subject[], records?: number): Promise<number> {
  let count = 0;
  try {
    for (const s of subjects) {
      s.samples = [];
      s.warmedUp = false;
      s.match = await openSeededMatch(s.server.url, records);
      count = s.match.count;
      console.error(`  ${s.name}: ${count} records on the stand-in; the match is open`);
    }
    while (subjects.some((s) => s.samples.length < SAMPLES)) {
      for (const s of subjects) if (s.samples.length < SAMPLES) await sample(s);
    }
  } finally {
    for (const s of subjects) await s.match?.close();
  }
  return count;
}

const line = (s: Subject) =>
  `${ms(median(s.samples))}   (${s.samples.map(Math.round).join(' ')} ms)`;

async function main(): Promise<void> {
  buildAll();
  const subjects: Subject[] = [
    {
      name: 'this build',
      server: await serve(APP_DIR, BASE_PORT + 2),
      samples: [],
      warmedUp: false,
    },
  ];
  for (const [i, dir] of BEFORE_DIRS.entries()) {
    subjects.push({
      name: BEFORE_DIRS.length > 1 ? `before (${dir})` : 'before',
      server: await serve(dir, BASE_PORT + 4 + 2 * i),
      samples: [],
      warmedUp: false,
    });
  }
  try {
    const smallCount = await measure(subjects);
    const small = subjects.map((s) => [...s.samples]);
    const bigCount = await measure(subjects, TARGET_RECORDS);
    console.log(
      `\nKeypad tap to keypad usable again, ${CPU_THROTTLE}x CPU throttle, median of ${SAMPLES}`,
    );
    subjects.forEach((s, i) => {
      const anchor = median(small[i]);
      console.log(`${s.name}:`);
      console.log(`  ${bigCount} records: ${line(s)}`);
      console.log(
        `  ${smallCount} records: ${ms(anchor)}   (${small[i].map(Math.round).join(' ')} ms)`,
      );
      console.log(`  ratio: ${ratio(median(s.samples), anchor)}`);
    });
    console.log('goal: <= 100 ms at 3,400 records');
  } finally {
    for (const s of subjects) await s.server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
