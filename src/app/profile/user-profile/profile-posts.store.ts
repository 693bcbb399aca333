/*
 * Pages the user's posts into one list signal and enriches them in steps: a page's polls are
 * fetched before it is appended, then match summaries and poll percentages are asked for and
 * merged in. A generation counter ties pages and percentages to the list they were asked for; a
 * reload raises it, so late ones are discarded. The card menus work through an adapter object that
 * sends their requests through the host and edits the same list and offset. The host has to be
 * attached before a load.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import type { ScorecardSummary } from '../../core/models/scorecard';
import type { Poll, PollRequest, PollResult, Post } from '../../core/models/social';
import {
  CreatePollComponent,
  PostMenuFlows,
  type PostMenuHost,
  type PollActionsRequest,
  type PostActionsRequest,
  SocialPrompts,
  attachPolls,
  mergePollResults,
  pollIdsOf,
  withPictures,
} from '../../social';
import type { ProfileHost } from './profile-host';
import { type Id, POSTS_LIMIT, sameId } from './user-profile-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/**
 * The profile's posts: paged for the infinite scroll with their polls and shared match
 * summaries, and the card menus. Provided beside the profile's store, which attaches itself.
 */
@Injectable()
export class ProfilePostsStore {
  private readonly social = inject(SocialApi);
  private readonly alerts = inject(AlertsService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly prompts = inject(SocialPrompts);
  private readonly menus = inject(PostMenuFlows);
  private host!: ProfileHost;

  private readonly postsState = signal<Post[] | undefined>(undefined);
  readonly posts = this.postsState.asReadonly();
  private readonly postsEndedState = signal(false);
  readonly postsEnded = this.postsEndedState.asReadonly();
  private readonly postsLoadingState = signal(false);
  readonly postsLoading = this.postsLoadingState.asReadonly();
  /**
   * Keyed by the post id as text. An empty object stands for a summary that is asked for but not
   * in; it also stays after a failed request.
   */
  private readonly matchSummaryState = signal<Readonly<Record<string, ScorecardSummary>>>({});
  readonly matchSummary = this.matchSummaryState.asReadonly();

  private postsGeneration = 0;
  private nextPostOffset = 0;
  private readonly askedSummaries = new Set<string>();

  attach(host: ProfileHost): void {
    this.host = host;
  }

  /** The posts from their first page. */
  reloadPosts(): void {
    // Raised before loadPostsPage captures it. Answers to older pages then no longer match and
    // can't be appended to the fresh list.
    this.postsGeneration += 1;
    this.nextPostOffset = 0;
    this.postsLoadingState.set(false);
    this.postsState.set([]);
    this.postsEndedState.set(false);
    this.loadPostsPage(0);
  }

  /** The next page for the infinite scroll; `done` completes the scroll in every case. */
  loadMorePosts(done: () => void): void {
    if (this.postsEnded() || this.postsLoading()) {
      done();
      return;
    }
    this.loadPostsPage(this.nextPostOffset, done);
  }

  /**
   * One page at `offset`: its polls are attached before it is listed (a page whose polls fail
   * is listed without them), and the next offset moves on only once the page is listed.
   */
  loadPostsPage(offset: number, done?: () => void): void {
    const host = this.host;
    const postsGen = this.postsGeneration;
    this.postsLoadingState.set(true);
    // The paths through the answers end here. A load from before a reload leaves the flag alone,
    // since it now belongs to the newer load, yet still completes the scroll that asked for it.
    const finish = () => {
      if (postsGen === this.postsGeneration) this.postsLoadingState.set(false);
      done?.();
    };
    host.run(
      this.social.getAllPosts(
        host.userId() ?? null,
        host.ownProfile(),
        host.playerId(),
        POSTS_LIMIT,
        offset,
      ),
      (o) => {
        if (!o.ok || postsGen !== this.postsGeneration) return finish();
        const raw = Array.isArray(o.data) ? o.data : [];
        const page = withPictures(recordsOf<Post>(raw, 'posts'));
        // Only an empty answer ends the list. A short page does not: 7 posts where 10 were asked
        // still lead to one more request on the next scroll.
        if (raw.length === 0) {
          this.postsEndedState.set(true);
          return finish();
        }
        const list = (page: Post[], voted: Id[]) => {
          // Checked a second time because a reload can happen while the poll request is under way.
          if (postsGen !== this.postsGeneration) return finish();
          // Advances by the rows the server sent, not by those listed: 10 raw rows at offset 10
          // make the next page start at 20, even if fewer of them became posts.
          this.nextPostOffset = offset + raw.length;
          this.postsState.update((listed) => [...(listed ?? []), ...page]);
          this.loadSummaries();
          if (voted.length) this.loadPercentages(voted);
          finish();
        };
        const ids = pollIdsOf(page);
        if (ids.length === 0) return list(page, []);
        host.run(
          this.social.getPollsDetails(ids),
          (p) => {
            const polls = p.ok ? recordsOf<Poll>(p.data, 'polls') : [];
            // attachPolls runs while the arguments are evaluated, so it is done with the page
            // before list appends it. The ids it returns are the polls whose percentages are asked
            // for next.
            list(page, polls.length ? attachPolls(page, polls) : []);
          },
          {
            header: this.messages.msg('Oops'),
            accept: (env) => Array.isArray(env?.data) && env.data.length > 0,
          },
        );
      },
    );
    // A load dropped by a friend switch still completes the scroll that asked for it.
    host.onDrop(() => done?.());
  }

  private loadPercentages(pollIds: Id[]): void {
    const postsGen = this.postsGeneration;
    this.host.run(
      this.social.getPollPercentage(pollIds),
      (o) => {
        if (!o.ok || postsGen !== this.postsGeneration) return;
        mergePollResults(this.posts() ?? [], pollIds, recordsOf<PollResult>(o.data, 'results'));
        // The merge works on the listed post objects themselves, which the signal does not notice.
        // Posts with one of these polls are copied to give them a new identity; the others keep
        // theirs.
        this.postsState.update((list) =>
          (list ?? []).map((p) => (pollIds.some((id) => sameId(id, p.pollId)) ? { ...p } : p)),
        );
      },
      { accept: (env) => env?.data !== null && env?.data !== undefined },
    );
  }

  /** Each listed post that shares a match gets its summary, asked once. */
  private loadSummaries(): void {
    for (const post of this.posts() ?? []) {
      const key = String(post.postId);
      // Both ids must be numbers above 0. A missing id turns into NaN, and null or an empty text
      // into 0, so such posts are passed over.
      if (!(Number(post.clubId) > 0 && Number(post.matchId) > 0) || this.askedSummaries.has(key)) {
        continue;
      }
      // Marked before the request goes out, so a page listed in the meantime does not ask again. A
      // failure removes the mark, and the next listing retries.
      this.askedSummaries.add(key);
      this.matchSummaryState.update((m) => ({ ...m, [key]: {} }));
      this.host.run(
        this.social.getMatchSummary(post.clubId as Id, post.matchId as Id),
        (o) => {
          if (o.ok) this.matchSummaryState.update((m) => ({ ...m, [key]: o.data }));
          else this.askedSummaries.delete(key);
        },
        { accept: (env) => env?.data !== null && env?.data !== undefined },
      );
    }
  }

  createPost(): void {
    void this.router.navigate(['/maintabs/create-post'], {
      state: { userId: this.host.userId(), sourcePage: 'userDetails' },
    });
  }

  /** What the shared card menus use of this page. */
  private readonly menuHost: PostMenuHost = {
    sourcePage: 'userDetails',
    // An answer is judged by isSuccess unless the menu brings its own test, and onData runs for
    // accepted answers only.
    track: (request, header, onData, success) =>
      this.host.run(
        request,
        (o) => {
          if (o.ok) onData(o.data);
        },
        { header, accept: success ?? ((env) => isSuccess(env)) },
      ),
    // The server's list closes up behind a deleted post: the next page starts one earlier.
    removeFirst: (match) => {
      const list = this.posts();
      const at = list ? list.findIndex(match) : -1;
      if (!list || at < 0) return;
      this.postsState.set([...list.slice(0, at), ...list.slice(at + 1)]);
      // With 20 as the next offset, deleting a listed post makes it 19. Keeping 20 would skip the
      // post that moved up into place 19 on the server.
      this.nextPostOffset = Math.max(0, this.nextPostOffset - 1);
    },
    editPost: (request) =>
      void this.router.navigate(['/maintabs/create-post'], {
        state: { postId: request.postId, sourcePage: 'userDetails', userId: this.host.userId() },
      }),
    editPoll: (pollId) => void this.editPoll(pollId),
    blocked: () => undefined,
  };

  postMenu(request: PostActionsRequest): Promise<void> {
    return this.menus.postMenu(this.menuHost, request);
  }

  pollMenu(request: PollActionsRequest): Promise<void> {
    return this.menus.pollMenu(this.menuHost, request);
  }

  async editPoll(pollId: Id): Promise<void> {
    if (!this.host.token()) return void this.session.loginAlert();
    const poll = await this.prompts.form<PollRequest>(CreatePollComponent, { pollId });
    if (!poll) return;
    this.host.run(
      this.social.createPoll(poll),
      (o) => {
        if (!o.ok) return;
        void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
        this.reloadPosts();
      },
      { header: this.messages.msg('Oops') },
    );
  }

  blockUser(userId: Id | undefined): Promise<void> {
    return this.menus.blockUser(this.menuHost, userId);
  }
}
