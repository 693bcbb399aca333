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
