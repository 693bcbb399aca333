import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import type { LiveMatchInfo, MatchDataChange, MatchNotification } from '../../core/models/scoring';
import { NETWORK } from '../../core/platform/network/network.provider';
import { StorageService } from '../../core/storage/storage.service';
import type { Failure } from '../../core/util/failure-rules';
import { ZvUtil } from '../../core/util/zv-util.service';
import { extraRunsKey } from '../dialogs';
import { Ball, getUnsavedBalls } from '../engine/ball';
import type { PlayerMap } from '../engine/match-info';
import { EngineOutcome, ScoringEngine } from '../engine/scoring-engine';
import {
  MatchBallStore,
  matchBallStore,
  matchHeader,
  matchStoreKey,
  recordsToRestore,
} from '../store/ball-store';
import { BallSync, BallSyncHost } from '../store/ball-sync';
import { tossOf } from '../store/match-data';
import { MatchLease, matchLeaseName } from '../store/match-lease';
import { MATCH_LEASES } from './match-lease.token';
import { mergeInDeliveryOrder } from '../store/reconcile';
import {
  BLOCKING_NOTICES,
  LoadNotice,
  envelopeMalformed,
  liveInfoKey,
  liveInfoOf,
  phoneHeldBalls,
  serverBallsChecked,
  withPendingToss,
  withoutTakenBack,
} from './match-load';
import { PageRequests } from './page-requests';
import { PullRefresh } from './pull-refresh';
import { ScoringCalls } from './scoring-calls';
import { ScoringToss } from './scoring-toss';
import { ScoringPrompts } from './scoring-prompts';
import { ScoringView, scoringView } from './scoring-view';
import {
  FAILURE_HEADER,
  ScoringPageMatch,
  SCORER_CHANGED_TEXT,
  UserPreferences,
} from './scoring-types';

const LIVE_LIST_URL = '/maintabs/live-scoring-list-new';

/**
 * One scoring visit: owns the engine, the ball store and its sync, runs the load-and-restore
 * sequence (live match information, server balls, the phone's unsaved records), applies what
 * the engine's operations ask for (store and upload, milestone notifications, the on-strike
 * question) and makes the server calls the scorer waits for. Provided in the page's
 * `providers`, so it lives and dies with the page: every request ends when the page goes, and
 * an answer that arrives later does nothing.
 *
 * Only the engine changes the engine's state; the screen reads `view`, taken again after each
 * operation. Requests the scorer waits for cover the page with the loader until they end.
 */
