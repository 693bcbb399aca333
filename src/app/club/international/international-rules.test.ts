/*
 * Checks the pure rules of the international page without Angular: score lines, the card row, the
 * cut series name and the polling decision. The score cases run from one table, each row becoming
 * a test of its own, and the other rules are called directly with small literals.
 */
import { describe, expect, it } from 'vitest';
import type { MatchResultRow } from '../../league';
import { cardsOf, seriesLabel, teamScore, tickAsks } from './international-rules';

/**
 * Builds a Test row from just the fields a case needs; the cast lets the other fields stay absent.
 */
const test = (fields: Record<string, unknown>) =>
  ({ seriesType: 'Test', ...fields }) as MatchResultRow;

describe('the score lines of a card', () => {
  // Each entry holds the test name, the row, the side asked for, the score and the overs. For
  // example, 37 balls at six an over are 6 overs and 1 ball, "(6.1)", while 100 balls at five an
  // over give "(20.0)".
  const cases: [string, MatchResultRow, 1 | 2, string, string][] = [
    ['a Test side all out', test({ t1_1total: 350, t1_1wickets: 10 }), 1, '350', ''],
    [
      'a Test side declared once the other has batted',
      test({ t1_1total: 350, t1_1wickets: 8, t2_1balls: 6 }),
      1,
      '350/8 d',
      '',
    ],
    ['a Test side still batting', test({ t1_1total: 350, t1_1wickets: 8 }), 1, '350/8', ''],
    [
      "team one's second innings once begun",
      test({ t1_1total: 200, t1_1wickets: 10, t1_2balls: 12, t1_2total: 30, t1_2wickets: 1 }),
      1,
      '200 & 30/1',
      '',
    ],
    [
      "team two's second innings never declared",
      test({
        t2_1total: 300,
        t2_1wickets: 9,
        t1_2balls: 60,
        t2_2balls: 30,
        t2_2total: 40,
        t2_2wickets: 2,
      }),
      2,
      '300/9 d & 40/2',
      '',
    ],
    [
      'a limited-overs side with its overs',
      { seriesType: 'T20', t2total: 48, t2wickets: 1, t2balls: 37 } as MatchResultRow,
      2,
      '48/1',
      '(6.1)',
    ],
    [
      'a hundred-ball side at five an over',
      { seriesType: '100b', t1total: 151, t1wickets: 9, t1balls: 100 } as MatchResultRow,
      1,
      '151/9',
      '(20.0)',
    ],
    ['a side yet to bat', { seriesType: 'ODI' } as MatchResultRow, 1, '0/0', '(0.0)'],
  ];
  for (const [name, row, team, score, overs] of cases) {
    it(name, () => expect(teamScore(row, team)).toEqual({ score, overs }));
  }
});

describe('the card row', () => {
  it('is rebuilt from one answer: live first, then completed, rows that are not records left out', () => {
    const cards = cardsOf({
      completedMatches: [{ matchId: 2 }, null],
      upcomingMatches: [{ fixtureId: 9 }],
    });
    // The null in the completed list is dropped, so the card template never meets a row without
    // fields.
    expect(cards.matches).toEqual([{ matchId: 2 }]);
    expect(cards.upcoming).toEqual([{ fixtureId: 9 }]);
    expect(cardsOf({ LiveMatches: [{ matchId: 1 }] }).matches).toEqual([{ matchId: 1 }]);
    expect(cardsOf(undefined)).toEqual({ matches: [], upcoming: [] });
  });

  it('cuts a series name after 30 characters', () => {
    // Exactly 30 characters stay whole; the 31st brings the cut and the three dots.
    expect(seriesLabel('x'.repeat(30))).toBe('x'.repeat(30));
    expect(seriesLabel('x'.repeat(31))).toBe(`${'x'.repeat(30)}...`);
    expect(seriesLabel(undefined)).toBe('');
  });

  it('asks again only while the page and the app show, one ask at a time', () => {
    // Each refusal below changes one flag of this accepted case, so every condition is shown to
    // count alone.
    expect(tickAsks({ shown: true, visible: true, asking: false })).toBe(true);
    expect(tickAsks({ shown: false, visible: true, asking: false })).toBe(false);
    expect(tickAsks({ shown: true, visible: false, asking: false })).toBe(false);
    expect(tickAsks({ shown: true, visible: true, asking: true })).toBe(false);
  });
});
