import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { type Page, StandIn, entriesFor, expect, test, visibleAlert } from '../support/stand-in';
import { ACADEMY, settled, signInAs } from './helpers';

const ATTENDANCE = 'ZVAPI/sessioninfo/attendance';

/**
 * Gets to the programme the way a coach does, through the Programs tab of the academy's overview,
 * which receives ACADEMY as navigation state. The last check holds the caller back until the
 * details have drawn their name.
 */
async function openProgramme(page: Page): Promise<void> {
  await startApp(page);
  await appNavigate(page, '/maintabs/academy-overview', { data: ACADEMY });
  const academy = page.locator('app-academy-overview');
  await expect(academy.locator('.academy-name')).toContainText('Tarsel Cricket Academy');
  await academy.locator('app-segment-tabs').getByText('Programs').click();
  await academy.locator('.programme-card').first().locator('.card-button').click();
  await expect(page.locator('app-program-details .programme-name')).toContainText(
    'Junior Batting Clinic',
  );
}

/**
 * Finds the card by any text it contains, so a programme name serves as well as a date, and takes
 * the first when several match. It returns only once the sheet is gone; otherwise the next tap
 * could land on the closing overlay.
 */
async function sheetAction(page: Page, card: string, action: string): Promise<void> {
  await page.locator('app-program-details .session-card', { hasText: card }).first().click();
  const sheet = page.locator('ion-action-sheet.session-actions');
  await sheet.getByRole('button', { name: action }).click();
  await expect(sheet).toHaveCount(0);
}

test('a coach plans a session, takes attendance, and a failed save reopens the ticks', async ({
  page,
  request,
}) => {
  await signInAs(page, 'coach');
  await openProgramme(page);
  const details = page.locator('app-program-details');
  await settled(page);
  await expectNoSeriousViolations(page, 'app-program-details');
  await expectTouchTargets(page, 'app-program-details');
  await details.locator('app-segment-tabs').getByText('Practice Sessions').click();
  await expect(details.locator('.session-card')).toHaveCount(2);

  // A new session on a location of its own shows under Upcoming.
  await details.locator('.create-session').click();
  const form = page.locator('app-create-update-session');
  await form.locator('.session-location input').fill('Net 7');
  await settled(page);
  await expectNoSeriousViolations(page, 'app-create-update-session');
  await expectTouchTargets(page, 'app-create-update-session');
  await form.locator('.save-session').click();
  await expect(form).toHaveCount(0);
  await expect(details.locator('.session-card')).toHaveCount(3);

  // A failing save opens the form again as it was left.
  await new StandIn(request).fault(
    'ZVAPI/sessioninfo/saveupdatesession',
    'errorMessage',
    'Sessions are resting',
    1,
  );
  // The fault set above is used up by this one save. The form that comes back is then closed by
  // hand, so nothing is added and the count stays at three.
  await details.locator('.create-session').click();
  await form.locator('.session-location input').fill('Net 8');
  await form.locator('.save-session').click();
  await expect(visibleAlert(page)).toContainText('Sessions are resting');
  await visibleAlert(page).locator('button').first().click();
  await expect(form.locator('.session-location input')).toHaveValue('Net 8');
  await form.locator('.session-form-close').click();
  await expect(form).toHaveCount(0);
  await expect(details.locator('.session-card')).toHaveCount(3);

  // A session without a fixed date: its card still tells its day, and the form waits for a
  // date instead of sending today.
  const now = new Date();
  // getMonth counts from zero, hence the added 1, and the month is padded to two digits as on the
  // cards: in March 2026 this gives 03/27/2026.
  const day27 = `${String(now.getMonth() + 1).padStart(2, '0')}/27/${now.getFullYear()}`;
  const undated = page.locator('app-program-details .session-card', { hasText: day27 });
  await expect(undated).toHaveCount(1);
  await undated.click();
  await page
    .locator('ion-action-sheet.session-actions')
    .getByRole('button', { name: 'Update Session' })
    .click();
  await expect(form.locator('.field-error')).toContainText('Please choose the session date');
  await expect(form.locator('.save-session')).toHaveAttribute('disabled', '');
  await form.locator('.session-form-close').click();
  await expect(form).toHaveCount(0);

  // Attendance: tick two, a failing save reopens the dialog ticked, the next save keeps both.
  await sheetAction(page, 'Junior Batting Clinic', 'Attendance');
  const checklist = page.locator('app-session-attendance');
  await expect(checklist.locator('.attendance-row')).toHaveCount(3);
  await settled(page);
  await expectNoSeriousViolations(page, 'app-session-attendance');
  await expectTouchTargets(page, 'app-session-attendance');
  await checklist.locator('ion-checkbox', { hasText: 'Priya Player' }).click();
  await checklist.locator('ion-checkbox', { hasText: 'Jon Ortiz' }).click();
  await new StandIn(request).fault(ATTENDANCE, 'errorMessage', 'Attendance is resting', 1);
  await checklist.locator('.attendance-save').click();
  await expect(visibleAlert(page)).toContainText('Attendance is resting');
  await visibleAlert(page).locator('button').first().click();
  const reopened = page.locator('app-session-attendance');
  // Either mark of a ticked box is accepted. A box that carries both still counts once, since a
  // selector list yields an element a single time.
  await expect(
    reopened.locator('ion-checkbox[aria-checked="true"], ion-checkbox.checkbox-checked'),
  ).toHaveCount(2);
  // Offline, the save says that it failed and keeps the ticks.
  await page.context().setOffline(true);
  // Keeps hold of this very dialog element. A locator is looked up afresh at each use and would
  // match the reopened dialog just as well, so it could not tell that the first one had closed.
  const before = await reopened.elementHandle();
  await reopened.locator('.attendance-save').click();
  // The dialog closes with the save and opens again once it has failed.
  await page.waitForFunction((el) => !el?.isConnected, before);
  const offlineAgain = page.locator('app-session-attendance');
  await expect(offlineAgain.locator('.not-saved')).toContainText('The attendance was not saved');
  await expect(offlineAgain.locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
  await page.context().setOffline(false);
  await offlineAgain.locator('.attendance-save').click();
  await expect(page.locator('ion-toast')).toContainText('Data updated successfully');
  await expect(visibleAlert(page)).toContainText('Data updated successfully');
  await visibleAlert(page).locator('button').first().click();
  // The card's player count follows the attendance just saved.
  await expect(
    details.locator('.session-card', { hasText: 'Junior Batting Clinic' }).first(),
  ).toContainText(/No of players:\s*2/);
  // Opened once more to see that the saved ticks come back, and left with Cancel so that no
  // further save is added to the ones counted below.
  await sheetAction(page, 'Junior Batting Clinic', 'Attendance');
  await expect(page.locator('app-session-attendance ion-checkbox.checkbox-checked')).toHaveCount(2);
  await page.locator('app-session-attendance .attendance-cancel').click();
  const saves = (await entriesFor(request, ATTENDANCE)).filter((e) => e.method === 'POST');
  expect(saves.map((e) => e.query['attendanceType'])).toEqual(['MANUAL', 'MANUAL']);

  // Delete the new session (today's): Yes removes it.
  const today = [now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
  // The new session was saved with its date untouched, so its card is found by today's date: on 5
  // March 2026 the text is 03/05/2026.
  await sheetAction(page, `${today.join('/')}/${now.getFullYear()}`, 'Delete Session');
  await visibleAlert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(details.locator('.session-card')).toHaveCount(2);
});
