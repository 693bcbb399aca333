import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import {
  ACTIONS,
  FootballAction,
  FootballActionsData,
  actionEnabled,
} from './football-actions-rules';

/** The scorer's actions: the automatic timer, players, the end of the match, the game length. */
@Component({
  selector: 'app-football-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="dismissModal()">
            <span class="visually-hidden">{{ 'BACK' | translate }}</span>
            <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'FB_SCORING_ACTIONS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fb-dialog">
      <ion-toggle
        data-testid="fb-automatic"
        [checked]="automatic()"
        (ionChange)="setAutomatic($event.detail.checked)"
        >{{ 'FB_AUTOMATIC_TIMER' | translate }}</ion-toggle
      >
      <div class="fb-actions">
        @for (a of actions; track a.action) {
          <ion-button
            expand="block"
            fill="clear"
            [disabled]="!enabled(a.action)"
            (click)="setAction(a.action)"
            >{{ a.label | translate }}</ion-button
          >
        }
      </div>
      <div class="fb-buttons">
        <ion-button (click)="dismissModal()">{{ 'FB_DONE' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../football-dialogs.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonToggle,
  ],
})
export class FootballActionsComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  // Inputs of a dialog: the modal controller assigns them before the first check.
  readonly actionsData = input<FootballActionsData>({ automaticTimer: true });
  readonly actionType = input('');
  readonly gameStarted = input(false);
  readonly actions = ACTIONS;
  readonly automatic = signal(true);

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.automatic.set(this.actionsData().automaticTimer);
  }

  enabled(action: FootballAction): boolean {
    return actionEnabled(action, this.gameStarted());
  }

  /** Writes into the page's own record at once, however the dialog is closed. */
  setAutomatic(on: boolean): void {
    this.actionsData().automaticTimer = on;
    this.automatic.set(on);
  }

  setAction(action: FootballAction): void {
    void this.modalCtrl.dismiss({ actionType: action, actionsData: this.actionsData() });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({ actionsData: this.actionsData() });
  }
}
