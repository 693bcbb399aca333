/*
 * Changes the squads in the middle of an innings and follows each change from the dialog to the
 * server. Adding a player runs into a planned server error on the first send, so the test also
 * covers the repeat. The new player must then be usable: a wicket brings Zed Newman in, and a four
 * has to be stored under the id that belongs to that name. The removal is checked on the server's
 * list of the other team.
 */
import {
  T20_FIXTURE,
  choosePlayer,
  createMatch,
  entryKey,
  modal,
  noCapture,
  prompt,
  startMatch,
  tap,
} from './dialog-helpers';
import { Page, expect, requestLog, test } from '../support/stand-in';
import { allSavedOnPhone, fault, openScoring, serverBalls, serverInfo } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

/**
 * The entry is found by its data-value, so the wording of the menu can change without breaking the
 * callers.
 */
async function actionEntry(page: Page, value: string): Promise<void> {
  await page.locator('ion-footer').getByRole('button', { name: 'Actions', exact: true }).click();
  const menu = modal(page, 'app-actions');
  await expect(menu).toBeVisible();
  await menu.locator(`ion-item.entry[data-value="${value}"]`).click();
}

test('a player added mid-innings bats; a removed player leaves; both reach the stand-in after a failed attempt', async ({
  page,
  request,
}) => {
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  await tap(page, 1);
  await allSavedOnPhone(page, matchId);

  // The first attempt to send the change fails; the next upload sends it again.
  await fault(request, {
    path: 'ZVAPI/scoring/livescore/saveLiveMatchInfo',
    kind: 'http500',
    times: 1,
  });
  // The planned error hits a match-info request once; naming that path replaces the fault helper's
  // default, saveBalls, so ball uploads are unaffected.
  await actionEntry(page, 'addPlayers');
  const add = modal(page, 'app-add-players');
  await expect(add).toBeVisible();
  await add.locator('ion-card[data-team="1"] .add-new-button').click();
  const form = page.locator('ion-alert').filter({ hasText: 'Add New Player' });
  await form.getByPlaceholder('*FirstName').fill('Zed');
  await form.getByPlaceholder('*LastName').fill('Newman');
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(form).toBeHidden();
  await add.locator('.done-button').click();
  await expect(add).toBeHidden();

  // A dot ball gives the phone a reason to upload again, and the change goes up with it.
  await tap(page, 0);
  await expect
    .poll(async () => Object.values((await serverInfo(request, matchId))['players1'] as object), {
      timeout: 20_000,
    })
    .toContain('Zed Newman');
  // Filtering on the new surname leaves out match-info requests that do not carry the change; what
  // remains must include the refused attempt and a later one.
  const sent = (await requestLog(request)).filter(
    (e) =>
      e.path === 'ZVAPI/scoring/livescore/saveLiveMatchInfo' &&
      JSON.stringify(e.body).includes('Newman'),
  );
  expect(sent.length, 'the failed attempt and the one that got through').toBeGreaterThanOrEqual(2);
  const players1 = (await serverInfo(request, matchId))['players1'] as Record<string, string>;
  // players1 maps ids to names. If the name were missing, newId would be undefined and the batsman
  // comparison below could not succeed.
  const newId = Object.keys(players1).find((id) => players1[id] === 'Zed Newman');

  // Bowled: the new player comes in and scores.
  await entryKey(page, 'Wicket');
  const wickets = modal(page, 'app-wickets');
  await wickets.locator('ion-item.kind[data-kind="b"] ion-checkbox').click();
  await wickets.locator('ion-button.save').click();
  await expect(wickets).toBeHidden();
  await prompt(page, 'Select Batter');
  await choosePlayer(page, 'Zed Newman');
  await tap(page, 4);
  await allSavedOnPhone(page, matchId);
  await expect
    .poll(async () =>
      ((await serverBalls(request, matchId)) as unknown as Record<string, unknown>[]).some(
        (b) => b['ballType'] === 'Good Ball' && b['runs'] === 4 && String(b['batsman']) === newId,
      ),
    )
    .toBe(true);

  // A fielder of the bowling side is removed.
  await actionEntry(page, 'removePlayers');
  const remove = modal(page, 'app-remove-players');
  await expect(remove).toBeVisible();
  await remove
    .locator('ion-card[data-team="2"] ion-item.player[data-id="3210"] ion-checkbox')
    .click();
  await remove.locator('.done-button').click();
  await expect(remove).toBeHidden();
  await expect
    .poll(async () => Object.keys((await serverInfo(request, matchId))['players2'] as object), {
      timeout: 20_000,
    })
    .not.toContain('3210');
});
