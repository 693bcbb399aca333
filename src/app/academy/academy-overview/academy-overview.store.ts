/*
 * Keeps the academy page's state in signals and carries out its requests, prompts and navigation.
 * open() takes the academy from the navigation state, and its clubId then feeds the loads. Details
 * and segment lists go through slots that write their answers into signals, while posts pass
 * through a queue steered by postOffSet and generation, which paging, reset and delete all change.
 * Follow, delete, poll and upload show their progress through the same spinner caption as the
 * loads.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Observable, catchError, concatMap, map, of, switchMap } from 'rxjs';
import { AcademyService } from '../../core/api/academy.service';
import { type ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import type { AcademyProgramme } from '../../core/models/academy';
import type { League, LeagueDetails, LeagueSocialData } from '../../core/models/league';
import type { Id, PollRequest, Post } from '../../core/models/social';
import { StoreRefusedError } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE, StorageService } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LoadCell } from '../../core/util/load-state';
import { navigationState } from '../../core/util/navigation-state';
import { afterFollow, recentAfterVisit } from '../../club';
import { LeagueLoads, injectLoadsReporting, LeaguePictures } from '../../league';
import {
  FeedActionsComponent,
  FeedFiller,
  type MenuResult,
  type PostActionsRequest,
  SocialPrompts,
  loadCreatePoll,
} from '../../social';
import type { Album } from '../../ui/media';
import { POSTS_LIMIT, SEGMENT, joinPage, withoutPost } from './academy-overview-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

type Row = Record<string, unknown>;
/**
 * The two ways a page can be answered: the envelope of a refused request, or the filled posts.
 * postsAnswered tells them apart by which property is present.
 */
type PostsPage = { env: ResponseEnvelope<unknown> } | { posts: Post[] };

/** One page of posts asked for: its offset, the generation of the list, and what ends after. */
interface PostsKey {
  offSet: number;
  /**
   * Copied from the store when the page is asked for, so the answer can be matched against the
   * list shown by then.
   */
  generation: number;
  done?: () => void;
}

/**
 * The academy page's state and flows: the details and follow state, the segments' lists (each
 * takes only the answer to its latest request), the posts page after page (each page completed
 * with its own polls before it joins, in the order asked), and the administrators' actions.
 * The only caller of the clients and the overlays of the page.
 */
