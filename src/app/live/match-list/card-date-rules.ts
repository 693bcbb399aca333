import { isValid, lightFormat } from 'date-fns';

/**
 * The one layout of every date on the live-scoring list's cards. The server sends match dates as
 * "2025-07-05" and session dates as "07/06/2025" (month first); both are shown alike. Numbers
 * only, so no locale tables are loaded.
 */
export const CARD_DATE_LAYOUT = 'dd/MM/yyyy';

/** The date layouts the schedule answer uses, each giving year, month and day. */
const LAYOUTS: readonly [RegExp, (m: RegExpMatchArray) => [string, string, string]][] = [
  [
    /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ][\d:.]*(?:Z|[+-]\d{2}:?\d{2})?)?$/,
    (m) => [m[1], m[2], m[3]],
  ],
  [/^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, (m) => [m[3], m[1], m[2]]],
];

/**
 * A card's date in the list's one layout. The calendar date is taken as written (a time or zone
 * after it never moves the day); a text in no known layout, or no real day, is shown as it came.
 */
export function cardDate(text: string): string {
  const trimmed = text.trim();
  for (const [pattern, parts] of LAYOUTS) {
    const m = trimmed.match(pattern);
    if (!m) continue;
    const [y, mo, d] = parts(m).map(Number);
    const date = new Date(y, mo - 1, d);
    const real = isValid(date) && date.getMonth() === mo - 1 && date.getDate() === d;
    return real ? lightFormat(date, CARD_DATE_LAYOUT) : text;
  }
  return text;
}
