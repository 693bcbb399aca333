import {
  APIRequestContext,
  Locator,
  Page,
  SCORER_SESSION,
  expect,
  seedStore,
} from '../support/stand-in';

export const CLUB = 14202;
export const T20 = 7001;
export const TEST_MATCH = 7003;

export interface StoredBall {
  clientId: number;
  ballId: number;
  inningsNumber: number;
  over: number;
  ball: number;
  runs: number;
  ballType: string;
  isSaved?: boolean | number;
}

type Innings = Record<
  'inning1Balls' | 'inning2Balls' | 'inning3Balls' | 'inning4Balls',
  StoredBall[]
>;

export const allBalls = (data: Partial<Innings> | undefined): StoredBall[] =>
  (['inning1Balls', 'inning2Balls', 'inning3Balls', 'inning4Balls'] as const).flatMap(
    (k) => data?.[k] ?? [],
  );

/** The live-scoring list's row of a seeded match, as the scoring page receives it. */
export async function matchRow(request: APIRequestContext, matchId: number): Promise<object> {
  const info = await serverInfo(request, matchId);
  return {
    clubId: CLUB,
    matchId,
    seriesType: info['seriesType'],
    date: '2025-06-14',
    teamOne: info['teamOne'],
    teamOneName: info['teamOneName'],
    teamTwo: info['teamTwo'],
    teamTwoName: info['teamTwoName'],
    tossWon: info['tossWon'],
    battingFirst: info['battingFirst'],
    sport: 'Cricket',
  };
}

const api = (op: string, matchId: number) =>
  `/api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=${CLUB}&matchId=${matchId}`;

export async function serverInfo(
  request: APIRequestContext,
  matchId: number,
): Promise<Record<string, unknown>> {
  return (await (await request.get(api('getLiveMatchInfo', matchId))).json()).data;
}

export async function serverBalls(
  request: APIRequestContext,
  matchId: number,
): Promise<StoredBall[]> {
  return allBalls((await (await request.get(api('getBalls', matchId))).json()).data);
}

/** Signs the demo scorer in and opens the scoring page with the match, as the list would. */
export async function openScoring(
  page: Page,
  request: APIRequestContext,
  matchId: number,
): Promise<void> {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await enterScoring(page, request, matchId);
}

/**
 * Reloads the web view, which starts the app on the user's games, and opens the match again
 * (as the scorer would from the live-scoring list).
 */
export async function reloadAndReopen(
  page: Page,
  request: APIRequestContext,
  matchId: number,
): Promise<void> {
  await page.reload();
  await enterScoring(page, request, matchId);
}

