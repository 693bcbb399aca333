/**
 * Cricket arithmetic, chart-data shaping and small value helpers shared by every scoring,
 * scorecard, statistics and profile screen. Pure functions: the utility service keeps the
 * current balls per over and passes it in; everything here is stateless.
 */
// lightFormat needs no locale tables, which keeps this eager file small.
import { isValid, lightFormat } from 'date-fns';

const MONTH_ABBREVIATIONS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
import { INVALID_DATE } from './invalid-date';

/** A value that may come from the server as a number or as a text. */
export type NumLike = number | string | null | undefined;

export const DEFAULT_BALLS_PER_OVER = 6;

/** Text shown for a rate or average that has no defined value (nothing to divide by). */
export const NO_VALUE_TEXT = '--.--';

/** Balls per over of a match: 5 in the "100b" series type, 6 otherwise. */
export function ballsPerOverForSeries(seriesType: string | null | undefined): number {
  return seriesType === '100b' ? 5 : DEFAULT_BALLS_PER_OVER;
}

// ---------------------------------------------------------------------------------------------
// Numbers and rounding
// ---------------------------------------------------------------------------------------------

/** True when the value reads as the number zero (0, "0", ""); an absent value is not zero. */
export function isZeroValue(value: unknown): boolean {
  return value !== null && value !== undefined && Number(value) === 0;
}

/** The value as a number; absent values give NaN so that they are never mistaken for 0. */
function num(value: NumLike): number {
  return value === null || value === undefined ? NaN : Number(value);
}

