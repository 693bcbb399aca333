/*
 * The live-streaming rows and VideoStreamService are tested here: first the address each row
 * builds, then the calls the service makes. The rows are compared with addresses written by hand,
 * for a club build and for the generic one. The service runs over a fake client that records calls
 * and can be given its reply. The payment completion gets the closest look, because it sends
 * without waiting for a subscriber and reports its outcome both to a callback and through the
 * observable it returns. A Subject stands for the server there, so a test decides when the answer
 * arrives.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope, TransportFailure, transportMessage } from '../envelope';
import {
  MethodCase,
  RowCase,
  Reply,
  expectMethodsCallTheirRows,
  expectRowCase,
  serviceUnderTest,
  testContext,
} from '../testing/ops-test-kit';
import { buildUrl } from '../url-builder';
import { VideoStreamService } from '../video-stream.service';
import { VIDEO_STREAM_OPS } from './video-stream.ops';

/**
 * Besides the token, this context supplies club 14202, which appears in the expected list
 * addresses although no case passes it as an argument.
 */
const ctx = testContext({ token: 'T0K' });

const M = 'https://m.test/ZVAPI/';

interface Case extends RowCase {
  name: keyof typeof VIDEO_STREAM_OPS;
  note?: string;
  /** The address in the generic build, where it differs. */
  genericUrl?: string;
  /**
   * Narrower than for the user rows: the one POST among these cases, depositeForMatchComplete,
   * sends an object.
   */
  body: 'none' | 'json';
}

