/*
 * These tests check how a bounce, an arrival and a tapped shot become the two saved strings, and
 * how the readers turn such strings back into numbers. Expected texts are written out in full, so
 * a changed separator, rounding step or decimal count fails here. Writing and reading are tested
 * apart with shared samples, such as "5-8-150.50;350.25-146.00;150.00", which ties both directions
 * to one form. All points are in drawing units; only the scaling test starts from card offsets.
 */
import { describe, it, expect } from 'vitest';
import {
  NO_DIRECTION,
  STRIKER_SPOT,
  bottomColumn,
  directionString,
  fieldPointFromTap,
  formatCoordinate,
  measureDirection,
  pitchMapString,
  readDirection,
  readPitchMap,
  releasePoint,
} from './capture-strings';

/**
 * The same point goes in twice, first to be measured and then as the end point, as when a tap is
 * saved.
 */
const tap = (x: number, y: number) => directionString(measureDirection({ x, y }), { x, y });

describe('pitch-map string', () => {
  it.each([
    // bottom cell 8 then top cell 5
    [5, 8, { x: 150.5, y: 350.25 }, { x: 146, y: 150 }, '5-8-150.50;350.25-146.00;150.00'],
    // a ball that reached the striker without pitching
    [
      2,
      undefined,
      { x: 200, y: 680 },
      { x: 140, y: 100 },
      '2-undefined-200.00;680.00-140.00;100.00',
    ],
    [undefined, 13, { x: 40, y: 500 }, { x: 40, y: 500 }, 'undefined-13-40.00;500.00-40.00;500.00'],
    [undefined, undefined, { x: 1, y: 2 }, { x: 3, y: 4 }, ''],
  ])('top %s, bottom %s', (top, bottom, bounce, arrival, text) => {
    expect(pitchMapString(top, bottom, bounce, arrival)).toBe(text);
  });

  // The number nearest 1.005 lies slightly below it, so 1.005 * 100 would round down to 1.00.
  // Shifting the decimal text ("1.005e2") gives exactly 100.5, hence 1.01. Negatives become 0.00,
  // because a minus would add a separator.
  it('rounds half up on the decimal value and never writes a minus', () => {
    expect([1.005, 2.675, 0.125, 12.344, -0.4].map(formatCoordinate)).toEqual([
      '1.01',
      '2.68',
      '0.13',
      '12.34',
      '0.00',
    ]);
    expect(pitchMapString(1, 1, { x: -0.2, y: 3 }, { x: 4, y: -1 })).toBe(
      '1-1-0.00;3.00-4.00;0.00',
    );
  });

  it('places the release point by the bottom cell column', () => {
    expect([1, 2, 3, 4, 8, 15].map(bottomColumn)).toEqual([1, 2, 3, 1, 2, 3]);
    expect([1, 2, 3].map((c) => releasePoint(c).x)).toEqual([25, 150, 273]);
  });
});

describe('direction string', () => {
  it.each([
    [1500, 400, '46;708;70-1500.00,400.00'],
    [500, 1400, '225;708;70-500.00,1400.00'],
    [995, 895, '90;0;0-995.00,895.00'],
    // straight above, right of, below and left of the striker's spot
    [995, 700, '0;195;20-995.00,700.00'],
    [1200, 895, '90;205;21-1200.00,895.00'],
    [995, 1100, '180;205;21-995.00,1100.00'],
    [800, 895, '270;195;20-800.00,895.00'],
  ])('tap at (%s, %s)', (x, y, text) => {
    expect(tap(x, y)).toBe(text);
  });

  // An angle of -91 becomes -1 after the quarter turn and wraps to 359, while 179.5 rounds up to
  // 180 and gives 270.
  it('rounds the angle up before the quarter turn', () => {
    const at = (deg: number) => {
      const r = (deg * Math.PI) / 180;
      return measureDirection({
        x: STRIKER_SPOT.x + 500 * Math.cos(r),
        y: STRIKER_SPOT.y + 500 * Math.sin(r),
      }).angleDeg;
    };
    expect([at(-90.07), at(-89.93), at(-91), at(179.5)]).toEqual([0, 1, 359, 270]);
  });

  // With a card of 360 the drawing spans 360 - 16 = 344, so offset 344 lands on 2101. Offset 359
  // is not clamped and gives 2192.61, which is why the percentage can reach 173.
  it('scales card offsets to field units (card 360 wide)', () => {
    const p = fieldPointFromTap(344, 344, 360);
    expect(tap(p.x, p.y)).toBe('138;1637;160-2101.00,2101.00');
    const q = fieldPointFromTap(359, 359, 360);
    expect(tap(q.x, q.y)).toBe('138;1766;173-2192.61,2192.61');
  });

  it('writes a save without a tap as the striker spot with no measure', () => {
    expect(directionString(null, STRIKER_SPOT)).toBe('undefined;undefined;undefined-995.00,895.00');
  });
});

describe('reading the strings back', () => {
  it('reads the pitch points and the release point', () => {
    expect(readPitchMap('5-8-150.50;350.25-146.00;150.00')).toEqual({
      topCell: 5,
      bottomCell: 8,
      bounce: { x: 150.5, y: 350.25 },
      arrival: { x: 146, y: 150 },
      release: { x: 150, y: 540 },
    });
    expect(readPitchMap('2-undefined-200.00;680.00-140.00;100.00')).toMatchObject({
      topCell: 2,
      bottomCell: null,
      release: { x: 200, y: 680 },
    });
  });

  // The third text splits into three parts instead of four; the last has four parts, but its
  // points are not numbers.
  it.each([undefined, '', '5-8-1.00;2.00', 'a-b-c-d'])('has no pitch map for %j', (text) => {
    expect(readPitchMap(text)).toBeNull();
  });

  it('reads the shot end point, with or without a measure', () => {
    expect(readDirection('46;708;70-1500.00,400.00')).toEqual({
      measure: { angleDeg: 46, ballDistance: 708, distPerc: 70 },
      end: { x: 1500, y: 400 },
    });
    expect(readDirection('undefined;undefined;undefined-995.00,895.00')).toEqual({
      measure: null,
      end: { x: 995, y: 895 },
    });
  });

  // The uncaptured text contains no "-", so there is no end point to read.
  it.each([undefined, '', NO_DIRECTION])('has no direction for %j', (text) => {
    expect(readDirection(text)).toBeNull();
  });
});
