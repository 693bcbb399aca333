import type { RouteContext } from '../router';

/** A query value, or undefined when absent or empty (the app leaves such pairs out anyway). */
export function queryValue(ctx: RouteContext, key: string): string | undefined {
  const value = ctx.query.get(key);
  return value === null || value === '' ? undefined : value;
}

/** The server's time as it writes it in records: "yyyy-MM-dd HH:mm:ss" (UTC). */
export function serverTime(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * "MM/DD/YYYY" and the weekday of a day of the current month (the last day when it is short):
 * the league's fixtures and results fall on days of the month a test runs in.
 */
export function dayThisMonth(day: number, now = new Date()): { date: string; weekday: string } {
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const d = new Date(now.getFullYear(), now.getMonth(), Math.min(day, last));
  return {
    date: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`,
    weekday: WEEKDAYS[d.getDay()],
  };
}
