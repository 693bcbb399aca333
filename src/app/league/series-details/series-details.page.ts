import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBackOutline, camera, chevronForward } from 'ionicons/icons';
import { LeagueService } from '../../core/api/league.service';
import type { TopStatsEntry } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import { navigationState } from '../../shell';
import { AlbumsComponent, FallbackImageDirective } from '../../shell/widgets/media';
import { FixtureActions, FixtureHost } from '../fixture-form/fixture-actions.service';
import { REFRESH_CLOSE_MS } from '../league-page/league-loads';
import { LeaguePictures } from '../league-page/league-pictures.service';
import { MatchesPanelComponent } from '../league-page/matches-panel.component';
import { TopStatsComponent } from '../league-page/top-stats.component';
import { PointsTableComponent } from '../points-table/points-table.component';
import { MatchAlertsService } from '../match-alerts/match-alerts.service';
import type { BellClick, CardClick } from '../schedule/schedule.component';

import { seriesTiles } from '../shared/series-numbers-rules';
import { TeamListComponent } from '../teams/team-list.component';
import { SERIES_SEGMENTS, SeriesDetailsSession } from './series-details-session';

const DEFAULT_BANNER = 'assets/images/default/banner-zv.png';
const DEFAULT_SERIES = 'assets/images/default/league-profile-zv.png';

/** One series of a league: its header and the Info, Matches, points, stats, teams and albums. */
@Component({
  selector: 'app-series-details',
  templateUrl: './series-details.page.html',
  styleUrl: './series-details.page.scss',
  providers: [SeriesDetailsSession, FixtureActions, LeaguePictures],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    FallbackImageDirective,
    PointsTableComponent,
    MatchesPanelComponent,
    TopStatsComponent,
    TeamListComponent,
    AlbumsComponent,
  ],
})
export class SeriesDetailsPage implements ViewWillEnter, OnDestroy {
  readonly s = inject(SeriesDetailsSession);
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly fixtures = inject(FixtureActions);
  private readonly matchAlerts = inject(MatchAlertsService);
  private readonly pictures = inject(LeaguePictures);
  private readonly leagueService = inject(LeagueService);

  readonly segments = SERIES_SEGMENTS;
  readonly defaultBanner = DEFAULT_BANNER;
  readonly defaultSeries = DEFAULT_SERIES;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private entered = false;

  constructor() {
    addIcons({ add, arrowBackOutline, camera, chevronForward });
  }

  /** The first entry opens the series from its navigation state; a return reloads nothing. */
  ionViewWillEnter(): void {
    if (this.entered) return;
    this.entered = true;
    this.s.open(navigationState(this.router));
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
  }

  private get fixtureHost(): FixtureHost {
    return {
      clubId: this.s.clubId,
      seriesId: this.s.selectSeriesDropdown,
      teamPage: false,
      reload: () => this.s.matches.getMatchesOrSchedules(),
    };
  }

  get tiles() {
    return seriesTiles(this.s.seriesNumbers, this.s.football);
  }

  picture(path: unknown, fallback: string): string {
    return path ? this.zvUtil.RESOURCE_URL + String(path) : fallback;
  }

  /** Replaces the series logo ("profile") or background from a photo; shown at once. */
  uploadPicture(kind: 'profile' | 'background'): void {
    const details = this.s.seriesDetails;
    const seriesId = this.s.seriesInfo?.seriesID;
    if (!details || seriesId === undefined) return;
    void this.pictures.replace(
      (image) =>
        kind === 'profile'
          ? this.leagueService.uploadSeriesLogo(image, this.s.clubId, seriesId)
          : this.leagueService.uploadSeriesBackgroundImage(image, this.s.clubId, seriesId),
      (path) => {
        if (kind === 'profile') details.logo_file_path = path;
        else details.backGroundImagePath = path;
      },
      (caption) => (this.s.loads.loadingSpinner = caption),
    );
  }

  showImage(path: unknown): void {
    if (path) void this.pictures.showImage(this.zvUtil.RESOURCE_URL + String(path));
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }

  segmentChanged(value: unknown): void {
    const index = Number(value);
    if (Number.isInteger(index) && index >= 0 && index < this.segments.length) this.s.load(index);
  }

  doRefresh(ev: RefresherCustomEvent): void {
    this.s.load(this.s.currentSegmentName);
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void ev.target.complete(), REFRESH_CLOSE_MS);
  }

  createFixture(): void {
    void this.fixtures.addUpdateFixtureModal(this.fixtureHost);
  }

  onCardClick(event: CardClick): void {
    void this.fixtures.actionOnFixtureClick(this.fixtureHost, event);
  }

  subscribeNotificationModal(event: BellClick): void {
    void this.matchAlerts.subscribeNotificationModal(event, this.s.clubId);
  }

  onTeamDetailsClick(event: { team: unknown }): void {
    void this.router.navigateByUrl('/maintabs/team-details', {
      state: {
        team: event.team,
        clubId: this.s.clubId,
        selectSeriesDropdown: this.s.selectSeriesDropdown,
        sport: this.s.sport,
      },
    });
  }

  playerStatsPage(entry: TopStatsEntry): void {
    const common = {
      seriesList: undefined,
      clubId: this.s.clubId,
      seriesDetails: this.s.seriesDetails,
    };
    if (entry.type === 'Rankings') {
      void this.router.navigateByUrl('/maintabs/player-rankings', {
        state: { ...common, seriesId: this.s.selectSeriesDropdown },
      });
      return;
    }
    const categoryArr = (this.s.allTopStatsList ?? []).filter(
      (e) => e.type === entry.type && !!e.category,
    );
    void this.router.navigateByUrl('/maintabs/player-stats', {
      state: {
        ...common,
        type: entry.type,
        categoryArr,
        category: entry.category,
        selectSeriesDropdown: this.s.selectSeriesDropdown,
        allTeams: this.s.allTeams,
        sport: this.s.sport,
      },
    });
  }
}
