import { Page } from '@playwright/test';
import { appExposed, expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { cardAction, goInApp, openLiveList, segment } from '../live/helpers';
import {
  SCORER_SESSION,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { openSideMenu } from './helpers';

// Axe (serious and critical rules) and the 44x44 touch check on each page a user meets outside
// the scoring page.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Both checks on the part of the page `within` selects, once it has settled. */
async function checkPage(page: Page, within: string, overlay = false): Promise<void> {
  await expect(page.locator(within).first()).toBeVisible();
  // A menu or dialog hides the page beneath it from assistive technology, as it should.
  if (!overlay) await appExposed(page);
  // Let page transitions finish before measuring.
  await page.waitForTimeout(500);
  await expectNoSeriousViolations(page, within);
  await expectTouchTargets(page, within);
}

async function signedIn(page: Page, path: string): Promise<void> {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games')).toBeVisible();
  if (path !== '/maintabs/mygames') await goInApp(page, path);
}

test('the walk-through', async ({ page }) => {
  await page.goto('/');
  await checkPage(page, '.walk-through');
});

test('login', async ({ page }) => {
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games')).toBeVisible();
  await goInApp(page, '/');
  await checkPage(page, 'app-login');
});

const SIGNED_IN_PAGES: [string, string, string][] = [
  ['My Games', '/maintabs/mygames', 'app-my-games'],
  ['settings', '/maintabs/settings', 'app-settings'],
  ['notifications', '/maintabs/notifications', 'app-notifications'],
  ['notification settings', '/maintabs/notification-preferences', 'app-notification-preferences'],
  ['search', '/maintabs/search', 'app-search'],
];
for (const [name, path, selector] of SIGNED_IN_PAGES) {
  test(name, async ({ page }) => {
    await signedIn(page, path);
    await checkPage(page, selector);
  });
}

test('the side menu', async ({ page }) => {
  await signedIn(page, '/maintabs/mygames');
  await appExposed(page);
  await openSideMenu(page);
  await checkPage(page, 'ion-menu.side-menu', true);
});

test('the add popover of the tab bar, named after its button', async ({ page }) => {
  await signedIn(page, '/maintabs/mygames');
  await appExposed(page);
  await page.locator('.main-tab-bar .tab-add').click();
  await checkPage(page, 'ion-popover', true);
  await expect(page.getByRole('dialog', { name: 'Add' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
});

test('the live-scoring list and create match', async ({ page }) => {
  await openLiveList(page);
  await checkPage(page, 'app-live-scoring-list-new');
  await segment(page, 'Ready To Start');
  await cardAction(page, 'Tarsel Premier League 2025', 'Start Live Scoring');
  await checkPage(page, 'app-create-match-scoring', true);
});
