import type { Locator, Page } from '../support/stand-in';
import { appNavigate, startApp } from '../account/helpers';
import { expect, resetStandIn, seedStore, skipWalkThrough, test } from '../support/stand-in';
import { ADMIN_SESSION, PLAYER_SESSION, openSegment, pickOption } from './helpers';

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
});

/** Sets the picker of a date or time field to an ISO value and confirms it. */
async function pickWhen(page: Page, field: Locator, iso: string): Promise<void> {
  await field.locator('button.zv-value').click();
  // The picker opens in a modal outside the field, so it is looked up from the page.
  const picker = page.locator('ion-modal.zv-picker-sheet ion-datetime');
  await expect(picker).toBeVisible();
  // Setting the element's value avoids scrolling the wheels. The field takes it once the done
  // button is tapped.
  await picker.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), iso);
  await page.locator('ion-modal.zv-picker-sheet .picker-done').click();
  // Date and time fields share this locator, so the sheet must be gone before the next field is
  // opened.
  await expect(picker).toBeHidden();
}

/**
 * The host keeps the lookup to one page: team and series pages use the same segment classes, and
 * Ionic can keep a page in the document after moving on.
 */
const segment = (page: Page, host: string, i: number) =>
  page.locator(`${host} ion-segment-button.segment-${i}`);

test("from My Games: a team's squad and fixtures, a fixture's sheet, and its series with points and teams", async ({
  page,
}) => {
  await skipWalkThrough(page);
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  await openSegment(page, 'teams');
  await page.locator('app-my-games .my-team-card', { hasText: 'Tarsel Tigers' }).click();

  const team = page.locator('app-team-details');
  await expect(team.locator('.team-name')).toHaveText('Tarsel Tigers');
  await expect(team.locator('.captain')).toContainText('Sam Scorer');
  await expect(team.locator('.player-card')).toHaveCount(13);
  await expect(team.locator('.player-card').first()).toContainText('Captain');
  // A player may not add or remove players.
  await expect(team.locator('.add-player')).toHaveCount(0);
  await expect(team.locator('.player-menu')).toHaveCount(0);

  await segment(page, 'app-team-details', 1).click();
  await expect(team.locator('app-matches .match-card').first()).toContainText('Tarsel Tigers');
  await team.locator('.show-schedule').click();
  const cards = team.locator('app-schedule .fixture-card');
  await expect(cards).toHaveCount(3);
  // Several of the team's fixtures may name the Hawks, so the first is taken; the sheet below
  // identifies it as 9101.
  await cards.filter({ hasText: 'Tarsel Hawks' }).first().locator('.teams-area').click();

  const sheet = page.locator('app-fixture-details');
  await expect(sheet.locator('ion-title')).toHaveText('Schedule Details');
  await expect(sheet.locator('.team-one')).toContainText('Tarsel Tigers');
  await expect(sheet.locator('.team-two')).toContainText('Tarsel Hawks');
  const info = sheet.locator('.info-line');
  await expect(info.nth(0)).toContainText('Series : Tarsel Premier League 2025');
  await expect(info.nth(1)).toContainText('Match Type : League');
  await expect(sheet.locator('.info-card')).toContainText('Match Time : 10:00 am');
  await expect(sheet.locator('.info-card')).toContainText('Fixture Id : 9101');
  await expect(sheet.locator('.info-card')).not.toContainText('Match Id');

  await sheet.locator('.series-line').click();
  const series = page.locator('app-series-details');
  await expect(series.locator('.series-title')).toHaveText('Tarsel Premier League 2025');
  await expect(series.locator('.series-header')).toContainText('Series Type : T20');
  await expect(series.locator('app-matches .match-card').first()).toBeVisible();
  await series.locator('.show-schedule').click();
  // Four cards here against three on the team's page: the series list is not narrowed to one team.
  await expect(series.locator('app-schedule .fixture-card')).toHaveCount(4);
  // A player is offered no Create Fixture.
  await expect(series.locator('.create-fixture')).toHaveCount(0);

  await segment(page, 'app-series-details', 2).click();
  const rows = series.locator('app-points-table .points-line');
  await expect(rows).toHaveCount(3);
  // Counted from the series' one finished result: the Tigers beat the Hawks.
  await expect(rows.nth(0)).toContainText('Tarsel Tigers');
  // The net run rate: 205 runs in 20 overs is 10.25, and 101 is divided by the full 20 overs
  // because the Hawks were all out, giving 5.05. The difference is 5.20, and the Hawks get the
  // same figure negated.
  await expect(rows.nth(0)).toContainText('5.20');
  // With no finished result, the Kites stand between the winners and the losers.
  await expect(rows.nth(1)).toContainText('Tarsel Kites');
  await expect(rows.nth(2)).toContainText('-5.20');

  await segment(page, 'app-series-details', 4).click();
  await expect(series.locator('app-team-list .team-card')).toHaveCount(3);

  await segment(page, 'app-series-details', 0).click();
  await expect(series.locator('.numbers-card .tile').first()).toContainText('Players');
});

