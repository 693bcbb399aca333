import type { Country } from '../../core/models/user';

export const GENDER_OPTIONS = [
  { text: 'UI_MALE', value: 'M' },
  { text: 'UI_FEMALE', value: 'F' },
] as const;
export const PLAYING_ROLES = ['Batter', 'Bowler', 'All Rounder', 'Wicket Keeper'] as const;
export const BATTING_STYLES = ['Right Handed Batter', 'Left Handed Batter'] as const;
export const BOWLING_STYLES = [
  'Right Arm Medium',
  'Right Arm Fast',
  'Right Arm Off Spin',
  'Right Arm Leg Spin',
  'Left Arm Medium',
  'Left Arm Fast',
  'Left Arm Off Spin',
  'Left Arm Leg Spin',
] as const;

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Reads a date of birth as the server or the date field gives it: "MM/dd/yyyy", "MM-dd-yyyy",
 * or "yyyy-MM-dd" (optionally followed by a time). Returns month, day and year, or undefined.
 */
export function readDate(
  text: string | null | undefined,
): { y: number; m: number; d: number } | undefined {
  if (!text) return undefined;
  const t = String(text).trim();
  let m = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(t);
  if (m) return valid(+m[3], +m[1], +m[2]);
  m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec(t);
  if (m) return valid(+m[1], +m[2], +m[3]);
  return undefined;
}

function valid(y: number, m: number, d: number): { y: number; m: number; d: number } | undefined {
  const dt = new Date(y, m - 1, d);
  return dt.getFullYear() === y && dt.getMonth() === m - 1 && dt.getDate() === d
    ? { y, m, d }
    : undefined;
}

/** The date of birth as the profile update sends it: "MM-DD-YYYY"; unreadable text stays. */
export function toDobText(text: string | null | undefined): string | null | undefined {
  const r = readDate(text);
  return r ? `${pad(r.m)}-${pad(r.d)}-${r.y}` : text;
}

/** The date field's own form, "MM/dd/yyyy". */
export function toFieldDate(text: string | null | undefined): string {
  const r = readDate(text);
  return r ? `${pad(r.m)}/${pad(r.d)}/${r.y}` : '';
}

/** The native date input's form, "yyyy-MM-dd". */
export function toInputDate(text: string | null | undefined): string {
  const r = readDate(text);
  return r ? `${r.y}-${pad(r.m)}-${pad(r.d)}` : '';
}

/**
 * The countries a search text leaves: each whose code holds the text in capitals or whose "+"
 * and dialling code hold the text; an empty text leaves all. Names are not searched.
 */
export function filterCountries(
  list: readonly Country[],
  text: string | null | undefined,
): Country[] {
  const t = (text ?? '').trim();
  if (!t) return [...list];
  return list.filter(
    (c) => String(c.code).includes(t.toUpperCase()) || `+${c.mobileCode}`.includes(t),
  );
}
