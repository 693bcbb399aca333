import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** One quoted text in code, where the code hands it to a user. */
export interface CodeText {
  file: string;
  /** The property or call that takes it (`header`, `presentToast`, ...). */
  where: string;
  text: string;
}

/** Properties of alerts, toasts, inputs and labels whose value a user reads. */
const SHOWN_PROPERTIES = [
  'header',
  'subHeader',
  'message',
  'text',
  'placeholder',
  'title',
  'label',
];
/** Calls whose first argument a user reads. */
const SHOWN_CALLS = ['presentToast', 'toast', 'message', 'messageAlert'];

/** A quoted text; its quote is the second group of the patterns below. */
const QUOTED = String.raw`(['"\x60])((?:(?!\2)[^\\\n]|\\.)*)\2`;
const PROPERTY = new RegExp(String.raw`\b(${SHOWN_PROPERTIES.join('|')})\s*:\s*${QUOTED}`, 'g');
const CALL = new RegExp(String.raw`\b(${SHOWN_CALLS.join('|')})\(\s*${QUOTED}`, 'g');

/** Comments removed (block and line), strings kept. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/**
 * The quoted texts the code hands to a user: words, not keys of the tables (upper snake case),
 * and not texts put together at run time (template literals with `${...}`).
 */
export function shownTexts(source: string): { where: string; text: string }[] {
  const code = withoutComments(source);
  const found: { where: string; text: string }[] = [];
  for (const re of [PROPERTY, CALL]) {
    for (const m of code.matchAll(re)) {
      const text = m[3];
      if (!/\p{L}{2}/u.test(text) || /^[A-Z][A-Z0-9_]*$/.test(text) || text.includes('${')) {
        continue;
      }
      found.push({ where: m[1], text });
    }
  }
  return found;
}

/** The keys the code names as literals: `phrase('KEY'`, `key: 'KEY'` and `text: 'KEY'`. */
export function namedKeys(source: string): string[] {
  const code = withoutComments(source);
  return [
    ...code.matchAll(/\b(?:phrase\(|key:\s*|text:\s*)'([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)*)'/g),
  ].map((m) => m[1]);
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourcesUnder(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

/** The source files (no tests, no test helpers) under the folder, with their text. */
export function codeUnder(root: string, folder: string): { file: string; source: string }[] {
  return sourcesUnder(join(root, folder)).map((path) => ({
    file: relative(root, path),
    source: readFileSync(path, 'utf8'),
  }));
}
