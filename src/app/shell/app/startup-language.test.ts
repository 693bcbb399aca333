/*
 * Checks startupLanguage against a table of tags: "EN-us" gives English whatever its case, while
 * "ES", "es-ES" and missing tags fall back to it.
 */
import { describe, expect, it } from 'vitest';
import { startupLanguage } from './startup-language';

describe('startupLanguage', () => {
  it.each([
    ['es', 'es'],
    ['hi', 'hi'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EN-us', 'en'],
    ['es-ES', 'en'],
    ['hi-IN', 'en'],
    ['ES', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
  ])('%s starts in %s', (tag, lang) => {
    expect(startupLanguage(tag)).toBe(lang);
  });
});
