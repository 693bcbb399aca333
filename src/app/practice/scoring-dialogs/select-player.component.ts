import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** Picks one player of the session as a batter or a bowler. */
@Component({
  selector: 'app-select-player',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title role="heading" aria-level="1">{{ playerRole() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'CLOSE' | translate" (click)="cancel()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close-outline" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item>
        <ion-select
          class="player-select"
          interface="popover"
          [label]="playerRole() | translate"
          labelPlacement="stacked"
          [value]="chosen()"
          (ionChange)="chosen.set($event.detail.value)"
        >
          @for (p of playersList(); track p.playerId) {
            <ion-select-option [value]="p.playerId">{{ p.name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancel()">{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="save" fill="solid" color="primary" (click)="save()">{{
            'SAVE' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-footer ion-button {
      height: 44px;
      min-width: 44px;
    }
    ion-item {
      --min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonFooter,
  ],
})
export class PracticeSelectPlayerComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  readonly playersList = input<{ playerId: string; name: string }[]>([]);
  /** The title's key ("Select Batter" or "Select Bowler"). */
  readonly playerRole = input('');
  readonly chosen = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.chosen.set(this.playersList()[0]?.playerId);
  }

  save(): void {
    void this.modalCtrl.dismiss({ selectedPlayer: this.chosen() });
  }

  cancel(): void {
    void this.modalCtrl.dismiss({});
  }
}
