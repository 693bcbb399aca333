import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ShownNamePipe } from '../shared/shown-name.pipe';
import { RosterDialogComponent, RosterRowComponent } from '../shared/roster-dialog.component';
import { addIcons } from 'ionicons';
import { close, cloudDone, cloudOffline } from 'ionicons/icons';
import { ClubPlayerRow, TeamsData } from '../rules/roster-changes';
import { AddPlayersClubStore, type Team } from './add-players-club.store';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * Searches the club's players by name for each team and ticks the ones who join it. "Save"
 * closes with both teams' chosen ids and records (aligned, in the order ticked); "Cancel" and the
 * close button close with no result. Only the answer to a team's latest search is shown.
 */
@Component({
  selector: 'app-add-players-club',
  templateUrl: './add-players-club.component.html',
  styleUrls: ['../scoring-modals/roster-dialog.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AddPlayersClubStore],
  imports: [
    TranslatePipe,
    ShownNamePipe,
    IonButton,
    IonIcon,
    IonItem,
    IonInput,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    RosterDialogComponent,
    RosterRowComponent,
  ],
})
export class AddPlayersClubComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  protected readonly store = inject(AddPlayersClubStore);

  readonly teamsData = input.required<TeamsData>();

  readonly clubPlayers1 = this.store.clubPlayers1;
  readonly clubPlayers2 = this.store.clubPlayers2;
  readonly team1 = this.store.team1;
  readonly team2 = this.store.team2;

  constructor() {
    addIcons({ close, cloudDone, cloudOffline });
  }

  ngOnInit(): void {
    this.store.open(this.teamsData());
  }

  get searchString1(): string {
    return this.store.searchString1();
  }

  get searchString2(): string {
    return this.store.searchString2();
  }

  teamName(team: Team): string {
    return (team === 1 ? this.teamsData()?.teamOneName : this.teamsData()?.teamTwoName) ?? '';
  }

  rows(team: Team): ClubPlayerRow[] {
    return (team === 1 ? this.clubPlayers1() : this.clubPlayers2()) ?? [];
  }

  isChosen(team: Team, row: ClubPlayerRow): boolean {
    return this.store.isChosen(team, row);
  }

  /** A change of a team's search box: store the text and search with it (empty text too). */
  onSearchInput(team: Team, text: string | null | undefined): void {
    this.store.search(team, text);
  }

  selectPlayers(_index: number, row: ClubPlayerRow, team: Team): void {
    this.store.toggle(team, row);
  }

  saveAndDismissModal(): void {
    const result = this.store.result();
    this.store.close();
    void this.modalController.dismiss(result);
  }

  dismissModal(): void {
    this.store.close();
    void this.modalController.dismiss();
  }
}
