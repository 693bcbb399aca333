/*
 * Pins the quiz rules as pure functions, with times passed in as numbers so that no timer is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { clockText, lastResult, passed, remainingSeconds, scoreText } from './assessment-rules';

describe('the quiz clock and verdict', () => {
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [59, '00:59'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('shows %i seconds as %s', (s, text) => expect(clockText(s)).toBe(text));

  it('drops fractions of elapsed seconds', () => {
    // 999 ms have passed, which floors to 0 seconds; one millisecond later a full second comes
    // off.
    expect(remainingSeconds(600, 1000, 1999)).toBe(600);
    expect(remainingSeconds(600, 1000, 2000)).toBe(599);
  });

  it('passes only on "PASS" and shows the last result', () => {
    expect([passed('PASS'), passed('FAIL'), passed(undefined), passed('pass')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The last entry decides even when it is null: the earlier result is not used instead.
    expect(scoreText(lastResult([{ noOfCorrectAns: 0 }, null]))).toEqual({ x: '', y: '' });
    expect(scoreText(lastResult([{ noOfCorrectAns: 2, NoOfQnsAnswerred: 3 }]))).toEqual({
      x: '2',
      y: '3',
    });
    expect(lastResult('x')).toBeUndefined();
  });
});
