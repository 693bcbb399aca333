import { DestroyRef, inject } from '@angular/core';
import { LeagueService } from '../../core/api/league.service';
import type { PointsTableGroup, TopStatsEntry } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { Album } from '../../ui/media';
import type { Id } from '../shared/league-records';
import { LeagueLoads } from './league-loads';
import { MatchesScope, MatchesSegment } from './matches-segment';

/** Whose points table, top performers and albums a page shows. */
export interface ListsScope {
  clubId: Id;
  seriesId: Id;
  teamId: Id | undefined;
  football: boolean;
}

/**
 * The Points Table, Player Stats and Albums segments of the series and team pages: each list
 * takes only the answer to its latest request.
 */
export class LeagueLists {
  pointsList: PointsTableGroup[] = [];
  pointsListFootball: PointsTableGroup[] = [];
  allTopStatsList: TopStatsEntry[] | undefined;
  albumsList: Album[] | undefined;

  private readonly points;
  private readonly stats;
  private readonly albums;

  constructor(
    loads: LeagueLoads,
    league: LeagueService,
    private readonly scope: () => ListsScope,
  ) {
    this.points = loads.slot(
      (k: ListsScope) =>
        k.football
          ? league.getPointsTableFootball(k.clubId, k.seriesId)
          : league.getPointsTable(k.clubId, k.seriesId, k.teamId),
      (a, k) => {
        if (a.kind !== 'data') return;
        if (k.football) this.pointsListFootball = a.data ?? [];
        else this.pointsList = a.data ?? [];
      },
    );
    this.stats = loads.slot(
      (k: ListsScope) =>
        (k.football ? league.getAllTopFootballStats : league.getAllTopStats).call(
          league,
          k.clubId,
          k.seriesId,
          k.teamId,
        ),
      (a) => {
        if (a.kind === 'data') this.allTopStatsList = Array.isArray(a.data) ? a.data : [];
      },
    );
    this.albums = loads.slot(
      (k: ListsScope) => league.getAlbums(k.clubId, k.teamId),
      (a) => {
        if (a.kind === 'data') this.albumsList = (Array.isArray(a.data) ? a.data : []) as Album[];
      },
    );
  }

  /** The table emptied, then loaded again. */
  getPointsTable(): void {
    this.pointsList = [];
    this.pointsListFootball = [];
    this.points.request(this.scope());
  }

  getTopStats(): void {
    this.stats.request(this.scope());
  }

  getAlbums(): void {
    this.albums.request(this.scope());
  }
}

/**
 * What the series and team pages' sessions share: the loads with their one loader caption, the
 * page's club and sport, the Matches segment and the other lists, each scoped by the page.
 */
export abstract class LeaguePageSession {
  protected readonly zvUtil = inject(ZvUtil);
  protected readonly leagueService = inject(LeagueService);
  readonly loads = new LeagueLoads(this.zvUtil, inject(DestroyRef));

  /** False until the page was opened with navigation state; nothing loads before. */
  opened = false;
  clubId: Id = '';
  sport: string | undefined;
  abstract currentSegmentName: number;

  get football(): boolean {
    return this.sport === 'Football';
  }

  readonly matches = new MatchesSegment(this.loads, this.leagueService, () => this.matchesScope());
  readonly lists = new LeagueLists(this.loads, this.leagueService, () => this.listsScope());

  protected abstract matchesScope(): MatchesScope;
  protected abstract listsScope(): ListsScope;
  abstract open(state: Record<string, unknown>): void;
  /** A segment chosen or refreshed: load its data again. */
  abstract load(segment: number): void;
}
