import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, helpCircle } from 'ionicons/icons';
import { AVAILABILITY_CODES, finalizeLabel } from '../shared/availability-rules';
import type {
  AvailabilityCode,
  AvailabilitySchedule,
  FixturePlayerStatus,
} from '../shared/league-records';
import { TeamAvailabilityStore } from './team-availability.store';
import { BackHeaderComponent } from '../../ui/toolbar';

export type { AvailabilitySchedule };

/**
 * The availability of the user's team for one fixture. The captain answers for his players and,
 * before the match is made, picks the playing eleven from the available ones.
 */
@Component({
  selector: 'app-team-availability',
  templateUrl: './team-availability.component.html',
  styleUrl: './team-availability.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TeamAvailabilityStore],
  imports: [BackHeaderComponent, IonButton, IonIcon, IonContent, IonCard, TranslatePipe],
})
export class TeamAvailabilityComponent implements OnInit {
  private readonly store = inject(TeamAvailabilityStore);

  /** The fixture, given by the opener when the dialog is created. */
  readonly schedule = input<AvailabilitySchedule>({ fixtureId: '', clubId: '' });
  readonly playersList = this.store.playersList;
  readonly availableCount = this.store.availableCount;
  readonly loaded = this.store.loaded;
  readonly players = this.store.players;
  readonly choicesEnabled = this.store.choicesEnabled;
  readonly offersFinalize = this.store.offersFinalize;
  readonly codes = AVAILABILITY_CODES;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, helpCircle });
  }

  ngOnInit(): void {
    this.store.open(this.schedule());
  }

  get finalizeLabel(): string {
    return finalizeLabel(this.schedule());
  }

  getTeamPlayers(): void {
    this.store.load();
  }

  /** The captain's answer for one player; the entry changes only once the server took it. */
  updatePlayerAvailability(
    playerId: FixturePlayerStatus['playerId'],
    status: AvailabilityCode,
  ): void {
    this.store.answer(playerId, status);
  }

  openFinalizeTeamModal(): Promise<void> {
    return this.store.finalize();
  }

  dismissModal(): void {
    this.store.close();
  }
}
