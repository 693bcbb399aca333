/*
 * Holds one series' data in plain mutable fields and fills them from the league service. Opening
 * copies the navigation state into the fields, then requests the series record and the team list,
 * and the team list's arrival starts the matches load. Each request runs through a slot that pairs
 * a service call with a handler. The handlers here write only on an answer of kind 'data', so a
 * failed load leaves the fields as they were. Club, series and sport must be set before a request,
 * because the calls read them from the shared fields.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { LeagueService } from '../../core/api/league.service';
import type { PointsTableGroup, TeamsList, TopStatsEntry } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { Album } from '../../shell/widgets/media';
import { LeagueLoads } from '../league-page/league-loads';
import { MatchesSegment } from '../league-page/matches-segment';
import type { Id, TeamGroupRow, TeamRow } from '../shared/league-records';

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

/** Info, Matches, Points Table, Player Stats, Teams, Albums. */
export const SERIES_SEGMENTS = [
  'INFO',
  'MATCHES',
  'POINTS_TABLE',
  'PLAYER_STATS',
  'TEAMS',
  'ALBUMS',
];

/** The teams of every group in order, each once. */
export function teamsOfGroups(groups: readonly TeamGroupRow[] | undefined): TeamRow[] {
  const seen = new Set<string>();
  return (groups ?? [])
    .flatMap((g) => (g.teams ?? []) as TeamRow[])
    .filter((t) => {
      // Ids are compared as text and the first occurrence wins: groups with ids [7, 8] and ["8",
      // 9] give 7, 8, 9.
      const key = String(t.teamID);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/**
 * The state and loads of the series page: the series record and six segments, each loaded when
 * chosen or refreshed; a list takes only the answer to its latest request.
 */
@Injectable()
export class SeriesDetailsSession {
  private readonly zvUtil = inject(ZvUtil);
  private readonly leagueService = inject(LeagueService);
  /**
   * Field initialisers run from top to bottom, so the two injected services must stay above this
   * line, and the matches segment and slots that use it below.
   */
  readonly loads = new LeagueLoads(this.zvUtil, inject(DestroyRef));

  opened = false;
  seriesInfo: { seriesID?: Id } | undefined;
  selectSeriesDropdown: Id | undefined;
  clubId: Id = '';
  sport: string | undefined;
  /**
   * An index into the segment order, so the page starts on 1, MATCHES.
   */
  currentSegmentName = 1;
  seriesDetails: SeriesDetails | undefined;
  seriesNumbers: Record<string, unknown> | undefined;
  selectTeamDropdownMatches: Id = '';
  pointsList: PointsTableGroup[] = [];
  pointsListFootball: PointsTableGroup[] = [];
  allTopStatsList: TopStatsEntry[] | undefined;
  teamsList: TeamGroupRow[] | undefined;
  allTeams: TeamRow[] = [];
  canCreateTeam = 0;
  albumsList: Album[] | undefined;

  get football(): boolean {
    return this.sport === 'Football';
  }

  /**
   * The scope is a function so that club, series, team filter and sport are read when it is
   * called. A plain object would freeze the empty values present at construction.
   */
  readonly matches = new MatchesSegment(this.loads, this.leagueService, () => ({
    clubId: this.clubId,
    seriesId: this.selectSeriesDropdown ?? '',
    teamId: this.selectTeamDropdownMatches,
    football: this.football,
  }));

  private readonly details = this.loads.slot(
    (seriesId: Id) => this.leagueService.getSeriesDetails(this.clubId, seriesId),
    (a) => {
      if (a.kind === 'data') this.seriesDetails = a.data as SeriesDetails;
    },
  );
  /**
   * The method is chosen first and then invoked through `.call`, because a method taken off the
   * service in this way would otherwise lose its `this`.
   */
  private readonly numbers = this.loads.slot(
    (football: boolean) =>
      (football
        ? this.leagueService.getSeriesInNumbersFootball
        : this.leagueService.getSeriesInNumbers
      ).call(this.leagueService, this.clubId, this.seriesKey),
    (a) => {
      if (a.kind === 'data') this.seriesNumbers = a.data ?? {};
    },
  );
  private readonly teams = this.loads.slot(
    (_key: { followUp: boolean }) => this.leagueService.getTeamsList(this.clubId, this.seriesKey),
    (a, k) => {
      if (a.kind !== 'data') return;
      const data = (a.data ?? {}) as TeamsList;
      // Both 1 and "1" give 1, while 2 or a missing value gives 0.
      this.canCreateTeam = Number(data.canCreate) === 1 ? 1 : 0;
      this.teamsList = (data.teamsList ?? []) as TeamGroupRow[];
      this.allTeams = teamsOfGroups(this.teamsList);
      // Runs after the team fields are filled. The flag comes back with the request's own key, so
      // a plain refresh of the teams leaves the matches alone.
      if (k.followUp) this.matches.getMatchesOrSchedules();
    },
  );
  private readonly points = this.loads.slot(
    (football: boolean) =>
      (football
        ? this.leagueService.getPointsTableFootball
        : this.leagueService.getPointsTable
      ).call(this.leagueService, this.clubId, this.seriesKey),
    (a, football) => {
      if (a.kind !== 'data') return;
      // The sport flag sent with the request picks the list, so an answer lands in the list it was
      // asked for even if `sport` has changed since.
      if (football) this.pointsListFootball = a.data ?? [];
      else this.pointsList = a.data ?? [];
    },
  );
  private readonly stats = this.loads.slot(
    (football: boolean) =>
      (football
        ? this.leagueService.getAllTopFootballStats
        : this.leagueService.getAllTopStats
      ).call(this.leagueService, this.clubId, this.seriesKey),
    (a) => {
      if (a.kind === 'data') this.allTopStatsList = Array.isArray(a.data) ? a.data : [];
    },
  );
  private readonly albums = this.loads.slot(
    () => this.leagueService.getAlbums(this.clubId),
    (a) => {
      if (a.kind === 'data') this.albumsList = (Array.isArray(a.data) ? a.data : []) as Album[];
    },
  );

  private get seriesKey(): Id {
    return this.selectSeriesDropdown ?? '';
  }

  /**
   * An id of 0 counts as a series; undefined and empty text do not.
   */
  get hasSeries(): boolean {
    return this.selectSeriesDropdown !== undefined && this.selectSeriesDropdown !== '';
  }

  /** Teams that the filter offers: those with both an id and a name. */
  get filterTeams(): TeamRow[] {
    return this.allTeams.filter((t) => t.teamID !== '' && t.teamID !== undefined && !!t.teamName);
  }

  open(state: Record<string, unknown>): void {
    if (Object.keys(state).length === 0) return;
    this.opened = true;
    const series = state['series'];
    // A missing or non-object series becomes an empty record. Its id is then undefined, and both
    // requests at the end do nothing.
    this.seriesInfo = series && typeof series === 'object' ? (series as { seriesID?: Id }) : {};
    this.clubId = (state['clubId'] as Id | undefined) ?? '';
    this.sport = state['sport'] as string | undefined;
    this.selectSeriesDropdown = this.seriesInfo.seriesID;
    this.getSeriesDetails();
    this.getTeamsList(true);
  }

  getSeriesDetails(): void {
    if (this.hasSeries) this.details.request(this.seriesKey);
  }

  /** With `followUp`, the Matches segment loads once the team list has arrived. */
  getTeamsList(followUp = false): void {
    if (this.hasSeries) this.teams.request({ followUp });
  }

  teamFilterChanged(value: Id): void {
    this.selectTeamDropdownMatches = value ?? '';
    this.matches.getMatchesOrSchedules();
  }

  /** A segment chosen or refreshed: load its data again. */
  load(segment: number): void {
    this.currentSegmentName = segment;
    if (!this.opened) return;
    switch (segment) {
      case 0:
        return this.numbers.request(this.football);
      case 1:
        this.getSeriesDetails();
        return this.matches.getMatchesOrSchedules();
      case 2:
        // Both tables are emptied before the request, so old rows are not left standing while the
        // new ones load or if that load fails.
        this.pointsList = [];
        this.pointsListFootball = [];
        return this.points.request(this.football);
      case 3:
        return this.stats.request(this.football);
      case 4:
        return this.getTeamsList();
      case 5:
        return this.albums.request(undefined);
    }
  }
}
