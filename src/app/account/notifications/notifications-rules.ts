/** One notification of the list, with the server's field names (`LastName` so spelled). */
export interface NotificationItem {
  notificationId: number | string;
  message?: string;
  firstName?: string;
  LastName?: string;
  profilePicPath?: string;
  readUnreadStatus?: number | string;
  timeDifference?: string;
  userId?: number | string;
  pageName?: string;
  messageType?: string;
  fixtureId?: number | string;
  clubId?: number | string;
  matchId?: number | string;
  postId?: number | string;
  [field: string]: unknown;
}

/** The message that marks a connection request. */
export const CONNECT_REQUEST = 'Connect Request';

/** What opening a notification leads to. */
export type NotificationTarget =
  | { kind: 'page'; url: string; state: Record<string, unknown> }
  | { kind: 'availability'; schedule: { fixtureId: unknown; clubId: unknown } }
  | { kind: 'none' };

/** The first rule that matches, in order: profile, fixture, team finalised, scorecard, post. */
export function notificationTarget(n: NotificationItem): NotificationTarget {
  if (n.pageName === 'userprofile') {
    return {
      kind: 'page',
      url: '/maintabs/user-profile',
      state: { data: n.userId, isAuthToken: false },
    };
  }
  if (n.messageType === 'NewFixture' || n.messageType === 'UpdateFixture') {
    return { kind: 'page', url: '/maintabs/my-games', state: { segment: 'schedule' } };
  }
  if (n.messageType === 'TeamFinalized') {
    return { kind: 'availability', schedule: { fixtureId: n.fixtureId, clubId: n.clubId } };
  }
  if (n.pageName === 'scorecard') {
    return {
      kind: 'page',
      url: '/maintabs/scorecard',
      state: { navigateTo: '/maintabs/mygames', clubId: n.clubId, matchId: n.matchId },
    };
  }
  if (n.pageName === 'postdetails') {
    return {
      kind: 'page',
      url: '/maintabs/post-details',
      state: { postId: n.postId, showBackButton: true },
    };
  }
  return { kind: 'none' };
}

/** The rows as drawn: newest first, that is the server's list from its last element. */
export function drawnOrder<T>(list: readonly T[]): T[] {
  return [...list].reverse();
}

export function isUnread(n: NotificationItem): boolean {
  return Number(n.readUnreadStatus) === 0;
}
