import { randomBytes } from 'node:crypto';
import type { ControlRow } from '../control-routes';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState } from '../state';
import { findSource } from '../scorecard/scorecard-state';
import { PaymentGateway, minorUnits } from '../streaming/payments';
import type { RelayStream } from '../streaming/relay';
import {
  addStream,
  allStreams,
  streamMatchId,
  streamsOf,
  videoAddress,
  type StreamRecord,
  type StreamTarget,
} from '../streaming/streams';
import { isRecord, optionalQueryId, queryId, wholeNumber } from '../validate';
import { streamableRows } from './live';
import { queryValue } from './util';

/**
 * Live streaming: each user's prepaid balance (in matches) and the price plans, the two-step
 * deposit through the stand-in's own gateway, the streams of matches with the keys the stand-in
 * issued (streaming/streams.ts), the list of public streams built from them, and what the camera
 * relay received.
 */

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
  orders: Map<string, OrderRecord>;
  gateway: PaymentGateway;
  relay: RelayStream[];
}

/** The publishable key of the stand-in's gateway; the app's fake payment sheet answers it. */
export const STANDIN_GATEWAY_KEY = 'standin_pk_test';

const SEEDED_BALANCES: Record<string, number> = { '101': 0, '102': 3 };

const STREAMING = defineArea('streaming', (): StreamingState => ({
  balances: new Map(Object.entries(SEEDED_BALANCES)),
  plans: [
    { noOfMatches: 1, amount: 19.99, currency: 'INR' },
    { noOfMatches: 5, amount: 89.9, currency: 'INR' },
    { noOfMatches: 1000, amount: 4999, currency: 'INR' },
  ],
  orders: new Map(),
  gateway: new PaymentGateway(),
  relay: [],
}));

export function streamingState(state: StandInState): StreamingState {
  return state.area(STREAMING);
}

const balanceOf = (s: StreamingState, userId: Id | null): number =>
  s.balances.get(String(userId)) ?? 0;

type Row = Record<string, unknown>;

/** The league's matches the desk lists for the user, in the desk's order. */
function deskRows(ctx: RouteContext, clubId: number): Row[] {
  return streamableRows(ctx.state, clubId, ctx.userId);
}

const targetOf = (row: Row): StreamTarget => ({
  clubId: row['clubId'],
  matchId: row['matchId'],
  fixtureId: row['fixtureId'],
});

/** The league's matches split into the user's streams, those ready, and others' streams. */
function streamSchedule(ctx: RouteContext, clubId: number) {
  const out = {
    myStreams: [] as Row[],
    readyToStream: [] as Row[],
    otherInprogressStreams: [] as Row[],
  };
  for (const row of deskRows(ctx, clubId)) {
    const streams = streamsOf(ctx.state, targetOf(row));
    const latest = streams[streams.length - 1];
    if (!latest) out.readyToStream.push({ ...row, streamKey: '', youtubePublicUrl: '' });
    else if (sameId(latest.userId, ctx.userId)) out.myStreams.push(withStream(row, streams));
    else out.otherInprogressStreams.push({ ...withStream(row, streams), streamKey: '' });
  }
  return out;
}

/** A row with its latest stream's key and the video links of all its streams. */
const withStream = (row: Row, streams: StreamRecord[]): Row => ({
  ...row,
  streamKey: streams[streams.length - 1].streamKey,
  youtubePublicUrl: streams.map((st) => st.youtubePublicUrl).join(','),
});

const details = (st: StreamRecord) => ({
  streamKey: st.streamKey,
  fixtureId: st.fixtureId,
  clubId: st.clubId,
  youtubePublicUrl: st.youtubePublicUrl,
});

/** The desk row of the query's fixture in the query's league, if the desk lists it. */
function queryRow(ctx: RouteContext): Row | undefined {
  const fixtureId = queryId(ctx, 'fixtureId');
  return deskRows(ctx, queryId(ctx, 'clubId')).find((r) => sameId(r['fixtureId'], fixtureId));
}

function createStream(ctx: RouteContext) {
  const s = streamingState(ctx.state);
  const row = queryRow(ctx);
  if (!row) return fail(ErrorCodes.notFound, 'No match of this league with this fixture id');
  const existing = streamsOf(ctx.state, targetOf(row)).pop();
  if (existing) {
    if (!sameId(existing.userId, ctx.userId)) {
      return fail(null, 'Another user is already streaming this match');
    }
    return ok(details(existing));
  }
  const balance = balanceOf(s, ctx.userId);
  if (balance <= 0) return fail(null, 'Your streaming balance is 0. Please buy more matches.');
  s.balances.set(String(ctx.userId), balance - 1);
  const stream = addStream(ctx.state, {
    fixtureId: Number(row['fixtureId']) || 0,
    clubId: Number(row['clubId']),
    matchId: Number(row['matchId']) || 0,
    userId: ctx.userId as Id,
    youtubePublicUrl: videoAddress(`v${randomBytes(5).toString('hex')}`),
  });
  return ok(details(stream));
}

function continueStream(ctx: RouteContext) {
  const row = queryRow(ctx);
  const stream = row ? streamsOf(ctx.state, targetOf(row)).pop() : undefined;
  if (!stream || !sameId(stream.userId, ctx.userId)) {
    return fail(ErrorCodes.notFound, 'You have no stream of this match');
  }
  const key = queryValue(ctx, 'streamKey');
  if (key !== undefined && key !== stream.streamKey) return fail(null, 'Unknown stream key');
  return ok(details(stream));
}

/** "MM-DD-YYYY" as "YYYY-MM-DD"; any other text as it is. */
function isoDate(date: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : date;
}

/**
 * The public streams, newest first: one row per stream of a match the stand-in holds, with what
 * the card shows and the ids the scorecard opens. Streams of a fixture not started yet wait.
 */
function publicStreams(ctx: RouteContext): Row[] {
  const club = optionalQueryId(ctx, 'clubId');
  return [...allStreams(ctx.state)]
    .filter((st) => club === undefined || sameId(st.clubId, club))
    .sort((a, b) => b.seq - a.seq)
    .flatMap((st) => {
      const matchId = streamMatchId(ctx.state, st);
      const source = matchId > 0 ? findSource(ctx.state, st.clubId, matchId) : undefined;
      if (!source) return [];
      const clubRecord = ctx.state.clubs.find((c) => sameId(c.clubId, st.clubId));
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      return [
        {
          live_streaming_link: st.youtubePublicUrl,
          iscomplete: source.complete ? 1 : 0,
          teamOneName: text(source.info['teamOneName']),
          teamTwoName: text(source.info['teamTwoName']),
          city: text(clubRecord?.['location']),
          state: text(clubRecord?.['state']),
          country: text(clubRecord?.['country']),
          clubName: clubRecord?.clubName ?? '',
          matchDate: isoDate(source.matchDate),
          clubId: source.clubId,
          matchId: source.matchId,
          fixtureId: source.fixtureId,
          sport: 'Cricket',
        },
      ];
    });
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
    return order.paymentId === txnId ? ok(null) : fail(null, 'This order was already paid');
  }
  if (b['txnStatus'] !== 'success') return fail(null, 'The payment did not succeed');
  const paid = s.gateway.confirms(txnId, order.checkoutId, minorUnits(order.plan.amount));
  if (!paid) return fail(null, 'The payment could not be confirmed');
  order.done = true;
  order.paymentId = txnId;
  s.balances.set(String(userId), balanceOf(s, userId) + order.plan.noOfMatches);
  // The completion answers its state alone, with no data, as the real server does.
  return ok(null);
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
      return ok(publicStreams(ctx).slice(offSet, offSet + limit));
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
