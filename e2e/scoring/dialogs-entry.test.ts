/*
 * Drives the scoring dialogs for extras, wickets, a revised target and comments, and checks their
 * effect on the page. Each test starts from a match already under way. Where stored balls are
 * compared, the server is read after the phone has no unsaved ball left, because the upload may
 * lag behind the page. The first two tests reduce those balls to short strings, so that one
 * comparison covers type, runs, dismissal and order.
 */
import { expect, test } from '../support/stand-in';
import {
  choosePlayer,
  entryKey,
  extrasChoice,
  modal,
  pickOption,
  prompt,
  scoringStarted,
  tap,
} from './dialog-helpers';
import { allSavedOnPhone, answer, keypadReady, reloadAndReopen, serverBalls } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

/**
 * Reduces a ball to type:runs:method:batter out:first taker/second taker, with ":four" added for a
 * boundary. Missing values become "-" or 0, so a wide with two runs reads "Wide:3:-:0:0/0" and a
 * stumping off a wide "Wide:1:st:3101:2003/3202".
 */
const deliveries = async (request: Parameters<typeof serverBalls>[0], matchId: number) =>
  ((await serverBalls(request, matchId)) as unknown as Record<string, unknown>[])
    .filter((b) => b['ballType'] !== 'Auto Comment Ball')
    .map(
      (b) =>
        `${b['ballType']}:${b['runs']}:${b['outMethod'] || '-'}:${b['outPerson'] || 0}:${b['wicketTaker1'] || 0}/${b['wicketTaker2'] || 0}${b['isFour'] ? ':four' : ''}`,
    );

