/*
 * Holds the programme page's state in signals and runs its requests and dialogs. The first showing
 * takes the club and programme ids from the navigation state; the programme's answer then settles
 * the batch, and the batch keys the requests for players and sessions. These reads go through load
 * slots, while saves, deletions and the reads behind a dialog go through send(), which shows the
 * loader and routes failures. State is written only here, through private signals with read-only
 * views. A signal must be set before the load that depends on it, since the requests read the
 * current values.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { AcademyService } from '../../core/api/academy.service';
import { type ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import type {
  AcademyProgramme,
  ProgrammeBatch,
  ProgrammePlayer,
  ProgrammePlayers,
  ProgrammeSession,
  ProgrammeSessions,
  SessionForm,
} from '../../core/models/academy';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LoadCell } from '../../core/util/load-state';
import { pagePrompts } from '../../core/util/prompts.service';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
  LazyPopoverController as PopoverController,
} from '../../core/util/lazy-overlays';
import { navigationState } from '../../core/util/navigation-state';
import { LeagueLoads, injectLoadsReporting } from '../../league';
import { loadSelectAvailability } from '../../league/routes';
import {
  SEGMENT,
  type SessionAction,
  type SessionFormValues,
  availabilityNumber,
  flag,
  keptBatch,
  playerName,
  sessionSheet,
} from './program-details-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';

/**
 * The empty string stands for an id that is not known yet.
 */
type Id = number | string;

/** What a session save sends: the form's fields and the values to fill it again with. */
interface FormResult {
  creationDate: string;
  location: string;
  startTime: string;
  endTime: string;
  values: SessionFormValues;
}

/**
 * The programme page's state and flows: the programme, the chosen batch with its players and
 * sessions (each list takes only the answer to its latest request), and the session and player
 * actions with their dialogs. The only caller of the client and the overlays of the page.
 */
