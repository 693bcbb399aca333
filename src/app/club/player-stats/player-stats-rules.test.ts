/*
 * Checks the rules behind the player statistics cards: the computed figures, the order of rows in
 * a category, and the card texts. Rows go through `withComputedFields` first, because sorting and
 * card texts read fields it adds, such as `apiIndex` and `calculatedEcon`.
 */
import { describe, expect, it } from 'vitest';
import {
  displayName,
  largeValue,
  orderedStats,
  playerIdOf,
  statsOperation,
  subLine,
  titleCase,
  withComputedFields,
} from './player-stats-rules';

const one = (row: Record<string, unknown>, bpo = 6) => withComputedFields([row], bpo)[0];
const names = (rows: { firstName?: string }[]) => rows.map((r) => r.firstName).join(' ');

describe('player statistics figures', () => {
  // The last two columns are the average and the strike rate. 45 runs in 3 innings with 1 not out
  // give 45 / 2 = 22.5, and off 30 balls 150. A figure that cannot be computed stays the text
  // '--.--'.
  it.each([
    ['no runs', { runsScored: 0, innings: 2, notOuts: 0, ballsFaced: 4 }, 0, 0],
    ['never out', { runsScored: 30, innings: 2, notOuts: 2, ballsFaced: 20 }, '--.--', 150],
    ['45 off 30', { runsScored: 45, innings: 3, notOuts: 1, ballsFaced: 30 }, 22.5, 150],
    ['10 off 3', { runsScored: 10, innings: 1, notOuts: 0, ballsFaced: 3 }, 10, 333.33],
    ['runs off no balls', { runsScored: 4, innings: 1, notOuts: 0, ballsFaced: 0 }, 4, '--.--'],
  ])('batting: %s', (_name, row, avg, sr) => {
    const r = one(row);
    expect([r.calculatedAvgBa, r.calculatedSR]).toEqual([avg, sr]);
  });

  // The over length matters: 24 balls are 4 six-ball overs, so 20 runs give 5, while 25 balls are
  // 5 five-ball overs and give 4.
  it.each([
    ['no runs conceded', { runs: 0, balls: 12, wickets: 1 }, 6, 0],
    ['no balls', { runs: 5, balls: 0, wickets: 0 }, 6, 0],
    ['six-ball overs', { runs: 20, balls: 24, wickets: 2 }, 6, 5],
    ['five-ball overs', { runs: 20, balls: 25, wickets: 2 }, 5, 4],
  ])('economy: %s', (_name, row, bpo, econ) => {
    expect(one(row, bpo).calculatedEcon).toBe(econ);
  });

  it('leaves bowling average and strike rate unset without wickets', () => {
    const r = one({ runs: 30, balls: 24, wickets: 0 });
    // Unset, not 0: these figures sort ascending, so a 0 would put a bowler without wickets first.
    expect(r.calculatedAvgBo).toBeUndefined();
    expect(r.calculatedBowlingSR).toBeUndefined();
    expect(one({ runs: 30, balls: 24, wickets: 4 })).toMatchObject({
      calculatedAvgBo: 7.5,
      calculatedBowlingSR: 6,
    });
  });

  it('adds up the fielding totals', () => {
    // `catches` includes the keeper's, so 5 - 2 leaves 3. The keeper's total is 2 + 1 + 1 + 1, the
    // fielder's 3 + 1 + 1, and the overall one 5 + 1 + 1 + 1.
    expect(one({ catches: 5, wkcatches: 2, direct: 1, indirect: 1, stumpings: 1 })).toMatchObject({
      mostCatches: 3,
      wkcatchesTotal: 5,
      fieldingTotal: 5,
      overallTotal: 8,
    });
  });

  it('skips a null row and counts a missing field as nothing', () => {
    const rows = withComputedFields([null, { firstName: 'A' }, 'x'], 6);
    expect(rows).toHaveLength(1);
    // `apiIndex` is the place in the reply, so the skipped null still counts and the first kept
    // row has 1.
    expect(rows[0]).toMatchObject({ apiIndex: 1, calculatedEcon: 0, overallTotal: 0 });
  });
});

