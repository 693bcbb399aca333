/*
 * Loads one session's scorecard and keeps all the state its page shows. start() stores the ids of
 * the session and requests the balls; each outcome comes back through the subscription in the
 * constructor, which either records a failure or applies the answer to the signals. The map marks
 * and lines are snapshots, not computed signals, so they must be rebuilt after the balls or the
 * selection change.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import {
  type PitchMapMark,
  type SessionBall,
  type WagonWheelLine,
  ballBeansOf,
  byPlayerId,
  pitchMapMarks,
  wagonWheelLines,
} from './session-scorecard-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

export type Row = Record<string, unknown>;

/** The session scorecard: one load of the server's figures and balls, and the map selections. */
@Injectable()
export class SessionScorecardStore {
  private readonly academy = inject(AcademyService);
  private readonly failures = inject(FailureReportingService);

  /**
   * The navigation data that names the club and the session. The request callback reads it at call
   * time, so a refresh asks for the same session again.
   */
  private reference: Row = {};
  /**
   * Each piece of state is a private writable signal with a read-only view, so that it changes
   * only through this class.
   */
  private readonly sessionBallsState = signal<Row | null>(null);
  readonly sessionBalls = this.sessionBallsState.asReadonly();
  private readonly battersState = signal<{ id: string; row: Row }[]>([]);
  readonly batters = this.battersState.asReadonly();
  private readonly bowlersState = signal<{ id: string; row: Row }[]>([]);
  readonly bowlers = this.bowlersState.asReadonly();
  private readonly ballsDataState = signal<SessionBall[]>([]);
  readonly ballsData = this.ballsDataState.asReadonly();
  /** The batters' ball lists that are open, by player id. */
  private readonly openState = signal<ReadonlySet<string>>(new Set());
  readonly open = this.openState.asReadonly();
  private readonly currentSegmentNameState = signal(0);
  readonly currentSegmentName = this.currentSegmentNameState.asReadonly();
  private readonly loadingSpinnerState = signal(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** The scorecard's load: a failed one says so with Try again, never "No data found". */
  private readonly ballsCell = new LoadCell<Row>();
  readonly ballsLoad = this.ballsCell.state;
  /**
   * Measured once, when the store is created; 360 is used where there is no window object.
   */
  private readonly deviceWidthState = signal(
    typeof window === 'undefined' ? 360 : window.innerWidth,
  );
  readonly deviceWidth = this.deviceWidthState.asReadonly();
  /**
   * 0 selects all batters, and the bowler selection below follows the same rule.
   */
  private readonly pitchMapBatsmanState = signal<number>(0);
  readonly pitchMapBatsman = this.pitchMapBatsmanState.asReadonly();
  private readonly pitchMapBowlerState = signal<number>(0);
  readonly pitchMapBowler = this.pitchMapBowlerState.asReadonly();
  /**
   * Stored, not derived on reading, because every rebuild draws new random colours; the marks keep
   * theirs until the next rebuild.
   */
  private readonly pitchMapDataState = signal<PitchMapMark[]>([]);
  readonly pitchMapData = this.pitchMapDataState.asReadonly();
  private readonly wagonWheelDataState = signal<WagonWheelLine[]>([]);
  readonly wagonWheelData = this.wagonWheelDataState.asReadonly();

  // Only the latest request's answer is applied: a refresh drops the load still under way.
  private readonly loads = new LatestAnswerSlot(
    () =>
      this.academy.getScorecardSessionBalls(
        this.reference['clubId'] as number,
        this.reference['sessionId'] as number,
      ),
    inject(DestroyRef),
  );

  constructor() {
    // Subscribed in the constructor, so the listener is in place before start() can send the first
    // request.
    this.loads.outcomes.subscribe((o) => {
      this.loadingSpinnerState.set(false);
      if (o.kind === 'failure') {
        this.ballsCell.fail();
        return this.failures.reportTransportFailure(o.error);
      }
      // The request got through but the envelope does not report success. This is kept apart from
      // a transport failure because the answer itself can supply the error text.
      if (!isSuccess(o.value)) {
        this.ballsCell.fail(loadErrorText(o.value));
        return void this.failures.reportEnvelope(o.value);
      }
      // The answer is applied before the cell is marked as loaded, so whoever reacts to the
      // success finds the signals already filled.
      this.apply(o.value.data as Row);
      this.ballsCell.succeed(o.value.data as Row);
    });
  }

  start(state: Record<string, unknown>): void {
    const data = state['data'];
    // Has to be set before the load below, whose request takes clubId and sessionId from it.
    this.reference = data && typeof data === 'object' ? (data as Row) : {};
    this.getSessionBalls();
  }

  getSessionBalls(): void {
    this.loadingSpinnerState.set(true);
    this.ballsCell.start();
    this.loads.request(undefined);
  }

  private apply(data: Row): void {
    this.sessionBallsState.set(data);
    const batters = byPlayerId<Row>(data['playerBattingsInfo']);
    this.battersState.set(batters);
    this.bowlersState.set(byPlayerId<Row>(data['playerBowlingsInfo']));
    // An empty array still counts as a list and clears the maps, while an answer without a list
    // gives undefined and leaves the earlier balls and marks as they are.
    const balls = ballBeansOf(data);
    if (balls) {
      // Must come before the two rebuilds, which read the balls back from this signal. They also
      // apply the current selection, so a refresh keeps the chosen batter and bowler.
      this.ballsDataState.set(balls);
      this.showPitchMap();
      this.showWagonWheel();
    }
    // Every applied answer opens all the batters' lists, including those the user had closed.
    this.openState.set(new Set(batters.map((b) => b.id)));
  }

  segmentChanged(value: number): void {
    this.currentSegmentNameState.set(value);
  }

  toggle(id: string): void {
    // A signal compares objects by identity, so changing the present set in place would notify
    // nobody; a copy is changed and set instead.
    const next = new Set(this.open());
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.openState.set(next);
  }

  setBatter(id: unknown): void {
    // Accepts text or number: "37" becomes 37, and anything unreadable becomes 0, meaning all. The
    // maps are not rebuilt here; that is left to the caller.
    this.pitchMapBatsmanState.set(Number(id) || 0);
  }

  setBowler(id: unknown): void {
    this.pitchMapBowlerState.set(Number(id) || 0);
  }

  showPitchMap(): void {
    this.pitchMapDataState.set(
      pitchMapMarks(this.ballsData(), this.pitchMapBatsman(), this.pitchMapBowler()),
    );
  }

  showWagonWheel(): void {
    this.wagonWheelDataState.set(
      wagonWheelLines(this.ballsData(), this.pitchMapBatsman(), this.pitchMapBowler()),
    );
  }
}
