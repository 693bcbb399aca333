import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ResponseEnvelope, isSuccess } from '../api/envelope';
import { AlertsService } from './alerts.service';
import { ConnectivityService } from './connectivity.service';
import { ERROR_HEADER, Failure, FailureHost, reportFailure } from './failure-rules';
import { UserSessionService } from './user-session.service';

/**
 * Reports the outcome of a request by the one rule of `reportFailure`: an expired session, the
 * server's text under the caller's header, the offline banner for a failed exchange.
 */
@Injectable({ providedIn: 'root' })
export class FailureReportingService {
  private readonly host: FailureHost;
  private readonly connectivity = inject(ConnectivityService);
  private readonly translate = inject(TranslateService, { optional: true });

  constructor() {
    const alerts = inject(AlertsService);
    const connectivity = inject(ConnectivityService);
    const session = inject(UserSessionService);
    this.host = {
      sessionExpired: () => session.sessionExpired(),
      messageAlert: (header, text) => alerts.messageAlert(header, text),
      showNoInternetToast: () => connectivity.showNoInternetToast(),
    };
  }

  /** Reports a failed envelope under "Error!!!"; true when the envelope was a success. */
  reportEnvelope(env: ResponseEnvelope<unknown>): boolean {
    if (isSuccess(env)) return true;
    reportFailure(this.host, ERROR_HEADER, { env });
    return false;
  }

  /** Reports a failed request under `header`. */
  reportFailure(header: string, failure: Failure): void {
    reportFailure(this.host, header, failure);
  }

  /**
   * The code of a dialog or screen could not be fetched (the network dropped before it was on
   * the phone): the offline banner while offline, else a message that says what to do, never
   * silent and never the transport's own text.
   */
  reportCodeNotLoaded(): void {
    // The browser may know the phone is offline a moment before the connectivity watch says so:
    // the banner comes with the watch, and no alert blames a screen for the network.
    const browserOffline = typeof navigator !== 'undefined' && navigator.onLine === false;
    if (!this.connectivity.online || browserOffline) {
      void this.host.showNoInternetToast();
      return;
    }
    const text = this.translate?.instant('SCREEN_NOT_LOADED') as string | undefined;
    void this.host.messageAlert(ERROR_HEADER, text || 'SCREEN_NOT_LOADED');
  }

  /** Reports a transport failure under "Error!!!". */
  reportTransportFailure(err: unknown): void {
    reportFailure(this.host, ERROR_HEADER, { error: err });
  }
}
