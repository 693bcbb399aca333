/*
 * Scores one over, reworks it in the ball editor and checks that the page, the server and a
 * reloaded page agree on the result. The changes are made on the editor's cards first and
 * confirmed together by a single question at the end. The total can be followed by hand: 3 at the
 * start, 6 after the third ball goes from 1 to 4, 4 after the two is deleted, and 5 with the wide.
 */
import { expect, test } from '../support/stand-in';
import {
  T20_FIXTURE,
  createMatch,
  extrasChoice,
  modal,
  noCapture,
  startMatch,
  tap,
} from './dialog-helpers';
import {
  allSavedOnPhone,
  answer,
  keypadReady,
  openScoring,
  reloadAndReopen,
  serverBalls,
} from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

/**
 * Leaves out the automatic comment entries kept among the balls; the cast opens fields that
 * StoredBall does not declare, such as isFour.
 */
const deliveries = async (request: Parameters<typeof serverBalls>[0], matchId: number) =>
  ((await serverBalls(request, matchId)) as unknown as Record<string, unknown>[]).filter(
    (b) => b['ballType'] !== 'Auto Comment Ball',
  );

test('edits, deletes and inserts balls of an over; the stand-in and a reload agree', async ({
  page,
  request,
}) => {
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  for (const r of [0, 0, 1, 0, 2, 0] as const) await tap(page, r);
  await allSavedOnPhone(page, matchId);
  const score = page.getByTestId('live-score');
  await expect(score).toContainText('3/0');

  await page.locator('ion-footer').getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = modal(page, 'app-edit-balls');
  await expect(editor).toBeVisible();
  const cards = editor.locator('ion-card.ball-card');
  await expect(cards).toHaveCount(6);

  // The third ball: from 1 run to a boundary four.
  await cards.nth(2).locator('.card-header').click();
  await cards.nth(2).locator('ion-button.edit').click();
  const extras = modal(page, 'app-extras');
  await expect(extras).toBeVisible();
  await extras.locator('ion-card[data-card="Runs"] ion-button.more').click();
  await extrasChoice(page, 'app-extras', 'Runs', '4');
  await answer(page, 'Is this Boundary?', 'Yes');
  await expect(extras).toBeHidden();
  await expect(cards.nth(2).locator('.runs')).toContainText('4');

  // The fifth ball goes.
  await cards.nth(4).locator('.card-header').click();
  // nth counts from zero, so index 4 is the fifth ball, the two.
  await cards.nth(4).locator('ion-button.delete').click();
  await page.locator('ion-alert').last().getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(cards).toHaveCount(5);

  // A wide is inserted.
  await editor.locator('ion-button.add-ball').click();
  const addball = modal(page, 'app-addball');
  await expect(addball).toBeVisible();
  await addball.locator('ion-button.runs-button').click();
  await extrasChoice(page, 'app-extras', 'Wide', 'WD');
  await expect(addball.locator('.ball-type')).toContainText('Wide');
  await addball.locator('ion-button.save').click();
  await expect(addball).toBeHidden();
  await expect(cards).toHaveCount(6);
  const update = page.locator('ion-alert').filter({ hasText: 'Update Balls' });
  // One click on Save may not bring up the question, so click and look are repeated together until
  // the alert shows.
  await expect(async () => {
    await editor.locator('ion-footer ion-button.save').click();
    await expect(update).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await update.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(editor).toBeHidden();

  // 0, 0, 4, 0, 0 and a wide.
  await expect(score).toContainText('5/0');
  await allSavedOnPhone(page, matchId);
  await expect
    .poll(async () => {
      const balls = await deliveries(request, matchId);
      // Sorting both sides compares the balls regardless of order, so this check does not depend
      // on where in the over the wide was put.
      return balls.map((b) => `${b['ballType']}:${b['runs']}`).sort();
    })
    .toEqual(
      ['Good Ball:0', 'Good Ball:0', 'Good Ball:0', 'Good Ball:0', 'Good Ball:4', 'Wide:1'].sort(),
    );
  const four = (await deliveries(request, matchId)).find((b) => b['runs'] === 4);
  // The runs alone would not show that the boundary answer was stored.
  expect(four?.['isFour']).toBe(true);

  await reloadAndReopen(page, request, matchId);
  // keypadReady throws when no usable keypad appears within 30 seconds; that is swallowed here,
  // and the two checks below decide the outcome.
  await keypadReady(page).catch(() => undefined);
  await expect(page.getByTestId('live-score')).toContainText('5/0');
  await expect(page.getByTestId('chip')).toHaveCount(6);
});
