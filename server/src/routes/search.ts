/*
 * Each handler takes its input from the route context, works on one in-memory state obtained
 * through searchState, and answers with an ok or fail envelope. Who follows what is held in sets
 * of string ids per user, while a page's followersCount is a separate number that followPage keeps
 * in step with them. Rows sent out by the search are copies marked with isFollowing for the asker.
 * The exported helpers let other modules look up, describe and add pages in that same state, so a
 * page added there is found by the next search. The route table at the end sets which handlers can
 * meet a null userId.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState } from '../state';
import { queryValue } from './util';

/**
 * The search page's operations: the search itself (leagues, academies, people and posts, with
 * the custom-club filter), the connection suggestions, and following a club, league, academy
 * or person (fixtures/search.json). Follows belong to the signed-in user; a guest searches but
 * follows nothing.
 */

interface PageRecord {
  pageId: number;
  clubId: number;
  clubName: string;
  logoFilePath: string;
  sport?: string;
  location: string;
  followersCount: number;
  /** The association the club belongs to; a club build's search keeps only its own. */
  associationId: number;
  isAcademy: number;
}

interface PersonRecord {
  userId: number;
  firstName: string;
  lastName: string;
  profilePicPath: string;
  location: string;
  claimStatus: string;
}

interface SearchFixtures {
  leagues: PageRecord[];
  academies: PageRecord[];
  people: PersonRecord[];
  posts: Record<string, unknown>[];
  follows: Record<string, { pages: number[]; users: number[] }>;
  suggestions: Record<string, number[]>;
}

/**
 * The working form of SearchFixtures: the follow lists become sets, so membership tests are direct
 * and a repeated follow can't be stored twice.
 */
interface SearchState {
  leagues: PageRecord[];
  academies: PageRecord[];
  people: PersonRecord[];
  posts: Record<string, unknown>[];
  /** Per user id: followed page ids and followed user ids. */
  follows: Map<string, { pages: Set<string>; users: Set<string> }>;
  suggestions: Record<string, number[]>;
}

const SEARCH = defineArea('search', (state): SearchState => {
  // followPage changes followersCount and addLeaguePage pushes into leagues, so the state works on
  // a clone and those writes stay off the object the fixture call returned.
  const f = structuredClone(state.fixture<SearchFixtures>('search.json'));
  const follows = new Map<string, { pages: Set<string>; users: Set<string> }>();
  for (const [userId, entry] of Object.entries(f.follows)) {
    // Sets compare without conversion, so 7002 and '7002' would be two members. Every id is
    // therefore kept as a string, and lookups must use String(id) too.
    follows.set(userId, {
      pages: new Set(entry.pages.map(String)),
      users: new Set(entry.users.map(String)),
    });
  }
  return {
    leagues: f.leagues,
    academies: f.academies,
    people: f.people,
    posts: f.posts,
    follows,
    suggestions: f.suggestions,
  };
});

export function searchState(state: StandInState): SearchState {
  return state.area(SEARCH);
}

/**
 * Returns the live sets of a user, so a caller's add or delete changes the stored follows. A user
 * seen for the first time gets an empty entry that is stored at once, even on a read. A guest gets
 * fresh sets that belong to nothing, so anything written to them is lost.
 */
function followsOf(
  data: SearchState,
  userId: Id | null,
): { pages: Set<string>; users: Set<string> } {
  if (userId === null) return { pages: new Set(), users: new Set() };
  const key = String(userId);
  let entry = data.follows.get(key);
  if (!entry) {
    entry = { pages: new Set(), users: new Set() };
    data.follows.set(key, entry);
  }
  return entry;
}

/** Everyone the search can find: the demo users (claimed profiles) and the extra people. */
function allPeople(state: StandInState, data: SearchState): PersonRecord[] {
  // The demo users are converted anew on each call, so the list reflects state.users as it is now.
  // They come before the extra people, so a find by id would meet them first.
  const users: PersonRecord[] = state.users.map((u) => ({
    userId: u.userId,
    firstName: u.fName,
    lastName: u.lName,
    profilePicPath: u.profileImage,
    location: '',
    claimStatus: 'Verified',
  }));
  return [...users, ...data.people];
}

function personRow(p: PersonRecord, followed: Set<string>): Record<string, unknown> {
  // The spread makes a new object, which lets suggestions delete a field from the row without
  // touching the stored person.
  return { ...p, isFollowing: followed.has(String(p.userId)) ? 1 : 0 };
}

