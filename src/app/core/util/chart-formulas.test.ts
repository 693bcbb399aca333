/*
 * Checks the chart helpers on small inputs: colour runs, list filling, dismissal labels and the
 * two dataset shapes, with empty and null input included.
 */
import { describe, it, expect } from 'vitest';
import {
  CHART_PALETTE,
  addOuttypesLabels,
  convertDataToBarTypeChart,
  convertDataToStackedTypeChart,
  fillArray,
  getColorsForCharts,
} from './chart-formulas';

describe('chart data', () => {
  it('takes chart colours in palette order, repeating and optionally skipping the first', () => {
    expect(getColorsForCharts(3)).toEqual(CHART_PALETTE.slice(0, 3));
    expect(getColorsForCharts(3, true)).toEqual(CHART_PALETTE.slice(1, 4));
    // 25 is the palette's 20 colours and its first 5 again.
    expect(getColorsForCharts(25)).toEqual([...CHART_PALETTE, ...CHART_PALETTE.slice(0, 5)]);
    // With the first skipped, 21 colours are built and the leading one cut off, so the run ends on
    // the palette's first colour.
    expect(getColorsForCharts(20, true)).toEqual([...CHART_PALETTE.slice(1), CHART_PALETTE[0]]);
    expect(getColorsForCharts(0)).toEqual([]);
  });

  it('fills a list by doubling and topping up', () => {
    const list = ['a', 'b', 'c'];
    expect(fillArray(list, 0)).toEqual([]);
    // An n below the length returns the very same array, neither copied nor cut to 2, hence toBe.
    expect(fillArray(list, 2)).toBe(list);
    // 3 doubles to 6; 12 would pass 8, so the first 2 are added.
    expect(fillArray(list, 8)).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b']);
    expect(fillArray(list, 13)).toEqual([...list, ...list, ...list, ...list, 'a']);
    expect(fillArray([], 4)).toEqual([]);
  });

  it('labels dismissal kinds in their order, keeping unknown keys', () => {
    const labelled = addOuttypesLabels({ lbw: 2, caughtBehind: 1, obstructed: 1 });
    // Compared as entries because toEqual on objects ignores key order.
    expect(Object.entries(labelled)).toEqual([
      ['LBW', 2],
      ['Caught Behind', 1],
      ['obstructed', 1],
    ]);
  });

  it('shapes the runs breakdown into bar and stacked datasets', () => {
    const rows = {
      a: { runs: 4, total: 40, noOfTimes: 10 },
      b: { runs: 6, total: 18, noOfTimes: 3 },
    };
    // The labels come from runs, not from the keys a and b.
    expect(convertDataToBarTypeChart(rows, 'total', 'noOfTimes')).toEqual({
      datasetObj1: { '4s': 40, '6s': 18 },
      datasetObj2: { '4s': 10, '6s': 3 },
    });
    expect(convertDataToStackedTypeChart(Object.values(rows))).toEqual({
      xAxisLabelArr: ['4s', '6s'],
      datasetArr1: [40, 18],
      datasetArr2: [10, 3],
    });
    expect(convertDataToBarTypeChart(null, 'total', 'noOfTimes')).toEqual({
      datasetObj1: {},
      datasetObj2: {},
    });
  });
});
