import { isPresent } from '../api/envelope';

/** Text of a transport failure that the alerts never show. */
export const HTTP_FAILURE_TEXT = 'Http failure response';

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
