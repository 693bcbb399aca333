/** Records of live streaming as the server spells them. */

/** One row of the list of matches being streamed. */
export interface LiveStreamingMatch {
  live_streaming_link?: string;
  /** 0 for a live stream, 1 for a completed one. */
  iscomplete?: number;
  status?: string;
  teamOneName?: string;
  teamTwoName?: string;
  city?: string;
  state?: string;
  country?: string;
  clubName?: string;
  matchDate?: string;
  clubId?: number;
  matchId?: number;
  [field: string]: unknown;
}

/** The match fields the stream-details requests read. */
export interface StreamableMatch {
  fixtureId?: number | string;
  clubId?: number | string;
  /** The video channel; set by the page for a phone stream. */
  channel?: string;
  /** The key of a stream already created. */
  streamKey?: string;
  [field: string]: unknown;
}

/** The `data` of the two stream-details requests (`key` stands in for a missing `streamKey`). */
export interface LiveStreamDetails {
  streamKey?: string;
  key?: string;
  fixtureId?: number;
  clubId?: number;
  youtubePublicUrl?: string;
  [field: string]: unknown;
}

/** One price plan; `noOfMatches` 1000 is the yearly plan for one league. */
export interface StreamingPlan {
  noOfMatches?: number;
  amount?: number;
  currency?: string;
  [field: string]: unknown;
}

/** The `data` of `depositeForMatchInitiate`: what the card checkout needs. */
export interface StreamingPaymentOrder {
  currencyCode?: string;
  pgPublishkey?: string;
  amount?: number;
  email?: string;
  phone?: string;
  name?: string;
  txnToken?: string;
  [field: string]: unknown;
}

/**
 * What the page hands to `depositeForMatchComplete`. The client adds the stored session token
 * as `authToken` itself; `clubId` is given for the yearly plan only.
 */
export interface StreamingPaymentCompletion {
  txnToken: string;
  txnStatus: string;
  paymentVia: string;
  txnId: string;
  /** Used only when no session token is stored. */
  authToken?: string | null;
  clubId?: number | string;
}
