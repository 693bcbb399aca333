/*
 * Follows two ways into the chat from outside its own tab: a button on the scoring page that leads
 * to a conversation's address, and a scorecard's share sheet that puts the chat list in a modal.
 */
import { SCORER_SESSION, expect, seedStore, skipWalkThrough, test } from '../support/stand-in';
import { FINISHED_T20, openScorecard } from '../scorecard/helpers';
import { T20, keypadReady, openScoring } from '../scoring/helpers';

// The chat reached from the scoring pages and the scorecard: the support conversation and
// sharing a scorecard's link into a conversation.

test.beforeEach(({ page }) => skipWalkThrough(page));

test('"Chat Now" on the scoring page opens the conversation with the support account', async ({
  page,
  request,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  await page.locator('app-scoring .chat-now').click();
  // The pattern is anchored at its end, so the address must carry this receiver and no parameter
  // after it.
  await expect(page).toHaveURL(/\/maintabs\/chat-conversation\?receiver=2376426$/);
  await expect(page.locator('app-chat-box')).toBeVisible();
});

test('"Share in Zelvano" on a scorecard opens the chat picker with the link to send', async ({
  page,
}) => {
  await seedStore(page, SCORER_SESSION);
  await openScorecard(page, FINISHED_T20);
  await page.locator('app-scorecard [data-testid="share"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Share in Zelvano' }).click();
  await expect(page.locator('ion-modal app-chat')).toBeVisible();
  // Escape must remove the modal from the page, not merely hide it, for the count to reach zero.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal app-chat')).toHaveCount(0);
});
