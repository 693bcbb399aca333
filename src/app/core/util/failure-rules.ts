import { RD404, ResponseEnvelope } from '../api/envelope';
import { HTTP_FAILURE_TEXT, transportText } from '../api/transport';

export { HTTP_FAILURE_TEXT };

/** The header of the error alert (`fail_modal`). */
export const ERROR_HEADER = 'Error!!!';

export function isHttpFailureText(text: string | null | undefined): boolean {
  return !!text && text.includes(HTTP_FAILURE_TEXT);
}

/**
 * The message of a message alert: with a comma, the part before the first comma and the part
 * after it up to the next comma, as two paragraphs; the blank after the comma stays.
 */
export function messageParagraphs(text: string): string[] {
  const i = text.indexOf(',');
  if (i < 0) return [text];
  const rest = text.slice(i + 1);
  const j = rest.indexOf(',');
  return [text.slice(0, i), j < 0 ? rest : rest.slice(0, j)];
}

/**
 * The alert message as plain text: its paragraphs one a line. The alert shows the message as
 * text (never as markup, so nothing the server sends can inject any), and the alert's message
 * style breaks the line (`white-space: pre-line`).
 */
export function messageText(text: string): string {
  return messageParagraphs(text).join('\n');
}

/**
 * What went wrong with one request: an envelope that is not a success, or a transport failure.
 * `expiresSession: false` is for the callers that show "RD404" like any other refusal (the sign-in
 * pages, the push registration and the version check).
 */
export type Failure =
  | { env: ResponseEnvelope<unknown> | null | undefined; expiresSession?: boolean }
  | { error: unknown };

/** The alerts a failure is reported with; `ZvUtil` provides them. */
export interface FailureHost {
  sessionExpired(): Promise<void>;
  messageAlert(header: string, text?: string | null): Promise<void>;
  showNoInternetToast(): Promise<void>;
}

/**
 * The one way to report a failed request, under the alert header the caller names:
 * - "RD404" expires the session (one alert at a time);
 * - another refusal shows the server's errorMessage under `header`; one without a message is silent;
 * - a transport failure shows the no-internet alert (only while offline) and the alert under
 *   `header` with the fixed transport text, which never holds the address; offline, the alert
 *   gives way to the no-internet alert.
 * Under the error header ("Error!!!") a text of a failed exchange ("Http failure response") is
 * never shown, so an online phone sees nothing for it.
 */
export function reportFailure(host: FailureHost, header: string, failure: Failure): void {
  if ('env' in failure) {
    const env = failure.env;
    if (env?.errorCode === RD404 && failure.expiresSession !== false) void host.sessionExpired();
    else show(host, header, env?.errorMessage);
    return;
  }
  void host.showNoInternetToast();
  show(host, header, transportText(failure.error));
}

function show(host: FailureHost, header: string, text: string | null | undefined): void {
  if (!text || (header === ERROR_HEADER && isHttpFailureText(text))) return;
  void host.messageAlert(header, text);
}
