import { Page, SCORER_SESSION, expect, seedStore, test } from '../support/stand-in';
import {
  deliver,
  keypadReady,
  phoneBalls,
  serverBalls,
  storedMatch,
  unsaved,
} from '../scoring/helpers';
import {
  alertWith,
  answerAlert,
  cardAction,
  goInApp,
  openLiveList,
  requestLog,
  storedRecord,
  unsentBall,
} from './helpers';

/**
 * Record names are this key with a suffix joined directly, such as "match-14202-7001save-balls",
 * while storedMatch takes the bare key. The 7001 in it must match the id passed to serverBalls.
 */
const KEY = 'match-14202-7001';

const view = (page: Page) => page.locator('app-local-storage');

/**
 * The order matters: a page of the app has to be loaded first, because localStorage belongs to an
 * origin, and the values must be written before the Local Storage page opens and reads them.
 */
async function openLocalStorage(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await page.evaluate((v) => {
    // This runs inside the browser, so the values arrive as an argument, and each is turned into
    // JSON because localStorage holds only strings.
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
  }, values);
  await goInApp(page, '/maintabs/local-storage');
  await expect(view(page).locator('h2')).toHaveText('Local Storage');
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('uploads a match kept on the phone, then says all is uploaded; pending deletions replayed', async ({
  page,
  request,
}) => {
  const serverBefore = await serverBalls(request, 7001);
  // Needs at least one ball on the server for this match; with an empty list, at(-1) is undefined
  // and the test throws here.
  const toDelete = serverBefore.at(-1)!.clientId;
  const balls = [
    unsentBall(1750000000001, 30, 1),
    unsentBall(1750000000002, 30, 2),
    unsentBall(1750000000003, 30, 3),
  ];
  await openLocalStorage(page, {
    [`${KEY}save-balls`]: storedRecord(balls),
    [`${KEY}delete-balls`]: [toDelete, 1750000009999],
    [`${KEY}matchData`]: {},
    [`${KEY}save-incidents`]: { incidents: [] },
  });

  const card = view(page).locator('.local-match');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Tarsel Tigers VS Tarsel Hawks');
  await expect(card.locator('.unsaved-notice')).toContainText(
    'You have some offline scoring content stored locally.',
  );
  await expect(card.locator('.balls-json')).toContainText('1750000000002');

  await card.getByRole('button', { name: 'Upload' }).click();
  await expect(alertWith(page, 'Data updated successfully')).toContainText('Score Uploaded');
  await answerAlert(page, 'Data updated successfully', 'Ok');

  const server = (await serverBalls(request, 7001)).map((b) => b.clientId);
  // A length of exactly 1 catches a ball uploaded twice as well as one that never arrived.
  for (const b of balls) expect(server.filter((id) => id === b.clientId)).toHaveLength(1);
  expect(server).not.toContain(toDelete);
  const after = await storedMatch(page, KEY);
  expect(after!.balls['inning1Balls'].every((b) => b.isSaved === true)).toBe(true);
  // The pending list shrinks from two ids to one: the deleted ball's id is dropped, the unknown
  // one stays for the next upload.
  expect(after!.deletions).toEqual([1750000009999]);

  await card.getByRole('button', { name: 'Upload' }).click();
  await expect(
    alertWith(page, 'All the offline scoring data has already been uploaded to the server'),
  ).toContainText('Score Uploaded');
  await answerAlert(page, 'All the offline scoring data', 'Ok');
  const log = await requestLog(request);
  // Two Upload taps but one save request: the three balls travelled together, and the second tap
  // had none left to send.
  expect(log.filter((e) => e.path === 'ZVAPI/scoring/livescore/saveBalls')).toHaveLength(1);
  // The second upload still replays the deletion the server has not confirmed.
  expect(log.filter((e) => e.path === 'ZVAPI/scoring/livescore/deleteBalls')).toHaveLength(2);
});

test('deletes a stored match from the phone, keeping its pending deletions', async ({ page }) => {
  await openLocalStorage(page, {
    [`${KEY}save-balls`]: storedRecord([unsentBall(1750000000001, 30, 1)]),
    [`${KEY}delete-balls`]: [5],
  });
  await view(page).locator('.local-match').getByRole('button', { name: 'Delete' }).click();
  await answerAlert(page, 'Are you sure you want to delete the balls?', 'Ok');
  await expect(view(page)).toContainText(
    'You do not have any matches that were scored offline, to be uploaded.',
  );
  const kept = await storedMatch(page, KEY);
  // The fallbacks accept a missing record as well as empty innings; the next check still requires
  // the record, since undefined would not equal [5].
  expect(Object.values(kept?.balls ?? {}).flat()).toEqual([]);
  expect(kept?.deletions).toEqual([5]);
});

test('scores with the network off, then finds the unsaved balls in Local Storage and uploads them', async ({
  page,
  context,
  request,
}) => {
  await openLiveList(page);
  await cardAction(page, 'Tarsel Premier League 2025', 'Continue Scoring');
  await keypadReady(page);
  const before = (await serverBalls(request, 7001)).length;
  // Offline, the banner says so; nothing stands between the scorer and the keypad.
  await context.setOffline(true);
  await expect(
    page.getByRole('status').filter({ hasText: 'No Internet Connection' }),
  ).toBeVisible();
  await deliver(page, 1);
  await deliver(page, 2);
  await keypadReady(page);
  // Captured before the upload, because the same query returns an empty list once the balls are
  // marked as saved.
  const offline = unsaved(await phoneBalls(page, 7001));
  expect(offline.length).toBeGreaterThanOrEqual(2);

  // Close the scoring page and open Local Storage, still offline.
  await goInApp(page, '/maintabs/local-storage');
  const card = view(page).locator('.local-match');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.unsaved-notice')).toBeVisible();
  await card.getByRole('button', { name: 'Upload' }).click();
  await expect(alertWith(page, 'Score Uploaded')).toHaveCount(0);

  await context.setOffline(false);
  await card.getByRole('button', { name: 'Upload' }).click();
  await expect(alertWith(page, 'Data updated successfully')).toContainText('Score Uploaded');
  const server = (await serverBalls(request, 7001)).map((b) => b.clientId);
  for (const b of offline) expect(server).toContain(b.clientId);
  // The exact sum catches duplicates, which toContain would let through: 10 balls before and 2
  // offline must give 12.
  expect(server.length).toBe(before + offline.length);
  expect(unsaved(await phoneBalls(page, 7001))).toEqual([]);
});

test('the browser is asked once to keep the balls, and Local Storage says it keeps them', async ({
  page,
}) => {
  // The browser's answer is made plain: a fresh profile's would depend on Chromium's judgement.
  await page.addInitScript(() => {
    const w = window as unknown as { persistRequests: number };
    // The script runs again in every newly loaded document, so the counter covers requests since
    // the last full load.
    w.persistRequests = 0;
    let kept = false;
    // Own properties on the object hide the browser's built-in methods. The stub must be
    // registered before the first navigation to be in place when the app starts.
    Object.assign(navigator.storage, {
      persisted: async () => kept,
      persist: async () => {
        w.persistRequests++;
        kept = true;
        return kept;
      },
    });
  });
  await openLiveList(page);
  await cardAction(page, 'Tarsel Premier League 2025', 'Continue Scoring');
  await keypadReady(page);
  await deliver(page, 1);
  await keypadReady(page);
  await deliver(page, 4);
  await keypadReady(page);
  expect(
    await page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests),
  ).toBe(1);

  // The stubbed answer lives in the document: a full reload here would set kept back to false.
  await goInApp(page, '/maintabs/local-storage');
  await expect(view(page).locator('.persistence')).toHaveText(
    'Stored balls are kept by the browser',
  );
});
