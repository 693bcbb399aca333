/*
 * Follows one phone's alert choice for fixture 9101 from the bell on its card, through the dialog
 * to the server, and back to the card and the reopened dialog. The push token seeded with the
 * session is what the save sends to name the phone.
 */
import { appNavigate, startApp } from '../account/helpers';
import { entriesFor, expect, seedStore, skipWalkThrough, test } from '../support/stand-in';
import { PLAYER_SESSION } from './helpers';

// The stand-in is reset before every test by the `freshStandIn` fixture.
test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await skipWalkThrough(page);
});

test("a fixture's bell saves this phone's alerts and shows them subscribed when the list comes back", async ({
  page,
  request,
}) => {
  await seedStore(page, { ...PLAYER_SESSION, pushToken: 'device-7' });
  await startApp(page);
  await appNavigate(page, '/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 });
  const series = page.locator('app-series-details');
  await series.locator('.show-schedule').click();
  // A locator is looked up afresh at each use, so these bells stay valid after the list is drawn
  // again.
  const bell = (fixtureId: number) =>
    series.locator(`app-schedule .fixture-card[data-fixture-id="${fixtureId}"] .bell`);
  await expect(bell(9101)).toBeVisible();
  await expect(bell(9101)).not.toHaveClass(/subscribed/);

  await bell(9101).click();
  const dialog = page.locator('app-subscribe-notifications');
  await expect(dialog.locator('.alert-wickets')).toBeVisible();
  await dialog.locator('.alert-wickets').click();
  await dialog.locator('.alerts-save').click();
  await expect(dialog).toBeHidden();
  // The dialog can close before the request is recorded, so the count is polled rather than read
  // once.
  await expect
    .poll(async () => (await entriesFor(request, 'ZVAPI/notification/savePushSettings')).length)
    .toBe(1);
  const [saved] = await entriesFor(request, 'ZVAPI/notification/savePushSettings');
  // Only wickets was ticked; the other choices still go out, as 'false' and '0'.
  expect(saved.query).toMatchObject({
    clubId: '14202',
    deviceToken: 'device-7',
    fixtureId: '9101',
    wickets: 'true',
    mileStones: 'false',
    overs: '0',
  });

  // The list shown anew asks the server which fixtures this phone follows.
  await series.locator('.show-schedule').click();
  await expect(bell(9101)).toHaveClass(/subscribed/);
  // The neighbouring card stays unmarked, which shows the subscription belongs to one fixture.
  await expect(bell(9102)).not.toHaveClass(/subscribed/);

  // The stored choice is what the dialog opens with next time.
  await bell(9101).click();
  await expect(dialog.locator('.alert-wickets')).toHaveClass(/checkbox-checked/);
  await expect(dialog.locator('.alert-milestones')).not.toHaveClass(/checkbox-checked/);
});
