/*
 * Checks that only the newest request's answer gets through, for latestAnswer, for
 * LatestAnswerSlot and for a debounced search. Loads from manualLoads answer when the test says
 * so, which lets answers come in the wrong order, and their teardown notes the ones unsubscribed
 * before they completed. Outcomes are gathered in `seen` as short strings. The search test uses
 * fake timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Observable, Subject, debounceTime, map, throwError, timer } from 'rxjs';
import { LatestAnswerSlot, LatestOutcome, SEARCH_DEBOUNCE_MS, latestAnswer } from './latest-answer';

/** Loads whose answers the test sends by hand, and which tell whether they were dropped. */
function manualLoads() {
  // Subjects stay here after their load was dropped, so a test can still send a late answer and
  // see that it goes nowhere.
  const pending = new Map<string, Subject<string>>();
  const dropped: string[] = [];
  const load = (key: string): Observable<string> =>
    new Observable<string>((sub) => {
      const answer = new Subject<string>();
      let settled = false;
      pending.set(key, answer);
      const inner = answer.subscribe({
        next: (v) => sub.next(v),
        // `settled` is set before completing, because completing runs the teardown, which would
        // otherwise list a finished load as dropped.
        complete: () => ((settled = true), sub.complete()),
      });
      return () => {
        if (!settled) dropped.push(key);
        inner.unsubscribe();
      };
    });
  const answer = (key: string, value = `answer ${key}`) => {
    // A key that was never loaded is skipped, so a test may answer a request that started nothing.
    pending.get(key)?.next(value);
    pending.get(key)?.complete();
  };
  return { load, answer, dropped };
}

/**
 * An injector of its own gives a DestroyRef the test can end by itself, without destroying
 * TestBed's injector.
 */
function owner(): { destroyRef: DestroyRef; destroy: () => void } {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { destroyRef: injector.get(DestroyRef), destroy: () => injector.destroy() };
}

/**
 * An answer reads `b=answer b`, a failure `bad!boom`.
 */
function brief(o: LatestOutcome<string, string>): string {
  return o.kind === 'answer' ? `${o.key}=${o.value}` : `${o.key}!${String(o.error)}`;
}

describe('latestAnswer', () => {
  it('drops a late answer for an earlier request and delivers the latest', () => {
    const { load, answer, dropped } = manualLoads();
    const requests = new Subject<string>();
    const seen: string[] = [];
    latestAnswer(requests, load).subscribe((o) => seen.push(brief(o)));
    requests.next('a');
    // switchMap unsubscribes from `a` here, so `a` is noted as dropped before its answer is sent.
    requests.next('b');
    answer('a');
    answer('b');
    expect(seen).toEqual(['b=answer b']);
    expect(dropped).toEqual(['a']);
  });

  it('turns an error into an outcome and keeps serving later requests', () => {
    const { load, answer } = manualLoads();
    const requests = new Subject<string>();
    const seen: string[] = [];
    let completed = false;
    // The error is caught inside the one request's stream, so the subscription to `requests` lives
    // on and `c` is served.
    latestAnswer(requests, (k) => (k === 'bad' ? throwError(() => 'boom') : load(k))).subscribe({
      next: (o) => seen.push(brief(o)),
      complete: () => (completed = true),
    });
    requests.next('bad');
    requests.next('c');
    answer('c');
    expect(seen).toEqual(['bad!boom', 'c=answer c']);
    expect(completed).toBe(false);
  });

  it('delivers nothing once its owner is destroyed, and drops the load under way', () => {
    const { load, answer, dropped } = manualLoads();
    const requests = new Subject<string>();
    const seen: string[] = [];
    const { destroyRef, destroy } = owner();
    latestAnswer(requests, load, destroyRef).subscribe((o) => seen.push(brief(o)));
    requests.next('a');
    destroy();
    answer('a');
    requests.next('b');
    answer('b');
    expect(seen).toEqual([]);
    // `b` is missing because the stream had ended before it was requested, so no load was started
    // for it.
    expect(dropped).toEqual(['a']);
  });
});

describe('LatestAnswerSlot', () => {
  it('delivers the latest request only; cancel drops the load under way', () => {
    const { load, answer, dropped } = manualLoads();
    const slot = new LatestAnswerSlot(load);
    const seen: string[] = [];
    // Subscribed before the first request: requests pass through a Subject, which keeps nothing
    // for later subscribers.
    slot.outcomes.subscribe((o) => seen.push(brief(o)));
    slot.request('a');
    slot.request('b');
    answer('b');
    answer('a');
    slot.request('c');
    // Cancelling sends a marker through the same stream, so switchMap leaves `c` for an empty
    // stream and the slot can still take `d`.
    slot.cancel();
    answer('c');
    slot.request('d');
    answer('d');
    expect(seen).toEqual(['b=answer b', 'd=answer d']);
    expect(dropped).toEqual(['a', 'c']);
  });

  it('stops with its owner', () => {
    const { load, answer } = manualLoads();
    const { destroyRef, destroy } = owner();
    const slot = new LatestAnswerSlot(load, destroyRef);
    const seen: string[] = [];
    slot.outcomes.subscribe((o) => seen.push(brief(o)));
    slot.request('a');
    destroy();
    answer('a');
    expect(seen).toEqual([]);
  });
});

describe('a typed search', () => {
  // debounceTime and timer then run on the clock the tests advance by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one search once typing pauses, and shows only the latest text’s answer', () => {
    const texts = new Subject<string>();
    const sent: string[] = [];
    const shown: string[] = [];
    // "sa" answers slowly, "sam" quickly: the slow answer must not replace the newer one.
    const search = (text: string) => {
      sent.push(text);
      return timer(text === 'sa' ? 1000 : 10).pipe(map(() => [text]));
    };
    latestAnswer(texts.pipe(debounceTime(SEARCH_DEBOUNCE_MS)), search).subscribe((o) =>
      shown.push(o.key),
    );

    // `s` at 0 ms is replaced by `sa` at 100 ms, which restarts the pause of 300 ms, so `sa` alone
    // is sent, at 400 ms.
    texts.next('s');
    vi.advanceTimersByTime(100);
    texts.next('sa');
    vi.advanceTimersByTime(300);
    expect(sent).toEqual(['sa']);
    // `sam` is sent at 700 ms and drops `sa`, whose answer was due at 1400 ms; its own answer
    // comes at 710 ms.
    texts.next('sam');
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual(['sa', 'sam']);
    expect(shown).toEqual(['sam']);
  });
});
