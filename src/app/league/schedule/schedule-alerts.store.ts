import { DestroyRef, EnvironmentInjector, Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { UserSessionService } from '../../core/util/user-session.service';
import { AlertsService } from '../../core/util/alerts.service';
import { MessagesService } from '../../core/util/messages.service';

/** Which fixtures of a schedule this phone receives match alerts for. */
@Injectable()
export class ScheduleAlertsStore {
  private readonly leagueService = inject(LeagueService);
  private readonly failures = inject(FailureReportingService);
  private readonly session = inject(UserSessionService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly messages = inject(MessagesService);
  // The app's own prompts, as before: a card above this list may provide prompts of its own.
  private readonly appAlerts = inject(EnvironmentInjector).get(AlertsService);
  private readonly ids = signal<unknown[]>([]);
  /** Fixture ids for which this phone receives match alerts. */
  readonly notificationScheduleList = this.ids.asReadonly();

  /** Only the answer to the latest ask fills the list. */
  private readonly alertList = new LatestAnswerSlot(
    (q: { clubId: unknown; seriesId: unknown; token: string }) =>
      this.leagueService.getFixturesWithNotifications(
        q.clubId as never,
        q.seriesId as never,
        q.token,
      ),
    inject(DestroyRef),
  );

  constructor() {
    this.alertList.outcomes.subscribe((o) => {
      if (o.kind === 'failure')
        return this.failures.reportFailure(ERROR_HEADER, { error: o.error });
      if (isSuccess(o.value)) {
        this.ids.set(Array.isArray(o.value.data) ? o.value.data : []);
      } else if (o.value.errorCode === 'RD404') {
        void this.session.sessionExpired();
      }
    });
  }

  load(clubId: unknown, seriesId: unknown): void {
    const token = this.store.getItem('pushToken') ?? '';
    this.alertList.request({ clubId, seriesId: seriesId ?? '', token });
  }

  /** Says that the team of a fixture is finalized, so its availability no longer changes. */
  teamFinalized(): void {
    void this.appAlerts.messageAlert(
      this.messages.msg('TeamFinalized'),
      this.messages.msg('TeamAlreadyFinalized'),
    );
  }
}
