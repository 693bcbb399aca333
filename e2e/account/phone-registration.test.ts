import { entriesFor, expect, resetStandIn, skipWalkThrough, test } from '../support/stand-in';
import { appNavigate, fill, lastCode, typeCode, startApp } from './helpers';

// A phone in Mumbai: the default country comes from the position.
test.use({ geolocation: { latitude: 19.07, longitude: 72.87 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await skipWalkThrough(page);
});

test('generic build: register by phone with the country from the position', async ({
  page,
  request,
}) => {
  await startApp(page);
  await appNavigate(page, '/');
  const headerSignUp = page.locator('ion-button.header-sign-up');
  await expect(page.locator('form[data-state="login"]')).toBeVisible();
  // isVisible answers at once without waiting. The login form is therefore awaited first;
  // otherwise a page still being drawn could make the test skip itself.
  test.skip(
    !(await headerSignUp.isVisible()),
    'the header leads into registration only in the generic build',
  );
  await headerSignUp.click();

  const form = page.locator('form[data-state="register"]');
  await expect(form.locator('ion-select')).toHaveText(/India/);
  await expect(form.locator('.dial-code')).toContainText('+91');
  await fill(page, 'phoneNumber', '9876543210');
  await form.locator('ion-button.sign-up-button').click();

  const code = page.locator('form[data-state="otpVerification"]');
  await expect(code.locator('ion-button.resend-otp')).toHaveAttribute('disabled', '');
  const [register] = await entriesFor(request, 'ZVAPI/user/registerUserWithPhoneV1');
  expect(register.query).toMatchObject({ phoneNumber: '9876543210', countryCode: 'IND' });
  expect(String(register.body)).not.toContain('9876543210');
  await typeCode(page, await lastCode(request, 'register', '+IND 9876543210'));
  await code.locator('ion-button.continue-button').click();

  const profile = page.locator('form[data-state="registerNext"]');
  await fill(page, 'firstName', 'Ravi');
  await fill(page, 'lastName', 'Rao');
  await fill(page, 'password', 'ravi-pass-1');
  await profile.locator('ion-button.finish-button').click();
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe('9876543210');
});
