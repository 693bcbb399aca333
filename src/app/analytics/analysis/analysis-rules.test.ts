/*
 * Feeds small literal chart records to the pure series functions and compares the numbers, markers
 * and texts they return, with no chart drawn. The cases go from the steps and spacing that set
 * marker heights, through the wicket markers and lines, to labels, tooltips and the split by team.
 * No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  boundaryTeams,
  checkTotalRuns,
  extrasLabels,
  getOutType,
  lineMarkers,
  noExtras,
  outTypesSeries,
  overMarkers,
  overSpacing,
  partnershipLabels,
  partnershipTip,
  runRateLine,
  wormLabels,
} from './analysis-rules';

describe('chart steps and spacing', () => {
  it.each([
    [undefined, 5],
    [50, 5],
    [51, 10],
    [100, 10],
    [151, 20],
    [250, 25],
    [400, 40],
    [401, 50],
  ])('larger total %s gives worm steps of %i', (total, step) => {
    // Between 50 and 400 the step is 5 for each started 50 runs: 151 / 50 rounds up to 4, giving
    // 20. Above 400 it stays at 50.
    expect(checkTotalRuns(total)).toBe(step);
  });

  it.each([
    [15, 1],
    [16, 2],
  ])('an over of %i runs spaces the markers %i apart', (runs, spacing) => {
    // Team 1 stays at 3 runs, so the 16 in team 2 alone is enough to widen the spacing.
    expect(
      overSpacing({ overAndWorm: { team1: [{ over: 1, runs: 3 }], team2: [{ over: 1, runs }] } }),
    ).toBe(spacing);
  });
});

describe('wicket markers', () => {
  const labels = ['1', '2', '3'];
  it('stand 1 above the over and each further rank a spacing higher', () => {
    const lists = [
      [0, 7, 0, 12.4],
      [0, 0, 0, 12.4],
    ];
    // The lists are one longer than the three labels, so their first 0 is dropped. Then 7 gives 7
    // + 1 = 8, while 12.4 is cut to 12 and gives 13 in the first rank and 13 + 2 = 15 in the
    // second.
    const [first, second, third] = overMarkers(labels, lists, 2);
    expect(first).toEqual([8, null, 13]);
    expect(second).toEqual([null, null, 15]);
    expect(third).toEqual([null, null, null]);
  });

  it('an empty wicket record gives nine empty ranks', () => {
    expect(overMarkers(labels, [], 1)).toEqual(Array(9).fill([null, null, null]));
  });

  it('worm markers sit on the total after the over, run-rate markers on the rate', () => {
    const entries = [
      { over: 1, totalRuns: 6 },
      { over: 2, totalRuns: 15 },
    ];
    const lists = [
      [0, 0, 9],
      [0, 0, 9],
    ];
    // Index 0 of a wicket list is the innings start, so index 2 belongs to the second entry:
    // height 15, then 15 + 5 = 20 one rank up. The rate form starts from 15 / 2 = 7.5 and adds 1.
    const worm = lineMarkers(entries, lists, 5, 'worm');
    expect(worm.slice(0, 2)).toEqual([[{ x: '2', y: 15 }], [{ x: '2', y: 20 }]]);
    const rate = lineMarkers(entries, lists, 1, 'rate');
    expect(rate.slice(0, 2)).toEqual([[{ x: '2', y: 7.5 }], [{ x: '2', y: 8.5 }]]);
    expect(runRateLine([{ over: 3, totalRuns: 20 }])).toEqual([0, 6.67]);
  });

  it('the worm runs from 0 to team one last over, none without entries', () => {
    expect(wormLabels({ overAndWorm: { team1: [{ over: 1 }, { over: 3 }] } })).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    expect(wormLabels({})).toEqual([]);
  });
});

describe('labels', () => {
  it('lists the extras bowled, wides first, and says when there are none', () => {
    expect(extrasLabels({ byes: 2, lbyes: 0, wides: 5, noballs: 0 }).map((l) => l.text)).toEqual([
      'Wides(5)',
      'Byes(2)',
    ]);
    expect([noExtras({ byes: 0, lbyes: 0, wides: 0, noballs: 0 }), noExtras(undefined)]).toEqual([
      true,
      true,
    ]);
  });

  it.each([
    [
      { player1Name: 'Ann Lee', player2Name: 'Bo', player1Runs: 12, player2Runs: 3 },
      '\u2068Ann\u2069(12)',
      '(3)\u2068Bo\u2069',
    ],
    [{ player2Name: 'Cy Dee', player1Runs: 0, player2Runs: 4 }, '(0)', '(4)\u2068Cy\u2069'],
  ])(
    'partnership labels use the first word of each name, isolated from the runs',
    (p, left, right) => {
      expect(partnershipLabels(p)).toEqual({ left, right });
    },
  );

  it('partnership tooltip totals both batters, in the words it is given', () => {
    const p = {
      player1Name: 'Ann Lee',
      player2Name: 'Bo Ray',
      player1Runs: 12,
      player2Runs: 3,
      player1Balls: 9,
      player2Balls: 4,
    };
    expect(partnershipTip(p)).toEqual([
      'Total Runs 15',
      '\u2068Ann\u2069 12(9)',
      '\u2068Bo\u2069 3(4)',
    ]);
    expect(partnershipTip(p, 'Carreras totales')[0]).toBe('Carreras totales 15');
  });

  it('out types keep the record order and give an unknown code an empty label', () => {
    expect(outTypesSeries({ ct: [3, 1], zz: [1, 0], b: [0, 2] })).toEqual({
      labels: ['Caught', '', 'Bowled'],
      one: [3, 1, 0],
      two: [1, 0, 2],
    });
    // Plain objects inherit a `constructor` property, so a bare lookup would return a function
    // here instead of the empty label.
    expect([getOutType('obf'), getOutType('constructor'), outTypesSeries([]).labels]).toEqual([
      'Obstructing The Field',
      '',
      [],
    ]);
  });

  it.each([
    [[], [[], []]],
    [{ a: { 0: 10 } }, [{ 0: 10 }, undefined]],
    [{ a: { 0: 10 }, b: { 0: 5 } }, [{ 0: 10 }, { 0: 5 }]],
  ])('boundary data %j gives the teams %j', (data, want) => {
    expect(boundaryTeams(data)).toEqual(want);
  });
});
