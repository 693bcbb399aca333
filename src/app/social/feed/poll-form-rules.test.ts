/*
 * Checks the poll form in both directions: typed boxes into the request to send, and a loaded poll
 * into boxes and pictures.
 */
import { describe, expect, it } from 'vitest';
import { emptyPollForm, pollFormFrom, pollRequest } from './poll-form-rules';

describe('poll form', () => {
  it('returns the typed options in box order, leaving empty boxes out, blanks kept', () => {
    // Only empty and undefined boxes are dropped; the single space counts as text, so five boxes
    // give three options.
    const form = { ...emptyPollForm(), options: ['Yes', '', undefined, ' ', 'No'] };
    expect(pollRequest(form, 0)).toEqual({ options: ['Yes', ' ', 'No'], imageUrls: [], pollId: 0 });
  });

  it('fills at least two boxes and the pictures from a loaded poll', () => {
    const one = pollFormFrom({
      id: 3,
      title: 'Q',
      pollOptions: [{ id: 1, pollOption: 'A' }],
      imageUrlsStr: '',
    });
    // The lone option is padded with one undefined box to reach two.
    expect(one.options).toEqual(['A', undefined]);
    expect(one.imageUrls).toEqual([]);
    const four = pollFormFrom({
      id: 3,
      pollOptions: ['a', 'b', 'c', 'd'].map((t, i) => ({ id: i, pollOption: t })),
      imageUrlsStr: '/1.png,/2.png,/3.png',
    });
    expect(four.options).toEqual(['a', 'b', 'c', 'd']);
    expect(four.imageUrls).toEqual(['/1.png', '/2.png', '/3.png']);
    expect(pollRequest({ ...four, title: 'T' }, 3)).toMatchObject({ title: 'T', pollId: 3 });
  });
});
