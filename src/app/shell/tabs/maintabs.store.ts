import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { isPresent } from '../../core/api/envelope';
import type { ChatId, Conversation, GetMessagePayload } from '../../core/models/chat';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyPopoverController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { countsIncomingMessage, unreadSenders } from './tab-bar';

/**
 * The tab frame's chat side and its Add popover: the Chat tab's unread senders (from the
 * conversation list and the messages that arrive while the app is open, each acknowledged as
 * delivered) and the popover of things to add. Provided by the tab page.
 */
@Injectable()
export class MaintabsStore {
  private readonly zvUtil = inject(ZvUtil);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly chatApi = inject(ChatApiService);
  private readonly chatSocket = inject(ChatSocketService);
  private readonly popovers = inject(LazyPopoverController);

  /** Ids of the users from whom unread messages wait; the Chat badge shows how many. */
  readonly unReadMsgConversationCount = signal<ChatId[]>([]);
  readonly unreadCount = computed(() => this.unReadMsgConversationCount().length);
  private conversationsList: Conversation[] | undefined;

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
        this.unReadMsgConversationCount.set([]);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.listSub?.unsubscribe();
      this.messageSub?.unsubscribe();
    });
  }

  /** Fetches the conversation list and follows the shared list and the incoming messages. */
  fillUnreadList(): void {
    if (!this.store.getItem('userId')) return;
    this.conversations.request(undefined);
    this.listSub?.unsubscribe();
    this.listSub = this.chatApi.getConversationsListValue().subscribe((list) => {
      this.conversationsList = list;
      this.unReadMsgConversationCount.set(unreadSenders(list, this.store.getItem('userId')));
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
    if (!this.unReadMsgConversationCount().some((id) => String(id) === String(senderId))) {
      this.unReadMsgConversationCount.update((ids) => [...ids, senderId]);
    }
    this.sendDelivered(conversationId, senderId);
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
    this.chatSocket.updateMessageStatusEvent(userId, id, [senderId], 'Delivered');
    this.chatApi.updateMessageStatus(id, 'Delivered').subscribe({
      next: (env) => {
        if (this.zvUtil.reportEnvelope(env)) console.log('message marked delivered');
      },
      error: (e: unknown) => this.zvUtil.reportTransportFailure(e),
    });
  }
}
