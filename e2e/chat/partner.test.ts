/*
 * Puts two signed-in users in separate browser contexts and checks what the partner's card shows
 * and what its report and block actions do. Priya's context goes online and closes first, so that
 * the card the scorer opens afterwards has a last-seen time to show. Reporting and blocking both
 * close the conversation, so the test returns to the chat row before each next step. What reached
 * the server is read from the request log, not from the page.
 */
import { expect, requestLog, seedStore, SCORER_SESSION, test } from '../support/stand-in';
import type { APIRequestContext, Page } from '../support/stand-in';
import { PLAYER_SESSION } from '../live/helpers';
import { dialogExposed } from './dialog-support';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';

/** How the stand-in sees a user: "active", "inActive", or never seen (""). */
async function presence(request: APIRequestContext, userId: number): Promise<string> {
  const answer = await request.get(
    `/api/ZVAPI/user/getUserStatusAndActivityDate?X-Auth-Token=demo-token-scorer&receiver=${userId}`,
  );
  // The status is the first key of the answer's data object, not a value in it. Missing data or an
  // empty object gives the empty string.
  return Object.keys((await answer.json()).data ?? {})[0] ?? '';
}

const row = (page: Page, title: string) => page.locator('app-chat .chat-row', { hasText: title });

async function openPriya(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  await row(page, 'Priya').locator('.chat-open').click();
  // Waiting for a bubble, not just the box, means the messages are there before a test goes on;
  // the report is later expected to carry this same text.
  await expect(page.locator('app-chat-box .chat-bubble', { hasText: 'On my way' })).toBeVisible();
}

test('the partner card reports the partner’s own messages and blocks them', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // Priya's phone is on the chat for a while, then goes: she was last seen then.
  const priya = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const priyaPage = await priya.newPage();
  await seedStore(priyaPage, PLAYER_SESSION);
  await priyaPage.goto('/');
  await priyaPage.locator('.main-tab-bar .tab-chat').click();
  await expect(priyaPage.locator('app-chat .chat-row').first()).toBeVisible();
  // Closing her context before the server has seen her active could leave the status empty, and
  // the wait for "inActive" would then run out.
  await expect.poll(() => presence(request, 102)).toBe('active');
  await priya.close();
  await expect.poll(() => presence(request, 102), { timeout: 20_000 }).toBe('inActive');

  await seedStore(page, SCORER_SESSION);
  await openPriya(page);
  await page.locator('app-chat-box .chat-partner-card').click();
  const card = page.locator('app-profile-view-modal');
  await expect(card.locator('.partner-name')).toHaveText('Priya Player');
  await expect(card.locator('.partner-presence')).toHaveText(
    /^\s*Last Seen on Chat - .*(now|ago)\s*$/,
  );
  await expect(card.locator('.partner-followers')).toHaveText(/^\s*\d+ Followers?\s*$/);
  await expect(card.locator('.partner-picture')).toBeVisible();
  await expect(card.locator('.partner-block')).toHaveText(/Block Priya Player/);
  await dialogExposed(page, 'app-profile-view-modal');
  await expectNoSeriousViolations(page, 'app-profile-view-modal');
  await expectTouchTargets(page, 'app-profile-view-modal');

  await card.locator('.partner-report').click();
  // A locator is looked up anew at each use, so this one serves both the report's question and the
  // block's.
  const alert = page.locator('ion-alert:not(.display-none)');
  await alert.getByRole('button', { name: 'Yes' }).click();
  // A report closes the card and the conversation.
  await expect(page.locator('app-chat-box')).toHaveCount(0);
  await expect(row(page, 'Priya')).toBeVisible();
  const report = (await requestLog(request)).find((e) => e.path === 'ZVAPI/chat/reportOffense');
  // If no report was sent, find gives undefined and this comparison fails too.
  expect(report?.body).toEqual(['On my way']);

  await row(page, 'Priya').locator('.chat-open').click();
  await page.locator('app-chat-box .chat-partner-card').click();
  await card.locator('.partner-block').click();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('app-chat-box')).toHaveCount(0);
  await expect(row(page, 'Priya')).toContainText('You blocked this user');
  await row(page, 'Priya').locator('.chat-open').click();
  await expect(page.locator('app-chat-box .chat-blocked')).toContainText(
    'You blocked this connection.',
  );
  // A blocked conversation still opens from its row, but without a field to write in.
  await expect(page.locator('app-chat-box textarea')).toHaveCount(0);
});
