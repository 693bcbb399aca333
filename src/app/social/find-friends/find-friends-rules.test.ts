/*
 * Checks the pure rules that turn stored contact numbers into numbers to send and invite entries,
 * then narrow those entries by found users and by search text.
 */
import { describe, expect, it } from 'vitest';
import {
  byName,
  contactNumbers,
  normaliseNumber,
  searchEntries,
  withoutFound,
} from './find-friends-rules';

describe('contact numbers', () => {
  // In the first row the cut falls after "+91", and "98-765_43 21" without its separators is
  // 987654321. In the last a tab makes the cut, and the full number gets a space in its place.
  it.each([
    // stored, sent, full number
    ['+91 98-765_43 21', '987654321', '+91 98-765_43 21'],
    ['+919876543210', undefined, undefined],
    [' +91 987', undefined, undefined],
    ['(555) 000-0101', '(555)0000101', undefined],
    ['555.000.0102', '555.000.0102', undefined],
    ['+1\t555 000 0103', '5550000103', '+1 555 000 0103'],
  ])('%j is sent as %j', (stored, phone, fullNumber) => {
    // A skipped number gives no object at all, so the optional chaining lets those rows use the
    // same two checks.
    const n = normaliseNumber(stored);
    expect(n?.phone).toBe(phone);
    expect(n?.fullNumber).toBe(fullNumber);
  });

  it('sends each number once, under the first contact that has it', () => {
    const { numbers, entries } = contactNumbers([
      { name: 'bob', numbers: ['555 1', '555-1', '+44 7700'] },
      { name: 'Ann', numbers: ['5551', '666'] },
    ]);
    // "555 1" and "555-1" both become 5551, so bob's second is dropped and Ann keeps just 666.
    expect(numbers).toEqual(['5551', '7700', '666']);
    expect(entries.map((e) => e.name)).toEqual(['bob', 'bob', 'Ann']);
    expect(byName(entries).map((e) => e.phone)).toEqual(['666', '5551', '7700']);
  });

  it('keeps every entry when a found user matches none; an emptied search shows all', () => {
    const entries = [
      { name: 'Zed', phone: '1' },
      { name: 'amy', phone: '2' },
    ];
    expect(withoutFound(entries, [{ phoneNumber: 9 }])).toEqual(entries);
    expect(withoutFound(entries, [{ phoneNumber: 1 }])).toEqual([entries[1]]);
    expect(searchEntries(entries, 'AM')).toEqual([entries[1]]);
    expect(searchEntries(entries, 'x')).toEqual([]);
    expect(searchEntries(entries, '').map((e) => e.name)).toEqual(['Zed', 'amy']);
  });
});
