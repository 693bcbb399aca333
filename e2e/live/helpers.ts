import { APIRequestContext, Page, SCORER_SESSION, expect, seedStore } from '../support/stand-in';
import { ADMIN_SIGN_IN } from '../academy/helpers';

export const CLUB = 14202;

/** The demo player's session, for the second account of the scorer-change journey. */
export const PLAYER_SESSION: Record<string, string> = {
  'X-Auth-Token': 'demo-token-player',
  userId: '102',
  userName: 'player',
  fName: 'Priya',
  lName: 'Player',
  profileImage: '',
  walkThruImg: 'true',
};

/** The demo league administrator's session: a global user, whose desk lists every league of his. */
export const ADMIN_SESSION: Record<string, string> = { ...ADMIN_SIGN_IN, walkThruImg: 'true' };

/** Opens a page of the app inside the running app, with navigation state, as a tap would. */
export async function goInApp(page: Page, url: string, state: object = {}): Promise<void> {
  await page.waitForFunction(() => !!document.querySelector('ion-router-outlet'));
  await page.evaluate(
    ([u, s]) => {
      history.pushState(s, '', u as string);
      dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [url, state] as const,
  );
}

/** Starts the app signed in and opens the live-scoring list. */
export async function openLiveList(page: Page, session = SCORER_SESSION): Promise<void> {
  await seedStore(page, session);
  await page.goto('/maintabs/mygames');
  await goInApp(page, '/maintabs/live-scoring-list-new');
  await expect(page.locator('app-live-scoring-list-new ion-title')).toHaveText('Live Scoring');
}

export const list = (page: Page) => page.locator('app-live-scoring-list-new');
export const cards = (page: Page) => list(page).locator('app-match-list .match-card');

export async function segment(page: Page, name: 'My Games' | 'Ready To Start' | 'Other Games') {
  await list(page).locator('ion-segment-button', { hasText: name }).click();
}

/** Taps a match card and an entry of its action sheet. */
export async function cardAction(page: Page, cardText: string | RegExp, entry: string) {
  await cards(page).filter({ hasText: cardText }).first().click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  await expect(sheet).toBeHidden();
}

export async function requestLog(
  request: APIRequestContext,
): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]> {
  return (await request.get('/__control/log')).json();
}

export const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();

/** Presses an alert's button and waits for the alert to go. */
export async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = alertWith(page, text);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toBeHidden();
}

/** An unsent good ball of the first innings, as the phone keeps it. */
export const unsentBall = (clientId: number, over: number, n: number) => ({
  clientId,
  ballId: 0,
  inningsNumber: 1,
  over,
  ball: n,
  runs: 1,
  ballType: 'Good Ball',
  batsman: 2001,
  runner: 2002,
  bowler: 2003,
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  wicketTaker2: 0,
  isFour: false,
  isSix: false,
  isSaved: false,
});

/** Match 7001 kept on the phone with the given first-innings balls. */
export const storedRecord = (balls: object[]) => ({
  clubId: 14202,
  matchId: 7001,
  matchDate: '2025-06-14',
  teamOneId: 501,
  teamOneName: 'Tarsel Tigers',
  teamTwoId: 502,
  teamTwoName: 'Tarsel Hawks',
  balls: { inning1Balls: balls, inning2Balls: [], inning3Balls: [], inning4Balls: [] },
});
