/**
 * Cricket arithmetic shared by every scoring, scorecard, statistics and profile screen: overs,
 * rates and averages, and the rounding they share. Pure functions: the caller passes the balls
 * per over in force; everything here is stateless. The short text of a ball is in
 * `runs-text-rules.ts`, the match and series types in `match-type-rules.ts`.
 */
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
