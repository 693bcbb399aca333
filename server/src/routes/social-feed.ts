import type { ControlRow } from '../control-routes';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState } from '../state';
import { isAdmin, leagueState } from './league-state';
import { searchState } from './search';
import { queryValue } from './util';

/**
 * The social feed's state: posts with their audience, per-user likes, dislikes and shares (the
 * counts are derived from them), comments and replies, polls with one vote per user, blocks and
 * link previews (fixtures/social.json), and what a viewer may see of them. The operations are in
 * social-posts.ts, social-comments.ts and social-polls.ts.
 */

export type Audience = 'public' | 'friends' | 'me';

export interface PostRecord {
  postId: number;
  postUserId: number;
  /** Who wrote it: the author, or the admin who posted for a league page. */
  creatorId: number;
  postLeagueId?: number;
  postLeagueName?: string;
  postLeagueLogoFilePath?: string;
  content: string;
  hashTags: string[];
  imageUrl: string;
  videoUrl: string;
  imageMeta: string;
  titleMeta: string;
  descMeta: string;
  imageUrlMeta: string;
  clubId: number;
  matchId: number;
  shareWith: Audience;
  timeDifference: string;
  pollId: number;
  likes: Set<string>;
  dislikes: Set<string>;
  shares: number;
  reports: Set<string>;
}

interface CommentRecord {
  commentId: number;
  postId: number;
  commentUserId: number;
  content: string;
  likes: Set<string>;
}

interface ReplyRecord {
  replyId: number;
  commentId: number;
  postId: number;
  commentUserId: number;
  replyMessage: string;
}

export interface PollRecord {
  id: number;
  postId: number;
  createdBy: number;
  title: string;
  pollDesc: string;
  imageUrlsStr: string;
  pollOptions: { id: number; pollOption: string }[];
  /** Per user id: the option chosen. */
  votes: Map<string, number>;
}

interface SocialFixtures {
  posts: (Partial<Omit<PostRecord, 'likes' | 'dislikes' | 'reports'>> & {
    postId: number;
    postUserId: number;
    likes?: number[];
    dislikes?: number[];
  })[];
  comments: {
    commentId: number;
    postId: number;
    commentUserId: number;
    content: string;
    likes?: number[];
  }[];
  replies: ReplyRecord[];
  polls: (Omit<PollRecord, 'votes'> & { votes: Record<string, number>; timeDifference?: string })[];
  blocks: Record<string, number[]>;
  linkPreviews: Record<string, { title: string; desc: string; image: string }>;
}

export interface SocialState {
  posts: PostRecord[];
  comments: CommentRecord[];
  replies: ReplyRecord[];
  polls: PollRecord[];
  /** Per user id: the user ids that user blocked. */
  blocks: Map<string, Set<string>>;
  linkPreviews: SocialFixtures['linkPreviews'];
  nextId: number;
}

const ids = (list: readonly unknown[] | undefined) => new Set((list ?? []).map(String));

function blankPost(postId: number, postUserId: number): PostRecord {
  return {
    postId,
    postUserId,
    creatorId: postUserId,
    content: '',
    hashTags: [],
    imageUrl: '',
    videoUrl: '',
    imageMeta: '',
    titleMeta: '',
    descMeta: '',
    imageUrlMeta: '',
    clubId: 0,
    matchId: 0,
    shareWith: 'public',
    timeDifference: 'Just now',
    pollId: 0,
    likes: new Set(),
    dislikes: new Set(),
    shares: 0,
    reports: new Set(),
  };
}

const SOCIAL = defineArea('social-feed', (state): SocialState => {
  const f = structuredClone(state.fixture<SocialFixtures>('social.json'));
  const posts: PostRecord[] = f.posts.map((p) => ({
    ...blankPost(p.postId, p.postUserId),
    ...p,
    creatorId: p.creatorId ?? p.postUserId,
    likes: ids(p.likes),
    dislikes: ids(p.dislikes),
    reports: new Set<string>(),
  }));
  const polls: PollRecord[] = f.polls.map((p) => {
    posts.push({
      ...blankPost(p.postId, p.createdBy),
      pollId: p.id,
      timeDifference: p.timeDifference ?? 'Just now',
    });
    return { ...p, votes: new Map(Object.entries(p.votes)) };
  });
  return {
    posts,
    comments: f.comments.map((c) => ({ ...c, likes: ids(c.likes) })),
    replies: f.replies,
    polls,
    blocks: new Map(Object.entries(f.blocks).map(([k, v]) => [k, ids(v)])),
    linkPreviews: f.linkPreviews,
    nextId: 20_000,
  };
});

