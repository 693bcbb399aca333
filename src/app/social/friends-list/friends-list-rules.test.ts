/*
 * Checks the search and the chip rules of the tag-friends list on its four sample people.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_PEOPLE, matchingPeople, tag, untag } from './friends-list-rules';

describe('tag friends', () => {
  it('finds people by id or by name, any case; an empty search shows everyone', () => {
    // "2" is found through the id, as no sample name holds that digit.
    expect(matchingPeople(SAMPLE_PEOPLE, '2').map((p) => p.id)).toEqual([2]);
    expect(matchingPeople(SAMPLE_PEOPLE, 'KHAN').map((p) => p.id)).toEqual([1]);
    expect(matchingPeople(SAMPLE_PEOPLE, '')).toHaveLength(4);
  });

  it('keeps one chip per person, and removing the first chip removes only it', () => {
    const [a, b] = SAMPLE_PEOPLE;
    // The first person is tagged twice, yet the ids stay 0 and 1.
    let chips = tag(tag(tag([], a), b), a);
    expect(chips.map((p) => p.id)).toEqual([0, 1]);
    chips = untag(chips, a);
    expect(chips.map((p) => p.id)).toEqual([1]);
  });
});
