/*
 * Shows a single post through the shared feed component, with a back header, pull-to-refresh and
 * load state around it. The store and the feed filler are provided by the component itself, so
 * each opened page has its own instances and they end with it. The constructor hands the
 * navigation state and query parameters to the store once; from then on the template reads the
 * store's signals and sends retry and back to it, while a pull goes through refresh().
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { LoadStateComponent } from '../../ui/load-state';
import { FeedFiller } from '../feed/feed-filler';
import { SocialFeedComponent } from '../feed/social-feed.component';
import { PostDetailsStore } from './post-details.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** One post with its comments open. */
@Component({
  selector: 'app-post-details',
  template: `
    <app-back-header
      backTo="owner"
      [menu]="!store.showBackButton() && !store.openedFromLink()"
      [title]="'POST_DETAILS' | translate"
      (back)="store.back()"
    />
    <ion-content class="post-details">
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      <app-load-state [state]="store.loadState()" (retry)="store.load()" />
      @if (store.posts().length) {
        <app-social-feed
          [postsList]="store.posts()"
          [matchSummary]="store.filler.matchSummary()"
          [postDetailPostId]="store.postId()"
          sourcePage="postDetailsPage"
        />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PostDetailsStore, FeedFiller],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LoadStateComponent,
    SocialFeedComponent,
  ],
})
export class PostDetailsPage {
  readonly store = inject(PostDetailsStore);

  constructor() {
    addIcons({ arrowBack });
    const router = inject(Router);
    // A snapshot, read once: a later change of the query on this same page instance does not open
    // another post.
    const query = inject(ActivatedRoute).snapshot.queryParams;
    this.store.open(navigationState(router), query);
  }

  refresh(event: RefresherCustomEvent): void {
    // The store calls this back when the load's outcome arrives, failed or not, or at once when
    // there is no post id, so the spinner closes in those cases too.
    this.store.load(() => void event.target.complete());
  }
}
