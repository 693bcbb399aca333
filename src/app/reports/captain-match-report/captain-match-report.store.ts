/*
 * Holds the state of one captain's report as signals and moves it from opening to saving. Opening
 * remembers the match and loads the header; edits and card toggles replace the signal values;
 * submitting checks the marks, builds the record and hands the request to ReportDialogCalls. That
 * object owns the spinner and handles the replies, including closing the dialog after a stored
 * save. The match must be given through open before a submission, since the record and its ids
 * come from it.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ScorecardService } from '../../core/api/scorecard.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ReportDialogCalls } from '../shared/report-dialog.store';
import type { ErrorMarks } from '../shared/report-rules';
import {
  type CaptainCard,
  type CaptainMatchData,
  captainRecord,
  checkCaptainReport,
} from './captain-report-rules';

type Id = number | string;

/** The captain's report on the umpires: the match header, the form, its checks and the save. */
@Injectable()
export class CaptainMatchReportStore {
  private readonly scorecard = inject(ScorecardService);
  private readonly keys = inject(KEY_VALUE_STORE);
  readonly calls = inject(ReportDialogCalls);

  private match: CaptainMatchData = {};
  /** The header reply; empty until it arrives. */
  private readonly captainDetailsState = signal<Record<string, unknown>>({});
  readonly captainDetails = this.captainDetailsState.asReadonly();
  private readonly reportState = signal<Partial<Record<string, string>>>({});
  readonly report = this.reportState.asReadonly();
  private readonly errorsState = signal<ErrorMarks>({});
  readonly errors = this.errorsState.asReadonly();
  private readonly cardsState = signal<Record<CaptainCard, boolean>>({
    showMatchDetails: true,
    captainAssessment1: false,
    captainAssessment2: false,
    otherFeedbacks: false,
  });
  readonly cards = this.cardsState.asReadonly();
  readonly loadingSpinner = this.calls.loadingSpinner;

  /**
   * Replies arriving after the dialog is destroyed are then ignored, so they raise no toast and
   * dismiss nothing.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => this.calls.release());
  }

  open(matchData: CaptainMatchData | undefined): void {
    this.match = matchData ?? {};
    const { clubId, matchId } = this.match;
    // Raises the spinner until the header reply, so a submission before that is ignored. A reply
    // that is not an object becomes {}.
    this.calls.load(this.scorecard.getCaptainMatchReport(clubId as Id, matchId as Id, 0), (d) =>
      this.captainDetailsState.set(
        d && typeof d === 'object' ? (d as Record<string, unknown>) : {},
      ),
    );
  }

  set(field: string, value: string): void {
    this.reportState.update((r) => ({ ...r, [field]: value }));
  }

  toggle(card: CaptainCard): void {
    this.cardsState.update((c) => ({ ...c, [card]: !c[card] }));
  }

  /**
   * Drops a call while a request is out, before the error marks are touched.
   */
  captainMatchReport(): void {
    if (this.loadingSpinner()) return;
    const check = checkCaptainReport(this.report());
    // Replaces the whole set, so a field filled since the last submission gets '' again.
    this.errorsState.set(check.marks);
    // Only opens cards: those the captain opened or closed elsewhere keep their state.
    if (check.open.size > 0)
      this.cardsState.update((c) => {
        const next = { ...c };
        for (const card of check.open) next[card as CaptainCard] = true;
        return next;
      });
    if (!check.ok) return;
    // The identity is read from storage at submission, not on opening.
    const record = captainRecord(this.match, this.report(), {
      fName: this.keys.getItem('fName'),
      lName: this.keys.getItem('lName'),
      email: this.keys.getItem('email'),
      phone: this.keys.getItem('phone'),
    });
    const { clubId, matchId } = this.match;
    this.calls.save(this.scorecard.saveCaptainMatchReport(clubId as Id, matchId as Id, record));
  }
}
