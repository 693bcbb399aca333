import {
  type APIRequestContext,
  type Page,
  SCORER_SESSION,
  expect,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { openSegment } from '../league/helpers';
import { goInApp } from '../live/helpers';
import { openScorecard } from '../scorecard/helpers';
import { T20, matchRow, showScoring } from '../scoring/helpers';

// One `null` entry in a list answer leaves out that entry only: the other rows are drawn, the
// page throws nothing, and a list with no rows says so in its own words.

/** Puts a null entry first in the list at `field` of every answer of the operation. */
async function nullRow(request: APIRequestContext, path: string, field?: string): Promise<void> {
  // When `field` is not given, its key drops out of the JSON body, as undefined values do. The
  // callers leave it out for some paths and name a key, or a dotted path of keys, for others.
  const res = await request.post('/__control/faults', { data: { path, kind: 'nullRow', field } });
  expect(res.ok(), await res.text()).toBe(true);
}

/** The errors the page threw or logged while the journey ran. */
function thrown(page: Page): string[] {
  // The array goes back to the caller at once and is filled later by the two listeners. Callers
  // must keep this reference and read it after the journey, when the pages have drawn.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Reading a property of null raises a TypeError, which a framework may catch and only log.
    // Other console errors are let through, because the thumbnail requests aborted below may log
    // some of their own.
    if (m.type() === 'error' && m.text().includes('TypeError')) errors.push(m.text());
  });
  return errors;
}

