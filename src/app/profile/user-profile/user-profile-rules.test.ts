/*
 * Checks the profile's pure rules with fixed inputs and expected results, many of them as tables
 * with one case per row. The functions take plain values, so no Angular setup or mocks are needed.
 * The inputs mix numbers with their text forms, because the rules have to treat both alike.
 */
import { describe, expect, it } from 'vitest';
import {
  connectionState,
  countsChart,
  haulsChart,
  isLastPost,
  leagueBadge,
  pictureUrl,
  readEntry,
  searchRows,
  sportsOf,
} from './user-profile-rules';

describe('profile rules', () => {
  // The connected row also has isConnectRequested set, so it passes only if isConnected is looked
  // at first. The received row leaves isConnectRequested out; that reads as undefined and falls
  // through to the next flag.
  it.each([
    ['before the record', undefined, undefined],
    ['not connected', { isConnected: 0, isConnectRequested: '0', isConnectRequestedBy: 0 }, 'none'],
    ['request sent', { isConnected: 0, isConnectRequested: '1' }, 'sent'],
    ['request received', { isConnected: '0', isConnectRequestedBy: 1 }, 'received'],
    ['connected', { isConnected: '1', isConnectRequested: 1 }, 'connected'],
  ])('connection state %s', (_n, social, want) => expect(connectionState(social)).toBe(want));

  // The stored id is text, so 101 and '101' have to match by value. The dialog row carries the
  // matching id too and still expects false, because readEntry returns early for userData.
  it.each([
    ['the stored id as data turns own-profile mode on', { data: 101 }, '101', true],
    ['another id leaves it off', { data: 7 }, '101', false],
    ['asked for by the side menu', { data: '101', isAuthToken: true }, '101', true],
    ['signed out', { data: 101 }, null, false],
    ['never in a dialog', { userData: { data: 101, isOpenedFromModal: true } }, '101', false],
  ])('%s', (_n, state, stored, own) => expect(readEntry(state, stored).ownProfile).toBe(own));

  it.each([
    [undefined, { cricket: true, football: false }],
    [[], { cricket: true, football: false }],
    [['Football'], { cricket: false, football: true }],
    ['Cricket,Football', { cricket: true, football: true }],
  ])('sports of %j', (sportTypes, want) => expect(sportsOf({ sportTypes })).toEqual(want));

  it('badges and pictures by their server values', () => {
    expect(leagueBadge('Playing')).toEqual({ key: 'PLAYING', outline: false });
    // A non-empty role other than Playing and Following falls back to the recently visited badge;
    // only an empty or missing role gives none.
    expect(leagueBadge('Admin')).toEqual({ key: 'RECENTLY_VISITED', outline: true });
    expect(leagueBadge('')).toBeUndefined();
    expect(pictureUrl('https://r/', 'undefined', 'd.png')).toBe('d.png');
    expect(pictureUrl('https://r/', 'a.png', 'd.png')).toBe('https://r/a.png');
  });

  it('searches every field, nested ones included, ignoring case, keeping the order', () => {
    const rows = [
      { userId: 104, firstName: 'Kiran', lastName: 'Khan', profileImagePath: '/p/77.png' },
      { userId: 102, firstName: 'Priya', lastName: 'Player', meta: { city: 'Tarsel' } },
    ];
    expect(searchRows(rows, '')).toEqual(rows);
    expect(searchRows(rows, 'KHAN').map((r) => r.userId)).toEqual([104]);
    expect(searchRows(rows, '77').map((r) => r.userId)).toEqual([104]);
    expect(searchRows(rows, 'tarsel').map((r) => r.userId)).toEqual([102]);
    // The text 10 is found inside the numbers 104 and 102, so both rows come back in their given
    // order.
    expect(searchRows(rows, '10').map((r) => r.userId)).toEqual([104, 102]);
  });

  it('labels the wicket hauls in order, a present zero or null included, a missing field not', () => {
    expect(haulsChart({ oneWicketHaul: 2, zeroWicketHaul: null, sixWicketHaul: 0 })).toEqual({
      '0 Wkts': 0,
      '1 Wkts': 2,
      '6 Wkts': 0,
    });
    expect(haulsChart({})).toBe('empty');
    expect(haulsChart(null)).toBe('empty');
  });

  it('reads an insight with no numbers as empty', () => {
    const same = (d: Record<string, number>) => d;
    expect(countsChart({}, same)).toBe('empty');
    expect(countsChart([], same)).toBe('empty');
    // '2' is turned into 2, while 'x' becomes NaN and leaves note out. The relabel function
    // returns its input, so the counts appear under their own names.
    expect(countsChart({ bowled: '2', caught: 1, note: 'x' }, same)).toEqual({
      bowled: 2,
      caught: 1,
    });
  });
});

describe('comments opened on the last post', () => {
  // The last id is the text '2', which the number 2 matches because ids are compared as text. Post
  // 1 is listed but not last, so it does not scroll.
  const list = [{ postId: 1 }, { postId: '2' }];
  it.each([
    [list, 2, true],
    [list, '1', false],
    [[], 1, false],
    [undefined, 1, false],
  ])('list %j, post %j: scrolls %s', (posts, postId, scrolls) => {
    expect(isLastPost(posts, postId)).toBe(scrolls);
  });
});
