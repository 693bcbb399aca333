import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, create, eye, trash } from 'ionicons/icons';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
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
import { StorageService } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { LoadCell } from '../../core/util/load-state';
import { navigationState } from '../../core/util/navigation-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  type Answer,
  LeagueLoads,
  LeaguePictures,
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
  afterFollow,
  defaultSeries,
  entryOf,
  recentAfterVisit,
  seriesOfYear,
  seriesRows,
  seriesYears,
  shareMessage,
} from './club-overview-rules';
import { ClubHomeStore } from './club-home.store';
import { ClubMatchesStore } from './club-matches.store';
import { NewsShare } from '../news/news-share.service';
import { playerIdOf } from '../player-stats/player-stats-rules';

export type PictureKind = 'profile' | 'background';

/**
 * The club overview's state and flows: the league's details and follow state, the series list
 * and the two series choices, the segments' lists (each takes only the answer to its latest
 * request), and the administrators' sheets and dialogs. The only caller of the clients and the
 * overlays of the page.
 */
@Injectable()
export class ClubOverviewStore {
  private readonly leagueService = inject(LeagueService);
  readonly zvUtil = inject(ZvUtil);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly pictures = inject(LeaguePictures);
  /** HOME and SPONSORS: provided beside this store by the page. */
  readonly home = inject(ClubHomeStore);
  /** MATCHES: provided beside this store by the page. */
  readonly matches = inject(ClubMatchesStore);
  /** Sharing into a conversation, as the news pages share. */
  private readonly share = inject(NewsShare);

  private readonly loadingSpinnerState = signal<false | string>(false);

  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly loads = new LeagueLoads(this.zvUtil, inject(DestroyRef), (c) =>
    this.loadingSpinnerState.set(c),
  );

  // ---- The league ----------------------------------------------------------------------------
  private readonly leagueState = signal<League>({ clubId: '' });
  readonly league = this.leagueState.asReadonly();
  readonly sourcePage = signal<string | undefined>(undefined);
  readonly sport = signal<string | undefined>(undefined);
  readonly leagueDetails = signal<LeagueDetails | undefined>(undefined);
  /** The details' load: a failed one says so above the segments and can be asked again. */
  private readonly detailsLoad = new LoadCell<true>();
  readonly detailsState = this.detailsLoad.state;
  readonly social = signal<LeagueSocialData>({});
  readonly currentSegmentName = signal<number>(SEGMENT.MATCHES);
  readonly football = computed(() => this.sport() === 'Football');
  readonly clubId = computed(() => this.league().clubId);
  private detailsForChoice: DetailsForChoice = { kind: 'pending' };
  private opened = false;
  /** One follow, save or create at a time: a second tap while one is under way does nothing. */
  private followBusy = false;

  // ---- Series --------------------------------------------------------------------------------
  readonly seriesList = signal<SeriesRow[] | undefined>(undefined);
  readonly seriesListFiltered = signal<SeriesRow[]>([]);
  readonly seriesYearsList = signal<number[]>([]);
  readonly selectSeriesDropdownYear = signal<number | ''>('');
  readonly selectSeriesDropdown = signal<Id>('');
  readonly selectedSeriesName = signal('');
  readonly selectSeriesDropdownMatches = signal<Id>('');
  readonly selectedSeriesNameMatches = signal('');
  readonly canCreateSeries = signal(0);

  // ---- Other segments ------------------------------------------------------------------------
  readonly teamsList = signal<TeamGroupRow[]>([]);
  readonly allTeams = signal<TeamRow[]>([]);
  readonly canCreateTeam = signal(0);
  readonly seriesDetails = signal<Record<string, unknown> | undefined>(undefined);
  readonly pointsList = signal<PointsTableGroup[]>([]);
  readonly pointsListFootball = signal<PointsTableGroup[]>([]);
  /** "No data found" only after an answer that brings no rows; a failure says it failed. */
  private readonly pointsLoad = new LoadCell<true>();
  readonly pointsState = this.pointsLoad.state;
  readonly allTopStatsList = signal<TopStatsEntry[]>([]);
  readonly albumsList = signal<Album[] | undefined>(undefined);

