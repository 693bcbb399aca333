import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { ChatApiService } from '../../core/api/chat-api.service';
import type { ChatSocketService } from '../../core/api/chat-socket.service';
import { isPresent } from '../../core/api/envelope';
import { UserSignals } from '../../core/api/user-signals.service';
import type { ChatId, Conversation, GetMessagePayload } from '../../core/models/chat';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyPopoverController } from '../../core/util/lazy-overlays';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { FIRST_SCREEN } from '../../idle-preloading';
import { countsIncomingMessage, unreadSenders } from './tab-bar';

/**
 * The tab frame's chat side and its Add popover: the Chat tab's unread senders (from the
 * conversation list and the messages that arrive while the app is open, each acknowledged as
 * delivered) and the popover of things to add. Provided by the tab page.
 */
@Injectable()
export class MaintabsStore {
  private readonly failures = inject(FailureReportingService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FIRST_SCREEN);
  private readonly popovers = inject(LazyPopoverController);
  private readonly userSignals = inject(UserSignals);
  /**
   * The chat client and connection. Their code loads for the first fill, once the first screen
   * is drawn: the badge can wait for it, and neither the list's request nor the code competes
   * with that screen.
   */
  private chat: Promise<{ api: ChatApiService; socket: ChatSocketService }> | undefined;
  private chatApi: ChatApiService | undefined;
  private chatSocket: ChatSocketService | undefined;
  private destroyed = false;

  private readonly unreadFrom = signal<ChatId[]>([]);
  /** Ids of the users from whom unread messages wait; the Chat badge shows how many. */
  readonly unReadMsgConversationCount = this.unreadFrom.asReadonly();
  readonly unreadCount = computed(() => this.unreadFrom().length);
  private conversationsList: Conversation[] | undefined;

  private listSub: Subscription | undefined;
  private messageSub: Subscription | undefined;
  /** The conversation list; only the answer of the latest fetch counts. */
  private readonly conversations = new LatestAnswerSlot(
    () => this.chatApi!.getConversationsList(),
    inject(DestroyRef),
  );

  constructor() {
    this.conversations.outcomes.subscribe((outcome) => {
      const env = outcome.kind === 'answer' ? outcome.value : undefined;
      if (env && isPresent(env.data) && !env.errorCode && Array.isArray(env.data)) {
        this.chatApi?.setConversationsListValue(env.data);
      } else {
        this.unreadFrom.set([]);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.listSub?.unsubscribe();
      this.messageSub?.unsubscribe();
    });
  }

  private chatSide(): Promise<{ api: ChatApiService; socket: ChatSocketService }> {
    this.chat ??= this.firstScreen
      .then(() =>
        Promise.all([
          import('../../core/api/chat-api.service'),
          import('../../core/api/chat-socket.service'),
        ]),
      )
      .then(([api, socket]) => ({
        api: (this.chatApi = this.injector.get(api.ChatApiService)),
        socket: (this.chatSocket = this.injector.get(socket.ChatSocketService)),
      }));
    // A load that fails (offline before it was fetched) is tried again at the next entry.
    this.chat.catch(() => (this.chat = undefined));
    return this.chat;
  }

  /**
   * Fetches the conversation list and follows the shared list and the incoming messages (after
   * the first screen, once the chat code is here).
   */
  async fillUnreadList(): Promise<void> {
    if (!this.store.getItem('userId')) return;
    let chat: { api: ChatApiService; socket: ChatSocketService };
    try {
      chat = await this.chatSide();
    } catch {
      return;
    }
    if (this.destroyed) return;
    this.conversations.request(undefined);
    this.listSub?.unsubscribe();
    this.listSub = chat.api.getConversationsListValue().subscribe((list) => {
      this.conversationsList = list;
      this.unreadFrom.set(unreadSenders(list, this.store.getItem('userId')));
    });
    this.messageSub?.unsubscribe();
    this.messageSub = chat.socket.getMessageObserver.subscribe((payload) =>
      this.messageArrived(payload),
    );
  }

  messageArrived(payload: GetMessagePayload): void {
    const conversationId = payload?.message?.conversationId ?? payload?.message?.converstationId;
    const senderId = payload?.senderId;
    if (!countsIncomingMessage(this.conversationsList, conversationId, senderId)) return;
    if (!this.unreadFrom().some((id) => String(id) === String(senderId))) {
      this.unreadFrom.update((ids) => [...ids, senderId]);
    }
    this.sendDelivered(conversationId, senderId);
  }

  /**
   * The tab page has started: the handler waiting for it (the root's, which shows the side menu)
   * wakes, before any page inside parks its own.
   */
  tabPageStarted(): void {
    this.userSignals.isLoggedInSubscriber.call();
  }

  async openAddPopover(event: Event): Promise<void> {
    // The popover's code (and its icons') comes with its first opening, not with the first screen.
    const { MaintabsAddButtonComponent } = await import('./maintabs-add-button.component');
    const popover = await this.popovers.create({
      component: MaintabsAddButtonComponent,
      event,
      side: 'bottom',
      animated: false,
      cssClass: 'add-button-popover',
    });
    await popover.present();
  }

  /** The "Delivered" receipt, by the socket and, in parallel, by the REST call. */
  private sendDelivered(conversationId: ChatId | undefined, senderId: ChatId): void {
    if (!isPresent(conversationId)) return;
    const id = conversationId as ChatId;
    const userId = this.store.getItem('userId') ?? '';
    // Messages arrive only through the chat connection, so its code is here.
    this.chatSocket?.updateMessageStatusEvent(userId, id, [senderId], 'Delivered');
    this.chatApi?.updateMessageStatus(id, 'Delivered').subscribe({
      next: (env) => {
        if (this.failures.reportEnvelope(env)) console.log('message marked delivered');
      },
      error: (e: unknown) => this.failures.reportTransportFailure(e),
    });
  }
}
