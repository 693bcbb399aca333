/*
 * Takes one series from its card's menu through a refused and then an accepted edit. The outcome
 * is checked twice: in the body of the request that was sent, and in the details the server gives
 * back afterwards.
 */
import { appNavigate, startApp } from '../account/helpers';
import { ADMIN_SESSION } from '../league/helpers';
import { entriesFor, expect, seedStore, skipWalkThrough, test } from '../support/stand-in';

// Edit Series on a league's page: the form opens with the series' own values, a value that
// blocks Save says why beside its field, and Save sends what was loaded and changed.

const CARD = { data: { clubId: 14202, clubName: 'TARSEL Cricket', sport: 'Cricket' } };

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await skipWalkThrough(page);
});

test("Edit Series opens with the series' overs, says why -3 blocks Save, and saves new overs", async ({
  page,
  request,
}) => {
  await seedStore(page, ADMIN_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/club-overview', CARD);
  const club = page.locator('app-club-overview');
  await expect(club.locator('.club-name')).toHaveText('TARSEL Cricket');
  await club.locator('.segment-tab.segment-6').click();
  const series = club.locator('.series-card', { hasText: 'Tarsel Premier League 2025' });
  await series.locator('.series-menu').click();
  await page
    .locator('ion-action-sheet')
    .last()
    .getByRole('button', { name: 'Edit Series' })
    .click();
  const form = page.locator('app-create-update-series');
  const save = form.locator('.save-series');
  // Waiting for Save to lose its disabled attribute comes first, so that the values are read from
  // a form that is ready.
  await expect(save).not.toHaveAttribute('disabled');
  // ion-select keeps its choice in a property, not in an attribute, and the comparison is strict:
  // the number 20, not the text '20'.
  await expect(form.locator('ion-select.max-overs')).toHaveJSProperty('value', 20);

  await form.locator('ion-input.win-points input').fill('-3');
  await save.click();
  await expect(form.locator('.field-error')).toHaveText(['Enter a whole number (digits only).']);
  // The refused click must have sent nothing; this also makes the entry read from the log further
  // down the accepted save.
  expect(await entriesFor(request, 'ZVAPI/admin/createUpdateSeries')).toHaveLength(0);

  await form.locator('ion-input.win-points input').fill('3');
  await form.locator('ion-select.max-overs').click();
  // The anchored pattern takes the option that reads exactly 25; plain text would match any option
  // containing those digits.
  await page.locator('ion-popover ion-radio', { hasText: /^25$/ }).click();
  await expect(form.locator('ion-select.max-overs')).toHaveJSProperty('value', 25);
  await save.click();
  // The form closing and the toast mark the end of the save, so the log can then be read once
  // without polling.
  await expect(form).toHaveCount(0);
  await expect(page.locator('ion-toast').last()).toContainText('Series Updated Successfully');
  const [sent] = await entriesFor(request, 'ZVAPI/admin/createUpdateSeries');
  // Only maxOvers (20 to 25) and winPoints were edited here; the other fields must go back as they
  // were loaded. The 3 typed as text is sent as a number.
  expect(sent.body).toMatchObject({
    name: 'Tarsel Premier League 2025',
    maxOvers: 25,
    teamLimit: 8,
    maximumPlayers: 11,
    winPoints: 3,
    bonusPoints: 0,
    seriesId: 801,
  });
  // Asking the server directly, past the app, shows that the new values were stored and not just
  // sent.
  const details = await request.get(
    '/api/ZVAPI/series/getSeriesDetails?apiVersion=1&clubId=14202&seriesId=801',
  );
  expect((await details.json()).data).toMatchObject({ maxOvers: 25, winPoints: 3 });
});
