/*
 * Keeps the on-screen state of a list of post cards in signals keyed by id as text, and sends the
 * requests behind the cards' buttons. Requests go through `run`, which turns an answer into
 * `done`, or into `undo` plus a failure report; commenting, replying, editing and deleting first
 * pass `runOnce`, which lets one request per key through. Likes, shares and new comments change
 * the counts before the answer and are rolled back on failure, while votes, edits and deletions
 * wait for success. After a post is changed in place `touch` must follow, and comments are loaded
 * only while their area is marked open.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import type { Id, PollResult, Post, PostComment, PostCommentsData } from '../../core/models/social';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import {
  MarkRequest,
  Reaction,
  addToCount,
  countOf,
  isOn,
  isWebAddress,
  postLink,
  reactionTap,
  pollResultRows,
  undoMark,
} from './feed-rules';
import { SocialPrompts } from './social-prompts';
import { WEB_APP_URL } from './social-settings';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MediaOnUseService } from '../../core/util/media-on-use.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/**
 * Picks the header of a failure report: 'error' gives `ERROR_HEADER`, 'oops' gives the text that
 * `MessagesService` has for 'Oops'.
 */
type Form = 'error' | 'oops';

/** How one request of a card ends. */
interface Outcome<T> {
  /** Whether the answer is a success (default: `data` present). */
  success?: (env: ResponseEnvelope<T>) => boolean;
  /**
   * Runs on success only, after `always`.
   */
  done?: (env: ResponseEnvelope<T>) => void;
  /** Undoes what the card changed at once; runs on any failure. */
  undo?: () => void;
  /** Runs on every outcome. */
  always?: () => void;
  /**
   * Header used when an answer came but did not count as a success.
   */
  refused: Form;
  /**
   * Header used when the request itself failed and there is no envelope to report.
   */
  transport: Form;
  /**
   * Shows the loader text through the list-wide `busy` signal until the request ends.
   */
  busy?: boolean;
}

/**
 * The value type includes `undefined` because an id that was never written has no entry, so
 * readers have to supply their own default.
 */
type ById<T> = { readonly [key: string]: T | undefined };

/**
 * The card list's state and actions: which comments are open and loaded, what is being typed and
 * edited, the poll views, and every request a card makes. Posts are the host's records and are
 * changed in place; `revision(postId)` moves with every change, so exactly that card is drawn again.
 */
