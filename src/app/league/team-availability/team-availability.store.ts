/*
 * Holds the state behind the availability dialog and carries out its actions. Opening keeps the
 * fixture and loads the list, and the ordered players and the two permission flags are computed
 * from those two signals. The counts are a signal of their own, so code that changes the list must
 * set them as well. Answers go to the server first and are then merged into the list, while
 * finalising hands the available players to a second dialog.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import {
  type AvailabilityCounts,
  choicesEnabled,
  countStatuses,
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
import { FailureReportingService } from '../../core/util/failure-reporting.service';

const NO_COUNTS: AvailabilityCounts = { available: 0, notAvailable: 0, notSure: 0 };

/**
 * One fixture's team availability: the dialog's only caller of the server and of the dialogs
 * it opens. A captain's answer changes the list only once the server took it.
 */
@Injectable()
export class TeamAvailabilityStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly failures = inject(FailureReportingService);

  private readonly fixture = signal<AvailabilitySchedule>({ fixtureId: '', clubId: '' });
  private readonly list = signal<TeamPlayersStatus>({});
  readonly playersList = this.list.asReadonly();
  private readonly counts = signal<AvailabilityCounts>(NO_COUNTS);
  readonly availableCount = this.counts.asReadonly();
  /**
   * Turns true on the first reply of whatever kind, a refusal or an error included, so the page
   * can stop waiting even when there is no list to show.
   */
  private readonly answered = signal(false);
  readonly loaded = this.answered.asReadonly();
  readonly players = computed(() => orderedPlayers(this.list().fixturePlayerStatus ?? []));
  readonly choicesEnabled = computed(() => choicesEnabled(this.list(), this.fixture()));
  readonly offersFinalize = computed(() => offersFinalize(this.list(), this.fixture()));

  open(schedule: AvailabilitySchedule): void {
    this.fixture.set(schedule);
    this.load();
  }

  load(): void {
    const { fixtureId, clubId } = this.fixture();
    // Both are cleared before the request goes out, so a refused or failed load leaves an empty
    // list with zero counts and not the figures of an earlier one.
    this.counts.set(NO_COUNTS);
    this.list.set({});
    this.leagueService.getAvailabilityStatus(fixtureId as never, clubId as never).subscribe({
      next: (env) => {
        this.answered.set(true);
        if (!isSuccess(env)) return this.failures.reportFailure(ERROR_HEADER, { env });
        const players = env.data as TeamPlayersStatus;
        this.list.set(players);
        this.counts.set(countStatuses(players.fixturePlayerStatus ?? []));
      },
      error: (error: unknown) => {
        this.answered.set(true);
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  answer(playerId: FixturePlayerStatus['playerId'], status: AvailabilityCode): void {
    // The choices are closed once the fixture has its match, for example with matchId 7. The check
    // is made here so that a call from anywhere is covered.
    if (!this.choicesEnabled()) return;
    const { fixtureId, clubId } = this.fixture();
    this.leagueService
      .updatePlayerAvailability(fixtureId as never, playerId, clubId as never, status)
      .subscribe({
        next: (env) => {
          if (!isSuccess(env)) return this.failures.reportFailure(ERROR_HEADER, { env });
          // Reads the list when the reply arrives, not when the answer was sent, so two answers
          // under way at once do not undo each other.
          const list = withStatus(this.list().fixturePlayerStatus ?? [], playerId, status);
          // The spread keeps the other fields of the record, such as maximumPlayers, which
          // finalize passes on.
          this.list.update((players) => ({ ...players, fixturePlayerStatus: list }));
          // Counted afresh from the whole list and not adjusted by one. A player going from NS to
          // A turns 1 available and 1 not sure into 2 and 0.
          this.counts.set(countStatuses(list));
        },
        error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
      });
  }

  async finalize(): Promise<void> {
    // Imported on demand, so the second dialog's code is not needed to show the first.
    const { FinalizeTeamComponent } = await import('./finalize-team.component');
    // The dialog gets just the players whose status is A, as they stand now; with none, or with no
    // list loaded, it gets an empty array.
    const modal = await this.modalCtrl.create({
      component: FinalizeTeamComponent,
      componentProps: {
        schedule: this.fixture(),
        availablePlayers: (this.list().fixturePlayerStatus ?? []).filter(
          (p) => p.statusCode === 'A',
        ),
        maximumPlayers: this.list().maximumPlayers,
      },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  close(): void {
    void this.modalCtrl.dismiss({});
  }
}
