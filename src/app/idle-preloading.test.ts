/*
 * Checks when start-up work runs and that it always gets an end: code is fetched in idle time,
 * failures are dropped, and waits finish. A hand-fired scheduler and a Subject of router events
 * are passed in, so a test can look at the state between two steps. The last suite instead injects
 * FIRST_SCREEN and moves fake timers. The loaders only count or record their calls and fetch no
 * real page.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, NavigationStart, Route } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FirstContent } from './core/util/first-content';
import {
  FIRST_PAGE,
  FIRST_SCREEN,
  PRELOAD_DATA,
  fetchAfterFirstScreen,
  firstPageOpened,
  preloadWhenIdle,
} from './idle-preloading';

/** An idle scheduler the test fires by hand. */
function manualIdle() {
  const pending: (() => void)[] = [];
  return {
    idle: (run: () => void) => pending.push(run),
    // splice(0) empties the queue before the callbacks run, so work they queue waits for the next
    // fire() instead of running in this one.
    fire: () => pending.splice(0).forEach((r) => r()),
  };
}

describe('preloadWhenIdle', () => {
  it.each<[string, Route, number]>([
    ['a marked page, once idle', { path: 'scoring', data: PRELOAD_DATA }, 1],
    ['never an unmarked page', { path: 'chat' }, 0],
    ['never a page marked otherwise', { path: 'chat', data: { preload: 'yes' } }, 0],
  ])('loads %s', (_name, route, expectedLoads) => {
    const { idle, fire } = manualIdle();
    let loads = 0;
    const results: unknown[] = [];
    // The comma expression counts the call, then returns the module. An unmarked route gets
    // of(null) without using idle, so its row ends with loads 0 and results [null].
    preloadWhenIdle(route, () => (loads++, of('module')), idle).subscribe((r) => results.push(r));
    const beforeIdle = loads;
    fire();
    expect([beforeIdle, loads]).toEqual([0, expectedLoads]);
    expect(results).toEqual([expectedLoads ? 'module' : null]);
  });

  it('drops a failed fetch and does not load after unsubscribing', () => {
    const { idle, fire } = manualIdle();
    const results: unknown[] = [];
    const errors: unknown[] = [];
    preloadWhenIdle(
      { data: PRELOAD_DATA },
      () => throwError(() => new Error('offline')),
      idle,
    ).subscribe({
      next: (r) => results.push(r),
      error: (e) => errors.push(e),
    });
    let loads = 0;
    preloadWhenIdle({ data: PRELOAD_DATA }, () => (loads++, new Observable()), idle)
      .subscribe()
      .unsubscribe();
    // Runs both queued callbacks: the first load fails and comes out as null; the second finds its
    // subscription gone and calls no loader.
    fire();
    expect([results, errors, loads]).toEqual([[null], [], 0]);
  });
});

describe('firstPageOpened', () => {
  const settled = async (p: Promise<void>): Promise<boolean> => {
    let done = false;
    void p.then(() => (done = true));
    // Promise callbacks already due run before this timeout, so done is true if p has resolved.
    await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  it.each([
    ['the first page opens', new NavigationEnd(1, '/maintabs/mygames', '/maintabs/mygames')],
    [
      'the first navigation fails',
      new NavigationError(1, '/maintabs/mygames', new Error('offline')),
    ],
  ])('resolves once %s, not at its start', async (_name, last) => {
    const events = new Subject<unknown>();
    const opened = firstPageOpened(events);
    events.next(new NavigationStart(1, '/maintabs/mygames'));
    expect(await settled(opened)).toBe(false);
    events.next(last);
    expect(await settled(opened)).toBe(true);
    expect(events.observed).toBe(false);
  });

  it('resolves after the longest wait when no navigation ends', async () => {
    const events = new Subject<unknown>();
    const opened = firstPageOpened(events, 5);
    await new Promise((r) => setTimeout(r, 20));
    expect(await settled(opened)).toBe(true);
    expect(events.observed).toBe(false);
  });
});

describe('fetchAfterFirstScreen', () => {
  it('fetches nothing before the first screen, then one file per idle time, past a failure', async () => {
    const { idle, fire } = manualIdle();
    let drawn!: () => void;
    const firstScreen = new Promise<void>((r) => (drawn = r));
    const fetched: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        fetched.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    const all = fetchAfterFirstScreen(firstScreen, [load('menu', true), load('calendar')], idle);
    const turn = () => new Promise((r) => setTimeout(r, 0));

    await turn();
    // Nothing is queued yet: idle is called only after firstScreen resolves.
    fire();
    expect(fetched).toEqual([]);
    drawn();
    await turn();
    expect(fetched).toEqual([]);
    fire();
    // The rejected menu load still ends its step; this turn lets the chain queue calendar before
    // the next fire().
    await turn();
    expect(fetched).toEqual(['menu']);
    fire();
    await all;
    expect(fetched).toEqual(['menu', 'calendar']);
  });
});

describe('FIRST_SCREEN', () => {
  it('waits, after the first page, for the content that page holds it for, then for idle time', async () => {
    vi.useFakeTimers();
    try {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: FIRST_PAGE, useValue: Promise.resolve() }],
      });
      const leaguesShown = TestBed.inject(FirstContent).hold();
      let drawn = false;
      void TestBed.inject(FIRST_SCREEN).then(() => (drawn = true));
      // 4 s is past the 3 s idle limit, so an idle wait alone would have ended by now; the held
      // content keeps drawn false.
      await vi.advanceTimersByTimeAsync(4_000);
      expect(drawn).toBe(false);
      leaguesShown();
      // Advancing by 0 lets the promise steps run, but the idle wait they start has still to pass.
      await vi.advanceTimersByTimeAsync(0);
      expect(drawn).toBe(false);
      await vi.advanceTimersByTimeAsync(3_000);
      expect(drawn).toBe(true);
    } finally {
      // The suites above wait on the real setTimeout, so the fake one must not outlast this test,
      // even when it fails.
      vi.useRealTimers();
      TestBed.resetTestingModule();
    }
  });
});
