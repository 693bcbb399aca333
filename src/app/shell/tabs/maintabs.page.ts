import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { isPresent } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import type { ChatId, Conversation, GetMessagePayload } from '../../core/models/chat';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import {
  POSSIBLE_TABS,
  countsIncomingMessage,
  tabForUrl,
  unreadSenders,
  tabButtons,
  walkThroughPictures,
  type TabButton,
} from './tab-bar';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';

/** The tab shown as selected; "post" while the Add button was the last thing tapped. */
export type SelectedTab = (typeof POSSIBLE_TABS)[number] | 'post';

/**
 * The frame around every page under "/maintabs": the bottom tab bar (visible on the four tab
 * pages only), the Add popover, the first-use walk-through, the Chat tab's unread badge and the
 * "Delivered" receipts for chat messages that arrive while the app is open.
 */
@Component({
  // Default, not OnPush, while pages of other features under its outlet still draw values that
  // are not signals: an OnPush frame would keep the redraws from reaching them.
  changeDetection: ChangeDetectionStrategy.Default,
  selector: 'app-maintabs',
  templateUrl: './maintabs.page.html',
  styleUrl: './maintabs.page.scss',
  imports: [IonRouterOutlet, IonTabBar, IonBadge, TranslatePipe],
})
export class MaintabsPage implements OnInit, ViewWillEnter, OnDestroy {
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly chatApi = inject(ChatApiService);
  private readonly chatSocket = inject(ChatSocketService);
  private readonly userService = inject(UserService);

  selectedTab: SelectedTab = 'mygames';
  readonly possibleTabsArr = POSSIBLE_TABS;
  /** The tab bar's buttons: plain buttons drawn as Ionic's Material ones (fewer components). */
  readonly tabButtons = tabButtons(this.zvUtil.hideChatInternational);
  tabBarVisible = tabForUrl(this.router.url) !== undefined;
  walkThruImgShow = false;
  walkThruImgIndex = 1;
  readonly walkThruImages = walkThroughPictures(this.zvUtil.getClubOrAssociation());
  /** Ids of the users from whom unread messages wait; the Chat badge shows how many. */
  unReadMsgConversationCount: ChatId[] = [];
  conversationsList: Conversation[] | undefined;

  private readonly navigation: Subscription;
  private listSub: Subscription | undefined;
  private messageSub: Subscription | undefined;
  /** The conversation list; only the answer of the latest fetch counts. */
  private readonly conversations = new LatestAnswerSlot(
    () => this.chatApi.getConversationsList(),
    inject(DestroyRef),
  );

  constructor() {
    this.conversations.outcomes.subscribe((outcome) => {
      const env = outcome.kind === 'answer' ? outcome.value : undefined;
      if (env && isPresent(env.data) && !env.errorCode && Array.isArray(env.data)) {
        this.chatApi.setConversationsListValue(env.data);
      } else {
        this.unReadMsgConversationCount = [];
      }
    });
    this.followUrl(this.router.url);
    this.navigation = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.followUrl(e.urlAfterRedirects));
    // Wakes the handler waiting for the tab page (the root's, which shows the side menu), before
    // any page inside parks its own.
    this.userService.isLoggedInSubscriber.call();
  }

  ngOnInit(): void {
    this.walkThruImgShow = this.store.getItem('walkThruImg') === null;
  }

  ionViewWillEnter(): void {
    if (this.store.getItem('userId')) this.fillUnreadList();
  }

  private followUrl(url: string): void {
    const tab = tabForUrl(url);
    this.tabBarVisible = tab !== undefined;
    if (tab !== undefined && tab !== this.selectedTab) this.selectedTab = tab;
  }

  get lastWalkThruImage(): number {
    return this.walkThruImages.length;
  }

  /** Skip on the walk-through: straight to the app, and never shown again. */
  skipWalkThrough(): void {
    this.walkThruImgIndex = this.lastWalkThruImage;
    this.nextWalkThruImage();
  }

  /** A tap on the walk-through: the next picture, and after the last the app itself. */
  nextWalkThruImage(): void {
    if (this.walkThruImgIndex < this.lastWalkThruImage) {
      this.walkThruImgIndex++;
      return;
    }
    this.store.setItem('walkThruImg', 'true');
    this.walkThruImgShow = false;
  }

  tabTapped(tab: TabButton['tab'], event: Event): void {
    if (tab === 'post') void this.openAddPopover(event);
    else this.openTab(tab);
  }

  openTab(tab: (typeof POSSIBLE_TABS)[number]): void {
    this.selectedTab = tab;
    void this.router.navigateByUrl(`/maintabs/${tab}`);
    if (tab === 'homefeed') this.zvUtil.publishMaintabsClicked('homefeed');
  }

  async openAddPopover(event: Event): Promise<void> {
    this.selectedTab = 'post';
    // The popover's code (and its icons') comes with its first opening, not with the first screen.
    const { MaintabsAddButtonComponent } = await import('./maintabs-add-button.component');
    const popover = await this.popoverCtrl.create({
      component: MaintabsAddButtonComponent,
      event,
      side: 'bottom',
      animated: false,
      cssClass: 'add-button-popover',
    });
    await popover.present();
  }

  get unreadCount(): number {
    return this.unReadMsgConversationCount.length;
  }

  /** Fetches the conversation list and follows the shared list and the incoming messages. */
  private fillUnreadList(): void {
    this.conversations.request(undefined);
    this.listSub?.unsubscribe();
    this.listSub = this.chatApi.getConversationsListValue().subscribe((list) => {
      this.conversationsList = list;
      this.unReadMsgConversationCount = unreadSenders(list, this.store.getItem('userId'));
    });
    this.messageSub?.unsubscribe();
    this.messageSub = this.chatSocket.getMessageObserver.subscribe((payload) =>
      this.messageArrived(payload),
    );
  }

  messageArrived(payload: GetMessagePayload): void {
    const conversationId = payload?.message?.conversationId ?? payload?.message?.converstationId;
    const senderId = payload?.senderId;
    if (!countsIncomingMessage(this.conversationsList, conversationId, senderId)) return;
    if (!this.unReadMsgConversationCount.some((id) => String(id) === String(senderId))) {
      this.unReadMsgConversationCount = [...this.unReadMsgConversationCount, senderId];
    }
    this.sendDelivered(conversationId, senderId);
  }

  /** The "Delivered" receipt, by the socket and, in parallel, by the REST call. */
  private sendDelivered(conversationId: ChatId | undefined, senderId: ChatId): void {
    if (!isPresent(conversationId)) return;
    const id = conversationId as ChatId;
    const userId = this.store.getItem('userId') ?? '';
    this.chatSocket.updateMessageStatusEvent(userId, id, [senderId], 'Delivered');
    this.chatApi.updateMessageStatus(id, 'Delivered').subscribe({
      next: (env) => {
        if (this.zvUtil.reportEnvelope(env)) console.log('message marked delivered');
      },
      error: (e: unknown) => this.zvUtil.reportTransportFailure(e),
    });
  }

  ngOnDestroy(): void {
    this.navigation.unsubscribe();
    this.listSub?.unsubscribe();
    this.messageSub?.unsubscribe();
  }
}
