/*
 * Pins the two album rules the grid relies on: which rows stay and get a video id, and how
 * positions carry over into rows of three.
 */
import { describe, expect, it } from 'vitest';
import { albumItems, rowsOfThree } from './album-rules';

describe('album items', () => {
  it('gives videos their id by watch links only, and drops null rows', () => {
    const items = albumItems({
      photos: [
        { imagePath: 'a.jpg', videoLink: '' },
        null as never,
        { videoLink: 'https://www.youtube.com/watch?v=abc&t=5' },
        { videoLink: 'https://www.youtube.com/embed/xyz' },
      ],
    });
    // The null row is gone; the watch link gives its id without the t parameter, and the embed
    // link gives none.
    expect(items.map((i) => i.VID)).toEqual([undefined, 'abc', undefined]);
    expect(albumItems(undefined)).toEqual([]);
  });

  it('lays items out three to a row, keeping their positions', () => {
    const rows = rowsOfThree(['a', 'b', 'c', 'd']);
    expect(rows.map((r) => r.map((c) => `${c.item}${c.index}`))).toEqual([
      ['a0', 'b1', 'c2'],
      ['d3'],
    ]);
    expect(rowsOfThree([])).toEqual([]);
  });
});
