/*
 * Shows one profile and turns taps into calls on the injected store, which does the loading; the
 * component itself keeps to view concerns such as picture addresses, dialogs and timers. On init
 * the entry comes from the dialog's input or, for a page, from the navigation state, and is handed
 * to the store's open. The load-more handlers pass the store a callback that completes the scroll,
 * while pull-to-refresh closes by a timer. When the component is destroyed, the waiting scroll is
 * cancelled and the store is destroyed with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  camera,
  shareSocial,
  checkmark,
  images,
  newspaper,
  settingsOutline,
  trash,
  videocam,
} from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { navigationState } from '../../core/util/navigation-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { MatchesComponent } from '../../league';
import { type ScrollToBottomRequest, SocialFeedComponent, SocialPrompts } from '../../social';
import { SegmentTabsComponent, type SegmentTab } from '../../ui/segment-tabs';
import { BarChartComponent, DoughnutChartComponent } from '../../ui/charts';
import { FallbackImageDirective } from '../../ui/media';
import { LoadMoreComponent, type LoadMoreRequest } from '../../ui/load-more';
import { PlayerStatsFootballComponent } from '../player-stats/player-stats-football.component';
import { PlayerStatsComponent } from '../player-stats/player-stats.component';
import { PlayerWagonwheelComponent } from '../player-wagonwheel/player-wagonwheel.component';
import { UserConnectionsComponent } from '../user-connections/user-connections.component';
import {
  CONNECTION_BUTTON,
  DEFAULT_BANNER,
  DEFAULT_LEAGUE_LOGO,
  DEFAULT_USER_PICTURE,
  PROFILE_TABS,
  countOf,
  countWord,
  fullName,
  hasPicture,
  isLastPost,
  leagueBadge,
  leagueRoute,
  pictureUrl,
} from './user-profile-rules';
import { ChartShare } from './chart-share.service';
import {
  type GalleryItem,
  PROFILE_PROVIDERS,
  type ProfileLeague,
  UserProfileStore,
} from './user-profile.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** How long the pull-to-refresh spinner shows, whatever the loads do. */
const REFRESH_CLOSE_MS = 5000;

/** How long the comments of a post take to be drawn before the page scrolls to them. */
const COMMENTS_SCROLL_MS = 500;

/**
 * One user's or player's profile: header with pictures, name, claim state and social counts,
 * and the About, Matches, Statistics, Analytics and Gallery tabs. Opened as a page under the tab
 * page or as a dialog over the chat.
 */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...PROFILE_PROVIDERS, ChartShare],
  imports: [
    BackHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadMoreComponent,
    SpinnerComponent,
    TranslatePipe,
    FallbackImageDirective,
    SegmentTabsComponent,
    SocialFeedComponent,
    MatchesComponent,
    PlayerStatsComponent,
    PlayerStatsFootballComponent,
    PlayerWagonwheelComponent,
    NgTemplateOutlet,
    BarChartComponent,
    DoughnutChartComponent,
  ],
})
export class UserProfilePage implements OnInit {
  readonly s = inject(UserProfileStore);
  private readonly router = inject(Router);
  private readonly zvUtil = inject(ZvUtil);
  private readonly modals = inject(ModalController);
  private readonly prompts = inject(SocialPrompts);

  /** The dialog's entry, when opened over the chat. */
  readonly userData = input<Record<string, unknown>>();

  /**
   * The value is the tab's number as text, which tabChanged turns back into a number. It also
   * forms the class, such as profile-tab-3 for Analytics.
   */
  readonly tabs: readonly SegmentTab[] = PROFILE_TABS.map((t) => ({
    ...t,
    cssClass: `profile-tab-${t.value}`,
  }));
  readonly defaultUser = DEFAULT_USER_PICTURE;
  readonly defaultLeague = DEFAULT_LEAGUE_LOGO;
  /** The banner and the profile picture: each shown large on a tap, changed by its owner. */
  readonly pictures = [
    {
      kind: 'background',
      box: 'banner',
      image: 'background',
      field: 'backGroundImagePath',
      fallback: DEFAULT_BANNER,
      view: 'PROFILE_VIEW_BACKGROUND',
      change: 'PROFILE_CHANGE_BACKGROUND',
    },
    {
      kind: 'profile',
      box: 'avatar',
      image: 'profile-picture',
      field: 'profileImagePath',
      fallback: DEFAULT_USER_PICTURE,
      view: 'PROFILE_VIEW_PICTURE',
      change: 'PROFILE_CHANGE_PICTURE',
    },
  ] as const;
  /** The cricket card's fields of the player's record. */
  readonly playerFields = [
    { label: 'PLAYER_ID', key: 'playerID' },
    { label: 'PLAYING_ROLE', key: 'playingRole' },
    { label: 'BATTING_STYLE', key: 'battingStyle' },
    { label: 'BOWLING_STYLE', key: 'bowlingStyle' },
  ] as const;
  /** The composer's shortcuts, each opening the post editor. */
  readonly shortcuts = [
    { icon: 'images', label: 'ADD_PHOTOS' },
    { icon: 'videocam', label: 'ADD_VIDEO' },
    { icon: 'newspaper', label: 'SCORECARD' },
  ] as const;
  /**
   * A template reaches only members of its component, so the imported table and functions it needs
   * are held as fields from here on.
   */
  readonly connectionButton = CONNECTION_BUTTON;
  readonly fullName = fullName;
  readonly hasPicture = hasPicture;
  readonly leagueBadge = leagueBadge;
  readonly countOf = countOf;
  readonly countWord = countWord;