/** Digits and point position of a finite, non-negative double's shortest decimal form. */
function decimalParts(abs: number): { int: string; frac: string } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(abs));
  if (!m) return { int: '0', frac: '' };
  const digits = m[1] + (m[2] ?? '');
  const point = m[1].length + (m[3] ? parseInt(m[3], 10) : 0);
  if (point <= 0) return { int: '0', frac: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { int: digits + '0'.repeat(point - digits.length), frac: '' };
  return { int: digits.slice(0, point), frac: digits.slice(point) };
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i--;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

/**
 * Fixed-point text of a value with exactly `digits` decimals, a half rounding away from zero.
 *
 * Why the shortest decimal form and not the exact binary value: a double cannot hold most
 * decimal halves, and the one nearest 1.005 is 1.00499999999999989..., just below the half.
 * Rounding that exact value (as toFixed does) shows a bowling strike rate of 201 balls for
 * 200 wickets as "1.00" and a strike rate of 107 runs off 4000 balls as "2.67", where anyone
 * working the figure out by hand writes 1.01 and 2.68. The shortest decimal form is the number
 * the division stands for (1.005, 2.675), so rounding it half up gives the figures people
 * expect: 1.005 gives "1.01" and 2.675 gives "2.68". Values that are not halves round the same
 * either way.
 * Non-finite values come back as their plain text.
 */
export function roundHalfAwayFromZero(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Math.min(20, Math.max(0, Math.trunc(digits) || 0));
  const negative = value < 0;
  const { int, frac } = decimalParts(Math.abs(value));
  const padded = frac.padEnd(places + 1, '0');
  let kept = int + padded.slice(0, places);
  if (padded.charCodeAt(places) >= 53 /* '5' */) kept = incrementDigits(kept);
  const intLen = kept.length - places;
  const intPart = kept.slice(0, intLen).replace(/^0+(?=\d)/, '');
  const text = places > 0 ? `${intPart}.${kept.slice(intLen)}` : intPart;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The quotient to the given decimals, or the no-value text when it is not a finite number. */
function fixed(quotient: number, digits: number, noValue = NO_VALUE_TEXT): string {
  return Number.isFinite(quotient) ? roundHalfAwayFromZero(quotient, digits) : noValue;
}

// ---------------------------------------------------------------------------------------------
// Over and rate formulas
// ---------------------------------------------------------------------------------------------

/** Over notation of a ball count: 75 balls are "12.3" at 6 balls per over and "15.0" at 5. */
export function formulaOver(balls: NumLike, ballsPerOver = DEFAULT_BALLS_PER_OVER): string {
  const n = num(balls);
  if (!Number.isFinite(n) || n === 0) return '0.0';
  return `${Math.floor(n / ballsPerOver)}.${n % ballsPerOver}`;
}

/** Ball count of an over-notation value: "12.3" is 75 balls at 6 per over; ".4" is 4. */
export function formulaOverToBalls(overs: NumLike, ballsPerOver = DEFAULT_BALLS_PER_OVER): number {
  if (overs === null || overs === undefined || isZeroValue(overs)) return 0;
  const [whole, part] = String(overs).split('.');
  const wholeOvers = parseInt(whole ?? '', 10) || 0;
  const extraBalls = parseInt(part ?? '', 10) || 0;
  return wholeOvers * ballsPerOver + extraBalls;
}

/** Run rate per over to 1 decimal; "0.00" when runs or balls is 0. */
export function formulaRR(
  runs: NumLike,
  balls: NumLike,
  ballsPerOver = DEFAULT_BALLS_PER_OVER,
): string {
  if (isZeroValue(runs) || isZeroValue(balls)) return '0.00';
  // One division of whole numbers keeps exact halves exact (7 runs in 40 balls is 1.05 -> 1.1).
  return fixed((num(runs) * ballsPerOver) / num(balls), 1);
}

/** Run rate from runs and an over-notation value. */
export function formulaRRfromOvers(
  runs: NumLike,
  overs: NumLike,
  ballsPerOver = DEFAULT_BALLS_PER_OVER,
): string {
  return formulaRR(runs, formulaOverToBalls(overs, ballsPerOver), ballsPerOver);
}

/** Economy: runs conceded per over to 1 decimal; "0.00" when runs or balls is 0. */
export function formulaEcon(
  runs: NumLike,
  balls: NumLike,
  ballsPerOver = DEFAULT_BALLS_PER_OVER,
): string {
  if (isZeroValue(runs) || isZeroValue(balls)) return '0.00';
  return fixed((num(runs) * ballsPerOver) / num(balls), 1);
}

/** Batting average to 1 decimal; "0.00" for no runs, "--.--" when never dismissed. */
export function formulaAve(runs: NumLike, innings: NumLike, notOuts: NumLike): string {
  if (isZeroValue(runs)) return '0.00';
  const dismissals = num(innings) - num(notOuts);
  if (dismissals === 0) return NO_VALUE_TEXT;
  return fixed(num(runs) / dismissals, 1);
}

/** Bowling average to 1 decimal; "0.00" for no runs, "--.--" for no wickets. */
export function formulaBowlingAve(runs: NumLike, wickets: NumLike): string {
  if (isZeroValue(runs)) return '0.00';
  if (isZeroValue(wickets)) return NO_VALUE_TEXT;
  return fixed(num(runs) / num(wickets), 1);
}

/**
 * Batting strike rate to the given decimals. No runs gives "0" (0 decimals) or "0.00"; runs
 * without a ball faced (or unreadable figures) give "--" (0 decimals) or "--.--" rather than
 * "Infinity" or "NaN".
 */
export function formulaSR(runs: NumLike, balls: NumLike, decimals: number): string {
  const whole = isZeroValue(decimals);
  if (isZeroValue(runs)) return whole ? '0' : '0.00';
  return fixed((num(runs) * 100) / num(balls), decimals, whole ? '--' : NO_VALUE_TEXT);
}

/** Bowling strike rate (balls per wicket) to 2 decimals; "0.00" for no wickets. */
export function formulaBowlingSR(balls: NumLike, wickets: NumLike): string {
  if (isZeroValue(wickets)) return '0.00';
  return fixed(num(balls) / num(wickets), 2);
}

// ---------------------------------------------------------------------------------------------
// Short text of a ball
// ---------------------------------------------------------------------------------------------

/** The fields of a ball record that its short text depends on. */
export interface RunsTextBall {
  outMethod?: string | null;
  runs?: number | string | null;
  ballType?: string | null;
}

/**
 * Code of each ball type and whether the one run of the wide or no ball is taken off. Every no
 * ball reads as one ("nb", with "b" or "lb" for byes), counted as a legal ball or not, as the
 * scorecard's commentary marks it.
 */
const RUNS_TEXT_CODES: Record<string, { code: string; minusOne: boolean }> = {
  'No Ball': { code: 'nb', minusOne: true },
  'Good No Ball': { code: 'nb', minusOne: true },
  'No Ball of Bat': { code: 'nb', minusOne: true },
  'Good No Ball of Bat': { code: 'nb', minusOne: true },
  'No Ball Bye': { code: 'nb b', minusOne: true },
  'Good No Ball Bye': { code: 'nb b', minusOne: true },
  'No Ball Leg Bye': { code: 'nb lb', minusOne: true },
  'Good No Ball Leg Bye': { code: 'nb lb', minusOne: true },
  Wide: { code: 'wd', minusOne: true },
  'Good Wide': { code: 'wd', minusOne: true },
  Bye: { code: 'b', minusOne: false },
  'Leg Bye': { code: 'lb', minusOne: false },
  'Add Penalties': { code: '+p', minusOne: false },
  'Remove Penalties': { code: '-p', minusOne: false },
  'No Count Ball': { code: 'C', minusOne: true },
};

/**
 * The short label of a ball: "W", "W,2", "W,wd2", "4", "nb4", "wd", "lb1", "+p5" and so on.
 * The one run taken off a wide or no ball is fixed, whatever a no ball is worth in the match.
 */
export function getRunsText(ball: RunsTextBall): string {
  const runs = ball.runs;
  const wholeRuns = parseInt(String(runs ?? ''), 10);
  const runsText = Number.isNaN(wholeRuns) ? '' : String(wholeRuns);
  if (ball.outMethod) {
    if (isZeroValue(runs)) return 'W';
    const wide = ball.ballType === 'Wide' || ball.ballType === 'Good Wide';
    return (wide ? 'W,wd' : 'W,') + runsText;
  }
  if (ball.ballType === 'Good Ball') return runs === null || runs === undefined ? '' : String(runs);
  const entry = RUNS_TEXT_CODES[ball.ballType ?? ''];
  if (!entry) return '';
  const count = entry.minusOne ? wholeRuns - 1 : wholeRuns;
  return count > 0 ? `${entry.code}${count}` : entry.code;
}

// ---------------------------------------------------------------------------------------------
// Chart data
// ---------------------------------------------------------------------------------------------

export const CHART_PALETTE: readonly string[] = [
  '#DC5357',
  '#AB91C6',
  '#6D53DC',
  '#009688',
  '#CDDC39',
  '#FF9800',
  '#5FB7E5',
  '#9E9E9E',
  '#607D8B',
  '#E91E63',
  '#03A9F4',
  '#8BC34A',
  '#9933CC',
  '#00FF99',
  '#990000',
  '#FF9966',
  '#CCFF33',
  '#666600',
  '#330066',
  '#FFEB3B',
];

/**
 * `count` chart colours from the palette, repeating it as needed; with `skipFirst` the run starts
 * at the second colour, so a chart without a zero bar keeps the colours of one that has it.
 */
export function getColorsForCharts(count: number, skipFirst = false): string[] {
  const n = Math.max(0, Math.trunc(Number(count)) || 0);
  const offset = skipFirst ? 1 : 0;
  return fillArray([...CHART_PALETTE], n + offset).slice(offset, offset + n);
}

/**
 * The list repeated until it holds n elements: doubled while that stays within n, then topped
 * up with its own first elements. An n below the list's length returns the list unchanged.
 */
export function fillArray<T>(list: T[], n: number): T[] {
  if (n === 0 || list.length === 0) return [];
  if (n < list.length) return list;
  let out = list.slice();
  while (out.length * 2 <= n) out = out.concat(out);
  return out.concat(out.slice(0, n - out.length));
}

export const OUT_TYPE_LABELS: Readonly<Record<string, string>> = {
  bowled: 'Bowled',
  caught: 'Caught',
  caughtBehind: 'Caught Behind',
  hitWicket: 'Hit Wicket',
  lbw: 'LBW',
  mankading: 'Mankading',
  objectingField: 'Objecting Field',
  retiredHurt: 'Retired Hurt',
  retiredOut: 'Retired Out',
  runout: 'Runout',
  stumped: 'Stumped',
};

/** The same values keyed by display labels, in the same order; an unknown key keeps its name. */
export function addOuttypesLabels<V>(
  outTypes: Record<string, V> | null | undefined,
): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(outTypes ?? {})) {
    out[Object.hasOwn(OUT_TYPE_LABELS, key) ? OUT_TYPE_LABELS[key] : key] = value;
  }
  return out;
}

