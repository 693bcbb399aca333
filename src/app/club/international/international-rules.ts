/**
 * Rules of the international page: the card row a matches answer makes, what a match card's
 * header and score lines show, and when the polling of the match strip asks again.
 */
import { ballsPerOverForSeries, formulaOver } from '../../core/util/cricket-formulas';
import { getMatchType } from '../../core/util/match-type-rules';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import type { InternationalMatches } from '../../core/models/league';
import type { MatchResultRow, ScheduleRow } from '../../league';

/** The club whose series, matches and news the page shows. */
export const INTERNATIONAL_CLUB_ID = 11707;
/** The match strip asks again this often while the page shows. */
export const REFRESH_MS = 30_000;
/** Pull-to-refresh closes after this long, whatever the loads do. */
export const REFRESH_CLOSE_MS = 3000;
export const NEWS_LIMIT = 10;
const SERIES_NAME_LENGTH = 30;

const records = <T>(list: unknown): T[] =>
  Array.isArray(list)
    ? (list.filter((r) => !!r && typeof r === 'object' && !Array.isArray(r)) as T[])
    : [];

/** The card row of one answer alone: live then completed matches, and the upcoming fixtures. */
export function cardsOf(data: InternationalMatches | null | undefined): {
  matches: MatchResultRow[];
  upcoming: ScheduleRow[];
} {
  return {
    matches: [
      ...records<MatchResultRow>(data?.LiveMatches),
      ...records<MatchResultRow>(data?.completedMatches),
    ],
    upcoming: records<ScheduleRow>(data?.upcomingMatches),
  };
}

/** The series name cut to 30 characters, with "..." when it was longer. */
export function seriesLabel(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > SERIES_NAME_LENGTH ? `${text.slice(0, SERIES_NAME_LENGTH)}...` : text;
}

/** The line under the series name: match type, date and, when there is one, the place. */
export function matchLine(row: MatchResultRow): string {
  const parts = [String(getMatchType(row.matchType ?? '')), getDateFormattedStr(row.matchDate)];
  if (row.location) parts.push(String(row.location));
  return parts.join(' | ');
}

const n = (v: unknown): number => Number(v);
const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** One Test innings: the runs, then "/w" and " d" (declared) unless all out. */
function innings(total: unknown, wickets: unknown, declared: boolean): string {
  const runs = has(total) ? String(total) : '0';
  if (!(n(wickets) < 10)) return runs;
  return `${runs}/${String(wickets ?? 0)}${declared ? ' d' : ''}`;
}

/** A Test side's score: first innings, then " & " and the second once it has begun. */
function testScore(row: MatchResultRow, team: 1 | 2): string {
  const r = row as Record<string, unknown>;
  if (team === 1) {
    const first = innings(r['t1_1total'], r['t1_1wickets'], n(r['t2_1balls']) > 0);
    if (!(n(r['t1_2balls']) > 0)) return first;
    return `${first} & ${innings(r['t1_2total'], r['t1_2wickets'], n(r['t2_2balls']) > 0)}`;
  }
  const first = innings(r['t2_1total'], r['t2_1wickets'], n(r['t1_2balls']) > 0);
  if (!(n(r['t2_2balls']) > 0)) return first;
  // Team two's second innings is the last of the match: it never shows "d".
  return `${first} & ${innings(r['t2_2total'], r['t2_2wickets'], false)}`;
}

/**
 * One side's score on a card: a Test's innings, else the total and wickets with the overs
 * played, counted with 5 balls an over in a "100b" series and 6 otherwise.
 */
export function teamScore(row: MatchResultRow, team: 1 | 2): { score: string; overs: string } {
  if (row.seriesType === 'Test') return { score: testScore(row, team), overs: '' };
  const r = row as Record<string, unknown>;
  const total = has(r[`t${team}total`]) ? String(r[`t${team}total`]) : '0';
  const wickets = has(r[`t${team}wickets`]) ? String(r[`t${team}wickets`]) : '0';
  const overs = formulaOver(n(r[`t${team}balls`]) || 0, ballsPerOverForSeries(row.seriesType));
  return { score: `${total}/${wickets}`, overs: `(${overs})` };
}

/** The badge of a card: live with its status (or "Live"), or completed. */
export function badgeOf(row: MatchResultRow): { live: boolean; status: string } {
  const live = n(row.isComplete) === 0;
  return { live, status: live ? String(row.status ?? '') : '' };
}

/** Whether a polling tick asks again: only while the page and the app show, one ask at a time. */
export function tickAsks(p: { shown: boolean; visible: boolean; asking: boolean }): boolean {
  return p.shown && p.visible && !p.asking;
}
