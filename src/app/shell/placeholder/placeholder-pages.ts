import type { Route } from '@angular/router';
import type { PlaceholderData } from './placeholder.page';

/** A page under the tab page that is not built yet: its path, its title's key and its top bar. */
export interface PlaceholderRow extends PlaceholderData {
  readonly path: string;
}

/**
 * The pages not built yet, each served by the one placeholder page. A feature that builds one
 * lists it in its own `routes.ts`, whose row then stands in place of the placeholder here.
 */
export const PLACEHOLDER_PAGES: readonly PlaceholderRow[] = [
  { path: 'international', title: 'PH_INTERNATIONAL', bar: 'app' },
  { path: 'user-profile', title: 'PH_PROFILE', bar: 'menu' },
  { path: 'academy-overview', title: 'PH_ACADEMY' },
  { path: 'practice-scoring', title: 'PH_PRACTICE_SCORING' },
  { path: 'program-details', title: 'PH_PROGRAMME' },
  { path: 'player-attendance', title: 'PH_ATTENDANCE' },
  { path: 'attendance-scan', title: 'PH_QR_SCAN_ATTENDANCE' },
  { path: 'session-scorecard', title: 'PH_SESSION_SCORECARD' },
  { path: 'payments', title: 'PH_PAYMENTS' },
  { path: 'assessments-list', title: 'PH_ASSESSMENTS', bar: 'app' },
  { path: 'assessment', title: 'PH_ASSESSMENT' },
  { path: 'upload-training-videos', title: 'PH_UPLOAD_TRAINING_VIDEOS' },
  { path: 'my-training-videos', title: 'PH_MY_TRAINING_VIDEOS' },
];

/** The route of a placeholder row: the placeholder page, loaded on first use, with its data. */
export function placeholderRoute(row: PlaceholderRow): Route {
  const data: PlaceholderData = { title: row.title, ...(row.bar ? { bar: row.bar } : {}) };
  return {
    path: row.path,
    loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
    data,
  };
}
