import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertsService } from '../../../core/util/alerts.service';
import { LazyAlertController as AlertController } from '../../../core/util/lazy-overlays';
import type { Phrase, PhraseAlert } from '../rules/phrase';
import { alertOptions, shownPhrase } from './phrase-alert';

/**
 * The alerts and toasts of the scoring dialogs (a dialog is opened above its page, out of reach
 * of the page's own prompts): texts as phrases in the user's language, and each alert closed
 * when its dialog goes. Provided by each dialog that asks.
 */
@Injectable()
export class DialogPrompts {
  private readonly alertCtrl = inject(AlertController);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly open = new Set<{ dismiss(): Promise<boolean> }>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const a of this.open) void a.dismiss().catch(() => false);
    });
  }

  /** Shows the alert; resolves once it is on screen (its buttons' handlers do the rest). */
  async alert(a: PhraseAlert): Promise<void> {
    await this.shown(a);
  }

  /** Shows the alert; resolves once it has closed. */
  async alertAndWait(a: PhraseAlert): Promise<void> {
    await (await this.shown(a)).onDidDismiss();
  }

  private async shown(a: PhraseAlert) {
    const alert = await this.alertCtrl.create(alertOptions(this.translate, a));
    this.open.add(alert);
    void alert.onDidDismiss().then(() => this.open.delete(alert));
    await alert.present();
    return alert;
  }

  /** A Cancel / Yes question: true once it closed with "Yes". */
  async confirmed(texts: Pick<PhraseAlert, 'header' | 'subHeader'>): Promise<boolean> {
    let yes = false;
    await this.alertAndWait({
      ...texts,
      backdropDismiss: false,
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'YES', handler: () => void (yes = true) },
      ],
    });
    return yes;
  }

  toast(text: Phrase | string): void {
    void this.alerts.presentToast(
      typeof text === 'string' ? text : shownPhrase(this.translate, text),
    );
  }
}