@Injectable()
export class FeedCardsStore {
  private readonly api = inject(SocialApi);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly media = inject(MediaOnUseService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly prompts = inject(SocialPrompts);
  private readonly kv = inject(KEY_VALUE_STORE);

  /** Read once: signing in or out later does not change what this list offers. */
  readonly authToken = readToken(this.kv);
  /**
   * Read once, like the token. Storage holds text while ids in records may be numbers, so compare
   * it through a helper such as `sameId` and not with `===`.
   */
  readonly loggedInUserId = this.kv.getItem('userId');
  readonly viewerPicture = this.kv.getItem('profileImage') ?? '';
  /**
   * Put in front of picture paths that are not full web addresses.
   */
  readonly resourceUrl = this.club.RESOURCE_URL;

  /**
   * A post changed in place keeps its reference, so a card bound to the post alone would see no
   * new input. The number bound beside it does change.
   */
  private readonly revisions = signal<ById<number>>({});
  private readonly showCommentsState = signal<ById<boolean>>({});
  readonly showComments = this.showCommentsState.asReadonly();
  /**
   * Has no entry for a post until its first successful load. Shutting the comments keeps the
   * entry, and the next load replaces it whole.
   */
  private readonly commentsListState = signal<ById<PostCommentsData>>({});
  readonly commentsList = this.commentsListState.asReadonly();
  private readonly loadingCommentsState = signal<ById<boolean>>({});
  readonly loadingComments = this.loadingCommentsState.asReadonly();
  /**
   * Either false or the text to show while waiting, one value for the whole list.
   */
  private readonly busyState = signal<string | false>(false);
  readonly busy = this.busyState.asReadonly();
  private readonly addCommentState = signal<ById<string>>({});
  readonly addComment = this.addCommentState.asReadonly();
  /**
   * One flag per comment, so several comments can be in edit at the same time; replies differ, see
   * `editingReplyState`.
   */
  private readonly editingCommentState = signal<ById<boolean>>({});
  readonly editingComment = this.editingCommentState.asReadonly();
  /**
   * Drafts of comment edits and reply edits share this map, keyed by the id of what is edited.
   */
  private readonly editTextState = signal<ById<string>>({});
  readonly editText = this.editTextState.asReadonly();
  /**
   * Holds a single comment id, so opening the reply box of another comment shuts the former one.
   */
  private readonly replyOpenState = signal<string>('');
  readonly replyOpen = this.replyOpenState.asReadonly();
  private readonly replyTextState = signal<ById<string>>({});
  readonly replyText = this.replyTextState.asReadonly();
  /**
   * Holds a single reply id: starting on a second reply ends the edit view of the first.
   */
  private readonly editingReplyState = signal<string>('');
  readonly editingReply = this.editingReplyState.asReadonly();
  private readonly showPollResultState = signal<ById<boolean>>({});
  readonly showPollResult = this.showPollResultState.asReadonly();
  /**
   * Keyed by post id, not poll id; `vote` uses it as its lock.
   */
  private readonly votingState = signal<ById<boolean>>({});
  readonly voting = this.votingState.asReadonly();
  private readonly fullTextState = signal<ById<boolean>>({});
  readonly fullText = this.fullTextState.asReadonly();
  /** Comment, reply, edit and delete requests on their way, by what they act on. */
  private readonly sendingNow = signal<ById<boolean>>({});
  readonly sending = this.sendingNow.asReadonly();

  /**
   * Reads a signal, so a template calling this is checked again after `touch`. A post that was
   * never touched gives 0.
   */
  revision(postId: Id): number {
    return this.revisions()[String(postId)] ?? 0;
  }

  /**
   * Call it after each in-place change of a post. The first call takes a post from 0 to 1, the
   * next to 2; only the change of the number matters, not its size.
   */
  private touch(postId: Id): void {
    const key = String(postId);
    this.revisions.update((r) => ({ ...r, [key]: (r[key] ?? 0) + 1 }));
  }

  /**
   * Returns a copy instead of writing into the map, because a signal compares references and would
   * tell nobody about a change inside the same object. Turning the key into text makes 7 and '7'
   * the same entry.
   */
  private static put<T>(map: ById<T>, key: Id, value: T): ById<T> {
    return { ...map, [String(key)]: value };
  }

  setText(which: 'addComment' | 'editText' | 'replyText', id: Id, text: string): void {
    const drafts = {
      addComment: this.addCommentState,
      editText: this.editTextState,
      replyText: this.replyTextState,
    }[which];
    drafts.update((m) => FeedCardsStore.put(m, id, text));
  }

  /**
   * Subscribes at once. When the answer comes the order is fixed: `busy` is cleared, `always`
   * runs, then either `done`, or `undo` followed by the report. Locks and loading flags released
   * in `always` are therefore already free when `done` starts a follow-up request.
   */
  private run<T>(request: Observable<ResponseEnvelope<T>>, o: Outcome<T>): void {
    const header = (form: Form) => (form === 'error' ? ERROR_HEADER : this.messages.msg('Oops'));
    if (o.busy) this.busyState.set(this.loader.getLoaderText());
    request.subscribe({
      next: (env) => {
        if (o.busy) this.busyState.set(false);
        o.always?.();
        // An answer that arrived can still be a refusal. It is then treated like a failed request,
        // except that the report carries the envelope instead of an error.
        if ((o.success ?? ((e) => isPresent(e?.data)))(env)) o.done?.(env);
        else {
          o.undo?.();
          this.failures.reportFailure(header(o.refused), { env });
        }
      },
      error: (error: unknown) => {
        if (o.busy) this.busyState.set(false);
        o.always?.();
        o.undo?.();
        this.failures.reportFailure(header(o.transport), { error });
      },
    });
  }

  /**
   * One request per thing at a time: a second tap while the first is on its way sends nothing,
   * so a comment is never posted twice and a deleted one is never deleted again.
   */
  private runOnce<T>(key: string, request: () => Observable<ResponseEnvelope<T>>, o: Outcome<T>) {
    // Checked and set in the same synchronous call, so two quick taps cannot both get through.
    // `request` is a function so that a blocked tap does not even build the call.
    if (this.sendingNow()[key]) return;
    this.sendingNow.update((m) => FeedCardsStore.put(m, key, true));
    // Kept aside because the spread below is followed by an `always` of its own, which would
    // otherwise replace the caller's.
    const always = o.always;
    this.run(request(), {
      ...o,
      // Frees the key on success and on failure alike, so a failed request can be tried again.
      always: () => {
        this.sendingNow.update((m) => FeedCardsStore.put(m, key, false));
        always?.();
      },
    });
  }

  /**
   * Builds the same keys that the actions pass to `runOnce`, such as `edit:12`. The id means what
   * the action works on: the post for 'comment', the parent comment for 'reply', the comment or
   * reply itself for 'edit' and 'delete'.
   */
  isSending(kind: 'comment' | 'reply' | 'edit' | 'delete', id: Id): boolean {
    return !!this.sendingNow()[`${kind}:${id}`];
  }

  // Likes ------------------------------------------------------------------------------------

  likeOrDislikePost(post: Post, tap: Reaction): void {
    // A guest gets the login prompt and the post stays as it was.
    if (!this.authToken) {
      void this.session.loginAlert();
      return;
    }
    // `reactionTap` has already changed the post's marks and counts when the loop starts, and
    // returns the requests that tell the server. Disliking a liked post gives two, adding the
    // dislike and removing the like, and each succeeds or fails on its own.
    for (const request of reactionTap(post, tap)) this.sendMark(post, request);
    this.touch(post.postId);
  }

  private sendMark(post: Post, request: MarkRequest): void {
    const call =
      request.kind === 'add'
        ? this.api.likeDislikePost(post.postId, request.value)
        : this.api.removeLikeDislikePost(post.postId, request.value);
    this.run(call, {
      // Stricter than the default check: an answer whose data is anything but 'Success' counts as
      // refused and the mark is undone.
      success: (env) => env?.data === 'Success',
      undo: () => {
        // Takes back this one mark only. In a swap the other request may have succeeded, so
        // restoring the whole earlier state would be wrong.
        undoMark(post, request);
        this.touch(post.postId);
      },
      refused: 'error',
      transport: 'error',
      busy: true,
    });
  }

  // Comments ---------------------------------------------------------------------------------

  /** Opens or shuts the comments; says whether they are now open. */
  toggleComments(post: Post): boolean {
    const key = String(post.postId);
    const open = !this.showComments()[key];
    // Must come before the load, because `loadComments` returns early for a post whose comments
    // are not marked open.
    this.showCommentsState.update((m) => FeedCardsStore.put(m, key, open));
    if (open) this.loadComments(post.postId);
    return open;
  }

  /**
   * Unlike `toggleComments` this never shuts an open area, and it reloads even when the comments
   * are already showing.
   */
  openComments(postId: Id): void {
    this.showCommentsState.update((m) => FeedCardsStore.put(m, postId, true));
    this.loadComments(postId);
  }

  loadComments(postId: Id): void {
    // Lets replies, edits and deletions ask for a reload without checking first: if the viewer has
    // shut the comments meanwhile, no request is sent.
    if (!this.showComments()[String(postId)]) return;
    this.loadingCommentsState.update((m) => FeedCardsStore.put(m, postId, true));
    this.run(this.api.getPostComments(postId), {
      always: () => this.loadingCommentsState.update((m) => FeedCardsStore.put(m, postId, false)),
      done: (env) => {
        // `done` runs only when `data` is present, which is what the cast relies on. After a
        // failure the former list simply stays.
        const data = env.data as PostCommentsData;
        this.commentsListState.update((m) =>
          FeedCardsStore.put(m, postId, {
            comments: recordsOf<PostComment>(data.comments, 'comments'),
            commentReplies: recordsOf(data.commentReplies, 'comment replies'),
          }),
        );
      },
      refused: 'error',
      transport: 'oops',
    });
  }

  createComment(post: Post): void {
    const text = this.addComment()[String(post.postId)] ?? '';
    const key = `comment:${post.postId}`;
    // `runOnce` makes the same check, but only after the count below has been raised. Without this
    // one, a second tap would take a count of 4 to 6 while a single comment is sent, and nothing
    // would lower it again.
    if (text === '' || this.sendingNow()[key]) return;
    addToCount(post, 'commentsCount', 1);
    this.touch(post.postId);
    this.runOnce(key, () => this.api.addPostComment({ content: text }, post.postId), {
      done: () => {
        // The draft is cleared only on success, so after a failure the text is still there to send
        // again.
        this.setText('addComment', post.postId, '');
        this.openComments(post.postId);
      },
      undo: () => {
        addToCount(post, 'commentsCount', -1);
        this.touch(post.postId);
      },
      refused: 'error',
      transport: 'oops',
      busy: true,
    });
  }

  toggleReply(commentId: Id): void {
    this.replyOpenState.update((open) => (open === String(commentId) ? '' : String(commentId)));
  }

  /**
   * Sends the draft kept for this comment; empty text sends nothing. The post's comment count is
   * left alone, as it is when a reply is deleted.
   */
  createReply(post: Post, commentId: Id): void {
    const text = this.replyText()[String(commentId)] ?? '';
    if (text === '') return;
    this.runOnce(
      `reply:${commentId}`,
      () => this.api.addCommentReply(text, commentId, post.postId),
      {
        done: () => {
          this.setText('replyText', commentId, '');
          this.loadComments(post.postId);
        },
        refused: 'oops',
        transport: 'oops',
      },
    );
  }

  /** A comment's like moves at once and is taken back when its request fails. */
  likeComment(post: Post, comment: PostComment): void {
    // Fixed before the first flip, so that `undo` can go the opposite way whatever `isLiked` says
    // by then.
    const liking = !isOn(comment.isLiked);
    // With `isLiked` 0 and a count of 4, liking gives 1 and 5, and a failure brings back 0 and 4.
    // The floor keeps a count of 0 from going negative when a like is removed.
    const flip = (on: boolean) => {
      comment.isLiked = on ? 1 : 0;
      comment.likedCount = Math.max(0, countOf(comment.likedCount) + (on ? 1 : -1));
      this.commentsListState.update((m) => ({ ...m }));
    };
    flip(liking);
    this.run(
      this.api.likeDislikeComment(comment.commentId, liking ? 'like' : 'removeLike', post.postId),
      {
        success: (env) => isPresent(env?.data),
        undo: () => flip(!liking),
        refused: 'error',
        transport: 'oops',
      },
    );
  }

  startEditComment(comment: PostComment): void {
    // Opens the edit view and fills the draft with the present text; the comment itself stays
    // unchanged until a saved edit is reloaded.
    this.editingCommentState.update((m) => FeedCardsStore.put(m, comment.commentId, true));
    this.setText('editText', comment.commentId, comment.content ?? '');
  }

  startEditReply(replyId: Id, text: string): void {
    this.editingReplyState.set(String(replyId));
    this.setText('editText', replyId, text);
  }

  /**
   * Serves comments and replies through the same request; `kind` only decides which edit view is
   * closed. On failure the view stays open with its draft.
   */
  saveEdit(post: Post, id: Id, kind: 'comment' | 'reply'): void {
    const text = this.editText()[String(id)] ?? '';
    if (text === '') return;
    this.runOnce(`edit:${id}`, () => this.api.editCommentOrReply({ content: text }, id), {
      done: () => {
        if (kind === 'comment')
          this.editingCommentState.update((m) => FeedCardsStore.put(m, id, false));
        else this.editingReplyState.set('');
        this.setText('editText', id, '');
        // The edited record is not changed here, so the new text appears through this reload.
        this.loadComments(post.postId);
      },
      refused: 'oops',
      transport: 'oops',
    });
  }

  /** Deletes at once; a deleted comment (not a reply) lowers the post's comment count. */
  deleteCommentOrReply(post: Post, id: Id, kind: 'comment' | 'reply'): void {
    this.runOnce(`delete:${id}`, () => this.api.deleteCommentOrReply(id, post.postId), {
      done: () => {
        // Lowered only after success, which is why this request needs no `undo`.
        if (kind === 'comment') {
          addToCount(post, 'commentsCount', -1);
          this.touch(post.postId);
        }
        this.loadComments(post.postId);
      },
      refused: 'error',
      transport: 'oops',
    });
  }

  // Shares -----------------------------------------------------------------------------------

  sharePost(post: Post): void {
    if (!this.authToken) {
      void this.session.loginAlert();
      return;
    }
    // Counted before the answer and taken back if the request fails.
    addToCount(post, 'sharesCount', 1);
    this.touch(post.postId);
    this.run(this.api.sharePostCount(post.postId), {
      undo: () => {
        addToCount(post, 'sharesCount', -1);
        this.touch(post.postId);
      },
      refused: 'error',
      transport: 'oops',
    });
    // Does not wait for the count request, so a failure there does not hold back the share itself.
    this.media.doSocialShare(postLink(WEB_APP_URL, post.postId), 'Sharing a Post from Zelvano');
  }

  // Polls ------------------------------------------------------------------------------------

  /** One vote at a time per poll, and only signed in (the server would refuse a guest anyway). */
  vote(post: Post, optionId: Id): void {
    const poll = post.pollDetails;
    const key = String(post.postId);
    // A post without a poll, or one whose vote is still on its way, ignores the tap. The lock is
    // set only after the sign-in check, so a guest's tap leaves it free.
    if (!poll || this.voting()[key]) return;
    if (!this.authToken) {
      void this.session.loginAlert();
      return;
    }
    this.votingState.update((m) => FeedCardsStore.put(m, key, true));
    this.run(this.api.voteAPoll(post.pollId as Id, optionId), {
      always: () => this.votingState.update((m) => FeedCardsStore.put(m, key, false)),
      done: () => {
        // Marks the poll as voted in without reloading the post.
        poll.status = 1;
        // Counts can arrive as text, and '9' + 1 would give '91'; `countOf` makes the value a
        // number first.
        poll.pollVotes = countOf(poll.pollVotes) + 1;
        // Shows the vote at once; `loadPollResults` touches the card again when the percentages
        // arrive.
        this.touch(post.postId);
        this.loadPollResults(post);
      },
      refused: 'error',
      transport: 'error',
      busy: true,
    });
  }

  loadPollResults(post: Post): void {
    const poll = post.pollDetails;
    if (!poll) return;
    this.run(this.api.getPollPercentage([post.pollId as Id]), {
      done: (env) => {
        // A row without a `pollId` is taken as belonging to this poll, since the request asked for
        // this one alone. A row that names a poll keeps its own id.
        poll.pollResult = pollResultRows(
          poll,
          recordsOf<PollResult>(env.data, 'poll results').map((r) => ({
            ...r,
            pollId: r.pollId ?? poll.id,
          })),
        );
        this.touch(post.postId);
      },
      refused: 'error',
      transport: 'error',
      busy: true,
    });
  }

  showPollResults(post: Post, shown: boolean): void {
    this.showPollResultState.update((m) => FeedCardsStore.put(m, post.postId, shown));
    // Each showing asks for fresh percentages; hiding sends nothing and leaves the loaded rows on
    // the poll.
    if (shown) this.loadPollResults(post);
  }

  // Navigation and pictures --------------------------------------------------------------------

  showFullText(postId: Id): void {
    // One way: no method here shortens the text again.
    this.fullTextState.update((m) => FeedCardsStore.put(m, postId, true));
  }

  openLink(address: string | undefined): void {
    // Anything `isWebAddress` turns down, a missing address included, is ignored without a
    // message.
    if (isWebAddress(address)) void this.media.openInBrowser(address);
  }

  /**
   * The id travels in the router state and not in the address, and so do the values of the other
   * navigation methods here.
   */
  openPostDetails(postId: Id): void {
    void this.router.navigateByUrl('/maintabs/post-details', {
      state: { postId, showBackButton: true },
    });
  }

  openHashTag(hashTag: string): void {
    void this.router.navigateByUrl('/maintabs/hashtag-posts', { state: { hashTag } });
  }

  openUser(userId: Id | undefined): void {
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { data: userId, backButton: true },
    });
  }

  /**
   * The target gets the id wrapped as `data: { clubId }`, whereas `openUser` passes the bare id as
   * `data`. Keep the two shapes apart.
   */
  openLeague(clubId: Id | undefined): void {
    void this.router.navigateByUrl('/maintabs/club-overview', { state: { data: { clubId } } });
  }

  /**
   * Order and length are kept while paths are completed, so `index` still points at the picture
   * that was tapped.
   */
  showPictures(pictures: readonly string[], index?: number): void {
    void this.prompts.pictures(
      pictures.map((p) => (isWebAddress(p) ? p : this.resourceUrl + p)),
      index,
    );
  }
}
