import { format, isValid, parse, parseISO } from 'date-fns';
import type { Locale } from 'date-fns';
import { es, hi } from 'date-fns/locale';
import { INVALID_DATE } from './invalid-date';

/**
 * The one formatter of each kind the screens use (date, date and time, time, relative time,
 * decimal), in the user's language: English, Spanish or Hindi. What is sent to the server keeps
 * its own layout; these are for what is shown. Where a screen keeps a fixed layout ("MMM dd,
 * yyyy", chat's "hh:mm a" and "dd/MM/yyyy"), `formatPattern` keeps it and writes only the month
 * names and the AM/PM in the language.
 */

/** A time as milliseconds, a date text or a Date. */
export type DateInput = number | string | Date;

/** The kinds of `formatLocal`. */
export type FormatKind = 'date' | 'dateTime' | 'time' | 'relative' | 'decimal';

const LOCALES: Readonly<Record<string, Locale>> = { es, hi };

/** The app's language of a language tag ("es-MX" is "es"); English for any other. */
export function appLanguage(lang: string | null | undefined): 'en' | 'es' | 'hi' {
  const base = (lang ?? '').split('-')[0].toLowerCase();
  return base === 'es' || base === 'hi' ? base : 'en';
}

function localeOf(lang: string | null | undefined): Locale | undefined {
  return LOCALES[appLanguage(lang)];
}

/** The layouts the server writes dates in, tried in turn after ISO 8601. */
const SERVER_LAYOUTS = [
  'MM/dd/yyyy hh:mm a',
  'MM/dd/yyyy h:mm a',
  'MM/dd/yyyy HH:mm:ss',
  'MM/dd/yyyy',
  'MM-dd-yyyy HH:mm:ss',
  'MM-dd-yyyy',
  'yyyy/MM/dd HH:mm:ss',
  'yyyy/MM/dd',
  'MMM dd, yyyy',
  'MMM d, yyyy',
];

/**
 * Reads a time: a Date, milliseconds (also as digits), an ISO 8601 text (a date alone is a local
 * date), or a text in one of the server's layouts (month first, as the server writes them);
 * undefined when it is none of these.
 */
export function readDate(value: DateInput | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (value instanceof Date) return isValid(value) ? new Date(value.getTime()) : undefined;
  if (typeof value === 'number') return isValid(new Date(value)) ? new Date(value) : undefined;
  const text = value.trim();
  if (/^\d{9,}$/.test(text)) return new Date(Number(text));
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  for (const layout of SERVER_LAYOUTS) {
    const d = parse(text, layout, new Date(2000, 0, 1));
    if (isValid(d)) return d;
  }
  return undefined;
}

/** "Dec 1, 2026", "1 dic 2026", "1 दिस॰ 2026"; "Invalid date" for a value that is not a date. */
export function formatDate(value: DateInput, lang?: string | null): string {
  const d = readDate(value);
  return d ? format(d, 'PP', { locale: localeOf(lang) }) : INVALID_DATE;
}

/** The date and the time: "Dec 1, 2026, 4:05 PM", "1 dic 2026, 16:05". */
export function formatDateTime(value: DateInput, lang?: string | null): string {
  const d = readDate(value);
  return d ? format(d, 'PPp', { locale: localeOf(lang) }) : INVALID_DATE;
}

/** The time of day: "4:05 PM", "16:05", "4:05 अपराह्न". */
export function formatTime(value: DateInput, lang?: string | null): string {
  const d = readDate(value);
  return d ? format(d, 'p', { locale: localeOf(lang) }) : INVALID_DATE;
}

/**
 * A fixed layout with its month and weekday names and its AM/PM in the language: "MMM dd, yyyy"
 * gives "Dec 01, 2026" or "dic 01, 2026"; "hh:mm a" gives "04:05 PM" or "04:05 p. m.". The
 * numbers stay as the layout places them.
 */
