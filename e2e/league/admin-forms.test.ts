import type { Locator, Page } from '../support/stand-in';
import { appNavigate, startApp } from '../account/helpers';
import {
  StandIn,
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';

// An administrator's fixture and team forms: what is missing is said before anything is sent,
// and what the server refuses is said in its own words.

const ADMIN_SESSION: Record<string, string> = {
  'X-Auth-Token': 'demo-token-admin',
  userId: '103',
  userName: 'admin',
  fName: 'Alex',
  lName: 'Admin',
  walkThruImg: 'true',
};

/**
 * Each path is used twice, to aim a fault and to pick out recorded requests, so both uses stay on
 * one endpoint.
 */
const SAVE_FIXTURE = 'ZVAPI/admin/createUpdateFixture';
const SAVE_TEAM = 'ZVAPI/admin/createUpdateTeam';

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
  await skipWalkThrough(page);
  await seedStore(page, ADMIN_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 });
});

/**
 * Takes the last alert, as an earlier one may still be in the page. Waiting until it is hidden
 * keeps the next pick from finding the closing alert.
 */
async function pickOption(page: Page, select: Locator, name: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name, exact: true }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toBeHidden();
}

test('an untouched fixture form names its missing teams and sends nothing; a refusal says why', async ({
  page,
  request,
}) => {
  const series = page.locator('app-series-details');
  await series.locator('.show-schedule').click();
  await expect(series.locator('app-schedule .fixture-card')).toHaveCount(4);
  await series.locator('.create-fixture').click();
  const form = page.locator('app-create-update-fixture');
  await expect(form.locator('.fixture-team-one')).toBeVisible();

  await form.locator('.fixture-form-save').click();
  await expect(form.locator('.team-one-required')).toHaveText('Team 1 is required');
  await expect(form.locator('.team-two-required')).toHaveText('Team 2 is required');
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await pickOption(page, form.locator('.fixture-team-one'), 'Tarsel Tigers');
  // The same team in both fields satisfies the two required checks, so this save reaches the
  // comparison of the teams.
  await pickOption(page, form.locator('.fixture-team-two'), 'Tarsel Tigers');
  await form.locator('.fixture-form-save').click();
  await expect(form.locator('.same-teams')).toHaveText('Choose two different teams');
  expect(await entriesFor(request, SAVE_FIXTURE)).toHaveLength(0);

  // "TBD" is a choice of its own: a fixture against a team not known yet.
  await pickOption(page, form.locator('.fixture-team-two'), 'TBD');
  // The final 1 limits the refusal to one request, so the second tap below succeeds with the form
  // unchanged.
  await new StandIn(request).fault(SAVE_FIXTURE, 'invalidInput', '"date" must be MM/DD/YYYY', 1);
  await form.locator('.fixture-form-save').click();
  const alert = visibleAlert(page);
  await expect(alert.locator('.alert-message')).toHaveText('"date" must be MM/DD/YYYY');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(form).toBeVisible();

  await form.locator('.fixture-form-save').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Fixture Created Successfully');
  const sent = await entriesFor(request, SAVE_FIXTURE);
  // The refused request is recorded too, which makes two entries and puts the accepted one at
  // index 1. TBD travels as team 0.
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toMatchObject({ teamOne: 501, teamTwo: 0, leagueId: 801 });
});

test('a team name of blanks is asked for again; a refused save shows the reason', async ({
  page,
  request,
}) => {
  const series = page.locator('app-series-details');
  await series.locator('ion-segment-button.segment-4').click();
  await series.locator('.create-team').click();
  const form = page.locator('app-create-update-team');
  // Three blanks are not an empty string, so the message appears only if the form disregards
  // whitespace.
  await form.locator('ion-input[name="teamName"] input').fill('   ');
  await form.locator('.team-form-save').click();
  await expect(form.locator('.team-name-required')).toHaveText('Team Name is required.');
  expect(await entriesFor(request, SAVE_TEAM)).toHaveLength(0);

  await form.locator('ion-input[name="teamName"] input').fill('  Tarsel Owls ');
  await new StandIn(request).fault(SAVE_TEAM, 'invalidInput', 'A team of this name exists', 1);
  await form.locator('.team-form-save').click();
  const alert = visibleAlert(page);
  await expect(alert.locator('.alert-message')).toHaveText('A team of this name exists');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(form).toBeVisible();

  await form.locator('.team-form-save').click();
  await expect(form).toHaveCount(0);
  await expect(series.locator('app-team-list')).toContainText('Tarsel Owls');
  const sent = await entriesFor(request, SAVE_TEAM);
  // This save carries its values in the query, hence the string '801' where the fixture's body has
  // numbers. The blanks typed around the name are gone.
  expect(sent.at(-1)?.query).toMatchObject({ teamName: 'Tarsel Owls', seriesId: '801' });
});
