import { describe, expect, it } from 'vitest';
import { TAB_ROUTES, tabPages } from './tab-routes';

/** The tab route table, in the order it is matched. */
const TABLE: [string, string][] = [
  ['homefeed', 'HomeFeedPageModule'],
  ['mygames', 'MyGamesPageModule'],
  ['chat', 'ChatPageModule'],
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
  ['group-info-modal', 'GroupInfoModalPageModule'],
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

describe('tab route table', () => {
  it('lists every page path with its page module, in order, and nothing else', () => {
    expect(tabPages('').map((p) => [p.path, p.module])).toEqual(TABLE);
    expect(TAB_ROUTES.map((r) => r.path)).toEqual(TABLE.map(([path]) => path));
    expect(TAB_ROUTES.some((r) => r.path === '' || r.path === '**')).toBe(false);
  });

  it('resolves every child route to its page module', async () => {
    const loaded = await Promise.all(
      tabPages('').map(async (p) => [p.path, moduleName(await p.load())] as const),
    );
    expect(loaded).toEqual(TABLE);
  }, 60_000);

  it('makes the club overview the home tab when the build asks for it, keeping home-feed', async () => {
    const pages = tabPages('clubOverview');
    const home = pages.find((p) => p.path === 'homefeed');
    const feed = pages.find((p) => p.path === 'home-feed');
    expect(moduleName(await home!.load())).toBe('ClubOverviewPageModule');
    expect(moduleName(await feed!.load())).toBe('HomeFeedPageModule');
  });
});