test('an administrator creates a fixture, changes its time, and it shows in the series and in My Schedule', async ({
  page,
  request,
}) => {
  await skipWalkThrough(page);
  await seedStore(page, ADMIN_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 });
  const series = page.locator('app-series-details');
  await series.locator('.show-schedule').click();
  await expect(series.locator('app-schedule .fixture-card')).toHaveCount(4);
  await series.locator('.create-fixture').click();

  const form = page.locator('app-create-update-fixture');
  await expect(form.locator('ion-title')).toHaveText('Create Fixture');
  // Opened from a series, the form does not ask for one.
  await expect(form.locator('.fixture-series')).toHaveCount(0);
  await pickOption(page, form.locator('.fixture-team-one'), 'Tarsel Tigers');
  await pickOption(page, form.locator('.fixture-team-two'), 'Tarsel Kites');
  await pickOption(page, form.locator('.fixture-ground'), 'Harbour Park');
  // Both pickers are given a full ISO value: the day comes from this one and the time from the
  // next, where 18:05 becomes 6:05 pm on the card.
  await pickWhen(page, form.locator('app-ion-date-zv'), '2027-01-15T00:00:00');
  await pickWhen(page, form.locator('app-ion-time-zv'), '2027-01-15T18:05:00');
  await form.locator('.fixture-form-save').click();
  await expect(form).toHaveCount(0);

  // The card is found by its date, which the edit below leaves alone, so this locator still finds
  // it after the time changes.
  const made = series.locator('app-schedule .fixture-card', { hasText: 'Jan 15, 2027' });
  await expect(made).toHaveCount(1);
  await expect(made).toContainText('Tarsel Kites');
  await expect(made).toContainText('6:05 pm');

  await made.locator('.fixture-menu').click();
  await page.locator('ion-action-sheet button', { hasText: 'Edit Fixture' }).click();
  await expect(form.locator('ion-title')).toHaveText('Update Fixture');
  // The stored time must be in the form before it is replaced. The pattern accepts any text around
  // 6:05.
  await expect(form.locator('app-ion-time-zv .zv-value')).toContainText(/6:05/);
  // Half past midnight is the edge of the 12-hour clock: hour 0 has to be written as 12 am,
  // neither 0:30 nor 12:30 pm.
  await pickWhen(page, form.locator('app-ion-time-zv'), '2027-01-15T00:30:00');
  await form.locator('.fixture-form-save').click();
  await expect(form).toHaveCount(0);
  await expect(made).toContainText('12:30 am');

  // What was typed went to the server unchanged.
  const stored = await (
    await request.get('/api/ZVAPI/match/getSchedule?apiVersion=1&clubId=14202&seriesId=801')
  ).json();
  // The server writes the day as 01/15/2027 where the card shows Jan 15, 2027. The teams are
  // stored as ids, 501 for the Tigers and 503 for the Kites.
  const row = stored.data.fixtureList.find((f: { date: string }) => f.date === '01/15/2027');
  expect(row).toMatchObject({
    time: '12:30 am',
    ground: 'Harbour Park',
    teamOne: 501,
    teamTwo: 503,
  });

  // A Tigers player sees it in his schedule.
  await page.evaluate((s) => {
    // Clearing first drops any key that the administrator's session has and the player's does not.
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, PLAYER_SESSION);
  await startApp(page);
  await openSegment(page, 'schedule');
  const mine = page.locator('app-my-games app-schedule .fixture-card', { hasText: 'Jan 15, 2027' });
  await expect(mine).toContainText('Tarsel Kites');
  await expect(mine).toContainText('12:30 am');
});

test("an administrator adds two of the club's players to a team", async ({ page }) => {
  await skipWalkThrough(page);
  await seedStore(page, ADMIN_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/team-details', {
    teamId: 503,
    clubId: 14202,
    selectSeriesDropdown: 801,
  });
  const team = page.locator('app-team-details');
  await expect(team.locator('.team-name')).toHaveText('Tarsel Kites');
  // The squad's size is read rather than written down, and the later checks count from it: with 3
  // cards before, the new ones must be at indexes 3 and 4.
  const before = await team.locator('.player-card').count();
  await team.locator('.add-player').click();

  const dialog = page.locator('app-add-player-to-team');
  const search = dialog.locator('.player-search input');
  await search.fill('Rao');
  await dialog.locator('.club-player', { hasText: 'Aditya Rao' }).locator('ion-checkbox').click();
  // The second search replaces the first, so the chips below also show that a ticked player stays
  // chosen once the search has changed.
  await search.fill('Diaz');
  await dialog.locator('.club-player', { hasText: 'Carmen Diaz' }).locator('ion-checkbox').click();
  // Given an array, toHaveText checks number and order as well: two chips, in the order they were
  // ticked.
  await expect(dialog.locator('.player-chip')).toHaveText(['Aditya Rao', 'Carmen Diaz']);
  await dialog.locator('.add-players-save').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('2 player(s) added to Tarsel Kites');

  await expect(team.locator('.player-card')).toHaveCount(before + 2);
  // New players go after the existing ones, in the order they were chosen.
  await expect(team.locator('.player-card').nth(before)).toContainText('Aditya Rao');
  await expect(team.locator('.player-card').nth(before + 1)).toContainText('Carmen Diaz');
});