function pageRow(p: PageRecord, followed: Set<string>): Record<string, unknown> {
  const row: Record<string, unknown> = {
    ...p,
    isFollowing: followed.has(String(p.pageId)) ? 1 : 0,
  };
  // Only the copy loses associationId; the stored page needs it for the club filter of the next
  // search.
  delete row['associationId'];
  return row;
}

/** Case-insensitive containment; a text of blanks finds nothing. */
function matcher(text: string): (value: unknown) => boolean {
  // Every string contains the empty string, so without the check on needle a blank text would
  // match everything. For example, ' TARSEL ' becomes 'tarsel' and matches 'Tarsel Cricket
  // Academy'.
  const needle = text.trim().toLowerCase();
  return (value) =>
    needle !== '' &&
    String(value ?? '')
      .toLowerCase()
      .includes(needle);
}

/**
 * The empty entry stands for no criteria given, which fills all four lists.
 */
const CRITERIA = ['', 'league', 'academy', 'people', 'post'] as const;

function search(ctx: RouteContext) {
  // Only a missing parameter is an error. An empty searchText passes and yields four empty lists,
  // because the matcher finds nothing for it.
  const text = ctx.query.get('searchText');
  if (text === null) return fail(ErrorCodes.invalidInput, 'searchText is required');
  const criteria = queryValue(ctx, 'searchCriteria') ?? '';
  if (!(CRITERIA as readonly string[]).includes(criteria)) {
    return fail(ErrorCodes.invalidInput, `Unknown searchCriteria "${criteria}"`);
  }
  const clubId = Number(queryValue(ctx, 'clubId') ?? 0);
  const data = searchState(ctx.state);
  const follows = followsOf(data, ctx.userId);
  const matches = matcher(text);
  // Written as a negation so that NaN also means no filter: clubId=abc gives NaN, NaN > 0 is
  // false, and every page stays in. A missing clubId becomes 0 with the same result. People and
  // posts are not narrowed by it.
  const inAssociation = (p: PageRecord) => !(clubId > 0) || p.associationId === clubId;
  const wants = (c: string) => criteria === '' || criteria === c;

  return ok({
    leaguesList: wants('league')
      ? data.leagues
          .filter((p) => inAssociation(p) && matches(p.clubName))
          .map((p) => pageRow(p, follows.pages))
      : [],
    academyList: wants('academy')
      ? data.academies
          .filter((p) => inAssociation(p) && matches(p.clubName))
          .map((p) => pageRow(p, follows.pages))
      : [],
    usersList: wants('people')
      ? allPeople(ctx.state, data)
          .filter((p) => matches(`${p.firstName} ${p.lastName}`))
          .map((p) => personRow(p, follows.users))
      : [],
    postsList: wants('post') ? data.posts.filter((p) => matches(p['content'])) : [],
  });
}

function suggestions(ctx: RouteContext) {
  const data = searchState(ctx.state);
  const follows = followsOf(data, ctx.userId);
  const people = allPeople(ctx.state, data);
  // A user without an entry gets an empty list, not an error.
  const ids = data.suggestions[String(ctx.userId)] ?? [];
  // Mapping from the ids keeps the stored order of the suggestions. An id that matches no person
  // becomes undefined and is filtered out before personRow would read its fields.
  const rows = ids
    .map((id) => people.find((p) => sameId(p.userId, id)))
    .filter((p): p is PersonRecord => p !== undefined)
    .map((p) => {
      // Suggestions carry no claim state; only search rows do.
      const row = personRow(p, follows.users);
      delete row['claimStatus'];
      return row;
    });
  return ok(rows);
}

/** The search's page of a league or academy, by club id. */
export function leaguePage(state: StandInState, clubId: unknown): PageRecord | undefined {
  const data = searchState(state);
  // Gives the stored record itself, not a copy, so its followersCount moves with later follows.
  // Leagues are looked through first and win if an academy has the same clubId.
  return [...data.leagues, ...data.academies].find((p) => sameId(p.clubId, clubId));
}

/** A page's followers and whether the user follows it. */
export function pageFollowState(state: StandInState, page: PageRecord, userId: Id | null) {
  // A guest has no sets to look in; false makes the following value below come out as 0.
  const followed = userId === null ? false : followsOf(searchState(state), userId).pages;
  return {
    pageId: page.pageId,
    followersCount: page.followersCount,
    following: followed && followed.has(String(page.pageId)) ? 1 : 0,
  };
}

