import { roundHalfAwayFromZero } from '../../core/util/cricket-formulas';

/**
 * A net run rate with exactly two decimals, halves rounding away from zero; a negative rate keeps
 * its sign, except one that rounds to zero, which reads "0.00" (there is no negative zero in a
 * table). A missing or broken value shows "-".
 */
export function formatNetRunRate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const n = Number(value);
  if (!Number.isFinite(n)) return '-';
  const text = roundHalfAwayFromZero(Math.abs(n), 2);
  return n < 0 && Number(text) !== 0 ? `-${text}` : text;
}
