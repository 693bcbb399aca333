/*
 * Loads the reports of the picked player and runs the dialog in which a coach submits a new one.
 * open() keeps the starting player and the batch rows and then picks that player, which requests
 * the list; another pick, a retry or a stored report requests it again. List answers arrive in one
 * subscription that updates both the reports and their load state. The dialog is given functions
 * for generating, submitting and warning, so its requests and their error reports stay in this
 * store.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell } from '../../core/util/load-state';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { type PlayerChoice, playerChoices } from '../session-summary/session-summary-rules';
import type { GeneratedReport } from './player-reports-rules';
import { ReportSubmitComponent, type ReportSubmitted } from './report-submit.component';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/** What the list says when it could not be loaded. */
const UNAVAILABLE = 'DS_REPORTS_UNAVAILABLE';

/** The reports of the picked player of a batch, and a coach's Submit Report. */
@Injectable()
export class PlayerReportsStore {
  private readonly academy = inject(AcademyService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  /** The player the page was opened with (club, programme and batch come from it). */
  private player: Record<string, unknown> = {};
  /**
   * The batch rows as received, kept beside the chooser options because pickedPlayer() merges a
   * whole row.
   */
  private rows: Record<string, unknown>[] = [];
  private readonly playersState = signal<PlayerChoice[]>([]);
  readonly players = this.playersState.asReadonly();
  private readonly pickedState = signal<unknown>(undefined);
  readonly picked = this.pickedState.asReadonly();
  private readonly isCoachState = signal(false);
  readonly isCoach = this.isCoachState.asReadonly();
  private readonly reportsState = signal<Record<string, unknown>[]>([]);
  readonly reports = this.reportsState.asReadonly();
  /** The list's load: a failed one says so with Try again, never an empty list. */
  private readonly reportsCell = new LoadCell<Record<string, unknown>[]>();
  readonly reportsLoad = this.reportsCell.state;

  /**
   * The club comes from player when the request runs, so open() must set player before it calls
   * pick().
   */
  private readonly list = new LatestAnswerSlot(
    (playerId: unknown) =>
      this.academy.getPlayerReportsList(this.player['clubId'] as number, playerId as number),
    inject(DestroyRef),
  );

  constructor() {
    this.list.outcomes.subscribe((o) => {
      if (o.kind === 'failure') {
        this.reportsCell.fail(UNAVAILABLE);
        return this.failures.reportTransportFailure(o.error);
      }
      // Anything but a literal true counts as refused; the optional chaining lets an empty answer
      // take this path too.
      if (o.value?.responseState !== true) {
        this.reportsCell.fail(UNAVAILABLE);
        return void this.failures.reportEnvelope(o.value);
      }
      const rows = recordsOf<Record<string, unknown>>(o.value.data, 'player reports');
      this.reportsState.set(rows);
      this.reportsCell.succeed(rows);
    });
  }

  open(state: Record<string, unknown>): void {
    const data = state['data'];
    if (!data || typeof data !== 'object') return;
    this.player = data as Record<string, unknown>;
    // Here state['players'] is an object that holds the list and the userType. When it is missing,
    // the empty object leaves isCoach false.
    const batch = (state['players'] ?? {}) as Record<string, unknown>;
    this.rows = recordsOf(batch['players'], 'batch players');
    this.playersState.set(playerChoices(this.rows));
    this.isCoachState.set(batch['userType'] === 'coach');
    this.pick(this.player['playerID']);
  }

  pick(playerId: unknown): void {
    // picked starts as undefined, so the first real id gets through. Later picks of the same
    // player are dropped; a wanted reload goes through getReports() directly.
    if (playerId === undefined || playerId === this.picked()) return;
    this.pickedState.set(playerId);
    this.getReports();
  }

  getReports(): void {
    // Emptied first, so the previous player's reports are gone while the new request runs or if it
    // fails.
    this.reportsState.set([]);
    this.reportsCell.reset();
    this.reportsCell.start();
    this.list.request(this.picked());
  }

  /** The picked player, with the club, programme and batch of the page. */
  private pickedPlayer(): Record<string, unknown> {
    const row = this.rows.find((r) => r['playerID'] === this.picked()) ?? {};
    const { clubId, programId, batchId } = this.player;
    // The order of the spreads matters: the row replaces the opening player's fields, then the
    // three ids are put back. Opened with playerID 1 and batchId 7, a picked row with playerID 2
    // and batchId 9 gives playerID 2 and batchId 7.
    return { ...this.player, ...row, clubId, programId, batchId };
  }

  async submitReport(): Promise<void> {
    // Read once before the dialog opens, so the figures are generated for the same player the
    // report is submitted on.
    const player = this.pickedPlayer();
    const modal = await this.modalCtrl.create({
      component: ReportSubmitComponent,
      componentProps: {
        player,
        generate: (fromDate: string, toDate: string) => this.generate(player, fromDate, toDate),
        submit: (r: ReportSubmitted) => this.send(player, r),
        warn: (header: string, text: string) => void this.alerts.showError(header, text),
      },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  private async generate(
    player: Record<string, unknown>,
    fromDate: string,
    toDate: string,
  ): Promise<GeneratedReport | undefined> {
    try {
      // firstValueFrom rejects on an error and also when the stream ends without a value; both end
      // in the catch below.
      const env = await firstValueFrom(
        this.academy.generateReportData({
          playerId: player['playerID'] as number,
          clubId: player['clubId'] as number,
          programId: player['programId'] as number,
          batchId: player['batchId'] as number,
          fromDate,
          toDate,
        }),
      );
      // Yields undefined, as the catch does, so the dialog sees one kind of "no report" and the
      // message is already handled here.
      if (!isSuccess(env)) return void this.failures.reportEnvelope(env);
      return env.data as GeneratedReport;
    } catch (err) {
      this.failures.reportTransportFailure(err);
      return undefined;
    }
  }

  /** True when the report was stored; the dialog stays open as typed otherwise. */
  private async send(player: Record<string, unknown>, r: ReportSubmitted): Promise<boolean> {
    try {
      const env = await firstValueFrom(
        this.academy.submitReportData(player['clubId'] as number, r.fromDate, r.toDate, r.data),
      );
      // The return value of reportEnvelope() becomes the answer to the dialog, so it has to be
      // false for a refused report to stay open.
      if (!isSuccess(env)) return this.failures.reportEnvelope(env);
    } catch (err) {
      this.failures.reportTransportFailure(err);
      return false;
    }
    // Starts the reload without waiting for it. A failure there shows in the list and does not
    // change the true returned for the stored report.
    this.getReports();
    return true;
  }

  openDetails(entry: Record<string, unknown>): void {
    // The details page reads these two fields from the navigation state; the club is that of the
    // player the page was opened with.
    void this.router.navigateByUrl('/maintabs/player-report-details', {
      state: { reportId: entry['id'], clubId: this.player['clubId'] },
    });
  }
}