@Injectable()
export class AcademyOverviewStore {
  private readonly academy = inject(AcademyService);
  private readonly leagueService = inject(LeagueService);
  private readonly socialApi = inject(SocialApi);
  readonly alerts = inject(AlertsService);
  readonly club = inject(ClubFlavourService);
  readonly failures = inject(FailureReportingService);
  readonly loader = inject(LoaderService);
  readonly messages = inject(MessagesService);
  readonly session = inject(UserSessionService);
  private readonly storage = inject(StorageService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly pictures = inject(LeaguePictures);
  private readonly prompts = inject(SocialPrompts);
  readonly filler = inject(FeedFiller);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Either false, for no spinner, or the caption to show with it.
   */
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly loads = new LeagueLoads(injectLoadsReporting(), this.destroyRef, (c) =>
    this.loadingSpinnerState.set(c),
  );

  private readonly leagueState = signal<League | undefined>(undefined);
  readonly league = this.leagueState.asReadonly();
  private readonly leagueDetailsState = signal<LeagueDetails | undefined>(undefined);
  readonly leagueDetails = this.leagueDetailsState.asReadonly();
  private readonly socialState = signal<LeagueSocialData>({});
  readonly social = this.socialState.asReadonly();
  private readonly currentSegmentNameState = signal<number>(SEGMENT.OVERVIEW);
  readonly currentSegmentName = this.currentSegmentNameState.asReadonly();
  private readonly showFullAboutState = signal(false);
  readonly showFullAbout = this.showFullAboutState.asReadonly();
  private readonly coachesListState = signal<Row[]>([]);
  readonly coachesList = this.coachesListState.asReadonly();
  private readonly programsListState = signal<AcademyProgramme[]>([]);
  readonly programsList = this.programsListState.asReadonly();
  private readonly facilitiesListState = signal<Row[]>([]);
  readonly facilitiesList = this.facilitiesListState.asReadonly();
  private readonly eventsListState = signal<Row[]>([]);
  readonly eventsList = this.eventsListState.asReadonly();
  private readonly reviewsListState = signal<Row[]>([]);
  readonly reviewsList = this.reviewsListState.asReadonly();
  /**
   * Undefined until the first answer with data, unlike the segment lists above, which start empty;
   * an empty array here therefore means the server had no news.
   */
  private readonly newsListState = signal<Row[] | undefined>(undefined);
  readonly newsList = this.newsListState.asReadonly();
  private readonly articlesListState = signal<Row[] | undefined>(undefined);
  readonly articlesList = this.articlesListState.asReadonly();
  private readonly sponsorsListState = signal<Row[] | undefined>(undefined);
  readonly sponsorsList = this.sponsorsListState.asReadonly();
  private readonly albumsListState = signal<Album[] | undefined>(undefined);
  readonly albumsList = this.albumsListState.asReadonly();

  private readonly leaguePostsListState = signal<Post[] | undefined>(undefined);
  readonly leaguePostsList = this.leaguePostsListState.asReadonly();
  private readonly noMorePostsState = signal(false);
  readonly noMorePosts = this.noMorePostsState.asReadonly();
  private readonly postsLoadingState = signal(false);
  readonly postsLoading = this.postsLoadingState.asReadonly();
  /**
   * Start of the page last asked for: up by POSTS_LIMIT on each scroll, down by one for a deleted
   * post, back to 0 on a reset.
   */
  private postOffSet = 0;
  /**
   * Number of the current list. A reset raises it, which makes answers to earlier requests
   * recognisable as outdated.
   */
  private generation = 0;
  private readonly postRequests = new Subject<PostsKey>();

  readonly clubId = computed(() => this.league()?.clubId ?? '');
  /**
   * True while a follow or unfollow request runs; a second tap in that time does nothing.
   */
  private busy = false;

  /**
   * The request argument is null because the club is read from clubId() when the load runs. An
   * answer without data leaves the details already shown in place.
   */
  private readonly details = this.loads.slot(
    (_: null) => this.leagueService.getLeagueDetails(this.clubId()),
    (a) => {
      if (a.kind === 'data' && a.data) this.detailsAnswered(a.data);
    },
  );
  /**
   * An answer with empty data becomes an empty object, since readers take following and pageId
   * from it without a check.
   */
  private readonly socialData = this.loads.slot(
    (_: null) => this.leagueService.getLeagueSocialData(this.clubId()),
    (a) => {
      if (a.kind === 'data') this.socialState.set(a.data ?? {});
    },
  );
  /** The segment lists' loads: a failed one says so (with Try again), never "No data found". */
  private readonly cells = {
    programs: new LoadCell<unknown>(),
    facilities: new LoadCell<unknown>(),
    events: new LoadCell<unknown>(),
  };
  readonly programsLoad = this.cells.programs.state;
  readonly facilitiesLoad = this.cells.facilities.state;
  readonly eventsLoad = this.cells.events.state;

  /**
   * Field initialisers run from top to bottom, and each list() call uses loads, a list signal and
   * perhaps a cell at once, so all of those must stay declared above this object.
   */
  private readonly lists = {
    coaches: this.list((id) => this.academy.getCoachesList(id), this.coachesListState),
    programs: this.list(
      (id) => this.academy.getProgramsList(id),
      this.programsListState,
      this.cells.programs,
    ),
    facilities: this.list(
      (id) => this.academy.getFacilitiesList(id),
      this.facilitiesListState,
      this.cells.facilities,
    ),
    events: this.list(
      (id) => this.academy.getEventsList(id),
      this.eventsListState,
      this.cells.events,
    ),
    reviews: this.list((id) => this.academy.getReviewsList(id), this.reviewsListState),
    news: this.list((id) => this.leagueService.getNews(id, 0, 10), this.newsListState),
    articles: this.list((id) => this.leagueService.getArticles(id, 0, 10), this.articlesListState),
    sponsors: this.list((id) => this.leagueService.getAllSponsor(id), this.sponsorsListState),
    albums: this.list((id) => this.leagueService.getAlbums(id), this.albumsListState),
  };

  constructor() {
    // concatMap sends one request at a time: a page asked for while another is on its way waits,
    // so pages join in the order of scrolling. postsPage must not let an error through, because a
    // single one would end this stream and no later page would load.
    this.postRequests
      .pipe(
        concatMap((key) => this.postsPage(key).pipe(map((page) => ({ key, page })))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ key, page }) => this.postsAnswered(key, page));
  }

