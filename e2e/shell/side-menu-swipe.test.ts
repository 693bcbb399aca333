import { type Page, expect, test } from '../support/stand-in';
import { CLUB, FINISHED_T20, openScorecard } from '../scorecard/helpers';
import { SCORER_SESSION, appNavigate, seedStore } from './helpers';

/**
 * Drags from the start edge of the screen to well past the middle, as a thumb does, once the
 * menu is set for it: Ionic's menu fetches its swipe's code after it is attached and only then
 * sets up its gesture (the element's `gesture`), and the page's swipe setting (`swipeGesture`,
 * on where a menu button is shown) reaches the menu with the next redraw.
 */
async function swipeFromEdge(page: Page, offered = true): Promise<void> {
  await page.waitForFunction((on) => {
    const menu = document.querySelector('ion-menu.side-menu') as
      (Element & { gesture?: unknown; swipeGesture?: boolean }) | null;
    return !!menu?.gesture && menu.swipeGesture === on;
  }, offered);
  await page.mouse.move(4, 500);
  await page.mouse.down();
  await page.mouse.move(40, 500, { steps: 4 });
  await page.mouse.move(320, 500, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await seedStore(page, { ...SCORER_SESSION, walkThruImg: 'true' });
});

test('a swipe from the edge opens the menu where a menu button is shown, not on a page with Back', async ({
  page,
}) => {
  const menu = page.locator('ion-menu.side-menu');
  await openScorecard(page, FINISHED_T20);
  await expect(menu).toBeAttached();
  // The menu marks itself shown the moment a swipe takes hold of it, so after the drag it would
  // already be marked.
  await swipeFromEdge(page, false);
  await expect(menu).not.toHaveClass(/show-menu/);

  await page.locator('app-scorecard').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('app-scorecard')).toHaveCount(0);
  await expect(page.locator('app-my-games app-header .header-menu')).toBeVisible();
  await swipeFromEdge(page);
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('.menu-header.signed-in')).toContainText('Sam Scorer');
});

test('the scorecard reached at the end of scoring shows the menu button, and the swipe opens the menu there', async ({
  page,
}) => {
  const menu = page.locator('ion-menu.side-menu');
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games app-header .header-menu')).toBeVisible();
  await appNavigate(
    page,
    `/maintabs/scorecard?clubId=${CLUB}&matchId=${FINISHED_T20}&scoringEndMatch=true`,
  );
  const scorecard = page.locator('app-scorecard');
  // The scorecard's first opening fetches its code; openScorecard allows it the same.
  await expect(scorecard.locator('[data-testid="match-card"]')).toBeVisible({ timeout: 20_000 });
  await expect(scorecard.locator('app-menu-button')).toBeVisible();
  await expect(scorecard.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(menu).toBeAttached();
  await swipeFromEdge(page);
  await expect(menu).toHaveClass(/show-menu/);
});
