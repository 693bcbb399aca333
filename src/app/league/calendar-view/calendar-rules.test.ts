/*
 * Checks the calendar's date arithmetic with fixed months: the week grid, month steps, marked days
 * and the result of a tap. Months count from 1 here, unlike in JavaScript's Date.
 */
import { describe, expect, it } from 'vitest';
import { calendarResult, markedDays, monthWeeks, stepMonth } from './calendar-rules';

describe("the calendar's weeks start on Sunday", () => {
  it('March 2024: six rows, 1 and 2 under FRI and SAT, 31 alone under SUN', () => {
    // The 1st is a Friday; the Sundays 3, 10, 17, 24 and 31 each open a row after the first,
    // giving six.
    const weeks = monthWeeks(2024, 3);
    expect(weeks).toHaveLength(6);
    expect(weeks[0]).toEqual({ sun: '', mon: '', tue: '', wed: '', thu: '', fri: 1, sat: 2 });
    expect(weeks[5]).toEqual({ sun: 31, mon: '', tue: '', wed: '', thu: '', fri: '', sat: '' });
  });

  it('a month that begins on a Sunday has no blank first row', () => {
    const weeks = monthWeeks(2024, 9);
    expect(weeks[0].sun).toBe(1);
    expect(weeks).toHaveLength(5);
  });

  // February 2026 starts on a Sunday, so its 28 days fill exactly four rows.
  it.each([
    [2024, 2, 29, 5],
    [2023, 2, 28, 5],
    [2026, 2, 28, 4],
  ])('%i-%i has %i days in %i rows', (year, month, days, rows) => {
    const weeks = monthWeeks(year, month);
    expect(weeks).toHaveLength(rows);
    expect(weeks.flatMap((w) => Object.values(w)).filter((d) => d !== '')).toHaveLength(days);
  });

  it('steps across year ends', () => {
    // 2024 * 12 + 0 - 1 is 24287, which splits into year 2023 and remainder 11, month 12.
    expect(stepMonth(2024, 1, -1)).toEqual({ year: 2023, month: 12 });
    expect(stepMonth(2024, 12, 1)).toEqual({ year: 2025, month: 1 });
    expect(stepMonth(2024, 6, 1)).toEqual({ year: 2024, month: 7 });
  });

  it('marks each day with a row once, ignoring other months and dates with a time', () => {
    const days = markedDays(2024, 3, [
      '03/05/2024',
      '03/05/2024',
      '3/7/2024',
      '04/05/2024',
      '03/09/2024 10:00',
      'TBD',
    ]);
    // The repeated 5th counts once, and '3/7/2024' is read without its zeros.
    expect([...days].sort((a, b) => a - b)).toEqual([5, 7]);
  });

  it.each([
    [2024, 3, 5, '03/5/2024', 'March'],
    [2024, 11, 25, '11/25/2024', 'November'],
  ])('tapping %i-%i-%i returns %s', (year, month, day, date, name) => {
    // The month is padded to two digits but the day is not.
    expect(calendarResult(year, month, day, 'matches')).toEqual({
      date,
      type: 'matches',
      curDay: day,
      curMonth: name,
    });
  });
});