  /**
   * Builds the slot for one list: ask with the current clubId, then write the rows to the target
   * signal. The cell is optional; programmes, facilities and events pass one so that the page can
   * show their loading and failure.
   */
  private list<T extends object>(
    load: (clubId: Id) => Observable<ResponseEnvelope<unknown[]>>,
    target: { set(rows: T[]): void },
    cell?: LoadCell<unknown>,
  ) {
    return this.loads.slot(
      (_: null) => {
        cell?.start();
        return load(this.clubId());
      },
      (a) => {
        // On a failure the earlier rows stay in the target. A list with a cell is marked as
        // failed; without one, nothing changes in this store.
        if (a.kind !== 'data') return cell?.fail();
        const rows = recordsOf<T>(a.data, 'academy list');
        target.set(rows);
        cell?.succeed(rows);
      },
    );
  }

  // ---- Entry ---------------------------------------------------------------------------------

  open(): void {
    // Without an academy object in the navigation state the page stays empty, and the later loads
    // that check league() return early as well.
    const data = navigationState(this.router)['data'];
    if (!data || typeof data !== 'object') return;
    // Must come before the requests: clubId is computed from it, and getLeagueDetails and
    // getLeaguePosts do nothing while it is unset.
    this.leagueState.set(data as League);
    this.getLeagueDetails();
    this.lists.coaches.request(null);
    this.lists.news.request(null);
    this.lists.articles.request(null);
    this.lists.sponsors.request(null);
    this.getLeaguePosts();
  }

  getLeagueDetails(): void {
    if (!this.league()) return;
    this.details.request(null);
    this.socialData.request(null);
  }

  /**
   * Works on a copy, so the answer itself goes unchanged to the recent list. The logo is kept
   * under both of its property names. The isAcademy value of the navigation state wins only when
   * it is a non-zero number: 1 or '1' replaces the server's value, 0 or a missing one leaves it.
   */
  private detailsAnswered(data: LeagueDetails): void {
    const details: LeagueDetails = { ...data };
    if (data.logoFilePath !== undefined) details.logo_file_path = data.logoFilePath;
    const navAcademy = this.league()?.isAcademy;
    if (Number(navAcademy)) details.isAcademy = navAcademy as number;
    this.leagueDetailsState.set(details);
    void this.addLeagueToRecentVisited(data, Number(navAcademy) ? navAcademy : undefined);
  }

  /**
   * Reads the stored list, lets recentAfterVisit work out the new one, and writes it back. A store
   * that refuses the write costs the visitor only a toast, as the page does not depend on this
   * entry; any other error is passed on.
   */
  private async addLeagueToRecentVisited(details: LeagueDetails, navAcademy: unknown) {
    const stored = await this.storage.get<unknown>('recentLeagues');
    try {
      await this.storage.set('recentLeagues', recentAfterVisit(details, stored, navAcademy));
    } catch (e) {
      if (!(e instanceof StoreRefusedError)) throw e;
      void this.alerts.presentToast(this.translate.instant('STORAGE_FULL'));
    }
  }

