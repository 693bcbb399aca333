import { appNavigate, startApp } from '../account/helpers';
import { PLAYER_SESSION } from '../league/helpers';
import { type Page, expect, seedStore, skipWalkThrough, test } from '../support/stand-in';

// An HTTP 500 on a list's load says the load failed, with Try again, never the list's empty
// text; once the server answers again, Try again brings the list back.

interface Row {
  name: string;
  page: string;
  /** The operation that fails. */
  path: string;
  route: string;
  state?: object;
  /** Taps that bring the list on screen once the page is open. */
  reach?: (page: Page) => Promise<void>;
  /** Something drawn once the load succeeds. */
  shown: string;
  /** Why the row is known to fail still. */
  fixme?: string;
}

const LEAGUE = { data: { clubId: 14202, clubName: 'TARSEL Cricket', sport: 'Cricket' } };
const SERIES = { series: { seriesID: 801 }, clubId: 14202 };
const TEAM = { teamId: 501, clubId: 14202, selectSeriesDropdown: 801 };
const EMPTY_TEXTS = /No data found|No Data Found|Nothing to show yet|No matches|No Data/i;

const ROWS: Row[] = [
  {
    name: 'club overview',
    page: 'app-club-overview',
    path: 'ZVAPI/league/getLeagueDetails',
    route: '/maintabs/club-overview',
    state: LEAGUE,
    shown: '.club-name',
  },
  {
    name: 'series details',
    page: 'app-series-details',
    path: 'ZVAPI/series/getSeriesDetails',
    route: '/maintabs/series-details',
    state: SERIES,
    shown: '.series-title',
  },
  {
    name: 'points table',
    page: 'app-series-details',
    path: 'ZVAPI/team/getPointsTable',
    route: '/maintabs/series-details',
    state: SERIES,
    reach: (page) => page.locator('app-series-details ion-segment-button.segment-2').click(),
    shown: 'app-points-table .points-line',
  },
  {
    name: 'team details',
    page: 'app-team-details',
    path: 'ZVAPI/team/getTeam',
    route: '/maintabs/team-details',
    state: TEAM,
    shown: '.team-name',
  },
  {
    name: 'player rankings',
    page: 'app-player-rankings',
    path: 'ZVAPI/league/getPlayerRankings',
    route: '/maintabs/player-rankings',
    state: { clubId: 14202, seriesId: 801 },
    shown: '.ranking-row',
  },
  {
    name: 'live scoring list',
    page: 'app-live-scoring-list-new',
    path: 'ZVAPI/scoring/livescore/schedules',
    route: '/maintabs/live-scoring-list-new',
    shown: 'app-match-list .match-card',
    fixme: 'the live lists still draw a failed load as an empty one',
  },
  {
    name: 'live streaming list',
    page: 'app-live-streaming-list',
    path: 'ZVAPI/scoring/livestream/schedules',
    route: '/maintabs/live-streaming-list',
    shown: 'app-match-list .match-card',
    fixme: 'the live lists still draw a failed load as an empty one',
  },
  {
    name: 'all streams',
    page: 'app-all-live-streaming',
    path: 'ZVAPI/scoring/livestream/getAllLiveStreamingMatches/',
    route: '/maintabs/all-live-streaming',
    shown: '.match-card, .stream-card, ion-card',
    fixme: 'the live lists still draw a failed load as an empty one',
  },
  {
    name: 'notifications',
    page: 'app-notifications',
    path: 'chat-v1/notification/getNotificationList',
    route: '/maintabs/notifications',
    shown: '.notification-menu',
  },
];

/** Answers every request of `path` with an HTTP 500 until the returned call undoes it. */
async function failing(page: Page, path: string): Promise<() => Promise<void>> {
  const url = (u: URL) => u.pathname.endsWith(`/${path}`) || u.pathname.includes(`/${path}/`);
  await page.route(url, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  return () => page.unroute(url);
}

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await seedStore(page, PLAYER_SESSION);
  await skipWalkThrough(page);
});

for (const row of ROWS) {
  test(`${row.name}: an HTTP 500 says the load failed, and Try again loads it`, async ({
    page,
  }) => {
    test.fixme(!!row.fixme, row.fixme);
    await startApp(page);
    const heal = await failing(page, row.path);
    await appNavigate(page, row.route, row.state);
    if (row.reach) await row.reach(page);
    const screen = page.locator(row.page);
    const failed = screen.locator('app-load-state [role="alert"]');
    await expect(failed).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(screen.getByText(EMPTY_TEXTS)).toHaveCount(0);
    await heal();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    await expect(screen.locator(row.shown).first()).toBeVisible();
  });
}
