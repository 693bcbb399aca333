import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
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
import {
  AddCommentComponent,
  AddCommentResult,
  BEFORE_TOSS_COMMENT_TYPE,
  DeliveryArgs,
  EditBallsComponent,
  EditBallsResult,
  EntryOutcome,
  ExtrasComponent,
  ExtrasResult,
  NoballsComponent,
  PITCHMAP_MODAL_CLASS,
  PitchmapDirectionsComponent,
  PitchmapDirectionsResult,
  SELECT_PLAYER_MODAL_CLASS,
  SelectPlayerComponent,
  SelectPlayerResult,
  TossComponent,
  TossResult,
  WicketData,
  WicketResult,
  WicketsComponent,
  WidesComponent,
  OPEN_AUDIT,
  ActionType,
  ActionsComponent,
  ActionsData,
  ActionsResult,
  AddPlayersClubComponent,
  AddPlayersClubResult,
  AddPlayersComponent,
  AddPlayersResult,
  ChoiceInput,
  DlsChartPageComponent,
  END_MATCH_AUDIT,
  ExtraKind,
  ManOfTheMatchComponent,
  OPEN_ACTIONS_AUDIT,
  ROSTER_AUDITS,
  RUNS_FOR_EXTRA_INPUTS,
  RemovePlayersComponent,
  RemovePlayersResult,
  SHORT_OVER_SUB_HEADER,
  SummaryMatchData,
  TeamsData,
  UpdateMatchSummaryComponent,
  actionsMenuOutcome,
  addPlayersChange,
  chosenNumber,
  chosenValue,
  clubPlayersChange,
  endMatchAnswer,
  endMatchInputs,
  extraRunsAudit,
  extraRunsHeader,
  extraRunsKey,
  lostOversComment,
  lostOversInputs,
  maxOversInputs,
  playerIdOf,
  preferencesWithSwitches,
  removePlayersChange,
  retireBatsmanInputs,
  retireBowlerSubHeader,
  scoringSessionInputs,
  targetAnswer,
  targetComment,
  applyEditResult,
  boundaryAnswer,
  bowlerOversAlert,
  bowlerQuotaReached,
  captureOutcome,
  commentOutcome,
  copyBallsData,
  extrasOutcome,
  noBallsOutcome,
  replacePlayer,
  selectPlayerCandidates,
  selectPlayerCloseAudit,
  selectPlayerNextStep,
  selectPlayerOpenAudit,
  tossCloseStep,
  tossOpenStep,
  wicketOutcome,
  widesOutcome,
} from '../dialogs';
import { NoNetworkComponent } from '../dialogs/no-network/no-network.component';
import { Ball, isUnsaved, nonDisplayBallsArr } from '../engine/ball';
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

/** A key of the run keypad: runs, or the dialog it opens. */
interface RunKey {
  label: string;
  runs?: number;
  flag?: BoundaryFlag;
  wide?: boolean;
  opens?: 'wides' | 'noBalls' | 'extras' | 'wicket';
}

