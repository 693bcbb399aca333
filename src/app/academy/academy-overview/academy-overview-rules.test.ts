/*
 * Table-driven checks of the pure rule functions behind the academy page, run without Angular or a
 * server. They pin the edge cases the page leans on: which links open at all, which loosely typed
 * values draw a control or a badge, and how a post list grows by a page and shrinks by one post.
 */
import { describe, expect, it } from 'vitest';
import {
  amenities,
  followControl,
  joinPage,
  plainText,
  safeLink,
  waitingBadge,
  withoutPost,
} from './academy-overview-rules';

describe('academy page rules', () => {
  it.each([
    ['https://example.test/a', 'https://example.test/a'],
    [' http://example.test ', 'http://example.test/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['/relative', undefined],
    [undefined, undefined],
  ])('opens the sponsor link %j as %j', (link, safe) => {
    expect(safeLink(link)).toBe(safe);
  });

  it.each([
    [0, 'follow'],
    ['1', 'following'],
    [2, undefined],
    [undefined, undefined],
  ])('draws the follow control for %j as %j', (following, control) => {
    expect(followControl(following)).toBe(control);
  });

  // Missing counts read as 0: the second row gives 0 + 4 = 4, while the last row has the right but
  // nothing waiting, so no badge.
  it.each([
    [{ canApprovePlayers: 1, approvePlayersCount: 2, profileClaimsCount: 1 }, 3],
    [{ canApproveProfileClaims: 1, profileClaimsCount: 4 }, 4],
    [{ canApprovePlayers: 0, approvePlayersCount: 2 }, undefined],
    [{ canApprovePlayers: 1 }, undefined],
  ])('counts the waiting badge of %j as %j', (details, badge) => {
    expect(waitingBadge(details)).toBe(badge);
  });

  it('joins a page once per post and removes only the first of an id', () => {
    const list = joinPage(undefined, [{ postId: 1 }, { postId: 2 }]);
    expect(joinPage(list, [{ postId: 2 }, { postId: 3 }]).map((p) => p.postId)).toEqual([1, 2, 3]);
    // The id is the text '1' and the posts hold numbers; both sides are compared as strings.
    expect(withoutPost([{ postId: 1 }, { postId: 2 }, { postId: 1 }], '1')).toEqual([
      { postId: 2 },
      { postId: 1 },
    ]);
  });

  it('names amenities and strips markup from option labels', () => {
    expect(amenities([{ name: 'Nets' }, null, { name: '' }, { name: 'Lockers' }])).toBe(
      'Nets, Lockers',
    );
    expect(plainText('Junior <b>Batting</b> &amp; more')).toBe('Junior Batting & more');
  });
});
