import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const LEAGUE_PAGES: readonly FeaturePage[] = [
  page('mygames', 'MyGamesPageModule', () =>
    importAfresh(() => import('./my-games/my-games-page.module')).then((m) => m.MyGamesPageModule),
  ),
  page('team-details', 'TeamDetailsPageModule', () =>
    importAfresh(() => import('./team-details/team-details-page.module')).then(
      (m) => m.TeamDetailsPageModule,
    ),
  ),
  page('fixture-details', 'FixtureDetailsPageModule', () =>
    importAfresh(() => import('./fixture-details/fixture-details-page.module')).then(
      (m) => m.FixtureDetailsPageModule,
    ),
  ),
  page('series-details', 'SeriesDetailsPageModule', () =>
    importAfresh(() => import('./series-details/series-details-page.module')).then(
      (m) => m.SeriesDetailsPageModule,
    ),
  ),
  page('my-games', 'MyGamesPageModule', () =>
    importAfresh(() => import('./my-games/my-games-page.module')).then((m) => m.MyGamesPageModule),
  ),
];

/** The team availability dialog, loaded when a match alert opens it over the current page. */
export const loadTeamAvailability = () =>
  importAfresh(() => import('./team-availability/team-availability.component')).then(
    (m) => m.TeamAvailabilityComponent,
  );

/** The availability choice popover, loaded when a page opens it. */
export const loadSelectAvailability = () =>
  importAfresh(() => import('./schedule/select-availability.component')).then(
    (m) => m.SelectAvailabilityComponent,
  );

/**
 * The first page's own panels (My Games' calendar and league panel): the app fetches their code
 * once the first screen is drawn, so they open at once and offline.
 */
export const LEAGUE_CODE_AFTER_FIRST_SCREEN: readonly (() => Promise<unknown>)[] = [
  () => importAfresh(() => import('./calendar-view/calendar-view.component')),
  () => importAfresh(() => import('./my-games/my-games-panel.component')),
];
