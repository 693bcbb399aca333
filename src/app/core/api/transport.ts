import { MonoTypeOperatorFunction, Observable, throwError, timeout } from 'rxjs';
import { TransportFailure, isTransportFailure, transportMessage } from './envelope';

/** How long any request may take before it counts as "no answer". */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Text of a transport failure that the alerts never show. */
export const HTTP_FAILURE_TEXT = 'Http failure response';

/**
 * The text shown for a failed exchange: the server's reason when it refused the request with an
 * error status and an envelope, else the transport failure's own fixed text, which never holds
 * the address (and so never the token); anything else becomes the plain transport text.
 */
export function transportText(err: unknown): string {
  if (!isTransportFailure(err)) return HTTP_FAILURE_TEXT;
  return err.refusal ?? err.message;
}

/** A failure of the request itself (no answer, or an error status), as opposed to a bad body. */
export function isHttpFailure(err: unknown): boolean {
  return !isTransportFailure(err) || err.kind !== 'unparseable';
}

/** A request that fails as "no answer" when its first value takes longer than `ms`. */
export function withRequestTimeout<T>(
  ms: number = REQUEST_TIMEOUT_MS,
): MonoTypeOperatorFunction<T> {
  return timeout<T, Observable<never>>({
    first: ms,
    with: () => throwError(() => new TransportFailure('no-answer', transportMessage('no-answer'))),
  });
}
