/*
 * Carries a team's deletion from the question to the message about its result. The promise of
 * deleteTeam is resolved by the button pressed, not by the server's answer. sendDelete goes on by
 * itself and maps the reply through deleteVerdict to a toast, a failure report or an error alert.
 */
import { Injectable, inject, EnvironmentInjector } from '@angular/core';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { PromptsService } from '../../core/util/prompts.service';
import type { Id } from '../shared/league-records';
import { deleteVerdict } from './team-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/** A team card's delete: asked, sent on Ok, and said how it went. */
@Injectable()
export class TeamListStore {
  private readonly leagueService = inject(LeagueService);
  private readonly prompts = inject(PromptsService);
  /** The app's own alerts and toasts, not this card's prompts: they outlive the card. */
  private readonly appAlerts = inject(EnvironmentInjector).get(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);

  /** Asks before deleting; `deleted` is told once the server has deleted the team. */
  deleteTeam(clubId: Id, teamId: Id, deleted: () => void): Promise<void> {
    const m = (k: string) => this.messages.msg(k);
    // With backdropDismiss off, a tap beside the alert is not taken as an answer.
    return this.prompts.answer<void>(
      (resolve) => ({
        header: `${m('Delete')} ${m('Team')}`,
        subHeader: `${m('DeleteConfirmation')} ${m('Team')}?`,
        backdropDismiss: false,
        buttons: [
          { text: m('Cancel'), role: 'cancel', handler: () => resolve() },
          {
            text: m('Ok'),
            // The request is started before the prompt is resolved, but its reply is not awaited;
            // whoever needs the result must use `deleted`.
            handler: () => {
              this.sendDelete(clubId, teamId, deleted);
              resolve();
            },
          },
        ],
      }),
      undefined,
    );
  }

  private sendDelete(clubId: Id, teamId: Id, deleted: () => void): void {
    const m = (k: string) => this.messages.msg(k);
    const header = `${m('Delete')} ${m('Team')}`;
    this.leagueService.deleteTeam(clubId, teamId).subscribe({
      next: (env) => {
        // A reply that arrives is not yet a deletion: responseState true with the data 'Deleted'
        // is judged 'unexpected' and ends in the last branch.
        const verdict = deleteVerdict(env);
        if (verdict.kind === 'deleted') {
          void this.appAlerts.presentToast(`${m('Team')} ${m('DeleteSuccessful')}`);
          deleted();
        } else if (verdict.kind === 'refused') {
          this.failures.reportFailure(ERROR_HEADER, { env: verdict.env });
        } else if (verdict.kind === 'unable') {
          // A refusal without an errorMessage has no reason to pass on, so a fixed text is shown.
          void this.appAlerts.showError(m('Oops'), m('UnableToDelete'));
        } else {
          void this.appAlerts.showError(header, m('SomethingWrong'));
        }
      },
      // A transport failure reads the same to the user as an unexpected reply.
      error: () => void this.appAlerts.showError(header, m('SomethingWrong')),
    });
  }
}
