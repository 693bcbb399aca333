import { Injectable, inject, EnvironmentInjector } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { PromptsService } from '../../core/util/prompts.service';
import type { MatchResultRow } from '../shared/league-records';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/** A result card's admin delete: asked, sent once per answer, and said how it went. */
@Injectable()
export class MatchesStore {
  private readonly leagueService = inject(LeagueService);
  private readonly prompts = inject(PromptsService);
  /** The app's own alerts and toasts, not this card's prompts: they outlive the card. */
  private readonly appAlerts = inject(EnvironmentInjector).get(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);

  /** Asks before deleting; `deleted` is told once the server has deleted the match. */
  async confirmDeleteMatch(row: MatchResultRow, deleted: () => void): Promise<void> {
    const m = (k: string) => this.messages.msg(k);
    const yes = await this.prompts.question({
      header: `${m('Delete')} ${m('Match')}`,
      subHeader: `${m('DeleteConfirmation')} ${m('Match')}?`,
      no: m('Cancel'),
      yes: m('Yes'),
    });
    if (yes) this.deleteMatch(row, deleted);
  }

  /** A refused delete always says why: the server's message, or that it could not be done. */
  deleteMatch(row: MatchResultRow, deleted: () => void): void {
    this.leagueService.deleteMatch(row.clubId ?? '', row.matchId ?? '').subscribe({
      next: (env) => {
        if (isSuccess(env)) {
          void this.appAlerts.presentToast(
            `${this.messages.msg('Match')} ${this.messages.msg('DeleteSuccessful')}`,
          );
          deleted();
        } else if (env.errorMessage || env.errorCode) {
          this.failures.reportFailure(ERROR_HEADER, { env });
        } else {
          void this.appAlerts.showError(
            this.messages.msg('Oops'),
            this.messages.msg('UnableToDelete'),
          );
        }
      },
      error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
    });
  }
}
