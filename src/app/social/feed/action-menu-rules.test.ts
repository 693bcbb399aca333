/*
 * Checks, row by row, which menu entries a viewer is offered for given parameters and a post or
 * poll flag. The rows cover guests, authors, posts without an author, and managers of a club page.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries } from './action-menu-rules';

describe('menu entries', () => {
  // Ids come as numbers and as strings on purpose: author 101 and viewer '101' count as the same
  // person, so that row offers no block. The club page is spelled 'clubOverView' for polls and
  // 'clubOverview' for posts, so a poll with the post spelling gets an empty menu.
  it.each([
    // params, poll, entries
    [
      { type: 'blockReport', sourcePage: 'homeFeed', userId: 102, loggedInUserId: '101' },
      false,
      ['block', 'report'],
    ],
    [
      { type: 'blockReport', sourcePage: 'homeFeed', userId: 102, loggedInUserId: '' },
      false,
      ['report'],
    ],
    // No author above 0: nobody to block.
    [
      { type: 'blockReport', sourcePage: 'homeFeed', userId: 0, loggedInUserId: '101' },
      false,
      ['report'],
    ],
    [{ type: 'blockReport', sourcePage: 'homeFeed', loggedInUserId: '101' }, true, ['report']],
    [
      { type: 'editDelete', sourcePage: 'homeFeed', userId: '101', loggedInUserId: '101' },
      false,
      ['edit', 'delete'],
    ],
    [
      { type: 'blockReport', sourcePage: 'userDetails', userId: 101, loggedInUserId: '101' },
      false,
      ['report'],
    ],
    [
      {
        type: 'blockReport',
        sourcePage: 'clubOverview',
        userId: 102,
        loggedInUserId: '101',
        league: { canApprovePlayers: 1 },
      },
      false,
      ['block', 'report', 'edit', 'delete'],
    ],
    [
      {
        type: 'editDelete',
        sourcePage: 'clubOverview',
        league: { canApprovePlayers: 1 },
        loggedInUserId: '101',
      },
      true,
      [],
    ],
    [
      {
        type: 'editDelete',
        sourcePage: 'clubOverView',
        league: { canApprovePlayers: '1' },
        loggedInUserId: '101',
      },
      true,
      ['edit', 'delete'],
    ],
    [
      {
        type: 'editDelete',
        sourcePage: 'clubOverview',
        userId: 0,
        league: { clubId: 14202, canApprovePlayers: 1 },
        loggedInUserId: '103',
      },
      false,
      ['edit', 'delete', 'notification'],
    ],
  ] as const)('%j (poll %s): %j', (params, poll, entries) => {
    // toEqual compares order too, and the menu draws its entries in this order.
    expect(menuEntries(params, poll)).toEqual(entries);
  });
});