const KEYPAD: readonly (readonly RunKey[])[] = [
  [
    { label: '0', runs: 0 },
    { label: '1', runs: 1 },
    { label: '2', runs: 2 },
    { label: 'WD', wide: true, opens: 'wides' },
    { label: 'Wicket', wide: true, opens: 'wicket' },
  ],
  [
    { label: '3', runs: 3 },
    { label: '4', runs: 4, flag: 'isFour' },
    { label: '6', runs: 6, flag: 'isSix' },
    { label: 'NB', wide: true, opens: 'noBalls' },
    { label: 'Extras', wide: true, opens: 'extras' },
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
  private readonly modalCtrl = inject(ModalController);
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
  private tossModalOpen = false;
  private storeAlertOpen = false;
  private noNetworkOpen = false;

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
        if (!(Number(env.data['tossWon']) > 0)) void this.setTossModal();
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
    noNetworkDialog: () => void this.noNetworkModal(),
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

  /** The upload found no network after the first ball of an over: the offline notice. */
  async noNetworkModal(): Promise<void> {
    if (this.noNetworkOpen) return;
    this.noNetworkOpen = true;
    try {
      const modal = await this.modalCtrl.create({
        component: NoNetworkComponent,
        cssClass: 'select-player-modal',
      });
      void modal.onDidDismiss().then(() => (this.noNetworkOpen = false));
      await modal.present();
    } catch (error) {
      this.noNetworkOpen = false;
      console.log('offline notice not shown', error instanceof Error ? error.name : error);
    }
  }

  // ------------------------------------------------------------------------------------------
  // Keypad and entries
  // ------------------------------------------------------------------------------------------

  pressKey(key: RunKey): void {
    const engine = this.engine;
    if (!engine || engine.disableScoreKeypad) return;
    switch (key.opens) {
      case 'wides':
        void this.openWidesModal();
        return;
      case 'noBalls':
        void this.openNoBallsModal();
        return;
      case 'extras':
        void this.openExtrasModal();
        return;
      case 'wicket':
        void this.openWikcketsModal();
        return;
    }
    if (key.runs === undefined) return;
    this.createBall(key.runs, 'Good Ball', key.flag ?? '', true);
  }

  /**
   * A delivery from the keypad or a ball-entry dialog: made, then either captured (pitch map and
   * shot direction) or stored and uploaded at once. The keypad guard sits in `pressKey`, since the
   * wicket path locks the keypad before its delivery is made.
   */
  createBall(runs: number, ballType: string, flag: BoundaryFlag, log = false): void {
    const engine = this.engine;
    if (!engine) return;
    const { ball, capture } = engine.createBall(runs, ballType, flag, log);
    if (capture) {
      void this.openPitchMapDirectionsModal(ball);
      return;
    }
    this.storeNewBall(ball);
  }

  private storeNewBall(ball: Ball): void {
    const engine = this.engine;
    if (!engine) return;
    const outcome = engine.saveNewCreatedBall(ball);
    if (!outcome.stored) engine.disableScoreKeypad = false;
    this.handle(outcome);
  }

  /** Opens a dialog and waits for what it closes with; a dialog that fails to open gives none. */
  private async dialog<T>(
    options: Parameters<ModalController['create']>[0],
  ): Promise<T | undefined> {
    const modal = await this.modalCtrl.create(options);
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  private get allowances(): { runsForWide: number | string; runsForNoBall: number | string } {
    const s = this.engine?.settings;
    return { runsForWide: s?.runsForWide ?? 1, runsForNoBall: s?.runsForNoBall ?? 1 };
  }

  async openWidesModal(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.addActionsBeforeBallSave(OPEN_AUDIT.wides);
    const data = await this.dialog<ExtrasResult>({
      component: WidesComponent,
      componentProps: { extrasAsGoodBall: engine.settings.extrasAsGoodBall },
    });
    this.applyEntry(widesOutcome(data, this.allowances));
  }

  async openNoBallsModal(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.addActionsBeforeBallSave(OPEN_AUDIT.noBalls);
    const data = await this.dialog<ExtrasResult>({
      component: NoballsComponent,
      componentProps: { extrasAsGoodBall: engine.settings.extrasAsGoodBall },
    });
    this.applyEntry(noBallsOutcome(data, this.allowances));
  }

  async openExtrasModal(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.addActionsBeforeBallSave(OPEN_AUDIT.extras);
    const data = await this.dialog<ExtrasResult>({
      component: ExtrasComponent,
      componentProps: { extrasAsGoodBall: engine.settings.extrasAsGoodBall },
    });
    this.applyEntry(extrasOutcome(data, this.allowances));
  }

  private applyEntry(outcome: EntryOutcome): void {
    this.addActionsBeforeBallSave(outcome.audit);
    if (outcome.kind === 'create') {
      const d = outcome.delivery;
      this.createBall(d.runs, d.ballType, d.flag);
    } else if (outcome.kind === 'askBoundary') {
      void this.isBoundary(outcome.delivery);
    }
  }

  /** "Is this Boundary?" for runs off the bat of a no ball. */
  async isBoundary(delivery: DeliveryArgs): Promise<void> {
    const make = (yes: boolean) => {
      const d = boundaryAnswer(delivery, yes);
      this.createBall(d.runs, d.ballType, d.flag);
    };
    const alert = await this.alertCtrl.create({
      header: 'Boundary',
      subHeader: 'Is this Boundary?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', handler: () => make(false) },
        { text: 'Yes', handler: () => make(true) },
      ],
    });
    await alert.present();
  }

  async openWikcketsModal(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.addActionsBeforeBallSave(OPEN_AUDIT.wicket);
    const cs = engine.currentStats;
    const wicketData: WicketData = {
      batsmanId: Number(cs.batsman),
      batsmanName: cs.batsmanName ?? '',
      runnerId: Number(cs.runner),
      runnerName: cs.runnerName ?? '',
      bowlerId: Number(cs.bowler),
      bowlerName: cs.bowlerName ?? '',
      bowlingTeam: { ...engine.sides.bowlingPlayers },
    };
    const data = await this.dialog<WicketResult>({
      component: WicketsComponent,
      componentProps: { wicketData, extrasAsGoodBall: engine.settings.extrasAsGoodBall },
    });
    const players = { batsman: cs.batsman, runner: cs.runner, bowler: cs.bowler };
    const outcome = wicketOutcome(data, players, this.allowances);
    this.addActionsBeforeBallSave(outcome.audit);
    if (outcome.kind === 'cancel' || !data) return;
    const delivery = engine.applyWicketResult(data);
    this.handle(delivery);
    this.createBall(delivery.runs, delivery.ballType, delivery.flag);
  }

  /**
   * The pitch map and shot direction of a delivery, then the delivery is stored. A close by the
   * system counts as Cancel: the delivery is stored with empty captures.
   */
  async openPitchMapDirectionsModal(ball: Ball): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.addActionsBeforeBallSave(OPEN_AUDIT.pitchMap);
    let data: PitchmapDirectionsResult | undefined;
    try {
      data = await this.dialog<PitchmapDirectionsResult>({
        component: PitchmapDirectionsComponent,
        cssClass: PITCHMAP_MODAL_CLASS,
        componentProps: {
          disableWagonWheel: engine.settings.disableDirections,
          disablePitchMap: engine.settings.disablePitchMap,
        },
      });
    } catch (error) {
      console.log('pitch map not shown', error instanceof Error ? error.name : error);
    }
    const c = captureOutcome(data);
    engine.actionsBeforeBallSave.push(...c.entries);
    if (c.audit) this.addActionsBeforeBallSave(c.audit);
    ball.direction = c.direction;
    ball.pitchMap = c.pitchMap;
    this.storeNewBall(ball);
  }

  /** A comment: on the latest ball, or a match-level entry of its own. */
  async openAddCommentModal(commentType?: string): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.addActionsBeforeBallSave(OPEN_AUDIT.comment);
    const data = await this.dialog<AddCommentResult>({
      component: AddCommentComponent,
      componentProps: { commentType, batsmanName: engine.currentStats.batsmanName ?? '' },
    });
    const c = commentOutcome(data);
    this.addActionsBeforeBallSave(c.audit);
    if (c.kind === 'matchLevel') {
      this.handle(engine.saveMatchLevelComments(c.text));
    } else if (c.kind === 'lastBall') {
      const out = engine.addCommentToLatestBall(c.text);
      this.handle(out);
      if (!out.written) {
        void this.zvUtil.presentToast(
          'There is no ball to add this comment to yet. Tick "Match Level Comments" to save it.',
        );
      }
    }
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

  /** Chooses a player for a role: a new player in play, or a replacement (`isEdit`). */
  async openSelectPlayerModal(role: PlayerRole, isEdit = false): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const openAudit = selectPlayerOpenAudit(role, isEdit);
    if (openAudit !== null) this.addActionsBeforeBallSave(openAudit);
    if (this.modalSelectPlayerComponent) return;
    const cs = engine.currentStats;
    const candidates = selectPlayerCandidates({
      role,
      isEdit,
      seriesType: engine.seriesType,
      battingPlayers: engine.sides.battingPlayers,
      bowlingPlayers: engine.sides.bowlingPlayers,
      batsman: cs.batsman,
      runner: cs.runner,
      bowler: cs.bowler,
      prevBowler: cs.prevBowler,
      outPlayers: engine.outPlayers,
    });
    this.modalSelectPlayerComponent = true;
    let data: SelectPlayerResult | undefined;
    try {
      const info = this.liveScoringTeamsData as Record<string, unknown>;
      data = await this.dialog<SelectPlayerResult>({
        component: SelectPlayerComponent,
        cssClass: SELECT_PLAYER_MODAL_CLASS,
        componentProps: {
          playerList: candidates,
          playerRole: role,
          prevBowler: cs.prevBowler,
          isEdit,
          players1BattingOrder: info['players1BattingOrder'],
          players2BattingOrder: info['players2BattingOrder'],
        },
      });
    } finally {
      this.modalSelectPlayerComponent = false;
    }
    const closeAudit = selectPlayerCloseAudit(role, data);
    if (closeAudit !== null) this.addActionsBeforeBallSave(closeAudit);
    const step = selectPlayerNextStep({ role, isEdit, seriesType: engine.seriesType }, data);
    switch (step.kind) {
      case 'addPlayer':
        void this.addPlayerModal();
        return;
      case 'editPlayer':
        this.doEditPlayer(step.role, step.playerId, step.oversChoice);
        return;
      case 'checkQuota':
        await this.checkBowlerMaxOvers(step.role, step.playerId, candidates);
        return;
      case 'playerIn':
        this.playerComesIn(step.role, step.playerId, candidates);
        return;
    }
  }

  /**
   * Replaces a player in play: the ids in that player's records of the innings are rewritten
   * and those records go up again.
   */
  doEditPlayer(role: PlayerRole, newId: string, oversChoice?: string): void {
    const engine = this.engine;
    if (!engine) return;
    const cs = engine.currentStats;
    const list = engine.currentInningBalls;
    const out = replacePlayer(
      { batsman: cs.batsman, runner: cs.runner, bowler: cs.bowler, prevBowler: cs.prevBowler },
      list,
      { role, newId, oversChoice, currentOver: engine.ballConfig.over },
    );
    for (const i of out.changedIndexes) Object.assign(list[i], out.balls[i]);
    Object.assign(cs, out.current);
    void this.saveBalls();
    this.handle(engine.calculateBallsInfo(), false);
  }

  private async checkBowlerMaxOvers(
    role: PlayerRole,
    id: string,
    candidates: PlayerMap,
  ): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const reached = bowlerQuotaReached({
      balls: engine.currentInningBalls,
      bowlerId: id,
      matchOvers: this.liveScoringTeamsData.overs as number | string | undefined,
      seriesType: engine.seriesType,
    });
    if (!reached) {
      this.playerComesIn(role, id, candidates);
      return;
    }
    const alert = await this.alertCtrl.create(
      bowlerOversAlert(() => this.playerComesIn(role, id, candidates)),
    );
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

  /** The toss: a toss still waiting for the server is sent again, else the toss dialog opens. */
  async setTossModal(): Promise<void> {
    const match = this.matchData;
    if (!match) return;
    const step = tossOpenStep(
      this.sync?.pendingMatchData as { tossWon?: number | string | null } | undefined,
      this.tossModalOpen,
    );
    if (step === 'resend') {
      this.sync?.resendMatchData();
      return;
    }
    if (step === 'none') return;
    this.tossModalOpen = true;
    let data: Partial<TossResult> | undefined;
    try {
      data = await this.dialog<Partial<TossResult>>({
        component: TossComponent,
        componentProps: {
          matchData: match,
          liveScoringTeamsData: this.liveScoringTeamsData,
          callbackFunction: () => void this.openAddCommentModal(BEFORE_TOSS_COMMENT_TYPE),
        },
      });
    } finally {
      this.tossModalOpen = false;
    }
    const s = tossCloseStep(match.matchId, data);
    this.addActionsBeforeBallSave(s.audit);
    if (s.kind === 'cancel') {
      this.backWithLocation();
      return;
    }
    match.tossWon = s.change.tossWon;
    match.battingFirst = s.change.battingFirst;
    this.setMatchData({ ...s.change });
  }

  // ------------------------------------------------------------------------------------------
  // Ball editing
  // ------------------------------------------------------------------------------------------

  /** The ball editor: works on a copy; Save applies it, uploads it and sends the deletions. */
  async openEditBallsModal(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    engine.addActionsBeforeBallSave('clicked on Edit Balls');
    if (!engine.ballsData) return;
    const data = await this.dialog<EditBallsResult>({
      component: EditBallsComponent,
      componentProps: {
        ballsDataObj: copyBallsData(engine.ballsData),
        actionsData: engine.settings,
        nonDisplayBallsArr: [...nonDisplayBallsArr],
        currentBallObj: engine.currentBallObj,
        battingPlayers: { ...engine.sides.battingPlayers },
        bowlingPlayers: { ...engine.sides.bowlingPlayers },
        ballsPerOver: engine.ballsPerOver,
      },
    });
    const applied = applyEditResult(engine.ballsData, data);
    if (!applied) return;
    const outcome = engine.applyEditedBalls(applied.ballsData);
    // An earlier innings' total (and a chase target) follows its edited balls too.
    for (let n = 1; n < engine.ballConfig.inningsNumber; n++) engine.calculateInningScores(n);
    this.handle(outcome, false);
    await this.saveBalls();
    if (applied.deletions.length) this.sync?.deleteBalls(applied.deletions);
  }

  // ------------------------------------------------------------------------------------------
  // The scorer's actions
  // ------------------------------------------------------------------------------------------

  /** The actions menu: the scorer's switches, and one action to carry out. */
  async openActionsModal(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.addActionsBeforeBallSave(OPEN_ACTIONS_AUDIT);
    const actionsData: ActionsData = {
      ...engine.settings,
      ballsLength: engine.currentInningBalls.length,
      seriesType: engine.seriesType,
      inningsNumber: engine.ballConfig.inningsNumber,
      clubStructure: this.liveScoringTeamsData.clubStructure,
      isDls: engine.info.isDls,
    };
    const r = await this.dialog<ActionsResult>({
      component: ActionsComponent,
      componentProps: { actionType: engine.currentStats.actionType, actionsData },
    });
    const out = actionsMenuOutcome(r);
    if (!out) return;
    if (out.askEndMatch) {
      this.addActionsBeforeBallSave(END_MATCH_AUDIT);
      void this.endMatchQuestion();
      return;
    }
    if (out.actionType !== undefined) engine.setActionType(out.actionType as ActionType);
    const d = out.actionsData;
    engine.settings.disableOnStrikePopup = !!d.disableOnStrikePopup;
    engine.settings.disableDirections = !!d.disableDirections;
    engine.settings.disablePitchMap = !!d.disablePitchMap;
    engine.settings.extrasAsGoodBall = !!d.extrasAsGoodBall;
    this.userPreferences = preferencesWithSwitches(this.userPreferences, d);
    void this.storageService.set('userPreferences', this.userPreferences);
    if (!out.dispatch) return;
    this.addActionsBeforeBallSave(out.dispatch.audit);
    this.dispatchAction(out.dispatch.operation, out.dispatch.kind);
  }

  /** The page operation an actions-menu entry names; unknown names do nothing. */
  private dispatchAction(operation: string, kind?: ExtraKind): void {
    const operations: Record<string, () => unknown> = {
      setTossModal: () => this.setTossModal(),
      addPlayerModal: () => this.addPlayerModal(),
      removePlayerModal: () => this.removePlayerModal(),
      addPlayerFromClubModal: () => this.addPlayerFromClubModal(),
      changeMaxOvers: () => this.changeMaxOvers(),
      changeRunsForWideNoBall: () => kind && this.changeRunsForWideNoBall(kind),
      retireBatsman: () => this.retireBatsman(),
      retireBowler: () => this.retireBowler(),
      actionEndOver: () => this.actionEndOver(),
      actionEndScoringSession: () => this.actionEndScoringSession(),
      actionDelayedMatch: () => this.actionDelayedMatch(),
      actionTargetRuns: () => this.actionTargetRuns(),
    };
    void operations[operation]?.();
  }

  /** "End Match" from the menu: publish the scores, or write the match summary. */
  private async endMatchQuestion(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const answerWith = (saved: boolean, value: unknown): boolean => {
      const step = endMatchAnswer(saved, value);
      if (!step) return false;
      this.addActionsBeforeBallSave(step.audit);
      if (step.step === 'publish') {
        // The state row now offers "End Match", which checks for unsaved balls first.
        engine.endMatchFromActions();
      } else if (step.step === 'summary') {
        void this.updateMatchSummary();
      }
      return true;
    };
    const alert = await this.alertCtrl.create({
      header: 'End Match',
      backdropDismiss: false,
      inputs: endMatchInputs(engine.ballConfig.inningsNumber),
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => answerWith(false, undefined) },
        { text: 'Save', handler: (value: unknown) => answerWith(true, value) },
      ],
    });
    await alert.present();
  }

  /** A choice alert whose Save applies `apply` with the chosen value, or keeps the alert open. */
  private async choiceAlert(options: {
    header: string;
    subHeader?: string;
    inputs: ChoiceInput[] | readonly ChoiceInput[];
    cancelAudit: string;
    onSave: (value: unknown) => boolean;
  }): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: options.header,
      subHeader: options.subHeader,
      backdropDismiss: false,
      inputs: [...options.inputs],
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => this.addActionsBeforeBallSave(options.cancelAudit),
        },
        { text: 'Save', handler: (value: unknown) => options.onSave(value) },
      ],
    });
    await alert.present();
  }

  async changeMaxOvers(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const list = engine.currentInningBalls;
    await this.choiceAlert({
      header: 'Change Max Overs',
      inputs: maxOversInputs(list[list.length - 1]),
      cancelAudit: 'clicked on Cancel Change Max Overs',
      onSave: (value) => {
        const n = chosenNumber(value);
        if (n === null) return false;
        this.addActionsBeforeBallSave('clicked on Save Change Max Overs: ' + n);
        this.setMatchData(engine.setMatchOvers(n));
        return true;
      },
    });
  }

  async changeRunsForWideNoBall(kind: ExtraKind): Promise<void> {
    const engine = this.engine;
    const match = this.matchData;
    if (!engine || !match) return;
    await this.choiceAlert({
      header: extraRunsHeader(kind),
      inputs: RUNS_FOR_EXTRA_INPUTS,
      cancelAudit: extraRunsAudit(kind, false),
      onSave: (value) => {
        const n = chosenNumber(value);
        if (n === null) return false;
        this.addActionsBeforeBallSave(extraRunsAudit(kind, true));
        if (kind === 'Wide') engine.settings.runsForWide = n;
        else engine.settings.runsForNoBall = n;
        void this.storageService.set(extraRunsKey(match.matchId, kind), n);
        return true;
      },
    });
  }

  async retireBatsman(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    await this.choiceAlert({
      header: 'Retire Batter',
      inputs: retireBatsmanInputs(engine.currentStats),
      cancelAudit: 'clicked on Cancel Retire Batter',
      onSave: (value) => {
        const id = chosenValue(value);
        if (id === null) return false;
        this.addActionsBeforeBallSave('clicked on Save Retire Batter ' + id);
        this.handle(engine.retireBatsman(playerIdOf(id)));
        return true;
      },
    });
  }

  async retireBowler(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const alert = await this.alertCtrl.create({
      header: 'Retire Bowler',
      subHeader: retireBowlerSubHeader(engine.currentStats.bowlerName),
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => engine.retireBowler() },
      ],
    });
    await alert.present();
  }

  async actionEndOver(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const alert = await this.alertCtrl.create({
      header: 'End Over',
      subHeader: SHORT_OVER_SUB_HEADER,
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.handle(engine.actionEndOver()) },
      ],
    });
    await alert.present();
  }

  async actionEndScoringSession(): Promise<void> {
    const match = this.matchData;
    if (!match) return;
    await this.choiceAlert({
      header: 'End Scoring Session',
      inputs: scoringSessionInputs(),
      cancelAudit: 'clicked on Cancel End Scoring Session',
      onSave: (value) => {
        const status = chosenValue(value);
        if (status === null) return false;
        this.setMatchData({ matchID: match.matchId, status });
        void this.router.navigateByUrl('/maintabs/live-scoring-list-new');
        return true;
      },
    });
  }

  async actionTargetRuns(): Promise<void> {
    const engine = this.engine;
    const match = this.matchData;
    if (!engine || !match) return;
    const alert = await this.alertCtrl.create({
      header: 'Change Target',
      backdropDismiss: false,
      inputs: [
        { name: 'overs', type: 'number', placeholder: '*Overs' },
        { name: 'runs', type: 'number', placeholder: '*Runs' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (data: { overs?: unknown; runs?: unknown }) => {
            const t = targetAnswer(data);
            if (!t.ok) {
              void this.zvUtil.presentToast(this.zvUtil.msg('EnterTargetOversRuns'));
              return false;
            }
            this.bounded(
              this.scoringService.updateRevisedTarget({
                clubId: match.clubId,
                matchId: match.matchId,
                revisedTarget: t.revisedTarget,
                revisedOvers: t.revisedOvers,
              }),
            ).subscribe({
              next: (env) => {
                if (!this.zvUtil.reportEnvelope(env)) return;
                this.getLiveScoringTeamsData();
                this.handle(
                  engine.saveMatchLevelComments(targetComment(t.revisedOvers, t.revisedTarget)),
                );
              },
              error: (error: unknown) => this.zvUtil.reportTransportFailure(error),
            });
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async actionDelayedMatch(): Promise<void> {
    const engine = this.engine;
    const match = this.matchData;
    if (!engine || !match) return;
    const alert = await this.alertCtrl.create({
      header: 'Delayed Match',
      subHeader: 'Is this match delayed, with overs lost?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.askLostOvers() },
      ],
    });
    await alert.present();
  }

  private async askLostOvers(): Promise<void> {
    const engine = this.engine;
    const match = this.matchData;
    if (!engine || !match) return;
    await this.choiceAlert({
      header: 'Lost Overs',
      inputs: lostOversInputs(engine.info.overs),
      cancelAudit: 'clicked on Cancel Lost Overs',
      onSave: (value) => {
        const n = chosenNumber(value);
        if (n === null) return false;
        this.bounded(
          this.scoringService.saveDelayedMatchData(match.clubId, {
            matchID: match.matchId,
            inningNum: engine.ballConfig.inningsNumber,
            oversLost: n,
          }),
        ).subscribe({
          next: (env) => {
            if (!this.zvUtil.reportEnvelope(env)) return;
            this.delayedMatch = true;
            this.getLiveScoringTeamsData();
            this.handle(engine.saveMatchLevelComments(lostOversComment(n)));
          },
          error: (error: unknown) => this.zvUtil.reportTransportFailure(error),
        });
        return true;
      },
    });
  }

  // ------------------------------------------------------------------------------------------
  // Roster changes
  // ------------------------------------------------------------------------------------------

  /** Re-applies the sides after the playing lists changed on the phone. */
  private applyRoster(players1: PlayerMap, players2: PlayerMap): void {
    const engine = this.engine;
    if (!engine) return;
    const info = { ...engine.info, players1, players2 } as EngineMatchInfo;
    this.liveScoringTeamsData = { ...this.liveScoringTeamsData, players1, players2 };
    engine.setLiveMatchInfo(info);
    engine.setTeams(engine.ballConfig.inningsNumber);
  }

  private get rosterInfo(): {
    players1?: PlayerMap;
    players2?: PlayerMap;
    nonPlayingPlayers1?: PlayerMap;
    nonPlayingPlayers2?: PlayerMap;
  } {
    return this.liveScoringTeamsData as never;
  }

  /** Adds players to the match's teams: squad players and players added by name. */
  async addPlayerModal(): Promise<void> {
    const match = this.matchData;
    if (!match) return;
    const info = this.rosterInfo;
    const r = await this.dialog<AddPlayersResult>({
      component: AddPlayersComponent,
      componentProps: {
        canAddPlayers: this.liveScoringTeamsData.canAddPlayers,
        teamOneName: match.teamOneName ?? '',
        teamTwoName: match.teamTwoName ?? '',
        nonPlayingPlayers1: info.nonPlayingPlayers1,
        nonPlayingPlayers2: info.nonPlayingPlayers2,
      },
    });
    if (!r) {
      this.addActionsBeforeBallSave(ROSTER_AUDITS.addCancel);
      return;
    }
    this.addActionsBeforeBallSave(ROSTER_AUDITS.addSave);
    const out = addPlayersChange(match.matchId, r, info);
    for (const a of out.audits) this.addActionsBeforeBallSave(a);
    this.applyRoster(
      { ...(info.players1 ?? {}), ...out.joinPlayers1 },
      { ...(info.players2 ?? {}), ...out.joinPlayers2 },
    );
    this.setMatchData(out.change);
  }

  async removePlayerModal(): Promise<void> {
    const match = this.matchData;
    if (!match) return;
    const info = this.rosterInfo;
    const r = await this.dialog<RemovePlayersResult>({
      component: RemovePlayersComponent,
      componentProps: {
        teamOneName: match.teamOneName ?? '',
        teamTwoName: match.teamTwoName ?? '',
        players1: info.players1,
        players2: info.players2,
      },
    });
    if (!r) {
      this.addActionsBeforeBallSave(ROSTER_AUDITS.removeCancel);
      return;
    }
    this.addActionsBeforeBallSave(ROSTER_AUDITS.removeSave);
    const out = removePlayersChange(match.matchId, r, info);
    for (const a of out.audits) this.addActionsBeforeBallSave(a);
    const keep = (map: PlayerMap | undefined, ids: unknown): PlayerMap => {
      if (!Array.isArray(ids)) return { ...(map ?? {}) };
      const wanted = new Set(ids.map(String));
      return Object.fromEntries(Object.entries(map ?? {}).filter(([id]) => wanted.has(id)));
    };
    this.applyRoster(
      keep(info.players1, out.change['players1']),
      keep(info.players2, out.change['players2']),
    );
    this.setMatchData(out.change);
  }

  async addPlayerFromClubModal(): Promise<void> {
    const match = this.matchData;
    if (!match) return;
    const info = this.rosterInfo;
    const teamsData: TeamsData = {
      clubId: match.clubId,
      teamOneName: match.teamOneName ?? '',
      teamTwoName: match.teamTwoName ?? '',
      teamOne: match.teamOne as number | string,
      teamTwo: match.teamTwo as number | string,
    };
    const r = await this.dialog<AddPlayersClubResult>({
      component: AddPlayersClubComponent,
      componentProps: { teamsData },
    });
    if (!r) {
      this.addActionsBeforeBallSave(ROSTER_AUDITS.clubCancel);
      return;
    }
    this.addActionsBeforeBallSave(ROSTER_AUDITS.clubSave);
    const out = clubPlayersChange(match.matchId, r, info);
    for (const a of out.audits) this.addActionsBeforeBallSave(a);
    const named = (rows: AddPlayersClubResult['selectedTeam1PlayersObject']): PlayerMap =>
      Object.fromEntries(
        (rows ?? []).map((p) => [
          String(p.playerID),
          `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim(),
        ]),
      );
    this.applyRoster(
      { ...(info.players1 ?? {}), ...named(r.selectedTeam1PlayersObject) },
      { ...(info.players2 ?? {}), ...named(r.selectedTeam2PlayersObject) },
    );
    this.setMatchData(out.change);
  }

  // ------------------------------------------------------------------------------------------
  // Match close
  // ------------------------------------------------------------------------------------------

  /** The manual match summary; a sent summary ends on the scorecard. */
  async updateMatchSummary(): Promise<void> {
    const match = this.matchData;
    if (!match) return;
    const data = await this.dialog<unknown>({
      component: UpdateMatchSummaryComponent,
      componentProps: { matchData: match as unknown as SummaryMatchData },
    });
    if (data === 'success') this.redirectToScorecard(true);
  }

  /** "ParScore Chart": the par scores of the chase. */
  async openParScoreChart(): Promise<void> {
    const match = this.matchData;
    if (!match) return;
    this.addActionsBeforeBallSave('clicked on ParScore Chart');
    await this.dialog<unknown>({
      component: DlsChartPageComponent,
      componentProps: { clubId: match.clubId, matchId: match.matchId },
    });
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
      this.setMatchData(plan.change, (data) => void this.afterCompletion(data));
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
            this.setMatchData(
              engine.winnerChange(value),
              (data) => void this.afterCompletion(data),
            );
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** The match is complete: the player of the match, then the scorecard whichever way it closes. */
  private async afterCompletion(data: unknown): Promise<void> {
    if (data !== 'success') return;
    const match = this.matchData;
    if (!match) return;
    try {
      await this.dialog<unknown>({
        component: ManOfTheMatchComponent,
        componentProps: { clubId: match.clubId, matchId: match.matchId },
      });
    } finally {
      this.redirectToScorecard(true);
    }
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