// Expected addresses written out by hand from the live-streaming operation list.
const CASES: Case[] = [
  {
    name: 'getStreamingMatchBalanceForUser',
    args: {},
    url: `${M}user/getStreamingMatchBalanceForUser/?v=1&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getAllLiveStreamingMatches',
    note: 'first page',
    args: { limit: 10, offSet: 0 },
    url: `${M}scoring/livestream/getAllLiveStreamingMatches/?v=1&X-Auth-Token=T0K&limit=10&clubId=14202`,
    genericUrl: `${M}scoring/livestream/getAllLiveStreamingMatches/?v=1&X-Auth-Token=T0K&limit=10`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getAllLiveStreamingMatches',
    note: 'later page',
    args: { limit: 10, offSet: 20 },
    url: `${M}scoring/livestream/getAllLiveStreamingMatches/?v=1&X-Auth-Token=T0K&limit=10&offSet=20&clubId=14202`,
    genericUrl: `${M}scoring/livestream/getAllLiveStreamingMatches/?v=1&X-Auth-Token=T0K&limit=10&offSet=20`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getAllLiveStreamingMatches',
    note: 'no paging',
    args: { limit: 0 },
    url: `${M}scoring/livestream/getAllLiveStreamingMatches/?v=1&X-Auth-Token=T0K&clubId=14202`,
    genericUrl: `${M}scoring/livestream/getAllLiveStreamingMatches/?v=1&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'deleteVideo',
    note: 'both ids',
    args: { clubId: 7, fixtureId: 61, matchId: 62 },
    url: `${M}match/deleteLiveMatchLink?v=1&X-Auth-Token=T0K&clubId=7&fixtureId=61&matchId=62`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'deleteVideo',
    note: 'fixture id 0',
    args: { clubId: 7, fixtureId: 0, matchId: 62 },
    url: `${M}match/deleteLiveMatchLink?v=1&X-Auth-Token=T0K&clubId=7&matchId=62`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getStreamingPriceInfo',
    args: {},
    url: `${M}payment/getStreamingPriceInfo/?v=1&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'depositeForMatchInitiate',
    note: 'yearly plan',
    args: { amount: 4999.5, currencyCode: 'INR', clubId: 7 },
    url: `${M}payment/initiatePaymentForStreaming?v=1&X-Auth-Token=T0K&amount=4999.5&currencyCode=INR&clubId=7`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'depositeForMatchInitiate',
    note: 'no league',
    args: { amount: 100, currencyCode: 'INR', clubId: 0 },
    url: `${M}payment/initiatePaymentForStreaming?v=1&X-Auth-Token=T0K&amount=100&currencyCode=INR`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'depositeForMatchComplete',
    args: {},
    url: `${M}payment/completePaymentForStreaming`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getLiveStreamDetails',
    note: 'with a device',
    args: { fixtureId: 61, clubId: 7, channel: 'ch 1', deviceId: 'dev-9', clearBackGround: 1 },
    url: `${M}scoring/livestream/create-youtube-stream?v=1&X-Auth-Token=T0K&fixtureId=61&clubId=7&channel=ch%201&deviceId=dev-9&clearBackGround=1`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getLiveStreamDetails',
    note: 'without device or channel',
    args: { fixtureId: 61, clubId: 7 },
    url: `${M}scoring/livestream/create-youtube-stream?v=1&X-Auth-Token=T0K&fixtureId=61&clubId=7`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'continueLiveStreamDetails',
    note: 'all set',
    args: { fixtureId: 61, clubId: 7, channel: 'ch', streamKey: 'k/1', deviceId: 'dev-9' },
    url: `${M}scoring/livestream/continue-youtube-stream?v=1&X-Auth-Token=T0K&fixtureId=61&clubId=7&channel=ch&streamKey=k%2F1&deviceId=dev-9`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'continueLiveStreamDetails',
    note: 'none set',
    args: { fixtureId: 61, clubId: 7, channel: '', streamKey: undefined },
    url: `${M}scoring/livestream/continue-youtube-stream?v=1&X-Auth-Token=T0K&fixtureId=61&clubId=7`,
    verb: 'GET',
    body: 'none',
  },
];

describe('video-stream operation rows', () => {
  it('cover every row', () => {
    // Compared as sets, so several cases for one row count once and a row without a case makes the
    // test fail.
    expect(new Set(CASES.map((c) => c.name))).toEqual(new Set(Object.keys(VIDEO_STREAM_OPS)));
  });

  it.each(CASES)('$name $note builds its address, verb and body kind', (c) => {
    // Only getAllLiveStreamingMatches gives a separate generic address, without the club filter;
    // the other cases fall back to their normal one. A clubId passed as an argument, as in
    // deleteVideo, is no filter and stays in both builds.
    expectRowCase(VIDEO_STREAM_OPS[c.name], c, ctx, {
      genericUrl: c.genericUrl ?? c.url,
      signedOutUrl: c.url.replace('X-Auth-Token=T0K', 'X-Auth-Token=null'),
    });
  });

  it('writes the association of the filter after the club id, encoded', () => {
    const row = VIDEO_STREAM_OPS.getAllLiveStreamingMatches;
    // The ampersand in the name has to become %26. Left as it is, it would end the association
    // value after 'North ' and start a new pair.
    expect(buildUrl(row, { limit: 5 }, { ...ctx, associationName: 'North & South' })).toBe(
      `${M}scoring/livestream/getAllLiveStreamingMatches/?v=1&X-Auth-Token=T0K&limit=5&clubId=14202&association=North%20%26%20South`,
    );
  });
});

describe('VideoStreamService', () => {
  /** The service over a fake client that answers with `reply` (a success envelope by default). */
  function setup(reply?: Reply) {
    // With no reply given, the kit's own default answers. The payment tests pass a function
    // returning their Subject instead.
    const { service: svc, calls, store } = serviceUnderTest(VideoStreamService, { reply });
    return { svc, calls, store };
  }

  // Puts back console.error after the test that silences it, so later tests log normally again.
  afterEach(() => vi.restoreAllMocks());

  it('maps every method to its row and arguments', () => {
    const { svc, calls } = setup();
    // Carries more than a single call needs: teamOneName must not turn up in any arguments, and
    // streamKey only when a stream is continued, not when it is created.
    const match = { fixtureId: 61, clubId: 7, channel: 'ch', streamKey: 'k', teamOneName: 'A' };
    // The depositeForMatchComplete entry lists no body although the call sends one; that body is
    // compared in the payment tests below. clearBackGround: 1 is not passed in by the caller but
    // added by getLiveStreamDetails along with the device id.
    const table: MethodCase<keyof typeof VIDEO_STREAM_OPS>[] = [
      ['getStreamingMatchBalanceForUser', () => svc.getStreamingMatchBalanceForUser(), {}],
      [
        'getAllLiveStreamingMatches',
        () => svc.getAllLiveStreamingMatches(10, 20),
        { limit: 10, offSet: 20 },
      ],
      ['deleteVideo', () => svc.deleteVideo(7, 0, 62), { clubId: 7, fixtureId: 0, matchId: 62 }],
      ['getStreamingPriceInfo', () => svc.getStreamingPriceInfo(), {}],
      [
        'depositeForMatchInitiate',
        () => svc.depositeForMatchInitiate(100, 'INR', 7),
        { amount: 100, currencyCode: 'INR', clubId: 7 },
      ],
      [
        'depositeForMatchComplete',
        () =>
          svc.depositeForMatchComplete(() => undefined, {
            txnToken: 't',
            txnStatus: 'success',
            paymentVia: 'Credit Card',
            txnId: 'p',
          }),
        {},
      ],
      [
        'getLiveStreamDetails',
        () => svc.getLiveStreamDetails(match, 'dev'),
        { fixtureId: 61, clubId: 7, channel: 'ch', deviceId: 'dev', clearBackGround: 1 },
      ],
      [
        'continueLiveStreamDetails',
        () => svc.continueLiveStreamDetails(match, 'dev'),
        { fixtureId: 61, clubId: 7, channel: 'ch', streamKey: 'k', deviceId: 'dev' },
      ],
    ];
    expectMethodsCallTheirRows(VIDEO_STREAM_OPS, table, calls, 'ignored');
  });

  it('creates a stream without device pairs when no device id is given', () => {
    const { svc, calls } = setup();
    svc.getLiveStreamDetails({ fixtureId: 61, clubId: 7 });
    // Checks the address and not the arguments, so it does not matter whether an absent value is
    // left out or passed as undefined. clearBackGround has to disappear together with deviceId.
    expect(buildUrl(calls[0].row, calls[0].args, ctx)).toBe(
      `${M}scoring/livestream/create-youtube-stream?v=1&X-Auth-Token=T0K&fixtureId=61&clubId=7`,
    );
  });

  describe('depositeForMatchComplete', () => {
    // Has no clubId, as for a plan without a league; the first test adds one.
    const payment = {
      txnToken: 'tx-1',
      txnStatus: 'success',
      paymentVia: 'Credit Card',
      txnId: 'pay_9',
    };

    it('sends at once with the stored token in the body and hands the envelope to the callback', () => {
      const answer = new Subject<ResponseEnvelope<unknown>>();
      const { svc, calls, store } = setup(() => answer);
      // Stored before the call because the body, token included, is built when the method runs.
      store.setItem('X-Auth-Token', 'T0K');
      const callback = vi.fn();
      const result = svc.depositeForMatchComplete(callback, { ...payment, clubId: 7 });

      // The request is already out although nobody has subscribed to the result yet.
      expect(calls).toHaveLength(1);
      // Comparing the text also pins the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(calls[0].body)).toBe(
        '{"txnToken":"tx-1","txnStatus":"success","paymentVia":"Credit Card","txnId":"pay_9","authToken":"T0K","clubId":7}',
      );
      const seen: unknown[] = [];
      let completed = false;
      result.subscribe({ next: (e) => seen.push(e), complete: () => (completed = true) });
      expect(callback).not.toHaveBeenCalled();

      // A refusal by the server is still an answer, so it goes to the callback as an envelope and
      // does not become an error.
      const env = { responseState: false, errorMessage: 'Declined' };
      answer.next(env);
      answer.complete();
      // Exactly once, even though the test's own subscription listens to the same request.
      expect(callback).toHaveBeenCalledExactlyOnceWith(env);
      expect(seen).toEqual([env]);
      expect(completed).toBe(true);

      // A late subscriber gets the same outcome without a second request.
      const late: unknown[] = [];
      // Subscribes after completion, so the envelope must have been kept and replayed.
      result.subscribe((e) => late.push(e));
      expect(late).toEqual([env]);
      expect(calls).toHaveLength(1);
    });

    it('sends no club id for a plan without a league, and null when signed out', () => {
      const { svc, calls } = setup();
      svc.depositeForMatchComplete(() => undefined, payment);
      // toEqual treats an undefined clubId like a missing one, and JSON drops it too. The null
      // token, however, must really be there.
      expect(calls[0].body).toEqual({ ...payment, authToken: null });
    });

    it('settles with the transport failure, keeps it from the callback and logs it without the address', () => {
      const failure = new TransportFailure('no-answer', transportMessage('no-answer'));
      const answer = new Subject<ResponseEnvelope<unknown>>();
      const { svc, store } = setup(() => answer);
      store.setItem('X-Auth-Token', 'SECRET');
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const callback = vi.fn();
      const result = svc.depositeForMatchComplete(callback, payment);
      // Fails before anyone has subscribed, so the result has to hold the error for the subscriber
      // that comes next.
      answer.error(failure);

      let error: unknown;
      result.subscribe({ error: (e) => (error = e) });
      // The very same object, so a caller can still read what kind of failure it was.
      expect(error).toBe(failure);
      expect(callback).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledTimes(1);
      const logged = log.mock.calls.flat().join(' ');
      expect(logged).toContain('no-answer');
      // Covers the stored token, any web address, the transaction token and the payment id; the
      // log may name the kind of failure but none of these.
      expect(logged).not.toMatch(/SECRET|https?:|tx-1|pay_9/);
    });
  });
});
