import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const CLUB_PAGES: readonly FeaturePage[] = [
  page('club-overview', 'ClubOverviewPageModule', () =>
    importAfresh(() => import('./club-overview/club-overview-page.module')).then(
      (m) => m.ClubOverviewPageModule,
    ),
  ),
  page('register-league', 'RegisterLeaguePageModule', () =>
    importAfresh(() => import('./register-league/register-league-page.module')).then(
      (m) => m.RegisterLeaguePageModule,
    ),
  ),
  page('dashboard-list', 'DashboardListPageModule', () =>
    importAfresh(() => import('./dashboard-list/dashboard-list-page.module')).then(
      (m) => m.DashboardListPageModule,
    ),
  ),
  page('player-stats', 'PlayerStatsPageModule', () =>
    importAfresh(() => import('./player-stats/player-stats-page.module')).then(
      (m) => m.PlayerStatsPageModule,
    ),
  ),
  page('player-rankings', 'PlayerRankingsPageModule', () =>
    importAfresh(() => import('./player-rankings/player-rankings-page.module')).then(
      (m) => m.PlayerRankingsPageModule,
    ),
  ),
  page('news-list', 'NewsListPageModule', () =>
    importAfresh(() => import('./news/news-list-page.module')).then((m) => m.NewsListPageModule),
  ),
  page('blog-list', 'BlogListPageModule', () =>
    importAfresh(() => import('./news/blog-list-page.module')).then((m) => m.BlogListPageModule),
  ),
  page('news-blog-detail', 'NewsBlogDetailPageModule', () =>
    importAfresh(() => import('./news/news-blog-detail-page.module')).then(
      (m) => m.NewsBlogDetailPageModule,
    ),
  ),
  page('image-video-info', 'ImageVideoInfoPageModule', () =>
    importAfresh(() => import('./image-video-info/image-video-info-page.module')).then(
      (m) => m.ImageVideoInfoPageModule,
    ),
  ),
  page('album-list', 'AlbumListPageModule', () =>
    importAfresh(() => import('./albums/album-list-page.module')).then(
      (m) => m.AlbumListPageModule,
    ),
  ),
  page('international', 'InternationalPageModule', () =>
    importAfresh(() => import('./international/international-page.module')).then(
      (m) => m.InternationalPageModule,
    ),
  ),
];
