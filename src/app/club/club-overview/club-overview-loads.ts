/*
 * Fetches what the club overview shows and writes the answers into signals owned by the page's
 * store. Each list has a slot that sends the request and handles its answer, and the public
 * methods check the choices and start the slots. League details and the series list may arrive in
 * either order; both handlers end in `chooseDefaultSeries`, which works with what is known so far.
 * Matches are loaded elsewhere, so this code asks for them through callbacks.
 */
import type { Signal, WritableSignal } from '@angular/core';
import type { LeagueService } from '../../core/api/league.service';
import { recordsOf } from '../../core/api/list-answer';
import type {
  League,
  LeagueDetails,
  LeagueSocialData,
  PointsTableGroup,
  SeriesList,
  TeamsList,
  TopStatsEntry,
} from '../../core/models/league';
import { StoreRefusedError } from '../../core/storage/key-value-store';
import type { StorageService } from '../../core/storage/storage.service';
import { LoadCell } from '../../core/util/load-state';
import {
  type Answer,
  type LeagueLoads,
  type TeamGroupRow,
  type TeamRow,
  teamsOfGroups,
} from '../../league';
import type { Album } from '../../ui/media';
import {
  type DetailsForChoice,
  type Id,
  SEGMENT,
  type SeriesRow,
  defaultSeries,
  recentAfterVisit,
  seriesRows,
  seriesYears,
} from './club-overview-rules';

/** A list's latest-answer slot, as the loads use it. */
interface Slot<K> {
  /**
   * The key travels with the request and is handed to the answer handler, so the handler knows
   * what was asked.
   */
  request(key: K): void;
  cancel(): void;
}

/** The overview's state the loads fill in: the store hands its own signals to them alone. */
export interface OverviewLoadHost {
  readonly league: Signal<League>;
  readonly clubId: Signal<Id>;
  readonly football: Signal<boolean>;
  readonly currentSegmentName: Signal<number>;
  readonly sport: Signal<string | undefined>;
  /** The league's sport, as its details name it. */
  setSport(sport: string): void;
  readonly leagueDetails: WritableSignal<LeagueDetails | undefined>;
  readonly social: WritableSignal<LeagueSocialData>;
  /**
   * Undefined means the series list has not been answered yet; an empty array means it was
   * answered without series. `chooseDefaultSeries` relies on the difference.
   */
  readonly seriesList: WritableSignal<SeriesRow[] | undefined>;
  readonly seriesListFiltered: WritableSignal<SeriesRow[]>;
  readonly seriesYearsList: WritableSignal<number[]>;
  readonly selectSeriesDropdown: WritableSignal<Id>;
  readonly selectedSeriesName: WritableSignal<string>;
  readonly canCreateSeries: WritableSignal<number>;
  readonly teamsList: WritableSignal<TeamGroupRow[]>;
  readonly allTeams: WritableSignal<TeamRow[]>;
  readonly canCreateTeam: WritableSignal<number>;
  readonly seriesDetails: WritableSignal<Record<string, unknown> | undefined>;
  readonly pointsList: WritableSignal<PointsTableGroup[]>;
  readonly pointsListFootball: WritableSignal<PointsTableGroup[]>;
  readonly allTopStatsList: WritableSignal<TopStatsEntry[]>;
  readonly albumsList: WritableSignal<Album[] | undefined>;
}

/**
 * What the loads need from outside, with callbacks for the work that belongs to other parts of the
 * overview.
 */
export interface OverviewLoadOptions {
  leagueService: LeagueService;
  storage: StorageService;
  loads: LeagueLoads;
  /** The phone's storage refused the recent leagues: the user is told. */
  storageFull: () => void;
  /** MATCHES loads its list again (after the teams, or a details answer that set the sport). */
  reloadMatches: () => void;
  /** The MATCHES team filter goes back to every team. */
  resetTeam: () => void;
  /** HOME's series numbers for the chosen series. */
  seriesNumbers: (seriesId: Id, football: boolean) => void;
}

/**
 * The club overview's loads: the league's details and social data, the series list and the
 * default series chosen from both, and the segments' lists (teams, series details, points,
 * top performers, albums). Each list takes only the answer to its latest request.
 */
export class ClubOverviewLoads {
  /**
   * What the details can say about the default series: nothing yet, nothing because they failed,
   * or the league's current series.
   */
  private detailsForChoice: DetailsForChoice = { kind: 'pending' };
  /** The details' load: a failed one says so above the segments and can be asked again. */
  private readonly detailsLoad = new LoadCell<true>();
  readonly detailsState = this.detailsLoad.state;
  /** "No data found" only after an answer that brings no rows; a failure says it failed. */
  private readonly pointsLoad = new LoadCell<true>();
  readonly pointsState = this.pointsLoad.state;

