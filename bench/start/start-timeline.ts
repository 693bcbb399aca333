/**
 * One cold start's main-thread tasks in order, up to the first screen: each task over 4 ms with
 * its start, length and what it was (script evaluation with its file, a frame, a timer, an
 * event, style and layout), to see what the first screen waits on.
 *
 *   npx tsx bench/start/start-timeline.ts [guest|session|starter] [build dir]
 */
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';
import { firstScreenMs, watchFirstScreen } from './first-screen';
import type { TraceEvent } from './profiles';
import { MY_GAMES_SCREEN, STARTER_SCREEN } from './screens';
import { APP_DIR, BASE_PORT, STARTER_DIR, launch, ms, phonePage, serve } from './support';

/**
 * A run that throws ends in the catch at the bottom, which prints the error and exits with code 1;
 * the browser and server opened here are closed first by the finally block.
 */
async function main(): Promise<void> {
  // Flags starting with -- are dropped before the positions are read. Any first word other than
  // session or starter is measured as a guest on this app.
  const [who = 'guest', given] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const dir = given ?? (who === 'starter' ? STARTER_DIR : APP_DIR);
  const stored: Record<string, string> =
    who === 'session' ? { ...SCORER_SIGN_IN, walkThruImg: 'true' } : { walkThruImg: 'true' };
  const server = await serve(dir, BASE_PORT + 8);
  const browser = await launch();
  try {
    // Two cold starts, each in a fresh context. The first only warms up the server and the
    // browser; the second is reported.
    for (let run = 0; run < 2; run++) {
      const { context, page } = await phonePage(browser, stored, server.url);
      await watchFirstScreen(page, who === 'starter' ? STARTER_SCREEN : MY_GAMES_SCREEN);
      // Tracing has to be on before the navigation, or the trace would lack the navigationStart
      // event that the times are counted from.
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'blink.user_timing',
          'loading',
          'v8',
          'toplevel',
          'disabled-by-default-devtools.timeline',
        ],
      });
      await page.goto(server.url + '/', { waitUntil: 'commit' });
      const first = await firstScreenMs(page);
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      await context.close();
      if (run === 0) continue;
      const events = trace.traceEvents;
      const nav = events.find((e) => e.name === 'navigationStart');
      // The thread that parsed the HTML is taken as the page's main thread, and its process and
      // thread ids pick out the events below.
      const parse = events.find((e) => e.name === 'ParseHTML');
      if (!nav || !parse) throw new Error('no navigation in the trace');
      // Only complete events (phase X) carry a duration. They are sorted because a trace does not
      // promise time order.
      const main = events
        .filter((e) => e.tid === parse.tid && e.pid === parse.pid && e.ph === 'X')
        .sort((a, b) => a.ts - b.ts);
      // Trace times are in microseconds: an event at 2500000 with navigation at 2000000 is at 500
      // ms.
      const at = (e: TraceEvent) => (e.ts - nav.ts) / 1000;
      const inside = (t: TraceEvent, e: TraceEvent) =>
        e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0);
      const tasks = main.filter((e) => e.name === 'RunTask' && at(e) < first);
      let busy = 0;
      for (const t of tasks) {
        const d = (t.dur ?? 0) / 1000;
        // Added before the 4 ms cut, so short tasks count in the busy total though they get no
        // line.
        busy += d;
        if (d < 4) continue;
        const within = main.filter((e) => e !== t && inside(t, e));
        // Nested events each add their full length, so a 10 ms call inside a 12 ms timer gives 10
        // and 12, and the labels can add up to more than the task.
        const what = new Map<string, number>();
        for (const e of within) {
          let k = '';
          const data = e.args?.data as Record<string, unknown> | undefined;
          if (e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript') {
            const url = String(data?.['url'] ?? '');
            k = `eval ${url.replace(/^.*\//, '') || '?'}`;
          } else if (
            [
              'FireAnimationFrame',
              'TimerFire',
              'ParseHTML',
              'UpdateLayoutTree',
              'Layout',
              'Paint',
              'RunMicrotasks',
            ].includes(e.name)
          ) {
            k = e.name;
          } else if (e.name === 'EventDispatch') k = `event ${String(data?.['type'])}`;
          else if (e.name === 'FunctionCall')
            k = `call ${String(data?.['url'] ?? '').replace(/^.*\//, '')}`;
          else if (e.name === 'XHRReadyStateChange' || e.name === 'XHRLoad') k = e.name;
          if (k) what.set(k, (what.get(k) ?? 0) + (e.dur ?? 0) / 1000);
        }
        const top = [...what].sort((a, b) => b[1] - a[1]).slice(0, 4);
        console.log(
          `${ms(at(t)).padStart(8)} ${ms(d).padStart(7)}  ` +
            top.map(([k, v]) => `${k} ${ms(v)}`).join(' | '),
        );
      }
      console.log(`first screen ${ms(first)}; main thread busy ${ms(busy)} before it`);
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