test.beforeEach(async ({ request, page }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
  await skipWalkThrough(page);
  // Thumbnails come from the video platform; the journeys stay offline.
  await page.route(/^https:\/\/(img|www)\.youtube\.com\//, (route) => route.abort());
});

test('the scorecard header and its Summary, Scorecard and Analytics tabs draw past a null row', async ({
  page,
  request,
}, testInfo) => {
  // The skip comes before any fault is planted, so under another project the test ends with
  // nothing but the hook's work done.
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await nullRow(request, 'ZVAPI/match/getMatchInfo', 'team1Players');
  await nullRow(request, 'ZVAPI/scoreCard/getScoreCardSummary', 'team1TopBatsman');
  await nullRow(request, 'ZVAPI/scoreCard/getScoreCard', 'innings1.batting');
  await nullRow(
    request,
    'ZVAPI/scoreCard/getChartDataSets',
    'partnershipResponse.team1Partnership',
  );
  // Listening starts before the scorecard opens, so errors thrown during its first load are caught
  // too.
  const errors = thrown(page);
  await openScorecard(page, 7101);
  const sc = page.locator('app-scorecard');

  await sc.locator('[data-testid="tab-1"]').click();
  await expect(sc.locator('app-scorecard-summary .performer').first()).toBeVisible();

  await sc.locator('[data-testid="tab-3"]').click();
  const card = sc.locator('[data-testid="innings-card-1"]');
  // `isVisible` answers at once without waiting. The header is clicked only when the innings is
  // not already showing.
  if (!(await card.isVisible())) await sc.locator('[data-testid="innings-header-1"]').click();
  // Seven of the eleven batted; the null row is not among them.
  await expect(card.locator('[data-testid="batting-row"]')).toHaveCount(7);

  await sc.locator('[data-testid="tab-4"]').click();
  // Attached is enough here: the canvas has to be in the page, even if it is not visible.
  await expect(sc.locator('app-analysis canvas[data-chart="outTypesChart"]')).toBeAttached();
  // Comparing with an empty array, not a length, prints the messages themselves when the test
  // fails.
  expect(errors).toEqual([]);
});

test('all live streams and the streaming list draw past a null row; an empty list says so', async ({
  page,
  request,
}) => {
  await nullRow(request, 'ZVAPI/scoring/livestream/getAllLiveStreamingMatches/');
  await nullRow(request, 'ZVAPI/player/mygame/my-clubs');
  await nullRow(request, 'ZVAPI/scoring/livestream/schedules', 'readyToStream');
  const errors = thrown(page);
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await goInApp(page, '/maintabs/all-live-streaming');
  // The first page of the streams the stand-in holds, the null row left out.
  await expect(page.locator('app-all-live-streaming ion-card.stream-card')).toHaveCount(20);

  // The scorer deletes the videos of the two matches he streams: his list is empty, and they
  // are ready to stream again beside the three fixtures that have no stream.
  for (const [matchId, fixtureId] of [
    [7002, 6002],
    [7003, 6003],
  ]) {
    // These calls go straight to the server with the scorer's token, not through the page, so the
    // streams are gone before the list page below is opened.
    const res = await request.get(
      `/api/ZVAPI/match/deleteLiveMatchLink?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14202&matchId=${matchId}&fixtureId=${fixtureId}`,
    );
    // The body's own flag is checked, because an HTTP success alone would not show that the
    // deletion was accepted.
    expect((await res.json()).responseState).toBe(true);
  }
  await goInApp(page, '/maintabs/live-streaming-list');
  const list = page.locator('app-live-streaming-list');
  await expect(list.locator('.no-matches')).toHaveText('There are no matches available to stream');
  // The two matches freed above and the three fixtures make 2 + 3 = 5 cards; a card drawn for the
  // null entry would make six.
  await list.locator('ion-segment-button', { hasText: 'Ready To Stream' }).click();
  // Five, the null row left out.
  await expect(list.locator('app-match-list .match-card')).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('the live-scoring list draws past a null row in its leagues and its schedule', async ({
  page,
  request,
}) => {
  // Two answers feed this journey, the clubs and the schedule, and each gets its own null entry.
  await nullRow(request, 'ZVAPI/player/mygame/my-clubs');
  await nullRow(request, 'ZVAPI/scoring/livescore/schedules', 'myMatches');
  const errors = thrown(page);
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await goInApp(page, '/maintabs/live-scoring-list-new');
  const list = page.locator('app-live-scoring-list-new');
  await expect(list.locator('app-match-list .match-card')).toHaveCount(4);
  await list.locator('ion-segment-button', { hasText: 'Ready To Start' }).click();
  // The count differs from the four of the segment before, so rows left over from it cannot
  // satisfy this check. `toHaveCount` retries until the new segment is drawn.
  await expect(list.locator('app-match-list .match-card')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test("My Games' schedule, matches and teams draw past a null row", async ({
  page,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await nullRow(request, 'ZVAPI/player/mygame/my-schedules');
  await nullRow(request, 'ZVAPI/player/mygame/my-matches-all', 'cricketMatches');
  await nullRow(request, 'ZVAPI/player/mygame/my-teams', 'Current Teams');
  const errors = thrown(page);
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await openSegment(page, 'schedule');
  await expect(page.locator('app-my-games app-schedule .fixture-card').first()).toBeVisible();
  await openSegment(page, 'matches');
  await expect(page.locator('app-my-games app-matches .match-card')).toHaveCount(3);
  await openSegment(page, 'teams');
  await expect(page.locator('app-my-games .my-team-card')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('My Games says so when a list arrives empty or fails', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  // The fault is posted directly because `nullRow` always sends its own kind; this one fails the
  // whole answer instead of one entry.
  const res = await request.post('/__control/faults', {
    data: { path: 'ZVAPI/player/mygame/my-matches-all', kind: 'http500' },
  });
  expect(res.ok()).toBe(true);
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await openSegment(page, 'matches');
  await expect(page.locator('app-my-games .panel app-load-state p')).toHaveText(
    'Your matches could not be loaded. Pull down to try again.',
  );
});

test('a null first innings is a broken answer on the scoring page, never an innings to score again', async ({
  page,
  request,
}) => {
  await seedStore(page, SCORER_SESSION);
  // The route is set before the first navigation, so that no request for the balls can slip past
  // it.
  await page.route('**/livescore/getBalls?**', async (route) => {
    // The real answer is fetched and copied with a single value replaced. The two spreads keep the
    // other fields at both levels, so the null innings is the only difference the page meets.
    const real = await (await route.fetch()).json();
    await route.fulfill({ json: { ...real, data: { ...real.data, inning1Balls: null } } });
  });
  await page.goto('/maintabs/mygames');
  await showScoring(page, await matchRow(request, T20));
  await expect(page.locator('app-scoring [data-testid="scoring-notice"]')).toContainText(
    'The match could not be loaded',
  );
  // This comes after the notice has appeared. Checked earlier, a count of zero would also pass on
  // a page that had not drawn its keys yet.
  await expect(page.locator('app-scoring .key')).toHaveCount(0);
});

test('the scorecard tabs, the live streams and the live-scoring list each say when their list failed or is empty', async ({
  page,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  for (const path of [
    'ZVAPI/scoreCard/getScoreCardSummary',
    'ZVAPI/scoreCard/getScoreCard',
    'ZVAPI/scoring/livescore/schedules',
  ]) {
    // All three paths are failed up front, although the live-scoring list is only opened at the
    // end of the test.
    const res = await request.post('/__control/faults', { data: { path, kind: 'http500' } });
    expect(res.ok()).toBe(true);
  }
  // This answer reports success with no rows, so the page has to tell an empty list from a failed
  // one.
  await page.route('**/getAllLiveStreamingMatches/?**', (route) =>
    route.fulfill({ json: { responseState: true, data: [] } }),
  );
  await openScorecard(page, 7101);
  const sc = page.locator('app-scorecard');
  await sc.locator('[data-testid="tab-1"]').click();
  await expect(sc.locator('.list-notice')).toHaveText(
    'The summary could not be loaded. Pull down to try again.',
  );
  // Both tabs use the same notice class, so the full text is what proves that the notice belongs
  // to this tab.
  await sc.locator('[data-testid="tab-3"]').click();
  await expect(sc.locator('.list-notice')).toHaveText(
    'The scorecard could not be loaded. Pull down to try again.',
  );

  await goInApp(page, '/maintabs/all-live-streaming');
  await expect(page.locator('app-all-live-streaming .empty-message')).toHaveText(
    'No live streams to show at this moment',
  );

  // The test seeds the scorer's session only at this point. The page is already loaded, so the
  // reload starts the app again over the seeded store before the scorer's list is opened.
  await seedStore(page, SCORER_SESSION);
  await page.reload();
  await goInApp(page, '/maintabs/live-scoring-list-new');
  await expect(page.locator('app-live-scoring-list-new .panel app-load-state p')).toHaveText(
    'The matches to score could not be loaded. Pull down to try again.',
  );
});
