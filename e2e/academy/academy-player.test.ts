/*
 * Follows a signed-in player through a programme's sessions and attendance, then through the
 * payments page. The first test saves an availability answer and reads it back from the list. The
 * second makes the first payments answer arrive late and checks that it does not replace the
 * programme chosen since. The third checks the programme picker's accessibility in its focused
 * state and again after its popover has closed.
 */
import { appNavigate, startApp } from '../account/helpers';
import { coloursSettled, expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { StandIn, entriesFor, expect, test, visibleAlert } from '../support/stand-in';
import { settled, signInAs } from './helpers';

const PROGRAMME = { id: 8751, clubId: 14301 };

test('a player answers Not Sure, sees it listed, and reads the calendar', async ({ page }) => {
  await signInAs(page, 'player');
  await startApp(page);
  await appNavigate(page, '/maintabs/program-details', { data: PROGRAMME });
  const details = page.locator('app-program-details');
  await details.locator('app-segment-tabs').getByText('Practice Sessions').click();
  // Waiting for the cards first matters: a count of zero would also hold on a page not yet drawn,
  // so the missing create button means something only afterwards.
  await expect(details.locator('.session-card')).toHaveCount(2);
  await expect(details.locator('.create-session')).toHaveCount(0);

  // A card whose date starts with a digit, so one with an actual date. The locator is looked up
  // anew on each use, so it can be clicked again after the answer is saved.
  const dated = details.locator('.session-card', { hasText: /Date: \d/ }).first();
  await dated.click();
  const sheet = page.locator('ion-action-sheet.session-actions');
  await expect(sheet.getByRole('button', { name: 'Attendance' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Update My Availability' }).click();
  await page.locator('app-select-availability .choose-NS').click();
  await expect(page.locator('ion-toast')).toContainText('Data updated successfully');

  await dated.click();
  // Opens the list from the same session, so the row checks what was saved and not just the toast.
  await sheet.getByRole('button', { name: 'View Availability' }).click();
  const list = page.locator('app-session-availability');
  await expect(list.locator('.availability-row', { hasText: 'Priya Player' })).toContainText(
    'Not Sure',
  );
  await settled(page);
  await expectNoSeriousViolations(page, 'app-session-availability');
  await expectTouchTargets(page, 'app-session-availability');
  await list.locator('.availability-dismiss').click();
  await expect(list).toHaveCount(0);

  await details.locator('app-segment-tabs').getByText('Players').click();
  await details.locator('.player-card', { hasText: 'Priya Player' }).click();
  await page
    .locator('ion-action-sheet.player-actions')
    .getByRole('button', { name: 'Attendance' })
    .click();
  const calendar = page.locator('app-player-attendance');
  // The totals and the marked days have to agree: one present day, the 3rd, and one absent day,
  // the 10th. A text check on a locator accepts a single match only, so a second marked day would
  // fail it.
  await expect(calendar.locator('.present-total')).toContainText('Present Days: 1');
  await expect(calendar.locator('.absent-total')).toContainText('Absent Days: 1');
  await expect(calendar.locator('td.present .day')).toHaveText('3');
  await expect(calendar.locator('td.absent .day')).toHaveText('10');
  await settled(page);
  await expectNoSeriousViolations(page, 'app-player-attendance');
  await expectTouchTargets(page, 'app-player-attendance');
});

test('payments follow the last chosen programme when the first answer is late', async ({
  page,
  request,
}) => {
  await signInAs(page, 'player');
  await startApp(page);
  const standIn = new StandIn(request);
  // Set before the payments page opens, so that the delay falls on the request for the programme
  // shown first.
  await standIn.fault('ZVAPI/payment/player', 'delay', 1500, 1);
  // Tells the two requests apart by the programme in the URL; 8751 is the one the page asks for
  // before the choice is changed.
  const first = (u: string) => u.includes('payment/player') && u.includes('programId=8751');
  // The late answer of the first programme: it lands, or the page dropped its request.
  const late = Promise.race([
    page.waitForResponse((r) => first(r.url())),
    page.waitForEvent('requestfailed', (r) => first(r.url())),
  ]);
  // The wait for the late answer is already running at this point, so its event cannot slip by
  // before it is awaited further down.
  await appNavigate(page, '/maintabs/payments');
  const payments = page.locator('app-payments');
  await payments.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Pace Bowling Camp' }).click();
  // The second programme's history is on screen, which sets the state that the late answer must
  // not overwrite.
  await expect(payments.locator('.payment-card.history')).toContainText('One time');
  await expect.poll(async () => (await entriesFor(request, 'ZVAPI/payment/player')).length).toBe(2);
  // Without this wait the checks below could pass simply because the late answer had not come yet.
  await late;
  // An upcoming card, or a second one in the history, would mean that the first programme's
  // payments had reached the page after all.
  await expect(payments.locator('.payment-card.upcoming')).toHaveCount(0);
  await expect(payments.locator('.payment-card.history')).toHaveCount(1);
  await expect(payments.locator('.payment-card.history')).toContainText('One time');
  await expect(visibleAlert(page)).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page, 'app-payments');
  await expectTouchTargets(page, 'app-payments');
});

test('the programme picker reads well focused from the keyboard, and once its popover has closed', async ({
  page,
}) => {
  await signInAs(page, 'player');
  await startApp(page);
  await appNavigate(page, '/maintabs/payments');
  const payments = page.locator('app-payments');
  await expect(payments.locator('.payment-card').first()).toBeVisible();
  const select = payments.locator('ion-select');
  // Tabbed to, the item is shaded and the label takes the highlight colour.
  const focused = () => select.evaluate((s) => document.activeElement === s);
  // The header's and the tab bar's controls come first; how many depends on what has drawn.
  for (let i = 0; i < 40 && !(await focused()); i++) await page.keyboard.press('Tab');
  // The loop gives up after 40 presses, so this tells a picker that Tab cannot reach from a fault
  // in the styling checked next.
  expect(await focused()).toBe(true);
  await expect(payments.locator('ion-item.program-picker')).toHaveClass(/ion-focused/);
  await expectNoSeriousViolations(page, 'app-payments');

  await select.click();
  await page.locator('ion-popover ion-radio', { hasText: 'Pace Bowling Camp' }).click();
  // The colours are read once the popover and its backdrop have faded from over the page.
  await coloursSettled(page, 'app-payments');
  // `count()` reads once and does not wait, so it relies on the settling step before it: a popover
  // still closing would be counted.
  expect(await page.locator('ion-popover').count()).toBe(0);
  await expectNoSeriousViolations(page, 'app-payments');
});
