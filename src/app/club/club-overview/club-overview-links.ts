/*
 * Turns taps on the club overview into navigations, handing the target page its data through the
 * router's navigation state and not through the URL. The host's signals are read at the moment of
 * the tap, so a page opens with the club, series and sport then chosen. Two of the links depend on
 * the tapped entry: one may not navigate, the other picks between two pages.
 */
import type { Signal } from '@angular/core';
import type { Router } from '@angular/router';
import type { League, TopStatsEntry } from '../../core/models/league';
import { playerIdOf } from '../player-stats/player-stats-rules';
import type { Id, SeriesRow } from './club-overview-rules';

/** What the links read of the club overview. */
export interface LinksHost {
  readonly league: Signal<League>;
  readonly clubId: Signal<Id>;
  readonly sport: Signal<string | undefined>;
  readonly football: Signal<boolean>;
  readonly selectSeriesDropdown: Signal<Id>;
  readonly seriesList: Signal<SeriesRow[] | undefined>;
  readonly allTopStatsList: Signal<TopStatsEntry[]>;
}

/** The pages the club overview leads to, each opened with the club and the series chosen. */
export class ClubOverviewLinks {
  /**
   * The host is kept as signals and not as values, so one instance stays right when the club or
   * series changes.
   */
  constructor(
    private readonly host: LinksHost,
    private readonly router: Router,
  ) {}

  liveScoring(): void {
    void this.router.navigateByUrl('/maintabs/live-scoring-list-new', {
      state: { clubId: this.host.clubId() },
    });
  }

  showAcademy(): void {
    void this.router.navigateByUrl('/maintabs/academy-overview', {
      state: { data: this.host.league() },
    });
  }

  openSeriesDetails(series: SeriesRow): void {
    void this.router.navigateByUrl('/maintabs/series-details', {
      state: { series, clubId: this.host.clubId(), sport: this.host.sport() },
    });
  }

  onTeamDetailsClick(event: { team: unknown }): void {
    void this.router.navigateByUrl('/maintabs/team-details', {
      state: {
        team: event.team,
        clubId: this.host.clubId(),
        selectSeriesDropdown: this.host.selectSeriesDropdown(),
      },
    });
  }

  /** A top performer's profile. */
  showPlayerDetails(entry: TopStatsEntry): void {
    // An entry without a player id opens nothing, since the profile page would have no player to
    // show.
    const playerId = playerIdOf(entry);
    if (playerId === undefined) return;
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { playerId, backButton: true },
    });
  }

  playerStatsPage(entry: TopStatsEntry): void {
    const seriesList = this.host.seriesList();
    // Rankings have their own page and need no categories, so they leave before the list below is
    // built.
    if (entry.type === 'Rankings') {
      void this.router.navigateByUrl('/maintabs/player-rankings', {
        state: {
          seriesList,
          clubId: this.host.clubId(),
          seriesId: this.host.selectSeriesDropdown(),
        },
      });
      return;
    }
    const football = this.host.football();
    // Entries without a category are dropped. Football keeps the rest whatever their type;
    // otherwise they must share the tapped entry's type, so of categories typed A, A and B a tap
    // on A passes on two.
    const categoryArr = this.host
      .allTopStatsList()
      .filter((e) => !!e.category && (football || e.type === entry.type));
    void this.router.navigateByUrl('/maintabs/player-stats', {
      state: {
        type: entry.type,
        category: entry.category,
        categoryArr,
        seriesList,
        clubId: this.host.clubId(),
        selectSeriesDropdown: this.host.selectSeriesDropdown(),
        sport: this.host.sport(),
      },
    });
  }
}
