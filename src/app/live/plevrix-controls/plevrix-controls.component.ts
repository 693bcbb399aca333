/*
 * Shows a fixed device panel that works entirely on local state: nothing is sent when a card is
 * tapped. The template draws one card per entry of a constant list and compares each with a single
 * signal, so at most one is highlighted. Closing the dialog hands back no data, and the choice is
 * lost with the component.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, copyOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/**
 * These words serve at once as the signal's value, the text on the card and the key the template's
 * loop tracks by, so each must stay unique within the list. They are shown untranslated.
 */
type PlevrixCard = 'Start' | 'Pause' | 'Stop';

/** The streaming device's controls: a static sample whose cards only highlight when tapped. */
@Component({
  selector: 'app-plevrix-controls',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="dismissModal()" [attr.aria-label]="'BACK' | translate">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'UI_PLEVRIX_CONTROLS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item lines="none">
        <span class="status-dot"></span>
        <ion-label>Plevrix-Network</ion-label>
      </ion-item>
      <ion-item lines="none">
        <ion-label>{{ 'DEVICE_ID' | translate }}: {{ deviceId }}</ion-label>
        <ion-icon aria-hidden="true" slot="end" name="copy-outline" />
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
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
  /** The relay this build pairs with; shown so the user can copy it. */
  readonly deviceId = 'PLX-000123';
  /**
   * The order here is the order on screen.
   */
  readonly cards: readonly PlevrixCard[] = ['Start', 'Pause', 'Stop'];
  /**
   * Undefined means that no card has been tapped yet. Tapping "Pause" after "Start" moves the
   * highlight, and tapping "Pause" again leaves it on, since the handler sets the value and does
   * not toggle it.
   */
  readonly active = signal<PlevrixCard | undefined>(undefined);

  constructor() {
    // Registers the icons that the template asks for by name: chevronBack is found as
    // "chevron-back" and copyOutline as "copy-outline". An icon added to the template by name
    // needs its entry here too.
    addIcons({ chevronBack, copyOutline });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