@Injectable()
export class ProgramDetailsStore {
  private readonly academy = inject(AcademyService);
  readonly alerts = inject(AlertsService);
  readonly club = inject(ClubFlavourService);
  readonly failures = inject(FailureReportingService);
  readonly loader = inject(LoaderService);
  readonly messages = inject(MessagesService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly sheetCtrl = inject(ActionSheetController);
  /** The page's own prompts: they close with the page. */
  private readonly prompts = pagePrompts();
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * False means no spinner; a string is the caption to show with it.
   */
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly loads = new LeagueLoads(injectLoadsReporting(), inject(DestroyRef), (c) =>
    this.loadingSpinnerState.set(c),
  );

  private readonly clubIdState = signal<Id>('');
  readonly clubId = this.clubIdState.asReadonly();
  private readonly programIdState = signal<Id>('');
  readonly programId = this.programIdState.asReadonly();
  /**
   * Set once the navigation state has been read, so that later showings keep the ids they have.
   */
  private readonly openedState = signal(false);
  readonly opened = this.openedState.asReadonly();
  private readonly currentSegmentNameState = signal<number>(SEGMENT.ABOUT);
  readonly currentSegmentName = this.currentSegmentNameState.asReadonly();
  private readonly programDetailsState = signal<AcademyProgramme | undefined>(undefined);
  readonly programDetails = this.programDetailsState.asReadonly();
  private readonly selectBatchDropdownState = signal<number | undefined>(undefined);
  readonly selectBatchDropdown = this.selectBatchDropdownState.asReadonly();
  private readonly programPlayersState = signal<ProgrammePlayers>({ players: [] });
  readonly programPlayers = this.programPlayersState.asReadonly();
  private readonly programSessionsState = signal<ProgrammeSessions>({ sessions: [] });
  readonly programSessions = this.programSessionsState.asReadonly();
  /**
   * Turns true with the first good answer and is not reset here, so it tells whether players have
   * ever been loaded, not whether the latest request worked.
   */
  private readonly playersLoadedState = signal(false);
  readonly playersLoaded = this.playersLoadedState.asReadonly();
  /**
   * 0 is the upcoming tab and 1 the completed one. The same number goes to the server as a filter.
   */
  private readonly isCompleteState = signal<0 | 1>(0);
  readonly isComplete = this.isCompleteState.asReadonly();
  private readonly showFullAboutState = signal(false);
  readonly showFullAbout = this.showFullAboutState.asReadonly();
  private readonly showFullDetailsState = signal(false);
  readonly showFullDetails = this.showFullDetailsState.asReadonly();

  /**
   * The check is for a missing id and not for a falsy one, so a batch with id 0 would stay in the
   * list.
   */
  readonly batches = computed(() =>
    recordsOf<ProgrammeBatch>(this.programDetails()?.programBatches, 'batches').filter(
      (b) => b.batchId !== undefined && b.batchId !== null,
    ),
  );
  readonly players = computed(() =>
    recordsOf<ProgrammePlayer>(this.programPlayers().players, 'players'),
  );
  readonly sessions = computed(() =>
    recordsOf<ProgrammeSession>(this.programSessions().sessions, 'sessions'),
  );
  /**
   * The right comes with the sessions reply, and getProgramSessions empties that reply before it
   * asks, so the button is hidden until the new answer is in.
   */
  readonly canCreate = computed(
    () => this.isComplete() === 0 && flag(this.programSessions().canUpdate),
  );

  /**
   * The first function makes the request and reads the ids at that moment; the second receives the
   * outcome, good or bad.
   */
  private readonly info = this.loads.slot(
    (_: null) => this.academy.getProgramInfo(this.clubId(), this.programId()),
    (a) => {
      // A failed reload leaves the programme and the batch as they were.
      if (a.kind !== 'data') return;
      const first = recordsOf<AcademyProgramme>(a.data, 'programme')[0];
      // An answer without a programme is stored as an empty object, which sets it apart from
      // undefined, the value before any answer.
      this.programDetailsState.set(first ?? {});
      // With batch 2 chosen and batches 1 and 2 offered, 2 stays. If only batch 3 is offered, 3
      // replaces it and the code below goes on.
      const batch = keptBatch(first, this.selectBatchDropdown());
      if (batch === this.selectBatchDropdown()) return;
      // Must come before loadSegment, whose requests take their batch from this signal.
      this.selectBatchDropdownState.set(batch);
      // A list opened before the programme's batches were known was asked for no batch: it
      // follows the batch now chosen.
      if (this.currentSegmentName() !== SEGMENT.ABOUT) this.loadSegment();
    },
  );
  /** The players' load: a failed one says so (with Try again), never "No data found". */
  private readonly playersCell = new LoadCell<unknown>();
  readonly playersLoadState = this.playersCell.state;
  private readonly playersLoad = this.loads.slot(
    (k: { batchId: Id }) => {
      // Marks the list as loading before the request leaves, so a retry clears the failed state at
      // once.
      this.playersCell.start();
      return this.academy.getProgramPlayers(this.clubId(), this.programId(), k.batchId);
    },
    (a) => {
      if (a.kind !== 'data') return this.playersCell.fail();
      this.playersCell.succeed(a.data);
      // A reply that is not an object, null for example, becomes an empty list, so players() can
      // read its field without a check.
      this.programPlayersState.set(a.data && typeof a.data === 'object' ? a.data : { players: [] });
      this.playersLoadedState.set(true);
    },
  );
  /** The sessions' load: a failed one says so (with Try again) instead of an empty list. */
  private readonly sessionsCell = new LoadCell<unknown>();
  readonly sessionsLoadState = this.sessionsCell.state;
  private readonly sessionsLoad = this.loads.slot(
    (k: { batchId: Id; isComplete: 0 | 1 }) => {
      this.sessionsCell.start();
      return this.academy.getProgramSessions(
        this.clubId(),
        this.programId(),
        k.isComplete,
        k.batchId,
      );
    },
    (a) => {
      if (a.kind !== 'data') return this.sessionsCell.fail();
      this.sessionsCell.succeed(a.data);
      // No else is needed: getProgramSessions emptied the list before asking, so a reply without
      // an object leaves it empty.
      if (a.data && typeof a.data === 'object') this.programSessionsState.set(a.data);
    },
  );

  /** Each showing loads the programme again; the first one reads the navigation state. */
  viewWillEnter(): void {
    if (!this.opened()) {
      const data = navigationState(this.router)['data'];
      // Without usable state nothing is requested, and opened stays false, so the next showing
      // tries again.
      if (!data || typeof data !== 'object') return;
      const programme = data as Record<string, unknown>;
      this.clubIdState.set(programme['clubId'] as Id);
      this.programIdState.set(programme['id'] as Id);
      this.openedState.set(true);
    }
    // Runs on later showings too. The programme is fetched anew while the chosen batch is kept if
    // it is still offered.
    this.getProgramInfo();
  }

  getProgramInfo(): void {
    this.info.request(null);
  }

  /**
   * Uses ?? so that only a missing batch becomes the empty string; an id of 0 would be sent as it
   * is.
   */
  private batchKey(): Id {
    return this.selectBatchDropdown() ?? '';
  }

  getProgramPlayers(): void {
    this.playersLoad.request({ batchId: this.batchKey() });
  }

  /**
   * Called without an argument, it reloads the tab now open, which is what a retry, a save and a
   * deletion rely on.
   */
  getProgramSessions(isComplete: 0 | 1 = this.isComplete()): void {
    this.isCompleteState.set(isComplete);
    // Takes away the rows and rights of the previous tab or batch at once, so they are not shown
    // under the new one while the answer is on its way.
    this.programSessionsState.set({ sessions: [] });
    this.sessionsLoad.request({ batchId: this.batchKey(), isComplete });
  }

  segmentChanged(value: number): void {
    // Set first, because loadSegment reads the segment from this signal.
    this.currentSegmentNameState.set(value);
    this.loadSegment();
  }

  loadSegment(): void {
    switch (this.currentSegmentName()) {
      case SEGMENT.ABOUT:
        return this.getProgramInfo();
      case SEGMENT.PLAYERS:
        return this.getProgramPlayers();
      case SEGMENT.SESSIONS:
        // The sessions segment loads the players too: the attendance checklist and the summary
        // pages opened from a session are given that list.
        this.getProgramPlayers();
        return this.getProgramSessions();
    }
  }

  /** A batch chosen on either list: both lists follow it, so the sessions' actions get its players. */
  batchChanged(value: unknown): void {
    // The value may come as a string. It is compared as text, so '2' finds batch 2, and what is
    // stored is the batch's own id.
    const batch = this.batches().find((b) => String(b.batchId) === String(value))?.batchId;
    // An unknown value or the batch already chosen changes nothing and sends no request.
    if (batch === undefined || batch === this.selectBatchDropdown()) return;
    this.selectBatchDropdownState.set(batch);
    this.getProgramPlayers();
    if (this.currentSegmentName() === SEGMENT.SESSIONS) this.getProgramSessions();
  }

  showImage(path: unknown): void {
    if (!path) return;
    // The viewer's code is loaded on the first use. The caller does not wait for the dialog.
    void (async () => {
      const { LargeImageViewerComponent } = await import('../../ui/media');
      const modal = await this.modalCtrl.create({
        component: LargeImageViewerComponent,
        componentProps: { imagesList: [this.club.RESOURCE_URL + String(path)] },
      });
      await modal.present();
    })();
  }

  // ---- Session actions -----------------------------------------------------------------------

  async sessionActions(session: ProgrammeSession): Promise<void> {
    // Taken when the sheet opens: the role and rights of this reply decide the buttons, even if
    // the list is reloaded meanwhile.
    const reply = this.programSessions();
    const m = (k: string) => this.messages.msg(k);
    const texts: Record<SessionAction, string> = {
      scorecard: m('Scorecard'),
      myAvailability: m('UpdateMyAvailability'),
      attendance: m('Attendance'),
      viewAvailability: m('ViewAvailability'),
      addSummary: m('AddSessionSummary'),
      viewSummary: m('ViewSessionSummary'),
      update: m('UpdateSession'),
      delete: `${m('Delete')} ${m('Session')}`,
      cancel: m('Cancel'),
    };
    // For a 'player' with canUpdate 1 and canDelete 0 this gives scorecard, myAvailability,
    // viewAvailability, viewSummary, update and cancel, in that order.
    const actions = sessionSheet(reply.userRole, reply.canUpdate, reply.canDelete);
    const sheet = await this.sheetCtrl.create({
      header: this.translate.instant('SESSION_ACTIONS'),
      cssClass: 'session-actions',
      buttons: actions.map((action) =>
        action === 'cancel'
          ? { text: texts.cancel, role: 'cancel' }
          : {
              text: texts[action],
              role: action === 'delete' ? 'destructive' : undefined,
              // Returns nothing, so Ionic closes the sheet straight away while the action runs on;
              // returning false would hold it open.
              handler: () => {
                // Written onto the session row itself, because the pages opened below receive that
                // object as their data.
                session.clubId = this.clubId();
                void this.runSessionAction(action, session);
              },
            },
      ),
    });
    await sheet.present();
  }

  private runSessionAction(action: SessionAction, session: ProgrammeSession): Promise<void> | void {
    // Read at the tap, so the action gets the players as they are then, not as they were when the
    // sheet opened.
    const players = this.players();
    switch (action) {
      case 'scorecard':
        return this.go('session-scorecard', { data: session });
      case 'addSummary':
        return this.go('session-summary', { data: session, players });
      case 'viewSummary':
        return this.go('view-session-summary', { data: session, players });
      case 'attendance':
        return this.getSessionAttendance(session);
      case 'myAvailability':
        return this.chooseAvailability(session);
      case 'viewAvailability':
        return this.getSessionAvailability(session);
      case 'update':
        return this.addUpdateSessionModal(session);
      case 'delete':
        return this.confirmDeleteSession(session);
    }
  }

  /**
   * The data travels in the navigation state and so does not appear in the URL.
   */
  private go(path: string, state: Record<string, unknown>): void {
    void this.router.navigateByUrl(`/maintabs/${path}`, { state });
  }

  async actionOnPlayerClick(player: ProgrammePlayer): Promise<void> {
    const m = (k: string) => this.messages.msg(k);
    // Runs inside the handlers only, so cancelling leaves the player unchanged and the batch is
    // the one chosen at the tap. It changes the player object in place.
    const withIds = (): ProgrammePlayer => {
      player.clubId = this.clubId();
      player.programId = this.programId();
      player.batchId = this.selectBatchDropdown();
      return player;
    };
    const sheet = await this.sheetCtrl.create({
      header: playerName(player),
      cssClass: 'player-actions',
      buttons: [
        {
          text: m('Attendance'),
          handler: () => this.go('player-attendance', { data: withIds(), players: this.players() }),
        },
        {
          text: m('Performance'),
          handler: () => {
            player.clubId = this.clubId();
            this.go('player-performance', { data: player, players: this.players() });
          },
        },
        {
          text: m('Reports'),
          // Hands over the whole players reply, where the other two buttons pass only the list.
          handler: () =>
            this.go('player-reports', { data: withIds(), players: this.programPlayers() }),
        },
        { text: m('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  // ---- Session form and deletion -------------------------------------------------------------

  /** The form, for a new session or the given one; a failed save opens it again as it was. */
  async addUpdateSessionModal(
    session?: ProgrammeSession,
    draft?: SessionFormValues,
    presented?: () => void,
  ) {
    const { CreateUpdateSessionComponent } = await import('./create-update-session.component');
    const modal = await this.modalCtrl.create({
      component: CreateUpdateSessionComponent,
      componentProps: { sessionObj: session, draft },
    });
    await modal.present();
    // Called only once the dialog is up. After a failed save this is the report, which then
    // appears above the reopened form.
    presented?.();
    const { data } = await modal.onDidDismiss<FormResult>();
    // Closing the form without saving brings no data, and the flow ends here.
    if (data) this.saveSessionData(data, session);
  }

  private saveSessionData(result: FormResult, session: ProgrammeSession | undefined): void {
    // A session without an id goes out as 0, which is the case for a new one. The batch is the one
    // chosen now, not one taken from the session.
    const body: SessionForm = {
      creationDate: result.creationDate,
      location: result.location,
      startTime: result.startTime,
      endTime: result.endTime,
      sessionId: session?.sessionId ?? 0,
      batchId: this.selectBatchDropdown(),
      programId: this.programId() as number,
    };
    this.send(this.academy.saveUpdateSession(this.clubId(), body), {
      done: () => this.getProgramSessions(),
      // The typed values go back in as the draft, and the report is passed along to be called once
      // the form is shown. Each further failure repeats the same round.
      failed: (report) => void this.addUpdateSessionModal(session, result.values, report),
    });
  }

  async confirmDeleteSession(session: ProgrammeSession): Promise<void> {
    const m = (k: string) => this.messages.msg(k);
    const yes = await this.prompts.question({
      header: `${m('Delete')} ${m('Session')}`,
      subHeader: `${m('DeleteConfirmation')} ${m('Session')}?`,
      no: m('Cancel'),
      yes: m('Yes'),
    });
    if (!yes) return;
    // No failed step is given, so a failure is reported at once and the list stays as it is.
    this.send(this.academy.deleteSession(this.clubId(), session.sessionId ?? ''), {
      done: () => this.getProgramSessions(),
    });
  }

  // ---- Attendance and availability -----------------------------------------------------------

  getSessionAttendance(session: ProgrammeSession): void {
    this.send(this.academy.getSessionAttendance(this.clubId(), session.sessionId ?? ''), {
      done: (data) => {
        // A reply with nothing in it opens no checklist. An empty list, or the text '[]', does
        // pass and opens it.
        if (data === null || data === undefined || data === '') return;
        void this.sessionAttendance(session, data);
      },
    });
  }

  /**
   * Calls itself again after a failed save, with the same attendance reply and the last selection
   * as draft, so the ticks are not lost.
   */
  private async sessionAttendance(
    session: ProgrammeSession,
    attendance: unknown,
    draft?: number[],
    presented?: () => void,
  ) {
    const { SessionAttendanceComponent } = await import('./session-attendance.component');
    const modal = await this.modalCtrl.create({
      component: SessionAttendanceComponent,
      componentProps: { playersList: this.players(), attendance, draft },
    });
    await modal.present();
    presented?.();
    const { data } = await modal.onDidDismiss<{ selectedPlayer?: number[] }>();
    const selected = data?.selectedPlayer;
    // Only closing without a list ends the flow. An empty array is a valid choice and is saved as
    // nobody present.
    if (!Array.isArray(selected)) return;
    this.send(
      this.academy.saveSessionAttendance(
        this.clubId(),
        session.sessionId ?? '',
        selected,
        'MANUAL',
      ),
      {
        done: () => {
          const text = this.messages.msg('UpdateSuccessful');
          void this.alerts.presentToast(text);
          void this.alerts.messageAlert(this.translate.instant('SUCCESS'), text);
          // The cards' "No of players" follows the attendance just saved.
          if (this.currentSegmentName() === SEGMENT.SESSIONS) this.getProgramSessions();
        },
        // The report waits for the reopened checklist, as with the session form.
        failed: (report) => void this.sessionAttendance(session, attendance, selected, report),
      },
    );
  }

  async chooseAvailability(session: ProgrammeSession): Promise<void> {
    const component = await loadSelectAvailability();
    const popover = await this.popoverCtrl.create({
      component,
      componentProps: { availability: '' },
      translucent: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ status?: unknown }>();
    const value = availabilityNumber(data?.status);
    // Compared with undefined because 0 is an answer: 'NA' becomes 0 and must be sent, while a
    // dismissed popover gives undefined and sends nothing.
    if (value === undefined) return;
    this.send(
      this.academy.updatePlayerSessionAvailability(this.clubId(), session.sessionId ?? '', value),
      { done: () => void this.alerts.presentToast(this.messages.msg('UpdateSuccessful')) },
    );
  }

  getSessionAvailability(session: ProgrammeSession): void {
    this.send(this.academy.getSessionAvailability(this.clubId(), session.sessionId ?? ''), {
      done: (data) => {
        // Anything but a list opens no dialog; an empty list still does.
        if (!Array.isArray(data)) return;
        void (async () => {
          const { SessionAvailabilityComponent } = await import('./session-availability.component');
          const modal = await this.modalCtrl.create({
            component: SessionAvailabilityComponent,
            componentProps: { playersList: data },
          });
          await modal.present();
        })();
      },
    });
  }

  /**
   * One request of a flow: the loader while it runs, then what follows. A failure is reported;
   * a flow that reopens its dialog reports it once the dialog is back, so the message is on top.
   */
  private send<T>(
    request: Observable<ResponseEnvelope<T>>,
    then: { done: (data: T | null) => void; failed?: (report: () => void) => void },
  ): void {
    // Shown before subscribing, so that an answer arriving at once can still take it down again.
    this.loads.setCaption(this.loader.getLoaderText());
    request.subscribe({
      next: (env) => {
        // The loader goes first in both branches, since what follows may open a dialog or a
        // message.
        this.loads.setCaption(false);
        // A refusal also arrives through next, as an envelope that is not a success, so it has to
        // be told apart here. Errors of the stream itself come to the error branch, and both end
        // in failed().
        if (isSuccess(env)) return then.done(env.data);
        this.failed(() => this.failures.reportFailure(ERROR_HEADER, { env }), then.failed);
      },
      error: (error: unknown) => {
        this.loads.setCaption(false);
        this.failed(() => this.failures.reportFailure(ERROR_HEADER, { error }), then.failed);
      },
    });
  }

  /**
   * With a reopen step, the duty to report passes to it: it must call report itself, or the
   * failure stays silent. Both dialogs do so through their presented argument.
   */
  private failed(report: () => void, reopen?: (report: () => void) => void): void {
    if (reopen) reopen(report);
    else report();
  }

  /** "Show More": the whole text, for good while the page lives. */
  showMoreAbout(): void {
    this.showFullAboutState.set(true);
  }

  /** "Show More": the whole text, for good while the page lives. */
  showMoreDetails(): void {
    this.showFullDetailsState.set(true);
  }
}
