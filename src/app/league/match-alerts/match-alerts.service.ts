import { Injectable, inject } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { AlertChoices, AlertTarget, pushSettingsRecord } from '../shared/push-settings-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';

/** Shows the page's loader caption (false hides it). */
export type LoaderCaption = (caption: false | string) => void;

/** What a page hands the store step: its loader line, and what to do after a stored choice. */
export interface AlertSaveHooks {
  loader?: LoaderCaption;
  done?: () => void;
}

/** The bell of a fixture card: choose this phone's alerts, then store them on the server. */
@Injectable({ providedIn: 'root' })
export class MatchAlertsService {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly store = inject(KEY_VALUE_STORE);

  /**
   * Opens the alert dialog for the fixture of a bell, with the page's club written into it;
   * `saved` runs after the server stored the new choices.
   */
  async subscribeNotificationModal(
    event: { schedule: AlertTarget },
    clubId: unknown,
    hooks: AlertSaveHooks = {},
  ): Promise<void> {
    const record = event.schedule;
    record.clubId = clubId;
    const { SubscribeNotificationsComponent } = await import('./subscribe-notifications.component');
    const modal = await this.modalCtrl.create({
      component: SubscribeNotificationsComponent,
      componentProps: { schedule: record },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ data?: AlertChoices }>();
    if (data?.data) this.saveNotificationSettings(record, data.data, hooks);
  }

  /** Stores the choices under the page's loader line, which every answer clears. */
  saveNotificationSettings(
    schedule: AlertTarget,
    result: AlertChoices,
    { loader, done }: AlertSaveHooks = {},
  ): void {
    const token = this.store.getItem('pushToken') ?? '';
    const record = pushSettingsRecord(schedule, result, token, this.store.getItem('userId'));
    loader?.(this.loader.getLoaderText());
    this.leagueService.savePushSettings(record).subscribe({
      next: (env) => {
        loader?.(false);
        if (isSuccess(env)) done?.();
        else this.failures.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => {
        loader?.(false);
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }
}
