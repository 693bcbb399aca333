/*
 * Walks through a league's page as a guest, a player and an administrator, and checks what each
 * can see and do there. The helpers open the page with a navigation state, switch its segments by
 * number and run the accessibility checks on one part of it. Each test starts from a reset server,
 * so follower counts, series counts and approvals have known starting values, and later steps in a
 * test build on what earlier ones changed. Many checks pair the screen with the requests logged by
 * the server.
 */
import type { Page } from '../support/stand-in';
import { appNavigate, startApp } from '../account/helpers';
import { ADMIN_SESSION, PLAYER_SESSION } from '../league/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { refuseCode } from '../support/code-refusal';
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

// A league's page: what a fan sees and follows, how its matches are filtered and paged, and
// what its administrators do from it.

const CARD = { data: { clubId: 14202, clubName: 'TARSEL Cricket', sport: 'Cricket' } };
/**
 * The underscore keeps this helper apart from the page argument that the tests and helpers take.
 */
const page_ = (page: Page) => page.locator('app-club-overview');

/**
 * The name is awaited whatever the state, and it is fixed, so this helper suits only openings that
 * lead to this league: the card's, or an empty state.
 */
async function openLeague(page: Page, state: object = CARD): Promise<void> {
  await startApp(page);
  await appNavigate(page, '/maintabs/club-overview', state);
  await expect(page_(page).locator('.club-name')).toHaveText('TARSEL Cricket');
}

/**
 * The number is the segment's value in its class name, not its place in the bar. In these tests 0
 * is Home, 2 the matches, 5 the teams and 6 the series.
 */
async function segment(page: Page, value: number): Promise<void> {
  await page_(page).locator(`.segment-tab.segment-${value}`).click();
}

async function checks(page: Page, within: string): Promise<void> {
  await expectNoSeriousViolations(page, within);
  await expectTouchTargets(page, within);
}

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
  await skipWalkThrough(page);
});

test('a guest opens Tarsel without state on Home and is asked to sign in to follow', async ({
  page,
}) => {
  // No session is seeded, which makes this visitor a guest.
  await openLeague(page, {});
  const club = page_(page);
  await expect(club.locator('[data-panel="home"] app-club-home')).toBeVisible();
  await expect(club.locator('.club-followers')).toContainText('2 Followers');
  for (const hidden of ['.control-panel-button', '.banner-camera', '.logo-camera']) {
    await expect(club.locator(hidden)).toHaveCount(0);
  }
  await checks(page, 'app-club-overview');
  await club.locator('.follow-button').click();
  await expect(visibleAlert(page)).toBeVisible();
  // The count stays at 2 after the tap, so the guest's request to follow was not counted while the
  // alert is up.
  await expect(club.locator('.club-followers')).toContainText('2 Followers');
});

