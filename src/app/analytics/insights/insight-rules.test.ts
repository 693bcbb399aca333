/*
 * Checks the pure rules behind the insight dialogs with small literal inputs, passing one batter's
 * progression on to `progressionConfig` so that its labels and tooltip are checked too.
 */
import { describe, expect, it } from 'vitest';
import {
  batterProgression,
  bowlerProgression,
  rowPlayerId,
  runsBreakdownTotals,
} from './insight-rules';
import { progressionConfig } from './progression-chart';

describe('progression', () => {
  it('runs 1, 0, 4 give balls 1..3, totals 1, 1, 5 and the tooltip of ball 3', () => {
    const p = batterProgression([1, 0, 4]);
    expect(p.totals).toEqual([1, 1, 5]);
    const config = progressionConfig(p) as any;
    expect(config.data.labels).toEqual(['1', '2', '3']);
    const label = config.options.plugins.tooltip.callbacks.label;
    expect(label({ dataIndex: 2 })).toEqual(['Runs: 4', 'Total: 5']);
  });

  // The total adds `values1` and never reads the text: '1' counts as 1, the wicket adds 0 and
  // '4wd' adds its 5, giving 1, 1, 6.
  it('a bowler adds the runs conceded read as numbers and shows their own texts', () => {
    expect(
      bowlerProgression([
        { values1: '1', values2: '1' },
        { values1: 0, values2: 'W' },
        { values1: 5, values2: '4wd' },
      ]),
    ).toEqual({
      runs: ['1', 'W', '4wd'],
      totals: [1, 1, 6],
    });
    expect(batterProgression([])).toEqual({ runs: [], totals: [] });
  });
});

describe('runs breakdown', () => {
  // The second row has no key 0, so it brings nothing; in the third, 2 runs made 0 times keeps its
  // entry with a total of 0.
  it.each([
    [
      { 0: 10, 1: 5, 4: 2 },
      { 1: 5, 4: 8 },
    ],
    [{ 1: 5, 4: 2 }, {}],
    [
      { 0: 3, 2: 0, 6: 1 },
      { 2: 0, 6: 6 },
    ],
  ])('%j brings %j', (data, totals) => {
    expect(runsBreakdownTotals(data)).toEqual(totals);
  });
});

describe('player rows', () => {
  // Ids come back unconverted, so '7' stays a string under `toBe`.
  it.each([
    [{ playerID: 4 }, 4],
    [{ playerId: '7' }, '7'],
    [{ playerID: '' }, undefined],
    [{}, undefined],
  ])('%j has the id %s', (row, id) => expect(rowPlayerId(row)).toBe(id));
});
