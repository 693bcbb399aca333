/**
 * The calendar day of a date on the live cards. The server sends match dates as "2025-07-05" and
 * session dates as "07/06/2025" (month first); both are read alike, and shown by the app's date
 * formatter in the user's language.
 */

/** The date layouts the schedule answer uses, each giving year, month and day. */
const LAYOUTS: readonly [RegExp, (m: RegExpMatchArray) => [string, string, string]][] = [
  [
    /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ][\d:.]*(?:Z|[+-]\d{2}:?\d{2})?)?$/,
    (m) => [m[1], m[2], m[3]],
  ],
  [/^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, (m) => [m[3], m[1], m[2]]],
];

/**
 * A card's date as a local day. The calendar date is taken as written (a time or zone after it
 * never moves the day); undefined for a text in no known layout or no real day, which the card
 * shows as it came.
 */
export function cardDay(text: string | null | undefined): Date | undefined {
  const trimmed = (text ?? '').trim();
  for (const [pattern, parts] of LAYOUTS) {
    const m = trimmed.match(pattern);
    if (!m) continue;
    const [y, mo, d] = parts(m).map(Number);
    const date = new Date(y, mo - 1, d);
    const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
    return real ? date : undefined;
  }
  return undefined;
}
