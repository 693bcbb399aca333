import { appNavigate, startApp } from '../account/helpers';
import { ADMIN_SESSION } from '../league/helpers';
import { expectAllReachable } from '../support/a11y';
import {
  SCORER_SESSION,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { clippedTexts, doubleText, fontSizes, offScreen } from './fit-checks';
import { openSideMenu } from './helpers';

// The shell's texts fit: the tab bar's and the header's on a 390-pixel phone, the tab bar's and
// the segment bars' when the phone's text is doubled (they grow and wrap between words), and the
// alerts and the side menu at 200% zoom.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("the tab bar's labels and the club's name are whole on a 390-pixel phone", async ({
  page,
}) => {
  await skipWalkThrough(page);
  await seedStore(page, SCORER_SESSION);
  await startApp(page);
  // Waits for all five labels. `clippedTexts` would report nothing cut in a bar that is still half
  // drawn.
  await expect(page.locator('.main-tab-bar .tab-label')).toHaveCount(5);
  expect(await clippedTexts(page, '.main-tab-bar')).toEqual([]);
  await expect(page.locator('app-my-games .header-club-name')).toHaveText('TARSEL Cricket');
  expect(await clippedTexts(page, 'app-my-games app-header')).toEqual([]);
});

test.describe("with the phone's text doubled", () => {
  test('the tab bar and the segment bars grow with the text and lose no label', async ({
    page,
  }) => {
    await skipWalkThrough(page);
    await seedStore(page, ADMIN_SESSION);
    await startApp(page);
    await expect(page.locator('.main-tab-bar .tab-label')).toHaveCount(5);
    // Taken before the root size changes, so the expected sizes follow from the real ones: a label
    // of 11 pixels must come to 22.
    const before = await fontSizes(page, ['.main-tab-bar .tab-label', 'app-my-games .segment-tab']);
    // 32 pixels is twice the browsers' usual root size of 16. Only sizes that depend on the root,
    // such as `rem`, follow it; a label set in plain pixels would fail the next check.
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    await expect
      .poll(() => fontSizes(page, ['.main-tab-bar .tab-label', 'app-my-games .segment-tab']))
      .toEqual(before.map((s) => s * 2));
    // Polled because the bar may still be settling into its new height after the fonts have
    // changed.
    await expect.poll(() => clippedTexts(page, '.main-tab-bar')).toEqual([]);
    await expect.poll(() => offScreen(page, '.main-tab-bar .tab-button')).toEqual([]);
    expect(await clippedTexts(page, 'app-my-games .segment-tabs')).toEqual([]);
    expect(await clippedTexts(page, 'app-my-games app-header')).toEqual([]);
    // The club's name keeps its room between the header's buttons, a word a line if need be.
    const name = await page.locator('app-my-games .header-club-name-text').boundingBox();
    // An element without a box counts as width 0, so it fails the comparison instead of throwing.
    expect(name?.width ?? 0).toBeGreaterThan(100);

    // Ionic's segment buttons (the series page's) grow as well.
    await appNavigate(page, '/maintabs/series-details', {
      series: { seriesID: 801 },
      clubId: 14202,
    });
    const segment = page.locator('app-series-details ion-segment-button').first();
    await expect(segment).toBeVisible();
    // A literal size, as this page was not open when `before` was measured.
    expect(await fontSizes(page, ['app-series-details ion-segment-button'])).toEqual([28]);
    expect(await clippedTexts(page, 'app-series-details ion-segment')).toEqual([]);
  });

  test('a page opened with the text already doubled keeps its labels whole', async ({ page }) => {
    // Registers a script that runs as the page loads, so it must come before `startApp`. Here the
    // first layout already has the large text, while the test above changes it under a running
    // app.
    await doubleText(page);
    await skipWalkThrough(page);
    await seedStore(page, SCORER_SESSION);
    await startApp(page);
    await expect(page.locator('.main-tab-bar .tab-label')).toHaveCount(5);
    expect(await clippedTexts(page, '.main-tab-bar')).toEqual([]);
    expect(await clippedTexts(page, 'app-my-games')).toEqual([]);
  });
});

test.describe('at 200% zoom', () => {
  // 200% zoom halves the room a page has: 390 pixels become 195.
  test.use({ viewport: { width: 195, height: 422 } });

  test("the header keeps the club's name whole, clear of its buttons, and every button on the screen", async ({
    page,
  }) => {
    await skipWalkThrough(page);
    await seedStore(page, SCORER_SESSION);
    await startApp(page);
    await expect(page.locator('app-my-games .header-club-name')).toHaveText('TARSEL Cricket');
    expect(await clippedTexts(page, 'app-my-games app-header')).toEqual([]);
    expect(await offScreen(page, 'app-my-games .header-button')).toEqual([]);
    // Measures the words through a range, as the element's own box may be wider than its text. Two
    // boxes overlap when each starts before the other ends, on both axes; the comparisons are
    // strict, so a button starting at 150 beside a name ending at 150 is clear. Class names are
    // returned so that a failure tells which button covers the name.
    const covering = await page.locator('app-my-games app-header').evaluate((header) => {
      const words = document.createRange();
      words.selectNodeContents(header.querySelector('.header-club-name-text')!);
      const name = words.getBoundingClientRect();
      return Array.from(header.querySelectorAll('.header-button'))
        .filter((b) => {
          const r = b.getBoundingClientRect();
          return (
            r.left < name.right && name.left < r.right && r.top < name.bottom && name.top < r.bottom
          );
        })
        .map((b) => b.className);
    });
    expect(covering).toEqual([]);
  });

  test('the session-expired alert fits the screen with its Login button on it', async ({
    page,
  }) => {
    await skipWalkThrough(page);
    // The token comes after the spread and so replaces the scorer's own, while the other keys
    // still describe a signed-in user.
    await seedStore(page, { ...SCORER_SESSION, 'X-Auth-Token': 'a-token-long-expired' });
    await page.goto('/maintabs/mygames');
    const alert = page.locator('ion-alert.session-expired-alert .alert-wrapper');
    await expect(alert).toBeVisible();
    // A ratio of 1 asks for the whole alert in the viewport; the default accepts any visible part.
    await expect(alert).toBeInViewport({ ratio: 1 });
    await expectAllReachable(page.locator('ion-alert .alert-button'));
    expect(await clippedTexts(page, 'ion-alert')).toEqual([]);
  });

  test('the side menu is no wider than the screen and its texts are whole', async ({ page }) => {
    await skipWalkThrough(page);
    await seedStore(page, SCORER_SESSION);
    await startApp(page);
    await openSideMenu(page);
    // Without a box the width below becomes `Infinity`, so a menu that is not drawn fails the
    // limit instead of passing it.
    const menu = page.locator('ion-menu.side-menu .menu-inner');
    // Layout works in fractions of a pixel: 195.000001 is the screen's width.
    expect(Math.round((await menu.boundingBox())?.width ?? Infinity)).toBeLessThanOrEqual(195);
    expect(await clippedTexts(page, 'ion-menu.side-menu')).toEqual([]);
  });
});
