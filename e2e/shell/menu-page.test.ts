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
  await expect(menuPage.locator('.policy-row')).toHaveCount(0);
  await menuPage.locator('.policies').click();
  await expect(menuPage.locator('.policy-row')).toHaveCount(5);
});
