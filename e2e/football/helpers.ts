import type { Request } from '@playwright/test';
import { APIRequestContext, Page, SCORER_SESSION, expect, seedStore } from '../support/stand-in';

export const FB_CLUB = 14212;
export const FB_MATCH = 7501;
const Q = `apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=${FB_CLUB}&matchId=${FB_MATCH}`;

export interface ServerIncident {
  clientId: number;
  incidentType: string;
  minsOfGame: number;
  additionalMins: string | number;
  player1Id: string | number;
  player2Id: string | number;
  comment?: string;
}

/** The football match's row as the live-scoring list hands it to the scoring page. */
export async function footballRow(request: APIRequestContext): Promise<object> {
  const info = await liveInfo(request);
  return {
    clubId: FB_CLUB,
    matchId: FB_MATCH,
    date: '2025-06-21',
    teamOne: info['teamOne'],
    teamOneName: info['teamOneName'],
    teamTwo: info['teamTwo'],
    teamTwoName: info['teamTwoName'],
    sport: 'Football',
  };
}

export async function liveInfo(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.get(`/api/ZVAPI/scoring/livescore/getLiveMatchInfo?${Q}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

export async function serverIncidents(request: APIRequestContext): Promise<ServerIncident[]> {
  const res = await request.get(`/api/ZVAPI/scoring/football/getFootBallIncidents?${Q}`);
  return ((await res.json()) as { data: ServerIncident[] }).data;
}

/** From My Games, opens the football scoring page as the live-scoring list would. */
export async function openFootballScoring(page: Page, request: APIRequestContext): Promise<void> {
  const row = await footballRow(request);
  await page.waitForFunction(() => !!document.querySelector('app-my-games'));
  await page.evaluate((m) => {
    const state = { match: m };
    history.pushState(state, '', '/maintabs/football-scoring');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, row);
  await expect(page.getByTestId('fb-status')).toBeVisible({ timeout: 15_000 });
}

/** The page's requests to the server under way (the chat socket's polls aside). */
const underWay = new WeakMap<Page, Set<Request>>();

function countRequests(page: Page): void {
  if (underWay.has(page)) return;
  const pending = new Set<Request>();
  underWay.set(page, pending);
  page.on('request', (r) => {
    if (!r.url().includes('/socket.io/')) pending.add(r);
  });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
}

/**
 * Moves the phone's clock on by `time` once none of the page's requests is under way. A jump
 * past the app's request timeout while an upload is still on its way gives that upload up, as
 * on a phone locked that long, and a journey that jumps only to move the match clock would
 * meet a no-network notice it did not mean to cause (a busy machine answers slowly).
 */
export async function fastForward(page: Page, time: number | string): Promise<void> {
  const pending = underWay.get(page);
  if (pending) await expect.poll(() => pending.size).toBe(0);
  await page.clock.fastForward(time);
}

export async function startAsScorer(page: Page, request: APIRequestContext): Promise<void> {
  countRequests(page);
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await page.waitForURL('**/maintabs/mygames');
  await openFootballScoring(page, request);
}

/** Records one incident through the grid and the entry dialog. */
export async function record(
  page: Page,
  button: string,
  choose: {
    team?: 1 | 2;
    player1?: string;
    player2?: string;
    goalType?: string;
    /** Offline: the upload fails and the no-network notice is closed. */
    offline?: boolean;
  } = {},
): Promise<void> {
  await page.getByTestId('fb-grid').getByRole('button', { name: button, exact: true }).click();
  const dialog = page.locator('app-football-incidents');
  await expect(dialog.getByTestId('fb-save')).toBeVisible();
  if (choose.team) {
    await dialog
      .getByRole('radio')
      .nth(choose.team - 1)
      .check();
  }
  if (choose.player1) await dialog.getByTestId('fb-player1').selectOption(choose.player1);
  if (choose.player2) await dialog.getByTestId('fb-player2').selectOption(choose.player2);
  if (choose.goalType) await dialog.getByTestId('fb-goal-type').selectOption(choose.goalType);
  await dialog.getByTestId('fb-save').click();
  await expect(dialog).toHaveCount(0);
  if (choose.offline) await closeNoNetwork(page);
}

/** Closes the no-network notice a failed upload opened. */
export async function closeNoNetwork(page: Page): Promise<void> {
  const notice = page.locator('app-no-network');
  await notice.locator('.ok-button').click();
  await expect(notice).toHaveCount(0);
}

/** Moves the phone's clock on until the match clock (or the added-time clock) reads `target`. */
export async function advanceTo(page: Page, target: string, testId = 'fb-clock'): Promise<void> {
  const seconds = (t: string) => t.split(':').reduce((s, part) => s * 60 + Number(part), 0);
  const shown = await page.getByTestId(testId).innerText();
  const gap = seconds(target) - seconds(shown);
  if (gap > 0) await fastForward(page, gap * 1000);
  await expect
    .poll(async () => seconds(await page.getByTestId(testId).innerText()) - seconds(target))
    .toBeGreaterThanOrEqual(0);
  expect(seconds(await page.getByTestId(testId).innerText()) - seconds(target)).toBeLessThan(5);
}

/** Picks a whole-minute choice of the added-time or game-minutes alert and saves it. */
export async function chooseMinutes(page: Page, minutes: number): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: String(minutes), exact: true }).click();
  await alert.getByRole('button', { name: 'Save' }).click();
  await expect(alert).toHaveCount(0);
}

/** The phone's backup of the match: its incidents in the record database, in order. */
export async function backup(page: Page): Promise<{ incidents: ServerIncident[] } | null> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('quorvia-incidents');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const records = await new Promise<{ pos: number; ball: ServerIncident }[]>((resolve) => {
      const r = db
        .transaction('records')
        .objectStore('records')
        .getAll(IDBKeyRange.bound([key], [key, []]));
      r.onsuccess = () => resolve(r.result as { pos: number; ball: ServerIncident }[]);
    });
    db.close();
    if (!records.length) return null;
    return { incidents: records.sort((a, b) => a.pos - b.pos).map((r) => r.ball) };
  }, `match-${FB_CLUB}-${FB_MATCH}`);
}
