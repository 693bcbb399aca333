/*
 * Checks when the keypad counts as locked, using a small host whose flag and block the test
 * controls. The hold and the engine's flag can disagree, so the tests look at both together.
 */
import { describe, expect, it } from 'vitest';
import { KeypadHold } from './keypad-hold';

/** A screen whose keypad flag the hold sets, and a block the test switches on and off. */
function screen() {
  const host = {
    flagLocked: false,
    block: false,
    lock: () => (host.flagLocked = true),
    unlock: () => (host.flagLocked = false),
    changed: () => undefined,
    blocked: () => host.block,
  };
  const hold = new KeypadHold(host);
  // The keypad is locked when either source says so; reading the flag alone would miss a block or
  // an entry that outlives it.
  const locked = () => host.flagLocked || hold.holding();
  return { host, hold, locked };
}

describe('the keypad hold', () => {
  it.each([
    ['an entry', (s: ReturnType<typeof screen>) => s.hold.begin()],
    [
      'an entry whose ball the phone could not store, until its upload is answered',
      (s: ReturnType<typeof screen>) => {
        const end = s.hold.begin();
        // Ending this entry does not unlock by itself: the hold stays until uploadSettled clears
        // the awaited upload.
        s.hold.notStored();
        return () => {
          end();
          s.hold.uploadSettled();
        };
      },
    ],
  ])(
    '%s ending while a block is on: locked for as long as the block lasts, then free',
    (_, run) => {
      const s = screen();
      const end = run(s);
      expect(s.locked()).toBe(true);
      s.host.block = true;
      end();
      expect(s.locked()).toBe(true);
      // The block clears (the lease is back, the deletion ended) and nothing else happens.
      s.host.block = false;
      expect(s.locked()).toBe(false);
    },
  );

  it('the engine clearing its own flag does not free a keypad an entry still holds; each end counts once', () => {
    const s = screen();
    const first = s.hold.begin();
    const second = s.hold.begin();
    s.host.unlock();
    expect(s.locked()).toBe(true);
    first();
    // The repeated call must not take the second entry's count: two entries less one is one, so
    // the keypad stays locked.
    first();
    expect(s.locked()).toBe(true);
    second();
    expect(s.locked()).toBe(false);
  });
});
