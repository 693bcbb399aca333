import { RD404, ResponseEnvelope, isPresent } from '../api/envelope';
import { HTTP_FAILURE_TEXT, transportText } from '../api/transport';

export { HTTP_FAILURE_TEXT };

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

/** Escapes text for the alert's message, which the controls kit reads as markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The alert message as safe markup: each paragraph escaped and wrapped in <p>. */
export function messageMarkup(text: string): string {
  const parts = messageParagraphs(text);
  return parts.length === 1
    ? escapeHtml(parts[0])
    : parts.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
}

/** What the app does with the outcome of one request, by the app's four ways of reporting. */
export type FailureAction =
  | { kind: 'success' }
  | { kind: 'sessionExpired' }
  | { kind: 'failModal'; text: string | undefined }
  | { kind: 'transport'; text: string };

export function classifyEnvelope(env: {
  responseState?: boolean;
  data?: unknown;
  errorCode?: string;
  errorMessage?: string;
}): FailureAction {
  if (env.responseState === true && isPresent(env.data)) return { kind: 'success' };
  if (env.errorCode === 'RD404') return { kind: 'sessionExpired' };
  return { kind: 'failModal', text: env.errorMessage || undefined };
}

/** What went wrong with one request: an envelope that is not a success, or a transport failure. */
export type Failure = { env: ResponseEnvelope<unknown> | null | undefined } | { error: unknown };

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
 * - a transport failure shows the no-internet alert (only while offline) and, online, the alert
 *   under `header` with the fixed transport text, which never holds the address.
 */
export function reportFailure(host: FailureHost, header: string, failure: Failure): void {
  if ('env' in failure) {
    const env = failure.env;
    if (env?.errorCode === RD404) void host.sessionExpired();
    else if (env?.errorMessage) void host.messageAlert(header, env.errorMessage);
    return;
  }
  void host.showNoInternetToast();
  void host.messageAlert(header, transportText(failure.error));
}