test('a player follows from a league card, filters and pages the matches', async ({
  page,
  request,
}) => {
  await seedStore(page, PLAYER_SESSION);
  await openLeague(page);
  const club = page_(page);
  // The player already follows this league, so the first tap unfollows and takes the count from 2
  // to 1; the second brings it back to 2. Each tap is one request, hence the two in the log.
  await club.locator('.following-button').click();
  await expect(club.locator('.follow-button')).toBeVisible();
  await expect(club.locator('.club-followers')).toContainText('1 Followers');
  await club.locator('.follow-button').click();
  await expect(club.locator('.following-button')).toBeVisible();
  await expect(club.locator('.club-followers')).toContainText('2 Followers');
  expect(await entriesFor(request, 'ZVAPI/league/followUnfollow')).toHaveLength(2);

  // MATCHES opens on the results of every series.
  await expect(club.locator('[data-panel="matches"] app-matches')).toBeVisible();
  await expect(club.locator('.series-picker-opener')).toContainText('All Series');
  for (const hidden of ['.control-panel-button', '.create-series', '.banner-camera']) {
    await expect(club.locator(hidden)).toHaveCount(0);
  }
  await checks(page, 'app-club-overview');

  // The picker pages by 100 as it scrolls.
  await club.locator('.series-picker-opener').click();
  const picker = page.locator('app-all-series-infinite');
  // There are 150 series, so the first page is a full 100 and the second, at offset 100, brings
  // the other 50.
  await expect(picker.locator('.series-row')).toHaveCount(100);
  await expect(picker.locator('.all-series')).toBeVisible();
  await checks(page, 'app-all-series-infinite');
  await picker.locator('.series-row').last().scrollIntoViewIfNeeded();
  // Scrolling the last row into view may stop short of the very end, so the content is then sent
  // to its bottom to set off the next page.
  await picker.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToBottom(): Promise<void> };
    await content.scrollToBottom();
  });
  await expect(picker.locator('.series-row')).toHaveCount(150);
  const pages = await entriesFor(request, 'ZVAPI/series/getSeriesList');
  expect(pages.map((e) => e.query['offSet'])).toContain('100');
  await picker.locator('.series-row', { hasText: 'Tarsel Premier League 2025' }).click();
  await expect(picker).toHaveCount(0);
  await expect(club.locator('.series-picker-opener')).toContainText('Tarsel Premier League 2025');

  // The team filter narrows the results to one team's.
  await club.locator('.team-filter').click();
  await page.locator('ion-popover').getByRole('radio', { name: 'Tarsel Tigers' }).click();
  // The filter's request goes out some time after the tap, so the log is polled. Only the newest
  // entry counts, because earlier match requests were sent without this team.
  await expect
    .poll(async () => {
      const sent = await entriesFor(request, 'ZVAPI/match/getMatches');
      return sent.at(-1)?.query['teamId'];
    })
    .toBe('501');

  // Other segments show the stand-in's rows.
  await segment(page, 6);
  await expect(club.locator('.series-card')).toHaveCount(150);
  await segment(page, 5);
  await expect(club.locator('[data-panel="teams"] app-team-list')).toBeVisible();
  await checks(page, 'app-club-overview');
});

test('a segment whose code cannot be fetched offline says so, and opens once back online', async ({
  page,
  context,
  standInAppDir,
}) => {
  // The segments beyond Home come in a chunk of their own: refused, as a dropped connection
  // would, until the phone is back online (the page's idle fetch of it fails too).
  let refuse = true;
  // The last argument is a function, so the current value of the flag can be read at each request,
  // and setting it to false later lifts the refusal. It is set up before the league opens because
  // the idle fetch could otherwise bring the code in early.
  await refuseCode(page, standInAppDir, 'var ClubSegmentsComponent = class', () => refuse);
  await openLeague(page, {});
  const club = page_(page);
  await expect(club.locator('[data-panel="home"] app-club-home')).toBeVisible();

  // The context goes offline only once Home is visible, since the league's own data has to load
  // first.
  await context.setOffline(true);
  try {
    await segment(page, 2);
    const pending = club.locator('[data-panel="pending"]');
    await expect(pending.getByRole('alert')).toContainText('This screen could not be opened');
    // The bar stays, and Home still opens.
    await segment(page, 0);
    // A segment that failed to open must not block the others: Home needs no new code and still
    // shows.
    await expect(club.locator('[data-panel="home"] app-club-home')).toBeVisible();
    await segment(page, 2);
    // Going back to the failed segment shows the message again, not an empty panel.
    await expect(pending.getByRole('alert')).toBeVisible();
  } finally {
    // The connection is restored even when a check above fails.
    await context.setOffline(false);
  }
  // Back online, "Try again" brings the segment with its lists.
  refuse = false;
  // The refusal is lifted before this tap, so the new attempt can get the code. The page is not
  // reloaded, and the matches panel must take the place of the pending one.
  await club.locator('[data-panel="pending"]').getByRole('button', { name: 'Try again' }).click();
  await expect(club.locator('[data-panel="matches"] app-matches')).toBeVisible();
  await expect(club.locator('.series-picker-opener')).toContainText('All Series');
});

