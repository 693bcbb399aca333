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
];
