import type { Locator } from '../support/stand-in';
import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  StandIn,
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { PLAYER_SESSION, pickOption } from '../league/helpers';
import { settled } from '../shell/walk-stops';

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
});

/**
 * allInnerTexts reads what is there at that moment without waiting, so the list has to be settled
 * by an awaited expectation before this is called.
 */
const firstNames = (cards: Locator) => cards.locator('.stats-name').allInnerTexts();

test("a series' Most Runs card opens the statistics; the filter changes category and team", async ({
  page,
  request,
}) => {
  await skipWalkThrough(page);
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 });
  const series = page.locator('app-series-details');
  await series.locator('ion-segment-button.segment-3').click();
  await series.locator('.stat-card', { hasText: 'Most Runs' }).locator('.stat-head').click();

  const stats = page.locator('app-player-stats');
  await expect(stats.locator('.page-title')).toHaveText('Most Runs');
  const cards = stats.locator('.stats-card');
  await expect(cards.first()).toContainText('Rossouw');
  await expect(cards.first().locator('.stats-position')).toContainText('1');
  await expect(cards.first().locator('.stats-value')).toHaveText('109');
  await expect(cards.first().locator('.stats-sub-line')).toContainText('M: 1 | I: 1 | Ave:');
  // The full count is kept so that later steps can tell a list merely reordered, or left alone by
  // Cancel, from one narrowed to a team.
  const everyone = await cards.count();
  await settled(page, 'app-player-stats');
  await expectNoSeriousViolations(page, 'app-player-stats');
  await expectTouchTargets(page, 'app-player-stats');
  const loads = await entriesFor(request, 'ZVAPI/stats/getBattingStats');
  expect(loads).toHaveLength(1);
  // The page was opened with numbers, but a logged query holds text, hence '14202' and '801'.
  expect(loads[0].query).toMatchObject({ clubId: '14202', seriesId: '801' });

  // Most Fours: by fours, equal fours by runs.
  await stats.locator('.player-stats-filter').click();
  const filter = page.locator('app-multi-filter');
  await expect(filter.locator('ion-title')).toHaveText('Filter');
  await settled(page, 'ion-modal.stats-filter-modal');
  await expectNoSeriousViolations(page, 'ion-modal.stats-filter-modal');
  await expectTouchTargets(page, 'ion-modal.stats-filter-modal .filter-buttons');
  await pickOption(page, filter.locator('.filter-category'), 'Most Fours');
  await filter.locator('.filter-ok').click();
  await expect(filter).toHaveCount(0);
  await expect(stats.locator('.page-title')).toHaveText('Most Fours');
  // A new category reorders the same players: none is dropped, and the sub line now gives the runs
  // (R: 109) that break ties.
  await expect(cards).toHaveCount(everyone);
  const fours = await firstNames(cards);
  expect(fours.slice(0, 3)).toEqual(['RR Rossouw', 'Priya Player', 'Q de Kock']);
  await expect(cards.first().locator('.stats-sub-line')).toHaveText('M: 1 | I: 1 | R: 109');

  // Cancel changes nothing; a team narrows the list to its players.
  await stats.locator('.player-stats-filter').click();
  await pickOption(page, filter.locator('.filter-team'), 'Tarsel Hawks');
  // The team is picked and then cancelled, so an unchanged count shows that a choice takes effect
  // through Ok alone. The same team is picked again below and confirmed.
  await filter.locator('.filter-cancel').click();
  await expect(filter).toHaveCount(0);
  await expect(cards).toHaveCount(everyone);
  await stats.locator('.player-stats-filter').click();
  await pickOption(page, filter.locator('.filter-team'), 'Tarsel Hawks');
  await filter.locator('.filter-ok').click();
  // Waiting for the team's first player makes sure the narrowed list is drawn before the loop
  // reads the team names, which does not wait.
  await expect(cards.first()).toContainText('Liton Das');
  for (const team of await cards.locator('.stats-team').allInnerTexts()) {
    expect(team).toBe('(Tarsel Hawks)');
  }
  // The log is in order of asking, so pop takes the latest request: the one made with the team
  // filter, which must still name the series. The team's id is checked for being text, not for its
  // value.
  const last = (await entriesFor(request, 'ZVAPI/stats/getBattingStats')).pop();
  expect(last?.query).toMatchObject({ seriesId: '801', teamId: expect.any(String) });

  // A player's picture and name open his profile.
  await cards.first().locator('.stats-player').click();
  await expect(page).toHaveURL(/\/maintabs\/user-profile/);
});

test('rankings switch series while the earlier answer is held: only the new table shows', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await skipWalkThrough(page);
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  // The hold is set before the page opens so that it catches the ask for series 801. The ask for
  // 802 is answered while that one still waits.
  await standIn.fault('ZVAPI/league/getPlayerRankings', 'hold', undefined, 1);
  await appNavigate(page, '/maintabs/player-rankings', {
    clubId: 14202,
    seriesId: 801,
    seriesList: [
      { seriesID: 801, seriesName: 'Tarsel Premier League 2025' },
      { seriesID: 802, seriesName: 'Tarsel Hundred' },
    ],
  });
  const rankings = page.locator('app-player-rankings');
  await expect(rankings.locator('.page-title')).toHaveText('Player Rankings');
  // The loader shows that the first answer is still outstanding when the series is switched.
  await expect(rankings.locator('.loader-line')).toBeVisible();
  await pickOption(page, rankings.locator('.rankings-series-select'), 'Tarsel Hundred');
  await expect(rankings.locator('.no-data')).toHaveText('No data found!');

  // The held answer for the first series lands late and is not shown.
  expect((await request.post('/__control/release')).ok()).toBe(true);
  // Two asks, one per series chosen so far: switching sent a request of its own and did not wait
  // for the held one.
  await expect
    .poll(async () => (await entriesFor(request, 'ZVAPI/league/getPlayerRankings')).length)
    .toBe(2);
  await expect(rankings.locator('.rankings-table')).toHaveCount(0);
  await expect(rankings.locator('.no-data')).toBeVisible();

  // Choosing 801 again brings rows, which shows that this series does have rankings: the empty
  // result above belonged to 802, and the late answer for 801 had been dropped.
  await pickOption(page, rankings.locator('.rankings-series-select'), 'Tarsel Premier League 2025');
  const rows = rankings.locator('.ranking-row');
  await expect(rows.first()).toContainText('RR Rossouw');
  await expect(rows.first().locator('.points.total')).toHaveText('139');
  await settled(page, 'app-player-rankings');
  await expectNoSeriousViolations(page, 'app-player-rankings');
  await expectTouchTargets(page, 'app-player-rankings .rankings-table');
});
