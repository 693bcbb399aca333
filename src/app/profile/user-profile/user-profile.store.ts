/*
 * Keeps the state behind a profile page and is the one place its requests are run, counted for the
 * spinner and dropped. The constructor hands the helper stores a host object; open() then reads
 * the entry and asks for details, connections and posts. The details answer starts the second wave
 * of statistics, leagues, social data and assessments, because it can supply the ids these need.
 * Helpers write into the shared details and social signals through the host, while the page reads
 * read-only views. Moving to a friend's profile cancels the running loads, clears the state and
 * begins again.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { isSuccess, type ResponseEnvelope } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { LeagueService } from '../../core/api/league.service';
import { UserService } from '../../core/api/user.service';
import type { ConnectAction, UserCard, UserDetails, UserSocialData } from '../../core/models/user';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import type { PollActionsRequest, PostActionsRequest } from '../../social';
import {
  type PlayerBattingStats,
  type PlayerBowlingStats,
  statsTotals,
} from '../player-stats/player-stats-rules';
import { ProfileActionsStore } from './profile-actions.store';
import { ProfileAnalyticsStore } from './profile-analytics.store';
import type { Outcome, ProfileHost, RunOptions } from './profile-host';
import { ProfileMatchesStore } from './profile-matches.store';
import { ProfilePostsStore } from './profile-posts.store';
import {
  type Assessment,
  type Id,
  type ProfileEntry,
  type ProfileLeague,
  connectionState,
  isSetId,
  readEntry,
  rowsOf,
  sameId,
  sportsOf,
} from './user-profile-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { UserSessionService } from '../../core/util/user-session.service';

export { type GalleryItem, MATCHES_LIMIT, type ProfileMatch } from './profile-matches.store';
export type { Assessment, ProfileLeague } from './user-profile-rules';

/**
 * The profile page's state: whose profile it shows, its header, About blocks and statistics,
 * and the loads of its tabs, which its helpers (posts, matches and gallery, analytics, the
 * visitor's and owner's actions) run through it. Every load belongs to the profile it was asked
 * for: a switch to a friend's profile drops the loads under way, so a late answer of the
 * previous profile never lands.
 */
