/*
 * Checks the rule from key to tab index as a plain function, on a strip of four tabs: steps stop
 * at both ends, right to left swaps the arrows, and other keys give `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { tabKeyTarget } from './segment-tabs';

describe('tabKeyTarget', () => {
  it.each([
    ['ArrowRight', 1, false, 2],
    ['ArrowRight', 3, false, 3],
    ['ArrowLeft', 1, false, 0],
    ['ArrowLeft', 0, false, 0],
    ['ArrowLeft', 1, true, 2],
    ['ArrowRight', 1, true, 0],
    ['Home', 2, false, 0],
    ['End', 0, true, 3],
    ['Enter', 1, false, undefined],
    ['ArrowDown', 1, false, undefined],
  ] as const)('%s from tab %i (right to left: %s) goes to %s', (key, from, rtl, to) => {
    expect(tabKeyTarget(key, from, 4, rtl)).toBe(to);
  });

  it('moves nowhere in an empty strip', () => {
    // Without the check for no tabs, End would give 0 - 1 = -1, the index of no button.
    expect(tabKeyTarget('End', 0, 0)).toBeUndefined();
  });
});
