import type { Page } from '../support/stand-in';
import { alertButton, appNavigate, startApp } from '../account/helpers';
import {
  StandIn,
  entriesFor,
  expect,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { PLAYER_SESSION } from './helpers';

/** Long enough that the screen is seen while the answer is still out. */
const SLOW_MS = 15_000;

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await skipWalkThrough(page);
});

async function openSeries(page: Page): Promise<void> {
  await startApp(page);
  await appNavigate(page, '/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 });
}

test("a fixture's alerts are stored under the page's loader line", async ({ page, request }) => {
  await seedStore(page, { ...PLAYER_SESSION, pushToken: 'device-7' });
  await openSeries(page);
  const series = page.locator('app-series-details');
  const loader = series.locator('.loader-line');
  await series.locator('.show-schedule').click();
  const bell = series.locator('app-schedule .fixture-card[data-fixture-id="9101"] .bell');
  await expect(bell).toBeVisible();
  await expect(loader).toHaveCount(0);

  await new StandIn(request).fault('ZVAPI/notification/savePushSettings', 'delay', SLOW_MS, 1);
  await bell.click();
  const dialog = page.locator('app-subscribe-notifications');
  await dialog.locator('.alert-wickets').click();
  await dialog.locator('.alerts-save').click();
  await expect(dialog).toBeHidden();
  await expect(loader).toBeVisible();
  // The answer comes after the stand-in's deliberate wait; then the line goes.
  await expect(loader).toHaveCount(0, { timeout: SLOW_MS * 2 });
  expect(await entriesFor(request, 'ZVAPI/notification/savePushSettings')).toHaveLength(1);
});

test('a refused results page leaves the series results shown and is asked for again', async ({
  page,
  request,
}) => {
  // The series has one result; its first page is made full (fifty copies of the stand-in's row)
  // so that the page offers View More.
  await page.route('**/ZVAPI/match/getMatches?**', async (route) => {
    if (new URL(route.request().url()).searchParams.has('offSet')) return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    const [row] = body.data as Record<string, unknown>[];
    body.data = Array.from({ length: 50 }, (_, i) => ({
      ...row,
      matchId: Number(row['matchId']) + i * 1000,
    }));
    await route.fulfill({ response, json: body });
  });
  await seedStore(page, PLAYER_SESSION);
  await openSeries(page);
  const series = page.locator('app-series-details');
  const cards = series.locator('app-matches .match-card');
  await expect(cards).toHaveCount(50);

  await new StandIn(request).fault(
    'ZVAPI/match/getMatches',
    'errorMessage',
    'Results are resting',
    1,
  );
  await series.locator('.view-more').click();
  await expect(visibleAlert(page)).toContainText('Results are resting');
  await alertButton(page, 'OK');
  await expect(cards).toHaveCount(50);
  await expect(series.locator('.no-data')).toHaveCount(0);

  // The page that did not come is asked for again, and the list keeps its rows.
  await series.locator('.view-more').click();
  await expect(series.locator('.view-more')).toHaveCount(0);
  const pages = (await entriesFor(request, 'ZVAPI/match/getMatches')).map((e) => e.query['offSet']);
  expect(pages).toEqual([undefined, '50', '50']);
  await expect(cards).toHaveCount(50);
});

test("a team's Player Stats says there is no data while its answer is out", async ({
  page,
  request,
}) => {
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/team-details', {
    teamId: 501,
    clubId: 14202,
    selectSeriesDropdown: 801,
  });
  const team = page.locator('app-team-details');
  await expect(team.locator('.team-name')).toHaveText('Tarsel Tigers');
  await new StandIn(request).fault('ZVAPI/stats/getAllTopStats', 'delay', SLOW_MS, 1);
  await team.locator('ion-segment-button.segment-3').click();
  // Asked (the tab's request reaches the stand-in a moment after the tap), and the answer is
  // still on its way.
  await expect
    .poll(async () => (await entriesFor(request, 'ZVAPI/stats/getAllTopStats')).length)
    .toBe(1);
  await expect(team.locator('[data-panel="stats"] .no-data')).toHaveText('No data found!');
});
