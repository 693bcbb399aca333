import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, location, notifications, notificationsOutline } from 'ionicons/icons';
import { getDateFormattedStr } from '../../core/util/cricket-formulas';
import type { MatchResultRow } from '../../league';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { HeaderComponent } from '../../ui/header';
import { ServerTextPipe } from '../../ui/server-text';
import { InternationalNewsComponent } from '../news/international-news.component';
import {
  REFRESH_CLOSE_MS,
  badgeOf,
  matchLine,
  seriesLabel,
  teamScore,
} from './international-rules';
import { InternationalStore } from './international.store';

const TEAM_LOGO = 'assets/images/default/teams-zv.png';

/** International cricket: its series, a strip of live, completed and coming matches, and news. */
@Component({
  selector: 'app-international',
  templateUrl: './international.page.html',
  styleUrl: './international.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [InternationalStore],
  imports: [
    TranslatePipe,
    ServerTextPipe,
    FallbackImageDirective,
    HeaderComponent,
    IonContent,
    IonIcon,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    InternationalNewsComponent,
  ],
})
export class InternationalPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  readonly s = inject(InternationalStore);
  readonly teamLogo = TEAM_LOGO;
  readonly resourceUrl = this.s.zvUtil.RESOURCE_URL;
  readonly seriesLabel = seriesLabel;
  readonly matchLine = matchLine;
  readonly teamScore = teamScore;
  readonly badgeOf = badgeOf;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ arrowForward, location, notifications, notificationsOutline });
  }

  ionViewWillEnter(): void {
    this.s.enter();
  }

  ionViewWillLeave(): void {
    this.s.leave();
  }

  ngOnDestroy(): void {
    this.s.leave();
    clearTimeout(this.refreshTimer);
  }

  logo(path: unknown): string {
    return path ? this.resourceUrl + String(path) : TEAM_LOGO;
  }

  date(text: unknown): string {
    return getDateFormattedStr(typeof text === 'string' ? text : '');
  }

  teams(row: MatchResultRow): { name: unknown; logo: unknown; team: 1 | 2 }[] {
    return [
      { name: row.teamOneName, logo: row['t1_logo_file_path'], team: 1 },
      { name: row.teamTwoName, logo: row['t2_logo_file_path'], team: 2 },
    ];
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.s.getDataOnLoad();
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void event.target.complete(), REFRESH_CLOSE_MS);
  }

  loadData(event: InfiniteScrollCustomEvent): void {
    this.s.loadData(() => void event.target.complete());
  }
}
