/**
 * Rules of the club overview's front page: how much of the About text shows, the series in
 * numbers card of the league's sport, and the rows of a sponsors answer.
 */
import { plainText } from '../news/news-rules';

/** The About text's short form: this many characters of its text. */
export const ABOUT_CUT = 100;

export type About =
  { kind: 'none' } | { kind: 'whole'; html: string } | { kind: 'cut'; short: string; html: string };

/**
 * The About text measured and cut by its text, not its markup: a short text shows whole (as
 * sanitised markup); a longer one first shows its first characters as plain text, so a cut never
 * splits a tag or an entity.
 */
export function aboutOf(html: string | null | undefined): About {
  const text = plainText(html).trim();
  if (!html || text === '') return { kind: 'none' };
  if (text.length <= ABOUT_CUT) return { kind: 'whole', html };
  return { kind: 'cut', short: text.slice(0, ABOUT_CUT), html };
}

/** One sponsor as the list answers it. */
export interface SponsorRow {
  title?: string;
  imagePath?: string;
  link?: string;
  [field: string]: unknown;
}

/** The records of a sponsors answer; a null row or one that is not a record is left out. */
export function sponsorRows(data: unknown): SponsorRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is SponsorRow => !!r && typeof r === 'object' && !Array.isArray(r));
}

/** What a tap on a sponsor opens: its web site (http(s) only), else its picture. */
export function sponsorTap(row: SponsorRow): 'site' | 'picture' {
  return typeof row.link === 'string' && /^https?:\/\//i.test(row.link.trim()) ? 'site' : 'picture';
}
