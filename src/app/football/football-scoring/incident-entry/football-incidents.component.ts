/*
 * Holds the choices for one new incident in a single state signal, from which the labels, player
 * lists and visible second choices are computed. Opening fills that state from the inputs, and
 * each change replaces it through the entry rules, which keep lists and chosen players in step
 * with kind and team. Saving closes the dialog with the finished record; storing it is left to
 * whoever opened the dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  OnInit,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { INCIDENT_KINDS } from '../../engine/incident';
import { fbKey } from '../../shared/football-text-rules';
import {
  EntryMatch,
  EntryState,
  entryIncident,
  kindChanged,
  labelsOf,
  minuteChoices,
  openEntry,
  playerOptions,
  showsSecondPlayer,
  showsSecondTeam,
  teamsChanged,
} from './incident-entry-rules';
import { BackHeaderComponent } from '../../../ui/toolbar';

/** Records one incident: its minute, kind, sub-type and players; closes with the new record. */
@Component({
  selector: 'app-football-incidents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './football-incidents.component.html',
  styleUrl: '../football-dialogs.scss',
  imports: [BackHeaderComponent, TranslatePipe, IonButton, IonContent],
})
export class FootballIncidentsComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  // Inputs of a dialog: the modal controller assigns them before the first check.
  readonly incidentType = input('Goal Scored');
  readonly timeOfIncident = input(0);
  readonly matchData = input<EntryMatch>({});
  /** The match length in minutes, for the minutes offered. */
  readonly gameMinutes = input(90);

  readonly kinds = INCIDENT_KINDS;
  readonly fbKey = fbKey;
  /**
   * A placeholder with empty lists, needed because the inputs are not yet assigned when fields are
   * initialised; `ngOnInit` replaces it.
   */
  readonly s = signal<EntryState>(openEntry('Goal Scored', 0, {}));
  readonly minutes = signal<number[]>([]);
  readonly labels = computed(() => labelsOf(this.s().kind, this.s().penaltyType));
  /**
   * For a substitution the first player is the one coming on, so the choice is limited to the
   * bench.
   */
  readonly firstList = computed(() =>
    playerOptions(this.s().kind === 'Substitute' ? this.s().bench1 : this.s().players1),
  );
  readonly secondList = computed(() => playerOptions(this.s().players2));
  readonly secondTeam = computed(() => showsSecondTeam(this.s()));
  readonly secondPlayer = computed(() => showsSecondPlayer(this.s()));

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.minutes.set(minuteChoices(this.gameMinutes()));
    this.s.set(openEntry(this.incidentType(), this.timeOfIncident(), this.matchData()));
  }

  teamName(team: 1 | 2): string {
    const m = this.matchData();
    return String((team === 1 ? m.teamOneName : m.teamTwoName) ?? '');
  }

  setMinute(value: string): void {
    this.s.update((s) => ({ ...s, minute: Number(value) }));
  }

  /**
   * Most choices stay as they are; changing to "Substitute" also reloads the lists and picks
   * players from them.
   */
  setKind(kind: string): void {
    this.s.update((s) => kindChanged(s, kind, this.matchData()));
  }

  /**
   * The new team is merged first so that the lists are read for it; the first player then falls
   * back to the lowest id of its list.
   */
  setTeam(which: 'team1' | 'team2', team: 1 | 2): void {
    this.s.update((s) => teamsChanged({ ...s, [which]: team }, this.matchData()));
  }

  /**
   * A select gives "0" as text for no player, while the state uses the number 0 for it. Sub-types
   * are stored as given, an empty one included.
   */
  set(field: 'player1' | 'player2' | 'goalType' | 'foulType' | 'penaltyType', value: string): void {
    this.s.update((s) => ({
      ...s,
      [field]: field.startsWith('player') && value === '0' ? 0 : value,
    }));
  }

  /**
   * The current time becomes both the client id and the save time of the record.
   */
  saveIncident(): void {
    void this.modalCtrl.dismiss(entryIncident(this.s(), this.matchData(), Date.now()));
  }

  /**
   * Closes without data, so the opener can tell this from a save.
   */
  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
