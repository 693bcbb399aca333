import { DestroyRef, Injectable, Type, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import type { Id, PollRequest, PollResult, Post, UserSummary } from '../../core/models/social';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { PostPager, type PostsPage, postsWithPolls } from '../feed/feed-pages';
import { type PostMenuHost, PostMenuFlows } from '../feed/post-menu-flows';
import { mergePollResults } from '../feed/feed-rules';
import type { PollActionsRequest, PostActionsRequest } from '../feed/social-feed.component';
import { SocialPrompts } from '../feed/social-prompts';
import { HomeFeedMemory } from './home-feed-memory';
import { PAGE_SIZE, appendPage, feedEndText, summariesToAsk } from './home-feed-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** One page request: the load it belongs to (a refresh starts a new one) and its offset. */
interface PageKey {
  load: number;
  offSet: number;
}

type PageOutcome = PostsPage;

/**
 * The home feed: its pages of posts with their polls, vote results and match summaries, the
 * friend suggestions, and what the post and poll menus lead to.
 *
 * Only the latest load applies: entering the page or pulling to refresh drops the answers of
 * earlier requests. Each page is appended with its own posts (with its poll details, or without
 * them when those fail), posts already listed are left out, and the offset moves on only when a
 * page has been appended, so a failed scroll load asks for the same page again.
 */
@Injectable()
export class HomeFeedStore {
  private readonly api = inject(SocialApi);
  private readonly users = inject(UserService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly prompts = inject(SocialPrompts);
  private readonly menus = inject(PostMenuFlows);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly destroyRef = inject(DestroyRef);

  private readonly postList = signal<Post[]>([]);
  readonly posts = this.postList.asReadonly();
  /** The tab's summaries and suggestions outlive this page instance. */
  private readonly memory = inject(HomeFeedMemory);
  private readonly summaries = this.memory.summaries;
  readonly matchSummary = this.summaries.asReadonly();
  private readonly suggestions = this.memory.suggestions;
  readonly friendSuggestions = this.suggestions.asReadonly();
  private readonly atEnd = signal(false);
  readonly ended = this.atEnd.asReadonly();
  private readonly requests = signal(0);
  readonly busy = this.requests.asReadonly();
  /** The feed's first page: a failed one says so (and offers a retry), never "No more posts". */
  private readonly firstPage = new LoadCell<true>();
  readonly feedState = this.firstPage.state;
  readonly endText = computed(() =>
    feedEndText(
      this.postList().length,
      this.atEnd(),
      this.loadingPage() || this.requests() > 0 || this.firstPage.status() !== 'ok',
    ),
  );

  private load = 0;
  private nextOffset = 0;
  private readonly askedSummaries = this.memory.askedSummaries;
  /** Summaries whose request failed: a refresh asks for them again. */
  private readonly failedSummaries = this.memory.failedSummaries;

  private readonly pages = new PostPager<PageKey>(
    {
      load: (key) => this.loadPage(key),
      report: (failure, key) => {
        if (key.load === this.load && key.offSet === 0) {
          this.firstPage.fail('env' in failure ? loadErrorText(failure.env) : undefined);
        }
        this.failures.reportFailure(ERROR_HEADER, failure);
      },
      apply: (key, page) => this.applyPage(key, page),
    },
    this.destroyRef,
  );
  readonly loadingPage = this.pages.loading;

  private token(): string | undefined {
    return readToken(this.kv);
  }

  /** The page's posts with their poll details; a failed poll answer still gives the posts. */
  private loadPage(key: PageKey): Observable<PageOutcome> {
    return postsWithPolls(this.api, this.api.getUserHomeFeed(PAGE_SIZE, key.offSet), 'home feed');
  }

  private applyPage(key: PageKey, outcome: Extract<PageOutcome, { kind: 'page' }>): void {
    if (key.load !== this.load) return;
    if (key.offSet === 0) this.firstPage.succeed(true);
    if (outcome.pollFailure)
      this.failures.reportFailure(this.messages.msg('Oops'), outcome.pollFailure);
    if (outcome.posts.length === 0) {
      this.atEnd.set(true);
      return;
    }
    this.nextOffset = key.offSet + outcome.posts.length;
    this.postList.update((listed) => appendPage(listed, outcome.posts));
    this.loadSummaries();
    if (outcome.voted.length) this.loadPercentages(outcome.voted);
  }

  // Loading -------------------------------------------------------------------------------------

  /** Entry, refresh, a saved poll and a block: the feed from its first page. */
  reload(done?: () => void): void {
    this.load += 1;
    this.nextOffset = 0;
    this.postList.set([]);
    this.atEnd.set(false);
    for (const key of this.failedSummaries) this.askedSummaries.delete(key);
    this.failedSummaries.clear();
    this.firstPage.reset();
    this.firstPage.start();
    this.request(0, done);
  }

  /** The next page, unless one is on its way or the feed has ended. */
  loadMore(done?: () => void): void {
    if (this.loadingPage() || this.ended()) {
      done?.();
      return;
    }
    this.request(this.nextOffset, done);
  }

  private request(offSet: number, done?: () => void): void {
    this.pages.request({ load: this.load, offSet }, done);
  }

  enter(): void {
    const viewer = this.token() ? (this.kv.getItem('userId') ?? '') : null;
    if (viewer !== this.memory.viewer) {
      // Another user (or none): nothing of the one before stays on the page.
      this.memory.viewer = viewer;
      this.suggestions.set([]);
      this.summaries.set({});
      this.askedSummaries.clear();
      this.failedSummaries.clear();
    }
    this.reload();
    if (this.token()) this.loadSuggestions();
  }

  private track<T>(
    request: Observable<ResponseEnvelope<T>>,
    header: string,
    onData: (data: T) => void,
    success: (env: ResponseEnvelope<T>) => boolean = (env) => isPresent(env?.data),
    failed?: () => void,
  ): void {
    this.requests.update((n) => n + 1);
    request.subscribe({
      next: (env) => {
        this.requests.update((n) => n - 1);
        if (success(env)) onData(env.data as T);
        else {
          failed?.();
          this.failures.reportFailure(header, { env });
        }
      },
      error: (error: unknown) => {
        this.requests.update((n) => n - 1);
        failed?.();
        this.failures.reportFailure(header, { error });
      },
    });
  }

  private loadSuggestions(): void {
    this.track(this.api.getConnectionSuggestions(), ERROR_HEADER, (data) =>
      this.suggestions.set(recordsOf<UserSummary>(data, 'connection suggestions')),
    );
  }

  /** Each shared match's summary once: an empty record while it loads, then the answer. */
  private loadSummaries(): void {
    for (const post of summariesToAsk(this.postList(), this.askedSummaries)) {
      const key = String(post.postId);
      this.askedSummaries.add(key);
      this.summaries.update((m) => ({ ...m, [key]: {} }));
      this.track(
        this.api.getMatchSummary(post.clubId as Id, post.matchId as Id),
        ERROR_HEADER,
        (data) => this.summaries.update((m) => ({ ...m, [key]: data })),
        undefined,
        () => this.failedSummaries.add(key),
      );
    }
  }

  private loadPercentages(pollIds: Id[]): void {
    const load = this.load;
    this.track(this.api.getPollPercentage(pollIds), ERROR_HEADER, (data) => {
      if (load !== this.load) return;
      mergePollResults(this.postList(), pollIds, recordsOf<PollResult>(data, 'poll results'));
      // The cards draw the results from the records; a new list makes them look again.
      this.postList.update((list) =>
        list.map((p) => (pollIds.includes(p.pollId as Id) ? { ...p } : p)),
      );
    });
  }

  /** Follows a suggested user; on success the user leaves the strip. */
  follow(userId: Id): void {
    if (!this.token()) {
      void this.session.loginAlert();
      return;
    }
    this.track(
      this.users.userFollow(userId, 'FOLLOW'),
      ERROR_HEADER,
      () => {
        void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
        this.suggestions.update((list) => {
          const at = list.findIndex((u) => String(u.userId) === String(userId));
          return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
        });
      },
      (env) => env?.responseState === true,
    );
  }

  // Starting a post or a poll -----------------------------------------------------------------------

  createPost(): void {
    if (!this.token()) {
      void this.session.loginAlert();
      return;
    }
    void this.router.navigateByUrl('/maintabs/create-post', {
      state: { pageId: 0, sourcePage: 'homeFeed' },
    });
  }

  /** Opens the poll form (a new poll for 0) and saves what it returns. */
  async createPoll(pollId: Id, form: Type<unknown>): Promise<void> {
    if (!this.token()) {
      void this.session.loginAlert();
      return;
    }
    const poll = await this.prompts.form<PollRequest>(form, { pollId });
    if (!poll) return;
    this.track(this.api.createPoll(poll), this.messages.msg('Oops'), () => {
      void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
      this.reload();
    });
  }

  // The menus -----------------------------------------------------------------------------------

  /** What the shared card menus use of this page. */
  private readonly menuHost: PostMenuHost = {
    sourcePage: 'homeFeed',
    track: (request, header, onData, success) => this.track(request, header, onData, success),
    removeFirst: (match) => this.removeFirst(match),
    editPost: (request) => this.editPost(request),
    editPoll: (pollId) => void this.createPoll(pollId, this.pollForm),
    blocked: () => this.reload(),
  };
  private pollForm: Type<unknown> = Object;

  postMenu(request: PostActionsRequest): Promise<void> {
    return this.menus.postMenu(this.menuHost, request);
  }

  pollMenu(request: PollActionsRequest, form: Type<unknown>): Promise<void> {
    this.pollForm = form;
    return this.menus.pollMenu(this.menuHost, request);
  }

  private editPost(request: PostActionsRequest): void {
    const userId = this.kv.getItem('userId') ?? '';
    void this.router.navigate(['/maintabs/create-post'], {
      state: { postId: request.postId, sourcePage: 'homeFeed', userId },
      queryParams: { postId: request.postId, sourcePage: 'homeFeed', userId },
    });
  }

  deletePost(postId: Id): Promise<void> {
    return this.menus.deletePost(this.menuHost, postId);
  }

  reportPost(postId: Id): Promise<void> {
    return this.menus.reportPost(this.menuHost, postId);
  }

  blockUser(userId: Id | undefined): Promise<void> {
    return this.menus.blockUser(this.menuHost, userId);
  }

  deletePoll(pollId: Id, postId: Id): Promise<void> {
    return this.menus.deletePoll(this.menuHost, pollId, postId);
  }

  /**
   * Takes a post the server deleted off the list. The server's list closes up behind it, so the
   * next page starts one earlier, or the post that moved up into this page would never be shown.
   */
  private removeFirst(match: (p: Post) => boolean): void {
    const list = this.postList();
    const at = list.findIndex(match);
    if (at < 0) return;
    this.postList.set([...list.slice(0, at), ...list.slice(at + 1)]);
    this.nextOffset = Math.max(0, this.nextOffset - 1);
  }

  /** True when comments opened on the last card, so the page scrolls to the bottom. */
  isLast(postId: Id): boolean {
    const list = this.posts();
    return list.length > 0 && String(list[list.length - 1].postId) === String(postId);
  }
}
