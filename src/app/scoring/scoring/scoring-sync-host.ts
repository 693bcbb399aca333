import type { Signal } from '@angular/core';
import type { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, from, switchMap } from 'rxjs';
import type { ScoringService } from '../../core/api/scoring.service';
import type { LiveMatchInfo } from '../../core/models/scoring';
import type { ZvUtil } from '../../core/util/zv-util.service';
import type { Ball } from '../engine/ball';
import type { EngineOutcome, ScoringEngine } from '../engine/scoring-engine';
import {
  type BallSync,
  type BallSyncClient,
  type BallSyncHost,
  UNEXPECTED_ERROR,
} from '../store/ball-sync';
import { mergeInDeliveryOrder } from '../store/reconcile';
import type { KeypadHold } from './keypad-hold';
import type { PageRequests } from './page-requests';
import type { PullRefresh } from './pull-refresh';
import type { ScoringPrompts } from './scoring-prompts';
import { SCORER_CHANGED_TEXT } from './scoring-types';

/** What the sync's host reads from and tells the scoring store. */
export interface SyncHostSession {
  readonly engine: ScoringEngine | undefined;
  readonly sync: BallSync | undefined;
  readonly liveScoringTeamsData: Signal<LiveMatchInfo>;
  setLiveInfo(info: LiveMatchInfo): void;
  /** The page went. */
  readonly isGone: boolean;
  refresh(): void;
  handle(outcome: EngineOutcome, save?: boolean): void;
  saveBalls(): Promise<boolean>;
}

export interface SyncHostOptions {
  keypad: KeypadHold;
  pull: PullRefresh;
  requests: PageRequests;
  zvUtil: ZvUtil;
  prompts: ScoringPrompts;
  navCtrl: NavController;
  /** Loads the live match information again. */
  reloadInfo: () => void;
}

/** What the sync tells the page: the screen, the keypad, the loader and the scorer's alerts. */
export class ScoringSyncHost implements BallSyncHost {
  private syncRelease: (() => void) | undefined;

  constructor(
    private readonly host: SyncHostSession,
    private readonly o: SyncHostOptions,
  ) {}

  balls() {
    return this.host.engine?.ballsData ?? null;
  }

  currentBall() {
    return this.host.engine?.currentBallObj;
  }

  uploadSettled(): void {
    this.o.keypad.uploadSettled();
    this.host.refresh();
    this.o.pull.flightSettled();
  }

  recordsChanged(): void {
    this.host.refresh();
  }

  deletionStarted(): void {
    this.host.engine?.clearSelectBowler();
    this.host.refresh();
  }

  deletionAnswered(confirmed: number[]): void {
    const engine = this.host.engine;
    if (engine) this.host.handle(engine.afterDeletionAnswer(confirmed), false);
    this.o.pull.flightSettled();
  }

  matchDataAcknowledged(): void {
    if (!this.host.isGone) this.o.reloadInfo();
  }

  applyToss(tossWon: unknown, battingFirst: unknown): void {
    const engine = this.host.engine;
    if (!engine) return;
    engine.applyToss(tossWon as number, battingFirst as number);
    this.host.setLiveInfo({ ...this.host.liveScoringTeamsData(), tossWon, battingFirst });
    this.host.refresh();
  }

  /** The loader covers the page while the sync waits (one wait however often it is asked). */
  busy(on: boolean): void {
    if (on && !this.syncRelease) this.syncRelease = this.o.requests.beginWait();
    else if (!on && this.syncRelease) {
      this.syncRelease();
      this.syncRelease = undefined;
    }
  }

  sessionExpired(): void {
    void this.o.zvUtil.sessionExpired();
  }

  failModal(text: string): void {
    void this.o.zvUtil.fail_modal(
      text === UNEXPECTED_ERROR ? this.o.prompts.shown({ key: 'SC_UNEXPECTED_ERROR' }) : text,
    );
  }

  noInternet(): void {
    void this.o.zvUtil.showNoInternetToast();
  }

  /** The app-wide offline banner says it; no dialog comes between the scorer and the keypad. */
  noNetworkDialog(): void {
    void this.o.zvUtil.showNoInternetToast();
  }

  storeRefused(): void {
    void this.o.prompts.storeRefused();
  }

  /** The keypad stops until the scorer has read why the balls are no longer kept. */
  ballsNotStored(): void {
    const end = this.o.keypad.begin();
    void this.o.prompts.storeFull().finally(end);
  }

  serverRecordsFound(records: Ball[]): void {
    const engine = this.host.engine;
    if (!engine?.ballsData) return;
    this.host.handle(
      engine.loadBalls(mergeInDeliveryOrder(engine.ballsData, records, engine.ballsPerOver)),
      false,
    );
    void this.host.saveBalls();
  }

  scorerChanged(): void {
    // The phone's unsaved balls stay in its store (for the offline upload); only the page goes.
    void this.o.zvUtil.fail_modal(this.o.prompts.shown(SCORER_CHANGED_TEXT));
    this.host.sync?.dispose();
    this.o.navCtrl.back();
  }
}

/**
 * The sync's requests. An upload is sent once the screen has shown the latest change; the
 * screen follows the start of an upload and of a deletion (the upload and undo flags).
 */
export function scoringSyncClient(o: {
  scoringService: ScoringService;
  painted: () => Promise<unknown>;
  changed: () => void;
}): BallSyncClient {
  const watched = <T>(source: Observable<T>): Observable<T> =>
    defer(() => {
      queueMicrotask(() => o.changed());
      return source;
    });
  const afterPaint = <T>(send: () => Observable<T>): Observable<T> =>
    defer(() => from(o.painted())).pipe(switchMap(send));
  const service = o.scoringService;
  return {
    saveBallData: (c, m, balls) => watched(afterPaint(() => service.saveBallData(c, m, balls))),
    deleteBalls: (c, ids) => watched(service.deleteBalls(c, ids)),
    updateMatchData: (c, m, change) => service.updateMatchData(c, m, change),
    getBalls: (c, m) => service.getBalls(c, m),
    getLiveMatchInfo: (c, m) => service.getLiveMatchInfo(c, m),
  };
}
