/*
 * Checks the rules the ball-by-ball cards draw by: the class of a run bubble, the entries a filter
 * lets through, and the order of overs and entries. The functions are pure, so the cases call them
 * on small literals without Angular or a component.
 */
import { describe, expect, it } from 'vitest';
import type { BallOver } from '../../core/models/scorecard-records';
import {
  getRunsClass,
  overEntries,
  overEntriesNewestFirst,
  oversNewestFirst,
  passesFilter,
} from './ball-rules';

describe('run bubble', () => {
  it.each([
    ['W', 0, 'label-wicket'],
    ['4', 4, 'label-four'],
    ['6', 6, 'label-six'],
    ['1wd', 6, 'label-wide'],
    ['nb', 1, 'label-noball'],
    ['5P', 5, 'label-penalty'],
    ['.', 0, 'label-dot'],
    ['.', '1', 'label-one'],
    ['2', 2, 'label-two'],
    ['3', '3', 'label-three'],
    ['4lb', 4, ''],
  ])('%s with runs %s', (shown, runs, cls) => {
    // Text is tested before the number: '1wd' with 6 runs is a wide. '4lb' with 4 runs matches no
    // text and no number from 0 to 3, so it gets no class.
    expect(getRunsClass(shown, runs)).toBe(cls);
  });
});

describe('filter', () => {
  // The filter compares the whole text, so '4lb' is not a four; undefined is an entry with no
  // display, which passes only without a key.
  const shown = ['4', '6', 'W', '1', '4lb', undefined];
  it.each([
    [undefined, ['4', '6', 'W', '1', '4lb', undefined]],
    ['', ['4', '6', 'W', '1', '4lb', undefined]],
    ['all', ['4', '6', 'W']],
    ['wickets', ['W']],
    ['fours', ['4']],
    ['sixes', ['6']],
    ['other', []],
  ])('%s', (key, want) => {
    expect(shown.filter((runsDisplay) => passesFilter({ runsDisplay }, key))).toEqual(want);
  });
});

describe('order', () => {
  it('overs newest first by number whatever the map order; entries digits first, rising', () => {
    const over = (n: number): BallOver => ({ overNum: n });
    // Keys such as Over12 are not digits alone, so the map keeps them as written (1, 12, 0); only
    // the sort by overNum can give 12, 1, 0.
    const innings = { oversMap: { Over1: over(1), Over12: over(12), Over0: over(0) } };
    expect(oversNewestFirst(innings).map((o) => o.overNum)).toEqual([12, 1, 0]);
    const entries = { balls: { '10': { ball: 10 }, x: { ball: 99 }, '2': { ball: 2 } } };
    expect(overEntries({ overNum: 0, ...entries }).map((e) => e.ball)).toEqual([2, 10, 99]);
  });

  it.each<[string, Record<string, { ball?: number; runsDisplay?: string }>, string[]]>([
    [
      'a list without headers reads ball 6 before ball 1',
      { '0': { ball: 1, runsDisplay: '4' }, '1': { ball: 6, runsDisplay: 'W' } },
      ['6 W', '1 4'],
    ],
    [
      'a wide and the ball after it share a number: the later first',
      { '0': { ball: 3, runsDisplay: 'wd' }, '1': { ball: 3, runsDisplay: '6' } },
      ['3 6', '3 wd'],
    ],
    [
      'whatever order the map holds them in; no number goes last',
      {
        b: { runsDisplay: 'c' },
        '2': { ball: 2, runsDisplay: '1' },
        a: { ball: 5, runsDisplay: '4' },
      },
      ['5 4', '2 1', 'undefined c'],
    ],
  ])('newest first: %s', (_case, balls, want) => {
    // An entry without a ball number sorts as -1, behind ball 1 and even ball 0.
    const shown = overEntriesNewestFirst({ overNum: 15, balls }).map(
      (e) => `${e.ball} ${e.runsDisplay}`,
    );
    expect(shown).toEqual(want);
  });
});
