import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, filter, map, of, switchMap } from 'rxjs';

/** The outcome of one request of a list: its answer, or the error it failed with. */
export type LatestOutcome<K, T> =
  { kind: 'answer'; key: K; value: T } | { kind: 'failure'; key: K; error: unknown };

/**
 * Turns requests into outcomes so that only the answer to the latest request is delivered: a
 * newer request drops (unsubscribes) the one under way, and nothing is delivered once the owner
 * is destroyed. Errors become outcomes, so one failure never ends the stream.
 */
export function latestAnswer<K, T>(
  requests: Observable<K>,
  load: (key: K) => Observable<T>,
  destroyRef?: DestroyRef,
): Observable<LatestOutcome<K, T>> {
  const outcomes = requests.pipe(
    switchMap((key) =>
      load(key).pipe(
        map((value): LatestOutcome<K, T> => ({ kind: 'answer', key, value })),
        catchError((error: unknown) => of<LatestOutcome<K, T>>({ kind: 'failure', key, error })),
      ),
    ),
  );
  return destroyRef ? outcomes.pipe(takeUntilDestroyed(destroyRef)) : outcomes;
}

/**
 * A list's request slot: `request(key)` starts a load, and `outcomes` delivers only the latest
 * one's answer. `cancel()` drops the load under way without starting another. Subscribe to
 * `outcomes` once (each subscription runs its own loads).
 */
export class LatestAnswerSlot<K, T> {
  private readonly requests = new Subject<K | typeof CANCELLED>();
  readonly outcomes: Observable<LatestOutcome<K, T>>;

  constructor(load: (key: K) => Observable<T>, destroyRef?: DestroyRef) {
    this.outcomes = latestAnswer<K | typeof CANCELLED, T>(
      this.requests,
      // A cancellation only ends the load under way; it delivers nothing.
      (key) => (key === CANCELLED ? EMPTY : load(key)),
      destroyRef,
    ).pipe(filter((o): o is LatestOutcome<K, T> => o.key !== CANCELLED));
  }

  request(key: K): void {
    this.requests.next(key);
  }

  cancel(): void {
    this.requests.next(CANCELLED);
  }
}

const CANCELLED: unique symbol = Symbol('cancelled');

/** How long typing must pause before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 300;
