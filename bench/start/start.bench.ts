/**
 * Start-up of this app against a bare Ionic tabs starter (`npm run bench:start`).
 *
 * Builds this app (production), the starter in bench/start/starter and the stand-in, serves each
 * build through the stand-in, and in one run, interleaved, opens each in a fresh phone-sized
 * Chromium page with the CPU slowed down four times:
 *   - the starter's first tab;
 *   - this app's My Games for a guest (walk-through already seen);
 *   - this app's My Games with a saved session.
 * Prints the initial JS of both builds (raw and brotli) and the median first-screen times with
 * their ratios to the starter. `--no-build` reuses the builds already in dist/;
 * BENCH_BEFORE_APP_DIR names an older build of this app to time alongside, interleaved; BENCH_RUNS
 * sets the number of runs (9).
 */
import { Browser } from '@playwright/test';
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';
import { Screen, firstScreenMs, watchFirstScreen } from './first-screen';
import { MY_GAMES_SCREEN, STARTER_SCREEN } from './screens';
import {
  APP_DIR,
  BASE_PORT,
  CPU_THROTTLE,
  STARTER_DIR,
  StandIn,
  buildAll,
  initialJs,
  kb,
  launch,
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

async function timeOnce(browser: Browser, s: Scenario): Promise<number> {
  const { context, page } = await phonePage(browser, s.stored, s.server().url);
  try {
    await watchFirstScreen(page, s.screen);
    await page.goto(s.server().url + '/', { waitUntil: 'commit' });
    return await firstScreenMs(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  buildAll();
  const app = initialJs(APP_DIR);
  const starter = initialJs(STARTER_DIR);

  const appServer = await serve(APP_DIR, BASE_PORT);
  const starterServer = await serve(STARTER_DIR, BASE_PORT + 1);
  const beforeServer = BEFORE_DIR ? await serve(BEFORE_DIR, BASE_PORT + 3) : undefined;
  const browser = await launch();
  const scenarios: Scenario[] = [
    { name: 'starter', server: () => starterServer, stored: {}, screen: STARTER_SCREEN },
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
    for (const s of scenarios.slice(1)) {
      scenarios.push({ ...s, name: `${s.name} before`, server: () => beforeServer });
    }
  }
  const times = new Map<string, number[]>(scenarios.map((s) => [s.name, []]));
  try {
    // One warm-up of each (the servers' file caches, Chromium's own start), not counted.
    for (const s of scenarios) await timeOnce(browser, s);
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, and the order turned each round, so drift hits every scenario alike.
      for (let j = 0; j < scenarios.length; j++) {
        const s = scenarios[(i + j) % scenarios.length];
        times.get(s.name)!.push(await timeOnce(browser, s));
      }
    }
  } finally {
    await browser.close();
    await appServer.stop();
    await starterServer.stop();
    await beforeServer?.stop();
  }

  const m = (name: string) => median(times.get(name)!);
  console.log(`\nStart-up, ${CPU_THROTTLE}x CPU throttle, 390x844, median of ${RUNS}\n`);
  const rows: [string, string, string, string, string][] = [
    ['figure', 'app', 'starter', 'ratio', 'goal'],
    ['initial JS, raw', kb(app.raw), kb(starter.raw), ratio(app.raw, starter.raw), '<= 1.5x'],
    [
      'initial JS, brotli',
      kb(app.brotli),
      kb(starter.brotli),
      ratio(app.brotli, starter.brotli),
      '<= 1.5x',
    ],
    [
      'first screen (guest My Games)',
      ms(m('guest')),
      ms(m('starter')),
      ratio(m('guest'), m('starter')),
      '<= 1.3x',
    ],
    [
      'start with a saved session',
      ms(m('session')),
      ms(m('starter')),
      ratio(m('session'), m('starter')),
      '<= 1.5x',
    ],
  ];
  if (BEFORE_DIR) {
    const before = initialJs(BEFORE_DIR);
    rows.push(
      [
        'initial JS, raw, before',
        kb(before.raw),
        kb(starter.raw),
        ratio(before.raw, starter.raw),
        '',
      ],
      [
        'first screen, before',
        ms(m('guest before')),
        ms(m('starter')),
        ratio(m('guest before'), m('starter')),
        '',
      ],
      [
        'saved session, before',
        ms(m('session before')),
        ms(m('starter')),
        ratio(m('session before'), m('starter')),
        '',
      ],
    );
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  for (const [name, list] of times) {
    console.log(`  ${name}: ${list.map((t) => Math.round(t)).join(' ')} ms`);
  }
  // The machine's speed drifts from run to run: the median of each round's own ratio (both
  // timed within the same round) is steadier than the ratio of two medians.
  const paired = (a: string, b: string) => {
    const ta = times.get(a)!;
    const tb = times.get(b)!;
    return `${median(ta.map((t, i) => t / tb[i])).toFixed(2)}x`;
  };
  console.log(
    `  round by round: guest ${paired('guest', 'starter')}, session ${paired('session', 'starter')}`,
  );
  if (BEFORE_DIR) {
    console.log(
      `  round by round, before: guest ${paired('guest before', 'starter')}, session ${paired('session before', 'starter')}`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
