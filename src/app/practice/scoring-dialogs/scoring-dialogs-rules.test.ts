/*
 * Checks the comment length limit at its edges (500 passes, 501 fails) and the canned texts'
 * numbering, name insertion and count for each region.
 */
import { describe, expect, it } from 'vitest';
import { COMMENT_REGIONS, cannedComments, commentProblem } from './scoring-dialogs-rules';

describe('the comment dialog', () => {
  it.each([
    ['', 'empty'],
    ['x'.repeat(500), null],
    ['x'.repeat(501), 'long'],
    // 16-bit units: an emoji counts twice.
    ['😀'.repeat(250), null],
    ['😀'.repeat(250) + 'x', 'long'],
  ])('a comment of %#: %o', (text, problem) => expect(commentProblem(text)).toBe(problem));

  it('puts the batter in where a canned text names the batter, numbering from 1', () => {
    const longOff = cannedComments('Long Off', 'Arun Batra');
    expect(longOff).toHaveLength(5);
    // This text names the batter twice, so both places are checked.
    expect(longOff[1].desc).toContain('Bang! Arun Batra likes it there');
    expect(longOff[1].desc).toContain('off, Arun Batra latches');
    expect(cannedComments('Third Man', 'Arun')[1]).toEqual({
      id: 2,
      desc: 'Arun cuts it through thrid man fence',
    });
    // Point repeats its first text at the end.
    const point = cannedComments('Point', 'A');
    expect(point[4].desc).toBe(point[0].desc);
    // The counts follow the order of COMMENT_REGIONS, so reordering the regions or adding a text
    // to one means changing this list as well.
    expect(COMMENT_REGIONS.map((r) => cannedComments(r, 'A').length)).toEqual([
      5, 2, 5, 3, 1, 2, 2, 4,
    ]);
  });
});
