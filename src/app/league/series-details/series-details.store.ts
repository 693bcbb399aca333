/*
 * Keeps one series' state in signals on top of the shared league page store, and supplies what
 * that base needs to know: the scope for matches and lists, the host for fixtures and the target
 * for pictures. Opening copies the navigation state, then requests the record and the team list,
 * whose arrival starts the matches load. The record also drives a load state of its own that the
 * page can show. Points, stats and albums are left to the base's lists.
 */
import { Injectable, computed, signal } from '@angular/core';
import type { TeamsList } from '../../core/models/league';
import {
  HeaderPictureTarget,
  LeaguePageStore,
  ListsScope,
  withPicture,
} from '../league-page/league-page.store';
import type { FixtureHost } from '../fixture-form/fixture-actions.service';
import type { MatchesScope } from '../league-page/matches-segment';
import type { Id, TeamGroupRow, TeamRow } from '../shared/league-records';
import { teamsOfGroups } from './series-details-rules';
import { LoadCell } from '../../core/util/load-state';

export interface SeriesDetails {
  seriesID?: Id;
  name?: string;
  seriesType?: string;
  startDate?: string;
  ballType?: string;
  winnerName?: string;
  logo_file_path?: string;
  backGroundImagePath?: string;
  canChangeBGImage?: unknown;
  groups?: unknown;
  [field: string]: unknown;
}

/**
 * The state and loads of the series page: the series record and six segments, each loaded when
 * chosen or refreshed; a list takes only the answer to its latest request.
 */
@Injectable()
export class SeriesDetailsStore extends LeaguePageStore {
  seriesInfo: { seriesID?: Id } | undefined;
  /**
   * Wrapped by a getter and setter, so callers use a plain property while templates and computed
   * values that read it still track changes.
   */
  private readonly series = signal<Id | undefined>(undefined);
  /** The series shown, as opened. */
  get selectSeriesDropdown(): Id | undefined {
    return this.series();
  }
  set selectSeriesDropdown(id: Id | undefined) {
    this.series.set(id);
  }
  private readonly seriesDetailsState = signal<SeriesDetails | undefined>(undefined);
  readonly seriesDetails = this.seriesDetailsState.asReadonly();
  /**
   * Undefined means no answer yet; an answer without data is stored as an empty record, which
   * keeps the two apart.
   */
  private readonly seriesNumbersState = signal<Record<string, unknown> | undefined>(undefined);
  readonly seriesNumbers = this.seriesNumbersState.asReadonly();
  private readonly selectTeamDropdownMatchesState = signal<Id>('');
  readonly selectTeamDropdownMatches = this.selectTeamDropdownMatchesState.asReadonly();
  private readonly teamsListState = signal<TeamGroupRow[] | undefined>(undefined);
  readonly teamsList = this.teamsListState.asReadonly();
  private readonly allTeamsState = signal<TeamRow[]>([]);
  readonly allTeams = this.allTeamsState.asReadonly();
  private readonly canCreateTeamState = signal(0);
  readonly canCreateTeam = this.canCreateTeamState.asReadonly();
  /** Teams that the filter offers: those with both an id and a name. */
  readonly filterTeams = computed(() =>
    this.allTeams().filter((t) => t.teamID !== '' && t.teamID !== undefined && !!t.teamName),
  );

  /**
   * Builds a new object from the current values at each call, so a scope taken after a filter
   * change carries the new team.
   */
  protected matchesScope(): MatchesScope {
    return {
      clubId: this.clubId,
      seriesId: this.seriesKey,
      teamId: this.selectTeamDropdownMatches(),
      football: this.football,
    };
  }

  protected listsScope(): ListsScope {
    // The team is left undefined on purpose of scope: the Matches filter is not passed on to the
    // lists.
    return {
      clubId: this.clubId,
      seriesId: this.seriesKey,
      teamId: undefined,
      football: this.football,
    };
  }

