import { randomBytes } from 'node:crypto';
import type { ControlRow } from '../control-routes';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState } from '../state';
import { PaymentGateway, minorUnits } from '../streaming/payments';
import type { RelayStream } from '../streaming/relay';
import { isRecord, optionalQueryId, queryId, wholeNumber } from '../validate';
import { liveSchedule } from './live';
import { queryValue } from './util';

/**
 * Live streaming: each user's prepaid balance (in matches) and the price plans, the two-step
 * deposit through the stand-in's own gateway, the streams of matches with the keys the stand-in
 * issued, the list of public streams, and what the camera relay received.
 */

export interface StreamRecord {
  fixtureId: number;
  clubId: number;
  matchId: number;
  userId: Id;
  streamKey: string;
  youtubePublicUrl: string;
}

interface PlanRecord {
  noOfMatches: number;
  amount: number;
  currency: string;
}

interface OrderRecord {
  userId: Id;
  txnToken: string;
  checkoutId: string;
  plan: PlanRecord;
  clubId: number | undefined;
  done: boolean;
  /** The payment that completed the order, so a repeat of its completion is answered again. */
  paymentId?: string;
}

interface StreamingState {
  balances: Map<string, number>;
  plans: PlanRecord[];
  streams: StreamRecord[];
  orders: Map<string, OrderRecord>;
  gateway: PaymentGateway;
  publicStreams: Record<string, unknown>[];
  relay: RelayStream[];
}

/** The publishable key of the stand-in's gateway; the app's fake payment sheet answers it. */
export const STANDIN_GATEWAY_KEY = 'standin_pk_test';

const SEEDED_BALANCES: Record<string, number> = { '101': 0, '102': 3 };

/** Forty-five public streams (the last five completed) and one without a video id. */
function seedPublicStreams(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (let i = 1; i <= 45; i++) {
    rows.push({
      live_streaming_link: `https://www.youtube.com/watch?v=strm${String(i).padStart(4, '0')}`,
      iscomplete: i > 40 ? 1 : 0,
      status: i % 7 === 0 ? 'Innings Break' : undefined,
      teamOneName: `Home ${i}`,
      teamTwoName: `Away ${i}`,
      city: 'Tarsel',
      state: 'North',
      country: 'India',
      clubName: 'TARSEL Cricket',
      matchDate: '2026-12-20',
      clubId: 14202,
      matchId: 9000 + i,
    });
  }
  rows.splice(10, 0, {
    live_streaming_link: 'https://www.youtube.com/watch?v=null',
    iscomplete: 0,
    teamOneName: 'No Video',
    teamTwoName: 'Shown',
    clubName: 'TARSEL Cricket',
    matchDate: '2026-12-20',
  });
  return rows;
}

const STREAMING = defineArea('streaming', (): StreamingState => ({
  balances: new Map(Object.entries(SEEDED_BALANCES)),
  plans: [
    { noOfMatches: 1, amount: 19.99, currency: 'INR' },
    { noOfMatches: 5, amount: 89.9, currency: 'INR' },
    { noOfMatches: 1000, amount: 4999, currency: 'INR' },
  ],
  streams: [],
  orders: new Map(),
  gateway: new PaymentGateway(),
  publicStreams: seedPublicStreams(),
  relay: [],
}));

export function streamingState(state: StandInState): StreamingState {
  return state.area(STREAMING);
}

const balanceOf = (s: StreamingState, userId: Id | null): number =>
  s.balances.get(String(userId)) ?? 0;

const newKey = (): string => `sk-${randomBytes(12).toString('hex')}`;

type Row = Record<string, unknown>;

/** The league's matches split into the user's streams, those ready, and others' streams. */
function streamSchedule(ctx: RouteContext, clubId: number) {
  const s = streamingState(ctx.state);
  const desk = liveSchedule(ctx.state, clubId, ctx.userId);
  const rows: Row[] = [
    ...desk.myMatches,
    ...desk.otherInprogressMatches,
    ...desk.matchesReadyToStart,
  ];
  const out = {
    myStreams: [] as Row[],
    readyToStream: [] as Row[],
    otherInprogressStreams: [] as Row[],
  };
  for (const row of rows) {
    const stream = s.streams.find(
      (st) => sameId(st.clubId, row['clubId']) && sameId(st.fixtureId, row['fixtureId']),
    );
    if (!stream) out.readyToStream.push({ ...row, streamKey: '', youtubePublicUrl: '' });
    else if (sameId(stream.userId, ctx.userId)) out.myStreams.push(withStream(row, stream));
    else out.otherInprogressStreams.push({ ...withStream(row, stream), streamKey: '' });
  }
  return out;
}

