/*
 * Comments and replies live in two flat lists of the shared social state, tied together by
 * commentId and postId. Both draw their ids from the same counter, and editing and deleting take
 * either kind of id in the commentId parameter. The handlers that write check the target first and
 * change the lists last, so a refused request leaves them as they were.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId } from '../state';
import { findPost, row, socialState, text } from './social-feed';
import { queryValue } from './util';

/**
 * The comments of a post and their plain-text replies: reading them, writing, liking, and editing
 * or deleting (only by their writer).
 */

function comments(ctx: RouteContext) {
  const post = findPost(ctx);
  if (!post) return fail(ErrorCodes.notFound, 'Post not found');
  const data = socialState(ctx.state);
  // Likes are stored under String(userId), which is not the empty string, so a guest sees isLiked
  // 0 throughout.
  const me = ctx.userId === null ? '' : String(ctx.userId);
  // Names and pictures are looked up at each read and not stored with the comment. If the user
  // can't be found, both fields are empty strings and the comment is still listed.
  const person = (id: number) => {
    const u = ctx.state.findUser(id);
    return {
      commentUserName: u ? `${u.fName} ${u.lName}` : '',
      commentUserProfilePicPath: u?.profileImage ?? '',
    };
  };
  // Replies are sent as their own list and not nested; the reader joins them to their comment by
  // commentId.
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
  // The optional chaining lets a null or absent body end in the invalid input answer below instead
  // of throwing.
  const content = text((ctx.body as Record<string, unknown> | null)?.['content']);
  if (!content) return fail(ErrorCodes.invalidInput, 'content is required');
  const data = socialState(ctx.state);
  // Replies take their ids from this counter too. Separate counters would let a new comment and a
  // new reply share an id, and editComment and deleteComment could then not tell them apart.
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
  // Both ids must agree, so a reply can't be attached to a comment through another post's id.
  const comment = data.comments.find(
    (c) => c.postId === post.postId && sameId(c.commentId, queryValue(ctx, 'commentId')),
  );
  if (!comment) return fail(ErrorCodes.notFound, 'Comment not found');
  // A plain-text body is taken as it is; any other body goes through text first.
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
  // Removal is tested first, so a request with both flags set to 1 removes the like. The likes are
  // a set of user ids, so repeating either call leaves likedCount unchanged.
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
  // The id may name a comment or a reply. The comment is preferred here and in the branch below,
  // so the ownership check and the write concern the same record.
  const target = comment ?? reply;
  if (!target) return fail(ErrorCodes.notFound, 'Comment not found');
  if (!sameId(target.commentUserId, ctx.userId))
    return fail(ErrorCodes.forbidden, 'Only the writer edits a comment');
  // The two kinds keep their text under different names, so the write has to follow the kind that
  // was found.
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
    // Replies go with their comment, or they would still be listed under a commentId that no
    // longer exists. This assigns a new array, so code must read replies through data and not hold
    // on to the old list.
    data.replies = data.replies.filter((r) => r.commentId !== comment.commentId);
  } else if (reply) data.replies.splice(data.replies.indexOf(reply), 1);
  return ok('Deleted');
}

/** Rows of the comments' operations. */
export const socialCommentRoutes: RouteRow[] = [
  row('GET', 'social', 'ZVAPI/comment/comments', comments, 'public'),
  row('POST', 'social', 'ZVAPI/comment/create', addComment),
  row('POST', 'social', 'ZVAPI/comment/replycomment', addReply),
  row('GET', 'social', 'ZVAPI/comment/like', likeComment),
  row('POST', 'social', 'ZVAPI/comment/edit', editComment),
  row('GET', 'social', 'ZVAPI/comment/delete', deleteComment),
];
