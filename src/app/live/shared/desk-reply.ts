import { isPresent } from '../../core/api/envelope';
import type { ResponseEnvelope } from '../../core/api/envelope';
import type { FailureReportingService } from '../../core/util/failure-reporting.service';
import type { MessagesService } from '../../core/util/messages.service';
import { entryText } from './live-text';

/**
 * How the desk's small dialogs (change of scorer, overlay controls) read an answer: success is a
 * present `data`; anything else goes to the failure reporting under "Oops!!!".
 */
export class DeskReply {
  constructor(
    private readonly messages: MessagesService,
    private readonly failures: FailureReportingService,
  ) {}

  get oops(): string {
    return entryText('Oops', this.messages.msg('Oops'));
  }

  get updated(): string {
    return entryText('UpdateSuccessful', this.messages.msg('UpdateSuccessful'));
  }

  /** True when the answer carries data; otherwise its failure has been reported. */
  took<T>(env: ResponseEnvelope<T>): env is ResponseEnvelope<T> & { data: T } {
    if (isPresent(env.data)) return true;
    this.failures.reportFailure(this.oops, { env });
    return false;
  }

  failed(error: unknown): void {
    this.failures.reportFailure(this.oops, { error });
  }
}