  // ---- Segments ------------------------------------------------------------------------------

  segmentChanged(value: number): void {
    // Set before loading, because loadSegment picks its request from this signal. Rows are not
    // reused: coming back to a segment asks for its list again.
    this.currentSegmentNameState.set(value);
    this.loadSegment();
  }

  /**
   * Also serves pull-to-refresh, for whichever segment is showing. The overview case starts the
   * posts over and reloads details and coaches, but news, articles and sponsors are requested only
   * by open(). A value outside SEGMENT loads nothing.
   */
  loadSegment(): void {
    if (!this.league()) return;
    switch (this.currentSegmentName()) {
      case SEGMENT.OVERVIEW:
        this.resetPosts();
        this.getLeagueDetails();
        return this.lists.coaches.request(null);
      case SEGMENT.PROGRAMS:
        return this.lists.programs.request(null);
      case SEGMENT.BOOK_FACILITY:
        return this.lists.facilities.request(null);
      case SEGMENT.EVENTS:
        return this.lists.events.request(null);
      case SEGMENT.REVIEWS:
        return this.lists.reviews.request(null);
      case SEGMENT.GALLERY:
        return this.lists.albums.request(null);
    }
  }

  // ---- Posts ---------------------------------------------------------------------------------

  getLeaguePosts(done?: () => void): void {
    // The callback runs even when nothing is asked for, or the infinite scroll waiting on it would
    // never close.
    if (!this.league()) return done?.();
    this.noMorePostsState.set(false);
    this.postsLoadingState.set(true);
    // Deletes can take postOffSet below zero, so the offset sent is held at 0 or above. Offset and
    // generation are copied now, since both may change before the queue reaches this request.
    this.postRequests.next({
      offSet: Math.max(0, this.postOffSet),
      generation: this.generation,
      done,
    });
  }

  loadPostsData(done: () => void): void {
    // With the first page shown and one of its posts deleted, the offset is -1 and becomes 9 here:
    // nine posts are left on screen, so the next one is at position 9.
    this.postOffSet += POSTS_LIMIT;
    this.getLeaguePosts(done);
  }

  resetPosts(): void {
    // Raised before the new request, which copies it: with generation 0 still on its way, the new
    // request carries 1 and the older answer is dropped. The older request is not cancelled, so
    // the new one waits its turn behind it.
    this.generation++;
    this.leaguePostsListState.set([]);
    this.postOffSet = 0;
    this.getLeaguePosts();
  }

  /** One page with its pictures and polls; a failed poll read leaves the page without polls. */
  private postsPage(key: PostsKey): Observable<PostsPage | { error: unknown }> {
    // Each outcome comes out as a value: a refused envelope as env, a thrown error as error, a
    // good page as posts once the filler has completed it. That keeps the queue in the constructor
    // running after a failure.
    return this.leagueService.getLeaguePosts(this.clubId(), POSTS_LIMIT, key.offSet).pipe(
      switchMap((env): Observable<PostsPage> => {
        if (!isSuccess(env)) return of({ env });
        return this.filler.fill(recordsOf<Post>(env.data, 'academy posts'));
      }),
      catchError((error: unknown) => of({ error })),
    );
  }

  private postsAnswered(key: PostsKey, page: PostsPage | { error: unknown }): void {
    // Comes before every early return, so the scroll event is completed for failed, outdated and
    // empty pages too.
    key.done?.();
    this.postsLoadingState.set(false);
    if ('error' in page) return this.failures.reportFailure(ERROR_HEADER, { error: page.error });
    if ('env' in page) return this.failures.reportFailure(ERROR_HEADER, { env: page.env });
    // A page asked for before a reset belongs to a list no longer shown.
    if (key.generation !== this.generation) return;
    // Only an empty page marks the end; a page shorter than POSTS_LIMIT does not, so the end shows
    // itself one request later. The posts already listed stay.
    if (page.posts.length === 0) {
      this.noMorePostsState.set(true);
      return;
    }
    // Pages can overlap when the server's list has shifted between two requests; joinPage leaves
    // out the posts already listed, comparing ids as strings.
    this.leaguePostsListState.update((list) => joinPage(list, page.posts));
    this.filler.summaries(this.leaguePostsList() ?? []);
  }

