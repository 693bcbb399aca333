/*
 * Holds the picked player, the view and the last loaded figures as signals, and derives from them
 * the rows, slices and legends to draw. Nothing loads until open() has been given a state with a
 * data object; after that pick() and show() change one input and call load(). Answers come back
 * through the subscription in the constructor, which stores the successful ones and reports the
 * others.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { type PlayerChoice, playerChoices } from '../session-summary/session-summary-rules';
import {
  type Figures,
  battingRows,
  bowlingRows,
  dismissalLegend,
  dismissalSlices,
  entryOf,
  lengthSlices,
} from './player-performance-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

export type PerformanceView = 'batting' | 'bowling';

/**
 * The practice figures of the picked player in the view on screen, loaded again on every switch
 * of view or player; only the answer to the latest request is drawn, and a failed load leaves
 * the cards and charts empty.
 */
@Injectable()
export class PlayerPerformanceStore {
  private readonly academy = inject(AcademyService);
  private readonly failures = inject(FailureReportingService);

  private clubId: unknown;
  private opened = false;
  private readonly playersState = signal<PlayerChoice[]>([]);
  readonly players = this.playersState.asReadonly();
  private readonly pickedState = signal<unknown>(undefined);
  readonly picked = this.pickedState.asReadonly();
  private readonly viewState = signal<PerformanceView>('batting');
  readonly view = this.viewState.asReadonly();
  private readonly dataState = signal<Figures | undefined>(undefined);
  readonly data = this.dataState.asReadonly();

  /**
   * The field name is built from the view: 'batting' reads battingStats and 'bowling' reads
   * bowlingStats, so the PerformanceView values must match those prefixes.
   */
  private readonly figures = computed(() =>
    entryOf(this.data()?.[`${this.view()}Stats`], this.picked()),
  );
  readonly rows = computed(() =>
    this.view() === 'batting'
      ? battingRows(this.data(), this.figures())
      : bowlingRows(this.data(), this.figures()),
  );
  /**
   * The test on data() keeps the chart empty until figures have arrived; from then on
   * dismissalSlices decides, even for a player without an entry.
   */
  readonly dismissals = computed(() => (this.data() ? dismissalSlices(this.figures()) : []));
  readonly dismissalLegend = computed(() => dismissalLegend(this.dismissals()));
  readonly lengths = computed(() => (this.data() ? lengthSlices(this.figures()) : []));
  /**
   * Slices whose value is null get no legend line, though lengths still holds them; a value of 0
   * keeps its line.
   */
  readonly lengthLegend = computed(() => this.lengths().filter((s) => s.value !== null));

  /**
   * clubId is read from the field when the request runs, so open() has to set it before calling
   * load().
   */
  private readonly loads = new LatestAnswerSlot(
    (key: { playerId: unknown; view: PerformanceView }) =>
      this.academy.getPerformanceData(this.clubId as number, key.playerId as number),
    inject(DestroyRef),
  );

  constructor() {
    this.loads.outcomes.subscribe((o) => {
      if (o.kind === 'failure') return this.failures.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.failures.reportEnvelope(o.value);
      this.dataState.set(o.value.data as Figures);
    });
  }

  open(state: Record<string, unknown>): void {
    const data = state['data'];
    // Returning here leaves opened false, so later calls of show() or pick() change their signal
    // but send no request.
    if (!data || typeof data !== 'object') return;
    const player = data as Record<string, unknown>;
    this.opened = true;
    this.clubId = player['clubId'];
    this.playersState.set(playerChoices(state['players']));
    this.pickedState.set(player['playerID']);
    this.load();
  }

  pick(playerId: unknown): void {
    // Picking the same player again sends nothing; show() has no such check and reloads even for
    // the view already on screen.
    if (playerId === this.picked()) return;
    this.pickedState.set(playerId);
    this.load();
  }

  show(view: PerformanceView): void {
    this.viewState.set(view);
    this.load();
  }

  private load(): void {
    if (!this.opened) return;
    // Cleared before the request so that the old player's figures do not stand under the new
    // choice, and so that a failure leaves nothing drawn.
    this.dataState.set(undefined);
    this.loads.request({ playerId: this.picked(), view: this.view() });
  }
}
