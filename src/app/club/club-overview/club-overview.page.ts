import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { BadgeComponent } from '../../ui/badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadStateComponent } from '../../ui/load-state';
import { addIcons } from 'ionicons';
import { arrowBack, camera, checkmark, shareSocial } from 'ionicons/icons';
import { FixtureActions, LeaguePictures, REFRESH_CLOSE_MS } from '../../league';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { HeaderComponent } from '../../ui/header';
import { SegmentTabsComponent, type SegmentTab } from '../../ui/segment-tabs';
import { ServerTextPipe } from '../../ui/server-text';
import {
  SEGMENT,
  SEGMENT_TABS,
  controlPanelBadge,
  isLeagueAdmin,
  showsControlPanel,
} from './club-overview-rules';
import { ClubAdminStore } from './club-admin.store';
import { ClubHomeComponent } from './club-home.component';
import { ClubMatchesStore } from './club-matches.store';
import { ClubHomeStore } from './club-home.store';
import { sponsorTap, type SponsorRow } from './club-home-rules';
import { ClubOverviewStore } from './club-overview.store';
import { SEGMENT_PANELS } from './club-segments-code';
import { onIdle } from '../../core/util/idle';
import { NewsShare } from '../news/news-share.service';
import { BackHeaderComponent } from '../../ui/toolbar';

const DEFAULT_BANNER = 'assets/images/default/banner-zv.png';
const DEFAULT_LOGO = 'assets/images/default/league-profile-zv.png';
const DEFAULT_SPONSOR = 'assets/images/default/sponsers-zv.png';

/** The page of one league: its header and actions, and the segments of its data. */
@Component({
  selector: 'app-club-overview',
  templateUrl: './club-overview.page.html',
  styleUrl: './club-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ClubOverviewStore,
    ClubHomeStore,
    ClubMatchesStore,
    ClubAdminStore,
    NewsShare,
    FixtureActions,
    LeaguePictures,
  ],
  imports: [
    BackHeaderComponent,
    IonHeader,
    IonButtons,
    IonButton,
    IonIcon,
    BadgeComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    LoadStateComponent,
    TranslatePipe,
    ServerTextPipe,
    FallbackImageDirective,
    HeaderComponent,
    SegmentTabsComponent,
    ClubHomeComponent,
  ],
})
export class ClubOverviewPage implements ViewWillEnter, OnDestroy {
  readonly s = inject(ClubOverviewStore);
  readonly SEGMENT = SEGMENT;
  readonly defaultBanner = DEFAULT_BANNER;
  readonly defaultLogo = DEFAULT_LOGO;
  readonly defaultSponsor = DEFAULT_SPONSOR;
  readonly resourceUrl = this.s.zvUtil.RESOURCE_URL;
  readonly home = inject(ClubHomeStore);
  readonly m = inject(ClubMatchesStore);
  /** The administrators' flows; the page offers them only where the league's answers allow. */
  readonly flows = inject(ClubAdminStore);
  private readonly content = viewChild(IonContent);
  /** Where the segments' panels go once their code is here. */
  private readonly panelsHost = viewChild('panelsHost', { read: ViewContainerRef });
  /** The bar's tabs; SPONSORS after HOME while the league has sponsors. */
  readonly tabs = computed((): readonly SegmentTab[] => {
    const rows = SEGMENT_TABS.map((t) => ({
      value: String(t.value),
      label: t.label,
      cssClass: `segment-${t.value}`,
    }));
    if (!this.home.sponsorsList()?.length) return rows;
    const sponsors = { value: String(SEGMENT.SPONSORS), label: 'SPONSORS', cssClass: 'segment-1' };
    return [rows[0], sponsors, ...rows.slice(1)];
  });
  readonly admin = computed(() => isLeagueAdmin(this.s.leagueDetails()));
  readonly controlPanel = computed(() => showsControlPanel(this.s.leagueDetails()));
  readonly badge = computed(() => controlPanelBadge(this.s.leagueDetails()));
  readonly showsAcademy = computed(() => Number(this.s.leagueDetails()?.isAcademy) === 1);
  readonly ownToolbar = computed(() => this.s.sourcePage() === 'myGames');
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopPrefetch: () => void;

  constructor() {
    addIcons({ arrowBack, camera, checkmark, shareSocial });
    // The segments beyond Home and the sponsors come with their own code: fetched when one is
    // shown (the entry's segment, or a tap), not with the page.
    effect(() => {
      if (this.s.wantsSegmentsCode()) untracked(() => this.loadPanels());
    });
    // Once the page is drawn and the browser idle, that code is fetched ahead of a tap.
    this.stopPrefetch = onIdle(() => SEGMENT_PANELS.prefetch(), 3000, 1000);
    // The panels in their place: made again whenever a segment of theirs is shown anew.
    effect(() => {
      const host = this.panelsHost();
      const code = this.s.segmentsCode.data();
      if (host && code && !host.length) host.createComponent(code);
    });
  }

  /** The segments' code for the segment shown, or at "Try again". */
  loadPanels(): void {
    this.s.loadSegmentsCode(SEGMENT_PANELS);
  }

  ionViewWillEnter(): void {
    this.s.viewWillEnter();
  }

  ngOnDestroy(): void {
    this.stopPrefetch();
    clearTimeout(this.refreshTimer);
    clearTimeout(this.scrollTimer);
  }

  /** Comments opened on the last post: the page scrolls to its bottom. */
  scrollToBottom(postId: unknown): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      if (this.home.isLast(postId as string)) void this.content()?.scrollToBottom(100);
    }, 500);
  }

  /** A sponsor's web site in the system browser, else its picture full screen. */
  openSponsor(row: SponsorRow): void {
    if (sponsorTap(row) === 'site') void this.s.zvUtil.openInBrowser(row.link);
    else this.s.showImage(row.imagePath);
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
