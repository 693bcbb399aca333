import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** One English text a template shows outside the translation tables. */
export interface BareText {
  file: string;
  text: string;
}

/** Attributes whose plain value a user sees or hears. */
const SHOWN_ATTRIBUTES = [
  'placeholder',
  'aria-label',
  'title',
  'label',
  'alt',
  'header',
  'message',
  'cancel-text',
  'canceltext',
  'ok-text',
  'oktext',
  'done-text',
  'donetext',
];

const LETTER = /\p{L}/u;

/** Angular's block syntax (`@if (...) {`, `} @else {`, `@let x = ...;`) is no text. */
function dropBlockSyntax(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const m =
      /^@(if|else if|else|for|switch|case|default|empty|defer|placeholder|loading|error|let)\b/.exec(
        html.slice(i),
      );
    if (!m) {
      out += html[i++];
      continue;
    }
    i += m[0].length;
    if (m[1] === 'let') {
      i = html.indexOf(';', i) + 1 || html.length;
      continue;
    }
    // Skip a parenthesised condition, if any, up to the block's brace.
    let depth = 0;
    while (i < html.length) {
      const c = html[i];
      if (c === '(') depth++;
      else if (c === ')') depth--;
      else if (c === '{' && depth === 0) break;
      i++;
    }
    i++;
  }
  return out.replace(/[{}]/g, ' ');
}

/** Literal strings inside a binding that is not passed through the translate pipe. */
function bareLiterals(expression: string): string[] {
  if (/\|\s*(translate|liveText)\b/.test(expression)) return [];
  const found: string[] = [];
  for (const m of expression.matchAll(/'([^']*)'|"([^"]*)"/g)) {
    const s = (m[1] ?? m[2] ?? '').trim();
    if (LETTER.test(s)) found.push(s);
  }
  return found;
}

const TAG =
  /<\/?([a-zA-Z][\w:-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/g;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

/** The user-visible English texts of one template (text nodes and shown attributes). */
export function bareTexts(template: string, allowed: ReadonlySet<string> = new Set()): string[] {
  const found: string[] = [];
  const keep = (s: string) => {
    const t = s.replace(/\s+/g, ' ').trim();
    if (t && LETTER.test(t) && !allowed.has(t)) found.push(t);
  };
  let html = template.replace(/<!--[\s\S]*?-->/g, ' ');
  // Interpolations: their bare literals count, the rest is data.
  html = html.replace(/\{\{([\s\S]*?)\}\}/g, (_, expr: string) => {
    for (const s of bareLiterals(expr)) keep(s);
    return ' ';
  });
  let last = 0;
  for (const m of html.matchAll(TAG)) {
    keep(dropBlockSyntax(html.slice(last, m.index)));
    last = (m.index ?? 0) + m[0].length;
    if (['script', 'style'].includes(m[1].toLowerCase())) continue;
    for (const a of (m[2] ?? '').matchAll(ATTRIBUTE)) {
      const name = a[1].toLowerCase();
      const value = a[2] ?? a[3] ?? a[4] ?? '';
      const bound = /^\[(attr\.)?([^\]]+)\]$/.exec(name);
      if (bound) {
        if (SHOWN_ATTRIBUTES.includes(bound[2])) for (const s of bareLiterals(value)) keep(s);
      } else if (SHOWN_ATTRIBUTES.includes(name)) {
        keep(value);
      }
    }
  }
  keep(dropBlockSyntax(html.slice(last)));
  return found;
}

/** The inline `template:` strings of a component file. */
export function inlineTemplates(source: string): string[] {
  return [...source.matchAll(/template:\s*`([\s\S]*?)`/g)].map((m) => m[1]);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The templates (`*.html` and inline ones) of the component files under the folders. */
export function templatesUnder(
  root: string,
  folders: readonly string[],
): { file: string; template: string }[] {
  const found: { file: string; template: string }[] = [];
  for (const folder of folders) {
    for (const path of filesUnder(join(root, folder))) {
      const file = relative(root, path);
      if (path.endsWith('.html')) found.push({ file, template: readFileSync(path, 'utf8') });
      else if (path.endsWith('.ts') && !path.endsWith('.test.ts'))
        for (const template of inlineTemplates(readFileSync(path, 'utf8')))
          found.push({ file, template });
    }
  }
  return found;
}

/** Every bare text of the templates under the folders, by file. */
export function bareTextsUnder(
  root: string,
  folders: readonly string[],
  allowed: ReadonlySet<string>,
): BareText[] {
  return templatesUnder(root, folders).flatMap(({ file, template }) =>
    bareTexts(template, allowed).map((text) => ({ file, text })),
  );
}

/** The translation keys a template passes to the translate pipe as literals. */
export function translatedKeys(template: string): string[] {
  return [...template.matchAll(/'([A-Z][A-Z0-9_ ]*)'\s*\|\s*translate\b/g)].map((m) => m[1]);
}
