import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const DEVELOPMENT_PAGES: readonly FeaturePage[] = [
  page('session-summary', 'SessionSummaryPageModule', () =>
    importAfresh(() => import('./session-summary/session-summary-page.module')).then(
      (m) => m.SessionSummaryPageModule,
    ),
  ),
  page('view-session-summary', 'ViewSessionSummaryPageModule', () =>
    importAfresh(() => import('./view-session-summary/view-session-summary-page.module')).then(
      (m) => m.ViewSessionSummaryPageModule,
    ),
  ),
  page('player-reports', 'PlayerReportsPageModule', () =>
    importAfresh(() => import('./player-reports/player-reports-page.module')).then(
      (m) => m.PlayerReportsPageModule,
    ),
  ),
  page('player-report-details', 'PlayerReportDetailsPageModule', () =>
    importAfresh(() => import('./player-report-details/player-report-details-page.module')).then(
      (m) => m.PlayerReportDetailsPageModule,
    ),
  ),
  page('player-performance', 'PlayerPerformancePageModule', () =>
    importAfresh(() => import('./player-performance/player-performance-page.module')).then(
      (m) => m.PlayerPerformancePageModule,
    ),
  ),
  page('assessments-list', 'AssessmentsListPageModule', () =>
    importAfresh(() => import('./assessments-list/assessments-list-page.module')).then(
      (m) => m.AssessmentsListPageModule,
    ),
  ),
  page('assessment', 'AssessmentPageModule', () =>
    importAfresh(() => import('./assessment/assessment-page.module')).then(
      (m) => m.AssessmentPageModule,
    ),
  ),
  page('upload-training-videos', 'UploadTrainingVideosPageModule', () =>
    importAfresh(() => import('./upload-training-videos/upload-training-videos-page.module')).then(
      (m) => m.UploadTrainingVideosPageModule,
    ),
  ),
  page('my-training-videos', 'MyTrainingVideosPageModule', () =>
    importAfresh(() => import('./my-training-videos/my-training-videos-page.module')).then(
      (m) => m.MyTrainingVideosPageModule,
    ),
  ),
];
