import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import {
  ChangePasswordComponent,
  EditProfileComponent,
  type PasswordChange,
  SignOutService,
} from '../../account';
import { isSuccess, type ResponseEnvelope } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { LeagueService } from '../../core/api/league.service';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import type { ScorecardSummary } from '../../core/models/scorecard';
import type { Poll, PollRequest, PollResult, Post } from '../../core/models/social';
import type {
  ConnectAction,
  FollowAction,
  MyMatchesAll,
  ProfileUpdate,
  UserCard,
  UserDetails,
  UserSocialData,
} from '../../core/models/user';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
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
import {
  type PlayerBattingStats,
  type PlayerBowlingStats,
  statsTotals,
} from '../player-stats/player-stats-rules';
import type { WagonWheelShot } from '../player-wagonwheel/player-wagonwheel-rules';
import { addOuttypesLabels } from '../../core/util/cricket-formulas';
import { ChartShare } from './chart-share.service';
import {
  BATTING_CARDS,
  BOWLING_CARDS_AFTER_HAULS,
  BOWLING_CARDS_BEFORE_HAULS,
  cardViews,
  BATTING_STEPS,
  BOWLING_STEPS,
  type InsightSlots,
  holdsData,
  insightSlot,
  nextInsights,
} from './insight-rules';
import {
  type ChartSlot,
  type ChartSlots,
  countsChart,
  haulsChart,
  type Id,
  POSTS_LIMIT,
  type ProfileEntry,
  afterConnectionAction,
  connectionState,
  isSetId,
  readEntry,
  rowsOf,
  sameId,
  sportsOf,
} from './user-profile-rules';

/** A league card of the profile's leagues list. */
export interface ProfileLeague {
  clubId?: Id;
  clubName?: string;
  location?: string;
  logo_file_path?: string;
  role?: string;
  isAcademy?: unknown;
  [field: string]: unknown;
}

export interface Assessment {
  assessmentLogo?: string;
  assessmentName?: string;
  attepmtedDate?: string;
  [field: string]: unknown;
}

export interface GalleryItem {
  path?: string;
  title?: string;
  description?: string;
  coverPhoto?: { creationTime?: string } | null;
  [field: string]: unknown;
}

export interface ProfileMatch {
  sport?: string;
  clubId?: Id;
  matchId?: Id;
  [field: string]: unknown;
}

/** Matches asked per page. */
export const MATCHES_LIMIT = 50;

/** A request's outcome; `refused` marks an answer the server sent (not a transport failure). */
type Outcome<T> = { ok: true; data: T } | { ok: false; refused?: boolean };

/**
 * The profile page's state: whose profile it shows, its header, About blocks, posts, matches,
 * statistics and gallery, and the visitor's and owner's actions. Every load belongs to the
 * profile it was asked for: a switch to a friend's profile drops the loads under way, so a late
 * answer of the previous profile never lands.
 */
@Injectable()
export class UserProfileStore {
  private readonly users = inject(UserService);
  private readonly leaguesApi = inject(LeagueService);
  private readonly social = inject(SocialApi);
  private readonly zvUtil = inject(ZvUtil);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly prompts = inject(SocialPrompts);
  private readonly menus = inject(PostMenuFlows);
  private readonly camera = inject(CAMERA);
  private readonly signOut = inject(SignOutService);
  private readonly charts = inject(ChartShare);

  // Whose profile ------------------------------------------------------------------------------
  readonly userId = signal<Id | undefined>(undefined);
  private playerId: Id | undefined;
  readonly ownProfile = signal(false);
  readonly modal = signal(false);
  readonly loggedInUserId = signal<string | undefined>(undefined);
  readonly opened = signal(false);

  // What the screen shows ----------------------------------------------------------------------
  readonly busy = signal(0);
  readonly caption = signal('');
  readonly playerDetails = signal<UserDetails | undefined>(undefined);
  readonly socialData = signal<UserSocialData | undefined>(undefined);
  readonly friendsList = signal<UserCard[] | undefined>(undefined);
  readonly myLeagues = signal<ProfileLeague[]>([]);
  readonly assessments = signal<Assessment[]>([]);
  readonly assessmentsEmpty = signal(false);
  readonly currentTab = signal(0);
  readonly cricketUser = signal(false);
  readonly footballUser = signal(false);
  readonly battingStats = signal<PlayerBattingStats[] | undefined>(undefined);
  readonly bowlingStats = signal<PlayerBowlingStats[] | undefined>(undefined);
  readonly footballStats = signal<Record<string, unknown> | undefined>(undefined);
  /** A cricket statistics answer has come in (its lists may then be missing). */
  readonly cricketStatsIn = signal(false);
  readonly playerInfo = computed(() => statsTotals(this.battingStats(), this.bowlingStats()));

