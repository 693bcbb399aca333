/*
 * Lets the user tick players in a list and closes the dialog with the chosen ids. The ticks live
 * in a signal of numeric ids, separate from the player objects: the template reads it to draw each
 * checkbox, a change replaces it through togglePlayer, and Save turns it into the result. The
 * rules themselves are pure functions in the imported rules module.
 */
import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { ProgrammePlayer } from '../../core/models/academy';
import { playerName, sessionPlayersResult, togglePlayer } from './session-players-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Picks the programme players who join a practice session. */
@Component({
  selector: 'app-session-players',
  template: `
    <app-back-header
      [dialog]="true"
      closeIcon="close-outline"
      closeClass=""
      [title]="'ADD_PLAYERS_TITLE' | translate"
      (closed)="dismissModal()"
    />
    <ion-content>
      <ion-list>
        @for (p of nonSessionPlayers(); track p.playerID) {
          <ion-item class="session-player">
            <ion-checkbox
              justify="start"
              labelPlacement="end"
              [checked]="isTicked(p)"
              (ionChange)="tick(p)"
              >{{ name(p) }}</ion-checkbox
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismissModal()">{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button fill="solid" color="primary" (click)="save()">{{
            'SAVE' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
  ],
})
export class SessionPlayersComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly nonSessionPlayers = input<ProgrammePlayer[]>([]);
  /**
   * Holds the ids in the order they were ticked, without repeats.
   */
  readonly ticked = signal<number[]>([]);

  constructor() {
    addIcons({ closeOutline });
  }

  name(p: ProgrammePlayer): string {
    return playerName(p);
  }

  isTicked(p: ProgrammePlayer): boolean {
    // Converts the id as togglePlayer does, so a playerID of "12" matches a stored 12. An id that
    // is not a number is never stored and so never shows as ticked.
    return this.ticked().includes(Number(p.playerID));
  }

  tick(p: ProgrammePlayer): void {
    // Flips the stored state without reading the checkbox, so it must run exactly once per change:
    // a second call would undo the first. togglePlayer returns a new array, which the signal needs
    // in order to notice the change.
    this.ticked.set(togglePlayer(this.ticked(), p.playerID));
  }

  save(): void {
    // The result follows the list and not the ticking: with players 11, 12 and 13, ticking 13 and
    // then 11 gives playerIds [11, 13]. Ticked ids that are no longer in the list are dropped.
    void this.modalCtrl.dismiss(sessionPlayersResult(this.nonSessionPlayers(), this.ticked()));
  }

  /** Cancel and the close button hand back an empty result. */
  dismissModal(): void {
    // This object has no playerIds, whereas Save with nothing ticked gives an empty array, so the
    // opener can tell the two apart.
    void this.modalCtrl.dismiss({});
  }
}
