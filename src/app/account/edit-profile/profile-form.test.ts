/*
 * Pins down how dates of birth are rewritten for sending and for the date field, and which
 * countries a search text leaves.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../core/models/user';
import { filterCountries, toDobText, toFieldDate } from './profile-form';

describe('date of birth', () => {
  // 02/30/1990 has the right shape but is no calendar day, so it comes back untouched.
  it.each([
    ['07/03/1990', '07-03-1990'],
    ['7/3/1990', '07-03-1990'],
    ['07-03-1990', '07-03-1990'],
    ['1990-07-03', '07-03-1990'],
    ['1990-07-03T00:00:00Z', '07-03-1990'],
    ['02/30/1990', '02/30/1990'],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => expect(toDobText(text)).toBe(sent));

  it('the date field reports month/day/year', () => {
    expect(toFieldDate('1990-07-03')).toBe('07/03/1990');
  });
});

describe('country search', () => {
  const list: Country[] = [
    { code: 'IND', scode: 'IN', name: 'India', mobileCode: '91' },
    { code: 'USA', scode: 'US', name: 'United States', mobileCode: '1' },
    { code: 'NZ', scode: 'NZ', name: 'New Zealand', mobileCode: '64' },
  ];
  // "+9" matches "+91" alone, while "1" is found in both "+91" and "+1".
  it.each([
    ['', ['IND', 'USA', 'NZ']],
    ['in', ['IND']],
    ['+9', ['IND']],
    ['1', ['IND', 'USA']],
    ['zealand', []],
  ])('%j leaves %j', (text, codes) => {
    expect(filterCountries(list, text).map((c) => c.code)).toEqual(codes);
  });
});
