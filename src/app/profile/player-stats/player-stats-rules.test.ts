/*
 * Checks the cricket figures in two ways: by a table of chosen cases, including the missing and
 * undividable ones, and by comparing many generated quotients with a separate whole-number
 * calculation. The rest makes sure that missing input gives blank cells and that totals skip it.
 */
import { describe, expect, it } from 'vitest';
import {
  BATTING_COLUMNS,
  BOWLING_COLUMNS,
  battingAverage,
  bowlingAverage,
  economy,
  statsTotals,
  strikeRate,
} from './player-stats-rules';

/** n / d to `places` decimals, an exact half going up, worked out in whole numbers only. */
function exactHalfUp(n: number, d: number, places: number): string {
  // BigInt keeps every step exact, where floating point could push an exact half to the wrong
  // side.
  const scale = 10n ** BigInt(places);
  const num = BigInt(n) * scale * 2n + BigInt(d);
  // Adding half the divisor before a division that cuts off rounds half up. For 45 / 4 to one
  // place, (900 + 4) / 8 gives 113, read as 11.3.
  const q = num / (BigInt(d) * 2n);
  // The padding keeps a digit before the point: 5 at two places becomes "005" and then 0.05.
  const text = q.toString().padStart(places + 1, '0');
  return places ? `${text.slice(0, -places)}.${text.slice(-places)}` : text;
}

/** A small seeded generator, so a failure can be replayed from its seed. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits of the product, and the shift by zero makes the result
    // unsigned, so dividing by 2 ** 32 gives a number from 0 up to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('cricket statistics figures', () => {
  // Several cases land on an exact half: 45 / 4 is 11.25 and shows 11.3, 4500 / 32 is 140.625 and
  // shows 140.63, and 30 runs off 24 balls in fives is 6.25 and shows 6.3.
  it.each([
    ['average, exact half up', battingAverage(45, 4, 0), '11.3'],
    ['average, never out', battingAverage(50, 3, 3), '--.--'],
    ['average, no runs though never out', battingAverage(0, 2, 2), '0.00'],
    ['average, innings missing', battingAverage(50, undefined, 1), ''],
    ['strike rate', strikeRate(45, 32), '140.63'],
    ['strike rate, no runs', strikeRate(0, 10), '0.00'],
    ['strike rate, runs off no ball', strikeRate(6, 0), '--.--'],
    ['strike rate, runs missing', strikeRate(undefined, 10), ''],
    ['bowling average, no wicket', bowlingAverage(30, 0), '--.--'],
    ['bowling average, no runs', bowlingAverage(0, 3), '0.00'],
    ['bowling average, texts', bowlingAverage('45', '4'), '11.3'],
    ['economy, six-ball overs', economy({ seriesType: 'T20', runs: 30, balls: 24 }), '7.5'],
    ['economy, "100b" five-ball sets', economy({ seriesType: '100b', runs: 30, balls: 24 }), '6.3'],
    ['economy, runs off no ball', economy({ runs: 8, balls: 0 }), '0.00'],
    ['economy, balls missing', economy({ runs: 8 }), ''],
  ])('%s', (_name, got, want) => expect(got).toBe(want));

  it('rounds every quotient half up on its exact value (seeded)', () => {
    for (const seed of [1, 7, 2024]) {
      const rnd = lcg(seed);
      for (let i = 0; i < 400; i++) {
        // The added 1 keeps zero out of runs and divisors, since those cases have texts of their
        // own and are covered by the table above.
        const runs = 1 + Math.floor(rnd() * 5000);
        const outs = 1 + Math.floor(rnd() * 400);
        const balls = 1 + Math.floor(rnd() * 6000);
        const ctx = `seed ${seed}, case ${i}: ${runs}/${outs}/${balls}`;
        expect(battingAverage(runs, outs, 0), ctx).toBe(exactHalfUp(runs, outs, 1));
        expect(bowlingAverage(runs, outs), ctx).toBe(exactHalfUp(runs, outs, 1));
        expect(strikeRate(runs, balls), ctx).toBe(exactHalfUp(runs * 100, balls, 2));
        expect(economy({ seriesType: '100b', runs, balls }), ctx).toBe(
          exactHalfUp(runs * 5, balls, 1),
        );
      }
    }
  });

  it('shows blank cells, never NaN, for a row of missing numbers', () => {
    const cells = [
      ...BATTING_COLUMNS.map((c) => c.cell({})),
      ...BOWLING_COLUMNS.map((c) => c.cell({})),
    ];
    // An empty row has neither runs nor balls, so the calculated columns must come out as blank as
    // the plain counts.
    expect(cells.every((c) => c === '')).toBe(true);
  });

  it('sums the totals over the rows, skipping missing figures', () => {
    // Figures given as text count too: 3 and "2" make 5 matches, while the undefined runs are left
    // out and the total stays 40.
    expect(
      statsTotals(
        [
          { matches: 3, runsScored: 40, innings: 3, notOuts: 1 },
          { matches: '2', runsScored: undefined, innings: 2, notOuts: 0 },
        ],
        [{ wickets: 4 }, { wickets: '1' }],
      ),
    ).toEqual({
      totalMatches: 5,
      totalRuns: 40,
      totalNotOuts: 1,
      totalInnings: 5,
      totalWickets: 5,
    });
    // Having no rows at all gives totals of 0, not undefined.
    expect(statsTotals([], undefined)).toEqual({
      totalMatches: 0,
      totalRuns: 0,
      totalNotOuts: 0,
      totalInnings: 0,
      totalWickets: 0,
    });
  });
});
