/*
 * Covers the dialogs opened from the live-scoring list: session players, match summary and adding
 * club players to a team. Each test opens the list, reaches its dialog through a card's action
 * sheet, then saves or cancels. The outcome is checked on the screen, in the server's request log,
 * or in both. The log is cleared before each test, so its counts and positions belong to that test
 * alone.
 */
import { Page, expect, test } from '../support/stand-in';
import { requestLog } from '../support/stand-in';
import { cardAction, cards, list, openLiveList, segment } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

/**
 * Session cards have a class of their own, so the shared card helpers, which look for match cards,
 * do not find them.
 */
const sessionCards = (page: Page) => list(page).locator('app-match-list .session-card');

test('the session players dialog saves the ticked players, reloads and selects My Games', async ({
  page,
  request,
}) => {
  await openLiveList(page);
  await segment(page, 'Ready To Start');
  await sessionCards(page).filter({ hasText: 'Junior Batting Clinic' }).first().click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Start Live Scoring', exact: true })
    .click();

  const dialog = page.locator('app-session-players');
  await expect(dialog.locator('ion-title')).toHaveText('Add Players');
  // A list of texts must match in number and order, so this also proves that the session offers
  // just these two players.
  await expect(dialog.locator('ion-item.session-player')).toHaveText(['Priya Player', 'Jon Ortiz']);
  await dialog
    .locator('ion-item.session-player', { hasText: 'Jon Ortiz' })
    .locator('ion-checkbox')
    .click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();

  // Polled because the request may be logged after the dialog has gone. Comparing the whole list
  // also rules out a second save, and the body must hold the ticked player only.
  await expect
    .poll(async () =>
      (await requestLog(request))
        .filter((e) => e.path.endsWith('savesessionplayers'))
        .map((e) => e.body),
    )
    .toEqual([{ playerIds: [3110] }]);
  await expect(list(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'My Games',
  );
  // Saving reloads the schedule.
  await expect
    .poll(async () => {
      // Compares positions in the log: with schedule loads at 0 and 5 and the save at 3, 5 > 3
      // proves a reload after the save. The poll above has to come first, because without a save
      // findIndex gives -1 and the load made on opening would already satisfy this.
      const paths = (await requestLog(request)).map((e) => e.path);
      return (
        paths.lastIndexOf('ZVAPI/scoring/livescore/schedules') >
        paths.findIndex((p) => p.endsWith('savesessionplayers'))
      );
    })
    .toBe(true);
});

test('the session players dialog closed by Cancel saves nothing', async ({ page, request }) => {
  await openLiveList(page);
  await segment(page, 'Ready To Start');
  await sessionCards(page).filter({ hasText: 'Junior Batting Clinic' }).first().click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Start Live Scoring', exact: true })
    .click();
  const dialog = page.locator('app-session-players');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  const saved = (await requestLog(request)).filter((e) => e.path.endsWith('savesessionplayers'));
  // The log was empty at the start of the test, so no entry here means that Cancel sent nothing.
  expect(saved).toEqual([]);
});

test('the match summary form opens from a card with the match header and saves', async ({
  page,
  request,
}) => {
  await openLiveList(page);
  await cards(page).first().click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Update Match Summary', exact: true })
    .click();
  const form = page.locator('app-update-match-summary');
  await expect(form.locator('.summary-form')).toBeVisible();
  await form.locator('.submit-button').click();
  await expect(form).toBeHidden();
  const log = await requestLog(request);
  expect(log.some((e) => e.path.endsWith('getMatchInfoHeaders'))).toBe(true);
  // Exactly one save is expected, so a submit that fires twice fails here.
  expect(log.filter((e) => e.path.endsWith('saveLiveMatchInfo'))).toHaveLength(1);
});

test('"Add Players From Club" adds the chosen club player to the team', async ({ page }) => {
  await openLiveList(page);
  await expect(cards(page)).toHaveCount(4);
  await segment(page, 'Ready To Start');
  // The count drops from 4 to 2 when the segment changes. Waiting for it keeps the next tap off a
  // card of the old panel, where a match with the same name is also listed.
  await expect(cards(page)).toHaveCount(2);
  await cardAction(page, 'Tarsel Premier League 2025', 'Start Live Scoring');
  const create = page.locator('app-create-match-scoring');
  await create.getByRole('button', { name: 'Continue' }).click();
  await create.getByRole('button', { name: 'Add Players From Club' }).click();

  const club = page.locator('app-add-players-club');
  const team1 = club.locator('ion-card.team-card[data-team="1"]');
  // The text goes into the native input inside the Ionic component, since fill needs a real input
  // element.
  await team1.locator('ion-input.search input').fill('Adi');
  await expect(team1.locator('ion-item.club-player')).toHaveText(['Aditya Rao']);
  await team1.locator('ion-item.club-player ion-checkbox').click();
  await club.locator('.save-button').click();
  await expect(club).toBeHidden();

  // The club dialog has closed, so the player is looked for in the creation dialog beneath it,
  // under the same team number.
  const team = create.locator('ion-card.team-card[data-team="1"]');
  await expect(team.locator('ion-item.player', { hasText: 'Aditya Rao' })).toBeVisible();
});
