/*
 * Keeps who is connected to whom, who has asked whom and which profiles are claimed, and answers
 * the profile's operations from it. The handlers read the query, check the state through
 * profileState and change its sets and maps in place, so a change shows in the next read. A
 * connection has no direction and is stored once per pair, while a request has a direction and is
 * stored from sender to receiver. Follows are read from the search area, and pictures are stored
 * by the media module before the user's record is pointed at them.
 */
import { playerFootballStats } from './football-figures';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState, type UserRecord } from '../state';
import { storePicture } from './media';
import { searchState } from './search';
import { queryValue } from './util';

/**
 * The profile's relations and records: connections between users, connection requests waiting
 * for an answer, each user's claim state, passed assessments and gallery. Connections are
 * seeded from the members of the conversations, requests from the "Connect Request" notifications;
 * follows are the search area's.
 */
export interface ProfileState {
  /** "a|b" with the smaller id first. */
  connections: Set<string>;
  /** "from>to". */
  requests: Set<string>;
  /**
   * User id as text to claim state. A user without an entry counts as verified, so only the
   * exceptions are stored.
   */
  claims: Map<string, string>;
  /**
   * Keyed by user id as text.
   */
  assessments: Map<string, Record<string, unknown>[]>;
  /**
   * Keyed by player id, unlike the assessments, which go by user id.
   */
  gallery: Map<string, Record<string, unknown>[]>;
}

/** Claim states the fixtures start from; any other user is verified. */
const SEEDED_CLAIMS: Record<string, string> = { '103': 'unClaimedProfile' };

/**
 * Gives the same key whichever user comes first: 104 and 101 both ways make "101|104". The sort is
 * numeric because text order would put "1000" before "101". Every read and write of `connections`
 * has to go through this key.
 */
const pairKey = (a: Id | string, b: Id | string) => {
  const [x, y] = [String(a), String(b)].sort((p, q) => Number(p) - Number(q));
  return `${x}|${y}`;
};

const PROFILE = defineArea<ProfileState>('profile', (state) => {
  const connections = new Set<string>();
  for (const c of state.conversations) {
    // The test a < b takes each pair once and never pairs a member with themselves: members 101,
    // 102 and 103 give three keys. Users who share several conversations still make one entry, as
    // the set drops repeats.
    for (const a of c.members) for (const b of c.members) if (a < b) connections.add(pairKey(a, b));
  }
  const requests = new Set<string>();
  for (const n of state.notifications) {
    // The notification belongs to the receiver, so its userId goes after the ">" and fromUserId
    // before it. One without a sender is skipped, since it could not form a usable key.
    if (n['message'] === 'Connect Request' && n['fromUserId'] !== undefined) {
      requests.add(`${String(n['fromUserId'])}>${String(n.userId)}`);
    }
  }
  return {
    connections,
    requests,
    claims: new Map(Object.entries(SEEDED_CLAIMS)),
    assessments: new Map([
      [
        '102',
        [
          { assessmentName: 'Batting basics', assessmentLogo: '', attepmtedDate: '2026-03-14' },
          { assessmentName: 'Fielding drills', assessmentLogo: '', attepmtedDate: '2026-05-02' },
        ],
      ],
    ]),
    gallery: new Map([
      [
        '2002',
        [
          { path: '', title: 'Final day', description: 'The winning catch', coverPhoto: null },
          { path: '', title: 'Nets', description: '', coverPhoto: { creationTime: '2026-04-01' } },
          { path: '', title: 'Team photo', coverPhoto: { creationTime: '2026-04-09' } },
        ],
      ],
    ]),
  };
});

export function profileState(state: StandInState): ProfileState {
  // Hands out the live state, not a copy: what a handler adds to these sets and maps stays.
  return state.area(PROFILE);
}

export function claimStatusOf(state: StandInState, userId: Id | string): string {
  return profileState(state).claims.get(String(userId)) ?? 'Verified';
}

/**
 * A guest has a null id and is connected to nobody.
 */
export function areConnected(state: StandInState, a: Id | null, b: Id | null): boolean {
  return a !== null && b !== null && profileState(state).connections.has(pairKey(a, b));
}

/** The ids of a user's connections, in id order. */
export function connectionsOf(state: StandInState, userId: Id): number[] {
  // The halves of a key are text, so the id is turned into text before it is compared.
  const me = String(userId);
  const ids: number[] = [];
  for (const key of profileState(state).connections) {
    const [a, b] = key.split('|');
    if (a === me) ids.push(Number(b));
    else if (b === me) ids.push(Number(a));
  }
  // Numbers need their own comparison here, because the default sort orders them as text.
  return ids.sort((x, y) => x - y);
}

/**
 * Follows are stored by follower, so finding who follows a user means going through every entry
 * and looking for the user in its set.
 */
