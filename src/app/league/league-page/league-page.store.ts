import { DestroyRef, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import type { PointsTableGroup, TopStatsEntry } from '../../core/models/league';
import type { Album } from '../../ui/media';
import { FixtureActions, FixtureHost } from '../fixture-form/fixture-actions.service';
import { MatchAlertsService } from '../match-alerts/match-alerts.service';
import type { BellClick, CardClick } from '../schedule/schedule.component';
import type { Id } from '../shared/league-records';
import { LeagueLoads, injectLoadsReporting } from './league-loads';
import { LeaguePictures } from './league-pictures.service';
import { MatchesScope, MatchesSegment } from './matches-segment';
import { LoadCell } from '../../core/util/load-state';
import { ClubFlavourService } from '../../core/util/club-flavour.service';

/** The header's two pictures: the logo ("profile") and the banner ("background"). */
export type PictureKind = 'profile' | 'background';

/** How a page sends a new header picture, and where it shows the stored path. */
export interface HeaderPictureTarget {
  send(kind: PictureKind, image: string): Observable<ResponseEnvelope<string>>;
  show(kind: PictureKind, path: string): void;
}

/** The record with a new picture path: the logo ("profile") or the banner ("background"). */
export function withPicture<T extends { logo_file_path?: string; backGroundImagePath?: string }>(
  record: T | undefined,
  kind: PictureKind,
  path: string,
): T | undefined {
  if (!record) return record;
  return kind === 'profile'
    ? { ...record, logo_file_path: path }
    : { ...record, backGroundImagePath: path };
}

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
  private readonly pointsListState = signal<PointsTableGroup[]>([]);
  readonly pointsList = this.pointsListState.asReadonly();
  private readonly pointsListFootballState = signal<PointsTableGroup[]>([]);
  readonly pointsListFootball = this.pointsListFootballState.asReadonly();
  /** The points table's load: a failed one says so with a retry, never as an empty table. */
  private readonly pointsLoad = new LoadCell<true>();
  readonly pointsState = this.pointsLoad.state;
  private readonly allTopStatsListState = signal<TopStatsEntry[] | undefined>(undefined);
  readonly allTopStatsList = this.allTopStatsListState.asReadonly();
  private readonly albumsListState = signal<Album[] | undefined>(undefined);
  readonly albumsList = this.albumsListState.asReadonly();
  /** The albums' load: a failed one says so with a retry, never as no albums. */
  private readonly albumsLoad = new LoadCell<true>();
  readonly albumsState = this.albumsLoad.state;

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
        if (a.kind !== 'data') return this.pointsLoad.fail();
        if (k.football) this.pointsListFootballState.set(a.data ?? []);
        else this.pointsListState.set(a.data ?? []);
        this.pointsLoad.succeed(true);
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
        if (a.kind === 'data') this.allTopStatsListState.set(Array.isArray(a.data) ? a.data : []);
      },
    );
    this.albums = loads.slot(
      (k: ListsScope) => league.getAlbums(k.clubId, k.teamId),
      (a) => {
        if (a.kind !== 'data') return this.albumsLoad.fail();
        this.albumsListState.set((Array.isArray(a.data) ? a.data : []) as Album[]);
        this.albumsLoad.succeed(true);
      },
    );
  }

  /** The table emptied, then loaded again. */
  getPointsTable(): void {
    this.pointsListState.set([]);
    this.pointsListFootballState.set([]);
    this.pointsLoad.start();
    this.points.request(this.scope());
  }

  getTopStats(): void {
    this.stats.request(this.scope());
  }

  getAlbums(): void {
    this.albumsLoad.start();
    this.albums.request(this.scope());
  }
}

/**
 * What the series and team pages' stores share: the loads with their one loader caption, the
 * page's club and sport, the Matches segment and the other lists, each scoped by the page.
 */
export abstract class LeaguePageStore {
  protected readonly flavour = inject(ClubFlavourService);
  protected readonly leagueService = inject(LeagueService);
  readonly loads = new LeagueLoads(injectLoadsReporting(), inject(DestroyRef));

  /** False until the page was opened with navigation state; nothing loads before. */
  opened = false;
  private readonly club = signal<Id>('');
  private readonly sportName = signal<string | undefined>(undefined);
  /** The page's club, as opened; the screen follows it. */
  get clubId(): Id {
    return this.club();
  }
  set clubId(id: Id) {
    this.club.set(id);
  }
  get sport(): string | undefined {
    return this.sportName();
  }
  set sport(name: string | undefined) {
    this.sportName.set(name);
  }
  /** The segment shown. */
  protected readonly currentSegmentNameState = signal(1);
  readonly currentSegmentName = this.currentSegmentNameState.asReadonly();

  get football(): boolean {
    return this.sport === 'Football';
  }

  readonly matches = new MatchesSegment(this.loads, this.leagueService, () => this.matchesScope());
  readonly lists = new LeagueLists(this.loads, this.leagueService, () => this.listsScope());

  protected readonly fixtures = inject(FixtureActions);
  private readonly pictures = inject(LeaguePictures);
  private readonly matchAlerts = inject(MatchAlertsService);

  protected abstract matchesScope(): MatchesScope;
  protected abstract listsScope(): ListsScope;
  /** What the fixture flows need of the page: its club and series, and its reload. */
  protected abstract fixtureHost(): FixtureHost;
  /** Undefined while the page has no record to change the pictures of. */
  abstract pictureTarget(): HeaderPictureTarget | undefined;

  /** Replaces the logo ("profile") or the banner ("background") from a photo; shown at once. */
  uploadPicture(kind: PictureKind): void {
    const target = this.pictureTarget();
    if (!target) return;
    void this.pictures.replace(
      (image) => target.send(kind, image),
      (path) => target.show(kind, path),
      (caption) => this.loads.setCaption(caption),
    );
  }

  showImage(path: unknown): void {
    if (path) void this.pictures.showImage(this.flavour.RESOURCE_URL + String(path));
  }

  /** A fixture card's tap: its sheet, or its details. */
  openFixture(event: CardClick): void {
    void this.fixtures.actionOnFixtureClick(this.fixtureHost(), event);
  }

  /** A fixture card's bell: this phone's alerts, stored under the page's loader line. */
  subscribeNotificationModal(event: BellClick): void {
    void this.matchAlerts.subscribeNotificationModal(event, this.clubId, {
      loader: (caption) => this.loads.setCaption(caption),
    });
  }
  abstract open(state: Record<string, unknown>): void;
  /** A segment chosen or refreshed: load its data again. */
  abstract load(segment: number): void;
}