  readonly posts = signal<Post[] | undefined>(undefined);
  readonly postsEnded = signal(false);
  readonly postsLoading = signal(false);
  readonly matchSummary = signal<Readonly<Record<string, ScorecardSummary>>>({});

  readonly myGames = signal<ProfileMatch[]>([]);
  readonly myFootballGames = signal<ProfileMatch[]>([]);
  readonly showMoreMatches = signal(false);
  readonly matchesLoading = signal(false);
  readonly albums = signal<GalleryItem[] | undefined>(undefined);
  /** A wagon wheel: undefined before it is asked, 'empty' when the answer held no shot. */
  readonly battingWheel = signal<WagonWheelShot[] | 'empty' | undefined>(undefined);
  readonly bowlingWheel = signal<WagonWheelShot[] | 'empty' | undefined>(undefined);
  readonly showBattingAnalytics = signal(true);
  readonly battingOutTypes = signal<ChartSlot>(undefined);
  readonly bowlingOutTypes = signal<ChartSlot>(undefined);
  readonly wicketHauls = signal<ChartSlot>(undefined);
  readonly battingInsights = signal<InsightSlots>({});
  readonly bowlingInsights = signal<InsightSlots>({});
  readonly battingCards = computed(() => cardViews(BATTING_CARDS, this.battingInsights()));
  readonly bowlingCardsBefore = computed(() =>
    cardViews(BOWLING_CARDS_BEFORE_HAULS, this.bowlingInsights()),
  );
  readonly bowlingCardsAfter = computed(() =>
    cardViews(BOWLING_CARDS_AFTER_HAULS, this.bowlingInsights()),
  );
  /** Every insight of the view on screen has been asked: its infinite scroll is off. */
  readonly insightsAsked = signal(false);

  readonly loading = computed(() => this.busy() > 0);
  readonly isPlayer = computed(() => isSetId(this.playerDetails()?.playerID));
  /** The viewer is the profile's user (shows the cameras and the composer). */
  readonly sameUser = computed(() => sameId(this.userId(), this.loggedInUserId()));
  readonly showSettings = computed(() => this.ownProfile() && this.sameUser());
  readonly connection = computed(() => connectionState(this.socialData()));
  readonly following = computed(() => {
    const f = this.socialData()?.isFollowing;
    return f === 1 || f === '1' ? true : f === 0 || f === '0' ? false : undefined;
  });

  // Loads of the profile shown -----------------------------------------------------------------
  /** The loads of the profile shown; dropped whole by a switch to another profile. */
  private loads = new Subscription();
  private generation = 0;
  private postsGeneration = 0;
  private nextPostOffset = 0;
  private matchesOffset = 0;
  private readonly askedSummaries = new Set<string>();
  /** The insights asked and not answered yet, as "side:key". */
  private readonly insightsUnderWay = new Set<string>();
  /** The scroll completions of insights under way, run at once when the profile changes. */
  private readonly scrollsWaiting = new Set<() => void>();

  /** Reads the entry (navigation state or modal input) once and starts the first loads. */
  open(state: Record<string, unknown>): void {
    const stored = this.kv.getItem('userId') ?? undefined;
    const entry: ProfileEntry = readEntry(state, stored);
    this.loggedInUserId.set(stored ?? undefined);
    this.modal.set(entry.modal);
    this.userId.set(entry.userId);
    this.playerId = entry.playerId;
    this.ownProfile.set(entry.ownProfile);
    if (entry.analyticsTab) this.currentTab.set(3);
    if (entry.userId === undefined && entry.playerId === undefined && !entry.ownProfile) return;
    this.opened.set(true);
    this.getPlayerDetails();
    this.getConnectionList();
    if (entry.isEdit) this.reloadPosts();
    else this.loadPostsPage(0);
  }

  /** The viewer's session token, when signed in. */
  private token(): string | undefined {
    return readToken(this.kv);
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }

