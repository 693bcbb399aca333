import { APIRequestContext, Locator, Page, expect } from '../support/stand-in';
import { CLUB, keypadReady, openScoring } from './helpers';

/** The Twenty20 and "100b" fixtures of the live desk that no live match exists for yet. */
export const T20_FIXTURE = 6101;
export const HUNDRED_FIXTURE = 6102;

const squads: Record<number, string[]> = {
  501: ['2001', '2002', '3101', '3102', '3103', '3104', '3105', '3106', '3107', '3108', '3109'],
  502: ['2003', '3201', '3202', '3203', '3204', '3205', '3206', '3207', '3208', '3209', '3210'],
};

/** Creates a live match of a fixture (as the desk's create dialog would), not yet tossed. */
export async function createMatch(
  request: APIRequestContext,
  fixtureId: number,
  overs: number,
): Promise<number> {
  // The "100b" fixture has the Hawks as its first team.
  const [one, two] = fixtureId === HUNDRED_FIXTURE ? [502, 501] : [501, 502];
  const res = await request.post(
    `/api/ZVAPI/scoring/livescore/createLiveMatch?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=${CLUB}&fixtureId=${fixtureId}`,
    {
      data: {
        team1Id: one,
        team2Id: two,
        overs,
        team1Players: squads[one],
        team2Players: squads[two],
        team1NewPlayers: [],
        team2NewPlayers: [],
        team1Captain: Number(squads[one][0]),
        team2Captain: Number(squads[two][0]),
        actionsBeforeSave: [],
      },
    },
  );
  const env = await res.json();
  expect(env.responseState, JSON.stringify(env)).toBe(true);
  const matchId = Number(env.data?.matchId ?? env.data);
  expect(matchId).toBeGreaterThan(0);
  return matchId;
}

export const modal = (page: Page, selector: string): Locator =>
  page.locator(`ion-modal ${selector}`).last();

/** Holds the toss: the first team wins it and bats (or bowls). */
export async function holdToss(page: Page, choice: 'batting' | 'bowling' = 'batting') {
  const toss = modal(page, 'app-toss');
  await expect(toss).toBeVisible({ timeout: 15_000 });
  await toss.locator('.team-card').first().click();
  await toss.locator(choice === 'batting' ? '.batting-card' : '.bowling-card').click();
  await toss.locator('.save-button').click();
  await expect(toss).toBeHidden();
}

/** Chooses a player by name in the select-player dialog and saves. */
export async function choosePlayer(page: Page, name: string): Promise<void> {
  const dialog = modal(page, 'app-select-player');
  await expect(dialog).toBeVisible();
  await dialog.locator('ion-select.player-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toBeHidden();
  await dialog.locator('.save-button').click();
  await expect(dialog).toBeHidden();
}

/** The names the select-player dialog offers. */
export async function offeredPlayers(page: Page): Promise<string[]> {
  const dialog = modal(page, 'app-select-player');
  await expect(dialog).toBeVisible();
  await dialog.locator('ion-select.player-select').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('radio').first()).toBeVisible();
  const names = await sheet.getByRole('radio').allTextContents();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  return names.map((n) => n.trim()).filter(Boolean);
}

/** Taps a state-row prompt ("Select Batter", "Select Runner", "Select Bowler"). */
export async function prompt(page: Page, text: string): Promise<void> {
  await page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: text }).click();
}

/** Cancels the pitch-map dialog (the delivery is stored with no capture). */
export async function skipCapture(page: Page): Promise<void> {
  const dialog = modal(page, 'app-pitchmap-directions');
  await expect(dialog).toBeVisible();
  await dialog.locator('ion-button.cancel').click();
  await expect(dialog).toBeHidden();
}

/** Runs off the keypad, with the pitch-map dialog cancelled. */
export async function runs(page: Page, value: 0 | 1 | 2 | 3 | 4 | 6): Promise<void> {
  await keypadReady(page);
  await page.locator(`app-scoring .key[data-key="${value}"]`).click();
  await skipCapture(page);
}

/** Opens a ball-entry dialog from its key. */
export async function entryKey(page: Page, key: 'WD' | 'NB' | 'Extras' | 'Wicket') {
  await keypadReady(page);
  await page.locator(`app-scoring .key[data-key="${key}"]`).click();
}

export const cardText = async (row: Locator, id: string) =>
  ((await row.getByTestId(id).textContent()) ?? '').trim();

/** Waits for the chips of the current over to show as saved. */
export async function chipsSaved(page: Page): Promise<void> {
  const chips = page.getByTestId('chip');
  await expect
    .poll(async () =>
      (await chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-saved')))).every(
        (s) => s === 'true',
      ),
    )
    .toBe(true);
}

/** Keypad runs are stored at once: the scorer switched the pitch map and directions off. */
export async function noCapture(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem(
      'userPreferences',
      JSON.stringify({ disablePitchMap: true, disableDirections: true }),
    );
  });
}

/** Runs off the keypad when no capture follows. */
export async function tap(page: Page, value: 0 | 1 | 2 | 3 | 4 | 6): Promise<void> {
  const key = page.locator(`app-scoring .key[data-key="${value}"]`);
  await keypadReady(page);
  await key.click();
}

/** Holds the toss and brings in the openers and the first bowler. */
export async function startMatch(
  page: Page,
  striker: string,
  nonStriker: string,
  bowler: string,
): Promise<void> {
  await holdToss(page);
  await prompt(page, 'Select Batter');
  await choosePlayer(page, striker);
  await prompt(page, 'Select Runner');
  await choosePlayer(page, nonStriker);
  await prompt(page, 'Select Bowler');
  await choosePlayer(page, bowler);
}

/**
 * A new match of the Twenty20 fixture opened for scoring, keypad runs stored at once, with
 * the toss held and the openers and the first bowler in. Returns the match id.
 */
export async function scoringStarted(
  page: Page,
  request: APIRequestContext,
  overs = 20,
): Promise<number> {
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, overs);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  return matchId;
}

/** Picks an option of an `ion-select` shown as an alert. */
export async function pickOption(page: Page, select: Locator, name: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name, exact: true }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toBeHidden();
}

/** Taps a run button of a card of the wides, no-balls or extras dialog. */
export async function extrasChoice(
  page: Page,
  dialog: string,
  card: string,
  label: string,
): Promise<void> {
  const d = modal(page, dialog);
  await expect(d).toBeVisible();
  await d
    .locator(`ion-card[data-card="${card}"] ion-button.choice`, { hasText: label })
    .filter({ hasText: new RegExp(`^\\s*${label.replace('+', '\\+')}\\s*$`) })
    .click();
}
