/**
 * What a long match costs against a short one (`npm run bench:scale`), both measured in one
 * interleaved run on this app's production build at 4x CPU throttle, each size on a stand-in of
 * its own:
 *
 * - the scorecard of the finished five-day Test (7102) against the finished T20 (7101), both
 *   replayed by the stand-in from the real match records in test-fixtures/cricket (Cricsheet,
 *   ODC-By): the opening (the match card and the opening tab drawn), each tab switch (Live,
 *   Highlights, Analytics all drawn, Scorecard) and the longest main-thread task of each;
 * - the bytes the stand-in sends for an opening of the finished scorecard, counted until 10 s
 *   without a request (goal: the Test's within 1.5x the T20's);
 * - opening a bowler's insight dialog from the Scorecard tab, and its longest task;
 * - the bytes per live tick (mean of 5 ticks) and the ball-by-ball answers of those ticks, of a
 *   match left as it is (stalled) and of one scored a ball before every tick (the five-day match
 *   7003 and the T20 7004);
 * - the Analytics tab of a long limited-overs innings (480 balls with shot directions, so the
 *   wagon wheel paints its marks on a canvas) against a T20 innings' 120, on the live match 7004;
 * - the scoring page's opening (until its state row, then until its keypad is usable) on the
 *   five-day match seeded to 3,400 records against the T20 7001 as the stand-in ships it;
 * - the scoring page's DOM nodes after 600 balls against after 60, scored on the page;
 * - scorecard pages left alive after opening and closing one 10 times (heap, after a full
 *   collection).
 *
 * Prints medians and the Test / T20 ratios, and the longest round of each long-task case.
 * `--no-build` reuses the builds in dist/; `--bytes` measures only the bytes;
 * `--alive` runs only the count of scorecard pages left alive; `--scorecard` only the scorecard's
 * rounds (the opening, the tabs and the insight dialog); `--insight` only the bowler's insight
 * dialog, opened after the tabs (as in the scorecard's rounds) and as the first tap after the
 * opening; BENCH_ANCHOR_DIR=<dir>/browser (another build, an older commit's say) runs the
 * insight rounds of that build too, interleaved with this one's, so a change is measured beside
 * its anchor in one run; `--nodes` only the scoring page's DOM nodes over the balls scored on
 * it; `--tasks` only the cases whose longest tasks are counted (the scorecard's rounds, the
 * scoring page's opening and the long innings' analytics), and which case and size held the
 * longest; BENCH_ROUNDS sets the rounds (5), BENCH_BALLS the balls of the node count (600).
 */
import type { APIRequestContext, Browser, CDPSession, Page } from '@playwright/test';
import { request as playwrightRequest } from '@playwright/test';
import { T20, TEST_MATCH, matchRow } from '../../e2e/scoring/helpers';
import { keypadUsable, seed } from '../start/keypad-match';
import {
  APP_DIR,
  BASE_PORT,
  CPU_THROTTLE,
  StandIn,
  answerTally,
  launch,
  loadNote,
  median,
  ms,
  phonePage,
  ratio,
  run,
  serve,
  untilQuiet,
} from '../start/support';
import { addBalls } from './live-balls';
import {
  FINISHED,
  SIZES,
  STORED,
  type Size,
  openAnalyticsTab,
  openScorecardAct,
  scorecardSteps,
  timeUntil,
  toMyGames,
} from './scorecard-steps';

const ROUNDS = Number(process.env['BENCH_ROUNDS'] || 5);
const BALLS = Number(process.env['BENCH_BALLS'] || 600);
const SCORING_RECORDS = 3400;
const ALIVE_ONLY = process.argv.includes('--alive');
/** `--bytes`: only the bytes of an opening and of the live ticks. */
const BYTES_ONLY = process.argv.includes('--bytes');
/** `--scorecard`: only the scorecard's rounds, each tab and the insight dialog with its tasks. */
const SCORECARD_ONLY = process.argv.includes('--scorecard');
/** `--insight`: only the bowler's insight dialog, after the tabs and as a first tap. */
const INSIGHT_ONLY = process.argv.includes('--insight');
/** A build whose insight rounds run beside this one's (`--insight`). */
const ANCHOR_DIR = process.env['BENCH_ANCHOR_DIR'];
/** `--nodes`: only the scoring page's DOM nodes over the balls scored on it. */
const NODES_ONLY = process.argv.includes('--nodes');
/** `--tasks`: only the cases whose longest tasks are counted, and the longest of them. */
const TASKS_ONLY = process.argv.includes('--tasks');