  private readonly details: Slot<{ followUp: boolean }>;
  private readonly socialData: Slot<null>;
  private readonly series: Slot<null>;
  private readonly teams: Slot<{ seriesId: Id }>;
  private readonly seriesInfo: Slot<{ seriesId: Id }>;
  private readonly points: Slot<{ seriesId: Id; football: boolean }>;
  private readonly stats: Slot<{ seriesId: Id; football: boolean }>;
  private readonly albums: Slot<null>;

  /**
   * The slots are built here because their callbacks need the host and the options. The club id is
   * read when a request is sent, so a change of club needs no new slots.
   */
  constructor(
    private readonly host: OverviewLoadHost,
    private readonly options: OverviewLoadOptions,
  ) {
    const loads = options.loads;
    const api = options.leagueService;
    this.details = loads.slot(
      (k: { followUp: boolean }) => {
        // `followUp` is not sent to the server; it rides in the key for the answer handler alone.
        void k;
        return api.getLeagueDetails(this.host.clubId());
      },
      (a, k) => this.detailsAnswered(a, k.followUp),
    );
    // Runs beside the details, whose reply alone clears the caption.
    this.socialData = loads.slot(
      (_: null) => api.getLeagueSocialData(this.host.clubId()),
      (a) => {
        if (a.kind === 'data') this.host.social.set(a.data ?? {});
      },
      { quiet: true },
    );
    this.series = loads.slot(
      (_: null) => api.getSeriesList(this.host.clubId()),
      (a) => this.seriesAnswered(a),
    );
    this.teams = loads.slot(
      (k: { seriesId: Id }) => api.getTeamsList(this.host.clubId(), k.seriesId),
      (a) => {
        // Without data the lists stay empty, as `getTeamsList` cleared them before asking.
        if (a.kind !== 'data') return;
        const data = (a.data ?? {}) as TeamsList;
        this.host.canCreateTeam.set(Number(data.canCreate) === 1 ? 1 : 0);
        const groups = recordsOf<TeamGroupRow>(data.teamsList, 'teams');
        this.host.teamsList.set(groups);
        // The grouped teams are also kept as one flat list, and both are set before MATCHES
        // reloads.
        this.host.allTeams.set(teamsOfGroups(groups));
        this.options.reloadMatches();
      },
    );
    this.seriesInfo = loads.slot(
      (k: { seriesId: Id }) => api.getSeriesDetails(this.host.clubId(), k.seriesId),
      (a) => {
        if (a.kind === 'data') this.host.seriesDetails.set(a.data ?? {});
      },
    );
    this.points = loads.slot(
      (k: { seriesId: Id; football: boolean }) =>
        k.football
          ? api.getPointsTableFootball(this.host.clubId(), k.seriesId)
          : api.getPointsTable(this.host.clubId(), k.seriesId),
      (a, k) => {
        // A refusal and a transport failure both count as failed, so the page can tell them from a
        // table without rows.
        if (a.kind !== 'data') return this.pointsLoad.fail();
        this.pointsLoad.succeed(true);
        const rows = recordsOf<PointsTableGroup>(a.data, 'points table');
        // The request's sport picks the signal, so football rows cannot land in the other table if
        // the sport changes meanwhile.
        (k.football ? this.host.pointsListFootball : this.host.pointsList).set(rows);
      },
    );
    this.stats = loads.slot(
      (k: { seriesId: Id; football: boolean }) =>
        k.football
          ? api.getAllTopFootballStats(this.host.clubId(), k.seriesId)
          : api.getAllTopStats(this.host.clubId(), k.seriesId),
      (a) => {
        // Other answers leave the entries shown before in place.
        if (a.kind === 'data') this.host.allTopStatsList.set(recordsOf(a.data, 'top performers'));
      },
    );
    this.albums = loads.slot(
      (_: null) => api.getAlbums(this.host.clubId()),
      (a) => {
        if (a.kind === 'data') this.host.albumsList.set(recordsOf<Album>(a.data, 'albums'));
      },
    );
  }

  getLeagueDetails(followUp = false): void {
    // Marks the load as running before the request, so an earlier failure is no longer shown
    // during a retry.
    this.detailsLoad.start();
    this.details.request({ followUp });
    this.socialData.request(null);
  }

