/*
 * Checks latestSearch on fake timers, so pauses in typing and slow answers cost no real time.
 * Texts are pushed into a Subject, the clock is moved by hand, and the outcomes collected by the
 * subscription are compared. The cases cover debouncing with a late answer, and a failed request.
 */
import { Subject, map, of, throwError, timer } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { SearchOutcome, latestSearch } from './latest-search';

describe('club user search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one search once typing pauses, and shows only the latest text’s answer', () => {
    const texts = new Subject<string>();
    const sent: string[] = [];
    const shown: SearchOutcome<string[]>[] = [];
    // "sa" answers slowly, "sam" quickly: the slow answer must not replace the newer one.
    const search = (text: string) => {
      sent.push(text);
      const delay = text === 'sa' ? 1000 : 10;
      return timer(delay).pipe(
        map((): ResponseEnvelope<string[]> => ({ responseState: true, data: [text] })),
      );
    };
    latestSearch(texts, 300, search).subscribe((o) => shown.push(o));

    // At 100 ms "sa" restarts the 300 ms pause, so "s" is never searched and "sa" goes out at 400
    // ms.
    texts.next('s');
    vi.advanceTimersByTime(100);
    texts.next('sa');
    vi.advanceTimersByTime(300);
    expect(sent).toEqual(['sa']);
    texts.next('sam');
    // "sam" goes out at 700 ms and answers at 710; the answer to "sa", due at 1400, was dropped by
    // the switch.
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual(['sa', 'sam']);
    expect(shown.map((o) => o.text)).toEqual(['sam']);
  });

  it('hands a failed search on as a failure and keeps listening', () => {
    const texts = new Subject<string>();
    const shown: SearchOutcome<unknown>[] = [];
    let calls = 0;
    latestSearch(texts, 0, () => {
      calls++;
      if (calls === 1) return throwError(() => new Error('no answer'));
      return of({ responseState: true, data: [] } as ResponseEnvelope<unknown>);
    }).subscribe((o) => shown.push(o));
    texts.next('a');
    // Even a debounce of 0 waits for a timer, so the clock must move before the search runs.
    vi.advanceTimersByTime(1);
    texts.next('');
    vi.advanceTimersByTime(1);
    expect(shown.map((o) => o.kind)).toEqual(['failure', 'answer']);
  });
});
