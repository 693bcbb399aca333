/*
 * Dialog in which the scorer switches the automatic timer or picks one action. It carries out no
 * action itself: a choice closes the dialog and hands the action's name back to the opener along
 * with the timer record. The switch works differently, as it changes the opener's record straight
 * away.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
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
import { BackHeaderComponent } from '../../../ui/toolbar';

/** The scorer's actions: the automatic timer, players, the end of the match, the game length. */
@Component({
  selector: 'app-football-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-back-header
      dialog="back"
      [title]="'FB_SCORING_ACTIONS' | translate"
      (closed)="dismissModal()"
    />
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
  imports: [BackHeaderComponent, TranslatePipe, IonButton, IonContent, IonToggle],
})
export class FootballActionsComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  // Inputs of a dialog: the modal controller assigns them before the first check.
  readonly actionsData = input<FootballActionsData>({ automaticTimer: true });
  readonly actionType = input('');
  /**
   * True disables the game minutes button; the other actions stay enabled.
   */
  readonly gameStarted = input(false);
  readonly actions = ACTIONS;
  /**
   * A placeholder until ngOnInit() copies the real setting from the input.
   */
  readonly automatic = signal(true);

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // Cannot move to the constructor, where the input would still give its default and the switch
    // would show on whatever the record says.
    this.automatic.set(this.actionsData().automaticTimer);
  }

  enabled(action: FootballAction): boolean {
    return actionEnabled(action, this.gameStarted());
  }

  /** Writes into the page's own record at once, however the dialog is closed. */
  setAutomatic(on: boolean): void {
    // Changing a field inside the record does not notify the input signal, so the separate signal
    // below is what updates the switch. Replacing the record with a copy would cut the link to the
    // opener's object.
    this.actionsData().automaticTimer = on;
    this.automatic.set(on);
  }

  setAction(action: FootballAction): void {
    // The actionType key tells the opener that an action was picked; dismissModal() leaves it out.
    void this.modalCtrl.dismiss({ actionType: action, actionsData: this.actionsData() });
  }

  dismissModal(): void {
    // Used by both the back button and Done. The record already holds the latest switch position,
    // so there is nothing left to save.
    void this.modalCtrl.dismiss({ actionsData: this.actionsData() });
  }
}
