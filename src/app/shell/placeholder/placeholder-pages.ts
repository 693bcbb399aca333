import type { Route } from '@angular/router';
import type { PlaceholderData } from './placeholder.page';

/** A page under the tab page that is not built yet: its path, and its title and top bar. */
export interface PlaceholderRow extends PlaceholderData {
  readonly path: string;
}

/**
 * The pages not built yet, each served by the one placeholder page. A feature that builds one
 * lists it in its own `routes.ts`, whose row then stands in place of the placeholder here.
 */
export const PLACEHOLDER_PAGES: readonly PlaceholderRow[] = [
  { path: 'international', title: 'International', header: 'app' },
  { path: 'create-post', title: 'Create Post' },
  { path: 'user-profile', title: 'Profile', header: 'menu' },
  { path: 'club-overview', title: 'Club', header: 'app' },
  { path: 'register-league', title: 'Register League', header: 'app' },
  { path: 'album-list', title: 'Album' },
  { path: 'player-rankings', title: 'Player Rankings' },
  { path: 'dashboard-list', title: 'Admin Dashboard' },
  { path: 'hashtag-posts', title: 'Hashtag' },
  { path: 'news-blog-detail', title: 'News' },
  { path: 'blog-list', title: 'Blogs' },
  { path: 'news-list', title: 'News' },
  { path: 'football-scorecard', title: 'Scorecard' },
  { path: 'player-stats', title: 'Player Statistics' },
  { path: 'post-details', title: 'Post', header: 'menu' },
  { path: 'image-video-info', title: 'Gallery' },
  { path: 'friends-list', title: 'Friends' },
  { path: 'group-info-modal', title: 'Group Info' },
  { path: 'academy-overview', title: 'Academy' },
  { path: 'practice-scoring', title: 'Practice Scoring' },
  { path: 'program-details', title: 'Programme' },
  { path: 'session-summary', title: 'Session Summary' },
  { path: 'player-attendance', title: 'Attendance' },
  { path: 'player-reports', title: 'Player Reports' },
  { path: 'player-performance', title: 'Performance' },
  { path: 'attendance-scan', title: 'QR Scan Attendance' },
  { path: 'player-report-details', title: 'Report' },
  { path: 'view-session-summary', title: 'Session Summary' },
  { path: 'session-scorecard', title: 'Session Scorecard' },
  { path: 'payments', title: 'Payments' },
  { path: 'find-friends', title: 'Find Friends' },
  { path: 'assessments-list', title: 'Assessments', header: 'app' },
  { path: 'assessment', title: 'Assessment' },
  { path: 'football-scoring', title: 'Football Scoring' },
  { path: 'upload-training-videos', title: 'Upload Training Videos' },
  { path: 'my-training-videos', title: 'My Training Videos' },
];

/** The route of a placeholder row: the placeholder page, loaded on first use, with its data. */
export function placeholderRoute(row: PlaceholderRow): Route {
  const data: PlaceholderData = { title: row.title, ...(row.header ? { header: row.header } : {}) };
  return {
    path: row.path,
    loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
    data,
  };
}
