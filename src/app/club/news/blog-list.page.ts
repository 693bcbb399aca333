/*
 * Starts loading a club's articles as soon as the page is constructed, with the club taken from
 * the navigation state. The page keeps no data of its own: ContentListStore does the loading and
 * paging, and because it is provided here, each page instance starts with a fresh list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { navigationState } from '../../core/util/navigation-state';
import { ContentListStore } from './content-list.store';
import { InternationalNewsComponent } from './international-news.component';
import { NewsShare } from './news-share.service';
import { BackHeaderComponent } from '../../ui/toolbar';
import { LoadStateComponent } from '../../ui/load-state';

/** All articles of a club, fifty more at each "View More". */
@Component({
  selector: 'app-blog-list',
  templateUrl: './blog-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ContentListStore, NewsShare],
  imports: [
    IonButton,
    IonContent,
    SpinnerComponent,
    TranslatePipe,
    BackHeaderComponent,
    InternationalNewsComponent,
    LoadStateComponent,
  ],
})
export class BlogListPage {
  readonly s = inject(ContentListStore);

  constructor() {
    // 'Blog' makes the store ask for articles instead of news. If the state has no clubId that is
    // a string or number, open returns without a request. The router is injected here because
    // inject works only during construction.
    this.s.open('Blog', navigationState(inject(Router)));
  }
}
