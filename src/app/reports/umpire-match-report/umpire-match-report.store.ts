import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ScorecardService } from '../../core/api/scorecard.service';
import { ReportDialogCalls } from '../shared/report-dialog.store';
import type { ErrorMarks } from '../shared/report-rules';
import {
  type UmpireCard,
  type UmpireForm,
  checkUmpireReport,
  formFromReport,
  umpireRecord,
} from './umpire-report-rules';

type Id = number | string;

const CLOSED: Record<UmpireCard, boolean> = {
  showMatchDetails: true,
  showMatchOfficials: false,
  showMatchSummary: false,
  showMatchTimings: false,
  showReports: false,
  showTeamAssessment: false,
  showGroundAssessment: false,
};

/**
 * The umpire's report on the match: the report as the server holds it fills the form once, the
 * umpire completes it, and Submit checks the innings times and marks before sending it whole.
 */
@Injectable()
export class UmpireMatchReportStore {
  private readonly scorecard = inject(ScorecardService);
  readonly calls = inject(ReportDialogCalls);

  private clubId: unknown;
  private matchId: unknown;
  /** The report as loaded; none until a load succeeded. */
  private readonly umpireReportState = signal<Record<string, unknown> | undefined>(undefined);
  readonly umpireReport = this.umpireReportState.asReadonly();
  private readonly formDataState = signal<UmpireForm>({});
  readonly formData = this.formDataState.asReadonly();
  private readonly errorsState = signal<ErrorMarks>({});
  readonly errors = this.errorsState.asReadonly();
  private readonly cardsState = signal<Record<UmpireCard, boolean>>({ ...CLOSED });
  readonly cards = this.cardsState.asReadonly();
  /** Bumped each time the form is filled from the server, so the time fields read it anew. */
  private readonly filledState = signal(0);
  readonly filled = this.filledState.asReadonly();
  readonly loadingSpinner = this.calls.loadingSpinner;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.calls.release());
  }

  open(matchData: Record<string, unknown> | undefined): void {
    this.clubId = matchData?.['clubId'];
    this.matchId = matchData?.['matchId'];
    this.calls.load(
      this.scorecard.getUmpireMatchReport(this.clubId as Id, this.matchId as Id, 0),
      (data) => {
        if (!data || typeof data !== 'object') return;
        const report = data as Record<string, unknown>;
        this.umpireReportState.set(report);
        this.formDataState.set(formFromReport(report));
        this.filledState.update((n) => n + 1);
      },
    );
  }

  set(key: string, value: string | boolean): void {
    this.formDataState.update((f) => ({ ...f, [key]: value }));
  }

  /** A time the time field gives ("1:05 pm"), under the field's key. */
  timeChanged(time: string, key: string): void {
    this.set(key, time);
  }

  toggle(card: UmpireCard): void {
    this.cardsState.update((c) => ({ ...c, [card]: !c[card] }));
  }

  updateUmpireMatchReport(): void {
    if (this.loadingSpinner()) return;
    const check = checkUmpireReport(this.formData());
    this.errorsState.set(check.marks);
    if (check.open.size > 0)
      this.cardsState.update((c) => {
        const next = { ...c };
        for (const card of check.open) next[card as UmpireCard] = true;
        return next;
      });
    if (!check.ok) return;
    const record = umpireRecord(this.matchId, this.formData());
    this.calls.save(
      this.scorecard.saveUmpireMatchReport(this.clubId as Id, this.matchId as Id, '', record),
    );
  }
}
