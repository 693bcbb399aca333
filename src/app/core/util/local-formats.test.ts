/*
 * Pins the exact texts the formatters give in English, Spanish and Hindi, and the dates `readDate`
 * makes of the server's layouts. The tables run each case through the three languages in that
 * order, so an expected list reads as one row per case. Dates are built and shown in local time,
 * which keeps the results the same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatDateTime,
  formatDecimal,
  formatPattern,
  formatRelative,
  formatTime,
  localRelativeText,
  readDate,
} from './local-formats';

/**
 * Months count from 0, so 11 is December.
 */
const AT = new Date(2026, 11, 1, 16, 5);
/**
 * Milliseconds of a moment `ms` before `AT`; with `AT` also passed as `now`, the relative texts do
 * not depend on the clock.
 */
const AGO = (ms: number) => AT.getTime() - ms;

describe('the formatters, by kind and language', () => {
  // The weeks row: 15 days is short of the 30-day month but not of the 7-day week, and 15 / 7 is
  // cut to 2. Ten seconds is under 6e4 ms, so it becomes "now".
  it.each([
    // kind, English, Spanish, Hindi
    [
      'date',
      () => ['en', 'es', 'hi'].map((l) => formatDate(AT, l)),
      ['Dec 1, 2026', '1 dic 2026', '1 दिस, 2026'],
    ],
    [
      'date and time',
      () => ['en', 'es', 'hi'].map((l) => formatDateTime(AT, l)),
      ['Dec 1, 2026, 4:05 PM', '1 dic 2026, 16:05', '1 दिस, 2026, 4:05 अपराह्न'],
    ],
    [
      'time',
      () => ['en', 'es', 'hi'].map((l) => formatTime(AT, l)),
      ['4:05 PM', '16:05', '4:05 अपराह्न'],
    ],
    [
      'relative, minutes',
      () => ['en', 'es', 'hi'].map((l) => formatRelative(AGO(5 * 6e4), l, AT)),
      ['5 minutes ago', 'hace 5 minutos', '5 मिनट पहले'],
    ],
    [
      'relative, under a minute',
      () => ['en', 'es', 'hi'].map((l) => formatRelative(AGO(10e3), l, AT)),
      ['now', 'ahora', 'अब'],
    ],
    [
      'relative, weeks',
      () => ['en', 'es', 'hi'].map((l) => formatRelative(AGO(15 * 864e5), l, AT)),
      ['2 weeks ago', 'hace 2 semanas', '2 सप्ताह पहले'],
    ],
    [
      'decimal',
      () => ['en', 'es', 'hi'].map((l) => formatDecimal(4.5, l)),
      ['4.50', '4,50', '4.50'],
    ],
    [
      'decimal, one place',
      () => ['en', 'es', 'hi'].map((l) => formatDecimal('7.333', l, 1)),
      ['7.3', '7,3', '7.3'],
    ],
  ])('%s', (_kind, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it.each([
    // a fixed layout keeps its numbers' places; only the names and the AM/PM change
    ['MMM dd, yyyy', ['Dec 01, 2026', 'dic 01, 2026', 'दिस 01, 2026']],
    ['hh:mm a', ['04:05 PM', '04:05 p.m.', '04:05 अपराह्न']],
    ['dd/MM/yyyy', ['01/12/2026', '01/12/2026', '01/12/2026']],
  ])('the layout %s', (layout, expected) => {
    expect(['en', 'es', 'hi'].map((l) => formatPattern(AT, layout, l))).toEqual(expected);
  });

  // In "5 mins ago" the plural s is dropped to find the unit `min`, and "a" counts as 1, which
  // `numeric: 'auto'` words as yesterday. "2 hours" is taken as past even without "ago".
  it.each([
    // the server's texts of how long ago, in each language; other texts as they came
    ['Just now', ['Just now', 'Ahora', 'अब']],
    ['5 mins ago', ['5 mins ago', 'hace 5 minutos', '5 मिनट पहले']],
    ['2 hours', ['2 hours', 'hace 2 horas', '2 घंटे पहले']],
    ['a day ago', ['a day ago', 'ayer', 'कल']],
    ['1h', ['1h', 'hace 1 hora', '1 घंटे पहले']],
    [
      'Tigers won by 4 runs',
      ['Tigers won by 4 runs', 'Tigers won by 4 runs', 'Tigers won by 4 runs'],
    ],
  ])('the server text "%s"', (text, expected) => {
    expect(['en', 'es', 'hi'].map((l) => localRelativeText(text, l))).toEqual(expected);
  });

  // The digits row has more than the 9 digits needed to be read as milliseconds. Month 13 fits
  // none of the layouts, so that text gives undefined.
  it.each([
    // the layouts the server writes, each read as the same day; nonsense reads as no date
    ['2025-07-05', new Date(2025, 6, 5)],
    ['07/05/2025', new Date(2025, 6, 5)],
    ['07-05-2025', new Date(2025, 6, 5)],
    ['Jul 05, 2025', new Date(2025, 6, 5)],
    ['07/05/2025 04:05 PM', new Date(2025, 6, 5, 16, 5)],
    [String(new Date(2025, 6, 5).getTime()), new Date(2025, 6, 5)],
    ['13/45/2025', undefined],
    ['soon', undefined],
  ])('reads %s', (text, expected) => {
    expect(readDate(text)).toEqual(expected);
  });

  // `Number(null)` is 0, so without its own check null would show as "0.00" instead of an empty
  // text.
  it('shows a value that is not a date or number as such', () => {
    expect([formatDate('soon', 'es'), formatDecimal('n/a', 'es'), formatDecimal(null)]).toEqual([
      'Invalid Date',
      'n/a',
      '',
    ]);
  });
});
