/*
 * Checks the date helpers against fixed texts, once in a zone ahead of UTC and once in one behind
 * it, so a mix-up of local and UTC fields shows as a wrong hour or day. Each zoned test sets TZ
 * before it builds or formats a date. The word translation tests need no zone, since they work on
 * text alone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  dateTimeToLocalDT,
  getDateString,
  getDayOrDateFormatted,
  getTimeAMPMFormat,
  isWithinAWeekMoment,
  localDateText,
  toLocalTimeZone,
} from './date-helpers';

const originalTz = process.env['TZ'];
afterAll(() => {
  process.env['TZ'] = originalTz;
});

// Node reads TZ anew when it changes, so each block runs in its own zone.
describe.each([
  {
    tz: 'Asia/Kolkata',
    utcOfLocal0030: '2026-12-18T19:00:00Z',
    serverLocal: 'Sat Dec 19 2026, 04:35 AM',
  },
  {
    tz: 'America/New_York',
    utcOfLocal0030: '2026-12-19T05:30:00Z',
    serverLocal: 'Fri Dec 18 2026, 06:05 PM',
  },
])('date helpers in $tz', ({ tz, utcOfLocal0030, serverLocal }) => {
  it('formats local times', () => {
    // Set inside the test because describe bodies all run while tests are collected, before the
    // first test starts; set there, the last row's zone would hold for both rows.
    process.env['TZ'] = tz;
    expect(getDateString(undefined)).toBeUndefined();
    // Both rows name local 00:30 on 19 December: 19:00 UTC plus 5:30, and 05:30 UTC minus 5.
    expect(getDateString(Date.parse(utcOfLocal0030))).toEqual({
      time: '12:30 AM',
      date: '19/12/2026',
    });
    expect(getDateString('not a date')).toEqual({ time: 'Invalid Date', date: 'Invalid Date' });
    // Hour 0 and hour 12 both leave 0 modulo 12, which must print as 12.
    expect(getTimeAMPMFormat(new Date(2026, 11, 19, 0, 7))).toBe('12:07 AM');
    expect(getTimeAMPMFormat(new Date(2026, 11, 19, 12, 0))).toBe('12:00 PM');
    expect(toLocalTimeZone(utcOfLocal0030)).toBe('2026/12/19 12:30 AM');
  });

  it('moves server wall-clock times (UTC-5) to local wall-clock times', () => {
    process.env['TZ'] = tz;
    // 18 Dec 2026 18:05 at UTC-5 is 23:05 UTC.
    expect(dateTimeToLocalDT('2026-12-18T18:05:00')).toBe(serverLocal);
    expect(dateTimeToLocalDT('garbage')).toBe('Invalid Date');
    expect(dateTimeToLocalDT(undefined)).toBeUndefined();
  });

  it('labels days for lists', () => {
    process.env['TZ'] = tz;
    const now = new Date(2026, 11, 19, 10, 0);
    expect(getDayOrDateFormatted(new Date(2026, 11, 19, 0, 1), now)).toBe('TODAY');
    expect(getDayOrDateFormatted(new Date(2026, 11, 18, 23, 59), now)).toBe('YESTERDAY');
    expect(getDayOrDateFormatted(new Date(2026, 11, 14, 9, 0), now)).toBe('Monday');
    // Eight days back falls outside the week, so the caller gets false, unlike the undefined for
    // no date at all.
    expect(getDayOrDateFormatted(new Date(2026, 11, 11, 9, 0), now)).toBe(false);
    expect(getDayOrDateFormatted(null, now)).toBeUndefined();
    // The week starts at midnight seven days before, whatever the hour of now, and the comparison
    // is strict: 00:00 on the 12th is out, 00:01 is in.
    expect(isWithinAWeekMoment(new Date(2026, 11, 12, 0, 0), now)).toBe(false);
    expect(isWithinAWeekMoment(new Date(2026, 11, 12, 0, 1), now)).toBe(true);
  });
});

describe('localDateText', () => {
  it.each<[string, string, string]>([
    ['es', 'Dec 12, 2026, Saturday', 'dic 12, 2026, sábado'],
    ['hi', 'Dec 12, 2026, Saturday', 'दिस 12, 2026, शनिवार'],
    ['es', '10:00 am', '10:00 a.m.'],
    ['es', '05:00 PM', '05:00 p.m.'],
    ['hi', '10:00 am', '10:00 पूर्वाह्न'],
    ['hi', 'Sat Dec 19 2026, 04:35 PM', 'शनि दिस 19 2026, 04:35 अपराह्न'],
    ['es', 'March 5, 2024', 'marzo 5, 2024'],
    ['es-ES', 'Mon', 'lun'],
    // Other words, and other languages, stay as they came.
    ['es', 'Tarsel Tigers Mayor, Amy Pamela', 'Tarsel Tigers Mayor, Amy Pamela'],
    ['en', 'Dec 12, 2026 10:00 am', 'Dec 12, 2026 10:00 am'],
    ['fr', 'Saturday', 'Saturday'],
  ])('%s: %s', (lang, text, shown) => {
    // Three-letter words take the abbreviated form and longer ones the wide form. "Mayor" stays
    // because a longer word must equal a whole month name, not just begin like "May".
    expect(localDateText(text, lang)).toBe(shown);
  });
});