const LIVE: Record<Size, number> = { Test: TEST_MATCH, T20: 7004 };
/** The live limited-overs match whose innings is made long (Test) or T20-long for the analytics. */
const ANALYTICS_MATCH = 7004;
const ANALYTICS_BALLS: Record<Size, number> = { Test: 480, T20: 120 };
const TICKS = 5;
/** An opening's bytes are counted until the page has asked nothing for this long. */
const IDLE_MS = 10_000;

/** Samples by measure, then by size. */
const samples = new Map<string, Record<Size, number[]>>();
function record(measure: string, size: Size, value: number): void {
  if (!samples.has(measure)) samples.set(measure, { Test: [], T20: [] });
  samples.get(measure)![size].push(value);
}

/** Counts the page's long tasks from its start; `takeLongest` reads and resets the longest. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const w = globalThis as { __longest?: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest ?? 0, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const takeLongest = (page: Page) =>
  page.evaluate(() => {
    const w = globalThis as { __longest?: number };
    const t = w.__longest ?? 0;
    w.__longest = 0;
    return t;
  });

/** One round of the scorecard on a fresh page: the opening, then each tab. */
async function scorecardRound(browser: Browser, url: string, size: Size): Promise<void> {
  const { context, page } = await phonePage(browser, STORED, url);
  try {
    await watchLongTasks(page);
    await scorecardSteps(page, url, size, async (step, run) => {
      await takeLongest(page);
      record(step === 'opening' ? 'scorecard opening' : `tab: ${step}`, size, await run());
      record(`longest task: ${step}`, size, await takeLongest(page));
    });
  } finally {
    await context.close();
  }
}

/**
 * A bowler's insight dialog on a fresh page of `size`, opened after the tabs or as the first tap
 * after the opening: the time until its wagon wheel is drawn, and the longest task until 300 ms
 * after. `build` names the build measured in the figures' names (empty for this one).
 */
async function insightRound(
  browser: Browser,
  url: string,
  size: Size,
  tabs: boolean,
  build: string,
): Promise<void> {
  const { context, page } = await phonePage(browser, STORED, url);
  const measure = `bowler insights, ${tabs ? 'after the tabs' : 'first tap'}${build}`;
  try {
    await watchLongTasks(page);
    const around = async (step: string, run: () => Promise<number>) => {
      if (step !== 'bowler insights') return void (await run());
      await takeLongest(page);
      record(measure, size, await run());
      record(`longest task: ${measure}`, size, await takeLongest(page));
    };
    await scorecardSteps(page, url, size, around, tabs);
  } finally {
    await context.close();
  }
}

/**
 * The opening of the finished scorecard of `size` on a fresh page: the bytes the stand-in sent
 * from the tap until the page had asked nothing for `IDLE_MS`.
 */
