import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const LIVE_PAGES: readonly FeaturePage[] = [
  page('live-streaming-list', 'LiveStreamingListPageModule', () =>
    importAfresh(() => import('./live-streaming-list/live-streaming-list-page.module')).then(
      (m) => m.LiveStreamingListPageModule,
    ),
  ),
  page('all-live-streaming', 'AllLiveStreamingPageModule', () =>
    importAfresh(() => import('./all-live-streaming/all-live-streaming-page.module')).then(
      (m) => m.AllLiveStreamingPageModule,
    ),
  ),
  page('start-streaming', 'StartStreamingPageModule', () =>
    importAfresh(() => import('./start-streaming/start-streaming-page.module')).then(
      (m) => m.StartStreamingPageModule,
    ),
  ),
  page(
    'local-storage',
    'LocalStoragePageModule',
    () =>
      importAfresh(() => import('./local-storage/local-storage-page.module')).then(
        (m) => m.LocalStoragePageModule,
      ),
    { preload: true },
  ),
  page(
    'local-storage-details',
    'LocalStorageDetailsPageModule',
    () =>
      importAfresh(() => import('./local-storage-details/local-storage-details-page.module')).then(
        (m) => m.LocalStorageDetailsPageModule,
      ),
    { preload: true },
  ),
  page(
    'live-scoring-list-new',
    'LiveScoringListNewPageModule',
    () =>
      importAfresh(() => import('./live-scoring-list-new/live-scoring-list-new-page.module')).then(
        (m) => m.LiveScoringListNewPageModule,
      ),
    { preload: true },
  ),
];
