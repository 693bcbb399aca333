/*
 * Pins how a shot's direction text becomes a line: which part is read as the end point, which runs
 * get a colour, and which shots are dropped without an error.
 */
import { describe, expect, it } from 'vitest';
import { wagonWheelLines } from './player-wagonwheel-rules';

describe('wagon wheel lines', () => {
  it.each([
    [
      'a four',
      { direction: '45;300;50-1200.50,400.25', runsScored: 4 },
      [1200.5, 400.25, '#272beb'],
    ],
    ['runs as text', { direction: '1;2;3-10.00,20.00', runsScored: '6' }, [10, 20, '#bb0505']],
    ['a dot ball', { direction: '1;2;3-10.00,20.00', runsScored: 0 }, [10, 20, '#e0720a']],
    [
      'five runs: no colour',
      { direction: '1;2;3-10.00,20.00', runsScored: 5 },
      [10, 20, undefined],
    ],
    [
      'a second "-" ends the point',
      { direction: 'a-10.00,20.00-99', runsScored: 1 },
      [10, 20, '#bce7fc'],
    ],
  ])('%s', (_name, shot, [x, y, colour]) => {
    expect(wagonWheelLines([shot])).toEqual([{ pX: x, pY: y, lineColor: colour }]);
  });

  it('skips shots without a point or with a point that is not a finite figure in the field', () => {
    // Most of these fail the check for a "-" or for plain decimal digits; 1e400 already fails on
    // its exponent. The last one, -900000, reads as a number after its first dash, 900000, and is
    // dropped by the limit of 5000.
    const skipped = [
      null,
      {},
      { direction: '', runsScored: 4 },
      { direction: '45;300;50', runsScored: 4 },
      { direction: 'x-NaN,12', runsScored: 4 },
      { direction: 'x-Infinity,12', runsScored: 4 },
      { direction: 'x-1e400,12', runsScored: 4 },
      { direction: 'x-10,"/><script>', runsScored: 4 },
      { direction: 'x-900000,12', runsScored: 4 },
    ];
    expect(wagonWheelLines(skipped)).toEqual([]);
  });
});
