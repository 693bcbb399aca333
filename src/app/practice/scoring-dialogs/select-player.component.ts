/*
 * Offers the session's players in a select and closes with the id of the chosen one. The first
 * player is chosen at the start, so saving straight away returns that player. The role input
 * serves only as a label and has no effect on the list or the result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';
import { SaveCancelFooterComponent } from './save-cancel-footer.component';

/** Picks one player of the session as a batter or a bowler. */
@Component({
  selector: 'app-select-player',
  template: `
    <app-back-header [title]="playerRole() | translate" [dialog]="true" (closed)="cancel()" />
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
    <app-save-cancel-footer (cancelled)="cancel()" (saved)="save()" />
  `,
  styles: `
    ion-item {
      --min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BackHeaderComponent,
    SaveCancelFooterComponent,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
})
export class PracticeSelectPlayerComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  readonly playersList = input<{ playerId: string; name: string }[]>([]);
  /** The title's key ("Select Batter" or "Select Bowler"). */
  readonly playerRole = input('');
  /**
   * Holds a playerId, not the player object; the caller has to look the player up again if it
   * needs the name.
   */
  readonly chosen = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // Runs once, after the inputs are set, so a later change of the list does not move the choice.
    // With an empty list the choice stays undefined.
    this.chosen.set(this.playersList()[0]?.playerId);
  }

  save(): void {
    // With no players the key is present but its value is undefined, so a caller should test the
    // value and not just the key.
    void this.modalCtrl.dismiss({ selectedPlayer: this.chosen() });
  }

  cancel(): void {
    // An empty object means no choice was made, even though a player was preselected on screen.
    void this.modalCtrl.dismiss({});
  }
}