  /** Teams the filter offers: those with both an id and a name. */
  readonly filterTeams = computed(() =>
    this.allTeams().filter((t) => t.teamID !== '' && t.teamID !== undefined && !!t.teamName),
  );

  constructor() {
    addIcons({ close, create, eye, trash });
    this.home.attach({
      clubId: () => this.clubId(),
      pageId: () => this.social().pageId,
      league: () => this.leagueDetails(),
      caption: (c) => this.loads.setCaption(c),
    });
    this.matches.attach({
      clubId: () => this.clubId(),
      football: () => this.football(),
      seriesId: () => this.selectSeriesDropdownMatches(),
      year: () => this.selectSeriesDropdownYear(),
      caption: (c) => this.loads.setCaption(c),
    });
  }

  // ---- Loads ---------------------------------------------------------------------------------

  private readonly details = this.loads.slot(
    (k: { followUp: boolean }) => {
      void k;
      return this.leagueService.getLeagueDetails(this.clubId());
    },
    (a, k) => this.detailsAnswered(a, k.followUp),
  );
  // Runs beside the details, whose reply alone clears the caption.
  private readonly socialData = this.loads.slot(
    (_: null) => this.leagueService.getLeagueSocialData(this.clubId()),
    (a) => {
      if (a.kind === 'data') this.social.set(a.data ?? {});
    },
    { quiet: true },
  );
  private readonly series = this.loads.slot(
    (_: null) => this.leagueService.getSeriesList(this.clubId()),
    (a) => this.seriesAnswered(a),
  );
  private readonly teams = this.loads.slot(
    (k: { seriesId: Id }) => this.leagueService.getTeamsList(this.clubId(), k.seriesId),
    (a) => {
      if (a.kind !== 'data') return;
      const data = (a.data ?? {}) as TeamsList;
      this.canCreateTeam.set(Number(data.canCreate) === 1 ? 1 : 0);
      const groups = recordsOf<TeamGroupRow>(data.teamsList, 'teams');
      this.teamsList.set(groups);
      this.allTeams.set(teamsOfGroups(groups));
      this.matches.getMatchesOrSchedules();
    },
  );
  private readonly seriesInfo = this.loads.slot(
    (k: { seriesId: Id }) => this.leagueService.getSeriesDetails(this.clubId(), k.seriesId),
    (a) => {
      if (a.kind === 'data') this.seriesDetails.set(a.data ?? {});
    },
  );
  private readonly points = this.loads.slot(
    (k: { seriesId: Id; football: boolean }) =>
      k.football
        ? this.leagueService.getPointsTableFootball(this.clubId(), k.seriesId)
        : this.leagueService.getPointsTable(this.clubId(), k.seriesId),
    (a, k) => {
      if (a.kind !== 'data') return this.pointsLoad.fail();
      this.pointsLoad.succeed(true);
      const rows = recordsOf<PointsTableGroup>(a.data, 'points table');
      (k.football ? this.pointsListFootball : this.pointsList).set(rows);
    },
  );
  private readonly stats = this.loads.slot(
    (k: { seriesId: Id; football: boolean }) =>
      k.football
        ? this.leagueService.getAllTopFootballStats(this.clubId(), k.seriesId)
        : this.leagueService.getAllTopStats(this.clubId(), k.seriesId),
    (a) => {
      if (a.kind === 'data') this.allTopStatsList.set(recordsOf(a.data, 'top performers'));
    },
  );
  private readonly albums = this.loads.slot(
    (_: null) => this.leagueService.getAlbums(this.clubId()),
    (a) => {
      if (a.kind === 'data') this.albumsList.set(recordsOf<Album>(a.data, 'albums'));
    },
  );

  // ---- Entry and showing ---------------------------------------------------------------------

  /** The first showing opens the page from its navigation state; every showing reloads MATCHES. */
  viewWillEnter(): void {
    if (!this.opened) {
      this.opened = true;
      this.open(navigationState(this.router));
    } else if (this.router.parseUrl(this.router.url).queryParamMap.has('isEdit')) {
      // Back from the post editor after an edit: the posts from their first page.
      this.home.reloadPosts();
    }
    if (this.sport()) this.matches.getMatchesOrSchedules();
  }

