/**
 * Texts the rules hand to a page or dialog to show: a key of the translation tables and the
 * values it names. The rules stay free of the translation service; whoever shows the text
 * translates it.
 */

/** A text of the translation tables and the values it names. */
export interface Phrase {
  key: string;
  params?: Record<string, unknown>;
}

export function phrase(key: string, params?: Record<string, unknown>): Phrase {
  return params ? { key, params } : { key };
}

/** A text an alert shows: a phrase of the tables, or a name or number shown as it is. */
export type AlertText = Phrase | string;

/** One input of an alert whose label and placeholder are phrases (or names). */
export interface PhraseInput {
  type?: 'radio' | 'checkbox' | 'text' | 'number' | 'tel' | 'email';
  name?: string;
  label?: AlertText;
  placeholder?: AlertText;
  value?: unknown;
  checked?: boolean;
}

/** One alert button: `text` is a key of the tables. */
export interface PhraseButton {
  text: string;
  role?: string;
  handler?(value: unknown): boolean | void | Promise<boolean | void>;
}

/** An alert with its texts as phrases; buttons given as bare keys close it. */
export interface PhraseAlert {
  header?: Phrase;
  subHeader?: Phrase;
  message?: Phrase;
  backdropDismiss?: boolean;
  cssClass?: string | string[];
  inputs?: readonly PhraseInput[];
  buttons?: readonly (string | PhraseButton)[];
}

/** Escapes a text for a place that shows markup. */
export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