  async showPostActions(request: PostActionsRequest): Promise<void> {
    const result = await this.prompts.menu<MenuResult>(FeedActionsComponent, request.event, {
      postId: request.postId,
      type: request.type,
      userId: request.userId,
      sourcePage: 'clubOverview',
      league: this.leagueDetails(),
      loggedInUserId: this.kv.getItem('userId'),
      kind: 'post',
    });
    // A menu closed without a choice gives no result, and then neither branch runs.
    if (result?.action === 'delete') return this.deletePost(request.postId);
    if (result?.action === 'edit') {
      const state = {
        postId: request.postId,
        sourcePage: 'academyOverview',
        league: this.leagueDetails(),
        userId: request.userId,
      };
      void this.router.navigate(['/maintabs/create-post'], {
        state,
        queryParams: { postId: request.postId, sourcePage: 'academyOverview' },
      });
    }
  }

  /**
   * Nothing changes on screen until the server has confirmed the delete; a refusal or an error
   * leaves list and offset as they were.
   */
  async deletePost(postId: Id): Promise<void> {
    const m = (k: string) => this.messages.msg(k);
    const yes = await this.prompts.confirm(
      `${m('Delete')} ${m('Post')}`,
      `${m('DeleteConfirmation')} ${m('Post')}?`,
      m('Cancel'),
      m('Yes'),
    );
    if (!yes) return;
    this.send(this.socialApi.deletePost(postId), ERROR_HEADER, () => {
      void this.alerts.presentToast(`${m('Post')} ${m('DeleteSuccessful')}`);
      // The length before and after tells whether the post was really in the list. If a reset
      // emptied it while the request ran, both are 0 and the new list's offset is left alone.
      const before = this.leaguePostsList()?.length ?? 0;
      this.leaguePostsListState.update((list) => withoutPost(list, postId));
      // The server's list closes up behind a deleted post: the next page starts one earlier,
      // or the post that moved up into this page would never be shown.
      if ((this.leaguePostsList()?.length ?? 0) < before) this.postOffSet -= 1;
    });
  }

  createPost(): void {
    void this.router.navigateByUrl('/maintabs/create-post', {
      state: { league: this.leagueDetails(), sourcePage: 'academyOverview' },
    });
  }

  /**
   * The login check comes first, so nobody fills in a form that cannot be sent. The form component
   * is loaded only on demand, and closing it without a poll ends here.
   */
  async createPoll(pollId: Id = 0): Promise<void> {
    if (!this.session.getAuthToken()) return void this.session.loginAlert();
    const form = await loadCreatePoll();
    const poll = await this.prompts.form<PollRequest>(form, { pollId });
    if (!poll) return;
    const pageId = this.social().pageId;
    this.send(
      this.socialApi.createPoll({ ...poll, pageId: pageId as Id }),
      this.messages.msg('Oops'),
      () => {
        void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
        // Starts the posts again from offset 0 instead of adding the poll locally, so the list
        // shown is the server's own.
        this.resetPosts();
      },
    );
  }

  // ---- Header actions ------------------------------------------------------------------------

