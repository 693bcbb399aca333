/*
 * Holds one scorecard summary in a signal that the host fills and a refresh replaces, while
 * readers get it only through the read-only `record`. A refresh that fails or brings no data is
 * reported and leaves the record as it was. Opening the scorecard page navigates by the two ids
 * and does not touch the record.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isPresent } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import type { ScorecardSummary } from '../../core/models/scorecard';
import type { Id } from '../../core/models/social';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/** The card's own record: the host's until a refresh replaces it. */
@Injectable()
export class MatchSummaryStore {
  private readonly api = inject(SocialApi);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly router = inject(Router);
  /** Where the club and team logos are fetched from. */
  readonly resourceUrl = this.club.RESOURCE_URL;
  private readonly summary = signal<ScorecardSummary>({});
  readonly record = this.summary.asReadonly();

  /** The host handed (another) summary: it replaces the card's record. */
  summaryGiven(summary: ScorecardSummary | undefined): void {
    // An undefined summary becomes an empty object, so readers of `record` need no check for a
    // missing one.
    this.summary.set(summary ?? {});
  }

  refresh(clubId: Id, matchId: Id): void {
    this.api.getMatchSummary(clubId, matchId).subscribe({
      next: (env) => {
        if (isPresent(env?.data)) this.summary.set(env.data as ScorecardSummary);
        else this.failures.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
    });
  }

  open(clubId: Id, matchId: Id): void {
    // The ids travel in the navigation state, not in the address, so the scorecard page must read
    // them from there.
    void this.router.navigateByUrl('/maintabs/scorecard', {
      state: { matchData: { matchId, clubId } },
    });
  }
}