/** A statistics row keyed by the runs of a stroke (4, 6, ...). */
export interface RunsBreakdownRow {
  runs?: number | string;
  total?: number;
  noOfTimes?: number;
  [field: string]: unknown;
}

function rowsOf<R>(rows: R[] | Record<string, R> | null | undefined): R[] {
  if (!rows) return [];
  return Array.isArray(rows) ? rows : Object.values(rows);
}

/** Two bar datasets keyed "4s", "6s", ...: the rows' values of the first and second field. */
export function convertDataToBarTypeChart(
  rows: RunsBreakdownRow[] | Record<string, RunsBreakdownRow> | null | undefined,
  firstField: string,
  secondField: string,
): { datasetObj1: Record<string, unknown>; datasetObj2: Record<string, unknown> } {
  const datasetObj1: Record<string, unknown> = {};
  const datasetObj2: Record<string, unknown> = {};
  for (const row of rowsOf(rows)) {
    const key = `${row.runs}s`;
    datasetObj1[key] = row[firstField];
    datasetObj2[key] = row[secondField];
  }
  return { datasetObj1, datasetObj2 };
}

/** Labels ("4s", ...), totals and counts of the rows as three parallel lists. */
export function convertDataToStackedTypeChart(
  rows: RunsBreakdownRow[] | Record<string, RunsBreakdownRow> | null | undefined,
): { xAxisLabelArr: string[]; datasetArr1: unknown[]; datasetArr2: unknown[] } {
  const list = rowsOf(rows);
  return {
    xAxisLabelArr: list.map((row) => `${row.runs}s`),
    datasetArr1: list.map((row) => row.total),
    datasetArr2: list.map((row) => row.noOfTimes),
  };
}

