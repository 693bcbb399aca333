import { importAfresh } from '../core/util/fresh-import';
import { inNextTask } from '../core/util/after-frame';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const SCORECARD_PAGES: readonly FeaturePage[] = [
  // The page is made in a task after the one that evaluated its code: the two together, on a
  // slow phone, held the screen longer than either does alone.
  page('scorecard', 'ScorecardPageModule', () =>
    importAfresh(() => import('./scorecard/scorecard-page.module')).then((m) =>
      inNextTask(m.ScorecardPageModule),
    ),
  ),
];
