/*
 * Runs two rules of the anatomy plugin through ESLint's `Linter` on short snippets and compares
 * the line numbers they report. Each rule has a helper that lints one string with that rule alone
 * switched on, so a case needs only its text and the expected lines. Templates go through the
 * Angular template parser, while the facade cases are plain JavaScript and use ESLint's default
 * parser.
 */
import { createRequire } from 'node:module';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const anatomy = require('./eslint-plugin-anatomy');
const templateParser = require('@angular-eslint/template-parser');

/** The lines the header rule reports in a template. */
function reported(template: string): number[] {
  const linter = new Linter({ configType: 'flat' });
  const messages = linter.verify(
    template,
    [
      {
        files: ['**/*.html'],
        languageOptions: { parser: templateParser },
        plugins: { anatomy },
        rules: { 'anatomy/kit-headers': 'error' },
      },
    ],
    'page.html',
  );
  // A parse error comes back as a message without a rule id. This stops its line from passing for
  // a finding of the rule.
  expect(messages.filter((m) => m.ruleId !== 'anatomy/kit-headers')).toEqual([]);
  return messages.map((m) => m.line);
}

describe('anatomy/kit-headers', () => {
  it.each([
    { name: 'the kit header', template: '<app-back-header title="Teams" />', lines: [] },
    {
      name: 'a footer bar of actions, past a block',
      template: '<ion-footer>\n@if (open) {\n<ion-toolbar>Save</ion-toolbar>\n}\n</ion-footer>',
      lines: [],
    },
    {
      name: "a header's hand-written bar",
      template:
        '<ion-header>\n<ion-toolbar><ion-title>Teams</ion-title></ion-toolbar>\n</ion-header>',
      lines: [2],
    },
    {
      name: 'a bar under a header, and one in a footer inside another element',
      template:
        '<app-header />\n<ion-toolbar>Forward to</ion-toolbar>\n' +
        '<ion-footer><div><ion-toolbar>x</ion-toolbar></div></ion-footer>',
      lines: [2, 3],
    },
  ])('$name: lines $lines', ({ template, lines }) => {
    expect(reported(template)).toEqual(lines);
  });
});

/** The lines the facade prompts rule reports in a screen's code. */
function promptLines(code: string): number[] {
  const linter = new Linter({ configType: 'flat' });
  const messages = linter.verify(
    code,
    [{ files: ['**/*.js'], plugins: { anatomy }, rules: { 'anatomy/facade-prompts': 'error' } }],
    'page.component.js',
  );
  expect(messages.filter((m) => m.ruleId !== 'anatomy/facade-prompts')).toEqual([]);
  return messages.map((m) => m.line);
}

describe('anatomy/facade-prompts', () => {
  it.each([
    {
      name: 'a build value read through the facade',
      code: 'this.zvUtil.RESOURCE_URL + p;',
      lines: [],
    },
    { name: 'a message looked up', code: 'this.zvUtil.msg("Done");', lines: [] },
    { name: 'a toast', code: 'x();\nvoid this.zvUtil.presentToast(text);', lines: [2] },
    { name: 'the sign-in question, on a local name', code: 'zvUtil.loginAlert();', lines: [1] },
    { name: "the store's own prompts", code: 'this.store.messageAlert(a, b);', lines: [] },
  ])('$name: lines $lines', ({ code, lines }) => {
    // `messageAlert` is one of the listed prompts, but on `this.store` it passes, since the rule
    // also wants the object's text to end in `zvUtil`. `msg` is called on the facade but is not
    // listed, and `RESOURCE_URL` is read, not called.
    expect(promptLines(code)).toEqual(lines);
  });
});
