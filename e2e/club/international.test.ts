import type { Page } from '../support/stand-in';
import { startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  entriesFor,
  expect,
  resetStandIn,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { settled } from '../shell/walk-stops';

// The International tab: its series, its strip of matches polled every 30 s while it shows,
// the matches' video links, and its news; each card opens its scorecard and View More the
// club's page, without an alert.

const MATCHES = 'ZVAPI/match/getInternationalMatches';
const intl = (page: Page) => page.locator('app-international');

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
  await page.addInitScript(() => {
    // The system browser of the web build: record what it is asked to open.
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await skipWalkThrough(page);
});

test('the match strip refreshes every 30 s while shown and never after leaving the tab', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await startApp(page);
  const tabBar = page.locator('.main-tab-bar');
  await tabBar.locator('.tab-international').click();
  const cards = intl(page).locator('.match-strip .strip-card');
  await expect(cards).toHaveCount(4);
  await expect(intl(page).locator('.series-chip')).toHaveText([
    'India tour of England 2026',
    'Asia Cup 2026',
    'World T20 2026',
  ]);
  const live = cards.nth(0);
  await expect(live.locator('.series-name')).toHaveText('World T20 2026 - Super Eight, ...');
  await expect(live.locator('[data-team="2"] .team-score')).toHaveText('43/3 (5.0)');
  const testCard = cards.nth(1);
  await expect(testCard.locator('[data-team="1"] .team-score')).toHaveText('435/8 d & 256');
  await expect(testCard.locator('[data-team="2"] .team-score')).toHaveText('209 & 483');
  await expect(cards.nth(2).locator('[data-team="1"] .team-score')).toHaveText('188/3 (20.0)');
  await expect(intl(page).locator('.view-more')).toBeVisible();
  await expect(intl(page).locator('app-international-news .news-card')).toHaveCount(3);
  await settled(page, 'app-international');
  await expectNoSeriousViolations(page, 'app-international');
  await expectTouchTargets(page, 'app-international');

  expect(await entriesFor(request, MATCHES)).toHaveLength(1);
  await page.clock.fastForward(30_000);
  await expect.poll(async () => (await entriesFor(request, MATCHES)).length).toBe(2);
  // A tick while that ask is still on its way asks nothing; the next one asks again.
  await expect(async () => {
    if ((await entriesFor(request, MATCHES)).length < 3) await page.clock.fastForward(30_000);
    expect((await entriesFor(request, MATCHES)).length).toBe(3);
  }).toPass();
  await expect(live.locator('[data-team="2"] .team-score')).toHaveText('43/3 (5.0)');

  // Two links: a list of parts; one link: the browser, and the scorecard does not open.
  await live.locator('.video-button').click();
  const parts = page.locator('ion-popover youtube-url-list ion-item');
  await expect(parts).toHaveText(['Part 1', 'Part 2']);
  await expectNoSeriousViolations(page, 'ion-popover');
  await page.keyboard.press('Escape');
  await expect(parts).toHaveCount(0);
  await testCard.locator('.video-button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://www.youtube.com/watch?v=aqz-KE-bpKQ']);
  await expect(page).toHaveURL(/\/maintabs\/international$/);

  await tabBar.locator('.tab-mygames').click();
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  const asked = (await entriesFor(request, MATCHES)).length;
  await page.clock.fastForward(120_000);
  await expect(page.locator('app-my-games')).toBeVisible();
  expect(await entriesFor(request, MATCHES)).toHaveLength(asked);
});

test('every match of the strip opens its scorecard, and View More the club, without an alert', async ({
  page,
  baseURL,
}) => {
  // The development build asks only the stand-in: no other host is asked for anything.
  const elsewhere = new Set<string>();
  page.on('request', (r) => {
    const at = new URL(r.url());
    if (/^https?:$/.test(at.protocol) && at.origin !== new URL(String(baseURL)).origin) {
      elsewhere.add(at.host);
    }
  });
  await startApp(page);
  await page.locator('.main-tab-bar .tab-international').click();
  const cards = intl(page).locator('.match-strip .strip-card');
  await expect(cards).toHaveCount(4);
  await expect(intl(page).locator('app-international-news .news-card img')).toHaveCount(3);
  await expect
    .poll(() =>
      intl(page)
        .locator('app-international-news .news-card img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  expect([...elsewhere]).toEqual([]);
  for (let i = 0; i < 3; i++) {
    // A return to the tab empties the strip and asks for it again: the card is read once it is
    // drawn anew.
    await expect(cards).toHaveCount(4);
    let teams: string[] = [];
    await expect(async () => {
      teams = (await cards.nth(i).locator('.team-name').allTextContents()).map((t) => t.trim());
      expect(teams).toHaveLength(2);
    }).toPass();
    await cards.nth(i).locator('.card-open').click();
    await expect(page).toHaveURL(/\/maintabs\/scorecard/);
    const card = page.locator('app-scorecard');
    await expect(card.getByText(teams[0]).first()).toBeVisible();
    await expect(visibleAlert(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/maintabs\/international$/);
  }
  await intl(page).locator('.view-more').click();
  const club = page.locator('app-club-overview');
  await expect(club.locator('.club-name')).toHaveText('International Cricket');
  await expect(club.locator('app-matches .match-card[data-match-id="11801"]')).toBeVisible();
  await expect(visibleAlert(page)).toHaveCount(0);
});
