/*
 * Pins how raw insight answers become chart slots, which insights a scroll requests next, and
 * which charts a card draws. Plain literals go into pure functions, so no injector or HTTP mock is
 * needed. The groups share one idea: an 'empty' slot counts as asked when the next step is chosen,
 * while undefined leaves the insight open.
 */
import { describe, expect, it } from 'vitest';
import {
  BATTING_CARDS,
  BATTING_STEPS,
  BOWLING_STEPS,
  type InsightSlots,
  cardCharts,
  holdsData,
  insightSlot,
  nextInsights,
} from './insight-rules';

describe('insight answers as charts', () => {
  // Each row gives a title, the insight key that picks the conversion, the raw answer and the
  // expected slot. The text 'many' converts to NaN and is dropped, and a slot left without a
  // single number collapses to 'empty'. The row with ball null must be filtered out beforehand,
  // because Number(null) is 0 and would add a ball 0.
  it.each([
    ['an empty list', 'batsmanRunsBreakDown', [], 'empty'],
    ['an object without fields', 'batsmanOutVSBalls', {}, 'empty'],
    ['no answer', 'bowlerExtrasAnalysis', null, 'empty'],
    ['only texts to draw', 'bowlerExtrasAnalysis', { Wides: 'many' }, 'empty'],
    [
      'a plain chart as sent',
      'batsmanOutVSBalls',
      { '0-10': 2, '11-20': '1' },
      { chart: { '0-10': 2, '11-20': 1 } },
    ],
    [
      'runs rows as "4s" totals and counts, in row order',
      'bowlerRunsBreakDown',
      [
        { runs: 6, total: 12, noOfTimes: 2 },
        { runs: 4, total: 4, noOfTimes: 1 },
      ],
      { datasetObj1: { '6s': 12, '4s': 4 }, datasetObj2: { '6s': 2, '4s': 1 } },
    ],
    [
      'phases keyed by overs, a repeated phase keeping the later row',
      'bowlerPerformVSDiffPhases',
      [
        { overs: '1-6', noOfOvers: 2, runs: 10, wickets: 1, extras: 0 },
        { overs: '7-15', noOfOvers: 1, runs: 3, wickets: 0, extras: 1 },
        { overs: '1-6', noOfOvers: 3, runs: 12, wickets: 2, extras: 1 },
      ],
      {
        noOfOvers: { '1-6': 3, '7-15': 1 },
        runs: { '1-6': 12, '7-15': 3 },
        wickets: { '1-6': 2, '7-15': 0 },
        extras: { '1-6': 1, '7-15': 1 },
      },
    ],
    [
      'ball by ball in ascending ball order, zeros kept',
      'bowlerBallByBallExtras',
      [
        { ball: 3, noOfNoBalls: 0, noOfWides: 2 },
        { ball: '1', noOfNoBalls: 1, noOfWides: 0 },
        { ball: null, noOfNoBalls: 9, noOfWides: 9 },
      ],
      { noOfNoBalls: { 1: 1, 3: 0 }, noOfWides: { 1: 0, 3: 2 } },
    ],
    [
      'batting positions, each chart only while sent',
      'battingPosition',
      { innings: { 1: 4 }, runs: { 1: 80 } },
      { innings: { 1: 4 }, runs: { 1: 80 } },
    ],
  ])('%s', (_n, key, data, want) => expect(insightSlot(key, data)).toEqual(want));

  it('keeps the ball-by-ball order numeric, not textual', () => {
    // Each ball number doubles as its boundary count, so the values reveal the label order: 1, 2,
    // 10, where a textual order would give 1, 10, 2.
    const rows = [10, 2, 1].map((ball) => ({ ball, noOfBoundaries: ball, noOfWickets: 0 }));
    const slot = insightSlot('bowlerBallByBallWicketsBoundary', rows);
    // The guard narrows the slot type; an 'empty' or undefined slot fails the comparison instead
    // of throwing on the index.
    expect(slot !== 'empty' && slot && Object.values(slot['noOfBoundaries'])).toEqual([1, 2, 10]);
  });

  // A field holding 0 still counts as data, since only the presence of a field or row is tested.
  it.each([
    [[1], true],
    [[], false],
    [{ a: 0 }, true],
    [{}, false],
    ['text', false],
    [0, false],
  ])('data held by %j: %s', (data, want) => expect(holdsData(data)).toBe(want));
});

describe('the next insights to ask', () => {
  // Gives the listed keys one shared slot value; keys left out read as undefined and so stay open.
  const asked = (keys: string[], value: InsightSlots[string] = 'empty'): InsightSlots =>
    Object.fromEntries(keys.map((k) => [k, value]));
  it.each([
    [
      'batting: the pair together first',
      BATTING_STEPS,
      {},
      ['batsmanOutVSBalls', 'batsmanOutBetweenRuns'],
    ],
    [
      'batting: the unasked one of the pair',
      BATTING_STEPS,
      asked(['batsmanOutVSBalls']),
      ['batsmanOutBetweenRuns'],
    ],
    [
      'batting: empty answers count as asked',
      BATTING_STEPS,
      asked(['batsmanOutVSBalls', 'batsmanOutBetweenRuns']),
      ['battingPosition'],
    ],
    [
      'batting: all asked',
      BATTING_STEPS,
      asked([
        'batsmanOutVSBalls',
        'batsmanOutBetweenRuns',
        'battingPosition',
        'batsmanRunsBreakDown',
      ]),
      [],
    ],
    ['bowling: first in order', BOWLING_STEPS, {}, ['bowlerRunsBreakDown']],
    [
      'bowling: a gap is asked before later ones',
      BOWLING_STEPS,
      asked(['bowlerRunsBreakDown', 'bowlerBattingPositionVSWickets']),
      ['bowlerPerformVSDiffPhases'],
    ],
  ])('%s', (_n, steps, slots, want) => expect(nextInsights(steps, slots)).toEqual(want));
});

describe('cards', () => {
  const outBetween = BATTING_CARDS.find((c) => c.id === 'battingOutBetween')!;
  it('draws the balls chart of Out Between only while that insight is loaded', () => {
    const runs = { chart: { '0-9': 1 } };
    expect(cardCharts(outBetween, { batsmanOutBetweenRuns: runs }).map((c) => c.spec.x)).toEqual([
      'RUNS',
    ]);
    // The runs slot is listed first here, yet the balls chart comes out first, because the order
    // follows the card's specs.
    const both = { batsmanOutBetweenRuns: runs, batsmanOutVSBalls: { chart: { '0-10': 3 } } };
    expect(cardCharts(outBetween, both).map((c) => c.data)).toEqual([{ '0-10': 3 }, { '0-9': 1 }]);
  });
});
