/*
 * Draws the notification settings as one list: a toggle that pauses everything, and two rows that
 * open the choices of a group. The page keeps no state itself; the toggle's position and the end
 * of the pause are read from the store's signals, and each tap is handed to a store method. A tap
 * on the toggle passes the whole event, because the store may have to set the toggle back when the
 * user cancels. The line with the end of the pause is drawn only while the store holds one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { BackHeaderComponent } from '../../ui/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalDatePipe } from '../../ui/local-date';
import { NotificationPreferencesStore } from './notification-preferences.store';

/** Pausing all push notifications, and the per-kind choices of who may notify the user. */
@Component({
  selector: 'app-notification-preferences',
  template: `
    <app-back-header [title]="'UI_NOTIFICATION_SETTINGS' | translate" />
    <ion-content>
      <ion-list>
        <ion-list-header
          ><ion-label>{{ 'UI_PUSH_NOTIFICATIONS' | translate }}</ion-label></ion-list-header
        >
        <ion-item class="pause-all">
          <ion-label>
            <h2 class="pause-all-title">{{ 'UI_PAUSE_ALL' | translate }}</h2>
            @if (store.expirtTime(); as expirtTime) {
              <p class="paused-until">
                {{ 'UI_PAUSED_UNTIL' | translate }} {{ expirtTime | localDate }}
              </p>
            }
          </ion-label>
          <ion-toggle
            slot="end"
            [attr.aria-label]="'UI_PAUSE_ALL' | translate"
            [checked]="store.pauseAllNotifications()"
            (ionChange)="store.pauseAll($event)"
          ></ion-toggle>
        </ion-item>
        <ion-item button detail class="group-posts" (click)="store.openGroup('posts')">
          <ion-label>{{ 'UI_POSTS_LIKES_AND_COMMENTS' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail class="group-connections" (click)="store.openGroup('connections')">
          <ion-label>{{ 'UI_CONNECTIONS_AND_FOLLOWERS' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NotificationPreferencesStore],
  imports: [
    LocalDatePipe,
    TranslatePipe,
    BackHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
  ],
})
export class NotificationPreferencesPage {
  /**
   * The component provides this store itself, so every opened page gets a new one, and creating it
   * already starts the first reading of the pause. Moving the provider higher up would keep old
   * state and skip that reading on later visits.
   */
  readonly store = inject(NotificationPreferencesStore);

  constructor() {
    // Registers the icon with Ionicons so that it can be drawn by name.
    addIcons({ chevronForwardOutline });
  }
}
