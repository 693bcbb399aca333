import { appNavigate, startApp } from '../account/helpers';
import { PLAYER_SESSION, openSegment } from '../league/helpers';
import { answerAlert } from '../live/helpers';
import { type Page, StandIn, expect, seedStore, skipWalkThrough, test } from '../support/stand-in';

// An HTTP 500 on a list's load says the load failed, with Try again, never the list's empty
// text; once the server answers again, Try again brings the list back.

interface Row {
  /**
   * Becomes part of the test's title, so it has to differ from row to row: Playwright rejects
   * duplicate titles in a file.
   */
  name: string;
  /**
   * Selector of the page's element. The alert, the empty texts and `shown` are all looked up
   * inside it, so a match elsewhere in the app does not count.
   */
  page: string;
  /** The operation that fails. */
  path: string;
  route: string;
  /**
   * Handed to `appNavigate` only. The `atStart` branch opens the route without it, so a row cannot
   * combine the two.
   */
  state?: object;
  /** The load runs as the app starts, so the operation fails from the first screen. */
  atStart?: boolean;
  /** Taps that bring the list on screen once the page is open. */
  reach?: (page: Page) => Promise<void>;
  /** Something drawn once the load succeeds. */
  shown: string;
}

const LEAGUE = { data: { clubId: 14202, clubName: 'TARSEL Cricket', sport: 'Cricket' } };
/**
 * The same series, 801, travels under other keys in the next state: `seriesID` inside `series`
 * here, `selectSeriesDropdown` there.
 */
const SERIES = { series: { seriesID: 801 }, clubId: 14202 };
const TEAM = { teamId: 501, clubId: 14202, selectSeriesDropdown: 801 };
/**
 * Matches part of a text, in either case, so "No matches" also catches "no matches found". All
 * rows share it: a screen with a new empty wording needs that wording added here, or the check for
 * zero matches passes without proving anything.
 */
const EMPTY_TEXTS =
  /No data found|Nothing to show yet|No matches|No Data|to show at this moment|There are no/i;
/**
 * Each desk serves two rows, one failing `my-clubs` and one failing the desk's own `schedules`, so
 * both loads have to lead to the failed state.
 */
const SCORING_DESK = 'app-live-scoring-list-new';
const STREAMING_DESK = 'app-live-streaming-list';
/**
 * Waits for the control without tapping it. The schedule row taps the same control to leave the
 * results, so here the results stay on screen.
 */
const results = (page: Page) => page.locator('app-series-details .show-schedule').waitFor();

