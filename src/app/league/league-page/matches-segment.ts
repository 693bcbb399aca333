import { computed, signal } from '@angular/core';
import type { LeagueService } from '../../core/api/league.service';
import type { ScheduleList } from '../../core/models/league';
import { LoadCell } from '../../core/util/load-state';
import type { Id, MatchResultRow, ScheduleRow } from '../shared/league-records';
import type { LeagueLoads } from './league-loads';

export const RESULTS_PAGE = 50;

/** Whose matches the segment shows. */
export interface MatchesScope {
  clubId: Id;
  seriesId: Id | undefined;
  teamId: Id | undefined;
  football: boolean;
  /**
   * The team page empties its results when the server refuses a page; the series page keeps
   * the rows it shows.
   */
  emptyOnRefusal?: boolean;
}

const setOrNone = (v: Id | undefined): Id | undefined => (v === '' || v === null ? undefined : v);

/**
 * The Matches segment of the series and team pages: results in pages of 50 with "View More",
 * or the fixture list. Any fresh load starts again at the first page, and only the answer to
 * the latest request fills the list: a page asked before a refresh never lands after it.
 */
export class MatchesSegment {
  private readonly showResultsState = signal(true);
  readonly showResults = this.showResultsState.asReadonly();
  private readonly showScheduleState = signal(false);
  readonly showSchedule = this.showScheduleState.asReadonly();
  offSet = 0;
  private readonly showMoreState = signal(false);
  readonly showMore = this.showMoreState.asReadonly();
  private readonly matchesResultsListState = signal<MatchResultRow[] | undefined>(undefined);
  readonly matchesResultsList = this.matchesResultsListState.asReadonly();
  private readonly matchesResultsFootballListState = signal<MatchResultRow[] | undefined>(
    undefined,
  );
  readonly matchesResultsFootballList = this.matchesResultsFootballListState.asReadonly();
  private readonly schedulesListState = signal<ScheduleRow[] | undefined>(undefined);
  readonly schedulesList = this.schedulesListState.asReadonly();
  private readonly canCreateFixtureState = signal(0);
  readonly canCreateFixture = this.canCreateFixtureState.asReadonly();
  private readonly resultsLoadingState = signal(false);
  readonly resultsLoading = this.resultsLoadingState.asReadonly();
  /** The results' latest page load: a failed one says so with a retry, never as no results. */
  private readonly resultsLoad = new LoadCell<true>();
  readonly resultsState = this.resultsLoad.state;
  /** The fixture list's load: a failed one says so with a retry, never as no fixtures. */
  private readonly scheduleLoad = new LoadCell<true>();
  readonly scheduleState = this.scheduleLoad.state;
  /** The offset of the results page that failed last, asked again by a retry. */
  private failedOffset = 0;
  readonly bothEmpty = computed(
    () => !this.matchesResultsList()?.length && !this.matchesResultsFootballList()?.length,
  );

  private readonly results;
  private readonly schedule;

  constructor(
    loads: LeagueLoads,
    leagueService: LeagueService,
    private readonly scope: () => MatchesScope,
  ) {
    this.results = loads.slot(
      (k: MatchesScope & { offSet: number }) =>
        (k.football
          ? leagueService.getLeagueMatchesFootballResults
          : leagueService.getLeagueMatchesResults
        ).call(
          leagueService,
          k.clubId,
          k.seriesId,
          setOrNone(k.teamId),
          RESULTS_PAGE,
          k.offSet || undefined,
        ),
      (a, k) => {
        this.resultsLoadingState.set(false);
        const target = k.football
          ? this.matchesResultsFootballListState
          : this.matchesResultsListState;
        if (a.kind === 'refused' && k.emptyOnRefusal) target.set([]);
        if (a.kind !== 'data') {
          // The page did not come: the next View More (or the retry) asks for it again.
          if (k.offSet > 0 && this.offSet === k.offSet) this.offSet -= RESULTS_PAGE;
          this.failedOffset = k.offSet;
          return this.resultsLoad.fail();
        }
        this.resultsLoad.succeed(true);
        const rows = (Array.isArray(a.data) ? a.data : []) as MatchResultRow[];
        const list = [...(target() ?? []), ...rows];
        for (const row of list) row.sport = k.football ? 'Football' : 'Cricket';
        target.set(list);
        this.showMoreState.set(rows.length >= RESULTS_PAGE);
      },
    );
    this.schedule = loads.slot(
      (k: MatchesScope) =>
        leagueService.getLeagueSchedules(k.clubId, k.seriesId, setOrNone(k.teamId)),
      (a) => {
        if (a.kind !== 'data') return this.scheduleLoad.fail();
        this.scheduleLoad.succeed(true);
        const data = (a.data ?? {}) as ScheduleList;
        this.canCreateFixtureState.set(Number(data.canCreate) === 1 ? 1 : 0);
        this.schedulesListState.set(data.fixtureList as ScheduleRow[] | undefined);
      },
    );
  }

  /** Results or Schedule chosen (also the one shown): reload the segment. */
  show(view: 'results' | 'schedule'): void {
    this.showResultsState.set(view === 'results');
    this.showScheduleState.set(view === 'schedule');
    this.getMatchesOrSchedules();
  }

  getMatchesOrSchedules(): void {
    this.matchesResultsListState.set([]);
    this.matchesResultsFootballListState.set([]);
    this.offSet = 0;
    const scope = this.scope();
    if (this.showResults()) {
      this.schedule.cancel();
      this.scheduleLoad.reset();
      this.resultsLoad.start();
      this.resultsLoadingState.set(true);
      this.results.request({ ...scope, offSet: 0 });
    } else {
      this.results.cancel();
      this.resultsLoad.reset();
      this.resultsLoadingState.set(false);
      this.schedulesListState.set(undefined);
      this.scheduleLoad.start();
      this.schedule.request(scope);
    }
  }

  /** The next page, appended; one at a time so that pages arrive in offset order. */
  getMoreMatches(): void {
    if (this.resultsLoading()) return;
    this.offSet += RESULTS_PAGE;
    this.resultsLoad.start();
    this.resultsLoadingState.set(true);
    this.results.request({ ...this.scope(), offSet: this.offSet });
  }

  /**
   * Try again after a failed results page: the page View More asked, below the rows still shown,
   * else the first page afresh.
   */
  retryResults(): void {
    if (this.failedOffset > 0 && !this.bothEmpty()) this.getMoreMatches();
    else this.getMatchesOrSchedules();
  }
}
