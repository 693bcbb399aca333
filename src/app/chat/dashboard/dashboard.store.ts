/*
 * Requests the conversation list and publishes the derived figures, a loading flag and a failed
 * flag as read-only signals. Each load goes through one request slot, whose outcomes are handled
 * by the single subscription made in the constructor.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ChatApiService } from '../../core/api/chat-api.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { ChatCount, chatCount } from './dashboard-rules';

/** The dashboard's figures, worked out from the conversation list; the spinner always ends. */
@Injectable()
export class ChatDashboardStore {
  private readonly api = inject(ChatApiService);
  private readonly failures = inject(FailureReportingService);
  private readonly countState = signal<ChatCount | null>(null);
  readonly count = this.countState.asReadonly();
  private readonly loadingState = signal(false);
  readonly loading = this.loadingState.asReadonly();
  private readonly failedState = signal(false);
  readonly failed = this.failedState.asReadonly();
  private readonly loads = new LatestAnswerSlot(
    () => this.api.getConversationsList(),
    inject(DestroyRef),
  );

  constructor() {
    this.loads.outcomes.subscribe((outcome) => {
      // Cleared before any branch, so both early returns below also end the loading state.
      this.loadingState.set(false);
      if (outcome.kind === 'failure') {
        this.failedState.set(true);
        this.failures.reportTransportFailure(outcome.error);
        return;
      }
      const env = outcome.value;
      // An empty array passes and gives zero counts; a missing list or a set errorCode is a
      // failure. Failures leave the earlier count in place, and the failed flag stays set until a
      // load succeeds.
      if (!Array.isArray(env?.data) || env.errorCode) {
        this.failedState.set(true);
        this.failures.reportEnvelope(env);
        return;
      }
      this.failedState.set(false);
      this.countState.set(chatCount(env.data));
    });
  }

  load(): void {
    this.loadingState.set(true);
    this.loads.request(undefined);
  }
}