const withStream = (row: Row, st: StreamRecord): Row => ({
  ...row,
  streamKey: st.streamKey,
  youtubePublicUrl: st.youtubePublicUrl,
});

const details = (st: StreamRecord) => ({
  streamKey: st.streamKey,
  fixtureId: st.fixtureId,
  clubId: st.clubId,
  youtubePublicUrl: st.youtubePublicUrl,
});

function createStream(ctx: RouteContext) {
  const s = streamingState(ctx.state);
  const clubId = queryId(ctx, 'clubId');
  const fixtureId = queryId(ctx, 'fixtureId');
  const known = liveSchedule(ctx.state, clubId, ctx.userId);
  const row = [
    ...known.myMatches,
    ...known.otherInprogressMatches,
    ...known.matchesReadyToStart,
  ].find((r) => sameId(r['fixtureId'], fixtureId));
  if (!row) return fail(ErrorCodes.notFound, 'No match of this league with this fixture id');
  const existing = s.streams.find(
    (st) => sameId(st.clubId, clubId) && sameId(st.fixtureId, fixtureId),
  );
  if (existing) {
    if (!sameId(existing.userId, ctx.userId)) {
      return fail(null, 'Another user is already streaming this match');
    }
    return ok(details(existing));
  }
  const balance = balanceOf(s, ctx.userId);
  if (balance <= 0) return fail(null, 'Your streaming balance is 0. Please buy more matches.');
  s.balances.set(String(ctx.userId), balance - 1);
  const stream: StreamRecord = {
    fixtureId,
    clubId,
    matchId: Number(row['matchId']) || 0,
    userId: ctx.userId as Id,
    streamKey: newKey(),
    youtubePublicUrl: `https://www.youtube.com/watch?v=fx${fixtureId}`,
  };
  s.streams.push(stream);
  return ok(details(stream));
}

function continueStream(ctx: RouteContext) {
  const s = streamingState(ctx.state);
  const clubId = queryId(ctx, 'clubId');
  const fixtureId = queryId(ctx, 'fixtureId');
  const stream = s.streams.find(
    (st) => sameId(st.clubId, clubId) && sameId(st.fixtureId, fixtureId),
  );
  if (!stream || !sameId(stream.userId, ctx.userId)) {
    return fail(ErrorCodes.notFound, 'You have no stream of this match');
  }
  const key = queryValue(ctx, 'streamKey');
  if (key !== undefined && key !== stream.streamKey) return fail(null, 'Unknown stream key');
  return ok(details(stream));
}

function initiate(ctx: RouteContext) {
  const s = streamingState(ctx.state);
  const amount = Number(queryValue(ctx, 'amount'));
  const currency = queryValue(ctx, 'currencyCode') ?? '';
  // The price is the server's plan: an amount that no plan has is refused.
  const plan = s.plans.find(
    (p) => p.currency === currency && minorUnits(p.amount) === minorUnits(amount),
  );
  if (!plan || !Number.isFinite(amount)) return fail(null, 'No price plan with this amount');
  const clubId = optionalQueryId(ctx, 'clubId');
  if (plan.noOfMatches === 1000 && !clubId) {
    return fail(null, 'Please choose the league of the yearly plan');
  }
  const user = ctx.state.findUser(ctx.userId);
  const order: OrderRecord = {
    userId: ctx.userId as Id,
    txnToken: `txn_${randomBytes(9).toString('hex')}`,
    checkoutId: s.gateway.newCheckoutId(),
    plan,
    clubId: plan.noOfMatches === 1000 ? clubId : undefined,
    done: false,
  };
  s.orders.set(order.txnToken, order);
  return ok({
    currencyCode: plan.currency,
    pgPublishkey: STANDIN_GATEWAY_KEY,
    amount: plan.amount,
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    name: user ? `${user.fName} ${user.lName}` : '',
    txnToken: order.txnToken,
    orderId: order.checkoutId,
  });
}

