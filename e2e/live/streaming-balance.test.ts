/*
 * Follows the streaming balance from a zero start through the deposit dialog and its payment to
 * the balance the server reports. The tests open the streaming list with openStreamingList, choose
 * a plan, answer the browser's payment prompt and read the alert that follows. Between them they
 * cover a confirmed payment, an unconfirmed one, a dismissed sheet and a completion request lost
 * on the way. The request log shows what was sent to the server, which the page alone could not
 * prove.
 */
import { Page, expect, test } from '../support/stand-in';
import { SCORER_SESSION, requestLog, seedStore } from '../support/stand-in';
import { alertWith, goInApp } from './helpers';

const list = (page: Page) => page.locator('app-live-streaming-list');
const dialog = (page: Page) => page.locator('app-deposite-for-streaming');

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

async function openStreamingList(page: Page): Promise<void> {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await goInApp(page, '/maintabs/live-streaming-list');
  // Confirms the starting balance for the tests below, so a test that sets another balance first
  // cannot use this helper.
  await expect(list(page).locator('.balance-button')).toHaveText('Balance: 0 Matches');
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = alertWith(page, text);
  await expect(alert).toBeVisible();
  // Presses the first button whatever its label, then waits until the alert is gone so that it
  // does not cover the dialog beneath.
  await alert.getByRole('button').first().click();
  await expect(alert).toBeHidden();
}

/** Chooses the one-match plan and pays it on the stand-in's payment sheet. */
async function buyOneMatch(page: Page): Promise<void> {
  await dialog(page).locator('ion-item.plan', { hasText: '1 match' }).click();
  const buy = dialog(page).locator('ion-button.buy');
  // The button carries the chosen plan's price, so this also waits until the plan has been
  // selected.
  await expect(buy).toHaveText('Buy(₹19.99)');
  // The listener has to be in place before the click: Playwright dismisses a browser dialog that
  // nobody listens for, which would turn this purchase into a cancelled one. `once` lets the next
  // purchase register its own.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('Pay 19.99 INR to TARSEL Cricket?');
    void d.accept();
  });
  await buy.click();
}

test('a zero balance opens the deposit; the server-confirmed payment is the new balance', async ({
  page,
  request,
}) => {
  await openStreamingList(page);
  await list(page).locator('ion-segment-button', { hasText: 'Ready To Stream' }).click();
  await list(page).locator('app-match-list .match-card').first().click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Stream from Phone', exact: true })
    .click();

  // The balance gate: 0 opens the deposit and sends no stream request.
  await expect(dialog(page)).toBeVisible();
  const log = await requestLog(request);
  // Opening the deposit is not enough; the log must also show that no stream was created behind
  // it.
  expect(log.some((e) => e.path.includes('create-youtube-stream'))).toBe(false);
  await expect(dialog(page).locator('.deposit-balance')).toHaveText('0 Matches');
  await expect(dialog(page).locator('ion-item.plan')).toHaveText([
    /1 match\s*₹19.99/,
    /5 matches\s*₹89.9/,
    /Unlimited matches \(per year per league\)\s*₹4999/,
  ]);

  await buyOneMatch(page);
  await closeAlert(page, 'Payment successful');
  await expect(dialog(page).locator('.deposit-balance')).toHaveText('1 Matches');
  const completion = (await requestLog(request)).find((e) =>
    e.path.endsWith('completePaymentForStreaming'),
  );
  // toMatchObject ignores additional fields, so the absence of `clubId` needs its own check on the
  // next line.
  expect(completion?.body).toMatchObject({ txnStatus: 'success', authToken: '***' });
  expect(completion?.body).not.toHaveProperty('clubId');

  // A payment the stand-in cannot confirm leaves the balance as it was, with its message.
  await page.route('**/api/standin-gateway/pay', (route) =>
    route.fulfill({
      json: { responseState: true, data: { paymentId: 'pay_forged' }, errorCode: null },
    }),
  );
  await buyOneMatch(page);
  await closeAlert(page, 'The payment could not be confirmed');
  await expect(dialog(page).locator('.deposit-balance')).toHaveText('1 Matches');

  await dialog(page).getByRole('button', { name: 'Back' }).click();
  await expect(list(page).locator('.balance-button')).toHaveText('Balance: 1 Matches');
  // Reads the balance from the server itself: one match from the first payment and nothing from
  // the second.
  const balance = await request.get(
    '/api/ZVAPI/user/getStreamingMatchBalanceForUser/?X-Auth-Token=demo-token-scorer',
  );
  expect((await balance.json()).data).toBe(1);
});

test('a dismissed payment sheet is told and nothing is bought', async ({ page, request }) => {
  await openStreamingList(page);
  await list(page).locator('.balance-button').click();
  await dialog(page).locator('ion-item.plan', { hasText: '5 matches' }).click();
  // Registered before the buy click, as in buyOneMatch, but here the prompt is turned down.
  page.once('dialog', (d) => void d.dismiss());
  await dialog(page).locator('ion-button.buy').click();
  await closeAlert(page, 'Transaction Dismissed');
  const log = await requestLog(request);
  // Without a payment there is nothing to complete, so the completion call must not appear in the
  // log.
  expect(log.some((e) => e.path.endsWith('completePaymentForStreaming'))).toBe(false);
  await expect(dialog(page).locator('.deposit-balance')).toHaveText('0 Matches');
});

test('a completion lost in transport is sent again and credited once', async ({
  page,
  request,
}) => {
  // Drops one completion request and lets later ones through, so the first attempt is lost and a
  // repeat can succeed.
  const fault = await request.post('/__control/faults', {
    data: { path: 'ZVAPI/payment/completePaymentForStreaming', kind: 'drop', times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await openStreamingList(page);
  await list(page).locator('.balance-button').click();
  await buyOneMatch(page);
  await closeAlert(page, 'Payment successful');
  // Two requests were sent, yet the balance is 1 and not 2: repeating a completion must not add a
  // second match.
  await expect(dialog(page).locator('.deposit-balance')).toHaveText('1 Matches');
  const sent = (await requestLog(request)).filter((e) =>
    e.path.endsWith('completePaymentForStreaming'),
  );
  expect(sent).toHaveLength(2);
});
