import { ChangeDetectionStrategy, Component, OnInit, effect, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ShownNamePipe } from '../dialogs/shared/shown-name.pipe';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowUndo,
  chatboxEllipsesOutline,
  close,
  create,
  createOutline,
  ellipsisHorizontal,
  listOutline,
  swapHorizontal,
} from 'ionicons/icons';
import { APP_CONFIG } from '../../core/config/tokens';
import { getRunsText } from '../../core/util/cricket-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import { Ball, isUnsaved } from '../engine/ball';
import type { PlayerRole } from '../engine/scoring-engine';
import { Phrase, announcement, keyPhrase, keyTextKey } from './announcement';
import { ScoringActions } from './scoring-actions';
import { KEYPAD, RunKey, ScoringEntries } from './scoring-entries';
import { ScoringPrompts } from './scoring-prompts';
import { ScoringNoticeComponent } from './scoring-notice.component';
import { ScoringSession } from './scoring-session';
import type { ScoringPageMatch } from './scoring-types';

/**
 * The scoring page: an appointed scorer scores one cricket match ball by ball. The page draws
 * the session's view and hands each tap to the session (loading, uploading, server calls), the
 * entries (keypad, ball-entry dialogs, players, ball editor) or the actions (actions menu,
 * roster, innings and match close); all of them are provided here and go with the page.
 */
@Component({
  selector: 'app-scoring',
  templateUrl: './scoring.page.html',
  styleUrls: ['./scoring.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScoringPrompts, ScoringSession, ScoringActions, ScoringEntries],
  imports: [
    TranslatePipe,
    ShownNamePipe,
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
    IonRefresher,
    IonRefresherContent,
    ScoringNoticeComponent,
  ],
})
export class ScoringPage implements OnInit, ViewWillEnter {
  private readonly router = inject(Router);
  private readonly zvUtil = inject(ZvUtil);
  private readonly config = inject(APP_CONFIG);
  private readonly session = inject(ScoringSession);
  private readonly entries = inject(ScoringEntries);
  private readonly actions = inject(ScoringActions);
  private readonly translate = inject(TranslateService);
  /** The newest entry already announced (entries are numbered by the time they were made). */
  private announcedId: number | undefined;

  readonly keypad = KEYPAD;
  readonly runsText = getRunsText;
  readonly view = this.session.view;
  readonly loadingSpinner = this.session.loading;
  /** The live region's words: what the latest entry was, and the score after it. */
  readonly spoken = signal('');
  readonly unsent = this.session.unsent;
  readonly notice = this.session.notice;

  constructor() {
    addIcons({ arrowBack, close, create, swapHorizontal, arrowUndo });
    addIcons({ chatboxEllipsesOutline, listOutline, createOutline, ellipsisHorizontal });
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      { match?: ScoringPageMatch } | undefined;
    if (state && typeof state === 'object') this.session.open(state.match);
    effect(() => this.announce());
  }

  ngOnInit(): void {
    this.addActionsBeforeBallSave(
      `Initializing scoring page with App version: ${this.config.APP_VERSION}`,
    );
  }

  ionViewWillEnter(): void {
    this.session.willEnter();
  }

  /** Announces a new entry once the balls are loaded (not the ones found on opening). */
  private announce(): void {
    const e = this.view().engine;
    if (!e?.ballsData) return;
    const latest = e.currentOver.at(-1);
    const id = Number(latest?.clientId) || 0;
    if (this.announcedId === undefined || id <= this.announcedId) {
      this.announcedId = Math.max(id, this.announcedId ?? 0);
      return;
    }
    this.announcedId = id;
    const said = announcement(latest, e.sides.battingTeamName, e.currentStats.battingTeamScore);
    if (said) this.spoken.set(`${this.say(said.what)}. ${this.say(said.score)}`);
  }

  private say(p: Phrase): string {
    return String(this.translate.instant(p.key, p.params));
  }

  keySpoken = (k: RunKey): Phrase => keyPhrase(k.label);
  keyText = (k: RunKey): string => keyTextKey(k.label);

  /** A chip is in the primary colour once the server has confirmed its entry. */
  isSaved(ball: Ball): boolean {
    return !isUnsaved(ball);
  }

  // Loading, store and upload
  getLiveScoringTeamsData = () => this.session.getLiveScoringTeamsData();
  getBalls = () => this.session.getBalls();
  retryLoad = () => this.session.retryLoad();

  /** Pull to refresh: the spinner goes once the fetch and merge has settled, however it ends. */
  pullRefresh(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    void this.session
      .refreshFromServer()
      .finally(() => refresher.complete().catch(() => undefined));
  }
  takeOver = () => this.session.takeOver();
  getLocalBalls = () => this.session.getLocalBalls();
  askUserToSaveUnsavedBalls = (records: Ball[]) => this.session.askUserToSaveUnsavedBalls(records);
  setMatchStatus = () => this.session.setMatchStatus();
  getUserPreferencesFromLocal = () => this.session.getUserPreferencesFromLocal();
  addActionsBeforeBallSave = (text: string) => this.session.addActionsBeforeBallSave(text);
  backWithLocation = () => this.session.backWithLocation();
  saveBalls = () => this.session.saveBalls();
  deleteBalls = () => this.session.deleteBalls();

  // Keypad, ball entries, players and the ball editor
  pressKey = (key: RunKey) => this.entries.pressKey(key);
  openWidesModal = () => this.entries.openWidesModal();
  openNoBallsModal = () => this.entries.openNoBallsModal();
  openExtrasModal = () => this.entries.openExtrasModal();
  openWikcketsModal = () => this.entries.openWikcketsModal();
  openAddCommentModal = () => this.session.openAddCommentModal();
  swapPlayers = () => this.entries.swapPlayers();
  clickedOnPlusOneBall = () => this.entries.clickedOnPlusOneBall();
  openSelectPlayerModal = (role: PlayerRole, isEdit = false) =>
    this.entries.openSelectPlayerModal(role, isEdit);
  setTossModal = () => this.session.setTossModal();
  openEditBallsModal = () => this.entries.openEditBallsModal();

  // The scorer's actions, innings and match
  openActionsModal = () => this.actions.openActionsModal();
  startInning = (n: 2 | 3 | 4) => this.actions.startInning(n);
  endMatch = () => this.actions.endMatch();
  superOver = () => this.actions.superOver();
  openParScoreChart = () => this.actions.openParScoreChart();
  getParScore = () => this.session.getParScore();
  endScorerSession = () => this.session.endScorerSession();
  redirectToScorecard = () => this.session.redirectToScorecard();

  /** Controls whose dialogs are not built yet. */
  async notAvailable(): Promise<void> {
    await this.zvUtil.presentToast(String(this.translate.instant('SC_NOT_YET')));
  }
}
