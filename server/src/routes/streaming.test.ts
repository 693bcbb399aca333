/*
 * Drives the streaming routes from payment to public listing over HTTP, and the camera relay over
 * a WebSocket. Purchases go through an order, a payment at the gateway and a completion; a stream
 * then spends one match of the balance and hands out the key the relay checks. The public list,
 * the scorecard headers and the desk are read back to see that they agree on the video links. The
 * expected balances hold only if each test starts from the seeded state.
 */
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { useStandIn } from '../testing/harness';
import { RELAY_PATH, RELAY_REFUSED } from '../streaming/relay';

const h = useStandIn();
const TOKEN = 'demo-token-scorer';
const q = (path: string, query = '') =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${TOKEN}${query ? `&${query}` : ''}`;
/**
 * Reads the balance of the scorer (user 101), which is seeded with 0.
 */
const balance = async () => (await h.get(q('user/getStreamingMatchBalanceForUser/'))).data;

/** Buys the one-match plan through the stand-in's gateway; answers the completion envelope. */
async function buy(pay: (order: any) => Promise<string> = payExactly): Promise<any> {
  // `pay` receives the order and returns the payment id to hand in, so a test can swap in a forged
  // or an already used payment while the rest of the purchase stays the same.
  const order = (
    await h.get(q('payment/initiatePaymentForStreaming', 'amount=19.99&currencyCode=INR'))
  ).data;
  const txnId = await pay(order);
  // The completion route has no session check of its own, so the token goes in the body and the
  // handler looks the user up from it.
  return h.post('api/ZVAPI/payment/completePaymentForStreaming', {
    txnToken: order.txnToken,
    txnStatus: 'success',
    paymentVia: 'Credit Card',
    txnId,
    authToken: TOKEN,
  });
}
/**
 * Pays in minor units. Rounding matters: 19.99 * 100 is 1998.9999999999998 in floating point, and
 * `Math.round` brings it to the 1999 the gateway compares with.
 */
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
    // With a balance of 0 no stream can be created, so this refusal shows that the balance is
    // checked before any purchase.
    const refused = await h.get(
      q('scoring/livestream/create-youtube-stream', 'fixtureId=6101&clubId=14202'),
    );
    expect(refused.responseState).toBe(false);

    // The body claims `success`, yet the gateway never issued this payment id, so the order stays
    // open and nothing is credited.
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
    // Two accepted completions of the one-match plan still add 1, because the repeat is recognised
    // by the order's stored payment id.
    expect(await balance()).toBe(1);
  });

  // The order costs 1999 minor units. The first case sends 1998, as `Math.floor` cuts 1998.99…,
  // and the second sends 19.99.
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
    // No plan costs 0.01, so the order is refused at the first step and no checkout exists to be
    // paid.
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
  // `h.url` ends with a slash, so the leading one of `RELAY_PATH` is cut. Replacing `http` with
  // `ws` would also turn `https` into `wss`.
  const ws = new WebSocket(`${h.url.replace('http', 'ws')}${RELAY_PATH.slice(1)}`);
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}
/**
 * Resolves with the close code. Call it before the step that makes the socket close, since `once`
 * does not see an event that has already fired.
 */
const closed = (ws: WebSocket) =>
  new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));

describe('camera streaming relay', () => {
  // The first message must hold exactly the three fields. The last two cases get the code for a
  // malformed message, whereas the first is well formed and fails only on its key.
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
    // The purchase raises the balance from 0 to 1, and creating the stream below spends it.
    await buy();
    const details = (
      await h.get(q('scoring/livestream/create-youtube-stream', 'fixtureId=6101&clubId=14202'))
    ).data;
    const ws = await relay();
    // The listener is in place before the key is sent, so the relay's answer cannot be missed.
    const first = new Promise<string>((resolve) => ws.once('message', (m) => resolve(String(m))));
    ws.send(JSON.stringify({ youtube_key: details.streamKey, fixture_id: 6101, club_id: 14202 }));
    expect(await first).toContain('6101');
    // Two binary slices of 6 and 10 bytes make the 16 bytes expected below. The JSON message
    // before them is not counted, and `firstBytes` is the first four bytes of this slice in hex.
    ws.send(Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2]));
    ws.send(Buffer.alloc(10));
    const done = closed(ws);
    ws.close();
    // Waits for the closing handshake before reading the relay's record, which is expected to say
    // `closed: true`.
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
    // The record names the stream by fixture and club; the key must not leak into the control's
    // answer.
    expect(JSON.stringify(streams)).not.toContain(details.streamKey);
  });
});

const PUBLIC = 'api/ZVAPI/scoring/livestream/getAllLiveStreamingMatches/';
/**
 * Sends no token, because the list is a public route.
 */
const publicPage = async (query = 'limit=20') => (await h.get(`${PUBLIC}?${query}`)).data;
const headers = async (matchId: number) =>
  (await h.get(`api/ZVAPI/match/getMatchInfoHeaders?clubId=14202&matchId=${matchId}`)).data;
const as = (token: string, path: string, query: string) =>
  h.get(`api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`);
/** The live-scoring desk's row of a match in progress, as the user's desk lists it. */
async function deskRow(token: string, matchId: number) {
  // A match is in one list or the other depending on the user, so both are searched; the result is
  // undefined when neither holds it.
  const desk = (await as(token, 'scoring/livescore/schedules', 'clubId=14202')).data;
  return [...desk.myMatches, ...desk.otherInprogressMatches].find(
    (r: any) => r.matchId === matchId,
  );
}

describe('public streams', () => {
  it('pages through the streams it holds, each row naming a match whose scorecard has its video', async () => {
    // The seeded 24 streams fill one page of 20 and leave 4 for the next; an offset of 40 lies
    // past the end and gives an empty list, not an error.
    const first = await publicPage('limit=20');
    const second = await publicPage('limit=20&offSet=20');
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(4);
    expect(await publicPage('limit=20&offSet=40')).toEqual([]);
    // Newest first: the matches being scored, then the finished ones.
    expect(first[0]).toMatchObject({ matchId: 7002, iscomplete: 0, clubName: 'TARSEL Cricket' });
    expect(second[3]).toMatchObject({ matchId: 7101, iscomplete: 1 });
    for (const row of [...first, ...second]) {
      const h = await headers(row.matchId);
      // The scorecard joins all video links of a match with commas, while a public row carries one
      // link, hence the split.
      expect(h.live_streaming_link.split(',')).toContain(row.live_streaming_link);
      expect(row.matchDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it("makes a started stream its match's video link everywhere, until its streamer deletes it", async () => {
    // The player streams match 7001 (fixture 6001), which the scorer is scoring.
    const created = await as(
      'demo-token-player',
      'scoring/livestream/create-youtube-stream',
      'fixtureId=6001&clubId=14202',
    );
    expect(created.responseState).toBe(true);
    const link = created.data.youtubePublicUrl;
    // The new stream has the highest sequence number and therefore moves ahead of match 7002.
    expect((await publicPage())[0]).toMatchObject({
      matchId: 7001,
      clubId: 14202,
      live_streaming_link: link,
    });
    expect((await headers(7001)).live_streaming_link).toBe(link);
    expect((await deskRow(TOKEN, 7001)).youtubePublicUrl).toBe(link);
    const streams = (await h.get(q('scoring/livestream/schedules', 'clubId=14202'))).data;
    // To the scorer this is someone else's stream: the link is shown but the key is blanked.
    expect(streams.otherInprogressStreams.find((r: any) => r.matchId === 7001)).toMatchObject({
      youtubePublicUrl: link,
      streamKey: '',
    });

    // The streamer deletes his own (the match's scorer and the club's administrators may delete
    // every video of the match: see the scorecard's delete rights).
    const query = 'clubId=14202&fixtureId=6001&matchId=7001';
    const deleted = await as('demo-token-player', 'match/deleteLiveMatchLink', query);
    expect(deleted).toMatchObject({ responseState: true, data: null });
    expect((await headers(7001)).live_streaming_link).toBe('');
    // With the stream gone, the former first row leads the list again.
    expect((await publicPage())[0].matchId).toBe(7002);
  });

  it('keeps the stream of a fixture not started yet off the finished match with the same fixture id', async () => {
    // The scorer starts with 0, so the control grants the one match that the creation spends.
    await h.control('POST', 'streaming/balance', { userId: 101, balance: 1 });
    const before = (await headers(7101)).live_streaming_link;
    const created = await h.get(
      q('scoring/livestream/create-youtube-stream', 'fixtureId=6101&clubId=14202'),
    );
    expect(created.responseState).toBe(true);
    expect((await headers(7101)).live_streaming_link).toBe(before);
    // It waits for its match: no public row names it yet.
    const rows = [...(await publicPage()), ...(await publicPage('limit=20&offSet=20'))];
    expect(rows.map((r: any) => r.live_streaming_link)).not.toContain(
      created.data.youtubePublicUrl,
    );
  });
});
