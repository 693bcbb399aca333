/*
 * Puts a practice session offline the moment its keys unlock and then enters a shot, which needs
 * three dialogs: the player picker twice and the shot's details. As the network is gone by then, a
 * dialog whose code had not been loaded earlier could not open.
 */
import { Page, expect, test } from '../support/stand-in';
import { list, openLiveList, segment } from '../live/helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const scoring = (page: Page) => page.locator('app-practice-scoring');
/**
 * The exact name keeps a key from matching another whose label merely contains it.
 */
const key = (page: Page, name: string) =>
  scoring(page).locator('.keys').getByRole('button', { name, exact: true });

/** Picks the first player the picker offers. */
async function pickFirst(page: Page, button: string) {
  await scoring(page).getByRole('button', { name: button }).click();
  const picker = page.locator('app-select-player');
  // Save is pressed without tapping a player, so this relies on the picker having one selected
  // when it opens.
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(picker).toBeHidden();
}

test('a coach who goes offline as soon as the keys are usable still enters a shot through its details', async ({
  page,
  context,
}) => {
  await openLiveList(page);
  await segment(page, 'My Games');
  await list(page)
    .locator('app-match-list .session-card', { hasText: 'Net Session Drills' })
    .click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Continue Scoring', exact: true })
    .click();
  // The keys show locked until the page's dialogs are on the phone.
  await expect(key(page, 'SHOT')).not.toHaveAttribute('aria-disabled', 'true');
  // Placed straight after the unlock check; going offline earlier would test the locked state
  // instead.
  await context.setOffline(true);
  try {
    await pickFirst(page, 'Add Batter');
    await pickFirst(page, 'Add Bowler');
    await key(page, 'SHOT').click();
    const details = page.locator('app-scoring-details');
    await expect(details).toBeVisible();
    await expect(details.locator('.step-label')).toContainText('Pitch');
  } finally {
    // Runs even when a step above fails, so the browser context is not left offline.
    await context.setOffline(false);
  }
});
