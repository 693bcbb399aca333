import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { BadgeComponent } from '../../ui/badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { League } from '../../core/models/league';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { PageEventsService } from '../../core/util/page-events.service';
import { HeaderComponent } from '../../ui/header';
import { LoadStateComponent } from '../../ui/load-state';
import { navigationState } from '../../core/util/navigation-state';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { SegmentTab, SegmentTabsComponent } from '../../ui/segment-tabs';
import { ServerTextPipe } from '../../ui/server-text';
import { MyGamesPanelComponent } from './my-games-panel.component';
import { MyGamesSegment, SEGMENTS } from './my-games-rules';
import { MyGamesStore } from './my-games.store';
import { DEFAULT_LEAGUE_PICTURE, leagueBadge, leagueLogo, sportIcon } from './my-games-rules';

const MENU_SEGMENTS: Record<string, MyGamesSegment> = {
  schedule: 'schedule',
  matches: 'matches',
  leagues: 'leagues',
};

const SEGMENT_TABS: readonly SegmentTab[] = [
  { value: 'leagues', label: 'LEAGUES', cssClass: 'segment-leagues' },
  { value: 'schedule', label: 'SCHEDULE', cssClass: 'segment-schedule' },
  { value: 'matches', label: 'MATCHES', cssClass: 'segment-matches' },
  { value: 'teams', label: 'TEAMS', cssClass: 'segment-teams' },
];
const SEGMENT_TABS_WITH_RECENT: readonly SegmentTab[] = [
  { value: 'recent', label: 'RECENT', cssClass: 'segment-recent' },
  ...SEGMENT_TABS,
];

/** The start page: the user's leagues, fixtures, matches and teams. */
@Component({
  selector: 'app-my-games',
  templateUrl: './my-games.page.html',
  styleUrl: './my-games.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyGamesStore],
  imports: [
    NgTemplateOutlet,
    HeaderComponent,
    IonContent,
    SegmentTabsComponent,
    SpinnerComponent,
    IonRefresher,
    IonRefresherContent,
    BadgeComponent,
    TranslatePipe,
    FallbackImageDirective,
    MyGamesPanelComponent,
    ServerTextPipe,
    LoadStateComponent,
  ],
})
export class MyGamesPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly club = inject(ClubFlavourService);
  private readonly pageEvents = inject(PageEventsService);
  readonly store = inject(MyGamesStore);
  private readonly router = inject(Router);

  readonly defaultLeague = DEFAULT_LEAGUE_PICTURE;
  readonly leagueBadge = leagueBadge;
  readonly sportIcon = sportIcon;
  private releaseSegment: (() => void) | undefined;

  /** The state the page was created with, read on its first entry. */
  private firstState: Record<string, unknown> | undefined = navigationState(this.router);
  /**
   * The first entry ran when the view was first set up, before Ionic's transition into the page
   * (which waits for the outlet to be drawn), so the first list is asked for that much sooner;
   * Ionic's first "will enter" then has nothing left to do.
   */
  private enteredOnSetUp = false;

  /** The segments offered: Recent only to a signed-out user of the generic build. */
  readonly segmentTabs = computed(() =>
    this.store.offersRecent() ? SEGMENT_TABS_WITH_RECENT : SEGMENT_TABS,
  );

  /** The selected segment, as the page's callers name it. */
  get segment(): MyGamesSegment {
    return this.store.segment();
  }

  ngOnInit(): void {
    this.enter();
    this.enteredOnSetUp = true;
  }

  ionViewWillEnter(): void {
    if (this.enteredOnSetUp) {
      this.enteredOnSetUp = false;
      return;
    }
    this.enter();
  }

  private enter(): void {
    // A later entry reads only the navigation that brings the page back, not an older one.
    const now = this.router.currentNavigation()?.extras.state as
      Record<string, unknown> | undefined;
    this.store.enter(now ?? this.firstState ?? {});
    this.firstState = undefined;
    this.releaseSegment?.();
    this.releaseSegment = this.pageEvents.tabActiveSubscriber.set((name) => {
      const segment = MENU_SEGMENTS[name];
      if (segment) this.store.select(segment);
    });
  }

  ngOnDestroy(): void {
    this.releaseSegment?.();
  }

  segmentChanged(value: unknown): void {
    if (typeof value === 'string' && (SEGMENTS as readonly string[]).includes(value)) {
      this.store.select(value as MyGamesSegment);
    }
  }

  logo(league: League, recent: boolean): string {
    return leagueLogo(league, this.club.RESOURCE_URL, recent);
  }

  openLeague(league: League): void {
    const url =
      Number(league.isAcademy) === 1 ? '/maintabs/academy-overview' : '/maintabs/club-overview';
    void this.router.navigateByUrl(url, { state: { data: league, sourcePage: 'myGames' } });
  }

  login(): void {
    void this.router.navigateByUrl('/');
  }

  searchLeagues(): void {
    void this.router.navigateByUrl('/maintabs/search');
  }

  doRefresh(ev: RefresherCustomEvent): void {
    this.store.doRefresh(() => void ev.target.complete());
  }
}