test('a league without results opens on its schedule', async ({ page }) => {
  await startApp(page);
  // The state holds nothing but an id, so the name awaited below has to come from the server.
  await appNavigate(page, '/maintabs/club-overview', { data: { clubId: 14211 } });
  const club = page_(page);
  await expect(club.locator('.club-name')).toHaveText('Tarsel Hundred');
  // Read from the button a screen reader reads (Ionic hands the state to its inner button).
  await expect(club.getByRole('button', { name: 'Schedule', pressed: true })).toBeVisible();
  // Both buttons are checked, so the choice has to move from Results to Schedule and not show on
  // the two at once.
  await expect(club.getByRole('button', { name: 'Results', pressed: false })).toBeVisible();
  await expect(club.locator('[data-panel="matches"] .no-data')).toBeVisible();
});

test('an administrator approves, creates, refuses a blind edit and deletes a series', async ({
  page,
  request,
}) => {
  await seedStore(page, ADMIN_SESSION);
  await openLeague(page);
  const club = page_(page);
  // The badge is the sum of what waits in the panel: 2 players to approve and 3 profile claims
  // make 5.
  await expect(club.locator('.panel-badge')).toHaveText('5');
  await expect(club.locator('.banner-camera')).toBeVisible();

  await club.locator('.control-panel-button').click();
  const sheet = page.locator('ion-action-sheet.control-panel');
  await sheet.getByRole('button', { name: 'Approve Players (2)' }).click();
  const players = page.locator('app-approve-players');
  await expect(players.locator('.approval-card')).toHaveCount(2);
  await checks(page, 'app-approve-players');
  await players.locator('.approval-row').first().click();
  // A sheet that is closing can still be in the page when the next one opens, so last picks the
  // newest.
  await page
    .locator('ion-action-sheet.approval-actions')
    .last()
    .getByRole('button', { name: 'Approve Player' })
    .click();
  await expect(page.locator('ion-toast').last()).toContainText('Player Approved');
  // The approved player leaves the list, so first in the next step means the other one. The count
  // is awaited before that tap, or it could land on the card just dealt with.
  await expect(players.locator('.approval-card')).toHaveCount(1);
  await players.locator('.approval-row').first().click();
  await page
    .locator('ion-action-sheet.approval-actions')
    .last()
    .getByRole('button', { name: 'Reject Player' })
    .click();
  await expect(page.locator('ion-toast').last()).toContainText('Player rejected.');
  await expect(players.locator('.no-data')).toBeVisible();
  await players.locator('.approvals-close').click();
  await expect(players).toHaveCount(0);

  await club.locator('.control-panel-button').click();
  await sheet.getByRole('button', { name: 'Player Profile Claims (3)' }).click();
  const claims = page.locator('app-approve-profile-claims');
  await claims.locator('.approval-row').first().click();
  // Names are matched by part unless exact is set, so exact keeps "Approve" from also fitting a
  // longer label that contains it.
  await page
    .locator('ion-action-sheet.approval-actions')
    .last()
    .getByRole('button', { name: 'Approve', exact: true })
    .click();
  await expect(page.locator('ion-toast').last()).toContainText('Approved');
  // One of the three claims is approved and two are left open when the list is closed.
  await expect(claims.locator('.approval-card')).toHaveCount(2);
  await claims.locator('.approvals-close').click();

  // Create Series from the panel's SERIES.
  await club.locator('.control-panel-button').click();
  await sheet.getByRole('button', { name: 'Create Series' }).click();
  await club.locator('.create-series').click();
  const form = page.locator('app-create-update-series');
  await expect(form.locator('.series-start-date')).toBeVisible();
  await checks(page, 'app-create-update-series');
  // Saving with an empty name must keep the form open with an error, and the next save, with a
  // name, closes it.
  await form.locator('.save-series').click();
  await expect(form.locator('.field-error')).toHaveText('Series Name is required.');
  await form.locator('ion-input.series-name-input input').fill('Harbour Cup');
  await form.locator('.save-series').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('ion-toast').last()).toContainText('Series Created Successfully');
  // Found by its name at each use, so the same locator serves for the card's menu, for its
  // deletion and for the proof that it has gone.
  const made = club.locator('.series-card', { hasText: 'Harbour Cup' });
  await expect(made).toBeVisible();
  // The first entry is the save that went through. Had the refused save been sent as well, it
  // would stand here instead and could hide the fault, so only the body's date and id are judged.
  const body = (await entriesFor(request, 'ZVAPI/admin/createUpdateSeries'))[0].body as Record<
    string,
    unknown
  >;
  expect(body['startDate']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  // Creating and updating share one endpoint, and a new series is sent without an id.
  expect(body).not.toHaveProperty('seriesId');

  // An edit whose details fail cannot save.
  await new StandIn(request).fault(
    'ZVAPI/series/getSeriesDetails',
    'invalidInput',
    'No details',
    1,
  );
  // The fault is set just before the menu opens, so that the edit form's request for the details
  // is the one that fails.
  await made.locator('.series-menu').click();
  await page
    .locator('ion-action-sheet')
    .last()
    .getByRole('button', { name: 'Edit Series' })
    .click();
  await visibleAlert(page).getByRole('button', { name: 'Ok' }).click();
  // With no value given, this checks only that the attribute is present. Without the details the
  // form has nothing true to show, and saving it could overwrite the series with blanks.
  await expect(form.locator('.save-series')).toHaveAttribute('disabled');
  await form.locator('.series-form-close').click();

  // The picker lists the new series; then it is deleted.
  await segment(page, 3);
  await club.locator('.series-picker-opener').click();
  const picker = page.locator('app-all-series-infinite');
  // The new series stands first, so the picker shows a list that includes it and not one kept from
  // before it was made.
  await expect(picker.locator('.series-row').first()).toContainText('Harbour Cup');
  await picker.locator('.picker-close').click();
  await segment(page, 6);
  await made.locator('.series-menu').click();
  await page
    .locator('ion-action-sheet')
    .last()
    .getByRole('button', { name: 'Delete Series' })
    .click();
  // Deletion waits for this confirmation; the toast and the card's removal come after it.
  await visibleAlert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Series deleted successfully');
  await expect(made).toHaveCount(0);
});

