import {
  SCORER_SESSION,
  StandIn,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { openSideMenu } from '../shell/helpers';
import { settled } from '../support/settled';

// How the app reports what the server answers: one session-expired alert however many requests
// expire together, the server's message under "Error!!!", and one no-internet alert offline.

const CLUB_LIST = 'ZVAPI/league/getClubList';
const NOTIFICATION_COUNT = 'chat-v1/notification/getNotificationsCount';
const CONVERSATIONS = 'chat-v1/chat/getConversationsList';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('three requests expiring together show one session-expired alert; Login clears the session', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  for (const path of [CLUB_LIST, NOTIFICATION_COUNT, CONVERSATIONS]) {
    await standIn.fault(path, 'errorCode', 'RD404');
  }
  await seedStore(page, { ...SCORER_SESSION, pushToken: 'device-1', email: 'sam@example.com' });
  await page.goto('/maintabs/mygames');

  const alert = page.locator('ion-alert.session-expired-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Session Expired !!!');
  await expect(alert).toContainText('Please login to continue');

  // All three answers are in before we count the alerts.
  await expect
    .poll(async () => {
      const paths = (await standIn.log()).map((e) => e.path);
      return [CLUB_LIST, NOTIFICATION_COUNT, CONVERSATIONS].every((p) => paths.includes(p));
    })
    .toBe(true);
  await settled(page);
  await expect(visibleAlert(page)).toHaveCount(1);

  await alert.getByRole('button', { name: 'login' }).click();
  await expect(page).toHaveURL(/\/$/);
  const keys = await page.evaluate(() => ({
    six: ['X-Auth-Token', 'userId', 'profileImage', 'lName', 'fName', 'userName'].map((k) =>
      localStorage.getItem(k),
    ),
    pushToken: localStorage.getItem('pushToken'),
    email: localStorage.getItem('email'),
  }));
  expect(keys.six).toEqual([null, null, null, null, null, null]);
  expect(keys.pushToken).toBe('device-1');
  expect(keys.email).toBe('sam@example.com');
  await expect(visibleAlert(page)).toHaveCount(0);
});

test("a refused request shows the server's errorMessage under Error!!!", async ({
  page,
  request,
}) => {
  await new StandIn(request).fault(CLUB_LIST, 'errorMessage', 'Club list is unavailable');
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  const alert = visibleAlert(page);
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Error!!!');
  await expect(alert).toContainText('Club list is unavailable');
});

test('an HTTP error while online shows nothing', async ({ page, request }) => {
  await new StandIn(request).fault(CLUB_LIST, 'http500');
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await expect
    .poll(async () => (await new StandIn(request).log()).some((e) => e.path === CLUB_LIST))
    .toBe(true);
  await settled(page);
  await expect(visibleAlert(page)).toHaveCount(0);
});

test('going offline right after start shows the offline banner, never a dialog; it goes when the network is back', async ({
  page,
  context,
}) => {
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('.main-tab-bar')).toBeVisible();
  // The code run only after the first screen is fetched once it is drawn, not before it.
  await expect(page.locator('html[data-offline-ready]')).toBeAttached();
  await expect(page.locator('ion-menu.side-menu')).toBeAttached();
  await context.setOffline(true);
  const banner = page.getByRole('status').filter({ hasText: 'No Internet Connection' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Please check your Network Connection.');
  await expect(banner).toHaveAttribute('aria-live', 'polite');
  // A request failing while offline adds nothing: one banner, no alert.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(banner).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The pages stand below the banner, so the tab bar and the header stay whole and tappable.
  const bannerBox = (await banner.boundingBox())!;
  const headerBox = (await page.locator('app-my-games .app-header').boundingBox())!;
  expect(headerBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height - 1);
  // Their code is here, though no dialog was opened before going offline.
  await page.locator('.main-tab-bar .tab-add').click();
  await expect(page.locator('app-maintabs-add-button .add-entries')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('app-maintabs-add-button')).toHaveCount(0);
  await openSideMenu(page);
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
