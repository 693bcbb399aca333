/**
 * Where a keypad tap's time goes on the long match: `npx tsx bench/start/keypad-profile.ts`.
 *
 * Opens the seeded five-day match like the keypad benchmark (a production build served by the
 * stand-in, 4x CPU throttle), takes a CPU profile of each of a few taps of "0" and prints the
 * functions with the most self time over all of them, and when the upload went and came back
 * relative to the tap. Build with source maps (`npx ng build --source-map --output-path <dir>`)
 * and pass BENCH_APP_DIR=<dir>/browser to see source names. Uses BENCH_PORT + 19. With
 * PROFILE_FIRST=1 the first tap after opening (made at once) is profiled and printed too
 * (PROFILE_FIRST=trace: traced, its tasks shown as for the traced taps);
 * PROFILE_RECORDS sets the records seeded (0: the match as the stand-in ships it).
 */
import { TARGET_RECORDS, keypadUsable, openSeededMatch, timeTap } from './keypad-match';
import { APP_DIR, BASE_PORT, ms, serve } from './support';
import {
  type CallFrame,
  NATIVE_FRAMES,
  type Profile,
  type TraceEvent,
  sourcePositions,
} from './profiles';

const TAPS = Number(process.env['PROFILE_TAPS'] || 5);
/** PROFILE_RECORDS=0: the match as the stand-in ships it (42 records). */
const RECORDS =
  process.env['PROFILE_RECORDS'] === '0'
    ? undefined
    : Number(process.env['PROFILE_RECORDS'] || TARGET_RECORDS);

const position = sourcePositions(APP_DIR);

function sourceName(frame: CallFrame): string {
  const file = frame.url.split('/').pop() ?? '';
  const at = position(frame);
  const where = at
    ? `${at.source.replace(/^.*?src\/app\//, '')}:${at.line}`
    : `${file}:${frame.lineNumber + 1}`;
  return `${at?.name || frame.functionName || '(anonymous)'} ${where}`;
}

/** Self time (ms) per function over the profiles. */
function selfTimes(profiles: Profile[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const p of profiles) {
    const byId = new Map(p.nodes.map((n) => [n.id, n]));
    p.samples.forEach((id, i) => {
      const n = byId.get(id)!;
      const key = NATIVE_FRAMES.includes(n.callFrame.functionName)
        ? n.callFrame.functionName
        : sourceName(n.callFrame);
      out.set(key, (out.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
    });
  }
  return out;
}

/**
 * The main thread's top-level tasks between the tap and the usable keypad, summed by kind
 * (and by the function a script task ran), with the gaps in between.
 */
function traceSummary(events: TraceEvent[]): void {
  const tap = events.find((e) => e.name === 'keypad-tap');
  const usable = events.find((e) => e.name === 'keypad-usable');
  if (!tap || !usable) return console.log('no marks in the trace');
  const main = events.filter(
    (e) =>
      e.tid === tap.tid && e.pid === tap.pid && e.ph === 'X' && e.ts >= tap.ts && e.ts < usable.ts,
  );
  const tasks = main.filter(
    (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
  );
  const inside = (t: TraceEvent, e: TraceEvent) =>
    e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0);
  const sums = new Map<string, number>();
  let busy = 0;
  console.log(`\ntrace, ${((usable.ts - tap.ts) / 1000).toFixed(1)} ms from tap to usable:`);
  for (const t of tasks) {
    busy += t.dur ?? 0;
    const kids = main.filter((e) => e !== t && inside(t, e) && e.name !== 'RunTask');
    const top = kids.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    const label = top ? `${top.name} ${top.args?.data?.functionName ?? ''}`.trim() : '(task)';
    sums.set(label, (sums.get(label) ?? 0) + (t.dur ?? 0));
    if ((t.dur ?? 0) > 2000) {
      const parts = [
        ...new Set(
          kids
            .filter((k) => (k.dur ?? 0) > 1000)
            .map((k) => `${k.name} ${((k.dur ?? 0) / 1000).toFixed(1)}`),
        ),
      ];
      console.log(
        `  +${((t.ts - tap.ts) / 1000).toFixed(1)} ms task ${((t.dur ?? 0) / 1000).toFixed(1)} ms: ${parts.slice(0, 8).join(', ')}`,
      );
    }
  }
  console.log(`  busy ${(busy / 1000).toFixed(1)} ms`);
  const marks = events.filter((e) => e.name.startsWith('key-') || e.name === 'keypad-usable');
  console.log(
    `  ${marks.map((m) => `${m.name} +${((m.ts - tap.ts) / 1000).toFixed(1)}`).join(', ')}`,
  );
  windowedSelfTimes(events, tap.ts, usable.ts);
  if (process.env['PROFILE_TASKS']) {
    for (const t of tasks.filter((x) => (x.dur ?? 0) > 10_000)) {
      console.log(`  in the task at +${((t.ts - tap.ts) / 1000).toFixed(1)} ms:`);
      windowedSelfTimes(events, t.ts, t.ts + (t.dur ?? 0));
    }
  }
  for (const [k, v] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`  ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`);
  }
}

/** Self time per function of the trace's CPU samples between the tap and the usable keypad. */
function windowedSelfTimes(events: TraceEvent[], from: number, to: number): void {
  const nodes = new Map<number, CallFrame>();
  const out = new Map<string, number>();
  type Chunk = {
    cpuProfile?: { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] };
    timeDeltas?: number[];
  };
  const all = events as unknown as {
    name: string;
    ts: number;
    id?: string;
    args?: { data?: Chunk & { startTime?: number } };
  }[];
  for (const start of all.filter((e) => e.name === 'Profile')) {
    let t = start.args?.data?.startTime ?? start.ts;
    for (const c of all.filter((e) => e.name === 'ProfileChunk' && e.id === start.id)) {
      const d = c.args?.data;
      for (const n of d?.cpuProfile?.nodes ?? []) nodes.set(n.id, n.callFrame);
      (d?.cpuProfile?.samples ?? []).forEach((id, i) => {
        const dt = d?.timeDeltas?.[i] ?? 0;
        t += dt;
        if (t < from || t > to) return;
        const f = nodes.get(id);
        if (!f) return;
        const key = f.url ? sourceName(f) : f.functionName || '(native)';
        out.set(key, (out.get(key) ?? 0) + dt / 1000);
      });
    }
  }
  for (const [k, v] of [...out].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  }
}

