import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { FeedFiller } from '../feed/feed-filler';
import { SocialFeedComponent } from '../feed/social-feed.component';
import { HashtagPostsStore } from './hashtag-posts.store';

/** The posts that carry one hashtag. */
@Component({
  selector: 'app-hashtag-posts',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'BACK' | translate" (click)="store.back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ store.hashTag() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="hashtag-posts">
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (store.noFeeds()) {
        <p class="no-feeds" role="status">{{ 'NO_FEEDS' | translate }}</p>
      }
      @if (store.busy() && !store.showMore(); as caption) {
        <div class="busy" role="status">
          <ion-spinner aria-hidden="true" name="crescent" /> {{ store.busy() }}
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
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    SocialFeedComponent,
  ],
})
export class HashtagPostsPage {
  readonly store = inject(HashtagPostsStore);

  constructor() {
    addIcons({ arrowBack });
    this.store.open(navigationState(inject(Router)));
  }

  refresh(event: RefresherCustomEvent): void {
    this.store.refresh(() => void event.target.complete());
  }
}
