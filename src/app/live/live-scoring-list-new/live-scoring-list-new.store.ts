import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AcademyService } from '../../core/api/academy.service';
import { RPE400, ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { recordsOf, withoutStrayRows } from '../../core/api/list-answer';
import { ScoringService } from '../../core/api/scoring.service';
import type { ProgrammePlayer } from '../../core/models/academy';
import type { Id, League } from '../../core/models/league';
import type { LiveMatch, LiveScoringSchedule } from '../../core/models/scoring';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { onIdle } from '../../core/util/idle';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyCode } from '../../core/util/lazy-code';
import { LoadCell } from '../../core/util/load-state';
import {
  LazyModalController as ModalController,
  LazyAlertController as AlertController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';
import { loadUpdateMatchSummary } from '../../scoring/routes';
import type { SessionPlayersResult } from '../session-players/session-players-rules';
import { LEAGUES_FAILED_KEY, deskFailureText } from '../shared/desk-loads';
import { entryText } from '../shared/live-text';
import {
  AcademySession,
  MatchAction,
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
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';
import { PageEventsService } from '../../core/util/page-events.service';
import { UserSessionService } from '../../core/util/user-session.service';

/**
 * The dialogs the desk opens on a tap, fetched when the page is idle after it is drawn (the desk
 * is a page a scorer needs offline), not with the page.
 */
export const DESK_DIALOGS = {
  createMatch: new LazyCode(() =>
    import('../create-match-scoring/create-match-scoring.component').then(
      (m) => m.CreateMatchScoringComponent,
    ),
  ),
  changeScorer: new LazyCode(() =>
    import('../change-scorer/change-scorer.component').then((m) => m.ChangeScorerComponent),
  ),
  matchSummary: new LazyCode(loadUpdateMatchSummary),
  overlayControls: new LazyCode(() =>
    import('../overlay-controls/overlay-controls.component').then(
      (m) => m.OverlayControlsComponent,
    ),
  ),
  sessionPlayers: new LazyCode(() =>
    import('../session-players/session-players.component').then((m) => m.SessionPlayersComponent),
  ),
};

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
 * The scorer's desk's state: the leagues the user may score, the league chosen and its schedule
 * (only the answer for the league selected now is applied), the segment shown, and the flows of
 * the action sheets that start, continue or hand over scoring. Provided by the page.
 */
@Injectable()
export class LiveScoringListNewStore {
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);
  private readonly pageEvents = inject(PageEventsService);
  private readonly userSession = inject(UserSessionService);
  private readonly scoringService = inject(ScoringService);
  private readonly academyService = inject(AcademyService);
  private readonly router = inject(Router);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** The league chosen (its club id). */
  private readonly selectedLeagueState = signal<Id | undefined>(undefined);
  readonly selectedLeague = this.selectedLeagueState.asReadonly();
  /** The leagues the user may score in; undefined until the page first asks. */
  private readonly myLeaguesState = signal<League[] | undefined>(undefined);
  readonly myLeagues = this.myLeaguesState.asReadonly();
  private readonly matchesObjectState = signal<LiveScoringSchedule>({});
  readonly matchesObject = this.matchesObjectState.asReadonly();
  /** The selected league's schedule arrived (a list it lacks shows as empty). */
  private readonly scheduleShownState = signal(false);
  readonly scheduleShown = this.scheduleShownState.asReadonly();
  /** The selected league's schedule load: a failed one is drawn as failed, never as empty. */
  private readonly scheduleLoad = new LoadCell<LiveScoringSchedule>();
  readonly scheduleState = this.scheduleLoad.state;
  /** The leagues' load: a failed one is drawn as failed with Try again, never as no leagues. */
  private readonly leaguesLoad = new LoadCell<League[]>();
  readonly leaguesState = this.leaguesLoad.state;
  private readonly currentSegmentNameState = signal<SegmentValue>(0);
  readonly currentSegmentName = this.currentSegmentNameState.asReadonly();
  private readonly errorMessageState = signal('');
  readonly errorMessage = this.errorMessageState.asReadonly();
  /** The loader's caption while a load or a save is under way, else false. */
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly hasLeague = computed(() => {
    const id = this.selectedLeague();
    return id !== undefined && id !== null && id !== '';
  });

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
    this.leagues.outcomes.subscribe((o) => {
      if (o.kind === 'answer') return this.showLeagues(o.value);
      this.leaguesLoad.fail(LEAGUES_FAILED_KEY);
      this.failures.reportTransportFailure(o.error);
    });
    this.schedule.outcomes.subscribe((o) => {
      for (const done of this.scheduleDone.splice(0)) done();
      // An answer for a league no longer selected never fills the lists.
      if (String(o.key) !== String(this.selectedLeague())) return;
      this.loadingSpinnerState.set(false);
      if (o.kind === 'answer') return this.showSchedule(o.value);
      this.scheduleLoad.fail('SCORING_LIST_LOAD_FAILED');
      this.failures.reportTransportFailure(o.error);
    });
    const stopPrefetch = onIdle(
      () => Object.values(DESK_DIALOGS).forEach((code) => code.prefetch()),
      3000,
      200,
    );
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      stopPrefetch();
      this.schedule.cancel();
      this.leagues.cancel();
      for (const done of this.scheduleDone.splice(0)) done();
      this.subs.unsubscribe();
    });
  }

  /** A dialog's code; undefined, with the failure reported, when it cannot be fetched. */
  private dialog<T>(code: LazyCode<T>): Promise<T | undefined> {
    return code.load(() => this.failures.reportCodeNotLoaded());
  }

  /** The page was opened for a league (the navigation's club id): its schedule loads. */
  open(clubId: Id | undefined): void {
    if (clubId === undefined || clubId === null || clubId === '') return;
    this.selectedLeagueState.set(clubId);
    this.getLiveScoringScheduleMatches();
  }

  matchList(name: string): LiveMatch[] | undefined {
    const v = this.matchesObject()[name];
    return Array.isArray(v) ? (v as LiveMatch[]) : undefined;
  }

  sessionList(name: string): AcademySession[] | undefined {
    const v = this.matchesObject()[name];
    return Array.isArray(v) ? (v as AcademySession[]) : undefined;
  }

  showsNoMatches(segment: SegmentValue): boolean {
    return this.scheduleShown() && panelIsEmpty(this.matchesObject(), segment);
  }

  private msg(entry: string): string {
    return entryText(entry, this.messages.msg(entry));
  }

  back(): void {
    this.pageEvents.backWithLocation();
  }

  // ---------------------------------------------------------------- leagues and schedule

  getMyLeagues(): void {
    this.myLeaguesState.set([]);
    this.errorMessageState.set('');
    this.leaguesLoad.start();
    this.leagues.request(undefined);
  }

  private showLeagues(env: ResponseEnvelope<League[]>): void {
    if (isSuccess(env)) {
      const all = recordsOf<League>(env.data, 'scoring leagues');
      const mine = scorableLeagues(all, this.kv.getItem('isGlobalUser'));
      this.myLeaguesState.set(mine);
      this.leaguesLoad.succeed(mine);
      if (mine.length > 0 && !this.hasLeague()) {
        this.selectedLeagueState.set(mine[0].clubId);
        this.getLiveScoringScheduleMatches();
      }
      if (mine.length === 0) this.errorMessageState.set('No leagues to show at this moment');
      return;
    }
    // Not being signed in ends the session here too.
    if (env.errorCode === RPE400) {
      this.leaguesLoad.reset();
      void this.userSession.sessionExpired();
      return;
    }
    this.leaguesLoad.fail(deskFailureText(env, LEAGUES_FAILED_KEY));
    this.failures.reportFailure(ERROR_HEADER, { env });
  }

  /** The selector's change: by the user, or by the first league arriving. */
  onLeagueChange(value: Id): void {
    if (String(value) === String(this.selectedLeague())) return;
    this.selectedLeagueState.set(value);
    this.getLiveScoringScheduleMatches();
  }

  /**
   * Loads the schedule of the league selected now. The lists are emptied at once, and only the
   * answer of the latest request is applied, and only while its league is still the one selected,
   * so a late answer for another league never fills the lists (and never hands its rows to
   * scoring under this league's id). `onDone` runs once that load (or one that overtook it) ends.
   */
  getLiveScoringScheduleMatches(onDone?: () => void): void {
    if (!this.hasLeague()) {
      onDone?.();
      return;
    }
    const clubId = this.selectedLeague() as Id;
    this.matchesObjectState.set({});
    this.scheduleShownState.set(false);
    this.scheduleLoad.start();
    this.errorMessageState.set('');
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    if (onDone) this.scheduleDone.push(onDone);
    this.schedule.request(clubId);
  }

  private showSchedule(env: ResponseEnvelope<unknown>): void {
    if (isSuccess(env)) {
      const schedule = withoutStrayRows(env.data ?? {}, 'scoring schedule') as LiveScoringSchedule;
      this.matchesObjectState.set(schedule);
      this.scheduleShownState.set(true);
      this.scheduleLoad.succeed(schedule);
    } else {
      // The server's text is said once, in the panel's failed state.
      this.scheduleLoad.fail(deskFailureText(env, 'SCORING_LIST_LOAD_FAILED'));
      this.failures.reportFailure(ERROR_HEADER, { env });
    }
  }

  /** Pull to refresh: the leagues again when their load failed, else the schedule. */
  refresh(onDone: () => void): void {
    if (this.leaguesLoad.failed()) {
      this.getMyLeagues();
      onDone();
      return;
    }
    this.getLiveScoringScheduleMatches(onDone);
  }

  /** The user chose a segment (0, 1 or 2; anything else changes nothing). */
  chooseSegment(value: number): void {
    if (value === 0 || value === 1 || value === 2) {
      this.currentSegmentNameState.set(value);
      this.segmentChoices += 1;
    }
  }

  endScorerSessionCalled(): void {
    if (this.destroyed) return;
    this.getLiveScoringScheduleMatches();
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
    return rowForLeague(row, this.selectedLeague() as Id, this.myLeagues());
  }

  async redirectToCreateMatchPage(row: LiveMatch): Promise<void> {
    const component = await this.dialog(DESK_DIALOGS.createMatch);
    if (!component) return;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { matchData: this.selectedRow(row) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ reload?: boolean }>();
    if (data?.reload === true && !this.destroyed) {
      this.currentSegmentNameState.set(0);
      this.getLiveScoringScheduleMatches();
    }
  }

  redirectToScoringPage(row: LiveMatch): void {
    const { url, match } = handOffToScoring(
      this.scoringService.endScorerSessionSubscriber,
      () => this.endScorerSessionCalled(),
      row,
      this.selectedLeague() as Id,
      this.myLeagues(),
    );
    void this.router.navigateByUrl(url, { state: { match } });
  }

  async changeScorer(row: LiveMatch): Promise<void> {
    const component = await this.dialog(DESK_DIALOGS.changeScorer);
    if (!component) return;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { matchData: this.selectedRow(row) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ reload?: boolean }>();
    if (data?.reload === true && !this.destroyed) this.getLiveScoringScheduleMatches();
  }

  /** Opens the manual match summary form; its result is not used and nothing is reloaded. */
  async updateMatchSummary(row: LiveMatch): Promise<void> {
    const component = await this.dialog(DESK_DIALOGS.matchSummary);
    if (!component) return;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { matchData: this.selectedRow(row) },
    });
    await modal.present();
  }

  openScorecard(row: LiveMatch): void {
    const { url, matchData } = scorecardTarget(row, this.myLeagues());
    void this.router.navigateByUrl(url, { state: { matchData } });
  }

  async overlayControlsModal(row: LiveMatch): Promise<void> {
    const component = await this.dialog(DESK_DIALOGS.overlayControls);
    if (!component) return;
    const modal = await this.modalCtrl.create({
      component,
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
    const data = { ...session, clubId: this.selectedLeague() };
    void this.router.navigateByUrl('/maintabs/practice-scoring', { state: { data } });
  }

  getProgramPlayers(session: AcademySession): void {
    const clubId = this.selectedLeague() as Id;
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.subs.add(
      this.academyService
        .getProgramPlayers(clubId, session.programId as Id, session.batchId as Id)
        .subscribe({
          next: (env) => {
            this.loadingSpinnerState.set(false);
            if (isSuccess(env)) {
              const players = (env.data as { players?: unknown }).players;
              const list = Array.isArray(players) ? (players as ProgrammePlayer[]) : [];
              void this.redirectToSessionPlayersPage(session, list);
              return;
            }
            this.failures.reportEnvelope(env);
          },
          error: (err: unknown) => {
            this.loadingSpinnerState.set(false);
            this.failures.reportTransportFailure(err);
          },
        }),
    );
  }

  async redirectToSessionPlayersPage(
    session: AcademySession,
    players: ProgrammePlayer[],
  ): Promise<void> {
    if (players.length === 0) {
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
    const result = await this.openSessionPlayers(players);
    if (result && Array.isArray(result.playerIds)) this.saveNonSessionPlayers(session, result);
  }

  private async openSessionPlayers(
    players: ProgrammePlayer[],
  ): Promise<SessionPlayersResult | undefined> {
    const component = await this.dialog(DESK_DIALOGS.sessionPlayers);
    if (!component) return;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { nonSessionPlayers: players },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<SessionPlayersResult>();
    return this.destroyed ? undefined : data;
  }

  saveNonSessionPlayers(session: AcademySession, body: { playerIds?: number[] }): void {
    const clubId = this.selectedLeague() as Id;
    const choicesBefore = this.segmentChoices;
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.subs.add(
      this.academyService
        .saveSessionPlayers(clubId, session.sessionId as Id, { playerIds: body.playerIds ?? [] })
        .subscribe({
          next: (env) => {
            this.loadingSpinnerState.set(false);
            if (isSuccess(env)) {
              this.getLiveScoringScheduleMatches();
              // My Games, unless the user chose a segment while the save was under way.
              if (this.segmentChoices === choicesBefore) this.currentSegmentNameState.set(0);
              return;
            }
            this.failures.reportEnvelope(env);
          },
          error: (err: unknown) => {
            this.loadingSpinnerState.set(false);
            this.failures.reportTransportFailure(err);
          },
        }),
    );
  }
}
