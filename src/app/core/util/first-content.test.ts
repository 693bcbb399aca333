/*
 * Checks how holds and the longest wait decide when the first screen counts as shown. Each test
 * builds its own FirstContent, since an instance that has settled stays settled, and passes a wait
 * of 60 seconds where the release of holds, not the timer, must resolve the promise.
 */
import { describe, expect, it } from 'vitest';
import { FirstContent } from './first-content';

/** Whether the promise has settled after the pending turns ran. */
async function settled(p: Promise<void>, afterMs = 0): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, afterMs));
  return done;
}

describe('FirstContent', () => {
  it('shows at once when no page holds it', async () => {
    expect(await settled(new FirstContent().shown())).toBe(true);
  });

  it('waits for every hold, each released once however often it is called', async () => {
    const content = new FirstContent();
    const leagues = content.hold();
    const other = content.hold();
    const shown = content.shown(60_000);
    leagues();
    // Two holds less one release leaves 1; were this second call counted too, it would reach 0 and
    // settle while `other` still holds.
    leagues();
    expect(await settled(shown)).toBe(false);
    other();
    expect(await settled(shown)).toBe(true);
  });

  it('counts no hold taken once the first screen is shown', async () => {
    const content = new FirstContent();
    content.hold()();
    const late = content.hold();
    expect(await settled(content.shown(60_000))).toBe(true);
    late();
  });

  it('gives up waiting after the longest wait, and takes no hold after that', async () => {
    const content = new FirstContent();
    content.hold();
    const shown = content.shown(5);
    expect(await settled(shown)).toBe(false);
    expect(await settled(shown, 20)).toBe(true);
    content.hold();
    expect(await settled(content.shown(60_000))).toBe(true);
  });
});
