/*
 * Checks that a refresh loads at most once and that its promise always settles, whichever event
 * ends it. The host is a plain state object that the tests change between calls, and load is a spy
 * that finishes nothing, so each test reports the end of the load itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullRefresh } from './pull-refresh';

function setup(o: { canLoad?: boolean; inFlight?: boolean } = {}) {
  const state = { canLoad: o.canLoad ?? true, inFlight: o.inFlight ?? false };
  const load = vi.fn();
  const pull = new PullRefresh(
    { canLoad: () => state.canLoad, inFlight: () => state.inFlight, load },
    1_000,
  );
  let settled = false;
  const run = () => {
    const p = pull.run().then(() => (settled = true));
    return { p, settled: () => settled };
  };
  return { state, load, pull, run };
}

/**
 * Lets pending promise callbacks run without moving any timer, so a refresh that had settled too
 * early would show it.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined);

describe('pull to refresh', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, (h: ReturnType<typeof setup>) => void]>([
    ['the load settles', (h) => h.pull.loadSettled()],
    ['the page goes', (h) => h.pull.dispose()],
    ['the bound passes', () => vi.advanceTimersByTime(1_000)],
  ])('loads once and settles once when %s', async (_, end) => {
    vi.useFakeTimers();
    const h = setup();
    const r = h.run();
    expect(h.load).toHaveBeenCalledTimes(1);
    await flush();
    expect(r.settled()).toBe(false);
    end(h);
    await r.p;
    // Later ends change nothing, and the bound's timer is gone.
    h.pull.loadSettled();
    // Zero timers shows that finish cleared the bound even when another event ended the refresh.
    expect(vi.getTimerCount()).toBe(0);
    expect(h.load).toHaveBeenCalledTimes(1);
  });

  it('waits for an upload or deletion in flight before it loads', async () => {
    const h = setup({ inFlight: true });
    const r = h.run();
    h.pull.loadSettled(); // another load ending does not end a refresh that has not started
    await flush();
    expect(h.load).not.toHaveBeenCalled();
    expect(r.settled()).toBe(false);
    // The waiting start runs again, finds a flight still open and puts itself back among the
    // waiters.
    h.pull.flightSettled(); // still in flight (a second upload followed)
    expect(h.load).not.toHaveBeenCalled();
    h.state.inFlight = false;
    h.pull.flightSettled();
    expect(h.load).toHaveBeenCalledTimes(1);
    h.pull.loadSettled();
    await r.p;
  });

  it('does nothing without a match to load, or once the page has gone', async () => {
    const without = setup({ canLoad: false });
    await without.run().p;
    const gone = setup({ inFlight: true });
    const r = gone.run();
    // Disposing wakes the refresh that waits for the flight; it sees the page is gone and finishes
    // without loading.
    gone.pull.dispose();
    await r.p;
    await gone.run().p;
    expect([without.load, gone.load].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});
