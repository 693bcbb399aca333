/*
 * Scores a complete match of two overs a side through the scoring page, then checks what the
 * server kept of it. The first innings ends at 4, so the chase needs 5 and is over after a four
 * and a two. Each change of stage waits for the phone's balls to be saved before the button is
 * pressed. The closing checks read the server rather than the screen: match completion, the stored
 * balls and the recorded notifications.
 */
import { Page, expect, test } from '../support/stand-in';
import {
  T20_FIXTURE,
  choosePlayer,
  createMatch,
  modal,
  noCapture,
  prompt,
  startMatch,
  tap,
} from './dialog-helpers';
import { allSavedOnPhone, keypadReady, openScoring, serverBalls, serverInfo } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const stateButton = (page: Page, text: string) =>
  page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: text });

/** Two overs of the given runs, the second bowler chosen in between. */
async function twoOvers(page: Page, runs: (0 | 1 | 2 | 4 | 6)[], secondBowler: string) {
  for (let i = 0; i < runs.length; i++) {
    // Index 6 is the seventh ball, so the bowler is asked for once the first six are scored and
    // before the next tap.
    if (i === 6) {
      await prompt(page, 'Select Bowler');
      await choosePlayer(page, secondBowler);
    }
    await tap(page, runs[i]);
  }
}

test('finishes a two-over match through the UI and ends on the scorecard', async ({
  page,
  request,
}) => {
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, 2);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  await twoOvers(page, [1, 0, 0, 2, 0, 0, 0, 0, 1, 0, 0, 0], 'Jai Raman');
  await expect(page.getByTestId('live-score')).toContainText('4/0');

  // The innings break, then the chase.
  await expect(stateButton(page, 'Start Second Inning')).toBeVisible();
  await allSavedOnPhone(page, matchId);
  await stateButton(page, 'Start Second Inning').click();
  await prompt(page, 'Select Batter');
  await choosePlayer(page, 'Hari Hawk');
  await prompt(page, 'Select Runner');
  await choosePlayer(page, 'Jai Raman');
  await prompt(page, 'Select Bowler');
  await choosePlayer(page, 'Sam Scorer');
  await keypadReady(page);
  await expect(page.getByTestId('chase-line')).toBeVisible();
  await tap(page, 4);
  await tap(page, 2);

  // The target is reached: End Match, the winner if asked, the player of the match.
  await expect(stateButton(page, 'End Match')).toBeVisible({ timeout: 15_000 });
  await allSavedOnPhone(page, matchId);
  await stateButton(page, 'End Match').click();
  const winner = page.locator('ion-alert').filter({ hasText: 'Select Winner' });
  // isVisible looks once without waiting, so a match that goes straight to the player of the match
  // skips this block instead of timing out.
  if (await winner.isVisible().catch(() => false)) {
    await winner.getByRole('radio', { name: 'Tarsel Hawks' }).click();
    await winner.getByRole('button', { name: 'Save', exact: true }).click();
  }
  const mom = modal(page, 'app-man-of-the-match');
  await expect(mom).toBeVisible({ timeout: 15_000 });
  await mom.locator('ion-item.candidate').first().click();
  await mom.locator('.save-button').click();
  await expect(mom).toBeHidden();
  await page.waitForURL(/\/maintabs\/scorecard.*scoringEndMatch=true/);

  const info = await serverInfo(request, matchId);
  // Number() accepts 1, "1" and true alike.
  expect(Number(info['isComplete'])).toBe(1);
  const balls = await serverBalls(request, matchId);
  const ids = balls.map((b) => b.clientId);
  expect(new Set(ids).size).toBe(ids.length);
  // Twelve balls of the first innings and two of the chase.
  expect(balls.filter((b) => b.ballType === 'Good Ball')).toHaveLength(14);

  // The milestone notifications the phone asked for reached the stand-in, each once.
  const recorded = await request.get(`/__control/scoring/dialogs?matchId=${matchId}`);
  const notifications = ((await recorded.json()).data?.notifications ?? []) as Record<
    string,
    unknown
  >[];
  // Without this check an empty list would pass the uniqueness test below.
  expect(notifications.length).toBeGreaterThan(0);
  // Type, over and text together identify a notification, so the same text in two different overs
  // is not taken for a repeat.
  const keys = notifications.map((n) =>
    [n['notificationType'], n['overNum'], n['notificationText']].join('|'),
  );
  expect(new Set(keys).size).toBe(keys.length);
});
