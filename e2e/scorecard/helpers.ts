import { type Page, expect } from '../support/stand-in';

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
  await expect(tab).toHaveClass(/segment-button-checked/);
}
