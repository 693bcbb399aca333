/*
 * Pins the date, text, list and map helpers with fixed inputs. Date cases build their times from
 * local parts and pass in the current time where a distance is measured, so results depend neither
 * on the clock nor on the zone of the machine.
 */
import { describe, it, expect } from 'vitest';
import {
  CSTtoLocalTime,
  arrayMove,
  checkIfSomeValueIsGrtrThanZero,
  getDateFormattedStr,
  getDomain,
  isEmptyObject,
  isValidURL,
  relativeTimePhrase,
  sortObjectValues,
  trimString,
} from './value-formulas';

describe('dates', () => {
  // Month 13 with day 45 would roll over to 14 February 2025; the month read back no longer
  // matches, so the text is invalid.
  it('writes date texts as "MMM DD, YYYY"', () => {
    expect(getDateFormattedStr('12-19-2026')).toBe('Dec 19, 2026');
    expect(getDateFormattedStr('03/05/2024')).toBe('Mar 05, 2024');
    expect(getDateFormattedStr('2024-03-05', 'YYYY-MM-DD')).toBe('Mar 05, 2024');
    expect(getDateFormattedStr('2024-03-05 10:30:00', 'YYYY-MM-DD')).toBe('Mar 05, 2024');
    expect(getDateFormattedStr('13-45-2024')).toBe('Invalid Date');
    expect(getDateFormattedStr(undefined)).toBe('Invalid Date');
  });

  it('gives a local time record, or the distance from now as a phrase', () => {
    const t = new Date(2026, 11, 19, 16, 5, 42, 900);
    expect(CSTtoLocalTime(t.getTime())).toEqual({ time: '04:05 PM', date: '19/12/2026' });
    expect(CSTtoLocalTime('2026-12-19')).toEqual({ time: '12:00 AM', date: '19/12/2026' });
    const now = t.getTime();
    // The time is cut to the second but now keeps its 900 ms, so this distance is 10.9 seconds.
    // The sign is dropped, hence the same phrase for past and future.
    expect(CSTtoLocalTime(now - 10_000, 'str', now)).toBe('a few seconds');
    expect(CSTtoLocalTime(now - 5 * 60_000, 'str', now)).toBe('5 minutes');
    expect(CSTtoLocalTime(now + 5 * 60_000, 'str', now)).toBe('5 minutes');
    expect(CSTtoLocalTime('not a date', 'str', now)).toBe('Invalid Date');
  });

  // The rows sit on the rounding edges: 90 seconds is 1.5 minutes and rounds to 2, while 330 days
  // is about 10.8 months, rounds to 11 and so reads as a year.
  it.each([
    [44_000, 'a few seconds'],
    [45_000, 'a minute'],
    [89_000, 'a minute'],
    [90_000, '2 minutes'],
    [44 * 60_000, '44 minutes'],
    [45 * 60_000, 'an hour'],
    [21 * 3_600_000, '21 hours'],
    [22 * 3_600_000, 'a day'],
    [2 * 86_400_000, '2 days'],
    [26 * 86_400_000, 'a month'],
    [100 * 86_400_000, '3 months'],
    [330 * 86_400_000, 'a year'],
    [800 * 86_400_000, '2 years'],
  ])('a span of %d ms reads "%s"', (ms, phrase) => {
    expect(relativeTimePhrase(ms)).toBe(phrase);
  });
});

describe('texts, lists and maps', () => {
  // At most three dot-separated parts are kept, which is why the last part of news.example.co.uk
  // is dropped.
  it.each([
    ['https://www.example.com/path/x', 'example.com'],
    ['HTTP://news.example.co.uk', 'news.example.co'],
    ['https://a.b.com', 'a.b.com'],
    ['example.org/page?x=1', 'example.org'],
    ['localhost', 'localhost'],
  ])('getDomain(%s) is %s', (address, host) => {
    expect(getDomain(address)).toBe(host);
  });

  // The pattern demands the two slashes, so https:example.com fails before the URL parser, which
  // would accept it.
  it.each([
    ['https://example.com', true],
    ['http://example.com/a?b=c#d', true],
    ['HTTPS://Example.com', true],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['https:example.com', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['example.com', false],
    ['', false],
  ])('isValidURL(%s) is %s', (text, valid) => {
    expect(isValidURL(text)).toBe(valid);
  });

  it('cuts texts, moves list elements and sorts map keys by value', () => {
    expect(trimString('abcdef', 3)).toBe('abc');
    expect(trimString('abc', 3)).toBe('abc');
    expect(trimString(undefined, 3)).toBeUndefined();

    const list: (string | undefined)[] = ['a', 'b', 'c'];
    // The same array comes back, changed in place.
    expect(arrayMove(list, 0, 2)).toBe(list);
    expect(list).toEqual(['b', 'c', 'a']);
    // Index 3 in a list of two adds 3 - 2 + 1 = 2 gaps before the move.
    expect(arrayMove(['a', 'b'], 0, 3)).toEqual(['b', undefined, undefined, 'a']);

    expect(sortObjectValues({ k1: 'bob', k2: 'Alice', k3: 'BOB', k4: 'carl' })).toEqual([
      'k2',
      'k1',
      'k3',
      'k4',
    ]);
  });

  it('tests maps', () => {
    expect(isEmptyObject({})).toBe(true);
    expect(isEmptyObject({ a: 1 })).toBe(false);
    expect(isEmptyObject(undefined)).toBe(false);
    expect(checkIfSomeValueIsGrtrThanZero({ a: 0, b: '2' })).toBe(true);
    expect(checkIfSomeValueIsGrtrThanZero({ a: 0, b: -1 })).toBe(false);
  });
});
