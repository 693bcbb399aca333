/*
 * Checks the rounding, sign and fallback cases of `formatNetRunRate`.
 */
import { describe, expect, it } from 'vitest';
import { formatNetRunRate } from './points-table-rules';

describe('net run rate to two places', () => {
  // -0.004 rounds to zero and loses its sign; -0.005 rounds away from zero and keeps it.
  it.each([
    [1.5, '1.50'],
    [0.125, '0.13'],
    [-0.004, '0.00'],
    [-0.005, '-0.01'],
    [-0, '0.00'],
    [-1.235, '-1.24'],
    [2, '2.00'],
    ['0.456', '0.46'],
    [undefined, '-'],
    ['abc', '-'],
  ])('%s shows %s', (value, text) => expect(formatNetRunRate(value)).toBe(text));
});
