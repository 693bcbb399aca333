/*
 * Shows a club's news as a scrolling list and hands the user's gestures to a `ContentListStore`.
 * The store and `NewsShare` are provided on the component, so each opened page has its own list
 * state. The constructor opens the store from the navigation state; after that, the scroll and
 * refresher events start the further loads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { navigationState } from '../../core/util/navigation-state';
import { ContentListStore } from './content-list.store';
import { InternationalNewsComponent } from './international-news.component';
import { NewsShare } from './news-share.service';
import { BackHeaderComponent } from '../../ui/toolbar';
import { LoadStateComponent } from '../../ui/load-state';

/** The refresher closes after this long, whatever the load does. */
const REFRESH_CLOSE_MS = 3000;

/** All news of a club, fifty more each time the list is scrolled to its end. */
@Component({
  selector: 'app-news-list',
  templateUrl: './news-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ContentListStore, NewsShare],
  imports: [
    IonContent,
    SpinnerComponent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    BackHeaderComponent,
    InternationalNewsComponent,
    LoadStateComponent,
  ],
})
export class NewsListPage {
  readonly s = inject(ContentListStore);

  constructor() {
    // `inject` works only in an injection context such as this constructor, so the router is read
    // here and not in a later handler.
    this.s.open('News', navigationState(inject(Router)));
  }

  loadData(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    // Ionic fires no further scroll event until `complete()` is called, so the store gets it as a
    // callback to run when it is done.
    this.s.loadMore(() => void scroll.complete());
  }

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.s.refresh();
    // The time counts from the pull, not from the reply: a reply after 1 second leaves the
    // refresher open for 2 more.
    setTimeout(() => void refresher.complete(), REFRESH_CLOSE_MS);
  }
}
