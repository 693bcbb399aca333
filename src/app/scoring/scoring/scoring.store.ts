import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ScoringService } from '../../core/api/scoring.service';
import type { LiveMatchInfo, MatchDataChange } from '../../core/models/scoring';
import { NETWORK } from '../../core/platform/network/network.provider';
import { StorageService } from '../../core/storage/storage.service';
import { StoragePersistenceService } from '../../core/storage/storage-persistence.service';
import type { Failure } from '../../core/util/failure-rules';
import { ZV_SUPPORT_USER } from '../../core/util/app-constants';
import { ZvUtil } from '../../core/util/zv-util.service';
import { extraRunsKey } from '../dialogs';
import type { PlayerMap } from '../engine/match-info';
import { EngineOutcome, ScoringEngine } from '../engine/scoring-engine';
import { matchBallStore, matchHeader } from '../store/ball-store';
import { BallSync } from '../store/ball-sync';
import { BallRepairs } from './ball-repairs.service';
import { AFTER_PAINT } from './after-paint.token';
import { WHEN_IDLE } from './when-idle.token';
import { StartUpWork } from '../../core/util/start-up-work';
import { MATCH_LEASES } from './match-lease.token';
import { BLOCKING_NOTICES, LoadNotice } from './match-load';
import { KeypadHold } from './keypad-hold';
import { scoringDialogs } from './scoring-dialogs';
import { PageRequests } from './page-requests';
import { PullRefresh } from './pull-refresh';
import { ScoringCalls } from './scoring-calls';
import { ScoringLoad } from './scoring-load';
import { ScoringToss } from './scoring-toss';
import { ScoringPrompts } from './scoring-prompts';
import { ScoringSyncHost, scoringSyncClient } from './scoring-sync-host';
import { ScoringView, scoringView } from './scoring-view';
import { FAILURE_HEADER, ScoringPageMatch, UserPreferences } from './scoring-types';

const LIVE_LIST_URL = '/maintabs/live-scoring-list-new';

/**
 * One scoring visit's state holder: the match, its live information, the scorer's switches, the
 * engine and the ball store's sync, all read as signals (or through `view`, taken again after
 * each engine operation). Its collaborators (the load and restore in `load`, the server calls in
 * `calls`, the toss and comments in `toss`, the sync's host) read the state from it and change
 * it only through its methods. It applies what the engine's operations ask for (store and
 * upload, milestone notifications, the on-strike question). Provided in the page's `providers`,
 * so it lives and dies with the page: every request ends when the page goes, and an answer that
 * arrives later does nothing.
 *
 * Only the engine changes the engine's state. Requests the scorer waits for cover the page with
 * the loader until they end.
 */
