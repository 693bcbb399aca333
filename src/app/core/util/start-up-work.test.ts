/*
 * Pins when StartUpWork.settled resolves: with the tracked work, or at the time bound.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_UP_MAX_WAIT_MS, StartUpWork } from './start-up-work';

describe('StartUpWork', () => {
  afterEach(() => vi.useRealTimers());

  const never = () => new Promise<void>(() => undefined);

  it.each([
    ['nothing tracked', [], 0, true],
    ['work still under way', [never], START_UP_MAX_WAIT_MS - 1, false],
    ['work that never ends, at the bound', [never], START_UP_MAX_WAIT_MS, true],
    ['work that failed', [() => Promise.reject(new Error('menu code'))], 0, true],
    ['work done', [() => Promise.resolve(), () => Promise.resolve(1)], 0, true],
  ] as [string, (() => Promise<unknown>)[], number, boolean][])(
    '%s: settled after %ims is %s',
    async (_name, tracked, ms, expected) => {
      // Fake timers must be in place before settled() starts its timeout.
      vi.useFakeTimers();
      const work = new StartUpWork();
      // Promises are made here, so the rejecting one gets its catch from track at once.
      for (const make of tracked) work.track(make());
      let done = false;
      void work.settled().then(() => (done = true));
      // The async advance also runs promise callbacks, even for 0 ms.
      await vi.advanceTimersByTimeAsync(ms);
      expect(done).toBe(expected);
    },
  );
});
