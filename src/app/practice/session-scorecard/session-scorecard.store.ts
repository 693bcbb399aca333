import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  type PitchMapMark,
  type SessionBall,
  type WagonWheelLine,
  ballBeansOf,
  byPlayerId,
  pitchMapMarks,
  wagonWheelLines,
} from './session-scorecard-rules';

export type Row = Record<string, unknown>;

/** The session scorecard: one load of the server's figures and balls, and the map selections. */
@Injectable()
export class SessionScorecardStore {
  private readonly academy = inject(AcademyService);
  private readonly zvUtil = inject(ZvUtil);

  private reference: Row = {};
  readonly sessionBalls = signal<Row | null>(null);
  readonly batters = signal<{ id: string; row: Row }[]>([]);
  readonly bowlers = signal<{ id: string; row: Row }[]>([]);
  readonly ballsData = signal<SessionBall[]>([]);
  /** The batters' ball lists that are open, by player id. */
  readonly open = signal<ReadonlySet<string>>(new Set());
  readonly currentSegmentName = signal(0);
  readonly loadingSpinner = signal(false);
  readonly deviceWidth = signal(typeof window === 'undefined' ? 360 : window.innerWidth);
  readonly pitchMapBatsman = signal<number>(0);
  readonly pitchMapBowler = signal<number>(0);
  readonly pitchMapData = signal<PitchMapMark[]>([]);
  readonly wagonWheelData = signal<WagonWheelLine[]>([]);

  // Every answer is applied as it comes (a refresh may overlap a load); each clears the flag.
  private readonly loads = new LatestAnswerSlot(
    () =>
      this.academy.getScorecardSessionBalls(
        this.reference['clubId'] as number,
        this.reference['sessionId'] as number,
      ),
    inject(DestroyRef),
  );

  constructor() {
    this.loads.outcomes.subscribe((o) => {
      this.loadingSpinner.set(false);
      if (o.kind === 'failure') return this.zvUtil.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.zvUtil.reportEnvelope(o.value);
      this.apply(o.value.data as Row);
    });
  }

  start(state: Record<string, unknown>): void {
    const data = state['data'];
    this.reference = data && typeof data === 'object' ? (data as Row) : {};
    this.getSessionBalls();
  }

  getSessionBalls(): void {
    this.loadingSpinner.set(true);
    this.loads.request(undefined);
  }

  private apply(data: Row): void {
    this.sessionBalls.set(data);
    const batters = byPlayerId<Row>(data['playerBattingsInfo']);
    this.batters.set(batters);
    this.bowlers.set(byPlayerId<Row>(data['playerBowlingsInfo']));
    const balls = ballBeansOf(data);
    if (balls) {
      this.ballsData.set(balls);
      this.showPitchMap();
      this.showWagonWheel();
    }
    this.open.set(new Set(batters.map((b) => b.id)));
  }

  toggle(id: string): void {
    const next = new Set(this.open());
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.open.set(next);
  }

  setBatter(id: unknown): void {
    this.pitchMapBatsman.set(Number(id) || 0);
  }

  setBowler(id: unknown): void {
    this.pitchMapBowler.set(Number(id) || 0);
  }

  showPitchMap(): void {
    this.pitchMapData.set(
      pitchMapMarks(this.ballsData(), this.pitchMapBatsman(), this.pitchMapBowler()),
    );
  }

  showWagonWheel(): void {
    this.wagonWheelData.set(
      wagonWheelLines(this.ballsData(), this.pitchMapBatsman(), this.pitchMapBowler()),
    );
  }
}
