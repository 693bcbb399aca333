import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** The text of the local-storage page's information card. */
export const LOCAL_STORAGE_INFO =
  " Have difficulty connecting to the internet? Don't worry, continue scoring offline. The local storage feature will record all the scorings and make it available to you over here, to be uploaded later, when you get connected to the internet. ";

/** The small information dialog that explains a page's feature. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-info-features',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ page() }} Info</ion-title>
        <ion-buttons slot="end">
          <ion-button class="info-close" aria-label="Close" (click)="close()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (page() === 'Local Storage') {
        <ion-card>
          <ion-card-content class="info-text">{{ localStorageInfo }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
  ],
})
export class InfoFeaturesComponent {
  private readonly modalCtrl = inject(ModalController);
  readonly page = input('');
  get localStorageInfo(): string {
    return LOCAL_STORAGE_INFO;
  }

  constructor() {
    addIcons({ close });
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss({ reload: false });
  }
}
