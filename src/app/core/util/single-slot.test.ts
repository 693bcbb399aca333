/*
 * Pins which handler SingleSlot holds after replacement, release and a one-time run.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleSlot } from './single-slot';

describe('SingleSlot', () => {
  it('keeps the last handler; a stale release does not empty a newer registration', () => {
    const slot = new SingleSlot<[string]>();
    const a = vi.fn();
    const b = vi.fn();
    const releaseA = slot.set(a);
    slot.set(b);
    // The release compares the held handler with a, finds b, and leaves the slot alone.
    releaseA();
    slot.call('schedule');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('schedule');
  });

  it('runs a once-handler at most once and then does nothing', () => {
    const slot = new SingleSlot();
    const h = vi.fn();
    slot.once(h);
    // The wrapper empties the slot before running h.
    slot.call();
    slot.call();
    expect(h).toHaveBeenCalledTimes(1);
    expect(slot.isSet).toBe(false);
  });
});
