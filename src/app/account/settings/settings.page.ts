import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notificationsOutline, personOutline } from 'ionicons/icons';
import { BackHeaderComponent } from '../../ui/toolbar';
import { SettingsStore } from './settings.store';

/** The signed-in user's account actions, the legal links and sign-out. */
@Component({
  selector: 'app-settings',
  template: `
    <app-back-header [title]="'SETTINGS' | translate" />
    <ion-content>
      <ion-list>
        <ion-item button class="account-preferences" (click)="store.openAccountPreferences()">
          <ion-icon aria-hidden="true" slot="start" name="person-outline"></ion-icon>
          <ion-label>{{ 'ACCOUNT PREFERENCES' | translate }}</ion-label>
        </ion-item>
        <ion-item button class="notifications-row" (click)="store.openNotifications()">
          <ion-icon aria-hidden="true" slot="start" name="notifications-outline"></ion-icon>
          <ion-label class="notifications-label">{{ 'NOTIFICATIONS' | translate }}</ion-label>
        </ion-item>
        <ion-item button class="terms" (click)="store.openTerms()">
          <ion-label>{{ 'TERMS_OF_SERVICE' | translate }}</ion-label>
        </ion-item>
        <ion-item button class="privacy" (click)="store.openPrivacy()">
          <ion-label>{{ 'PRIVACY' | translate }}</ion-label>
        </ion-item>
        @if (store.signedIn()) {
          <ion-item button class="logout" (click)="store.logout()">
            <ion-label>{{ 'LOGOUT' | translate }}</ion-label>
          </ion-item>
        }
        <ion-item class="version">
          <ion-label>{{ 'UI_VERSION' | translate }} {{ store.appVersion }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SettingsStore],
  imports: [TranslatePipe, BackHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel],
})
export class SettingsPage {
  readonly store = inject(SettingsStore);

  constructor() {
    addIcons({ personOutline, notificationsOutline });
  }
}
