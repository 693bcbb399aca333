import type { AttendanceDay, PlayerAttendance } from '../../core/models/academy';
import { MONTHS_EN } from '../../core/storage/month-names';

export const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
/** One row of the calendar: a day number (or empty) per weekday. */
export type Week = Record<Weekday, number | ''>;

/** The months as the server names them, with their ids from 1. */
export const MONTHS = MONTHS_EN.map((name, i) => ({ id: i + 1, name }));

const emptyWeek = (): Week => ({ sun: '', mon: '', tue: '', wed: '', thu: '', fri: '', sat: '' });

/** The weeks of a month (1 to 12): the first up to its first Saturday, each later Sunday on. */
export function weeksOf(year: number, month: number): Week[] {
  const weeks = [emptyWeek()];
  const last = new Date(year, month, 0).getDate();
  for (let day = 1; day <= last; day++) {
    const weekday = new Date(year, month - 1, day).getDay();
    if (day > 1 && weekday === 0) weeks.push(emptyWeek());
    weeks[weeks.length - 1][WEEKDAYS[weekday]] = day;
  }
  return weeks;
}

/** A day's status ("Y", "N"), from the first entry of that day; none for an empty cell. */
export function dayStatus(
  day: number | '',
  data: PlayerAttendance | undefined,
): string | undefined {
  if (day === '') return undefined;
  const days = Array.isArray(data?.attendanceDays) ? data.attendanceDays : [];
  const entry = days.find(
    (d): d is AttendanceDay => !!d && typeof d === 'object' && String(d.dayNumber) === String(day),
  );
  return typeof entry?.status === 'string' ? entry.status : undefined;
}

/** True when the reply has at least one field (the totals row shows). */
export const hasFields = (data: unknown): boolean =>
  !!data && typeof data === 'object' && Object.keys(data).length > 0;
