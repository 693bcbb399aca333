/*
 * Takes a scorer with a seeded session from the league picker on the desk, through a match card,
 * to the football scoring page, and ends before kick-off.
 */
import { SCORER_SESSION, expect, seedStore, test } from '../support/stand-in';

test('the scorer picks the football league on the desk and scores its match', async ({ page }) => {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await page.waitForFunction(() => !!document.querySelector('ion-router-outlet'));
  // pushState alone fires no popstate, so the event is dispatched by hand for the running app's
  // router to notice the new address.
  await page.evaluate(() => {
    history.pushState({}, '', '/maintabs/live-scoring-list-new');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const desk = page.locator('app-live-scoring-list-new');
  await desk.locator('ion-select.league-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: 'Tarsel Football League' }).click();
  const card = desk.locator('app-match-list .match-card', { hasText: 'Tarsel Rovers' });
  await card.first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Continue Scoring' }).click();
  await expect(page.getByTestId('fb-status')).toHaveText('First Half yet to Start');
});
