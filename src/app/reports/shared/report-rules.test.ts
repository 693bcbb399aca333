/*
 * Checks nameMarkup row by row: emphasis tags survive without attributes, links shrink to their
 * text, images and scripts vanish, plain text is escaped and null gives "".
 */
import { describe, expect, it } from 'vitest';
import { nameMarkup } from './report-rules';

describe("officials' names", () => {
  it.each([
    ['Dev Rao', 'Dev Rao'],
    ['<b>Dev</b> Rao<img src=x onerror="alert(1)">', '<b>Dev</b> Rao'],
    ['Sam <script>alert(2)</script>Scorer', 'Sam Scorer'],
    [
      '<a href="javascript:x()" style="color:red">Lena</a> <i class="x">Hart</i>',
      'Lena <i>Hart</i>',
    ],
    ['A & B < C', 'A &amp; B &lt; C'],
    [null, ''],
  ])('keeps only text and emphasis of %s', (name, shown) => expect(nameMarkup(name)).toBe(shown));
});
