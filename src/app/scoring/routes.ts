import { importAfresh } from '../core/util/fresh-import';
import { inNextTask } from '../core/util/after-frame';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const SCORING_PAGES: readonly FeaturePage[] = [
  // The page is made in a task after the one that evaluated its code (as the scorecard is).
  page(
    'scoring',
    'ScoringPageModule',
    () =>
      importAfresh(() => import('./scoring/scoring-page.module')).then((m) =>
        inNextTask(m.ScoringPageModule),
      ),
    { preload: true },
  ),
];

/** Takes up the repairs owed to the server at start, loading their code only for a stored match. */
export { startStoreRepairs } from './scoring/store-repairs-start';

/** The repairs of scored matches owed to the server (`BallRepairs`), loaded on first use. */
export const loadBallRepairs = () =>
  importAfresh(() => import('./scoring/ball-repairs.service')).then((m) => m.BallRepairs);

/** The manual match summary form (`UpdateMatchSummaryComponent`), loaded when it opens. */
export const loadUpdateMatchSummary = () =>
  importAfresh(() => import('./dialogs/update-match-summary/update-match-summary.component')).then(
    (m) => m.UpdateMatchSummaryComponent,
  );