/** From My Games, opens the scoring page with a match row as the list would hand it in. */
export async function showScoring(page: Page, match: object): Promise<void> {
  await page.waitForFunction(() => !!document.querySelector('app-my-games'));
  await page.evaluate((m) => {
    const state = { match: m };
    history.pushState(state, '', '/maintabs/scoring');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, match);
}

async function enterScoring(
  page: Page,
  request: APIRequestContext,
  matchId: number,
): Promise<void> {
  await page.waitForURL('**/maintabs/mygames');
  await showScoring(page, await matchRow(request, matchId));
  await expect(page.locator('app-scoring [data-testid="state-row"]')).toBeVisible({
    timeout: 15_000,
  });
}

interface StoredBallRecord {
  inn: number;
  pos: number;
  ball: { clientId: number; isSaved?: boolean | number };
}

/**
 * What the phone keeps of a match (or a practice session) in IndexedDB: its balls by innings (in
 * order), its pending deletions, and when an upload under way was sent (0: none).
 */
export async function storedMatch(page: Page, key: string) {
  return page.evaluate(
    (k) =>
      new Promise<{
        balls: Record<string, { clientId: number; isSaved?: boolean | number }[]>;
        deletions: number[];
        flying: number;
      } | null>((resolve, reject) => {
        const open = indexedDB.open('quorvia-balls', 1);
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => {
          open.transaction?.abort();
          resolve(null);
        };
        open.onsuccess = () => {
          const tx = open.result.transaction(['records', 'meta'], 'readonly');
          const meta = tx.objectStore('meta').get(k);
          const records = tx.objectStore('records').getAll(IDBKeyRange.bound([k], [k, []]));
          tx.oncomplete = () => {
            if (!meta.result) return resolve(null);
            const balls: Record<string, { clientId: number; isSaved?: boolean | number }[]> = {
              inning1Balls: [],
              inning2Balls: [],
              inning3Balls: [],
              inning4Balls: [],
            };
            const list = (records.result as StoredBallRecord[]).sort(
              (a, b) => a.inn - b.inn || a.pos - b.pos,
            );
            for (const r of list) balls[`inning${r.inn}Balls`]?.push(r.ball);
            resolve({
              balls,
              deletions: meta.result.deletions ?? [],
              flying: Number(meta.result.flying) || 0,
            });
          };
        };
      }),
    key,
  );
}

/** The phone's stored records of the match. */
export async function phoneBalls(page: Page, matchId: number): Promise<StoredBall[]> {
  const stored = await storedMatch(page, `match-${CLUB}-${matchId}`);
  return stored ? allBalls(stored.balls as unknown as Partial<Innings>) : [];
}

export const unsaved = (balls: StoredBall[]) =>
  balls.filter((b) => b.isSaved === false || b.isSaved === 0);

const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();

async function visible(locator: ReturnType<Page['locator']>): Promise<boolean> {
  return locator.isVisible().catch(() => false);
}

/** Answers an alert's button. */
export async function answer(page: Page, alertText: string, button: string): Promise<void> {
  const alert = alertWith(page, alertText);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click({ timeout: 5_000 });
  await expect(alert).toBeHidden();
}

/**
 * Taps a control of an overlay and waits until the overlay has gone, so that the next look does
 * not find it on its way out (and tap it again in vain); false when the tap did not land.
 */
async function tapAway(overlay: Locator, control: Locator): Promise<boolean> {
  try {
    await control.click({ timeout: 1_500 });
    await expect(overlay.last()).toBeHidden();
    return true;
  } catch {
    return false;
  }
}

/** Taps a button of the alert on top and waits for it to go; false when something got in the way. */
async function tryAnswer(page: Page, alertText: string, button: string): Promise<boolean> {
  const alert = alertWith(page, alertText);
  return tapAway(alert, alert.getByRole('button', { name: button, exact: true }));
}

/** Cancels the pitch-map capture (which stores the ball without it) if it is up or comes up. */
async function cancelCapture(page: Page): Promise<boolean> {
  const capture = page.locator('ion-modal app-pitchmap-directions');
  return tapAway(capture, capture.locator('ion-button.cancel'));
}

/** What `keypadReady` answers or waits for: the usable keypad and every question before it. */
const NEXT_ON_THE_WAY_TO_THE_KEYPAD = [
  'app-scoring .key[data-key="0"]:enabled',
  'ion-alert',
  'ion-modal app-pitchmap-directions',
  'ion-modal app-select-player',
  'app-scoring ion-button:has-text("Select Bowler")',
].join(', ');

/**
 * Brings the page to a usable keypad: answers the on-strike question "Yes", restores stored
 * balls with "Yes" (unless told otherwise) and chooses the first bowler offered when a bowler is
 * asked for. Being offline raises no dialog (the offline banner takes no tap), so only the
 * scoring questions are looked for; every tap is short and the whole look is taken again after it.
 */
export async function keypadReady(page: Page, restore: 'Yes' | 'No' = 'Yes'): Promise<void> {
  const key = page.locator('app-scoring .key[data-key="0"]');
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A scoring page just left may still be on its way out (a busy machine draws the leaving
    // transition late): the keypad is the new page's once the old one has gone.
    if ((await page.locator('app-scoring').count()) > 1) {
      await expect(page.locator('app-scoring'))
        .toHaveCount(1, { timeout: Math.max(1, deadline - Date.now()) })
        .catch(() => undefined);
      continue;
    }
    if (await visible(alertWith(page, 'On Strike Batter'))) {
      await tryAnswer(page, 'On Strike Batter', 'Yes');
      continue;
    }
    if (await visible(alertWith(page, 'Save Local Balls'))) {
      await tryAnswer(page, 'Save Local Balls', restore);
      continue;
    }
    if (await visible(page.locator('ion-modal app-pitchmap-directions'))) {
      // No pitch map or direction for these deliveries: Cancel stores the ball without them.
      await cancelCapture(page);
      continue;
    }
    const bowlers = page.locator('ion-modal app-select-player');
    if (await visible(bowlers)) {
      try {
        await bowlers.locator('ion-select.player-select').click({ timeout: 1_500 });
        const sheet = page.locator('ion-action-sheet');
        await tapAway(sheet, sheet.getByRole('radio').first());
        await tapAway(bowlers, bowlers.locator('.save-button'));
      } catch {
        // Covered by another alert: the next look deals with it.
      }
      continue;
    }
    const selectBowler = page.locator('app-scoring ion-button', { hasText: 'Select Bowler' });
    if (await visible(selectBowler)) {
      await selectBowler.click({ timeout: 1_500 }).catch(() => undefined);
      continue;
    }
    if ((await visible(key)) && (await key.isEnabled())) return;
    // Nothing to answer yet: wait until the keypad or one of the questions above shows.
    await page
      .locator(NEXT_ON_THE_WAY_TO_THE_KEYPAD)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: Math.max(1, Math.min(2_000, deadline - Date.now())) })
      .catch(() => undefined);
  }
  throw new Error('the keypad did not become usable');
}

