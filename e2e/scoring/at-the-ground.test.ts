import { Page, expect, test } from '@playwright/test';
import { cardAction, cards, openLiveList, segment } from '../live/helpers';
import { holdToss, modal } from './dialog-helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const loader = (page: Page) => page.locator('app-scoring [data-testid="loading"]');

/** Creates the "100b" match from the desk with the first eleven of each side ticked. */
async function createHundredFromDesk(page: Page): Promise<void> {
  await openLiveList(page);
  await segment(page, 'Ready To Start');
  await cardAction(page, 'Tarsel Hundred', 'Start Live Scoring');
  const dialog = page.locator('app-create-match-scoring');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // The Hawks' captain already named the eleven; the Tigers' eleven is ticked here.
  const boxes = dialog.locator('.team-card .player ion-checkbox');
  await expect(boxes.first()).toBeVisible();
  for (let i = 0; i < 11; i++) await boxes.nth(i).click();
  await dialog.locator('.create-button').click();
  await expect(dialog).toBeHidden();
  await cards(page).last().click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Continue Scoring', exact: true })
    .click();
  await expect(page.locator('app-scoring')).toBeVisible();
}

test('the loader goes once the toss is saved, and again after Change Toss', async ({ page }) => {
  test.setTimeout(90_000);
  await createHundredFromDesk(page);
  await holdToss(page, 'bowling');
  await expect(loader(page)).toBeHidden({ timeout: 5_000 });
  await expect(
    page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: 'Select Batter' }),
  ).toBeVisible();

  await page.locator('app-scoring .bottom-bar button', { hasText: 'Actions' }).click();
  await modal(page, 'app-actions').getByText('Change Toss', { exact: true }).click();
  await holdToss(page, 'batting');
  await expect(loader(page)).toBeHidden({ timeout: 5_000 });
  // The page answers taps again.
  await page
    .locator('app-scoring [data-testid="state-row"] ion-button', { hasText: 'Select Batter' })
    .click();
  await expect(modal(page, 'app-select-player')).toBeVisible();
});
