import { Injectable, inject } from '@angular/core';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { PromptsService } from '../../core/util/prompts.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { Id } from '../shared/league-records';
import { deleteVerdict } from './team-rules';

/** A team card's delete: asked, sent on Ok, and said how it went. */
@Injectable()
export class TeamListStore {
  private readonly leagueService = inject(LeagueService);
  private readonly prompts = inject(PromptsService);
  private readonly zvUtil = inject(ZvUtil);

  /** Asks before deleting; `deleted` is told once the server has deleted the team. */
  deleteTeam(clubId: Id, teamId: Id, deleted: () => void): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    return this.prompts.answer<void>(
      (resolve) => ({
        header: `${m('Delete')} ${m('Team')}`,
        subHeader: `${m('DeleteConfirmation')} ${m('Team')}?`,
        backdropDismiss: false,
        buttons: [
          { text: m('Cancel'), role: 'cancel', handler: () => resolve() },
          {
            text: m('Ok'),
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
    const m = (k: string) => this.zvUtil.msg(k);
    const header = `${m('Delete')} ${m('Team')}`;
    this.leagueService.deleteTeam(clubId, teamId).subscribe({
      next: (env) => {
        const verdict = deleteVerdict(env);
        if (verdict.kind === 'deleted') {
          void this.zvUtil.presentToast(`${m('Team')} ${m('DeleteSuccessful')}`);
          deleted();
        } else if (verdict.kind === 'refused') {
          this.zvUtil.reportFailure(ERROR_HEADER, { env: verdict.env });
        } else if (verdict.kind === 'unable') {
          void this.zvUtil.showError(m('Oops'), m('UnableToDelete'));
        } else {
          void this.zvUtil.showError(header, m('SomethingWrong'));
        }
      },
      error: () => void this.zvUtil.showError(header, m('SomethingWrong')),
    });
  }
}
