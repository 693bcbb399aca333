import { expect, test } from '../support/stand-in';
import { modal } from './dialog-helpers';
import { T20, keypadReady, openScoring } from './helpers';

// A scorer on a keyboard opens a ball dialog from its key, hears its name, and is back on that
// key when it closes, however it closes: the next ball is one key press away, not a Tab walk
// through the whole page.

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('the extras dialog opens from its key on its title and gives the focus back to the key', async ({
  page,
  request,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  const key = page.locator('app-scoring .key[data-key="Extras"]');
  const dialog = modal(page, 'app-extras');
  const title = dialog.locator('ion-header ion-title');

  for (const close of ['Escape', 'close button'] as const) {
    await key.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(title).toBeFocused();
    await expect(page.getByRole('dialog', { name: 'Extras' })).toBeVisible();

    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      const button = dialog.locator('ion-toolbar ion-button').first();
      await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
    }
    await expect(dialog).toBeHidden();
    await expect(key, `focus after closing with the ${close}`).toBeFocused();
  }
});
