import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, map, of, switchMap } from 'rxjs';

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
 * one's answer. `cancel()` drops the load under way without starting another.
 */
export class LatestAnswerSlot<K, T> {
  private readonly requests = new Subject<K | typeof CANCELLED>();
  readonly outcomes: Observable<LatestOutcome<K, T>>;

  constructor(load: (key: K) => Observable<T>, destroyRef?: DestroyRef) {
    this.outcomes = latestAnswer<K | typeof CANCELLED, T | typeof CANCELLED>(
      this.requests,
      (key) => (key === CANCELLED ? of(CANCELLED) : load(key)),
      destroyRef,
    ).pipe(
      // A cancellation only ends the load under way; it delivers nothing.
      switchMap((o) => (o.key === CANCELLED ? [] : [o as LatestOutcome<K, T>])),
    );
  }

  request(key: K): void {
    this.requests.next(key);
  }

  cancel(): void {
    this.requests.next(CANCELLED);
  }
}

const CANCELLED: unique symbol = Symbol('cancelled');
