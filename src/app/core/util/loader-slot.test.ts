/*
 * Drives a `LoaderSlot` through its show and hide orders with fake overlays whose creation the
 * test can hold back. The list of overlays made tells how many loaders were created and whether
 * each was dismissed.
 */
import { describe, expect, it } from 'vitest';
import { LoaderSlot } from './loader-slot';
import { FakeOverlay, flush } from '../testing/fake-overlays';

function slotWith(createDelay: Promise<void>): { slot: LoaderSlot; made: FakeOverlay[] } {
  const made: FakeOverlay[] = [];
  const slot = new LoaderSlot(async () => {
    await createDelay;
    const o = new FakeOverlay({});
    made.push(o);
    return o;
  });
  return { slot, made };
}

describe('LoaderSlot', () => {
  it('shows and hides one loader', async () => {
    const { slot, made } = slotWith(Promise.resolve());
    await slot.show();
    expect(made[0].presented && !made[0].dismissed).toBe(true);
    await slot.hide();
    expect(made[0].dismissed).toBe(true);
    expect(slot.isShown).toBe(false);
  });

  it('does not leave a loader on screen when hidden before it finished presenting', async () => {
    let release!: () => void;
    const { slot, made } = slotWith(new Promise<void>((r) => (release = r)));
    const showing = slot.show();
    // Creation is still held back, so this hide just sets a flag and returns; awaiting it cannot
    // block although `release` comes later. The dismissal happens inside the pending `show`, after
    // `present`.
    await slot.hide();
    release();
    await showing;
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0].dismissed).toBe(true);
    expect(slot.isShown).toBe(false);
  });

  it('a second show while shown dismisses, and the next show works again', async () => {
    const { slot, made } = slotWith(Promise.resolve());
    await slot.show();
    // Finds a current loader and acts as a hide, creating nothing; the third show therefore makes
    // overlay number 2.
    await slot.show();
    expect(made[0].dismissed).toBe(true);
    await slot.show();
    expect(made).toHaveLength(2);
    expect(made[1].dismissed).toBe(false);
  });
});