  /**
   * Runs a request of the profile shown: the spinner is up while it runs, a refusal or failure
   * is reported, and nothing is applied once the page has moved to another profile.
   */
  private run<T>(
    request: Observable<ResponseEnvelope<T>>,
    apply: (outcome: Outcome<T>) => void,
    options: {
      spinner?: boolean;
      header?: string;
      accept?: (env: ResponseEnvelope<T>) => boolean;
      /** A refused answer that is not reported (an answer that only holds nothing). */
      quiet?: (env: ResponseEnvelope<T>) => boolean;
    } = {},
  ): void {
    const gen = this.generation;
    const spinner = options.spinner !== false;
    if (spinner) {
      this.busy.update((n) => n + 1);
      this.caption.set(this.zvUtil.getLoaderText());
    }
    let settled = false;
    const settle = () => {
      if (settled) return false;
      settled = true;
      if (spinner) this.busy.update((n) => Math.max(0, n - 1));
      return gen === this.generation;
    };
    const sub = request.subscribe({
      next: (env) => {
        if (!settle()) return;
        const accepted = options.accept ? options.accept(env) : isSuccess(env);
        if (accepted) apply({ ok: true, data: env.data as T });
        else {
          apply({ ok: false, refused: true });
          if (!options.quiet?.(env))
            this.zvUtil.reportFailure(options.header ?? ERROR_HEADER, { env });
        }
      },
      error: (error: unknown) => {
        if (!settle()) return;
        this.zvUtil.reportFailure(options.header ?? ERROR_HEADER, { error });
        apply({ ok: false });
      },
      complete: () => settle(),
    });
    // A dropped load takes its share of the spinner with it.
    sub.add(() => settle());
    this.loads.add(sub);
  }

