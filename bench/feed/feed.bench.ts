/**
 * The home feed over 500 posts (`npx tsx bench/feed/feed.bench.ts`; `--no-build` reuses dist/).
 *
 * Serves the build through the stand-in, seeds 500 posts (every 5th a poll, every 10th sharing a
 * match), opens the home tab signed in at 4x CPU throttle and scrolls page after page to the end.
 * Prints, from the stand-in's request log, the requests per page (feed, poll details,
 * percentages, match summaries: each summary and each page's polls asked once), the main-thread
 * tasks over 50 ms while scrolling (not counting the garbage collections the heap figures force),
 * and the JS heap after 20 pages against the heap after 2.
 * `--trace` (or `--trace=12-20`) also records a devtools timeline trace of pages 3 to 8 (or the
 * pages given), keeps it in dist/feed-trace.json and prints what each of their long tasks spent
 * its time on (tracing slows the page: compare figures without it).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  APP_DIR,
  BASE_PORT,
  ROOT,
  buildAll,
  launch,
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
const PAGE = 10;
/** `--trace` or `--trace=from-to`: the pages traced (3 to 8 unless told). */
const TRACE_ARG = process.argv.find((a) => a === '--trace' || a.startsWith('--trace='));
const TRACE = !!TRACE_ARG;
const [TRACE_FROM, TRACE_TO] = (TRACE_ARG?.split('=')[1] ?? '3-8').split('-').map(Number);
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

/** A long task's start and duration (ms, page time). */
type LongTask = [number, number];

async function main(): Promise<void> {
  buildAll();
  const server = await serve(APP_DIR, BASE_PORT + 40);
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
    await page.goto(`${server.url}/maintabs/mygames`);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.locator('app-home-feed app-feed-card').first().waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: LongTask[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: false });
    });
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
    const feedTasks = async () =>
      (await page.evaluate(() => (window as unknown as { longTasks: LongTask[] }).longTasks))
        .filter(([start]) => !measuring.some(([from, to]) => start >= from && start <= to))
        .map(([, duration]) => duration);
    const cards = () => page.locator('app-home-feed app-feed-card').count();
    let heapAt2 = 0;
    let heapAt20 = 0;
    let tracing: 'before' | 'on' | 'done' = TRACE ? 'before' : 'done';
    const started = Date.now();
    while (!(await page.locator('app-home-feed .feed-end').count())) {
      const before = await cards();
      await page.locator('app-home-feed ion-content').evaluate(async (el) => {
        const content = el as ScrollingContent;
        await content.scrollByPoint(0, -200, 0);
        await content.scrollToBottom(300);
      });
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('app-home-feed app-feed-card').length > n ||
          !!document.querySelector('app-home-feed .feed-end'),
        before,
        { timeout: 30_000 },
      );
      const pages = Math.ceil((await cards()) / PAGE);
      if (pages >= 2 && !heapAt2) heapAt2 = await heap();
      if (pages >= 20 && !heapAt20) heapAt20 = await heap();
      if (tracing === 'before' && pages >= TRACED_PAGES.from) {
        await browser.startTracing(page, { categories: TRACE_CATEGORIES });
        tracing = 'on';
      } else if (tracing === 'on' && pages >= TRACED_PAGES.to) {
        const trace = await browser.stopTracing();
        writeFileSync(TRACE_FILE, trace);
        console.log(`trace of pages ${TRACED_PAGES.from} to ${TRACED_PAGES.to}: ${TRACE_FILE}`);
        printLongTasks(JSON.parse(trace.toString()).traceEvents);
        tracing = 'done';
      }
      if (Date.now() - started > 600_000) throw new Error('the feed did not end in 10 minutes');
    }
    const longTasks = await feedTasks();
    // Then through the whole list, up and down, with nothing left to load.
    await page.evaluate(() => ((window as unknown as { longTasks: LongTask[] }).longTasks = []));
    for (const direction of [-1, 1]) {
      for (let i = 0; i < 40; i++) {
        await page
          .locator('app-home-feed ion-content')
          .evaluate((el, dy) => (el as ScrollingContent).scrollByPoint(0, dy, 0), direction * 600);
        await page.waitForTimeout(50);
      }
    }
    const browsing = await feedTasks();
    const log = (await (await fetch(`${server.url}/__control/log`)).json()) as Entry[];
    const count = (part: string) => log.filter((e) => e.path.includes(part)).length;
    const pages = count('post/get/homePageFeed');
    console.log(`posts shown: ${await cards()} of ${POSTS + 3}; feed requests: ${pages}`);
    console.log(
      `poll details requests: ${count('poll/getPolls')} (${(count('poll/getPolls') / pages).toFixed(2)} a page)`,
    );
    console.log(`percentage requests: ${count('poll/getPollPercentages')}`);
    console.log(
      `match summary requests: ${count('getScoreCardSummary')} for ${POSTS / 10} match posts`,
    );
    console.log(
      `main-thread tasks over 50 ms while paging: ${longTasks.length}` +
        (longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : ''),
    );
    console.log(
      `main-thread tasks over 50 ms scrolling the loaded list: ${browsing.length}` +
        (browsing.length ? ` (longest ${ms(Math.max(...browsing))})` : ''),
    );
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
