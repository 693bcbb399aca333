import { routeCode } from '../../core/util/route-code';
import { importAfresh } from '../../core/util/fresh-import';
import { Route, Routes } from '@angular/router';
import { BUILD_CONFIG } from '../../core/config/environment';
import { type FeaturePage, page } from '../../core/util/page-routes';
import { PRELOAD_DATA } from '../../idle-preloading';
import { ACADEMY_PAGES } from '../../academy/routes';
import { ACCOUNT_PAGES } from '../../account/routes';
import { ANALYTICS_PAGES } from '../../analytics/routes';
import { CHAT_PAGES } from '../../chat/routes';
import { CLUB_PAGES } from '../../club/routes';
import { DEVELOPMENT_PAGES } from '../../development/routes';
import { FOOTBALL_PAGES } from '../../football/routes';
import { LEAGUE_PAGES } from '../../league/routes';
import { LIVE_PAGES } from '../../live/routes';
import { PRACTICE_PAGES } from '../../practice/routes';
import { PROFILE_PAGES } from '../../profile/routes';
import { REPORTS_PAGES } from '../../reports/routes';
import { SCORECARD_PAGES } from '../../scorecard/routes';
import { SCORING_PAGES } from '../../scoring/routes';
import { SOCIAL_PAGES } from '../../social/routes';
import {
  PLACEHOLDER_PAGES,
  type PlaceholderRow,
  placeholderRoute,
} from '../placeholder/placeholder-pages';

/** A child of the tab page: a page some feature built, or a row of the placeholder table. */
export type TabPage = FeaturePage | PlaceholderRow;

/** The pages the shell itself owns under the tab page. */
const SHELL_PAGES: readonly FeaturePage[] = [
  page('menu', 'MenuPageModule', () =>
    importAfresh(() => import('../menu/menu-page.module')).then((m) => m.MenuPageModule),
  ),
  page('search', 'SearchPageModule', () =>
    importAfresh(() => import('../search/search-page.module')).then((m) => m.SearchPageModule),
  ),
];

/** Every built page under "/maintabs/", gathered from the features' route tables. */
const BUILT_PAGES: readonly FeaturePage[] = [
  ...LEAGUE_PAGES,
  ...CHAT_PAGES,
  ...CLUB_PAGES,
  ...SHELL_PAGES,
  ...LIVE_PAGES,
  ...SOCIAL_PAGES,
  ...PROFILE_PAGES,
  ...ACCOUNT_PAGES,
  ...SCORECARD_PAGES,
  ...FOOTBALL_PAGES,
  ...SCORING_PAGES,
  ...ACADEMY_PAGES,
  ...PRACTICE_PAGES,
  ...DEVELOPMENT_PAGES,
  ...REPORTS_PAGES,
  ...ANALYTICS_PAGES,
];

/**
 * The built pages, then the placeholder of every page no feature has built yet. No two rows
 * share a path and none is a wildcard, so the order of the rows does not change what matches.
 */
export function gatherPages(
  built: readonly FeaturePage[],
  placeholders: readonly PlaceholderRow[],
): TabPage[] {
  const paths = new Set(built.map((p) => p.path));
  return [...built, ...placeholders.filter((p) => !paths.has(p.path))];
}

/**
 * The tab page's children: the home tab first (the club overview when the build value
 * `CUSTOM_HOME_PAGE` is "clubOverview", else the home feed), then every other page. There is no
 * child for the empty path and no catch-all.
 */
export function tabPages(customHomePage: string): TabPage[] {
  const pages = gatherPages(BUILT_PAGES, PLACEHOLDER_PAGES);
  const homePath = customHomePage === 'clubOverview' ? 'club-overview' : 'home-feed';
  const home = pages.find((p) => p.path === homePath);
  return [...(home ? [{ ...home, path: 'homefeed' }] : []), ...pages];
}

/**
 * The routes of these pages. A page marked `preload` (the scorer's desk, and the pages a scorer
 * needs when the network is gone: a page not fetched yet cannot open offline in a browser) is
 * fetched when the browser is idle after the first screen.
 */
export function toRoutes(pages: readonly TabPage[]): Routes {
  return pages.map((p): Route => {
    if (!('load' in p)) return placeholderRoute(p);
    return {
      path: p.path,
      loadChildren: routeCode(p.load),
      ...(p.preload ? { data: PRELOAD_DATA } : {}),
    };
  });
}

/** The child routes of the tab page in this build. */
export const TAB_ROUTES: Routes = toRoutes(tabPages(BUILD_CONFIG.CUSTOM_HOME_PAGE));