async function traceTap(page: import('@playwright/test').Page, first = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  (cdp as unknown as { on(e: string, f: (d: { value: TraceEvent[] }) => void): void }).on(
    'Tracing.dataCollected',
    (d) => void events.push(...d.value),
  );
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  if (!first) {
    await keypadUsable(page);
    await page.waitForTimeout(300);
  }
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-devtools.timeline,' +
      'disabled-by-default-v8.cpu_profiler',
    transferMode: 'ReportEvents',
  });
  // Marks when the key's lock changes, to tell the lock's end from the rest of the wait.
  await page.evaluate(() => {
    const key = document.querySelector('app-scoring .key[data-key="0"]')!;
    new MutationObserver(() =>
      performance.mark(
        key.getAttribute('aria-disabled') === 'true' || (key as HTMLButtonElement).disabled
          ? 'key-locked'
          : 'key-unlocked',
      ),
    ).observe(key, { attributes: true, attributeFilter: ['disabled', 'aria-disabled'] });
  });
  const t = await timeTap(page);
  await page.waitForTimeout(100);
  await cdp.send('Tracing.end');
  await done;
  console.log(`traced tap: ${typeof t === 'number' ? ms(t) : t.skipped}`);
  traceSummary(events);
}

async function main(): Promise<void> {
  const server = await serve(APP_DIR, BASE_PORT + 19);
  const match = await openSeededMatch(server.url, RECORDS);
  const { page } = match;
  try {
    if (process.env['PROFILE_FIRST'] === 'trace') {
      console.log('\nthe first tap after opening:');
      await traceTap(page, true);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const profiles: Profile[] = [];
    // PROFILE_FIRST=1: the first tap, made as soon as the opened match's keypad is usable.
    const first = process.env['PROFILE_FIRST'] === '1';
    for (let i = 0; profiles.length < TAPS && i < TAPS * 3; i++) {
      if (!(first && i === 0)) {
        await keypadUsable(page);
        await page.waitForTimeout(300);
      }
      await page.evaluate(() => performance.clearResourceTimings());
      await cdp.send('Profiler.start');
      const t = await timeTap(page);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      if (typeof t !== 'number') {
        console.log(`tap: not a sample (${t.skipped})`);
        continue;
      }
      const uploads = await page.evaluate(() => {
        const start = (globalThis as { __tapAt?: number }).__tapAt ?? 0;
        return performance
          .getEntriesByType('resource')
          .filter((e) => /saveBalls|deleteBalls|getBalls/.test(e.name))
          .map(
            (e) =>
              `${/(\w+)\?/.exec(e.name)?.[1]} ${Math.round(e.startTime - start)}..${Math.round(
                (e as PerformanceResourceTiming).responseEnd - start,
              )} ms`,
          );
      });
      console.log(`tap: ${ms(t)}; requests after the tap: ${uploads.join(', ') || 'none'}`);
      if (first && i === 0) {
        console.log('\nthe first tap after opening:');
        const own = [...selfTimes([profile])].sort((a, b) => b[1] - a[1]);
        for (const [name, v] of own.slice(0, 25))
          console.log(`${v.toFixed(1).padStart(7)} ms  ${name}`);
      }
      if (i > 0) profiles.push(profile);
    }
    for (let i = 0; i < 2; i++) await traceTap(page);
    const times = [...selfTimes(profiles)].sort((a, b) => b[1] - a[1]);
    const busy = times.filter(([k]) => k !== '(idle)').reduce((s, [, v]) => s + v, 0);
    console.log(
      `\nself time over ${profiles.length} taps (busy ${ms(busy / profiles.length)} a tap):`,
    );
    for (const [name, t] of times.slice(0, 40)) {
      console.log(`${(t / profiles.length).toFixed(1).padStart(7)} ms  ${name}`);
    }
  } finally {
    await match.close();
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
