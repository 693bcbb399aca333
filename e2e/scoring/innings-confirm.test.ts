/*
 * Checks that starting the second innings from the Actions menu while the first is still being
 * scored goes through a confirmation alert. One test takes both answers in turn on the same match:
 * No must leave the keypad and the score working, and only then does the confirming button end the
 * innings. The order matters, because the confirming answer hides the keypad that the No half
 * still needs.
 */
import { Page, expect, test } from '../support/stand-in';
import { modal, scoringStarted, tap } from './dialog-helpers';
import { keypadReady } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const stateButton = (page: Page, text: string) =>
  page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: text });

async function menuStartSecondInnings(page: Page): Promise<void> {
  await page.locator('ion-footer').getByRole('button', { name: 'Actions', exact: true }).click();
  const menu = modal(page, 'app-actions');
  await menu.getByText('Start Second Innings', { exact: true }).click();
  await expect(menu).toBeHidden();
}

test('the next innings started from the menu mid-innings is asked first, and No keeps scoring', async ({
  page,
  request,
}) => {
  await scoringStarted(page, request);
  await tap(page, 1);
  await keypadReady(page);

  await menuStartSecondInnings(page);
  const ask = page.locator('ion-alert').filter({ hasText: 'End the innings now?' });
  await expect(ask).toContainText('cannot be undone');
  await ask.getByRole('button', { name: 'No', exact: true }).click();
  await expect(ask).toBeHidden();
  // Nothing ended: the keypad is back and the innings goes on.
  await keypadReady(page);
  await expect(stateButton(page, 'Start Second Inning')).toHaveCount(0);
  await tap(page, 2);
  // The 1 scored before the alert plus this 2 gives 3/0, so No neither lost the earlier run nor
  // blocked the next.
  await expect(page.getByTestId('live-score')).toContainText('3/0');

  await menuStartSecondInnings(page);
  // `ask` is looked up afresh on each use, so it finds this second alert too.
  await ask.getByRole('button', { name: 'Start Second Inning', exact: true }).click();
  await expect(ask).toBeHidden();
  await expect(stateButton(page, 'Start Second Inning')).toBeVisible();
  await expect(page.locator('app-scoring .key[data-key="0"]')).toBeHidden();
});
