import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const LEAGUE_PAGES: readonly FeaturePage[] = [
  page('mygames', 'MyGamesPageModule', () =>
    import('./my-games/my-games-page.module').then((m) => m.MyGamesPageModule),
  ),
  page('team-details', 'TeamDetailsPageModule', () =>
    import('./team-details/team-details-page.module').then((m) => m.TeamDetailsPageModule),
  ),
  page('fixture-details', 'FixtureDetailsPageModule', () =>
    import('./fixture-details/fixture-details-page.module').then((m) => m.FixtureDetailsPageModule),
  ),
  page('series-details', 'SeriesDetailsPageModule', () =>
    import('./series-details/series-details-page.module').then((m) => m.SeriesDetailsPageModule),
  ),
  page('my-games', 'MyGamesPageModule', () =>
    import('./my-games/my-games-page.module').then((m) => m.MyGamesPageModule),
  ),
];

/** The team availability dialog, loaded when a match alert opens it over the current page. */
export const loadTeamAvailability = () =>
  import('./team-availability/team-availability.component').then(
    (m) => m.TeamAvailabilityComponent,
  );

/** The availability choice popover, loaded when a page opens it. */
export const loadSelectAvailability = () =>
  import('./schedule/select-availability.component').then((m) => m.SelectAvailabilityComponent);

/**
 * The first page's own panels (My Games' calendar and league panel): the app fetches their code
 * once the first screen is drawn, so they open at once and offline.
 */
export const LEAGUE_CODE_AFTER_FIRST_SCREEN: readonly (() => Promise<unknown>)[] = [
  () => import('./calendar-view/calendar-view.component'),
  () => import('./my-games/my-games-panel.component'),
];
