import { expect, test } from '../support/stand-in';
import { SCORER_SESSION, openSideMenu, resetStandIn, seedStore } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await seedStore(page, { ...SCORER_SESSION, walkThruImg: 'true' });
});

test('the menu is in place once the first screen is up, without a tap', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-my-games .segment-tab').first()).toBeVisible();
  await expect(page.locator('ion-menu.side-menu')).toBeAttached();
  await openSideMenu(page);
  await page.locator('ion-menu.side-menu [data-entry="settings"]').click();
  await expect(page).toHaveURL(/\/maintabs\/settings$/);
  await expect(page.locator('ion-menu.side-menu')).not.toHaveClass(/show-menu/);
});

test('a tap on the menu button before the browser is idle loads the menu and opens it', async ({
  page,
}) => {
  // The browser never reports idle time, so only the tap can load the menu.
  await page.addInitScript(() => {
    // The stub drops its callback and must be in place before the page's own scripts run, so it is
    // added ahead of `goto`.
    window.requestIdleCallback = () => 0;
  });
  await page.goto('/');
  await expect(page.locator('app-my-games .segment-tab').first()).toBeVisible();
  // Without this check the test would also pass with a menu that had loaded early.
  await expect(page.locator('ion-menu.side-menu')).toHaveCount(0);
  await openSideMenu(page);
  const menu = page.locator('ion-menu.side-menu');
  await expect(menu.locator('.menu-header.signed-in')).toContainText('Sam Scorer');

  // Closed, it opens again from its button as usual.
  await menu.locator('[data-entry="myMatches"]').click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await openSideMenu(page);
});