  followUnfollowLeague(action: 'FOLLOWED' | 'UNFOLLOWED'): void {
    // The page id comes with the social data, so a tap before that answer is ignored, just like
    // one during a running request.
    const pageId = this.social().pageId;
    if (this.busy || pageId === undefined) return;
    this.busy = true;
    this.loads.setCaption(this.loader.getLoaderText());
    this.leagueService.followUnfollowLeague(pageId, action).subscribe({
      next: (env) => {
        this.busy = false;
        this.loads.setCaption(false);
        if (isSuccess(env)) {
          // A successful envelope changes the follow state only when its data is 'Success'. The
          // change is merged into the current social data, so the control redraws without another
          // request.
          if (env.data === 'Success')
            this.socialState.update((s) => ({ ...s, ...afterFollow(s, action) }));
          return;
        }
        // This one code brings up the login prompt in place of the failure message; other refusals
        // are reported.
        if (env.errorCode === 'RPE400') void this.session.loginAlert();
        else this.failures.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => {
        this.busy = false;
        this.loads.setCaption(false);
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  /**
   * The club is read up front, so the upload goes to the academy open at the tap. When the new
   * path comes back, it is written into the loaded details without a reload; a logo goes under
   * both property names, matching detailsAnswered. If no details are loaded yet, they stay
   * undefined.
   */
  uploadPicture(kind: 'profile' | 'background'): void {
    const clubId = this.clubId();
    void this.pictures.replace(
      (image) =>
        kind === 'profile'
          ? this.leagueService.uploadProfilePicture(image, clubId)
          : this.leagueService.uploadClubBackgroundImage(image, clubId),
      (path) =>
        this.leagueDetailsState.update((d) =>
          d && kind === 'profile'
            ? { ...d, logoFilePath: path, logo_file_path: path }
            : d && { ...d, backGroundImagePath: path },
        ),
      (caption) => this.loads.setCaption(caption),
    );
  }

  /**
   * An unset path opens nothing; there is no fallback picture in the large view.
   */
  showImage(path: unknown): void {
    if (path) void this.pictures.showImage(this.club.RESOURCE_URL + String(path));
  }

  // ---- Navigation ----------------------------------------------------------------------------

  private go(path: string, state: Record<string, unknown>): void {
    void this.router.navigateByUrl(`/maintabs/${path}`, { state });
  }

  showLeaguePage(): void {
    this.go('club-overview', { data: this.league() });
  }
  viewNewsList(): void {
    this.go('news-list', { clubId: this.clubId() });
  }
  viewBlogList(): void {
    this.go('blog-list', { clubId: this.clubId() });
  }
  detailNews(detail: Row): void {
    this.go('news-blog-detail', { detail, type: 'News' });
  }
  detailBlog(detail: Row): void {
    this.go('news-blog-detail', { detail, type: 'Blog' });
  }
  programDetails(programme: AcademyProgramme): void {
    // Written onto the programme object itself, which is also the entry in the list, before it is
    // handed on; the details page then receives the club along with the programme.
    programme.clubId = this.clubId();
    this.go('program-details', { data: programme });
  }

  /**
   * Shared path of deleting a post and creating a poll. The caption is cleared before done or the
   * failure report runs, so the spinner is not left over a toast. done runs only for a successful
   * envelope: an answer that arrives but carries a refusal is reported under the given header,
   * like a thrown error.
   */
  private send<T>(request: Observable<ResponseEnvelope<T>>, header: string, done: () => void) {
    this.loads.setCaption(this.loader.getLoaderText());
    request.subscribe({
      next: (env) => {
        this.loads.setCaption(false);
        if (isSuccess(env)) return done();
        this.failures.reportFailure(header, { env });
      },
      error: (error: unknown) => {
        this.loads.setCaption(false);
        this.failures.reportFailure(header, { error });
      },
    });
  }

  /** "Show More": the whole text, for good while the page lives. */
  showMoreAbout(): void {
    this.showFullAboutState.set(true);
  }

  /** Try again after a failed segment list. */
  retryList(which: 'programs' | 'facilities' | 'events'): void {
    // Goes through the same slot as the first load, so the cell is started again and leaves its
    // failed state while the new request runs.
    this.lists[which].request(null);
  }
}
