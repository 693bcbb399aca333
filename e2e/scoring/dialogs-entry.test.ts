import { expect, test } from '../support/stand-in';
import {
  T20_FIXTURE,
  choosePlayer,
  createMatch,
  entryKey,
  extrasChoice,
  modal,
  noCapture,
  pickOption,
  prompt,
  startMatch,
} from './dialog-helpers';
import { allSavedOnPhone, answer, keypadReady, openScoring, serverBalls } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const deliveries = async (request: Parameters<typeof serverBalls>[0], matchId: number) =>
  ((await serverBalls(request, matchId)) as unknown as Record<string, unknown>[])
    .filter((b) => b['ballType'] !== 'Auto Comment Ball')
    .map(
      (b) =>
        `${b['ballType']}:${b['runs']}:${b['outMethod'] || '-'}:${b['outPerson'] || 0}:${b['wicketTaker1'] || 0}/${b['wicketTaker2'] || 0}${b['isFour'] ? ':four' : ''}`,
    );

test('extras, wides, no balls and wickets through their dialogs', async ({ page, request }) => {
  test.setTimeout(120_000);
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  const score = page.getByTestId('live-score');
  const bowler = page.getByTestId('bowler');
  const striker = page.getByTestId('striker');

  // A wide with two runs taken.
  await entryKey(page, 'WD');
  await extrasChoice(page, 'app-wides', 'Wide', 'WD+2');
  await expect(score).toContainText('3/0');
  await expect(bowler.getByTestId('runs')).toHaveText('3');
  await keypadReady(page);

  // A no ball hit for four: the boundary question, answered "Yes".
  await entryKey(page, 'NB');
  await extrasChoice(page, 'app-noballs', 'No Ball', 'NB+4');
  await answer(page, 'Is this Boundary?', 'Yes');
  await expect(score).toContainText('8/0');
  await expect(striker.getByTestId('runs')).toHaveText('4');
  await keypadReady(page);

  // A leg bye: the batters change ends.
  await entryKey(page, 'Extras');
  await extrasChoice(page, 'app-extras', 'Leg Byes', 'lb1');
  await expect(score).toContainText('9/0');
  await expect(striker.locator('.player')).toHaveText('Priya Player');
  await keypadReady(page);

  // Caught by a fielder.
  await entryKey(page, 'Wicket');
  const wickets = modal(page, 'app-wickets');
  await wickets.locator('ion-item.kind[data-kind="ct"] ion-checkbox').click();
  await pickOption(page, wickets.locator('.fielder1 ion-select'), 'Jai Raman');
  await wickets.locator('ion-button.save').click();
  await expect(wickets).toBeHidden();
  await expect(score).toContainText('9/1');
  await prompt(page, 'Select Batter');
  await choosePlayer(page, 'Arun Mehta');
  await keypadReady(page);

  // Stumped off a wide: the keeper must be chosen before Save.
  await entryKey(page, 'Wicket');
  await wickets.locator('ion-item.kind[data-kind="st"] ion-checkbox').click();
  await expect(wickets.locator('ion-button.save')).toHaveAttribute('disabled', /.*/);
  await wickets.locator('ion-item.wide ion-checkbox').click();
  await pickOption(page, wickets.locator('.fielder1 ion-select'), 'Kofi Mensah');
  await wickets.locator('ion-button.save').click();
  await expect(wickets).toBeHidden();
  await expect(score).toContainText('10/2');
  await prompt(page, 'Select Batter');
  await choosePlayer(page, 'Ben Carter');
  await keypadReady(page);

  // Run out off a no ball, its runs chosen in the extras dialog.
  const nonStrikerName = (
    (await page.getByTestId('non-striker').locator('.player').textContent()) ?? ''
  ).trim();
  await entryKey(page, 'Wicket');
  await wickets.locator('ion-item.kind[data-kind="ro"] ion-checkbox').click();
  await wickets.locator('.out-batter ion-radio', { hasText: nonStrikerName }).click();
  await pickOption(page, wickets.locator('.fielder1 ion-select'), 'Jai Raman');
  await wickets.locator('.runs-line .badge-button').click();
  await extrasChoice(page, 'app-extras', 'No Ball', 'NB+1');
  await expect(modal(page, 'app-extras')).toBeHidden();
  await wickets.locator('ion-button.save').click();
  await expect(wickets).toBeHidden();
  await expect(score).toContainText('12/3');
  await expect(page.locator('app-scoring .key[data-key="0"]')).toBeHidden();

  await allSavedOnPhone(page, matchId);
  expect(await deliveries(request, matchId)).toEqual([
    'Wide:3:-:0:0/0',
    'No Ball of Bat:5:-:0:0/0:four',
    'Leg Bye:1:-:0:0/0',
    // The bowler is credited with a catch or a stumping, the fielder is the second taker.
    'Good Ball:0:ct:2002:2003/3201',
    'Wide:1:st:3101:2003/3202',
    `No Ball of Bat:2:ro:${nonStrikerName === 'Sam Scorer' ? 2001 : 3102}:3201/0`,
  ]);
});

test('a comment goes onto the latest ball, a match-level comment into an entry of its own', async ({
  page,
  request,
}) => {
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  await keypadReady(page);
  await page.locator('app-scoring .key[data-key="2"]').click();
  await allSavedOnPhone(page, matchId);

  const comment = modal(page, 'app-add-comment');
  const write = async (text: string, matchLevel: boolean) => {
    await keypadReady(page);
    await page.locator('ion-footer').getByRole('button', { name: 'Comment', exact: true }).click();
    await expect(comment).toBeVisible();
    if (matchLevel) await comment.locator('.match-level ion-checkbox').click();
    await comment.locator('ion-textarea textarea').fill(text);
    await comment.locator('ion-button.save').click();
    await expect(comment).toBeHidden();
  };
  await write('Driven <b>square</b> for two', false);
  await write('Light rain, covers ready', true);
  await allSavedOnPhone(page, matchId);
  const balls = (await serverBalls(request, matchId)) as unknown as Record<string, unknown>[];
  const two = balls.find((b) => b['ballType'] === 'Good Ball');
  expect(two?.['comment']).toBe('Driven <b>square</b> for two');
  expect(balls.filter((b) => b['ballType'] === 'No Count Ball').map((b) => b['comment'])).toEqual([
    'Light rain, covers ready',
  ]);
});
