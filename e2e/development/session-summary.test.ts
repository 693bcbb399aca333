/*
 * Fills in session summaries for two players and checks that a second save updates the first
 * record instead of adding another. The form, the saves and the read-only view use the same server
 * path, so the recorded POST bodies tell which save carried a record id. Saving depends on the
 * current record having loaded, which the last test shows with one failed load.
 */
import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { BATCH_PLAYERS, signInCoach } from './helpers';
import { Page, StandIn, entriesFor, expect, test } from '../support/stand-in';

const SUMMARY = 'ZVAPI/sessioninfo/playersessionsummary';
const STATE = {
  data: { sessionId: 8801, clubId: 14202, programName: 'Junior Batting Clinic' },
  players: BATCH_PLAYERS,
};

test.beforeEach(async ({ page }) => signInCoach(page));

const form = (page: Page) => page.locator('app-session-summary');
const saveButton = (page: Page) => form(page).locator('ion-button.save');

async function save(page: Page): Promise<void> {
  await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await saveButton(page).click();
  // Toasts from earlier saves may still be on screen, so the newest one is read.
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText(
    'Data updated successfully',
  );
  // The stored record comes back before Save is offered again.
  await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
}

test('two players saved twice each keep one record each, shown by the view', async ({
  page,
  request,
}) => {
  await startApp(page);
  await appNavigate(page, '/maintabs/session-summary', STATE);
  await expect(form(page).locator('select[name="player"]')).toHaveValue('0');
  await expect(form(page).locator('select[name="fitnessBMI"]')).toBeVisible();
  // The batting fields are not in the page until their section is opened by the button below.
  await expect(form(page).locator('select[name="battingGrip"]')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'app-session-summary');
  await expectTouchTargets(page, 'app-session-summary');

  await form(page).getByRole('button', { name: 'Batting' }).click();
  await form(page).locator('select[name="battingGrip"]').selectOption('Unorthodox');
  await form(page).locator('select[name="fitnessBMI"]').selectOption('Normal');
  await form(page).locator('textarea[name="comments"]').fill('Plays late');
  await save(page);
  await form(page).locator('textarea[name="comments"]').fill('Plays late, soft hands');
  await save(page);

  await form(page).locator('select[name="player"]').selectOption({ label: 'Jon Ortiz' });
  // An empty comment shows that the first player's text was not carried over. It also waits for
  // the change of player before the next field is set.
  await expect(form(page).locator('textarea[name="comments"]')).toHaveValue('');
  await form(page).locator('select[name="fitnessAgility"]').selectOption('Great');
  await save(page);
  // Nothing changed since the last save, yet this one must go out too, with the id now known.
  await save(page);

  const saves = (await entriesFor(request, SUMMARY)).filter((e) => e.method === 'POST');
  // A missing or null id compares as not greater than 0, so a first save gives false. The second
  // save of each player carries the stored id and gives true, which makes false, true for each of
  // them.
  expect(saves.map((e) => [(e.body as any).playerId, (e.body as any).id > 0])).toEqual([
    [2002, false],
    [2002, true],
    [3110, false],
    [3110, true],
  ]);

  await appNavigate(page, '/maintabs/view-session-summary', STATE);
  const view = page.locator('app-view-session-summary');
  await expect(view.locator('.view-comments')).toHaveText('Plays late, soft hands');
  await expect(view.locator('.view-row', { hasText: 'Grip' }).locator('dd')).toHaveText(
    'Unorthodox',
  );
  // No stance was ever chosen, so its row is there with an empty value.
  await expect(view.locator('.view-row', { hasText: 'Stance' }).locator('dd')).toHaveText('');
  await expectNoSeriousViolations(page, 'app-view-session-summary');
  await expectTouchTargets(page, 'app-view-session-summary');
  await view.locator('select[name="player"]').selectOption({ label: 'Jon Ortiz' });
  await expect(view.locator('.view-row', { hasText: 'Agility' }).locator('dd')).toHaveText('Great');
});

test('after a failed load Save waits; a reload of the player brings it back', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await startApp(page);
  // The fault is set before the page opens and lasts for one answer, so the first load fails and
  // the load after the player change succeeds.
  await standIn.fault(SUMMARY, 'errorMessage', 'Summaries are resting', 1);
  await appNavigate(page, '/maintabs/session-summary', STATE);
  // Ionic hides an overlay that is not presented with this class, so the selector finds only an
  // alert on show.
  await expect(page.locator('ion-alert:not(.display-none)')).toContainText('Summaries are resting');
  await page.locator('ion-alert:not(.display-none) button').first().click();
  await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
  await form(page).locator('select[name="player"]').selectOption({ label: 'Jon Ortiz' });
  await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
});
