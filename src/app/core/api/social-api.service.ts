import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  CommentContent,
  ContactFriend,
  Id,
  Poll,
  PollRequest,
  PollResult,
  Post,
  PostCommentsData,
  PostRequest,
  UploadOptions,
  UrlMetaData,
  UserStatusActivity,
  UserSummary,
} from '../models/social';
import { ScorecardSummary } from '../models/scorecard';
import { ApiClient, type UploadProgress } from './api-client';
import { ResponseEnvelope, isTransportFailure } from './envelope';
import { SOCIAL_OPS as OPS } from './ops/social.ops';

type Reply<T> = Observable<ResponseEnvelope<T>>;

/** The file and its form part as one multipart body. */
export function uploadForm(file: Blob, options: UploadOptions): FormData {
  const part = file.type === options.mimeType ? file : new Blob([file], { type: options.mimeType });
  const form = new FormData();
  form.append(options.fileKey, part, options.fileName);
  return form;
}

/**
 * REST client of the social side: posts, comments, polls, people, user status and uploads.
 * Every member returns the cold result of one request, which settles once with the envelope or
 * with a TransportFailure.
 */
@Injectable({ providedIn: 'root' })
export class SocialApi {
  private readonly api = inject(ApiClient);

  createPost(post: PostRequest): Reply<unknown> {
    return this.api.call(OPS.createPost, { pageId: post.pageId }, post);
  }

  editPost(post: PostRequest, postId: Id): Reply<unknown> {
    return this.api.call(OPS.editPost, { postId, pageId: post.pageId }, post);
  }

  /**
   * A user's posts: the signed-in user's own when `self`, else the player's when a player id is
   * given, else the user's. `limit` and `offSet` are sent only when set.
   */
  getAllPosts(
    userId: Id | null | undefined,
    self: boolean,
    playerId: Id | null | undefined,
    limit?: number,
    offSet?: number,
  ): Reply<Post[]> {
    const byPlayer = !self && !!playerId;
    return this.api.call(OPS.getAllPosts, {
      playerId: byPlayer ? playerId : undefined,
      userId: self || byPlayer ? undefined : userId,
      limit,
      offSet,
    });
  }

  /** One page of the home feed; an offset of 0 is sent (the first page). */
  getUserHomeFeed(limit: number | undefined, offSet: number | undefined): Reply<Post[]> {
    const sendOffset = offSet !== undefined && offSet !== null && Number(offSet) >= 0;
    return this.api.call(OPS.getUserHomeFeed, {
      limit,
      offSet: sendOffset ? String(offSet) : undefined,
    });
  }

  getPostInfo(postId: Id): Reply<Post> {
    return this.api.call(OPS.getPostInfo, { postId });
  }

  getPostComments(postId: Id): Reply<PostCommentsData> {
    return this.api.call(OPS.getPostComments, { postId });
  }

  addPostComment(comment: CommentContent, postId: Id): Reply<unknown> {
    return this.api.call(OPS.addPostComment, { postId }, comment);
  }

  /** The reply goes as its bare text, not wrapped in a record. */
  addCommentReply(text: string, commentId: Id, postId: Id): Reply<unknown> {
    return this.api.call(OPS.addCommentReply, { commentId, postId }, text);
  }

  /** Uploads a picture given as a data URL; the body is that URL as a JSON string. */
  saveImage(image: string): Reply<string> {
    return this.api.call(OPS.saveImage, {}, JSON.stringify(image));
  }

  /** Uploads a document or picture file as one multipart part; `data` is the stored path. */
  uploadFile(file: Blob, options: UploadOptions): Reply<string> {
    return this.api.call(OPS.uploadFile, {}, uploadForm(file, options));
  }

  /** Uploads a video file as one multipart part; `data` is the stored path. */
  uploadVideoFile(file: Blob, options: UploadOptions): Reply<string> {
    return this.api.call(OPS.uploadVideoFile, {}, uploadForm(file, options));
  }

  /** The same upload, reporting its progress; unsubscribing cancels it. */
  uploadVideoFileWithProgress(
    file: Blob,
    options: UploadOptions,
  ): Observable<UploadProgress<string>> {
    return this.api.upload<string>(OPS.uploadVideoFile, {}, uploadForm(file, options));
  }

  deletePost(postId: Id): Reply<unknown> {
    return this.api.call(OPS.deletePost, { postId });
  }

  /** `likeDislike`: 1 like, 0 dislike. */
  likeDislikePost(postId: Id, likeDislike: 0 | 1): Reply<unknown> {
    return this.api.call(OPS.likeDislikePost, { postId, likeDislike });
  }

