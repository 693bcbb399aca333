import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import type { TeamsList } from '../../core/models/league';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { ZvUtil } from '../../core/util/zv-util.service';
import { type Id, type TeamChoice, teamsOfReply } from './multi-filter-rules';

/**
 * The teams the statistics filter offers: those the opener gave, or the chosen series' teams,
 * loaded with the latest choice winning. Provided by the dialog, so it lives and dies with it.
 */
@Injectable()
export class MultiFilterStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);

  private readonly teamList = signal<TeamChoice[]>([]);
  private readonly caption = signal<false | string>(false);
  readonly teams = this.teamList.asReadonly();
  /** The loader's caption while a series' teams load. */
  readonly loadingSpinner = this.caption.asReadonly();

  private readonly teamLoad = new LatestAnswerSlot((q: { clubId: Id; seriesId: Id }) => {
    this.caption.set(this.zvUtil.getLoaderText());
    return this.leagueService.getTeamsList(q.clubId, q.seriesId);
  }, inject(DestroyRef));

  constructor() {
    this.teamLoad.outcomes.subscribe((o) => {
      this.caption.set(false);
      if (o.kind === 'failure') {
        this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      } else if (!isSuccess(o.value)) {
        this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      } else {
        this.teamList.set(teamsOfReply(o.value.data as TeamsList | undefined));
      }
    });
  }

  /** The teams the opener handed in. */
  teamsGiven(teams: TeamChoice[]): void {
    this.teamList.set(teams);
  }

  /** Another series was chosen: its teams replace those shown once they come. */
  loadTeams(clubId: Id, seriesId: Id): void {
    this.teamList.set([]);
    this.teamLoad.request({ clubId, seriesId });
  }
}
