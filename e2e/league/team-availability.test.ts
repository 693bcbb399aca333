/*
 * Drives the team availability dialog end to end, from the captain's count of available players to
 * the eleven he sends and what a player then sees. Each test seeds a session, starts the app,
 * opens fixture 9101 from the schedule and checks both the screen and the requests the server
 * logged. The server state is shared by all browser contexts, so it is reset before each test and
 * the player's context can see what the captain has just sent.
 */
import {
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { appNavigate, startApp } from '../account/helpers';
import { CAPTAIN_SESSION, PLAYER_SESSION, fixtureCard, openSegment } from './helpers';

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  // The log checks below take the first entry for a path, so entries from an earlier test must be
  // gone.
  await resetStandIn(request);
});

test("a captain finalises eleven players and his players' notification opens the dialog", async ({
  page,
  browser,
  request,
}) => {
  await skipWalkThrough(page);
  await seedStore(page, CAPTAIN_SESSION);
  await startApp(page);
  await openSegment(page, 'schedule');
  await fixtureCard(page, 9101).locator('.view-team-availability').click();
  const dialog = page.locator('app-team-availability');
  await expect(dialog.locator('.player-row')).toHaveCount(13);
  await expect(dialog.locator('.header-row .count-A')).toContainText('10');
  // The captain answers for Priya, who has not answered: she moves into the available group.
  await dialog.locator('.player-row[data-player-id="2002"] .choice-A').click();
  await expect(dialog.locator('.header-row .count-A')).toContainText('11');
  // Only the first logged answer is read. The id is text here because it travels in the query
  // string.
  const [answer] = await entriesFor(request, 'ZVAPI/player/createUpdatePlayerAvailableStatus');
  expect(answer.query).toMatchObject({ playerId: '2002', playerAvailabilityStatus: 'A' });

  await dialog.locator('.finalize-players').click();
  const finalize = page.locator('app-finalize-team');
  // The rows offered are the available players: the 10 counted at first plus Priya make 11, out of
  // 13 in the dialog.
  await expect(finalize.locator('.finalize-row')).toHaveCount(11);
  await expect(finalize.locator('.players-selected')).toContainText('11');
  await finalize.locator('.finalize-send').click();
  await expect(page.locator('ion-toast')).toContainText('Data updated successfully');
  await expect(finalize).toHaveCount(0);
  const [sent] = await entriesFor(request, 'ZVAPI/player/finalizePlayingXI');
  expect(sent.body).toHaveLength(11);

  // A second context has its own storage, so the player's session does not replace the captain's.
  // It is made by hand and therefore closed by hand at the end.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const player = await other.newPage();
  await skipWalkThrough(player);
  await seedStore(player, PLAYER_SESSION);
  await startApp(player);
  await appNavigate(player, '/maintabs/notifications');
  await player
    .locator('app-notifications .notification-row .message', { hasText: 'is finalized' })
    .click();
  const opened = player.locator('app-team-availability');
  await expect(opened.locator('.player-row')).toHaveCount(13);
  // The player gets the same 13 rows but may only read them: no finalise button, and the choices
  // are disabled.
  await expect(opened.locator('.finalize-players')).toHaveCount(0);
  await expect(opened.locator('.choice-A').first()).toBeDisabled();
  await other.close();
});

test('a captain who unticks himself is asked before the eleven goes without him', async ({
  page,
  request,
}) => {
  await skipWalkThrough(page);
  await seedStore(page, { ...CAPTAIN_SESSION, playerId: '2001' });
  await startApp(page);
  await openSegment(page, 'schedule');
  await fixtureCard(page, 9101).locator('.view-team-availability').click();
  await page.locator('app-team-availability .finalize-players').click();
  const finalize = page.locator('app-finalize-team');
  // Priya gives no answer in this test, so 10 players are offered, and unticking 2001 leaves 9.
  await expect(finalize.locator('.finalize-row')).toHaveCount(10);
  await finalize.locator('.finalize-row[data-player-id="2001"] ion-checkbox').click();
  await expect(finalize.locator('.players-selected')).toContainText('9');

  await finalize.locator('.finalize-send').click();
  const ask = page.locator('ion-alert.captain-not-in-eleven');
  await expect(ask.locator('.alert-title')).toHaveText('You are not in the eleven');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  // Cancel must send nothing. This also makes the first entry read further down the one from the
  // second attempt.
  expect(await entriesFor(request, 'ZVAPI/player/finalizePlayingXI')).toHaveLength(0);

  // Ticked again, the eleven goes at once, with its captain.
  await finalize.locator('.finalize-row[data-player-id="2001"] ion-checkbox').click();
  await finalize.locator('.finalize-send').click();
  await expect(finalize).toHaveCount(0);
  const [sent] = await entriesFor(request, 'ZVAPI/player/finalizePlayingXI');
  expect(sent.body).toContain(2001);
});
