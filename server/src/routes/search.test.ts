/*
 * These tests call the search and follow routes over HTTP and judge them by the JSON envelope that
 * comes back. The small helpers build the query, with the token in it, and the cases then compare
 * what a signed-in user and a guest receive. The cases that follow something read the result back
 * through a new search, so they check the stored state and not just the answer to the call.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

/**
 * The token travels in the query string. Passing the text 'null' makes the call a guest's, while
 * leaving it out signs in as the scorer.
 */
const social = (path: string, query: string, token = 'demo-token-scorer') =>
  `${h.url}social/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
const get = async (url: string): Promise<any> => (await fetch(url)).json();
/**
 * Only the search text is encoded here; extra is appended as it stands, so it must begin with &
 * and be encoded already.
 */
const search = (text: string, extra = '', token?: string) =>
  get(social('search/getSearchResults', `searchText=${encodeURIComponent(text)}${extra}`, token));

describe('search', () => {
  it('finds all four kinds, narrowed to the association in a club build', async () => {
    const all = await search('tarsel');
    expect(all.responseState).toBe(true);
    expect(all.data.leaguesList.map((l: any) => l.clubName)).toContain('Riverside Tarsel Exiles');
    // The clubId is compared with each page's associationId, not with its own clubId, which is why
    // several leagues remain and the Exiles drop out.
    const club = await search('tarsel', '&clubId=14202');
    expect(club.data.leaguesList).toHaveLength(11);
    expect(club.data.leaguesList.map((l: any) => l.clubName)).not.toContain(
      'Riverside Tarsel Exiles',
    );
    expect(club.data.academyList.map((a: any) => a.clubName)).toEqual(['Tarsel Cricket Academy']);
    expect(club.data.postsList.length).toBeGreaterThan(0);
    const people = await search('rohan');
    expect(people.data.usersList).toMatchObject([
      { userId: 201, claimStatus: 'Verified', isFollowing: 0 },
    ]);
  });

  it('fills only the list of the criteria', async () => {
    const r = await search('tarsel', '&searchCriteria=academy');
    expect(r.data.leaguesList).toEqual([]);
    expect(r.data.academyList.length).toBeGreaterThan(0);
    // An unknown criteria fails the whole request instead of giving four empty lists.
    const bad = await search('tarsel', '&searchCriteria=teams');
    expect(bad).toMatchObject({ responseState: false, errorCode: 'INVALID_INPUT' });
  });

  it('tells the asker which pages and people they follow; a guest follows nothing', async () => {
    const mine = await search('TARSEL Cricket', '&searchCriteria=league');
    expect(mine.data.leaguesList[0]).toMatchObject({
      pageId: 7001,
      isFollowing: 1,
      followersCount: 2,
    });
    const guest = await search('TARSEL Cricket', '&searchCriteria=league', 'null');
    expect(guest.responseState).toBe(true);
    expect(guest.data.leaguesList[0].isFollowing).toBe(0);
  });
});

describe('follows and suggestions', () => {
  it('following a league raises its count once; reset brings back the seed', async () => {
    // The same call is sent twice: the first takes the count from 0 to 1, the second finds the
    // page already followed and leaves it at 1.
    const follow = () =>
      get(social('league/followUnfollow', 'pageIdToFollow=7002&action=FOLLOWED'));
    expect(await follow()).toMatchObject({ responseState: true, data: 'Success' });
    await follow();
    const after = await search('Tarsel Premier', '&searchCriteria=league');
    expect(after.data.leaguesList[0]).toMatchObject({ isFollowing: 1, followersCount: 1 });
    await fetch(`${h.url}__control/reset`, { method: 'POST' });
    const reset = await search('Tarsel Premier', '&searchCriteria=league');
    expect(reset.data.leaguesList[0]).toMatchObject({ isFollowing: 0, followersCount: 0 });
  });

  it('league/followUnfollow asks a guest to sign in', async () => {
    // This route is public, so its handler turns the guest away itself, with another code than the
    // session routes below.
    const query = 'pageIdToFollow=7002&action=FOLLOWED';
    expect(await get(social('league/followUnfollow', query, 'null'))).toMatchObject({
      errorCode: 'RPE400',
    });
  });

  it.each([
    ['user/followUnFollow', 'followUserId=201&action=FOLLOW'],
    ['search/getConnectionSuggestions', ''],
  ])('%s needs a session', async (path, query) => {
    expect(await get(social(path, query, 'null'))).toMatchObject({ errorCode: 'RD404' });
  });

  it('follows a person, refuses unknown ones and oneself', async () => {
    expect(
      await get(social('user/followUnFollow', 'followUserId=201&action=FOLLOW')),
    ).toMatchObject({
      responseState: true,
    });
    const found = await search('rohan', '&searchCriteria=people');
    expect(found.data.usersList[0].isFollowing).toBe(1);
    expect(
      await get(social('user/followUnFollow', 'followUserId=999&action=FOLLOW')),
    ).toMatchObject({
      errorCode: 'NOT_FOUND',
    });
    // 101 is the asker's own id. It passes the lookup that stops 999 and is refused by the later
    // check for oneself.
    expect(
      await get(social('user/followUnFollow', 'followUserId=101&action=FOLLOW')),
    ).toMatchObject({
      responseState: false,
    });
  });

  it("gives the user's suggestions without claim states", async () => {
    const r = await get(social('search/getConnectionSuggestions', ''));
    // The order is that of the stored suggestion list, not sorted by id.
    expect(r.data.map((p: any) => p.userId)).toEqual([201, 202, 102]);
    expect(r.data[0]).not.toHaveProperty('claimStatus');
  });
});
