/*
 * Checks the pure functions behind the practice charts: counting dismissals, choosing legend
 * entries, building length slices and bowling rows, and picking one player's entry from a map.
 */
import { describe, expect, it } from 'vitest';
import {
  bowlingRows,
  dismissalLegend,
  dismissalSlices,
  entryOf,
  lengthSlices,
} from './player-performance-rules';

/**
 * Leaves out slices whose value is null, so an expectation lists just the kinds that occurred.
 */
const values = (s: { label: string; value: number | null }[]) =>
  Object.fromEntries(s.filter((x) => x.value !== null).map((x) => [x.label, x.value]));

describe('performance charts', () => {
  // The null row is filtered out before counting, and the empty outMethod matches no dismissal
  // code, so three of the five rows count.
  it('counts the dismissals of the ball records, skipping odd rows', () => {
    const slices = dismissalSlices({
      ballRecors: [
        { outMethod: 'ct' },
        { outMethod: 'ct' },
        { outMethod: 'b' },
        { outMethod: '' },
        null,
      ],
    });
    expect(values(slices)).toEqual({ DS_CAUGHT: 2, DS_BOWLED: 1 });
    expect(dismissalLegend(slices).map((s) => s.legend)).toEqual(['DS_BOWLED', 'DS_CAUGHT']);
  });

  it('shows a catch behind as its own slice and legend, in maroon', () => {
    const [slice] = dismissalLegend(dismissalSlices({ ballRecors: [{ outMethod: 'ctw' }] }));
    expect(slice).toMatchObject({
      label: 'DS_CAUGHT_BEHIND',
      legend: 'DS_WKTKPR_CATCH',
      color: 'MAROON',
      value: 1,
    });
    expect(dismissalLegend(dismissalSlices(undefined))).toEqual([]);
    expect(dismissalLegend([])).toEqual([]);
  });

  // A zero is treated differently by row: wickets stay 0, yorkers turn into an empty text, and the
  // extras add 2 no-balls and 3 wides to 5.
  it('draws lengths with no value for a zero, and sums the extras', () => {
    expect(values(lengthSlices({ yorkers: 0, goodLength: 3 }))).toEqual({ DS_GOOD_LENGTH: 3 });
    const rows = Object.fromEntries(
      bowlingRows({}, { wicket: 0, yorkers: 0, noBall: 2, wide: 3 }).map((r) => [r.label, r.value]),
    );
    expect(rows).toMatchObject({ DS_WICKETS_PLAIN: 0, DS_N_YORKERS: '', DS_N_EXTRAS: 5 });
  });

  // The numeric id is turned into a string key; a null map and a null entry both give undefined.
  it('takes the picked player entry of a stats map', () => {
    expect(entryOf({ 2002: { balls: 5 } }, 2002)).toEqual({ balls: 5 });
    expect(entryOf(null, 2002)).toBeUndefined();
    expect(entryOf({ 2002: null }, 2002)).toBeUndefined();
  });
});
