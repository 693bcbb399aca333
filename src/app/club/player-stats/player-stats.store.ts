/*
 * Loads one statistics list and turns it into ranked cards for the page. open() copies the
 * navigation state into fields and signals, then getStats() picks the service call and sends it
 * through the answer slot, whose outcome fills the row list. The cards and the title are computed
 * from the signals, so they follow the list, series and category by themselves. A filter result
 * goes back through applyFilter(), which calls getStats() again only when a series or team was
 * chosen.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { type ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ballsPerOverForSeries } from '../../core/util/cricket-formulas';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { FilterResult, TeamChoice } from '../multi-filter/multi-filter-rules';
import { MultiFilterComponent } from '../multi-filter/multi-filter.component';
import {
  type Id,
  type SeriesChoice,
  type StatsOperation,
  type StatsRow,
  displayName,
  isFootball,
  largeValue,
  orderedStats,
  playerIdOf,
  statsOperation,
  subLine,
  titleCase,
  withComputedFields,
} from './player-stats-rules';

/** One card as the list draws it. */
export interface StatsCard {
  row: StatsRow;
  position: number;
  name: string;
  value: string;
  subLine: string;
  playerId: Id | undefined;
}

/**
 * What one request depends on, gathered when it is made, so the loader reads no ids from the store
 * itself.
 */
interface StatsKey {
  operation: StatsOperation;
  clubId: Id;
  seriesId: Id | undefined;
  teamId: Id | undefined;
}

/**
 * Folds the empty string and null into undefined, so "no id" has one form for the checks and the
 * request; an id of 0 is kept.
 */
const set = (id: Id | undefined): Id | undefined => (id === '' || id === null ? undefined : id);

/**
 * The statistics of a league, series or team in one category: the list loads for the card's
 * kind (only the latest request's answer applies), the page computes the figures and orders the
 * cards by the category, and the filter changes series, team or category.
 */
