/*
 * Compares match rows with the exact texts and routes a result card uses for them. The score cases
 * all go through `cricketScore`, which chooses innings scores or limited-overs scores by
 * `seriesType`, so both forms are tested through one entry point. Most rows hold just the fields
 * their case depends on, and the fields they leave out exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import type { MatchResultRow } from './league-records';
import {
  cardRows,
  cricketScore,
  footballLeader,
  footerText,
  headerLine,
  matchBadge,
  scorecardRoute,
  seriesTitle,
} from './result-card-rules';

describe('limited-overs scores by series type', () => {
  // Each case is a name, a row, the score and the overs text. 111 balls at six an over are 18
  // overs and 3 balls, hence 18.3; 100 balls give 16.4 in a T20 but 20.0 in a 100b series, where
  // five balls make an over. Revised overs replace the row's own only when `isDls` is true and a
  // revised figure is present.
  const cases: Array<[string, MatchResultRow, string, string]> = [
    ['20 overs', { t1total: 145, t1wickets: 6, t1balls: 111, overs: 20 }, '145/6', '(18.3/20 Ov)'],
    ['no balls yet', { t1total: 0, t1wickets: 0, overs: 20 }, '0/0', '(0.0/20 Ov)'],
    ['zero balls', { t1total: 0, t1wickets: 0, t1balls: 0, overs: 20 }, '0/0', '(0.0/20 Ov)'],
    [
      '100 balls of a 100b',
      { seriesType: '100b', t1total: 150, t1wickets: 3, t1balls: 100, overs: 20 },
      '150/3',
      '(20.0/20 Ov)',
    ],
    [
      '100 balls of six an over',
      { seriesType: 'T20', t1total: 150, t1wickets: 3, t1balls: 100, overs: 20 },
      '150/3',
      '(16.4/20 Ov)',
    ],
    [
      'revised under DLS',
      { isDls: true, t1RevisedOvers: 18, t1total: 90, t1wickets: 2, t1balls: 60, overs: 20 },
      '90/2',
      '(10.0/18 Ov)',
    ],
    [
      'DLS without revised overs',
      { isDls: true, t1total: 90, t1wickets: 2, t1balls: 60, overs: 20 },
      '90/2',
      '(10.0/20 Ov)',
    ],
    [
      'revised overs without DLS',
      { isDls: false, t1RevisedOvers: 18, t1total: 90, t1wickets: 2, t1balls: 60, overs: 20 },
      '90/2',
      '(10.0/20 Ov)',
    ],
  ];
  it.each(cases)('%s', (_name, row, score, overs) => {
    expect(cricketScore(row, 1)).toEqual({ score, overs });
  });

  it('reads team two from its own fields', () => {
    const row = {
      t2total: 12,
      t2wickets: 1,
      t2balls: 13,
      t2RevisedOvers: 5,
      isDls: true,
      overs: 10,
    };
    // 13 balls are two overs and one ball, and the revised 5 is shown instead of 10 because
    // `isDls` is true.
    expect(cricketScore(row, 2)).toEqual({ score: '12/1', overs: '(2.1/5 Ov)' });
  });
});

describe("a Test's innings scores with their declarations", () => {
  // In a field such as `t1_2total` the first digit is the team and the second the innings.
  const test = (fields: Record<string, number>): MatchResultRow => ({
    seriesType: 'Test',
    ...fields,
  });
  // The "d" depends on the balls of the innings that follows, in the order t1_1, t2_1, t1_2, t2_2:
  // a single ball in t2_1 turns 300/6 into 300/6d. Ten wickets leave the runs alone, without a
  // "d". A second innings is joined on only when its own balls are above 0, so the cases that
  // expect one set `t1_2balls` or `t2_2balls`.
  const cases: Array<[string, MatchResultRow, 1 | 2, string]> = [
    [
      'all out shows the runs alone',
      test({ t1_1total: 250, t1_1wickets: 10, t2_1balls: 30 }),
      1,
      '250',
    ],
    ['still batting: no d', test({ t1_1total: 120, t1_1wickets: 6 }), 1, '120/6'],
    [
      'declared once the other side bats',
      test({ t1_1total: 300, t1_1wickets: 6, t2_1balls: 1 }),
      1,
      '300/6d',
    ],
    [
      'second innings of team one, before team two bats again',
      test({
        t1_1total: 250,
        t1_1wickets: 10,
        t2_1balls: 300,
        t1_2total: 80,
        t1_2wickets: 3,
        t1_2balls: 120,
      }),
      1,
      '250 & 80/3',
    ],
    [
      'second innings of team one declared',
      test({
        t1_1total: 250,
        t1_1wickets: 10,
        t1_2total: 80,
        t1_2wickets: 3,
        t1_2balls: 120,
        t2_2balls: 6,
      }),
      1,
      '250 & 80/3d',
    ],
    [
      'team two declared once team one bats again',
      test({ t2_1total: 400, t2_1wickets: 8, t1_2balls: 6 }),
      2,
      '400/8d',
    ],
    [
      "team two's second innings never shows d",
      test({
        t2_1total: 200,
        t2_1wickets: 10,
        t2_2total: 50,
        t2_2wickets: 2,
        t2_2balls: 60,
        t1_2balls: 90,
      }),
      2,
      '200 & 50/2',
    ],
    ['a missing total shows nothing', test({}), 1, ''],
  ];
  it.each(cases)('%s', (_name, row, team, text) => {
    expect(cricketScore(row, team)).toEqual({ score: text, overs: '' });
  });
});

describe('card lines', () => {
  it('draws a card only for rows with a match id', () => {
    expect(
      cardRows([{ matchId: 1 }, { seriesName: 'x' }, { matchId: 3 }]).map((r) => r.matchId),
    ).toEqual([1, 3]);
  });

  // 30 characters is the longest name shown whole; the 31st is cut off and three dots follow.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), `${'b'.repeat(30)}...`],
  ])('series name %#', (name, shown) => expect(seriesTitle(name)).toBe(shown));

  // The boolean marks a football card. A missing location drops out together with its separator,
  // and a football row without a match type starts at the date.
  it.each<[MatchResultRow, boolean, string]>([
    [
      { matchType: 'f', matchDate: '03/05/2024', location: 'Oval' },
      false,
      'Final | Mar 05, 2024 | Oval',
    ],
    [{ matchType: 'l', matchDate: '03/05/2024' }, false, 'League | Mar 05, 2024'],
    [{ matchDate: '03/05/2024' }, true, 'Mar 05, 2024'],
  ])('header line %#', (row, football, line) => expect(headerLine(row, football)).toBe(line));

  // `isComplete` picks the badge: 0 is live, 1 is completed and 2 gives none. An empty status
  // reads LIVE. The row with 2 carries a result, yet its footer stays empty because only a
  // completed match shows one.
  it.each<[MatchResultRow, string, string]>([
    [{ isComplete: 0, status: '', timeSinceLastUpdate: '2 min' }, 'live:LIVE', ''],
    [{ isComplete: 0, status: 'Innings Break' }, 'live:Innings Break', ''],
    [{ isComplete: 1, result: 'Tigers won' }, 'completed', 'Tigers won'],
    [{ isComplete: 2, result: 'x' }, 'none', ''],
  ])('badge and footer %#', (row, badge, footer) => {
    const b = matchBadge(row);
    // Only a live badge has a text, so the kind is tested before the text is read.
    expect(b.kind === 'live' ? `live:${b.text}` : b.kind).toBe(badge);
    expect(footerText(row)).toBe(footer);
  });

  // The last row repeats the goals of the first; its Test series alone removes the arrow.
  it.each<[MatchResultRow, 1 | 2 | null]>([
    [{ t1Goals: 2, t2Goals: 1 }, 1],
    [{ t1Goals: 1, t2Goals: 3 }, 2],
    [{ t1Goals: 1, t2Goals: 1 }, null],
    [{ t1Goals: 2, t2Goals: 1, seriesType: 'Test' }, null],
  ])('football arrow %#', (row, leader) => expect(footballLeader(row)).toBe(leader));

  it('routes football rows to their own scorecard', () => {
    expect(scorecardRoute({ sport: 'Football' })).toBe('/maintabs/football-scorecard');
    expect(scorecardRoute({ sport: 'Cricket' })).toBe('/maintabs/scorecard');
    // A row without a sport falls back to the cricket scorecard.
    expect(scorecardRoute({})).toBe('/maintabs/scorecard');
  });
});
