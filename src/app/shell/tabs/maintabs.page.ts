import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { PageEventsService } from '../../core/util/page-events.service';
import {
  POSSIBLE_TABS,
  tabForUrl,
  tabButtons,
  walkThroughPictures,
  type TabButton,
} from './tab-bar';
import { MaintabsStore } from './maintabs.store';
import { TabBarComponent } from '../../ui/tab-bar';

/** The tab shown as selected; "post" while the Add button was the last thing tapped. */
export type SelectedTab = (typeof POSSIBLE_TABS)[number] | 'post';

/**
 * The frame around every page under "/maintabs": the bottom tab bar (visible on the four tab
 * pages only), the Add popover, the first-use walk-through, the Chat tab's unread badge and the
 * "Delivered" receipts for chat messages that arrive while the app is open.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-maintabs',
  templateUrl: './maintabs.page.html',
  styleUrl: './maintabs.page.scss',
  imports: [IonRouterOutlet, TabBarComponent, TranslatePipe],
  providers: [MaintabsStore],
})
export class MaintabsPage implements OnInit, ViewWillEnter, OnDestroy {
  readonly s = inject(MaintabsStore);
  private readonly club = inject(ClubFlavourService);
  private readonly pageEvents = inject(PageEventsService);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);

  readonly selectedTab = signal<SelectedTab>('mygames');
  readonly possibleTabsArr = POSSIBLE_TABS;
  /** The tab bar's buttons: plain buttons drawn as Ionic's Material ones (fewer components). */
  readonly tabButtons = tabButtons(this.club.hideChatInternational);
  readonly tabBarVisible = signal(tabForUrl(this.router.url) !== undefined);
  readonly walkThruImgShow = signal(false);
  readonly walkThruImgIndex = signal(1);
  readonly walkThruImages = walkThroughPictures(this.club.getClubOrAssociation());
  readonly unreadCount = this.s.unreadCount;
  /** The Chat button's badge: how many senders wait. */
  readonly badges = computed(() => ({ chat: this.unreadCount() }));

  private readonly navigation: Subscription;

  constructor() {
    this.followUrl(this.router.url);
    this.navigation = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.followUrl(e.urlAfterRedirects));
    this.s.tabPageStarted();
  }

  ngOnInit(): void {
    this.walkThruImgShow.set(this.store.getItem('walkThruImg') === null);
  }

  ionViewWillEnter(): Promise<void> {
    return this.s.fillUnreadList();
  }

  private followUrl(url: string): void {
    const tab = tabForUrl(url);
    this.tabBarVisible.set(tab !== undefined);
    if (tab !== undefined) this.selectedTab.set(tab);
  }

  get lastWalkThruImage(): number {
    return this.walkThruImages.length;
  }

  /** Skip on the walk-through: straight to the app, and never shown again. */
  skipWalkThrough(): void {
    this.walkThruImgIndex.set(this.lastWalkThruImage);
    this.nextWalkThruImage();
  }

  /** A tap on the walk-through: the next picture, and after the last the app itself. */
  nextWalkThruImage(): void {
    if (this.walkThruImgIndex() < this.lastWalkThruImage) {
      this.walkThruImgIndex.update((i) => i + 1);
      return;
    }
    this.store.setItem('walkThruImg', 'true');
    this.walkThruImgShow.set(false);
  }

  tabTapped(tab: TabButton['tab'], event: Event): void {
    if (tab === 'post') {
      this.selectedTab.set('post');
      void this.s.openAddPopover(event);
    } else this.openTab(tab);
  }

  openTab(tab: (typeof POSSIBLE_TABS)[number]): void {
    this.selectedTab.set(tab);
    void this.router.navigateByUrl(`/maintabs/${tab}`);
    if (tab === 'homefeed') this.pageEvents.publishMaintabsClicked('homefeed');
  }

  ngOnDestroy(): void {
    this.navigation.unsubscribe();
  }
}
