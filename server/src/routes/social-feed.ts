import type { ControlRow } from '../control-routes';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState } from '../state';
import { blockInChats } from './chat-messages';
import { isAdmin, leagueState } from './league-state';
import { whoseProfile } from './profile';
import { searchState } from './search';
import { queryValue } from './util';

/**
 * The social feed's operations: posts with their audience, per-user likes, dislikes and shares
 * (the counts are derived from them), comments and replies, polls with one vote per user, blocks
 * and link previews (fixtures/social.json). Only a post's author edits or deletes it, a comment's
 * writer edits or deletes the comment, a poll's creator edits or deletes the poll.
 */

type Audience = 'public' | 'friends' | 'me';

interface PostRecord {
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

interface PollRecord {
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

/**
 * Seeds a league page's posts, newest last: `count` posts; the posts at the positions of `polls`
 * (counted from the newest, from 0) carry a poll, those of `match.at` share that match.
 */
export function seedLeaguePosts(
  state: StandInState,
  clubId: number,
  count: number,
  extra: { polls: number[]; match: { at: number[]; matchId: number } },
) {
  const data = socialState(state);
  const league = searchState(state).leagues.find((l) => l.clubId === clubId);
  const admin = leagueState(state).admins[String(clubId)]?.[0] ?? 0;
  for (let i = count - 1; i >= 0; i--) {
    const post = seedPost(state, {
      postUserId: 0,
      creatorId: admin,
      postLeagueId: clubId,
      postLeagueName: league?.clubName ?? '',
      postLeagueLogoFilePath: league?.logoFilePath ?? '',
      content: `<p>League news ${count - i}</p>`,
    });
    // Seeded posts keep ids below the live ones, so a post made earlier still lists first.
    post.postId = 15_000 + (count - i);
    if (extra.match.at.includes(i)) Object.assign(post, { clubId, matchId: extra.match.matchId });
    if (!extra.polls.includes(i)) continue;
    const id = data.nextId++;
    post.pollId = id;
    data.polls.push({
      id,
      postId: post.postId,
      createdBy: admin,
      title: `Player of the week ${count - i}`,
      pollDesc: '',
      imageUrlsStr: '',
      pollOptions: [
        { id: data.nextId++, pollOption: 'Asha' },
        { id: data.nextId++, pollOption: 'Ravi' },
      ],
      votes: new Map(),
    });
  }
}

/** A league page's posts as its viewer gets them, newest first. */
export function leaguePostRows(ctx: RouteContext, clubId: number) {
  return visiblePosts(ctx, (p) => !p.postUserId && p.postLeagueId === clubId);
}

/** The author, or for a league page's post an administrator of that league. */
function mayChange(state: StandInState, post: PostRecord | undefined, userId: Id | null) {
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
function postRow(state: StandInState, data: SocialState, post: PostRecord, viewer: Id | null) {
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

function page<T>(ctx: RouteContext, list: T[]): T[] {
  const limit = Number(queryValue(ctx, 'limit') ?? 10);
  const offSet = Number(queryValue(ctx, 'offSet') ?? 0);
  const from = Number.isFinite(offSet) && offSet > 0 ? offSet : 0;
  return list.slice(from, from + (Number.isFinite(limit) && limit > 0 ? limit : 10));
}

/** Newest first. */
const newestFirst = (a: PostRecord, b: PostRecord) => b.postId - a.postId;

function visiblePosts(ctx: RouteContext, keep: (p: PostRecord) => boolean = () => true) {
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
    visiblePosts(ctx, (p) => p.postLeagueId === clubId),
  );
}

/**
 * Seeds `count` public posts on a league page, written by `author` for the page; the
 * `pollAt`-th carries a poll of two options and the `matchAt`-th shares a match.
 */
export function seedLeaguePagePosts(
  state: StandInState,
  seed: {
    clubId: number;
    clubName: string;
    count: number;
    author: number;
    pollAt?: number;
    match?: { at: number; clubId: number; matchId: number };
  },
): void {
  const data = socialState(state);
  for (let i = 1; i <= seed.count; i++) {
    const post = seedPost(state, {
      postUserId: 0,
      creatorId: seed.author,
      postLeagueId: seed.clubId,
      postLeagueName: seed.clubName,
      content: `<p>Academy news ${i}</p>`,
    });
    if (i === seed.pollAt) {
      const id = data.nextId++;
      post.pollId = id;
      data.polls.push({
        id,
        postId: post.postId,
        createdBy: seed.author,
        title: 'Extra nets on Sunday?',
        pollDesc: '',
        imageUrlsStr: '',
        pollOptions: [
          { id: data.nextId++, pollOption: 'Yes' },
          { id: data.nextId++, pollOption: 'No' },
        ],
        votes: new Map(),
      });
    }
    if (seed.match && i === seed.match.at) {
      post.clubId = seed.match.clubId;
      post.matchId = seed.match.matchId;
    }
  }
}

function findPost(ctx: RouteContext): PostRecord | undefined {
  const data = socialState(ctx.state);
  const post = data.posts.find((p) => sameId(p.postId, queryValue(ctx, 'postId')));
  return post && canSee(ctx.state, data, post, ctx.userId) ? post : undefined;
}

const AUDIENCES: readonly string[] = ['public', 'friends', 'me'];
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The fields of a create or edit body, checked. */
function postFields(body: unknown): Partial<PostRecord> | string {
  if (!body || typeof body !== 'object') return 'The post must be a record';
  const b = body as Record<string, unknown>;
  const shareWith = text(b['shareWith']) || 'public';
  if (!AUDIENCES.includes(shareWith)) return `Unknown shareWith "${shareWith}"`;
  const tags = Array.isArray(b['hashTags'])
    ? b['hashTags'].filter((t) => typeof t === 'string')
    : [];
  const clubId = num(b['clubId']);
  const matchId = num(b['matchId']);
  return {
    content: text(b['content']),
    hashTags: tags as string[],
    imageUrl: text(b['imageUrl']),
    videoUrl: text(b['videoUrl']),
    imageMeta: text(b['imageMeta']),
    titleMeta: text(b['titleMeta']),
    descMeta: text(b['descMeta']),
    imageUrlMeta: text(b['imageUrlMeta']),
    clubId: clubId > 0 && matchId > 0 ? clubId : 0,
    matchId: clubId > 0 && matchId > 0 ? matchId : 0,
    shareWith: shareWith as Audience,
  };
}

function createPost(ctx: RouteContext) {
  const fields = postFields(ctx.body);
  if (typeof fields === 'string') return fail(ErrorCodes.invalidInput, fields);
  const pageId = num(queryValue(ctx, 'pageId'));
  const league =
    pageId > 0 ? searchState(ctx.state).leagues.find((l) => l.pageId === pageId) : undefined;
  if (pageId > 0 && !league) return fail(ErrorCodes.notFound, 'Page not found');
  const post = seedPost(ctx.state, {
    ...fields,
    postUserId: league ? 0 : (ctx.userId as number),
    creatorId: ctx.userId as number,
    ...(league
      ? {
          postLeagueId: league.clubId,
          postLeagueName: league.clubName,
          postLeagueLogoFilePath: league.logoFilePath,
        }
      : {}),
  });
  return ok({ postId: post.postId });
}

function editPost(ctx: RouteContext) {
  const data = socialState(ctx.state);
  const post = data.posts.find((p) => sameId(p.postId, queryValue(ctx, 'postId')));
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  if (!sameId(post.creatorId, ctx.userId))
    return fail(ErrorCodes.forbidden, 'Only the author edits a post');
  const fields = postFields(ctx.body);
  if (typeof fields === 'string') return fail(ErrorCodes.invalidInput, fields);
  Object.assign(post, fields);
  return ok({ postId: post.postId });
}

function deletePost(ctx: RouteContext) {
  const data = socialState(ctx.state);
  const post = data.posts.find((p) => sameId(p.postId, queryValue(ctx, 'postId')));
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  if (!mayChange(ctx.state, post, ctx.userId))
    return fail(ErrorCodes.forbidden, 'Only the author deletes a post');
  data.posts.splice(data.posts.indexOf(post), 1);
  data.comments = data.comments.filter((c) => c.postId !== post.postId);
  data.replies = data.replies.filter((r) => r.postId !== post.postId);
  return ok('Post deleted');
}

function likePost(remove: boolean) {
  return (ctx: RouteContext) => {
    const post = findPost(ctx);
    if (!post) return fail(ErrorCodes.notFound, 'Post not found');
    const which = queryValue(ctx, 'likeDislike');
    if (which !== '0' && which !== '1')
      return fail(ErrorCodes.invalidInput, 'likeDislike must be 1 or 0');
    const me = String(ctx.userId);
    const marks = which === '1' ? post.likes : post.dislikes;
    if (remove) marks.delete(me);
    else {
      marks.add(me);
      (which === '1' ? post.dislikes : post.likes).delete(me);
    }
    return ok('Success');
  };
}

function comments(ctx: RouteContext) {
  const post = findPost(ctx);
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  const data = socialState(ctx.state);
  const me = ctx.userId === null ? '' : String(ctx.userId);
  const person = (id: number) => {
    const u = ctx.state.findUser(id);
    return {
      commentUserName: u ? `${u.fName} ${u.lName}` : '',
      commentUserProfilePicPath: u?.profileImage ?? '',
    };
  };
  return ok({
    comments: data.comments
      .filter((c) => c.postId === post.postId)
      .map((c) => ({
        commentId: c.commentId,
        content: c.content,
        commentUserId: c.commentUserId,
        ...person(c.commentUserId),
        likedCount: c.likes.size,
        isLiked: c.likes.has(me) ? 1 : 0,
        timeDifference: 'Just now',
      })),
    commentReplies: data.replies
      .filter((r) => r.postId === post.postId)
      .map((r) => ({
        replyId: r.replyId,
        commentId: r.commentId,
        replyMessage: r.replyMessage,
        commentUserId: r.commentUserId,
        ...person(r.commentUserId),
        timeDifference: 'Just now',
      })),
  });
}

function addComment(ctx: RouteContext) {
  const post = findPost(ctx);
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  const content = text((ctx.body as Record<string, unknown> | null)?.['content']);
  if (!content) return fail(ErrorCodes.invalidInput, 'content is required');
  const data = socialState(ctx.state);
  const commentId = data.nextId++;
  data.comments.push({
    commentId,
    postId: post.postId,
    commentUserId: ctx.userId as number,
    content,
    likes: new Set(),
  });
  return ok({ commentId });
}

function addReply(ctx: RouteContext) {
  const post = findPost(ctx);
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  const data = socialState(ctx.state);
  const comment = data.comments.find(
    (c) => c.postId === post.postId && sameId(c.commentId, queryValue(ctx, 'commentId')),
  );
  if (!comment) return fail(ErrorCodes.notFound, 'Comment not found');
  const replyMessage = typeof ctx.body === 'string' ? ctx.body : text(ctx.body);
  if (!replyMessage) return fail(ErrorCodes.invalidInput, 'The reply text is required');
  const replyId = data.nextId++;
  data.replies.push({
    replyId,
    commentId: comment.commentId,
    postId: post.postId,
    commentUserId: ctx.userId as number,
    replyMessage,
  });
  return ok({ replyId });
}

function likeComment(ctx: RouteContext) {
  const data = socialState(ctx.state);
  const comment = data.comments.find((c) => sameId(c.commentId, queryValue(ctx, 'commentId')));
  if (!comment || !findPost(ctx)) return fail(ErrorCodes.notFound, 'Comment not found');
  const me = String(ctx.userId);
  if (queryValue(ctx, 'removeLike') === '1') comment.likes.delete(me);
  else if (queryValue(ctx, 'addLike') === '1') comment.likes.add(me);
  else return fail(ErrorCodes.invalidInput, 'addLike or removeLike is required');
  return ok('Success');
}

function editComment(ctx: RouteContext) {
  const data = socialState(ctx.state);
  const id = queryValue(ctx, 'commentId');
  const content = text((ctx.body as Record<string, unknown> | null)?.['content']);
  if (!content) return fail(ErrorCodes.invalidInput, 'content is required');
  const comment = data.comments.find((c) => sameId(c.commentId, id));
  const reply = data.replies.find((r) => sameId(r.replyId, id));
  const target = comment ?? reply;
  if (!target) return fail(ErrorCodes.notFound, 'Comment not found');
  if (!sameId(target.commentUserId, ctx.userId))
    return fail(ErrorCodes.forbidden, 'Only the writer edits a comment');
  if (comment) comment.content = content;
  else if (reply) reply.replyMessage = content;
  return ok('Updated');
}

function deleteComment(ctx: RouteContext) {
  const data = socialState(ctx.state);
  const id = queryValue(ctx, 'commentId');
  const comment = data.comments.find((c) => sameId(c.commentId, id));
  const reply = data.replies.find((r) => sameId(r.replyId, id));
  const target = comment ?? reply;
  if (!target) return fail(ErrorCodes.notFound, 'Comment not found');
  if (!sameId(target.commentUserId, ctx.userId))
    return fail(ErrorCodes.forbidden, 'Only the writer deletes a comment');
  if (comment) {
    data.comments.splice(data.comments.indexOf(comment), 1);
    data.replies = data.replies.filter((r) => r.commentId !== comment.commentId);
  } else if (reply) data.replies.splice(data.replies.indexOf(reply), 1);
  return ok('Deleted');
}

function sharePost(ctx: RouteContext) {
  const post = findPost(ctx);
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  post.shares += 1;
  return ok('Success');
}

function reportPost(ctx: RouteContext) {
  const post = findPost(ctx);
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  post.reports.add(String(ctx.userId));
  return ok('Reported');
}

function pollIdsOf(body: unknown): number[] | undefined {
  return Array.isArray(body) ? body.map(Number).filter((n) => Number.isFinite(n)) : undefined;
}

function pollRow(ctx: RouteContext, poll: PollRecord) {
  const u = ctx.state.findUser(poll.createdBy);
  return {
    id: poll.id,
    title: poll.title,
    pollDesc: poll.pollDesc,
    pollOptions: poll.pollOptions,
    pollVotes: poll.votes.size,
    status: ctx.userId !== null && poll.votes.has(String(ctx.userId)) ? 1 : 0,
    imageUrlsStr: poll.imageUrlsStr,
    createdBy: poll.createdBy,
    createdUserName: u ? `${u.fName} ${u.lName}` : '',
    profileImagePath: u?.profileImage ?? '',
  };
}

function getPolls(ctx: RouteContext) {
  const wanted = pollIdsOf(ctx.body);
  if (!wanted) return fail(ErrorCodes.invalidInput, 'The body must be a list of poll ids');
  const data = socialState(ctx.state);
  return ok(data.polls.filter((p) => wanted.includes(p.id)).map((p) => pollRow(ctx, p)));
}

function percentages(ctx: RouteContext) {
  const wanted = pollIdsOf(ctx.body);
  if (!wanted) return fail(ErrorCodes.invalidInput, 'The body must be a list of poll ids');
  const rows = socialState(ctx.state)
    .polls.filter((p) => wanted.includes(p.id))
    .flatMap((p) => {
      const total = p.votes.size;
      return p.pollOptions.map((o) => {
        const n = [...p.votes.values()].filter((v) => v === o.id).length;
        return {
          pollId: p.id,
          optionSelected: o.id,
          pollsPercentage: total ? Math.round((n * 100) / total) : 0,
        };
      });
    });
  return ok(rows);
}

function vote(ctx: RouteContext) {
  const poll = socialState(ctx.state).polls.find((p) => sameId(p.id, queryValue(ctx, 'pollId')));
  if (!poll) return fail(ErrorCodes.notFound, 'Poll not found');
  const option = poll.pollOptions.find((o) => sameId(o.id, queryValue(ctx, 'optionSelected')));
  if (!option) return fail(ErrorCodes.invalidInput, 'Unknown option');
  const me = String(ctx.userId);
  if (poll.votes.has(me))
    return fail(ErrorCodes.invalidInput, 'You have already voted in this poll');
  poll.votes.set(me, option.id);
  return ok('Success');
}

function createPoll(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const title = text(b['title']);
  const options = Array.isArray(b['options']) ? b['options'].map(text).filter((o) => o !== '') : [];
  if (!title) return fail(ErrorCodes.invalidInput, 'title is required');
  if (options.length < 2) return fail(ErrorCodes.invalidInput, 'A poll needs two options');
  const images = Array.isArray(b['imageUrls']) ? b['imageUrls'].map(text).filter(Boolean) : [];
  const data = socialState(ctx.state);
  const pollId = num(queryValue(ctx, 'pollId'));
  const pageId = num(queryValue(ctx, 'pageId') ?? b['pageId']);
  const league =
    pageId > 0 ? searchState(ctx.state).leagues.find((l) => l.pageId === pageId) : undefined;
  if (pageId > 0 && !league) return fail(ErrorCodes.notFound, 'Page not found');
  if (league && !isAdmin(leagueState(ctx.state), league.clubId, ctx.userId))
    return fail(ErrorCodes.forbidden, "Only the league's administrators post on its page");
  if (pollId > 0) {
    const poll = data.polls.find((p) => p.id === pollId);
    if (!poll) return fail(ErrorCodes.notFound, 'Poll not found');
    if (!mayChangePoll(ctx.state, data, poll, ctx.userId))
      return fail(ErrorCodes.forbidden, 'Only the creator edits a poll');
    const pollOptions = options.map(
      (o) =>
        poll.pollOptions.find((p) => p.pollOption === o) ?? { id: data.nextId++, pollOption: o },
    );
    Object.assign(poll, {
      title,
      pollDesc: text(b['pollDesc']),
      imageUrlsStr: images.join(','),
      pollOptions,
    });
    for (const [user, chosen] of poll.votes)
      if (!pollOptions.some((o) => o.id === chosen)) poll.votes.delete(user);
    return ok({ pollId });
  }
  const id = data.nextId++;
  const post = seedPost(ctx.state, {
    postUserId: league ? 0 : (ctx.userId as number),
    creatorId: ctx.userId as number,
    pollId: id,
    ...(league
      ? {
          postLeagueId: league.clubId,
          postLeagueName: league.clubName,
          postLeagueLogoFilePath: league.logoFilePath,
        }
      : {}),
  });
  data.polls.push({
    id,
    postId: post.postId,
    createdBy: ctx.userId as number,
    title,
    pollDesc: text(b['pollDesc']),
    imageUrlsStr: images.join(','),
    pollOptions: options.map((o) => ({ id: data.nextId++, pollOption: o })),
    votes: new Map(),
  });
  return ok({ pollId: id });
}

/** The poll's creator, or an administrator of the league whose page carries it. */
function mayChangePoll(
  state: StandInState,
  data: SocialState,
  poll: PollRecord,
  userId: Id | null,
) {
  if (sameId(poll.createdBy, userId)) return true;
  return mayChange(
    state,
    data.posts.find((p) => p.pollId === poll.id),
    userId,
  );
}

function deletePoll(ctx: RouteContext) {
  const data = socialState(ctx.state);
  const poll = data.polls.find((p) => sameId(p.id, queryValue(ctx, 'pollId')));
  if (!poll) return fail(ErrorCodes.notFound, 'Poll not found');
  if (!mayChangePoll(ctx.state, data, poll, ctx.userId))
    return fail(ErrorCodes.forbidden, 'Only the creator deletes a poll');
  data.polls.splice(data.polls.indexOf(poll), 1);
  data.posts = data.posts.filter((p) => p.pollId !== poll.id);
  return ok('Poll deleted');
}

function block(ctx: RouteContext) {
  const target = num(queryValue(ctx, 'userId'));
  const action = queryValue(ctx, 'action');
  if (action !== 'BLOCK' && action !== 'UNBLOCK')
    return fail(ErrorCodes.invalidInput, 'action must be BLOCK or UNBLOCK');
  if (!(target > 0) || !ctx.state.findUser(target))
    return fail(ErrorCodes.notFound, 'User not found');
  if (sameId(target, ctx.userId)) return fail(ErrorCodes.invalidInput, 'You cannot block yourself');
  const data = socialState(ctx.state);
  const mine = data.blocks.get(String(ctx.userId)) ?? new Set<string>();
  data.blocks.set(String(ctx.userId), mine);
  if (action === 'BLOCK') mine.add(String(target));
  else mine.delete(String(target));
  blockInChats(ctx.state, ctx.userId as Id, target, action);
  return ok(action === 'BLOCK' ? 'Blocked' : 'Unblocked');
}

/** Link previews come from the fixtures only: the stand-in never fetches an address. */
function urlMeta(ctx: RouteContext) {
  const address = queryValue(ctx, 'urlStr');
  if (!address) return fail(ErrorCodes.invalidInput, 'urlStr is required');
  let decoded = address;
  try {
    decoded = decodeURIComponent(address);
  } catch {
    // kept as sent
  }
  return ok(socialState(ctx.state).linkPreviews[decoded] ?? { title: '', desc: '', image: '' });
}

function hashTagPosts(ctx: RouteContext) {
  const tag = queryValue(ctx, 'hashTag');
  if (!tag) return fail(ErrorCodes.invalidInput, 'hashTag is required');
  const wanted = tag.toLowerCase();
  return ok(
    page(
      ctx,
      visiblePosts(ctx, (p) => p.hashTags.some((t) => t.toLowerCase() === wanted)),
    ),
  );
}

/** The users whose phone number is one of the numbers sent. */
function friendsByPhone(ctx: RouteContext) {
  if (!Array.isArray(ctx.body))
    return fail(ErrorCodes.invalidInput, 'The body must be a list of numbers');
  const numbers = new Set(ctx.body.map(String));
  const followed =
    searchState(ctx.state).follows.get(String(ctx.userId))?.users ?? new Set<string>();
  return ok(
    ctx.state.users
      .filter((u) => numbers.has(u.phone) && !sameId(u.userId, ctx.userId))
      .map((u) => ({
        userId: u.userId,
        firstName: u.fName,
        lastName: u.lName,
        phoneNumber: u.phone,
        location: '',
        profilePicPath: u.profileImage,
        isFollowing: followed.has(String(u.userId)) ? 1 : 0,
      })),
  );
}

const row = (
  method: 'GET' | 'POST',
  base: 'social' | 'api',
  path: string,
  handler: RouteRow['handler'],
  auth: RouteRow['auth'] = 'session',
): RouteRow => ({ method, base, path, auth, handler });

/** Rows of the social feed's operations. */
export const socialFeedRoutes: RouteRow[] = [
  // The feeds are public: a guest sees the public posts.
  row(
    'GET',
    'social',
    'ZVAPI/post/get/homePageFeed',
    (ctx) => ok(page(ctx, visiblePosts(ctx))),
    'public',
  ),
  row(
    'GET',
    'social',
    'ZVAPI/post/getPostById',
    (ctx) => {
      const post = findPost(ctx);
      return post
        ? ok(postRow(ctx.state, socialState(ctx.state), post, ctx.userId))
        : fail(ErrorCodes.notFound, 'Post not found');
    },
    'public',
  ),
  row('GET', 'social', 'ZVAPI/post/getPostsByHashTag', hashTagPosts, 'public'),
  // A profile's posts and polls (the signed-in user's, a player's or a user's), newest first.
  row(
    'GET',
    'social',
    'ZVAPI/post/getAllUserPosts',
    (ctx) => {
      const author = whoseProfile(ctx);
      if (!author) return fail(ErrorCodes.notFound, 'User not found');
      return ok(
        page(
          ctx,
          visiblePosts(ctx, (p) => sameId(p.postUserId, author.userId)),
        ),
      );
    },
    'public',
  ),
  row('GET', 'social', 'ZVAPI/comment/comments', comments, 'public'),
  row('POST', 'social', 'ZVAPI/post/create', createPost),
  row('POST', 'social', 'ZVAPI/post/edit', editPost),
  row('GET', 'social', 'ZVAPI/post/delete', deletePost),
  row('GET', 'social', 'ZVAPI/post/like', likePost(false)),
  row('GET', 'social', 'ZVAPI/post/like/remove', likePost(true)),
  row('GET', 'social', 'ZVAPI/post/reportPost', reportPost),
  row('GET', 'social', 'ZVAPI/post/sharePost', sharePost),
  row('POST', 'social', 'ZVAPI/comment/create', addComment),
  row('POST', 'social', 'ZVAPI/comment/replycomment', addReply),
  row('GET', 'social', 'ZVAPI/comment/like', likeComment),
  row('POST', 'social', 'ZVAPI/comment/edit', editComment),
  row('GET', 'social', 'ZVAPI/comment/delete', deleteComment),
  row('POST', 'api', 'ZVAPI/poll/getPolls', getPolls, 'public'),
  row('POST', 'api', 'ZVAPI/poll/getPollPercentages', percentages, 'public'),
  row('GET', 'api', 'ZVAPI/poll/voteForPoll', vote),
  row('POST', 'api', 'ZVAPI/poll/createEditPoll', createPoll),
  row('GET', 'api', 'ZVAPI/poll/deletePoll', deletePoll),
  row('GET', 'api', 'ZVAPI/user/blockUnblock', block),
  row('GET', 'api', 'ZVAPI/media/getURLMetaData', urlMeta, 'public'),
  row('POST', 'social', 'ZVAPI/search/getFriendsListByPhoneContacts', friendsByPhone),
];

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
