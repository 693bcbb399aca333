/**
 * The match summary form: its values from the loaded match header, the batting headings, and
 * the `ManualMatchSummary` body built from what the scorer entered.
 */
import { ballsPerOverForSeries, formulaOverToBalls } from '../../../core/util/cricket-formulas';

type Value = string | number | boolean | null | undefined;

/** The match as the openers hand it in (a `LiveMatch`, a schedule row or a `MatchData`). */
export interface SummaryMatchData {
  clubId?: number | string;
  matchId?: number | string;
  fixtureId?: number | string;
  teamOne?: number | string;
  teamOneName?: string;
  teamTwoName?: string;
  seriesType?: string;
  [key: string]: unknown;
}

export interface InningsTotal {
  runs?: Value;
  wickets?: Value;
  overs?: Value;
}

/** The fields of the match header the form reads. */
export interface SummaryHeader {
  teamOne?: number | string;
  teamTwo?: number | string;
  teamOneName?: string;
  teamTwoName?: string;
  tossWon?: number | string;
  battingFirst?: number | string;
  matchOvers?: number | string;
  live_streaming_link?: string;
  innings1Total?: InningsTotal | null;
  innings2Total?: InningsTotal | null;
  innings3Total?: InningsTotal | null;
  innings4Total?: InningsTotal | null;
  isComplete?: unknown;
  seriesType?: string;
  [key: string]: unknown;
}

/** The form's controls; the `balls` fields hold overs in over notation. */
export interface SummaryForm {
  tossWon: Value;
  battingFirst: Value;
  overs: Value;
  liveStreamingLink: string;
  t1_1total: Value;
  t1_1wickets: Value;
  t1_1balls: Value;
  t2_1total: Value;
  t2_1wickets: Value;
  t2_1balls: Value;
  t1_2total: Value;
  t1_2wickets: Value;
  t1_2balls: Value;
  t2_2total: Value;
  t2_2wickets: Value;
  t2_2balls: Value;
  isComplete: boolean;
  isAbandoned: boolean;
  abandonedType: string;
  /** The empty text until a winner is chosen. */
  winner: Value;
  summary: string;
}

export interface ManualMatchSummary {
  clubId: Value;
  fixtureId: Value;
  matchID: Value;
  tossWon: Value;
  battingFirst: Value;
  overs: Value;
  live_streaming_link: string;
  t1_1total: Value;
  t2_1total: Value;
  t1_1balls: number;
  t2_1balls: number;
  t1_1wickets: Value;
  t2_1wickets: Value;
  t1_2total: Value;
  t2_2total: Value;
  t1_2balls: number;
  t2_2balls: number;
  t1_2wickets: Value;
  t2_2wickets: Value;
  isMatchSummary: true;
  isAbandoned: 0 | 1;
  abandoneType: string;
  /** Only when the scorer chose one. */
  winner?: Value;
  comment: string;
  isComplete: 0 | 1;
}

const totalOf = (t: InningsTotal | null | undefined) => ({
  total: t ? t.runs : '0',
  wickets: t ? t.wickets : '0',
  balls: t ? t.overs : '0',
});

/** The form as the loaded header fills it. */
export function summaryFormValues(h: SummaryHeader): SummaryForm {
  const i1 = totalOf(h.innings1Total);
  const i2 = totalOf(h.innings2Total);
  const i3 = totalOf(h.innings3Total);
  const i4 = totalOf(h.innings4Total);
  return {
    tossWon: h.tossWon,
    battingFirst: h.battingFirst,
    overs: h.matchOvers,
    liveStreamingLink: h.live_streaming_link || '',
    t1_1total: i1.total,
    t1_1wickets: i1.wickets,
    t1_1balls: i1.balls,
    t2_1total: i2.total,
    t2_1wickets: i2.wickets,
    t2_1balls: i2.balls,
    t1_2total: i3.total,
    t1_2wickets: i3.wickets,
    t1_2balls: i3.balls,
    t2_2total: i4.total,
    t2_2wickets: i4.wickets,
    t2_2balls: i4.balls,
    isComplete: Number(h.isComplete) === 1 || h.isComplete === true,
    isAbandoned: false,
    abandonedType: '',
    winner: '',
    summary: '',
  };
}

