import { afterAll, describe, expect, it } from 'vitest';
import {
  dateTimeToLocalDT,
  getDateString,
  getDayOrDateFormatted,
  getTimeAMPMFormat,
  isWithinAWeekMoment,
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
    process.env['TZ'] = tz;
    expect(getDateString(undefined)).toBeUndefined();
    expect(getDateString(Date.parse(utcOfLocal0030))).toEqual({
      time: '12:30 AM',
      date: '19/12/2026',
    });
    expect(getDateString('not a date')).toEqual({ time: 'Invalid Date', date: 'Invalid Date' });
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
    expect(getDayOrDateFormatted(new Date(2026, 11, 11, 9, 0), now)).toBe(false);
    expect(getDayOrDateFormatted(null, now)).toBeUndefined();
    expect(isWithinAWeekMoment(new Date(2026, 11, 12, 0, 0), now)).toBe(false);
    expect(isWithinAWeekMoment(new Date(2026, 11, 12, 0, 1), now)).toBe(true);
  });
});
