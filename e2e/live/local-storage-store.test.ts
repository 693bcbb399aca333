import { Page, SCORER_SESSION, StandIn, expect, seedStore, test } from '../support/stand-in';
import { serverBalls, storedMatch } from '../scoring/helpers';
import { alertWith, answerAlert, goInApp, unsentBall } from './helpers';

/** A match as the previous version left it in local storage (the phone now keeps IndexedDB). */
const KEY = 'match-14202-7001';
const ball = (clientId: number, n: number) => unsentBall(clientId, 40, n);
const LEGACY = {
  [`${KEY}save-balls`]: {
    clubId: 14202,
    matchId: 7001,
    matchDate: '2025-06-14',
    teamOneId: 501,
    teamOneName: 'Tarsel Tigers',
    teamTwoId: 502,
    teamTwoName: 'Tarsel Hawks',
    balls: {
      inning1Balls: [ball(1760000000001, 1), ball(1760000000002, 2), ball(1760000000003, 3)],
      inning2Balls: [],
      inning3Balls: [],
      inning4Balls: [],
    },
  },
  [`${KEY}delete-balls`]: [],
  [`${KEY}matchData`]: {},
};

const view = (page: Page) => page.locator('app-local-storage');
const legacyKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('match-')));

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('a match kept in local storage by the previous version moves to the new store and uploads, tapped before the server knows it', async ({
  page,
  request,
}) => {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await page.evaluate((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
  }, LEGACY);
  // The server is slow to say whether it knows the match: the Upload tap comes before it has.
  await new StandIn(request).fault('ZVAPI/scoring/livescore/getBalls', 'delay', 1500, 1);
  await goInApp(page, '/maintabs/local-storage');

  const card = view(page).locator('.local-match');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Tarsel Tigers VS Tarsel Hawks');
  await expect(card.locator('.unsent')).toHaveText('3 unsent ball(s)');
  // Copied and read back: the old keys are gone from local storage.
  await expect.poll(() => legacyKeys(page)).toEqual([]);

  await card.getByRole('button', { name: 'Upload' }).click();
  await expect(alertWith(page, 'Data updated successfully')).toContainText('Score Uploaded');
  await expect(page.locator('ion-alert', { hasText: 'No Fixture available' })).toHaveCount(0);
  await answerAlert(page, 'Data updated successfully', 'Ok');
  const server = (await serverBalls(request, 7001)).map((b) => b.clientId);
  for (const id of [1760000000001, 1760000000002, 1760000000003])
    expect(server.filter((x) => x === id)).toHaveLength(1);

  const stored = await storedMatch(page, KEY);
  expect(stored!.balls['inning1Balls'].map((b) => [b.clientId, b.isSaved])).toEqual([
    [1760000000001, true],
    [1760000000002, true],
    [1760000000003, true],
  ]);

  // A fresh start reads the match from the new store, all sent.
  await page.reload();
  await goInApp(page, '/maintabs/local-storage');
  await expect(view(page).locator('.local-match .unsent')).toHaveText('0 unsent ball(s)');
});
