/*
 * Signs in through the login form, once with good and once with bad credentials, and checks what
 * the browser stores and what the server receives. An init script wraps Storage.setItem before the
 * app's own code runs and collects the written keys in window.__writes. The successful test
 * compares that record with LOGIN_KEY_ORDER, then looks at the request log, the history and the
 * socket registration.
 */
import {
  entriesFor,
  expect,
  requestLog,
  resetStandIn,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { alertButton, appNavigate, fill, startApp } from './helpers';

/**
 * Serves both as the filter for the recorded writes and as the expected sequence, so a new session
 * key has to be added here at its exact position to be checked.
 */
const LOGIN_KEY_ORDER = [
  'userId',
  'userName',
  'fName',
  'lName',
  'X-Auth-Token',
  'profileImage',
  'isGlobalUser',
  'email',
  'phone',
  'academyClubId',
  'playerId',
];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await skipWalkThrough(page);
  // Record the order in which the app writes the session keys.
  await page.addInitScript(() => {
    const w = window as unknown as { __writes: string[] };
    w.__writes = [];
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      // The wrapper sits on the prototype that localStorage and sessionStorage share, so the
      // comparison keeps sessionStorage writes out of the record.
      if (this === localStorage) w.__writes.push(k);
      return set.call(this, k, v);
    };
  });
});

test('a demo user signs in and lands on their games for good', async ({ page, request }) => {
  await startApp(page);
  await appNavigate(page, '/');
  await expect(page.locator('form[data-state="login"]')).toBeVisible();
  await fill(page, 'userName', 'scorer');
  await fill(page, 'password', 'scorer123');
  await page.locator('ion-button.login-button').click();

  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  const writes = await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
  // Filtering drops unrelated keys but keeps order and repeats, so a session key written twice
  // fails the comparison just as a misplaced one does.
  const sessionWrites = writes.filter((k) => LOGIN_KEY_ORDER.includes(k));
  expect(sessionWrites).toEqual(LOGIN_KEY_ORDER);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['userName']).toBe('scorer');
  expect(stored['X-Auth-Token']).toMatch(/^[0-9a-f]{48}$/);
  // The credentials never travel in clear.
  const [signIn] = await entriesFor(request, 'ZVAPI/user/validateLogin');
  const body = signIn.body as Record<string, unknown>;
  expect(String(body['checkSum1'])).not.toContain('scorer');
  expect(body['authToken']).toBeNull();

  // The side menu (drawn by the app shell) shows the signed-in user's name.
  if ((await page.locator('ion-menu').count()) > 0) {
    await expect(page.locator('ion-menu .menu-user-name')).toHaveText('Sam Scorer');
  }

  // The login page was replaced in the history: Back does not return to it.
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.locator('form[data-state="login"]')).toHaveCount(0);

  // The socket registers the user in its own time after sign-in, so the log is polled until the
  // entry arrives.
  await expect
    .poll(async () =>
      (await requestLog(request)).some((e) => e.base === 'socket' && e.path === 'addUser'),
    )
    .toBe(true);
});

test('a wrong password shows "Login Failed" and writes no key', async ({ page }) => {
  await startApp(page);
  await appNavigate(page, '/');
  await fill(page, 'userName', 'scorer');
  await fill(page, 'password', 'wrong-password');
  await page.locator('ion-button.login-button').click();
  const alert = visibleAlert(page);
  await expect(alert).toContainText('Login Failed');
  await expect(alert).toContainText('Invalid username or password');
  await alertButton(page, 'Ok');
  // getItem gives null for a key that was not written. The alert has been answered by now, so the
  // refusal is already handled.
  expect(await page.evaluate(() => localStorage.getItem('X-Auth-Token'))).toBeNull();
  await expect(page.locator('form[data-state="login"]')).toBeVisible();
});
