/**
 * Scrolling the club overview's long lists (`npx tsx bench/start/club-scroll.bench.ts`).
 *
 * Serves the build in dist/ through the stand-in at 4x CPU throttle and measures the longest
 * main-thread task (the browser's long-task entries) while scrolling: the series picker over the
 * 150 series of Tarsel (two pages of 100), and the MATCHES segment after "View More" has grown
 * it to 1,000 result cards (every page of 50 copies the stand-in's first result). Prints the
 * longest task of each; the goal is none over 50 ms.
 */
import type { Page } from 'playwright';
import { APP_DIR, BASE_PORT, CPU_THROTTLE, launch, ms, phonePage, serve } from './support';

const MATCHES = 1000;
const PAGE = 50;

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

const longest = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longest: number }).__longest);

/** Scrolls an ion-content to its end in steps, as a finger would. */
async function scrollThrough(page: Page, content: string, steps = 40): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await page.locator(content).evaluate(async (el) => {
      const c = el as HTMLElement & {
        scrollByPoint(x: number, y: number, d: number): Promise<void>;
      };
      await c.scrollByPoint(0, 600, 0);
    });
    await page.waitForTimeout(50);
  }
}

async function main(): Promise<void> {
  const server = await serve(APP_DIR, BASE_PORT + 21);
  const browser = await launch();
  try {
    const { context, page } = await phonePage(browser, { walkThruImg: 'true' }, server.url);
    await context.route('**/ZVAPI/match/getMatches?**', async (route) => {
      const real = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
      const offSet = Number(new URL(route.request().url()).searchParams.get('offSet') ?? 0);
      const model = real.data[0];
      const rows = Array.from({ length: offSet >= MATCHES ? 0 : PAGE }, (_, i) => ({
        ...model,
        matchId: 100000 + offSet + i,
      }));
      await route.fulfill({ json: { ...real, data: rows } });
    });
    await page.goto(`${server.url}/maintabs/mygames`);
    await page.evaluate(() => {
      const state = { data: { clubId: 14202, sport: 'Cricket' } };
      history.pushState(state, '', '/maintabs/club-overview');
      dispatchEvent(new PopStateEvent('popstate', { state }));
    });
    const club = page.locator('app-club-overview');
    await club.locator('app-matches').waitFor({ timeout: 60_000 });

    // The series picker: open it, scroll through both pages.
    await club.locator('.series-picker-opener').click();
    const picker = page.locator('app-all-series-infinite');
    await picker.locator('.series-row').first().waitFor();
    await watchLongTasks(page);
    await scrollThrough(page, 'app-all-series-infinite ion-content', 30);
    await page.waitForFunction(
      () => document.querySelectorAll('app-all-series-infinite .series-row').length === 150,
      undefined,
      { timeout: 60_000 },
    );
    await scrollThrough(page, 'app-all-series-infinite ion-content', 20);
    const pickerLongest = await longest(page);
    await picker.locator('.picker-close').click();
    await picker.waitFor({ state: 'detached' });

    // MATCHES: grow to 1,000 cards by View More, then scroll through them.
    const viewMore = club.locator('.view-more');
    for (let shown = PAGE; shown < MATCHES; shown += PAGE) {
      await viewMore.click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('app-club-overview app-matches .match-card').length >= n,
        shown + PAGE,
        { timeout: 60_000 },
      );
    }
    await watchLongTasks(page);
    await scrollThrough(page, 'app-club-overview ion-content', 60);
    const matchesLongest = await longest(page);
    await context.close();
    console.log(`\nLongest main-thread task while scrolling, ${CPU_THROTTLE}x CPU throttle`);
    console.log(`  series picker, 150 series: ${ms(pickerLongest)}`);
    console.log(`  MATCHES, ${MATCHES} results: ${ms(matchesLongest)}`);
    console.log('goal: no task over 50 ms');
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
