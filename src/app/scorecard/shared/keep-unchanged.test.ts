/*
 * Checks both halves of the record merge: equal contents must come back as the very objects held
 * before, and any difference must give a new object equal to the answer.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged } from './keep-unchanged';

describe('keepUnchanged', () => {
  const before = {
    innings1Balls: {
      runs: 10,
      oversMap: { Over0: { runs: 4, balls: [1, 2] }, Over1: { runs: 6 } },
    },
    innings2Balls: { runs: 0, oversMap: {} },
  };

  it('gives the record drawn when the answer came back as it was', () => {
    expect(keepUnchanged(before, structuredClone(before))).toBe(before);
  });

  it('makes new objects only along the path of what changed', () => {
    const after = structuredClone(before);
    // Raising 6 to 7 renews Over1, oversMap, innings1Balls and the record itself, while Over0 and
    // innings2Balls keep their identity.
    after.innings1Balls.oversMap.Over1.runs = 7;
    const kept = keepUnchanged(before, after);
    expect(kept).toEqual(after);
    expect(kept).not.toBe(before);
    expect(kept.innings1Balls).not.toBe(before.innings1Balls);
    expect(kept.innings1Balls.oversMap.Over0).toBe(before.innings1Balls.oversMap.Over0);
    expect(kept.innings2Balls).toBe(before.innings2Balls);
    // The answer itself is left as it came.
    expect(after.innings1Balls.oversMap.Over0).not.toBe(before.innings1Balls.oversMap.Over0);
  });

  // When an over goes, the key left still matches, so only the key count, 1 against 2, shows the
  // change.
  it.each<[string, unknown, unknown]>([
    ['a new over', { a: { x: 1 } }, { a: { x: 1 }, b: { y: 2 } }],
    ['an over gone', { a: { x: 1 }, b: 2 }, { a: { x: 1 } }],
    ['the same overs in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['a list grown', [1, 2], [1, 2, 3]],
    ['a list for a map', { 0: 1 }, [1]],
    ['nothing before', undefined, { a: 1 }],
  ])('takes %s as a change', (_, b, a) => {
    const kept = keepUnchanged(b, a);
    expect(kept).toEqual(a);
    // toEqual ignores key order, so for the reordered map only this identity check proves a change
    // was seen.
    expect(kept).not.toBe(b);
  });
});
