/*
 * Checks afterPaint by driving the clock and the animation frames by hand. Stubbed
 * requestAnimationFrame calls collect in an array, so the test decides when a frame is drawn, or
 * that none is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after-paint.token';

describe('an upload waiting for the screen', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('goes after the frame that shows the change and the next, or soon when no frame comes', async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    let sent = false;
    void afterPaint().then(() => (sent = true));
    // The second frame is requested inside the first one's callback, so one drawn frame must not
    // be enough.
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toBe(false);
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toBe(true);

    // A page in the background draws no frames: the upload does not wait for them.
    sent = false;
    // These callbacks are never run, so only the 100 ms fallback can resolve it: pending at 99,
    // done at 100.
    void afterPaint().then(() => (sent = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toBe(true);
  });
});
