import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { RD404 } from '../../../core/api/envelope';
import { ScoringService } from '../../../core/api/scoring.service';
import type { Id } from '../../../core/models/league';
import type { ParScoreData } from '../../../core/models/scoring';
import { FailureReportingService } from '../../../core/util/failure-reporting.service';
import { LoadCell } from '../../../core/util/load-state';

/**
 * The DLS par-score chart of a match, loaded once per opening (and again on Try again). A failed
 * load says so on the chart's own place, besides the usual report.
 */
@Injectable()
export class DlsChartStore {
  private readonly scoringService = inject(ScoringService);
  private readonly failures = inject(FailureReportingService);
  private readonly subs = new Subscription();
  private readonly cell = new LoadCell<ParScoreData>();
  readonly chart = this.cell.state;
  readonly chartData = this.cell.data;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subs.unsubscribe());
  }

  /** Loads the chart; `expired` runs when the session is over (the dialog then closes). */
  getDLSChartData(clubId: Id, matchId: Id, expired: () => void): void {
    if (this.cell.loading()) return;
    this.cell.start();
    this.subs.add(
      this.scoringService.getParScoreData(clubId, matchId).subscribe({
        next: (env) => {
          if (this.cell.settle(env, {} as ParScoreData)) return;
          this.failures.reportEnvelope(env);
          if (env.errorCode === RD404) expired();
        },
        error: (e: unknown) => {
          this.cell.fail();
          this.failures.reportTransportFailure(e);
        },
      }),
    );
  }
}
