import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteRow } from '../router';
import { sameId, type NotificationRecord, type StandInState } from '../state';
import { connectionAction } from './profile';
import { queryValue } from './util';

/** A notification as the list answers it: the sender's name and picture filled in. */
function listItem(state: StandInState, n: NotificationRecord): Record<string, unknown> {
  const from = state.findUser(n['fromUserId']);
  const { fromUserId, ...rest } = n;
  return {
    ...rest,
    userId: fromUserId ?? null,
    firstName: from?.fName ?? '',
    LastName: from?.lName ?? '',
    profilePicPath: from?.profileImage ?? '',
    timeDifference: typeof n['timeDifference'] === 'string' ? n['timeDifference'] : '1h',
  };
}

/** The notifications list with read, archive, read-all and clear-all, and connection answers. */
export const accountNotificationRoutes: RouteRow[] = [
  {
    // Oldest first, as the server keeps them; the app draws the newest on top.
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/notification/getNotificationList',
    auth: 'session',
    tokenKeys: ['X-Auth-Token', 'authToken'],
    handler: ({ state, userId }) =>
      ok(
        state.notifications
          .filter((n) => sameId(n.userId, userId))
          .sort((a, b) => Number(a.notificationId) - Number(b.notificationId))
          .map((n) => listItem(state, n)),
      ),
  },
  {
    // Without a notificationId the action applies to all of the user's notifications.
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/notification/updateNotification',
    auth: 'session',
    tokenKeys: ['X-Auth-Token', 'authToken'],
    handler: (ctx) => {
      const action = queryValue(ctx, 'action');
      const id = queryValue(ctx, 'notificationId');
      if (action !== 'read' && action !== 'clear') {
        return fail(ErrorCodes.invalidInput, 'action must be read or clear');
      }
      const mine = (n: NotificationRecord): boolean =>
        sameId(n.userId, ctx.userId) && (id === undefined || sameId(n.notificationId, id));
      if (id !== undefined && !ctx.state.notifications.some(mine)) {
        return fail(ErrorCodes.notFound, 'Notification not found');
      }
      if (action === 'read') {
        for (const n of ctx.state.notifications) if (mine(n)) n.readUnreadStatus = 1;
      } else {
        ctx.state.notifications = ctx.state.notifications.filter((n) => !mine(n));
      }
      return ok('Notification updated');
    },
  },
  {
    // Answers a connection request (or withdraws or ends a connection).
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/connetDisconnectUser',
    auth: 'session',
    handler: connectionAction,
  },
];
