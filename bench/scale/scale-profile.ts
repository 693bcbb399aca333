/**
 * Where the scorecard's long tasks go: `npx tsx bench/scale/scale-profile.ts`.
 *
 * Walks the scorecard round of `scale.bench.ts` (the finished five-day Test and T20, a
 * production build served by the stand-in, 4x CPU throttle) once per size under a Chromium trace
 * of each step, and prints each main-thread task over 50 ms: what ran in it (script, style,
 * layout, parsing ...) and the functions with the most self time. Build with source maps
 * (`npx ng build --source-map --output-path <dir>`) and pass BENCH_APP_DIR=<dir>/browser to see
 * source names. PROFILE_STEPS=Live,Analytics traces only those steps. `--analytics` traces the
 * Analytics tab of the live match 7004 made long (480 balls with shot directions) instead, as the
 * bench's long innings case opens it. Uses BENCH_PORT + 42.
 */
import type { CDPSession, Page } from '@playwright/test';
import { type CallFrame, NATIVE_FRAMES, type TraceEvent, sourcePositions } from '../start/profiles';
import { APP_DIR, BASE_PORT, launch, ms, phonePage, serve } from '../start/support';
import { request as playwrightRequest } from '@playwright/test';
import { addBalls } from './live-balls';
import {
  SIZES,
  STORED,
  openAnalyticsTab,
  openScorecardAct,
  scorecardSteps,
  timeUntil,
  toMyGames,
} from './scorecard-steps';

const LONG_US = 50_000;
const STEPS = (process.env['PROFILE_STEPS'] ?? '').split(',').filter(Boolean);
const position = sourcePositions(APP_DIR);

function frameName(f: CallFrame): string {
  if (!f.url) return f.functionName || '(native)';
  const at = position(f);
  const where = at
    ? `${at.source.replace(/^.*?(src\/app\/|node_modules\/)/, '')}:${at.line}`
    : `${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  return `${at?.name || f.functionName || '(anonymous)'} ${where}`;
}

interface Sample {
  at: number;
  ms: number;
  /** The function the sample was in; for the browser's own (no script), with its caller. */
  name: string;
  /** The app's own functions on the sample's stack (not the libraries'), each named once. */
  app: string[];
}

/** The CPU samples of one thread of the trace, each at its time. */
function samplesOf(events: TraceEvent[], thread: { pid: number; tid: number }): Sample[] {
  type Node = { id: number; callFrame: CallFrame; parent?: number };
  type Chunk = {
    cpuProfile?: { nodes?: Node[]; samples?: number[] };
    timeDeltas?: number[];
    startTime?: number;
  };
  const all = events as unknown as (TraceEvent & { id?: string; args?: { data?: Chunk } })[];
  const out: Sample[] = [];
  const starts = all.filter(
    (e) => e.name === 'Profile' && e.pid === thread.pid && e.tid === thread.tid,
  );
  for (const start of starts) {
    const nodes = new Map<number, Node>();
    const nameOf = (n: Node): string => {
      const f = n.callFrame;
      if (NATIVE_FRAMES.includes(f.functionName)) return f.functionName;
      if (f.url) return frameName(f);
      const caller = n.parent === undefined ? undefined : nodes.get(n.parent);
      const name = f.functionName || '(native)';
      return caller?.callFrame.url ? `${name} <- ${frameName(caller.callFrame)}` : name;
    };
    const appFrames = (n: Node): string[] => {
      const names = new Set<string>();
      for (let at = n; ; at = nodes.get(at.parent!)!) {
        const f = at.callFrame;
        if (f.url && position(f)?.source.includes('src/app/')) names.add(frameName(f));
        if (at.parent === undefined || !nodes.has(at.parent)) break;
      }
      return [...names];
    };
    let t = start.args?.data?.startTime ?? start.ts;
    for (const chunk of all.filter((e) => e.name === 'ProfileChunk' && e.id === start.id)) {
      const d = chunk.args?.data;
      for (const n of d?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
      (d?.cpuProfile?.samples ?? []).forEach((id, i) => {
        const dt = d?.timeDeltas?.[i] ?? 0;
        t += dt;
        const node = nodes.get(id);
        if (node) out.push({ at: t, ms: dt / 1000, name: nameOf(node), app: appFrames(node) });
      });
    }
  }
  return out;
}

const top = (sums: Map<string, number>, n: number) =>
  [...sums].sort((a, b) => b[1] - a[1]).slice(0, n);

function add(sums: Map<string, number>, key: string, value: number): void {
  sums.set(key, (sums.get(key) ?? 0) + value);
}

/** Prints the long tasks of the main thread and what filled them. */
function longTasks(step: string, events: TraceEvent[]): void {
  const named = events.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain',
  );
  if (!named) return console.log(`  ${step}: no main thread in the trace`);
  const main = events.filter((e) => e.ph === 'X' && e.tid === named.tid && e.pid === named.pid);
  const tasks = main.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > LONG_US);
  const samples = samplesOf(events, named);
  console.log(`  ${step}: ${tasks.length} task(s) over ${LONG_US / 1000} ms`);
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    const kinds = new Map<string, number>();
    for (const e of main) {
      if (e === t || e.name === 'RunTask' || e.ts < t.ts || e.ts + (e.dur ?? 0) > end) continue;
      if ((e.dur ?? 0) < 2000) continue;
      const fn = e.args?.data?.functionName;
      add(kinds, fn ? `${e.name} ${fn}` : e.name, (e.dur ?? 0) / 1000);
    }
    const self = new Map<string, number>();
    const app = new Map<string, number>();
    for (const s of samples) {
      if (s.at < t.ts || s.at > end) continue;
      add(self, s.name, s.ms);
      for (const f of s.app) add(app, f, s.ms);
    }
    console.log(`    task ${ms((t.dur ?? 0) / 1000)}:`);
    const parts = top(kinds, 8).map(([k, v]) => `${k} ${v.toFixed(1)}`);
    console.log(`      events (inclusive ms): ${parts.join(', ')}`);
    for (const [k, v] of top(self, 14)) console.log(`      ${v.toFixed(1).padStart(7)} ms  ${k}`);
    const apps = top(app, 10).map(([k, v]) => `${k} ${v.toFixed(1)}`);
    if (apps.length) console.log(`      the app's functions (inclusive ms): ${apps.join(', ')}`);
  }
}

