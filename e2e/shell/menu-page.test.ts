/*
 * Checks where "/menu" leads with and without a session, and what the menu page offers. Each test
 * loads "/", waits for my games, and only then moves to "/menu" inside the running app. The stored
 * `walkThruImg` gets the app past its walk-through.
 */
import { expect, test } from '../support/stand-in';
import { SCORER_SESSION, appNavigate, resetStandIn, seedStore } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('"/menu" without a session shows the home page', async ({ page }) => {
  await seedStore(page, { walkThruImg: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  await appNavigate(page, '/menu');
  // The end of the address is anchored, so the home feed tab at `/maintabs/homefeed` would not
  // match.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home ion-title')).toHaveText('home');
});

test('"/menu" with a session shows the menu page with the app version', async ({ page }) => {
  await seedStore(page, { ...SCORER_SESSION, walkThruImg: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  await appNavigate(page, '/menu');
  await expect(page).toHaveURL(/\/menu$/);
  const menuPage = page.locator('app-menu');
  await expect(menuPage.locator('.app-version')).toHaveText('App Version 1.0.0');
  // The rows must be absent before the tap, which shows that the tap is what opens them.
  await expect(menuPage.locator('.policy-row')).toHaveCount(0);
  await menuPage.locator('.policies').click();
  await expect(menuPage.locator('.policy-row')).toHaveCount(5);
});

test("the menu page's menu icon opens the side menu and the page stays", async ({ page }) => {
  // Both listeners are attached before the first load so that no error is missed. NG04002 is
  // Angular's code for an address that matches no route; it may be logged to the console or thrown
  // uncaught, so both are collected and read at the end.
  const missingRoutes: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('NG04002')) missingRoutes.push(m.text());
  });
  page.on('pageerror', (e) => {
    if (e.message.includes('NG04002')) missingRoutes.push(e.message);
  });
  await seedStore(page, { ...SCORER_SESSION, walkThruImg: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  await appNavigate(page, '/menu');
  const button = page.locator('app-menu .menu-link');
  await expect(button).toHaveAccessibleName('Menu');
  await button.click();
  await expect(page.locator('ion-menu.side-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu.side-menu .menu-header.signed-in')).toContainText(
    'Sam Scorer',
  );
  await expect(page).toHaveURL(/\/menu$/);
  expect(missingRoutes).toEqual([]);
});
