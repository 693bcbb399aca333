import { keypadReady, openScoring, serverBalls } from '../scoring/helpers';
import type { BrowserContext } from '@playwright/test';
import {
  type APIRequestContext,
  type Browser,
  type Page,
  expect,
  skipWalkThrough,
} from '../support/stand-in';

export const CLUB = 14202;
export const FINISHED_T20 = 7101;
export const FINISHED_TEST = 7102;

/**
 * Opens a match's scorecard as a link would: the app starts on the user's games, then the route
 * with the match in its query (and in the navigation state) is entered.
 */
export async function openScorecard(page: Page, matchId: number, clubId = CLUB): Promise<void> {
  await page.goto('/maintabs/mygames');
  await page.waitForFunction(() => !!document.querySelector('app-my-games'));
  await page.evaluate(
    ({ clubId, matchId }) => {
      const state = { matchData: { clubId, matchId } };
      history.pushState(state, '', `/maintabs/scorecard?clubId=${clubId}&matchId=${matchId}`);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    { clubId, matchId },
  );
  await expect(page.locator('app-scorecard [data-testid="match-card"]')).toBeVisible({
    timeout: 20_000,
  });
}

/** A match being scored: the Tarsel Tigers chasing against the Tarsel Hawks, not complete. */
export const CHASE = 7004;

/** Selects a tab of the scorecard page by its index (0 Info .. 7 Gallery). */
export async function openTab(page: Page, index: number): Promise<void> {
  const tab = page.locator(`app-scorecard [data-testid="tab-${index}"]`);
  await tab.click();
  await expect(tab).toHaveClass(/segment-tab-checked/);
}

/**
 * The scorer enters a ball of `runs` on a match, marking the given pitch cells (a bottom cell is
 * where it pitched, a top cell where it reached the batter) and a shot on the field; answers the
 * ball as the stand-in stored it.
 */
export async function scoreCaptured(
  page: Page,
  request: APIRequestContext,
  matchId: number,
  runs: number,
  cells: { bottom?: number; top?: number },
): Promise<{ pitchMap: string; direction: string }> {
  const stored = (await serverBalls(request, matchId)).length;
  await openScoring(page, request, matchId);
  await keypadReady(page);
  await page.locator(`app-scoring .key[data-key="${runs}"]`).click();
  const dialog = page.locator('ion-modal app-pitchmap-directions');
  if (cells.bottom)
    await dialog.locator(`polygon.bottom-cell[data-cell="${cells.bottom}"]`).click();
  if (cells.top) await dialog.locator(`polygon.top-cell[data-cell="${cells.top}"]`).click();
  await dialog.locator('ion-button.save').click();
  await dialog.locator('svg.field').click({ position: { x: 250, y: 80 } });
  await dialog.locator('ion-button.save').click();
  await expect.poll(async () => (await serverBalls(request, matchId)).length).toBe(stored + 1);
  return (await serverBalls(request, matchId)).at(-1) as unknown as {
    pitchMap: string;
    direction: string;
  };
}

/** A second phone, on which someone follows the match's scorecard. */
export async function viewerOf(
  browser: Browser,
  baseURL: string | undefined,
  matchId: number,
): Promise<{ viewer: Page; viewerContext: BrowserContext }> {
  const viewerContext = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
  });
  const viewer = await viewerContext.newPage();
  await skipWalkThrough(viewer);
  await openScorecard(viewer, matchId);
  return { viewer, viewerContext };
}
