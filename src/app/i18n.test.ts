import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  bareTexts,
  bareTextsUnder,
  inlineTemplates,
  templatesUnder,
  translatedKeys,
} from './testing/template-texts';

/**
 * The folders whose templates show no English outside the translation tables. Extend the list
 * as a feature's pages move their texts into the tables.
 */
const TRANSLATED_FOLDERS = [
  'src/app/scoring',
  'src/app/account',
  'src/app/shell',
  'src/app/live',
  'src/app/league/my-games',
  'src/app/scorecard',
];

/** Texts that read the same in every language: marks, units and brand names, never words. */
const SAME_IN_EVERY_LANGUAGE = new Set<string>([
  '4s',
  '6s',
  '+1',
  'x',
  'Quorvia',
  'Zelvano',
  'Plevrix-Network',
]);

const ROOT = process.cwd();
const table = (lang: string): Record<string, unknown> =>
  JSON.parse(readFileSync(resolve(ROOT, `src/assets/i18n/${lang}.json`), 'utf8'));

describe('the translation tables', () => {
  const en = table('en');

  it.each(['es', 'hi'])('give every English key a %s text', (lang) => {
    const other = table(lang);
    const missing = Object.keys(en).filter(
      (k) => typeof other[k] !== 'string' || !(other[k] as string).trim(),
    );
    expect(missing).toEqual([]);
  });

  it('hold every key the translated templates name', () => {
    const unknown = templatesUnder(ROOT, TRANSLATED_FOLDERS).flatMap(({ file, template }) =>
      translatedKeys(template)
        .filter((k) => !(k in en))
        .map((key) => ({ file, key })),
    );
    expect(unknown).toEqual([]);
  });

  it('leave no English text in the translated templates', () => {
    expect(bareTextsUnder(ROOT, TRANSLATED_FOLDERS, SAME_IN_EVERY_LANGUAGE)).toEqual([]);
  });
});

describe('bareTexts', () => {
  it.each<[string, string[]]>([
    ['<p>Select Batter</p>', ['Select Batter']],
    ['<p>{{ name }}</p>', []],
    ["<p>{{ 'SC_SELECT_BATTER' | translate }}</p>", []],
    ["<p>{{ ' Batting ' }}</p>", ['Batting']],
    ['<ion-input placeholder="Type here" />', ['Type here']],
    ['<button aria-label="Undo">↶</button>', ['Undo']],
    ['<button [attr.aria-label]="\'SC_UNDO\' | translate"></button>', []],
    ['<button [attr.aria-label]="\'Undo\'"></button>', ['Undo']],
    ['<button [attr.aria-label]="label"></button>', []],
    ['<div class="Big words" data-testid="Some id"></div>', []],
    ['@if (a > b) {<p>12</p>} @else {<p>+1</p>}', []],
    ['@let v = view();<b>{{ v.x }}</b>', []],
    ['<!-- a note --><span>4s</span>', ['4s']],
    ['<p>बल्लेबाज़ी</p>', ['बल्लेबाज़ी']],
  ])('%s', (template, found) => {
    expect(bareTexts(template)).toEqual(found);
  });

  it('skips the allowed texts', () => {
    expect(bareTexts('<th>4s</th><th>Runs</th>', new Set(['4s']))).toEqual(['Runs']);
  });

  it('reads inline templates', () => {
    expect(inlineTemplates('@Component({ template: `<p>Hi</p>`, styles: `p{}` })')).toEqual([
      '<p>Hi</p>',
    ]);
  });
});
