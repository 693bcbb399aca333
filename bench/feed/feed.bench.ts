/**
 * The home feed over 500 posts (`npx tsx bench/feed/feed.bench.ts`; `--no-build` reuses dist/,
 * or the build BENCH_APP_DIR names).
 *
 * Serves the build through the stand-in, seeds 500 posts (every 5th a poll, every 10th sharing a
 * match), opens the home tab signed in at 4x CPU throttle and scrolls page after page to the end.
 * Prints, from the stand-in's request log, the requests per page (feed, poll details,
 * percentages, match summaries: each summary and each page's polls asked once), the main-thread
 * tasks over 50 ms while scrolling (not counting the garbage collections the heap figures force),
 * and the JS heap after 20 pages against the heap after 2.
 * The long tasks before paging (start-up: the side menu, code fetched in idle time) are counted
 * apart, and each long task is shown with the number of cards on the page when it was seen.
 * `--trace` (or `--trace=12-20`) also records a devtools timeline trace of pages 3 to 8 (or the
 * pages given; from page 1, the first scroll included), keeps it in dist/feed-trace.json and
 * prints what each of their long tasks spent its time on (tracing slows the page: compare figures
 * without it); `--trace=browse` traces the scrolling through the loaded list instead. With
 * FEED_PROFILE=1 the trace also samples the scripts.
 * `--compare=<dir>,<dir>` measures the builds named, one after the other in one run (name them
 * again to interleave them): a change beside the build before it, at the same load.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import {
  APP_DIR,
  BASE_PORT,
  ROOT,
  buildAll,
  launch,
  loadNote,
  ms,
  phonePage,
  ratio,
  serve,
} from '../start/support';
import { TRACE_CATEGORIES, printLongTasks } from './long-task-trace';

const SESSION = {
  'X-Auth-Token': 'demo-token-scorer',
  userId: '101',
  userName: 'scorer',
  fName: 'Sam',
  lName: 'Scorer',
  walkThruImg: 'true',
};
const POSTS = 500;
/** The cards the feed ends with: the seeded posts and the three of the demo data. */
const SHOWN = POSTS + 3;
const PAGE = 10;
/** `--trace` or `--trace=from-to`: the pages traced (3 to 8 unless told). */
const TRACE_ARG = process.argv.find((a) => a === '--trace' || a.startsWith('--trace='));
/** `--trace=browse`: the scrolling through the loaded list is traced, not pages. */
const TRACE_BROWSING = TRACE_ARG === '--trace=browse';
const TRACE = !!TRACE_ARG && !TRACE_BROWSING;
const [TRACE_FROM, TRACE_TO] = (TRACE ? (TRACE_ARG?.split('=')[1] ?? '3-8') : '0-0')
  .split('-')
  .map(Number);
const TRACED_PAGES = { from: TRACE_FROM, to: TRACE_TO };
/** Where the trace is kept, to open in the browser's performance panel. */
const TRACE_FILE = join(ROOT, 'dist/feed-trace.json');

/** The scrolling members of Ionic's content element. */
interface ScrollingContent extends HTMLElement {
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
}

interface Entry {
  path: string;
}

/** A long task's start and duration (ms, page time), and the cards on the page when seen. */
type LongTask = [number, number, number];
/** How long the page must stay quiet after start-up before paging begins. */
const START_UP_QUIET_MS = 1500;

/** How many long tasks, the longest, and how many cards the page had at each. */
function summary(tasks: LongTask[]): string {
  if (!tasks.length) return '0';
  const longest = Math.max(...tasks.map(([, duration]) => duration));
  return `${tasks.length} (longest ${ms(longest)}; at ${tasks.map(([, , cards]) => cards).join(', ')} cards)`;
}

/**
 * Waits until the page's service worker answers. On a first visit it answers nothing until it
 * has fetched every file of the app, so the code the app asks for in idle time at start-up can
 * wait seconds behind it and be run only once paging has begun.
 */
async function serviceWorkerAnswers(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const workers = navigator.serviceWorker;
    if (!workers) return;
    if (!workers.controller) {
      await Promise.race([
        new Promise((taken) => workers.addEventListener('controllerchange', taken, { once: true })),
        new Promise((none) => setTimeout(none, 10_000)),
      ]);
    }
    const main = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    if (workers.controller && main) await fetch(main.src);
  });
}

