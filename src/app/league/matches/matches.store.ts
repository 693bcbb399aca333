import { Injectable, inject } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { PromptsService } from '../../core/util/prompts.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { MatchResultRow } from '../shared/league-records';

/** A result card's admin delete: asked, sent once per answer, and said how it went. */
@Injectable()
export class MatchesStore {
  private readonly leagueService = inject(LeagueService);
  private readonly prompts = inject(PromptsService);
  private readonly zvUtil = inject(ZvUtil);

  /** Asks before deleting; `deleted` is told once the server has deleted the match. */
  async confirmDeleteMatch(row: MatchResultRow, deleted: () => void): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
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
          void this.zvUtil.presentToast(
            `${this.zvUtil.msg('Match')} ${this.zvUtil.msg('DeleteSuccessful')}`,
          );
          deleted();
        } else if (env.errorMessage || env.errorCode) {
          this.zvUtil.reportFailure(ERROR_HEADER, { env });
        } else {
          void this.zvUtil.showError(this.zvUtil.msg('Oops'), this.zvUtil.msg('UnableToDelete'));
        }
      },
      error: (error: unknown) => this.zvUtil.reportFailure(ERROR_HEADER, { error }),
    });
  }
}
