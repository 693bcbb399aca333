/**
 * Start-up of this app against two anchors (`npm run bench:start`): the official Ionic tabs
 * starter (bench/start/starter) and a bare two-tab Ionic app (bench/start/bare-starter).
 *
 * Builds this app (production), both starters and the stand-in, serves each build through the
 * stand-in, and in one run, interleaved (the order turned each round), opens each in a fresh
 * phone-sized Chromium page with the CPU slowed down four times:
 *   - each starter's first tab;
 *   - this app's My Games for a guest (walk-through already seen), with its leagues drawn;
 *   - this app's My Games with a saved session, with its leagues drawn.
 * Prints the JavaScript each fetched before its first screen (every file the browser's resource
 * timing lists: scripts, modulepreloads and lazy chunks alike), the median first-screen times,
 * and their ratios to both anchors, also round by round. `--no-build` reuses the builds already
 * in dist/; BENCH_BEFORE_APP_DIR names an older build of this app to time alongside;
 * BENCH_RUNS sets the number of runs (9).
 */
import { Browser } from '@playwright/test';
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';
import { FirstScreen, Screen, firstScreen, watchFirstScreen } from './first-screen';
import { BARE_SCREEN, MY_GAMES_SCREEN, STARTER_SCREEN } from './screens';
import {
  APP_DIR,
  BARE_DIR,
  BASE_PORT,
  CPU_THROTTLE,
  STARTER_DIR,
  StandIn,
  buildAll,
  initialJs,
  kb,
  launch,
  loadNote,
  median,
  ms,
  phonePage,
  ratio,
  serve,
} from './support';

const RUNS = Number(process.env['BENCH_RUNS'] || 9);
/** Another build of this app (an older commit's) to time in the same run, if given. */
const BEFORE_DIR = process.env['BENCH_BEFORE_APP_DIR'];

interface Scenario {
  name: string;
  server: () => StandIn;
  stored: Record<string, string>;
  screen: Screen;
}

async function timeOnce(browser: Browser, s: Scenario): Promise<FirstScreen> {
  const { context, page } = await phonePage(browser, s.stored, s.server().url);
  try {
    await watchFirstScreen(page, s.screen);
    await page.goto(s.server().url + '/', { waitUntil: 'commit' });
    return await firstScreen(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  buildAll();
  const appServer = await serve(APP_DIR, BASE_PORT);
  const starterServer = await serve(STARTER_DIR, BASE_PORT + 1);
  const bareServer = await serve(BARE_DIR, BASE_PORT + 2);
  const beforeServer = BEFORE_DIR ? await serve(BEFORE_DIR, BASE_PORT + 3) : undefined;
  const browser = await launch();
  const scenarios: Scenario[] = [
    { name: 'starter', server: () => starterServer, stored: {}, screen: STARTER_SCREEN },
    { name: 'bare', server: () => bareServer, stored: {}, screen: BARE_SCREEN },
    {
      name: 'guest',
      server: () => appServer,
      stored: { walkThruImg: 'true' },
      screen: MY_GAMES_SCREEN,
    },
    {
      name: 'session',
      server: () => appServer,
      stored: { ...SCORER_SIGN_IN, walkThruImg: 'true' },
      screen: MY_GAMES_SCREEN,
    },
  ];
  if (beforeServer) {
    for (const s of scenarios.slice(2)) {
      scenarios.push({ ...s, name: `${s.name} before`, server: () => beforeServer });
    }
  }
  const results = new Map<string, FirstScreen[]>(scenarios.map((s) => [s.name, []]));
  try {
    // One warm-up of each (the servers' file caches, Chromium's own start), not counted.
    for (const s of scenarios) await timeOnce(browser, s);
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, and the order turned each round, so drift hits every scenario alike.
      for (let j = 0; j < scenarios.length; j++) {
        const s = scenarios[(i + j) % scenarios.length];
        results.get(s.name)!.push(await timeOnce(browser, s));
      }
    }
  } finally {
    await browser.close();
    await appServer.stop();
    await starterServer.stop();
    await bareServer.stop();
    await beforeServer?.stop();
  }

  const times = (name: string) => results.get(name)!.map((r) => r.ms);
  const bytes = (name: string) => median(results.get(name)!.map((r) => r.js.bytes));
  const files = (name: string) => median(results.get(name)!.map((r) => r.js.files));
  const m = (name: string) => median(times(name));
  // The machine's speed drifts from run to run: the median of each round's own ratio (both
  // timed within the same round) is steadier than the ratio of two medians.
  const paired = (a: string, b: string) => {
    const ta = times(a);
    const tb = times(b);
    return `${median(ta.map((t, i) => t / tb[i])).toFixed(2)}x`;
  };

  console.log(
    `\nStart-up, ${CPU_THROTTLE}x CPU throttle, 390x844, median of ${RUNS}; ${loadNote()}\n`,
  );
  type Row = [string, string, string, string, string, string, string];
  const rows: Row[] = [['figure', 'app', 'starter', 'ratio', 'bare', 'ratio', 'goal']];
  const jsRow = (label: string, name: string): Row => [
    label,
    `${kb(bytes(name))} in ${files(name)}`,
    `${kb(bytes('starter'))} in ${files('starter')}`,
    ratio(bytes(name), bytes('starter')),
    `${kb(bytes('bare'))} in ${files('bare')}`,
    ratio(bytes(name), bytes('bare')),
    '<= 1.1x starter',
  ];
  const timeRow = (label: string, name: string): Row => [
    label,
    ms(m(name)),
    ms(m('starter')),
    `${ratio(m(name), m('starter'))} (${paired(name, 'starter')})`,
    ms(m('bare')),
    `${ratio(m(name), m('bare'))} (${paired(name, 'bare')})`,
    '<= 1.1x starter',
  ];
  const runs = BEFORE_DIR ? ['', ' before'] : [''];
  for (const suffix of runs) {
    rows.push(
      jsRow(`JS fetched before first screen, guest${suffix}`, `guest${suffix}`),
      jsRow(`JS fetched before first screen, session${suffix}`, `session${suffix}`),
      timeRow(`first screen, guest My Games${suffix}`, `guest${suffix}`),
      timeRow(`first screen, saved session${suffix}`, `session${suffix}`),
    );
  }
  // The static count the build's own files give (scripts and their static imports only).
  const app = initialJs(APP_DIR);
  const starter = initialJs(STARTER_DIR);
  const bare = initialJs(BARE_DIR);
  rows.push([
    'initial JS in index.html and static imports, brotli',
    kb(app.brotli),
    kb(starter.brotli),
    ratio(app.brotli, starter.brotli),
    kb(bare.brotli),
    ratio(app.brotli, bare.brotli),
    '',
  ]);
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  console.log("  (in brackets: the median of each round's own ratio)");
  for (const name of results.keys()) {
    console.log(
      `  ${name}: ${times(name)
        .map((t) => Math.round(t))
        .join(' ')} ms`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