/** A toss winner is offered only when the header names one. */
export function hasTossWinner(h: SummaryHeader | null | undefined): boolean {
  const t = h?.tossWon;
  return t !== undefined && t !== null && t !== '' && t !== 0 && t !== '0';
}

/** Test and two-innings matches show the second innings of each side. */
export function showsSecondInnings(seriesType: string | undefined): boolean {
  return seriesType === 'Test' || seriesType === '2X';
}

/** The team names of the batting headings ("1": batting first, "2": the other side). */
export function getBattingTeam(which: '1' | '2', battingFirst: Value, m: SummaryMatchData): string {
  const teamOneFirst =
    battingFirst !== undefined &&
    battingFirst !== null &&
    String(battingFirst) === String(m.teamOne);
  const first = teamOneFirst ? m.teamOneName : m.teamTwoName;
  const second = teamOneFirst ? m.teamTwoName : m.teamOneName;
  return (which === '1' ? first : second) ?? '';
}

export const ABANDONED_TYPES: readonly { label: string; value: string }[] = [
  { label: 'Abandoned', value: 'abandoned' },
  { label: 'Forfeit', value: 'forefeit' },
  { label: 'Super Over', value: 'superover' },
  { label: 'Other', value: 'other' },
];

export function winnerChoices(h: SummaryHeader): { label: string; value: number | string }[] {
  return [
    { label: 'Split Points', value: 0 },
    { label: h.teamOneName ?? '', value: h.teamOne ?? '' },
    { label: h.teamTwoName ?? '', value: h.teamTwo ?? '' },
    { label: 'Match will be rescheduled', value: -2 },
    { label: '0 Points to both Teams', value: -1 },
  ];
}

const chosen = (v: Value) => v !== undefined && v !== null && v !== '';

/**
 * The body to post. Overs become balls with the match's own balls per over (5 in a "100b"
 * match, else 6), read from its series type, not from whatever page set the app-wide value
 * last. `winner` goes only when one was chosen: 0 would record "Split Points".
 */
export function buildMatchSummary(
  m: SummaryMatchData,
  h: SummaryHeader,
  f: SummaryForm,
): ManualMatchSummary {
  const B = ballsPerOverForSeries(h.seriesType ?? m.seriesType);
  const balls = (v: Value) => formulaOverToBalls(v === true || v === false ? '' : v, B);
  const body: ManualMatchSummary = {
    clubId: m.clubId,
    fixtureId: m.fixtureId,
    matchID: m.matchId,
    tossWon: f.tossWon,
    battingFirst: f.battingFirst,
    overs: f.overs,
    live_streaming_link: f.liveStreamingLink ?? '',
    t1_1total: f.t1_1total,
    t2_1total: f.t2_1total,
    t1_1balls: balls(f.t1_1balls),
    t2_1balls: balls(f.t2_1balls),
    t1_1wickets: f.t1_1wickets,
    t2_1wickets: f.t2_1wickets,
    t1_2total: f.t1_2total,
    t2_2total: f.t2_2total,
    t1_2balls: balls(f.t1_2balls),
    t2_2balls: balls(f.t2_2balls),
    t1_2wickets: f.t1_2wickets,
    t2_2wickets: f.t2_2wickets,
    isMatchSummary: true,
    isAbandoned: f.isAbandoned ? 1 : 0,
    abandoneType: f.abandonedType ?? '',
    comment: f.summary ?? '',
    isComplete: f.isComplete ? 1 : 0,
  };
  if (chosen(f.winner)) {
    // Keep the documented key order: winner sits between abandoneType and comment.
    const { comment, isComplete, ...rest } = body;
    return { ...rest, winner: f.winner, comment, isComplete };
  }
  return body;
}