export function formatPattern(value: DateInput, pattern: string, lang?: string | null): string {
  const d = readDate(value);
  if (!d) return INVALID_DATE;
  const locale = localeOf(lang);
  // Outside English the AM/PM is the language's own word ("p. m.", "अपराह्न").
  const layout = locale ? pattern.replace(/(?<![a'])a(?![a'])/g, 'aaaa') : pattern;
  return format(d, layout, { locale });
}

const UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 864e5],
  ['month', 30 * 864e5],
  ['week', 7 * 864e5],
  ['day', 864e5],
  ['hour', 36e5],
  ['minute', 6e4],
  ['second', 1e3],
];

/**
 * How long ago (or how soon) a time is, in the language: "5 minutes ago", "hace 5 minutos",
 * "5 मिनट पहले"; under a minute is "now" ("ahora", "अब"). Whole units, the largest that fits.
 */
export function formatRelative(
  value: DateInput,
  lang?: string | null,
  now: DateInput = Date.now(),
): string {
  const d = readDate(value);
  const from = readDate(now);
  if (!d || !from) return INVALID_DATE;
  const span = d.getTime() - from.getTime();
  const words = new Intl.RelativeTimeFormat(appLanguage(lang), { numeric: 'auto' });
  if (Math.abs(span) < 6e4) return words.format(0, 'second');
  const [unit, size] = UNITS.find(([, ms]) => Math.abs(span) >= ms) ?? UNITS[UNITS.length - 1];
  return words.format(Math.trunc(span / size), unit);
}

const UNIT_WORDS: Readonly<Record<string, Intl.RelativeTimeFormatUnit>> = {
  s: 'second',
  sec: 'second',
  second: 'second',
  m: 'minute',
  min: 'minute',
  minute: 'minute',
  h: 'hour',
  hr: 'hour',
  hour: 'hour',
  d: 'day',
  day: 'day',
  w: 'week',
  week: 'week',
  month: 'month',
  y: 'year',
  yr: 'year',
  year: 'year',
};

/**
 * The server's own "how long ago" texts ("Just now", "5 mins ago", "2 hours", "1h") in the
 * language; any other text, and every text in English, as it came.
 */
export function localRelativeText(text: string | null | undefined, lang?: string | null): string {
  const shown = text ?? '';
  const language = appLanguage(lang);
  if (language === 'en' || !shown.trim()) return shown;
  const words = new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
  if (/^\s*just now\s*$/i.test(shown)) return capitalised(words.format(0, 'second'));
  const m = /^\s*(an?|\d+)\s*([a-z]+?)s?(\s+ago)?\s*$/i.exec(shown);
  const unit = m && UNIT_WORDS[m[2].toLowerCase()];
  if (!m || !unit) return shown;
  const n = /^an?$/i.test(m[1]) ? 1 : Number(m[1]);
  return words.format(-n, unit);
}

function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/**
 * A number with `digits` decimals in the language: "4.50" in English and Hindi, "4,50" in
 * Spanish; a value that is not a number is shown as it came.
 */
export function formatDecimal(
  value: number | string | null | undefined,
  lang?: string | null,
  digits = 2,
): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) {
    return String(value ?? '');
  }
  return new Intl.NumberFormat(appLanguage(lang), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: false,
  }).format(n);
}

/** One call for every kind, as the template pipe reads it. */
export function formatLocal(
  value: DateInput | null | undefined,
  kind: FormatKind,
  lang?: string | null,
  now?: DateInput,
): string {
  if (value === null || value === undefined || value === '') return '';
  switch (kind) {
    case 'date':
      return formatDate(value, lang);
    case 'dateTime':
      return formatDateTime(value, lang);
    case 'time':
      return formatTime(value, lang);
    case 'relative':
      return formatRelative(value, lang, now);
    case 'decimal':
      return formatDecimal(value instanceof Date ? value.getTime() : value, lang);
  }
}
