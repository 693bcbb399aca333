/*
 * Covers the way into an innings and the rules for who bats and bowls in it: toss, openers, strike
 * changes, choice of bowler and renaming a batter. The tests create a match, open the scoring page
 * and, unless the toss is cancelled, go through the opening dialogs before a ball is scored.
 * Results are read from the batter and bowler rows and, where storage matters, from the server.
 * seedOvers shortens the longest case by writing whole overs to the server, which the phone picks
 * up when the match is opened again.
 */
import { type APIRequestContext, expect, test } from '../support/stand-in';
import {
  HUNDRED_FIXTURE,
  T20_FIXTURE,
  cardText,
  choosePlayer,
  chipsSaved,
  createMatch,
  modal,
  noCapture,
  offeredPlayers,
  prompt,
  runs,
  startMatch,
  tap,
} from './dialog-helpers';
import {
  CLUB,
  allSavedOnPhone,
  answer,
  openScoring,
  reloadAndReopen,
  serverBalls,
} from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('holds the toss, brings in the openers and the bowler, and scores the first over', async ({
  page,
  request,
}) => {
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  const striker = page.getByTestId('striker');
  const nonStriker = page.getByTestId('non-striker');
  const bowler = page.getByTestId('bowler');
  await expect(striker.locator('.player')).toHaveText('Sam Scorer');
  await expect(bowler.locator('.player')).toHaveText('Hari Hawk');

  // Odd runs change the strike; the four keeps it.
  const over: [0 | 1 | 2 | 3 | 4 | 6, string][] = [
    [1, 'Priya Player'],
    [3, 'Sam Scorer'],
    [4, 'Sam Scorer'],
    [1, 'Priya Player'],
    [1, 'Sam Scorer'],
  ];
  // The name in each pair is the batter on strike after the ball, so waiting for it also keeps the
  // next ball from being scored too early.
  for (const [r, onStrike] of over) {
    await runs(page, r);
    await expect(striker.locator('.player')).toHaveText(onStrike);
  }
  // Sam Scorer faced balls 1, 3 and 4 for 1 + 4 + 1 = 6; Priya Player faced 2 and 5 for 3 + 1 = 4.
  await expect(striker.getByTestId('runs')).toHaveText('6');
  await expect(striker.getByTestId('balls')).toHaveText('3');
  await expect(nonStriker.getByTestId('runs')).toHaveText('4');
  await expect(bowler.getByTestId('runs')).toHaveText('10');
  await chipsSaved(page);

  // The sixth ball: three runs; the ends change when the next over's bowler comes in.
  await runs(page, 3);
  await expect(page.getByTestId('live-score')).toContainText('13/0');
  await expect(striker.locator('.player')).toHaveText('Priya Player');
  await expect(striker.getByTestId('runs')).toHaveText('4');
  await expect(striker.getByTestId('balls')).toHaveText('2');
  await expect(nonStriker.getByTestId('runs')).toHaveText('9');
  await expect(nonStriker.getByTestId('balls')).toHaveText('4');
  await expect(page.getByTestId('chip')).toHaveCount(6);
  await chipsSaved(page);

  // The bowler prompt at the over's end; the over's bowler is not offered again.
  await expect(
    page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: 'Select Bowler' }),
  ).toBeVisible();
  await prompt(page, 'Select Bowler');
  expect(await offeredPlayers(page)).not.toContain('Hari Hawk');
  await choosePlayer(page, 'Jai Raman');
  // The three runs left Priya Player on strike; with the change of ends for the new over Sam
  // Scorer faces again, which the question confirms.
  await answer(page, 'Is Sam Scorer on Strike?', 'Yes');
  await expect(striker.locator('.player')).toHaveText('Sam Scorer');
  const prev = page.getByTestId('prev-bowler');
  await expect(prev.locator('.player')).toHaveText('Hari Hawk');
  // Cells 1 and 3 of the row hold the overs and the runs conceded.
  await expect(prev.locator('td').nth(1)).toHaveText('1.0');
  await expect(prev.locator('td').nth(3)).toHaveText('13');
  await expect(bowler.locator('.player')).toHaveText('Jai Raman');
  await expect(bowler.getByTestId('runs')).toHaveText('0');

  await runs(page, 1);
  await chipsSaved(page);
  const stored = await serverBalls(request, matchId);
  const delivered = stored.filter((b) => b.ballType === 'Good Ball');
  // Overs are stored from 0 and balls from 1, so the seventh delivery is 1.1.
  expect(delivered.map((b) => `${b.over}.${b.ball}:${b.runs}`)).toEqual([
    '0.1:1',
    '0.2:3',
    '0.3:4',
    '0.4:1',
    '0.5:1',
    '0.6:3',
    '1.1:1',
  ]);
  const info = await (
    await request.get(
      `/api/ZVAPI/scoring/livescore/getLiveMatchInfo?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14202&matchId=${matchId}`,
    )
  ).json();
  expect(info.data).toMatchObject({ tossWon: 501, battingFirst: 501 });
});

test('cancelling the toss leaves the scoring page', async ({ page, request }) => {
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  const toss = modal(page, 'app-toss');
  await expect(toss).toBeVisible({ timeout: 15_000 });
  await toss.locator('.cancel-button').click();
  await expect(toss).toBeHidden();
  // Closing the dialog is not enough: without a toss there is no innings to score, so the page
  // itself must be left.
  await expect(page).not.toHaveURL(/\/maintabs\/scoring/);
});