  /** The series' record: a failed load says so with a retry, never as nothing. */
  private readonly detailsLoad = new LoadCell<true>();
  readonly detailsState = this.detailsLoad.state;
  private readonly details = this.loads.slot(
    (seriesId: Id) => this.leagueService.getSeriesDetails(this.clubId, seriesId),
    (a) => {
      // A failure changes the load state alone; a record from an earlier load stays in its signal.
      if (a.kind !== 'data') return this.detailsLoad.fail();
      this.seriesDetailsState.set(a.data as SeriesDetails);
      // Reported after the record is set, so a reader who sees success finds the record in place.
      // The cell carries just `true`, because the record lives in its own signal, where a new
      // picture can still change it.
      this.detailsLoad.succeed(true);
    },
  );
  private readonly numbers = this.loads.slot(
    (football: boolean) =>
      (football
        ? this.leagueService.getSeriesInNumbersFootball
        : this.leagueService.getSeriesInNumbers
      ).call(this.leagueService, this.clubId, this.seriesKey),
    (a) => {
      if (a.kind === 'data') this.seriesNumbersState.set(a.data ?? {});
    },
  );
  private readonly teams = this.loads.slot(
    (_key: { followUp: boolean }) => this.leagueService.getTeamsList(this.clubId, this.seriesKey),
    (a, k) => {
      if (a.kind !== 'data') return;
      const data = (a.data ?? {}) as TeamsList;
      const groups = (data.teamsList ?? []) as TeamGroupRow[];
      this.canCreateTeamState.set(Number(data.canCreate) === 1 ? 1 : 0);
      this.teamsListState.set(groups);
      this.allTeamsState.set(teamsOfGroups(groups));
      // The team signals are already set here, and only the request made on opening asks for this
      // follow-up.
      if (k.followUp) this.matches.getMatchesOrSchedules();
    },
  );
  private get seriesKey(): Id {
    return this.selectSeriesDropdown ?? '';
  }

  get hasSeries(): boolean {
    return this.selectSeriesDropdown !== undefined && this.selectSeriesDropdown !== '';
  }

  open(state: Record<string, unknown>): void {
    if (Object.keys(state).length === 0) return;
    this.opened = true;
    const series = state['series'];
    this.seriesInfo = series && typeof series === 'object' ? (series as { seriesID?: Id }) : {};
    this.clubId = (state['clubId'] as Id | undefined) ?? '';
    this.sport = state['sport'] as string | undefined;
    // Has to precede the two requests below, which both stop when there is no series id.
    this.selectSeriesDropdown = this.seriesInfo.seriesID;
    this.getSeriesDetails();
    this.getTeamsList(true);
  }

  getSeriesDetails(): void {
    if (!this.hasSeries) return;
    // Started only past the guard: without a series no request follows, and nothing would ever end
    // the loading state.
    this.detailsLoad.start();
    this.details.request(this.seriesKey);
  }

  /** With `followUp`, the Matches segment loads once the team list has arrived. */
  getTeamsList(followUp = false): void {
    if (this.hasSeries) this.teams.request({ followUp });
  }

  teamFilterChanged(value: Id): void {
    this.selectTeamDropdownMatchesState.set(value ?? '');
    this.matches.getMatchesOrSchedules();
  }

  protected fixtureHost(): FixtureHost {
    return {
      clubId: this.clubId,
      seriesId: this.selectSeriesDropdown,
      teamPage: false,
      // An arrow function keeps `this` for a later call, and the reload uses whichever team filter
      // is set by then.
      reload: () => this.matches.getMatchesOrSchedules(),
    };
  }

  createFixture(): void {
    void this.fixtures.addUpdateFixtureModal(this.fixtureHost());
  }

  /** Where a new header picture goes, and how it shows; none before the series is in. */
  pictureTarget(): HeaderPictureTarget | undefined {
    // The id is held in a constant, so an upload goes to the series that was open when the target
    // was made.
    const seriesId = this.seriesInfo?.seriesID;
    if (!this.seriesDetails() || seriesId === undefined) return undefined;
    return {
      send: (kind, image) =>
        kind === 'profile'
          ? this.leagueService.uploadSeriesLogo(image, this.clubId, seriesId)
          : this.leagueService.uploadSeriesBackgroundImage(image, this.clubId, seriesId),
      // Patches the record held at that moment rather than a copy taken earlier, so a record
      // reloaded during the upload is not overwritten with old fields.
      show: (kind, path) => this.seriesDetailsState.update((r) => withPicture(r, kind, path)),
    };
  }

  load(segment: number): void {
    // Recorded even before opening, when no request may go out yet.
    this.currentSegmentNameState.set(segment);
    if (!this.opened) return;
    switch (segment) {
      case 0:
        return this.numbers.request(this.football);
      case 1:
        // This segment also refreshes the series record; the other cases leave it alone.
        this.getSeriesDetails();
        return this.matches.getMatchesOrSchedules();
      case 2:
        return this.lists.getPointsTable();
      case 3:
        return this.lists.getTopStats();
      case 4:
        // Called without the follow-up, so refreshing the teams does not reload the matches.
        return this.getTeamsList();
      case 5:
        return this.lists.getAlbums();
    }
  }
}
