/*
 * Connects the dialog's template to a store that holds its state and does its work. The inputs are
 * handed to the store once, in `ngOnInit`; after that the template reads the store's read-only
 * signals and its events go back through the thin methods here. The component keeps no choices of
 * its own, so a change in behaviour belongs in the store, while the methods and signals here are
 * the surface the template and tests use.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SpinnerComponent } from '../../ui/spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import type { Id, TeamRow } from '../shared/league-records';
import type { ClubPlayerRow, NewPlayerEntry } from './add-players-rules';
import { PromptsService } from '../../core/util/prompts.service';
import { AddPlayerToTeamStore } from './add-player-to-team.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Puts typed-in players and players of the league found by name into a team's squad. */
@Component({
  selector: 'app-add-player-to-team',
  templateUrl: './add-player-to-team.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AddPlayerToTeamStore, PromptsService],
  imports: [
    BackHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonChip,
    IonIcon,
    IonInput,
    SpinnerComponent,
    IonFooter,
    IonToolbar,
    TranslatePipe,
  ],
})
export class AddPlayerToTeamComponent implements OnInit {
  /**
   * Provided by this component, so each dialog starts with an empty store that goes away with it.
   */
  private readonly store = inject(AddPlayerToTeamStore);

  // What the opener gives when the dialog is created: the team, its club and league.
  readonly teamsData = input<Pick<TeamRow, 'teamID'> | undefined>();
  readonly clubId = input<Id>('');
  readonly leagueId = input<Id | undefined>();

  /**
   * The same signal objects as the store's, not copies, so a store update reaches the OnPush
   * template directly.
   */
  readonly teamNewPlayers = this.store.teamNewPlayers;
  readonly selectedTeamNewPlayersObject = this.store.selectedTeamNewPlayersObject;
  readonly selectedTeamPlayersObject = this.store.selectedTeamPlayersObject;
  readonly searchString = this.store.searchString;
  readonly clubPlayers = this.store.clubPlayers;
  readonly loadingPlayers = this.store.loadingPlayers;
  readonly saving = this.store.saving;

  constructor() {
    // Registers the icon so that the template can refer to it by name.
    addIcons({ closeCircle });
  }

  /**
   * Inputs are not yet set in the constructor, so the target is passed on here. It is read once: a
   * later input change does not reach the store.
   */
  ngOnInit(): void {
    this.store.open({
      teamId: this.teamsData()?.teamID,
      clubId: this.clubId(),
      leagueId: this.leagueId(),
    });
  }

  name(p: { firstName?: string; lastName?: string }): string {
    // A missing part becomes empty text but the space stays: only `firstName` 'Ann' gives 'Ann '.
    return `${p.firstName ?? ''} ${p.lastName ?? ''}`;
  }

  /**
   * Compares by object identity, so the entry must come from `teamNewPlayers`; `isChosen` compares
   * ids instead.
   */
  isNewChosen(entry: NewPlayerEntry): boolean {
    return this.selectedTeamNewPlayersObject().includes(entry);
  }

  isChosen(player: ClubPlayerRow): boolean {
    return this.store.isChosen(player);
  }

  addNewPlayer(): Promise<void> {
    return this.store.addNewPlayer();
  }

  /**
   * The index is a position in `teamNewPlayers`, not in the chosen list.
   */
  selectNewPlayers(index: number): void {
    this.store.selectNewPlayers(index);
  }

  searchPlayersAPI(text: string): void {
    this.store.searchPlayers(text);
  }

  selectExistingPlayers(checked: boolean, player: ClubPlayerRow): void {
    this.store.selectExistingPlayers(checked, player);
  }

  removeTeamPlayer(player: ClubPlayerRow): void {
    this.store.removeTeamPlayer(player);
  }

  /**
   * Returns before the server answers; the store closes the dialog only when the save succeeds.
   */
  saveAndDismissModal(): void {
    this.store.save();
  }

  /**
   * Closes without a result, so the opener gets no `reload` flag.
   */
  dismissModal(): void {
    this.store.close();
  }
}
