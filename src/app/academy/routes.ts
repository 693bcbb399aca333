import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const ACADEMY_PAGES: readonly FeaturePage[] = [
  page('academy-overview', 'AcademyOverviewPageModule', () =>
    importAfresh(() => import('./academy-overview/academy-overview-page.module')).then(
      (m) => m.AcademyOverviewPageModule,
    ),
  ),
  page('program-details', 'ProgramDetailsPageModule', () =>
    importAfresh(() => import('./program-details/program-details-page.module')).then(
      (m) => m.ProgramDetailsPageModule,
    ),
  ),
  page('player-attendance', 'PlayerAttendancePageModule', () =>
    importAfresh(() => import('./player-attendance/player-attendance-page.module')).then(
      (m) => m.PlayerAttendancePageModule,
    ),
  ),
  page('payments', 'PaymentsPageModule', () =>
    importAfresh(() => import('./payments/payments-page.module')).then((m) => m.PaymentsPageModule),
  ),
  page('attendance-scan', 'AttendanceScanPageModule', () =>
    importAfresh(() => import('./attendance-scan/attendance-scan-page.module')).then(
      (m) => m.AttendanceScanPageModule,
    ),
  ),
];
