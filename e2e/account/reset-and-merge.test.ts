import {
  entriesFor,
  expect,
  resetStandIn,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { alertButton, appNavigate, fill, lastCode, typeCode, startApp } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await skipWalkThrough(page);
});

test('password reset by e-mail signs in with the new password', async ({ page, request }) => {
  await startApp(page);
  await appNavigate(page, '/');
  await page.locator('.forgot-password').click();
  const ask = page.locator('form[data-state="changePassword"]');
  await fill(page, 'email', 'scorer@example.test');
  await ask.locator('ion-button.send-otp-button').click();

  const reset = page.locator('form[data-state="otpVerificationChangePassword"]');
  await expect(reset).toContainText('Verify Your Email');
  await expect(reset).toContainText('scorer@example.test');
  // The code form is already on screen here, which means the server has answered and the code
  // exists.
  const code = await lastCode(request, 'reset', 'scorer@example.test');

  // A wrong code is told, and the page stays on the code.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await fill(page, 'newPassword', 'fresh-pass-9');
  await reset.locator('ion-button.change-password-button').click();
  await expect(visibleAlert(page)).toContainText('Otp Not Valid');
  await alertButton(page, 'Ok');

  // Reloading drops the half-finished reset, so the second round starts from the sign-in page and
  // asks for a code of its own.
  await page.reload();
  await appNavigate(page, '/');
  await page.locator('.forgot-password').click();
  await fill(page, 'email', 'scorer@example.test');
  await page.locator('ion-button.send-otp-button').click();
  // The new code is read once the server has issued it (the code form shows on its answer).
  await expect(reset).toContainText('Verify Your Email');
  await typeCode(page, await lastCode(request, 'reset', 'scorer@example.test'));
  await fill(page, 'newPassword', 'fresh-pass-9');
  await page.locator('ion-button.change-password-button').click();
  await expect(visibleAlert(page)).toContainText('Password changed successfully');
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  // The address was typed, yet the session must hold the account's user name, which shows that the
  // app stores what the server returned and not the input.
  expect(await page.evaluate(() => localStorage.getItem('userName'))).toBe('scorer');
  const resets = await entriesFor(request, 'ZVAPI/user/forgotPassword/reset');
  // The attempt with the wrong code can be in the log too, so the last entry is the one that
  // belongs to the successful reset.
  expect(resets.at(-1)?.query['emailOrMobile']).toBe('scorer@example.test');
});

test('a malformed e-mail with a number asks for the code by the number', async ({
  page,
  request,
}) => {
  await startApp(page);
  await appNavigate(page, '/');
  await page.locator('.forgot-password').click();
  // 'scorer@' has no domain, so it does not count as an address and the phone number has to be
  // used.
  await fill(page, 'email', 'scorer@');
  await fill(page, 'phoneNumber', '5550000101');
  await page.locator('ion-button.send-otp-button').click();
  await expect(page.locator('form[data-state="otpVerificationChangePassword"]')).toBeVisible();
  const [ask] = await entriesFor(request, 'ZVAPI/user/forgotPassword/sendOtpV1');
  expect(ask.query).toMatchObject({ mobile: '5550000101' });
  // toMatchObject ignores extra keys, so the absence of the e-mail needs a check of its own.
  expect(ask.query['email']).toBeUndefined();
});

test('merge sends the ticked profiles in ticking order', async ({ page, request }) => {
  await startApp(page);
  await appNavigate(page, '/');
  await fill(page, 'userName', 'player');
  await fill(page, 'password', 'player123');
  await page.locator('ion-button.login-button').click();

  const dialog = page.locator('app-merge-profiles');
  await expect(dialog).toContainText('Current Profile:');
  await expect(dialog).toContainText('Club: TARSEL Cricket');
  // Ticking 2103, 2101 and 2102 and then unticking 2102 must leave '2103,2101'. A list sorted by
  // id would read '2101,2103', so this choice of boxes tells the two orders apart.
  await dialog.locator('ion-checkbox[aria-label="Priya Player"]').click(); // 2103
  await dialog.locator('ion-checkbox[aria-label="Priya P"]').click(); // 2101
  await dialog.locator('ion-checkbox[aria-label="P Player"]').click(); // 2102
  await dialog.locator('ion-checkbox[aria-label="P Player"]').click(); // unticked again
  await dialog.locator('ion-button.merge-send-otp').click();
  await expect(dialog).toContainText('Please check your registered email for verification code');

  // The message checked just above shows that the code was requested, so lastCode has one to
  // return. No address is passed for a merge code.
  await dialog.locator('ion-input[name="mergeOtp"] input').fill(await lastCode(request, 'merge'));
  await dialog.locator('ion-button.merge-profiles-button').click();
  await expect(visibleAlert(page)).toContainText('Profiles Merged');
  await alertButton(page, 'Ok');
  await expect(dialog).toHaveCount(0);
  const [merge] = await entriesFor(request, 'ZVAPI/player/verifyAndMergePlayers');
  expect(merge.query).toMatchObject({ primaryPlayerId: '2002', selectedPlayerIds: '2103,2101' });
});
