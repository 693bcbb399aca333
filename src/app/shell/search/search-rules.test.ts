/*
 * Checks the search rules as plain functions, without Angular or a screen. Rows and lists are
 * built by hand and passed in, and the results are compared with fixed values. The follow updates
 * change the rows they are given, so those tests build their own list and look at it again after
 * the call.
 */
import { describe, expect, it } from 'vitest';
import {
  allListsEmpty,
  followersText,
  hasViewMore,
  markLeagueFollowed,
  markUserFollowed,
  segmentOf,
  showFollow,
  showFollowing,
  sportBadge,
} from './search-rules';

describe('follow controls', () => {
  // Follow and Following are not opposites: a flag of 2 or a missing flag shows neither. A person
  // needs the claim status "Verified" to be offered Follow, a suggestion does not, and the
  // signed-in user's own row is refused in both kinds.
  it.each([
    // kind, row, expected Follow, expected Following
    ['suggestion', { userId: 7, isFollowing: 0 }, true, false],
    ['suggestion', { userId: 7, isFollowing: '0' }, true, false],
    ['suggestion', { userId: '101', isFollowing: 0 }, false, false],
    ['suggestion', { userId: 7, isFollowing: 1 }, false, true],
    ['person', { userId: 7, isFollowing: 0, claimStatus: 'Verified' }, true, false],
    ['person', { userId: 7, isFollowing: 0, claimStatus: 'Pending' }, false, false],
    ['person', { userId: 7, isFollowing: 0 }, false, false],
    ['person', { userId: 101, isFollowing: 0, claimStatus: 'Verified' }, false, false],
    ['person', { userId: 7, isFollowing: '1' }, false, true],
    ['league', { isFollowing: 0 }, true, false],
    ['academy', { isFollowing: 1 }, false, true],
    ['league', { isFollowing: 2 }, false, false],
    ['league', {}, false, false],
  ] as const)('%s %j: Follow %s, Following %s', (kind, row, follow, following) => {
    // The signed-in id is passed as the text "101", so the rows with the number 101 and with the
    // text "101" both prove that ids are compared by their text.
    expect(showFollow(kind, row, '101')).toBe(follow);
    expect(showFollowing(row)).toBe(following);
  });
});

describe('lists', () => {
  it('offers View More from 10 rows on', () => {
    expect(hasViewMore(new Array(9).fill({}))).toBe(false);
    // The rows can be empty objects because the rule looks at the length alone.
    expect(hasViewMore(new Array(10).fill({}))).toBe(true);
    expect(hasViewMore(undefined)).toBe(false);
  });

  it('counts the All view as empty only when all four lists are present and empty', () => {
    expect(allListsEmpty({ leaguesList: [], academyList: [], usersList: [], postsList: [] })).toBe(
      true,
    );
    // The posts list is left out here. An absent list counts as not answered, not as empty, so the
    // result is false.
    expect(allListsEmpty({ leaguesList: [], academyList: [], usersList: [] })).toBe(false);
    expect(allListsEmpty({})).toBe(false);
  });

  it('maps segment values given as numbers or texts', () => {
    expect(segmentOf('1').criteria).toBe('league');
    expect(segmentOf(4).criteria).toBe('post');
    expect(segmentOf(0).criteria).toBe('');
    // "x" becomes NaN, which equals no index, so the first segment is the fallback.
    expect(segmentOf('x').index).toBe(0);
  });

  it('shows the followers from 1 on and the cricket badge unless the sport is football', () => {
    // A count of 0 hides the whole text instead of showing "Followers - 0".
    expect(followersText({ clubId: 1, followersCount: 0 })).toBe('');
    expect(followersText({ clubId: 1, followersCount: 3 })).toBe('Followers - 3');
    expect([
      sportBadge(undefined),
      sportBadge(''),
      sportBadge('Cricket'),
      sportBadge('Football'),
    ]).toEqual([
      'assets/images/sport-icons/icon-cricket.png',
      'assets/images/sport-icons/icon-cricket.png',
      'assets/images/sport-icons/icon-cricket.png',
      'assets/images/sport-icons/icon-football.png',
    ]);
  });
});

describe('follow updates', () => {
  it('marks the first club with the page id followed and raises its count (0 becomes 1)', () => {
    // Both clubs share page id 5 on purpose: the search stops at the first match, so the second
    // must keep its 9 followers.
    const list = [
      { clubId: 1, pageId: 5, followersCount: 0, isFollowing: 0 },
      { clubId: 2, pageId: 5, followersCount: 9, isFollowing: 0 },
    ];
    // The id is given as text while the rows hold numbers; it must still match.
    expect(markLeagueFollowed(list, '5')).toBe(true);
    expect(list[0]).toMatchObject({ isFollowing: 1, followersCount: 1 });
    expect(list[1]).toMatchObject({ isFollowing: 0, followersCount: 9 });
    expect(markLeagueFollowed(list, 6)).toBe(false);
    expect(markLeagueFollowed(undefined, 5)).toBe(false);
  });

  it('marks a person followed without touching any count', () => {
    const list = [{ userId: 7, isFollowing: 0 as const, followersCount: 4 }];
    expect(markUserFollowed(list, '7')).toBe(true);
    // `toEqual` compares the whole row, so a changed follower count would fail here.
    expect(list[0]).toEqual({ userId: 7, isFollowing: 1, followersCount: 4 });
  });
});