async function traced(page: Page, cdp: CDPSession, run: () => Promise<number>) {
  const events: TraceEvent[] = [];
  const collect = (d: { value: TraceEvent[] }) => void events.push(...d.value);
  (cdp as unknown as { on(e: string, f: typeof collect): void }).on(
    'Tracing.dataCollected',
    collect,
  );
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,' +
      'disabled-by-default-v8.cpu_profiler',
    transferMode: 'ReportEvents',
  });
  // Starting the profiler holds the page's next task up: that task is not the step's.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  await page.waitForTimeout(200);
  const t = await run();
  await cdp.send('Tracing.end');
  await done;
  (cdp as unknown as { off(e: string, f: typeof collect): void }).off(
    'Tracing.dataCollected',
    collect,
  );
  return { t, events };
}

/** The live match 7004 with 480 balls more, opened on Live, then its Analytics tab traced. */
async function longInnings(url: string, browser: Awaited<ReturnType<typeof launch>>) {
  const req = await playwrightRequest.newContext({ baseURL: url });
  await req.post('/__control/reset');
  await addBalls(req, 7004, 480, true);
  await req.dispose();
  const { context, page } = await phonePage(browser, STORED, url);
  const cdp = await context.newCDPSession(page);
  await toMyGames(page, url);
  await timeUntil(page, 'app-live [data-testid="bbb-entry"]', openScorecardAct(7004));
  await page.waitForTimeout(1_000);
  const { t, events } = await traced(page, cdp, () => openAnalyticsTab(page));
  console.log(`  long innings analytics drawn in ${ms(t)}`);
  longTasks('long innings analytics', events);
  await context.close();
}

async function main(): Promise<void> {
  const browser = await launch();
  const server = await serve(APP_DIR, BASE_PORT + 42);
  try {
    if (process.argv.includes('--analytics')) return await longInnings(server.url, browser);
    for (const size of SIZES) {
      console.log(`\n${size}`);
      const { context, page } = await phonePage(browser, STORED, server.url);
      const cdp = await context.newCDPSession(page);
      await scorecardSteps(page, server.url, size, async (step, run) => {
        if (STEPS.length && !STEPS.includes(step)) return void (await run());
        const { t, events } = await traced(page, cdp, run);
        console.log(`  ${step} drawn in ${ms(t)}`);
        longTasks(step, events);
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
