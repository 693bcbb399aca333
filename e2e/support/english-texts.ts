import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Page, expect } from './stand-in';

const table = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${lang}.json`), 'utf8'));

const escaped = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Words the app writes outside the tables, or builds around values, that must not stay English
 * on a screen in another language.
 */
const OWN_ENGLISH: readonly RegExp[] = [
  /^(Captain|Vice Captain|Balance|Last Updated)\s*:/,
  /^(vs|Ov|not out|PLAYER)$/,
  /\bmins? ago\b/,
  /\b(January|February|March|April|June|July|August|September|October|November|December)\b/,
  /\b(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/,
  /\d\s?(AM|PM|am|pm)\b/,
];

/** A test of whether a shown text is one of the app's own English texts, for `lang`. */
export function englishOf(lang: string): (text: string) => boolean {
  const en = table('en');
  const other = table(lang);
  // The English texts of the table that read differently in the other language.
  const english = new Set(
    Object.keys(en)
      .filter((k) => /\p{L}/u.test(en[k]) && other[k] !== en[k])
      .map((k) => en[k].trim()),
  );
  // The English texts with values ("{{runs}} more run(s) in ..."), as patterns of filled texts.
  const filled = [...english]
    .filter((t) => t.includes('{{') && /\p{L}{3}/u.test(t.replace(/\{\{[^}]*\}\}/g, '')))
    .map(
      (t) =>
        new RegExp(
          '^' +
            t
              .split(/\{\{[^}]*\}\}/)
              .map(escaped)
              .join('.*') +
            '$',
        ),
    );
  return (text) =>
    english.has(text) ||
    filled.some((pattern) => pattern.test(text)) ||
    OWN_ENGLISH.some((pattern) => pattern.test(text));
}

/** Every text shown or spoken in the part `within` selects: text nodes and names. */
export async function textsIn(page: Page, within: string): Promise<string[]> {
  return page
    .locator(within)
    .first()
    .evaluate((root) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const t = (n.textContent ?? '').trim();
        const el = n.parentElement;
        if (!t || el?.closest('style, script')) continue;
        found.push(t);
      }
      for (const el of Array.from(root.querySelectorAll('[aria-label], [placeholder], [label]'))) {
        for (const a of ['aria-label', 'placeholder', 'label']) {
          const v = el.getAttribute(a)?.trim();
          if (v) found.push(v);
        }
      }
      return found;
    });
}

/** The app's own English texts shown in the part `within` selects. */
export async function englishIn(page: Page, lang: string, within: string): Promise<string[]> {
  const isEnglish = englishOf(lang);
  return [...new Set((await textsIn(page, within)).filter(isEnglish))];
}

export async function expectNoEnglish(page: Page, within: string, lang = 'es'): Promise<void> {
  expect(await englishIn(page, lang, within), `English texts in ${within}`).toEqual([]);
}
