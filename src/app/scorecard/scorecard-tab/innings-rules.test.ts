/*
 * Checks the pure rules behind the innings cards: extras, which innings is listed or unfolded,
 * overs texts, batting lists and dismissals. Records are written inline with numbers and texts
 * mixed, since the rules must read both.
 */
import { describe, expect, it } from 'vitest';
import type { ScorecardRecord } from '../../core/models/scorecard-records';
import {
  allottedOvers,
  didNotBat,
  dismissal,
  extrasBreakdown,
  extrasTotal,
  isListed,
  totalOvers,
  unfoldedAtStart,
} from './innings-rules';

describe('innings card', () => {
  it.each([
    [{ b: 0, lb: 2, nb: 1, wd: 3, pn: 0 }, 6, 'lb 2 nb 1 wd 3'],
    [{ b: 0, lb: 0, nb: 0, wd: 0, pn: 0 }, 0, ''],
    [{ b: '4', lb: 1, nb: 4, wd: 2, pn: 5 }, 16, 'b 4 lb 1 nb 4 wd 2 pn 5'],
  ])('extras %o read %i (%s)', (extras, total, breakdown) => {
    // In the last row the text '4' is added as a number: 4 + 1 + 4 + 2 + 5 = 16.
    expect(extrasTotal(extras)).toBe(total);
    expect(extrasBreakdown(extras)).toBe(breakdown);
  });

  it.each<[string, ScorecardRecord, Record<number, boolean>]>([
    [
      'the third innings with overs',
      { innings1: { overs: '20.0' }, innings3: { overs: '4.2' } },
      { 1: false, 2: false, 3: true, 4: false },
    ],
    [
      'the fourth over the third',
      { innings3: { overs: '50.0' }, innings4: { overs: '0.1' } },
      { 1: false, 2: false, 3: false, 4: true },
    ],
    [
      'runs without overs: the first',
      { innings1: { overs: '0.0', total: 4 } },
      { 1: true, 2: false, 3: false, 4: false },
    ],
  ])('unfolds %s', (_case, card, want) => {
    // Overs decide, not runs: with 0.0 overs and a total of 4, no innings qualifies and the
    // fallback opens the first.
    expect(unfoldedAtStart(card)).toEqual(want);
  });

  it.each([
    [{ overs: '0.0', total: 4 }, true],
    [{ overs: '0.0', total: 0 }, false],
    [undefined, false],
  ])('lists %o: %s', (innings, want) => {
    // A total above zero is enough to be listed, even before an over is recorded.
    expect(isListed(innings)).toBe(want);
  });

  it.each([
    ['T20', '182', '(182/20 Ov)'],
    ['Test', '54.3', '(54.3)'],
  ])('%s total overs', (seriesType, overs, want) => {
    expect(totalOvers(overs, seriesType === 'Test' ? '' : '20', seriesType)).toBe(want);
  });

  it('the revised allowance of the second innings is given in balls', () => {
    const headers = { isDls: 1, t2RevisedOvers: 105, matchOvers: 20 };
    // 105 balls are 17 overs and 3 balls at six an over; 13 balls at five are 2 overs and 3 balls.
    // Innings 1 keeps the match overs despite the revision.
    expect(allottedOvers(headers, 2, 6)).toBe('17.3');
    expect(allottedOvers(headers, 1, 6)).toBe('20');
    expect(allottedOvers({ isDls: 1, t2RevisedOvers: 13 }, 2, 5)).toBe('2.3');
  });

  it('did not bat, and dismissals cut to 25 characters', () => {
    const batting = [
      { firstName: 'A', outStringNoLink: 'DNB' },
      { firstName: 'B', outStringNoLink: 'not out' },
      { firstName: 'C', outStringNoLink: 'DNB' },
    ];
    expect(didNotBat(batting).map((b) => b.firstName)).toEqual(['A', 'C']);
    // The 25th character is the last letter of "Another", so the cut leaves no trailing space.
    expect(dismissal('c Somebody Long b Another Bowler')).toBe('c Somebody Long b Another');
  });
});
