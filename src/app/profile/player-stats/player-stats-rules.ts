/*
 * Turns the rows of cricket statistics into the texts and totals that are shown. Plain counts pass
 * through as they came, while averages and rates first check that their inputs were given and then
 * leave the arithmetic and rounding to the shared cricket formulas. The two column tables tie each
 * title to one of these functions, so a table can be drawn by calling cell() on each row. A
 * missing figure thus ends as a blank, not as NaN or a made-up zero.
 */
import {
  ballsPerOverForSeries,
  formulaAve,
  formulaBowlingAve,
  formulaEcon,
  formulaSR,
  type NumLike,
} from '../../core/util/cricket-formulas';

/** One series type's batting, as the statistics answer gives it. */
export interface PlayerBattingStats {
  seriesType?: string;
  matches?: NumLike;
  innings?: NumLike;
  runsScored?: NumLike;
  ballsFaced?: NumLike;
  highestScore?: NumLike;
  notOuts?: NumLike;
  fours?: NumLike;
  sixers?: NumLike;
  ducks?: NumLike;
  points?: NumLike;
  twentyFives?: NumLike;
  fifties?: NumLike;
  seventyFives?: NumLike;
  hundreds?: NumLike;
}

/** One series type's bowling and fielding. */
export interface PlayerBowlingStats {
  /**
   * Also decides the balls per over in economy().
   */
  seriesType?: string;
  matches?: NumLike;
  innings?: NumLike;
  balls?: NumLike;
  runs?: NumLike;
  maidens?: NumLike;
  wickets?: NumLike;
  catches?: NumLike;
  fiveWickets?: NumLike;
  fourWickets?: NumLike;
  hattricks?: NumLike;
  noBalls?: NumLike;
  wides?: NumLike;
  points?: NumLike;
}

/** Sums over the rows; undefined until there are rows to sum. */
export interface PlayerStatsTotals {
  totalMatches?: number;
  totalRuns?: number;
  totalNotOuts?: number;
  totalInnings?: number;
  totalWickets?: number;
}

/** Whether a figure was given as a number (a missing or unreadable one shows blank). */
function given(value: NumLike): boolean {
  // Null and the empty string need their own checks, since Number() turns both into 0 and they
  // would pass as real figures. Text such as "abc" becomes NaN and is refused by the last test.
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));
}

const allGiven = (...values: NumLike[]) => values.every(given);

/** A plain count as the server sends it; blank when missing. */
export function countText(value: NumLike): string {
  // Makes no check for a number, which is why the series type can go through it as well.
  return value === null || value === undefined ? '' : String(value);
}

export function battingAverage(runs: NumLike, innings: NumLike, notOuts: NumLike): string {
  if (!given(runs)) return '';
  // Innings and not outs matter only when there are runs: 0 runs shows "0.00" without them, but 50
  // runs with innings missing is blank. If both are given and the batter was never out, as in 50
  // runs with 3 not outs in 3 innings, the result is "--.--".
  if (Number(runs) !== 0 && !allGiven(innings, notOuts)) return '';
  return formulaAve(runs, innings, notOuts);
}

/** Two decimals; runs off no ball have no rate ("--.--"). */
export function strikeRate(runs: NumLike, balls: NumLike): string {
  if (!given(runs)) return '';
  // Balls that are missing give a blank, while a given 0 goes on to the formula: 6 runs off 0
  // balls shows "--.--", and 45 off 32 shows 140.63.
  if (Number(runs) !== 0 && !given(balls)) return '';
  return formulaSR(runs, balls, 2);
}

export function bowlingAverage(runs: NumLike, wickets: NumLike): string {
  if (!given(runs)) return '';
  // The same distinction for wickets: unknown is blank, and a known 0 with 30 runs conceded shows
  // "--.--".
  if (Number(runs) !== 0 && !given(wickets)) return '';
  return formulaBowlingAve(runs, wickets);
}

/** The row's own balls per over: 5 in "100b", else 6. */
export function economy(row: PlayerBowlingStats): string {
  // Stricter than the averages: balls must be given even when the runs are 0. A given 0 balls
  // shows "0.00".
  if (!allGiven(row.runs, row.balls)) return '';
  // The series type changes the result: 30 runs off 24 balls is 7.5 with six-ball overs and 6.3 in
  // "100b".
  return formulaEcon(row.runs, row.balls, ballsPerOverForSeries(row.seriesType));
}

/**
 * Adds up one figure over the rows, skipping those where it is missing or unreadable; texts are
 * converted first, so 4 and "1" make 5 and not "41".
 */