// ---------------------------------------------------------------------------------------------
// Match and series types
// ---------------------------------------------------------------------------------------------

export interface MatchTypeOption {
  id: string;
  name: string;
}

const MATCH_TYPES: readonly MatchTypeOption[] = [
  { id: 'l', name: 'League' },
  { id: 'p', name: 'Practice' },
  { id: 'q', name: 'Quarter Final' },
  { id: 's', name: 'Semi Final' },
  { id: 'sl', name: 'Super League' },
  { id: 'f', name: 'Final' },
  { id: 'e', name: 'Eliminator' },
  { id: 'ql', name: 'Qualifier' },
  { id: '3p', name: '3rd Position' },
];

/** The nine match types, as a new list each time (the fixture form may change its copy). */
export function getMatchTypeList(): MatchTypeOption[] {
  return MATCH_TYPES.map((t) => ({ ...t }));
}

/** The translation key of a known match type's name ("l" is `MT_L`); undefined for others. */
export function matchTypeKey(code: unknown): string | undefined {
  const type = MATCH_TYPES.find((t) => t.id === code);
  return type ? `MT_${type.id.toUpperCase()}` : undefined;
}

/** A match type's name through `translate` (given its key); an unknown code as it came. */
export function matchTypeName(code: unknown, translate: (key: string) => string): string {
  const key = matchTypeKey(code);
  return key ? translate(key) : String(getMatchType(code ?? ''));
}

