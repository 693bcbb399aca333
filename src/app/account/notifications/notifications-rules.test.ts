/*
 * Checks where a notification leads and the order in which the rows are drawn. The table covers
 * the rules that open a page; separate tests cover the dialog, the fallback and the order.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem, drawnOrder, notificationTarget } from './notifications-rules';

/**
 * Each id has a different number, so a rule that passes the wrong field on fails the comparison.
 */
const n = (fields: Partial<NotificationItem>): NotificationItem => ({
  notificationId: 1,
  userId: 5,
  clubId: 14202,
  matchId: 33,
  fixtureId: 44,
  postId: 55,
  ...fields,
});

describe('opening a notification', () => {
  // Two rows set fields that match two rules at once: the profile page wins over a new fixture,
  // and an updated fixture wins over the scorecard.
  it.each([
    [
      { pageName: 'userprofile', messageType: 'NewFixture' },
      '/maintabs/user-profile',
      { data: 5, isAuthToken: false },
    ],
    [{ messageType: 'NewFixture' }, '/maintabs/my-games', { segment: 'schedule' }],
    [
      { messageType: 'UpdateFixture', pageName: 'scorecard' },
      '/maintabs/my-games',
      { segment: 'schedule' },
    ],
    [
      { pageName: 'scorecard' },
      '/maintabs/scorecard',
      { navigateTo: '/maintabs/mygames', clubId: 14202, matchId: 33 },
    ],
    [{ pageName: 'postdetails' }, '/maintabs/post-details', { postId: 55, showBackButton: true }],
  ])('%j opens %s', (fields, url, state) => {
    expect(notificationTarget(n(fields))).toEqual({ kind: 'page', url, state });
  });

  // Both the team rule and the scorecard rule match here, so this pins their order.
  it('a finalised team opens the availability dialog before the page rules', () => {
    expect(notificationTarget(n({ messageType: 'TeamFinalized', pageName: 'scorecard' }))).toEqual({
      kind: 'availability',
      schedule: { fixtureId: 44, clubId: 14202 },
    });
  });

  it('anything else stays on the list', () => {
    expect(notificationTarget(n({ pageName: 'other', messageType: 'Other' }))).toEqual({
      kind: 'none',
    });
  });

  it('draws the newest first', () => {
    expect(drawnOrder(['A', 'B', 'C'])).toEqual(['C', 'B', 'A']);
  });
});
