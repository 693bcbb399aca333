/*
 * Checks that a reduced-motion answer adds the two switches that turn animations and ripples off,
 * and that any other answer leaves the configuration equal to the one given.
 */
import { describe, expect, it } from 'vitest';
import { withMotionOf } from './ionic-setup';

/** A document whose window answers the reduced-motion query as `reduce` says (or has no query). */
function documentWith(reduce: boolean | undefined): Document {
  // An empty window has no matchMedia, so the optional call yields undefined, which counts as no
  // request.
  const defaultView =
    reduce === undefined
      ? {}
      : { matchMedia: (q: string) => ({ matches: reduce && q.includes('reduce') }) };
  return { defaultView } as unknown as Document;
}

describe('withMotionOf', () => {
  it.each([
    ['asks for reduced motion', true, { mode: 'md', animated: false, rippleEffect: false }],
    ['asks for nothing', false, { mode: 'md' }],
    ['cannot be asked', undefined, { mode: 'md' }],
  ] as const)('a phone that %s', (_, reduce, expected) => {
    expect(withMotionOf({ mode: 'md' }, documentWith(reduce))).toEqual(expected);
  });
});