function complete(ctx: RouteContext) {
  const s = streamingState(ctx.state);
  const b = isRecord(ctx.body) ? ctx.body : {};
  const userId = ctx.state.userIdForToken(
    typeof b['authToken'] === 'string' ? b['authToken'] : null,
  );
  if (userId === null) return fail(ErrorCodes.sessionExpired, 'Session expired');
  const order = s.orders.get(String(b['txnToken'] ?? ''));
  if (!order || !sameId(order.userId, userId)) return fail(null, 'Unknown transaction');
  const txnId = String(b['txnId'] ?? '');
  // A completion sent again (its answer was lost) is answered again, never counted twice.
  if (order.done) {
    return order.paymentId === txnId
      ? ok('Payment successful')
      : fail(null, 'This order was already paid');
  }
  if (b['txnStatus'] !== 'success') return fail(null, 'The payment did not succeed');
  const paid = s.gateway.confirms(txnId, order.checkoutId, minorUnits(order.plan.amount));
  if (!paid) return fail(null, 'The payment could not be confirmed');
  order.done = true;
  order.paymentId = txnId;
  s.balances.set(String(userId), balanceOf(s, userId) + order.plan.noOfMatches);
  return ok('Payment successful');
}

/** The stand-in gateway's own checkout: pays an order's exact amount in minor units. */
function gatewayPay(ctx: RouteContext) {
  const s = streamingState(ctx.state);
  const b = isRecord(ctx.body) ? ctx.body : {};
  const order = [...s.orders.values()].find((o) => o.checkoutId === b['orderId']);
  if (!order || order.done) return fail(ErrorCodes.notFound, 'Unknown checkout');
  if (b['key'] !== STANDIN_GATEWAY_KEY) return fail(null, 'Unknown publishable key');
  const minor = wholeNumber(b['amount']);
  if (minor !== minorUnits(order.plan.amount)) {
    return fail(null, 'The amount does not match the order');
  }
  return ok(s.gateway.pay(order.checkoutId, minor));
}

export const streamingRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livestream/schedules',
    auth: 'session',
    handler: (ctx) => ok(streamSchedule(ctx, queryId(ctx, 'clubId'))),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/getStreamingMatchBalanceForUser/',
    auth: 'session',
    handler: (ctx) => ok(balanceOf(streamingState(ctx.state), ctx.userId)),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/payment/getStreamingPriceInfo/',
    auth: 'session',
    handler: (ctx) => ok(structuredClone(streamingState(ctx.state).plans)),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/payment/initiatePaymentForStreaming',
    auth: 'session',
    handler: initiate,
  },
  {
    // The token travels in the body; the handler checks it.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/payment/completePaymentForStreaming',
    auth: 'public',
    handler: complete,
  },
  {
    method: 'POST',
    base: 'api',
    path: 'standin-gateway/pay',
    auth: 'public',
    handler: gatewayPay,
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livestream/create-youtube-stream',
    auth: 'session',
    handler: createStream,
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livestream/continue-youtube-stream',
    auth: 'session',
    handler: continueStream,
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livestream/getAllLiveStreamingMatches/',
    auth: 'public',
    handler: (ctx) => {
      const limit = optionalQueryId(ctx, 'limit') ?? 20;
      const offSet = optionalQueryId(ctx, 'offSet') ?? 0;
      const rows = streamingState(ctx.state).publicStreams;
      return ok(structuredClone(rows.slice(offSet, offSet + limit)));
    },
  },
];

/** Test controls: what the relay received (never a key), and a user's balance. */
export const streamingControls: readonly ControlRow[] = [
  {
    method: 'GET',
    action: 'streaming/relay',
    handler: ({ state }) => ({ status: 200, body: streamingState(state).relay }),
  },
  {
    method: 'POST',
    action: 'streaming/balance',
    handler: ({ state, body }) => {
      const b = isRecord(body) ? body : {};
      const balance = wholeNumber(b['balance']);
      const userId = wholeNumber(b['userId']);
      if (balance === undefined || userId === undefined) {
        return { status: 400, body: fail(ErrorCodes.invalidInput, 'userId and balance') };
      }
      streamingState(state).balances.set(String(userId), balance);
      return { status: 200, body: ok(balance) };
    },
  },
];

/**
 * Deletes the caller's own stream of a match (by fixture or match id); false when there is none.
 * The video-link deletion of the scorecard answers the operation and calls this first.
 */
export function deleteOwnStream(ctx: RouteContext): boolean {
  const s = streamingState(ctx.state);
  const clubId = queryId(ctx, 'clubId');
  const fixtureId = optionalQueryId(ctx, 'fixtureId');
  const matchId = optionalQueryId(ctx, 'matchId');
  const i = s.streams.findIndex(
    (st) =>
      sameId(st.clubId, clubId) &&
      sameId(st.userId, ctx.userId) &&
      ((fixtureId !== undefined && sameId(st.fixtureId, fixtureId)) ||
        (!!matchId && sameId(st.matchId, matchId))),
  );
  if (i < 0) return false;
  s.streams.splice(i, 1);
  return true;
}
