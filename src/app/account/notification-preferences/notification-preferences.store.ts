/*
 * Keeps what the settings page shows about the pause and sends the user's changes to the server. A
 * tap moves the toggle at once, but the period and its end come solely from a reading of the
 * server, which is repeated after each accepted change. Every reading passes through one slot and
 * one subscription, where `pauseView` turns it into the three values shown. The choices per kind
 * are left to a separate dialog, which this code just opens.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LeagueService } from '../../core/api/league.service';
import { isSuccess } from '../../core/api/envelope';
import { PauseTime } from '../../core/models/league';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import {
  LazyModalController as ModalController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';
import { NotificationPreferencesPostComponent } from './notification-preferences-post.component';
import { PAUSE_PERIODS, PreferenceGroup, pauseView } from './notification-preferences-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/** The pause of all push notifications, and opening the per-kind choices of a group. */
@Injectable()
export class NotificationPreferencesStore {
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly leagueService = inject(LeagueService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * Written from two sides: by a tap, before the server has answered, and by each usable reading,
   * which has the last word.
   */
  private readonly pauseAllNotificationsState = signal(false);
  readonly pauseAllNotifications = this.pauseAllNotificationsState.asReadonly();
  private readonly pauseTimeState = signal('');
  readonly pauseTime = this.pauseTimeState.asReadonly();
  private readonly expirtTimeState = signal('');
  readonly expirtTime = this.expirtTimeState.asReadonly();

  /** The pause is read again after each change: only the latest reading is shown. */
  private readonly pauseLoads = new LatestAnswerSlot(
    () => this.leagueService.getNotificationPauseTime(),
    inject(DestroyRef),
  );

  constructor() {
    // Subscribed before the first request below, so no outcome can be missed. A failed or refused
    // reading is reported and leaves the three signals as they were.
    this.pauseLoads.outcomes.subscribe((o) => {
      if (o.kind === 'failure') return this.failures.reportTransportFailure(o.error);
      const env = o.value;
      if (!isSuccess(env)) return void this.failures.reportEnvelope(env);
      // The present time is taken when the answer arrives, so a pause that ran out in the meantime
      // already counts as off.
      const view = pauseView(env.data, new Date(), this.translate.getCurrentLang());
      // No view means the reading named no period; the current display stays, which is not the
      // same as turning the pause off.
      if (!view) return;
      this.pauseAllNotificationsState.set(view.pauseAllNotifications);
      this.pauseTimeState.set(view.pauseTime);
      this.expirtTimeState.set(view.expirtTime);
    });
    this.getNotificationPauseTime();
  }

  getNotificationPauseTime(): void {
    // The slot's loader takes no input, hence the `undefined`.
    this.pauseLoads.request(undefined);
  }

  /** The toggle was tapped; what follows depends on the state the user saw before the tap. */
  async pauseAll(ev: ToggleCustomEvent): Promise<void> {
    // The event carries the state after the tap. A tap on a toggle that was off arrives with
    // `checked` true, so `wasOn` is false and the sheet opens.
    const wasOn = !ev.detail.checked;
    if (wasOn) {
      this.pauseAllNotificationsState.set(false);
      this.setNotificationPauseTime('off');
      return;
    }
    // Brings the signal in line with the toggle the user already sees as on, while the sheet is
    // still open.
    this.pauseAllNotificationsState.set(true);
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('NP_PAUSE_ALL_NOTE') as string,
      buttons: [
        ...PAUSE_PERIODS.map((p) => ({
          text: this.translate.instant(p.text) as string,
          // The handler returns nothing on purpose of the sheet's contract: Ionic keeps an action
          // sheet open when a handler returns false.
          handler: () => this.setNotificationPauseTime(p.value),
        })),
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
      ],
    });
    await sheet.present();
    // The period buttons have no role, so choosing one skips the branch below; its handler has
    // already sent the period.
    const { role } = await sheet.onDidDismiss();
    // Cancel, or a tap outside the sheet: the toggle goes back off and nothing is sent.
    if (role === 'cancel' || role === 'backdrop') {
      this.pauseAllNotificationsState.set(false);
      // The binding writes to the toggle only when the signal's value differs from the one it last
      // wrote, so the element is also set directly.
      ev.target.checked = false;
    }
  }

  setNotificationPauseTime(pauseTime: PauseTime): void {
    this.leagueService.setNotificationPauseTime(pauseTime).subscribe({
      next: (env) => {
        if (!isSuccess(env)) return void this.failures.reportEnvelope(env);
        // The toast shows the value as it is sent, for example "Notifications paused for 1hour".
        // Turning the pause off shows none.
        if (pauseTime !== 'off')
          void this.alerts.presentToast(`Notifications paused for ${pauseTime}`);
        // The answer to the change is not used for display; the new end is fetched with a fresh
        // reading.
        this.getNotificationPauseTime();
      },
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }

  /**
   * The group reaches the dialog as its `notificationType` input. The promise settles only after
   * the dialog has closed, and its result is ignored, as the dialog saves its own choices.
   */
  async openGroup(notificationType: PreferenceGroup): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: NotificationPreferencesPostComponent,
      componentProps: { notificationType },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
