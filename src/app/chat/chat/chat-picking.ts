import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import type { ChatId, ChatMessage } from '../../core/models/chat';
import { AlertsService } from '../../core/util/alerts.service';
import { ChatTextService } from '../../core/util/chat-text.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { conversationIdOf, sameId } from '../conversation/conversation-rules';
import { ChatForwarding, ForwardItem } from './chat-forwarding';
import type { ConversationRow } from './chat-rules';

/** What the list is for: opening conversations, or picking where messages go. */
export type ListMode = 'list' | 'forward' | 'share';

/** What other pages share into chat when they open the list as a dialog. */
export interface ShareRequest {
  isOpenedFromModal?: boolean;
  isMessageSharing?: boolean;
  combineMsgListToFwd?: readonly ForwardItem[];
}

/** What the picking reads of the list. */
export interface PickingHost {
  rows: Signal<ConversationRow[] | null>;
  me: () => string;
  open: (row: ConversationRow) => void;
}

/**
 * The list as targets: forwarding messages handed back by a conversation, and sharing what
 * another page hands in. Provided beside the list's store.
 */
@Injectable()
export class ChatPicking {
  private readonly api = inject(ChatApiService);
  private readonly socket = inject(ChatSocketService);
  private readonly cipher = inject(ChatTextService);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly social = inject(SocialApi);
  private readonly forwarding = inject(ChatForwarding);
  private readonly modalCtrl = inject(ModalController);
  private host!: PickingHost;

  attach(host: PickingHost): void {
    this.host = host;
  }

  private readonly shareItems = signal<readonly ForwardItem[]>([]);
  readonly mode = computed<ListMode>(() =>
    this.shareItems().length > 0
      ? 'share'
      : this.forwarding.items().length > 0
        ? 'forward'
        : 'list',
  );
  /** The picked targets, in the order picked. */
  private readonly picksState = signal<readonly ConversationRow[]>([]);
  readonly picks = this.picksState.asReadonly();
  private readonly sendingState = signal(false);
  readonly sending = this.sendingState.asReadonly();
  /** The rows offered: while forwarding, all but the conversation the messages come from. */
  readonly shownRows = computed(() => {
    const rows = this.host.rows();
    const source = this.forwarding.source();
    if (!rows || this.mode() !== 'forward' || source === undefined) return rows;
    return rows.filter((r) => !sameId(r.conversationId, source));
  });
  readonly pickedNames = computed(() => {
    const names = this.picks().map((r) => r.title);
    if (names.length <= 2) return names.join(' , ');
    return `${names.slice(0, 2).join(' , ')} +${names.length - 2}`;
  });

  /** The dialog's share request: only a request with both flags shares anything. */
  useShareRequest(request: ShareRequest | undefined): void {
    const items = request?.combineMsgListToFwd;
    if (request?.isOpenedFromModal && request.isMessageSharing && Array.isArray(items)) {
      this.shareItems.set(items.filter((i) => i && typeof i.text === 'string'));
    }
  }

  isPicked(row: ConversationRow): boolean {
    return this.picks().some((p) => p.key === row.key);
  }

  /** A tap on a row: opens it, or while picking, picks or unpicks it. */
  tap(row: ConversationRow): void {
    if (this.mode() === 'list') {
      this.host.open(row);
      return;
    }
    this.picksState.update((list) =>
      list.some((p) => p.key === row.key) ? list.filter((p) => p.key !== row.key) : [...list, row],
    );
  }

  /** Leaves picking without sending anything. */
  cancelPicking(): void {
    const sharing = this.mode() === 'share';
    this.picksState.set([]);
    this.forwarding.clear();
    this.shareItems.set([]);
    if (sharing) void this.modalCtrl.dismiss();
  }

  /**
   * Sends every item to every picked target, target by target and item by item in order; says
   * "Shared" or "Message sent" only when every message was stored.
   */
  async sendPicked(): Promise<void> {
    const items = this.mode() === 'share' ? this.shareItems() : this.forwarding.items();
    const targets = this.picks();
    if (items.length === 0 || targets.length === 0 || this.sending()) return;
    const sharing = this.mode() === 'share';
    this.sendingState.set(true);
    let stored = 0;
    for (const target of targets) {
      for (const item of items) if (await this.sendOne(item, target)) stored++;
    }
    this.sendingState.set(false);
    const all = stored === items.length * targets.length;
    const key = !all ? 'CHAT_SOME_NOT_SENT' : sharing ? 'SHARED' : 'MESSAGE_SENT';
    void this.toast(this.translate.instant(key), 1500);
    if (!all) return;
    this.picksState.set([]);
    this.forwarding.clear();
    this.shareItems.set([]);
    if (sharing) void this.modalCtrl.dismiss();
  }

  private async answer<T>(request: Observable<ResponseEnvelope<T>>) {
    try {
      return await firstValueFrom(request);
    } catch (e) {
      this.failures.reportTransportFailure(e);
      return null;
    }
  }

  /** One message to one target; true when it was stored. */
  private async sendOne(item: ForwardItem, target: ConversationRow): Promise<boolean> {
    let type = item.messageType;
    let content = item.text;
    if (type === 'BASE64') {
      const upload = await this.answer(this.social.saveImage(content));
      if (!upload?.responseState || typeof upload.data !== 'string' || upload.data === '') {
        if (upload) this.failures.reportFailure(this.translate.instant('OOPS'), { env: upload });
        return false;
      }
      type = 'IMAGE';
      content = upload.data;
    }
    const text = await this.cipher.encryptText(content);
    if (text === '') return false;
    const record: ChatMessage = { msgType: type, text };
    if (target.conversationId !== undefined) record.conversationId = target.conversationId;
    else record.receiver = target.receiver;
    if (type === 'FILE') record.fileType = content.split('/').pop() ?? '';
    const env = await this.answer(this.api.sendMessage(record));
    const data = env?.data;
    if (!env?.responseState || !data || typeof data.text !== 'string' || data.text === '') {
      return false;
    }
    const relayed: ChatMessage = {
      ...data,
      timeNow: new Date().toISOString(),
      lastMsgUserId: this.host.me(),
    };
    this.socket.sendMessage(this.host.me(), this.membersOf(target, relayed), relayed);
    this.storedInList(relayed);
    return true;
  }

  private membersOf(target: ConversationRow, message: ChatMessage): ChatId[] {
    const id = conversationIdOf(message);
    const entry = this.api.conversationsListBS.value.find((c) => sameId(c?.conversationId, id));
    if (Array.isArray(entry?.members)) return entry.members;
    return target.receiver !== undefined ? [this.host.me(), target.receiver] : [this.host.me()];
  }

  /** The target's row takes my message as its latest; my own messages are never unread. */
  private storedInList(message: ChatMessage): void {
    const list = this.api.conversationsListBS.value;
    const id = conversationIdOf(message);
    const entry = list.find((c) => sameId(c?.conversationId, id));
    if (!entry) return;
    entry.lastMsg = message.text;
    entry.lastMsgType = String(message.msgType ?? 'TEXT');
    entry.lastMsgUserId = this.host.me();
    this.api.setConversationsListValue(list);
  }

  private toast(text: string, duration: number): Promise<void> {
    return this.alerts.presentToast(text, 'medium', 'middle', duration, 'msg-copied-toast');
  }
}
