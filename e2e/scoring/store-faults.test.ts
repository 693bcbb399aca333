import {
  APIRequestContext,
  Page,
  SCORER_SESSION,
  expect,
  seedStore,
  test,
} from '../support/stand-in';
import { extrasChoice, modal } from './dialog-helpers';
import {
  CLUB,
  T20,
  TEST_MATCH,
  allSavedOnPhone,
  answer,
  deliver,
  expectSameBalls,
  keypadReady,
  matchRow,
  openScoring,
  phoneBalls,
  reloadAndReopen,
  serverBalls,
  showScoring,
  storedMatch,
  unsaved,
} from './helpers';
import type { StoredBall } from './helpers';

const notice = (page: Page) => page.locator('app-scoring [data-testid="scoring-notice"]');
const unsentCount = (page: Page) => page.locator('app-scoring [data-testid="unsent-count"]');

/** Leaves the scoring page for My Games and opens the match again inside the running app. */
async function reenter(page: Page, match: object): Promise<void> {
  await page.evaluate(() => {
    history.pushState({}, '', '/maintabs/mygames');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForURL('**/maintabs/mygames');
  await showScoring(page, match);
  await page.waitForURL('**/maintabs/scoring');
}

/** The over.ball numbers of the deliveries of a list, in order. */
const numbered = (balls: StoredBall[]) =>
  balls
    .filter((b) => Number(b.ball) > 0 && b.ballType !== 'Auto Comment Ball')
    .map((b) => `${b.inningsNumber}:${b.over}.${b.ball}`);

function expectUniqueNumbers(balls: StoredBall[]): void {
  const n = numbered(balls);
  expect(new Set(n).size, `ball numbers ${n.join(' ')}`).toBe(n.length);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test("a malformed answer says the match could not be loaded, keeps the phone's balls, and a retry loads it", async ({
  page,
  request,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  await deliver(page, 2);
  await allSavedOnPhone(page, T20);

  for (const [op, body] of [
    ['getLiveMatchInfo', (data: unknown) => ({ data })],
    [
      'getBalls',
      (data: Record<string, unknown[]>) => ({
        responseState: true,
        data: { ...data, inning1Balls: [null, ...data['inning1Balls']] },
      }),
    ],
    [
      'getBalls',
      (data: Record<string, unknown>) => ({
        responseState: true,
        data: { ...data, inning1Balls: null },
      }),
    ],
    ['getBalls', () => ({ responseState: true, data: null })],
  ] as const) {
    const url = `**/livescore/${op}?**`;
    await page.route(url, async (route) => {
      const real = await (await route.fetch()).json();
      await route.fulfill({ json: (body as (d: unknown) => unknown)(real.data) });
    });
    const held = (await phoneBalls(page, T20)).map((b) => b.clientId);
    await reenter(page, await matchRow(request, T20));
    await expect(notice(page), op).toContainText('The match could not be loaded');
    await expect(page.locator('app-scoring .key')).toHaveCount(0);
    const kept = (await phoneBalls(page, T20)).map((b) => b.clientId);
    expect(held.filter((id) => !kept.includes(id))).toEqual([]);
    await page.unroute(url);
    await notice(page).getByRole('button', { name: 'Try again' }).click();
    await keypadReady(page);
    await expect(notice(page)).toHaveCount(0);
  }
});

test('offline, a match opened before reopens from the phone, shows its unsent balls, and sends them at once when back online', async ({
  page,
  request,
  context,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  const match = await matchRow(request, T20);
  await context.setOffline(true);
  await deliver(page, 1);
  await deliver(page, 4);
  await expect(unsentCount(page)).toContainText('2 ball(s) not on the server yet');

  await reenter(page, match);
  await expect(notice(page)).toContainText('No connection');
  await deliver(page, 2);
  // Three deliveries and the new bowler's comment record.
  await expect(unsentCount(page)).toContainText('4 ball(s) not on the server yet');
  const offline = unsaved(await phoneBalls(page, T20));
  expect(offline.length).toBeGreaterThanOrEqual(3);

  // Back online: no further ball is needed for them to go up.
  await context.setOffline(false);
  await expect(unsentCount(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(notice(page)).toHaveCount(0);
  const phone = await allSavedOnPhone(page, T20);
  const server = await serverBalls(request, T20);
  expectSameBalls(server, phone);
  expectUniqueNumbers(server);
});

test('offline, a match never opened on this phone says it needs the network, and opens once it is through', async ({
  page,
  request,
  context,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  const other = await matchRow(request, TEST_MATCH);
  await context.setOffline(true);
  await reenter(page, other);
  await expect(notice(page)).toContainText('connect to the internet to open it');
  // The phone says it is online before its connection is through: the first load fails.
  let refused = 0;
  await page.route('**/livescore/getLiveMatchInfo?**', (route) =>
    refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await context.setOffline(false);
  await keypadReady(page);
  expect(refused).toBeGreaterThan(1);
});

test('two tabs on one match: the second says it is open elsewhere, taking over stops the first', async ({
  page,
  context,
  request,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  const second = await context.newPage();
  await openScoringNoWait(second, await matchRow(request, T20));
  await expect(notice(second)).toContainText('open for scoring in another tab');
  await expect(second.locator('app-scoring .key')).toHaveCount(0);
  // The first tab goes on scoring meanwhile.
  await deliver(page, 1);
  await allSavedOnPhone(page, T20);

  await notice(second).getByRole('button', { name: 'Score here instead' }).click();
  await keypadReady(second);
  await expect(notice(page)).toContainText('Scoring here has stopped');
  await expect(page.locator('app-scoring .key').first()).toBeDisabled();
  await deliver(second, 2);
  const phone = await allSavedOnPhone(second, T20);
  const server = await serverBalls(request, T20);
  expectSameBalls(server, phone);
  expectUniqueNumbers(server);
});

async function openScoringNoWait(page: Page, match: object): Promise<void> {
  await page.goto('/maintabs/mygames');
  await showScoring(page, match);
}

test('balls kept aside at the restore question and sent later are numbered in delivery order', async ({
  page,
  request,
  context,
}) => {
  await openScoring(page, request, TEST_MATCH);
  await keypadReady(page);
  await context.setOffline(true);
  for (const runs of [1, 2, 3] as const) await deliver(page, runs);
  // Reopen online before they went up: "Save Local Balls?" No, then keep them.
  await page.route('**/livescore/saveBalls?**', (route) => route.abort());
  await context.setOffline(false);
  await reloadAndReopenAnswering(page, request, 'No');
  await page.unroute('**/livescore/saveBalls?**');
  await deliver(page, 1);
  await allSavedOnPhoneExceptKept(page);
  await reloadAndReopen(page, request, TEST_MATCH);
  await keypadReady(page, 'Yes');
  const phone = await allSavedOnPhone(page, TEST_MATCH);
  expectUniqueNumbers(phone);
  const server = await serverBalls(request, TEST_MATCH);
  expectSameBalls(server, phone);
  expectUniqueNumbers(server);
  // The screen shows the merge at once: as many chips as the phone's current over holds.
  await expect(page.locator('[data-testid="chip"][data-saved="false"]')).toHaveCount(0);
});

async function reloadAndReopenAnswering(
  page: Page,
  request: Parameters<typeof reloadAndReopen>[1],
  restore: 'No',
): Promise<void> {
  // The page's state row first (a Test takes a while to open on a busy machine), then the question.
  await reloadAndReopen(page, request, TEST_MATCH);
  await answer(page, 'Save Local Balls', restore);
  await answer(page, 'Discard Local Balls', 'Keep');
}

async function allSavedOnPhoneExceptKept(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="chip"]').last()).toHaveAttribute('data-saved', 'true', {
    timeout: 20_000,
  });
}

test('a match kept in local storage by the previous version opens, moves to the new store and uploads', async ({
  page,
  request,
}) => {
  const server = await serverBalls(request, T20);
  const last = server.at(-1)!;
  const kept = [1, 2].map((k) => ({
    ...last,
    clientId: Number(last.clientId) + 100_000 * k,
    ballId: 0,
    ball: Number(last.ball) + k,
    runs: k,
    ballType: 'Good Ball',
    isSaved: false,
  }));
  const key = `match-${CLUB}-${T20}`;
  // One seed before the app starts: the session and the previous version's keys.
  await seedStore(page, {
    ...SCORER_SESSION,
    [`${key}save-balls`]: JSON.stringify({
      clubId: CLUB,
      matchId: T20,
      balls: { inning1Balls: kept, inning2Balls: [], inning3Balls: [], inning4Balls: [] },
    }),
    [`${key}delete-balls`]: '[]',
  });
  await openScoring(page, request, T20);
  await keypadReady(page, 'Yes');
  const phone = await allSavedOnPhone(page, T20);
  for (const b of kept) expect(phone.map((p) => p.clientId)).toContain(b.clientId);
  expect(await storedMatch(page, key)).not.toBeNull();
  const onServer = await serverBalls(request, T20);
  expectSameBalls(onServer, phone);
  expectUniqueNumbers(onServer);
});

/** The phone's next upload reaches the server and is held there; the phone gives up on it. */
async function holdNextUpload(
  page: Page,
  request: APIRequestContext,
): Promise<() => Promise<number>> {
  const held = async () => (await (await request.get('/__control/held')).json()).held as number;
  const res = await request.post('/__control/faults', {
    data: { path: 'ZVAPI/scoring/livescore/saveBalls', kind: 'hold', times: 1 },
  });
  expect(res.ok()).toBe(true);
  let first = true;
  await page.route('**/livescore/saveBalls?**', async (route) => {
    if (!first) return route.continue();
    first = false;
    // Sent on to the server, where it waits; the phone sees no answer, as at its timeout.
    void request.fetch(route.request()).catch(() => undefined);
    await expect.poll(held).toBe(1);
    await route.abort('timedout');
  });
  return held;
}

/** Corrects the latest ball of the page to a wide in the ball editor. */
async function editLatestToWide(page: Page): Promise<void> {
  await keypadReady(page);
  await page.locator('ion-footer').getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = modal(page, 'app-edit-balls');
  const card = editor.locator('ion-card.ball-card').last();
  await card.locator('.card-header').click();
  await card.locator('ion-button.edit').click();
  await extrasChoice(page, 'app-extras', 'Wide', 'WD');
  const update = page.locator('ion-alert').filter({ hasText: 'Update Balls' });
  await expect(async () => {
    await editor.locator('ion-footer ion-button.save').click();
    await expect(update).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await update.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(editor).toBeHidden();
}

test('an upload given up on that lands after the scorer left never overwrites the correction made after it', async ({
  page,
  request,
}) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  await allSavedOnPhone(page, T20);
  const match = await matchRow(request, T20);
  const before = new Set((await serverBalls(request, T20)).map((b) => b.clientId));
  const held = await holdNextUpload(page, request);
  await deliver(page, 1);
  await expect.poll(held).toBe(1);
  const content = page.locator('app-scoring ion-content');
  await expect(content).toHaveAttribute('data-syncing', 'false');
  let mine: StoredBall[] = [];
  await expect
    .poll(async () => {
      mine = (await phoneBalls(page, T20)).filter(
        (b) => !before.has(b.clientId) && b.ballType === 'Good Ball',
      );
      return mine.length;
    })
    .toBe(1);
  const id = mine[0].clientId;
  const onServer = async () =>
    (await serverBalls(request, T20)).find((b) => b.clientId === id)?.ballType;

  // The scorer corrects that ball to a wide; the correction reaches the server.
  await editLatestToWide(page);
  await expect.poll(onServer).toBe('Wide');
  await allSavedOnPhone(page, T20);

  // The scorer leaves for My Games; the upload given up on lands with the good ball.
  await page.evaluate(() => {
    history.pushState({}, '', '/maintabs/mygames');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForURL('**/maintabs/mygames');
  expect((await request.post('/__control/release')).ok()).toBe(true);
  await expect.poll(onServer).toBe('Good Ball');

  // Reopened, the phone holds its own correction and sets the server right.
  await showScoring(page, match);
  await keypadReady(page);
  await expect.poll(onServer).toBe('Wide');
  const phone = await allSavedOnPhone(page, T20);
  expect(phone.find((b) => b.clientId === id)?.ballType).toBe('Wide');
  expectSameBalls(await serverBalls(request, T20), phone);
});

/**
 * Makes the phone's stores refuse writes as a full phone does: IndexedDB while `idbFull` is set
 * (on the window, or in the tab's session storage so that it holds across a reload), the
 * key-value store (local storage) while `kvFull` is set on the window.
 */
async function fullPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { idbFull?: boolean; kvFull?: boolean };
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const idbFull = () => w.idbFull || sessionStorage.getItem('idbFull') === '1';
    for (const name of ['put', 'add'] as const) {
      const original = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...args: [unknown]) {
        if (idbFull()) throw quota();
        return original.apply(this, args);
      } as typeof original;
    }
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.kvFull && this === localStorage) throw quota();
      return setItem.call(this, key, value);
    };
  });
}

const notOnPhone = (page: Page) => page.locator('app-scoring [data-testid="not-on-phone-count"]');
const atRiskChips = (page: Page) => page.locator('app-scoring [data-testid="chip"][data-at-risk]');
/** The runs of the deliveries the server holds that were not there before, in its order. */
const newDeliveries = async (request: APIRequestContext, before: Set<number>) =>
  (await serverBalls(request, T20))
    .filter((b) => !before.has(b.clientId) && b.ballType === 'Good Ball')
    .map((b) => ({ runs: b.runs, clientId: b.clientId }));

test('IndexedDB refusing writes mid-match, then offline, the app closed and opened online: every ball reaches the server in the order tapped', async ({
  page,
  request,
  context,
}) => {
  await fullPhone(page);
  await openScoring(page, request, T20);
  await keypadReady(page);
  await allSavedOnPhone(page, T20);
  const before = new Set((await serverBalls(request, T20)).map((b) => b.clientId));
  await page.evaluate(() => sessionStorage.setItem('idbFull', '1'));

  await deliver(page, 1);
  await context.setOffline(true);
  await deliver(page, 2);
  await deliver(page, 4);
  await deliver(page, 6);
  // Kept on the phone by the spare store: counted as safe, none marked, no warning.
  await expect(unsentCount(page)).toContainText('not on the server yet: safe on this phone');
  await expect(notOnPhone(page)).toHaveCount(0);
  await expect(atRiskChips(page)).toHaveCount(0);
  await expect(page.locator('ion-alert').filter({ hasText: 'storage is full' })).toHaveCount(0);

  // The app is closed while offline and opened again once the network is back; IndexedDB
  // still refuses every write.
  const tab = await page.evaluate(() => sessionStorage.getItem('idbFull'));
  await page.close();
  await context.setOffline(false);
  const again = await context.newPage();
  await fullPhone(again);
  await again.addInitScript((flag) => sessionStorage.setItem('idbFull', flag ?? ''), tab);
  await openScoring(again, request, T20);
  await keypadReady(again);
  await expect(unsentCount(again)).toHaveCount(0);
  await expect
    .poll(async () => (await newDeliveries(request, before)).map((b) => b.runs))
    .toEqual([1, 2, 4, 6]);
  const landed = (await newDeliveries(request, before)).map((b) => b.clientId);
  expect(landed).toEqual([...landed].sort((a, b) => a - b));
});

test('both stores of the phone refusing: it says so once, marks and counts the balls it does not hold, and still sends them', async ({
  page,
  request,
  context,
}) => {
  await fullPhone(page);
  await openScoring(page, request, T20);
  await keypadReady(page);
  await allSavedOnPhone(page, T20);
  const before = new Set((await serverBalls(request, T20)).map((b) => b.clientId));
  await context.setOffline(true);
  await page.evaluate(() => {
    const w = window as unknown as { idbFull?: boolean; kvFull?: boolean };
    w.idbFull = true;
    w.kvFull = true;
  });

  const full = page.locator('ion-alert').filter({ hasText: "This phone's storage is full" });
  await deliver(page, 2);
  await expect(full).toBeVisible();
  await expect(full).toContainText('Free up space');
  await expect(page.locator('app-scoring .key[data-key="1"]')).toBeDisabled();
  await full.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(full).toBeHidden();
  await expect(notOnPhone(page)).toContainText('1 ball(s) not saved on this phone');
  await expect(atRiskChips(page)).toHaveCount(1);
  await expect(unsentCount(page)).toHaveCount(0);

  await deliver(page, 1);
  await expect(full).toHaveCount(0);
  await expect(notOnPhone(page)).toContainText('2 ball(s) not saved on this phone');
  await expect(atRiskChips(page)).toHaveCount(2);

  // Back online, they go up and are no longer at risk.
  await context.setOffline(false);
  await expect(notOnPhone(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(atRiskChips(page)).toHaveCount(0);
  expect((await newDeliveries(request, before)).map((b) => b.runs)).toEqual([2, 1]);
});

/**
 * Holds the phone's ball store: a write transaction of the test's own keeps it busy (one
 * request after another) until released, so the app's write of a delivery waits behind it.
 */
async function holdStore(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const w = window as unknown as { releaseStore?: boolean };
        w.releaseStore = false;
        const open = indexedDB.open('quorvia-balls');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['records', 'meta'], 'readwrite');
          const meta = tx.objectStore('meta');
          const spin = () => {
            if (!w.releaseStore) meta.get('hold').onsuccess = spin;
          };
          spin();
          tx.oncomplete = () => open.result.close();
          resolve();
        };
      }),
  );
}

test('a tap stays held on the keypad until its ball is on the phone, and a reload after that keeps it', async ({
  page,
  request,
}) => {
  await openScoring(page, request, TEST_MATCH);
  await keypadReady(page);
  await allSavedOnPhone(page, TEST_MATCH);
  const good = async () =>
    (await phoneBalls(page, TEST_MATCH)).filter((b) => b.ballType === 'Good Ball').length;
  const before = await good();

  await holdStore(page);
  await deliver(page, 0);
  // Not yet on the phone: no key may look usable (a reload now would lose the ball).
  await expect(page.locator('app-scoring .key[data-key="1"]')).toBeDisabled();
  await page.evaluate(
    () => ((window as unknown as { releaseStore?: boolean }).releaseStore = true),
  );
  await keypadReady(page);
  expect(await good()).toBe(before + 1);

  await reloadAndReopen(page, request, TEST_MATCH);
  await keypadReady(page);
  expect(await good()).toBe(before + 1);
});
