/*
 * Fills the league form step by step, from refused values to an accepted one, then follows the new
 * league to its own page and to My Games. The request log is read twice: it must be empty while a
 * field is wrong, and must hold the corrected values after the success alert. The hook seeds a
 * player session with an email, which the form shows when it opens.
 */
import { appNavigate, startApp } from '../account/helpers';
import { PLAYER_SESSION } from '../league/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';

// Registering a league in the generic build: a bad address is said and nothing is sent; the
// new league opens on its series, where its registrant may create the first one.

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'generic', 'generic build only');
  await resetStandIn(request);
  await skipWalkThrough(page);
  await seedStore(page, { ...PLAYER_SESSION, email: 'player@example.test' });
});

test('a player registers a league after fixing its address, and my games lists it', async ({
  page,
  request,
}) => {
  await startApp(page);
  // Reached the way a user reaches it: the side menu's Register League.
  await page.locator('app-header .header-menu:visible').first().click();
  const menu = page.locator('ion-menu.side-menu');
  // The menu element may exist while closed, so the class is awaited before an entry inside it is
  // clicked.
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('[data-entry="registerLeague"]').click();
  const form = page.locator('app-register-league');
  await expect(form.locator('ion-input.league-email input')).toHaveValue('player@example.test');
  await expect(form.locator('ion-input.league-phone input')).not.toHaveValue('');
  await expectNoSeriousViolations(page, 'app-register-league');
  await expectTouchTargets(page, 'app-register-league');

  // One attempt says everything: the address check beside the required texts.
  await form.locator('ion-input.league-email input').fill('me@harbour');
  await form.locator('.create-league').click();
  await expect(form.locator('.field-error', { hasText: 'Valid Email is required.' })).toBeVisible();
  await expect(form.locator('.field-error', { hasText: 'No of Teams is required.' })).toBeVisible();
  await form.locator('ion-input.league-name input').fill('Harbour League');
  await form.locator('ion-input.league-city input').fill('Harbour');
  await form.locator('ion-input.league-state input').fill('South');
  // 0 is filled in, so it is no longer a missing value, yet it is below the least allowed number;
  // the message changes from the required text to the one about whole numbers.
  await form.locator('ion-input.league-teams input').fill('0');
  await form.locator('.league-country').click();
  // The country list opens in a popover outside the form's element, so it is looked up from the
  // page.
  await page.locator('ion-popover').getByRole('radio', { name: 'India' }).click();
  await form.locator('.create-league').click();
  // A list given to toHaveText must match in number and order, so this also proves that the name,
  // city, state and country no longer raise an error.
  await expect(form.locator('.field-error')).toHaveText([
    'Valid Email is required.',
    'Enter a whole number of teams, 1 or more.',
  ]);
  await form.locator('ion-input.league-teams input').fill('8');
  // Two attempts have been made by now, and neither reached the server.
  expect(await entriesFor(request, 'ZVAPI/league/createUpdateLeague')).toHaveLength(0);

  await form.locator('ion-input.league-email input').fill('Me@Harbour.test');
  // The last message goes as soon as the address is corrected, before Create is clicked again.
  await expect(form.locator('.field-error')).toHaveCount(0);
  await form.locator('.create-league').click();
  const alert = visibleAlert(page);
  await expect(alert).toContainText('Success!!!');
  // The log is read once, without polling; the success alert awaited above guarantees that the
  // request has been answered.
  const [sent] = await entriesFor(request, 'ZVAPI/league/createUpdateLeague');
  // The address is sent with its capitals as typed, and the country chosen as India goes out as
  // the code IND.
  expect(sent.body).toMatchObject({ email: 'Me@Harbour.test', country: 'IND', sport: 'Cricket' });
  await alert.getByRole('button', { name: 'Ok' }).click();

  const club = page.locator('app-club-overview');
  await expect(club.locator('.club-name')).toHaveText('Harbour League');
  // The series tab is the one selected on arrival, though nothing here clicked it.
  await expect(club.locator('.segment-tab.segment-6')).toHaveAttribute('aria-selected', 'true');
  await expect(club.locator('.create-series')).toBeVisible();
  await expect(club.locator('[data-panel="series"] .no-data')).toBeVisible();

  await appNavigate(page, '/maintabs/mygames');
  await expect(
    page.locator('app-my-games .league-card', { hasText: 'Harbour League' }),
  ).toBeVisible();
});
