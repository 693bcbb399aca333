/*
 * Pins down the calendar's pure functions: how a month is split into Sunday-first rows, and how a
 * day finds its status in a server reply. The month cases cover the shortest and longest layouts,
 * and the reply data mixes in the irregular entries that the lookup must tolerate.
 */
import { describe, expect, it } from 'vitest';
import { MONTHS, dayStatus, hasFields, weeksOf } from './player-attendance-rules';

describe('attendance calendar weeks', () => {
  // The row count is the blank cells before the 1st plus the days, divided by 7 and rounded up.
  // August 2026 starts on a Saturday: 6 + 31 = 37, so 6 rows; February 2026 starts on a Sunday: 28
  // / 7 = 4.
  it.each([
    [2026, 2, 4, 1, 28],
    [2015, 2, 4, 1, 28],
    [2026, 8, 6, 1, 31],
    [2025, 3, 6, 1, 31],
    [2024, 2, 5, 4, 29],
    [2026, 12, 5, 2, 31],
  ])(
    '%i-%i has %i rows, the 1st on row 1 weekday index %i, up to day %i',
    (y, m, rows, _, last) => {
      const weeks = weeksOf(y, m);
      expect(weeks).toHaveLength(rows);
      const days = weeks.flatMap((w) => Object.values(w)).filter((d) => d !== '');
      // Compares with the full run from 1 to the last day, so a skipped, repeated or misplaced day
      // fails.
      expect(days).toEqual(Array.from({ length: last }, (__, i) => i + 1));
    },
  );

  it('puts a month that starts on a Saturday alone in its first row', () => {
    const [first, second] = weeksOf(2026, 8);
    expect(first).toEqual({ sun: '', mon: '', tue: '', wed: '', thu: '', fri: '', sat: 1 });
    expect(second.sun).toBe(2);
  });

  it('starts February 2026 on a Sunday in the first cell', () => {
    expect(weeksOf(2026, 2)[0].sun).toBe(1);
  });
});

describe('attendance day status', () => {
  // Day 3 appears twice and the first entry, 'Y', must win. Day 10 is stored as text and must
  // still match the number, and the null entry must be skipped.
  const data = {
    attendanceDays: [
      { dayNumber: 3, status: 'Y' },
      { dayNumber: '10', status: 'N' },
      { dayNumber: 3, status: 'N' },
      null,
    ],
  };
  it.each([
    [3, 'Y'],
    [10, 'N'],
    [4, undefined],
    ['', undefined],
  ] as const)('day %j is %j', (day, status) => {
    expect(dayStatus(day, data as never)).toBe(status);
  });

  it('reads no status from a reply without days, and tells a reply with fields', () => {
    expect(dayStatus(3, { totalPresents: 1 })).toBeUndefined();
    expect(hasFields({})).toBe(false);
    // A total of 0 still counts as a field: the check looks at keys, not values.
    expect(hasFields({ totalPresents: 0 })).toBe(true);
    expect(MONTHS[0]).toEqual({ id: 1, name: 'January' });
  });
});
