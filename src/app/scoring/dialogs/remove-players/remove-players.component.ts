/*
 * Lets the user mark players of two teams for removal and hands the marked ids to whoever opened
 * the modal. Each team has its own signal of ids, which row selections toggle and which starts
 * empty. Nothing is removed here: the player inputs are only read, and the choice leaves through
 * the modal's dismissal.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonList } from '@ionic/angular/ion-list';
import { ShownNamePipe } from '../shared/shown-name.pipe';
import { RosterDialogComponent, RosterRowComponent } from '../shared/roster-dialog.component';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  PlayerNames,
  RemovePlayersResult,
  sortedPlayerRows,
  toggleId,
} from '../rules/roster-changes';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

type Team = 1 | 2;

/**
 * Picks players to take out of each team's playing list. "Done" closes with the two lists;
 * "Cancel" and the close button close with no result.
 */
@Component({
  selector: 'app-remove-players',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './remove-players.component.html',
  styleUrls: ['../scoring-modals/roster-dialog.scss'],
  imports: [
    TranslatePipe,
    ShownNamePipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    RosterDialogComponent,
    RosterRowComponent,
  ],
})
export class RemovePlayersComponent {
  private readonly modalController = inject(ModalController);

  readonly teamOneName = input('');
  readonly teamTwoName = input('');
  /**
   * May be null or undefined, and is passed on to sortedPlayerRows as it is.
   */
  readonly players1 = input<PlayerNames | null | undefined>();
  readonly players2 = input<PlayerNames | null | undefined>();

  readonly selectedTeam1PlayersToRemove = signal<string[]>([]);
  readonly selectedTeam2PlayersToRemove = signal<string[]>([]);

  constructor() {
    addIcons({ close });
  }

  /**
   * Reads the input signal on each call, so a template that calls it follows a changed player
   * list.
   */
  rows(team: Team) {
    return sortedPlayerRows(team === 1 ? this.players1() : this.players2());
  }

  /**
   * Selecting the same id a second time takes it off the list again. A signal notifies its readers
   * only when set receives a different reference, so toggleId has to return a new array.
   */
  selectPlayers(id: string, team: Team): void {
    const list = team === 1 ? this.selectedTeam1PlayersToRemove : this.selectedTeam2PlayersToRemove;
    list.set(toggleId(list(), id));
  }

  saveAndDismissModal(): void {
    // Copies both lists, so the result shares no array with the signals.
    const result: RemovePlayersResult = {
      selectedTeam1PlayersToRemove: [...this.selectedTeam1PlayersToRemove()],
      selectedTeam2PlayersToRemove: [...this.selectedTeam2PlayersToRemove()],
    };
    void this.modalController.dismiss(result);
  }

  /**
   * Dismisses without data, which the opener can tell apart from Done with nobody marked: that
   * gives two empty lists.
   */
  dismissModal(): void {
    void this.modalController.dismiss();
  }
}
