import { Injectable } from '@angular/core';

/** The longest a page waits for the app's start-up work before it goes on anyway. */
export const START_UP_MAX_WAIT_MS = 3_000;

/**
 * The work the app does once its first screen is drawn (the side menu drawn, its connections
 * opened). A page opened straight after the start that must answer a tap at once (the scoring
 * keypad) waits for it, so that its first tap does not share the phone with the app's start.
 */
@Injectable({ providedIn: 'root' })
export class StartUpWork {
  private readonly work: Promise<unknown>[] = [];

  /** Counts `work` as part of the start (a failure ends it as well as a success). */
  track(work: Promise<unknown>): void {
    this.work.push(work.catch(() => undefined));
  }

  /**
   * Settles once every piece of work tracked so far has (at once when none was), and after
   * `maxWaitMs` at the latest.
   */
  settled(maxWaitMs = START_UP_MAX_WAIT_MS): Promise<void> {
    if (this.work.length === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, maxWaitMs);
      void Promise.allSettled(this.work).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
