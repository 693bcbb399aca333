/*
 * Drives the scorecard page in a browser and watches what it asks the server for and what its
 * third tab is called. The first test records page requests from before the scorecard opens until
 * two insight dialogs have drawn, counting ball-by-ball calls along the way. The second holds back
 * the match headers, so the tab's name can be read before and after they arrive.
 */
import { entriesFor, expect, skipWalkThrough, test } from '../support/stand-in';
import { FINISHED_TEST, openScorecard } from './helpers';

const BALLS = 'ZVAPI/scoreCard/getBallByBall';

test("a finished match's scorecard asks for no empty picture and for its balls only with a dialog that draws them", async ({
  page,
  request,
}) => {
  const empty: string[] = [];
  // Listening starts before the scorecard opens, so requests made while it loads are seen too.
  // Only the path is tested, without its query: one ending in /resources or /resources/ is
  // recorded, /resources/a.png is not.
  page.on('request', (r) => {
    // A picture path left empty makes an address ending in the picture folder itself.
    if (/\/resources\/?$/.test(new URL(r.url()).pathname)) empty.push(r.url());
  });
  await skipWalkThrough(page);
  await openScorecard(page, FINISHED_TEST);
  await expect(page.locator('app-scorecard-component')).toBeVisible();
  const card = page.locator('[data-testid="innings-card-1"]');
  // Clicked only when the card is not showing yet, so the test holds whether or not the innings
  // starts open.
  if (!(await card.isVisible())) await page.locator('[data-testid="innings-header-1"]').click();
  await expect(card.locator('[data-testid="bowling-row"]').first()).toBeVisible();
  // The Scorecard tab draws the ball-by-ball record only in a player's insight dialog.
  expect(await entriesFor(request, BALLS)).toHaveLength(0);

  await card.locator('[data-testid="bowling-row"]').first().getByTestId('bowler-insights').click();
  const bowler = page.locator('ion-modal app-bowler-insights');
  await expect(bowler.locator('app-wagonwheel')).toBeAttached();
  expect(await entriesFor(request, BALLS)).toHaveLength(1);
  await bowler.locator('ion-button.close').click();
  await expect(bowler).toHaveCount(0);
  // A second dialog reads the record already held.
  await card.locator('[data-testid="batting-row"]').first().getByTestId('batter-insights').click();
  await expect(page.locator('ion-modal app-batsman-insights app-wagonwheel')).toBeAttached();
  expect(await entriesFor(request, BALLS)).toHaveLength(1);
  // Checked last, so it covers the page's opening and both dialogs.
  expect(empty).toEqual([]);
});

test('the third tab has a name for a screen reader before the headers tell Live from Commentary', async ({
  page,
}) => {
  // The promise's executor runs at once, so `release` is the real resolver before the route can be
  // hit. The empty function only gives the variable a value to start with.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/match/getMatchInfoHeaders**', async (route) => {
    await held;
    await route.continue();
  });
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await page.waitForFunction(() => !!document.querySelector('app-my-games'));
  await page.evaluate((matchId) => {
    const state = { matchData: { clubId: 14202, matchId } };
    // pushState fires no popstate event by itself, so one is dispatched by hand with the same
    // state.
    history.pushState(state, '', `/maintabs/scorecard?clubId=14202&matchId=${matchId}`);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, FINISHED_TEST);
  const third = page.locator('app-scorecard [data-testid="tab-2"]');
  await expect(third).toHaveAccessibleName('Live');
  // The tab shows no text yet, so the name checked above cannot come from visible text.
  await expect(third).toHaveText('');
  release();
  await expect(third).toHaveText('Commentary');
  await expect(third).toHaveAccessibleName('Commentary');
});
