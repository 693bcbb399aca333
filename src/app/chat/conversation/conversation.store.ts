import { DestroyRef, Injectable, computed, inject, linkedSignal, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Router } from '@angular/router';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { APP_CONFIG } from '../../core/config/tokens';
import type {
  ChatId,
  ChatMessage,
  Conversation,
  GetMessagePayload,
  MessagesPage,
} from '../../core/models/chat';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ChatTextService } from '../../core/util/chat-text.service';
import { ConversationAttachments } from './conversation-attachments.store';
import { ConversationPicks } from './conversation-picks.store';
import { ConversationSending } from './conversation-sending';
import { ConversationDetails } from './conversation-details';
import { ChatDialogs, type ConversationData } from '../chat-dialogs';
import { mergeMissed } from './conversation-sync-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import type { ForwardItem } from '../chat/chat-forwarding';
import {
  PAGE_SIZE,
  ShownMessage,
  applyReceipt,
  conversationIdOf,
  doMsgDecrypt,
  placeHistory,
  listRows,
  otherMembersOf,
  type ListRows,
  sameId,
  storedCount,
  takesLive,
  timeText,
} from './conversation-rules';
import { LoadCell, loadErrorText } from '../../core/util/load-state';

/** Who the screen opens on: a conversation, or a partner with whom none may exist yet. */
export interface ConversationTarget {
  conversationId?: ChatId;
  receiver?: ChatId;
}

/**
 * The open conversation: its history (paged from the newest), the messages that arrive live,
 * receipts both ways and the sending of typed texts.
 */