/** The match type's name, or the code itself when it is not a known type. */
export function getMatchType<T>(code: T): string | T {
  return MATCH_TYPES.find((t) => t.id === code)?.name ?? code;
}

const SERIES_TYPE_LABELS: Readonly<Record<string, string>> = {
  Twenty20: 'Twenty20 (16-25 overs)',
  'One Day': 'One Day (26-50 overs)',
  Ten10: 'Ten10 (2-15 overs)',
  Test: 'Test',
  Youth: 'Youth',
  Women: 'Women',
  '2X': '2X Innings (Beta)',
  '100b': '100 Ball (Beta)',
};

/** Display text of a series type; undefined for a type outside the list. */
export function getSeriesType(seriesType: string | null | undefined): string | undefined {
  return seriesType && Object.hasOwn(SERIES_TYPE_LABELS, seriesType)
    ? SERIES_TYPE_LABELS[seriesType]
    : undefined;
}

// ---------------------------------------------------------------------------------------------
// Dates
// ---------------------------------------------------------------------------------------------

/** A time as milliseconds, a date text or a Date, read in local time and cut to the second. */
function localTime(time: number | string | Date): Date {
  let d: Date;
  if (time instanceof Date) d = new Date(time.getTime());
  else if (typeof time === 'number') d = new Date(time);
  else if (/^\d{4}-\d{2}-\d{2}$/.test(time.trim())) {
    // A bare ISO date is a local date, not UTC midnight.
    const [y, m, day] = time.trim().split('-').map(Number);
    d = new Date(y, m - 1, day);
  } else if (/^\d+$/.test(time.trim())) d = new Date(Number(time));
  else d = new Date(time);
  if (isValid(d)) d.setMilliseconds(0);
  return d;
}

/**
 * The phrase for a span of time without "ago" or "in": "a few seconds", "a minute",
 * "5 minutes", "an hour", "3 hours", "a day", "2 days", "a month", "4 months", "a year",
 * "2 years". Each unit is the span rounded to that unit; months are of average length.
 */
export function relativeTimePhrase(spanMs: number): string {
  const ms = Math.abs(spanMs);
  const seconds = Math.round(ms / 1000);
  const minutes = Math.round(ms / 6e4);
  const hours = Math.round(ms / 36e5);
  const days = Math.round(ms / 864e5);
  const monthsExact = ((ms / 864e5) * 4800) / 146097;
  const months = Math.round(monthsExact);
  const years = Math.round(monthsExact / 12);
  if (seconds < 45) return 'a few seconds';
  if (minutes <= 1) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (hours <= 1) return 'an hour';
  if (hours < 22) return `${hours} hours`;
  if (days <= 1) return 'a day';
  if (days < 26) return `${days} days`;
  if (months <= 1) return 'a month';
  if (months < 11) return `${months} months`;
  if (years <= 1) return 'a year';
  return `${years} years`;
}

export interface TimeAndDate {
  /** "04:05 PM" */
  time: string;
  /** "19/12/2026" */
  date: string;
}

/**
 * A server time shown on the phone, taken as local time (no shift of zone). With kind "str" the
 * distance from now as a phrase ("5 minutes"); otherwise the 12-hour time and the day/month/year.
 */
export function CSTtoLocalTime(
  time: number | string | Date,
  kind: 'str',
  now?: number | Date,
): string;
export function CSTtoLocalTime(
  time: number | string | Date,
  kind?: string,
  now?: number | Date,
): TimeAndDate;
export function CSTtoLocalTime(
  time: number | string | Date,
  kind?: string,
  now: number | Date = Date.now(),
): string | TimeAndDate {
  const d = localTime(time);
  if (kind === 'str') {
    return isValid(d) ? relativeTimePhrase(new Date(now).getTime() - d.getTime()) : INVALID_DATE;
  }
  if (!isValid(d)) return { time: INVALID_DATE, date: INVALID_DATE };
  return { time: lightFormat(d, 'hh:mm a'), date: lightFormat(d, 'dd/MM/yyyy') };
}

