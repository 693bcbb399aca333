/*
 * Pins the length rule and the canned lines as plain function calls, without rendering the dialog.
 * The wording is mostly checked through counts, positions of the batter's name and ids, so most
 * lines can be reworded without touching these cases.
 */
import { describe, it, expect } from 'vitest';
import { COMMENT_REGIONS, checkComment, setPredefinedComments } from './comment-rules';

describe('comment length', () => {
  // null counts as empty just like '', while three blanks pass, since nothing is trimmed before
  // the check.
  it.each([
    ['', 'empty'],
    [null, 'empty'],
    ['   ', 'ok'],
    ['x'.repeat(500), 'ok'],
    ['x'.repeat(501), 'tooLong'],
    // counted in UTF-16 code units: 250 emoji are 500 units
    ['😀'.repeat(250), 'ok'],
    ['😀'.repeat(250) + 'x', 'tooLong'],
  ])('%#', (text, verdict) => {
    expect(checkComment(text)).toBe(verdict);
  });
});

describe('canned comments', () => {
  it('offers the regions in order with their entry counts', () => {
    expect(COMMENT_REGIONS.map((r) => [r.label, setPredefinedComments(r.key, 'X').length])).toEqual(
      [
        ['Long Off', 5],
        ['Third Man', 2],
        ['Point', 4],
        ['Cover', 3],
        ['Wide', 1],
        ['Square Leg', 2],
        ['Straight', 2],
        ['Mid Wicket', 4],
      ],
    );
  });

  it('names the batter unchanged where an entry names him, and numbers entries from 1', () => {
    // The name holds markup characters on purpose: if it were escaped on the way in, splitting by
    // the raw name would find nothing and the counts would drop to 0.
    const name = 'R <b>Kohli</b> & co';
    // Splitting by the name gives one piece more than there are occurrences: the second LongOff
    // line names him twice, so it falls into 3 pieces and counts as 2.
    const count = (key: string) =>
      setPredefinedComments(key, name).map((c) => c.desc.split(name).length - 1);
    expect(count('LongOff')).toEqual([1, 2, 0, 0, 0]);
    expect(count('ThirdMan')).toEqual([0, 1]);
    expect(count('Point')).toEqual([0, 0, 0, 2]);
    expect(count('Straight')).toEqual([0, 1]);
    expect(setPredefinedComments('ThirdMan', 'Sam')[1].desc.startsWith('Sam ')).toBe(true);
    expect(setPredefinedComments('Straight', 'Sam')[1].desc).toContain('by Sam');
    expect(setPredefinedComments('Cover', 'Sam').map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('words the two over-the-top sixes alike but for the region', () => {
    const longOff = setPredefinedComments('LongOff', 'Sam')[1].desc;
    const point = setPredefinedComments('Point', 'Sam')[3].desc;
    // replace with a string pattern changes only the first match, which is enough because the
    // region occurs once in the sentence.
    expect(longOff.replace('long off', 'point')).toBe(point);
  });
});