@Injectable()
export class ScoringStore {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly scoringService = inject(ScoringService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly storageService = inject(StorageService);
  private readonly persistence = inject(StoragePersistenceService);
  private readonly prompts = inject(ScoringPrompts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly network = inject(NETWORK);
  private readonly leases = inject(MATCH_LEASES);
  private readonly painted = inject(AFTER_PAINT);
  private readonly whenIdle = inject(WHEN_IDLE);
  private readonly startUp = inject(StartUpWork);
  private readonly repairs = inject(BallRepairs);

  /** Bumped by `refresh`: the view and the unsent count are taken again when next read. */
  private readonly changes = signal(0);
  private readonly noticeState = signal<LoadNotice | undefined>(undefined);
  private readonly requests = new PageRequests({
    destroyRef: this.destroyRef,
    loaderText: () => this.zvUtil.getLoaderText(),
    report: (failure) => this.report(failure),
    settled: () => this.refresh(),
  });
  private readonly matchState = signal<ScoringPageMatch | undefined>(undefined);
  private readonly liveInfoState = signal<LiveMatchInfo>({});
  private readonly preferencesState = signal<UserPreferences>({});
  private readonly delayedState = signal(false);
  private engineRef: ScoringEngine | undefined;
  private syncRef: BallSync | undefined;

  /** The match the scorer opened (its settings: balls per over, series type, sides). */
  readonly matchData = this.matchState.asReadonly();
  /** The live match information (playing lists, toss, overs) as last loaded or changed. */
  readonly liveScoringTeamsData = this.liveInfoState.asReadonly();
  /** The scorer's switches kept on the phone. */
  readonly userPreferences = this.preferencesState.asReadonly();
  /** The server asked for the match's data again later: the next information reloads the balls. */
  readonly delayedMatch = this.delayedState.asReadonly();

  /** The toss dialog (or the resend of a toss still waiting) and comments. */
  readonly toss = new ScoringToss(this, {
    prompts: this.prompts,
    toast: (text) => void this.zvUtil.presentToast(text),
    back: () => this.back(),
  });
  /** The server calls the scorer waits for besides loading and the ball sync. */
  readonly calls = new ScoringCalls(this, {
    requests: this.requests,
    scoringService: this.scoringService,
    router: this.router,
    report: (failure) => this.report(failure),
    reloadInfo: () => this.load.getLiveScoringTeamsData(),
  });
  /**
   * What the screen draws, taken from the engine when read after a change (once per render,
   * however many operations a tap makes).
   */
  readonly view = computed<ScoringView>(() => {
    this.changes();
    const view = scoringView(this.matchData(), this.engine, this.sync);
    const notice = this.noticeState();
    if (notice && BLOCKING_NOTICES.includes(notice)) view.keypadLocked = true;
    if (this.keypad.holding()) view.keypadLocked = true;
    return view;
  });
  /** The caption of the loader over the page, or false when nothing is awaited. */
  readonly loading = this.requests.loading;
  /** Why the page shows no match, or the phone's copy of it. */
  readonly notice = this.noticeState.asReadonly();
  /** How many balls the server has not confirmed yet that the phone's store holds. */
  readonly unsent = computed(() => {
    this.changes();
    return this.sync?.storedUnsent ?? 0;
  });
  /** How many balls no store of the phone holds (until the server or the phone keeps them). */
  readonly notOnPhone = computed(() => {
    this.changes();
    return this.sync?.notOnPhone.size ?? 0;
  });

  private gone = false;
  /** The keypad's wait for the page's dialogs, until their fetch begins. */
  private dialogsHold: (() => void) | undefined;
  /** The page the scorer opened this one from. */
  private readonly cameFrom = this.previousUrl();
  private readonly pull: PullRefresh = new PullRefresh({
    canLoad: () => this.load.hasLease && !!this.engine && !this.gone,
    inFlight: () => !!this.sync && (this.sync.isSyncing || this.sync.deletingBallInProgress),
    load: () => this.load.retryLoad(),
  });
  /** The load and restore of the match: its lease, the server's balls and the phone's. */
  readonly load: ScoringLoad = new ScoringLoad(this, {
    requests: this.requests,
    scoringService: this.scoringService,
    storageService: this.storageService,
    leases: this.leases,
    network: this.network,
    prompts: this.prompts,
    pull: this.pull,
    report: (failure) => this.report(failure),
    setTossModal: () => this.toss.setTossModal(),
    painted: () => this.painted(),
    keepStored: () => void this.persistence.askOnce(),
    whenIdle: (work) => this.whenIdle(work),
    startUp: () => this.startUp.settled(),
  });
  /** The keypad's hold: entries under way, a delivery not stored, a deletion, another tab. */
  private readonly keypad = new KeypadHold({
    lock: () => this.engine?.lockKeypad(),
    unlock: () => this.engine?.unlockKeypad(),
    changed: () => this.refresh(),
    blocked: () => !this.load.hasLease || !!this.sync?.deletingBallInProgress,
  });
  private readonly syncHost = new ScoringSyncHost(this, {
    keypad: this.keypad,
    pull: this.pull,
    requests: this.requests,
    zvUtil: this.zvUtil,
    prompts: this.prompts,
    navCtrl: this.navCtrl,
    reloadInfo: () => this.load.getLiveScoringTeamsData(),
  });

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.pull.dispose();
      this.scoringService.endScorerSessionSubscriber.clear();
      this.sync?.dispose();
      this.load.dispose();
      // A repair owed to the server goes on without the page.
      const match = this.matchData();
      if (match) this.repairs.left(match.clubId, match.matchId);
    });
  }

  /** The match's engine, made when the match is opened. */
  get engine(): ScoringEngine | undefined {
    return this.engineRef;
  }

  /** The ball store's sync of the opened match. */
  get sync(): BallSync | undefined {
    return this.syncRef;
  }

  /** The page went. */
  get isGone(): boolean {
    return this.gone;
  }

  /** The screen takes the engine's state again. */
  refresh(): void {
    this.changes.update((n) => n + 1);
  }

  /** Why the page shows no match, or the phone's copy of it (the load sets it). */
  setNotice(notice: LoadNotice | undefined): void {
    this.noticeState.set(notice);
    this.refresh();
  }

  // ------------------------------------------------------------------------------------------
  // Entry and loading
  // ------------------------------------------------------------------------------------------

  /** The navigation state was read: the loader goes, and a handed-in match starts loading. */
  open(match: ScoringPageMatch | undefined): void {
    this.requests.ready();
    if (match) this.enter(match);
    this.refresh();
  }

  private enter(match: ScoringPageMatch): void {
    this.matchState.set(match);
    this.engineRef = new ScoringEngine({ match });
    const store = matchBallStore(this.storageService, match.clubId, match.matchId);
    const sync = new BallSync({
      clubId: match.clubId,
      matchId: match.matchId,
      header: () => matchHeader(match),
      store,
      client: scoringSyncClient({
        scoringService: this.scoringService,
        painted: () => this.painted(),
        changed: () => this.refresh(),
      }),
      // The first copy of the match is written at once: the load holds the keypad until it is.
      host: this.syncHost,
    });
    this.syncRef = sync;
    // The pending change and deletions (and the reconciliation marks) are read before any
    // server answer is handled.
    void sync.loadPendingMatchData();
    void sync.loadPendingDeletions();
    this.willEnter();
    this.load.begin(store);
    void this.getUserPreferencesFromLocal();
  }

  /** The live match information as loaded (or as the phone's change left it). */
  setLiveInfo(info: LiveMatchInfo): void {
    this.liveInfoState.set(info);
    this.refresh();
  }

  /** The server keeps the match's data for later: the next information reloads the balls. */
  markDelayed(): void {
    this.delayedState.set(true);
  }

  /** Pull to refresh: "Try again" once no ball is in flight; settles on every outcome. */
  refreshFromServer(): Promise<void> {
    return this.pull.run();
  }

  /** Every entry: the next answer of the live match information reloads the balls. */
  willEnter(): void {
    this.load.willEnter();
  }

  /** Sends the match live. */
  setMatchStatus(): void {
    const match = this.matchData();
    if (!match) return;
    this.setMatchData({ matchID: match.matchId, status: 'live' });
  }

  /** The scorer's switches, and the runs of a wide and a no ball for this match. */
  async getUserPreferencesFromLocal(): Promise<void> {
    const engine = this.engine;
    const match = this.matchData();
    if (!engine || !match) return;
    const [prefs, wide, noBall] = await Promise.all([
      this.storageService.get<UserPreferences>('userPreferences'),
      this.storageService.get<number | string>(extraRunsKey(match.matchId, 'Wide')),
      this.storageService.get<number | string>(extraRunsKey(match.matchId, 'No Ball')),
    ]);
    if (prefs && typeof prefs === 'object') {
      this.preferencesState.set(prefs);
      // A switch not set in the record leaves the engine's as it is.
      engine.applySwitches({
        disableDirections: prefs.disableDirections ? true : undefined,
        disablePitchMap: prefs.disablePitchMap ? true : undefined,
        extrasAsGoodBall: prefs.extrasAsGoodBall ? true : undefined,
        disableOnStrikePopup: !!prefs.disableOnStrikePopup,
      });
    } else {
      this.preferencesState.set({ disableOnStrikePopup: false });
    }
    if (wide !== undefined && wide !== null && wide !== '')
      engine.setExtraAllowance('runsForWide', wide);
    if (noBall !== undefined && noBall !== null && noBall !== '')
      engine.setExtraAllowance('runsForNoBall', noBall);
    this.refresh();
  }

  /** Keeps the scorer's switches (the whole record, with practice scoring's fields). */
  savePreferences(prefs: UserPreferences): void {
    this.preferencesState.set(prefs);
    void this.storageService.set('userPreferences', prefs);
  }

  /** Keeps a value of this match on the phone (the runs for a wide or a no ball). */
  keep(key: string, value: unknown): void {
    void this.storageService.set(key, value);
  }

  /** Back to where the scorer came from. */
  back(): void {
    this.zvUtil.backWithLocation();
  }

  /** "Chat Now": the conversation with the support account. */
  chatWithSupport(): void {
    void this.router.navigate(['/maintabs/chat-conversation'], {
      queryParams: { receiver: ZV_SUPPORT_USER.userId },
    });
  }

  addActionsBeforeBallSave(text: string): void {
    this.engine?.addActionsBeforeBallSave(text);
  }

  // ------------------------------------------------------------------------------------------
  // Store and upload
  // ------------------------------------------------------------------------------------------

  /** Stores the page's records on the phone and uploads them; true once they are stored. */
  async saveBalls(): Promise<boolean> {
    if (!this.sync) return false;
    // The browser is asked to keep the stored balls before the first is written (the load asks
    // already, before the match's first copy); the write does not wait for its answer, which
    // may be the user's.
    void this.persistence.askOnce();
    const saving = this.sync.saveBalls();
    this.refresh();
    const stored = await saving;
    this.refresh();
    return stored;
  }

  /**
   * The keypad waits for the page's dialogs from the page's start: the match may be drawn before
   * the page is shown, and their fetch begins only then (`prepareDialogs`).
   */
  awaitDialogs(): void {
    this.dialogsHold ??= this.keypad.begin();
  }

  /**
   * Fetches the page's dialogs, holding the keypad until they are here: an over's end needs the
   * bowler's choice, so a scorer who loses the network just after opening can still go on. A
   * failed fetch lets the keypad go (the next dialog tries again).
   */
  prepareDialogs(load: () => Promise<unknown> = scoringDialogs): void {
    const end = this.dialogsHold ?? this.keypad.begin();
    this.dialogsHold = undefined;
    void load()
      .catch(() => undefined)
      .finally(end);
  }

  /** An entry begins: the keypad shows locked until the returned end is called. */
  beginEntry(): () => void {
    return this.keypad.begin();
  }

  /**
   * A new delivery the engine made: stored on the phone, then uploaded in the background. The
   * keypad is usable again once it is safe on the phone (an upload under way queues it).
   */
  async storeEntry(outcome: EngineOutcome & { stored: boolean }): Promise<void> {
    const end = this.keypad.begin();
    try {
      this.handle(outcome, false);
      if (outcome.stored && outcome.save && !(await this.saveBalls())) this.keypad.notStored();
    } finally {
      end();
    }
  }

  setMatchData(change: MatchDataChange, completion?: (data: unknown) => void): void {
    this.sync?.setMatchData(change, completion);
    this.refresh();
  }

  /** The undo key: takes back the latest entry of the current innings. */
  deleteBalls(): void {
    const engine = this.engine;
    if (!engine || !this.sync) return;
    const outcome = engine.deleteBalls();
    if (outcome.clientIds.length) this.sync.deleteBalls(outcome.clientIds);
    this.handle(outcome);
  }

  /** Takes back records the ball editor deleted. */
  deleteRecords(clientIds: number[]): void {
    if (clientIds.length) this.sync?.deleteBalls(clientIds);
    this.refresh();
  }

  /** Acts on what an engine operation asks of the page, then the screen follows. */
  handle(outcome: EngineOutcome, save = true): void {
    if (save && outcome.save) void this.saveBalls();
    for (const notification of outcome.notifications)
      this.calls.sendMatchNotificationsAPI(notification);
    if (outcome.askOnStrike) void this.popupOnStrike();
    this.refresh();
  }

  /**
   * "Is <striker> on Strike?"; "No" changes ends. The keypad stays held until it is answered: the
   * next delivery depends on the answer, and a tap must never land on the question as it opens.
   */
  private async popupOnStrike(): Promise<void> {
    const engine = this.engine;
    if (!engine || this.userPreferences().disableOnStrikePopup) return;
    const end = this.keypad.begin();
    try {
      const onStrike = await this.prompts.askOnStrike(engine.currentStats.batsmanName);
      if (!onStrike) engine.swapPlayers(false);
    } finally {
      end();
      this.refresh();
    }
  }

  // ------------------------------------------------------------------------------------------
  // Roster
  // ------------------------------------------------------------------------------------------

  /**
   * The playing lists changed on the phone: the sides are arranged again from them. During a
   * super over the side batting stays the one the scorer chose (the sides are not taken from
   * the innings number, which would give the match's first-innings order).
   */
  applyRoster(players1: PlayerMap, players2: PlayerMap): void {
    const engine = this.engine;
    if (!engine) return;
    this.liveInfoState.update((info) => ({ ...info, players1, players2 }));
    engine.setPlayingLists(players1, players2);
    this.refresh();
  }

  /**
   * Back to the live-scoring list. Opened from the list, the page is popped off (so the list's
   * own back never returns here); opened from elsewhere, the list replaces it as the root.
   */
  leaveToList(): void {
    if (this.cameFrom?.split('?')[0] === LIVE_LIST_URL) this.navCtrl.back();
    else void this.navCtrl.navigateRoot(LIVE_LIST_URL, { replaceUrl: true });
  }

  private previousUrl(): string | undefined {
    const previous =
      this.router.currentNavigation()?.previousNavigation ??
      this.router.lastSuccessfulNavigation()?.previousNavigation;
    return previous?.finalUrl?.toString();
  }

  // ------------------------------------------------------------------------------------------
  // Requests and waits
  // ------------------------------------------------------------------------------------------

  private report(failure: Failure): void {
    if (!this.gone) this.zvUtil.reportFailure(this.prompts.shown(FAILURE_HEADER), failure);
  }
}
