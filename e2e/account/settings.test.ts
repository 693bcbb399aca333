import {
  Page,
  SCORER_SIGN_IN,
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { expectNoSeriousViolations, smallControls } from '../support/a11y';
import { alertButton, appNavigate, fill, lastCode, typeCode, startApp } from './helpers';

const toast = (page: Page) => page.locator('ion-toast .toast-message');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await skipWalkThrough(page);
  // This seed applies to the signed-out test as well, which therefore has to clear the storage
  // itself.
  await seedStore(page, SCORER_SIGN_IN);
});

/**
 * Leaves the page on the account preferences with that component visible, so callers can click its
 * rows straight away.
 */
async function openAccountPreferences(page: Page): Promise<void> {
  await startApp(page);
  await appNavigate(page, '/maintabs/settings');
  await page.locator('ion-item.account-preferences').click();
  await expect(page.locator('app-account-preferences')).toBeVisible();
}

test('edit the profile: the date of birth goes as MM-DD-YYYY and the name is kept', async ({
  page,
  request,
}) => {
  await openAccountPreferences(page);
  await page.locator('ion-item.personal-information').click();
  const form = page.locator('app-edit-profile');
  await expect(form.locator('ion-input[name="firstName"] input')).toHaveValue('Sam');
  await fill(page, 'firstName', 'Samuel');
  // A native date input takes its value as year-month-day whatever the locale. 1994-04-12 must
  // leave the app as 04-12-1994; since 12 is also a valid month, swapped parts would show up as
  // 12-04-1994.
  await form.locator('input[name="dateOfBirth"]').fill('1994-04-12');
  await form.locator('ion-button.update-profile').click();

  // Saving is asynchronous, so the stored name is polled. Once it has changed, the update request
  // has been answered and can be read from the log.
  await expect.poll(async () => page.evaluate(() => localStorage.getItem('fName'))).toBe('Samuel');
  const [update] = await entriesFor(request, 'ZVAPI/user/updateUserProfile');
  // The last name was not typed in this test, so it has to come from the loaded profile; a form
  // that sent just the edited field would fail here.
  expect(update.body).toMatchObject({
    firstName: 'Samuel',
    lastName: 'Scorer',
    dateOfBirth: '04-12-1994',
  });
});

test('change the e-mail with the code: the new token replaces the old one', async ({
  page,
  request,
}) => {
  await openAccountPreferences(page);
  await page.locator('ion-item.personal-information').click();
  const form = page.locator('app-edit-profile');
  await form.locator('ion-button.edit-email').click();
  const dialog = page.locator('app-email-edit');
  // The capitals are deliberate input: the same spelling must come back in the code lookup, on the
  // form and in the server's user record.
  await fill(page, 'newEmail', 'Sam.New@Example.test');
  await dialog.locator('ion-button.send-otp').click();
  await expect(toast(page)).toHaveText('Please enter OTP');
  await typeCode(page, await lastCode(request, 'email', 'Sam.New@Example.test'));
  await dialog.locator('ion-button.validate-otp').click();
  await expect(dialog).toHaveCount(0);
  await expect(form.locator('.current-email')).toHaveText('Sam.New@Example.test');

  const token = await page.evaluate(() => localStorage.getItem('X-Auth-Token'));
  expect(token).not.toBe('demo-token-scorer');
  // This call goes to the server directly, past the app, to show that the old token itself is
  // refused and not merely forgotten by the browser.
  const old = await request.get('/api/ZVAPI/user/getUserDetails?X-Auth-Token=demo-token-scorer');
  expect((await old.json()).errorCode).toBe('RD404');
  // The app's next request carries the new token and is accepted.
  await form.locator('ion-button.update-profile').click();
  await expect
    .poll(async () => (await entriesFor(request, 'ZVAPI/user/getUserDetails')).length)
    .toBeGreaterThan(1);
  await expect(visibleAlert(page)).toHaveCount(0);
  const fresh = await request.get(`/api/ZVAPI/user/getUserDetails?X-Auth-Token=${token}`);
  expect((await fresh.json()).data.email).toBe('Sam.New@Example.test');
});

