import { Route, Routes } from '@angular/router';
import type { Type } from '@angular/core';
import { BUILD_CONFIG } from '../../core/config/environment';
import { PRELOAD_DATA } from '../../idle-preloading';

/** Loads a page module on first use. */
export type ModuleLoader = () => Promise<Type<unknown>>;

/** One child route of the tab page: its path, the name of its page module and the loader. */
export interface TabPage {
  path: string;
  module: string;
  load: ModuleLoader;
}

function page(path: string, module: string, load: ModuleLoader): TabPage {
  return { path, module, load };
}

const homeFeed = page('homefeed', 'HomeFeedPageModule', () =>
  import('../../social/home-feed/home-feed-page.module').then((m) => m.HomeFeedPageModule),
);
const clubOverviewAsHome = page('homefeed', 'ClubOverviewPageModule', () =>
  import('../../club/club-overview/club-overview-page.module').then(
    (m) => m.ClubOverviewPageModule,
  ),
);

/** Every page under "/maintabs/" but the home tab, in the order they are matched. */
const PAGES: readonly TabPage[] = [
  page('mygames', 'MyGamesPageModule', () =>
    import('../../league/my-games/my-games-page.module').then((m) => m.MyGamesPageModule),
  ),
  page('chat', 'ChatPageModule', () =>
    import('../../chat/chat/chat-page.module').then((m) => m.ChatPageModule),
  ),
  page('international', 'InternationalPageModule', () =>
    import('../../club/international/international-page.module').then(
      (m) => m.InternationalPageModule,
    ),
  ),
  page('menu', 'MenuPageModule', () =>
    import('../../shell/menu/menu-page.module').then((m) => m.MenuPageModule),
  ),
  page('live-streaming-list', 'LiveStreamingListPageModule', () =>
    import('../../live/live-streaming-list/live-streaming-list-page.module').then(
      (m) => m.LiveStreamingListPageModule,
    ),
  ),
  page('all-live-streaming', 'AllLiveStreamingPageModule', () =>
    import('../../live/all-live-streaming/all-live-streaming-page.module').then(
      (m) => m.AllLiveStreamingPageModule,
    ),
  ),
  page('create-post', 'CreatePostPageModule', () =>
    import('../../social/create-post/create-post-page.module').then((m) => m.CreatePostPageModule),
  ),
  page('user-profile', 'UserProfilePageModule', () =>
    import('../../profile/user-profile/user-profile-page.module').then(
      (m) => m.UserProfilePageModule,
    ),
  ),
  page('club-overview', 'ClubOverviewPageModule', () =>
    import('../../club/club-overview/club-overview-page.module').then(
      (m) => m.ClubOverviewPageModule,
    ),
  ),
  page('search', 'SearchPageModule', () =>
    import('../../shell/search/search-page.module').then((m) => m.SearchPageModule),
  ),
  page('register-league', 'RegisterLeaguePageModule', () =>
    import('../../club/register-league/register-league-page.module').then(
      (m) => m.RegisterLeaguePageModule,
    ),
  ),
  page('notifications', 'NotificationsPageModule', () =>
    import('../../account/notifications/notifications-page.module').then(
      (m) => m.NotificationsPageModule,
    ),
  ),
  page('team-details', 'TeamDetailsPageModule', () =>
    import('../../league/team-details/team-details-page.module').then(
      (m) => m.TeamDetailsPageModule,
    ),
  ),
  page('album-list', 'AlbumListPageModule', () =>
    import('../../club/album-list/album-list-page.module').then((m) => m.AlbumListPageModule),
  ),
  page('player-rankings', 'PlayerRankingsPageModule', () =>
    import('../../club/player-rankings/player-rankings-page.module').then(
      (m) => m.PlayerRankingsPageModule,
    ),
  ),
  page('dashboard-list', 'DashboardListPageModule', () =>
    import('../../club/dashboard-list/dashboard-list-page.module').then(
      (m) => m.DashboardListPageModule,
    ),
  ),
  page('chat-dashboard', 'ChatDashboardPageModule', () =>
    import('../../chat/chat-dashboard/chat-dashboard-page.module').then(
      (m) => m.ChatDashboardPageModule,
    ),
  ),
  page('hashtag-posts', 'HashtagPostsPageModule', () =>
    import('../../social/hashtag-posts/hashtag-posts-page.module').then(
      (m) => m.HashtagPostsPageModule,
    ),
  ),
  page('fixture-details', 'FixtureDetailsPageModule', () =>
    import('../../league/fixture-details/fixture-details-page.module').then(
      (m) => m.FixtureDetailsPageModule,
    ),
  ),
  page('series-details', 'SeriesDetailsPageModule', () =>
    import('../../league/series-details/series-details-page.module').then(
      (m) => m.SeriesDetailsPageModule,
    ),
  ),
  page('news-blog-detail', 'NewsBlogDetailPageModule', () =>
    import('../../club/news-blog-detail/news-blog-detail-page.module').then(
      (m) => m.NewsBlogDetailPageModule,
    ),
  ),
  page('blog-list', 'BlogListPageModule', () =>
    import('../../club/blog-list/blog-list-page.module').then((m) => m.BlogListPageModule),
  ),
  page('news-list', 'NewsListPageModule', () =>
    import('../../club/news-list/news-list-page.module').then((m) => m.NewsListPageModule),
  ),
  page('scorecard', 'ScorecardPageModule', () =>
    import('../../scorecard/scorecard/scorecard-page.module').then((m) => m.ScorecardPageModule),
  ),
  page('football-scorecard', 'FootballScorecardPageModule', () =>
    import('../../football/football-scorecard/football-scorecard-page.module').then(
      (m) => m.FootballScorecardPageModule,
    ),
  ),
  page('player-stats', 'PlayerStatsPageModule', () =>
    import('../../club/player-stats/player-stats-page.module').then((m) => m.PlayerStatsPageModule),
  ),
  page('scoring', 'ScoringPageModule', () =>
    import('../../scoring/scoring/scoring-page.module').then((m) => m.ScoringPageModule),
  ),
  page('post-details', 'PostDetailsPageModule', () =>
    import('../../social/post-details/post-details-page.module').then(
      (m) => m.PostDetailsPageModule,
    ),
  ),
  page('image-video-info', 'ImageVideoInfoPageModule', () =>
    import('../../club/image-video-info/image-video-info-page.module').then(
      (m) => m.ImageVideoInfoPageModule,
    ),
  ),
  page('friends-list', 'FriendsListPageModule', () =>
    import('../../social/friends-list/friends-list-page.module').then(
      (m) => m.FriendsListPageModule,
    ),
  ),
  page('home-feed', 'HomeFeedPageModule', () =>
    import('../../social/home-feed/home-feed-page.module').then((m) => m.HomeFeedPageModule),
  ),
  page('start-streaming', 'StartStreamingPageModule', () =>
    import('../../live/start-streaming/start-streaming-page.module').then(
      (m) => m.StartStreamingPageModule,
    ),
  ),
  page('my-games', 'MyGamesPageModule', () =>
    import('../../league/my-games/my-games-page.module').then((m) => m.MyGamesPageModule),
  ),
  page('group-info-modal', 'GroupInfoModalPageModule', () =>
    import('../../chat/group-info-modal/group-info-modal-page.module').then(
      (m) => m.GroupInfoModalPageModule,
    ),
  ),
  page('local-storage', 'LocalStoragePageModule', () =>
    import('../../live/local-storage/local-storage-page.module').then(
      (m) => m.LocalStoragePageModule,
    ),
  ),
  page('local-storage-details', 'LocalStorageDetailsPageModule', () =>
    import('../../live/local-storage-details/local-storage-details-page.module').then(
      (m) => m.LocalStorageDetailsPageModule,
    ),
  ),
  page('academy-overview', 'AcademyOverviewPageModule', () =>
    import('../../academy/academy-overview/academy-overview-page.module').then(
      (m) => m.AcademyOverviewPageModule,
    ),
  ),
  page('practice-scoring', 'PracticeScoringPageModule', () =>
    import('../../practice/practice-scoring/practice-scoring-page.module').then(
      (m) => m.PracticeScoringPageModule,
    ),
  ),
  page('program-details', 'ProgramDetailsPageModule', () =>
    import('../../academy/program-details/program-details-page.module').then(
      (m) => m.ProgramDetailsPageModule,
    ),
  ),
  page('session-summary', 'SessionSummaryPageModule', () =>
    import('../../development/session-summary/session-summary-page.module').then(
      (m) => m.SessionSummaryPageModule,
    ),
  ),
  page('player-attendance', 'PlayerAttendancePageModule', () =>
    import('../../academy/player-attendance/player-attendance-page.module').then(
      (m) => m.PlayerAttendancePageModule,
    ),
  ),
  page('player-reports', 'PlayerReportsPageModule', () =>
    import('../../development/player-reports/player-reports-page.module').then(
      (m) => m.PlayerReportsPageModule,
    ),
  ),
  page('player-performance', 'PlayerPerformancePageModule', () =>
    import('../../development/player-performance/player-performance-page.module').then(
      (m) => m.PlayerPerformancePageModule,
    ),
  ),
  page('attendance-scan', 'AttendanceScanPageModule', () =>
    import('../../academy/attendance-scan/attendance-scan-page.module').then(
      (m) => m.AttendanceScanPageModule,
    ),
  ),
  page('player-report-details', 'PlayerReportDetailsPageModule', () =>
    import('../../development/player-report-details/player-report-details-page.module').then(
      (m) => m.PlayerReportDetailsPageModule,
    ),
  ),
  page('view-session-summary', 'ViewSessionSummaryPageModule', () =>
    import('../../development/view-session-summary/view-session-summary-page.module').then(
      (m) => m.ViewSessionSummaryPageModule,
    ),
  ),
  page('session-scorecard', 'SessionScorecardPageModule', () =>
    import('../../practice/session-scorecard/session-scorecard-page.module').then(
      (m) => m.SessionScorecardPageModule,
    ),
  ),
  page('payments', 'PaymentsPageModule', () =>
    import('../../academy/payments/payments-page.module').then((m) => m.PaymentsPageModule),
  ),
  page('find-friends', 'FindFriendsPageModule', () =>
    import('../../social/find-friends/find-friends-page.module').then(
      (m) => m.FindFriendsPageModule,
    ),
  ),
  page('assessments-list', 'AssessmentsListPageModule', () =>
    import('../../development/assessments-list/assessments-list-page.module').then(
      (m) => m.AssessmentsListPageModule,
    ),
  ),
  page('assessment', 'AssessmentPageModule', () =>
    import('../../development/assessment/assessment-page.module').then(
      (m) => m.AssessmentPageModule,
    ),
  ),
  page('football-scoring', 'FootballScoringPageModule', () =>
    import('../../football/football-scoring/football-scoring-page.module').then(
      (m) => m.FootballScoringPageModule,
    ),
  ),
  page('settings', 'SettingsPageModule', () =>
    import('../../account/settings/settings-page.module').then((m) => m.SettingsPageModule),
  ),
  page('live-scoring-list-new', 'LiveScoringListNewPageModule', () =>
    import('../../live/live-scoring-list-new/live-scoring-list-new-page.module').then(
      (m) => m.LiveScoringListNewPageModule,
    ),
  ),
  page('upload-training-videos', 'UploadTrainingVideosPageModule', () =>
    import('../../development/upload-training-videos/upload-training-videos-page.module').then(
      (m) => m.UploadTrainingVideosPageModule,
    ),
  ),
  page('my-training-videos', 'MyTrainingVideosPageModule', () =>
    import('../../development/my-training-videos/my-training-videos-page.module').then(
      (m) => m.MyTrainingVideosPageModule,
    ),
  ),
  page('notification-preferences', 'NotificationPreferencesPageModule', () =>
    import('../../account/notification-preferences/notification-preferences-page.module').then(
      (m) => m.NotificationPreferencesPageModule,
    ),
  ),
];

/**
 * The tab page's children: the home tab first (the club overview when the build value
 * `CUSTOM_HOME_PAGE` is "clubOverview", else the home feed), then every other page. There is no
 * child for the empty path and no catch-all.
 */
export function tabPages(customHomePage: string): TabPage[] {
  return [customHomePage === 'clubOverview' ? clubOverviewAsHome : homeFeed, ...PAGES];
}

/**
 * The likely next pages after the first screen, fetched when the browser is idle: the scorer's
 * desk, and the pages a scorer needs when the network is gone (a page not fetched yet cannot
 * open offline in a browser).
 */
const PRELOADED = new Set([
  'scoring',
  'live-scoring-list-new',
  'local-storage',
  'local-storage-details',
]);

export function toRoutes(pages: readonly TabPage[]): Routes {
  return pages.map((p): Route => ({
    path: p.path,
    loadChildren: p.load,
    ...(PRELOADED.has(p.path) ? { data: PRELOAD_DATA } : {}),
  }));
}

/** The child routes of the tab page in this build. */
export const TAB_ROUTES: Routes = toRoutes(tabPages(BUILD_CONFIG.CUSTOM_HOME_PAGE));
