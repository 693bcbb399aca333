import { MONTHS_EN } from '../../core/storage/month-names';
/**
 * The month grid of the calendar: weeks from Sunday to Saturday, the days that have a fixture or
 * a match, month steps, and the day handed back when one is tapped.
 */

export const MONTH_NAMES: readonly string[] = MONTHS_EN;

export const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];
/** A week row: a day number per weekday, or '' for a blank cell. */
export type Week = Record<WeekdayKey, number | ''>;

const blankWeek = (): Week => ({ sun: '', mon: '', tue: '', wed: '', thu: '', fri: '', sat: '' });

/** The weeks of a month (1 to 12), the 1st in its weekday's column and blanks before it. */
export function monthWeeks(year: number, month: number): Week[] {
  const weeks: Week[] = [blankWeek()];
  const last = new Date(year, month, 0).getDate();
  for (let day = 1; day <= last; day++) {
    const weekday = new Date(year, month - 1, day).getDay();
    if (weekday === 0 && day > 1) weeks.push(blankWeek());
    weeks[weeks.length - 1][WEEKDAY_KEYS[weekday]] = day;
  }
  return weeks;
}

/**
 * The calendar day of a row's "MM/DD/YYYY" date (month and day may lack their zero), or
 * undefined for anything else, a date with a time of day included.
 */
export function readRowDate(
  text: unknown,
): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

/** The days of the shown month that hold at least one of the dates. */
export function markedDays(year: number, month: number, dates: readonly unknown[]): Set<number> {
  const days = new Set<number>();
  for (const text of dates) {
    const d = readRowDate(text);
    if (d && d.year === year && d.month === month) days.add(d.day);
  }
  return days;
}

/** The month before (-1) or after (+1), across year ends. */
export function stepMonth(
  year: number,
  month: number,
  delta: -1 | 1,
): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export interface CalendarResult {
  /** Month zero-padded, day not: "03/5/2024". */
  date: string;
  type: string;
  curDay: number;
  curMonth: string;
}

export function calendarResult(
  year: number,
  month: number,
  day: number,
  type: string,
): CalendarResult {
  return {
    date: `${String(month).padStart(2, '0')}/${day}/${year}`,
    type,
    curDay: day,
    curMonth: MONTH_NAMES[month - 1],
  };
}
