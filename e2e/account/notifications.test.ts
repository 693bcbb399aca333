import {
  Page,
  SCORER_SIGN_IN,
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { appNavigate, startApp } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await skipWalkThrough(page);
  await seedStore(page, SCORER_SIGN_IN);
});

async function openList(page: Page): Promise<void> {
  await startApp(page);
  await appNavigate(page, '/maintabs/notifications');
  await expect(page.locator('app-notifications .notification-row').first()).toBeVisible();
}

test('drawn newest first; Read All sends no id', async ({ page, request }) => {
  await openList(page);
  // Every row, once drawn (the list may draw its rows after the first).
  await expect(page.locator('app-notifications .notification-row .sender')).toHaveText([
    'Priya Player',
    'Alex Admin',
    'Priya Player',
  ]);
  await expect(page.locator('app-notifications .notification-row').nth(0)).toContainText(
    'New fixture added',
  );
  await page.locator('ion-button.notification-menu').click();
  await page.locator('app-notification-actions ion-item.read-all').click();
  // Polled, as the request may arrive a moment after the tap. One entry is expected for three
  // rows, so Read All is a single request and not one per row.
  await expect
    .poll(async () => (await entriesFor(request, 'chat-v1/notification/updateNotification')).length)
    .toBe(1);
  const [readAll] = await entriesFor(request, 'chat-v1/notification/updateNotification');
  expect(readAll.query['action']).toBe('read');
  expect(readAll.query['notificationId']).toBeUndefined();
});

test('a connection request can be confirmed', async ({ page, request }) => {
  await openList(page);
  await page.locator('.connect-request ion-button.confirm-request').click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Data updated successfully');
  const [answer] = await entriesFor(request, 'ZVAPI/user/connetDisconnectUser');
  expect(answer.query).toMatchObject({ action: 'CONNECT', connectUserId: '103' });
  // Confirming leads to a second request, which clears the notification and is polled for
  // separately. The list must hold exactly one entry, while objectContaining lets that entry carry
  // further query fields.
  await expect
    .poll(async () =>
      (await entriesFor(request, 'chat-v1/notification/updateNotification')).map((e) => e.query),
    )
    .toEqual([expect.objectContaining({ action: 'clear', notificationId: '7002' })]);
  await expect(page.locator('.connect-request')).toHaveCount(0);
});

for (const [text, url] of [
  ['liked your post', /\/maintabs\/post-details/],
  ['New fixture added', /\/maintabs\/my-games/],
] as const) {
  test(`tapping "${text}" marks it read and opens its page`, async ({ page, request }) => {
    await openList(page);
    await page.locator('.notification-row .message', { hasText: text }).click();
    await expect(page).toHaveURL(url);
    // The mark may reach the server just after the page has opened.
    await expect
      .poll(
        async () =>
          (await entriesFor(request, 'chat-v1/notification/updateNotification'))[0]?.query[
            'action'
          ],
      )
      .toBe('read');
  });
}

test("tapping a connection request's sender opens the profile", async ({ page }) => {
  await openList(page);
  await page.locator('.connect-request .sender').click();
  await expect(page).toHaveURL(/\/maintabs\/user-profile/);
});

test('pull-to-refresh closes after 3 seconds even while the list is still loading', async ({
  page,
  request,
}) => {
  await openList(page);
  // Set only after the list has been opened, so that the single delay falls on the load started by
  // the refresh and not on the first one.
  await request.post('/__control/faults', {
    data: {
      path: 'chat-v1/notification/getNotificationList',
      kind: 'delay',
      value: 8000,
      times: 1,
    },
  });
  const closedAfter = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const refresher = document.querySelector(
          'app-notifications ion-refresher',
        ) as HTMLElement & {
          complete: () => Promise<void>;
        };
        const start = performance.now();
        // Replaces the refresher's own `complete`, so the promise resolves at the moment the page
        // calls it. The time is taken inside the page, which keeps the test runner's round trips
        // out of it; the event is dispatched by hand instead of dragging.
        refresher.complete = async () => resolve(performance.now() - start);
        refresher.dispatchEvent(
          new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
        );
      }),
  );
  // The lower bound leaves 100 ms of slack below the 3 seconds. The upper one lies far under the
  // 8000 ms delay, so a refresher that waited for the list would fail.
  expect(closedAfter).toBeGreaterThanOrEqual(2900);
  expect(closedAfter).toBeLessThan(4500);
});
