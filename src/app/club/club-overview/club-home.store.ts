import { DestroyRef, Injectable, Type, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { type ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { SocialApi } from '../../core/api/social-api.service';
import type { LeagueDetails } from '../../core/models/league';
import type { ScorecardSummary } from '../../core/models/scorecard';
import type { Id, PollRequest, Post } from '../../core/models/social';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyCode } from '../../core/util/lazy-code';
import { ZvUtil } from '../../core/util/zv-util.service';
import { LeagueLoads } from '../../league';
import {
  PollActionsComponent,
  PostActionsComponent,
  type MenuResult,
  type PollActionsRequest,
  type PostActionsRequest,
  type PostsPage,
  SocialPrompts,
  appendPage,
  loadCreatePoll,
  PostPager,
  postsWithPolls,
  summariesToAsk,
} from '../../social';
import { type NewsRow, newsRows } from '../news/news-rules';
import { type SponsorRow, sponsorRows } from './club-home-rules';

/** The poll form (with the camera it may use), fetched when it is first opened. */
const POLL_FORM = new LazyCode(loadCreatePoll);

/** Posts come ten to a page. */
export const POSTS_LIMIT = 10;

/** What the front page needs of the league the overview shows. */
export interface HomeHost {
  clubId(): Id;
  pageId(): Id | undefined;
  league(): LeagueDetails | undefined;
  caption(caption: false | string): void;
}

interface PageKey {
  load: number;
  clubId: Id;
  offSet: number;
}

/**
 * The club overview's HOME and SPONSORS segments: the news and blog blocks, the series in
 * numbers, the sponsors, and the league page's posts with their polls and match summaries, with
 * what the post and poll menus lead to. Provided beside the overview's store, which tells it the
 * league through `attach`.
 *
 * Posts come one page at a time and only the latest load applies: a fresh load (HOME, refresh, a
 * saved poll, the return from an edit) drops the late pages of the older one. A page joins the
 * list with its poll details, or without them when those fail (the failure is reported), and
 * each post's match summary is asked for once, when its page joins.
 */
@Injectable()
export class ClubHomeStore {
  private readonly leagueService = inject(LeagueService);
  private readonly api = inject(SocialApi);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly prompts = inject(SocialPrompts);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  private host: HomeHost = {
    clubId: () => '',
    pageId: () => undefined,
    league: () => undefined,
    caption: () => undefined,
  };
  private readonly loads = new LeagueLoads(this.zvUtil, this.destroyRef, (c) =>
    this.host.caption(c),
  );

  private readonly newsListState = signal<NewsRow[] | undefined>(undefined);

  readonly newsList = this.newsListState.asReadonly();
  private readonly articlesListState = signal<NewsRow[] | undefined>(undefined);
  readonly articlesList = this.articlesListState.asReadonly();
  private readonly sponsorsListState = signal<SponsorRow[] | undefined>(undefined);
  readonly sponsorsList = this.sponsorsListState.asReadonly();
  private readonly seriesNumbersState = signal<Record<string, unknown>>({});
  readonly seriesNumbers = this.seriesNumbersState.asReadonly();
  private readonly seriesNumbersFootballState = signal<Record<string, unknown>>({});
  readonly seriesNumbersFootball = this.seriesNumbersFootballState.asReadonly();
  private readonly showFullAboutState = signal(false);
  /** The About text whole, once "Show more" was tapped. */
  readonly showFullAbout = this.showFullAboutState.asReadonly();

  private readonly postsState = signal<Post[] | undefined>(undefined);
  readonly posts = this.postsState.asReadonly();
  private readonly matchSummaryState = signal<Readonly<Record<string, ScorecardSummary>>>({});
  readonly matchSummary = this.matchSummaryState.asReadonly();
  private readonly endedState = signal(false);
  readonly ended = this.endedState.asReadonly();
  /** The line under the posts: the end of the list, or no posts at all. */
  readonly endText = computed((): 'end' | 'empty' | undefined => {
    const posts = this.posts();
    if (!posts || this.loadingPage()) return undefined;
    if (posts.length === 0) return 'empty';
    return this.ended() ? 'end' : undefined;
  });

  private load = 0;
  private nextOffset = 0;
  private askedSummaries = new Set<string>();
  /** One poll save at a time: a second tap while one is under way does nothing. */
  private pollBusy = false;

  private readonly news = this.loads.slot(
    (clubId: Id) => this.leagueService.getNews(clubId, 0, POSTS_LIMIT),
    (a) => {
      if (a.kind === 'data') this.newsListState.set(newsRows(a.data));
    },
  );
  private readonly articles = this.loads.slot(
    (clubId: Id) => this.leagueService.getArticles(clubId, 0, POSTS_LIMIT),
    (a) => {
      if (a.kind === 'data') this.articlesListState.set(newsRows(a.data));
    },
  );
  private readonly sponsors = this.loads.slot(
    (clubId: Id) => this.leagueService.getAllSponsor(clubId),
    (a) => {
      if (a.kind === 'data') this.sponsorsListState.set(sponsorRows(a.data));
    },
  );
  private readonly numbers = this.loads.slot(
    (k: { clubId: Id; seriesId: Id; football: boolean }) =>
      k.football
        ? this.leagueService.getSeriesInNumbersFootball(k.clubId, k.seriesId)
        : this.leagueService.getSeriesInNumbers(k.clubId, k.seriesId),
    (a, k) => {
      if (a.kind !== 'data') return;
      (k.football ? this.seriesNumbersFootballState : this.seriesNumbersState).set(a.data ?? {});
    },
  );
  private readonly pages = new PostPager<PageKey>(
    {
      load: (key) => {
        this.host.caption(this.zvUtil.getLoaderText());
        const offSet = key.offSet > 0 ? key.offSet : undefined;
        return postsWithPolls(
          this.api,
          this.leagueService.getLeaguePosts(key.clubId, POSTS_LIMIT, offSet),
          'league posts',
        );
      },
      settled: () => this.host.caption(false),
      report: (failure) => this.zvUtil.reportFailure(ERROR_HEADER, failure),
      apply: (key, page) => this.applyPage(key, page),
    },
    this.destroyRef,
  );
  readonly loadingPage = this.pages.loading;

  attach(host: HomeHost): void {
    this.host = host;
  }

  // ---- Loads ---------------------------------------------------------------------------------

  /** HOME's loaders: news, blog entries, sponsors and the first page of posts. */
  loadHome(): void {
    const clubId = this.host.clubId();
    this.news.request(clubId);
    this.articles.request(clubId);
    this.getSponsors();
    this.reloadPosts();
  }

  getSponsors(): void {
    this.sponsors.request(this.host.clubId());
  }

  getSeriesNumbers(seriesId: Id, football: boolean): void {
    if (seriesId === '' || seriesId === undefined) return;
    this.numbers.request({ clubId: this.host.clubId(), seriesId, football });
  }

  /** The posts from their first page; the pages of an earlier load no longer join. */
  reloadPosts(done?: () => void): void {
    this.load += 1;
    this.nextOffset = 0;
    this.askedSummaries = new Set();
    this.postsState.set([]);
    this.endedState.set(false);
    this.request(0, done);
  }

  /** The next page, unless one is on its way or the last has come. */
  loadMore(done?: () => void): void {
    if (this.loadingPage() || this.ended()) {
      done?.();
      return;
    }
    this.request(this.nextOffset, done);
  }

  private request(offSet: number, done?: () => void): void {
    this.pages.request({ load: this.load, clubId: this.host.clubId(), offSet }, done);
  }

  private applyPage(key: PageKey, page: Extract<PostsPage, { kind: 'page' }>): void {
    if (key.load !== this.load) return;
    if (page.pollFailure) this.zvUtil.reportFailure(this.zvUtil.msg('Oops'), page.pollFailure);
    if (page.posts.length < POSTS_LIMIT) this.endedState.set(true);
    if (page.posts.length === 0) return;
    this.nextOffset = key.offSet + POSTS_LIMIT;
    this.postsState.update((listed) => appendPage(listed ?? [], page.posts));
    this.loadSummaries(page.posts);
  }

  /** The match summaries of a page that joined the list, each post once. */
  private loadSummaries(page: readonly Post[]): void {
    for (const post of summariesToAsk(page, this.askedSummaries)) {
      const key = String(post.postId);
      this.askedSummaries.add(key);
      this.matchSummaryState.update((m) => ({ ...m, [key]: {} }));
      this.track(
        this.api.getMatchSummary(post.clubId as Id, post.matchId as Id),
        ERROR_HEADER,
        (d) => this.matchSummaryState.update((m) => ({ ...m, [key]: d as ScorecardSummary })),
      );
    }
  }

  private track(
    request: Observable<ResponseEnvelope<unknown>>,
    header: string,
    onData: (data: unknown) => void,
    done?: () => void,
  ): void {
    this.host.caption(this.zvUtil.getLoaderText());
    request.subscribe({
      next: (env) => {
        this.host.caption(false);
        done?.();
        if (isPresent(env?.data) && env.responseState !== false) onData(env.data);
        else this.zvUtil.reportFailure(header, { env });
      },
      error: (error: unknown) => {
        this.host.caption(false);
        done?.();
        this.zvUtil.reportFailure(header, { error });
      },
    });
  }

  // ---- Taps ----------------------------------------------------------------------------------

  /** "Show more" under the About text: the text whole. */
  showWholeAbout(): void {
    this.showFullAboutState.set(true);
  }

  openNews(item: NewsRow, type: 'News' | 'Blog'): void {
    void this.router.navigateByUrl('/maintabs/news-blog-detail', {
      state: { detail: item, type },
    });
  }

  openList(type: 'News' | 'Blog'): void {
    const route = type === 'News' ? '/maintabs/news-list' : '/maintabs/blog-list';
    void this.router.navigateByUrl(route, { state: { clubId: this.host.clubId() } });
  }

  openSeriesNumbers(seriesId: Id, sport: string | undefined): void {
    void this.router.navigateByUrl('/maintabs/series-details', {
      state: { series: { seriesID: seriesId }, clubId: this.host.clubId(), sport },
    });
  }

  /** The post editor, posting for the league's page. */
  createPost(): void {
    const league = this.host.league();
    if (!league) return;
    void this.router.navigateByUrl('/maintabs/create-post', {
      state: { league: { ...league, pageId: this.host.pageId() }, sourcePage: 'clubOverview' },
    });
  }

  /** Opens the poll form (0 for a new poll) and saves what it returns for the league's page. */
  /** The poll form's code; undefined, with the failure reported, when it cannot be fetched. */
  pollForm(): Promise<Type<unknown> | undefined> {
    return POLL_FORM.load(() => this.zvUtil.reportCodeNotLoaded());
  }

  private pollFormOpen = false;

  /**
   * Fetches the poll form's code and hands it to `use` (which opens the form), one tap at a
   * time: a tap while an earlier one is still fetching the code, or has the form open, does
   * nothing, so a late answer to the first tap never opens a second form over it.
   */
  async withPollForm(use: (form: Type<unknown>) => Promise<void>): Promise<void> {
    if (this.pollFormOpen) return;
    this.pollFormOpen = true;
    try {
      const form = await this.pollForm();
      if (form) await use(form);
    } finally {
      this.pollFormOpen = false;
    }
  }

  async createPoll(pollId: Id, form: Type<unknown>): Promise<void> {
    if (!readToken(this.kv)) {
      void this.zvUtil.loginAlert();
      return;
    }
    const poll = await this.prompts.form<PollRequest>(form, { pollId });
    if (!poll || this.pollBusy) return;
    this.pollBusy = true;
    const release = () => (this.pollBusy = false);
    this.track(
      this.api.createPoll({ ...poll, pageId: this.host.pageId() }),
      this.zvUtil.msg('Oops'),
      () => {
        void this.zvUtil.presentToast(this.zvUtil.msg('UpdateSuccessful'));
        this.reloadPosts();
      },
      release,
    );
  }

  private menuProps(request: PostActionsRequest, sourcePage: string): Record<string, unknown> {
    return {
      postId: request.postId,
      type: request.type,
      sourcePage,
      league: this.host.league(),
      userId: request.userId,
      loggedInUserId: this.kv.getItem('userId'),
    };
  }

  async postMenu(request: PostActionsRequest): Promise<void> {
    const result = await this.prompts.menu<MenuResult>(
      PostActionsComponent,
      request.event,
      this.menuProps(request, 'clubOverview'),
    );
    if (result?.action === 'delete') void this.deletePost(request.postId);
    else if (result?.action === 'edit') this.editPost(request.postId);
  }

  async pollMenu(request: PollActionsRequest, form: Type<unknown>): Promise<void> {
    const result = await this.prompts.menu<MenuResult>(PollActionsComponent, request.event, {
      ...this.menuProps(request, 'clubOverView'),
      pollId: request.pollId,
    });
    if (result?.action === 'delete') void this.deletePoll(request.pollId);
    else if (result?.action === 'edit') void this.createPoll(request.pollId, form);
  }

  private editPost(postId: Id): void {
    void this.router.navigate(['/maintabs/create-post'], {
      state: { postId, league: this.host.league(), sourcePage: 'clubOverview' },
      queryParams: { postId, sourcePage: 'clubOverview' },
    });
  }

  async deletePost(postId: Id): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const yes = await this.prompts.confirm(
      `${m('Delete')} ${m('Post')}`,
      `${m('DeleteConfirmation')} ${m('Post')}?`,
      m('Cancel'),
      m('Yes'),
    );
    if (!yes) return;
    this.track(this.api.deletePost(postId), ERROR_HEADER, () => {
      void this.zvUtil.presentToast(`${m('Post')} ${m('DeleteSuccessful')}`);
      this.removeFirst((p) => String(p.postId) === String(postId));
    });
  }

  async deletePoll(pollId: Id): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const t = (k: string) => String(this.translate.instant(k));
    const yes = await this.prompts.confirm(
      t('CONFIRM'),
      t('CONFIRM_DELETE_POLL'),
      t('NO'),
      t('YES'),
    );
    if (!yes) return;
    this.track(this.api.deletePoll(pollId), m('Oops'), () => {
      void this.zvUtil.presentToast(m('DeleteSuccessful'));
      this.removeFirst((p) => String(p.pollId) === String(pollId));
    });
  }

  /**
   * Takes a post the server deleted off the list. The server's list closes up behind it, so the
   * next page starts one earlier, or the post that moved up into this page would never be shown.
   */
  private removeFirst(match: (p: Post) => boolean): void {
    const list = this.posts();
    const at = list ? list.findIndex(match) : -1;
    if (!list || at < 0) return;
    this.postsState.set([...list.slice(0, at), ...list.slice(at + 1)]);
    this.nextOffset = Math.max(0, this.nextOffset - 1);
  }

  /** True when comments opened on the last card, so the page scrolls to the bottom. */
  isLast(postId: Id): boolean {
    const list = this.posts() ?? [];
    return list.length > 0 && String(list[list.length - 1].postId) === String(postId);
  }
}
