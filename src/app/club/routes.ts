import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const CLUB_PAGES: readonly FeaturePage[] = [
  page('club-overview', 'ClubOverviewPageModule', () =>
    import('./club-overview/club-overview-page.module').then((m) => m.ClubOverviewPageModule),
  ),
  page('register-league', 'RegisterLeaguePageModule', () =>
    import('./register-league/register-league-page.module').then((m) => m.RegisterLeaguePageModule),
  ),
  page('dashboard-list', 'DashboardListPageModule', () =>
    import('./dashboard-list/dashboard-list-page.module').then((m) => m.DashboardListPageModule),
  ),
];