function followersOf(state: StandInState, userId: Id): number[] {
  const ids: number[] = [];
  for (const [follower, entry] of searchState(state).follows) {
    if (entry.users.has(String(userId))) ids.push(Number(follower));
  }
  return ids.sort((x, y) => x - y);
}

/**
 * The direct lookup: a guest, or a user without a follows entry, follows nobody.
 */
function isFollowing(state: StandInState, me: Id | null, other: Id): boolean {
  return me !== null && !!searchState(state).follows.get(String(me))?.users.has(String(other));
}

/** The relation between the viewer (when signed in) and another user, as the profile reads it. */
export function socialRecord(
  state: StandInState,
  me: Id | null,
  other: Id,
): Record<string, unknown> {
  // The first four fields depend on the viewer and are 0 for a guest; the two counts belong to the
  // other user whoever looks. With "101>104" stored, 101 looking at 104 gets isConnectRequested 1,
  // and 104 looking at 101 gets isConnectRequestedBy 1.
  const data = profileState(state);
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    isConnected: flag(areConnected(state, me, other)),
    isConnectRequested: flag(me !== null && data.requests.has(`${me}>${other}`)),
    isConnectRequestedBy: flag(me !== null && data.requests.has(`${other}>${me}`)),
    isFollowing: flag(isFollowing(state, me, other)),
    connectedCount: connectionsOf(state, other).length,
    followedByCount: followersOf(state, other).length,
  };
}

/** A person as the connections and followers lists give them. */
export function userCard(user: UserRecord): Record<string, unknown> {
  // A user without a picture is given the text 'null', not a null value.
  return {
    userId: user.userId,
    firstName: user.fName,
    lastName: user.lName,
    profileImagePath: user.profileImage || 'null',
  };
}

/** Whose list a profile read names: a player, a user, else the signed-in user. */
export function whoseProfile(ctx: RouteContext): UserRecord | undefined {
  const playerId = queryValue(ctx, 'playerId');
  const userId = queryValue(ctx, 'userId');
  // A playerId of '0' counts as not given and falls through to the userId. Any other playerId
  // decides alone: if it is unknown the result is undefined, even when a userId was sent too.
  if (playerId !== undefined && playerId !== '0') return ctx.state.findUserByPlayerId(playerId);
  if (userId !== undefined) return ctx.state.findUser(userId);
  return ctx.userId === null ? undefined : ctx.state.findUser(ctx.userId);
}

/**
 * Keeps the order of the ids and silently drops those with no user record, so the list can be
 * shorter than the ids given.
 */
export function cardsOf(state: StandInState, ids: readonly number[]): Record<string, unknown>[] {
  return ids
    .map((id) => state.findUser(id))
    .filter((u): u is UserRecord => u !== undefined)
    .map(userCard);
}

/**
 * Answers, withdraws or ends a connection; each action only from the state that allows it:
 * CONNECT and DENY a request the other user sent, PENDING one the signed-in user sent,
 * DISCONNECT a connection.
 */
export function connectionAction(ctx: RouteContext) {
  // The cast does not check anything: the route that uses this handler must require a session, or
  // the keys below would be built from a null id.
  const me = ctx.userId as Id;
  const other = queryValue(ctx, 'connectUserId');
  const action = queryValue(ctx, 'action');
  if (!other || !ctx.state.findUser(other)) return fail(ErrorCodes.notFound, 'User not found');
  const data = profileState(ctx.state);
  // The same two users give two different keys. Only the receiver's side may answer and only the
  // sender's side may withdraw, and choosing the right key is what enforces this.
  const received = `${other}>${me}`;
  const sent = `${me}>${other}`;
  switch (action) {
    case 'CONNECT':
    case 'DENY':
      if (!data.requests.has(received))
        return fail(ErrorCodes.invalidInput, 'No request to answer');
      // Both answers use up the request; DENY differs from CONNECT only in adding no connection.
      // After a denial the sender can therefore ask again.
      data.requests.delete(received);
      if (action === 'CONNECT') data.connections.add(pairKey(me, other));
      return ok(action === 'CONNECT' ? 'Connected' : 'Request deleted');
    case 'PENDING':
      if (!data.requests.has(sent)) return fail(ErrorCodes.invalidInput, 'No request to withdraw');
      data.requests.delete(sent);
      return ok('Request withdrawn');
    case 'DISCONNECT':
      // The delete reports whether the pair was there, so the check and the removal are one step
      // and a second DISCONNECT fails.
      if (!data.connections.delete(pairKey(me, other))) {
        return fail(ErrorCodes.invalidInput, 'Not connected');
      }
      return ok('Disconnected');
    default:
      return fail(ErrorCodes.invalidInput, 'Unknown action');
  }
}

/**
 * Checks come before the one change at the end, so a refused request leaves the state as it was.
 */