/** Whether the scorer switched both the pitch map and the shot direction off. */
async function captureOff(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    try {
      const p = JSON.parse(localStorage.getItem('userPreferences') ?? '{}');
      return !!p.disablePitchMap && !!p.disableDirections;
    } catch {
      return false;
    }
  });
}

/**
 * One delivery from the keypad: waits for a usable keypad, then taps the runs. A question that
 * comes up in between is answered and the tap made again.
 */
export async function deliver(page: Page, runs: 0 | 1 | 2 | 3 | 4 | 6): Promise<void> {
  const key = page.locator(`app-scoring .key[data-key="${runs}"]`);
  for (let attempt = 0; attempt < 5; attempt++) {
    await keypadReady(page);
    try {
      await key.click({ timeout: 2_000 });
    } catch {
      // Something covered the keypad; deal with it and tap again.
      continue;
    }
    // The tap scored: never tap again. The pitch-map dialog that follows a delivery is
    // cancelled, which stores the ball; one that comes later is cancelled by the next look.
    if (!(await captureOff(page))) await cancelCapture(page);
    return;
  }
  throw new Error(`the key ${runs} could not be tapped`);
}

/** Waits until the phone holds no unsaved record and no upload is under way. */
export async function allSavedOnPhone(
  page: Page,
  matchId: number,
  timeout = 30_000,
): Promise<StoredBall[]> {
  let balls: StoredBall[] = [];
  await expect
    .poll(
      async () => {
        balls = await phoneBalls(page, matchId);
        return unsaved(balls).length;
      },
      { timeout },
    )
    .toBe(0);
  return balls;
}

/** The client ids sent to saveBalls in each upload request of the log. */
export async function uploads(request: APIRequestContext): Promise<number[][]> {
  const log = (await (await request.get('/__control/log')).json()) as {
    path: string;
    body: unknown;
  }[];
  return log
    .filter((e) => e.path === 'ZVAPI/scoring/livescore/saveBalls')
    .map((e) =>
      Array.isArray(e.body) ? (e.body as { clientId: number }[]).map((b) => b.clientId) : [],
    );
}

export async function fault(
  request: APIRequestContext,
  spec: { kind: string; value?: number | string; times?: number; path?: string },
): Promise<void> {
  const res = await request.post('/__control/faults', {
    data: { path: 'ZVAPI/scoring/livescore/saveBalls', ...spec },
  });
  expect(res.ok(), await res.text()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__control/faults')).ok()).toBe(true);
}

/** Every client id once on the server, and exactly the phone's. */
export function expectSameBalls(server: StoredBall[], phone: StoredBall[]): void {
  const serverIds = server.map((b) => b.clientId);
  expect(new Set(serverIds).size, 'each client id once on the server').toBe(serverIds.length);
  expect([...serverIds].sort()).toEqual(phone.map((b) => b.clientId).sort());
}

/** Waits until no upload is under way (and none starts again for a moment). */
export async function uploadsIdle(page: Page): Promise<void> {
  const content = page.locator('app-scoring ion-content');
  for (;;) {
    await expect(content).toHaveAttribute('data-syncing', 'false', { timeout: 35_000 });
    // No upload starts again once the page's network has gone quiet.
    await page.waitForLoadState('networkidle');
    if ((await content.getAttribute('data-syncing')) === 'false') return;
  }
}

/**
 * Starts noting every dialog that tells the scorer about the network: the no-internet alert
 * and the offline notice. Read them with `offlineDialogs`.
 */
export async function watchOfflineDialogs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { offlineDialogs: string[] }).offlineDialogs = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const header = String((node as Element & { header?: unknown }).header ?? '');
          if (node.matches('ion-alert') && /internet|network/i.test(header)) seen.push(header);
          if (node.matches('app-no-network') || node.querySelector('app-no-network')) {
            seen.push('offline notice');
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export async function offlineDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { offlineDialogs: string[] }).offlineDialogs);
}
