/*
 * Checks how a link's text becomes an action, comparing whole action objects so that page, state
 * and argument names are all pinned. Each link is parsed into a path and query, the path is looked
 * up in the table, and the matching row's arguments are shaped into that page's state. A separate
 * test pins the table itself, because routing takes its target pages from its own switch and never
 * reads the `route` column.
 */
import { describe, expect, it } from 'vitest';
import { DEEP_LINK_TABLE, routeDeepLink } from './deep-links';

const site = 'https://www.zelvano.example';

describe('routeDeepLink', () => {
  // Paths match exactly, letter case included, so `/viewscorecard.do` finds no row. In the
  // app-scheme link the page name parses as the host, and `linkParts` puts a slash before it to
  // get `/viewScorecard.do`. An empty `token=` reads as '' and ends as `none`, just like an absent
  // token.
  it.each([
    [
      `${site}/maintabs/post-details?postId=88`,
      { kind: 'navigate', url: '/maintabs/post-details', state: { postId: '88' } },
    ],
    [
      `${site}/viewScorecard.do?matchId=5&clubId=7`,
      {
        kind: 'navigate',
        url: '/maintabs/scorecard',
        state: { matchData: { matchId: '5', clubId: '7' } },
      },
    ],
    [
      `${site}/InternationalScores/viewScorecard.do?&matchId=5&clubId=7`,
      {
        kind: 'navigate',
        url: '/maintabs/scorecard',
        state: { matchData: { matchId: '5', clubId: '7' } },
      },
    ],
    [
      `${site}/viewNewsNew.do?newsId=3&clubId=7`,
      {
        kind: 'navigate',
        url: '/maintabs/news-blog-detail',
        state: { newsId: '3', clubId: '7', type: 'News', navigateTo: '/maintabs/mygames' },
      },
    ],
    [
      `${site}/viewArticle.do?articleId=4&clubId=7`,
      {
        kind: 'navigate',
        url: '/maintabs/news-blog-detail',
        state: { articleId: '4', clubId: '7', type: 'Blog', navigateTo: '/maintabs/mygames' },
      },
    ],
    [
      `${site}/viewPlayer.do?playerId=2001`,
      {
        kind: 'navigate',
        url: '/maintabs/user-profile',
        state: { playerId: '2001', backButton: true },
      },
    ],
    [
      `${site}/home.do?clubId=14202`,
      { kind: 'navigate', url: '/maintabs/club-overview', state: { data: { clubId: '14202' } } },
    ],
    [
      `${site}/startStreaming.do?token=abc`,
      {
        kind: 'tokenSignIn',
        token: 'abc',
        url: '/maintabs/live-streaming-list',
        state: { backButton: false },
      },
    ],
    [`${site}/startStreaming.do`, { kind: 'none' }],
    [`${site}/startStreaming.do?token=`, { kind: 'none' }],
    [`${site}/viewTeam.do?teamId=1`, { kind: 'unmatched', path: '/viewTeam.do' }],
    [`${site}/viewscorecard.do?matchId=5`, { kind: 'unmatched', path: '/viewscorecard.do' }],
    [
      'quorvia://viewScorecard.do?matchId=5&clubId=7',
      {
        kind: 'navigate',
        url: '/maintabs/scorecard',
        state: { matchData: { matchId: '5', clubId: '7' } },
      },
    ],
  ])('%s', (link, action) => {
    expect(routeDeepLink(link)).toEqual(action);
  });

  it('hands a missing argument on as missing', () => {
    const action = routeDeepLink(`${site}/viewScorecard.do?matchId=5`);
    // Narrowing on `kind` gives access to `state`; any other action leaves `matchData` undefined
    // and fails the expectation.
    const matchData = action.kind === 'navigate' ? action.state['matchData'] : undefined;
    expect(matchData).toEqual({ matchId: '5', clubId: undefined });
  });

  it('registers each link path with its route', () => {
    // Row order counts in this comparison. A new row also needs its own case in `routeDeepLink`,
    // or it falls to the default and opens the club overview.
    expect(DEEP_LINK_TABLE.map((r) => [r.path, r.route])).toEqual([
      ['/maintabs/post-details', 'maintabs/post-details'],
      ['/viewScorecard.do', 'maintabs/scorecard'],
      ['/InternationalScores/viewScorecard.do', 'maintabs/scorecard'],
      ['/viewNewsNew.do', 'maintabs/news-blog-detail'],
      ['/viewArticle.do', 'maintabs/news-blog-detail'],
      ['/viewPlayer.do', '/maintabs/user-profile'],
      ['/startStreaming.do', '/maintabs/live-streaming-list'],
      ['/home.do', 'maintabs/club-overview'],
    ]);
  });
});
