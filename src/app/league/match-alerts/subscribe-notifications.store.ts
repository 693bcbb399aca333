/*
 * Holds the dialog's form as a signal, fills it from the server on `open`, and ends the dialog
 * through `save` or `close`. Both the request and the save depend on a push token in the key-value
 * store. The result travels back through the modal's dismissal, and storing it is left to the
 * opener.
 */
import { Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import {
  AlertChoices,
  AlertTarget,
  applyStoredChoices,
  savedChoices,
  storedChoicesQuery,
} from '../shared/push-settings-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/** The browser has no push device id: alerts are for the phone only. */
export const DEVICE_ONLY = 'This feature is available from device only';

/** The alert choices of one fixture or match on this phone: the dialog's only server caller. */
@Injectable()
export class SubscribeNotificationsStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly choices = signal<AlertChoices>({});
  readonly formData = this.choices.asReadonly();

  /**
   * Read afresh on each use, so a token that arrives while the dialog is open counts when saving.
   */
  private get pushToken(): string | null {
    return this.store.getItem('pushToken');
  }

  /** On the phone, the choices stored for the target show first. */
  open(target: AlertTarget): void {
    // Without a token there is no request, and the form stays empty.
    if (!this.pushToken) return;
    const query = storedChoicesQuery(target, this.pushToken);
    this.leagueService.getPushSettings(query).subscribe({
      next: (env) => {
        if (!isSuccess(env)) return this.failures.reportFailure(ERROR_HEADER, { env });
        // Anything but an array counts as no stored rows.
        const stored = Array.isArray(env.data) ? env.data : [];
        this.choices.update((form) => applyStoredChoices(form, stored));
      },
      error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
    });
  }

  choose<K extends keyof AlertChoices>(key: K, value: AlertChoices[K]): void {
    // A new object each time: signals compare by identity, so changing the old one in place would
    // not redraw the form.
    this.choices.update((form) => ({ ...form, [key]: value }));
  }

  save(): void {
    if (!this.pushToken) {
      void this.alerts.fail_modal(DEVICE_ONLY);
      void this.modalCtrl.dismiss();
      return;
    }
    // Wrapped in `data` because the opener reads `data.data`: the outer one is the modal's, the
    // inner one is this.
    void this.modalCtrl.dismiss({ data: savedChoices(this.choices()) });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