/**
 * A date text in the given layout (tokens YYYY, YY, MM, M, DD, D; any separators) written as
 * "Dec 19, 2026". Only the numbers in the text matter, in the order the layout names them.
 */
export function getDateFormattedStr(
  dateText: string | null | undefined,
  layout = 'MM-DD-YYYY',
): string {
  const tokens = layout.match(/YYYY|YY|MM|M|DD|D/g) ?? [];
  const numbers = String(dateText ?? '').match(/\d+/g) ?? [];
  let year = NaN;
  let month = NaN;
  let day = NaN;
  tokens.forEach((token, i) => {
    const value = Number(numbers[i]);
    if (token === 'YYYY') year = value;
    else if (token === 'YY') year = value + (value > 68 ? 1900 : 2000);
    else if (token[0] === 'M') month = value;
    else day = value;
  });
  const d = new Date(year, month - 1, day);
  if (!isValid(d) || d.getMonth() !== month - 1 || d.getDate() !== day) return INVALID_DATE;
  return `${MONTH_ABBREVIATIONS[d.getMonth()]} ${lightFormat(d, 'dd, yyyy')}`;
}

// ---------------------------------------------------------------------------------------------
// Texts, numbers, lists and maps
// ---------------------------------------------------------------------------------------------

/** The host part of a web address for link previews: "https://www.a.b.com/x" gives "a.b.com". */
export function getDomain(address: string | null | undefined): string {
  const rest = String(address ?? '')
    .replace(/^https?:\/\//i, '')
    .replace(/^www./i, '');
  return rest.split('.').slice(0, 3).join('.').split('/')[0];
}

/** True only for a complete http or https web address. */
export function isValidURL(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The text cut to `length` characters; undefined for no text. */
export function trimString(text: string | null | undefined, length: number): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.length > length ? text.substring(0, length) : text;
}

export function toNumber(value: unknown): number {
  return Number(value);
}

/** 1, 2, ..., n (empty for 0). */
export function getNumbersArray(n: number): number[] {
  const count = Math.max(0, Math.trunc(Number(n)) || 0);
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** Moves the element at `from` to `to` in place; a `to` past the end pads the list first. */
export function arrayMove<T>(list: (T | undefined)[], from: number, to: number): (T | undefined)[] {
  if (to >= list.length) {
    for (let k = to - list.length + 1; k > 0; k--) list.push(undefined);
  }
  list.splice(to, 0, list.splice(from, 1)[0]);
  return list;
}

export function getObjectKeys(map: object | null | undefined): string[] {
  return map ? Object.keys(map) : [];
}

export function getObjectValues<V>(map: Record<string, V> | null | undefined): V[] {
  return map ? Object.values(map) : [];
}

export function objectToArray<V>(map: Record<string, V> | null | undefined): V[] {
  return getObjectValues(map);
}

/** The keys ordered by their values compared in upper case; equal values keep their order. */
export function sortObjectValues(map: Record<string, unknown> | null | undefined): string[] {
  const entries = Object.entries(map ?? {}).map(([key, value]) => ({
    key,
    text: String(value ?? '').toUpperCase(),
  }));
  entries.sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  return entries.map((e) => e.key);
}

/** True for a map without keys; false for one with keys and for no map at all. */
export function isEmptyObject(map: object | null | undefined): boolean {
  return map !== null && map !== undefined && Object.keys(map).length === 0;
}

export function checkIfSomeValueIsGrtrThanZero(map: object | null | undefined): boolean {
  return Object.values(map ?? {}).some((v) => Number(v) > 0);
}

export function getCurrencyToCurrencySymbol(code: string | null | undefined): string | undefined {
  if (code === 'INR') return '₹';
  if (code === 'USD') return '$';
  return undefined;
}
