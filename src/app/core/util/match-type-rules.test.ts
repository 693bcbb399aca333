/*
 * Checks the labels of match and series types, where an unknown match code comes back unchanged
 * but an unknown series type gives undefined.
 */
import { describe, it, expect } from 'vitest';
import { getMatchType, getMatchTypeList, getSeriesType } from './match-type-rules';

describe('labels', () => {
  it('names match and series types', () => {
    expect(getMatchType('sl')).toBe('Super League');
    expect(getMatchType('zz')).toBe('zz');
    expect(getMatchTypeList().map((t) => t.id)).toEqual([
      'l',
      'p',
      'q',
      's',
      'sl',
      'f',
      'e',
      'ql',
      '3p',
    ]);
    expect(getSeriesType('100b')).toBe('100 Ball (Beta)');
    expect(getSeriesType('Test')).toBe('Test');
    expect(getSeriesType('T5')).toBeUndefined();
    // Every object inherits `toString`; the own-property check keeps it from passing as a label.
    expect(getSeriesType('toString')).toBeUndefined();
  });
});
