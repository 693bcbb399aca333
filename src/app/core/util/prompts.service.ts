import { DestroyRef, Injectable, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { AlertController as IonAlerts } from '@ionic/angular/alert-controller';
import type { ModalController as IonModals } from '@ionic/angular/modal-controller';
import { ERROR_HEADER, isHttpFailureText, messageText } from './failure-rules';
import { ConnectivityService } from './connectivity.service';
import {
  LazyAlertController as AlertController,
  LazyLoadingController as LoadingController,
  LazyModalController as ModalController,
  LazyPopoverController as PopoverController,
  LazyToastController as ToastController,
  preloadOverlays,
} from './lazy-overlays';
import { MessagesService } from './messages.service';

/** The translation of the error header. */
const ERROR_HEADER_KEY = 'SC_ERROR_HEADER';

/** What an alert and a dialog are created with. */
export type AlertOptions = NonNullable<Parameters<IonAlerts['create']>[0]>;
export type ModalOptions = Parameters<IonModals['create']>[0];

/** An open overlay, as far as the prompts track it. */
interface Overlay {
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** A question with two answers, in the words shown; `yes` is the one that answers true. */
export interface Question {
  header: string;
  subHeader?: string;
  message?: string;
  no: string;
  yes: string;
  /** "No" is the cancel button (true, the default) or an answer of its own. */
  noIsCancel?: boolean;
}

/** A choice alert: Save keeps the alert open until `parse` accepts the value. */
export interface Choice<T> {
  header: string;
  subHeader?: string;
  inputs: NonNullable<AlertOptions['inputs']>;
  cancel: string;
  save: string;
  /** The chosen value, or null to keep the alert open. */
  parse: (value: unknown) => T | null;
  /** Told when Save was tapped with a value `parse` refused. */
  refused?: () => void;
}

/** A button of a choice, as `answer` builds it: a handler that may keep the alert open. */
type Resolve<T> = (value: T) => void;

/**
 * The app's one way to ask and tell the user: alerts, questions, choices, dialogs, menus, toasts
 * and the busy spinner. Stores (and the prompt helpers of the big pages) call it; pages and
 * components ask their store.
 *
 * Root-provided it serves the app. Provided in a page's `providers`, it belongs to the page:
 * once the page has gone, whatever it opened is closed, nothing new opens, and a question never
 * answers, so a flow that waited for the user ends there instead of acting on a page that left.
 *
 * Server texts are shown as text, never markup; a text of a failed exchange gives way to the
 * offline banner when the phone is offline.
 */
@Injectable({ providedIn: 'root' })
export class PromptsService {
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly messages = inject(MessagesService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly open = new Set<Overlay>();
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  private msg(entry: string): string {
    return this.messages.msg(entry);
  }

  /** The error header ("Error!!!", as callers name it) reads in the language in use. */
  private header(header: string): string {
    if (header !== ERROR_HEADER || !this.translate) return header;
    const text: unknown = this.translate.instant(ERROR_HEADER_KEY);
    return typeof text === 'string' && text && text !== ERROR_HEADER_KEY ? text : header;
  }

  /** Whatever is open is closed, and nothing opens any more (the page has gone). */
  close(): void {
    this.gone = true;
    for (const overlay of this.open) void overlay.dismiss().catch(() => false);
    this.open.clear();
  }

  get closed(): boolean {
    return this.gone;
  }

  // ---- Asking ---------------------------------------------------------------------------------

  /** Opens a dialog and waits for what it closes with (undefined: closed without data). */
  async dialog<T>(options: ModalOptions): Promise<T | undefined> {
    if (this.gone) return never();
    const modal = await this.modalCtrl.create(options);
    if (this.dropIfGone(modal)) return never();
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return this.gone ? never() : data;
  }

  /** A menu anchored at the tap; its result, or undefined for a tap outside. */
  async menu<T>(
    component: Type<unknown>,
    event: Event,
    componentProps: Record<string, unknown> = {},
  ): Promise<T | undefined> {
    if (this.gone) return never();
    const popover = await this.popoverCtrl.create({ component, event, componentProps });
    if (this.dropIfGone(popover)) return never();
    await popover.present();
    const { data } = await popover.onDidDismiss<T>();
    return this.gone ? never() : data;
  }

  /** Whether a dialog is open over the page. */
  async dialogOpen(): Promise<boolean> {
    return !!(await this.modalCtrl.getTop());
  }

  /**
   * An alert whose buttons answer through `resolve`; closing it any other way answers
   * `dismissed`. The first answer counts.
   */
  answer<T>(build: (resolve: Resolve<T>) => AlertOptions, dismissed: T): Promise<T> {
    if (this.gone) return never();
    return new Promise<T>((resolve, reject) => {
      let answered = false;
      const once = (value: T) => {
        if (answered) return;
        answered = true;
        if (!this.gone) resolve(value);
      };
      void this.alertCtrl
        .create(build(once))
        .then(async (alert) => {
          if (this.dropIfGone(alert)) return;
          void alert.onDidDismiss().then(() => once(dismissed));
          await alert.present();
        })
        .catch(reject);
    });
  }

  /** A two-answer question that a tap outside does not close: true for `yes`. */
  question(q: Question): Promise<boolean> {
    return this.answer<boolean>(
      (resolve) => ({
        header: q.header,
        subHeader: q.subHeader,
        message: q.message,
        backdropDismiss: false,
        buttons: [
          {
            text: q.no,
            ...(q.noIsCancel === false ? {} : { role: 'cancel' }),
            handler: () => resolve(false),
          },
          { text: q.yes, role: 'confirm', handler: () => resolve(true) },
        ],
      }),
      false,
    );
  }

  /** A choice alert with Cancel and Save: the parsed choice, or undefined after Cancel. */
  choose<T>(c: Choice<T>): Promise<T | undefined> {
    return this.answer<T | undefined>(
      (resolve) => ({
        header: c.header,
        subHeader: c.subHeader,
        backdropDismiss: false,
        inputs: c.inputs,
        buttons: [
          { text: c.cancel, role: 'cancel', handler: () => resolve(undefined) },
          {
            text: c.save,
            handler: (value: unknown) => {
              const parsed = c.parse(value);
              if (parsed === null) {
                c.refused?.();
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

  /** A message with one button that a tap outside does not close; resolves when it closes. */
  message(header: string, subHeader: string, button: string): Promise<void> {
    return this.answer<void>(
      () => ({ header, subHeader, backdropDismiss: false, buttons: [button] }),
      undefined,
    );
  }

  /**
   * Shows the busy spinner while `work` runs, and takes it away however the work ends; the
   * work's own outcome is passed on.
   */
  async whileBusy<T>(work: () => Promise<T>, message?: string): Promise<T> {
    const loading = await this.loadingCtrl.create({ message });
    this.track(loading);
    await loading.present();
    try {
      return await work();
    } finally {
      void loading.dismiss().catch(() => false);
    }
  }

  // ---- Telling --------------------------------------------------------------------------------

  async presentToast(
    message: string,
    color = 'dark',
    position: 'top' | 'middle' | 'bottom' = 'bottom',
    duration = 2000,
    cssClass = '',
  ): Promise<void> {
    const t = await this.toastCtrl.create({ message, color, position, duration, cssClass });
    await t.present();
  }

  /** The error alert under "Error!!!"; nothing for transport texts or no text. */
  fail_modal(text?: string | null): Promise<void> {
    if (!text || isHttpFailureText(text)) return Promise.resolve();
    return this.messageAlert(ERROR_HEADER, text);
  }

  async messageAlert(header: string, text?: string | null, callback?: () => void): Promise<void> {
    if (isHttpFailureText(text) && !this.connectivity.online) {
      return this.connectivity.showNoInternetToast();
    }
    if (!text) return;
    const alert = await this.alertCtrl.create({
      header: this.header(header),
      message: messageText(text),
      buttons: [{ text: this.msg('Ok'), handler: () => callback?.() }],
    });
    await alert.present();
  }

  async showError(header?: string, text?: string): Promise<void> {
    if (isHttpFailureText(text) && !this.connectivity.online) {
      return this.connectivity.showNoInternetToast();
    }
    const alert = await this.alertCtrl.create({
      header: header ? this.header(header) : this.msg('UnknownError'),
      message: messageText(text || `${this.msg('Oops')} ${this.msg('SomethingWrong')}`),
      backdropDismiss: false,
      buttons: [this.msg('Ok')],
    });
    await alert.present();
  }

  async showNetworkStatus(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.msg('NetworkStatus'),
      subHeader: this.connectivity.online ? this.msg('Online') : this.msg('Offline'),
      backdropDismiss: false,
      buttons: [this.msg('Ok')],
    });
    await alert.present();
  }

  /**
   * Runs the code of the overlays (alerts, loader, toast, sheets, dialogs) once the first screen
   * is drawn, so the first one opens at once; the build has the browser fetch that code at start,
   * so it is there even offline. It presents nothing: no hidden alert covers the app or hides it
   * from screen readers. A failed fetch is dropped; the next overlay tries again.
   */
  loadAlertToFetchItForOffline(): Promise<void> {
    return preloadOverlays().then(
      () => undefined,
      () => undefined,
    );
  }

  // ---- Tracking -------------------------------------------------------------------------------

  private track(overlay: Overlay): void {
    this.open.add(overlay);
    void overlay.onDidDismiss().then(() => this.open.delete(overlay));
  }

  /** Tracks a new overlay; true (and the overlay closed) when the page went while it was made. */
  private dropIfGone(overlay: Overlay): boolean {
    if (this.gone) {
      void overlay.dismiss().catch(() => false);
      return true;
    }
    this.track(overlay);
    return false;
  }
}

/**
 * Prompts of the page's own, for a helper the page provides (call where `inject` works, such as
 * a field of a service in the page's `providers`): they close with the page, as the prompts
 * service provided in its `providers` does.
 */
export function pagePrompts(): PromptsService {
  return new PromptsService();
}

/** A promise that never settles: what a question answers once its page has gone. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
