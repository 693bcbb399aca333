import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const PRACTICE_PAGES: readonly FeaturePage[] = [
  page('practice-scoring', 'PracticeScoringPageModule', () =>
    importAfresh(() => import('./practice-scoring/practice-scoring-page.module')).then(
      (m) => m.PracticeScoringPageModule,
    ),
  ),
  page('session-scorecard', 'SessionScorecardPageModule', () =>
    importAfresh(() => import('./session-scorecard/session-scorecard-page.module')).then(
      (m) => m.SessionScorecardPageModule,
    ),
  ),
];
