/*
 * Taps through the opening pictures of a fresh start, then checks that the app lands on My Games
 * and that its side menu offers live streaming and league registration.
 */
import { expect, test } from '../support/stand-in';
import { resetStandIn } from './helpers';

// Runs against the generic build only (the "generic" project); this build shows seven pictures.
test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== 'generic', 'generic build only');
  await resetStandIn(request);
});

test('the generic build shows eight walk-through pictures and its own menu groups', async ({
  page,
}) => {
  await page.goto('/');
  const walk = page.locator('.walk-through');
  // Each index is awaited before its tap, so no tap falls on a picture still changing; the eighth
  // tap must remove the walk-through.
  for (let i = 1; i <= 8; i++) {
    await expect(walk).toHaveAttribute('data-index', String(i));
    await walk.click();
  }
  await expect(walk).toHaveCount(0);
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  await expect(page.locator('.main-tab-bar')).toBeVisible();

  await page.locator('app-header .header-menu:visible').first().click();
  const menu = page.locator('ion-menu.side-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('[data-entry="liveStreaming"]')).toBeVisible();
  await expect(menu.locator('[data-entry="registerLeague"]')).toBeVisible();
});
