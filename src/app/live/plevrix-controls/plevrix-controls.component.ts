import { Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, copyOutline } from 'ionicons/icons';

type PlevrixCard = 'Start' | 'Pause' | 'Stop';

/** The streaming device's controls: a static sample whose cards only highlight when tapped. */
@Component({
  selector: 'app-plevrix-controls',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="dismissModal()" aria-label="Back">
            <ion-icon slot="icon-only" name="arrow-back-outline" />
          </ion-button>
        </ion-buttons>
        <ion-title>Plevrix Controls</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item lines="none">
        <span class="status-dot"></span>
        <ion-label>Plevrix-Network</ion-label>
      </ion-item>
      <ion-item lines="none">
        <ion-label>Device Id: PLX-000123</ion-label>
        <ion-icon slot="end" name="copy-outline" />
      </ion-item>
      @for (card of cards; track card) {
        <ion-card
          button
          [class.active]="active() === card"
          (click)="active.set(card)"
          [attr.aria-pressed]="active() === card"
        >
          <ion-card-content>{{ card }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .status-dot {
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: #2dd36f;
      margin-right: 8px;
    }
    ion-card.active {
      --background: var(--ion-color-primary);
      --color: #fff;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
  ],
})
export class PlevrixControlsComponent {
  private readonly modalCtrl = inject(ModalController);
  readonly cards: readonly PlevrixCard[] = ['Start', 'Pause', 'Stop'];
  readonly active = signal<PlevrixCard | undefined>(undefined);

  constructor() {
    addIcons({ arrowBackOutline, copyOutline });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
