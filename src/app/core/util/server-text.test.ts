/*
 * Pins how serverText reduces markup to its text.
 */
import { describe, it, expect } from 'vitest';
import { serverText } from './server-text';

describe('server text', () => {
  // The rows with tags pass only where DOMParser exists, since the fallback decodes references but
  // leaves tags in place.
  it.each([
    ['O&#39;Neil', "O'Neil"],
    ['Jos&eacute; &amp; Ana', 'José & Ana'],
    ['&#x263A; Sam', '☺ Sam'],
    ['<b>Bold</b> Bob', 'Bold Bob'],
    ['<img src=x onerror="alert(1)">Eve', 'Eve'],
    ['<a href="https://example.com">x</a><img src="https://example.com/p.png">', 'x'],
    ['&lt;b&gt;kept&lt;/b&gt;', '<b>kept</b>'],
    ['Plain', 'Plain'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (name, text) => {
    expect(serverText(name)).toBe(text);
  });
});
