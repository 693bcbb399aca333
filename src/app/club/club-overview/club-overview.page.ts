import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowBack,
  camera,
  caretDown,
  checkmark,
  ellipsisVertical,
  shareSocial,
} from 'ionicons/icons';
import {
  FixtureActions,
  LeaguePictures,
  MatchesComponent,
  PointsTableComponent,
  REFRESH_CLOSE_MS,
  ScheduleComponent,
  TeamListComponent,
  TopStatsComponent,
} from '../../league';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { HeaderComponent } from '../../ui/header';
import { AlbumsComponent } from '../../ui/media';
import { SegmentTabsComponent, type SegmentTab } from '../../ui/segment-tabs';
import { ServerTextPipe } from '../../ui/server-text';
import {
  SEGMENT,
  SEGMENT_TABS,
  controlPanelBadge,
  isLeagueAdmin,
  showsControlPanel,
} from './club-overview-rules';
import { ClubOverviewStore } from './club-overview.store';

const DEFAULT_BANNER = 'assets/images/default/banner-zv.png';
const DEFAULT_LOGO = 'assets/images/default/league-profile-zv.png';

/** The page of one league: its header and actions, and the segments of its data. */
@Component({
  selector: 'app-club-overview',
  templateUrl: './club-overview.page.html',
  styleUrl: './club-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ClubOverviewStore, FixtureActions, LeaguePictures],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ServerTextPipe,
    FallbackImageDirective,
    HeaderComponent,
    SegmentTabsComponent,
    MatchesComponent,
    ScheduleComponent,
    PointsTableComponent,
    TopStatsComponent,
    TeamListComponent,
    AlbumsComponent,
  ],
})
export class ClubOverviewPage implements ViewWillEnter, OnDestroy {
  readonly s = inject(ClubOverviewStore);
  readonly SEGMENT = SEGMENT;
  readonly defaultBanner = DEFAULT_BANNER;
  readonly defaultLogo = DEFAULT_LOGO;
  readonly resourceUrl = this.s.zvUtil.RESOURCE_URL;
  readonly tabs: readonly SegmentTab[] = SEGMENT_TABS.map((t) => ({
    value: String(t.value),
    label: t.label,
    cssClass: `segment-${t.value}`,
  }));
  readonly admin = computed(() => isLeagueAdmin(this.s.leagueDetails()));
  readonly controlPanel = computed(() => showsControlPanel(this.s.leagueDetails()));
  readonly badge = computed(() => controlPanelBadge(this.s.leagueDetails()));
  readonly showsAcademy = computed(() => Number(this.s.leagueDetails()?.isAcademy) === 1);
  readonly ownToolbar = computed(() => this.s.sourcePage() === 'myGames');
  readonly seriesName = computed(() =>
    this.s.currentSegmentName() === SEGMENT.MATCHES
      ? this.s.selectedSeriesNameMatches()
      : this.s.selectedSeriesName(),
  );
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({
      addCircleOutline,
      arrowBack,
      camera,
      caretDown,
      checkmark,
      ellipsisVertical,
      shareSocial,
    });
  }

  ionViewWillEnter(): void {
    this.s.viewWillEnter();
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
  }

  picture(path: unknown, fallback: string): string {
    return path ? this.resourceUrl + String(path) : fallback;
  }

  segmentChanged(value: string): void {
    this.s.segmentChanged(Number(value));
  }

  doRefresh(ev: RefresherCustomEvent): void {
    this.s.loadSegment();
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void ev.target.complete(), REFRESH_CLOSE_MS);
  }

  back(): void {
    this.s.zvUtil.backWithLocation();
  }
}
