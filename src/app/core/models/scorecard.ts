import { Id } from './league';

/**
 * Records of the scorecard client. The scorecard, analytics, football and report pages read their
 * fields; the client passes them on unchanged, so they are kept open here.
 */

export interface MatchInfo {
  [key: string]: unknown;
}

export interface MatchInfoHeaders {
  [key: string]: unknown;
}

export interface BallByBall {
  [key: string]: unknown;
}

export interface ScorecardData {
  [key: string]: unknown;
}

export interface ScorecardSummary {
  [key: string]: unknown;
}

/** Each picture address mapped to that picture as base64 JPEG data. */
export type Base64Images = Record<string, string>;

/** The body of the picture fetch: the stored token again, and the addresses. */
export interface Base64Request {
  authToken: string | null;
  imageUrls: string[];
}

/** A gallery upload; `data` is the base64 part of the photo's data URL (after its first comma). */
export interface GalleryImageUpload {
  title: string;
  description: string;
  data: string;
}

/** The manual match summary; the client copies `clubId` and `matchID` into the query. */
export interface MatchSummaryUpdate {
  clubId: Id;
  matchID: Id;
}

export type BattingInsight =
  'ballByBall' | 'runsbreakdown' | 'dotballPercentagePerBall' | 'boundryPercentagePerBall';

export type BowlingInsight =
  'ballbyball' | 'boundaryPercentagePerBall' | 'dotballPercentagePerBall';