export function socialState(state: StandInState): SocialState {
  return state.area(SOCIAL);
}

/** Adds a post as the feed would hold it (tests and benchmarks seed big feeds with it). */
export function seedPost(
  state: StandInState,
  fields: Partial<PostRecord> & { postUserId: number },
) {
  const data = socialState(state);
  const post = { ...blankPost(data.nextId++, fields.postUserId), ...fields };
  data.posts.push(post);
  return post;
}

/** What a league or academy page is seeded with; positions count from the oldest post, from 1. */
export interface LeaguePostsSeed {
  clubId: number;
  clubName: string;
  logoFilePath?: string;
  /** The administrator who writes them for the page. */
  author: number;
  count: number;
  /** The first post's id, the others counting on from it; by default the feed's next ids. */
  firstId?: number;
  content: (n: number) => string;
  /** The poll the `n`-th post carries, if any. */
  poll?: (n: number) => { title: string; options: readonly string[] } | undefined;
  /** The posts at these positions share that match. */
  match?: { at: readonly number[]; clubId: number; matchId: number };
}

/** Seeds a league or academy page's public posts, newest last. */
export function seedLeaguePosts(state: StandInState, seed: LeaguePostsSeed): void {
  const data = socialState(state);
  for (let n = 1; n <= seed.count; n++) {
    const post = seedPost(state, {
      postUserId: 0,
      creatorId: seed.author,
      postLeagueId: seed.clubId,
      postLeagueName: seed.clubName,
      ...(seed.logoFilePath === undefined ? {} : { postLeagueLogoFilePath: seed.logoFilePath }),
      content: seed.content(n),
    });
    // Fixed ids stay below the live ones, so a post made later still lists first.
    if (seed.firstId !== undefined) post.postId = seed.firstId + n - 1;
    if (seed.match?.at.includes(n)) {
      post.clubId = seed.match.clubId;
      post.matchId = seed.match.matchId;
    }
    const poll = seed.poll?.(n);
    if (!poll) continue;
    const id = data.nextId++;
    post.pollId = id;
    data.polls.push({
      id,
      postId: post.postId,
      createdBy: seed.author,
      title: poll.title,
      pollDesc: '',
      imageUrlsStr: '',
      pollOptions: poll.options.map((pollOption) => ({ id: data.nextId++, pollOption })),
      votes: new Map(),
    });
  }
}

/** The author, or for a league page's post an administrator of that league. */
export function mayChange(state: StandInState, post: PostRecord | undefined, userId: Id | null) {
  if (!post) return false;
  if (sameId(post.creatorId, userId)) return true;
  return (
    !post.postUserId &&
    !!post.postLeagueId &&
    isAdmin(leagueState(state), post.postLeagueId, userId)
  );
}

/** Two users are connected when either follows the other. */
export function connected(state: StandInState, a: Id | null, b: Id | null): boolean {
  if (a === null || b === null) return false;
  const follows = searchState(state).follows;
  return (
    !!follows.get(String(a))?.users.has(String(b)) || !!follows.get(String(b))?.users.has(String(a))
  );
}

function blockedBetween(data: SocialState, a: Id | null, b: Id | null): boolean {
  if (a === null || b === null) return false;
  return (
    !!data.blocks.get(String(a))?.has(String(b)) || !!data.blocks.get(String(b))?.has(String(a))
  );
}

/** Whether the viewer (null for a guest) may see the post. */
function canSee(state: StandInState, data: SocialState, post: PostRecord, viewer: Id | null) {
  if (viewer !== null && sameId(post.creatorId, viewer)) return true;
  if (blockedBetween(data, viewer, post.postUserId || null)) return false;
  if (post.shareWith === 'public') return true;
  if (post.shareWith === 'friends') return connected(state, viewer, post.creatorId);
  return false;
}

