import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  signal,
  input,
} from '@angular/core';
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
import { isSuccess } from '../../../core/api/envelope';
import { ScoringService } from '../../../core/api/scoring.service';
import { ZvUtil } from '../../../core/util/zv-util.service';
import { LatestAnswerSlot } from '../../../core/util/latest-answer';
import {
  AddPlayersClubResult,
  ClubChoice,
  ClubPlayerRow,
  TeamsData,
  clubPlayersResult,
  toggleClubPlayer,
} from '../rules/roster-changes';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

type Team = 1 | 2;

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
export class AddPlayersClubComponent implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly scoringService = inject(ScoringService);
  readonly zvUtil = inject(ZvUtil);

  readonly teamsData = input.required<TeamsData>();

  searchString1 = '';
  searchString2 = '';
  readonly clubPlayers1 = signal<ClubPlayerRow[] | undefined>(undefined);
  readonly clubPlayers2 = signal<ClubPlayerRow[] | undefined>(undefined);
  readonly team1 = signal<ClubChoice>({ ids: [], records: [] });
  readonly team2 = signal<ClubChoice>({ ids: [], records: [] });

  private readonly destroyRef = inject(DestroyRef);
  /** Each team's search: only the answer to its latest text fills its list. */
  private readonly searches = {
    1: this.searchSlot(1),
    2: this.searchSlot(2),
  };
  private closed = false;

  constructor() {
    addIcons({ close, cloudDone, cloudOffline });
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.searches[1].cancel();
    this.searches[2].cancel();
  }

  private searchSlot(team: Team) {
    const slot = new LatestAnswerSlot(
      (q: { teamId: number | string; text: string }) =>
        this.scoringService.getClubPlayers(this.teamsData().clubId, q.teamId, q.text),
      this.destroyRef,
    );
    slot.outcomes.subscribe((outcome) => {
      if (this.closed) return;
      if (outcome.kind === 'failure') return this.zvUtil.reportTransportFailure(outcome.error);
      const env = outcome.value;
      if (isSuccess(env) && Array.isArray(env.data)) {
        (team === 1 ? this.clubPlayers1 : this.clubPlayers2).set(env.data);
      } else if (!isSuccess(env)) {
        this.zvUtil.reportEnvelope(env);
      }
    });
    return slot;
  }

  teamName(team: Team): string {
    return (team === 1 ? this.teamsData()?.teamOneName : this.teamsData()?.teamTwoName) ?? '';
  }

  rows(team: Team): ClubPlayerRow[] {
    return (team === 1 ? this.clubPlayers1() : this.clubPlayers2()) ?? [];
  }

  isChosen(team: Team, row: ClubPlayerRow): boolean {
    const ids = (team === 1 ? this.team1() : this.team2()).ids;
    return ids.some((id) => String(id) === String(row.playerID));
  }

  /** A change of a team's search box: store the text and search with it (empty text too). */
  onSearchInput(team: Team, text: string | null | undefined): void {
    const value = text ?? '';
    if (team === 1) this.searchString1 = value;
    else this.searchString2 = value;
    this.searchClubPlayers(team === 1 ? this.teamsData().teamOne : this.teamsData().teamTwo, team);
  }

  searchClubPlayers(teamId: number | string, team: Team): void {
    this.searchPlayersAPI(teamId, team, team === 1 ? this.searchString1 : this.searchString2);
  }

  searchPlayersAPI(teamId: number | string, team: Team, text: string): void {
    this.searches[team].request({ teamId, text });
  }

  selectPlayers(_index: number, row: ClubPlayerRow, team: Team): void {
    const choice = team === 1 ? this.team1 : this.team2;
    choice.set(toggleClubPlayer(choice(), row));
  }

  saveAndDismissModal(): void {
    const result: AddPlayersClubResult = clubPlayersResult(this.team1(), this.team2());
    this.closed = true;
    void this.modalController.dismiss(result);
  }

  dismissModal(): void {
    this.closed = true;
    void this.modalController.dismiss();
  }
}
