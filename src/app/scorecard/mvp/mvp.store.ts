/*
 * Fetches the top players of a match and publishes the first five through a read-only signal. The
 * request is tied to the life of the store, and failures go to the shared reporter while the
 * signal keeps its value.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isPresent } from '../../core/api/envelope';
import { ScorecardService } from '../../core/api/scorecard.service';
import type { Id } from '../../core/models/league';
import type { MvpPlayer } from '../../core/models/scorecard-records';
import { ZvUtil } from '../../core/util/zv-util.service';
import { topFive } from './mvp-rules';

/** The MVP tab's five best players of the match, loaded once. Provided by the tab. */
@Injectable()
export class MvpStore {
  private readonly api = inject(ScorecardService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly destroyRef = inject(DestroyRef);

  /** Undefined until the answer arrives. */
  private readonly mvpDetailsState = signal<MvpPlayer[] | undefined>(undefined);
  readonly mvpDetails = this.mvpDetailsState.asReadonly();

  load(clubId: Id | undefined, matchId: Id | undefined): void {
    // Compares with undefined, so an id of 0 still loads.
    if (clubId === undefined || matchId === undefined) return;
    this.api
      .getTopPlayersList(clubId, matchId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Success needs both a true responseState and present data. Otherwise the list stays
        // undefined, which differs from an empty list: that one means an answer came without
        // players.
        next: (env) => {
          if (env.responseState === true && isPresent(env.data))
            this.mvpDetailsState.set(topFive(env.data));
          else this.zvUtil.reportFailure('Error!!!', { env });
        },
        error: (error: unknown) => this.zvUtil.reportFailure('Error!!!', { error }),
      });
  }
}