function sendRequest(ctx: RouteContext) {
  const me = ctx.userId as Id;
  const other = queryValue(ctx, 'userIdToConnect');
  if (!other || !ctx.state.findUser(other)) return fail(ErrorCodes.notFound, 'User not found');
  // The query gives text and the session an id, so they are compared through sameId and not with
  // ===.
  if (sameId(other, me)) return fail(ErrorCodes.invalidInput, 'You cannot connect to yourself');
  const data = profileState(ctx.state);
  if (areConnected(ctx.state, me, Number(other))) {
    return fail(ErrorCodes.invalidInput, 'Already connected');
  }
  // A request the other way has to be answered through connectionAction; adding a second one here
  // would leave the pair waiting on each other.
  if (data.requests.has(`${other}>${me}`)) {
    return fail(ErrorCodes.invalidInput, 'This user has already asked you');
  }
  // Asking twice succeeds and changes nothing, because the set already holds the key.
  data.requests.add(`${me}>${other}`);
  return ok('Request sent');
}

function claim(ctx: RouteContext) {
  const userId = queryValue(ctx, 'userId');
  if (!userId || !ctx.state.findUser(userId)) return fail(ErrorCodes.notFound, 'User not found');
  const data = profileState(ctx.state);
  // The only step allowed here is from unClaimedProfile to pendingClaim. A verified user and a
  // claim already pending are both refused, so of two claims for user 103 the second fails.
  if (claimStatusOf(ctx.state, userId) !== 'unClaimedProfile') {
    return fail(ErrorCodes.invalidInput, 'This profile cannot be claimed');
  }
  data.claims.set(String(userId), 'pendingClaim');
  return ok('Claim sent for approval');
}

/** Stores the token user's new picture and points their record at it. */
function savePicture(field: 'profileImage' | 'backGroundImagePath') {
  return (ctx: RouteContext) => {
    // The user comes from the session and not from the query, so a picture can only be saved to
    // one's own record.
    const user = ctx.state.findUser(ctx.userId);
    if (!user) return fail(ErrorCodes.notFound, 'User not found');
    const answer = storePicture(ctx, `/documentsRep/users/${user.userId}`);
    // The record changes only once the picture is stored; after a refusal the old picture stays,
    // and the caller gets the refusal as it is.
    if (answer.responseState) user[field] = String(answer.data);
    return answer;
  };
}

/** Rows of the profile's operations. */
export const profileRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/sendConnectionRequest',
    auth: 'session',
    handler: sendRequest,
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/claimYourProfile',
    auth: 'session',
    handler: claim,
  },
  {
    // Followers are public; the limit caps the list.
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/getFollowersList',
    auth: 'public',
    handler: (ctx) => {
      const user = whoseProfile(ctx);
      if (!user) return fail(ErrorCodes.notFound, 'User not found');
      const limit = Number(queryValue(ctx, 'limit') ?? 100);
      // The limit is applied after ids without a user record are dropped, so they do not use up
      // places in the list.
      return ok(cardsOf(ctx.state, followersOf(ctx.state, user.userId)).slice(0, limit));
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/assessments/getUserSuccessfulAttempts',
    // Shown on the profile to guests too.
    auth: 'public',
    handler: (ctx) => {
      const userId = queryValue(ctx, 'userId');
      if (!userId || !ctx.state.findUser(userId))
        return fail(ErrorCodes.notFound, 'User not found');
      // The answer is a copy, so nothing done to it later can change the stored records. A known
      // user without assessments gets an empty list, not an error.
      return ok(structuredClone(profileState(ctx.state).assessments.get(userId) ?? []));
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/getImages',
    auth: 'public',
    handler: (ctx) => {
      const playerId = queryValue(ctx, 'playerId');
      if (!playerId || !ctx.state.findUserByPlayerId(playerId)) {
        return fail(ErrorCodes.notFound, 'Player not found');
      }
      // The gallery is looked up by the player id from the query; the check above only makes sure
      // that such a player exists.
      return ok(structuredClone(profileState(ctx.state).gallery.get(playerId) ?? []));
    },
  },
  {
    // A football player's figures in five groups, counted from the incidents held here; a
    // player without football has none.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/football/getAllStats',
    auth: 'public',
    handler: (ctx) => {
      const user = ctx.state.findUserByPlayerId(queryValue(ctx, 'playerId'));
      if (!user) return fail(ErrorCodes.notFound, 'Player not found');
      // String() lets the test work whether sportTypes is one text or a list of them.
      if (!String(user.sportTypes).includes('Football')) return ok({});
      return ok(playerFootballStats(ctx.state, queryValue(ctx, 'playerId')));
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/media/saveUserProfileImage',
    auth: 'session',
    handler: savePicture('profileImage'),
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/media/saveUserBackGroundImage',
    auth: 'session',
    handler: savePicture('backGroundImagePath'),
  },
];