async function openingBytes(browser: Browser, url: string, size: Size): Promise<number> {
  const { context, page } = await phonePage(browser, STORED, url);
  try {
    await toMyGames(page, url);
    await untilQuiet(context, 2_000);
    const tally = answerTally(context);
    const before = tally.bytes;
    const paths = new Map(tally.byPath);
    await timeUntil(
      page,
      'app-scorecard app-scorecard-component',
      openScorecardAct(FINISHED[size]),
    );
    await untilQuiet(context, IDLE_MS);
    const grown = [...tally.byPath]
      .map(
        ([path, b]) => [path.replace(/^\/api\/ZVAPI\//, ''), b - (paths.get(path) ?? 0)] as const,
      )
      .filter(([, b]) => b > 0)
      .sort((a, b) => b[1] - a[1])
      .map(([path, b]) => `${path} ${b}`);
    console.error(`  ${size} opening, bytes by answer: ${grown.join(', ')}`);
    return tally.bytes - before;
  } finally {
    await context.close();
  }
}

/**
 * The live scorecard of `size` open on Live for `TICKS` ticks: the mean bytes the stand-in sent
 * per tick, and the ball-by-ball answers among them. `scored`: a ball is scored before each.
 */
async function tickCost(
  browser: Browser,
  url: string,
  size: Size,
  scored: boolean,
): Promise<{ bytes: number; answers: number }> {
  const req = await playwrightRequest.newContext({ baseURL: url });
  const { context, page } = await phonePage(browser, STORED, url);
  try {
    await page.clock.install();
    await toMyGames(page, url);
    await timeUntil(page, 'app-live [data-testid="bbb-entry"]', openScorecardAct(LIVE[size]));
    await untilQuiet(context, 2_000);
    const tally = answerTally(context);
    const bytes0 = tally.bytes;
    const ballBytes = () => tally.byPath.get('/api/ZVAPI/scoreCard/getBallByBall') ?? 0;
    let asked = 0;
    let seen = ballBytes();
    const more = () => {
      if (ballBytes() > seen) asked++;
      seen = ballBytes();
    };
    for (let t = 0; t < TICKS; t++) {
      if (scored) await addBalls(req, LIVE[size], 1);
      await page.clock.runFor(30_000);
      // A tick asks for the headers, and for the balls once they are in: both are waited for.
      await untilQuiet(context, 3_000);
      more();
    }
    // An answer of the last tick that came late still belongs to it.
    await untilQuiet(context, 5_000);
    more();
    return { bytes: (tally.bytes - bytes0) / TICKS, answers: asked };
  } finally {
    await context.close();
    await req.dispose();
  }
}

/**
 * The live match 7004 opened on a fresh page, then its Analytics tab: the time until its last
 * chart is drawn, and the longest task until 300 ms after.
 */
async function analyticsRound(browser: Browser, url: string, size: Size): Promise<void> {
  const { context, page } = await phonePage(browser, STORED, url);
  try {
    await watchLongTasks(page);
    await toMyGames(page, url);
    await timeUntil(page, 'app-live [data-testid="bbb-entry"]', openScorecardAct(ANALYTICS_MATCH));
    await untilQuiet(context, 1_000);
    await takeLongest(page);
    const t = await openAnalyticsTab(page);
    record('long innings analytics (T20: 120 balls)', size, t);
    record('longest task: long innings analytics', size, await takeLongest(page));
  } finally {
    await context.close();
  }
}

/** Opens the scoring page on a fresh page: until its state row, until its keypad is usable. */
async function scoringOpening(
  browser: Browser,
  url: string,
  req: APIRequestContext,
  matchId: number,
): Promise<{ stateRow: number; keypad: number; longest: number }> {
  const { context, page } = await phonePage(browser, STORED, url);
  try {
    await watchLongTasks(page);
    await toMyGames(page, url);
    await takeLongest(page);
    const row = await matchRow(req, matchId);
    const t0 = Date.now();
    const stateRow = await timeUntil(
      page,
      'app-scoring [data-testid="live-score"]',
      `const state = { match: ${JSON.stringify(row)} };
       history.pushState(state, '', '/maintabs/scoring');
       dispatchEvent(new PopStateEvent('popstate', { state }));`,
    );
    await keypadUsable(page);
    const keypad = Date.now() - t0;
    return { stateRow, keypad, longest: await takeLongest(page) };
  } finally {
    await context.close();
  }
}

/** The scoring page's state row, score and open overlays, in a line. */
function pageState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const text = (s: string) => document.querySelector(s)?.textContent?.trim() ?? '-';
    const overlays = [...document.querySelectorAll('ion-alert, ion-modal, ion-action-sheet')].map(
      (o) => `${o.localName} "${o.textContent?.trim().slice(0, 120)}"`,
    );
    return (
      `state row "${text('app-scoring [data-testid="state-row"]')}", ` +
      `score "${text('app-scoring [data-testid="live-score"]')}", ` +
      `overlays: ${overlays.join(', ') || 'none'}`
    );
  });
}

async function domNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  return counters.nodes;
}

/** The scoring page's DOM nodes after 60 balls and after BALLS, scored with the "0" key. */
async function nodesOverBalls(browser: Browser, url: string): Promise<[number, number]> {
  const req = await playwrightRequest.newContext({ baseURL: url });
  const { context, page } = await phonePage(browser, STORED, url);
  const cdp = await context.newCDPSession(page);
  // Counting nodes needs no slow phone: the balls are scored at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    await toMyGames(page, url);
    const row = await matchRow(req, TEST_MATCH);
    await page.evaluate((m) => {
      const state = { match: m };
      history.pushState(state, '', '/maintabs/scoring');
      dispatchEvent(new PopStateEvent('popstate', { state }));
    }, row);
    let at60 = 0;
    for (let ball = 1; ball <= BALLS; ball++) {
      try {
        await keypadUsable(page);
      } catch (e) {
        // Where the page stood tells a match that ended or a question left open from a fault.
        console.error(`  stopped before ball ${ball}: ${await pageState(page)}`);
        throw e;
      }
      await page.locator('app-scoring .key[data-key="0"]').click();
      if (ball === 60) {
        await keypadUsable(page);
        at60 = await domNodes(cdp);
      }
      if (ball % 100 === 0) console.error(`  ${ball} balls scored`);
    }
    await keypadUsable(page);
    return [at60, await domNodes(cdp)];
  } finally {
    await context.close();
    await req.dispose();
  }
}