/** A newly registered league's page, so that it is found and followed. */
export function addLeaguePage(
  state: StandInState,
  league: { clubId: number; clubName: string; location: string; sport: string },
): void {
  const data = searchState(state);
  // Leagues and academies share one range of page ids, since followPage looks in both, so the next
  // id is taken above the highest of the two lists. With 7001 and 7002 present it is 7003. The
  // leading 0 covers empty lists, where Math.max alone would give -Infinity; the first id is then
  // 1.
  const pageId = Math.max(0, ...[...data.leagues, ...data.academies].map((p) => p.pageId)) + 1;
  // With associationId 0 the new page shows up only in searches without a club filter, since a
  // clubId above 0 can't equal it.
  data.leagues.push({
    ...league,
    pageId,
    logoFilePath: '',
    followersCount: 0,
    associationId: 0,
    isAcademy: 0,
  });
}

function followPage(ctx: RouteContext) {
  // A guest is told to sign in; an unknown token is an expired session.
  if (ctx.userId === null) {
    // The texts 'null' and 'undefined' count as no token, so X-Auth-Token=null is asked to sign
    // in, while any other text that led to no user is reported as an expired session.
    const token = ctx.query.get('X-Auth-Token');
    return token && token !== 'null' && token !== 'undefined'
      ? fail(ErrorCodes.sessionExpired, 'Session expired')
      : fail(ErrorCodes.notSignedIn, 'Please sign in to follow');
  }
  const pageId = queryValue(ctx, 'pageIdToFollow');
  const action = queryValue(ctx, 'action');
  if (action !== 'FOLLOWED' && action !== 'UNFOLLOWED') {
    return fail(ErrorCodes.invalidInput, 'action must be FOLLOWED or UNFOLLOWED');
  }
  const data = searchState(ctx.state);
  const page = [...data.leagues, ...data.academies].find((p) => sameId(p.pageId, pageId));
  if (!page) return fail(ErrorCodes.notFound, 'Page not found');
  const followed = followsOf(data, ctx.userId).pages;
  const key = String(page.pageId);
  // The set decides whether the count moves. With page 7002 at 0, the first FOLLOWED adds the key
  // and makes it 1; a second finds the key and changes nothing, yet still answers Success.
  if (action === 'FOLLOWED' && !followed.has(key)) {
    followed.add(key);
    page.followersCount += 1;
  } else if (action === 'UNFOLLOWED' && followed.has(key)) {
    followed.delete(key);
    // The count is stored and not derived from the sets, so it is held at 0 or above.
    page.followersCount = Math.max(0, page.followersCount - 1);
  }
  return ok('Success');
}

function followUser(ctx: RouteContext) {
  const target = queryValue(ctx, 'followUserId');
  const action = queryValue(ctx, 'action');
  if (action !== 'FOLLOW' && action !== 'UNFOLLOW') {
    return fail(ErrorCodes.invalidInput, 'action must be FOLLOW or UNFOLLOW');
  }
  const data = searchState(ctx.state);
  // Existence is checked before the comparison with the asker, so an unknown id answers not found
  // and one's own id gets the invalid input answer.
  if (!allPeople(ctx.state, data).some((p) => sameId(p.userId, target))) {
    return fail(ErrorCodes.notFound, 'User not found');
  }
  if (sameId(target, ctx.userId))
    return fail(ErrorCodes.invalidInput, 'You cannot follow yourself');
  const followed = followsOf(data, ctx.userId).users;
  // The set makes both actions repeatable: following twice or unfollowing someone not followed
  // changes nothing and still succeeds.
  if (action === 'FOLLOW') followed.add(String(target));
  else followed.delete(String(target));
  return ok(action === 'FOLLOW' ? 'Followed' : 'Unfollowed');
}

/** Rows of the search page's operations. */
export const searchRoutes: RouteRow[] = [
  {
    // getSearchResults (league client): public; the token only personalises isFollowing.
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/search/getSearchResults',
    auth: 'public',
    handler: search,
  },
  {
    // getConnectionSuggestions (social client).
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/search/getConnectionSuggestions',
    auth: 'session',
    handler: suggestions,
  },
  {
    // followUnfollowLeague (league client): clubs, leagues and academies by page id.
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/league/followUnfollow',
    auth: 'public',
    handler: followPage,
  },
  {
    // userFollow (user client).
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/followUnFollow',
    auth: 'session',
    handler: followUser,
  },
];
