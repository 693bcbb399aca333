/*
 * Sends the dialog's save and turns the answer into a toast and a close, or into a failure report.
 * The caption signal is both loader text and lock: save sets it, and either callback clears it. A
 * failed save does not close the dialog, so the typed values remain for another try.
 */
import { Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import type { Id } from '../shared/league-records';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';

/** The team form's save, one at a time: the dialog's only caller of the server and prompts. */
@Injectable()
export class CreateUpdateTeamStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly caption = signal<false | string>(false);
  /** The loader caption while the request runs; Save is disabled meanwhile. */
  readonly loadingSpinner = this.caption.asReadonly();

  save(
    clubId: Id,
    values: { seriesId: Id; groupId: number; teamName: string },
    teamId: Id | undefined,
  ): void {
    // A call made while a request runs is dropped. This depends on getLoaderText giving a
    // non-empty text, because the caption itself is the lock.
    if (this.caption()) return;
    this.caption.set(this.loader.getLoaderText());
    this.leagueService
      .createUpdateTeam(clubId, values.seriesId, values.teamName, String(values.groupId), teamId)
      .subscribe({
        next: (env) => {
          this.caption.set(false);
          if (!isSuccess(env)) return this.failures.reportFailure(ERROR_HEADER, { env });
          void this.alerts.presentToast(String(env.data));
          // `isRelad` is the key the team list reads after the dismissal to decide on a reload, so
          // both sides must spell it alike.
          this.close({ isRelad: true });
        },
        error: (error: unknown) => {
          this.caption.set(false);
          this.failures.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  close(data?: { isRelad: boolean }): void {
    void this.modalCtrl.dismiss(data);
  }
}
