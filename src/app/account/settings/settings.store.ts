import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Browser } from '@capacitor/browser';
import { APP_CONFIG } from '../../core/config/tokens';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { SignOutService } from '../shared/sign-out.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** The settings page's actions: the account dialogs, the legal links and sign-out. */
@Injectable()
export class SettingsStore {
  private readonly session = inject(UserSessionService);
  private readonly config = inject(APP_CONFIG);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly signOutService = inject(SignOutService);

  readonly appVersion = this.config.APP_VERSION;

  signedIn(): boolean {
    return !!this.session.getAuthToken();
  }

  async openAccountPreferences(): Promise<void> {
    if (!this.signedIn()) {
      void this.session.loginAlert();
      return;
    }
    // The dialog (with the profile form it opens) loads when it is opened.
    const { AccountPreferencesComponent } = await import('./account-preferences.component');
    const modal = await this.modalCtrl.create({ component: AccountPreferencesComponent });
    await modal.present();
  }

  openNotifications(): void {
    if (!this.signedIn()) {
      void this.session.loginAlert();
      return;
    }
    void this.router.navigateByUrl('/maintabs/notification-preferences');
  }

  openTerms(): void {
    void Browser.open({ url: this.config.TERMS_URL });
  }

  openPrivacy(): void {
    void Browser.open({ url: this.config.PRIVACY_URL });
  }

  logout(): void {
    void this.signOutService.signOut('logout');
  }
}
