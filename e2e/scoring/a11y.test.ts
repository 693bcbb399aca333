/*
 * Checks the scoring page and the dialogs reached from it for serious accessibility violations and
 * for the size of touch targets. One test walks through them in turn on a single page, closing
 * each dialog before the next is opened, because they share the same keypad and bottom bar. A
 * shared helper does the checking and closing, so a dialog only has to be open when it is called.
 */
import { Page, expect, test } from '../support/stand-in';
import { appExposed, expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { entryKey, modal } from './dialog-helpers';
import { T20, keypadReady, openScoring } from './helpers';

test.beforeEach(async ({ request }) => {
  // The server's state outlives a page, so each test starts from a reset one.
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const bottomBar = (page: Page, name: string) =>
  page.locator('app-scoring .bottom-bar button', { hasText: name });

/** Checks a dialog that is open, then closes it with the control `close` selects. */
async function checkDialog(page: Page, selector: string, close: string): Promise<void> {
  const dialog = modal(page, selector);
  await expect(dialog).toBeVisible();
  // The scope is the whole ion-modal holding the dialog, not just the component inside it.
  await expectNoSeriousViolations(page, `ion-modal:has(${selector})`);
  await expectTouchTargets(page, `ion-modal:has(${selector})`);
  // A close selector may list alternatives, as the one for Edit does, so the first match is
  // clicked.
  await dialog.locator(close).first().click();
  await expect(dialog).toBeHidden();
}

test('the scoring page, its ball dialogs and the actions menu pass axe and the 44px check', async ({
  page,
  request,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  await appExposed(page);
  await expectNoSeriousViolations(page, 'app-scoring');
  // Every control has a name a screen reader can say.
  await expect(page.getByRole('button', { name: 'End scoring session' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'No run' })).toBeVisible();
  await expectTouchTargets(page, 'app-scoring');

  await entryKey(page, 'Extras');
  await checkDialog(page, 'app-extras', 'ion-button.cancel');

  await entryKey(page, 'Wicket');
  await checkDialog(page, 'app-wickets', 'ion-button.cancel');

  await keypadReady(page);
  await bottomBar(page, 'Edit').click();
  const edit = modal(page, 'app-edit-balls');
  await expect(edit.locator('.ball-card').first()).toBeVisible();
  // A card is expanded first, so that the check below covers its opened content as well.
  await edit.locator('.card-header').first().click();
  await expect(edit.locator('.card-header').first()).toHaveAttribute('aria-expanded', 'true');
  await checkDialog(page, 'app-edit-balls', 'ion-button.cancel, .close-button');

  await keypadReady(page);
  await bottomBar(page, 'Actions').click();
  // The network-status alert over the actions menu.
  await modal(page, 'app-actions').locator('.network-dot').click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('alertdialog', { name: 'Network Status' })).toBeVisible();
  await expectNoSeriousViolations(page, 'ion-alert');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The alert lies over the actions menu, so it has to be gone before the menu beneath is checked
  // and closed.
  await expect(alert).toHaveCount(0);
  await checkDialog(page, 'app-actions', '.done-button');
});
