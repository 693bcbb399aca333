import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { MenuOfferDirective } from '../../ui/header';
import { LoadStateComponent } from '../../ui/load-state';
import { FeedFiller } from '../feed/feed-filler';
import { SocialFeedComponent } from '../feed/social-feed.component';
import { PostDetailsStore } from './post-details.store';

/** One post with its comments open. */
@Component({
  selector: 'app-post-details',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (store.showBackButton() || store.openedFromLink()) {
            <ion-button [attr.aria-label]="'BACK' | translate" (click)="store.back()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
            </ion-button>
          } @else {
            <ion-menu-button appMenuOffer />
          }
        </ion-buttons>
        <ion-title>{{ 'POST_DETAILS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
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
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    MenuOfferDirective,
    IonIcon,
    IonTitle,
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
    const query = inject(ActivatedRoute).snapshot.queryParams;
    this.store.open(navigationState(router), query);
  }

  refresh(event: RefresherCustomEvent): void {
    this.store.load(() => void event.target.complete());
  }
}
