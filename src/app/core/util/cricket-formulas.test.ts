/*
 * Compares rounding, over notation and rates with the exact texts a screen shows. The tables start
 * with the shared rounding and end with the rates that pass through it, so a change in the
 * rounding shows in its own table as well as in the later ones. Inputs mix numbers, texts and
 * absent values because the formulas accept them all.
 */
import { describe, it, expect } from 'vitest';
import {
  ballsPerOverForSeries,
  formulaAve,
  formulaBowlingAve,
  formulaBowlingSR,
  formulaEcon,
  formulaOver,
  formulaOverToBalls,
  formulaRR,
  formulaRRfromOvers,
  formulaSR,
  roundHalfAwayFromZero,
} from './cricket-formulas';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [0.25, 1, '0.3'],
    [11.25, 1, '11.3'],
    [140.625, 2, '140.63'],
    [1.45, 1, '1.5'],
    [-1.005, 2, '-1.01'],
    [-0.04, 1, '0.0'],
    [9.995, 2, '10.00'],
    [99.5, 0, '100'],
    [0.5, 0, '1'],
    [7, 2, '7.00'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [1.5e21, 1, '1500000000000000000000.0'],
    [1 / 3, 1, '0.3'],
  ])('%d to %d decimals is %s', (value, digits, text) => {
    // The rounding works on decimal digits: 1.005 to 2 places keeps 100, sees 5 as the next digit
    // and becomes 101, hence 1.01. For 9.995 the carry turns 999 into 1000, so the integer part
    // grows to 10. The minus sign goes when only zeros are left, as for -0.04.
    expect(roundHalfAwayFromZero(value, digits)).toBe(text);
  });
});

describe('over notation', () => {
  it.each([
    [75, 6, '12.3'],
    [75, 5, '15.0'],
    [6, 6, '1.0'],
    [5, 5, '1.0'],
    [4, 5, '0.4'],
    ['13', 6, '2.1'],
    [0, 6, '0.0'],
    ['', 6, '0.0'],
    [undefined, 6, '0.0'],
    [null, 6, '0.0'],
    ['abc', 6, '0.0'],
  ])('formulaOver(%s) at %d balls per over is %s', (balls, bpo, text) => {
    expect(formulaOver(balls, bpo)).toBe(text);
  });

  it.each([
    ['12.3', 6, 75],
    [12.3, 6, 75],
    [12, 6, 72],
    ['.4', 6, 4],
    ['15.0', 5, 75],
    ['3.4', 5, 19],
    ['2.x', 6, 12],
    [0, 6, 0],
    ['', 6, 0],
    [undefined, 6, 0],
  ])('formulaOverToBalls(%s) at %d balls per over is %d', (overs, bpo, balls) => {
    // The text is split at the point and each side is read by itself, an unreadable side counting
    // as 0: ".4" is 0 overs and 4 balls, "2.x" is 2 × 6 + 0 = 12.
    expect(formulaOverToBalls(overs, bpo)).toBe(balls);
  });

  it('round-trips any ball count at 5 and 6 balls per over', () => {
    for (const bpo of [5, 6]) {
      for (let balls = 0; balls < 130; balls++) {
        // The remainder is below the balls per over, so nothing is lost: 129 balls at 6 become
        // "21.3" and return as 21 × 6 + 3.
        expect(formulaOverToBalls(formulaOver(balls, bpo), bpo)).toBe(balls);
      }
    }
  });

  it('defaults to 6 balls per over', () => {
    expect(formulaOver(75)).toBe('12.3');
    expect(formulaOverToBalls('12.3')).toBe(75);
    expect(ballsPerOverForSeries('100b')).toBe(5);
    expect(ballsPerOverForSeries('Twenty20')).toBe(6);
    expect(ballsPerOverForSeries(undefined)).toBe(6);
  });
});

describe('rates and averages', () => {
  it.each([
    // run rate
    ['RR', formulaRR(47, 46), '6.1'],
    ['RR exact half (7 off 40 balls = 1.05)', formulaRR(7, 40), '1.1'],
    ['RR at 5 balls per over', formulaRR(30, 25, 5), '6.0'],
    ['RR no runs', formulaRR(0, 30), '0.00'],
    ['RR no balls', formulaRR(10, 0), '0.00'],
    ['RR text zero', formulaRR('0', 12), '0.00'],
    ['RR from overs', formulaRRfromOvers(47, '7.4'), '6.1'],
    ['RR from overs, chase', formulaRRfromOvers(114, formulaOver(74)), '9.2'],
    ['RR from overs, no overs', formulaRRfromOvers(10, undefined), '0.00'],
    ['RR from overs at 5', formulaRRfromOvers(30, '5.0', 5), '6.0'],
    // economy
    ['Econ', formulaEcon(30, 25), '7.2'],
    ['Econ at 5 balls per over', formulaEcon(30, 25, 5), '6.0'],
    ['Econ no runs', formulaEcon(0, 25), '0.00'],
    ['Econ no balls', formulaEcon(12, ''), '0.00'],
    // batting average
    ['Ave exact half', formulaAve(45, 4, 0), '11.3'],
    ['Ave', formulaAve(100, 5, 2), '33.3'],
    ['Ave no runs, never out', formulaAve(0, 2, 2), '0.00'],
    ['Ave never out', formulaAve(50, 2, 2), '--.--'],
    ['Ave texts', formulaAve('50', '3', '1'), '25.0'],
    // bowling average
    ['BowlingAve', formulaBowlingAve(45, 4), '11.3'],
    ['BowlingAve no runs', formulaBowlingAve(0, 0), '0.00'],
    ['BowlingAve no wickets', formulaBowlingAve(30, 0), '--.--'],
    // strike rates
    ['SR 2 decimals', formulaSR(45, 32, 2), '140.63'],
    ['SR 0 decimals, half up', formulaSR(1, 8, 0), '13'],
    ['SR 1 decimal', formulaSR(10, 3, 1), '333.3'],
    ['SR no runs, 0 decimals', formulaSR(0, 10, 0), '0'],
    ['SR no runs, 1 decimal', formulaSR(0, 10, 1), '0.00'],
    ['SR no runs, 2 decimals', formulaSR(0, 10, 2), '0.00'],
    ['BowlingSR', formulaBowlingSR(25, 3), '8.33'],
    ['BowlingSR no wickets', formulaBowlingSR(25, 0), '0.00'],
    // Halves that a double holds just below the half round as written, not as stored.
    ['BowlingSR half written as 1.005', formulaBowlingSR(201, 200), '1.01'],
    ['SR half written as 2.675', formulaSR(107, 4000, 2), '2.68'],
  ])('%s gives %s', (_case, actual, expected) => {
    // The table calls the formulas while the tests are being collected, so one that throws stops
    // the file before its rows run. In the averages zero runs are checked first: 0 runs never out
    // gives 0.00, 50 runs never out gives dashes.
    expect(actual).toBe(expected);
  });

  it('never shows Infinity or NaN when there is nothing to divide by', () => {
    // 12 × 100 / 0 is Infinity and an absent figure becomes NaN; both fail the finite check and
    // give dashes. Absent runs are not zero runs, so they do not give 0.00.
    expect(formulaSR(12, 0, 2)).toBe('--.--');
    expect(formulaSR(12, 0, 0)).toBe('--');
    expect(formulaSR(12, undefined, 2)).toBe('--.--');
    expect(formulaRR(undefined, 12)).toBe('--.--');
    expect(formulaAve(50, undefined, 1)).toBe('--.--');
    expect(formulaBowlingSR(undefined, 2)).toBe('--.--');
  });
});
