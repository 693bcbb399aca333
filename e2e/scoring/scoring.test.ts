import { expect, test } from '../support/stand-in';
import {
  T20,
  TEST_MATCH,
  answer,
  clearFaults,
  deliver,
  expectSameBalls,
  fault,
  keypadReady,
  openScoring,
  reloadAndReopen,
  phoneBalls,
  serverBalls,
  unsaved,
  uploads,
  uploadsIdle,
  allSavedOnPhone,
  offlineDialogs,
  watchOfflineDialogs,
} from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('runs from the keypad update the cards, the strike and the chips', async ({
  page,
  request,
}) => {
  await openScoring(page, request, T20);
  await expect(page.locator('app-scoring ion-title')).toHaveText('Tarsel Tigers Vs Tarsel Hawks');
  await keypadReady(page);

  const striker = page.getByTestId('striker');
  const nonStriker = page.getByTestId('non-striker');
  const bowler = page.getByTestId('bowler');
  const strikerName = (await striker.locator('.player').textContent())!.trim();
  const strikerRuns = Number(await striker.getByTestId('runs').textContent());
  const bowlerRuns = Number(await bowler.getByTestId('runs').textContent());
  const chips = await page.getByTestId('chip').count();
  const liveScore = (await page.getByTestId('live-score').textContent())!;

  await deliver(page, 1);
  // One run: the batters change ends, the runner now holds the striker's runs plus one.
  await expect(nonStriker.locator('.player')).toHaveText(strikerName);
  await expect(nonStriker.getByTestId('runs')).toHaveText(String(strikerRuns + 1));
  await expect(bowler.getByTestId('runs')).toHaveText(String(bowlerRuns + 1));
  await expect(page.getByTestId('chip')).toHaveCount(chips + 1);
  await expect(page.getByTestId('chip').last()).toHaveText('1');
  // The chip turns to the saved colour once the server confirmed the ball.
  await expect(page.getByTestId('chip').last()).toHaveAttribute('data-saved', 'true');
  await expect(page.getByTestId('live-score')).not.toHaveText(liveScore);

  const newStriker = (await striker.locator('.player').textContent())!.trim();
  const newStrikerRuns = Number(await striker.getByTestId('runs').textContent());
  await deliver(page, 4);
  await expect(striker.locator('.player')).toHaveText(newStriker);
  await expect(striker.getByTestId('runs')).toHaveText(String(newStrikerRuns + 4));
  await expect(page.getByTestId('chip').last()).toHaveText('4');

  // The undo arrow takes the four back, on the phone and on the server.
  await expect.poll(async () => (await phoneBalls(page, T20)).at(-1)?.runs).toBe(4);
  const four = (await phoneBalls(page, T20)).at(-1)!;
  await page.getByTestId('undo').click();
  await expect(page.getByTestId('chip')).toHaveCount(chips + 1);
  await expect(striker.getByTestId('runs')).toHaveText(String(newStrikerRuns));
  await expect
    .poll(async () => (await serverBalls(request, T20)).some((b) => b.clientId === four.clientId))
    .toBe(false);
  await keypadReady(page);
});

test('"Scorer Changed" tells the scorer, leaves the page and keeps the ball on the phone', async ({
  page,
  request,
}) => {
  await openScoring(page, request, T20);
  const res = await request.post('/__control/scoring/switches', {
    data: { matchId: T20, scorerChanged: true },
  });
  expect(res.ok()).toBe(true);
  await deliver(page, 2);
  const alert = page.locator('ion-alert').filter({ hasText: 'Scorer changed for this game' });
  await expect(alert).toBeVisible();
  // As the scorer reads it: the two parts split at the comma, on lines of their own (the line
  // break counts as a space here), with no markup and no character references.
  await expect(alert.locator('.alert-message')).toHaveText(
    'Scorer changed for this game please check and continue scoring',
  );
  await expect(page).toHaveURL(/maintabs\/mygames/);
  await alert.getByRole('button').click();
  const kept = unsaved(await phoneBalls(page, T20));
  expect(kept.map((b) => b.runs)).toEqual([2]);
});