test('"Bowler Overs" when a bowler with four overs of twenty is picked again', async ({
  page,
  request,
}) => {
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  // Hari Hawk's first over and Jai Raman's are tapped through the keypad.
  for (let o = 0; o < 2; o++) {
    for (let b = 0; b < 6; b++) await tap(page, 0);
    await expect(page.getByTestId('live-score')).toContainText(`${o + 1}.0`);
    // The second over ends without choosing a bowler, so that question is still open after the
    // seeded overs are loaded.
    if (o === 1) break;
    await prompt(page, 'Select Bowler');
    await choosePlayer(page, 'Jai Raman');
  }
  await allSavedOnPhone(page, matchId);
  // Overs 3 to 8 come from another phone scoring the match, the same two bowlers taking turns
  // (the ends change with every maiden, so each over repeats the batters of the over two before).
  await seedOvers(request, matchId, 6);
  await reloadAndReopen(page, request, matchId);
  await expect(page.getByTestId('live-score')).toContainText('8.0');
  await allSavedOnPhone(page, matchId);
  // Hari Hawk has bowled overs 1, 3, 5 and 7: his four of twenty.
  await prompt(page, 'Select Bowler');
  await choosePlayer(page, 'Hari Hawk');
  await answer(page, 'Bowler bowled maximum number of overs', 'Cancel');
  // Cancel keeps the previous bowler, which allows the same choice to be tried again and accepted.
  await expect(page.getByTestId('bowler').locator('.player')).toHaveText('Jai Raman');
  await prompt(page, 'Select Bowler');
  await choosePlayer(page, 'Hari Hawk');
  await answer(page, 'Bowler bowled maximum number of overs', 'Yes');
  await expect(page.getByTestId('bowler').locator('.player')).toHaveText('Hari Hawk');
  // The warning can be overruled: the bowler comes on with four overs already complete.
  await expect(page.getByTestId('bowler').getByTestId('overs')).toHaveText('4.0');
});

/**
 * Stores `count` more maiden overs of the first innings on the server, each a copy of the
 * deliveries of the over two before it (same bowler, same batter on strike) under new client ids.
 */
async function seedOvers(request: APIRequestContext, matchId: number, count: number) {
  const stored = (await serverBalls(request, matchId)) as unknown as Record<string, unknown>[];
  // Overs count from 0 here, so even overs copy over 0 and odd ones over 1; over 5, for example,
  // repeats Jai Raman's over.
  const template = (over: number) =>
    stored.filter((b) => b['ballType'] === 'Good Ball' && Number(b['over']) === over % 2);
  // A short first or second over would be copied short as well, so both must hold six good balls
  // before anything is written.
  expect(template(0)).toHaveLength(6);
  expect(template(1)).toHaveLength(6);
  // Counting on from the highest stored id keeps the new client ids from colliding with existing
  // ones.
  let clientId = Math.max(...stored.map((b) => Number(b['clientId'])));
  const more = [];
  for (let over = 2; over < 2 + count; over++) {
    for (const ball of template(over)) {
      const copy: Record<string, unknown> = { ...ball, over, clientId: ++clientId };
      // The ball id and the saved flag belong to the original record and must not travel with the
      // copy.
      delete copy['ballId'];
      delete copy['isSaved'];
      more.push({ ...copy, actionsBeforeBall: [] });
    }
  }
  const saved = await request.post(
    `/api/ZVAPI/scoring/livescore/saveBalls?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=${CLUB}&matchId=${matchId}`,
    { data: more },
  );
  // The outcome is read from the body rather than from the HTTP status.
  expect((await saved.json()).responseState).toBe(true);
}

test('in "100b" the same bowler may bowl the next over', async ({ page, request }) => {
  await noCapture(page);
  const matchId = await createMatch(request, HUNDRED_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Hari Hawk', 'Jai Raman', 'Sam Scorer');
  for (let b = 0; b < 5; b++) await tap(page, 0);
  await prompt(page, 'Select Bowler');
  expect(await offeredPlayers(page)).toContain('Sam Scorer');
  await choosePlayer(page, 'Sam Scorer');
  await expect(page.getByTestId('bowler').locator('.player')).toHaveText('Sam Scorer');
  await tap(page, 1);
  // Five balls make an over here, so the sixth gives 1.1 where six-ball overs would show 1.0.
  await expect(page.getByTestId('bowler').getByTestId('overs')).toHaveText('1.1');
});

test('renaming the striker rewrites his balls, which go up again', async ({ page, request }) => {
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  // The striker makes 4 + 2 + 1 = 7, and the single puts Sam Scorer at the other end.
  for (const r of [4, 2, 1] as const) await tap(page, r);
  await allSavedOnPhone(page, matchId);
  // Priya is on strike after the single; Sam is renamed from the non-striker's row.
  await page.getByRole('button', { name: 'Change non-striker' }).click();
  await choosePlayer(page, 'Arun Mehta');
  const nonStriker = page.getByTestId('non-striker');
  await expect(nonStriker.locator('.player')).toHaveText('Arun Mehta');
  expect(await cardText(nonStriker, 'runs')).toBe('7');
  await allSavedOnPhone(page, matchId);
  await expect
    .poll(async () => {
      // The server is asked repeatedly because the rewritten balls need a second upload. Exactly
      // three entries show that the old ones were replaced rather than added to.
      const balls = (await serverBalls(request, matchId)) as unknown as Record<string, unknown>[];
      return balls
        .filter((b) => b['ballType'] === 'Good Ball')
        .map((b) => `${b['batsman']}/${b['runner']}`);
    })
    .toEqual(['3101/2002', '3101/2002', '3101/2002']);
});