describe('player statistics order', () => {
  // D's 'n/a' runs count as 0 in the computed figures, whereas E's 'x' is compared as sent and
  // ranks after every number.
  const rows = withComputedFields(
    [
      { firstName: 'A', fours: 3, runsScored: 10, runs: 30, balls: 12, wickets: 1 },
      { firstName: 'B', fours: 5, runsScored: 40, runs: 0, balls: 0, wickets: 0 },
      { firstName: 'C', fours: 3, runsScored: 50, runs: 12, balls: 12, wickets: 2 },
      { firstName: 'D', fours: 3, runsScored: 10, runs: 'n/a', balls: 6, wickets: 3 },
      { firstName: 'E', fours: 'x', runsScored: 99, runs: 18, balls: 6, wickets: 0 },
    ],
    6,
  );

  // Economies from A to E are 15, 0, 6, 0 and 18, so B and D tie and keep the reply's order.
  // Averages exist only for A (30), C (6) and D (0); B and E follow. For fours, the tie at 3 is
  // broken by runs, which puts C ahead.
  it.each([
    ['Most Runs', 'A B C D E'],
    ['Most Fours', 'B C A D E'],
    ['Best Bowling Economy Rate', 'B D C A E'],
    ['Best Bowling Average', 'D C A B E'],
    ['Unknown category', 'A B C D E'],
  ])('%s', (category, order) => {
    expect(names(orderedStats(rows, false, category))).toBe(order);
  });

  it('orders football descending by the category field', () => {
    const list = withComputedFields(
      [{ firstName: 'A', goalsScored: 1 }, { firstName: 'B', goalsScored: 3 }, { firstName: 'C' }],
      6,
    );
    // C has no goals field, and an unset value comes last in either direction.
    expect(names(orderedStats(list, true, 'Goals'))).toBe('B A C');
  });

  it('never reorders the list it is given', () => {
    orderedStats(rows, false, 'Most Fours');
    expect(names(rows)).toBe('A B C D E');
  });
});

describe('player statistics card texts', () => {
  const r = one({
    matches: 4,
    innings: 3,
    notOuts: 1,
    runsScored: 45,
    runs: 0,
    balls: 12,
    catches: 5,
    wkcatches: 2,
    direct: 1,
    indirect: 1,
    stumpings: 1,
  });

  // The kind must match the spelling 'Feilding' exactly. A category of another kind gives an empty
  // line, but 'Bowling' shows the economy for whatever category. That line formats the economy
  // afresh, hence '0.00' and not the stored number 0.
  it.each([
    ['Batting', 'Most Runs', 'M: 4 | I: 3 | Ave: 22.5'],
    ['Batting', 'Most Fours', 'M: 4 | I: 3 | R: 45'],
    ['Bowling', 'Most Wickets', 'M: 4 | I: 3 | Econ: 0.00'],
    ['Bowling', 'Anything', 'M: 4 | I: 3 | Econ: 0.00'],
    ['Feilding', 'Best Wicket keeper', 'C: 2 | RO: 1 | IRO: 1 | S: 1'],
    ['Feilding', 'Best Fielder', 'C: 3 | RO: 1 | IRO: 1'],
    ['Feilding', 'Total', 'C: 3 | WC: 2 | RO: 1 | IRO: 1 | S: 1'],
    ['Feilding', 'Most Catches', ''],
    ['Feilding', 'Most Runs', ''],
  ])('%s / %s', (type, category, line) => {
    expect(subLine(r, type, category, 6)).toBe(line);
  });

  it('shows the large value as held', () => {
    expect(largeValue(r, false, 'Most Runs')).toBe('45');
    expect(largeValue(r, false, 'Best Batting Avg')).toBe('22.5');
    // The row has no wickets, so its bowling average is unset and shows as nothing.
    expect(largeValue(r, false, 'Best Bowling Average')).toBe('');
    expect(largeValue(r, false, 'No such')).toBe('');
  });

  it('titles by the selected series from the overview, else by the category', () => {
    const list = [{ seriesID: 7, seriesName: 'summer cup' }];
    // Ids are compared as text, so '7' finds 7. With a list given, an unknown id yields an empty
    // title and not the category.
    expect(displayName(list, '7', 'Most Runs')).toBe('summer cup');
    expect(displayName(list, 9, 'Most Runs')).toBe('');
    expect(displayName(undefined, 7, 'Most Runs')).toBe('Most Runs');
    expect(titleCase('summer cup 2026')).toBe('Summer Cup 2026');
  });

  it('chooses the operation by sport and kind, and the player by either id field', () => {
    // The sport is checked before the kind, so football ignores 'Batting'.
    expect(statsOperation('Football', 'Batting')).toBe('getAllPlayerFootballStats');
    expect(statsOperation(undefined, 'Feilding')).toBe('getFeildingStats');
    expect(statsOperation('Cricket', 'Rankings')).toBeUndefined();
    expect(playerIdOf({ playerId: 4 })).toBe(4);
    expect(playerIdOf({ playerID: '' })).toBeUndefined();
  });
});
