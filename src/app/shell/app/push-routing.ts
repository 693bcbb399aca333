import { isPresent } from '../../core/api/envelope';

/** The additional data of an opened notification (field names as the server sends them). */
export interface PushNotificationData {
  notificationType?: unknown;
  page?: unknown;
  userId?: unknown;
  clubId?: unknown;
  newsId?: unknown;
  matchId?: unknown;
  matchID?: unknown;
  fixtureId?: unknown;
  postId?: unknown;
  [field: string]: unknown;
}

/** What an opened notification leads to. */
export type PushAction =
  | { kind: 'navigate'; url: string; state: Record<string, unknown> }
  | { kind: 'teamAvailability'; schedule: { fixtureId: unknown; clubId: unknown } };

const BACK_TO = '/maintabs/mygames';

/**
 * The nine tests of an opened notification, made in turn. They do not exclude each other: every
 * test that holds adds its action, and when two navigations follow each other the later one is
 * the page shown. `notificationType` and `page` are compared exactly, letter case included.
 */
export function routePushNotification(data: PushNotificationData | null | undefined): PushAction[] {
  if (!data || typeof data !== 'object') return [];
  const has = (v: unknown): boolean => isPresent(v);
  const { notificationType: type, page, userId, clubId, newsId, fixtureId, postId } = data;
  const matchId = has(data.matchId) ? data.matchId : data.matchID;
  const actions: PushAction[] = [];
  const go = (url: string, state: Record<string, unknown>): void => {
    actions.push({ kind: 'navigate', url, state });
  };

  if (type === 'chat' && has(userId)) go('/maintabs/chat', { userId, tabname: 'chat' });
  if (page === 'News' && has(clubId) && has(newsId)) {
    go('/maintabs/news-blog-detail', { navigateTo: BACK_TO, clubId, newsId, type: 'News' });
  }
  for (const p of ['Match', 'Scorecard']) {
    if (page === p && has(clubId) && has(matchId)) {
      go('/maintabs/scorecard', { navigateTo: BACK_TO, clubId, matchId });
    }
  }
  if (page === 'Fixture' && has(clubId) && has(fixtureId)) {
    go('/maintabs/my-games', { segment: 'schedule' });
  }
  if (type === 'connectRequest' && has(userId)) {
    go('/maintabs/user-profile', { data: userId, isAuthToken: false });
  }
  if (page === 'Team' && has(clubId) && has(fixtureId)) {
    actions.push({ kind: 'teamAvailability', schedule: { fixtureId, clubId } });
  }
  if (page === 'Post' && has(postId)) go('/maintabs/post-details', { postId });
  if (page === 'UserProfile' && has(userId)) {
    go('/maintabs/user-profile', { data: userId, isAuthToken: false });
  }
  return actions;
}
