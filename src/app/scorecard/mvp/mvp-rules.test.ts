/*
 * Checks that topFive cuts the ranking without reordering it and fills in the card's figures.
 */
import { describe, expect, it } from 'vitest';
import { topFive } from './mvp-rules';

/**
 * Names run from P1 upwards, so a changed order would show in the result.
 */
const players = (n: number) => Array.from({ length: n }, (_, i) => ({ fName: `P${i + 1}` }));

describe('most valuable players', () => {
  it.each([
    ['eight: the first five in the server order', players(8), ['P1', 'P2', 'P3', 'P4', 'P5']],
    ['three: all three', players(3), ['P1', 'P2', 'P3']],
    ['none', [], []],
    ['an answer that is no list', { fName: 'x' }, []],
  ])('%s', (_case, data, want) => {
    expect(topFive(data).map((p) => p.fName)).toEqual(want);
  });

  it('shows every figure of a card, 0 for one the server left out', () => {
    // runsGiven is absent and catches is empty text; both read '0', and the numbers come back as
    // text.
    const [p] = topFive([
      { fName: 'Ravi', totalPoints: 42, runsScored: 30, wickets: '1', catches: '' },
    ]);
    expect([p.totalPoints, p.runsScored, p.wickets, p.runsGiven, p.catches]).toEqual([
      '42',
      '30',
      '1',
      '0',
      '0',
    ]);
  });
});
