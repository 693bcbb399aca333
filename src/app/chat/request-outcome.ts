import { Observable, firstValueFrom } from 'rxjs';
import type { ResponseEnvelope } from '../core/api/envelope';
import type { FailureReportingService } from '../core/util/failure-reporting.service';

/** Whether a change the server was asked for took effect; a refusal or failure is reported. */
export async function succeeded(
  request: Observable<ResponseEnvelope<unknown>>,
  failures: FailureReportingService,
): Promise<boolean> {
  try {
    const env = await firstValueFrom(request);
    if (env?.responseState) return true;
    failures.reportEnvelope(env);
    return false;
  } catch (e) {
    failures.reportTransportFailure(e);
    return false;
  }
}
