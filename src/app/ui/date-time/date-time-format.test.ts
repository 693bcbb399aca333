/*
 * Checks the functions behind the date and time fields with tables of inputs and expected texts:
 * reading defaults, showing them, emitting confirmed values and limiting the picker. The date
 * cases run in a zone west of UTC, set through the TZ variable and put back afterwards, since a
 * date wrongly read as UTC midnight shows there as the day before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dateChangedText,
  defaultDateValue,
  defaultTimeValue,
  pickerMax,
  timeChangedText,
  timeShown,
} from './date-time-format';
import { formatDate } from '../../core/util/local-formats';

describe('date field', () => {
  // West of UTC, where reading "2017-07-03" as UTC midnight would give 2 July.
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/Los_Angeles'));
  // An unset variable is deleted, because assigning undefined to process.env stores the text
  // "undefined".
  afterAll(() => (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

  it('runs its zone cases west of UTC', () => {
    // The offset is positive west of UTC. This fails if the zone setting had no effect, in which
    // case the cases below could pass without proving anything.
    expect(new Date(2017, 6, 3).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it('reads a default "2017-07-03" as a local date, whatever the zone', () => {
    const value = defaultDateValue('2017-07-03');
    const d = new Date(value!);
    // Months count from 0, so 6 is July.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2017, 6, 3, 0]);
    expect(value).toMatch(/^2017-07-03T00:00:00([+-]\d{2}:\d{2}|Z)$/);
    expect(formatDate(value!, 'en')).toBe('Jul 3, 2017');
  });

  it.each([
    ['2024-12-25', 'Dec 25, 2024'],
    ['2024-12-25T10:30:00', 'Dec 25, 2024'],
  ])('shows the default %s as %s', (text, shown) => {
    expect(formatDate(defaultDateValue(text)!, 'en')).toBe(shown);
  });

  it.each([['not a date'], [''], [undefined]])('starts empty for %j', (text) => {
    expect(defaultDateValue(text)).toBeUndefined();
  });

  it.each([
    ['2024-12-25', '12/25/2024'],
    ['2024-12-25T08:15:00', '12/25/2024'],
    ['2017-07-03', '07/03/2017'],
    ['', undefined],
    ['12/25/2024', undefined],
    ['nonsense', undefined],
    [undefined, undefined],
  ])('emits %j as %j', (value, text) => {
    expect(dateChangedText(value)).toBe(text);
  });

  it('offers dates up to 31 December of the max year', () => {
    expect(pickerMax(2026)).toBe('2026-12-31T23:59:59');
    expect(pickerMax(undefined)).toBeUndefined();
  });
});

describe('time field', () => {
  // Without am or pm the hour is read on a 24-hour clock, so 14:05 is 2:05 PM. Words after the
  // time are ignored.
  it.each([
    ['10:30 AM', '10:30 AM'],
    ['10:30 am', '10:30 AM'],
    ['10:30', '10:30 AM'],
    ['2:05 PM', '2:05 PM'],
    ['14:05', '2:05 PM'],
    ['10:30 pm', '10:30 PM'],
    ['12:30 am', '12:30 AM'],
    ['12:00 PM', '12:00 PM'],
    ['7:45 pm on Sunday', '7:45 PM'],
  ])('shows the default %s as %s', (text, shown) => {
    expect(timeShown(defaultTimeValue(text))).toBe(shown);
  });

  // 25 is past the last hour of a day, and 13 does not go with pm.
  it.each([['TBD'], [''], ['25:00'], ['13:00 pm'], ['noon'], [undefined]])(
    'starts empty for %j',
    (text) => {
      expect(defaultTimeValue(text)).toBeUndefined();
    },
  );

  // A fixed current time, so the empty and undefined values below have a known result.
  const now = new Date(2024, 4, 6, 9, 7);
  it.each([
    ['2024-05-06T15:15:00', '3:15 pm'],
    ['2024-05-06T00:00:00', '12:00 am'],
    ['15:05', '3:05 pm'],
    ['', '9:07 am'],
    [undefined, '9:07 am'],
    ['nonsense', ''],
  ])('emits %j as %j', (value, text) => {
    expect(timeChangedText(value, now)).toBe(text);
  });
});
