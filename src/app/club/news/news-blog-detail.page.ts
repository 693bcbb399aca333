/*
 * Turns the record held by NewsBlogDetailStore into what the page displays. The constructor passes
 * the navigation state to the store, which either takes the record from it or requests one. Body,
 * title and still are computed from the store's signals, so they fill in by themselves when a
 * requested record arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowRedo } from 'ionicons/icons';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { navigationState } from '../../core/util/navigation-state';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_IMAGE } from '../../ui/pictures';
import { VIDEO_STILL_HOST } from './international-news.component';
import { BodyLinksDirective } from './body-links.directive';
import { NewsBlogDetailStore } from './news-blog-detail.store';
import { NewsShare } from './news-share.service';
import { bodyOf, plainText, videoStill, withPictureAlts } from './news-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

/** One news item or article: title, date, picture or video, and its body. */
@Component({
  selector: 'app-news-blog-detail',
  templateUrl: './news-blog-detail.page.html',
  styleUrl: './news-blog-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NewsBlogDetailStore, NewsShare],
  imports: [
    IonButton,
    IonIcon,
    IonContent,
    SpinnerComponent,
    TranslatePipe,
    BackHeaderComponent,
    FallbackImageDirective,
    BodyLinksDirective,
  ],
})
export class NewsBlogDetailPage {
  readonly s = inject(NewsBlogDetailStore);
  readonly defaultImage = DEFAULT_IMAGE;
  /** The body as markup; Angular's sanitiser removes scripts and handlers when it is bound. */
  readonly body = computed(() => {
    // Until there is a record the body is an empty string. The type is passed as well because
    // bodyOf needs it to pick the body, so a change of either recomputes the markup.
    const d = this.s.detailObject();
    return d ? withPictureAlts(bodyOf(d, this.s.detailType())) : '';
  });
  readonly title = computed(() => plainText(this.s.detailObject()?.title));
  /**
   * Without a record or a VID the default image stands in, so the picture always has an address.
   */
  readonly still = computed(() => {
    const id = this.s.detailObject()?.VID;
    return id ? videoStill(VIDEO_STILL_HOST, id) : DEFAULT_IMAGE;
  });

  constructor() {
    addIcons({ arrowRedo });
    // Runs during construction because inject needs that context; the store has its record or its
    // request under way before the first rendering.
    this.s.open(navigationState(inject(Router)));
  }

  date(text: string): string {
    return getDateFormattedStr(text);
  }
}
