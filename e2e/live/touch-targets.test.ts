/*
 * Walks through the scorer's desk, its dialogs, match creation and the scoring page, measuring the
 * controls in each with smallControls. Every stop first waits for content that proves the screen
 * is filled, because controls not yet drawn would go unmeasured and the check would pass for
 * nothing.
 */
import { Page, expect, test } from '../support/stand-in';
import { smallControls } from '../support/a11y';
import { T20, keypadReady, openScoring } from '../scoring/helpers';
import { cardAction, cards, list, openLiveList, segment } from './helpers';

// Every control of the scorer's desk, its dialogs and the scoring page is at least 44 pixels
// each way: a thumb at the ground hits what it aims at.

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

/**
 * Polls until the list of small controls is empty, which gives a screen time to finish its layout.
 * On failure the message names the place through `what`, and the compared list shows the
 * offenders.
 */
const noneSmall = async (page: Page, within: string, what: string) =>
  expect
    .poll(() => smallControls(page, within), { message: `small controls in ${what}` })
    .toEqual([]);

test('the desk, its dialogs and match creation have no control under 44 pixels', async ({
  page,
}) => {
  await openLiveList(page);
  await expect(cards(page)).toHaveCount(4);
  await noneSmall(page, 'app-live-scoring-list-new', 'the desk');

  await cardAction(page, 'Tarsel Hundred', 'Change Scorer');
  const scorer = page.locator('app-change-scorer');
  // A search is needed to bring up the radio buttons, which are among the controls to measure.
  await scorer.locator('ion-searchbar input').fill('a');
  await expect(scorer.locator('ion-radio').first()).toBeVisible();
  await noneSmall(page, 'app-change-scorer', 'the change of scorer');
  await scorer.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone before the next card action, or it would lie over the desk.
  await expect(scorer).toBeHidden();

  await cardAction(page, 'Tarsel Hundred', 'Overlay Controls');
  const overlay = page.locator('app-overlay-controls');
  // All 11 cards must be there, since a partly filled dialog would leave controls out.
  await expect(overlay.locator('.overlay-card')).toHaveCount(11);
  await noneSmall(page, 'app-overlay-controls', 'the overlay controls');
  await overlay.getByRole('button', { name: 'Close' }).click();
  await expect(overlay).toBeHidden();

  await segment(page, 'Ready To Start');
  await cardAction(page, 'Tarsel Premier League 2025', 'Start Live Scoring');
  const create = page.locator('app-create-match-scoring');
  await expect(create).toContainText('Fixture Id');
  await noneSmall(page, 'app-create-match-scoring', 'the fixture step');
  // Continue leads from the fixture step to the players step, whose two team cards show that it
  // has loaded.
  await create.getByRole('button', { name: 'Continue' }).click();
  await expect(create.locator('.team-card')).toHaveCount(2);
  await noneSmall(page, 'app-create-match-scoring', 'the players step');
  // Attached, not visible: the desk's list stays in the document while match creation is open.
  await expect(list(page)).toBeAttached();
});

test('the scoring page has no control under 44 pixels', async ({ page, request }) => {
  await openScoring(page, request, T20);
  // The keypad has to be usable first, so its keys are measured in their final state.
  await keypadReady(page);
  await noneSmall(page, 'app-scoring', 'the scoring page');
});
