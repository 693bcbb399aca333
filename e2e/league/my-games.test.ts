import {
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { appNavigate, startApp } from '../account/helpers';
import {
  PLAYER_SESSION,
  dayThisMonth,
  fixtureCard,
  openSegment,
  phoneDayThisMonth,
} from './helpers';

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
  await skipWalkThrough(page);
  await seedStore(page, PLAYER_SESSION);
});

test("a player's leagues, schedule, calendar, matches and teams come from the stand-in", async ({
  page,
}) => {
  await startApp(page);
  // This build lists the clubs of its association and offers no Recent segment.
  await expect(page.locator('app-my-games .league-card')).toHaveCount(1);
  await expect(page.locator('app-my-games .league-card')).toContainText('TARSEL Cricket');
  await expect(page.locator('app-my-games .segment-tab.segment-recent')).toHaveCount(0);

  await openSegment(page, 'schedule');
  await expect(page.locator('app-my-games app-schedule .fixture-card')).toHaveCount(3);
  await expect(fixtureCard(page, 9103)).toContainText('TBD');

  // The calendar opens on this month, weeks from Sunday, with a dot on each fixture's day.
  await page.locator('app-my-games .open-calendar').click();
  const calendar = page.locator('app-calendar-view');
  await expect(calendar.locator('.week-row.heading .cell').first()).toHaveText('SUN');
  for (const day of [12, 19]) {
    const cell = calendar.locator(`.cell[data-day="${day}"]`);
    await expect(cell.locator('.dot')).toHaveCount(1);
    // The cell's index within its week row is its weekday column. As getDay() counts Sunday as 0,
    // the two agree when weeks start on Sunday: a 12th that falls on a Wednesday must be at index
    // 3.
    const column = await cell.evaluate((el) => [...el.parentElement!.children].indexOf(el));
    expect(column).toBe(dayThisMonth(day).getDay());
  }
  // A day without a fixture has no dot, which shows the dots are not drawn on every cell.
  await expect(calendar.locator('.cell[data-day="13"] .dot')).toHaveCount(0);
  // Tapping a day closes the calendar and narrows the list to that day: fixture 9101 alone, under
  // the second of three date tabs.
  await calendar.locator('.cell[data-day="12"]').click();
  await expect(calendar).toHaveCount(0);
  const tabs = page.locator('app-my-games .date-tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabs.nth(1)).toHaveClass(/selected/);
  await expect(page.locator('app-my-games app-schedule .fixture-card')).toHaveCount(1);
  await expect(fixtureCard(page, 9101)).toBeVisible();
  // Dropping the filter brings back all three cards, including the fixture that has no day.
  await page.locator('app-my-games .close-date-filter').click();
  await expect(page.locator('app-my-games app-schedule .fixture-card')).toHaveCount(3);

  await openSegment(page, 'matches');
  const cards = page.locator('app-my-games app-matches .match-card');
  await expect(cards).toHaveCount(3);
  // Cards are found by their series name, so their order in the list does not matter.
  await expect(cards.filter({ hasText: 'Tarsel Premier' })).toContainText('205/5');
  await expect(cards.filter({ hasText: 'Tarsel Premier' })).toContainText('(16.3/20 Ov)');
  await expect(cards.filter({ hasText: 'Tarsel Hundred' })).toContainText('(20.0/20 Ov)');
  await expect(cards.filter({ hasText: 'Tarsel Test Cup' })).toContainText('435/8d');

  await openSegment(page, 'teams');
  await expect(page.locator('app-my-games .current-teams')).toHaveText('Current Teams');
  // Given an array, toContainText needs a card with this name but lets further cards pass;
  // toHaveText would also fix the number of cards.
  await expect(page.locator('app-my-games .my-team-card')).toContainText(['Tarsel Tigers']);
});

test('a chosen availability is kept by the server and shown after a reload', async ({
  page,
  request,
}) => {
  // On the 1st, the fixtures of the 12th and 19th are still ahead, so their cards offer the
  // chooser. With the real clock this test would depend on the day it runs.
  await phoneDayThisMonth(page, 1);
  await startApp(page);
  await openSegment(page, 'schedule');
  const chooser = fixtureCard(page, 9101).locator('ion-button.choose-availability');
  await expect(chooser).toContainText('Select availability');
  await chooser.click();
  await page.locator('app-select-availability .choose-A').click();
  // The earlier label, 'Select availability', does not contain 'Available', so this waits for a
  // real change.
  await expect(chooser).toContainText('Available');
  // The card may show the choice before the request is recorded, so the count is polled before the
  // entry is read.
  await expect
    .poll(
      async () =>
        (await entriesFor(request, 'ZVAPI/player/createUpdatePlayerAvailableStatus')).length,
    )
    .toBe(1);
  const [sent] = await entriesFor(request, 'ZVAPI/player/createUpdatePlayerAvailableStatus');
  expect(sent.query).toMatchObject({ fixtureId: '9101', playerAvailabilityStatus: 'A' });
  // No player id goes out with the user's own answer.
  expect(sent.query['playerId']).toBeUndefined();
  await expect(fixtureCard(page, 9101).locator('.count-A')).toContainText('11');

  // A reload discards what the page held in memory, so the label seen afterwards has to be loaded
  // again.
  await page.reload();
  await openSegment(page, 'schedule');
  await expect(fixtureCard(page, 9101).locator('ion-button.choose-availability')).toContainText(
    'Available',
  );
});

test('a refused availability answer puts the previous choice back and says so', async ({
  page,
  request,
}) => {
  await phoneDayThisMonth(page, 1);
  await startApp(page);
  await openSegment(page, 'schedule');
  // The refusal has to be in place before the choice is tapped, and it applies to one request.
  await request.post('/__control/faults', {
    data: {
      path: 'ZVAPI/player/createUpdatePlayerAvailableStatus',
      kind: 'errorMessage',
      value: 'Availability is closed',
      times: 1,
    },
  });
  const chooser = fixtureCard(page, 9102).locator('ion-button.choose-availability');
  await chooser.click();
  await page.locator('app-select-availability .choose-NS').click();
  await expect(page.locator('ion-alert:not(.display-none)')).toContainText(
    'Availability is closed',
  );
  // Fixture 9102 had no answer before, so putting the previous choice back means showing the
  // prompt again.
  await expect(chooser).toContainText('Select availability');
  await expect(page.locator('ion-toast')).toContainText('Your availability was not saved');
});

test('a new-fixture notification opens my games on the schedule', async ({ page }) => {
  // These two values put the scorer, user 101, in place of the player. Init scripts run before the
  // page's own code, so the app finds them when it starts.
  await page.addInitScript(() => localStorage.setItem('X-Auth-Token', 'demo-token-scorer'));
  await page.addInitScript(() => localStorage.setItem('userId', '101'));
  await startApp(page);
  await appNavigate(page, '/maintabs/notifications');
  await page
    .locator('app-notifications .notification-row .message', { hasText: 'New fixture added' })
    .click();
  await expect(page.locator('app-my-games .segment-tab.segment-schedule')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The scorer scores one fixture he does not play in: it has no availability rows.
  const scoring = page.locator('app-my-games app-schedule .fixture-card[data-fixture-id="9104"]');
  await expect(scoring.locator('.role-badge')).toHaveText('SCORER');
  await expect(scoring.locator('.availability-chooser')).toHaveCount(0);
});

test('a fixture whose day has passed shows its counts and asks nothing', async ({ page }) => {
  // The 20th: the fixtures of the 12th and the 19th are over; the one without a day is not.
  await phoneDayThisMonth(page, 20);
  await startApp(page);
  await openSegment(page, 'schedule');
  for (const over of [9101, 9102]) {
    // The count stays readable on a passed fixture but cannot be tapped.
    await expect(fixtureCard(page, over).locator('.count-A')).toBeDisabled();
    await expect(fixtureCard(page, over).locator('.view-team-availability')).toBeVisible();
    await expect(fixtureCard(page, over).locator('.availability-chooser')).toHaveCount(0);
  }
  await expect(fixtureCard(page, 9103).locator('ion-button.choose-availability')).toContainText(
    'Select availability',
  );
  // The fixture without a day is the opposite case: it still asks, and its count can be tapped.
  await expect(fixtureCard(page, 9103).locator('.count-A')).toBeEnabled();
});

test('an availability answered under a chosen day keeps that day shown', async ({
  page,
  request,
}) => {
  await phoneDayThisMonth(page, 1);
  await startApp(page);
  await openSegment(page, 'schedule');
  await page.locator('app-my-games .open-calendar').click();
  // The day is chosen before answering, so that the list's reload after the answer happens under
  // an active filter.
  await page.locator('app-calendar-view .cell[data-day="12"]').click();
  const cards = page.locator('app-my-games app-schedule .fixture-card');
  await expect(cards).toHaveCount(1);

  const chooser = fixtureCard(page, 9101).locator('ion-button.choose-availability');
  await chooser.click();
  await page.locator('app-select-availability .choose-NA').click();
  await expect
    .poll(
      async () =>
        (await entriesFor(request, 'ZVAPI/player/createUpdatePlayerAvailableStatus')).length,
    )
    .toBe(1);
  // The reload brings the server's counts; the list stays on the 12th with its tab selected.
  await expect(fixtureCard(page, 9101).locator('.count-NA')).toContainText('2');
  await expect(cards).toHaveCount(1);
  // Index 1 is the tab of the 12th; a reload that dropped the filter would bring back three cards.
  await expect(page.locator('app-my-games .date-tab').nth(1)).toHaveClass(/selected/);
  await expect(chooser).toContainText('Not Available');
});
