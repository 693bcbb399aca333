/*
 * Checks which actions the data of an opened notification produces, and in what order. The first
 * group covers the conditions that lead to an action, the second covers data that must give an
 * empty list, and the last shows that one notification can satisfy two conditions. Whole lists are
 * compared, so an extra action fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationData, routePushNotification } from './push-routing';

/**
 * Repeats the value of `BACK_TO`, which the routing module does not export, so a change there must
 * be made here too.
 */
const back = '/maintabs/mygames';

describe('routePushNotification: the nine tests', () => {
  // The numbers in the names follow the order of the conditions in `routePushNotification`. Ids
  // pass through unconverted: 7 stays a number and '7' stays text. Whichever spelling supplies the
  // match id, the state carries it as `matchId`, so `matchID: 21` alone arrives as `matchId: 21`.
  it.each<[string, PushNotificationData, unknown[]]>([
    [
      '1 chat',
      { notificationType: 'chat', userId: 12 },
      [{ kind: 'navigate', url: '/maintabs/chat', state: { userId: 12, tabname: 'chat' } }],
    ],
    [
      '2 news',
      { page: 'News', clubId: 7, newsId: 3 },
      [
        {
          kind: 'navigate',
          url: '/maintabs/news-blog-detail',
          state: { navigateTo: back, clubId: 7, newsId: 3, type: 'News' },
        },
      ],
    ],
    [
      '3 match with matchId',
      { page: 'Match', clubId: 7, matchId: 19 },
      [
        {
          kind: 'navigate',
          url: '/maintabs/scorecard',
          state: { navigateTo: back, clubId: 7, matchId: 19 },
        },
      ],
    ],
    [
      '3 match with only matchID',
      { page: 'Match', clubId: 7, matchID: 21 },
      [
        {
          kind: 'navigate',
          url: '/maintabs/scorecard',
          state: { navigateTo: back, clubId: 7, matchId: 21 },
        },
      ],
    ],
    [
      '3 matchId takes precedence over matchID',
      { page: 'Match', clubId: 7, matchId: 19, matchID: 21 },
      [
        {
          kind: 'navigate',
          url: '/maintabs/scorecard',
          state: { navigateTo: back, clubId: 7, matchId: 19 },
        },
      ],
    ],
    [
      '4 scorecard',
      { page: 'Scorecard', clubId: '7', matchID: '21' },
      [
        {
          kind: 'navigate',
          url: '/maintabs/scorecard',
          state: { navigateTo: back, clubId: '7', matchId: '21' },
        },
      ],
    ],
    [
      '5 fixture opens my games on its schedule',
      { page: 'Fixture', clubId: 7, fixtureId: 30 },
      [{ kind: 'navigate', url: '/maintabs/my-games', state: { segment: 'schedule' } }],
    ],
    [
      '6 connection request',
      { notificationType: 'connectRequest', userId: 44 },
      [
        {
          kind: 'navigate',
          url: '/maintabs/user-profile',
          state: { data: 44, isAuthToken: false },
        },
      ],
    ],
    [
      '7 team opens the availability dialog',
      { page: 'Team', clubId: 7, fixtureId: 30 },
      [{ kind: 'teamAvailability', schedule: { fixtureId: 30, clubId: 7 } }],
    ],
    [
      '8 post',
      { page: 'Post', postId: 99 },
      [{ kind: 'navigate', url: '/maintabs/post-details', state: { postId: 99 } }],
    ],
    [
      '9 user profile',
      { page: 'UserProfile', userId: 44 },
      [
        {
          kind: 'navigate',
          url: '/maintabs/user-profile',
          state: { data: 44, isAuthToken: false },
        },
      ],
    ],
  ])('%s', (_name, data, actions) => {
    expect(routePushNotification(data)).toEqual(actions);
  });
});

describe('routePushNotification: what does nothing', () => {
  // Zero, null and an empty string count as absent ids here. With `matchId: 0` the code falls back
  // to `matchID`, which is undefined in that row, so no scorecard opens.
  it.each<[string, PushNotificationData | undefined]>([
    ['no data', undefined],
    ['page in other letter case', { page: 'match', clubId: 7, matchId: 19 }],
    ['type in other letter case', { notificationType: 'Chat', userId: 12 }],
    ['team without fixtureId', { page: 'Team', clubId: 7 }],
    ['match without any match id', { page: 'Match', clubId: 7 }],
    ['match id zero', { page: 'Match', clubId: 7, matchId: 0 }],
    ['news with an empty club', { page: 'News', clubId: '', newsId: 3 }],
    ['post with a null post id', { page: 'Post', postId: null }],
    ['an unknown page', { page: 'Gallery', clubId: 7 }],
  ])('%s', (_name, data) => {
    expect(routePushNotification(data)).toEqual([]);
  });

  it('makes every test that holds, in table order (chat, then the post that is shown)', () => {
    // `notificationType` and `page` are tested independently: 'chat' with user 12 adds the first
    // action and 'Post' with post 99 the second. Chaining the conditions with `else` would drop
    // the post.
    const actions = routePushNotification({
      notificationType: 'chat',
      page: 'Post',
      userId: 12,
      postId: 99,
    });
    // A `teamAvailability` action has no `url`, so its kind stands in for one.
    expect(actions.map((a) => (a.kind === 'navigate' ? a.url : a.kind))).toEqual([
      '/maintabs/chat',
      '/maintabs/post-details',
    ]);
  });
});