  constructor() {
    // Registers the icons under their names. The shortcuts refer to images, videocam and newspaper
    // by text, so a new icon there needs an entry here as well.
    addIcons({
      camera,
      shareSocial,
      checkmark,
      images,
      newspaper,
      settingsOutline,
      trash,
      videocam,
    });
    inject(DestroyRef).onDestroy(() => {
      // Without this, a scroll still waiting would fire after the page is gone.
      clearTimeout(this.scrollTimer);
      this.s.destroy();
    });
  }

  /**
   * Undefined until the view is drawn, hence the optional call where it is used.
   */
  private readonly content = viewChild(IonContent);
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  /** Comments opened on the last post: after they are drawn, the page scrolls to its end. */
  commentsOpened(request: ScrollToBottomRequest): void {
    // Only the latest opening counts: a second one within 500 ms replaces the scroll still
    // waiting.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      // Whether the post is the last is decided when the timer fires, not at the tap, so posts
      // appended in between prevent the scroll. The 100 is the length of the scroll animation in
      // milliseconds.
      if (isLastPost(this.s.posts(), request.postId)) void this.content()?.scrollToBottom(100);
    }, COMMENTS_SCROLL_MS);
  }

  ngOnInit(): void {
    // The input has no value yet in the constructor, so the entry is read on init.
    const userData = this.userData();
    // The flag comes after the spread, so it is true whatever the caller passed. Nested under
    // userData, the entry has the shape readEntry takes for a dialog, where own-profile mode stays
    // off. An input that is present wins over the navigation state.
    const state = userData
      ? { userData: { ...userData, isOpenedFromModal: true } }
      : navigationState(this.router);
    this.s.open(state);
  }

  get base(): string {
    return this.zvUtil.RESOURCE_URL;
  }

  get hideSocial(): boolean {
    return this.zvUtil.hideSocial;
  }

  /**
   * An empty path and the texts 'null' and 'undefined' give the fallback as it is, without the
   * base in front.
   */
  picture(path: unknown, fallback: string): string {
    return pictureUrl(this.base, path, fallback);
  }

  leagueLogo(l: ProfileLeague): string {
    return pictureUrl(this.base, l.logo_file_path, DEFAULT_LEAGUE_LOGO);
  }

  back(): void {
    // A dialog lies over another page, so going back in the location would move the page below; it
    // is dismissed instead.
    if (this.s.modal()) void this.modals.dismiss();
    else this.zvUtil.backWithLocation();
  }

  tabChanged(value: string): void {
    this.s.selectTab(Number(value));
  }

  refresh(event: Event): void {
    this.s.loadTab(this.s.currentTab());
    // Held for the timer, which runs after the handler has returned. The optional calls pass over
    // a target without a complete method.
    const target = event.target as { complete?: () => void } | null;
    setTimeout(() => target?.complete?.(), REFRESH_CLOSE_MS);
  }

  moreInsights(event: Event): void {
    const target = event.target as { complete?: () => void } | null;
    // The infinite scroll stays busy until complete is called, so the callback has to run even
    // when nothing more was loaded.
    this.s.loadData(() => void target?.complete?.());
  }

  morePosts(request: LoadMoreRequest): void {
    this.s.loadMorePosts(() => request.complete());
  }

  showImage(path: unknown): void {
    // Without this check the viewer would open the base address alone, or the base followed by a
    // text such as 'null'.
    if (!hasPicture(path)) return;
    void this.prompts.pictures([this.base + String(path)]);
  }

  openLeague(l: ProfileLeague): void {
    this.s.leagueTap(l, leagueRoute(l));
  }

  /** The connections or followers list; opens only when its count is above 0. */
  async openList(kind: 'connections' | 'followers', count: number | undefined): Promise<void> {
    if (!count || count <= 0) return;
    const modal = await this.modals.create({
      component: UserConnectionsComponent,
      componentProps: {
        userConnections: this.s.friendsList(),
        usersType: kind,
        userId: this.s.userId(),
      },
    });
    await modal.present();
    // Resolves once the list is closed. Closing it without a user id leaves this profile open; an
    // id given back leads on to that user.
    const { data } = await modal.onDidDismiss<{ userId?: number | string }>();
    if (data?.userId !== undefined) this.s.goToFriendPage(data.userId);
  }

  hasFields(record: object): boolean {
    return Object.keys(record).length > 0;
  }

  galleryRows(items: readonly GalleryItem[]): GalleryItem[][] {
    const rows: GalleryItem[][] = [];
    // Pairs the items for a grid of two columns. slice stops at the end of the list, so 5 items
    // give rows of 2, 2 and 1, and an empty list gives no rows.
    for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
    return rows;
  }
}
