import { expect, requestLog, seedStore, SCORER_SESSION, test } from '../support/stand-in';
import {
  appExposed,
  expectAllReachable,
  expectNoSeriousViolations,
  expectTouchTargets,
} from '../support/a11y';

// The chat tab's recently active strip and its pull-to-refresh.

const ADMIN = 'demo-token-admin';

test('the strip shows who is online and opens their chat; a refresh brings a new conversation', async ({
  page,
  request,
}) => {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  const strip = page.locator('app-chat .chat-recent');
  const priya = strip.locator('.chat-recent-person', { hasText: 'Priya' });
  await expect(priya).toBeVisible();
  await expect(priya.locator('.chat-recent-online')).toHaveCount(0);
  // Sam is the signed-in user, and the strip must not list the member to themselves.
  await expect(strip.locator('.chat-recent-person', { hasText: 'Sam' })).toHaveCount(0);
  await appExposed(page);
  await expectNoSeriousViolations(page, 'app-chat');
  await expectTouchTargets(page, 'app-chat');

  // Alex comes online and writes to Sam for the first time; a pull brings both.
  await expect(page.locator('app-chat .chat-row', { hasText: 'Alex' })).toHaveCount(0);
  // Going online and writing are two separate calls because they feed two places: the status marks
  // Alex in the strip, the message creates the row in the list.
  await request.get(`/social/ZVAPI/user/updateUserStatus?X-Auth-Token=${ADMIN}&status=active`);
  const made = await request.post(
    `/chat/chat-v1/chat/createMessage?X-Auth-Token=${ADMIN}&authToken=${ADMIN}`,
    { data: { receiver: 101, msgType: 'IMAGE', text: 'documentsRep/clubs/tarsel-logo.png' } },
  );
  expect((await made.json()).responseState).toBe(true);
  // The count before the pull is kept so that the later one can prove a new request; otherwise the
  // strip could have changed by some other route.
  const asked = (await requestLog(request)).filter((e) =>
    e.path.includes('getRecentlyActiveList'),
  ).length;
  // The refresh event is dispatched directly in place of a drag gesture. Its detail is empty, so a
  // handler cannot take anything from it.
  await page
    .locator('app-chat ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
  const alex = strip.locator('.chat-recent-person', { hasText: 'Alex' });
  await expect(alex.locator('.chat-recent-online')).toHaveCount(1);
  await expect(page.locator('app-chat .chat-row', { hasText: 'Alex' })).toBeVisible();
  expect(
    (await requestLog(request)).filter((e) => e.path.includes('getRecentlyActiveList')).length,
  ).toBeGreaterThan(asked);

  await priya.click();
  await expect(page.locator('app-chat-box .chat-title')).toContainText('Priya');
});

test('the friends dialog finds a connection by a part of the name and opens a chat with them', async ({
  page,
}) => {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  await page.locator('app-chat .chat-start').click();
  const dialog = page.locator('app-friends-list-modal');
  const people = dialog.locator('.friends-person');
  await expect(people.first()).toBeVisible();
  // count does not wait, so it is taken after the first person is visible; it is the number the
  // cleared search has to return to.
  const all = await people.count();
  await dialog.locator('.friends-search input').fill('pri');
  // Given an array, toHaveText demands exactly that many elements, so this also proves that
  // everyone else was filtered out. 'pri' here and 'Pri' below must find the same person, whatever
  // the case.
  await expect(people).toHaveText(['Priya Player']);
  await expectNoSeriousViolations(page, 'app-friends-list-modal');
  await expectTouchTargets(page, 'app-friends-list-modal');
  await dialog.locator('.friends-search input').fill('');
  await expect(people).toHaveCount(all);
  await dialog.locator('.friends-search input').fill('Pri');
  await expect(people).toHaveText(['Priya Player']);
  // A Playwright click fails when the locator matches several elements, so it relies on the search
  // having left a single person.
  await people.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('app-chat-box .chat-title')).toContainText('Priya');
});

test('the floating chat button stays clear of the list, opens the friends dialog and takes the focus back', async ({
  page,
}) => {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  const fab = page.locator('app-chat ion-fab-button.chat-fab');
  await expect(page.locator('app-chat .chat-row').first()).toBeVisible();
  await expectAllReachable(fab);
  await expectNoSeriousViolations(page, 'app-chat');
  await expectTouchTargets(page, 'app-chat');

  // The last row can be scrolled out from under the button.
  const last = page.locator('app-chat .chat-row').last().locator('.chat-open');
  // Scrolling comes first because the last row may start out beneath the button; the check is
  // about whether it can be brought clear.
  await last.scrollIntoViewIfNeeded();
  await expectAllReachable(last);

  // The focusable button lies inside the Ionic element, so it is focused there and opened by
  // keyboard. That gives the focus a known place to return to when Escape closes the dialog.
  await fab.locator('button').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Connection List' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('app-friends-list-modal .friends-person').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(fab.locator('button')).toBeFocused();
});
