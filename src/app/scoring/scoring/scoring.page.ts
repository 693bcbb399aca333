import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  AlertController,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowUndo, close, create, swapHorizontal } from 'ionicons/icons';
import { Observable, throwError, timeout } from 'rxjs';
import { TransportFailure, isSuccess, transportMessage } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import { APP_CONFIG } from '../../core/config/tokens';
import type { LiveMatchInfo, MatchDataChange, MatchNotification } from '../../core/models/scoring';
import { StorageService } from '../../core/storage/storage.service';
import { getRunsText } from '../../core/util/cricket-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import { Ball, isUnsaved } from '../engine/ball';
import type { BoundaryFlag } from '../engine/ball-entry';
import type { EngineMatchInfo, PlayerMap, ScoringMatch } from '../engine/match-info';
import { flagOn } from '../engine/match-info';
import { EngineOutcome, PlayerRole, ScoringEngine } from '../engine/scoring-engine';
import {
  MatchBallStore,
  matchBallStore,
  matchHeader,
  matchStoreKey,
  mergeByClientId,
  recordsToRestore,
} from '../store/ball-store';
import { BallSync, BallSyncHost, DEFAULT_REQUEST_TIMEOUT_MS } from '../store/ball-sync';
import { tossOf } from '../store/match-data';
import {
  ChaseLine,
  Header,
  StateRow,
  chaseLine,
  header,
  pageTitle,
  stateRow,
} from './screen-model';

/** The match handed over by the live-scoring list. */
export type LiveMatch = ScoringMatch & { date?: unknown; sport?: string };

/** The scorers' switches, one record shared with practice scoring. */
export interface UserPreferences {
  disableOnStrikePopup?: boolean;
  disableDirections?: boolean;
  disablePitchMap?: boolean;
  extrasAsGoodBall?: boolean;
  disableShotTypes?: boolean;
  disableRuns?: boolean;
  [key: string]: unknown;
}

export const SCORER_CHANGED_TEXT =
  'Scorer changed for this game, please check and continue scoring';
const NOT_YET = 'This is not available yet.';

/** A key of the run keypad. */
interface RunKey {
  label: string;
  runs?: number;
  flag?: BoundaryFlag;
  wide?: boolean;
}

const KEYPAD: readonly (readonly RunKey[])[] = [
  [
    { label: '0', runs: 0 },
    { label: '1', runs: 1 },
    { label: '2', runs: 2 },
    { label: 'WD', wide: true },
    { label: 'Wicket', wide: true },
  ],
  [
    { label: '3', runs: 3 },
    { label: '4', runs: 4, flag: 'isFour' },
    { label: '6', runs: 6, flag: 'isSix' },
    { label: 'NB', wide: true },
    { label: 'Extras', wide: true },
  ],
];

/**
 * The scoring page: an appointed scorer scores one cricket match ball by ball. It loads the
 * live match information, then the server's balls, then brings back what the phone holds, and
 * drives the scoring engine; the ball store and its synchronisation keep every record on the
 * phone and upload it.
 */