@Injectable()
export class PlayerStatsStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  private type: unknown;
  private sport: unknown;
  private clubId: Id = '';
  private categoryArr: { category?: string }[] | undefined;
  private seriesList: SeriesChoice[] | undefined;
  private seriesDetails: { name?: string; seriesType?: string } | undefined;
  private allTeams: TeamChoice[] | undefined;
  /**
   * True from the opening of the filter until its result is applied, so that a second tap cannot
   * stack another modal.
   */
  private filterOpen = false;

  private readonly selectSeriesDropdownState = signal<Id | undefined>(undefined);
  readonly selectSeriesDropdown = this.selectSeriesDropdownState.asReadonly();
  private readonly teamIdState = signal<Id | undefined>(undefined);
  readonly teamId = this.teamIdState.asReadonly();
  private readonly selectCategoryDropdownState = signal<string | undefined>(undefined);
  readonly selectCategoryDropdown = this.selectCategoryDropdownState.asReadonly();
  /** The rows with their figures; none before the first answer and while a load runs. */
  private readonly statsListState = signal<StatsRow[] | undefined>(undefined);
  readonly statsList = this.statsListState.asReadonly();
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly footballState = signal(false);
  readonly football = this.footballState.asReadonly();
  /**
   * Follows the two signals it reads; seriesList is a plain field, so a change to it alone does
   * not recompute the title.
   */
  readonly title = computed(() =>
    titleCase(
      displayName(this.seriesList, this.selectSeriesDropdown(), this.selectCategoryDropdown()),
    ),
  );
  /**
   * Positions come from the sorted order, so the first row gets 1 and equal figures still get
   * different positions. A change of category alone sorts the loaded rows again without a request.
   * A missing first or last name leaves no stray space.
   */
  readonly cards = computed<StatsCard[]>(() => {
    const list = this.statsList() ?? [];
    const category = this.selectCategoryDropdown();
    const football = this.football();
    const bpo = this.ballsPerOver();
    return orderedStats(list, football, category).map((row, i) => ({
      row,
      position: i + 1,
      name: [row.firstName, row.lastName].filter((n) => !!n).join(' '),
      value: largeValue(row, football, category),
      subLine: football ? '' : subLine(row, this.type, category, bpo),
      playerId: playerIdOf(row),
    }));
  });

  private readonly stats = new LatestAnswerSlot(
    (k: StatsKey): Observable<ResponseEnvelope<unknown[]>> => {
      this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
      // The operation is the name of a LeagueService method, so the methods it can name must
      // accept club, series and team in this order.
      return this.leagueService[k.operation](k.clubId, k.seriesId, k.teamId);
    },
    inject(DestroyRef),
  );

  constructor() {
    // Failed calls and unsuccessful envelopes are both reported and leave the list undefined, as
    // getStats() set it, so a failure stays distinct from an empty answer. Successful data that is
    // not an array counts as no rows.
    this.stats.outcomes.subscribe((o) => {
      this.loadingSpinnerState.set(false);
      if (o.kind === 'failure') {
        this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      } else if (!isSuccess(o.value)) {
        this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      } else {
        const data = Array.isArray(o.value.data) ? o.value.data : [];
        this.statsListState.set(withComputedFields(data, this.ballsPerOver()));
      }
    });
  }

  /** Balls per over of the series shown: 5 in a "100b" series, else 6. */
  private ballsPerOver(): number {
    // Ids are compared as text, so a series id of 12 matches a selected "12".
    const selected = this.seriesList?.find(
      (s) => s && String(s.seriesID) === String(this.selectSeriesDropdown()),
    ) as { seriesType?: string } | undefined;
    return ballsPerOverForSeries(this.seriesDetails?.seriesType ?? selected?.seriesType);
  }

  open(state: Record<string, unknown>): void {
    // With no navigation state there is no club or category to show, so nothing is set and no
    // request is made.
    if (Object.keys(state).length === 0) return;
    this.type = state['type'];
    this.sport = state['sport'];
    this.footballState.set(isFootball(this.sport));
    this.clubId = (state['clubId'] as Id | undefined) ?? '';
    // Navigation state is untyped; the lists are checked to be arrays, but their entries are taken
    // as they come.
    this.categoryArr = Array.isArray(state['categoryArr'])
      ? (state['categoryArr'] as { category?: string }[])
      : undefined;
    this.seriesList = Array.isArray(state['seriesList'])
      ? (state['seriesList'] as SeriesChoice[])
      : undefined;
    this.seriesDetails = (state['seriesDetails'] as typeof this.seriesDetails) ?? undefined;
    this.allTeams = Array.isArray(state['allTeams'])
      ? (state['allTeams'] as TeamChoice[])
      : undefined;
    this.selectSeriesDropdownState.set(set(state['selectSeriesDropdown'] as Id | undefined));
    this.teamIdState.set(set(state['teamId'] as Id | undefined));
    this.selectCategoryDropdownState.set(state['category'] as string | undefined);
    // This comes last, because getStats() reads the sport, type, club, series and team set above.
    this.getStats();
  }

  /**
   * Clears the old rows first, so they do not stand under a new series or team while the answer is
   * awaited. When no operation fits the sport and type, the pending request is cancelled, so its
   * answer cannot fill the list, and the list becomes empty rather than undefined.
   */
  getStats(): void {
    const operation = statsOperation(this.sport, this.type);
    this.statsListState.set(undefined);
    if (!operation) {
      this.stats.cancel();
      this.loadingSpinnerState.set(false);
      this.statsListState.set([]);
      return;
    }
    this.stats.request({
      operation,
      clubId: this.clubId,
      seriesId: this.selectSeriesDropdown(),
      teamId: this.teamId(),
    });
  }

  /**
   * Lends the current choices to the filter and waits for it to close. The flag is set before the
   * first await and released in finally, so the filter can be opened again even if creating or
   * presenting it fails.
   */
  async openMultiFilterModal(): Promise<void> {
    if (this.filterOpen) return;
    this.filterOpen = true;
    try {
      const modal = await this.modalCtrl.create({
        component: MultiFilterComponent,
        cssClass: 'stats-filter-modal',
        backdropDismiss: false,
        componentProps: {
          clubId: this.clubId,
          categoryArr: this.categoryArr,
          seriesList: this.seriesList,
          seriesDetails: this.seriesDetails,
          allTeams: this.allTeams,
          teamId: this.teamId(),
          selectSeriesDropdown: this.selectSeriesDropdown(),
          selectCategoryDropdown: this.selectCategoryDropdown(),
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<FilterResult>();
      // A dismissal without data becomes an empty result, which changes nothing.
      this.applyFilter(data ?? {});
    } finally {
      this.filterOpen = false;
    }
  }

  /**
   * A new category only re-sorts the loaded rows; a series or team id makes a reload. An empty
   * category is ignored, so the current one stays.
   */
  private applyFilter(result: FilterResult): void {
    if ('selectCategoryDropdown' in result && result.selectCategoryDropdown) {
      this.selectCategoryDropdownState.set(result.selectCategoryDropdown);
    }
    if (result.allTeams) this.allTeams = result.allTeams;
    const reload =
      set(result.selectSeriesDropdown) !== undefined || set(result.teamId) !== undefined;
    if (reload) {
      if (set(result.selectSeriesDropdown) !== undefined) {
        this.selectSeriesDropdownState.set(result.selectSeriesDropdown);
      }
      // Unlike the series, the team is replaced on every reload: a result with series 7 and no
      // team clears the earlier team, while one with only a team keeps the series.
      this.teamIdState.set(set(result.teamId));
      this.getStats();
    }
  }

  showPlayerDetails(card: StatsCard): void {
    // Rows without a player id have no profile to open, so the tap does nothing.
    if (card.playerId === undefined) return;
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { playerId: card.playerId, backButton: true },
    });
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }
}
