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
