/*
 * Runs the leases against an in-memory lock manager, where adapters sharing one manager stand for
 * separate tabs. The cases follow a lease through refusal, takeover and release, between tabs and
 * between pages of one tab, then check which adapter is chosen with and without locks. Losses and
 * releases travel through promises, so the tests let those settle before looking at who holds the
 * name.
 */
import { describe, expect, it, vi } from 'vitest';
import { OpenLeases, TabLeases, WebLockLeases, browserLeases } from './match-lease';

/** Web Locks as the browser keeps them: one exclusive holder per name, `steal` aborts it. */
class FakeLockManager {
  private readonly holders = new Map<string, { abort: (e: Error) => void }>();

  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<void> {
    const current = this.holders.get(name);
    if (current && options.ifAvailable) return callback(null);
    if (current && options.steal) {
      this.holders.delete(name);
      // Rejects the promise the old holder got from `request`; `WebLockLeases` turns that
      // rejection into its `lost` call.
      current.abort(new DOMException('stolen', 'AbortError'));
    }
    return new Promise<void>((resolve, reject) => {
      const mine = { abort: reject };
      this.holders.set(name, mine);
      void callback({ name }).then(() => {
        // After a steal the name maps to the new holder's entry, so a late settling of the old
        // callback must not delete it.
        if (this.holders.get(name) === mine) this.holders.delete(name);
        resolve();
      });
    });
  }
}

/**
 * A timer turn runs after the queued promise callbacks, so a release has reached the `holders` map
 * by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('match leases on Web Locks', () => {
  it('a second tab is refused, steals, and the first is told once; release frees the name', async () => {
    const locks = new FakeLockManager();
    const [tabA, tabB] = [new WebLockLeases(locks), new WebLockLeases(locks)];
    const lostA = vi.fn();
    const a = await tabA.acquire('m', { steal: false, lost: lostA });
    expect(a).not.toBeNull();
    expect(await tabB.acquire('m', { steal: false, lost: vi.fn() })).toBeNull();

    const b = await tabB.acquire('m', { steal: true, lost: vi.fn() });
    await tick();
    expect(b).not.toBeNull();
    expect(lostA).toHaveBeenCalledTimes(1);
    // The old holder releasing after it lost the lease frees nothing.
    a!.release();
    await tick();
    // Still null because tab B holds the lock.
    expect(await tabA.acquire('m', { steal: false, lost: vi.fn() })).toBeNull();

    b!.release();
    await tick();
    expect(await tabA.acquire('m', { steal: false, lost: vi.fn() })).not.toBeNull();
  });

  it('pages of one tab hand the lease over among themselves; another tab is still refused', async () => {
    const locks = new FakeLockManager();
    const tab = new TabLeases(new WebLockLeases(locks));
    const other = new TabLeases(new WebLockLeases(locks));
    const lostFirst = vi.fn();
    const first = await tab.acquire('m', { steal: false, lost: lostFirst });
    // Granted without `steal`, since `TabLeases` finds the name in its own map and never asks the
    // lock manager.
    const second = await tab.acquire('m', { steal: false, lost: vi.fn() });
    expect(second).not.toBeNull();
    expect(lostFirst).toHaveBeenCalledTimes(1);
    // The lease now belongs to the second page, so this release leaves the lock held and the other
    // tab is refused.
    first!.release();
    await tick();
    expect(await other.acquire('m', { steal: false, lost: vi.fn() })).toBeNull();
    second!.release();
    await tick();
    expect(await other.acquire('m', { steal: false, lost: vi.fn() })).not.toBeNull();
  });

  it('without Web Locks every tab holds its lease', () => {
    expect(browserLeases({})).toBeInstanceOf(OpenLeases);
    expect(browserLeases({ locks: new FakeLockManager() })).toBeInstanceOf(WebLockLeases);
  });
});
