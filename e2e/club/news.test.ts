/*
 * Walks the news list, the blog list and a single news item as a signed-in player, against a
 * server whose request log can be read back. The shared hook resets that server, replaces
 * window.open with a recorder, seeds the session and starts the app, so a test begins with
 * appNavigate. The recorder and a counter live on window, where the first test reads them after
 * clicking the links of a detail.
 */
import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { PLAYER_SESSION } from '../league/helpers';
import { settled } from '../shell/walk-stops';

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
  // An init script runs before the page's own scripts at each load, so it has to be registered
  // before startApp for the app to meet the replaced window.open.
  await page.addInitScript(() => {
    (window as unknown as { ran: number }).ran = 0;
    // The system browser of the web build: record what it is asked to open.
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await skipWalkThrough(page);
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
});

test('the news list grows as it is scrolled; a detail runs none of its markup and opens links outside', async ({
  page,
  request,
}) => {
  await appNavigate(page, '/maintabs/news-list', { clubId: 14202 });
  const list = page.locator('app-news-list');
  const cards = list.locator('.news-card');
  await expect(cards).toHaveCount(50);
  await expect(cards.first().locator('.news-title')).toHaveText('Tigers win the final');
  // A watch link's id stops at "&t=5"; an embed link's id is its last segment.
  await expect(cards.nth(0).locator('.news-frame')).toHaveAttribute('data-video-id', 'aqz-KE-bpKQ');
  await expect(cards.nth(1).locator('.news-frame')).toHaveAttribute('data-video-id', 'dQw4w9WgXcQ');
  await expect(cards.nth(0).locator('.video-icon')).toHaveCount(1);
  await settled(page, 'app-news-list');
  await expectNoSeriousViolations(page, 'app-news-list');
  await expectTouchTargets(page, 'app-news-list');
  // ion-content scrolls an element inside its shadow root, so after the last card is brought into
  // view its own scrollToBottom takes the list to the very end, where the next page is asked for.
  await cards.last().scrollIntoViewIfNeeded();
  await list.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom());
  // The second page adds 10 cards to the first 50.
  await expect(cards).toHaveCount(60);
  const pages = await entriesFor(request, 'ZVAPI/media/getNews');
  // The first ask carries no offSet and the second starts after the 50 cards already loaded. Later
  // asks, if there are some, are left out by the slice.
  expect(pages.map((e) => e.query['offSet']).slice(0, 2)).toEqual([undefined, '50']);

  await cards.first().locator('.news-open').click();
  const detail = page.locator('app-news-blog-detail');
  await expect(detail.locator('.detail-title')).toHaveText('Tigers win the final');
  const body = detail.locator('.detail-body');
  await expect(body).toContainText('A great final.');
  // The body's text is awaited just above, so these counts of zero are taken on a filled body and
  // not on one still empty.
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('img[onerror]')).toHaveCount(0);
  await settled(page, 'app-news-blog-detail');
  await expectNoSeriousViolations(page, 'app-news-blog-detail');
  // The bad link is clicked first: had it opened something, its address would stand before the
  // report's in the recorded list, and the exact comparison below would fail.
  await body.locator('a.bad-link').click();
  await body.locator('a.safe-link').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://example.org/report']);
  // The counter was set to 0 at page load, so 0 here means nothing raised it while the detail was
  // shown and its links were clicked.
  expect(await page.evaluate(() => (window as unknown as { ran: number }).ran)).toBe(0);
  await expect(detail.locator('.detail-title')).toBeVisible();
});

test('the blog list offers View More while pages are full', async ({ page }) => {
  await appNavigate(page, '/maintabs/blog-list', { clubId: 14202 });
  const list = page.locator('app-blog-list');
  const cards = list.locator('.news-card');
  await expect(cards).toHaveCount(50);
  await list.locator('.view-more').click();
  // 50 cards and then 5 more: the second page is not full, so the button goes away.
  await expect(cards).toHaveCount(55);
  await expect(list.locator('.view-more')).toHaveCount(0);
  await settled(page, 'app-blog-list');
  await expectNoSeriousViolations(page, 'app-blog-list');
  await cards.nth(1).locator('.news-open').click();
  const detail = page.locator('app-news-blog-detail');
  await expect(detail.locator('.page-title')).toHaveText('Blog');
  await expect(detail.locator('.detail-body')).toContainText('Friday');
  // A blog detail offers no share button.
  await expect(detail.locator('.detail-share')).toHaveCount(0);
});

test('a web link to a news item opens it by id, and back leads to My Games', async ({ page }) => {
  // Here the detail is given ids as strings and no list was opened before it, so it must load the
  // item itself, and the back button has to lead to the page named in navigateTo.
  await appNavigate(page, '/maintabs/news-blog-detail', {
    newsId: '4001',
    clubId: '14202',
    type: 'News',
    navigateTo: '/maintabs/mygames',
  });
  const detail = page.locator('app-news-blog-detail');
  await expect(detail.locator('.detail-title')).toHaveText('Nets moved to Friday');
  await expect(detail.locator('.detail-share')).toBeVisible();
  await detail.locator('.detail-back').click();
  await expect(page).toHaveURL(/\/maintabs\/mygames/);
});
