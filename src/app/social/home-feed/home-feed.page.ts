/*
 * Connects the home feed's template to its HomeFeedStore, which is provided here and so is created
 * anew with each page instance. Loading, menus and poll forms are passed on to the store, with
 * callbacks that complete the refresher or the load-more control. The page itself keeps only the
 * scrolling: tapping the tab goes to the top, and opening comments on the last card goes to the
 * bottom, both through one shared timer.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, viewChild } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ZvUtil } from '../../core/util/zv-util.service';
import { HeaderComponent } from '../../ui/header';
import { LoadMoreComponent, type LoadMoreRequest } from '../../ui/load-more';
import { LoadStateComponent } from '../../ui/load-state';
import { CreatePollComponent } from '../feed/create-poll.component';
import { FriendsSuggestionsComponent } from '../feed/friends-suggestions.component';
import {
  PollActionsRequest,
  PostActionsRequest,
  ScrollToBottomRequest,
  SocialFeedComponent,
} from '../feed/social-feed.component';
import { TopLiveStreamingDisplayComponent } from '../feed/top-live-streaming-display.component';
import { PostBarComponent } from '../feed/post-bar.component';
import { HomeFeedStore } from './home-feed.store';

/** The social home screen: start a post or a poll, the strips, then the feed ten at a time. */
@Component({
  selector: 'app-home-feed',
  templateUrl: './home-feed.page.html',
  styleUrl: './home-feed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeFeedStore],
  imports: [
    TranslatePipe,
    HeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LoadMoreComponent,
    LoadStateComponent,
    SocialFeedComponent,
    FriendsSuggestionsComponent,
    TopLiveStreamingDisplayComponent,
    PostBarComponent,
  ],
})
export class HomeFeedPage implements OnDestroy {
  readonly store = inject(HomeFeedStore);
  readonly zvUtil = inject(ZvUtil);
  private readonly content = viewChild(IonContent);
  /**
   * The one pending scroll, whether to the top or to the bottom.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  readonly generic = this.zvUtil.getClubOrAssociation();
  /**
   * Computed once when the page is built; an empty picture path falls back to the default image.
   */
  readonly userPicture = this.zvUtil.userProfilePic
    ? this.zvUtil.RESOURCE_URL + this.zvUtil.userProfilePic
    : 'assets/images/default/user-zv.png';
  readonly userName = this.zvUtil.userFullName || 'Guest';

  /**
   * The returned function is kept because ngOnDestroy must call it to release the observer.
   */
  private readonly releaseClicks = this.zvUtil.maintabsClickObserver.set((tab) => {
    if (tab !== 'homefeed') return;
    this.later(() => void this.content()?.scrollToTop(0));
  });

  /**
   * Ionic calls this on every entry, also when it shows a page instance it has kept, so each entry
   * reloads the feed.
   */
  ionViewWillEnter(): void {
    this.store.enter();
    this.zvUtil.setAnalyticsEvents('Home Feed Page');
  }

  /**
   * Without clearing the timer, a scroll could still run after the page is gone.
   */
  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    this.releaseClicks();
  }

  /**
   * Waits 500 ms and replaces a scroll still waiting, so of two quick calls only the second runs.
   */
  private later(run: () => void): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(run, 500);
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.store.reload(() => void event.target.complete());
  }

  loadData(request: LoadMoreRequest): void {
    this.store.loadMore(() => request.complete());
  }

  createPoll(): void {
    // Poll id 0 stands for a new poll; the form component is passed in, so the store needs no
    // import of it.
    void this.store.createPoll(0, CreatePollComponent);
  }

  onPostActions(request: PostActionsRequest): void {
    void this.store.postMenu(request);
  }

  onPollActions(request: PollActionsRequest): void {
    void this.store.pollMenu(request, CreatePollComponent);
  }

  onScrollToBottom(request: ScrollToBottomRequest): void {
    this.later(() => {
      // Checked when the timer fires, not when the request arrives: if a page was appended in
      // between, the card is no longer last and nothing scrolls.
      if (this.store.isLast(request.postId)) void this.content()?.scrollToBottom(100);
    });
  }
}
