/** One row of the deep-link table: the link path, the route registered for it, its arguments. */
export interface DeepLinkRow {
  path: string;
  route: string;
  args: readonly string[];
}

/** The link paths of the maker's web site that open pages of the app. */
export const DEEP_LINK_TABLE: readonly DeepLinkRow[] = [
  { path: '/maintabs/post-details', route: 'maintabs/post-details', args: ['postId'] },
  { path: '/viewScorecard.do', route: 'maintabs/scorecard', args: ['matchId', 'clubId'] },
  {
    path: '/InternationalScores/viewScorecard.do',
    route: 'maintabs/scorecard',
    args: ['matchId', 'clubId'],
  },
  { path: '/viewNewsNew.do', route: 'maintabs/news-blog-detail', args: ['newsId', 'clubId'] },
  { path: '/viewArticle.do', route: 'maintabs/news-blog-detail', args: ['articleId', 'clubId'] },
  { path: '/viewPlayer.do', route: '/maintabs/user-profile', args: ['playerId'] },
  { path: '/startStreaming.do', route: '/maintabs/live-streaming-list', args: ['token'] },
  { path: '/home.do', route: 'maintabs/club-overview', args: ['clubId'] },
];

/** What a link handed to the app leads to. */
export type DeepLinkAction =
  | { kind: 'navigate'; url: string; state: Record<string, unknown> }
  /** Sign in with the link's token through the server, then open the streaming list. */
  | { kind: 'tokenSignIn'; token: string; url: string; state: Record<string, unknown> }
  /** A streaming link without a token: nothing happens. */
  | { kind: 'none' }
  /** No row matches the link's path. */
  | { kind: 'unmatched'; path: string };

/**
 * The path and query of a link. For a web address that is its path; for an app-scheme address
 * (scheme://viewScorecard.do?...) the part after "//" up to the query.
 */
export function linkParts(link: string): { path: string; query: URLSearchParams } | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  const path = web ? url.pathname : `/${url.host}${url.pathname}`.replace(/\/{2,}/g, '/');
  return { path, query: url.searchParams };
}

/** The navigation of a link; argument values stay the texts the link carries. */
export function routeDeepLink(link: string): DeepLinkAction {
  const parts = linkParts(link);
  if (!parts) return { kind: 'unmatched', path: link };
  const row = DEEP_LINK_TABLE.find((r) => r.path === parts.path);
  if (!row) return { kind: 'unmatched', path: parts.path };
  const a: Record<string, string> = {};
  for (const name of row.args) {
    const v = parts.query.get(name);
    if (v !== null) a[name] = v;
  }
  const nav = (url: string, state: Record<string, unknown>): DeepLinkAction => ({
    kind: 'navigate',
    url,
    state,
  });
  switch (row.path) {
    case '/maintabs/post-details':
      return nav('/maintabs/post-details', { postId: a['postId'] });
    case '/viewScorecard.do':
    case '/InternationalScores/viewScorecard.do':
      return nav('/maintabs/scorecard', {
        matchData: { matchId: a['matchId'], clubId: a['clubId'] },
      });
    case '/viewNewsNew.do':
      return nav('/maintabs/news-blog-detail', {
        newsId: a['newsId'],
        clubId: a['clubId'],
        type: 'News',
        navigateTo: '/maintabs/mygames',
      });
    case '/viewArticle.do':
      return nav('/maintabs/news-blog-detail', {
        articleId: a['articleId'],
        clubId: a['clubId'],
        type: 'Blog',
        navigateTo: '/maintabs/mygames',
      });
    case '/viewPlayer.do':
      return nav('/maintabs/user-profile', { playerId: a['playerId'], backButton: true });
    case '/startStreaming.do':
      return a['token']
        ? {
            kind: 'tokenSignIn',
            token: a['token'],
            url: '/maintabs/live-streaming-list',
            state: { backButton: false },
          }
        : { kind: 'none' };
    default:
      return nav('/maintabs/club-overview', { data: { clubId: a['clubId'] } });
  }
}