  private detailsAnswered(a: Answer<LeagueDetails>, followUp: boolean): void {
    // An answer without a body counts as failed too. The default series is still chosen, because
    // the choice must stop waiting for details that will not come.
    if (a.kind !== 'data' || !a.data) {
      this.detailsLoad.fail();
      this.detailsForChoice = { kind: 'failed' };
      this.chooseDefaultSeries();
      return;
    }
    this.detailsLoad.succeed(true);
    const h = this.host;
    const nav = h.league();
    // The logo path is carried under a second name beside the one the server uses.
    const details: LeagueDetails = { ...a.data, logo_file_path: a.data.logoFilePath };
    const navAcademy = nav.isAcademy;
    // The academy value from the navigation wins over the server's if it is present. The checks
    // are spelled out so that 0 counts as present, which a plain truth test would drop.
    if (navAcademy !== undefined && navAcademy !== null && navAcademy !== '') {
      details.isAcademy = navAcademy;
    }
    h.leagueDetails.set(details);
    // Must be read before `setSport`; afterwards it would no longer tell whether the sport was
    // known earlier.
    const sportWasSet = !!h.sport();
    if (details.sport) h.setSport(details.sport);
    // Set before the choice below, which reads it.
    this.detailsForChoice = { kind: 'loaded', currentSeries: details.currentSeries };
    this.chooseDefaultSeries();
    // Not awaited, so a slow storage holds up neither the sport nor the series. It gets the
    // server's own answer, with the navigation's academy value beside it.
    void this.addLeagueToRecentVisited(a.data, navAcademy);
    if (followUp && !sportWasSet) this.options.reloadMatches();
  }

  /** The league first in "recentLeagues"; a full storage is told, never thrown. */
  private async addLeagueToRecentVisited(details: LeagueDetails, navAcademy: unknown) {
    const storage = this.options.storage;
    const stored = await storage.get<unknown>('recentLeagues');
    try {
      await storage.set('recentLeagues', recentAfterVisit(details, stored, navAcademy));
    } catch (e) {
      // A refusal by the storage becomes a message to the user; other errors are passed on and not
      // hidden as a full storage.
      if (!(e instanceof StoreRefusedError)) throw e;
      this.options.storageFull();
    }
  }

  getSeriesList(): void {
    this.series.request(null);
  }

  private seriesAnswered(a: Answer<SeriesList>): void {
    if (a.kind !== 'data') return;
    const h = this.host;
    const data = a.data ?? {};
    const rows = seriesRows(data.seriesList);
    // The right arrives as 1 or '1'; a missing value gives 0.
    h.canCreateSeries.set(Number(data.canCreate) === 1 ? 1 : 0);
    h.seriesList.set(rows);
    // A new series list also sets the filtered list back to the full one.
    h.seriesListFiltered.set(rows);
    // The years already listed are passed in along with the new rows.
    h.seriesYearsList.set(seriesYears(h.seriesYearsList(), rows));
    this.chooseDefaultSeries();
  }

  /**
   * Runs after the details and again after the series, so it must cope with either one missing.
   * The current choice is passed in too, and without a result the dropdown and its name stay
   * untouched.
   */
  private chooseDefaultSeries(): void {
    const h = this.host;
    const loaded = h.seriesList() !== undefined;
    const choice = defaultSeries(
      h.selectSeriesDropdown(),
      loaded ? h.seriesListFiltered() : undefined,
      this.detailsForChoice,
    );
    if (choice) {
      h.selectSeriesDropdown.set(choice.seriesID);
      h.selectedSeriesName.set(choice.seriesName);
    }
    // The numbers are asked for even when no new default was found, using the dropdown's value
    // after a possible change above.
    if (h.currentSegmentName() === SEGMENT.HOME) {
      this.options.seriesNumbers(h.selectSeriesDropdown(), h.football());
    }
  }

  /** Teams of a series (also the MATCHES team filter); then MATCHES loads again. */
  getTeamsList(seriesId: Id): void {
    const h = this.host;
    // Cleared before the request, so teams of the former series are not offered while the new ones
    // load.
    h.allTeams.set([]);
    h.teamsList.set([]);
    // Comes before either reload of MATCHES; otherwise that load would still filter by a team of
    // the former series.
    this.options.resetTeam();
    // With no series there are no teams to wait for, so a pending request is dropped and MATCHES
    // reloads at once. With a series, the reload follows from the teams' answer.
    if (seriesId === '' || seriesId === undefined) {
      this.teams.cancel();
      return this.options.reloadMatches();
    }
    this.teams.request({ seriesId });
    // Series details go by the overview's own dropdown and not by the argument, which may come
    // from the MATCHES filter.
    const chosen = h.selectSeriesDropdown();
    if (chosen !== '') this.seriesInfo.request({ seriesId: chosen });
  }

  getPointsTableSeries(): void {
    const seriesId = this.host.selectSeriesDropdown();
    const football = this.host.football();
    // Outside football a table needs a series, while football may ask with ''. Returning before
    // `start` keeps the load state from running without a request.
    if (!football && seriesId === '') return;
    this.pointsLoad.start();
    this.points.request({ seriesId, football });
  }

  getAllTopStats(): void {
    const seriesId = this.host.selectSeriesDropdown();
    const football = this.host.football();
    // The same rule as for the points table: only football may ask without a series.
    if (!football && seriesId === '') return;
    this.stats.request({ seriesId, football });
  }

  getAlbums(): void {
    this.albums.request(null);
  }
}