  getPlayerDetails(edit = false): void {
    this.run(
      this.users.getPlayerDetails(this.userId() ?? null, this.ownProfile(), this.playerId),
      (o) => {
        if (!o.ok || !o.data || typeof o.data !== 'object') return;
        const details = o.data;
        this.playerDetails.set(details);
        if (this.userId() === undefined && isSetId(details.userId)) this.userId.set(details.userId);
        const sports = sportsOf(details);
        if (sports.football) {
          this.footballUser.set(true);
          this.getFootballStats();
        }
        if (sports.cricket) {
          this.cricketUser.set(true);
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
    if (f && l) this.zvUtil.userFullName = `${f} ${l}`;
  }

  getConnectionList(): void {
    this.run(
      this.users.getConnectionList(this.userId() ?? null, this.ownProfile(), this.playerId),
      (o) => {
        if (o.ok) this.friendsList.set(recordsOf<UserCard>(o.data, 'connections'));
      },
    );
  }

  getSocialDetails(): void {
    const id = this.userId();
    if (id === undefined) return;
    this.run(
      this.users.getUserSocialData(id),
      (o) => {
        if (o.ok && o.data && typeof o.data === 'object') this.socialData.set(o.data);
      },
      { spinner: false },
    );
  }

  getMyLeagues(): void {
    const id = this.userId();
    if (id === undefined || !this.token()) return;
    this.run(this.leaguesApi.getMyLeagues(id), (o) => {
      if (!o.ok) return;
      this.myLeagues.set(recordsOf<ProfileLeague>(o.data, 'leagues'));
      // Opened on the Analytics tab: the wagon wheels need the club played in.
      if (this.currentTab() === 3 && this.battingWheel() === undefined) {
        this.loadWagonWheels();
        this.loadOutTypes('batting');
      }
    });
  }

  getAssessmentsList(): void {
    const id = this.userId();
    if (id === undefined) return;
    this.run(this.users.getAssessmentsList(id), (o) => {
      if (!o.ok) return;
      const list = recordsOf<Assessment>(o.data, 'assessments');
      this.assessments.set(list);
      this.assessmentsEmpty.set(list.length === 0);
    });
  }

  private statsPlayerId(): Id | undefined {
    const id = this.playerDetails()?.playerID ?? this.playerId;
    return isSetId(id) ? id : undefined;
  }

  getCricketStats(): void {
    const playerId = this.statsPlayerId();
    if (playerId === undefined) return;
    this.run(this.users.getStats(playerId), (o) => {
      if (!o.ok || !o.data || typeof o.data !== 'object') return;
      const d = o.data;
      this.cricketStatsIn.set(true);
      this.battingStats.set(
        Array.isArray(d.battingStats) ? rowsOf<PlayerBattingStats>(d.battingStats) : undefined,
      );
      this.bowlingStats.set(
        Array.isArray(d.bowlingStats) ? rowsOf<PlayerBowlingStats>(d.bowlingStats) : undefined,
      );
    });
  }

  getFootballStats(): void {
    const playerId = this.statsPlayerId();
    if (playerId === undefined) return;
    this.run(this.users.getAllStats(playerId), (o) => {
      if (o.ok && o.data && typeof o.data === 'object') {
        this.footballStats.set(o.data as Record<string, unknown>);
      }
    });
  }

  // Tabs ---------------------------------------------------------------------------------------

  selectTab(tab: number): void {
    this.currentTab.set(tab);
    this.loadTab(tab);
  }

  /** The loads of a tab, on selection and on pull-to-refresh. */
  loadTab(tab: number): void {
    if (!this.opened()) return;
    if (tab === 0) {
      this.getPlayerDetails();
      this.getConnectionList();
      this.reloadPosts();
    } else if (tab === 1) this.reloadMatches();
    else if (tab === 2) {
      if (this.footballUser()) this.getFootballStats();
      if (this.cricketUser()) this.getCricketStats();
    } else if (tab === 3) {
      this.loadWagonWheels();
      this.loadOutTypes('batting');
    } else if (tab === 4) this.getImages();
  }

  /** The club of the player's first league played in, which the wagon wheels are asked for. */
  private playingClubId(): Id | undefined {
    return this.myLeagues().find((l) => l.role === 'Playing')?.clubId;
  }

  /** Turns the Analytics tab to the other view; the bowling view asks its charts first. */
  switchAnalytics(): void {
    if (this.showBattingAnalytics()) this.loadOutTypes('bowling');
    this.showBattingAnalytics.update((b) => !b);
    this.insightsAsked.set(false);
  }

  /**
   * The next insights of the view on screen, one step per scroll; `done` completes the scroll
   * once each request has ended. When all are asked, the scroll is switched off.
   */
  loadData(done?: () => void): void {
    const batting = this.showBattingAnalytics();
    const keys = nextInsights(
      batting ? BATTING_STEPS : BOWLING_STEPS,
      batting ? this.battingInsights() : this.bowlingInsights(),
    );
    if (!keys.length) {
      this.insightsAsked.set(true);
      done?.();
      return;
    }
    // A scroll while the step is under way asks nothing twice.
    const side = batting ? 'batting' : 'bowling';
    if (keys.some((key) => this.insightsUnderWay.has(`${side}:${key}`))) {
      done?.();
      return;
    }
    if (
      !batting &&
      keys.includes('bowlerPerformVSDiffPhases') &&
      this.wicketHauls() === undefined
    ) {
      this.loadWicketHauls();
    }
    for (const key of keys) this.loadInsight(side, key, done);
  }

  /**
   * One insight into its slot. An answer without data marks it empty and the next insight is
   * asked at once; after a transport failure it stays unasked, so the next scroll asks again.
   */
  loadInsight(side: 'batting' | 'bowling', key: string, done?: () => void): void {
    const playerId = this.playerDetails()?.playerID;
    if (!isSetId(playerId)) {
      done?.();
      return;
    }
    const slots = side === 'batting' ? this.battingInsights : this.bowlingInsights;
    const request =
      side === 'batting'
        ? this.users.getInsightsPlayerBatting(playerId, key)
        : this.users.getInsightsPlayerBowling(playerId, key);
    const underWay = `${side}:${key}`;
    this.insightsUnderWay.add(underWay);
    const complete = () => {
      this.scrollsWaiting.delete(complete);
      done?.();
    };
    this.scrollsWaiting.add(complete);
    this.run(
      request,
      (o) => {
        this.insightsUnderWay.delete(underWay);
        if (o.ok || o.refused) {
          slots.update((s) => ({ ...s, [key]: o.ok ? insightSlot(key, o.data) : 'empty' }));
          const filled = slots()[key];
          if (filled === 'empty') this.loadData();
        }
        complete();
      },
      {
        accept: (env) => env?.responseState === true && holdsData(env.data),
        quiet: (env) => env?.responseState === true,
      },
    );
  }

  /** The dismissal kinds of the player's innings (batting) or of the wickets taken (bowling). */
  loadOutTypes(side: 'batting' | 'bowling'): void {
    const playerId = this.statsPlayerId();
    if (playerId === undefined) return;
    const target = side === 'batting' ? this.battingOutTypes : this.bowlingOutTypes;
    const request =
      side === 'batting'
        ? this.users.getInsightsPlayerBatting(playerId, 'outtypes')
        : this.users.getInsightsPlayerBowling(playerId, 'outtypes');
    this.run(
      request,
      (o) =>
        target.set(o.ok ? countsChart(o.data, (d) => addOuttypesLabels(d) as ChartSlots) : 'empty'),
      { accept: (env) => env?.responseState === true },
    );
  }

  loadWicketHauls(): void {
    const playerId = this.statsPlayerId();
    const clubId = this.playingClubId();
    if (playerId === undefined || !isSetId(clubId)) return;
    this.run(
      this.users.getPlayerWicketHauls(playerId, clubId),
      (o) => this.wicketHauls.set(o.ok ? haulsChart(o.data) : 'empty'),
      { accept: (env) => env?.responseState === true },
    );
  }

  loadWagonWheels(): void {
    const playerId = this.statsPlayerId();
    const clubId = this.playingClubId() ?? this.playerDetails()?.['clubId'];
    if (playerId === undefined || !isSetId(clubId)) return;
    const wheel = (target: typeof this.battingWheel) => (o: Outcome<unknown[]>) => {
      if (!o.ok) return target.set('empty');
      const shots = rowsOf<WagonWheelShot>(o.data);
      target.set(shots.length ? shots : 'empty');
    };
    this.run(
      this.users.getPlayerBattingWagonWheel(playerId, clubId as Id),
      wheel(this.battingWheel),
      {
        accept: (env) => env?.responseState === true,
      },
    );
    this.run(
      this.users.getPlayerBowlingWagonWheel(playerId, clubId as Id),
      wheel(this.bowlingWheel),
      {
        accept: (env) => env?.responseState === true,
      },
    );
  }

  /** Shows another user's profile in place of this one. */
  goToFriendPage(userId: Id | undefined): void {
    if (!isSetId(userId)) return;
    this.loads.unsubscribe();
    this.loads = new Subscription();
    this.generation += 1;
    this.busy.set(0);
    this.userId.set(userId);
    this.playerId = undefined;
    this.ownProfile.set(false);
    this.opened.set(true);
    this.playerDetails.set(undefined);
    this.socialData.set(undefined);
    this.friendsList.set(undefined);
    this.myLeagues.set([]);
    this.assessments.set([]);
    this.assessmentsEmpty.set(false);
    this.myGames.set([]);
    this.myFootballGames.set([]);
    this.showMoreMatches.set(false);
    this.matchesLoading.set(false);
    this.battingStats.set(undefined);
    this.bowlingStats.set(undefined);
    this.cricketStatsIn.set(false);
    this.footballStats.set(undefined);
    this.albums.set(undefined);
    this.battingWheel.set(undefined);
    this.bowlingWheel.set(undefined);
    this.battingOutTypes.set(undefined);
    this.bowlingOutTypes.set(undefined);
    this.wicketHauls.set(undefined);
    this.battingInsights.set({});
    this.bowlingInsights.set({});
    this.insightsUnderWay.clear();
    for (const complete of [...this.scrollsWaiting]) complete();
    this.insightsAsked.set(false);
    this.cricketUser.set(false);
    this.footballUser.set(false);
    this.getPlayerDetails();
    this.getConnectionList();
    this.reloadPosts();
  }

  // Posts --------------------------------------------------------------------------------------

  /** The posts from their first page. */
  reloadPosts(): void {
    this.postsGeneration += 1;
    this.nextPostOffset = 0;
    this.postsLoading.set(false);
    this.posts.set([]);
    this.postsEnded.set(false);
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
  private loadPostsPage(offset: number, done?: () => void): void {
    const postsGen = this.postsGeneration;
    this.postsLoading.set(true);
    const finish = () => {
      if (postsGen === this.postsGeneration) this.postsLoading.set(false);
      done?.();
    };
    this.run(
      this.social.getAllPosts(
        this.userId() ?? null,
        this.ownProfile(),
        this.playerId,
        POSTS_LIMIT,
        offset,
      ),
      (o) => {
        if (!o.ok || postsGen !== this.postsGeneration) return finish();
        const raw = Array.isArray(o.data) ? o.data : [];
        const page = withPictures(recordsOf<Post>(raw, 'posts'));
        if (raw.length === 0) {
          this.postsEnded.set(true);
          return finish();
        }
        const list = (page: Post[], voted: Id[]) => {
          if (postsGen !== this.postsGeneration) return finish();
          this.nextPostOffset = offset + raw.length;
          this.posts.update((listed) => [...(listed ?? []), ...page]);
          this.loadSummaries();
          if (voted.length) this.loadPercentages(voted);
          finish();
        };
        const ids = pollIdsOf(page);
        if (ids.length === 0) return list(page, []);
        this.run(
          this.social.getPollsDetails(ids),
          (p) => {
            const polls = p.ok ? recordsOf<Poll>(p.data, 'polls') : [];
            list(page, polls.length ? attachPolls(page, polls) : []);
          },
          {
            header: this.zvUtil.msg('Oops'),
            accept: (env) => Array.isArray(env?.data) && env.data.length > 0,
          },
        );
      },
    );
    // A load dropped by a friend switch still completes the scroll that asked for it.
    this.loads.add(() => done?.());
  }

  private loadPercentages(pollIds: Id[]): void {
    const postsGen = this.postsGeneration;
    this.run(
      this.social.getPollPercentage(pollIds),
      (o) => {
        if (!o.ok || postsGen !== this.postsGeneration) return;
        mergePollResults(this.posts() ?? [], pollIds, recordsOf<PollResult>(o.data, 'results'));
        this.posts.update((list) =>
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
      if (!(Number(post.clubId) > 0 && Number(post.matchId) > 0) || this.askedSummaries.has(key)) {
        continue;
      }
      this.askedSummaries.add(key);
      this.matchSummary.update((m) => ({ ...m, [key]: {} }));
      this.run(
        this.social.getMatchSummary(post.clubId as Id, post.matchId as Id),
        (o) => {
          if (o.ok) this.matchSummary.update((m) => ({ ...m, [key]: o.data }));
          else this.askedSummaries.delete(key);
        },
        { accept: (env) => env?.data !== null && env?.data !== undefined },
      );
    }
  }

  createPost(): void {
    void this.router.navigate(['/maintabs/create-post'], {
      state: { userId: this.userId(), sourcePage: 'userDetails' },
    });
  }

  /** What the shared card menus use of this page. */
  private readonly menuHost: PostMenuHost = {
    sourcePage: 'userDetails',
    track: (request, header, onData, success) =>
      this.run(
        request,
        (o) => {
          if (o.ok) onData(o.data);
        },
        { header, accept: success ?? ((env) => isSuccess(env)) },
      ),
    removeFirst: (match) =>
      this.posts.update((list) => {
        const at = (list ?? []).findIndex(match);
        return at < 0 || !list ? list : [...list.slice(0, at), ...list.slice(at + 1)];
      }),
    editPost: (request) =>
      void this.router.navigate(['/maintabs/create-post'], {
        state: { postId: request.postId, sourcePage: 'userDetails', userId: this.userId() },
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
    if (!this.token()) return void this.zvUtil.loginAlert();
    const poll = await this.prompts.form<PollRequest>(CreatePollComponent, { pollId });
    if (!poll) return;
    this.run(
      this.social.createPoll(poll),
      (o) => {
        if (!o.ok) return;
        void this.zvUtil.presentToast(this.zvUtil.msg('UpdateSuccessful'));
        this.reloadPosts();
      },
      { header: this.zvUtil.msg('Oops') },
    );
  }

  blockUser(userId: Id | undefined): Promise<void> {
    return this.menus.blockUser(this.menuHost, userId);
  }

  // Matches and gallery ------------------------------------------------------------------------

  reloadMatches(): void {
    this.myGames.set([]);
    this.myFootballGames.set([]);
    this.matchesOffset = 0;
    this.getMyGameMyMatches();
  }

  getMoreMatches(): void {
    if (this.matchesLoading()) return;
    this.getMyGameMyMatches(this.matchesOffset + MATCHES_LIMIT);
  }

  /** A page of matches; the offset moves on only when the page is in. */
  private getMyGameMyMatches(offset = 0): void {
    const playerId = this.playerDetails()?.playerID;
    if (!isSetId(playerId)) return;
    this.matchesLoading.set(true);
    this.run(this.users.getMyGameMyMatchesAll(playerId, MATCHES_LIMIT, offset), (o) => {
      this.matchesLoading.set(false);
      if (!o.ok) return;
      const d: MyMatchesAll = o.data ?? {};
      const cricket = Array.isArray(d.cricketMatches)
        ? rowsOf<ProfileMatch>(d.cricketMatches).map((m) => ({ ...m, sport: 'Cricket' }))
        : undefined;
      const football = Array.isArray(d.footBalllMatches)
        ? rowsOf<ProfileMatch>(d.footBalllMatches).map((m) => ({ ...m, sport: 'Football' }))
        : undefined;
      if (cricket) this.myGames.update((l) => [...l, ...cricket]);
      if (football) this.myFootballGames.update((l) => [...l, ...football]);
      this.matchesOffset = offset;
      this.showMoreMatches.set(
        (d.cricketMatches?.length ?? 0) >= MATCHES_LIMIT ||
          (d.footBalllMatches?.length ?? 0) >= MATCHES_LIMIT,
      );
    });
  }

  openMatch(match: ProfileMatch): void {
    const path =
      match.sport === 'Football' ? '/maintabs/football-scorecard' : '/maintabs/scorecard';
    void this.router.navigate([path], {
      state: { matchData: match },
      queryParams: { clubId: match.clubId, matchId: match.matchId },
    });
  }

  getImages(): void {
    const playerId = this.playerDetails()?.playerID;
    if (!isSetId(playerId)) return;
    this.run(this.users.getImages(playerId), (o) => {
      if (o.ok) this.albums.set(rowsOf<GalleryItem>(o.data));
    });
  }

  // Visitor's actions --------------------------------------------------------------------------

  private signedIn(): boolean {
    if (this.token()) return true;
    void this.zvUtil.loginAlert();
    return false;
  }

  /** Asks to connect; "Pending" shows at once and goes back if the request fails. */
  connectUser(): void {
    const id = this.userId();
    const social = this.socialData();
    if (!this.signedIn() || id === undefined || !social) return;
    this.socialData.set({ ...social, isConnectRequested: 1 });
    this.run(
      this.users.userConnect(id, 'Connect'),
      (o) => {
        if (!o.ok) this.socialData.update((s) => (s ? { ...s, isConnectRequested: 0 } : s));
      },
      { accept: (env) => env?.responseState === true },
    );
  }

  /** The connection button's tap, by the state it shows. */
  async connectionTap(): Promise<void> {
    const state = this.connection();
    if (state === 'none') this.connectUser();
    else if (state === 'sent') {
      if (await this.confirmAlert('FRIEND_REQUEST', 'CONFIRM_PENDING', 'CANCEL')) {
        this.setConnetDisconnectUser('PENDING');
      }
    } else if (state === 'connected') {
      if (await this.confirmAlert('DISCONNECT_FRIEND', 'CONFIRM_DISCONNECT', 'CANCEL')) {
        this.setConnetDisconnectUser('DISCONNECT');
      }
    } else if (state === 'received') {
      const sheet = await this.sheets.create({
        header: this.t('FRIEND_REQUEST'),
        buttons: [
          {
            text: this.t('CONFIRM_REQUEST'),
            icon: 'checkmark',
            handler: () => this.setConnetDisconnectUser('CONNECT'),
          },
          {
            text: this.t('UI_DELETE_REQUEST'),
            icon: 'trash',
            handler: () => this.setConnetDisconnectUser('DENY'),
          },
          { text: this.t('CANCEL'), role: 'cancel' },
        ],
      });
      await sheet.present();
    }
  }

  /** The owner's sheet: edit the profile, change the password, delete the account. */
  async userActions(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: this.t('EDIT_PROFILE'), handler: () => void this.editProfile() },
        { text: this.t('CHANGE_PWD'), handler: () => void this.changePassword() },
        {
          text: this.t('DELETE_ACCOUNT'),
          role: 'destructive',
          handler: () => void this.deleteAccount(),
        },
        { text: this.t('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async confirmAlert(header: string, text: string, no: string): Promise<boolean> {
    return this.prompts.confirm(this.t(header), this.t(text), this.t(no), this.t('YES'));
  }

  setConnetDisconnectUser(action: ConnectAction): void {
    const id = this.userId();
    if (id === undefined) return;
    this.run(this.users.connetDisconnectUser(action, id), (o) => {
      if (o.ok) this.socialData.update((s) => afterConnectionAction(s ?? {}, action));
    });
  }

  followUser(): void {
    const id = this.userId();
    if (!this.signedIn() || id === undefined) return;
    const action: FollowAction = this.following() ? 'UNFOLLOW' : 'FOLLOW';
    this.run(
      this.users.userFollow(id, action),
      (o) => {
        if (o.ok) this.getPlayerDetails();
      },
      { accept: (env) => env?.responseState === true },
    );
  }

  claimProfile(): void {
    const id = this.userId();
    if (!this.signedIn() || id === undefined) return;
    this.run(this.users.claimYourProfile(id), (o) => {
      if (o.ok) this.getPlayerDetails();
    });
  }

  // Owner's actions ----------------------------------------------------------------------------

  /** A new profile or background picture from the camera or the library. */
  async uploadPicture(kind: 'profile' | 'background'): Promise<void> {
    let picture: string | undefined;
    try {
      picture = await this.camera.takePicture('prompt', { quality: 100, allowEditing: true });
    } catch {
      return;
    }
    if (!picture) return;
    const request =
      kind === 'profile'
        ? this.users.uploadProfilePicture(picture)
        : this.users.uploadBackgroundImage(picture);
    this.run(request, (o) => {
      if (!o.ok || typeof o.data !== 'string') return;
      const path = o.data;
      if (kind === 'profile') {
        this.playerDetails.update((d) => (d ? { ...d, profileImagePath: path } : d));
        this.zvUtil.userProfilePic = path;
        // The side menu reads the stored picture at the next start too.
        this.kv.setItem('profileImage', path);
      } else {
        this.playerDetails.update((d) => (d ? { ...d, backGroundImagePath: path } : d));
      }
    });
  }

  async editProfile(): Promise<void> {
    const details = this.playerDetails();
    if (!details) return;
    const modal = await this.modals.create({
      component: EditProfileComponent,
      componentProps: { userDetails: { ...details } },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ data?: ProfileUpdate }>();
    if (!data?.data) return;
    this.run(this.users.updateProfile(data.data), (o) => {
      if (o.ok) this.getPlayerDetails(true);
    });
  }

  async changePassword(): Promise<void> {
    const modal = await this.modals.create({
      component: ChangePasswordComponent,
      backdropDismiss: false,
      cssClass: 'change-password-dialog',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PasswordChange>();
    if (!data) return;
    this.run(this.users.resetPassword(data), (o) => {
      if (o.ok) void this.zvUtil.presentToast(this.zvUtil.msg('PasswordChanged'));
    });
  }

  async deleteAccount(): Promise<void> {
    const yes = await this.prompts.confirm(
      this.t('DELETE_ACCOUNT'),
      this.t('DELETE_USER_MESSAGE'),
      this.t('NO'),
      this.t('YES'),
    );
    if (!yes) return;
    this.run(this.users.deleteUserAccount(), (o) => {
      if (!o.ok) return;
      void this.zvUtil.presentToast(this.zvUtil.msg('DeleteSuccessful'));
      void this.signOut.signOut('deleted');
    });
  }

  /** Shares a chart card as a picture; the spinner shows while it is made. */
  shareChart(containerId: string): void {
    const d = this.playerDetails();
    if (!d) return;
    void this.charts.shareOptions(
      containerId,
      {
        firstName: d.firstName,
        lastName: d.lastName,
        playerID: d.playerID,
        playingClubId: this.playingClubId(),
        detailsClubId: d['clubId'],
      },
      (on) => {
        this.busy.update((n) => Math.max(0, n + (on ? 1 : -1)));
        if (on) this.caption.set(this.zvUtil.getLoaderText());
      },
    );
  }

  leagueTap(league: ProfileLeague, route: string): void {
    void this.router.navigateByUrl(route, { state: { data: league } });
  }

  /** Leaving the page drops the loads under way. */
  destroy(): void {
    this.loads.unsubscribe();
  }
}
