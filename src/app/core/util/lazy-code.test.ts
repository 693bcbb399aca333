/*
 * Checks that LazyCode shares one fetch among its callers, tries twice at most per load and
 * forgets a failure. The failing fetches lack the `.then((m) => m.Name)` ending, so fetchAfresh
 * just calls them and each call counts as one try.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCode } from './lazy-code';

describe('LazyCode', () => {
  it('fetches once for every caller, prefetch included', async () => {
    const fetch = vi.fn(() => Promise.resolve('dialog'));
    const code = new LazyCode(fetch);
    code.prefetch();
    const report = vi.fn();
    expect(await Promise.all([code.load(report), code.load(report)])).toEqual(['dialog', 'dialog']);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['the first fetch fails', 1, 'dialog', 0],
    ['both fetches fail', 2, undefined, 1],
  ])(
    'when %s, load answers %j after a retry and reports %i time(s)',
    async (_, fails, answer, reports) => {
      let calls = 0;
      const failure = new TypeError('Failed to fetch dynamically imported module');
      const code = new LazyCode(() =>
        ++calls <= fails ? Promise.reject(failure) : Promise.resolve('dialog'),
      );
      const report = vi.fn();
      expect(await code.load(report)).toBe(answer);
      expect(report).toHaveBeenCalledTimes(reports);
      if (reports) expect(report).toHaveBeenCalledWith(failure);
      // One failure gives 2 calls, and two failures also give 2, not 3: load stops after its
      // second try.
      expect(calls).toBe(Math.min(fails + 1, 2));
    },
  );

  it('forgets a failed prefetch, so the tap after it fetches again', async () => {
    let online = false;
    const code = new LazyCode(() =>
      online ? Promise.resolve('dialog') : Promise.reject(new Error('offline')),
    );
    code.prefetch();
    // This turn lets the handler that clears `loading` run, so the load below starts a fetch of
    // its own.
    await Promise.resolve();
    online = true;
    expect(await code.load(() => undefined)).toBe('dialog');
  });
});