/** Scorecard pages still on the heap after opening and closing one 10 times. */
async function scorecardsLeft(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phonePage(browser, STORED, url);
  try {
    await toMyGames(page, url);
    for (let i = 0; i < 10; i++) {
      await timeUntil(
        page,
        'app-scorecard app-scorecard-component',
        openScorecardAct(FINISHED.T20),
      );
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.waitForFunction(() => !document.querySelector('app-scorecard'));
    }
    await page.waitForTimeout(1_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const proto = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype' });
    const found = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: proto.result.objectId!,
    });
    const count = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId!,
      // The prototypes that derive from HTMLElement's are among the objects found; they throw.
      functionDeclaration: `function () {
        return this.filter((e) => {
          try {
            return e.localName === 'app-scorecard';
          } catch {
            return false;
          }
        }).length;
      }`,
      returnByValue: true,
    });
    return count.result.value as number;
  } finally {
    await context.close();
  }
}

function report(): void {
  console.log(
    `\nFive-day Test against T20, ${CPU_THROTTLE}x CPU throttle, 390x844, median of ${ROUNDS}, ` +
      `interleaved; ${loadNote()}`,
  );
  const width = Math.max(...[...samples.keys()].map((k) => k.length));
  for (const [measure, by] of samples) {
    const [test, t20] = [median(by.Test), median(by.T20)];
    const shown = measure.startsWith('ball-by-ball')
      ? (v: number) => String(v)
      : measure.startsWith('bytes')
        ? (v: number) => `${Math.round(v)} B`
        : ms;
    // A long task's goal holds for every round, so its longest round is shown beside the median.
    // So does the opening's ratio: its rounds' range shows a slow round the median hides.
    const range = (v: number[]) => `${ms(Math.min(...v))} to ${ms(Math.max(...v))}`;
    const most = measure.startsWith('longest task')
      ? `  longest round: Test ${ms(Math.max(...by.Test))}, T20 ${ms(Math.max(...by.T20))}`
      : measure === 'scorecard opening'
        ? `  rounds: Test ${range(by.Test)}, T20 ${range(by.T20)}`
        : '';
    console.log(
      `  ${measure.padEnd(width)}  Test ${shown(test).padStart(8)}  T20 ${shown(t20).padStart(8)}` +
        `  ratio ${t20 > 0 ? ratio(test, t20) : '-'}${most}`,
    );
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    run('npm', ['run', 'build']);
    run('npx', ['tsc', '-p', 'server/tsconfig.json']);
  }
  const servers: Record<Size, StandIn> = {
    Test: await serve(APP_DIR, BASE_PORT + 40),
    T20: await serve(APP_DIR, BASE_PORT + 41),
  };
  const browser = await launch();
  try {
    const reqs = {
      Test: await playwrightRequest.newContext({ baseURL: servers.Test.url }),
      T20: await playwrightRequest.newContext({ baseURL: servers.T20.url }),
    };
    for (const size of SIZES) await reqs[size].post('/__control/reset');
    if (SCORECARD_ONLY) return await scorecardRounds(browser, servers);
    if (INSIGHT_ONLY) return await insightRounds(browser, servers);
    if (NODES_ONLY) return await nodeCount(browser, servers.Test, reqs.Test);
    if (!ALIVE_ONLY) await timings(browser, servers, reqs);
    if (BYTES_ONLY || TASKS_ONLY) return;
    const left = await scorecardsLeft(browser, servers.T20.url);
    console.log(`  scorecard pages alive after 10 opened and closed: ${left} (goal: 0)`);
    for (const r of Object.values(reqs)) await r.dispose();
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.stop();
  }
}

/** The scorecard's rounds alone, interleaved, and their figures. */
async function scorecardRounds(browser: Browser, servers: Record<Size, StandIn>): Promise<void> {
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 ? [...SIZES].reverse() : SIZES;
    for (const size of order) await scorecardRound(browser, servers[size].url, size);
    console.error(`  round ${round + 1} of ${ROUNDS}`);
  }
  report();
  longestOfAll();
}

/**
 * The insight dialog's rounds alone, interleaved by size and by build (this one and, with
 * BENCH_ANCHOR_DIR, the anchor on stand-ins of its own), after the tabs and as a first tap.
 */