@Injectable()
export class ConversationStore {
  private readonly api = inject(ChatApiService);
  private readonly socket = inject(ChatSocketService);
  private readonly cipher = inject(ChatTextService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly failures = inject(FailureReportingService);
  private readonly resourceUrl = inject(APP_CONFIG).RESOURCE_URL;
  private readonly router = inject(Router);
  private readonly attachments = inject(ConversationAttachments);
  private readonly picks = inject(ConversationPicks);
  private readonly sending = inject(ConversationSending);
  private readonly dialogs = inject(ChatDialogs);
  private readonly details = inject(ConversationDetails);
  /** The list's record when the screen is its dialog; null when reached by its route. */
  private dialogData: ConversationData | null = null;
  private readonly inDialogState = signal(false);
  readonly inDialog = this.inDialogState.asReadonly();
  private readonly subscriptions: Subscription[] = [];

  /** The conversation record as the list holds it; null until known. */
  private readonly headerState = signal<Conversation | null>(null);
  readonly header = this.headerState.asReadonly();
  private readonly conversationIdState = signal<ChatId | undefined>(undefined);
  readonly conversationId = this.conversationIdState.asReadonly();
  private readonly messagesState = signal<readonly ShownMessage[]>([]);
  readonly messages = this.messagesState.asReadonly();
  /** The first history page: on its way, placed, or failed (the screen says so and offers a retry). */
  private readonly historyCell = new LoadCell<true>();
  readonly history = this.historyCell.state;
  private readonly completeState = signal(false);
  readonly complete = this.completeState.asReadonly();
  private readonly loadingOlderState = signal(false);
  readonly loadingOlder = this.loadingOlderState.asReadonly();
  private readonly draftState = signal('');
  readonly draft = this.draftState.asReadonly();
  /** The message the next one answers, or null. */
  private readonly replyToState = signal<ShownMessage | null>(null);
  readonly replyTo = this.replyToState.asReadonly();
  /** Messages picked for forwarding, by message id, in the order picked. */
  readonly picked = this.picks.picked;
  /** Pictures and positions being fetched or uploaded. */
  private readonly attachingState = signal(0);
  readonly attaching = this.attachingState.asReadonly();
  /** Member user id to name and colour, the partner's last seen, link previews. */
  readonly memberNames = this.details.memberNames;
  readonly memberColours = this.details.memberColours;
  readonly lastSeen = this.details.lastSeen;
  readonly linkPreviews = this.details.linkPreviews;
  readonly canCopy = this.picks.canCopy;
  /** The file addresses whose download runs, for their progress bars. */
  readonly downloading = this.picks.downloading;
  /** The list's rows, made again only for what a change adds at the end of the list. */
  private readonly listRowsState = linkedSignal<readonly ShownMessage[], ListRows>({
    source: this.messages,
    computation: (messages, before) => listRows(before?.value, messages, new Date()),
  });
  readonly rows = computed(() => this.listRowsState().rows);
  readonly blocked = computed(() => {
    const list = this.header()?.chatBlockedMembers;
    return Array.isArray(list) && list.length > 0;
  });
  readonly title = computed(() => {
    const h = this.header();
    return String(h?.groupName || h?.['otherUserName'] || '');
  });
  readonly online = computed(() => this.header()?.['status'] === 'active');

  private receiver: ChatId | undefined;
  private answeredFirst = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.forEach((s) => s.unsubscribe()));
    this.picks.attach({
      messages: this.messagesState,
      conversationId: this.conversationIdState,
      me: () => this.me,
      leave: (items) => this.leaveToForward(items),
    });
    this.attachments.attach({
      attaching: this.attachingState,
      send: (type, content) => this.sending.send(type, content),
    });
    this.details.attach({
      messages: this.messagesState,
      conversationId: this.conversationId,
      me: () => this.me,
      blockedIn: () => this.dialogData?.messagesHeader,
      close: () => this.close(),
    });
    this.sending.attach({
      messages: this.messagesState,
      replyTo: this.replyToState,
      conversationId: this.conversationIdState,
      header: this.headerState,
      me: () => this.me,
      receiver: () => this.receiver,
      otherMembers: () => this.otherMembers(),
      prepare: (m) => this.prepare(m),
      afterStored: () => {
        this.fetchReplies();
        this.askPreviews();
      },
    });
  }

  get me(): string {
    return this.kv.getItem('userId') ?? '';
  }

  /**
   * Opens as the list's dialog: on its conversation, or on a partner with whom none exists yet.
   * The record goes back, changed, when the screen closes.
   */
  openDialog(data: ConversationData): void {
    this.dialogData = data;
    this.inDialogState.set(true);
    const header = data.messagesHeader;
    const conversationId = header?.conversationId ?? data.conversationId;
    const receiver = data.user?.userId ?? data.user?.otherUserId ?? header?.otherUserId;
    this.open({
      conversationId: conversationId ?? undefined,
      receiver: receiver ?? undefined,
    });
    if (header && !this.header()) this.useHeader(header);
  }

  /** Closes the screen: the dialog hands its record back; the routed page goes to the list. */
  close(): void {
    if (this.dialogData) {
      void this.dialogs.close({ dismissed: true, obj: this.dialogData });
    } else {
      void this.router.navigate(['/maintabs/chat'], { replaceUrl: true });
    }
  }

  /** Forwarding: the picked contents go back to the list, which asks where they go. */
  private leaveToForward(items: readonly ForwardItem[]): void {
    if (this.dialogData) {
      this.dialogData.isMessageForwarding = true;
      this.dialogData.combineMsgListToFwd = [...items];
    }
    this.close();
  }

  /** Opens the screen: finds the conversation record, then asks for the newest page. */
  open(target: ConversationTarget): void {
    this.receiver = target.receiver;
    if (target.conversationId !== undefined) this.conversationIdState.set(target.conversationId);
    this.loadMembers();
    this.useHeader(this.findHeader(this.api.conversationsListBS.value));
    if (!this.header()) {
      this.api.getConversationsList().subscribe({
        next: (env) => {
          if (Array.isArray(env?.data)) this.useHeader(this.findHeader(env.data));
        },
        error: () => undefined,
      });
    }
    this.listen(this.socket.getMessageObserver, (payload) => void this.liveMessage(payload));
    this.listen(this.socket.messageStatusChangedObserver, (event) => {
      const id = this.conversationId();
      if (id === undefined || !sameId(event?.conversationId, id)) return;
      this.messagesState.update((list) => applyReceipt(list, id, String(event.status), this.me));
    });
    this.listen(this.socket.reconnected$, () => this.catchUp());
    this.sending.restoreKept();
    this.requestPage(0);
  }

  /**
   * After a reconnection: what arrived while away is only in the history, so the newest page is
   * asked for again and merged in (each message once, in the server's order). A first page that
   * had failed is simply asked for again.
   */
  private catchUp(): void {
    if (!this.answeredFirst) {
      if (this.historyCell.failed()) this.requestPage(0);
      return;
    }
    this.api.readMessages(this.conversationId(), this.receiver, 0, PAGE_SIZE).subscribe({
      next: async (env) => {
        if (!env?.responseState || !Array.isArray(env.data)) return;
        const shown = await Promise.all(
          env.data.filter((m) => m && typeof m === 'object').map((m) => this.prepare(m)),
        );
        this.messagesState.update((held) => mergeMissed(held, shown));
        if (this.conversationId() === undefined) {
          const id = shown.map(conversationIdOf).find((c) => c !== undefined);
          if (id !== undefined) {
            this.conversationIdState.set(id);
            this.loadMembers();
          }
        }
        this.markRead();
        this.fetchReplies();
        this.askPreviews();
      },
      // The list stays as it was; the next reconnection or reopening tries again.
      error: () => undefined,
    });
  }

  /** Asks for the next older page (one at a time). */
  loadOlder(): void {
    if (this.complete() || this.loadingOlder() || !this.answeredFirst) return;
    this.requestPage(storedCount(this.messages()));
  }

  private listen<T>(stream: Observable<T>, handle: (value: T) => void): void {
    this.subscriptions.push(stream.subscribe({ next: handle, error: () => undefined }));
  }

  private findHeader(list: readonly Conversation[]): Conversation | null {
    const id = this.conversationId();
    const found = list.find((c) =>
      id !== undefined
        ? sameId(c?.conversationId, id)
        : !c?.groupName && sameId(c?.otherUserId, this.receiver),
    );
    return found ?? null;
  }

  private useHeader(found: Conversation | null): void {
    if (!found) return;
    this.headerState.set(found);
    this.loadLastSeen();
    if (this.conversationId() === undefined && isPresent(found.conversationId)) {
      this.conversationIdState.set(found.conversationId);
      this.sending.restoreKept();
      this.loadMembers();
      this.markRead();
    } else if (this.answeredFirst) {
      this.markRead();
    }
  }

  /** "Try again" after the first page failed. */
  retryHistory(): void {
    if (!this.answeredFirst && !this.historyCell.loading()) this.requestPage(0);
  }

  private requestPage(offset: number): void {
    const first = offset === 0 && !this.answeredFirst;
    if (first) this.historyCell.start();
    else this.loadingOlderState.set(true);
    this.api.readMessages(this.conversationId(), this.receiver, offset, PAGE_SIZE).subscribe({
      next: (env) => void this.placeAnswer(env, first),
      error: (e: unknown) => {
        this.loadingOlderState.set(false);
        if (first) this.historyCell.fail();
        this.failures.reportTransportFailure(e);
      },
    });
  }

  private async placeAnswer(env: ResponseEnvelope<MessagesPage>, first: boolean): Promise<void> {
    if (!env || env.errorCode || !isPresent(env.data)) {
      this.loadingOlderState.set(false);
      if (first) this.historyCell.fail(loadErrorText(env));
      this.failures.reportEnvelope(env);
      return;
    }
    const entries = Array.isArray(env.data) ? env.data : [];
    const shown = await Promise.all(
      entries.filter((m) => m && typeof m === 'object').map((m) => this.prepare(m)),
    );
    const placed = placeHistory(this.messages(), shown, first);
    this.answeredFirst = true;
    this.messagesState.set(placed.messages);
    this.completeState.set(placed.complete);
    this.loadingOlderState.set(false);
    this.historyCell.succeed(true);
    if (this.conversationId() === undefined) {
      const id = shown.map(conversationIdOf).find((c) => c !== undefined);
      if (id !== undefined) this.conversationIdState.set(id);
      this.loadMembers();
    }
    if (first) this.markRead();
    this.fetchReplies();
    this.askPreviews();
  }

  /** Fills in the messages that entries answer: from the list, else from the server. */
  private fetchReplies(): void {
    this.details.fetchReplies((m) => this.prepare(m));
  }

  private prepare(message: ChatMessage): Promise<ShownMessage> {
    return doMsgDecrypt(message, (t) => this.cipher.decryptText(t), this.resourceUrl);
  }

  private async liveMessage(payload: GetMessagePayload): Promise<void> {
    const message = payload?.message;
    if (!takesLive(message, this.conversationId(), this.header()?.chatBlockedMembers)) return;
    if (sameId(message.sender, this.me)) return;
    const shown = await this.prepare(message);
    shown.timeFormatted = timeText(new Date());
    this.messagesState.update((list) =>
      list.some((m) => m.messageId !== undefined && sameId(m.messageId, shown.messageId))
        ? list
        : [...list, shown],
    );
    this.markRead();
    this.fetchReplies();
    this.askPreviews();
  }

  /** The read receipt (socket and REST) and the reset of my unread count. */
  private markRead(): void {
    const id = this.conversationId();
    if (id === undefined || this.blocked()) return;
    const others = this.otherMembers();
    if (others.length > 0) this.socket.updateMessageStatusEvent(this.me, id, others, 'Read');
    this.api.updateMessageStatus(id, 'Read').subscribe({ error: () => undefined });
    this.api.updateUnreadCountOfUser(id).subscribe({
      next: (env) => {
        if (!env?.responseState) return;
        const list = this.api.conversationsListBS.value;
        const entry = list.find((c) => sameId(c?.conversationId, id));
        if (entry && Number(entry.unReadCount ?? 0) !== 0) {
          entry.unReadCount = 0;
          this.api.setConversationsListValue(list);
        }
      },
      error: () => undefined,
    });
  }

  private otherMembers(): ChatId[] {
    return otherMembersOf(this.header(), this.me, this.receiver);
  }

  /** Opens the card of a group member whose name was tapped. */
  openMember(userId: ChatId | undefined): void {
    if (userId === undefined || sameId(userId, this.me)) return;
    void this.details.showPartner(userId);
  }

  /** Opens a message's web link in the system browser (only http and https ever are). */
  openLink(message: ShownMessage): void {
    this.details.openLink(message);
  }

  private askPreviews(): void {
    this.details.askPreviews(this.messages());
  }

  private loadLastSeen(): void {
    this.details.loadLastSeen(this.partnerId());
  }

  private loadMembers(): void {
    this.details.loadMembers(this.conversationId());
  }

  /** The "!" of a message that could not be stored: "Send again" or "Delete" it. */
  failedChoice(message: ShownMessage): void {
    void this.sending.failedChoice(message);
  }

  /** Sends the typed text; the field is cleared at once and its copy shows "Sending". */
  async sendText(): Promise<void> {
    const typed = this.draft();
    if (typed.trim() === '') return;
    this.draftState.set('');
    // Nothing is sent unenciphered: a text that cannot be enciphered is given back.
    if (!(await this.sending.send('TEXT', typed))) this.draftState.set(typed);
  }

  chooseAttachment(): Promise<void> {
    return this.attachments.chooseAttachment();
  }

  playVideo(address: string): Promise<void> {
    return this.attachments.playVideo(address);
  }

  /** The other user of a one-to-one conversation (not the support account's stand-in). */
  readonly partnerId = computed(() => {
    const h = this.header();
    if (!h || h.groupName || h['isZelvanoSupport']) return undefined;
    return h.otherUserId ?? this.receiver;
  });

  openPartner(): void {
    const userId = this.partnerId();
    if (userId !== undefined) void this.details.showPartner(userId);
  }

  /** Group info; members it removed leave the header it shares with the list. */
  openGroupInfo(): void {
    const header = this.header();
    if (!header || this.conversationId() === undefined) return;
    void this.dialogs.groupInfo(
      header,
      this.dialogData?.userLoggedIn ?? { userId: Number(this.me) },
    );
  }

  copyPicked(): Promise<void> {
    return this.picks.copyPicked();
  }

  download(message: ShownMessage): Promise<void> {
    return this.picks.download(message);
  }

  togglePick(message: ShownMessage): void {
    this.picks.togglePick(message);
  }

  press(message: ShownMessage, heldMs: number): void {
    this.picks.press(message, heldMs);
  }

  isPicked(message: ShownMessage): boolean {
    return this.picks.isPicked(message);
  }

  forward(): void {
    this.picks.forward();
  }

  readonly canDelete = this.picks.canDelete;

  deletePicked(): void {
    this.picks.deletePicked();
  }

  setDraft(text: string): void {
    this.draftState.set(text);
  }

  /** Marks the message the next one answers. */
  answer(message: ShownMessage | null): void {
    this.replyToState.set(message);
  }
}

/** The conversation's store and the helpers provided beside it. */
export const CONVERSATION_PROVIDERS = [
  ConversationStore,
  ConversationAttachments,
  ConversationPicks,
  ConversationSending,
  ConversationDetails,
];
