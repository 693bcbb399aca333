/**
 * The home feed over 500 posts (`npx tsx bench/feed/feed.bench.ts`; `--no-build` reuses dist/).
 *
 * Serves the build through the stand-in, seeds 500 posts (every 5th a poll, every 10th sharing a
 * match), opens the home tab signed in at 4x CPU throttle and scrolls page after page to the end.
 * Prints, from the stand-in's request log, the requests per page (feed, poll details,
 * percentages, match summaries: each summary and each page's polls asked once), the main-thread
 * tasks over 50 ms while scrolling, and the JS heap after 20 pages against the heap after 2.
 */
import {
  APP_DIR,
  BASE_PORT,
  buildAll,
  launch,
  ms,
  phonePage,
  ratio,
  serve,
} from '../start/support';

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

/** The scrolling members of Ionic's content element. */
interface ScrollingContent extends HTMLElement {
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
}

interface Entry {
  path: string;
}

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
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const cards = () => page.locator('app-home-feed app-feed-card').count();
    let heapAt2 = 0;
    let heapAt20 = 0;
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
      if (Date.now() - started > 600_000) throw new Error('the feed did not end in 10 minutes');
    }
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    // Then through the whole list, up and down, with nothing left to load.
    await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []));
    for (const direction of [-1, 1]) {
      for (let i = 0; i < 40; i++) {
        await page
          .locator('app-home-feed ion-content')
          .evaluate((el, dy) => (el as ScrollingContent).scrollByPoint(0, dy, 0), direction * 600);
        await page.waitForTimeout(50);
      }
    }
    const browsing = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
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
