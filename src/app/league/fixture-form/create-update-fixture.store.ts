/*
 * Loads the fixture form's teams and grounds, sends its save and closes its dialog. Both loads
 * pass through `track`, which counts them in `pending`; that count and the sending flag together
 * decide the save lock and the loading caption. A change of series starts a new numbered team
 * request, so a late answer for an earlier series cannot fill the list. A failed load or save is
 * reported and leaves the dialog open.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import type { TeamsList } from '../../core/models/league';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import type { Id, TeamRow } from '../shared/league-records';
import type { FixtureSaved, Ground } from './fixture-form-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';

/** The fixture form's lists and its one save: the dialog's only caller of the server. */
@Injectable()
export class CreateUpdateFixtureStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);

  private readonly teams = signal<TeamRow[]>([]);
  private readonly grounds = signal<Ground[]>([]);
  private readonly teamsOnTheWay = signal(false);
  /** Loads under way (teams, grounds); the caption shows while any runs. */
  private readonly pending = signal(0);
  private readonly sending = signal(false);
  private readonly caption = signal<false | string>(false);
  /** Only the answer to the latest team list fills the team choices. */
  private teamsRequest = 0;

  readonly allTeams = this.teams.asReadonly();
  readonly groundsList = this.grounds.asReadonly();
  /** The team list of the chosen series is on its way: the team rows wait for it. */
  readonly teamsLoading = this.teamsOnTheWay.asReadonly();
  readonly saving = this.sending.asReadonly();
  readonly loadingSpinner = this.caption.asReadonly();
  /** One save at a time, and none before the form's lists have answered. */
  readonly saveDisabled = computed(() => this.sending() || this.pending() > 0);

  /**
   * Counts a load in, then counts it out on its answer or error. It relies on each reply giving
   * one value or one error, because `done` lowers the count on every call.
   */
  private track<T>(
    reply: Observable<ResponseEnvelope<T>>,
    use: (data: T) => void,
    settled: () => void = () => undefined,
  ): void {
    this.pending.update((n) => n + 1);
    this.caption.set(this.loader.getLoaderText());
    const done = () => {
      settled();
      this.pending.update((n) => n - 1);
      // With teams and grounds both open the count is 2; the first answer makes it 1 and the
      // caption stays, the second makes it 0 and clears it unless a save is running.
      if (this.pending() === 0 && !this.sending()) this.caption.set(false);
    };
    reply.subscribe({
      next: (env) => {
        // Settling comes before the data is used, so a refused answer releases the form just as a
        // good one does.
        done();
        if (isSuccess(env)) use(env.data as T);
        else this.failures.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => {
        done();
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  loadTeams(clubId: Id, seriesId: Id | ''): void {
    this.teams.set([]);
    // Raised before the early return below, so choosing no series also makes an earlier request's
    // answer stale.
    const request = ++this.teamsRequest;
    // Reset here because a superseded request no longer clears this flag itself.
    this.teamsOnTheWay.set(false);
    if (seriesId === '' || seriesId === undefined || seriesId === null) return;
    this.teamsOnTheWay.set(true);
    this.track(
      this.leagueService.getTeamsList(clubId, seriesId),
      (data: TeamsList) => {
        // If request 1 answers after request 2 was started, its teams are dropped, though it still
        // counts as a finished load.
        if (request !== this.teamsRequest) return;
        this.teams.set((data.teamsList ?? []).flatMap((g) => (g.teams ?? []) as TeamRow[]));
      },
      () => {
        // Without this check an older load's end would show the team rows while the latest list is
        // still on its way.
        if (request === this.teamsRequest) this.teamsOnTheWay.set(false);
      },
    );
  }

  loadGrounds(clubId: Id): void {
    this.track(this.leagueService.getGroundsList(clubId), (data) => {
      // An answer that is not an array becomes an empty list.
      this.grounds.set((Array.isArray(data) ? data : []) as Ground[]);
    });
  }

  /**
   * Does not check the save lock itself; the form does that before calling.
   */
  save(clubId: Id, body: Parameters<LeagueService['createUpdateFixture']>[1]): void {
    this.sending.set(true);
    this.caption.set(this.loader.getLoaderText());
    const finish = () => {
      this.sending.set(false);
      // A load still running keeps the caption until `track` clears it.
      if (this.pending() === 0) this.caption.set(false);
    };
    this.leagueService.createUpdateFixture(clubId, body).subscribe({
      next: (env) => {
        finish();
        if (!isSuccess(env)) return this.failures.reportFailure(ERROR_HEADER, { env });
        void this.alerts.presentToast(String(env.data));
        // Closes only after success, handing the opener the series id, which the body carries as
        // leagueId.
        this.close({ isRelad: true, seriesId: body.leagueId });
      },
      error: (error: unknown) => {
        finish();
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  close(result?: FixtureSaved): void {
    void this.modalCtrl.dismiss(result);
  }
}
