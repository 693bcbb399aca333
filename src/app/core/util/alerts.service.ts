import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ERROR_HEADER, isHttpFailureText, messageText } from './failure-rules';
import { ConnectivityService } from './connectivity.service';
import {
  LazyAlertController as AlertController,
  LazyToastController as ToastController,
  preloadOverlays,
} from './lazy-overlays';
import { MessagesService } from './messages.service';

/**
 * The standard alerts and toasts. Server texts are shown as text, never markup; a text of a
 * failed exchange gives way to the offline banner when the phone is offline.
 */
/** The translation of the error header. */
const ERROR_HEADER_KEY = 'SC_ERROR_HEADER';

@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly messages = inject(MessagesService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly translate = inject(TranslateService, { optional: true });

  private msg(entry: string): string {
    return this.messages.msg(entry);
  }

  /** The error header ("Error!!!", as callers name it) reads in the language in use. */
  private header(header: string): string {
    if (header !== ERROR_HEADER || !this.translate) return header;
    const text: unknown = this.translate.instant(ERROR_HEADER_KEY);
    return typeof text === 'string' && text && text !== ERROR_HEADER_KEY ? text : header;
  }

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
}
