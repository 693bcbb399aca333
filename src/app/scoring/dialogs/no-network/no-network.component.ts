import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/** Tells the scorer that the connection is gone and that scoring goes on offline. */
@Component({
  selector: 'app-no-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'SC_NO_INTERNET' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" (click)="dismissModal()"
            ><span class="visually-hidden">{{ 'CLOSE' | translate }}</span>
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>
        {{ 'SC_NO_INTERNET_ISSUE' | translate }}<br />{{ 'SC_NO_INTERNET_CONTINUE' | translate }}
      </p>
      <ion-button class="ok-button" expand="block" (click)="dismissModal()">{{
        'OK' | translate
      }}</ion-button>
    </ion-content>
  `,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class NoNetworkComponent {
  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  dismissModal(): void {
    void this.modalController.dismiss({});
  }
}
