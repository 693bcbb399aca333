/*
 * Checks which stream links give a video id, and how rows turn into cards with a badge, a place
 * and a still picture.
 */
import { describe, expect, it } from 'vitest';
import { streamCards, streamVideoId } from './stream-rules';

describe('live-stream cards', () => {
  // One wrong character refuses the whole id: `a/../../x` gives undefined, not the leading `a`.
  // The word `null` is refused although its letters are allowed.
  it.each([
    ['https://www.youtube.com/watch?v=abc_12-3', 'abc_12-3'],
    ['https://www.youtube.com/watch?v=null', undefined],
    ['https://www.youtube.com/embed/abc', undefined],
    // A video id is letters, digits, "-" and "_" only: nothing else reaches the still's address.
    ['https://www.youtube.com/watch?v=a/../../x', undefined],
    ['https://www.youtube.com/watch?v="onerror=', undefined],
    [undefined, undefined],
  ])('%s gives %s', (link, id) => {
    expect(streamVideoId(link)).toBe(id);
  });

  it('gives a card only to rows with a video id, with its badge and place', () => {
    const cards = streamCards([
      { live_streaming_link: 'x?v=live1', iscomplete: 0, city: 'Tarsel', country: 'TL' },
      { live_streaming_link: 'x?v=done1', iscomplete: 1, status: 'Stumps' },
      { live_streaming_link: 'no id', iscomplete: 0 },
      { live_streaming_link: 'x?v=odd1', iscomplete: 2 },
    ]);
    // Four rows give three cards in row order. An `iscomplete` of 2 costs the card its badge, not
    // its place in the list.
    expect(cards.map((c) => [c.row['VID'], c.badge, c.place])).toEqual([
      ['live1', 'live', 'Tarsel, TL'],
      ['done1', 'completed', ''],
      ['odd1', undefined, ''],
    ]);
    expect(cards[0].still).toBe('https://img.youtube.com/vi/live1/maxresdefault.jpg');
  });
});
