/*
 * Checks the wicket walk, the choice of current innings and the rate arithmetic against small
 * hand-built records. The innings helper turns run texts into the nested over and ball maps that
 * the partnership walk reads, while total runs and overs are passed in separately for the rates.
 * So a case can set 47 runs in 7.4 overs with a single ball in its map.
 */
import { describe, expect, it } from 'vitest';
import type { BallEntry, BallInnings, BallOver } from '../../core/models/scorecard-records';
import { currentInnings, currentPartnership, liveFigures } from './live-figures';

/** An innings from overs of run texts: "1", "4", "W", "wd", "c" (a comment entry). */
function innings(overs: string[][], runs = 0, oversText = '0.0'): BallInnings {
  const oversMap: Record<string, BallOver> = {};
  overs.forEach((entries, o) => {
    const balls: Record<string, BallEntry> = {};
    entries.forEach((e, i) => {
      // Integer-like keys such as "0" and "1" are enumerated in ascending order, so Object.values
      // gives the entries oldest first and the walk can reverse them.
      balls[String(i)] =
        e === 'c'
          ? { ballType: 'Auto Comment Ball', runs: 0 }
          : {
              ballType: e === 'wd' ? 'Wide' : 'Good Ball',
              runsDisplay: e,
              runs: e === 'W' ? 0 : e === 'wd' ? 1 : Number(e),
            };
    });
    // "Over0" is a plain string key, enumerated in insertion order; overs must therefore be added
    // oldest first for the reversed walk to start at the newest.
    oversMap[`Over${o}`] = { overNum: o, balls };
  });
  return { runs, overs: oversText, oversMap };
}

describe('current partnership', () => {
  it.each<[string, string[][], { runs: number; balls: number }]>([
    [
      'since the latest wicket, not the first',
      [
        ['1', 'W', '4'],
        ['2', 'W', '1', '6'],
      ],
      { runs: 7, balls: 2 },
    ],
    [
      'a wicket in an earlier over',
      [
        ['1', 'W', '4'],
        ['2', '1'],
      ],
      { runs: 7, balls: 3 },
    ],
    [
      'the whole innings without a wicket, comments left out',
      [
        ['c', '1', '4'],
        ['wd', '2'],
      ],
      { runs: 8, balls: 4 },
    ],
    [
      'a wicket as the newest entry',
      [
        ['4', '4'],
        ['1', 'W'],
      ],
      { runs: 0, balls: 0 },
    ],
  ])('%s', (_case, overs, want) => {
    expect(currentPartnership(innings(overs))).toEqual(want);
  });
});

describe('live figures', () => {
  it('the current innings is the highest with overs; super overs never count', () => {
    expect(
      currentInnings({ innings1Balls: innings([['1']]), superOverInnings1Balls: innings([['1']]) }),
    ).toBe(1);
    // An innings with an empty oversMap has not started, so innings 1 stays current.
    expect(currentInnings({ innings1Balls: innings([['1']]), innings2Balls: innings([]) })).toBe(1);
    expect(currentInnings({})).toBeUndefined();
  });

  it.each([
    ['six balls an over', 'T20', 6, '6.1', '123'],
    ['five balls an over', '100b', 5, '6.0', '121'],
  ])('first innings at %s: CRR and projection', (_case, seriesType, bpo, rr, projected) => {
    // 7.4 is 46 balls at six an over: 47 * 6 / 46 gives 6.1 and 120 * 47 / 46 = 122.6 rounds to
    // 123. At five it is 39 balls: 100 * 47 / 39 = 120.5 rounds to 121.
    const record = { innings1Balls: innings([['1']], 47, '7.4') };
    const f = liveFigures(record, { seriesType }, { matchOvers: 20 }, bpo);
    expect([f.runRate, f.projected]).toEqual([rr, projected]);
  });

  it.each<[string, number, string, string | undefined, number]>([
    ['chasing 161', 47, '7.4', '9.2', 0],
    ['three runs past with 12 balls left', 164, '18.0', '-1.5', 0],
    ['no balls left', 150, '20.0', '0.00', 0],
    ['under a revised target nothing is computed', 47, '7.4', undefined, 1],
  ])('second innings: %s', (_case, runs, overs, rrr, isDls) => {
    const record = {
      innings1Balls: innings([['1']], 160, '20.0'),
      innings2Balls: innings([['1']], runs, overs),
    };
    // Chasing 161 from 47 in 7.4 overs leaves 114 runs off 74 balls, 9.2 an over. At 164 the need
    // is 160 - 164 + 1 = -3 off 12 balls, hence -1.5.
    expect(liveFigures(record, { isDls }, { matchOvers: 20 }, 6).requiredRate).toBe(rrr);
  });

  it.each([
    ['a match in play', 0, false],
    ['a finished match', 1, true],
    ['a finished match, as text', '1', true],
    ['no headers yet', undefined, false],
  ])(
    '%s: finished is %s, which hides the chase and the partnership',
    (_c, isComplete, finished) => {
      const record = {
        innings1Balls: innings([['1']], 160, '20.0'),
        innings2Balls: innings([['1', 'W']], 130, '20.0'),
      };
      // The undefined case drops the headers object as a whole, not just its flag.
      const headers = isComplete === undefined ? undefined : { matchOvers: 20, isComplete };
      expect(liveFigures(record, {}, headers, 6).finished).toBe(finished);
    },
  );
});
