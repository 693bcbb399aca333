/*
 * Holds the tab route table against a hand-written list of paths, from two sides: the rows as they
 * describe themselves, and the routes after their loaders have really run. Both sides are reduced
 * to the same kind of text, a module's class name or a placeholder's English title and bar, so a
 * row whose declared module differs from what its loader delivers makes a test fail. The other
 * tests cover the preload flags, the build whose home tab is the club overview, and a built page
 * replacing its placeholder.
 */
import type { Type } from '@angular/core';
import type { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import en from '../../../assets/i18n/en.json';
import { page } from '../../core/util/page-routes';
import { PlaceholderPage } from '../placeholder/placeholder.page';
import type { PlaceholderData } from '../placeholder/placeholder.page';
import { TAB_ROUTES, type TabPage, gatherPages, tabPages } from './tab-routes';

/**
 * The tab route table: each path with its page module, or with the title (and top bar) of the
 * placeholder that stands at the path of a page not built yet.
 */
const TABLE: [path: string, page: string][] = [
  ['homefeed', 'HomeFeedPageModule'],
  ['mygames', 'MyGamesPageModule'],
  ['chat', 'ChatPageModule'],
  ['chat-conversation', 'ConversationPageModule'],
  ['chat-group', 'GroupPageModule'],
  ['chat-partner', 'PartnerPageModule'],
  ['international', 'InternationalPageModule'],
  ['menu', 'MenuPageModule'],
  ['live-streaming-list', 'LiveStreamingListPageModule'],
  ['all-live-streaming', 'AllLiveStreamingPageModule'],
  ['create-post', 'CreatePostPageModule'],
  ['user-profile', 'UserProfilePageModule'],
  ['club-overview', 'ClubOverviewPageModule'],
  ['search', 'SearchPageModule'],
  ['register-league', 'RegisterLeaguePageModule'],
  ['notifications', 'NotificationsPageModule'],
  ['team-details', 'TeamDetailsPageModule'],
  ['album-list', 'AlbumListPageModule'],
  ['player-rankings', 'PlayerRankingsPageModule'],
  ['dashboard-list', 'DashboardListPageModule'],
  ['chat-dashboard', 'ChatDashboardPageModule'],
  ['hashtag-posts', 'HashtagPostsPageModule'],
  ['fixture-details', 'FixtureDetailsPageModule'],
  ['series-details', 'SeriesDetailsPageModule'],
  ['news-blog-detail', 'NewsBlogDetailPageModule'],
  ['blog-list', 'BlogListPageModule'],
  ['news-list', 'NewsListPageModule'],
  ['scorecard', 'ScorecardPageModule'],
  ['football-scorecard', 'FootballScorecardPageModule'],
  ['player-stats', 'PlayerStatsPageModule'],
  ['scoring', 'ScoringPageModule'],
  ['post-details', 'PostDetailsPageModule'],
  ['image-video-info', 'ImageVideoInfoPageModule'],
  ['friends-list', 'FriendsListPageModule'],
  ['home-feed', 'HomeFeedPageModule'],
  ['start-streaming', 'StartStreamingPageModule'],
  ['my-games', 'MyGamesPageModule'],
  ['group-info-modal', 'GroupPageModule'],
  ['local-storage', 'LocalStoragePageModule'],
  ['local-storage-details', 'LocalStorageDetailsPageModule'],
  ['academy-overview', 'AcademyOverviewPageModule'],
  ['practice-scoring', 'PracticeScoringPageModule'],
  ['program-details', 'ProgramDetailsPageModule'],
  ['session-summary', 'SessionSummaryPageModule'],
  ['player-attendance', 'PlayerAttendancePageModule'],
  ['player-reports', 'PlayerReportsPageModule'],
  ['player-performance', 'PlayerPerformancePageModule'],
  ['attendance-scan', 'AttendanceScanPageModule'],
  ['player-report-details', 'PlayerReportDetailsPageModule'],
  ['view-session-summary', 'ViewSessionSummaryPageModule'],
  ['session-scorecard', 'SessionScorecardPageModule'],
  ['payments', 'PaymentsPageModule'],
  ['find-friends', 'FindFriendsPageModule'],
  ['assessments-list', 'AssessmentsListPageModule'],
  ['assessment', 'AssessmentPageModule'],
  ['football-scoring', 'FootballScoringPageModule'],
  ['settings', 'SettingsPageModule'],
  ['live-scoring-list-new', 'LiveScoringListNewPageModule'],
  ['upload-training-videos', 'UploadTrainingVideosPageModule'],
  ['my-training-videos', 'MyTrainingVideosPageModule'],
  ['notification-preferences', 'NotificationPreferencesPageModule'],
];

/** The class name of a loaded module (the bundler may prefix it with "_"), if it is an NgModule. */
const moduleName = (m: unknown): string | undefined =>
  typeof m === 'function' && 'ɵmod' in m ? m.name.replace(/^_+/, '') : undefined;

/** What the table says of a row. */
const described = (p: TabPage): string => ('load' in p ? p.module : placeholder(p));

/** A placeholder as its English title and its top bar. */
const placeholder = (data: PlaceholderData): string =>
  `placeholder: ${(en as Record<string, string>)[data.title] ?? data.title}` +
  (data.bar ? ` (${data.bar})` : '');

/** What a route loads, said the same way. */
async function loaded(route: Route): Promise<string | undefined> {
  // Runs the route's real import. A value that is not an NgModule class gives undefined, which
  // matches no text in the table, so the comparison fails for that path.
  if (route.loadChildren) return moduleName(await route.loadChildren());
  const component = (await route.loadComponent?.()) as Type<unknown> | undefined;
  // Compared by identity: a route that loads some other component, or nothing at all, must not
  // pass as a placeholder.
  if (component !== PlaceholderPage) return undefined;
  // The route's data has to carry the same title and bar as its row, since both go through the
  // same function to become text.
  return placeholder(route.data as PlaceholderData);
}

describe('tab route table', () => {
  it('lists every page path once with its page module or placeholder, and nothing else', () => {
    const rows = tabPages('').map((p) => [p.path, described(p)] as [string, string]);
    // The length is checked first because a Map keeps one entry per path: a path listed twice with
    // the same page would vanish in the comparison below.
    expect(rows).toHaveLength(TABLE.length);
    expect(new Map(rows)).toEqual(new Map(TABLE));
    // Comparing Maps ignores order, so the leading row is checked separately.
    expect(rows[0][0]).toBe('homefeed');
    // Compares arrays, so the routes must have the same paths as the rows in the same order, with
    // none added or dropped.
    expect(TAB_ROUTES.map((r) => r.path)).toEqual(rows.map(([path]) => path));
    expect(TAB_ROUTES.some((r) => r.path === '' || r.path === '**')).toBe(false);
  });

  it('resolves every child route to its page module or to the placeholder page', async () => {
    // All loaders run in parallel, and one rejected import fails the whole test. Because they pull
    // in the code of all the pages, the test sets its own limit of 60 seconds.
    const pages = await Promise.all(
      TAB_ROUTES.map(async (r) => [r.path, await loaded(r)] as [string, string]),
    );
    expect(new Map(pages)).toEqual(new Map(TABLE));
  }, 60_000);

  it("fetches the scorer's pages ahead, and only those", () => {
    // This matcher accepts the four paths in any order but also tolerates extra ones; the count of
    // four below is what rules those out.
    expect(TAB_ROUTES.filter((r) => r.data?.['preload']).map((r) => r.path)).toEqual(
      expect.arrayContaining([
        'scoring',
        'live-scoring-list-new',
        'local-storage',
        'local-storage-details',
      ]),
    );
    expect(TAB_ROUTES.filter((r) => r.data?.['preload'])).toHaveLength(4);
  });

  it('makes the club overview the home tab when the build asks for it, keeping home-feed', async () => {
    const pages = tabPages('clubOverview');
    const home = pages.find((p) => p.path === 'homefeed');
    const overview = pages.find((p) => p.path === 'club-overview');
    const feed = pages.find((p) => p.path === 'home-feed');
    // The descriptions are compared, not the rows, because the two paths differ while the page
    // behind them must be the same. The feed stays reachable under "home-feed". A missing row
    // would make the description throw, so the non-null assertions cannot hide one.
    expect(described(home!)).toBe(described(overview!));
    expect(described(feed!)).toBe('HomeFeedPageModule');
  });

  it('lets a page a feature builds stand in place of its placeholder', () => {
    // The loader's empty class is enough, as describing a page reads its declared module name and
    // does not call the loader.
    const built = page('club-overview', 'ClubOverviewPageModule', () => Promise.resolve(class {}));
    const pages = gatherPages(
      [built],
      [
        { path: 'club-overview', title: 'PH_CLUB', bar: 'app' },
        { path: 'album-list', title: 'PH_ALBUM' },
      ],
    );
    // Three inputs give two rows: "club-overview" appears once, as the built page, and its
    // placeholder is dropped. "album-list" has no built page and keeps its placeholder, without a
    // bar in brackets because it sets none.
    expect(pages.map(described)).toEqual(['ClubOverviewPageModule', 'placeholder: Album']);
  });
});
