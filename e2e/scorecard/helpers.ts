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