/**
 * Rows may share a page and a route and differ in `path`. Only that operation fails, so the rest
 * of the page loads as usual and the alert has to come from the list under test.
 */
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
    name: 'series results',
    page: 'app-series-details',
    path: 'ZVAPI/match/getMatches',
    route: '/maintabs/series-details',
    state: SERIES,
    reach: results,
    shown: 'app-matches .match-card',
  },
  {
    name: 'series schedule',
    page: 'app-series-details',
    path: 'ZVAPI/match/getSchedule',
    route: '/maintabs/series-details',
    state: SERIES,
    reach: (page) => page.locator('app-series-details .show-schedule').click(),
    shown: 'app-schedule .fixture-card',
  },
  {
    name: 'team results',
    page: 'app-team-details',
    path: 'ZVAPI/match/getMatches',
    route: '/maintabs/team-details',
    state: TEAM,
    reach: (page) => page.locator('app-team-details ion-segment-button.segment-1').click(),
    shown: 'app-matches .match-card',
  },
  {
    name: 'series albums',
    page: 'app-series-details',
    path: 'ZVAPI/media/getAlbums',
    route: '/maintabs/series-details',
    state: SERIES,
    reach: (page) => page.locator('app-series-details ion-segment-button.segment-5').click(),
    // The stand-in's club has no photos yet: once loaded, the albums say there are none.
    shown: 'app-albums .albums-empty',
  },
  {
    name: 'news',
    page: 'app-news-list',
    path: 'ZVAPI/media/getNews',
    route: '/maintabs/news-list',
    state: { clubId: 14202 },
    shown: '.news-card',
  },
  {
    name: 'my leagues',
    page: 'app-my-games',
    path: 'ZVAPI/league/getClubList',
    route: '/maintabs/mygames',
    atStart: true,
    shown: '.league-card',
  },
  {
    name: 'my schedule',
    page: 'app-my-games',
    path: 'ZVAPI/player/mygame/my-schedules',
    route: '/maintabs/mygames',
    reach: (page) => openSegment(page, 'schedule'),
    shown: 'app-schedule .fixture-card',
  },
  {
    name: 'my matches',
    page: 'app-my-games',
    path: 'ZVAPI/player/mygame/my-matches-all',
    route: '/maintabs/mygames',
    reach: (page) => openSegment(page, 'matches'),
    shown: 'app-matches .match-card',
  },
  {
    name: 'my teams',
    page: 'app-my-games',
    path: 'ZVAPI/player/mygame/my-teams',
    route: '/maintabs/mygames',
    reach: (page) => openSegment(page, 'teams'),
    shown: '.my-team-card',
  },
  {
    name: "the scorer's desk leagues",
    page: SCORING_DESK,
    path: 'ZVAPI/player/mygame/my-clubs',
    route: '/maintabs/live-scoring-list-new',
    shown: 'app-match-list .match-card, app-match-list .session-card',
  },
  {
    name: 'the streaming desk leagues',
    page: STREAMING_DESK,
    path: 'ZVAPI/player/mygame/my-clubs',
    route: '/maintabs/live-streaming-list',
    shown: 'app-match-list .match-card',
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
    page: SCORING_DESK,
    path: 'ZVAPI/scoring/livescore/schedules',
    route: '/maintabs/live-scoring-list-new',
    // The player's own games hold a practice session.
    shown: 'app-match-list .match-card, app-match-list .session-card',
  },
  {
    name: 'live streaming list',
    page: STREAMING_DESK,
    path: 'ZVAPI/scoring/livestream/schedules',
    route: '/maintabs/live-streaming-list',
    shown: 'app-match-list .match-card',
  },
  {
    name: 'all streams',
    page: 'app-all-live-streaming',
    path: 'ZVAPI/scoring/livestream/getAllLiveStreamingMatches/',
    route: '/maintabs/all-live-streaming',
    shown: '.match-card, .stream-card, ion-card',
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
  // Compares whole path segments and leaves the query out: `my-matches-all` is not caught by a
  // path ending in `my-matches`. A path that already ends in a slash, as the all-streams row's
  // does, matches through `endsWith`.
  const url = (u: URL) => u.pathname.endsWith(`/${path}`) || u.pathname.includes(`/${path}/`);
  await page.route(url, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  // A function matcher is found again by identity, so this must be the very `url` given to
  // `page.route`. As each call makes its own, other routes on the page stay in place.
  return () => page.unroute(url);
}

test.beforeEach(async ({ page }, testInfo) => {
  // Skipping ends the hook here, so nothing is seeded for the other projects.
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await seedStore(page, PLAYER_SESSION);
  await skipWalkThrough(page);
});

for (const row of ROWS) {
  test(`${row.name}: an HTTP 500 says the load failed, and Try again loads it`, async ({
    page,
  }) => {
    let heal: () => Promise<void>;
    if (row.atStart) {
      // The handler has to be in place before the app starts, as the list's first load is part of
      // the start and would otherwise succeed.
      heal = await failing(page, row.path);
      await startApp(page, row.route);
    } else {
      // The app starts with every operation working, and the failure begins only before the
      // navigation, so a start that uses the same operation is not disturbed.
      await startApp(page);
      heal = await failing(page, row.path);
      await appNavigate(page, row.route, row.state);
    }
    if (row.reach) await row.reach(page);
    const screen = page.locator(row.page);
    const failed = screen.locator('app-load-state [role="alert"]');
    await expect(failed).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Comes after the waits for the alert on purpose: a count of zero is also true of a screen
    // that has drawn nothing yet.
    await expect(screen.getByText(EMPTY_TEXTS)).toHaveCount(0);
    // The route must be gone before the tap, or the retry would meet the same 500.
    await heal();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    // `first()` is needed because a list usually draws several cards, and an assertion on a
    // locator with several matches fails in strict mode.
    await expect(screen.locator(row.shown).first()).toBeVisible();
  });
}

test("a refusal on the scorer's desk is said once, in the list's failed state", async ({
  page,
  request,
}) => {
  // The refusal is registered with the server before the app starts and is not a page route, so
  // there is nothing to undo later: the retry below has to succeed without a `heal` step.
  await new StandIn(request).fault(
    'ZVAPI/scoring/livescore/schedules',
    'errorMessage',
    'Schedules are resting',
    1,
  );
  await startApp(page);
  await appNavigate(page, '/maintabs/live-scoring-list-new');
  const desk = page.locator(SCORING_DESK);
  // The message also comes up as a pop-up, which is answered first, before the list under it is
  // read and its button tapped.
  await answerAlert(page, 'Schedules are resting', 'Ok');
  const failed = desk.locator('app-load-state [role="alert"]');
  await expect(failed).toContainText('Schedules are resting');
  // Exactly one element of the desk may carry the message; a second copy beside the failed state
  // would make this 2.
  await expect(desk.getByText('Schedules are resting')).toHaveCount(1);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(
    desk.locator('app-match-list .match-card, app-match-list .session-card').first(),
  ).toBeVisible();
  // Checked after a card is visible, so the old message must have left a list that has really
  // loaded.
  await expect(desk.getByText('Schedules are resting')).toHaveCount(0);
});
