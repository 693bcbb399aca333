import { inject } from '@angular/core';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { AlertsService } from '../../core/util/alerts.service';
import { ConnectivityService } from '../../core/util/connectivity.service';
import { FailureHost, reportFailure } from '../../core/util/failure-rules';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** Any `data` counts for the sign-in, registration and reset pages, whatever `responseState` says. */
export function carriesData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '' && data !== false;
}

/** The alerts the account pages raise. */
export interface AccountAlerts extends FailureHost {
  msg(entry: string): string;
  presentToast(message: string): Promise<unknown>;
}

/** The account alerts from the services that own them; called where `inject` works (a field). */
export function injectAccountAlerts(): AccountAlerts {
  const messages = inject(MessagesService);
  const alerts = inject(AlertsService);
  const session = inject(UserSessionService);
  const connectivity = inject(ConnectivityService);
  return {
    msg: (entry) => messages.msg(entry),
    presentToast: (message) => alerts.presentToast(message),
    messageAlert: (header, text) => alerts.messageAlert(header, text),
    sessionExpired: () => session.sessionExpired(),
    showNoInternetToast: () => connectivity.showNoInternetToast(),
  };
}

/**
 * A failed exchange: the no-internet toast, then an alert headed by the message entry `title`
 * with the fixed transport text.
 */
export function alertTransportFailure(alerts: AccountAlerts, title: string, err: unknown): void {
  reportFailure(alerts, alerts.msg(title), { error: err });
}

/**
 * A refused answer: an alert headed by the message entry `title` with the server's message. These
 * pages show "RD404" like any other refusal.
 */
export function alertRefusal(
  alerts: AccountAlerts,
  title: string,
  env: ResponseEnvelope<unknown>,
): void {
  reportFailure(alerts, alerts.msg(title), { env, expiresSession: false });
}

/**
 * What a code-resend request does with its answer: any data is shown in a toast, a refusal or a
 * failed exchange is reported under "Change Password Failed".
 */
export function codeResentReport(alerts: AccountAlerts) {
  return {
    next: (env: ResponseEnvelope<unknown>) => {
      if (carriesData(env.data)) void alerts.presentToast(String(env.data));
      else if (env.responseState === false) alertRefusal(alerts, 'ChangePasswordFailed', env);
    },
    error: (err: unknown) => alertTransportFailure(alerts, 'ChangePasswordFailed', err),
  };
}

/**
 * Tells the answer of a password reset: the server's text once the password changed, "Change
 * Password Failed" for a wrong code (which the server answers with a true `responseState`), the
 * text alone for a refusal. True when the password changed.
 */
export function reportResetReply(
  alerts: AccountAlerts,
  env: { responseState?: boolean; data?: string | null },
): boolean {
  if (env.responseState === true && env.data !== 'Otp Not Valid') {
    void alerts.messageAlert('', env.data);
    return true;
  }
  if (env.responseState === true) {
    void alerts.messageAlert(alerts.msg('ChangePasswordFailed'), env.data);
  } else {
    void alerts.messageAlert('', env.data);
  }
  return false;
}
