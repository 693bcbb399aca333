import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserSignals } from '../../core/api/user-signals.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';
import { SideMenuOpener } from '../side-menu/side-menu-opener';
import { ZvUtil } from '../../core/util/zv-util.service';
import { IconComponent } from '../icons';
import { LANGUAGE_CHOICES, chosenLanguage } from './language-choice';
import { MenuOfferDirective } from './menu-offer.directive';

/**
 * The top bar of the main list pages: the side-menu button, the club name (or the product logo
 * in the generic build), and the language, search and notifications buttons with the unread
 * badge.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonBadge,
    IconComponent,
    MenuOfferDirective,
  ],
})
export class HeaderComponent implements OnDestroy {
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly menu = inject(SideMenuOpener);

  /** The last count the notifications page passed on; the badge shows `notificationCount`. */
  heldCount: number | undefined;
  private readonly releaseCount = inject(UserSignals).notificationCountSubscriber.set(
    (count) => (this.heldCount = count),
  );

  get badge(): number | undefined {
    const n = Number(this.zvUtil.notificationCount);
    return Number.isFinite(n) && n > 0 ? n : undefined;
  }

  async openLanguageAlert(): Promise<void> {
    const stored = this.store.getItem('language');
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
    this.store.setItem('language', lang);
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  openSearch(): void {
    void this.router.navigateByUrl('/maintabs/search');
  }

  openNotifications(): void {
    void this.router.navigateByUrl('/maintabs/notifications');
  }

  ngOnDestroy(): void {
    this.releaseCount();
  }
}
