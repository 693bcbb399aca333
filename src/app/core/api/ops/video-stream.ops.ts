import { OperationRow, q, rowsByName } from '../operation';

/** Operations of live streaming: balance, plans, the two-step deposit and the streams. */
export const VIDEO_STREAM_ROWS = [
  {
    name: 'getStreamingMatchBalanceForUser',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/user/getStreamingMatchBalanceForUser/',
    query: [q.token()],
  },
  {
    name: 'getAllLiveStreamingMatches',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/scoring/livestream/getAllLiveStreamingMatches/',
    query: [q.token(), q.not0('limit'), q.not0('offSet'), q.clubFilter()],
  },
  {
    name: 'deleteVideo',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/match/deleteLiveMatchLink',
    query: [q.token(), q.always('clubId'), q.not0('fixtureId'), q.not0('matchId')],
  },
  {
    name: 'getStreamingPriceInfo',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/payment/getStreamingPriceInfo/',
    query: [q.token()],
  },
  {
    name: 'depositeForMatchInitiate',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/payment/initiatePaymentForStreaming',
    // Only the yearly plan names a league.
    query: [q.token(), q.always('amount'), q.always('currencyCode'), q.above0('clubId')],
  },
  {
    // No query at all: the token travels in the body as `authToken`.
    name: 'depositeForMatchComplete',
    base: 'main',
    verb: 'POST',
    path: 'ZVAPI/payment/completePaymentForStreaming',
    query: [],
    bare: true,
    body: 'json',
  },
  {
    name: 'getLiveStreamDetails',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/scoring/livestream/create-youtube-stream',
    query: [
      q.token(),
      q.always('fixtureId'),
      q.always('clubId'),
      q.ifSet('channel'),
      q.ifSet('deviceId'),
      // Sent together with a device id only (the client sets it then).
      q.ifSet('clearBackGround'),
    ],
  },
  {
    name: 'continueLiveStreamDetails',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/scoring/livestream/continue-youtube-stream',
    query: [
      q.token(),
      q.always('fixtureId'),
      q.always('clubId'),
      q.ifSet('channel'),
      q.ifSet('streamKey'),
      q.ifSet('deviceId'),
    ],
  },
] as const satisfies readonly OperationRow[];

export const VIDEO_STREAM_OPS = rowsByName(VIDEO_STREAM_ROWS);
