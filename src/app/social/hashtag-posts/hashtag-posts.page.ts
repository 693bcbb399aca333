/*
 * Shows the posts of one hashtag, with pull-to-refresh and a button for more. The store and the
 * feed filler are provided by the page, so their state lasts as long as the page does. The
 * constructor hands the navigation state to the store, which then supplies the title, the posts
 * and the flags the template reads. The busy row is held back while the View more button is on
 * show, so the two do not appear together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { FeedFiller } from '../feed/feed-filler';
import { SocialFeedComponent } from '../feed/social-feed.component';
import { HashtagPostsStore } from './hashtag-posts.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The posts that carry one hashtag. */
@Component({
  selector: 'app-hashtag-posts',
  template: `
    <app-back-header backTo="owner" [title]="store.hashTag()" (back)="store.back()" />
    <ion-content class="hashtag-posts">
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (store.noFeeds()) {
        <p class="no-feeds" role="status">{{ 'NO_FEEDS' | translate }}</p>
      }
      @if (store.busy() && !store.showMore(); as caption) {
        <div class="busy" role="status">
          <app-spinner aria-hidden="true" name="crescent" /> {{ store.busy() }}
        </div>
      }
      <app-social-feed
        [postsList]="store.posts()"
        [matchSummary]="store.filler.matchSummary()"
        sourcePage="hashTagPage"
      />
      @if (store.showMore()) {
        <div class="view-more-row">
          <ion-button fill="clear" class="view-more" (click)="store.viewMore()">
            {{ 'VIEW_MORE' | translate }}
          </ion-button>
        </div>
      }
    </ion-content>
  `,
  styles:
    '.busy, .view-more-row { display: flex; gap: 8px; align-items: center; justify-content: center; padding: 12px; } .no-feeds { text-align: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HashtagPostsStore, FeedFiller],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    SocialFeedComponent,
  ],
})
export class HashtagPostsPage {
  /**
   * Public because the template reads its signals and sends back, View more and refresh to it.
   */
  readonly store = inject(HashtagPostsStore);

  constructor() {
    addIcons({ arrowBack });
    // The router is injected within the constructor because inject works only while the class is
    // being created. Opening here also gives the store its navigation state before the template is
    // first drawn.
    this.store.open(navigationState(inject(Router)));
  }

  /**
   * The store is handed a callback to end the pull gesture, since the page does not know when the
   * loading is over. Until complete is called, the refresher keeps its spinner open.
   */
  refresh(event: RefresherCustomEvent): void {
    this.store.refresh(() => void event.target.complete());
  }
}
