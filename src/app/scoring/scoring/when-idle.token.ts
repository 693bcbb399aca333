import { InjectionToken } from '@angular/core';

/** The longest work put off until the page is idle waits before it runs anyway. */
export const IDLE_WAIT_MS = 300;

type IdleScheduler = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` when the page is next idle (at the latest after `IDLE_WAIT_MS`), or at the next
 * turn in a web view without idle callbacks; returns its cancellation.
 */
export function whenIdle(work: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const handle = scheduler.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => scheduler.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** What the scoring page's warm-up work waits for: an idle moment of the page. */
export const WHEN_IDLE = new InjectionToken<(work: () => void) => () => void>('WHEN_IDLE', {
  providedIn: 'root',
  factory: () => whenIdle,
});
