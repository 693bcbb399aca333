/** What the innings cards show, worked out from the records alone. */
import type {
  BattingEntry,
  ExtrasRecord,
  HeadersRecord,
  ScorecardInnings,
  ScorecardRecord,
} from '../../core/models/scorecard-records';
import { type NumLike, formulaOver } from '../../core/util/cricket-formulas';
import { isSet } from '../scorecard/scorecard-rules';

export type InningsNo = 1 | 2 | 3 | 4;
export const INNINGS: readonly InningsNo[] = [1, 2, 3, 4];

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function inningsOf(
  card: ScorecardRecord | undefined,
  n: InningsNo,
): ScorecardInnings | undefined {
  return card?.[`innings${n}`];
}

/** An innings is listed when its overs or its total, read as a number, is above zero. */
export function isListed(innings: ScorecardInnings | undefined): innings is ScorecardInnings {
  return !!innings && (num(innings.overs) > 0 || num(innings.total) > 0);
}

/** The innings unfolded when the tab is made: the latest with overs, else the first. */
export function unfoldedAtStart(card: ScorecardRecord | undefined): Record<InningsNo, boolean> {
  for (const n of [4, 3, 2, 1] as const) {
    if (num(inningsOf(card, n)?.overs) > 0) {
      return { 1: n === 1, 2: n === 2, 3: n === 3, 4: n === 4 };
    }
  }
  return { 1: true, 2: false, 3: false, 4: false };
}

/** The logo of innings n: team one's for 1, team two's for 2, by the batting side after. */
export function inningsLogo(
  card: ScorecardRecord | undefined,
  headers: HeadersRecord | undefined,
  n: InningsNo,
): string | undefined {
  if (n === 1) return headers?.t1_logo_file_path;
  if (n === 2) return headers?.t2_logo_file_path;
  const name = inningsOf(card, n)?.teamName;
  if (name === inningsOf(card, 1)?.teamName) return headers?.t1_logo_file_path;
  if (name === inningsOf(card, 2)?.teamName) return headers?.t2_logo_file_path;
  return undefined;
}

/** The allotted overs shown on innings n's total line. */
export function allottedOvers(headers: HeadersRecord, n: InningsNo, ballsPerOver: number): string {
  if (n === 2 && isSet(headers.isDls)) {
    return formulaOver(headers.t2RevisedOvers as NumLike, ballsPerOver);
  }
  return String(headers.matchOvers ?? '');
}

export function extrasTotal(e: ExtrasRecord): number {
  return num(e.b) + num(e.lb) + num(e.nb) + num(e.wd) + num(e.pn);
}

/** The breakdown of the extras: "lb 2 nb 1 wd 3", each kind only when not zero. */
export function extrasBreakdown(e: ExtrasRecord): string {
  const parts: [string, NumLike][] = [
    ['b', e.b],
    ['lb', e.lb],
    ['nb', e.nb],
    ['wd', e.wd],
    ['pn', e.pn],
  ];
  return parts
    .filter(([, v]) => num(v) !== 0)
    .map(([k, v]) => `${k} ${v}`)
    .join(' ');
}

/** The overs part of the total line: "(19.4/20 Ov)", or "(54.3)" in a Test. */
export function totalOvers(
  overs: NumLike,
  allotted: string,
  seriesType: string | undefined,
  ov = 'Ov',
): string {
  return seriesType === 'Test' ? `(${overs ?? ''})` : `(${overs ?? ''}/${allotted} ${ov})`;
}

export const didNotBat = (batting: readonly BattingEntry[] | undefined): BattingEntry[] =>
  (batting ?? []).filter((b) => b.outStringNoLink === 'DNB');

export const battedList = (batting: readonly BattingEntry[] | undefined): BattingEntry[] =>
  (batting ?? []).filter((b) => b.outStringNoLink !== 'DNB');

/** The dismissal text cut to its first 25 characters, no ellipsis. */
export const dismissal = (text: string | undefined): string => (text ?? '').slice(0, 25);
