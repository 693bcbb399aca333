/*
 * Pins how raw counts become chart labels, values and colours: which entries are dropped, when
 * labels shift by one, how keys are ordered and how the palette is dealt out. Many cases are table
 * rows, so a new rule can be added as one more row. Expected colours are slices of the shared
 * palette, which keeps the tests free of actual colour values.
 */
import { describe, expect, it } from 'vitest';
import { CHART_PALETTE } from '../../core/util/chart-formulas';
import {
  barTooltipLine,
  barTooltipTitle,
  orderedEntries,
  prepareBarChart,
  prepareDoughnutChart,
} from './chart-data';

const P = CHART_PALETTE;

describe('bar chart data', () => {
  // Keys 0, 1, 2 count as positions: they become labels 1, 2, 3 and a zero stays. Word keys keep
  // their text and lose zeros unless keepZero is set. In the list [4, -2, null, 1] the null is
  // dropped but the last label is still 4, because labels come from the position and not from the
  // number of bars left.
  it.each([
    {
      name: 'positional data keeps zeros and counts labels from 1',
      data: { 0: 5, 1: 3, 2: 0 },
      opts: {},
      labels: ['1', '2', '3'],
      values: [5, 3, 0],
    },
    {
      name: 'keepZeroInLables keeps labels from 0',
      data: { 0: 5, 1: 3, 2: 0 },
      opts: { keepZeroInLables: true },
      labels: ['0', '1', '2'],
      values: [5, 3, 0],
    },
    {
      name: 'keyed data drops zeros',
      data: { Bowled: 3, Caught: 0, LBW: 2 },
      opts: {},
      labels: ['Bowled', 'LBW'],
      values: [3, 2],
    },
    {
      name: 'keyed data keeps zeros with keepZero',
      data: { Bowled: 3, Caught: 0, LBW: 2 },
      opts: { keepZero: true },
      labels: ['Bowled', 'Caught', 'LBW'],
      values: [3, 0, 2],
    },
    {
      name: 'a list with a negative value draws it at 0 and drops a missing one',
      data: [4, -2, null, 1],
      opts: {},
      labels: ['1', '2', '4'],
      values: [4, 0, 1],
    },
    {
      name: 'keyed data drops empty and missing values, and whole-number keys come first',
      data: { six: 2, '4': 7, four: '', '1': 3, none: null },
      opts: {},
      labels: ['1', '4', 'six'],
      values: [3, 7, 2],
    },
    {
      name: 'no data draws nothing',
      data: undefined,
      opts: {},
      labels: [],
      values: [],
    },
  ])('$name', ({ data, opts, labels, values }) => {
    const chart = prepareBarChart(data, opts);
    expect(chart.labels).toEqual(labels);
    expect(chart.values).toEqual(values);
    // Colours go by the bars that remain: with Caught dropped, Bowled and LBW take the first two
    // palette colours.
    expect(chart.colors).toEqual(P.slice(0, labels.length));
  });

  // Key 5 is absent on purpose. Colours go by rank, not by key, so key 6 takes palette index 5 in
  // both charts, and skipFirstColor merely starts the count at index 1.
  it('skipFirstColor gives keys 1..6 the colours they have in a chart from key 0', () => {
    const withZero = prepareBarChart(
      { 0: 9, 1: 1, 2: 2, 3: 3, 4: 4, 6: 6 },
      { keepZeroInLables: true },
    );
    const without = prepareBarChart({ 1: 1, 2: 2, 3: 3, 4: 4, 6: 6 }, { skipFirstColor: true });
    expect(without.colors).toEqual(P.slice(1, 6));
    expect(without.colors).toEqual(withZero.colors.slice(1));
  });

  it('twenty-five bars repeat the palette from its first colour', () => {
    const chart = prepareBarChart(Array.from({ length: 25 }, (_, i) => i + 1));
    // Twenty-five colours equal to the palette plus five more also means that the palette has to
    // hold exactly twenty.
    expect(chart.colors).toEqual([...P, ...P.slice(0, 5)]);
  });

  it.each([
    ['Runs', 'Total', '4', 12, 'Runs: 4', 'Total: 12'],
    [undefined, undefined, '4', 12, '4', '12'],
  ])('tooltip with axis titles %s/%s', (x, y, label, value, title, line) => {
    expect(barTooltipTitle(x, label)).toBe(title);
    expect(barTooltipLine(y, value)).toBe(line);
  });
});

describe('doughnut chart data', () => {
  // The first row asks for labels from 1, so key 0 becomes Ball 1. By default keys stay as they
  // are: [0, 33.333, 66.6666] loses its zero and keeps labels 1 and 2. Whole numbers are written
  // without decimals, while 12.5 becomes 12.50.
  it.each([
    {
      name: 'per-ball shares: labels from 1, two decimals, zeros kept',
      data: { 0: 12.5, 1: 20, 2: 0 },
      opts: {
        labelPrefix: 'Ball ',
        labelSuffix: '%',
        keepZeroInLables: false,
        removeZeroFromValues: false,
      },
      labels: ['Ball 1 (12.50%)', 'Ball 2 (20%)', 'Ball 3 (0%)'],
    },
    {
      name: 'dismissal types with default options drop zeros',
      data: { Bowled: 3, 'Run Out': 0 },
      opts: {},
      labels: ['Bowled (3)'],
    },
    {
      name: 'default options keep the keys as they are and write fractions with two decimals',
      data: [0, 33.333, 66.6666],
      opts: {},
      labels: ['1 (33.33)', '2 (66.67)'],
    },
  ])('$name', ({ data, opts, labels }) => {
    const chart = prepareDoughnutChart(data, opts);
    expect(chart.labels).toEqual(labels);
    expect(chart.colors).toEqual(P.slice(0, labels.length));
  });

  it('a half rounds away from zero in the label', () => {
    // In binary 1.005 is stored slightly below its written value, so a plain toFixed(2) gives
    // 1.00; this case catches a change to that.
    expect(prepareDoughnutChart({ a: 1.005 }).labels).toEqual(['a (1.01)']);
  });
});

describe('entry order', () => {
  it('puts whole-number keys first in rising order, then the others as sent', () => {
    // The order is numeric, since as text 10 would come before 2. Having b ahead of a shows that
    // the other keys are not sorted.
    expect(orderedEntries({ b: 1, 10: 2, a: 3, 2: 4 }).map(([k]) => k)).toEqual([
      '2',
      '10',
      'b',
      'a',
    ]);
  });
});
