import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteRow } from '../router';
import { sameId } from '../state';
import { queryValue } from './util';

/**
 * Rows the app's start-up and its start page need: the club list of the my-games page (this build)
 * and the push-device registration. The user's own leagues are answered by routes/live.ts.
 */
export const shellRoutes: RouteRow[] = [
  {
    // getClubsList: the clubs of the association the build is made for (custom-club filter).
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/league/getClubList',
    auth: 'public',
    handler: (ctx) => {
      const clubId = queryValue(ctx, 'clubId');
      const clubs =
        clubId === undefined
          ? ctx.state.clubs
          : ctx.state.clubs.filter((c) => sameId(c.clubId, clubId));
      return ok(structuredClone(clubs));
    },
  },
  {
    // sendPushNotificationInfo: the device registration record; it names no user.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/notification/saveRequiredInfoForPushNotification',
    auth: 'public',
    handler: ({ body }) => {
      const record = (body ?? {}) as Record<string, unknown>;
      return typeof record['token'] === 'string' && record['token'] !== ''
        ? ok('Success')
        : fail(ErrorCodes.invalidInput, 'token is required');
    },
  },
];
