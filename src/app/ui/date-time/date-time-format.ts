import { format, formatISO, isValid, parseISO } from 'date-fns';

/** The day on which a clock time stands when only a time is known. */
const TIME_DAY = { year: 2000, month: 0, day: 1 };

/** Reads a date text: ISO 8601 first (a date alone is a local date), then the general reader. */
function readDate(text: string): Date | undefined {
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const general = new Date(text);
  return isValid(general) ? general : undefined;
}

/**
 * The value a date field starts with: the default date as a full ISO 8601 date-time in the
 * phone's offset, or undefined when it is not set or cannot be read. "2017-07-03" is 3 July 2017
 * at local midnight, never the day before in a zone west of UTC.
 */
export function defaultDateValue(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const d = readDate(text);
  return d ? formatISO(d) : undefined;
}

/** A picker value as a local date-time; time-only values ("14:05") stand on a fixed day. */
function readPickerValue(value: string): Date | undefined {
  const timeOnly = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (timeOnly) {
    const d = new Date(TIME_DAY.year, TIME_DAY.month, TIME_DAY.day, +timeOnly[1], +timeOnly[2]);
    return +timeOnly[1] < 24 && +timeOnly[2] < 60 ? d : undefined;
  }
  const d = parseISO(value);
  return isValid(d) ? d : undefined;
}

/**
 * What a confirmed date emits: "MM/dd/yyyy", or undefined (nothing is emitted) for an empty
 * value, a value holding "/" or one that is not a date.
 */
export function dateChangedText(value: string | string[] | null | undefined): string | undefined {
  if (typeof value !== 'string' || value === '' || value.includes('/')) return undefined;
  const d = readPickerValue(value);
  return d ? format(d, 'MM/dd/yyyy') : undefined;
}

/**
 * The value a time field starts with: hours of one or two digits, a colon, two-digit minutes and
 * an optional "AM"/"PM" in either case (text behind is ignored; without a marker the time is a
 * 24-hour time). "TBD", an empty text and anything unreadable give no value.
 */
export function defaultTimeValue(text: string | null | undefined): string | undefined {
  if (!text || text === 'TBD') return undefined;
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?/.exec(text);
  if (!m) return undefined;
  let hours = Number(m[1]);
  const minutes = Number(m[2]);
  const marker = m[3]?.toLowerCase();
  if (minutes > 59) return undefined;
  if (marker) {
    if (hours < 1 || hours > 12) return undefined;
    if (marker === 'pm' && hours < 12) hours += 12;
    if (marker === 'am' && hours === 12) hours = 0;
  } else if (hours > 23) {
    return undefined;
  }
  return formatISO(new Date(TIME_DAY.year, TIME_DAY.month, TIME_DAY.day, hours, minutes));
}

/**
 * What a confirmed time emits: its clock time as "h:mm a" in lower case ("3:05 pm"); an empty
 * value takes the phone's current time; a value that cannot be read gives "".
 */
export function timeChangedText(value: string | string[] | null | undefined, now: Date): string {
  const text = Array.isArray(value) ? value[0] : value;
  const d = text ? readPickerValue(text) : now;
  return d ? format(d, 'h:mm a').toLowerCase() : '';
}

/** How a time field shows its value: "h:mm a" with an upper-case day period ("3:05 PM"). */
export function timeShown(value: string | undefined): string {
  if (!value) return '';
  const d = readPickerValue(value);
  return d ? format(d, 'h:mm a') : '';
}

/** A value as the picker takes it: the local date-time without an offset. */
export function pickerValue(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const d = readPickerValue(value);
  return d ? format(d, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
}

/** The latest date the picker offers for a `maxDate` year: 31 December of that year. */
export function pickerMax(maxDate: number | null | undefined): string | undefined {
  return maxDate ? `${maxDate}-12-31T23:59:59` : undefined;
}
