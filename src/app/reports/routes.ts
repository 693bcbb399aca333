import type { FeaturePage } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page: none, its reports are dialogs the scorecard opens
 * (see index.ts). The shell gathers this table like every feature's.
 */
export const REPORTS_PAGES: readonly FeaturePage[] = [];
