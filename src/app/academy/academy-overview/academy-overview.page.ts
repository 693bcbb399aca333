/*
 * Draws the academy page from the signals of AcademyOverviewStore and hands taps, segment changes,
 * refreshes and scrolling back to it. The store is provided on the component, so each page
 * instance has its own state. What the component adds is for display: values computed from the
 * store's details, and a sponsor slide show driven by a counter. ngOnInit opens the store and
 * starts that counter; ngOnDestroy has to stop the timers.
 */
import { LoadStateComponent } from '../../ui/load-state';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { BadgeComponent } from '../../ui/badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, camera, checkmark } from 'ionicons/icons';
import type { AcademyProgramme } from '../../core/models/academy';
import { LeaguePictures, REFRESH_CLOSE_MS } from '../../league';
import { FeedFiller, type PostActionsRequest, SocialFeedComponent } from '../../social';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { AlbumsComponent } from '../../ui/media';
import { SegmentTabsComponent, type SegmentTab } from '../../ui/segment-tabs';
import { ServerMarkupDirective } from '../../ui/server-text';
import { clipped } from '../program-details/program-details-rules';
import {
  SEGMENT,
  SEGMENT_TABS,
  SPONSOR_STEP_MS,
  amenities,
  followControl,
  joined,
  safeLink,
  waitingBadge,
} from './academy-overview-rules';
import { AcademyOverviewStore } from './academy-overview.store';
import { BackHeaderComponent } from '../../ui/toolbar';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { PageEventsService } from '../../core/util/page-events.service';

const DEFAULTS = {
  banner: 'assets/images/default/banner-zv.png',
  logo: 'assets/images/default/league-profile-zv.png',
  user: 'assets/images/default/user-zv.png',
  news: 'assets/images/default/news-zv.png',
  sponsor: 'assets/images/default/sponsers-zv.png',
  cover: 'assets/images/default/teams-zv.png',
} as const;

/** The home page of one academy: its header card and six segments, posts at the foot. */
@Component({
  selector: 'app-academy-overview',
  templateUrl: './academy-overview.page.html',
  styleUrl: './academy-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AcademyOverviewStore, LeaguePictures, FeedFiller],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButtons,
    IonButton,
    IonIcon,
    BadgeComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerComponent,
    IonCard,
    FallbackImageDirective,
    SegmentTabsComponent,
    ServerMarkupDirective,
    AlbumsComponent,
    SocialFeedComponent,
    LoadStateComponent,
  ],
})
export class AcademyOverviewPage implements OnInit, OnDestroy {
  readonly s = inject(AcademyOverviewStore);
  private readonly flavour = inject(ClubFlavourService);
  private readonly pageEvents = inject(PageEventsService);
  readonly SEGMENT = SEGMENT;
  readonly d = DEFAULTS;
  /**
   * The tabs carry their values as strings, so 2 becomes '2' here and segmentChanged turns it back
   * into a number for the store.
   */
  readonly tabs: readonly SegmentTab[] = SEGMENT_TABS.map((t) => ({
    value: String(t.value),
    label: t.label,
    cssClass: `segment-${t.value}`,
  }));
  /** The header's background and logo: each shown large on a tap, changed by an admin. */
  readonly pictures = [
    {
      kind: 'background',
      box: 'background',
      image: 'background-image',
      field: 'backGroundImagePath',
      fallback: 'banner',
      change: 'change-background',
      changeLabel: 'CHANGE_BACKGROUND',
    },
    {
      kind: 'profile',
      box: 'logo',
      image: '',
      field: 'logoFilePath',
      fallback: 'logo',
      change: 'change-logo',
      changeLabel: 'CHANGE_LOGO',
    },
  ] as const;
  /** The news and blog strips, each with a link to its whole list and one to each entry. */
  readonly contentStrips = [
    {
      kind: 'news',
      title: 'NEWS',
      // A function, not the list itself: the store's list is still undefined when this array is
      // built, and calling it at render time reads the current rows.
      items: () => this.s.newsList(),
      more: () => this.s.viewNewsList(),
      open: (n: Record<string, unknown>) => this.s.detailNews(n),
    },
    {
      kind: 'blog',
      title: 'BLOG',
      items: () => this.s.articlesList(),
      more: () => this.s.viewBlogList(),
      open: (n: Record<string, unknown>) => this.s.detailBlog(n),
    },
  ] as const;
  readonly joined = joined;
  readonly amenities = amenities;
  readonly safeLink = safeLink;
  /**
   * The social data starts as an empty object, so no follow control is drawn until an answer
   * brings a following value of 0 or 1.
   */
  readonly follow = computed(() => followControl(this.s.social().following));
  readonly badge = computed(() => waitingBadge(this.s.leagueDetails()));
  /**
   * Reads as 0 until the details arrive. Only canApprovePlayers counts here, whereas the badge
   * also accepts canApproveProfileClaims.
   */
  readonly admin = computed(() => Number(this.s.leagueDetails()?.canApprovePlayers) || 0);
  readonly about = computed(() =>
    clipped(this.s.leagueDetails()?.['aboutClub'], this.s.showFullAbout()),
  );
  /**
   * Only ever counts up; sponsor wraps it to the list. With 3 sponsors, a count of 4 shows entry 4
   * % 3 = 1, so the list may change length without a reset here.
   */
  readonly sponsorIndex = signal(0);
  readonly sponsor = computed(() => {
    const list = this.s.sponsorsList() ?? [];
    return list.length ? list[this.sponsorIndex() % list.length] : undefined;
  });
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private sponsorTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    addIcons({ arrowBack, camera, checkmark });
  }

  ngOnInit(): void {
    this.s.open();
    // Starts before the sponsors have arrived; ticks until then only raise the counter. Setting a
    // signal is also what makes this OnPush view redraw at each step.
    this.sponsorTimer = setInterval(() => this.sponsorIndex.update((i) => i + 1), SPONSOR_STEP_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
    clearInterval(this.sponsorTimer);
  }

  /**
   * Only a path from the server gets the resource address in front; the fallback is an asset of
   * the app and is returned as it stands.
   */
  picture(path: unknown, fallback: string): string {
    return path ? this.flavour.RESOURCE_URL + String(path) : fallback;
  }

  segmentChanged(value: string): void {
    this.s.segmentChanged(Number(value));
  }

  /**
   * The refresher closes after a fixed time, not when the answers are in; late answers still reach
   * the view through the store's signals. Clearing the earlier timer keeps one pending close at a
   * time.
   */
  doRefresh(ev: RefresherCustomEvent): void {
    this.s.loadSegment();
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void ev.target.complete(), REFRESH_CLOSE_MS);
  }

  /**
   * The scroll event is completed by the store once this page of posts is answered, failed or not;
   * until then the infinite scroll stays in its loading state.
   */
  loadPostsData(ev: InfiniteScrollCustomEvent): void {
    this.s.loadPostsData(() => void ev.target.complete());
  }

  showPostActions(request: PostActionsRequest): void {
    void this.s.showPostActions(request);
  }

  openProgramme(p: AcademyProgramme): void {
    this.s.programDetails(p);
  }

  /**
   * The link's own navigation is stopped first, even when the address is then refused, so the raw
   * value is never followed. What opens is the normalised address from safeLink, in a new tab that
   * gets no handle on this window.
   */
  openSponsor(event: Event, link: unknown): void {
    event.preventDefault();
    const safe = safeLink(link);
    if (safe) window.open(safe, '_blank', 'noopener,noreferrer');
  }

  back(): void {
    this.pageEvents.backWithLocation();
  }
}
