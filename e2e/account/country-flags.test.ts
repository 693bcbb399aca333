/*
 * Checks which picture stands beside a country, both in registration and in the phone change: its
 * own flag where one is shipped, the neutral picture otherwise. Before each test the server's
 * country list is given one more entry on its way to the page, so both outcomes can be seen in the
 * same list.
 */
import {
  Locator,
  Page,
  SCORER_SIGN_IN,
  expect,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { appNavigate, startApp } from './helpers';

/** A country whose two-letter code no flag picture is shipped for. */
const NOWHERE = { code: 'QQQ', scode: 'QQ', name: 'Nowhere Land', mobileCode: '999' };

/** Adds a country to the server's list as the phone receives it. */
async function listNowhere(page: Page): Promise<void> {
  await page.route('**/country/getAllCountries*', async (route) => {
    const reply = await route.fetch();
    const env = await reply.json();
    await route.fulfill({ response: reply, json: { ...env, data: [...env.data, NOWHERE] } });
  });
}

/** Waits until the flag's picture has loaded and gives the picture's address. */
async function loadedFlag(flag: Locator): Promise<string> {
  const img = flag.locator('img');
  // Both conditions are needed: `complete` is also true for a picture that failed to load, and its
  // naturalWidth is then 0.
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
    .toBe(true);
  return new URL(await img.evaluate((i: HTMLImageElement) => i.currentSrc)).pathname;
}

test.beforeEach(async ({ page }) => {
  await skipWalkThrough(page);
  await listNowhere(page);
});

test('registration shows the flag of the dialling code, or the neutral picture', async ({
  page,
}) => {
  await startApp(page);
  await appNavigate(page, '/', { signUp: true });
  const form = page.locator('form[data-state="register"]');
  const choose = async (name: string) => {
    await form.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: name }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  };
  const flag = form.locator('.dial-code app-country-flag');
  await choose('India');
  await expect(form.locator('.dial-code')).toContainText('+91');
  expect(await loadedFlag(flag)).toBe('/assets/images/flags/in.svg');

  await choose(NOWHERE.name);
  // Waiting for the new code comes first. India's flag is already loaded, so reading the picture
  // too early could still give in.svg.
  await expect(form.locator('.dial-code')).toContainText('+999');
  expect(await loadedFlag(flag)).toBe('/assets/images/flag-unknown.svg');
});

test('the phone change lists each country with its flag', async ({ page }) => {
  await seedStore(page, SCORER_SIGN_IN);
  await startApp(page);
  await appNavigate(page, '/maintabs/settings');
  await page.locator('ion-item.account-preferences').click();
  await page.locator('ion-item.personal-information').click();
  await page.locator('app-edit-profile ion-button.edit-phone').click();
  const dialog = page.locator('app-phone-edit');
  await dialog.locator('ion-item.country-choice').click();

  const row = (name: string) => dialog.locator('.country-list ion-item', { hasText: name });
  expect(await loadedFlag(row('India').locator('app-country-flag'))).toBe(
    '/assets/images/flags/in.svg',
  );
  expect(await loadedFlag(row(NOWHERE.name).locator('app-country-flag'))).toBe(
    '/assets/images/flag-unknown.svg',
  );
  await row('India').click();
  await expect(dialog).toContainText('+91');
  // The rows of the country list carry flags too, so the item is picked by the input for the new
  // number that it holds.
  const chosen = dialog.locator('ion-item:has(ion-input[name="newPhone"]) app-country-flag');
  expect(await loadedFlag(chosen)).toBe('/assets/images/flags/in.svg');
});