async function insightRounds(browser: Browser, servers: Record<Size, StandIn>): Promise<void> {
  const builds: { name: string; servers: Record<Size, StandIn> }[] = [{ name: '', servers }];
  if (ANCHOR_DIR) {
    const anchor: Record<Size, StandIn> = {
      Test: await serve(ANCHOR_DIR, BASE_PORT + 44),
      T20: await serve(ANCHOR_DIR, BASE_PORT + 45),
    };
    builds.push({ name: ', anchor', servers: anchor });
  }
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...SIZES].reverse() : SIZES;
      const byBuild = round % 2 ? [...builds].reverse() : builds;
      for (const tabs of [true, false]) {
        for (const size of order) {
          for (const b of byBuild) {
            await insightRound(browser, b.servers[size].url, size, tabs, b.name);
          }
        }
      }
      console.error(`  round ${round + 1} of ${ROUNDS}`);
    }
  } finally {
    for (const b of builds.slice(1)) for (const s of Object.values(b.servers)) await s.stop();
  }
  if (ANCHOR_DIR) console.log(`\n  anchor: ${ANCHOR_DIR}`);
  report();
}

/** Every case but the pages left alive: the rounds, the live ticks and the node count. */
async function timings(
  browser: Browser,
  servers: Record<Size, StandIn>,
  reqs: Record<Size, APIRequestContext>,
): Promise<void> {
  const seeded = await seed(reqs.Test, SCORING_RECORDS);
  console.error(`  the five-day match holds ${seeded} records`);
  const scoringMatch: Record<Size, number> = { Test: TEST_MATCH, T20 };
  for (let round = 0; round < (BYTES_ONLY ? 0 : ROUNDS); round++) {
    const order = round % 2 ? [...SIZES].reverse() : SIZES;
    for (const size of order) {
      await scorecardRound(browser, servers[size].url, size);
      const o = await scoringOpening(browser, servers[size].url, reqs[size], scoringMatch[size]);
      record('scoring page: state row', size, o.stateRow);
      record('scoring page: keypad usable', size, o.keypad);
      record('longest task: scoring opening', size, o.longest);
    }
    console.error(`  round ${round + 1} of ${ROUNDS}`);
  }
  for (const size of TASKS_ONLY ? [] : SIZES) {
    record('bytes of an opening', size, await openingBytes(browser, servers[size].url, size));
  }
  for (const scored of TASKS_ONLY ? [] : [false, true]) {
    const kind = scored ? 'scored every tick' : 'stalled';
    for (const size of SIZES) {
      const cost = await tickCost(browser, servers[size].url, size, scored);
      record(`bytes per live tick, ${kind}`, size, cost.bytes);
      record(`ball-by-ball answers in ${TICKS} ticks, ${kind}`, size, cost.answers);
    }
  }
  if (BYTES_ONLY) return report();
  // The live T20 made long on one stand-in and T20-long on the other, then interleaved rounds.
  for (const size of SIZES) {
    await addBalls(reqs[size], ANALYTICS_MATCH, ANALYTICS_BALLS[size], true);
  }
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 ? [...SIZES].reverse() : SIZES;
    for (const size of order) await analyticsRound(browser, servers[size].url, size);
  }
  report();
  longestOfAll();
  if (!TASKS_ONLY) await nodeCount(browser, servers.Test, reqs.Test);
}

/** The longest main-thread task of every case and round, and which case and size it was. */
function longestOfAll(): void {
  let longest = { t: 0, at: '-' };
  for (const [measure, by] of samples) {
    if (!measure.startsWith('longest task: ')) continue;
    for (const size of SIZES) {
      for (const t of by[size]) {
        if (t > longest.t) longest = { t, at: `${size}, ${measure.slice(14)}` };
      }
    }
  }
  console.log(
    `  longest main-thread task of any case: ${ms(longest.t)} (${longest.at}; goal: <= 200 ms)`,
  );
}

/** The scoring page's DOM nodes after 60 balls and after BALLS, on the match as it ships. */
async function nodeCount(browser: Browser, server: StandIn, req: APIRequestContext): Promise<void> {
  await req.post('/__control/reset');
  const [at60, atEnd] = await nodesOverBalls(browser, server.url);
  console.log(
    `  scoring page DOM nodes: ${at60} after 60 balls, ${atEnd} after ${BALLS}: ` +
      `${ratio(atEnd, at60)} (goal: <= 1.20x); ${loadNote()}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
