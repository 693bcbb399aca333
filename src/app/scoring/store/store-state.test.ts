/*
 * Checks that copying a ball gives equal fields and values while sharing no list or object with
 * the original.
 */
import { describe, expect, it } from 'vitest';
import type { Ball } from '../engine/ball';
import { ownCopy } from './store-state';
import { ball } from './testing/fakes';

describe("a stored record's own copy", () => {
  // The cases take different paths: a list of plain text is spread, a nested object is cloned, and
  // empty, null or undefined values are assigned directly.
  const records: [string, Ball][] = [
    ['a delivery with its audit entries', ball(1, 1, { actionsBeforeBall: ['10:01 - 0 clicked'] })],
    ['a server record with a nested value', { ...ball(2), extra: { at: [1, { x: 2 }] } } as Ball],
    [
      'empty and absent values',
      { ...ball(3), comment: '', direction: undefined, pitchMap: null } as unknown as Ball,
    ],
  ];

  it.each(records)('%s: the same as a structured clone, sharing no list or object', (_, b) => {
    const copy = ownCopy(b);
    // The strict comparison also fails if a key holding undefined is dropped.
    expect(copy).toStrictEqual(structuredClone(b));
    const from = b as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    for (const k of Object.keys(from))
      if (from[k] !== null && typeof from[k] === 'object') expect(to[k]).not.toBe(from[k]);
  });
});