test('scores eight deliveries offline under the offline banner, with no dialog taking a tap, and uploads all once online', async ({
  page,
  request,
  context,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  const seeded = new Set((await serverBalls(request, T20)).map((b) => b.clientId));
  await watchOfflineDialogs(page);

  await context.setOffline(true);
  const banner = page.getByRole('status').filter({ hasText: 'No Internet Connection' });
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAttribute('aria-live', 'polite');
  for (let i = 0; i < 8; i++) await deliver(page, ([0, 1, 2, 0, 4, 1, 0, 6] as const)[i]);
  // Neither the no-internet alert nor the offline notice came up over the keypad.
  expect(await offlineDialogs(page)).toEqual([]);
  await expect(page.locator('[data-testid="chip"][data-saved="false"]')).toHaveCount(6);
  // The next bowler comes in while still offline.
  await keypadReady(page);
  const offline = (await phoneBalls(page, T20)).filter((b) => !seeded.has(b.clientId));
  expect(offline.filter((b) => b.ballType === 'Good Ball')).toHaveLength(8);
  expect(unsaved(offline)).toHaveLength(offline.length);

  // Counted while offline: the app may send its first upload the moment it is back online.
  const sentBefore = (await uploads(request)).length;
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await deliver(page, 1);
  const phone = await allSavedOnPhone(page, T20);
  expect(await offlineDialogs(page)).toEqual([]);
  // The first upload back online carries every record scored offline.
  const firstBack = (await uploads(request))[sentBefore];
  for (const b of offline) expect(firstBack).toContain(b.clientId);
  expectSameBalls(await serverBalls(request, T20), phone);
});

test('a reload with unsaved balls answered "Yes" sends each client id to the server once', async ({
  page,
  request,
}) => {
  await openScoring(page, request, TEST_MATCH);
  await fault(request, { kind: 'http500' });
  for (const runs of [1, 0, 2] as const) await deliver(page, runs);
  await uploadsIdle(page);
  const pending = unsaved(await phoneBalls(page, TEST_MATCH)).map((b) => b.clientId);
  expect(pending.length).toBeGreaterThanOrEqual(3);
  await clearFaults(request);

  const sentBefore = (await uploads(request)).length;
  await reloadAndReopen(page, request, TEST_MATCH);
  await answer(page, 'Save Local Balls', 'Yes');
  const phone = await allSavedOnPhone(page, TEST_MATCH);
  expectSameBalls(await serverBalls(request, TEST_MATCH), phone);
  // After the reload every kept ball went up in exactly one request.
  const after = (await uploads(request)).slice(sentBefore).flat();
  for (const id of pending) expect(after.filter((x) => x === id)).toHaveLength(1);
});

test('a reload answered "No" keeps the balls on the phone until the scorer discards them', async ({
  page,
  request,
}) => {
  await openScoring(page, request, TEST_MATCH);
  await fault(request, { kind: 'http500' });
  for (const runs of [3, 0] as const) await deliver(page, runs);
  await uploadsIdle(page);
  const kept = unsaved(await phoneBalls(page, TEST_MATCH)).map((b) => b.clientId);
  await clearFaults(request);

  await reloadAndReopen(page, request, TEST_MATCH);
  await answer(page, 'Save Local Balls', 'No');
  await answer(page, 'Discard Local Balls', 'Keep');
  // The next ball's store write keeps them aside; the server never got them.
  await deliver(page, 1);
  await keypadReady(page, 'No');
  const phone = (await phoneBalls(page, TEST_MATCH)).map((b) => b.clientId);
  for (const id of kept) expect(phone).toContain(id);
  const server = (await serverBalls(request, TEST_MATCH)).map((b) => b.clientId);
  for (const id of kept) expect(server).not.toContain(id);

  // Asked again on the next visit; a confirmed discard removes them from the phone.
  await reloadAndReopen(page, request, TEST_MATCH);
  await answer(page, 'Save Local Balls', 'No');
  await answer(page, 'Discard Local Balls', 'Discard');
  await expect
    .poll(async () => (await phoneBalls(page, TEST_MATCH)).filter((b) => kept.includes(b.clientId)))
    .toEqual([]);
});
