import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalOptions, alertOptions, phrase, shownPhrase } from '../dialogs';
import type { Phrase, PhraseAlert, PhraseInput } from '../dialogs';
import { pagePrompts } from '../../core/util/prompts.service';

/** A choice alert: Save keeps the alert open until `parse` accepts the value. */
export interface ChoiceOptions<T> {
  header: Phrase;
  subHeader?: Phrase;
  inputs: readonly PhraseInput[];
  /** The chosen value, or null to keep the alert open. */
  parse: (value: unknown) => T | null;
  /** Told when Save was tapped with a value `parse` refused. */
  refused?: () => void;
}

/** A question with two answers; `yes` is the one that resolves true (button words are keys). */
export interface QuestionOptions {
  header: Phrase;
  subHeader: Phrase;
  no?: string;
  yes?: string;
  /** "No" is the cancel button (true, the default) or an answer of its own. */
  noIsCancel?: boolean;
}

/**
 * The dialogs and choice alerts of a scoring page, one instance per page (provided in the page's
 * `providers`). Each prompt resolves with what the scorer chose. Once the page has gone, nothing
 * opens any more, what is open is closed, and a prompt never resolves: the flow that asked for
 * it ends there, so an answer that arrives after the scorer left acts on nothing.
 *
 * The prompts know nothing of the engine or the server; the session decides what an answer does.
 */
@Injectable()
export class ScoringPrompts {
  private readonly prompts = pagePrompts();
  private readonly translate = inject(TranslateService);
  private storeAlertOpen = false;

  /** The page has gone: every prompt still open is closed, and no new one opens. */
  close(): void {
    this.prompts.close();
  }

  get closed(): boolean {
    return this.prompts.closed;
  }

  /** Opens a dialog and waits for what it closes with (undefined: closed without data). */
  dialog<T>(options: ModalOptions): Promise<T | undefined> {
    return this.prompts.dialog<T>(options);
  }

  /**
   * An alert whose buttons answer through `resolve`; closing it any other way answers
   * `dismissed`. The first answer counts.
   */
  answer<T>(build: (resolve: (value: T) => void) => PhraseAlert, dismissed: T): Promise<T> {
    return this.prompts.answer<T>(
      (resolve) => alertOptions(this.translate, build(resolve)),
      dismissed,
    );
  }

  /** A two-answer question: true for `yes` ("Yes"), false otherwise. */
  question(o: QuestionOptions): Promise<boolean> {
    return this.answer<boolean>(
      (resolve) => ({
        header: o.header,
        subHeader: o.subHeader,
        backdropDismiss: false,
        buttons: [
          {
            text: o.no ?? 'SC_NO',
            ...(o.noIsCancel === false ? {} : { role: 'cancel' }),
            handler: () => resolve(false),
          },
          { text: o.yes ?? 'YES', handler: () => resolve(true) },
        ],
      }),
      false,
    );
  }

  /** A choice alert with Cancel and Save: the parsed choice, or undefined after Cancel. */
  choose<T>(o: ChoiceOptions<T>): Promise<T | undefined> {
    return this.answer<T | undefined>(
      (resolve) => ({
        header: o.header,
        subHeader: o.subHeader,
        backdropDismiss: false,
        inputs: [...o.inputs],
        buttons: [
          { text: 'CANCEL', role: 'cancel', handler: () => resolve(undefined) },
          {
            text: 'SAVE',
            handler: (value: unknown) => {
              const parsed = o.parse(value);
              if (parsed === null) {
                o.refused?.();
                return false;
              }
              resolve(parsed);
              return true;
            },
          },
        ],
      }),
      undefined,
    );
  }

  /** A message alert with one button (a key); resolves when it closes. */
  message(header: Phrase, subHeader: Phrase, button = 'SC_DISMISS'): Promise<void> {
    return this.answer<void>(
      () => ({ header, subHeader, backdropDismiss: false, buttons: [button] }),
      undefined,
    );
  }

  /** An alert built elsewhere whose one accepting button is given `accept`: true when tapped. */
  confirmWith(build: (accept: () => void) => PhraseAlert): Promise<boolean> {
    return this.answer<boolean>((resolve) => build(() => resolve(true)), false);
  }

  /** A phrase in the language in use, for a toast. */
  shown(p: Phrase): string {
    return shownPhrase(this.translate, p);
  }

  // ---------------------------------------------------------------------------------------------
  // The scoring page's own questions
  // ---------------------------------------------------------------------------------------------

  /** "Save Local Balls": true to send the stored unsaved records. */
  askSaveLocalBalls(): Promise<boolean> {
    return this.question({
      header: phrase('SC_P_SAVE_LOCAL'),
      subHeader: phrase('SC_P_SAVE_LOCAL_ASK'),
    });
  }

  /** "Discard Local Balls": true to discard them, false to keep them on the phone. */
  askDiscardLocalBalls(count: number): Promise<boolean> {
    return this.question({
      header: phrase('SC_P_DISCARD_LOCAL'),
      subHeader: phrase('SC_P_DISCARD_LOCAL_ASK', { count }),
      no: 'SC_KEEP',
      yes: 'SC_DISCARD',
    });
  }

  /** "Is <striker> on Strike?": false means the batters change ends. */
  askOnStrike(strikerName: string | undefined): Promise<boolean> {
    return this.answer<boolean>(
      (resolve) => ({
        header: phrase('SC_P_ON_STRIKE'),
        subHeader: phrase('SC_P_ON_STRIKE_ASK', { name: plainName(strikerName) }),
        backdropDismiss: false,
        buttons: [
          { text: 'SC_NO', handler: () => resolve(false) },
          { text: 'YES', role: 'cancel', handler: () => resolve(true) },
        ],
      }),
      true,
    );
  }

  /** "Is this Boundary?" for runs off the bat of a no ball. */
  askBoundary(): Promise<boolean> {
    return this.question({
      header: phrase('SC_P_BOUNDARY'),
      subHeader: phrase('SC_P_BOUNDARY_ASK'),
      noIsCancel: false,
    });
  }

  /** Start innings `n` although the one in progress has not ended: true to start it. */
  askStartInningsEarly(n: 2 | 3 | 4): Promise<boolean> {
    return this.question({
      header: phrase('SC_P_END_INNINGS'),
      subHeader: phrase('SC_P_END_INNINGS_ASK'),
      yes: START_INNINGS_KEY[n],
    });
  }

  /** The phone refused to store the balls: one alert at a time. */
  async storeRefused(): Promise<void> {
    if (this.storeAlertOpen) return;
    this.storeAlertOpen = true;
    try {
      await this.message(
        phrase('SC_P_STORE_REFUSED'),
        phrase('SC_P_STORE_REFUSED_TEXT'),
        'SC_OKAY',
      );
    } finally {
      this.storeAlertOpen = false;
    }
  }

  /** The phone's storage is full: what happened to the balls, and what the scorer can do. */
  async storeFull(): Promise<void> {
    await this.message(phrase('SC_P_STORE_FULL'), phrase('SC_P_STORE_FULL_TEXT'), 'SC_OKAY');
  }
}

const START_INNINGS_KEY = {
  2: 'SC_START_SECOND_INNING',
  3: 'SC_START_THIRD_INNING',
  4: 'SC_START_FOURTH_INNING',
} as const;

/** A player name for an alert, which shows text only: markup removed, references decoded. */
export function plainName(name: string | undefined): string {
  if (!name) return '';
  const doc = new DOMParser().parseFromString(name, 'text/html');
  return doc.body.textContent ?? '';
}
