/*
 * Feeds displayName names holding character references, markup or null, and checks the plain text
 * that comes out of each.
 */
import { describe, it, expect } from 'vitest';
import { displayName } from './player-names';

describe('player names', () => {
  it.each([
    ['O&#39;Neil', "O'Neil"],
    ['Jos&eacute; &amp; Ana', 'José & Ana'],
    ['&#x263A; Sam', '☺ Sam'],
    ['<b>Bold</b> Bob', 'Bold Bob'],
    ['<img src=x onerror="alert(1)">Eve', 'Eve'],
    ['Plain', 'Plain'],
    [null, ''],
  ])('%j shows as %j', (name, text) => {
    expect(displayName(name)).toBe(text);
  });
});