  open(state: Record<string, unknown>): void {
    const entry = entryOf(state, this.zvUtil.customClubId);
    this.leagueState.set(entry.league);
    this.sourcePage.set(entry.sourcePage);
    this.sport.set(entry.sport);
    this.currentSegmentName.set(entry.segment);
    this.matches.viewChosen(entry.view);
    this.getLeagueDetails(entry.fromState);
    this.getSeriesList();
    // The sponsors decide from the start whether the SPONSORS segment shows.
    if (entry.fromState) this.home.getSponsors();
    else this.home.loadHome();
  }

  getLeagueDetails(followUp = false): void {
    this.detailsLoad.start();
    this.details.request({ followUp });
    this.socialData.request(null);
  }

  private detailsAnswered(a: Answer<LeagueDetails>, followUp: boolean): void {
    if (a.kind !== 'data' || !a.data) {
      this.detailsLoad.fail();
      this.detailsForChoice = { kind: 'failed' };
      this.chooseDefaultSeries();
      return;
    }
    this.detailsLoad.succeed(true);
    const nav = this.league();
    const details: LeagueDetails = { ...a.data, logo_file_path: a.data.logoFilePath };
    const navAcademy = nav.isAcademy;
    if (navAcademy !== undefined && navAcademy !== null && navAcademy !== '') {
      details.isAcademy = navAcademy;
    }
    this.leagueDetails.set(details);
    const sportWasSet = !!this.sport();
    if (details.sport) this.sport.set(details.sport);
    this.detailsForChoice = { kind: 'loaded', currentSeries: details.currentSeries };
    this.chooseDefaultSeries();
    void this.addLeagueToRecentVisited(a.data, navAcademy);
    if (followUp && !sportWasSet) this.matches.getMatchesOrSchedules();
  }

  /** The league first in "recentLeagues"; a full storage is told, never thrown. */
  private async addLeagueToRecentVisited(details: LeagueDetails, navAcademy: unknown) {
    const stored = await this.storage.get<unknown>('recentLeagues');
    try {
      await this.storage.set('recentLeagues', recentAfterVisit(details, stored, navAcademy));
    } catch (e) {
      if (!(e instanceof StoreRefusedError)) throw e;
      void this.zvUtil.presentToast(this.translate.instant('STORAGE_FULL'));
    }
  }

  getSeriesList(): void {
    this.series.request(null);
  }

  private seriesAnswered(a: Answer<SeriesList>): void {
    if (a.kind !== 'data') return;
    const data = a.data ?? {};
    const rows = seriesRows(data.seriesList);
    this.canCreateSeries.set(Number(data.canCreate) === 1 ? 1 : 0);
    this.seriesList.set(rows);
    this.seriesListFiltered.set(rows);
    this.seriesYearsList.set(seriesYears(this.seriesYearsList(), rows));
    this.chooseDefaultSeries();
  }

  private chooseDefaultSeries(): void {
    const loaded = this.seriesList() !== undefined;
    const choice = defaultSeries(
      this.selectSeriesDropdown(),
      loaded ? this.seriesListFiltered() : undefined,
      this.detailsForChoice,
    );
    if (choice) {
      this.selectSeriesDropdown.set(choice.seriesID);
      this.selectedSeriesName.set(choice.seriesName);
    }
    if (this.currentSegmentName() === SEGMENT.HOME) {
      this.home.getSeriesNumbers(this.selectSeriesDropdown(), this.football());
    }
  }

  // ---- Segments ------------------------------------------------------------------------------

  segmentChanged(value: number): void {
    if (value === this.currentSegmentName()) return;
    this.currentSegmentName.set(value);
    this.loadSegment(value);
  }

