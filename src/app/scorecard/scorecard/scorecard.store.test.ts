import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ResponseEnvelope, TransportFailure, transportMessage } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ScorecardService } from '../../core/api/scorecard.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { TAB } from './scorecard-rules';
import { BALLS_EVERY_TICKS, ScorecardStore, TICK_MS } from './scorecard.store';

type Env = ResponseEnvelope<unknown>;

/** Every request of the scorecard client answered by hand, by operation. */
function make() {
  // Keeps the requests of an operation in the order they were made. Answered ones stay in the
  // list, so its length is the number of requests so far and an older one can still be reached by
  // index.
  const replies = new Map<string, Subject<Env>[]>();
  // The request is recorded when the client method is called, not when its result is subscribed
  // to. Each call gets a Subject of its own, so one answer can't settle two requests.
  const reply = (op: string) => () => {
    const s = new Subject<Env>();
    replies.set(op, [...(replies.get(op) ?? []), s]);
    return s;
  };
  // An operation the store calls must be listed here: one left out would be undefined on the
  // client, and calling it would throw.
  const ops = [
    'getMatchInfoHeaders',
    'getMatchInfo',
    'getBallByBall',
    'getScoreCard',
    'getMatchSummary',
    'getChartDataSets',
    'getBattingBoundaryPercentInsights',
    'getBowlingOutTypesInsights',
    'getImages',
  ];
  const api = Object.fromEntries(ops.map((op) => [op, vi.fn(reply(op))]));
  const zvUtil = {
    ballsPerOver: 6,
    getLoaderText: () => 'Covers coming off.',
    reportFailure: vi.fn(),
  };
  // The store itself is not replaced, only what it injects. The fixtures request is filed under
  // the key `notifications` rather than its method name, so that is the name to answer or count it
  // by.
  TestBed.configureTestingModule({
    providers: [
      ScorecardStore,
      { provide: ScorecardService, useValue: api },
      {
        provide: LeagueService,
        useValue: { getFixturesWithNotifications: vi.fn(reply('notifications')) },
      },
      { provide: ZvUtil, useValue: zvUtil },
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
    ],
  });
  // The match is opened without a series type, which is why the chart data has to wait for the
  // match information in the tests below.
  const session = TestBed.inject(ScorecardStore);
  session.openMatch({ clubId: 14202, matchId: 7001 });
  // Answers the newest request unless `i` names another (0 is the oldest), then completes it as an
  // HTTP call would. For an operation never asked for, the lookup throws and the test fails here.
  const answer = (op: string, env: Env, i = -1) => {
    const s = replies.get(op)!.at(i)!;
    s.next(env);
    s.complete();
  };
  const count = (op: string) => replies.get(op)?.length ?? 0;
  return { session, api, zvUtil, answer, count, replies };
}

const ok = (data: unknown): Env => ({ responseState: true, data });

