import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { UserSignals } from '../../core/api/user-signals.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';
import { LANGUAGE_CHOICES, chosenLanguage } from './language-choice';

/**
 * What the top bar asks of the app: the notification count the notifications page passes on,
 * and the language alert with the choice it remembers. Provided by the header, so the count's
 * slot is given up when the header goes.
 */
@Injectable()
export class HeaderStore {
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly keyValues = inject(KEY_VALUE_STORE);

  /** The last count the notifications page passed on; the badge shows `notificationCount`. */
  heldCount: number | undefined;

  constructor() {
    const release = inject(UserSignals).notificationCountSubscriber.set(
      (count) => (this.heldCount = count),
    );
    inject(DestroyRef).onDestroy(release);
  }

  async openLanguageAlert(): Promise<void> {
    const stored = this.keyValues.getItem('language');
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('SELECT_LANGUAGE') as string,
      backdropDismiss: false,
      cssClass: 'language-alert',
      inputs: LANGUAGE_CHOICES.map((c) => ({
        type: 'radio' as const,
        label: c.label,
        value: c.value,
        checked: c.value === stored,
      })),
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
        {
          text: this.translate.instant('SAVE') as string,
          handler: (value: unknown) => this.saveLanguage(value),
        },
      ],
    });
    // A tap beside the alert leaves it open, but Escape closes it as Cancel does.
    alert.addEventListener('keydown', (e: KeyboardEvent) => {
      if (e.key === 'Escape') void alert.dismiss(undefined, 'cancel');
    });
    await alert.present();
  }

  /** Switches the translated texts at once and remembers the choice; no choice changes nothing. */
  saveLanguage(value: unknown): void {
    const lang = chosenLanguage(value);
    if (!lang) return;
    this.translate.use(lang);
    this.keyValues.setItem('language', lang);
  }
}
