import { Page, expect, test } from '../support/stand-in';
import { SCORER_SESSION, requestLog, seedStore } from '../support/stand-in';
import { goInApp } from './helpers';

// In a browser the streaming list's phone and video entries say why nothing starts.

const streamingList = (page: Page) => page.locator('app-live-streaming-list');
const streamCards = (page: Page) => streamingList(page).locator('app-match-list .match-card');

test.beforeEach(async ({ request, page }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
  // With a balance of 0, Stream from Phone would open the deposit, and the message about the phone
  // app would not be reached.
  const set = await request.post('/__control/streaming/balance', {
    data: { userId: 101, balance: 1 },
  });
  expect(set.ok()).toBe(true);
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await goInApp(page, '/maintabs/live-streaming-list');
  await expect(streamingList(page).locator('.balance-button')).toHaveText('Balance: 1 Matches');
});

/**
 * Opens the named tab and works on its first card; the sheet must be gone before the caller goes
 * on.
 */
async function streamAction(page: Page, tab: string, entry: string): Promise<void> {
  await streamingList(page).locator('ion-segment-button', { hasText: tab }).click();
  await streamCards(page).first().click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  await expect(sheet).toBeHidden();
}

test('Stream from Phone and Continue Stream say they need the phone app, and ask nothing of the server', async ({
  page,
  request,
}) => {
  await streamAction(page, 'Ready To Stream', 'Stream from Phone');
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('Streaming from the phone works in the phone app only');
  // The second entry shows the same words, so the first toast has to disappear or it would satisfy
  // the next check by itself.
  await expect(toast).toHaveCount(0);

  await streamAction(page, 'My Streams', 'Continue Stream');
  await expect(toast).toContainText('Streaming from the phone works in the phone app only');
  const log = await requestLog(request);
  // This shorter piece of the path also matches `create-youtube-stream`, the call that starts a
  // stream.
  expect(log.some((e) => e.path.includes('youtube-stream'))).toBe(false);
});

test('Play Video on a match that has no video yet says so', async ({ page }) => {
  await streamAction(page, 'Ready To Stream', 'Play Video');
  await expect(page.locator('ion-toast')).toContainText('This match has no video yet');
  // The message replaces the video list; that list must not open empty.
  await expect(page.locator('youtube-url-list')).toHaveCount(0);
});
