/**
 * One cold start of a production build, shown as a waterfall: every request with the time it
 * was sent and answered, and the first-screen time, all from the navigation's start. Use it to
 * see what the first screen waits on, and in what order.
 *
 *   npx tsx bench/start/waterfall.ts [guest|session|starter] [build dir] [--profile]
 *
 * Needs the builds `npm run bench:start` makes (or `--no-build` ones already in dist/).
 */
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';
import { firstScreenMs, watchFirstScreen } from './first-screen';
import { APP_DIR, BASE_PORT, STARTER_DIR, launch, ms, phonePage, serve } from './support';
import type { Profile } from './profiles';
import { MY_GAMES_SCREEN, STARTER_SCREEN } from './screens';

/** Where the main thread spent its time: per 100 ms window, the heaviest functions. */
function printProfile(p: Profile): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const windows = new Map<number, Map<string, number>>();
  const total = new Map<string, number>();
  const idle = new Map<number, number>();
  let t = 0;
  const deltas = p.timeDeltas;
  // Each sample's whole time goes to the window it ends in: 30 ms ending at 110 ms counts in the
  // window from 100. Windows start at the profiler's start, slightly before the navigation.
  p.samples.forEach((id, i) => {
    const dt = (deltas[i] ?? 0) / 1000;
    t += dt;
    const f = byId.get(id)!.callFrame;
    const file = f.url.replace(/^.*\//, '');
    const name = `${f.functionName || '(anon)'} ${file}:${f.lineNumber}`;
    const w = Math.floor(t / 100);
    // Idle time is kept apart and makes no window entry, so a window that was idle throughout
    // prints no line.
    if (name.startsWith('(idle)')) {
      idle.set(w, (idle.get(w) ?? 0) + dt);
      return;
    }
    if (!windows.has(w)) windows.set(w, new Map());
    const m = windows.get(w)!;
    m.set(name, (m.get(name) ?? 0) + dt);
    total.set(name, (total.get(name) ?? 0) + dt);
  });
  for (const [w, m] of [...windows].sort((a, b) => a[0] - b[0])) {
    const busy = [...m.values()].reduce((a, b) => a + b, 0);
    const top = [...m].sort((a, b) => b[1] - a[1]).slice(0, 3);
    console.log(
      `${String(w * 100).padStart(5)} ms busy ${ms(busy).padStart(6)} idle ${ms(idle.get(w) ?? 0).padStart(6)}: ` +
        top.map(([n, v]) => `${n} ${ms(v)}`).join(' | '),
    );
  }
  console.log('\nheaviest functions:');
  for (const [n, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${ms(v).padStart(8)}  ${n}`);
  }
  console.log('');
}

/**
 * Times are in milliseconds since t0. The optional fields stay undefined until the response or the
 * end of the request is seen.
 */
interface Row {
  url: string;
  sent: number;
  done?: number;
  status?: number;
}

async function main(): Promise<void> {
  const [who = 'guest', given] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const dir = given ?? (who === 'starter' ? STARTER_DIR : APP_DIR);
  const stored: Record<string, string> =
    who === 'session' ? { ...SCORER_SIGN_IN, walkThruImg: 'true' } : { walkThruImg: 'true' };
  const server = await serve(dir, BASE_PORT + 5);
  const browser = await launch();
  try {
    const { context, page } = await phonePage(browser, stored, server.url);
    // Keyed by the request object, not its URL, so repeated requests for one URL keep separate
    // rows.
    const rows = new Map<unknown, Row>();
    let t0 = 0;
    const now = () => performance.now() - t0;
    page.on('request', (r) => rows.set(r, { url: r.url(), sent: now() }));
    // A failed request does not raise this event, so its row keeps no end time and prints dots, as
    // one still open does.
    page.on('requestfinished', (r) => {
      const row = rows.get(r);
      if (row) row.done = now();
    });
    page.on('response', (r) => {
      const row = rows.get(r.request());
      if (row) row.status = r.status();
    });
    await watchFirstScreen(page, who === 'starter' ? STARTER_SCREEN : MY_GAMES_SCREEN);
    const cdp = await context.newCDPSession(page);
    const profile = process.argv.includes('--profile');
    // Started before the navigation so the profile includes the first scripts; the interval is in
    // microseconds, a sample about every 0.2 ms.
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // Set right before the navigation, since now() reads it at each event. It is this process's
    // clock, so request times can differ slightly from the paint times, which the page measures
    // itself.
    t0 = performance.now();
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    const first = await firstScreenMs(page);
    // Stopped once the first-screen time is known, which keeps the later wait out of the profile.
    if (profile) printProfile((await cdp.send('Profiler.stop')).profile as Profile);
    // Listens a little longer, so requests sent or answered just after the first screen also get
    // their rows.
    await page.waitForTimeout(1500);
    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('paint')
        .map((e) => `${e.name} ${Math.round(e.startTime)} ms`)
        .join(', '),
    );
    for (const row of [...rows.values()].sort((a, b) => a.sent - b.sent)) {
      // Scheme and host are cut off and the rest is held to 90 characters, so equal paths on
      // different hosts look alike.
      const path = row.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90);
      const end = row.done === undefined ? '   ...' : ms(row.done).padStart(8);
      console.log(`${ms(row.sent).padStart(8)} ${end}  ${row.status ?? '-'}  ${path}`);
    }
    console.log(`\nfirst screen (page clock): ${ms(first)}; ${marks}`);
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
