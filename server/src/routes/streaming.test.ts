import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { useStandIn } from '../testing/harness';
import { RELAY_PATH, RELAY_REFUSED } from '../streaming/relay';

const h = useStandIn();
const TOKEN = 'demo-token-scorer';
const q = (path: string, query = '') =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${TOKEN}${query ? `&${query}` : ''}`;
const balance = async () => (await h.get(q('user/getStreamingMatchBalanceForUser/'))).data;

/** Buys the one-match plan through the stand-in's gateway; answers the completion envelope. */
async function buy(pay: (order: any) => Promise<string> = payExactly): Promise<any> {
  const order = (
    await h.get(q('payment/initiatePaymentForStreaming', 'amount=19.99&currencyCode=INR'))
  ).data;
  const txnId = await pay(order);
  return h.post('api/ZVAPI/payment/completePaymentForStreaming', {
    txnToken: order.txnToken,
    txnStatus: 'success',
    paymentVia: 'Credit Card',
    txnId,
    authToken: TOKEN,
  });
}
async function payExactly(order: any): Promise<string> {
  const paid = await h.post('api/standin-gateway/pay', {
    orderId: order.orderId,
    key: order.pgPublishkey,
    amount: Math.round(order.amount * 100),
  });
  return paid.data.paymentId;
}

describe('streaming balance and deposit', () => {
  it('credits a plan only for a payment its own gateway signed', async () => {
    expect(await balance()).toBe(0);
    const refused = await h.get(
      q('scoring/livestream/create-youtube-stream', 'fixtureId=6101&clubId=14202'),
    );
    expect(refused.responseState).toBe(false);

    const forged = await buy(async () => 'pay_1_forged');
    expect(forged).toMatchObject({
      responseState: false,
      errorMessage: 'The payment could not be confirmed',
    });
    expect(await balance()).toBe(0);

    const order = (
      await h.get(q('payment/initiatePaymentForStreaming', 'amount=19.99&currencyCode=INR'))
    ).data;
    const body = {
      txnToken: order.txnToken,
      txnStatus: 'success',
      paymentVia: 'Credit Card',
      txnId: await payExactly(order),
      authToken: TOKEN,
    };
    const url = 'api/ZVAPI/payment/completePaymentForStreaming';
    expect((await h.post(url, body)).responseState).toBe(true);
    // A completion sent again after a lost answer is answered again and counted once.
    expect((await h.post(url, body)).responseState).toBe(true);
    expect(await balance()).toBe(1);
  });

  it.each([
    ['a float product of the price', (o: any) => Math.floor(o.amount * 100)],
    ['the major amount', (o: any) => o.amount],
  ])('the gateway refuses %s', async (_what, amount) => {
    const order = (
      await h.get(q('payment/initiatePaymentForStreaming', 'amount=19.99&currencyCode=INR'))
    ).data;
    const paid = await h.post('api/standin-gateway/pay', {
      orderId: order.orderId,
      key: order.pgPublishkey,
      amount: amount(order),
    });
    expect(paid.responseState).toBe(false);
  });

  it('takes its price from its plans and counts a payment once', async () => {
    const cheap = await h.get(
      q('payment/initiatePaymentForStreaming', 'amount=0.01&currencyCode=INR'),
    );
    expect(cheap.responseState).toBe(false);
    let txnId = '';
    expect(
      (
        await buy(async (order) => {
          txnId = await payExactly(order);
          return txnId;
        })
      ).responseState,
    ).toBe(true);
    // The same payment handed in for a second order is not that order's.
    expect((await buy(async () => txnId)).responseState).toBe(false);
    expect(await balance()).toBe(1);
  });
});

function relay(): Promise<WebSocket> {
  const ws = new WebSocket(`${h.url.replace('http', 'ws')}${RELAY_PATH.slice(1)}`);
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}
const closed = (ws: WebSocket) =>
  new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));

describe('camera streaming relay', () => {
  it.each([
    [
      'a key it did not issue',
      { youtube_key: 'sk-made-up', fixture_id: 6101, club_id: 14202 },
      RELAY_REFUSED.unknownKey,
    ],
    [
      'a missing field',
      { youtube_key: 'sk-made-up', fixture_id: 6101 },
      RELAY_REFUSED.badFirstMessage,
    ],
    [
      'an extra field',
      { youtube_key: 'k', fixture_id: 1, club_id: 2, authToken: 'x' },
      RELAY_REFUSED.badFirstMessage,
    ],
  ])('refuses %s', async (_what, first, code) => {
    const ws = await relay();
    const done = closed(ws);
    ws.send(JSON.stringify(first));
    expect(await done).toBe(code);
  });

  it('counts the slices and bytes of a stream it issued', async () => {
    await buy();
    const details = (
      await h.get(q('scoring/livestream/create-youtube-stream', 'fixtureId=6101&clubId=14202'))
    ).data;
    const ws = await relay();
    const first = new Promise<string>((resolve) => ws.once('message', (m) => resolve(String(m))));
    ws.send(JSON.stringify({ youtube_key: details.streamKey, fixture_id: 6101, club_id: 14202 }));
    expect(await first).toContain('6101');
    ws.send(Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2]));
    ws.send(Buffer.alloc(10));
    const done = closed(ws);
    ws.close();
    await done;
    const streams = await (await h.control('GET', 'streaming/relay')).json();
    expect(streams).toEqual([
      {
        fixtureId: '6101',
        clubId: '14202',
        slices: 2,
        bytes: 16,
        firstBytes: '1a45dfa3',
        closed: true,
      },
    ]);
    expect(JSON.stringify(streams)).not.toContain(details.streamKey);
  });
});

describe('public streams', () => {
  it('pages by limit and offset', async () => {
    const page = async (query: string) =>
      (await h.get(`api/ZVAPI/scoring/livestream/getAllLiveStreamingMatches/?${query}`)).data;
    expect(await page('limit=20')).toHaveLength(20);
    expect((await page('limit=20&offSet=40')).length).toBe(6);
    expect(await page('limit=20&offSet=60')).toEqual([]);
  });
});
