import { addHours, format, isSameDay, isValid, startOfDay, subDays, parseISO } from 'date-fns';
import type { Day, Locale, Month } from 'date-fns';
import { es, hi } from 'date-fns/locale';
import { INVALID_DATE } from '../util/invalid-date';
import { MONTHS_EN } from './month-names';

export { MONTHS_EN } from './month-names';

export { INVALID_DATE };

/** A time given as milliseconds, a date text or a Date. */
export type TimeInput = number | string | Date;

function toDate(t: TimeInput): Date {
  if (t instanceof Date) return new Date(t.getTime());
  if (typeof t === 'number') return new Date(t);
  // An ISO date without a time ("2017-07-03") is a local date, not UTC midnight.
  if (/^\d{4}-\d{2}-\d{2}$/.test(t)) return parseISO(t);
  return new Date(t);
}

function present(t: TimeInput | null | undefined): t is TimeInput {
  return t !== undefined && t !== null && t !== '';
}

/** "04:05 PM" and "19/12/2026" for the phone's local time; undefined when no time is given. */
export function getDateString(t?: TimeInput | null): { time: string; date: string } | undefined {
  if (!present(t)) return undefined;
  const d = toDate(t);
  if (!isValid(d)) return { time: INVALID_DATE, date: INVALID_DATE };
  return { time: format(d, 'hh:mm a'), date: format(d, 'dd/MM/yyyy') };
}

/** Reads a UTC time and writes it in local time as "2026/12/19 4:05 PM". */
export function toLocalTimeZone(utc: TimeInput): string {
  let d: Date;
  if (typeof utc === 'string' && !/[zZ]|[+-]\d{2}:?\d{2}$/.test(utc.trim())) {
    // A wall-clock text without a zone is read as UTC.
    d = new Date(utc.trim().replace(' ', 'T') + 'Z');
  } else {
    d = toDate(utc);
  }
  if (!isValid(d)) return INVALID_DATE;
  return format(d, 'yyyy/MM/dd h:mm a');
}

/** The 12-hour time with both fields padded: "12:07 AM". */
export function getTimeAMPMFormat(t: TimeInput): string {
  const d = toDate(t);
  if (!isValid(d)) return INVALID_DATE;
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const m = d.getMinutes();
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')} ${d.getHours() >= 12 ? 'PM' : 'AM'}`;
}

/** "Sat Dec 19 2026" */
function dateText(d: Date): string {
  return format(d, 'EEE MMM dd yyyy');
}

/** The time text of an instant: "16:05:00". */
function timeText(d: Date): string {
  return format(d, 'HH:mm:ss');
}

/** The current time at the given offset from UTC in hours. */
export function calculateDateTime(offsetHours: number, now: Date = new Date()): string {
  const utcMs = now.getTime() + now.getTimezoneOffset() * 60000;
  const d = new Date(utcMs + offsetHours * 3600000);
  return `${dateText(d)}, ${timeText(d)}`;
}

/**
 * The server writes wall-clock times of the zone five hours behind UTC; this gives the same
 * instant as the phone's local wall-clock time: "Sat Dec 19 2026, 04:05 PM".
 */
export function dateTimeToLocalDT(serverTime?: TimeInput | null): string | undefined {
  if (!present(serverTime)) return undefined;
  const wall = toDate(serverTime);
  if (!isValid(wall)) return INVALID_DATE;
  // Read the server's wall-clock fields as if they were UTC, then shift by the server's offset.
  const asUtc = Date.UTC(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
  );
  const local = new Date(addHours(new Date(asUtc), 5).getTime());
  return `${dateText(local)}, ${getTimeAMPMFormat(local)}`;
}

export function isTodayMoment(d: TimeInput, now: TimeInput = new Date()): boolean {
  return isSameDay(toDate(d), toDate(now));
}

export function isYesterdayMoment(d: TimeInput, now: TimeInput = new Date()): boolean {
  return isSameDay(toDate(d), subDays(toDate(now), 1));
}

export function isWithinAWeekMoment(d: TimeInput, now: TimeInput = new Date()): boolean {
  return toDate(d).getTime() > startOfDay(subDays(toDate(now), 7)).getTime();
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "TODAY", "YESTERDAY", a weekday name within the last week, else false; undefined for none. */
export function getDayOrDateFormatted(
  t?: TimeInput | null,
  now: TimeInput = new Date(),
): string | false | undefined {
  if (!present(t)) return undefined;
  const d = toDate(t);
  if (!isValid(d)) return false;
  if (isTodayMoment(d, now)) return 'TODAY';
  if (isYesterdayMoment(d, now)) return 'YESTERDAY';
  if (isWithinAWeekMoment(d, now)) return WEEKDAYS[d.getDay()];
  return false;
}

const LOCALES: Record<string, Locale> = { es, hi };

/** The date-fns locale of a language of the app; undefined for English and unknown ones. */
export function dateLocale(lang: string | undefined): Locale | undefined {
  return lang ? LOCALES[lang.split('-')[0]] : undefined;
}

const DATE_WORD = /\b(?:[A-Z][a-z]{2,8}|[AaPp]\.?[Mm]\.?)(?![\p{L}])/gu;

/**
 * A date or time text ("Dec 12, 2026, Saturday", "10:00 am") with its English month names,
 * weekday names and am/pm in the language: the app's own layouts and the server's texts alike.
 * Other words, and every text in English, stay as they are.
 */
export function localDateText(text: string, lang: string | undefined): string {
  const locale = dateLocale(lang);
  if (!locale || !text) return text;
  return text.replace(DATE_WORD, (word) => {
    const period = word.replace(/\./g, '').toLowerCase();
    if (period === 'am' || period === 'pm') {
      return locale.localize.dayPeriod(period, { width: 'wide' });
    }
    const month = MONTHS_EN.findIndex(
      (m) => m === word || (word.length === 3 && m.startsWith(word)),
    );
    if (month >= 0) {
      return locale.localize.month(month as Month, {
        width: word.length === 3 ? 'abbreviated' : 'wide',
      });
    }
    const day = WEEKDAYS.findIndex((d) => d === word || (word.length === 3 && d.startsWith(word)));
    if (day >= 0) {
      return locale.localize.day(day as Day, { width: word.length === 3 ? 'abbreviated' : 'wide' });
    }
    return word;
  });
}
