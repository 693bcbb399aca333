import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteRow } from '../router';
import { queryValue, serverTime } from './util';

/** Rows of the social client (`SocialApi`). */
export const socialRoutes: RouteRow[] = [
  {
    // updateUserStatus: the app reports "inActive" just before it drops a session.
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/updateUserStatus',
    auth: 'session',
    handler: (ctx) => {
      const status = queryValue(ctx, 'status');
      if (!status) return fail(ErrorCodes.invalidInput, 'status is required');
      ctx.state.userStatus.set(ctx.userId as number, { status, time: serverTime() });
      return ok('User status updated');
    },
  },
  {
    // A user's status: `active` while online, else `inActive` with the last activity, both in
    // the server's clock (India Standard Time); nothing when the user was never seen.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/getUserStatusAndActivityDate',
    auth: 'session',
    handler: (ctx) => {
      const receiver = queryValue(ctx, 'receiver');
      const user = receiver === undefined ? undefined : ctx.state.findUser(receiver);
      if (!user) return fail(ErrorCodes.notFound, 'User not found');
      const status = ctx.state.userStatus.get(user.userId);
      if (!status) return ok({});
      const time = indiaTime(status.time);
      return ok(status.status === 'active' ? { active: time } : { inActive: time });
    },
  },
];

/** A stored UTC time ("yyyy-MM-dd HH:mm:ss") on the server's own clock, 5:30 ahead. */
function indiaTime(utc: string): string {
  const at = Date.parse(`${utc.replace(' ', 'T')}Z`);
  return Number.isFinite(at) ? serverTime(new Date(at + 330 * 60_000)) : utc;
}
