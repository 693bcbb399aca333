/*
 * Tests the international store with fake services and a fake clock. Every league call is recorded
 * together with a Subject, so a test chooses when, and whether, an answer arrives. The polling
 * tests move the clock in steps of 30 seconds and count the match requests; the last test follows
 * the news pages and the alert request.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyPopoverController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { MatchAlertsService } from '../../league';
import { InternationalStore } from './international.store';

type Reply = Subject<{ responseState: boolean; data?: unknown; errorCode?: string }>;

/**
 * Builds a fresh store with its fakes; all() returns the recorded calls of one operation, and
 * last() the newest of them.
 */
function setup() {
  TestBed.resetTestingModule();
  const calls: { op: string; args: unknown[]; reply: Reply }[] = [];
  // The proxy answers any method name with a recording function, so the fake needs no list of
  // service methods.
  const league = new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (...args: unknown[]) => {
          // A Subject emits nothing by itself, which keeps the request pending until the test
          // calls next() on it.
          const reply: Reply = new Subject();
          calls.push({ op, args, reply });
          return reply;
        },
    },
  );
  const zv = {
    RESOURCE_URL: '',
    getLoaderText: () => 'Loading',
    reportFailure: vi.fn(),
    sessionExpired: vi.fn(),
    openInBrowser: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      InternationalStore,
      { provide: LeagueService, useValue: league },
      { provide: ZvUtil, useValue: zv },
      { provide: Router, useValue: { navigateByUrl: vi.fn(), navigate: vi.fn() } },
      { provide: KEY_VALUE_STORE, useValue: { getItem: () => 'device-1' } },
      { provide: LazyPopoverController, useValue: {} },
      { provide: MatchAlertsService, useValue: {} },
    ],
  });
  const s = TestBed.inject(InternationalStore);
  const all = (op: string) => calls.filter((c) => c.op === op);
  const last = (op: string) => all(op)[all(op).length - 1];
  return { s, all, last, zv };
}

const ok = (data: unknown) => ({ responseState: true, data });
const MATCHES = 'getInternationalMatches';

describe('the match strip polling', () => {
  // The clock must be faked before the store sets its interval, or advancing the time would not
  // trigger a tick.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('starts after the first answer, asks every 30 s, never overlapping a slow answer', () => {
    const { s, all, last } = setup();
    s.enter();
    expect(last('getFixturesWithNotifications').args).toEqual([11707, 0, 'device-1']);
    vi.advanceTimersByTime(60_000);
    expect(all(MATCHES)).toHaveLength(1); // no timer before an answer
    // The interval starts at this answer, so the next tick falls 30 seconds from here and not from
    // enter().
    last(MATCHES).reply.next(ok({ completedMatches: [{ matchId: 1 }] }));
    vi.advanceTimersByTime(30_000);
    expect(all(MATCHES)).toHaveLength(2);
    // This tick finds the ask still open and is skipped. The interval itself runs on, so the
    // following tick can ask once the answer is in.
    vi.advanceTimersByTime(30_000); // the second ask is still on its way
    expect(all(MATCHES)).toHaveLength(2);
    last(MATCHES).reply.next(ok({ completedMatches: [{ matchId: 1 }] }));
    vi.advanceTimersByTime(30_000);
    expect(all(MATCHES)).toHaveLength(3);
    expect(s.matchesList()).toEqual([{ matchId: 1 }]);
  });

  it('stops on leaving; an answer after leaving starts no timer', () => {
    const { s, all, last } = setup();
    s.enter();
    s.leave();
    // The answer comes with the page already left. Starting a timer now would give three ticks in
    // the 90 seconds below.
    last(MATCHES).reply.next(ok({}));
    vi.advanceTimersByTime(90_000);
    expect(all(MATCHES)).toHaveLength(1);
    s.enter();
    // This time the answer does start the interval, and leave() has to clear it. The two requests
    // counted are the two entries.
    last(MATCHES).reply.next(ok({}));
    s.leave();
    vi.advanceTimersByTime(90_000);
    expect(all(MATCHES)).toHaveLength(2);
  });

  it('asks nothing while the app is in the background', () => {
    const { s, all, last } = setup();
    // A hidden document stands for the app in the background; the interval still starts, but its
    // ticks ask nothing.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    s.enter();
    last(MATCHES).reply.next(ok({}));
    vi.advanceTimersByTime(60_000);
    expect(all(MATCHES)).toHaveLength(1);
    // No restart is needed on return: the next tick of the running interval asks again.
    state.mockReturnValue('visible');
    vi.advanceTimersByTime(30_000);
    expect(all(MATCHES)).toHaveLength(2);
    state.mockRestore();
    s.leave();
  });

  it('appends news pages and closes the scroll whatever the answer; an alert refusal says nothing', () => {
    const { s, last, zv } = setup();
    s.enter();
    last('getNews').reply.next(ok([{ newsId: 1 }]));
    const done = vi.fn();
    s.loadData(done);
    // The last argument is the offset, moved from 0 to 10 by the scroll.
    expect(last('getNews').args).toEqual([11707, 0, 10, 10]);
    last('getNews').reply.next({ responseState: false, errorCode: 'X' });
    expect(done).toHaveBeenCalledTimes(1);
    // The refused page leaves the rows already shown untouched.
    expect(s.newsList()).toEqual([{ newsId: 1 }]);
    // The refusal uses a code other than the one that ends the session, so sessionExpired must
    // stay uncalled.
    last('getFixturesWithNotifications').reply.next({ responseState: false, errorCode: 'X' });
    expect(zv.sessionExpired).not.toHaveBeenCalled();
    s.leave();
  });
});
