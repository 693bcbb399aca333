import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const FOOTBALL_PAGES: readonly FeaturePage[] = [
  page('football-scoring', 'FootballScoringPageModule', () =>
    importAfresh(() => import('./football-scoring/football-scoring-page.module')).then(
      (m) => m.FootballScoringPageModule,
    ),
  ),
  page('football-scorecard', 'FootballScorecardPageModule', () =>
    importAfresh(() => import('./football-scorecard/football-scorecard-page.module')).then(
      (m) => m.FootballScorecardPageModule,
    ),
  ),
];