@Injectable()
export class ScoringSession {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly scoringService = inject(ScoringService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly storageService = inject(StorageService);
  private readonly prompts = inject(ScoringPrompts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly network = inject(NETWORK);
  private readonly leases = inject(MATCH_LEASES);

  private readonly viewState = signal<ScoringView>(scoringView(undefined, undefined, undefined));
  private readonly requests = new PageRequests({
    destroyRef: this.destroyRef,
    loaderText: () => this.zvUtil.getLoaderText(),
    report: (failure) => this.report(failure),
    settled: () => this.refresh(),
  });
  private readonly toss = new ScoringToss(this, {
    prompts: this.prompts,
    toast: (text) => void this.zvUtil.presentToast(text),
  });
  private readonly calls = new ScoringCalls(this, {
    requests: this.requests,
    scoringService: this.scoringService,
    router: this.router,
    report: (failure) => this.report(failure),
  });
  /** What the screen draws. */
  readonly view = this.viewState.asReadonly();
  /** The caption of the loader over the page, or false when nothing is awaited. */
  readonly loading = this.requests.loading;
  private readonly noticeState = signal<LoadNotice | undefined>(undefined);
  private readonly unsentState = signal(0);
  /** Why the page shows no match, or the phone's copy of it. */
  readonly notice = this.noticeState.asReadonly();
  /** How many of the page's balls the server has not confirmed yet. */
  readonly unsent = this.unsentState.asReadonly();

  matchData: ScoringPageMatch | undefined;
  localStorageKey = '';
  liveScoringTeamsData: LiveMatchInfo = {};
  userPreferences: UserPreferences = {};
  firstTime = false;
  delayedMatch = false;
  engine: ScoringEngine | undefined;
  sync: BallSync | undefined;
  private store: MatchBallStore | undefined;
  private gone = false;
  /** The page the scorer opened this one from. */
  private readonly cameFrom = this.previousUrl();
  private lease: MatchLease | undefined;
  private unwatchNetwork: (() => void) | undefined;
  /** The match was opened from the phone's copy: the server's is fetched when back online. */
  private openedFromPhone = false;
  private readonly pull = new PullRefresh({
    canLoad: () => !!this.lease && !!this.engine && !this.gone,
    inFlight: () => !!this.sync && (this.sync.isSyncing || this.sync.deletingBallInProgress),
    load: () => this.retryLoad(),
  });

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.pull.dispose();
      this.scoringService.endScorerSessionSubscriber.clear();
      this.sync?.dispose();
      this.unwatchNetwork?.();
      this.lease?.release();
      this.lease = undefined;
    });
  }

  /** The page went. */
  get isGone(): boolean {
    return this.gone;
  }

  /** The screen takes the engine's state again. */
  refresh(): void {
    const view = scoringView(this.matchData, this.engine, this.sync);
    const notice = this.noticeState();
    if (notice && BLOCKING_NOTICES.includes(notice)) view.keypadLocked = true;
    this.viewState.set(view);
    this.unsentState.set(getUnsavedBalls(this.engine?.ballsData).length);
  }

  private setNotice(notice: LoadNotice | undefined): void {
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
    this.matchData = match;
    this.localStorageKey = matchStoreKey(match.clubId, match.matchId);
    this.engine = new ScoringEngine({ match });
    this.store = matchBallStore(this.storageService, match.clubId, match.matchId);
    this.sync = new BallSync({
      clubId: match.clubId,
      matchId: match.matchId,
      header: () => matchHeader(match),
      store: this.store,
      client: {
        saveBallData: (c, m, balls) => this.watched(this.scoringService.saveBallData(c, m, balls)),
        deleteBalls: (c, ids) => this.watched(this.scoringService.deleteBalls(c, ids)),
        updateMatchData: (c, m, change) => this.scoringService.updateMatchData(c, m, change),
        getBalls: (c, m) => this.scoringService.getBalls(c, m),
        getLiveMatchInfo: (c, m) => this.scoringService.getLiveMatchInfo(c, m),
      },
      host: this.syncHost,
    });
    // The pending change and deletions (and the reconciliation marks) are read before any
    // server answer is handled.
    void this.sync.loadPendingMatchData();
    void this.sync.loadPendingDeletions();
    this.willEnter();
    this.unwatchNetwork = this.network.watch((online) => {
      if (online) this.backOnline();
    });
    void this.claim(false);
    void this.getUserPreferencesFromLocal();
  }

  /**
   * One tab at a time scores a match: the page loads once it holds the match's lease; held
   * elsewhere, it says so and offers to take over.
   */
  private async claim(steal: boolean): Promise<void> {
    const match = this.matchData;
    if (!match || this.lease) return;
    const lease = await this.leases.acquire(matchLeaseName(match.clubId, match.matchId), {
      steal,
      lost: () => this.leaseLost(),
    });
    if (this.gone) {
      lease?.release();
      return;
    }
    if (!lease) {
      this.setNotice('elsewhere');
      return;
    }
    this.lease = lease;
    this.setNotice(undefined);
    this.getLiveScoringTeamsData();
  }

  /** "Score here": the lease is taken from the other tab, which stops scoring. */
  takeOver(): void {
    void this.claim(true);
  }

  /** Another tab took the match over: nothing more is scored or sent from here. */
  private leaseLost(): void {
    this.lease = undefined;
    this.sync?.dispose();
    this.engine?.lockKeypad();
    this.setNotice('taken-over');
  }

  /** "Try again" after a load that failed, and the refresh of a match opened offline. */
  retryLoad(): void {
    if (!this.lease) return;
    this.firstTime = true;
    this.getLiveScoringTeamsData();
  }

  /** Pull to refresh: "Try again" once no ball is in flight; settles on every outcome. */
  refreshFromServer(): Promise<void> {
    return this.pull.run();
  }

  /** The network is back: what the phone holds goes up at once, and the match is compared. */
  private backOnline(): void {
    if (!this.lease || this.gone) return;
    const notice = this.noticeState();
    if (this.openedFromPhone || notice === 'malformed' || notice === 'needs-network') {
      this.retryLoad();
      return;
    }
    void this.saveBalls();
    void this.sync?.reconcile();
  }

  /** Every entry: the next answer of the live match information reloads, and the over length. */
  willEnter(): void {
    this.firstTime = true;
    this.zvUtil.ballsPerOver = this.matchData?.seriesType === '100b' ? 5 : 6;
  }

  /** Loads the live match information. */
  getLiveScoringTeamsData(): void {
    const match = this.matchData;
    const engine = this.engine;
    if (!match || !engine || !this.lease) {
      this.pull.loadSettled();
      return;
    }
    this.requests.send(this.scoringService.getLiveMatchInfo(match.clubId, match.matchId), {
      wait: true,
      silent: true,
      success: (data) => {
        const answered = liveInfoOf(data);
        if (!answered) {
          this.loadFailed();
          return;
        }
        // Kept for opening the match without the network.
        void this.storageService.set(liveInfoKey(match.clubId, match.matchId), answered);
        const info = withPendingToss(answered, tossOf(this.sync?.pendingMatchData));
        this.liveScoringTeamsData = info;
        engine.setLiveMatchInfo(info);
        if (this.firstTime && info.status !== 'live') this.setMatchStatus();
        if (this.firstTime || this.delayedMatch) this.getBalls();
        else this.pull.loadSettled();
        this.firstTime = false;
        if (!(Number(answered['tossWon']) > 0)) void this.setTossModal();
      },
      refused: (env) => this.loadRefused(env),
      failed: (error) => void this.openFromPhone(error).finally(() => this.pull.loadSettled()),
    });
  }

  /** A refused load is reported (a malformed answer is not shown); the page offers a retry. */
  private loadRefused(env: ResponseEnvelope<unknown>): void {
    if (!envelopeMalformed(env) && env.responseState === false) this.report({ env });
    this.loadFailed();
  }

  /**
   * The match could not be loaded: the page says so and offers to try again. The balls the
   * page or the phone holds are kept as they are.
   */
  private loadFailed(): void {
    this.pull.loadSettled();
    if (this.gone || this.noticeState() === 'taken-over') return;
    this.setNotice(this.engine?.ballsData && this.openedFromPhone ? 'offline' : 'malformed');
  }

  /**
   * The live information could not be fetched: the match opens from the phone's copy (its
   * information and balls) and scoring goes on; a match never opened here needs the network.
   */
  private async openFromPhone(error: unknown): Promise<void> {
    const match = this.matchData;
    const engine = this.engine;
    const store = this.store;
    if (!match || !engine || !store || this.gone) return;
    if (engine.ballsData) {
      // Opened already: the scorer goes on with what the page holds.
      if (this.openedFromPhone) this.setNotice('offline');
      else this.report({ error });
      return;
    }
    const info = liveInfoOf(
      await this.storageService.get(liveInfoKey(match.clubId, match.matchId)),
    );
    if (this.gone || engine.ballsData) return;
    if (!info) {
      this.report({ error });
      this.setNotice('needs-network');
      return;
    }
    const withToss = withPendingToss(info, tossOf(this.sync?.pendingMatchData));
    const held = await phoneHeldBalls(store);
    if (this.gone || engine.ballsData) return;
    const balls = withoutTakenBack(held, this.sync?.pendingDeletions ?? []);
    this.liveScoringTeamsData = withToss;
    engine.setLiveMatchInfo(withToss);
    this.openedFromPhone = true;
    this.handle(engine.loadBalls(balls), false);
    this.setNotice('offline');
    this.afterRestore();
  }

  /** Loads the server's balls, keeping the records the page holds unsaved. */
  getBalls(): void {
    const match = this.matchData;
    const engine = this.engine;
    const sync = this.sync;
    if (!match || !engine || !sync) {
      this.pull.loadSettled();
      return;
    }
    this.requests.send(this.scoringService.getBalls<Ball>(match.clubId, match.matchId), {
      wait: true,
      silent: true,
      success: (data) => void this.takeServerBalls(data).finally(() => this.pull.loadSettled()),
      refused: (env) => {
        if (engine.doubleWicketFormat && engine.ballsData && !envelopeMalformed(env))
          this.handle(engine.juniorFormatAddTeamRuns());
        this.loadRefused(env);
      },
      failed: (error) => void this.openFromPhone(error).finally(() => this.pull.loadSettled()),
    });
  }

  /**
   * The server's balls, checked against what the page and the phone hold, merged in delivery
   * order with the page's unsaved records; records taken back stay out.
   */
  private async takeServerBalls(data: unknown): Promise<void> {
    const engine = this.engine;
    const sync = this.sync;
    if (!engine || !sync) return;
    const held = engine.ballsData ?? (this.store && (await phoneHeldBalls(this.store)));
    if (this.gone) return;
    const checked = serverBallsChecked(data, held);
    if (!checked) {
      this.loadFailed();
      return;
    }
    const server = withoutTakenBack(checked, sync.pendingDeletions);
    const unsaved = engine.ballsData ? engine.getUnsavedBalls() : [];
    this.openedFromPhone = false;
    this.noticeState.set(undefined);
    this.handle(engine.loadBalls(mergeInDeliveryOrder(server, unsaved)));
    this.pull.loadSettled();
    await this.getLocalBalls();
  }

  /**
   * Brings back what the phone holds: the stored unsaved records the page does not already hold
   * as they are (asking the scorer first), and the pending deletions (sent at once).
   */
  async getLocalBalls(): Promise<void> {
    const engine = this.engine;
    const sync = this.sync;
    if (!engine || !sync) return;
    void sync.restoreDeletions();
    const stored = recordsToRestore(
      await sync.storedUnsavedBalls(),
      engine.ballsData,
      sync.pendingDeletions,
    );
    if (this.gone) return;
    if (stored.length) await this.askUserToSaveUnsavedBalls(stored);
    else this.afterRestore();
  }

  /** Asks whether to send the stored unsaved records; "No" asks whether they may go. */
  async askUserToSaveUnsavedBalls(records: Ball[]): Promise<void> {
    if (await this.prompts.askSaveLocalBalls()) {
      const engine = this.engine;
      if (!engine?.ballsData) return;
      // Each takes its place in delivery order (or that of the server's copy of the same
      // record), numbered after the records delivered before it; the screen shows the merge.
      this.handle(engine.loadBalls(mergeInDeliveryOrder(engine.ballsData, records)), false);
      void this.saveBalls();
    } else if (await this.prompts.askDiscardLocalBalls(records.length)) {
      await this.sync?.discardStored(records.map((r) => r.clientId));
    }
    this.afterRestore();
  }

  /**
   * After the restore: the pairs format's starting score (added once); then the phone's copy
   * is written and the match compared with the server when a request may have landed.
   */
  private afterRestore(): void {
    const engine = this.engine;
    if (engine?.doubleWicketFormat) this.handle(engine.juniorFormatAddTeamRuns());
    const sync = this.sync;
    if (!sync || this.gone) return;
    void sync.writeStore(false).then(() => {
      if (!this.gone && !this.openedFromPhone) void sync.reconcile();
    });
  }

  /** Sends the match live. */
  setMatchStatus(): void {
    if (!this.matchData) return;
    this.setMatchData({ matchID: this.matchData.matchId, status: 'live' });
  }

  /** The scorer's switches, and the runs of a wide and a no ball for this match. */
  async getUserPreferencesFromLocal(): Promise<void> {
    const engine = this.engine;
    const match = this.matchData;
    if (!engine || !match) return;
    const [prefs, wide, noBall] = await Promise.all([
      this.storageService.get<UserPreferences>('userPreferences'),
      this.storageService.get<number | string>(extraRunsKey(match.matchId, 'Wide')),
      this.storageService.get<number | string>(extraRunsKey(match.matchId, 'No Ball')),
    ]);
    if (prefs && typeof prefs === 'object') {
      this.userPreferences = prefs;
      // A switch not set in the record leaves the engine's as it is.
      engine.applySwitches({
        disableDirections: prefs.disableDirections ? true : undefined,
        disablePitchMap: prefs.disablePitchMap ? true : undefined,
        extrasAsGoodBall: prefs.extrasAsGoodBall ? true : undefined,
        disableOnStrikePopup: !!prefs.disableOnStrikePopup,
      });
    } else {
      this.userPreferences = { disableOnStrikePopup: false };
    }
    if (wide !== undefined && wide !== null && wide !== '')
      engine.setExtraAllowance('runsForWide', wide);
    if (noBall !== undefined && noBall !== null && noBall !== '')
      engine.setExtraAllowance('runsForNoBall', noBall);
    this.refresh();
  }

  /** Keeps the scorer's switches (the whole record, with practice scoring's fields). */
  savePreferences(prefs: UserPreferences): void {
    this.userPreferences = prefs;
    void this.storageService.set('userPreferences', prefs);
  }

  /** Keeps a value of this match on the phone (the runs for a wide or a no ball). */
  keep(key: string, value: unknown): void {
    void this.storageService.set(key, value);
  }

  addActionsBeforeBallSave(text: string): void {
    this.engine?.addActionsBeforeBallSave(text);
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }

  // ------------------------------------------------------------------------------------------
  // Store and upload
  // ------------------------------------------------------------------------------------------

  async saveBalls(): Promise<void> {
    if (!this.sync) return;
    const saving = this.sync.saveBalls();
    this.refresh();
    await saving;
    this.refresh();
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
    for (const notification of outcome.notifications) this.sendMatchNotificationsAPI(notification);
    if (outcome.askOnStrike) void this.popupOnStrike();
    this.refresh();
  }

  /** "Is <striker> on Strike?"; "No" changes ends. */
  private async popupOnStrike(): Promise<void> {
    const engine = this.engine;
    if (!engine || this.userPreferences.disableOnStrikePopup) return;
    const onStrike = await this.prompts.askOnStrike(engine.currentStats.batsmanName);
    if (!onStrike) engine.swapPlayers(false);
    this.refresh();
  }

  /** What the sync tells the page. */
  private readonly syncHost: BallSyncHost = {
    balls: () => this.engine?.ballsData ?? null,
    currentBall: () => this.engine?.currentBallObj,
    uploadSettled: () => {
      this.engine?.unlockKeypad();
      this.refresh();
      this.pull.flightSettled();
    },
    recordsChanged: () => this.refresh(),
    deletionStarted: () => {
      this.engine?.clearSelectBowler();
      this.refresh();
    },
    deletionAnswered: (confirmed) => {
      if (this.engine) this.handle(this.engine.afterDeletionAnswer(confirmed), false);
      this.pull.flightSettled();
    },
    matchDataAcknowledged: () => {
      if (!this.gone) this.getLiveScoringTeamsData();
    },
    applyToss: (tossWon, battingFirst) => {
      const engine = this.engine;
      if (!engine) return;
      engine.applyToss(tossWon as number, battingFirst as number);
      this.liveScoringTeamsData = { ...this.liveScoringTeamsData, tossWon, battingFirst };
      this.refresh();
    },
    busy: (on) => this.syncBusy(on),
    sessionExpired: () => void this.zvUtil.sessionExpired(),
    failModal: (text) => void this.zvUtil.fail_modal(text),
    noInternet: () => void this.zvUtil.showNoInternetToast(),
    noNetworkDialog: () => void this.prompts.noNetwork(),
    storeRefused: () => void this.prompts.storeRefused(),
    serverRecordsFound: (records) => {
      const engine = this.engine;
      if (!engine?.ballsData) return;
      this.handle(engine.loadBalls(mergeInDeliveryOrder(engine.ballsData, records)), false);
      void this.saveBalls();
    },
    scorerChanged: () => {
      // The phone's unsaved balls stay in its store (for the offline upload); only the page goes.
      void this.zvUtil.fail_modal(this.prompts.shown(SCORER_CHANGED_TEXT));
      this.sync?.dispose();
      this.navCtrl.back();
    },
  };

  private syncRelease: (() => void) | undefined;

  private syncBusy(on: boolean): void {
    if (on && !this.syncRelease) this.syncRelease = this.requests.beginWait();
    else if (!on && this.syncRelease) {
      this.syncRelease();
      this.syncRelease = undefined;
    }
  }

  // ------------------------------------------------------------------------------------------
  // The toss and comments (see ScoringToss)
  // ------------------------------------------------------------------------------------------

  setTossModal = () => this.toss.setTossModal();
  openAddCommentModal = (commentType?: string) => this.toss.openAddCommentModal(commentType);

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
    this.liveScoringTeamsData = { ...this.liveScoringTeamsData, players1, players2 };
    engine.setPlayingLists(players1, players2);
    this.refresh();
  }

  // ------------------------------------------------------------------------------------------
  // Server calls (see ScoringCalls)
  // ------------------------------------------------------------------------------------------

  completeArrival = (playerId: string, arrival: Ball) =>
    this.calls.completeArrival(playerId, arrival);
  sendRevisedTarget = (overs: string, target: string) =>
    this.calls.sendRevisedTarget(overs, target);
  saveLostOvers = (oversLost: number) => this.calls.saveLostOvers(oversLost);
  getDlTargetInning1 = (score: number) => this.calls.getDlTargetInning1(score);
  getParScore = () => this.calls.getParScore();
  sendMatchNotificationsAPI = (n: MatchNotification) => this.calls.sendMatchNotificationsAPI(n);
  endScorerSession = () => this.calls.endScorerSession();
  redirectToScorecard = (scoringEndMatch = false) =>
    this.calls.redirectToScorecard(scoringEndMatch);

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

  /** A sync request: the screen follows its start (the upload and undo flags). */
  private watched<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      queueMicrotask(() => this.refresh());
      return source;
    });
  }
}
