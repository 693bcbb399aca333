import { ok } from '../envelope';
import type { RouteRow } from '../router';
import { sameId } from '../state';

/** Notification rows: the unread count sits on the chat base but takes `X-Auth-Token`. */
export const notificationRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/notification/getNotificationsCount',
    auth: 'session',
    tokenKeys: ['X-Auth-Token'],
    handler: ({ state, userId }) =>
      ok(
        state.notifications.filter((n) => sameId(n.userId, userId) && n.readUnreadStatus === 0)
          .length,
      ),
  },
];
