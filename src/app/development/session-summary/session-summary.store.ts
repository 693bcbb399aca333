import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import type { PlayerSessionSummary } from '../../core/models/academy';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import {
  type PlayerChoice,
  type SheetForm,
  type SheetSection,
  emptyForm,
  firstSummary,
  formFromRecord,
  playerChoices,
  recordFromForm,
} from './session-summary-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

export type SummaryCard = SheetSection | 'comments';

const OPEN_WHEN_EMPTY: Record<SummaryCard, boolean> = {
  battingSummary: false,
  bowlingSummary: false,
  fieldingSummary: true,
  fitnessSummary: true,
  comments: true,
};

const ALL_OPEN: Record<SummaryCard, boolean> = {
  battingSummary: true,
  bowlingSummary: true,
  fieldingSummary: true,
  fitnessSummary: true,
  comments: true,
};

/**
 * One player's rating in one session, as the form and the read-only view show it: the chosen
 * player's record is loaded on opening and on every change of player, and only the answer for
 * the player chosen last is applied.
 */
@Injectable()
export class SessionSummaryStore {
  private readonly academy = inject(AcademyService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);

  private clubId: unknown;
  private sessionId: unknown;
  private readonly playersState = signal<PlayerChoice[]>([]);
  readonly players = this.playersState.asReadonly();
  private readonly selectPlayerDropdownState = signal<unknown>(undefined);
  readonly selectPlayerDropdown = this.selectPlayerDropdownState.asReadonly();
  /** The loaded record (for the view); none until a load succeeded. */
  private readonly sessionSummaryState = signal<Record<string, unknown> | undefined>(undefined);
  readonly sessionSummary = this.sessionSummaryState.asReadonly();
  private readonly summaryIdState = signal(0);
  readonly summaryId = this.summaryIdState.asReadonly();
  private readonly formState = signal<SheetForm>(emptyForm());
  readonly form = this.formState.asReadonly();
  private readonly commentsState = signal('');
  readonly comments = this.commentsState.asReadonly();
  private readonly cardsState = signal<Record<SummaryCard, boolean>>({ ...OPEN_WHEN_EMPTY });
  readonly cards = this.cardsState.asReadonly();
  private readonly loading = signal(false);
  /** The chosen player's load as the page draws it: a failure says so and offers Try again. */
  private readonly summaryLoad = new LoadCell<Record<string, unknown> | null>();
  readonly load = this.summaryLoad.state;
  private readonly saving = signal(false);
  /** The player whose record the sheet holds; a failed load leaves the sheet not theirs. */
  private readonly loadedFor = signal<unknown>(undefined);

  readonly busy = computed(() => this.loading() || this.saving());
  /** Save waits until the chosen player's own record (or none) is in the sheet. */
  readonly canSave = computed(
    () =>
      !this.busy() &&
      this.selectPlayerDropdown() !== undefined &&
      this.loadedFor() === this.selectPlayerDropdown(),
  );

  private readonly loads = new LatestAnswerSlot(
    (playerId: unknown) =>
      this.academy.getPlayerSessionSummary(
        this.clubId as number,
        this.sessionId as number,
        playerId as number,
      ),
    inject(DestroyRef),
  );

  constructor() {
    this.loads.outcomes.subscribe((o) => {
      this.loading.set(false);
      if (o.kind === 'failure') {
        this.summaryLoad.fail();
        return this.failures.reportTransportFailure(o.error);
      }
      const env = o.value;
      if (env?.responseState !== true || !Array.isArray(env.data)) {
        this.summaryLoad.fail(loadErrorText(env));
        return void this.failures.reportEnvelope(env);
      }
      const record = firstSummary(env.data);
      this.summaryLoad.succeed(record ?? null);
      this.sessionSummaryState.set(record);
      if (record) {
        const filled = formFromRecord(record);
        this.summaryIdState.set(Number(record['id']) || 0);
        this.formState.set(filled.form);
        this.commentsState.set(filled.comments);
        this.cardsState.set({ ...ALL_OPEN });
      } else {
        this.initializeData();
      }
      this.loadedFor.set(o.key);
    });
  }

  open(state: Record<string, unknown>): void {
    const data = state['data'];
    if (data && typeof data === 'object') {
      const session = data as Record<string, unknown>;
      this.clubId = session['clubId'];
      this.sessionId = session['sessionId'];
      const players = playerChoices(state['players']);
      this.playersState.set(players);
      if (players.length > 0) this.choosePlayer(players[0].value);
    }
    this.initializeData();
  }

  choosePlayer(playerId: unknown): void {
    if (playerId === undefined || playerId === this.selectPlayerDropdown()) return;
    this.selectPlayerDropdownState.set(playerId);
    this.getSessionSummary();
  }

  /** Loads the chosen player's record; also the Try again of a failed load, for the same player. */
  getSessionSummary(): void {
    if (this.selectPlayerDropdown() === undefined) return;
    this.loading.set(true);
    this.summaryLoad.start();
    this.loads.request(this.selectPlayerDropdown());
  }

  /** Every row on "Select", no comments, Batting and Bowling closed. */
  initializeData(): void {
    this.summaryIdState.set(0);
    this.formState.set(emptyForm());
    this.commentsState.set('');
    this.cardsState.set({ ...OPEN_WHEN_EMPTY });
  }

  setComments(text: string): void {
    this.commentsState.set(text);
  }

  setChoice(field: string, value: string): void {
    this.formState.update((f) => ({ ...f, [field]: value }));
  }

  toggleCard(card: SummaryCard): void {
    this.cardsState.update((c) => ({ ...c, [card]: !c[card] }));
  }

  saveSessionSummary(): void {
    if (!this.canSave()) return;
    const record = recordFromForm(
      this.form(),
      { id: this.summaryId(), playerId: this.selectPlayerDropdown(), sessionId: this.sessionId },
      this.comments(),
    );
    this.saving.set(true);
    this.academy
      .savePlayerSessionSummary(this.clubId as number, record as unknown as PlayerSessionSummary)
      .subscribe({
        next: (env) => {
          this.saving.set(false);
          if (!isSuccess(env)) return void this.failures.reportEnvelope(env);
          void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
          // The stored record (and its id) comes back, so a second Save updates it.
          if (record.playerId === this.selectPlayerDropdown()) this.getSessionSummary();
        },
        error: (err: unknown) => {
          this.saving.set(false);
          this.failures.reportTransportFailure(err);
        },
      });
  }
}
