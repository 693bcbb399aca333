import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { withoutStrayRows } from '../../core/api/list-answer';
import { ScorecardService } from '../../core/api/scorecard.service';
import type { BattingInsight, BowlingInsight } from '../../core/models/scorecard';
import { ZvUtil } from '../../core/util/zv-util.service';

const ERROR_HEADER = 'Error!!!';

/** The player an insight dialog is about, in its match. */
export interface InsightPlayerIds {
  clubId: number;
  matchId: number;
  playerId: number;
}

/**
 * The requests of one insight dialog and its loader, provided by the dialog so they live and
 * die with it: each insight is answered on its own, its answer handed to the dialog, a failure
 * reported the usual way.
 */
@Injectable()
export class InsightStore {
  private readonly api = inject(ScorecardService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loaderState = signal<string | false>(false);
  readonly loadingSpinner = this.loaderState.asReadonly();

  /** The loader's caption while a share is prepared; false takes it down. */
  showLoader(caption: string | false): void {
    this.loaderState.set(caption);
  }

  /** A batter's insights, each handed to `apply` with its name as it comes. */
  loadBatting(
    ids: InsightPlayerIds,
    insights: readonly BattingInsight[],
    apply: (insight: BattingInsight, data: unknown) => void,
  ): void {
    for (const insight of insights) {
      const reply = this.api.getBattingInsights(ids.clubId, ids.matchId, ids.playerId, insight);
      this.request(reply, (data) => apply(insight, data));
    }
  }

  /** A bowler's insights, each handed to `apply` with its name as it comes. */
  loadBowling(
    ids: InsightPlayerIds,
    insights: readonly BowlingInsight[],
    apply: (insight: BowlingInsight, data: unknown) => void,
  ): void {
    for (const insight of insights) {
      const reply = this.api.getBowlingInsights(ids.clubId, ids.matchId, ids.playerId, insight);
      this.request(reply, (data) => apply(insight, data));
    }
  }

  private request(reply: Observable<ResponseEnvelope<unknown>>, store: (d: unknown) => void) {
    reply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (env) => {
        this.loaderState.set(false);
        if (env?.responseState && env.data !== undefined && env.data !== null) {
          store(withoutStrayRows(env.data, 'player insights'));
        } else this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => {
        this.loaderState.set(false);
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }
}
