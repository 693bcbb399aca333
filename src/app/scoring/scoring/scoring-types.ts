import type { ScoringMatch } from '../engine/match-info';

/** The match as the live-scoring list hands it to the scoring page (the engine needs its ids). */
export type ScoringPageMatch = ScoringMatch & { date?: unknown; sport?: string };

/** The scorers' switches, one record shared with practice scoring. */
export interface UserPreferences {
  disableOnStrikePopup?: boolean;
  disableDirections?: boolean;
  disablePitchMap?: boolean;
  extrasAsGoodBall?: boolean;
  disableShotTypes?: boolean;
  disableRuns?: boolean;
  [key: string]: unknown;
}

export const SCORER_CHANGED_TEXT = { key: 'SC_SCORER_CHANGED' };

/** The header of the alerts that report a failed request of the scoring page. */
export const FAILURE_HEADER = { key: 'SC_ERROR_HEADER' };
