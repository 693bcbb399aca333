/**
 * Small value helpers shared across the app: dates as the server sends them and as screens show
 * them, and texts, numbers, lists and maps.
 */
// lightFormat needs no locale tables, which keeps this eager file small.
import { isValid, lightFormat } from 'date-fns';
import { INVALID_DATE } from './invalid-date';

const MONTH_ABBREVIATIONS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

// ---------------------------------------------------------------------------------------------
// Dates
// ---------------------------------------------------------------------------------------------

/** A time as milliseconds, a date text or a Date, read in local time and cut to the second. */
function localTime(time: number | string | Date): Date {
  let d: Date;
  if (time instanceof Date) d = new Date(time.getTime());
  else if (typeof time === 'number') d = new Date(time);
  else if (/^\d{4}-\d{2}-\d{2}$/.test(time.trim())) {
    // A bare ISO date is a local date, not UTC midnight.
    const [y, m, day] = time.trim().split('-').map(Number);
    d = new Date(y, m - 1, day);
  } else if (/^\d+$/.test(time.trim())) d = new Date(Number(time));
  else d = new Date(time);
  if (isValid(d)) d.setMilliseconds(0);
  return d;
}

/**
 * The phrase for a span of time without "ago" or "in": "a few seconds", "a minute",
 * "5 minutes", "an hour", "3 hours", "a day", "2 days", "a month", "4 months", "a year",
 * "2 years". Each unit is the span rounded to that unit; months are of average length.
 */
export function relativeTimePhrase(spanMs: number): string {
  const ms = Math.abs(spanMs);
  const seconds = Math.round(ms / 1000);
  const minutes = Math.round(ms / 6e4);
  const hours = Math.round(ms / 36e5);
  const days = Math.round(ms / 864e5);
  const monthsExact = ((ms / 864e5) * 4800) / 146097;
  const months = Math.round(monthsExact);
  const years = Math.round(monthsExact / 12);
  if (seconds < 45) return 'a few seconds';
  if (minutes <= 1) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (hours <= 1) return 'an hour';
  if (hours < 22) return `${hours} hours`;
  if (days <= 1) return 'a day';
  if (days < 26) return `${days} days`;
  if (months <= 1) return 'a month';
  if (months < 11) return `${months} months`;
  if (years <= 1) return 'a year';
  return `${years} years`;
}

export interface TimeAndDate {
  /** "04:05 PM" */
  time: string;
  /** "19/12/2026" */
  date: string;
}

/**
 * A server time shown on the phone, taken as local time (no shift of zone). With kind "str" the
 * distance from now as a phrase ("5 minutes"); otherwise the 12-hour time and the day/month/year.
 */
export function CSTtoLocalTime(
  time: number | string | Date,
  kind: 'str',
  now?: number | Date,
): string;
export function CSTtoLocalTime(
  time: number | string | Date,
  kind?: string,
  now?: number | Date,
): TimeAndDate;
export function CSTtoLocalTime(
  time: number | string | Date,
  kind?: string,
  now: number | Date = Date.now(),
): string | TimeAndDate {
  const d = localTime(time);
  if (kind === 'str') {
    return isValid(d) ? relativeTimePhrase(new Date(now).getTime() - d.getTime()) : INVALID_DATE;
  }
  if (!isValid(d)) return { time: INVALID_DATE, date: INVALID_DATE };
  return { time: lightFormat(d, 'hh:mm a'), date: lightFormat(d, 'dd/MM/yyyy') };
}

/**
 * A date text in the given layout (tokens YYYY, YY, MM, M, DD, D; any separators) written as
 * "Dec 19, 2026". Only the numbers in the text matter, in the order the layout names them.
 */
export function getDateFormattedStr(
  dateText: string | null | undefined,
  layout = 'MM-DD-YYYY',
): string {
  const tokens = layout.match(/YYYY|YY|MM|M|DD|D/g) ?? [];
  const numbers = String(dateText ?? '').match(/\d+/g) ?? [];
  let year = NaN;
  let month = NaN;
  let day = NaN;
  tokens.forEach((token, i) => {
    const value = Number(numbers[i]);
    if (token === 'YYYY') year = value;
    else if (token === 'YY') year = value + (value > 68 ? 1900 : 2000);
    else if (token[0] === 'M') month = value;
    else day = value;
  });
  const d = new Date(year, month - 1, day);
  if (!isValid(d) || d.getMonth() !== month - 1 || d.getDate() !== day) return INVALID_DATE;
  return `${MONTH_ABBREVIATIONS[d.getMonth()]} ${lightFormat(d, 'dd, yyyy')}`;
}

// ---------------------------------------------------------------------------------------------
// Texts, numbers, lists and maps
// ---------------------------------------------------------------------------------------------

/** The host part of a web address for link previews: "https://www.a.b.com/x" gives "a.b.com". */
export function getDomain(address: string | null | undefined): string {
  const rest = String(address ?? '')
    .replace(/^https?:\/\//i, '')
    .replace(/^www./i, '');
  return rest.split('.').slice(0, 3).join('.').split('/')[0];
}

/** True only for a complete http or https web address. */
export function isValidURL(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The text cut to `length` characters; undefined for no text. */
export function trimString(text: string | null | undefined, length: number): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.length > length ? text.substring(0, length) : text;
}

export function toNumber(value: unknown): number {
  return Number(value);
}

/** 1, 2, ..., n (empty for 0). */
export function getNumbersArray(n: number): number[] {
  const count = Math.max(0, Math.trunc(Number(n)) || 0);
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** Moves the element at `from` to `to` in place; a `to` past the end pads the list first. */
export function arrayMove<T>(list: (T | undefined)[], from: number, to: number): (T | undefined)[] {
  if (to >= list.length) {
    for (let k = to - list.length + 1; k > 0; k--) list.push(undefined);
  }
  list.splice(to, 0, list.splice(from, 1)[0]);
  return list;
}

export function getObjectKeys(map: object | null | undefined): string[] {
  return map ? Object.keys(map) : [];
}

export function getObjectValues<V>(map: Record<string, V> | null | undefined): V[] {
  return map ? Object.values(map) : [];
}

export function objectToArray<V>(map: Record<string, V> | null | undefined): V[] {
  return getObjectValues(map);
}

/** The keys ordered by their values compared in upper case; equal values keep their order. */
export function sortObjectValues(map: Record<string, unknown> | null | undefined): string[] {
  const entries = Object.entries(map ?? {}).map(([key, value]) => ({
    key,
    text: String(value ?? '').toUpperCase(),
  }));
  entries.sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  return entries.map((e) => e.key);
}

/** True for a map without keys; false for one with keys and for no map at all. */
export function isEmptyObject(map: object | null | undefined): boolean {
  return map !== null && map !== undefined && Object.keys(map).length === 0;
}

export function checkIfSomeValueIsGrtrThanZero(map: object | null | undefined): boolean {
  return Object.values(map ?? {}).some((v) => Number(v) > 0);
}

export function getCurrencyToCurrencySymbol(code: string | null | undefined): string | undefined {
  if (code === 'INR') return '₹';
  if (code === 'USD') return '$';
  return undefined;
}
