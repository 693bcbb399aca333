/*
 * Opens the performance page as a coach and checks that its legend, figures and chart data follow
 * the player and view chosen. One test walks through both views and two players, with a single
 * failed load in between, so each step depends on the state left by the one before. The recorded
 * requests at the end show that each change loaded afresh.
 */
import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { Page, StandIn, entriesFor, expect, test, visibleAlert } from '../support/stand-in';
import { BATCH_PLAYERS, signInCoach } from './helpers';

const STATS = 'ZVAPI/programinfo/players/playerstats';
const STATE = { data: { playerID: 2002, clubId: 14202 }, players: BATCH_PLAYERS };

test.beforeEach(async ({ page }) => signInCoach(page));

/** The slices of the pies drawn on the page, label to value, skipping empty ones. */
function drawnSlices(page: Page): Promise<Record<string, number>[]> {
  // The callback runs inside the browser and can use nothing from this module's scope, so its type
  // and the chart library's global are named within it.
  return page.evaluate(() => {
    type ChartLike = { data: { labels: string[]; datasets: { data: (number | null)[] }[] } };
    const lib = (
      globalThis as unknown as { zvChartLibrary: { instances: Record<string, ChartLike> } }
    ).zvChartLibrary;
    // Labels and values are paired by position, and pairs without a value are dropped: 1, 2 and
    // null leave two slices. A zero would stay.
    return Object.values(lib.instances).map((c) =>
      Object.fromEntries(
        c.data.labels
          .map((l, i) => [l, c.data.datasets[0].data[i]] as const)
          .filter(([, v]) => v !== null && v !== undefined),
      ),
    );
  });
}

test('the bowling pies follow the stored balls; a failed load clears them', async ({
  page,
  request,
}) => {
  await startApp(page);
  await appNavigate(page, '/maintabs/player-performance', STATE);
  const perf = page.locator('app-player-performance');
  // The batting figures have arrived before the view changes, so the first load is not dropped.
  await expect(
    perf.locator('.figures .line', { hasText: 'Sessions Attended' }).locator('dd'),
  ).toHaveText(/\d/);
  await perf.locator('.view-button.bowling').click();
  await expect(perf.locator('.dismissals-chart .legend li')).toHaveText([
    /Bowled\s*1/,
    /Caught\s*2/,
  ]);
  await expect(
    perf.locator('.figures .line', { hasText: '#Extras Bowled' }).locator('dd'),
  ).toHaveText('1');
  // The match is exact, so a third slice in this pie would fail it, while other pies may exist
  // beside it.
  await expect.poll(() => drawnSlices(page)).toContainEqual({ Bowled: 1, Caught: 2 });
  await expectNoSeriousViolations(page, 'app-player-performance');
  await expectTouchTargets(page, 'app-player-performance');

  // The final 1 limits the fault to one answer: the player change fails, and the batting load
  // after it succeeds.
  await new StandIn(request).fault(STATS, 'errorMessage', 'Figures are resting', 1);
  await perf.locator('select[name="player"]').selectOption({ label: 'Jon Ortiz' });
  await expect(visibleAlert(page)).toContainText('Figures are resting');
  await visibleAlert(page).locator('button').first().click();
  await expect(perf.locator('.dismissals-chart .legend li')).toHaveCount(0);
  await expect(perf.locator('app-pie-chart')).toHaveCount(0);
  await perf.locator('.view-button.batting').click();
  await expect(perf.locator('.dismissals-chart .legend li')).toHaveText([
    /Bowled\s*1/,
    /Caught\s*2/,
  ]);
  // In order: batting and bowling for the first player, then the failed bowling load and the
  // batting load for the second.
  expect((await entriesFor(request, STATS)).map((e) => e.query['playerId'])).toEqual([
    '2002',
    '2002',
    '3110',
    '3110',
  ]);
});