function sum<T>(rows: readonly T[], pick: (r: T) => NumLike): number | undefined {
  let total = 0;
  let any = false;
  for (const r of rows) {
    const v = pick(r);
    if (!given(v)) continue;
    total += Number(v);
    any = true;
  }
  // No rows at all count as a true 0. Rows that all lack the figure give undefined, so an unknown
  // total is not passed off as zero.
  return any ? total : rows.length === 0 ? 0 : undefined;
}

/** The totals the summary cards and the About card show. */
export function statsTotals(
  batting: readonly PlayerBattingStats[] | undefined,
  bowling: readonly PlayerBowlingStats[] | undefined,
): PlayerStatsTotals {
  // Null rows are dropped here because the pick functions below read a property of each row and
  // would throw on them.
  const bat = (batting ?? []).filter(Boolean);
  const bowl = (bowling ?? []).filter(Boolean);
  // Matches and innings are summed from the batting rows alone, although bowling rows carry them
  // too; adding both would count the same figures from two lists.
  return {
    totalMatches: sum(bat, (r) => r.matches),
    totalRuns: sum(bat, (r) => r.runsScored),
    totalNotOuts: sum(bat, (r) => r.notOuts),
    totalInnings: sum(bat, (r) => r.innings),
    totalWickets: sum(bowl, (r) => r.wickets),
  };
}

/** A table column: its title key (or fixed text) and how a row's cell reads. */
export interface StatsColumn<T> {
  title: string;
  translate: boolean;
  /**
   * Returns finished text, with an empty string for a missing figure.
   */
  cell: (row: T) => string;
}

/**
 * Titles are translation keys unless false is passed last, as it is for fixed texts such as "25s".
 */
const col = <T>(title: string, cell: (row: T) => string, translate = true): StatsColumn<T> => ({
  title,
  translate,
  cell,
});

/**
 * Average and strike rate are worked out from the row's raw figures each time; the other cells
 * show their field as it came.
 */
export const BATTING_COLUMNS: readonly StatsColumn<PlayerBattingStats>[] = [
  col('SERIES_TYPE', (r) => countText(r.seriesType)),
  col('MATCHES', (r) => countText(r.matches)),
  col('INNINGS', (r) => countText(r.innings)),
  col('RUNS_SCORED', (r) => countText(r.runsScored)),
  col('BALLS_FACED', (r) => countText(r.ballsFaced)),
  col('HIGHSCORE', (r) => countText(r.highestScore)),
  col('AVERAGE', (r) => battingAverage(r.runsScored, r.innings, r.notOuts)),
  col('STRIKERATE', (r) => strikeRate(r.runsScored, r.ballsFaced)),
  col('NOTOUTS', (r) => countText(r.notOuts)),
  col('FOURS', (r) => countText(r.fours)),
  col('SIXES', (r) => countText(r.sixers)),
  col('DUCKS', (r) => countText(r.ducks)),
  col('POINTS', (r) => countText(r.points)),
  col('25s', (r) => countText(r.twentyFives), false),
  col('50s', (r) => countText(r.fifties), false),
  col('75s', (r) => countText(r.seventyFives), false),
  col('HUNDREDS', (r) => countText(r.hundreds)),
];

/**
 * Economy gets the whole row, not single figures, because it needs the series type along with runs
 * and balls.
 */
export const BOWLING_COLUMNS: readonly StatsColumn<PlayerBowlingStats>[] = [
  col('SERIES_TYPE', (r) => countText(r.seriesType)),
  col('MATCHES', (r) => countText(r.matches)),
  col('INNINGS', (r) => countText(r.innings)),
  col('BALLS', (r) => countText(r.balls)),
  col('RUNS', (r) => countText(r.runs)),
  col('MAIDENS', (r) => countText(r.maidens)),
  col('WICKETS', (r) => countText(r.wickets)),
  col('AVERAGE', (r) => bowlingAverage(r.runs, r.wickets)),
  col('ECONOMY', (r) => economy(r)),
  col('CATCHES', (r) => countText(r.catches)),
  col('FIVE_WICKETS', (r) => countText(r.fiveWickets)),
  col('FOUR_WICKETS', (r) => countText(r.fourWickets)),
  col('HATTRICKS', (r) => countText(r.hattricks)),
  col('NO_BALLS', (r) => countText(r.noBalls)),
  col('POINTS', (r) => countText(r.points)),
  col('WIDES', (r) => countText(r.wides)),
];
