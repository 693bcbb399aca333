/*
 * Checks what match creation refuses and sends when players are missing, and what the scoring
 * screen announces after an undo. The first test presses Create three times with a fuller
 * selection each time: nobody, one team only, then both teams. After a refusal the same dialog
 * stays in use, so each step builds on the ticks made before it. What was really sent is read from
 * the server's request log, which is cleared before each test.
 */
import { expect, test } from '../support/stand-in';
import { deliver, keypadReady } from '../scoring/helpers';
import { scoringStarted } from '../scoring/dialog-helpers';
import { alertWith, answerAlert, cardAction, openLiveList, requestLog, segment } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

/**
 * Keeps only the creation requests, in logged order, so an empty list proves that a refused Create
 * never reached the server.
 */
const created = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter((e) => e.path === 'ZVAPI/scoring/livescore/createLiveMatch');

test('match creation names the team without players, preselects only a playing captain, and says it worked', async ({
  page,
  request,
}) => {
  await openLiveList(page);
  await segment(page, 'Ready To Start');
  await cardAction(page, 'Tarsel Premier League 2025', 'Start Live Scoring');
  const dialog = page.locator('app-create-match-scoring');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  const team = (n: 1 | 2) => dialog.locator(`.team-card[data-team="${n}"]`);
  await expect(team(1).locator('.player ion-checkbox')).toHaveCount(13);

  // Nobody ticked: Create names what is missing and sends nothing.
  await dialog.locator('.create-button').click();
  const missing = alertWith(page, 'No player is selected for');
  await expect(missing.locator('.alert-title')).toHaveText('Players missing');
  await expect(missing).toContainText('Tarsel Tigers · Tarsel Hawks');
  await answerAlert(page, 'No player is selected for', 'Ok');
  expect(await created(request)).toEqual([]);

  // The fixture's captain is not offered as chosen until he is in the side.
  const captainOne = team(1).locator('ion-select').first();
  // The pattern needs at least one character, so a missing and an empty value both count as no
  // captain chosen.
  await expect(captainOne).not.toHaveAttribute('value', /.+/);
  await team(1).locator('.player ion-checkbox', { hasText: 'Sam Scorer' }).click();
  // Ticking the fixture's captain is enough to select him; the test never opens the select.
  await expect(captainOne).toContainText('Sam Scorer');

  // Team two still has nobody: named alone.
  await dialog.locator('.create-button').click();
  await expect(alertWith(page, 'No player is selected for Tarsel Hawks.')).toBeVisible();
  await answerAlert(page, 'No player is selected for', 'Ok');

  // Two players suffice for team two, and neither is its fixture captain, which sets up the null
  // checked at the end.
  for (const name of ['Jai Raman', 'Kofi Mensah']) {
    await team(2).locator('.player ion-checkbox', { hasText: name }).click();
  }
  await team(1).locator('.player ion-checkbox', { hasText: 'Priya Player' }).click();
  await dialog.locator('.create-button').click();
  await expect(page.locator('ion-toast')).toContainText('Match created');
  await expect(dialog).toBeHidden();
  // The two refused attempts logged nothing, so the first entry is the successful one.
  const [sent] = await created(request);
  const body = sent?.body as Record<string, unknown>;
  // Team two's fixture captain (Hari Hawk) does not play: no captain is sent for it.
  expect([body['team1Captain'], body['team2Captain']]).toEqual([2001, null]);
});

test('an undo takes back what the live text said of the ball undone', async ({ page, request }) => {
  await scoringStarted(page, request);
  const said = page.getByTestId('announcer');
  await deliver(page, 4);
  await expect(said).toHaveText(/^Four\./);
  await keypadReady(page);
  await page.getByTestId('undo').click();
  // The four was the only ball, so taking it back returns the score to 0 for 0. The pattern is
  // anchored at the start so that the undo itself is announced first.
  await expect(said).toHaveText(/^Last entry undone\. .* 0 for 0/);
  await deliver(page, 1);
  // The next ball must replace the undo text rather than follow it.
  await expect(said).toHaveText(/^One run\./);
});
