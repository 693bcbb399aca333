/*
 * Lists the available players with checkboxes, the number ticked and the buttons that send or
 * cancel. It keeps no selection of its own: `ngOnInit` fills the store with the players' ids,
 * checkbox changes go to the store, and the template reads the ticked ids and the sending flag
 * back from the store's signals. The checks before a send and the closing of the dialog are the
 * store's work too.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { orderedPlayers } from '../shared/availability-rules';
import type { AvailabilitySchedule, FixturePlayerStatus, Id } from '../shared/league-records';
import { PromptsService } from '../../core/util/prompts.service';
import { FinalizeTeamStore } from './finalize-team.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The captain's playing eleven, picked from the available players (all ticked at first). */
@Component({
  selector: 'app-finalize-team',
  template: `
    <app-back-header
      [dialog]="true"
      [title]="'FINALIZE_TEAM' | translate"
      closeClass="finalize-close"
      (closed)="dismissModal()"
    />
    <ion-content class="finalize-team">
      <ion-list lines="full">
        @for (p of players; track p.playerId) {
          <ion-item class="finalize-row" [attr.data-player-id]="p.playerId">
            <ion-checkbox
              slot="start"
              [checked]="isTicked(p.playerId)"
              (ionChange)="addRemovePlayers(p.playerId)"
            />
            <ion-label>{{ p.fName }} {{ p.lName }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer class="ion-padding finalize-footer">
      <div class="finalize-counts">
        <span class="players-selected"
          >{{ 'PLAYERS_SELECTED' | translate }} {{ finalPlayersList().length }}</span
        >
        <span class="maximum-players"
          >{{ 'MAXIMUM_PLAYERS' | translate }} {{ maximumPlayers() }}</span
        >
      </div>
      <ion-button class="finalize-send" [disabled]="saving()" (click)="finalizePlayingXI()">
        {{ 'FINALIZE' | translate }}
      </ion-button>
      <ion-button class="finalize-cancel" fill="outline" (click)="dismissModal()">
        {{ 'CANCEL' | translate }}
      </ion-button>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FinalizeTeamStore, PromptsService],
  imports: [
    BackHeaderComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonFooter,
    TranslatePipe,
  ],
})
export class FinalizeTeamComponent implements OnInit {
  /**
   * Comes from this component's own providers, so a newly opened dialog starts with its own
   * selection and sending flag.
   */
  private readonly store = inject(FinalizeTeamStore);

  // What the opener gives when the dialog is created: the fixture and its available players.
  readonly schedule = input<AvailabilitySchedule>({ fixtureId: '', clubId: '' });
  /**
   * The ticks are taken from this list once, in `ngOnInit`; a later value would change the rows
   * but not the ticked ids.
   */
  readonly availablePlayers = input<FixturePlayerStatus[]>([]);
  readonly maximumPlayers = input<number | undefined>();
  readonly finalPlayersList = this.store.finalPlayersList;
  /** True while the eleven is being sent: a second tap sends nothing. */
  readonly saving = this.store.saving;

  /**
   * Inputs still have their defaults while the constructor runs, so the ids can be read no earlier
   * than here.
   */
  ngOnInit(): void {
    this.store.open(this.availablePlayers().map((p) => p.playerId));
  }

  get players(): FixturePlayerStatus[] {
    return orderedPlayers(this.availablePlayers());
  }

  /**
   * Ids are compared without conversion: 7 does not match "7". Reading the signal from the
   * template also makes this OnPush view refresh after a toggle.
   */
  isTicked(id: Id): boolean {
    return this.finalPlayersList().includes(id);
  }

  /**
   * Passes the id without the checkbox's new state, so the store must be called once for each
   * change or the ticks and the list drift apart.
   */
  addRemovePlayers(playerId: Id): void {
    this.store.toggle(playerId);
  }

  /**
   * The ticked ids are already in the store; only the fixture and the limit are handed over.
   */
  finalizePlayingXI(): void {
    this.store.finalize(this.schedule(), this.maximumPlayers());
  }

  dismissModal(): void {
    this.store.close();
  }
}
