import { ResponseEnvelope, RD404, isTransportFailure } from '../../core/api/envelope';
import { HTTP_FAILURE_TEXT } from '../../core/util/failure-rules';

/** The fixed text of a failed exchange; it never holds the address (and so never the token). */
export function transportText(err: unknown): string {
  return isTransportFailure(err) ? err.message : HTTP_FAILURE_TEXT;
}

/** A failure of the request itself (no answer, or an error status), as opposed to a bad body. */
export function isHttpFailure(err: unknown): boolean {
  return !isTransportFailure(err) || err.kind !== 'unparseable';
}

/** The alerts the scorer's dialogs use for an error answer. */
export interface OopsHost {
  sessionExpired(): Promise<void>;
  messageAlert(header: string, text?: string | null): Promise<void>;
  showNoInternetToast(): Promise<void>;
}

/**
 * The dialogs' rule for an answer without `data`: "RD404" expires the session, any other answer
 * with an errorMessage shows it under the "Oops!!!" header, one without shows nothing.
 */
export function reportOops(host: OopsHost, oops: string, env: ResponseEnvelope<unknown>): void {
  if (env.errorCode === RD404) void host.sessionExpired();
  else if (env.errorMessage) void host.messageAlert(oops, env.errorMessage);
}

/** The dialogs' rule for a transport failure: the no-internet alert, then its text under "Oops!!!". */
export function reportOopsTransport(host: OopsHost, oops: string, err: unknown): void {
  void host.showNoInternetToast();
  void host.messageAlert(oops, transportText(err));
}
