import { Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { Id } from '../shared/league-records';

/** The team form's save, one at a time: the dialog's only caller of the server and prompts. */
@Injectable()
export class CreateUpdateTeamStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly caption = signal<false | string>(false);
  /** The loader caption while the request runs; Save is disabled meanwhile. */
  readonly loadingSpinner = this.caption.asReadonly();

  save(
    clubId: Id,
    values: { seriesId: Id; groupId: number; teamName: string },
    teamId: Id | undefined,
  ): void {
    if (this.caption()) return;
    this.caption.set(this.zvUtil.getLoaderText());
    this.leagueService
      .createUpdateTeam(clubId, values.seriesId, values.teamName, String(values.groupId), teamId)
      .subscribe({
        next: (env) => {
          this.caption.set(false);
          if (!isSuccess(env)) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
          void this.zvUtil.presentToast(String(env.data));
          this.close({ isRelad: true });
        },
        error: (error: unknown) => {
          this.caption.set(false);
          this.zvUtil.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  close(data?: { isRelad: boolean }): void {
    void this.modalCtrl.dismiss(data);
  }
}