test('extras, wides, no balls and wickets through their dialogs', async ({ page, request }) => {
  const matchId = await scoringStarted(page, request);
  const score = page.getByTestId('live-score');
  const bowler = page.getByTestId('bowler');
  const striker = page.getByTestId('striker');

  // A wide with two runs taken.
  await entryKey(page, 'WD');
  await extrasChoice(page, 'app-wides', 'Wide', 'WD+2');
  // One for the wide and two run, all three charged to the bowler.
  await expect(score).toContainText('3/0');
  await expect(bowler.getByTestId('runs')).toHaveText('3');
  await keypadReady(page);

  // A no ball hit for four: the boundary question, answered "Yes".
  await entryKey(page, 'NB');
  await extrasChoice(page, 'app-noballs', 'No Ball', 'NB+4');
  await answer(page, 'Is this Boundary?', 'Yes');
  // The no ball adds five, 3 + 1 + 4 = 8, but the batter is credited with the four alone.
  await expect(score).toContainText('8/0');
  await expect(striker.getByTestId('runs')).toHaveText('4');
  await keypadReady(page);

  // A leg bye: the batters change ends.
  await entryKey(page, 'Extras');
  await extrasChoice(page, 'app-extras', 'Leg Byes', 'lb1');
  // The leg bye brings 8 to 9 and puts Priya Player on strike, who is then the batter caught next.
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
  // The pattern matches any value, even an empty one, so this checks that the attribute is
  // present.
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
  // The name was read before the wicket because the dismissal may change that row; it picks the
  // radio here and the expected id at the end.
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
  // The order matters in this comparison. The first two batters out are Priya Player (2002) and
  // Arun Mehta (3101), who came in at the first wicket. The run-out ball holds one penalty run and
  // one run taken, with the fielder as first taker and no bowler credited.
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

test('four run off a no ball is a four only on the scorer’s word; either batter may retire out', async ({
  page,
  request,
}) => {
  const matchId = await scoringStarted(page, request);
  const score = page.getByTestId('live-score');
  const striker = page.getByTestId('striker');

  // "NB+4" from the extras dialog: the scorer says the four were run.
  await entryKey(page, 'Extras');
  await modal(page, 'app-extras').locator('ion-card[data-card="No Ball"] ion-button.more').click();
  await extrasChoice(page, 'app-extras', 'No Ball', 'NB+4');
  await answer(page, 'Is this Boundary?', 'No');
  // Answering "No" leaves the runs as they are, 1 + 4 for the side and 4 for the batter; what
  // differs is the stored ball, which lacks the ":four" mark below.
  await expect(score).toContainText('5/0');
  await expect(striker.getByTestId('runs')).toHaveText('4');

  // The non-striker retires out; the striker stays on strike.
  await entryKey(page, 'Wicket');
  const wickets = modal(page, 'app-wickets');
  await wickets.locator('ion-item.kind[data-kind="rto"] ion-checkbox').click();
  await expect(wickets.locator('.out-batter ion-list-header')).toHaveText('Retiring Batter');
  await wickets.locator('.out-batter ion-radio', { hasText: 'Priya Player' }).click();
  await wickets.locator('ion-button.save').click();
  await expect(wickets).toBeHidden();
  await expect(score).toContainText('5/1');
  await expect(striker.locator('.player')).toHaveText('Sam Scorer');
  // The vacant place is the non-striker's, so the page asks for a runner rather than a batter.
  await prompt(page, 'Select Runner');
  await choosePlayer(page, 'Arun Mehta');
  await keypadReady(page);

  await allSavedOnPhone(page, matchId);
  // The retirement counts as a wicket on the page but is stored as a ball that does not count,
  // with 2002 out and the bowler, 2003, as first taker.
  expect(await deliveries(request, matchId)).toEqual([
    'No Ball of Bat:5:-:0:0/0',
    'No Count Ball:0:rto:2002:2003/0',
  ]);
});

test('a revised target at the score made ends the innings at once and after a reload', async ({
  page,
  request,
}) => {
  const matchId = await scoringStarted(page, request, 1);
  // Six singles end the one-over innings at 6, so the chase would ordinarily need 7.
  for (let i = 0; i < 6; i++) await tap(page, 1);
  const stateButton = (text: string) =>
    page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: text });
  await stateButton('Start Second Inning').click();
  await prompt(page, 'Select Batter');
  await choosePlayer(page, 'Jai Raman');
  await prompt(page, 'Select Runner');
  await choosePlayer(page, 'Kofi Mensah');
  await prompt(page, 'Select Bowler');
  await choosePlayer(page, 'Sam Scorer');
  await tap(page, 2);
  await keypadReady(page);

  await page.locator('ion-footer').getByRole('button', { name: 'Actions', exact: true }).click();
  await modal(page, 'app-actions').getByText('Change Target Runs', { exact: true }).click();
  const target = page.locator('ion-alert').filter({ hasText: 'Change Target' });
  // With 2 scored already, a target of 2 in one over is met exactly, although five balls are left.
  await target.locator('input[placeholder="*Overs"]').fill('1');
  await target.locator('input[placeholder="*Runs"]').fill('2');
  await target.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(target).toBeHidden();
  await expect(stateButton('End Match')).toBeVisible();
  await expect(page.locator('app-scoring .key[data-key="0"]')).toBeHidden();
  await allSavedOnPhone(page, matchId);

  // The reload discards the page's state, so the ended innings has to be worked out again from
  // what was stored.
  await reloadAndReopen(page, request, matchId);
  await expect(stateButton('End Match')).toBeVisible();
  await expect(page.locator('app-scoring .key[data-key="0"]')).toBeHidden();
});

test('a comment goes onto the latest ball, a match-level comment into an entry of its own', async ({
  page,
  request,
}) => {
  const matchId = await scoringStarted(page, request);
  await keypadReady(page);
  await page.locator('app-scoring .key[data-key="2"]').click();
  await allSavedOnPhone(page, matchId);

  const comment = modal(page, 'app-add-comment');
  // keypadReady clears scoring questions left from the step before, so the footer button can be
  // reached.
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
  // The tags come back exactly as typed, neither escaped nor removed.
  expect(two?.['comment']).toBe('Driven <b>square</b> for two');
  // Comparing the whole list shows that the first comment made no entry of its own and the second
  // made just one.
  expect(balls.filter((b) => b['ballType'] === 'No Count Ball').map((b) => b['comment'])).toEqual([
    'Light rain, covers ready',
  ]);
});