describe('scorecard session', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // Set before `make` runs, so that the store's timers are created on the fake clock and move
    // only with `advanceTimersByTime`.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('opens a live match on Live and ticks every 30 seconds while shown, reloading in place', () => {
    const { session, answer, count } = make();
    session.callInitFunctions();
    session.shownNow();
    answer('getMatchInfoHeaders', ok({ isComplete: 0, matchID: 7001 }));
    expect(session.segment()).toBe(TAB.live);
    expect(count('getBallByBall')).toBe(1);
    answer('getBallByBall', ok({}));
    expect(session.tickRunning).toBe(true);

    vi.advanceTimersByTime(TICK_MS);
    // The ball-by-ball record waits for the tick's headers: it is asked for when they moved.
    expect([count('getMatchInfoHeaders'), count('getBallByBall')]).toEqual([2, 1]);
    // The added `status` is the only difference from the first headers, and it is enough to count
    // as a move: no score needs to change.
    answer('getMatchInfoHeaders', ok({ isComplete: 0, matchID: 7001, status: 'Day 1' }));
    expect(count('getBallByBall')).toBe(2);
    // The tick's loads are silent: no loader flashes over the tab.
    expect(session.loadingSpinner()).toBe(false);

    session.leftNow();
    // A timer still running would have sent three more headers requests here, giving 5 instead of
    // 2.
    vi.advanceTimersByTime(3 * TICK_MS);
    expect(count('getMatchInfoHeaders')).toBe(2);
  });

  it('keeps a tab the user chose while the headers were on their way', () => {
    const { session, answer } = make();
    session.callInitFunctions();
    // Chosen before the headers answer. Left alone, a complete match would open on Scorecard.
    session.selectTab(TAB.highlights);
    answer('getMatchInfoHeaders', ok({ isComplete: 1, matchID: 7001 }));
    expect(session.segment()).toBe(TAB.highlights);
  });

  it('starts no tick for a headers answer that arrives after the page was left', () => {
    const { session, answer, count } = make();
    session.callInitFunctions();
    session.shownNow();
    session.leftNow();
    answer('getMatchInfoHeaders', ok({ isComplete: 0, matchID: 7001 }));
    vi.advanceTimersByTime(2 * TICK_MS);
    expect(session.tickRunning).toBe(false);
    expect(count('getMatchInfoHeaders')).toBe(1);
    // Coming back to the still-live match starts it again, once.
    session.shownNow();
    // The second call must not add a second timer: one period later the count goes from 1 to 2,
    // where two timers would make it 3.
    session.shownNow();
    vi.advanceTimersByTime(TICK_MS);
    expect(count('getMatchInfoHeaders')).toBe(2);
  });

  it('keeps balls per over to the match: a "100b" match does not change the app-wide value', () => {
    const { session, answer, zvUtil } = make();
    session.callInitFunctions();
    answer('getMatchInfo', ok({ seriesType: '100b' }));
    expect(session.ballsPerOver()).toBe(5);
    expect(zvUtil.ballsPerOver).toBe(6);
  });

  it('reports a transport failure on the one path and keeps the record it had', () => {
    const { session, answer, zvUtil, replies } = make();
    session.callInitFunctions();
    answer('getMatchInfoHeaders', ok({ isComplete: 1, matchID: 7001 }));
    answer('getScoreCard', ok({ innings1: { total: 5 } }));
    session.refresh();
    session.selectTab(TAB.scorecard);
    const failure = new TransportFailure('no-answer', transportMessage('no-answer'));
    // Fails the request made since the refresh. The first one is already completed, and an error
    // on a completed Subject does nothing, so the expectations below also prove that a second
    // request was sent.
    replies.get('getScoreCard')!.at(-1)!.error(failure);
    expect(zvUtil.reportFailure).toHaveBeenCalledWith('Error!!!', { error: failure });
    expect(session.scorecard()).toEqual({ innings1: { total: 5 } });
    expect(session.loadingSpinner()).toBe(false);
  });

  it('expires the session on "RD404", even from the loads that are otherwise silent', () => {
    const { session, answer, zvUtil } = make();
    session.callInitFunctions();
    answer('getMatchInfo', ok({ seriesType: 'T20' }));
    // The spread comes first so that `responseState: false` overrides the true that `ok` sets.
    const refusal = {
      ...ok(null),
      responseState: false,
      errorCode: 'RD404',
      errorMessage: 'Session expired',
    };
    answer('getChartDataSets', refusal);
    expect(zvUtil.reportFailure).toHaveBeenCalledWith('Error!!!', { env: refusal });
    // Forgets the "RD404" report, so the last expectation speaks for the "X1" refusal alone: that
    // code stays silent on the same load.
    zvUtil.reportFailure.mockClear();
    session.load('charts');
    answer('getChartDataSets', { ...refusal, errorCode: 'X1' });
    expect(zvUtil.reportFailure).not.toHaveBeenCalled();
  });

  it('reads past null rows, and remembers which record failed until it loads again', () => {
    const { session, answer, replies } = make();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    session.callInitFunctions();
    answer('getMatchInfoHeaders', ok({ isComplete: 1, matchID: 7001 }));
    session.selectTab(TAB.scorecard);
    replies.get('getScoreCard')!.at(-1)!.error(new TransportFailure('no-answer', 'x'));
    expect(session.failed('scorecard')).toBe(true);
    session.selectTab(TAB.scorecard);
    answer('getScoreCard', ok({ innings1: { batting: [null, { playerID: 4 }], total: 5 } }));
    expect(session.failed('scorecard')).toBe(false);
    expect(session.scorecard()?.innings1?.batting).toEqual([{ playerID: 4 }]);
  });

  it('asks for the ball-by-ball record once per round, whichever tabs show it', () => {
    const { session, answer, count, replies } = make();
    session.callInitFunctions();
    answer('getMatchInfoHeaders', ok({ isComplete: 1, matchID: 7001 }));
    // A finished match opens on Scorecard, which draws the record only in an insight dialog.
    expect(count('getBallByBall')).toBe(0);
    session.wantBallByBall();
    expect(count('getBallByBall')).toBe(1);
    // The request from `wantBallByBall` is still pending here. Live, Analytics and Highlights all
    // load this record, yet they join the request on its way instead of sending their own.
    for (const tab of [TAB.live, TAB.analytics, TAB.highlights, TAB.scorecard, TAB.live]) {
      session.selectTab(tab);
    }
    expect(count('getBallByBall')).toBe(1);
    answer('getBallByBall', ok({ innings1Balls: {} }));
    session.selectTab(TAB.highlights);
    expect(count('getBallByBall')).toBe(1);

    // A refresh is a new round: one more answer, shared again.
    session.refresh();
    session.selectTab(TAB.live);
    expect(count('getBallByBall')).toBe(2);
    // A record that did not come is asked again by the next tab that shows it.
    replies.get('getBallByBall')!.at(-1)!.error(new TransportFailure('no-answer', 'x'));
    expect(session.ballByBall()).toEqual({ innings1Balls: {} });
    session.selectTab(TAB.analytics);
    expect(count('getBallByBall')).toBe(3);
  });

  it('reloads the ball-by-ball record at a tick only when the headers moved, or every fifth tick', () => {
    const { session, answer, count } = make();
    const headers = { isComplete: 0, matchID: 7001, innings1Total: { runs: 10, overs: '2.0' } };
    session.callInitFunctions();
    session.shownNow();
    answer('getMatchInfoHeaders', ok(headers));
    answer('getBallByBall', ok({ innings1Balls: { runs: 10, oversMap: { Over0: { runs: 4 } } } }));
    const drawn = session.ballByBall()!;
    // The clock moves first, because the tick's headers request has to exist before it can be
    // answered. The clone makes every answer a new object, so unmoved headers can be recognised
    // only by their content, not by identity.
    const tick = (h: unknown) => {
      vi.advanceTimersByTime(TICK_MS);
      answer('getMatchInfoHeaders', ok(structuredClone(h)));
    };
    // A stalled match: four ticks ask for the headers alone, the fifth for the balls too.
    for (let i = 0; i < BALLS_EVERY_TICKS - 1; i++) tick(headers);
    // Five headers requests are the entry's one plus four ticks; the single ball-by-ball request
    // is the entry's.
    expect([count('getMatchInfoHeaders'), count('getBallByBall')]).toEqual([5, 1]);
    // A tab that shows the record, chosen after a tick that kept it, does not ask again.
    session.selectTab(TAB.highlights);
    expect(count('getBallByBall')).toBe(1);
    session.selectTab(TAB.live);
    tick(headers);
    expect(count('getBallByBall')).toBe(2);
    // An answer that came back as it was keeps the record drawn: nothing redraws.
    answer('getBallByBall', ok({ innings1Balls: { runs: 10, oversMap: { Over0: { runs: 4 } } } }));
    // `toBe` compares identity: an equal answer must leave the very same object in the signal.
    expect(session.ballByBall()).toBe(drawn);

    // A ball scored moves the headers: that tick asks for the balls at once.
    tick({ ...headers, innings1Total: { runs: 11, overs: '2.1' } });
    expect(count('getBallByBall')).toBe(3);
    // A corrected ball (the headers as they were) is in by the fifth tick at the latest.
    for (let i = 0; i < BALLS_EVERY_TICKS - 1; i++) {
      // The count of quiet ticks starts again at the tick that moved. That was the sixth, so these
      // are ticks 7 to 10 and the eleventh asks; a fixed rhythm of every fifth tick would already
      // have asked at the tenth.
      tick({ ...headers, innings1Total: { runs: 11, overs: '2.1' } });
    }
    expect(count('getBallByBall')).toBe(3);
    tick({ ...headers, innings1Total: { runs: 11, overs: '2.1' } });
    expect(count('getBallByBall')).toBe(4);
    session.leftNow();
  });

  it("opens a Test match's analytics notice without its ball-by-ball record or chart data", () => {
    const { session, answer, count } = make();
    session.callInitFunctions();
    // The chart data wait for the match's information: a Test draws none.
    expect(count('getChartDataSets')).toBe(0);
    // Without a `matchID` the opening keeps the selected tab and loads nothing, so no ball-by-ball
    // request comes from opening on Live.
    answer('getMatchInfoHeaders', ok({ isComplete: 0 }));
    answer('getMatchInfo', ok({ seriesType: 'Test' }));
    session.selectTab(TAB.analytics);
    expect(count('getBallByBall')).toBe(0);
    expect(count('getChartDataSets')).toBe(0);
  });

  it('asks for the chart data of a limited-overs match once its information is in', () => {
    const { session, answer, count } = make();
    session.callInitFunctions();
    answer('getMatchInfo', ok({ seriesType: 'T20' }));
    expect(count('getChartDataSets')).toBe(1);
    // Opened with its series type, a match asks for them at once.
    session.openMatch({ clubId: 14202, matchId: 7001, seriesType: 'T20' });
    // The information of this second opening is never answered, so the second chart request can
    // rest only on the series type given to `openMatch`.
    session.callInitFunctions();
    expect(count('getChartDataSets')).toBe(2);
  });

  describe('while the app is out of sight', () => {
    let visibility: DocumentVisibilityState = 'visible';
    beforeEach(() => {
      // An own property on `document` hides the inherited getter. It has to be configurable, or
      // the next `beforeEach` could not define it again and `afterEach` could not delete it.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
    });
    afterEach(() => {
      delete (document as { visibilityState?: unknown }).visibilityState;
      visibility = 'visible';
    });

    it('asks nothing at a tick, and makes the missed tick up once when back', () => {
      const { session, answer, count } = make();
      session.callInitFunctions();
      session.shownNow();
      answer('getMatchInfoHeaders', ok({ isComplete: 0, matchID: 7001 }));
      answer('getBallByBall', ok({}));
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
      // Four periods pass unseen, but the return sends one request, not four: the count goes from
      // 1 to 2.
      vi.advanceTimersByTime(4 * TICK_MS);
      expect(count('getMatchInfoHeaders')).toBe(1);

      visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      expect(count('getMatchInfoHeaders')).toBe(2);
      // Back again without a missed tick: nothing more until the next tick.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(count('getMatchInfoHeaders')).toBe(2);
      vi.advanceTimersByTime(TICK_MS);
      expect(count('getMatchInfoHeaders')).toBe(3);
      session.leftNow();
    });

    it('asks nothing while the phone app is in the background, its page still visible', () => {
      const { session, answer, count } = make();
      session.callInitFunctions();
      session.shownNow();
      answer('getMatchInfoHeaders', ok({ isComplete: 0, matchID: 7001 }));
      // `visibility` stays "visible" and no `visibilitychange` is sent, so the pause event alone
      // has to hold the ticks back. The two missed ticks are again made up by one request on
      // resume.
      document.dispatchEvent(new Event('pause'));
      vi.advanceTimersByTime(2 * TICK_MS);
      expect(count('getMatchInfoHeaders')).toBe(1);
      document.dispatchEvent(new Event('resume'));
      expect(count('getMatchInfoHeaders')).toBe(2);
      session.leftNow();
    });
  });
});
