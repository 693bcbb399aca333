import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AcademyService } from '../../core/api/academy.service';
import { RD404, RPE400, ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { recordsOf, withoutStrayRows } from '../../core/api/list-answer';
import { ScoringService } from '../../core/api/scoring.service';
import type { Id, League } from '../../core/models/league';
import type { ProgrammePlayer } from '../../core/models/academy';
import type { LiveMatch, LiveScoringSchedule } from '../../core/models/scoring';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { ChangeScorerComponent } from '../change-scorer/change-scorer.component';
import { CreateMatchScoringComponent } from '../create-match-scoring/create-match-scoring.component';
import { MatchListComponent } from '../match-list/match-list.component';
import { OverlayControlsComponent } from '../overlay-controls/overlay-controls.component';
import { SessionPlayersComponent } from '../session-players/session-players.component';
import type { SessionPlayersResult } from '../session-players/session-players-rules';
import { UpdateMatchSummaryComponent } from '../../scoring/dialogs';
import { decodeEntities, entryText } from '../shared/live-text';
import { LiveTextPipe } from '../shared/live-text.pipe';
import {
  AcademySession,
  MatchAction,
  SEGMENTS,
  SegmentValue,
  SessionAction,
  handOffToScoring,
  matchActions,
  panelIsEmpty,
  rowForLeague,
  scorableLeagues,
  scorecardTarget,
  sessionActions,
} from './list-rules';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

export interface MatchCardClick {
  event: Event;
  match: LiveMatch;
  tabType: string;
}

export interface SessionCardClick {
  event: Event;
  session: AcademySession;
  tabType: string;
}

/**
 * The scorer's desk: for the league chosen, the matches and practice sessions the user may
 * score, in three segments, with the action sheets that start, continue or hand over scoring.
 */
@Component({
  selector: 'app-live-scoring-list-new',
  templateUrl: './live-scoring-list-new.page.html',
  styleUrls: ['./live-scoring-list-new.page.scss'],
  imports: [
    TranslatePipe,
    LiveTextPipe,
    MatchListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonText,
  ],
})
export class LiveScoringListNewPage implements ViewWillEnter, OnDestroy {
  readonly zvUtil = inject(ZvUtil);
  private readonly scoringService = inject(ScoringService);
  private readonly academyService = inject(AcademyService);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  readonly SEGMENTS = SEGMENTS;
  selectLeaguesDropdown: Id | undefined;
  myLeagues: League[] | undefined;
  matchesObject: LiveScoringSchedule = {};
  /** The selected league's schedule arrived (a list it lacks shows as empty). */
  scheduleShown = false;
  /** The schedule could not be loaded: the panel's own text (a translation key). */
  listError = '';
  currentSegmentName: SegmentValue = 0;
  errorMessage = '';
  loadingSpinner: false | string = false;
  programPlayersList: ProgrammePlayer[] = [];

  private readonly destroyRef = inject(DestroyRef);
  private readonly schedule = new LatestAnswerSlot(
    (clubId: Id) => this.scoringService.getLiveScoringScheduleMatches(clubId),
    this.destroyRef,
  );
  private readonly leagues = new LatestAnswerSlot(
    () => this.scoringService.getMyLeagues(),
    this.destroyRef,
  );
  /** The refreshers waiting for the schedule under way (or for one it gave way to). */
  private scheduleDone: (() => void)[] = [];
  private readonly subs = new Subscription();
  private destroyed = false;
  /** Counts the user's segment choices, so a choice made while a save runs outlives the save. */
  private segmentChoices = 0;

  constructor() {
    addIcons({ chevronBack });
    this.leagues.outcomes.subscribe((o) =>
      o.kind === 'answer' ? this.showLeagues(o.value) : this.zvUtil.reportTransportFailure(o.error),
    );
    this.schedule.outcomes.subscribe((o) => {
      for (const done of this.scheduleDone.splice(0)) done();
      // An answer for a league no longer selected never fills the lists.
      if (String(o.key) !== String(this.selectLeaguesDropdown)) return;
      this.loadingSpinner = false;
      if (o.kind === 'answer') return this.showSchedule(o.value);
      this.listError = 'SCORING_LIST_LOAD_FAILED';
      this.zvUtil.reportTransportFailure(o.error);
    });
    const nav = this.router.currentNavigation();
    const state: unknown = nav ? nav.extras.state : history.state;
    const clubId = (state as { clubId?: Id } | null)?.clubId;
    if (clubId !== undefined && clubId !== null && clubId !== '') {
      this.selectLeaguesDropdown = clubId;
      this.getLiveScoringScheduleMatches();
    }
  }

  ionViewWillEnter(): void {
    this.getMyLeagues();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.schedule.cancel();
    this.leagues.cancel();
    for (const done of this.scheduleDone.splice(0)) done();
    this.subs.unsubscribe();
  }

  leagueName(league: League): string {
    return decodeEntities(league.clubName);
  }

  matchList(name: string): LiveMatch[] | undefined {
    const v = this.matchesObject[name];
    return Array.isArray(v) ? (v as LiveMatch[]) : undefined;
  }

  sessionList(name: string): AcademySession[] | undefined {
    const v = this.matchesObject[name];
    return Array.isArray(v) ? (v as AcademySession[]) : undefined;
  }

  showsNoMatches(segment: SegmentValue): boolean {
    return this.scheduleShown && panelIsEmpty(this.matchesObject, segment);
  }

  private msg(entry: string): string {
    return entryText(entry, this.zvUtil.msg(entry));
  }

  private get hasLeague(): boolean {
    const id = this.selectLeaguesDropdown;
    return id !== undefined && id !== null && id !== '';
  }

  // ---------------------------------------------------------------- leagues and schedule

  getMyLeagues(): void {
    this.myLeagues = [];
    this.leagues.request(undefined);
  }

  private showLeagues(env: ResponseEnvelope<League[]>): void {
    if (isSuccess(env)) {
      const all = recordsOf<League>(env.data, 'scoring leagues');
      this.myLeagues = scorableLeagues(all, this.store.getItem('isGlobalUser'));
      if (this.myLeagues.length > 0 && !this.hasLeague) {
        this.selectLeaguesDropdown = this.myLeagues[0].clubId;
        this.showSelectLeague();
      }
      if (this.myLeagues.length === 0) this.errorMessage = 'No leagues to show at this moment';
      return;
    }
    // Not being signed in ends the session here too.
    if (env.errorCode === RPE400) void this.zvUtil.sessionExpired();
    else this.reportListFailure(env);
  }

  private reportListFailure(env: ResponseEnvelope<unknown>): void {
    this.zvUtil.reportFailure(ERROR_HEADER, { env });
    if (env.errorCode !== RD404 && env.errorMessage) this.errorMessage = env.errorMessage;
  }

  /** The selector's change: by the user, or by the first league arriving. */
  onLeagueChange(value: Id): void {
    if (String(value) === String(this.selectLeaguesDropdown)) return;
    this.selectLeaguesDropdown = value;
    this.showSelectLeague();
  }

  showSelectLeague(): void {
    this.getLiveScoringScheduleMatches();
  }

  /**
   * Loads the schedule of the league selected now. The lists are emptied at once, and only the
   * answer of the latest request is applied, and only while its league is still the one selected,
   * so a late answer for another league never fills the lists (and never hands its rows to
   * scoring under this league's id).
   */
  getLiveScoringScheduleMatches(onDone?: () => void): void {
    if (!this.hasLeague) {
      onDone?.();
      return;
    }
    const clubId = this.selectLeaguesDropdown as Id;
    this.matchesObject = {};
    this.scheduleShown = false;
    this.listError = '';
    this.errorMessage = '';
    this.loadingSpinner = this.zvUtil.getLoaderText();
    if (onDone) this.scheduleDone.push(onDone);
    this.schedule.request(clubId);
  }

  private showSchedule(env: ResponseEnvelope<unknown>): void {
    if (isSuccess(env)) {
      this.matchesObject = withoutStrayRows(
        env.data ?? {},
        'scoring schedule',
      ) as LiveScoringSchedule;
      this.scheduleShown = true;
    } else {
      this.listError = 'SCORING_LIST_LOAD_FAILED';
      this.reportListFailure(env);
    }
  }

  doRefresh(ev: RefresherCustomEvent): void {
    this.getLiveScoringScheduleMatches(() => void ev.target.complete());
  }

  segmentChanged(ev: Event): void {
    const value = Number((ev as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value === 0 || value === 1 || value === 2) {
      this.currentSegmentName = value;
      this.segmentChoices += 1;
    }
    const target = ev.target as HTMLElement | null;
    const button = target?.querySelector?.(
      `ion-segment-button[value="${this.currentSegmentName}"]`,
    );
    (button as HTMLElement | null)?.scrollIntoView?.({
      behavior: 'smooth',
      block: 'nearest',
      inline: 'center',
    });
  }

  endScorerSessionCalled(): void {
    if (this.destroyed) return;
    this.getLiveScoringScheduleMatches();
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }

  // ---------------------------------------------------------------- match actions

  async onCardClick(click: MatchCardClick): Promise<void> {
    const row = click.match;
    const handlers: Record<MatchAction, () => void> = {
      StartLiveScoring: () => void this.redirectToCreateMatchPage(row),
      ContinueScoring: () => this.redirectToScoringPage(row),
      ChangeScorer: () => void this.changeScorer(row),
      UpdateMatchSummary: () => void this.updateMatchSummary(row),
      Scorecard: () => this.openScorecard(row),
      OverlayControls: () => void this.overlayControlsModal(row),
      Cancel: () => undefined,
    };
    const sheet = await this.actionSheetCtrl.create({
      buttons: matchActions(click.tabType).map((entry) => ({
        text: this.msg(entry),
        role: entry === 'Cancel' ? 'cancel' : undefined,
        handler: handlers[entry],
      })),
    });
    await sheet.present();
  }

  private selectedRow(row: LiveMatch): LiveMatch {
    return rowForLeague(row, this.selectLeaguesDropdown as Id, this.myLeagues);
  }

  async redirectToCreateMatchPage(row: LiveMatch): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CreateMatchScoringComponent,
      componentProps: { matchData: this.selectedRow(row) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ reload?: boolean }>();
    if (data?.reload === true && !this.destroyed) {
      this.currentSegmentName = 0;
      this.getLiveScoringScheduleMatches();
    }
  }

  redirectToScoringPage(row: LiveMatch): void {
    const { url, match } = handOffToScoring(
      this.scoringService.endScorerSessionSubscriber,
      () => this.endScorerSessionCalled(),
      row,
      this.selectLeaguesDropdown as Id,
      this.myLeagues,
    );
    void this.router.navigateByUrl(url, { state: { match } });
  }

  async changeScorer(row: LiveMatch): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ChangeScorerComponent,
      componentProps: { matchData: this.selectedRow(row) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ reload?: boolean }>();
    if (data?.reload === true && !this.destroyed) this.getLiveScoringScheduleMatches();
  }

  /** Opens the manual match summary form; its result is not used and nothing is reloaded. */
  async updateMatchSummary(row: LiveMatch): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: UpdateMatchSummaryComponent,
      componentProps: { matchData: this.selectedRow(row) },
    });
    await modal.present();
  }

  openScorecard(row: LiveMatch): void {
    const { url, matchData } = scorecardTarget(row, this.myLeagues);
    void this.router.navigateByUrl(url, { state: { matchData } });
  }

  async overlayControlsModal(row: LiveMatch): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: OverlayControlsComponent,
      componentProps: { matchData: this.selectedRow(row) },
    });
    await modal.present();
  }

  // ---------------------------------------------------------------- session actions

  async onSessionCardClick(click: SessionCardClick): Promise<void> {
    const session = click.session;
    const handlers: Record<SessionAction, () => void> = {
      StartLiveScoring: () => this.getProgramPlayers(session),
      ContinueScoring: () => this.redirectToPracticeScoringPage(session),
      Cancel: () => undefined,
    };
    const sheet = await this.actionSheetCtrl.create({
      buttons: sessionActions(click.tabType).map((entry) => ({
        text: this.msg(entry),
        role: entry === 'Cancel' ? 'cancel' : undefined,
        handler: handlers[entry],
      })),
    });
    await sheet.present();
  }

  redirectToPracticeScoringPage(session: AcademySession): void {
    const data = { ...session, clubId: this.selectLeaguesDropdown };
    void this.router.navigateByUrl('/maintabs/practice-scoring', { state: { data } });
  }

  getProgramPlayers(session: AcademySession): void {
    const clubId = this.selectLeaguesDropdown as Id;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.subs.add(
      this.academyService
        .getProgramPlayers(clubId, session.programId as Id, session.batchId as Id)
        .subscribe({
          next: (env) => {
            this.loadingSpinner = false;
            if (isSuccess(env)) {
              const players = (env.data as { players?: unknown }).players;
              this.programPlayersList = Array.isArray(players)
                ? (players as ProgrammePlayer[])
                : [];
              void this.redirectToSessionPlayersPage(session);
              return;
            }
            this.zvUtil.reportEnvelope(env);
          },
          error: (err: unknown) => {
            this.loadingSpinner = false;
            this.zvUtil.reportTransportFailure(err);
          },
        }),
    );
  }

  async redirectToSessionPlayersPage(session: AcademySession): Promise<void> {
    if (this.programPlayersList.length === 0) {
      const alert = await this.alertCtrl.create({
        header: this.msg('NoPlayers'),
        subHeader: this.msg('NoPlayersToAdd'),
        backdropDismiss: false,
        buttons: [
          { text: this.msg('Cancel'), role: 'cancel' },
          { text: this.msg('Ok'), role: 'cancel' },
        ],
      });
      await alert.present();
      return;
    }
    const result = await this.openSessionPlayers(this.programPlayersList);
    if (result && Array.isArray(result.playerIds)) this.saveNonSessionPlayers(session, result);
  }

  private async openSessionPlayers(
    players: ProgrammePlayer[],
  ): Promise<SessionPlayersResult | undefined> {
    const modal = await this.modalCtrl.create({
      component: SessionPlayersComponent,
      componentProps: { nonSessionPlayers: players },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<SessionPlayersResult>();
    return this.destroyed ? undefined : data;
  }

  saveNonSessionPlayers(session: AcademySession, body: { playerIds?: number[] }): void {
    const clubId = this.selectLeaguesDropdown as Id;
    const choicesBefore = this.segmentChoices;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.subs.add(
      this.academyService
        .saveSessionPlayers(clubId, session.sessionId as Id, { playerIds: body.playerIds ?? [] })
        .subscribe({
          next: (env) => {
            this.loadingSpinner = false;
            if (isSuccess(env)) {
              this.getLiveScoringScheduleMatches();
              // My Games, unless the user chose a segment while the save was under way.
              if (this.segmentChoices === choicesBefore) this.currentSegmentName = 0;
              return;
            }
            this.zvUtil.reportEnvelope(env);
          },
          error: (err: unknown) => {
            this.loadingSpinner = false;
            this.zvUtil.reportTransportFailure(err);
          },
        }),
    );
  }
}
