import { Component, OnInit, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notificationsOutline, personOutline } from 'ionicons/icons';
import { APP_CONFIG } from '../../core/config/tokens';
import { ZvUtil } from '../../core/util/zv-util.service';
import { Router } from '@angular/router';
import { BackHeaderComponent } from '../shared/back-header.component';
import { SignOutService } from '../shared/sign-out.service';
import { AccountPreferencesComponent } from './account-preferences.component';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** The signed-in user's account actions, the legal links and sign-out. */
@Component({
  selector: 'app-settings',
  template: `
    <app-back-header [title]="'SETTINGS' | translate" />
    <ion-content>
      <ion-list>
        <ion-item button class="account-preferences" (click)="openAccountPreferences()">
          <ion-icon aria-hidden="true" slot="start" name="person-outline"></ion-icon>
          <ion-label>{{ 'ACCOUNT PREFERENCES' | translate }}</ion-label>
        </ion-item>
        <ion-item button class="notifications-row" (click)="openNotifications()">
          <ion-icon aria-hidden="true" slot="start" name="notifications-outline"></ion-icon>
          <ion-label class="notifications-label">{{ 'NOTIFICATIONS' | translate }}</ion-label>
        </ion-item>
        <ion-item button class="terms" (click)="openTerms()">
          <ion-label>{{ 'TERMS_OF_SERVICE' | translate }}</ion-label>
        </ion-item>
        <ion-item button class="privacy" (click)="openPrivacy()">
          <ion-label>{{ 'PRIVACY' | translate }}</ion-label>
        </ion-item>
        @if (zvUtil.getAuthToken()) {
          <ion-item button class="logout" (click)="logout()">
            <ion-label>{{ 'LOGOUT' | translate }}</ion-label>
          </ion-item>
        }
        <ion-item class="version">
          <ion-label>{{ 'UI_VERSION' | translate }} {{ appVersion }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  imports: [TranslatePipe, BackHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel],
})
export class SettingsPage implements OnInit {
  readonly zvUtil = inject(ZvUtil);
  private readonly config = inject(APP_CONFIG);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly signOutService = inject(SignOutService);
  appVersion = '';

  constructor() {
    addIcons({ personOutline, notificationsOutline });
  }

  ngOnInit(): void {
    this.appVersion = this.config.APP_VERSION;
  }

  async openAccountPreferences(): Promise<void> {
    if (!this.zvUtil.getAuthToken()) {
      void this.zvUtil.loginAlert();
      return;
    }
    const modal = await this.modalCtrl.create({ component: AccountPreferencesComponent });
    await modal.present();
  }

  openNotifications(): void {
    if (!this.zvUtil.getAuthToken()) {
      void this.zvUtil.loginAlert();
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
