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
  readonly count = signal<ChatCount | null>(null);
  readonly loading = signal(false);
  readonly failed = signal(false);
  private readonly loads = new LatestAnswerSlot(
    () => this.api.getConversationsList(),
    inject(DestroyRef),
  );

  constructor() {
    this.loads.outcomes.subscribe((outcome) => {
      this.loading.set(false);
      if (outcome.kind === 'failure') {
        this.failed.set(true);
        this.failures.reportTransportFailure(outcome.error);
        return;
      }
      const env = outcome.value;
      if (!Array.isArray(env?.data) || env.errorCode) {
        this.failed.set(true);
        this.failures.reportEnvelope(env);
        return;
      }
      this.failed.set(false);
      this.count.set(chatCount(env.data));
    });
  }

  load(): void {
    this.loading.set(true);
    this.loads.request(undefined);
  }
}
