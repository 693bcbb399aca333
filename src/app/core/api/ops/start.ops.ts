import { OperationRow, q } from '../operation';

/**
 * The rows that the code present from start-up sends: the unread-notification count the first
 * screen's header shows (the user client's), and the user's active or inactive status the
 * session's end reports (the social client's). Rows of their own, so that code does not hold
 * those clients' whole tables; each client's table takes its row in as well.
 */
export const NOTIFICATION_COUNT_ROW = {
  name: 'getNotificationCount',
  base: 'chat',
  verb: 'GET',
  path: 'chat-v1/notification/getNotificationsCount',
  query: [q.token()],
} as const satisfies OperationRow;

export const USER_STATUS_ROW = {
  name: 'updateUserStatus',
  base: 'social',
  verb: 'GET',
  path: 'ZVAPI/user/updateUserStatus',
  query: [q.tokenArg('token'), q.always('status')],
} as const satisfies OperationRow;
