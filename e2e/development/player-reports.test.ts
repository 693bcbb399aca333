/*
 * Walks a coach through filing a report in a dialog, including a missing date and a refused save,
 * then reads the stored report back in the list and its details. A second test opens the same page
 * as a player. The router state passed to `appNavigate` decides the player shown first and the
 * role, so both tests start from the same constant.
 */
import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { BATCH_PLAYERS, signInCoach } from './helpers';
import {
  Locator,
  Page,
  StandIn,
  entriesFor,
  expect,
  test,
  visibleAlert,
} from '../support/stand-in';

const REPORTS = 'ZVAPI/reportinfo/playerreports';
/**
 * The player here is the second entry of `BATCH_PLAYERS`, which is why the select starts at value
 * 1, its index.
 */
const STATE = {
  data: {
    playerID: 3110,
    firstName: 'Jon',
    lastName: 'Ortiz',
    clubId: 14202,
    programId: 8701,
    batchId: 8711,
  },
  players: {
    userType: 'coach',
    players: BATCH_PLAYERS,
  },
};

test.beforeEach(async ({ page }) => signInCoach(page));

async function pickDate(page: Page, field: Locator, iso: string): Promise<void> {
  await field.locator('button.zv-value').click();
  const picker = page.locator('ion-modal.zv-picker-sheet ion-datetime');
  await expect(picker).toBeVisible();
  // The value is set on the picker element itself, which avoids turning its wheels; the Done
  // button then closes the sheet with that date.
  await picker.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), iso);
  await page.locator('ion-modal.zv-picker-sheet .picker-done').click();
  await expect(picker).toBeHidden();
}

async function closeAlert(page: Page, text: string): Promise<void> {
  await expect(visibleAlert(page)).toContainText(text);
  await visibleAlert(page).locator('button').first().click();
  // Waiting until the alert is gone keeps the next call from reading this one's text.
  await expect(visibleAlert(page)).toHaveCount(0);
}

test('a coach files a report on the picked player; a refused one stays as typed', async ({
  page,
  request,
}) => {
  await startApp(page);
  await appNavigate(page, '/maintabs/player-reports', STATE);
  const list = page.locator('app-player-reports');
  await expect(list.locator('select[name="player"]')).toHaveValue('1');
  await expectNoSeriousViolations(page, 'app-player-reports');
  await expectTouchTargets(page, 'app-player-reports');
  await list.locator('select[name="player"]').selectOption({ label: 'Priya Player' });
  await list.locator('.submit-report').click();

  const dialog = page.locator('app-report-submit');
  // The To date is picked first on purpose: without a From date the dialog answers with the alert
  // closed on the next step.
  await pickDate(page, dialog.locator('app-ion-date-zv.to-date'), '2025-06-30T12:00:00');
  await closeAlert(page, 'Please enter valid From date to generate report');
  await pickDate(page, dialog.locator('app-ion-date-zv.from-date'), '2025-06-01T12:00:00');
  await expect(dialog.locator('.player-info')).toContainText('Priya Player');
  await expectNoSeriousViolations(page, 'app-report-submit');
  await expectTouchTargets(page, 'app-report-submit');

  await dialog.locator('input[name="param0"]').fill('Footwork');
  await dialog.locator('input[name="value0"]').fill('Good');
  await dialog.locator('input[name="param1"]').fill('Defence');
  await dialog.locator('input[name="value1"]').fill('Fair');
  await dialog.getByRole('button', { name: 'Close Attendance' }).click();
  await dialog.locator('textarea[name="areasImproved"]').fill('Line and length');

  // Only one answer is refused, so the same Save button succeeds the second time without anything
  // being typed again.
  await new StandIn(request).fault(REPORTS, 'errorMessage', 'Reports are resting', 1);
  await dialog.locator('ion-button.save').click();
  await closeAlert(page, 'Reports are resting');
  await expect(dialog.locator('input[name="param1"]')).toHaveValue('Defence');
  await dialog.locator('ion-button.save').click();
  await expect(dialog).toHaveCount(0);

  // The path is filtered by method, and the last POST is taken because the refused save can be on
  // record as well.
  const sent = (await entriesFor(request, REPORTS)).filter((e) => e.method === 'POST');
  // Each name and value is joined by a colon and the pairs by commas, so Footwork with Good and
  // Defence with Fair become one string. The player is the one picked in the list, not the one the
  // page was opened with.
  expect(sent.at(-1)?.body).toMatchObject({
    playerId: 2002,
    feedBack: 'Footwork:Good,Defence:Fair',
    daysPresent: 0,
    daysAbsent: 0,
    comments: { areasImproved: 'Line and length', areasToImprove: '' },
  });
  await expect(list.locator('.report-entry')).toHaveCount(1);
  await expect(list.locator('.report-entry')).toContainText('2025-06-01 - 2025-06-30');
  await list.locator('.report-entry').click();

  const details = page.locator('app-player-report-details');
  await expect(details.locator('.feedback-pair').nth(1)).toContainText('Defence');
  await expect(details.locator('.performance [data-field="wickets"] dd')).toHaveText('3');
  await expect(details.locator('.performance [data-field="battingSessions"] dd')).toHaveText('0');
  // The attendance part was closed in the dialog and both day counts went out as 0, so the details
  // show no such section.
  await expect(details.locator('.attendance')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'app-player-report-details');
});

test('a player reads the reports without Submit Report', async ({ page }) => {
  await startApp(page);
  // The spreads build a new state with another role and leave the shared constant unchanged.
  await appNavigate(page, '/maintabs/player-reports', {
    ...STATE,
    players: { ...STATE.players, userType: 'player' },
  });
  // Waiting for the select first shows that the page has drawn, so the missing button below means
  // something.
  await expect(page.locator('app-player-reports select[name="player"]')).toBeVisible();
  await expect(page.locator('app-player-reports .submit-report')).toHaveCount(0);
});
