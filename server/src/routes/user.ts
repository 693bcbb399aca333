import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteRow } from '../router';
import type { UserRecord } from '../state';
import { claimStatusOf } from './profile';
import { queryValue } from './util';

/** `UserDetails` as the user-details read returns it; never the password. */
export function userDetails(user: UserRecord): Record<string, unknown> {
  return {
    userId: user.userId,
    userName: user.userName,
    playerID: user.playerID,
    firstName: user.fName,
    lastName: user.lName,
    email: user.email,
    phone: user.phone,
    dateOfBirth: user.dateOfBirth,
    gender: user.gender,
    playingRole: user.playingRole,
    battingStyle: user.battingStyle,
    bowlingStyle: user.bowlingStyle,
    sportTypes: user.sportTypes,
    profileImagePath: user.profileImage,
    backGroundImagePath: user.backGroundImagePath,
  };
}

/** Rows of the user client (`UserService`). */
export const userRoutes: RouteRow[] = [
  {
    // getAppVersionsV1: only clubId, no version fragment and no token.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/conf/app/getVersions',
    auth: 'public',
    handler: ({ state, query }) => {
      const clubId = query.get('clubId') ?? '0';
      return ok(state.appVersions.byClub[clubId] ?? state.appVersions.default);
    },
  },
  {
    // getPlayerDetails: the token alone reads the signed-in user; else playerId, else userId.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/getUserDetails',
    // Profiles are shown to guests too; the token alone (own details) needs a session.
    auth: 'public',
    handler: (ctx) => {
      const playerId = queryValue(ctx, 'playerId');
      const userId = queryValue(ctx, 'userId');
      let user: UserRecord | undefined;
      if (playerId !== undefined && playerId !== '0') user = ctx.state.findUserByPlayerId(playerId);
      else if (userId !== undefined) user = ctx.state.findUser(userId);
      else if (ctx.userId === null) return fail(ErrorCodes.sessionExpired, 'Session expired');
      else user = ctx.state.findUser(ctx.userId);
      if (!user) return fail(ErrorCodes.notFound, 'User not found');
      return ok({ ...userDetails(user), claimStatus: claimStatusOf(ctx.state, user.userId) });
    },
  },
];
