import type { AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { escapeMarkup } from '../rules/phrase';
import type { AlertText, Phrase, PhraseAlert } from '../rules/phrase';

/** A phrase in the language in use. */
export function shownPhrase(translate: TranslateService, p: Phrase): string {
  return String(translate.instant(p.key, p.params));
}

function shown(translate: TranslateService, text: AlertText): string {
  return typeof text === 'string' ? text : shownPhrase(translate, text);
}

/** The alert controller's options for an alert of phrases, in the language in use. */
export function alertOptions(translate: TranslateService, a: PhraseAlert): AlertOptions {
  const word = (key: string) => shownPhrase(translate, { key });
  const out: AlertOptions = {};
  if (a.backdropDismiss !== undefined) out.backdropDismiss = a.backdropDismiss;
  if (a.cssClass !== undefined) out.cssClass = a.cssClass;
  if (a.header) out.header = shownPhrase(translate, a.header);
  if (a.subHeader) out.subHeader = shownPhrase(translate, a.subHeader);
  // The message is shown as markup: the names in it are shown as text.
  if (a.message) out.message = shownPhrase(translate, escapedParams(a.message));
  if (a.inputs) {
    out.inputs = a.inputs.map(({ label, placeholder, ...rest }) => ({
      ...rest,
      ...(label === undefined ? {} : { label: shown(translate, label) }),
      ...(placeholder === undefined ? {} : { placeholder: shown(translate, placeholder) }),
    }));
  }
  if (a.buttons) {
    out.buttons = a.buttons.map((b) =>
      typeof b === 'string' ? word(b) : { ...b, text: word(b.text) },
    );
  }
  return out;
}

function escapedParams(p: Phrase): Phrase {
  if (!p.params) return p;
  const params = Object.fromEntries(
    Object.entries(p.params).map(([k, v]) => [k, typeof v === 'string' ? escapeMarkup(v) : v]),
  );
  return { key: p.key, params };
}
