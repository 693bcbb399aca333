import { DestroyRef, Injectable, type Type, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, create, eye, trash } from 'ionicons/icons';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import type {
  League,
  LeagueDetails,
  LeagueSocialData,
  PointsTableGroup,
  TopStatsEntry,
} from '../../core/models/league';
import { StorageService } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import type { LazyCode } from '../../core/util/lazy-code';
import { LoadCell } from '../../core/util/load-state';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { navigationState } from '../../core/util/navigation-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { LeagueLoads, LeaguePictures, type TeamGroupRow, type TeamRow } from '../../league';
import type { Album } from '../../ui/media';
import {
  type Id,
  SEGMENT,
  type SeriesRow,
  afterFollow,
  entryOf,
  seriesOfYear,
  shareMessage,
  showsSegmentPanels,
} from './club-overview-rules';
import { ClubHomeStore } from './club-home.store';
import { ClubMatchesStore } from './club-matches.store';
import { ClubOverviewLinks } from './club-overview-links';
import { ClubOverviewLoads, type OverviewLoadHost } from './club-overview-loads';
import { NewsShare } from '../news/news-share.service';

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
  private readonly sourcePageState = signal<string | undefined>(undefined);
  readonly sourcePage = this.sourcePageState.asReadonly();
  private readonly sportState = signal<string | undefined>(undefined);
  readonly sport = this.sportState.asReadonly();
  private readonly leagueDetailsState = signal<LeagueDetails | undefined>(undefined);
  readonly leagueDetails = this.leagueDetailsState.asReadonly();
  private readonly socialState = signal<LeagueSocialData>({});
  readonly social = this.socialState.asReadonly();
  private readonly currentSegmentNameState = signal<number>(SEGMENT.MATCHES);
  readonly currentSegmentName = this.currentSegmentNameState.asReadonly();
  readonly football = computed(() => this.sport() === 'Football');
  readonly clubId = computed(() => this.league().clubId);
  private readonly opened = signal(false);
  /** One follow, save or create at a time: a second tap while one is under way does nothing. */
  private followBusy = false;

  // ---- Series --------------------------------------------------------------------------------
  private readonly seriesListState = signal<SeriesRow[] | undefined>(undefined);
  readonly seriesList = this.seriesListState.asReadonly();
  private readonly seriesListFilteredState = signal<SeriesRow[]>([]);
  readonly seriesListFiltered = this.seriesListFilteredState.asReadonly();
  private readonly seriesYearsListState = signal<number[]>([]);
  readonly seriesYearsList = this.seriesYearsListState.asReadonly();
  private readonly selectSeriesDropdownYearState = signal<number | ''>('');
  readonly selectSeriesDropdownYear = this.selectSeriesDropdownYearState.asReadonly();
  private readonly selectSeriesDropdownState = signal<Id>('');
  readonly selectSeriesDropdown = this.selectSeriesDropdownState.asReadonly();
  private readonly selectedSeriesNameState = signal('');
  readonly selectedSeriesName = this.selectedSeriesNameState.asReadonly();
  private readonly selectSeriesDropdownMatchesState = signal<Id>('');
  readonly selectSeriesDropdownMatches = this.selectSeriesDropdownMatchesState.asReadonly();
  private readonly selectedSeriesNameMatchesState = signal('');
  readonly selectedSeriesNameMatches = this.selectedSeriesNameMatchesState.asReadonly();
  private readonly canCreateSeriesState = signal(0);
  readonly canCreateSeries = this.canCreateSeriesState.asReadonly();

  // ---- Other segments ------------------------------------------------------------------------
  private readonly teamsListState = signal<TeamGroupRow[]>([]);
  readonly teamsList = this.teamsListState.asReadonly();
  private readonly allTeamsState = signal<TeamRow[]>([]);
  readonly allTeams = this.allTeamsState.asReadonly();
  private readonly canCreateTeamState = signal(0);
  readonly canCreateTeam = this.canCreateTeamState.asReadonly();
  private readonly seriesDetailsState = signal<Record<string, unknown> | undefined>(undefined);
  readonly seriesDetails = this.seriesDetailsState.asReadonly();
  private readonly pointsListState = signal<PointsTableGroup[]>([]);
  readonly pointsList = this.pointsListState.asReadonly();
  private readonly pointsListFootballState = signal<PointsTableGroup[]>([]);
  readonly pointsListFootball = this.pointsListFootballState.asReadonly();
  private readonly allTopStatsListState = signal<TopStatsEntry[]>([]);
  readonly allTopStatsList = this.allTopStatsListState.asReadonly();
  private readonly albumsListState = signal<Album[] | undefined>(undefined);
  readonly albumsList = this.albumsListState.asReadonly();

  /** Teams the filter offers: those with both an id and a name. */
  readonly filterTeams = computed(() =>
    this.allTeams().filter((t) => t.teamID !== '' && t.teamID !== undefined && !!t.teamName),
  );

  // ---- The segments' own code ----------------------------------------------------------------
  private readonly segmentsCodeCell = new LoadCell<Type<unknown>>();
  /** The code of the segments beyond Home and the sponsors: fetched when one is first shown. */
  readonly segmentsCode = {
    state: this.segmentsCodeCell.state,
    data: this.segmentsCodeCell.data,
  };
  /** Whether the segment shown is one of theirs, once the page has opened on its entry. */
  readonly wantsSegmentsCode = computed(
    () => this.opened() && showsSegmentPanels(this.currentSegmentName()),
  );
  private destroyed = false;

  /** The pages the overview leads to, with what each is opened with. */
  private readonly links = new ClubOverviewLinks(this, this.router);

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
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /**
   * Fetches the segments' code for the segment shown (or a "Try again"); a fetch that fails is
   * reported (the offline banner while offline) and said in the segment's place.
   */
  loadSegmentsCode(code: LazyCode<Type<unknown>>): void {
    const cell = this.segmentsCodeCell;
    if (cell.data() || cell.loading()) return;
    // After a failed fetch the segment's own lists most likely failed too: they load again.
    const again = cell.failed();
    cell.start();
    void code
      .load(() => this.zvUtil.reportCodeNotLoaded())
      .then((panels) => {
        if (this.destroyed) return;
        if (!panels) return cell.fail('SCREEN_NOT_LOADED');
        cell.succeed(panels);
        if (again) this.loadSegment();
      });
  }

  // ---- Loads ---------------------------------------------------------------------------------

  /** What the loads fill in: the store's own state, handed to them alone. */
  private readonly loadHost: OverviewLoadHost = {
    league: this.league,
    clubId: this.clubId,
    football: this.football,
    currentSegmentName: this.currentSegmentName,
    sport: this.sport,
    setSport: (sport) => this.sportState.set(sport),
    leagueDetails: this.leagueDetailsState,
    social: this.socialState,
    seriesList: this.seriesListState,
    seriesListFiltered: this.seriesListFilteredState,
    seriesYearsList: this.seriesYearsListState,
    selectSeriesDropdown: this.selectSeriesDropdownState,
    selectedSeriesName: this.selectedSeriesNameState,
    canCreateSeries: this.canCreateSeriesState,
    teamsList: this.teamsListState,
    allTeams: this.allTeamsState,
    canCreateTeam: this.canCreateTeamState,
    seriesDetails: this.seriesDetailsState,
    pointsList: this.pointsListState,
    pointsListFootball: this.pointsListFootballState,
    allTopStatsList: this.allTopStatsListState,
    albumsList: this.albumsListState,
  };
  private readonly lists = new ClubOverviewLoads(this.loadHost, {
    leagueService: this.leagueService,
    storage: this.storage,
    loads: this.loads,
    storageFull: () => void this.zvUtil.presentToast(this.translate.instant('STORAGE_FULL')),
    reloadMatches: () => this.matches.getMatchesOrSchedules(),
    resetTeam: () => this.matches.resetTeam(),
    seriesNumbers: (seriesId, football) => this.home.getSeriesNumbers(seriesId, football),
  });
  /** The details' load: a failed one says so above the segments and can be asked again. */
  readonly detailsState = this.lists.detailsState;
  /** "No data found" only after an answer that brings no rows; a failure says it failed. */
  readonly pointsState = this.lists.pointsState;

  // ---- Entry and showing ---------------------------------------------------------------------

  /** The first showing opens the page from its navigation state; every showing reloads MATCHES. */
  viewWillEnter(): void {
    if (!this.opened()) {
      this.opened.set(true);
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
    this.sourcePageState.set(entry.sourcePage);
    this.sportState.set(entry.sport);
    this.currentSegmentNameState.set(entry.segment);
    this.matches.viewChosen(entry.view);
    this.getLeagueDetails(entry.fromState);
    this.getSeriesList();
    // The sponsors decide from the start whether the SPONSORS segment shows.
    if (entry.fromState) this.home.getSponsors();
    else this.home.loadHome();
  }

  getLeagueDetails(followUp = false): void {
    this.lists.getLeagueDetails(followUp);
  }

  getSeriesList(): void {
    this.lists.getSeriesList();
  }

  // ---- Segments ------------------------------------------------------------------------------

  segmentChanged(value: number): void {
    if (value === this.currentSegmentName()) return;
    this.currentSegmentNameState.set(value);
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
        return this.lists.getAlbums();
    }
  }

  // ---- Teams, points, stats ------------------------------------------------------------------

  /** Teams of a series (also the MATCHES team filter); then MATCHES loads again. */
  getTeamsList(seriesId: Id): void {
    this.lists.getTeamsList(seriesId);
  }

  getPointsTableSeries(): void {
    this.lists.getPointsTableSeries();
  }

  getAllTopStats(): void {
    this.lists.getAllTopStats();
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
    this.selectSeriesDropdownYearState.set(year);
    const filtered = seriesOfYear(this.seriesList() ?? [], year);
    this.seriesListFilteredState.set(filtered);
    const first = filtered[0];
    if (!first) return;
    const name = String(first.seriesName ?? '');
    this.selectSeriesDropdownState.set(first.seriesID);
    this.selectedSeriesNameState.set(name);
    this.selectSeriesDropdownMatchesState.set(first.seriesID);
    this.selectedSeriesNameMatchesState.set(name);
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
      this.selectSeriesDropdownMatchesState.set(data.selectedSeries);
      this.selectedSeriesNameMatchesState.set(data.selectedSeriesName);
    } else {
      this.selectSeriesDropdownState.set(data.selectedSeries);
      this.selectedSeriesNameState.set(data.selectedSeriesName);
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
            this.socialState.update((s) => ({ ...s, ...afterFollow(s, action) }));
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
    this.leagueDetailsState.update((d) =>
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
    this.links.liveScoring();
  }

  showAcademy(): void {
    this.links.showAcademy();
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

  // ---- Series and the embedded lists' events -------------------------------------------------

  openSeriesDetails(series: SeriesRow): void {
    this.links.openSeriesDetails(series);
  }

  onTeamDetailsClick(event: { team: unknown }): void {
    this.links.onTeamDetailsClick(event);
  }

  /** A top performer's profile. */
  showPlayerDetails(entry: TopStatsEntry): void {
    this.links.showPlayerDetails(entry);
  }

  playerStatsPage(entry: TopStatsEntry): void {
    this.links.playerStatsPage(entry);
  }
}
