/*
 * Checks the dialog's rules as plain functions, without rendering anything. Step lists are
 * compared as joined text, and taps are chained from an empty capture and then turned into the
 * strings the dialog hands back. Those strings are compared to the last character, so a change in
 * rounding, separators or the handling of unset values fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  RUNS_GRID,
  SHOT_TYPES,
  WICKET_TYPES,
  detailSteps,
  directionOf,
  emptyField,
  emptyPitch,
  pitchMapOf,
  stepAfter,
  tapField,
  tapPitchCell,
  tapStumpsCell,
  type DetailSwitches,
} from './scoring-details-rules';

describe('detailSteps', () => {
  const off: DetailSwitches = {};
  // Each row is ball type, switches and the expected steps joined by blanks, with '' for no step
  // at all. The 'yes' row shows that a switch counts only when it is exactly true; an unknown type
  // such as 'bouncer' matches no rule.
  const cases: [string, DetailSwitches, string][] = [
    ['shot', off, 'pitchMap shot runs direction'],
    ['wicket', off, 'pitchMap wicket direction'],
    ['dot', off, 'pitchMap direction'],
    ['noBall', off, 'pitchMap direction'],
    ['wide', off, 'pitchMap'],
    ['shot', { disableRuns: true }, 'pitchMap shot direction'],
    ['shot', { disableShotTypes: true }, 'pitchMap runs direction'],
    ['shot', { disablePitchMap: true }, 'shot runs direction'],
    ['wicket', { disablePitchMap: true }, 'wicket direction'],
    ['wicket', { disableDirections: true, disableRuns: true }, 'pitchMap wicket'],
    ['wide', { disablePitchMap: true }, ''],
    [
      'dot',
      { disablePitchMap: false, disableDirections: 'yes' as unknown as boolean },
      'pitchMap direction',
    ],
    [
      'shot',
      { disablePitchMap: true, disableShotTypes: true, disableRuns: true, disableDirections: true },
      '',
    ],
    ['bouncer', off, ''],
  ];
  it.each(cases)('%s with %o goes %s', (type, switches, expected) => {
    expect(detailSteps(type, switches).join(' ')).toBe(expected);
  });

  it('has no way back and ends after the last step', () => {
    const steps = detailSteps('shot', { disableShotTypes: true });
    expect(stepAfter(steps, 'pitchMap')).toBe('runs');
    expect(stepAfter(steps, 'direction')).toBeNull();
  });

  it('offers the lists and the grid in their order', () => {
    expect(SHOT_TYPES).toHaveLength(18);
    // The list is not strictly alphabetical at this point, so sorting it would break the order.
    expect(SHOT_TYPES.indexOf('STRAIGHT DRIVE')).toBe(SHOT_TYPES.indexOf('SQUARE CUT') - 1);
    expect(WICKET_TYPES.map((w) => w.code).join(',')).toBe('b,ct,ctw,lbw,st,ro,ht');
    expect(RUNS_GRID.flat()).toHaveLength(25);
    // 0 to 14 and -1 to -10 make the 25 values.
    expect(Math.min(...RUNS_GRID.flat())).toBe(-10);
    expect(Math.max(...RUNS_GRID.flat())).toBe(14);
  });
});

describe('pitch-map string', () => {
  // The parts are stumps number, pitch cell, pitch point and arrival point. Index 4 is stored as
  // 5, a number not tapped is written 'undefined', and without a pitch tap the pitch point stays
  // at the hidden 200;680. No tap at all gives an empty string.
  it.each([
    [
      'pitch cell then stumps cell',
      () =>
        tapStumpsCell(tapPitchCell(emptyPitch(), 7, 1, { x: 80, y: 340 }), 4, { x: 150, y: 150 }),
      '5-7-80.00;340.00-150.00;150.00',
    ],
    [
      'pitch cell alone',
      () => tapPitchCell(emptyPitch(), 7, 1, { x: 80, y: 340 }),
      'undefined-7-80.00;340.00-80.00;340.00',
    ],
    [
      'stumps cell alone',
      () => tapStumpsCell(emptyPitch(), 4, { x: 150, y: 150 }),
      '5-undefined-200.00;680.00-150.00;150.00',
    ],
    ['no tap', () => emptyPitch(), ''],
    [
      'stumps cell, then a pitch cell: the number stays, the arrival goes back',
      () =>
        tapPitchCell(tapStumpsCell(emptyPitch(), 4, { x: 150, y: 150 }), 8, 2, { x: 150, y: 350 }),
      '5-8-150.00;350.00-150.00;350.00',
    ],
  ])('%s', (_, make, expected) => {
    expect(pitchMapOf(make())).toBe(expected);
  });

  it('a second pitch cell replaces the number, both points and the release point', () => {
    const first = tapPitchCell(emptyPitch(), 1, 1, { x: 90, y: 230 });
    const second = tapPitchCell(first, 15, 3, { x: 250, y: 500 });
    expect(second.release).toEqual({ x: 273, y: 540 });
    // The first capture still has column 1's release point, so a tap returns a new state and
    // leaves the old one alone.
    expect(first.release).toEqual({ x: 25, y: 540 });
    expect(pitchMapOf(second)).toBe('undefined-15-250.00;500.00-250.00;500.00');
  });
});

describe('direction string', () => {
  // The card is 376 px wide, so the drawing is 360 px and one pixel is 2101 / 360 field units.
  const px = (units: number) => (units * 360) / 2101;
  // In the first row 100 px * 2101 / 360 gives 583.61 and 200 px gives 1167.22. That is left of
  // and below the origin 995;895, about 236.5 degrees clockwise from up, written as 237.
  it.each([
    ['the worked example', 100, 200, '237;494;49-583.61,1167.22'],
    ['the origin', px(995), px(895), '90;0;0-995.00,895.00'],
  ])('%s', (_, x, y, expected) => {
    expect(directionOf(tapField(x, y, 376))).toBe(expected);
  });

  // Angles run clockwise from straight up, and y grows downwards, so 300 lies above the origin's
  // 895 and 1500 below it.
  it.each([
    ['up', px(995), px(300), 0],
    ['down', px(995), px(1500), 180],
    ['left', px(300), px(895), 270],
    ['right', px(1600), px(895), 90],
  ])('straight %s gives %d', (_, x, y, angle) => {
    expect(tapField(x, y, 376).measure?.angleDeg).toBe(angle);
  });

  it('without a tap gives the unset figures and the origin', () => {
    expect(directionOf(emptyField())).toBe('undefined;undefined;undefined-995.00,895.00');
  });
});
