import { describe, expect, it } from 'vitest';
import { startupLanguage } from './startup-language';

describe('startupLanguage', () => {
  it.each([
    ['es', undefined, 'es'],
    ['hi', undefined, 'hi'],
    ['en', undefined, 'en'],
    ['en-GB', undefined, 'en'],
    ['EN-us', undefined, 'en'],
    ['es-ES', undefined, 'es'],
    ['es_MX', undefined, 'es'],
    ['hi-IN', undefined, 'hi'],
    ['ES', undefined, 'es'],
    ['fr', undefined, 'en'],
    ['fr-FR', undefined, 'en'],
    ['', undefined, 'en'],
    [undefined, undefined, 'en'],
    [null, undefined, 'en'],
    // A language chosen in the settings wins over the phone's.
    ['en-US', 'hi', 'hi'],
    ['es-ES', 'en', 'en'],
    // A stored value that is no language of the app is ignored.
    ['es-ES', 'fr', 'es'],
    ['hi-IN', '', 'hi'],
  ])('tag %s, chosen %s: starts in %s', (tag, chosen, lang) => {
    expect(startupLanguage(tag, chosen)).toBe(lang);
  });
});
