/**
 * How one upload request ended, as the upload core's adapters tell the cases apart: answered,
 * refused by the server, given up on after its timeout (it may still land), or failed on the way.
 */
import { Observable, TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../api/envelope';

export type UploadOutcome<T = unknown> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; env: ResponseEnvelope<T> }
  | { kind: 'timeout'; error: unknown }
  | { kind: 'transport'; error: unknown };

/** Sends `request` and answers how it ended; one without an answer in `timeoutMs` is given up on. */
export async function outcomeWithin<T>(
  request: Observable<ResponseEnvelope<T>>,
  timeoutMs: number,
): Promise<UploadOutcome<T>> {
  try {
    const env = await firstValueFrom(request.pipe(timeout({ first: timeoutMs })));
    return isSuccess(env) ? { kind: 'ok', data: env.data as T } : { kind: 'refused', env };
  } catch (error) {
    return error instanceof TimeoutError
      ? { kind: 'timeout', error }
      : { kind: 'transport', error };
  }
}
