import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubBackBarComponent } from '../shared/back-bar.component';
import { navigationState } from '../../core/util/navigation-state';
import { ContentListStore } from './content-list.store';
import { InternationalNewsComponent } from './international-news.component';
import { NewsShare } from './news-share.service';

/** All articles of a club, fifty more at each "View More". */
@Component({
  selector: 'app-blog-list',
  templateUrl: './blog-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ContentListStore, NewsShare],
  imports: [
    IonHeader,
    IonButton,
    IonContent,
    IonSpinner,
    TranslatePipe,
    ClubBackBarComponent,
    InternationalNewsComponent,
  ],
})
export class BlogListPage {
  readonly s = inject(ContentListStore);

  constructor() {
    this.s.open('Blog', navigationState(inject(Router)));
  }
}
