import { Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import {
  PreferenceType,
  Selections,
  preferencesToSave,
  selectionsFrom,
} from './notification-preferences-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/**
 * The preferences dialog's choices: loaded from the server, changed one kind at a time, saved
 * all six together. Provided by the dialog, so it lives and dies with it.
 */
@Injectable()
export class NotificationPreferencesPostStore {
  private readonly leagueService = inject(LeagueService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);

  private readonly choices = signal<Selections>({});
  private readonly isLoaded = signal(false);
  readonly selected = this.choices.asReadonly();
  /** Whether the preferences came: saving before would blank them on the server. */
  readonly loaded = this.isLoaded.asReadonly();

  select(type: PreferenceType, value: unknown): void {
    this.choices.update((s) => ({ ...s, [type]: value }));
  }

  getNotificationPreferences(): void {
    this.leagueService.getNotificationPreferences().subscribe({
      next: (env) => {
        if (!isSuccess(env)) return void this.failures.reportEnvelope(env);
        this.choices.set(selectionsFrom(Array.isArray(env.data) ? env.data : []));
        this.isLoaded.set(true);
      },
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }

  saveNotificationPreferences(): void {
    if (!this.isLoaded()) return;
    this.leagueService.setNotificationPreferences(preferencesToSave(this.choices())).subscribe({
      next: (env) =>
        isSuccess(env)
          ? void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'))
          : void this.failures.reportEnvelope(env),
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }
}
