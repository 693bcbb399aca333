/**
 * The main thread's own CPU time up to the first screen, for builds side by side:
 *
 *   npx tsx bench/start/main-thread-work.ts [guest|session] <build dir> [<build dir> ...]
 *
 * Opens each build in turn (interleaved, like the start-up benchmark: 4x CPU throttle, 390x844,
 * served by the stand-in) with a trace, and adds up the thread time of the renderer main thread's
 * outermost tasks from the navigation to the first screen. Thread time leaves out the time the
 * thread waits for a processor, so on a busy or shared machine it moves much less from run to run
 * than the first-screen time does: use it to compare two versions of a change. The start-up
 * figures themselves come from `npm run bench:start`. Uses BENCH_PORT + 11 onwards.
 */
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';
import { firstScreenMs, watchFirstScreen } from './first-screen';
import type { TraceEvent } from './profiles';
import { MY_GAMES_SCREEN } from './screens';
import { BASE_PORT, type StandIn, launch, median, ms, phonePage, serve } from './support';

const RUNS = Number(process.env['BENCH_RUNS'] || 11);

interface ThreadEvent extends TraceEvent {
  tdur?: number;
}

/** Thread time (ms) of the main thread's outermost tasks between two trace times. */
function mainThreadMs(events: ThreadEvent[], fromTs: number, untilTs: number): number {
  const parse = events.find((e) => e.name === 'ParseHTML');
  if (!parse) return NaN;
  const mine = events
    .filter((e) => e.pid === parse.pid && e.tid === parse.tid && e.ph === 'X')
    .filter((e) => e.ts >= fromTs && e.ts < untilTs && e.tdur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let openUntil = 0;
  let total = 0;
  for (const e of mine) {
    if (e.ts < openUntil) continue;
    openUntil = e.ts + (e.dur ?? 0);
    total += e.tdur ?? 0;
  }
  return total / 1000;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const who = args[0] === 'session' || args[0] === 'guest' ? args.shift()! : 'guest';
  if (args.length === 0) throw new Error('usage: main-thread-work.ts [guest|session] <dir>...');
  const stored: Record<string, string> =
    who === 'session' ? { ...SCORER_SIGN_IN, walkThruImg: 'true' } : { walkThruImg: 'true' };
  const servers: StandIn[] = [];
  for (const [i, dir] of args.entries()) servers.push(await serve(dir, BASE_PORT + 11 + i));
  const browser = await launch();
  const work = args.map(() => [] as number[]);
  const firsts = args.map(() => [] as number[]);
  try {
    for (let run = 0; run <= RUNS; run++) {
      for (let k = 0; k < args.length; k++) {
        const i = (run + k) % args.length;
        const { context, page } = await phonePage(browser, stored, servers[i].url);
        await watchFirstScreen(page, MY_GAMES_SCREEN);
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'blink.user_timing'],
        });
        await page.goto(servers[i].url + '/', { waitUntil: 'commit' });
        const first = await firstScreenMs(page);
        const trace = JSON.parse((await browser.stopTracing()).toString()) as {
          traceEvents: ThreadEvent[];
        };
        await context.close();
        if (run === 0) continue; // warm-up
        const nav = trace.traceEvents.find((e) => e.name === 'navigationStart');
        if (!nav) throw new Error('no navigationStart in the trace');
        work[i].push(mainThreadMs(trace.traceEvents, nav.ts, nav.ts + first * 1000));
        firsts[i].push(first);
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.stop();
  }
  console.log(`\n${who}, median of ${RUNS}: main-thread CPU time to the first screen`);
  const base = median(work[0]);
  for (const [i, dir] of args.entries()) {
    const w = median(work[i]);
    console.log(
      `${ms(w).padStart(8)}  ${(w / base).toFixed(2)}x  (first screen ${ms(median(firsts[i]))})  ${dir}`,
    );
    console.log(`          ${work[i].map((t) => Math.round(t)).join(' ')} ms`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
