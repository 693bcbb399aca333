/*
 * Checks `summaryLayout` through its returned view alone: which records draw nothing, how a
 * running match reads, and how a completed one pairs batters with bowlers.
 */
import { describe, expect, it } from 'vitest';
import { summaryLayout } from './match-summary-rules';

describe('match summary card', () => {
  // An absent flag, a value other than 0 or 1, and a null record all end in undefined.
  it.each([[{}], [{ isCompleted: 2 }], [null]])('draws nothing for %j', (record) => {
    expect(summaryLayout(record)).toBeUndefined();
  });

  // The flag is the text '0' here and the number 1 in the completed case, since both forms are
  // accepted. Overs of '0.0' leave the second side without a score, and the absent `currentRunner`
  // gives undefined rather than an empty line.
  it('in progress: the date, each side judged by its own overs, the players on the field', () => {
    const v = summaryLayout({
      isCompleted: '0',
      matchDate: '03-07-2026',
      team1Score: 154,
      team1Wickets: 6,
      team1Overs: '18.2',
      team2Overs: '0.0',
      currentBatsman: { batsmanName: 'Sam', runsScored: 45, ballsFaced: 30 },
      currentBowler: { bowlerName: 'Ravi', overs: '3.2', maidens: 0, runsGiven: 25, wickets: 1 },
    })!;
    expect(v.completed).toBe(false);
    expect(v.date).toBe('Mar 07, 2026');
    expect(v.sides.map((s) => s.score)).toEqual([{ runs: '154/6', overs: '(18.2)' }, undefined]);
    expect([v.batsman, v.runner, v.bowler]).toEqual(['Sam 45(30)', undefined, 'Ravi 3.2-0-25-1']);
  });

  // B gave 0 runs, which is still a value, so the figures are "2-0"; C has no `runsGiven`, so only
  // the wickets "1" remain.
  it('completed: batters of a side beside the bowlers who bowled at it; a dash only with runs', () => {
    const v = summaryLayout({
      isCompleted: 1,
      team1TopBatsman: [{ batsmanName: 'A', runsScored: 50, ballsFaced: 40 }],
      team2TopBowlers: [
        { bowlerName: 'B', wickets: 2, runsGiven: 0, overs: '4' },
        { bowlerName: 'C', wickets: 1, overs: '2' },
      ],
      matchResult: 'Tarsel won by 5 runs',
    })!;
    expect(v.sides[0].batters).toEqual([{ name: 'A', runs: '50', balls: '40' }]);
    expect(v.sides[0].bowlers.map((b) => b.figures)).toEqual(['2-0', '1']);
    expect(v.sides[1].batters).toEqual([]);
    expect(v.result).toBe('Tarsel won by 5 runs');
  });
});
