import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, helpCircle } from 'ionicons/icons';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  AVAILABILITY_CODES,
  AvailabilityCounts,
  choicesEnabled,
  countStatuses,
  finalizeLabel,
  offersFinalize,
  orderedPlayers,
  withStatus,
} from '../shared/availability-rules';
import type {
  AvailabilityCode,
  AvailabilitySchedule,
  FixturePlayerStatus,
  TeamPlayersStatus,
} from '../shared/league-records';
import { FinalizeTeamComponent } from './finalize-team.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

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
  imports: [DialogHeaderComponent, IonButton, IonIcon, IonContent, IonCard, TranslatePipe],
})
export class TeamAvailabilityComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);

  /** The fixture, given by the opener when the dialog is created. */
  readonly schedule = input<AvailabilitySchedule>({ fixtureId: '', clubId: '' });
  readonly playersList = signal<TeamPlayersStatus>({});
  readonly availableCount = signal<AvailabilityCounts>({
    available: 0,
    notAvailable: 0,
    notSure: 0,
  });
  readonly loaded = signal(false);
  readonly players = computed(() => orderedPlayers(this.playersList().fixturePlayerStatus ?? []));
  readonly choicesEnabled = computed(() => choicesEnabled(this.playersList(), this.schedule()));
  readonly offersFinalize = computed(() => offersFinalize(this.playersList(), this.schedule()));
  readonly codes = AVAILABILITY_CODES;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, helpCircle });
  }

  ngOnInit(): void {
    this.getTeamPlayers();
  }

  get finalizeLabel(): string {
    return finalizeLabel(this.schedule());
  }

  getTeamPlayers(): void {
    this.availableCount.set({ available: 0, notAvailable: 0, notSure: 0 });
    this.playersList.set({});
    this.leagueService
      .getAvailabilityStatus(this.schedule().fixtureId as never, this.schedule().clubId as never)
      .subscribe({
        next: (env) => {
          this.loaded.set(true);
          if (!isSuccess(env)) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
          const players = env.data as TeamPlayersStatus;
          this.playersList.set(players);
          this.availableCount.set(countStatuses(players.fixturePlayerStatus ?? []));
        },
        error: (error: unknown) => {
          this.loaded.set(true);
          this.zvUtil.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  /** The captain's answer for one player; the entry changes only once the server took it. */
  updatePlayerAvailability(
    playerId: FixturePlayerStatus['playerId'],
    status: AvailabilityCode,
  ): void {
    if (!this.choicesEnabled()) return;
    const { fixtureId, clubId } = this.schedule();
    this.leagueService
      .updatePlayerAvailability(fixtureId as never, playerId, clubId as never, status)
      .subscribe({
        next: (env) => {
          if (!isSuccess(env)) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
          const list = withStatus(this.playersList().fixturePlayerStatus ?? [], playerId, status);
          this.playersList.update((players) => ({ ...players, fixturePlayerStatus: list }));
          this.availableCount.set(countStatuses(list));
        },
        error: (error: unknown) => this.zvUtil.reportFailure(ERROR_HEADER, { error }),
      });
  }

  async openFinalizeTeamModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: FinalizeTeamComponent,
      componentProps: {
        schedule: this.schedule(),
        availablePlayers: (this.playersList().fixturePlayerStatus ?? []).filter(
          (p) => p.statusCode === 'A',
        ),
        maximumPlayers: this.playersList().maximumPlayers,
      },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({});
  }
}
