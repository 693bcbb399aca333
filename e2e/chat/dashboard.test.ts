/*
 * Seeds the scorer's session, waits for the chat list, then checks the dashboard's totals, that
 * its loader is gone, and its accessibility.
 */
import { expect, seedStore, SCORER_SESSION, test } from '../support/stand-in';
import { appExposed, expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';

test('the chat dashboard shows its figures and no endless spinner', async ({ page }) => {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  await expect(page.locator('app-chat .chat-row').first()).toBeVisible();
  // pushState fires no popstate event by itself, so one is dispatched by hand to tell the running
  // app of the new address; page.goto would load the whole app again.
  await page.evaluate(() => {
    history.pushState({}, '', '/maintabs/chat-dashboard');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const dash = page.locator('app-chat-dashboard');
  // The scorer talks with Priya and in the selectors' group with Priya and Alex.
  await expect(dash.locator('.dash-users')).toContainText('3');
  await expect(dash.locator('.dash-groups')).toContainText('1');
  await expect(dash.locator('.dash-loading')).toHaveCount(0);
  await appExposed(page);
  await expectNoSeriousViolations(page, 'app-chat-dashboard');
  await expectTouchTargets(page, 'app-chat-dashboard');
});