/** The page time from which the page has had no long task nor new file for `START_UP_QUIET_MS`. */
async function quietFrom(page: Page): Promise<number> {
  return page.evaluate(
    (quietMs) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { longTasks: LongTask[] };
        const busy = () => w.longTasks.length + performance.getEntriesByType('resource').length;
        let seen = busy();
        let since = performance.now();
        const check = () => {
          if (busy() !== seen) [seen, since] = [busy(), performance.now()];
          if (performance.now() - since >= quietMs) resolve(performance.now());
          else setTimeout(check, 100);
        };
        check();
      }),
    START_UP_QUIET_MS,
  );
}

/**
 * `--compare=<build dir>,<build dir>` measures each of the builds named (in turn, as a pair of
 * rounds), instead of the one build: a change beside the build before it, at the same load.
 */
const COMPARE = process.argv
  .find((a) => a.startsWith('--compare='))
  ?.split('=')[1]
  ?.split(',');

async function main(): Promise<void> {
  if (!COMPARE) {
    buildAll();
    return measureFeed(APP_DIR);
  }
  for (const dir of COMPARE) {
    console.log(`\n${dir}:`);
    await measureFeed(dir);
  }
}

async function measureFeed(appDir: string): Promise<void> {
  // Its own port: the scale bench's stand-ins take BENCH_PORT + 40 to + 42.
  const server = await serve(appDir, BASE_PORT + 45);
  const browser = await launch();
  try {
    const seeded = await fetch(`${server.url}/__control/social/posts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        count: POSTS,
        pollEvery: 5,
        matchEvery: 10,
        clubId: 14202,
        matchId: 7101,
      }),
    });
    if (!seeded.ok) throw new Error('seeding the feed failed');
    const { page } = await phonePage(browser, SESSION, server.url);
    // Every long task from the start, with the cards on the page when it was seen.
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: LongTask[] };
      w.longTasks = [];
      const cards = () => document.querySelectorAll('app-home-feed app-feed-card').length;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push([e.startTime, e.duration, cards()]);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${server.url}/maintabs/mygames`);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.locator('app-home-feed app-feed-card').first().waitFor();
    // The start-up's own work (the side menu drawn once the first screen is up, code fetched in
    // idle time) is not the feed's, nor is the benchmark's: paging starts once the menu is drawn
    // and, once its service worker answers, the page has had neither a long task nor a new file
    // for a while.
    await page.locator('app-side-menu ion-menu').waitFor({ state: 'attached' });
    // The first `waitForFunction` brings Playwright's own script into the page: a long task of
    // its own, not the feed's, so before paging.
    await page.waitForFunction(() => true);
    await serviceWorkerAnswers(page);
    const pagingFrom = await quietFrom(page);
    const cdp = await page.context().newCDPSession(page);
    const now = () => page.evaluate(() => performance.now());
    // The collection the heap figure asks for is itself a long task of the page's thread: the
    // tasks that start while it runs are the benchmark's, not the feed's.
    const measuring: [number, number][] = [];
    const heap = async () => {
      const from = await now();
      await cdp.send('HeapProfiler.collectGarbage');
      const used = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      measuring.push([from, await now()]);
      return used;
    };
    const tasksSoFar = () =>
      page.evaluate(() => (window as unknown as { longTasks: LongTask[] }).longTasks);
    const startUp = (await tasksSoFar()).filter(([start]) => start < pagingFrom);
    const feedTasks = async () =>
      (await tasksSoFar()).filter(
        ([start]) =>
          start >= pagingFrom && !measuring.some(([from, to]) => start >= from && start <= to),
      );
    // The benchmark's own probes read the page with plain DOM queries in one small task each.
    // Playwright's locators search every shadow root of the page, Ionic's included: a task that
    // grows with the list, 15 ms at 100 cards and over 50 ms at 400 (at 4x), which the long-task
    // figure would count as the feed's.
    const cards = () =>
      page.evaluate(() => document.querySelectorAll('app-home-feed app-feed-card').length);
    const feedEnded = () =>
      page.evaluate(() => !!document.querySelector('app-home-feed .feed-end'));
    const scrollFeed = (dy: number | 'to the end') =>
      page.evaluate(async (dy) => {
        const content = document.querySelector<ScrollingContent>('app-home-feed ion-content');
        if (!content) throw new Error('the home feed has no content element');
        if (dy !== 'to the end') return content.scrollByPoint(0, dy, 0);
        await content.scrollByPoint(0, -200, 0);
        await content.scrollToBottom(300);
      }, dy);
    let heapAt2 = 0;
    let heapAt20 = 0;
    let tracing: 'before' | 'on' | 'done' = TRACE ? 'before' : 'done';
    // From page 1: the trace starts before the first scroll.
    if (TRACE && TRACED_PAGES.from <= 1) {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      tracing = 'on';
    }
    const endTrace = async () => {
      const trace = await browser.stopTracing();
      writeFileSync(TRACE_FILE, trace);
      const what = TRACE_BROWSING
        ? 'the scrolling through the loaded list'
        : `pages ${TRACED_PAGES.from} to ${TRACED_PAGES.to}`;
      console.log(`trace of ${what}: ${TRACE_FILE}`);
      printLongTasks(JSON.parse(trace.toString()).traceEvents);
      tracing = 'done';
    };
    const started = Date.now();
    // To the end of the feed and its last card: the cards of a group far below the screen are
    // drawn once it comes near.
    const ended = async () => (await feedEnded()) && (await cards()) >= SHOWN;
    while (!(await ended())) {
      const before = await cards();
      await scrollFeed('to the end');
      await page.waitForFunction(
        ([n, shown]) => {
          const drawn = document.querySelectorAll('app-home-feed app-feed-card').length;
          return (
            drawn > n || (!!document.querySelector('app-home-feed .feed-end') && drawn >= shown)
          );
        },
        [before, SHOWN],
        { timeout: 30_000 },
      );
      const pages = Math.ceil((await cards()) / PAGE);
      if (pages >= 2 && !heapAt2) heapAt2 = await heap();
      if (pages >= 20 && !heapAt20) heapAt20 = await heap();
      if (tracing === 'before' && pages >= TRACED_PAGES.from) {
        await browser.startTracing(page, { categories: TRACE_CATEGORIES });
        tracing = 'on';
      } else if (tracing === 'on' && pages >= TRACED_PAGES.to) {
        await endTrace();
      }
      if (Date.now() - started > 600_000) throw new Error('the feed did not end in 10 minutes');
    }
    // A trace up to the last page ends with the feed.
    if (tracing === 'on') await endTrace();
    const longTasks = await feedTasks();
    // Then through the whole list, up and down, with nothing left to load.
    await page.evaluate(() => ((window as unknown as { longTasks: LongTask[] }).longTasks = []));
    if (TRACE_BROWSING) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    for (const direction of [-1, 1]) {
      for (let i = 0; i < 40; i++) {
        await scrollFeed(direction * 600);
        await page.waitForTimeout(50);
      }
    }
    if (TRACE_BROWSING) await endTrace();
    const browsing = await feedTasks();
    const log = (await (await fetch(`${server.url}/__control/log`)).json()) as Entry[];
    const count = (part: string) => log.filter((e) => e.path.includes(part)).length;
    const pages = count('post/get/homePageFeed');
    console.log(`posts shown: ${await cards()} of ${SHOWN}; feed requests: ${pages}`);
    console.log(
      `poll details requests: ${count('poll/getPolls')} (${(count('poll/getPolls') / pages).toFixed(2)} a page)`,
    );
    console.log(`percentage requests: ${count('poll/getPollPercentages')}`);
    console.log(
      `match summary requests: ${count('getScoreCardSummary')} for ${POSTS / 10} match posts`,
    );
    console.log(`main-thread tasks over 50 ms starting up, before paging: ${summary(startUp)}`);
    console.log(
      `main-thread tasks over 50 ms while paging: ${summary(longTasks)} (goal: none); ${loadNote()}`,
    );
    console.log(`main-thread tasks over 50 ms scrolling the loaded list: ${summary(browsing)}`);
    console.log(
      `heap after 2 pages ${(heapAt2 / 1e6).toFixed(1)} MB, after 20 ${(heapAt20 / 1e6).toFixed(1)} MB: ${ratio(heapAt20, heapAt2)}`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
