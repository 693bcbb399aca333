import { Signal, computed, signal } from '@angular/core';
import { isSuccess, type ResponseEnvelope } from '../api/envelope';
import { isHttpFailureText } from './failure-rules';

/** Where a load stands: not asked yet, on its way, answered, or failed. */
export type LoadStatus = 'idle' | 'loading' | 'ok' | 'failed';

/**
 * The one shape of a page's load. `data` is the last answer (kept while a reload is on its way,
 * and after a reload fails, so a refresh never blanks what was shown); `error` is what the page
 * says of a failure: a translation key of the app's own, or the server's own text, shown as text.
 */
export interface LoadState<T> {
  readonly status: LoadStatus;
  readonly data: T | undefined;
  readonly error: string | undefined;
}

/** The app's own words for a load that failed without a text of the server's. */
export const LOAD_FAILED_KEY = 'LOAD_FAILED';

export const LOAD_IDLE: LoadState<never> = Object.freeze({
  status: 'idle',
  data: undefined,
  error: undefined,
});

export function loadingState<T>(previous?: LoadState<T>): LoadState<T> {
  return { status: 'loading', data: previous?.data, error: undefined };
}

export function loadedState<T>(data: T): LoadState<T> {
  return { status: 'ok', data, error: undefined };
}

export function failedState<T>(
  error: string = LOAD_FAILED_KEY,
  previous?: LoadState<T>,
): LoadState<T> {
  return { status: 'failed', data: previous?.data, error };
}

/**
 * What a page says of a failed load: the server's own text for a refusal that has one, else the
 * app's words. A failed exchange never shows its transport text (it may hold an address).
 */
export function loadErrorText(env?: ResponseEnvelope<unknown> | null): string {
  const text = env && !isSuccess(env) ? env.errorMessage : undefined;
  return text && !isHttpFailureText(text) ? text : LOAD_FAILED_KEY;
}

/**
 * A store's holder of one load. Only its owner moves it (`start`, `succeed`, `fail`, `reset`);
 * the page reads `state` and the derived signals, which are read-only.
 */
export class LoadCell<T> {
  private readonly current = signal<LoadState<T>>(LOAD_IDLE);
  readonly state: Signal<LoadState<T>> = this.current.asReadonly();
  readonly data = computed(() => this.current().data);
  readonly status = computed(() => this.current().status);
  readonly loading = computed(() => this.current().status === 'loading');
  readonly failed = computed(() => this.current().status === 'failed');

  start(): void {
    this.current.update((s) => loadingState(s));
  }

  succeed(data: T): void {
    this.current.set(loadedState(data));
  }

  fail(error?: string): void {
    this.current.update((s) => failedState(error, s));
  }

  /** Applies an envelope: its data on success (`empty` when it brings none), its failure text otherwise. */
  settle(env: ResponseEnvelope<T> | null | undefined, empty: T): boolean {
    if (env?.responseState === true) {
      this.succeed(env.data ?? empty);
      return true;
    }
    this.fail(loadErrorText(env));
    return false;
  }

  reset(): void {
    this.current.set(LOAD_IDLE);
  }
}
