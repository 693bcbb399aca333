/**
 * What a match result card shows: which rows get a card, the header lines, the badge, the score
 * of each team (limited overs or a Test's innings), the football arrow and the footer.
 */
import { ballsPerOverForSeries, formulaOver } from '../../core/util/cricket-formulas';
import { getMatchType } from '../../core/util/match-type-rules';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import type { MatchResultRow } from './league-records';

const SERIES_NAME_LENGTH = 30;

/** Rows without a match id get no card. */
export function cardRows(list: readonly MatchResultRow[] | null | undefined): MatchResultRow[] {
  return (list ?? []).filter(
    (r) => r.matchId !== undefined && r.matchId !== null && r.matchId !== '',
  );
}

/** The series name cut to 30 characters, with "..." when it was longer. */
export function seriesTitle(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > SERIES_NAME_LENGTH ? `${text.slice(0, SERIES_NAME_LENGTH)}...` : text;
}

/** The small second header line of a card; `typeName` names the match type. */
export function headerLine(
  row: MatchResultRow,
  football: boolean,
  typeName: (code: unknown) => string = (code) => String(getMatchType(code ?? '')),
): string {
  const parts: string[] = [];
  if (!football || row.matchType) parts.push(typeName(row.matchType));
  parts.push(getDateFormattedStr(row.matchDate, 'MM/DD/YYYY'));
  if (row.location) parts.push(row.location);
  return parts.join(' | ');
}

export type MatchBadge = { kind: 'live'; text: string } | { kind: 'completed' } | { kind: 'none' };

export function matchBadge(row: MatchResultRow): MatchBadge {
  const complete = Number(row.isComplete);
  if (row.isComplete !== undefined && row.isComplete !== null && row.isComplete !== '') {
    if (complete === 0)
      return { kind: 'live', text: !row.status || row.status === 'Live' ? 'LIVE' : row.status };
    if (complete === 1) return { kind: 'completed' };
  }
  return { kind: 'none' };
}

/** The result of a completed match, else nothing (a live one shows when it was last updated). */
export function footerText(row: MatchResultRow): string {
  const badge = matchBadge(row);
  if (badge.kind === 'completed') return row.result ?? '';
  return '';
}

const isTest = (row: MatchResultRow): boolean => row.seriesType === 'Test';
const n = (v: unknown): number => Number(v);
const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** One team's limited-overs score: "145/6" and "(18.3/20 Ov)". */
export function limitedOversScore(
  row: MatchResultRow,
  team: 1 | 2,
): { score: string; overs: string } {
  const p = `t${team}`;
  const total = row[`${p}total`];
  const wickets = row[`${p}wickets`];
  const played = formulaOver(n(row[`${p}balls`]) || 0, ballsPerOverForSeries(row.seriesType));
  const revised = row[`${p}RevisedOvers`];
  const of = row.isDls === true && has(revised) ? revised : row.overs;
  const score = has(total) ? `${String(total)}/${has(wickets) ? String(wickets) : '0'}` : '';
  return { score, overs: `(${played}/${has(of) ? String(of) : ''} Ov)` };
}

/** One innings of a Test: the runs, "/w" unless all out, "d" when declared. */
function innings(total: unknown, wickets: unknown, declared: boolean): string {
  if (!has(total)) return '';
  const out = !(n(wickets) < 10);
  return `${String(total)}${out ? '' : `/${String(wickets)}`}${!out && declared ? 'd' : ''}`;
}

/** One team's Test score: first innings, then " & " and the second once it has begun. */
export function testScore(row: MatchResultRow, team: 1 | 2): string {
  if (team === 1) {
    const first = innings(row['t1_1total'], row['t1_1wickets'], n(row['t2_1balls']) > 0);
    if (!(n(row['t1_2balls']) > 0)) return first;
    return `${first} & ${innings(row['t1_2total'], row['t1_2wickets'], n(row['t2_2balls']) > 0)}`;
  }
  const first = innings(row['t2_1total'], row['t2_1wickets'], n(row['t1_2balls']) > 0);
  if (!(n(row['t2_2balls']) > 0)) return first;
  // Team two's second innings is the last of the match: it never shows "d".
  return `${first} & ${innings(row['t2_2total'], row['t2_2wickets'], false)}`;
}

/** A cricket card's score line for one team. */
export function cricketScore(row: MatchResultRow, team: 1 | 2): { score: string; overs: string } {
  return isTest(row) ? { score: testScore(row, team), overs: '' } : limitedOversScore(row, team);
}

/** Which team the football arrow points at; none for a draw or a Test series. */
export function footballLeader(row: MatchResultRow): 1 | 2 | null {
  if (isTest(row)) return null;
  const one = n(row.t1Goals);
  const two = n(row.t2Goals);
  if (one > two) return 1;
  if (two > one) return 2;
  return null;
}

export function showsGoals(row: MatchResultRow): boolean {
  return !isTest(row);
}

export const CRICKET_SCORECARD = '/maintabs/scorecard';
export const FOOTBALL_SCORECARD = '/maintabs/football-scorecard';

/** The scorecard route of a row: football rows have their own. */
export function scorecardRoute(row: MatchResultRow): string {
  return row.sport === 'Football' ? FOOTBALL_SCORECARD : CRICKET_SCORECARD;
}

/** The video field of a card. */
export function videoField(row: MatchResultRow, football: boolean): string {
  return (football ? row.liveStreamLink : row.live_streaming_link) ?? '';
}