  /** The loader of a segment: on a change and on pull-to-refresh. */
  loadSegment(segment = this.currentSegmentName()): void {
    switch (segment) {
      case SEGMENT.HOME:
        this.getLeagueDetails();
        return this.home.loadHome();
      case SEGMENT.SPONSORS:
        return this.home.getSponsors();
      case SEGMENT.MATCHES:
        return this.matches.getMatchesOrSchedules();
      case SEGMENT.POINTS_TABLE:
        return this.getPointsTableSeries();
      case SEGMENT.PLAYER_STATS:
        return this.getAllTopStats();
      case SEGMENT.TEAMS:
        return this.getTeamsList(this.selectSeriesDropdown());
      case SEGMENT.SERIES:
        return this.getSeriesList();
      case SEGMENT.ALBUMS:
        return this.albums.request(null);
    }
  }

  // ---- Teams, points, stats ------------------------------------------------------------------

  /** Teams of a series (also the MATCHES team filter); then MATCHES loads again. */
  getTeamsList(seriesId: Id): void {
    this.allTeams.set([]);
    this.teamsList.set([]);
    this.matches.resetTeam();
    if (seriesId === '' || seriesId === undefined) {
      this.teams.cancel();
      return this.matches.getMatchesOrSchedules();
    }
    this.teams.request({ seriesId });
    const chosen = this.selectSeriesDropdown();
    if (chosen !== '') this.seriesInfo.request({ seriesId: chosen });
  }

  getPointsTableSeries(): void {
    const seriesId = this.selectSeriesDropdown();
    if (!this.football() && seriesId === '') return;
    this.pointsLoad.start();
    this.points.request({ seriesId, football: this.football() });
  }

  getAllTopStats(): void {
    const seriesId = this.selectSeriesDropdown();
    if (!this.football() && seriesId === '') return;
    this.stats.request({ seriesId, football: this.football() });
  }

  /** After a series pick or a year change: the segment's own reload. */
  private reloadForSeries(): void {
    switch (this.currentSegmentName()) {
      case SEGMENT.MATCHES:
        return this.getTeamsList(this.selectSeriesDropdownMatches());
      case SEGMENT.POINTS_TABLE:
        return this.getPointsTableSeries();
      case SEGMENT.PLAYER_STATS:
        return this.getAllTopStats();
      case SEGMENT.TEAMS:
        return this.getTeamsList(this.selectSeriesDropdown());
    }
  }

  yearChanged(value: unknown): void {
    const year = Number(value) > 0 ? Number(value) : '';
    this.selectSeriesDropdownYear.set(year);
    const filtered = seriesOfYear(this.seriesList() ?? [], year);
    this.seriesListFiltered.set(filtered);
    const first = filtered[0];
    if (!first) return;
    const name = String(first.seriesName ?? '');
    this.selectSeriesDropdown.set(first.seriesID);
    this.selectedSeriesName.set(name);
    this.selectSeriesDropdownMatches.set(first.seriesID);
    this.selectedSeriesNameMatches.set(name);
    this.reloadForSeries();
  }

