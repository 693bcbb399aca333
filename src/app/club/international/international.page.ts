/*
 * Connects Ionic's page events to the store that holds the page's data. Entering loads everything
 * and allows polling, leaving stops it, and the refresher and infinite scroll pass their requests
 * on. The store is provided by this component, so it lives and ends with the page instance.
 */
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
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { HeaderComponent } from '../../ui/header';
import { InternationalNewsComponent } from '../news/international-news.component';
import { NewsShare } from '../news/news-share.service';
import { REFRESH_CLOSE_MS } from './international-rules';
import { InternationalStripComponent } from './international-strip.component';
import { InternationalStore } from './international.store';

/** International cricket: its series, a strip of live, completed and coming matches, and news. */
@Component({
  selector: 'app-international',
  templateUrl: './international.page.html',
  styleUrl: './international.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [InternationalStore, NewsShare],
  imports: [
    TranslatePipe,
    HeaderComponent,
    IonContent,
    IonIcon,
    SpinnerComponent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    InternationalNewsComponent,
    InternationalStripComponent,
  ],
})
export class InternationalPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  readonly s = inject(InternationalStore);
  /**
   * Reads from the store, so this field must stay below the injection of s.
   */
  readonly resourceUrl = this.s.zvUtil.RESOURCE_URL;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ arrowForward });
  }

  ionViewWillEnter(): void {
    this.s.enter();
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive after it is left, so the polling has to stop here and not just
    // on destroy.
    this.s.leave();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave event; calling leave() a second time does no harm.
    this.s.leave();
    clearTimeout(this.refreshTimer);
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.s.getDataOnLoad();
    // A second pull within the 3 seconds drops the first timer, so the refresher closes 3 seconds
    // after the latest pull.
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void event.target.complete(), REFRESH_CLOSE_MS);
  }

  loadData(event: InfiniteScrollCustomEvent): void {
    // The store calls this back after an answer or a failure, and at once when a news page is
    // already on its way.
    this.s.loadData(() => void event.target.complete());
  }
}