test("a player's page has no administration, and the server refuses his token", async ({
  page,
  request,
}) => {
  await seedStore(page, PLAYER_SESSION);
  await openLeague(page);
  const club = page_(page);
  await segment(page, 6);
  // A card is awaited first, because checks for a count of zero would pass at once on a segment
  // that is still empty.
  await expect(club.locator('.series-card').first()).toBeVisible();
  for (const hidden of [
    '.control-panel-button',
    '.banner-camera',
    '.logo-camera',
    '.create-series',
  ]) {
    await expect(club.locator(hidden)).toHaveCount(0);
  }
  await club.locator('.series-menu').first().click();
  const sheet = page.locator('ion-action-sheet');
  // The player does get a menu, but with the details only. Seeing that button first proves that
  // the sheet is open before the other two are found missing.
  await expect(sheet.getByRole('button', { name: 'Series Details' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Edit Series' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Delete Series' })).toHaveCount(0);
  // The same token the app uses is now sent straight to the server, so the refusal does not depend
  // on hidden buttons.
  const token = PLAYER_SESSION['X-Auth-Token'];
  for (const op of [
    'admin/getUnApprovedPlayers?clubId=14202',
    'admin/deleteSeries?clubId=14202&seriesId=1001',
  ]) {
    // Each entry already has a query of its own, so the token is joined with an ampersand.
    const res = await request.get(`/api/ZVAPI/${op}&X-Auth-Token=${token}`);
    // The refusal is read from the errorCode in the JSON body, not from the HTTP status.
    expect((await res.json()).errorCode).toBe('FORBIDDEN');
  }
});
