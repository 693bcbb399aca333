import {
  entriesFor,
  expect,
  resetStandIn,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { appNavigate, fill, lastCode, typeCode, startApp } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await skipWalkThrough(page);
});

test('register by e-mail, enter the code, complete the profile and be signed in', async ({
  page,
  request,
}) => {
  await startApp(page);
  await appNavigate(page, '/');
  const headerSignUp = page.locator('ion-button.header-sign-up');
  // isVisible answers at once and does not wait, so the branch taken depends on what the page has
  // already drawn by the time appNavigate returns.
  const generic = await headerSignUp.isVisible();
  test.info().annotations.push({ type: 'build', description: generic ? 'generic' : 'Tarsel' });
  if (generic) {
    // The generic build leads into registration from the header.
    await headerSignUp.click();
  } else {
    // This build reaches registration only through a sign-up request in the navigation.
    await appNavigate(page, '/maintabs/mygames');
    // The page is already at '/', so the detour through My Games makes this call a change of route
    // and not a repeat of the current address.
    await appNavigate(page, '/', { signUp: true });
  }
  await expect(page.locator('form[data-state="register"]')).toBeVisible();
  await page.getByText('Click here to register using Email').click();
  await fill(page, 'email', 'newbie@example.test');
  await page.locator('form[data-state="registerWithEmail"] ion-button.sign-up-button').click();

  const code = page.locator('form[data-state="otpVerification"]');
  await expect(code).toBeVisible();
  // The countdown may tick once before the text is read, so 59 passes as well as 60. It only runs
  // down, so retrying cannot help a check that starts later than that.
  await expect(code.locator('ion-button.resend-otp')).toHaveText(/Resend OTP in (60|59)sec/);
  await expect(code.locator('ion-button.resend-otp')).toHaveAttribute('disabled', '');
  // The six boxes are named in the user's language, one by one, and the group as a whole.
  const boxes = code.locator('app-otp-input ion-input-otp input');
  await expect(boxes).toHaveCount(6);
  await expect(boxes.nth(2)).toHaveAttribute('aria-label', 'Digit 3');
  // An empty box shows "*".
  await expect(boxes.nth(5)).toHaveAttribute('placeholder', '*');
  await expect(code.locator('app-otp-input [role="group"]')).toHaveAttribute(
    'aria-label',
    'One-time code',
  );
  await typeCode(page, await lastCode(request, 'register', 'newbie@example.test'));
  await code.locator('ion-button.continue-button').click();

  const profile = page.locator('form[data-state="registerNext"]');
  await expect(profile).toBeVisible();
  // An e-mail registrant is not asked for the e-mail again, but a password is required.
  await expect(profile.locator('ion-input[name="email"]')).toHaveCount(0);
  await fill(page, 'firstName', 'Nina');
  await fill(page, 'lastName', 'Newbie');
  // This first finish is meant to be refused: the password is still empty, and the form must stay
  // open so that the same button can be pressed again below.
  await profile.locator('ion-button.finish-button').click();
  await expect(profile).toContainText('Password is required');
  await fill(page, 'password', 'nina-pass-1');
  await profile.locator('ion-button.finish-button').click();

  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['userName']).toBe('newbie@example.test');
  expect(stored['fName']).toBe('Nina');
  expect(stored['X-Auth-Token']).toBeTruthy();
  // Destructuring takes the first logged call, so a request sent by the refused attempt would be
  // the one examined here.
  const [complete] = await entriesFor(request, 'ZVAPI/user/v1/updateRegisteredUser');
  expect(complete.query['email']).toBe('');
  expect(String(complete.body)).not.toContain('nina-pass-1');
});

test('a wrong registration code is refused with "Oops!!!"', async ({ page, request }) => {
  await startApp(page);
  await appNavigate(page, '/', { signUp: true });
  await page.getByText('Click here to register using Email').click();
  await fill(page, 'email', 'second@example.test');
  await page.locator('form[data-state="registerWithEmail"] ion-button.sign-up-button').click();
  const real = await lastCode(request, 'register', 'second@example.test');
  // Picks a code that is certain to differ from the real one: 000000 normally, or 111111 when the
  // real code happens to be 000000.
  await typeCode(page, real === '000000' ? '111111' : '000000');
  await page.locator('ion-button.continue-button').click();
  await expect(visibleAlert(page)).toContainText('Oops!!!');
  await expect(visibleAlert(page)).toContainText('Invalid OTP');
});