  async openSeriesListModal(): Promise<void> {
    const segment = this.currentSegmentName();
    const matches = segment === SEGMENT.MATCHES;
    const { AllSeriesInfiniteComponent } = await import('./all-series-infinite.component');
    const modal = await this.modalCtrl.create({
      component: AllSeriesInfiniteComponent,
      componentProps: {
        leagueClubId: this.clubId(),
        selectedSeries: matches ? this.selectSeriesDropdownMatches() : this.selectSeriesDropdown(),
        selectSeriesDropdownYear: this.selectSeriesDropdownYear(),
        currentSegmentName: segment,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ selectedSeries: Id; selectedSeriesName: string }>();
    if (!data) return;
    if (matches) {
      this.selectSeriesDropdownMatches.set(data.selectedSeries);
      this.selectedSeriesNameMatches.set(data.selectedSeriesName);
    } else {
      this.selectSeriesDropdown.set(data.selectedSeries);
      this.selectedSeriesName.set(data.selectedSeriesName);
    }
    this.reloadForSeries();
  }

  // ---- Header actions ------------------------------------------------------------------------

  followUnfollowLeague(action: 'FOLLOWED' | 'UNFOLLOWED'): void {
    const pageId = this.social().pageId;
    if (this.followBusy || pageId === undefined) return;
    this.followBusy = true;
    this.loads.setCaption(this.zvUtil.getLoaderText());
    this.leagueService.followUnfollowLeague(pageId, action).subscribe({
      next: (env) => {
        this.followBusy = false;
        this.loads.setCaption(false);
        if (isSuccess(env)) {
          if (env.data === 'Success') {
            this.social.update((s) => ({ ...s, ...afterFollow(s, action) }));
          }
          return;
        }
        if (env.errorCode === 'RPE400') void this.zvUtil.loginAlert();
        else this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => {
        this.followBusy = false;
        this.loads.setCaption(false);
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  /** The one loader caption of the page (its collaborators' loads show it too). */
  setCaption(caption: false | string): void {
    this.loads.setCaption(caption);
  }

  /** A new logo or background the server has kept: the header shows it at once. */
  pictureSaved(kind: PictureKind, path: string): void {
    this.leagueDetails.update((d) =>
      d && kind === 'profile'
        ? { ...d, logoFilePath: path, logo_file_path: path }
        : d && { ...d, backGroundImagePath: path },
    );
  }

  /** MATCHES on its fixtures (the control panel's fixture entry). */
  showSchedules(): void {
    this.matches.viewChosen('schedule');
    if (this.currentSegmentName() === SEGMENT.MATCHES) return this.matches.getMatchesOrSchedules();
    this.segmentChanged(SEGMENT.MATCHES);
  }

  showImage(path: unknown): void {
    if (path) void this.pictures.showImage(this.zvUtil.RESOURCE_URL + String(path));
  }

  liveScoring(): void {
    void this.router.navigateByUrl('/maintabs/live-scoring-list-new', {
      state: { clubId: this.clubId() },
    });
  }

  showAcademy(): void {
    void this.router.navigateByUrl('/maintabs/academy-overview', {
      state: { data: this.league() },
    });
  }

  async shareOptions(): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const link = `${this.zvUtil.customShareUrl}/home.do?&clubId=${this.clubId()}`;
    const sheet = await this.sheetCtrl.create({
      header: this.translate.instant('SELECT_SHARE_OPTION'),
      buttons: [
        { text: m('ShareInZelvano'), handler: () => void this.share.shareInZVChat(link) },
        {
          text: m('ExternalShare'),
          handler: () =>
            this.zvUtil.doSocialShare(link, shareMessage(this.zvUtil.customClubName), undefined),
        },
        { text: m('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  // ---- Series actions ------------------------------------------------------------------------

  openSeriesDetails(series: SeriesRow): void {
    void this.router.navigateByUrl('/maintabs/series-details', {
      state: { series, clubId: this.clubId(), sport: this.sport() },
    });
  }

  // ---- Embedded lists' events ----------------------------------------------------------------

  onTeamDetailsClick(event: { team: unknown }): void {
    void this.router.navigateByUrl('/maintabs/team-details', {
      state: {
        team: event.team,
        clubId: this.clubId(),
        selectSeriesDropdown: this.selectSeriesDropdown(),
      },
    });
  }

  /** A top performer's profile. */
  showPlayerDetails(entry: TopStatsEntry): void {
    const playerId = playerIdOf(entry);
    if (playerId === undefined) return;
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { playerId, backButton: true },
    });
  }

  playerStatsPage(entry: TopStatsEntry): void {
    const seriesList = this.seriesList();
    if (entry.type === 'Rankings') {
      void this.router.navigateByUrl('/maintabs/player-rankings', {
        state: { seriesList, clubId: this.clubId(), seriesId: this.selectSeriesDropdown() },
      });
      return;
    }
    const football = this.football();
    const categoryArr = this.allTopStatsList().filter(
      (e) => !!e.category && (football || e.type === entry.type),
    );
    void this.router.navigateByUrl('/maintabs/player-stats', {
      state: {
        type: entry.type,
        category: entry.category,
        categoryArr,
        seriesList,
        clubId: this.clubId(),
        selectSeriesDropdown: this.selectSeriesDropdown(),
        sport: this.sport(),
      },
    });
  }
}
