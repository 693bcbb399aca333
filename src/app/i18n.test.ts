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
import { codeUnder, namedKeys, shownTexts } from './testing/code-texts';
import { MESSAGE_ENTRIES } from './core/util/message-table';
import { BALL_EXISTS_ALERT, UPDATE_BALLS_ALERT } from './scoring/dialogs/rules/ball-editing';
import { bowlerOversAlert } from './scoring/dialogs/rules/player-choice';
import { removeNewPlayerMessage } from './scoring/dialogs/rules/roster-changes';
import {
  SHORT_OVER_SUB_HEADER,
  endMatchInputs,
  extraRunsHeader,
  retireBowlerSubHeader,
  scoringSessionInputs,
} from './scoring/dialogs/rules/scorer-actions';
import { labelKey } from './scoring/dialogs/shared/label-key';
import { BOUNDARY_QUESTION } from './scoring/engine/ball-entry';
import { chaseLine, pageTitle } from './scoring/scoring/screen-model';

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

/**
 * Quoted words in the scoring code that no user reads as they are: the actions menu's switch
 * names (the menu shows their keys) and the keypad's key names (the keypad shows their keys).
 */
const NOT_SHOWN: Record<string, readonly string[]> = {
  'src/app/scoring/dialogs/actions/actions-menu.ts': [
    'Disable PitchMap',
    'Disable Directions',
    'Disable On Strike Popup',
    'Extras As Good Ball',
  ],
  'src/app/scoring/scoring/scoring-entries.ts': ['WD', 'NB', 'Wicket', 'Extras'],
};

/** Every `{ key }` inside a value, however deep. */
function phraseKeys(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(phraseKeys);
  if (!value || typeof value !== 'object') return [];
  const own =
    typeof (value as { key?: unknown }).key === 'string' ? [(value as { key: string }).key] : [];
  return [...own, ...Object.values(value).flatMap(phraseKeys)];
}

describe('the scoring code', () => {
  const en = table('en');
  const code = codeUnder(ROOT, 'src/app/scoring');

  it('hands users no English text outside the tables', () => {
    expect(code.some(({ file }) => file.endsWith('scoring/scoring-actions.ts'))).toBe(true);
    // A label the dialogs show through their label pipe, or an entry of the message table,
    // is read from the tables.
    const fromTables = (file: string, text: string) =>
      labelKey(text) in en ||
      (MESSAGE_ENTRIES as readonly string[]).includes(text) ||
      !!NOT_SHOWN[file]?.includes(text);
    const bare = code.flatMap(({ file, source }) =>
      shownTexts(source)
        .filter(({ text }) => !fromTables(file, text))
        .map((t) => ({ file, ...t })),
    );
    expect(bare).toEqual([]);
  });

  it('names only keys the tables hold', () => {
    const unknown = code.flatMap(({ file, source }) =>
      namedKeys(source)
        .filter((key) => !(key in en))
        .map((key) => ({ file, key })),
    );
    expect(unknown).toEqual([]);
  });

  it('builds its phrases from keys the tables hold', () => {
    const chase = {
      testMatch: false,
      inningsNumber: 2,
      superOver: false,
      isDls: false,
      matchOvers: 20,
      ballsPerOver: 6,
      inning1Scores: { runs: 150, wickets: 4, overs: '20.0', balls: 120 },
      dlsTarget: () => ({ runs: 20, overs: '2.0', wickets: 5 }),
      parScore: 0,
    };
    const built: unknown[] = [
      BALL_EXISTS_ALERT,
      UPDATE_BALLS_ALERT,
      bowlerOversAlert(() => undefined),
      removeNewPlayerMessage({ firstName: 'A', lastName: 'B' }),
      SHORT_OVER_SUB_HEADER,
      endMatchInputs(1),
      extraRunsHeader('Wide'),
      extraRunsHeader('No Ball'),
      retireBowlerSubHeader('A'),
      scoringSessionInputs(),
      BOUNDARY_QUESTION,
      pageTitle('A', 'B'),
      chaseLine(chase),
      chaseLine({ ...chase, isDls: true }),
      chaseLine({ ...chase, isDls: true, parScore: 99 }),
      ...['Draw', 'Split Points'].map((label) => ({ key: labelKey(label) })),
    ];
    const keys = built.flatMap(phraseKeys);
    expect(keys.filter((k) => !(k in en))).toEqual([]);
    expect(keys.length).toBeGreaterThan(built.length);
  });
});

/**
 * The folders whose code hands users no English of its own. A text counts as translated when it
 * is an entry of the message table, or the English of a key the same file names (a menu entry's
 * `{ key: 'HOME', text: 'Home' }`).
 */
const TRANSLATED_CODE = [
  'src/app/shell',
  'src/app/account',
  'src/app/live',
  'src/app/league',
  'src/app/scorecard',
];

/**
 * Texts in that code that stay as they are, by file: names of languages and brands, and the texts
 * of dialogs still waiting for their keys (take one out as its dialog moves into the tables).
 */
const CODE_EXCEPTIONS: Record<string, readonly string[]> = {
  'src/app/ui/header/language-choice.ts': ['English', 'Español'],
  'src/app/live/live-streaming-list/live-streaming-list.store.ts': ['Plevrix'],
};

describe('the code of the translated folders', () => {
  const en = table('en');

  it('hands users no English text outside the tables', () => {
    const bare = TRANSLATED_CODE.flatMap((folder) =>
      codeUnder(ROOT, folder).flatMap(({ file, source }) => {
        const named = new Set(
          Object.keys(en)
            .filter((k) => source.includes(`'${k}'`))
            .map((k) => en[k]),
        );
        return shownTexts(source)
          .filter(
            ({ text }) =>
              !named.has(text) &&
              !(MESSAGE_ENTRIES as readonly string[]).includes(text) &&
              !CODE_EXCEPTIONS[file]?.includes(text),
          )
          .map((t) => ({ file, ...t }));
      }),
    );
    expect(bare).toEqual([]);
  });
});

describe('shownTexts and namedKeys', () => {
  it.each<[string, string[]]>([
    ["header: 'End Over',", ['End Over']],
    ['subHeader: "Is this a boundary?"', ['Is this a boundary?']],
    ["{ text: 'Cancel', role: 'cancel' }", ['Cancel']],
    ["presentToast('Saved.')", ['Saved.']],
    ["header: phrase('SC_END_OVER')", []],
    ["text: 'CANCEL'", []],
    ['label: `${n}`', []],
    ["label: '12'", []],
    ["/** header: 'In a comment' */ x = 1;", []],
    ["audit('clicked on Save')", []],
  ])('%s', (source, found) => {
    expect(shownTexts(source).map((t) => t.text)).toEqual(found);
  });

  it('finds the keys a phrase, key or button names', () => {
    expect(
      namedKeys("phrase('SC_A', { n }); { key: 'SC_B' }; { text: 'YES' }; label: 'SC_C'"),
    ).toEqual(['SC_A', 'SC_B', 'YES']);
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
