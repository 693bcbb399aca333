/*
 * Checks the home feed's paging rules as plain functions, with no Angular setup.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '../../core/models/social';
import { appendPage, feedEndText, summariesToAsk } from './home-feed-rules';

const posts = (...ids: (number | string)[]): Post[] => ids.map((postId) => ({ postId }));

describe('home feed paging', () => {
  it('appends a page without posts already listed, by value', () => {
    const listed = posts(1, 2);
    expect(appendPage(listed, posts('2', 3, 3, 4)).map((p) => p.postId)).toEqual([1, 2, 3, 4]);
    // toBe checks identity: with nothing to add, the same array comes back, so a signal holding it
    // reports no change.
    expect(appendPage(listed, posts(1))).toBe(listed);
  });

  it('asks each match summary once', () => {
    const list: Post[] = [
      { postId: 1, clubId: 5, matchId: 9 },
      { postId: 2, clubId: 0, matchId: 9 },
      { postId: 3, clubId: '5', matchId: '10' },
    ];
    // Post 1 was already asked for, and post 2 fails the shared-match test with club 0. Post 3
    // passes although its ids are strings.
    expect(summariesToAsk(list, new Set(['1'])).map((p) => p.postId)).toEqual([3]);
  });

  it.each([
    [0, false, true, undefined],
    [0, true, false, 'empty'],
    [3, false, false, undefined],
    [3, true, false, 'end'],
  ] as const)('%i posts, ended %s, busy %s: %s', (count, ended, busy, text) => {
    expect(feedEndText(count, ended, busy)).toBe(text);
  });
});
