/*
 * Handles the requests that read and change feed posts, along with blocking, link previews and
 * phone lookups. Reads go through visiblePosts or findPost, which apply the viewer's audience and
 * block rules before paging, so a page is filled with visible posts only. Writes check their input
 * first and then change the shared SocialState in place, where the next read sees them. Editing
 * and deleting look the post up directly and test ownership instead of visibility.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId, type Id } from '../state';
import { blockInChats } from './chat-messages';
import { searchState } from './search';
import {
  findPost,
  mayChange,
  num,
  page,
  postRow,
  row,
  seedPost,
  socialState,
  text,
  visiblePosts,
  type Audience,
  type PostRecord,
} from './social-feed';
import { whoseProfile } from './profile';
import { queryValue } from './util';

/**
 * The posts of the social feed: the feeds, one post, hashtags, writing, editing, deleting, marks,
 * shares and reports (only a post's author edits it; the author or, for a league page's post, the
 * league's administrators delete it), and the people around them:
 * blocks, link previews (from the fixtures, never fetched) and friends found by phone number.
 */

const AUDIENCES: readonly string[] = ['public', 'friends', 'me'];

/** The fields of a create or edit body, checked. */
function postFields(body: unknown): Partial<PostRecord> | string {
  // A returned string is the refusal message and an object is the checked fields; callers tell
  // them apart with typeof.
  if (!body || typeof body !== 'object') return 'The post must be a record';
  const b = body as Record<string, unknown>;
  // A missing, empty or non-text audience falls back to public; any other unknown word is refused.
  const shareWith = text(b['shareWith']) || 'public';
  if (!AUDIENCES.includes(shareWith)) return `Unknown shareWith "${shareWith}"`;
  const tags = Array.isArray(b['hashTags'])
    ? b['hashTags'].filter((t) => typeof t === 'string')
    : [];
  // Club and match count only as a pair: club 5 with no match stores 0 for both, so a post never
  // holds half a reference.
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
  // postUserId 0 marks a page's post: postRow then adds the league fields, and mayChange lets that
  // league's administrators act on it. creatorId still holds the user who wrote it.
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
  // Compares creatorId alone, so a league administrator who did not write the page's post is
  // refused here, though deletePost would accept them.
  if (!sameId(post.creatorId, ctx.userId))
    return fail(ErrorCodes.forbidden, 'Only the author edits a post');
  const fields = postFields(ctx.body);
  if (typeof fields === 'string') return fail(ErrorCodes.invalidInput, fields);
  // Runs only after the body has passed, so a refused edit changes nothing. It replaces every
  // field postFields returns: an omitted imageUrl becomes empty and an omitted shareWith becomes
  // public. Marks, shares, reports, pollId and the league fields stay.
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
  // Replies carry the postId themselves, so both lists can be filtered directly without walking
  // from comments to replies.
  data.comments = data.comments.filter((c) => c.postId !== post.postId);
  data.replies = data.replies.filter((r) => r.postId !== post.postId);
  return ok('Post deleted');
}

/**
 * Builds the handler for either route: remove is fixed when the route table is built, while
 * likeDislike picks the set on each request, "1" for likes and "0" for dislikes.
 */
function likePost(remove: boolean) {
  return (ctx: RouteContext) => {
    // A post hidden from the viewer gets the same "not found" answer as one that does not exist.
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
      // Adding one mark clears the opposite one, so a user is never counted in both. Liking a post
      // one had disliked moves likes up by 1 and dislikes down by 1; repeating the call changes
      // nothing, as both are sets.
      (which === '1' ? post.dislikes : post.likes).delete(me);
    }
    return ok('Success');
  };
}

function sharePost(ctx: RouteContext) {
  const post = findPost(ctx);
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  // A plain counter: the same user sharing twice adds 2, unlike likes and reports, which count a
  // user once.
  post.shares += 1;
  return ok('Success');
}

function reportPost(ctx: RouteContext) {
  const post = findPost(ctx);
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  post.reports.add(String(ctx.userId));
  return ok('Reported');
}

function hashTagPosts(ctx: RouteContext) {
  const tag = queryValue(ctx, 'hashTag');
  if (!tag) return fail(ErrorCodes.invalidInput, 'hashTag is required');
  // Whole tags are compared without regard to case: "Cup" finds "cup" but not "cupfinal".
  const wanted = tag.toLowerCase();
  return ok(
    page(
      ctx,
      visiblePosts(ctx, (p) => p.hashTags.some((t) => t.toLowerCase() === wanted)),
    ),
  );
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
  // The set holds only the caller's own blocks. Visibility checks both directions, so after an
  // UNBLOCK the two stay hidden from each other if the other user's block still stands.
  const mine = data.blocks.get(String(ctx.userId)) ?? new Set<string>();
  data.blocks.set(String(ctx.userId), mine);
  if (action === 'BLOCK') mine.add(String(target));
  else mine.delete(String(target));
  // Chats are told of the same action, for BLOCK and UNBLOCK alike, so this call has to stay in
  // step with the feed's own set.
  blockInChats(ctx.state, ctx.userId as Id, target, action);
  return ok(action === 'BLOCK' ? 'Blocked' : 'Unblocked');
}

/** Link previews come from the fixtures only: the stand-in never fetches an address. */
function urlMeta(ctx: RouteContext) {
  const address = queryValue(ctx, 'urlStr');
  if (!address) return fail(ErrorCodes.invalidInput, 'urlStr is required');
  let decoded = address;
  try {
    // decodeURIComponent throws on a malformed escape such as a lone "%"; the address is then
    // looked up as it came. An address without a preview gets a blank record, not a failure.
    decoded = decodeURIComponent(address);
  } catch {
    // kept as sent
  }
  return ok(socialState(ctx.state).linkPreviews[decoded] ?? { title: '', desc: '', image: '' });
}

/** The users whose phone number is one of the numbers sent. */
function friendsByPhone(ctx: RouteContext) {
  if (!Array.isArray(ctx.body))
    return fail(ErrorCodes.invalidInput, 'The body must be a list of numbers');
  // Numbers are turned into text to match the stored phone exactly, so different spacing or a
  // different prefix finds nobody.
  const numbers = new Set(ctx.body.map(String));
  // One direction only: isFollowing tells whether the caller follows the person, whereas connected
  // accepts a follow either way.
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

/** Rows of the posts' operations. */
export const socialPostRoutes: RouteRow[] = [
  // A profile's posts and polls (the signed-in user's, a player's or a user's), newest first.
  row(
    'GET',
    'social',
    'ZVAPI/post/getAllUserPosts',
    (ctx) => {
      // The filter below uses postUserId, so posts this person wrote for a league page, which hold
      // 0 there, are not listed.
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
  row('POST', 'social', 'ZVAPI/post/create', createPost),
  row('POST', 'social', 'ZVAPI/post/edit', editPost),
  row('GET', 'social', 'ZVAPI/post/delete', deletePost),
  row('GET', 'social', 'ZVAPI/post/like', likePost(false)),
  row('GET', 'social', 'ZVAPI/post/like/remove', likePost(true)),
  row('GET', 'social', 'ZVAPI/post/reportPost', reportPost),
  row('GET', 'social', 'ZVAPI/post/sharePost', sharePost),
  row('GET', 'api', 'ZVAPI/user/blockUnblock', block),
  row('GET', 'api', 'ZVAPI/media/getURLMetaData', urlMeta, 'public'),
  row('POST', 'social', 'ZVAPI/search/getFriendsListByPhoneContacts', friendsByPhone),
];