@Component({
  selector: 'app-scoring',
  templateUrl: './scoring.page.html',
  styleUrls: ['./scoring.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonBadge,
    IonSpinner,
    IonFooter,
  ],
})
export class ScoringPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly scoringService = inject(ScoringService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly storageService = inject(StorageService);
  private readonly config = inject(APP_CONFIG);

  @ViewChild('overStrip') private overStrip?: ElementRef<HTMLElement>;

  readonly keypad = KEYPAD;
  readonly runsText = getRunsText;

  matchData: LiveMatch | undefined;
  localStorageKey = '';
  liveScoringTeamsData: LiveMatchInfo = {};
  userPreferences: UserPreferences = {};
  /** The caption shown over the page while a request the scorer waits for runs. */
  loadingSpinner: string | false;
  firstTime = false;
  delayedMatch = false;

  engine: ScoringEngine | undefined;
  sync: BallSync | undefined;
  private store: MatchBallStore | undefined;

  private modalSelectPlayerComponent = false;
  private storeAlertOpen = false;

  constructor() {
    addIcons({ arrowBack, close, create, swapHorizontal, arrowUndo });
    this.loadingSpinner = this.zvUtil.getLoaderText();
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      { match?: LiveMatch } | undefined;
    if (state && typeof state === 'object') {
      this.loadingSpinner = false;
      if (state.match) this.enter(state.match);
    }
  }

  ngOnInit(): void {
    this.addActionsBeforeBallSave(
      `Initializing scoring page with App version: ${this.config.APP_VERSION}`,
    );
  }

  ionViewWillEnter(): void {
    this.firstTime = true;
    this.zvUtil.ballsPerOver = this.matchData?.seriesType === '100b' ? 5 : 6;
  }

  ngOnDestroy(): void {
    this.scoringService.endScorerSessionSubscriber.clear();
    this.sync?.dispose();
  }

  // ------------------------------------------------------------------------------------------
  // What the screen reads
  // ------------------------------------------------------------------------------------------

  get title(): string {
    return pageTitle(this.matchData?.teamOneName, this.matchData?.teamTwoName);
  }

  get header(): Header {
    const e = this.engine;
    if (!e) return {};
    const cs = e.currentStats;
    return header({
      testMatch: e.testMatch,
      inningsNumber: e.ballConfig.inningsNumber,
      followOn: e.followOnMatch === 1,
      superOver: !!cs.superOver,
      isDls: flagOn(e.info.isDls),
      matchOvers: e.info.overs,
      t2RevisedOvers: e.info.t2RevisedOvers,
      live: cs.battingTeamScore,
      inning1Scores: cs.inning1Scores,
      inning2Scores: cs.inning2Scores,
      inning3Scores: cs.inning3Scores,
    });
  }

  get chase(): ChaseLine | undefined {
    const e = this.engine;
    if (!e) return undefined;
    const cs = e.currentStats;
    return chaseLine({
      testMatch: e.testMatch,
      inningsNumber: e.ballConfig.inningsNumber,
      superOver: !!cs.superOver,
      isDls: flagOn(e.info.isDls),
      matchOvers: e.info.overs,
      ballsPerOver: e.ballsPerOver,
      live: cs.battingTeamScore,
      inning1Scores: cs.inning1Scores,
      dlsTarget: () => e.getDLTarget(),
      parScore: Number(cs.parScore) || 0,
    });
  }

  get row(): StateRow | undefined {
    const e = this.engine;
    if (!e || !e.ballsData) return undefined;
    const cs = e.currentStats;
    return stateRow({
      actionType: cs.actionType,
      batsmanName: cs.batsmanName,
      runnerName: cs.runnerName,
      bowlerName: cs.bowlerName,
      showSelectBowler: cs.showSelectBowler,
      showPlusOneBall: e.showPlusOneBall,
      showSuperOver: !!cs.showSuperOver,
    });
  }

  /** The chips of the current over; with more than six they run right to left, latest first. */
  get chips(): Ball[] {
    const over = this.engine?.currentOver ?? [];
    return over.length > 6 ? [...over].reverse() : over;
  }

  get chipsReversed(): boolean {
    return (this.engine?.currentOver.length ?? 0) > 6;
  }

  get deletingBallInProgress(): boolean {
    return !!this.sync?.deletingBallInProgress;
  }

  get keypadLocked(): boolean {
    return !!this.engine?.disableScoreKeypad;
  }

  /** A chip is in the primary colour once the server has confirmed its entry. */
  isSaved(ball: Ball): boolean {
    return !isUnsaved(ball);
  }

  // ------------------------------------------------------------------------------------------
  // Entry and loading
  // ------------------------------------------------------------------------------------------

  private enter(match: LiveMatch): void {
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
        saveBallData: (c, m, balls) => this.scoringService.saveBallData(c, m, balls),
        deleteBalls: (c, ids) => this.scoringService.deleteBalls(c, ids),
        updateMatchData: (c, m, change) => this.scoringService.updateMatchData(c, m, change),
      },
      host: this.syncHost,
    });
    // The pending change and deletions are read before any server answer is handled.
    void this.sync.loadPendingMatchData();
    void this.sync.loadPendingDeletions();
    this.firstTime = true;
    this.getLiveScoringTeamsData();
    this.zvUtil.ballsPerOver = match.seriesType === '100b' ? 5 : 6;
    void this.getUserPreferencesFromLocal();
  }

  /** Loads the live match information. */
  getLiveScoringTeamsData(): void {
    const match = this.matchData;
    const engine = this.engine;
    if (!match || !engine) return;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.bounded(this.scoringService.getLiveMatchInfo(match.clubId, match.matchId)).subscribe({
      next: (env) => {
        this.loadingSpinner = false;
        if (!isSuccess(env)) {
          this.zvUtil.reportEnvelope(env);
          return;
        }
        let info = env.data as EngineMatchInfo;
        // A toss the server has not acknowledged yet stays in force on the phone.
        const pendingToss = tossOf(this.sync?.pendingMatchData);
        if (!(Number(info.tossWon) > 0) && pendingToss) {
          info = { ...info, ...(pendingToss as Pick<EngineMatchInfo, 'tossWon' | 'battingFirst'>) };
        }
        this.liveScoringTeamsData = info;
        engine.setLiveMatchInfo(info);
        if (this.firstTime && info.status !== 'live') this.setMatchStatus();
        if (this.firstTime || this.delayedMatch) this.getBalls();
        this.firstTime = false;
        if (!(Number(env.data['tossWon']) > 0)) this.setTossModal();
      },
      error: (error: unknown) => {
        this.loadingSpinner = false;
        this.zvUtil.reportTransportFailure(error);
      },
    });
  }

  /** Loads the server's balls, keeping the records the page holds unsaved. */
  getBalls(): void {
    const match = this.matchData;
    const engine = this.engine;
    const sync = this.sync;
    if (!match || !engine || !sync) return;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.bounded(this.scoringService.getBalls<Ball>(match.clubId, match.matchId)).subscribe({
      next: (env) => {
        this.loadingSpinner = false;
        if (!isSuccess(env)) {
          this.zvUtil.reportEnvelope(env);
          if (engine.doubleWicketFormat && engine.ballsData)
            this.handle(engine.juniorFormatAddTeamRuns());
          return;
        }
        // Records taken back stay out, and the page's own unsaved records stay in.
        const pending = new Set(sync.pendingDeletions.map(String));
        const server = { ...env.data };
        for (const key of [
          'inning1Balls',
          'inning2Balls',
          'inning3Balls',
          'inning4Balls',
        ] as const) {
          server[key] = (server[key] ?? []).filter((b) => !pending.has(String(b.clientId)));
        }
        const held = engine.ballsData ? engine.getUnsavedBalls() : [];
        this.handle(engine.loadBalls(mergeByClientId(server, held)));
        void this.getLocalBalls();
      },
      error: (error: unknown) => {
        this.loadingSpinner = false;
        this.zvUtil.reportTransportFailure(error);
      },
    });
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
    if (stored.length) await this.askUserToSaveUnsavedBalls(stored);
    else this.afterRestore();
  }

  /** Asks whether to send the stored unsaved records. */
  async askUserToSaveUnsavedBalls(records: Ball[]): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Save Local Balls',
      subHeader: 'There are some unsaved balls in your local, Do you want to save to server?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', handler: () => void this.confirmDiscard(records) },
        {
          text: 'Yes',
          handler: () => {
            const engine = this.engine;
            if (!engine?.ballsData) return;
            // Each lands at the end of its innings, in stored order, or in place of the
            // server's copy of the same record.
            this.handle(engine.loadBalls(mergeByClientId(engine.ballsData, records)));
            void this.saveBalls();
            this.afterRestore();
          },
        },
      ],
    });
    await alert.present();
  }

  /** "No": the records stay on the phone, aside, until the scorer confirms that they go. */
  private async confirmDiscard(records: Ball[]): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Discard Local Balls',
      subHeader: `${records.length} unsaved ball(s) stay on this phone until you discard them. Discard them now?`,
      backdropDismiss: false,
      buttons: [
        { text: 'Keep', role: 'cancel', handler: () => this.afterRestore() },
        {
          text: 'Discard',
          handler: () => {
            void this.sync?.discardStored(records.map((r) => r.clientId));
            this.afterRestore();
          },
        },
      ],
    });
    await alert.present();
  }

  /** After the restore: the pairs format's starting score (added once). */
  private afterRestore(): void {
    const engine = this.engine;
    if (engine?.doubleWicketFormat) this.handle(engine.juniorFormatAddTeamRuns());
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
      this.storageService.get<number | string>(`${match.matchId}-wideRuns`),
      this.storageService.get<number | string>(`${match.matchId}-noballRuns`),
    ]);
    if (prefs && typeof prefs === 'object') {
      this.userPreferences = prefs;
      for (const key of ['disableDirections', 'disablePitchMap', 'extrasAsGoodBall'] as const) {
        if (prefs[key]) engine.settings[key] = true;
      }
      engine.settings.disableOnStrikePopup = !!prefs.disableOnStrikePopup;
    } else {
      this.userPreferences = { disableOnStrikePopup: false };
    }
    if (wide !== undefined && wide !== null && wide !== '') engine.settings.runsForWide = wide;
    if (noBall !== undefined && noBall !== null && noBall !== '')
      engine.settings.runsForNoBall = noBall;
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

  saveBalls(): Promise<void> {
    return this.sync ? this.sync.saveBalls() : Promise.resolve();
  }

  setMatchData(change: MatchDataChange, completion?: (data: unknown) => void): void {
    this.sync?.setMatchData(change, completion);
  }

  /** The undo key: takes back the latest entry of the current innings. */
  deleteBalls(): void {
    const engine = this.engine;
    if (!engine || !this.sync) return;
    const outcome = engine.deleteBalls();
    if (outcome.clientIds.length) this.sync.deleteBalls(outcome.clientIds);
    this.handle(outcome);
  }

  /** What the sync tells the page. */
  private readonly syncHost: BallSyncHost = {
    balls: () => this.engine?.ballsData ?? null,
    currentBall: () => this.engine?.currentBallObj,
    uploadSettled: () => {
      if (this.engine) this.engine.disableScoreKeypad = false;
    },
    recordsChanged: () => undefined,
    deletionStarted: () => {
      if (this.engine) this.engine.currentStats.showSelectBowler = false;
    },
    deletionAnswered: (confirmed) => {
      if (this.engine) this.handle(this.engine.afterDeletionAnswer(confirmed), false);
    },
    matchDataAcknowledged: () => this.getLiveScoringTeamsData(),
    applyToss: (tossWon, battingFirst) => {
      const engine = this.engine;
      if (!engine) return;
      engine.applyToss(tossWon as number, battingFirst as number);
      this.liveScoringTeamsData = { ...this.liveScoringTeamsData, tossWon, battingFirst };
    },
    busy: (on) => (this.loadingSpinner = on ? this.zvUtil.getLoaderText() : false),
    sessionExpired: () => void this.zvUtil.sessionExpired(),
    failModal: (text) => void this.zvUtil.fail_modal(text),
    noInternet: () => void this.zvUtil.showNoInternetToast(),
    noNetworkDialog: () => this.noNetworkModal(),
    storeRefused: () => void this.storeRefusedAlert(),
    scorerChanged: () => {
      // The phone's unsaved balls stay in its store (for the offline upload); only the page goes.
      void this.zvUtil.fail_modal(SCORER_CHANGED_TEXT);
      this.sync?.dispose();
      this.navCtrl.back();
    },
  };

  /** The phone refused to store the balls: one alert at a time; scoring and uploading go on. */
  private async storeRefusedAlert(): Promise<void> {
    if (this.storeAlertOpen) return;
    this.storeAlertOpen = true;
    const alert = await this.alertCtrl.create({
      header: 'Oops! Something is wrong!',
      subHeader: 'Balls were not saved locally. Please contact support for help.',
      backdropDismiss: false,
      buttons: [{ text: 'Okay', role: 'cancel' }],
    });
    void alert.onDidDismiss().then(() => (this.storeAlertOpen = false));
    await alert.present();
  }

  /** The upload found no network after the first ball of an over. */
  noNetworkModal(): void {
    // The offline notice dialog comes with the roster dialogs; until then the shared alert.
    void this.zvUtil.showNoInternetToast();
  }

  // ------------------------------------------------------------------------------------------
  // Keypad and entries
  // ------------------------------------------------------------------------------------------

  pressKey(key: RunKey): void {
    if (key.runs === undefined) {
      void this.notAvailable();
      return;
    }
    this.createBall(key.runs, 'Good Ball', key.flag ?? '');
  }

  /** A delivery from the keypad: made, numbered, stored and uploaded. */
  createBall(runs: number, ballType: string, flag: BoundaryFlag): void {
    const engine = this.engine;
    if (!engine || engine.disableScoreKeypad) return;
    const { ball } = engine.createBall(runs, ballType, flag, true);
    // The pitch-map capture comes with the ball-entry dialogs; the ball is stored at once.
    const outcome = engine.saveNewCreatedBall(ball);
    if (!outcome.stored) engine.disableScoreKeypad = false;
    this.handle(outcome);
  }

  /** Acts on what an engine operation asks of the page. */
  private handle(outcome: EngineOutcome, save = true): void {
    if (save && outcome.save) void this.saveBalls();
    for (const notification of outcome.notifications) this.sendMatchNotificationsAPI(notification);
    if (outcome.askOnStrike) void this.popupOnStrike();
    this.scrollStrip();
  }

  private scrollStrip(): void {
    setTimeout(() => {
      const el = this.overStrip?.nativeElement;
      if (!el) return;
      // The latest chip stays at the strip's starting edge.
      el.scrollLeft = this.chipsReversed ? 0 : el.scrollWidth;
    });
  }

  /** "Is <striker> on Strike?"; "No" changes ends. */
  private async popupOnStrike(): Promise<void> {
    const engine = this.engine;
    if (!engine || this.userPreferences.disableOnStrikePopup) return;
    const alert = await this.alertCtrl.create({
      header: 'On Strike Batter',
      subHeader: `Is ${plainName(engine.currentStats.batsmanName)} on Strike?`,
      backdropDismiss: false,
      buttons: [
        { text: 'No', handler: () => engine.swapPlayers(false) },
        { text: 'Yes', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  swapPlayers(): void {
    this.engine?.swapPlayers(true);
  }

  clickedOnPlusOneBall(): void {
    this.engine?.clickedOnPlusOneBall();
  }

  /**
   * Chooses a player from the candidates the engine offers. A plain choice list stands in for
   * the select-player dialog until that dialog is built.
   */
  async openSelectPlayerModal(role: PlayerRole, isEdit = false): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const name = { Batter: 'Batsman', Runner: 'Runner', Bowler: 'Bowler', prevBowler: '' }[role];
    if (name) this.addActionsBeforeBallSave(`clicked on ${isEdit ? 'Edit ' : ''}select${name}`);
    if (this.modalSelectPlayerComponent) return;
    const candidates = engine.selectablePlayers(role, isEdit);
    this.modalSelectPlayerComponent = true;
    const alert = await this.alertCtrl.create({
      header:
        role === 'Batter' ? 'Select Batter' : role === 'Runner' ? 'Select Runner' : 'Select Bowler',
      cssClass: 'select-player-modal',
      inputs: Object.entries(candidates).map(([id, label]) => ({
        type: 'radio' as const,
        label: plainName(label),
        value: id,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role: closedBy } = await alert.onDidDismiss<{ values?: string }>();
    this.modalSelectPlayerComponent = false;
    if (closedBy !== 'confirm' && closedBy !== 'cancel') return;
    const selected = closedBy === 'confirm' ? data?.values : undefined;
    this.addActionsBeforeBallSave(
      `clicked on Select Player ${selected ? 'Save' : 'Cancel'} ${role}`,
    );
    if (!selected) return;
    if (isEdit) {
      this.handle(engine.doEditPlayer(role, selected));
      return;
    }
    if (role === 'Bowler' && !engine.testMatch && engine.bowlerQuotaReached(selected)) {
      await this.checkBowlerMaxOvers(role, selected, candidates);
      return;
    }
    this.playerComesIn(role, selected, candidates);
  }

  private async checkBowlerMaxOvers(
    role: PlayerRole,
    id: string,
    candidates: PlayerMap,
  ): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Bowler Overs',
      subHeader: 'Bowler bowled maximum number of overs, do you still want to continue?',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => this.playerComesIn(role, id, candidates) },
      ],
    });
    await alert.present();
  }

  private playerComesIn(role: PlayerRole, id: string, candidates: PlayerMap): void {
    const engine = this.engine;
    if (!engine) return;
    const outcome = engine.savePlayerDetailsBeforePlay(role, id, candidates);
    this.handle(outcome);
    const arrival = outcome.arrival;
    if (!arrival) return;
    // A batter's arrival carries the player's record when it can be loaded.
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.bounded(this.scoringService.getPlayerStats(id, engine.seriesType)).subscribe({
      next: (env) => {
        this.loadingSpinner = false;
        const record = isSuccess(env) ? env.data.battingStats?.[0] : undefined;
        this.handle(engine.completePlayerArrival(arrival, record ?? null));
      },
      error: () => {
        this.loadingSpinner = false;
        this.handle(engine.completePlayerArrival(arrival, null));
      },
    });
  }

  /** The toss: a pending toss is sent again; the toss dialog comes with the scoring dialogs. */
  setTossModal(): void {
    if (tossOf(this.sync?.pendingMatchData)) {
      this.sync?.resendMatchData();
      return;
    }
    console.log('no toss recorded for this match');
  }

  // ------------------------------------------------------------------------------------------
  // Innings and match
  // ------------------------------------------------------------------------------------------

  startInning(n: 2 | 3 | 4): void {
    const engine = this.engine;
    const match = this.matchData;
    if (!engine || !match) return;
    const outcome = engine.startInning(n);
    this.handle(outcome);
    if (outcome.followOnQuestion) void this.askFollowOn();
    if (outcome.dlsTarget) this.getDlTargetInning1(outcome.dlsTarget.t1FinalScore);
  }

  private async askFollowOn(): Promise<void> {
    const answer = (followOn: boolean) => {
      const engine = this.engine;
      if (!engine) return;
      const outcome = engine.answerFollowOn(followOn);
      this.setMatchData(outcome.change);
      this.handle(outcome);
    };
    const alert = await this.alertCtrl.create({
      header: 'Follow On',
      subHeader: 'Is this Follow On Match?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', handler: () => answer(false) },
        { text: 'Yes', handler: () => answer(true) },
      ],
    });
    await alert.present();
  }

  private getDlTargetInning1(t1FinalScore: number): void {
    const match = this.matchData;
    if (!match) return;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.bounded(
      this.scoringService.getDlTargetInning1(match.clubId, match.matchId, t1FinalScore),
    ).subscribe({
      next: (env) => {
        this.loadingSpinner = false;
        if (this.zvUtil.reportEnvelope(env)) this.getLiveScoringTeamsData();
      },
      error: (error: unknown) => {
        this.loadingSpinner = false;
        this.zvUtil.reportTransportFailure(error);
      },
    });
  }

  async endMatch(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const plan = engine.endMatch();
    if (plan.kind === 'unsaved') {
      const alert = await this.alertCtrl.create({
        header: 'End Match',
        subHeader:
          'There are some unsaved balls, can not end match. We will try to save the balls to server as soon as you are connected to network. Please try again.',
        backdropDismiss: false,
        buttons: ['Dismiss'],
      });
      await alert.present();
      void this.saveBalls();
      return;
    }
    if (plan.kind === 'complete') {
      this.setMatchData(plan.change, (data) => this.afterCompletion(data));
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Select Winner',
      backdropDismiss: false,
      inputs: plan.choices.map((c) => ({ type: 'radio' as const, label: c.label, value: c.value })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (value: unknown) => {
            if (value === undefined) return false;
            this.setMatchData(engine.winnerChange(value), (data) => this.afterCompletion(data));
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** The match is complete: (the player of the match comes with its dialog) then the scorecard. */
  private afterCompletion(data: unknown): void {
    if (data !== 'success') return;
    this.redirectToScorecard(true);
  }

  async superOver(): Promise<void> {
    const engine = this.engine;
    const match = this.matchData;
    if (!engine || !match) return;
    const alert = await this.alertCtrl.create({
      header: 'Select Batting Team',
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: String(match.teamOneName ?? ''), value: match.teamOne },
        { type: 'radio', label: String(match.teamTwoName ?? ''), value: match.teamTwo },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (value: unknown) => {
            if (value === undefined) return false;
            this.handle(engine.selectSuperOverBattingTeam(value));
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Ends the scorer's session on the server and returns to the live-scoring list. */
  endScorerSession(): void {
    const match = this.matchData;
    if (!match) return;
    this.addActionsBeforeBallSave('clicked on EndScoringSession');
    this.bounded(this.scoringService.endScoringSession(match.clubId, match.matchId)).subscribe({
      next: (env) => {
        if (isSuccess(env) && env.data === 'Success') {
          this.scoringService.endScorerSessionSubscriber.call();
          void this.router.navigateByUrl('/maintabs/live-scoring-list-new');
        } else if (!isSuccess(env)) {
          this.zvUtil.reportEnvelope(env);
        }
      },
      error: (error: unknown) => this.zvUtil.reportTransportFailure(error),
    });
  }

  redirectToScorecard(scoringEndMatch = false): void {
    const match = this.matchData;
    if (!match) return;
    if (!scoringEndMatch) this.addActionsBeforeBallSave('clicked on Scorecard');
    void this.router.navigate(['/maintabs/scorecard'], {
      state: { matchData: match },
      queryParams: { clubId: match.clubId, matchId: match.matchId, scoringEndMatch },
    });
  }

  /** "Get Par Score": the current DLS par score. */
  getParScore(): void {
    const match = this.matchData;
    const engine = this.engine;
    if (!match || !engine) return;
    this.bounded(this.scoringService.getParScoreBallbyBall(match.clubId, match.matchId)).subscribe({
      next: (env) => {
        if (this.zvUtil.reportEnvelope(env)) engine.currentStats.parScore = Number(env.data) || 0;
      },
      error: (error: unknown) => this.zvUtil.reportTransportFailure(error),
    });
  }

  /** A milestone notification: posted once, failures reported and not retried. */
  sendMatchNotificationsAPI(notification: MatchNotification): void {
    this.scoringService.sendMatchNotifications(notification).subscribe({
      next: (env) => {
        if (isSuccess(env) && env.data === 'Success') console.log('match notification sent');
        else if (!isSuccess(env)) this.zvUtil.reportEnvelope(env);
      },
      error: (error: unknown) => this.zvUtil.reportTransportFailure(error),
    });
  }

  /** Controls whose dialogs are not built yet. */
  async notAvailable(): Promise<void> {
    await this.zvUtil.presentToast(NOT_YET);
  }

  /** Page requests the scorer waits for also time out, so the spinner never stays up. */
  private bounded<T>(source: Observable<T>): Observable<T> {
    return source.pipe(
      timeout({
        first: DEFAULT_REQUEST_TIMEOUT_MS,
        with: () =>
          throwError(() => new TransportFailure('no-answer', transportMessage('no-answer'))),
      }),
    );
  }
}

/** A player name for an alert, which shows text only: markup removed, references decoded. */
function plainName(name: string | undefined): string {
  if (!name) return '';
  const doc = new DOMParser().parseFromString(name, 'text/html');
  return doc.body.textContent ?? '';
}