@Injectable()
export class UserProfileStore {
  private readonly users = inject(UserService);
  private readonly leaguesApi = inject(LeagueService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly session = inject(UserSessionService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly router = inject(Router);
  /**
   * The helpers receive this store's host in the constructor instead of injecting the store, which
   * would make the injection circular.
   */
  private readonly postsFlow = inject(ProfilePostsStore);
  private readonly matches = inject(ProfileMatchesStore);
  private readonly analytics = inject(ProfileAnalyticsStore);
  private readonly actions = inject(ProfileActionsStore);

  // Whose profile ------------------------------------------------------------------------------
  private readonly userIdState = signal<Id | undefined>(undefined);
  /**
   * The writable signal stays private and the page gets this view, so changes go through the
   * store's methods. The same pairing is used for the signals below.
   */
  readonly userId = this.userIdState.asReadonly();
  /**
   * A plain field, not a signal, so computed values don't react to it. Code that needs the current
   * player must read it at the moment of use.
   */
  private playerId: Id | undefined;
  private readonly ownProfileState = signal(false);
  readonly ownProfile = this.ownProfileState.asReadonly();
  private readonly modalState = signal(false);
  readonly modal = this.modalState.asReadonly();
  /**
   * Taken from storage in open() and left alone by a switch to a friend, since the viewer stays
   * the same.
   */
  private readonly loggedInUserIdState = signal<string | undefined>(undefined);
  readonly loggedInUserId = this.loggedInUserIdState.asReadonly();
  private readonly openedState = signal(false);
  /**
   * Stays false when the entry names no profile. loadTab() checks it, so selecting a tab sends
   * nothing until there is a profile to ask for.
   */
  readonly opened = this.openedState.asReadonly();

  // What the screen shows ----------------------------------------------------------------------
  private readonly busyState = signal(0);
  /**
   * A count instead of a flag because loads overlap: with three running, the first to finish must
   * not hide the spinner for the other two.
   */
  readonly busy = this.busyState.asReadonly();
  private readonly captionState = signal('');
  readonly caption = this.captionState.asReadonly();
  private readonly playerDetailsState = signal<UserDetails | undefined>(undefined);
  readonly playerDetails = this.playerDetailsState.asReadonly();
  private readonly socialDataState = signal<UserSocialData | undefined>(undefined);
  readonly socialData = this.socialDataState.asReadonly();
  /**
   * Undefined means no answer yet, which an empty list would hide. The leagues and assessments
   * start as empty lists instead.
   */
  private readonly friendsListState = signal<UserCard[] | undefined>(undefined);
  readonly friendsList = this.friendsListState.asReadonly();
  private readonly myLeaguesState = signal<ProfileLeague[]>([]);
  readonly myLeagues = this.myLeaguesState.asReadonly();
  private readonly assessmentsState = signal<Assessment[]>([]);
  readonly assessments = this.assessmentsState.asReadonly();
  /**
   * Becomes true only after an answer without entries, so an empty list that is merely still
   * loading can be told apart from a truly empty one.
   */
  private readonly assessmentsEmptyState = signal(false);
  readonly assessmentsEmpty = this.assessmentsEmptyState.asReadonly();
  private readonly currentTabState = signal(0);
  readonly currentTab = this.currentTabState.asReadonly();
  private readonly cricketUserState = signal(false);
  readonly cricketUser = this.cricketUserState.asReadonly();
  private readonly footballUserState = signal(false);
  readonly footballUser = this.footballUserState.asReadonly();
  private readonly battingStatsState = signal<PlayerBattingStats[] | undefined>(undefined);
  readonly battingStats = this.battingStatsState.asReadonly();
  private readonly bowlingStatsState = signal<PlayerBowlingStats[] | undefined>(undefined);
  readonly bowlingStats = this.bowlingStatsState.asReadonly();
  private readonly footballStatsState = signal<Record<string, unknown> | undefined>(undefined);
  readonly footballStats = this.footballStatsState.asReadonly();
  /** A cricket statistics answer has come in (its lists may then be missing). */
  private readonly cricketStatsInState = signal(false);
  readonly cricketStatsIn = this.cricketStatsInState.asReadonly();
  readonly playerInfo = computed(() => statsTotals(this.battingStats(), this.bowlingStats()));

  // What the helpers hold for the tabs ---------------------------------------------------------
  readonly posts = this.postsFlow.posts;
  /**
   * These are the helpers' own signals, not copies. Field initialisers run from top to bottom, so
   * the injected helpers must stay declared above them.
   */
  readonly postsEnded = this.postsFlow.postsEnded;
  readonly postsLoading = this.postsFlow.postsLoading;
  readonly matchSummary = this.postsFlow.matchSummary;
  readonly myGames = this.matches.myGames;
  readonly myFootballGames = this.matches.myFootballGames;
  readonly showMoreMatches = this.matches.showMoreMatches;
  readonly matchesLoading = this.matches.matchesLoading;
  readonly albums = this.matches.albums;
  readonly battingWheel = this.analytics.battingWheel;
  readonly bowlingWheel = this.analytics.bowlingWheel;
  readonly showBattingAnalytics = this.analytics.showBattingAnalytics;
  readonly battingOutTypes = this.analytics.battingOutTypes;
  readonly bowlingOutTypes = this.analytics.bowlingOutTypes;
  readonly wicketHauls = this.analytics.wicketHauls;
  readonly battingInsights = this.analytics.battingInsights;
  readonly bowlingInsights = this.analytics.bowlingInsights;
  readonly battingCards = this.analytics.battingCards;
  readonly bowlingCardsBefore = this.analytics.bowlingCardsBefore;
  readonly bowlingCardsAfter = this.analytics.bowlingCardsAfter;
  readonly insightsAsked = this.analytics.insightsAsked;

  readonly loading = computed(() => this.busy() > 0);
  readonly isPlayer = computed(() => isSetId(this.playerDetails()?.playerID));
  /** The viewer is the profile's user (shows the cameras and the composer). */
  readonly sameUser = computed(() => sameId(this.userId(), this.loggedInUserId()));
  /**
   * Own-profile mode says how the page was opened, while sameUser compares ids. Someone who comes
   * back to their own profile through goToFriendPage() has matching ids but the mode off, and so
   * gets no settings.
   */
  readonly showSettings = computed(() => this.ownProfile() && this.sameUser());
  readonly connection = computed(() => connectionState(this.socialData()));
  /**
   * Accepts the flag as number or string. Anything else, including social data that isn't loaded,
   * gives undefined, which means "not known" and must not be read as "not following".
   */
  readonly following = computed(() => {
    const f = this.socialData()?.isFollowing;
    return f === 1 || f === '1' ? true : f === 0 || f === '0' ? false : undefined;
  });

  // Loads of the profile shown -----------------------------------------------------------------
  /** The loads of the profile shown; dropped whole by a switch to another profile. */
  private loads = new Subscription();
  /**
   * Goes up with each switch of profile. run() notes the value at the start and compares it on the
   * answer, as a second barrier beside the unsubscribe.
   */
  private generation = 0;

  /** What the helpers use of this store. */
  private readonly host: ProfileHost = {
    userId: this.userId,
    ownProfile: this.ownProfile,
    playerDetails: this.playerDetailsState,
    socialData: this.socialDataState,
    // Passed as a function because the value changes after the host is built: a copy taken here
    // would stay undefined.
    playerId: () => this.playerId,
    statsPlayerId: () => this.statsPlayerId(),
    playingClubId: () => this.playingClubId(),
    token: () => this.token(),
    run: (request, apply, options) => this.run(request, apply, options),
    // Lets a helper clean up when its request is dropped, for example to complete a waiting
    // scroll, because run() calls no apply in that case. The arrow reads this.loads on each call,
    // since a switch replaces that object.
    onDrop: (teardown) => void this.loads.add(teardown),
    // For helper work outside run(). Callers must pair on with off. The floor at zero catches an
    // off that comes after a switch has reset the count: on gives 1, the switch 0, and the late
    // off stays at 0.
    spin: (on) => {
      this.busyState.update((n) => Math.max(0, n + (on ? 1 : -1)));
      if (on) this.captionState.set(this.loader.getLoaderText());
    },
    getPlayerDetails: (edit) => this.getPlayerDetails(edit),
  };

  /**
   * Field initialisers have run by now, so the host is complete. Attaching can't wait for open(),
   * which already asks the posts helper for its first page.
   */
  constructor() {
    for (const helper of [this.postsFlow, this.matches, this.analytics, this.actions]) {
      helper.attach(this.host);
    }
  }

  /** Reads the entry (navigation state or modal input) once and starts the first loads. */
  open(state: Record<string, unknown>): void {
    const stored = this.kv.getItem('userId') ?? undefined;
    const entry: ProfileEntry = readEntry(state, stored);
    this.loggedInUserIdState.set(stored ?? undefined);
    this.modalState.set(entry.modal);
    // May be undefined when the page was opened by player id alone. The details answer then fills
    // it in.
    this.userIdState.set(entry.userId);
    this.playerId = entry.playerId;
    this.ownProfileState.set(entry.ownProfile);
    // Sets just the number. selectTab() would load nothing here, as the page isn't opened yet, and
    // the wagon wheels need a club that arrives later; getMyLeagues() starts them for this case.
    if (entry.analyticsTab) this.currentTabState.set(3);
    // Without a user, a player or own-profile mode there is nothing to ask for, so the page stays
    // unopened.
    if (entry.userId === undefined && entry.playerId === undefined && !entry.ownProfile) return;
    this.openedState.set(true);
    this.getPlayerDetails();
    this.getConnectionList();
    if (entry.isEdit) this.reloadPosts();
    else this.postsFlow.loadPostsPage(0);
  }

  /** The viewer's session token, when signed in. */
  private token(): string | undefined {
    // Read from storage on each call and not kept, so signing in or out while the page is open
    // counts from the next load.
    return readToken(this.kv);
  }

  /**
   * Runs a request of the profile shown: the spinner is up while it runs, a refusal or failure
   * is reported, and nothing is applied once the page has moved to another profile.
   */
  private run<T>(
    request: Observable<ResponseEnvelope<T>>,
    apply: (outcome: Outcome<T>) => void,
    options: RunOptions<T> = {},
  ): void {
    const gen = this.generation;
    // The spinner is on unless the option is exactly false; leaving it out counts as on.
    const spinner = options.spinner !== false;
    if (spinner) {
      // Must come before subscribing. An answer delivered synchronously would otherwise lower the
      // count first, be held at zero by the floor, and leave the later increment standing.
      this.busyState.update((n) => n + 1);
      this.captionState.set(this.loader.getLoaderText());
    }
    let settled = false;
    // Ends the request once, whichever of answer, error, completion or teardown comes first, so
    // the spinner is lowered a single time. It returns true only for that first call and only if
    // the profile is still the same; the callers apply nothing otherwise.
    const settle = () => {
      if (settled) return false;
      settled = true;
      if (spinner) this.busyState.update((n) => Math.max(0, n - 1));
      return gen === this.generation;
    };
    const sub = request.subscribe({
      next: (env) => {
        if (!settle()) return;
        // A request can bring its own test of success; otherwise the common envelope rule decides.
        const accepted = options.accept ? options.accept(env) : isSuccess(env);
        if (accepted) apply({ ok: true, data: env.data as T });
        else {
          // The refusal is applied before it is reported, so a helper can undo an early change
          // such as the "sent" connection. The refused mark tells this case from a transport
          // failure, which comes without it.
          apply({ ok: false, refused: true });
          if (!options.quiet?.(env))
            this.failures.reportFailure(options.header ?? ERROR_HEADER, { env });
        }
      },
      error: (error: unknown) => {
        if (!settle()) return;
        // The quiet option isn't asked here: it judges an envelope and a transport failure has
        // none, so such failures are reported regardless.
        this.failures.reportFailure(options.header ?? ERROR_HEADER, { error });
        apply({ ok: false });
      },
      // A request that ends without a value lowers the spinner, but apply isn't called.
      complete: () => settle(),
    });
    // A dropped load takes its share of the spinner with it.
    sub.add(() => settle());
    // If the page has already been left, loads is closed and adding to it unsubscribes the new
    // request at once.
    this.loads.add(sub);
  }

  /**
   * Start of the second wave of loads. It passes on whichever ids are known, with null for a
   * missing user id, so it works for an entry by user, by player or in own-profile mode.
   */
  getPlayerDetails(edit = false): void {
    this.run(
      this.users.getPlayerDetails(this.userId() ?? null, this.ownProfile(), this.playerId),
      (o) => {
        if (!o.ok || !o.data || typeof o.data !== 'object') return;
        const details = o.data;
        // Has to be set before the loads below, because statsPlayerId() takes the player's id from
        // it.
        this.playerDetailsState.set(details);
        // Opened with player 2004 alone, the page learns user 104 from the answer. This must
        // happen before the leagues, social data and assessments, which return without asking when
        // the user id is unknown. An id already set isn't replaced.
        if (this.userId() === undefined && isSetId(details.userId))
          this.userIdState.set(details.userId);
        const sports = sportsOf(details);
        if (sports.football) {
          // The flag is only switched on here; a refresh whose answer lacks the sport leaves it
          // on, and only a switch of profile clears it.
          this.footballUserState.set(true);
          this.getFootballStats();
        }
        if (sports.cricket) {
          this.cricketUserState.set(true);
          this.getCricketStats();
        }
        if (this.token()) this.getMyLeagues();
        this.getSocialDetails();
        this.getAssessmentsList();
        if (edit) this.storeEditedName(details);
      },
    );
  }

  private storeEditedName(details: UserDetails): void {
    this.kv.setItem('fName', details.firstName ?? '');
    this.kv.setItem('lName', details.lastName ?? '');
    const f = this.kv.getItem('fName');
    const l = this.kv.getItem('lName');
    // The full name is rebuilt only when both names read back non-empty. Otherwise the session
    // keeps the name it had.
    if (f && l) this.session.userFullName = `${f} ${l}`;
  }

  getConnectionList(): void {
    this.run(
      this.users.getConnectionList(this.userId() ?? null, this.ownProfile(), this.playerId),
      (o) => {
        // A failure leaves the earlier value in place, so the list doesn't turn empty because a
        // request went wrong.
        if (o.ok) this.friendsListState.set(recordsOf<UserCard>(o.data, 'connections'));
      },
    );
  }

  getSocialDetails(): void {
    const id = this.userId();
    if (id === undefined) return;
    // Runs without the spinner, unlike the other loads started in this class. A failure is still
    // reported.
    this.run(
      this.users.getUserSocialData(id),
      (o) => {
        if (o.ok && o.data && typeof o.data === 'object') this.socialDataState.set(o.data);
      },
      { spinner: false },
    );
  }

  getMyLeagues(): void {
    const id = this.userId();
    if (id === undefined || !this.token()) return;
    this.run(this.leaguesApi.getMyLeagues(id), (o) => {
      if (!o.ok) return;
      this.myLeaguesState.set(recordsOf<ProfileLeague>(o.data, 'leagues'));
      // Opened on the Analytics tab: the wagon wheels need the club played in.
      if (this.currentTab() === 3 && this.battingWheel() === undefined) {
        // Runs after the leagues are set because playingClubId() looks the club up in them. The
        // check for a missing batting wheel keeps a later refresh of the leagues from loading the
        // wheels again.
        this.analytics.loadWagonWheels();
        this.analytics.loadOutTypes('batting');
      }
    });
  }

  getAssessmentsList(): void {
    const id = this.userId();
    if (id === undefined) return;
    this.run(this.users.getAssessmentsList(id), (o) => {
      if (!o.ok) return;
      const list = recordsOf<Assessment>(o.data, 'assessments');
      this.assessmentsState.set(list);
      this.assessmentsEmptyState.set(list.length === 0);
    });
  }

  private statsPlayerId(): Id | undefined {
    // The details win over the id the page was opened with. The fallback applies to null and
    // undefined only, so a playerID of 0 isn't replaced by the entry's id; isSetId() then judges
    // the 0 itself.
    const id = this.playerDetails()?.playerID ?? this.playerId;
    return isSetId(id) ? id : undefined;
  }

  getCricketStats(): void {
    const playerId = this.statsPlayerId();
    if (playerId === undefined) return;
    this.run(this.users.getStats(playerId), (o) => {
      if (!o.ok || !o.data || typeof o.data !== 'object') return;
      const d = o.data;
      // Set even when the answer has neither list. Together with undefined lists this tells
      // "answered without statistics" from "not answered yet".
      this.cricketStatsInState.set(true);
      this.battingStatsState.set(
        Array.isArray(d.battingStats) ? rowsOf<PlayerBattingStats>(d.battingStats) : undefined,
      );
      this.bowlingStatsState.set(
        Array.isArray(d.bowlingStats) ? rowsOf<PlayerBowlingStats>(d.bowlingStats) : undefined,
      );
    });
  }

  getFootballStats(): void {
    const playerId = this.statsPlayerId();
    if (playerId === undefined) return;
    this.run(this.users.getAllStats(playerId), (o) => {
      if (o.ok && o.data && typeof o.data === 'object') {
        // Kept whole, without checking its fields, so readers must expect missing or oddly typed
        // values.
        this.footballStatsState.set(o.data as Record<string, unknown>);
      }
    });
  }

  // Tabs ---------------------------------------------------------------------------------------

  selectTab(tab: number): void {
    // Selecting the current tab again loads it again. The number is stored even when the page
    // isn't opened, though loadTab() then sends nothing.
    this.currentTabState.set(tab);
    this.loadTab(tab);
  }

  /** The loads of a tab, on selection and on pull-to-refresh. */
  loadTab(tab: number): void {
    if (!this.opened()) return;
    if (tab === 0) {
      // Refreshing the first tab repeats the whole second wave as well, since the details answer
      // starts it.
      this.getPlayerDetails();
      this.getConnectionList();
      this.reloadPosts();
    } else if (tab === 1) this.matches.reloadMatches();
    else if (tab === 2) {
      // The sport flags come from the details, so before that answer this tab asks for nothing;
      // the answer itself then starts the statistics.
      if (this.footballUser()) this.getFootballStats();
      if (this.cricketUser()) this.getCricketStats();
    } else if (tab === 3) {
      this.analytics.loadWagonWheels();
      this.analytics.loadOutTypes('batting');
    } else if (tab === 4) this.matches.getImages();
  }

  /** The club of the player's first league played in, which the wagon wheels are asked for. */
  private playingClubId(): Id | undefined {
    // Undefined when the leagues aren't loaded or none has this role; the first match wins if
    // there are several.
    return this.myLeagues().find((l) => l.role === 'Playing')?.clubId;
  }

  /** Shows another user's profile in place of this one. */
  goToFriendPage(userId: Id | undefined): void {
    if (!isSetId(userId)) return;
    // Cancels the requests and runs the helpers' teardowns while the old state is still in place.
    // A closed Subscription cancels whatever is added to it, so a fresh one is needed before the
    // new loads.
    this.loads.unsubscribe();
    this.loads = new Subscription();
    this.generation += 1;
    // The cancelled requests have already given back their share; this also clears what helpers
    // raised through spin() and haven't lowered.
    this.busyState.set(0);
    this.userIdState.set(userId);
    // A leftover player id would be sent along with the new user id and would serve as fallback
    // for the statistics.
    this.playerId = undefined;
    this.ownProfileState.set(false);
    this.openedState.set(true);
    // From here on the previous profile's data is cleared before the new loads start. A new signal
    // holding profile data must be added to this list, or the old value shows until its own answer
    // arrives. The selected tab isn't changed.
    this.playerDetailsState.set(undefined);
    this.socialDataState.set(undefined);
    this.friendsListState.set(undefined);
    this.myLeaguesState.set([]);
    this.assessmentsState.set([]);
    this.assessmentsEmptyState.set(false);
    this.matches.reset();
    this.battingStatsState.set(undefined);
    this.bowlingStatsState.set(undefined);
    this.cricketStatsInState.set(false);
    this.footballStatsState.set(undefined);
    this.analytics.reset();
    this.cricketUserState.set(false);
    this.footballUserState.set(false);
    this.getPlayerDetails();
    this.getConnectionList();
    // The posts have no reset of their own above; the reload replaces them with the new profile's
    // first page.
    this.reloadPosts();
  }

  // The tabs' helpers --------------------------------------------------------------------------

  reloadPosts(): void {
    this.postsFlow.reloadPosts();
  }

  loadMorePosts(done: () => void): void {
    // The callback also runs when a page fails and once the list has ended, so the scroll control
    // can finish in those cases too.
    this.postsFlow.loadMorePosts(done);
  }

  createPost(): void {
    this.postsFlow.createPost();
  }

  postMenu(request: PostActionsRequest): Promise<void> {
    return this.postsFlow.postMenu(request);
  }

  pollMenu(request: PollActionsRequest): Promise<void> {
    return this.postsFlow.pollMenu(request);
  }

  getMoreMatches(): void {
    this.matches.getMoreMatches();
  }

  switchAnalytics(): void {
    this.analytics.switchAnalytics();
  }

  loadData(done?: () => void): void {
    this.analytics.loadData(done);
  }

  shareChart(containerId: string): void {
    this.analytics.shareChart(containerId);
  }

  connectUser(): void {
    this.actions.connectUser();
  }

  connectionTap(): Promise<void> {
    return this.actions.connectionTap();
  }

  setConnetDisconnectUser(action: ConnectAction): void {
    // 'CONNECT' also serves to confirm a received request, which moves the connection from
    // "received" to "connected".
    this.actions.setConnetDisconnectUser(action);
  }

  followUser(): void {
    // Passes on the state at the moment of the tap. It is undefined while the social data isn't
    // known, and the helper has to cope with that.
    this.actions.followUser(this.following());
  }

  claimProfile(): void {
    this.actions.claimProfile();
  }

  userActions(): Promise<void> {
    return this.actions.userActions();
  }

  uploadPicture(kind: 'profile' | 'background'): Promise<void> {
    return this.actions.uploadPicture(kind);
  }

  leagueTap(league: ProfileLeague, route: string): void {
    // The league travels in the navigation state under data, not in the address. The result of the
    // navigation isn't awaited.
    void this.router.navigateByUrl(route, { state: { data: league } });
  }

  /** Leaving the page drops the loads under way. */
  destroy(): void {
    // Angular calls ngOnDestroy on services, not this method, so the page has to call it. The
    // subscription stays closed afterwards, and a load started later is cancelled at once.
    this.loads.unsubscribe();
  }
}

/** The profile page's store and the helpers provided beside it. */
export const PROFILE_PROVIDERS = [
  UserProfileStore,
  ProfilePostsStore,
  ProfileMatchesStore,
  ProfileAnalyticsStore,
  ProfileActionsStore,
];