test('change the password: labelled fields, the four checks in order, then the change', async ({
  page,
  request,
}) => {
  await openAccountPreferences(page);
  await page.locator('ion-item.change-password').click();
  const dialog = page.locator('app-change-password');
  await expect(dialog.locator('ion-title')).toHaveText('Change Password');
  const labels = ['* Old Password', '* New Password', '* Confirm New Password'];
  // Each field is named by its visible label, which stays while the field holds text.
  const input = (n: number) => dialog.getByLabel(labels[n], { exact: true });
  const save = () => dialog.getByRole('button', { name: 'Save' }).click();
  // Each row holds the field to fill, its value and the message expected after Save. The dialog
  // stays open and keeps earlier values, so each round gets one check further: nothing filled,
  // then the old password, then the new one, then a confirmation ending in 2 that does not match
  // the one ending in 1.
  const checks: Array<[number | null, string, string]> = [
    [null, '', 'Please enter Old Password'],
    [0, 'scorer123', 'Please enter New Password'],
    [1, 'brand-new-1', 'Please Confirm New Password'],
    [2, 'brand-new-2', 'Please check Confirm Password'],
  ];
  for (const [field, value, message] of checks) {
    // The comparison with null matters because field 0 is the old password; a plain truth test
    // would skip it.
    if (field !== null) await input(field).fill(value);
    await save();
    // Toasts from earlier rounds may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toHaveText(message);
    await expect(dialog).toBeVisible();
  }
  for (const label of labels) await expect(dialog.getByText(label, { exact: true })).toBeVisible();
  await expect(input(0)).toHaveValue('scorer123');
  await expectNoSeriousViolations(page, 'app-change-password');
  expect(await smallControls(page, 'app-change-password')).toEqual([]);

  // Correcting the confirmation alone is enough, since the other two fields still hold their
  // values.
  await input(2).fill('brand-new-1');
  await save();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page).last()).toHaveText('Password Changed Successfully');
  // Exactly one request means that the four refused saves were stopped in the app and did not
  // reach the server.
  expect(await entriesFor(request, 'ZVAPI/user/resetPassword')).toHaveLength(1);
});

test('log out removes exactly the user keys and replaces the history entry', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on every document load. The mark in sessionStorage lets it seed
    // once per tab; without it, a later load would put back the keys that logging out has removed.
    if (sessionStorage.getItem('__device')) return;
    sessionStorage.setItem('__device', '1');
    for (const [k, v] of Object.entries({
      userTypeMap: '{"coach":1}',
      academyUserType: 'coach',
      chatConversationsList: '[]',
      recentConnectionList: '[]',
      pushToken: 'push-1',
      language: 'es',
      askForNotification: '1',
      walkThruImg: '1',
    }))
      localStorage.setItem(k, v);
  });
  await startApp(page);
  await appNavigate(page, '/maintabs/settings');
  await page.locator('ion-item.logout').click();
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  // These keys belong to the device and not to the user, so they must outlive the session.
  for (const k of ['pushToken', 'language', 'askForNotification', 'walkThruImg']) {
    expect(keys).toContain(k);
  }
  for (const k of [
    ...Object.keys(SCORER_SIGN_IN),
    'userTypeMap',
    'academyUserType',
    'chatConversationsList',
    'recentConnectionList',
  ]) {
    // The second argument of expect names the key in the failure message, which a loop would
    // otherwise hide.
    expect(keys, k).not.toContain(k);
  }
  // Had logging out pushed a new entry instead of replacing the current one, Back would lead to
  // the settings again.
  await page.goBack();
  await expect(page).not.toHaveURL(/settings/);
});

test('signed out, the account rows ask to sign in', async ({ page, context }) => {
  await context.clearCookies();
  await startApp(page);
  // localStorage belongs to the loaded page's origin, so it can be cleared only after the app has
  // been opened.
  await page.evaluate(() => localStorage.clear());
  await appNavigate(page, '/maintabs/settings');
  await expect(page.locator('ion-item.logout')).toHaveCount(0);
  await page.locator('ion-item.account-preferences').click();
  await expect(visibleAlert(page)).toBeVisible();
  await alertButton(page, 'Cancel');
});
