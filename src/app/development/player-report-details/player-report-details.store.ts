/*
 * Requests one report by the ids in the navigation state and keeps the successful answer whole.
 * The report body sits in the data field of that answer; body unwraps it and view hands it to
 * reportView. Failures are reported and leave entry unset.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { reportView } from '../player-reports/player-reports-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/** One submitted report, loaded once. */
@Injectable()
export class PlayerReportDetailsStore {
  private readonly academy = inject(AcademyService);
  private readonly failures = inject(FailureReportingService);

  private readonly entryState = signal<Record<string, unknown> | undefined>(undefined);
  readonly entry = this.entryState.asReadonly();
  /**
   * Anything but an object counts as no body. reportView accepts undefined, so view has a value
   * before the answer arrives, with empty feedback and no cards.
   */
  readonly body = computed(() => {
    const b = this.entry()?.['data'];
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : undefined;
  });
  readonly view = computed(() => reportView(this.body()));

  private readonly load = new LatestAnswerSlot(
    (key: { reportId: number; clubId: number }) =>
      this.academy.getReportDetails(key.reportId, key.clubId),
    inject(DestroyRef),
  );

  constructor() {
    this.load.outcomes.subscribe((o) => {
      if (o.kind === 'failure') return this.failures.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.failures.reportEnvelope(o.value);
      this.entryState.set(o.value.data as Record<string, unknown>);
    });
  }

  open(state: Record<string, unknown>): void {
    // Without a reportId no request is made. PlayerReportsStore.openDetails() passes both ids read
    // here.
    if (state['reportId'] === undefined) return;
    this.load.request({
      reportId: state['reportId'] as number,
      clubId: state['clubId'] as number,
    });
  }
}