  removeLikeDislikePost(postId: Id, likeDislike: 0 | 1): Reply<unknown> {
    return this.api.call(OPS.removeLikeDislikePost, { postId, likeDislike });
  }

  reportPost(postId: Id): Reply<unknown> {
    return this.api.call(OPS.reportPost, { postId });
  }

  sharePostCount(postId: Id): Reply<unknown> {
    return this.api.call(OPS.sharePostCount, { postId });
  }

  /** "removeLike" takes the like back; any other action adds one. */
  likeDislikeComment(commentId: Id, action: string, postId: Id): Reply<unknown> {
    const flag = action === 'removeLike' ? { removeLike: 1 } : { addLike: 1 };
    return this.api.call(OPS.likeDislikeComment, { commentId, postId, ...flag });
  }

  editCommentOrReply(comment: CommentContent, commentId: Id): Reply<unknown> {
    return this.api.call(OPS.editCommentOrReply, { commentId }, comment);
  }

  deleteCommentOrReply(commentId: Id, postId: Id): Reply<unknown> {
    return this.api.call(OPS.deleteCommentOrReply, { commentId, postId });
  }

  getPostsByHashTag(hashTag: string, limit?: number, offSet?: number): Reply<Post[]> {
    return this.api.call(OPS.getPostsByHashTag, { hashTag, limit, offSet });
  }

  /** The link preview; pass the link as it stands (the query value is encoded here). */
  getURLMetaData(urlStr: string): Reply<UrlMetaData> {
    return this.api.call(OPS.getURLMetaData, { urlStr });
  }

  getMatchSummary(clubId: Id, matchId: Id): Reply<ScorecardSummary> {
    return this.api.call(OPS.getMatchSummary, { clubId, matchId });
  }

  getFriendsListByPhoneContacts(numbers: string[]): Reply<ContactFriend[]> {
    return this.api.call(OPS.getFriendsListByPhoneContacts, {}, numbers);
  }

  getConnectionSuggestions(): Reply<UserSummary[]> {
    return this.api.call(OPS.getConnectionSuggestions, {});
  }

  /** `action`: "BLOCK" or "UNBLOCK". */
  blockUnblockUser(userId: Id, action: string): Reply<unknown> {
    return this.api.call(OPS.blockUnblockUser, { userId, action });
  }

  /** Reports a chat partner with the texts of their last messages. */
  reportUserInChat(userId: Id | null | undefined, texts: string[]): Reply<unknown> {
    return this.api.call(OPS.reportUserInChat, { userId }, texts);
  }

  getUserStatusAndActivityDate(receiver: Id): Reply<UserStatusActivity> {
    return this.api.call(OPS.getUserStatusAndActivityDate, { receiver });
  }

  /** Creates a poll, or edits the poll whose `pollId` is above 0. */
  createPoll(poll: PollRequest): Reply<unknown> {
    return this.api.call(OPS.createPoll, { pageId: poll.pageId, pollId: poll.pollId }, poll);
  }

  voteAPoll(pollId: Id, optionSelected: Id): Reply<unknown> {
    return this.api.call(OPS.voteAPoll, { pollId, optionSelected });
  }

  getPollPercentage(pollIds: Id[]): Reply<PollResult[]> {
    return this.api.call(OPS.getPollPercentage, {}, pollIds);
  }

  getPollsDetails(pollIds: Id[]): Reply<Poll[]> {
    return this.api.call(OPS.getPollsDetails, {}, pollIds);
  }

  deletePoll(pollId: Id): Reply<unknown> {
    return this.api.call(OPS.deletePoll, { pollId });
  }

  /** Reports a user status with the token given (not the stored one). */
  updateUserStatus(status: string, token: string): Reply<unknown> {
    return this.api.call(OPS.updateUserStatus, { token, status });
  }

  /**
   * Reports a user status and consumes the answer itself: nothing is sent without a status and a
   * token; the outcome is only logged (never the address, which holds the token).
   */
  updateUserStatusActiveInactive(
    status: string | null | undefined,
    token: string | null | undefined,
  ): void {
    if (!status || !token) return;
    this.updateUserStatus(status, token).subscribe({
      next: (env) =>
        console.log(env.responseState && env.data ? 'user status reported' : 'Failed to call API'),
      error: (e: unknown) =>
        console.log('user status report failed', isTransportFailure(e) ? e.kind : 'error'),
    });
  }
}