/** The post as the server answers it to this viewer. */
export function postRow(
  state: StandInState,
  data: SocialState,
  post: PostRecord,
  viewer: Id | null,
) {
  const author = post.postUserId ? state.findUser(post.postUserId) : undefined;
  const me = viewer === null ? '' : String(viewer);
  const row: Record<string, unknown> = {
    postId: post.postId,
    postUserId: post.postUserId,
    postUserName: author ? `${author.fName} ${author.lName}` : '',
    postUserProfilePicPath: author?.profileImage ?? '',
    timeDifference: post.timeDifference,
    content: post.content,
    hashTags: post.hashTags,
    imageUrl: post.imageUrl,
    videoUrl: post.videoUrl,
    imageMeta: post.imageMeta,
    titleMeta: post.titleMeta,
    descMeta: post.descMeta,
    imageUrlMeta: post.imageUrlMeta,
    clubId: post.clubId,
    matchId: post.matchId,
    shareWith: post.shareWith,
    likedCount: post.likes.size,
    disLikedCount: post.dislikes.size,
    commentsCount: data.comments.filter((c) => c.postId === post.postId).length,
    sharesCount: post.shares,
    isLiked: post.likes.has(me) ? 1 : 0,
    isDisLiked: post.dislikes.has(me) ? 1 : 0,
    pollId: post.pollId,
  };
  if (!post.postUserId) {
    row['postLeagueId'] = post.postLeagueId ?? 0;
    row['postLeagueName'] = post.postLeagueName ?? '';
    row['postLeagueLogoFilePath'] = post.postLeagueLogoFilePath ?? '';
  }
  return row;
}

export function page<T>(ctx: RouteContext, list: T[]): T[] {
  const limit = Number(queryValue(ctx, 'limit') ?? 10);
  const offSet = Number(queryValue(ctx, 'offSet') ?? 0);
  const from = Number.isFinite(offSet) && offSet > 0 ? offSet : 0;
  return list.slice(from, from + (Number.isFinite(limit) && limit > 0 ? limit : 10));
}

/** Newest first. */
const newestFirst = (a: PostRecord, b: PostRecord) => b.postId - a.postId;

export function visiblePosts(ctx: RouteContext, keep: (p: PostRecord) => boolean = () => true) {
  const data = socialState(ctx.state);
  return data.posts
    .filter((p) => keep(p) && canSee(ctx.state, data, p, ctx.userId))
    .sort(newestFirst)
    .map((p) => postRow(ctx.state, data, p, ctx.userId));
}

/** One page of the posts of a league or academy page, newest first, as the viewer sees them. */
export function leaguePagePosts(ctx: RouteContext, clubId: number): Record<string, unknown>[] {
  return page(
    ctx,
    visiblePosts(ctx, (p) => !p.postUserId && p.postLeagueId === clubId),
  );
}

export function findPost(ctx: RouteContext): PostRecord | undefined {
  const data = socialState(ctx.state);
  const post = data.posts.find((p) => sameId(p.postId, queryValue(ctx, 'postId')));
  return post && canSee(ctx.state, data, post, ctx.userId) ? post : undefined;
}

export const text = (v: unknown) => (typeof v === 'string' ? v : '');
export const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

export const row = (
  method: 'GET' | 'POST',
  base: 'social' | 'api',
  path: string,
  handler: RouteRow['handler'],
  auth: RouteRow['auth'] = 'session',
): RouteRow => ({ method, base, path, auth, handler });

/**
 * Test control: `social/posts` seeds `count` public posts by `postUserId` (default 102); every
 * `pollEvery`-th carries a poll with two options, every `matchEvery`-th shares match
 * `matchId` of club `clubId`. Answers the new post ids, oldest first.
 */
export const socialFeedControls: readonly ControlRow[] = [
  {
    method: 'POST',
    action: 'social/posts',
    handler: ({ state, body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const count = num(b['count']);
      if (!(count > 0) || count > 5000) {
        return { status: 400, body: fail(ErrorCodes.invalidInput, 'count from 1 to 5000') };
      }
      const author = num(b['postUserId']) || 102;
      const pollEvery = num(b['pollEvery']);
      const matchEvery = num(b['matchEvery']);
      const data = socialState(state);
      const ids: number[] = [];
      for (let i = 1; i <= count; i++) {
        const post = seedPost(state, { postUserId: author, content: `<p>Post ${i}</p>` });
        if (pollEvery > 0 && i % pollEvery === 0) {
          const id = data.nextId++;
          post.pollId = id;
          data.polls.push({
            id,
            postId: post.postId,
            createdBy: author,
            title: `Poll ${i}`,
            pollDesc: '',
            imageUrlsStr: '',
            pollOptions: [
              { id: data.nextId++, pollOption: 'Yes' },
              { id: data.nextId++, pollOption: 'No' },
            ],
            votes: new Map(),
          });
        }
        if (matchEvery > 0 && i % matchEvery === 0) {
          post.clubId = num(b['clubId']);
          post.matchId = num(b['matchId']);
        }
        ids.push(post.postId);
      }
      return { status: 200, body: ok(ids) };
    },
  },
];
