import { Injectable, Signal, WritableSignal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import type { ResponseEnvelope } from '../../core/api/envelope';
import type { ChatId, ChatMessage, Conversation } from '../../core/models/chat';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ChatTextService } from '../../core/util/chat-text.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { pagePrompts } from '../../core/util/prompts.service';
import { ShownMessage, conversationIdOf, sameId, timeText } from './conversation-rules';
import {
  KeptMessage,
  KeptMessages,
  keptKey,
  keptOf,
  keptRecord,
  readKept,
  withKept,
  withoutKept,
} from './conversation-sync-rules';

/** Messages that could not be stored, by conversation, until they are sent or deleted. */
export const KEPT_MESSAGES_KEY = 'chatUnsentMessages';

/** What the sending side reads and writes of the conversation's state. */
export interface SendingHost {
  messages: WritableSignal<readonly ShownMessage[]>;
  replyTo: WritableSignal<ShownMessage | null>;
  conversationId: WritableSignal<ChatId | undefined>;
  header: Signal<Conversation | null>;
  me: () => string;
  receiver: () => ChatId | undefined;
  otherMembers: () => ChatId[];
  prepare: (message: ChatMessage) => Promise<ShownMessage>;
  /** After a message was stored: replies and link previews. */
  afterStored: () => void;
}

/**
 * The writing side of a conversation: stores a message, then relays it; a message that could not
 * be stored stays on the phone with its "!" (also after the screen is reopened) until the user
 * sends it again or deletes it. Nothing is resent by itself.
 */
@Injectable()
export class ConversationSending {
  private readonly api = inject(ChatApiService);
  private readonly socket = inject(ChatSocketService);
  private readonly cipher = inject(ChatTextService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly failures = inject(FailureReportingService);
  /** The page's own prompts: they close with the conversation. */
  private readonly prompts = pagePrompts();
  private readonly translate = inject(TranslateService);
  private host!: SendingHost;
  /** Cipher texts whose store request runs: one request per message at a time. */
  private readonly inFlight = new Set<string>();

  attach(host: SendingHost): void {
    this.host = host;
  }

  /** Puts the messages kept for this conversation (or partner) back at the end of the list. */
  restoreKept(): void {
    const all = readKept(this.kv.getItem(KEPT_MESSAGES_KEY));
    const keys = [
      keptKey(this.host.conversationId(), undefined),
      keptKey(undefined, this.host.receiver()),
    ].filter((k): k is string => k !== undefined);
    const kept = keys.flatMap((k) => all[k] ?? []);
    if (kept.length === 0) return;
    void Promise.all(kept.map((k) => this.shownKept(k))).then((shown) => {
      this.host.messages.update((list) => {
        const held = new Set(list.map((m) => m.ecrMsg).filter((t) => t !== undefined));
        const fresh = shown.filter((m) => !held.has(m.ecrMsg ?? ''));
        return fresh.length === 0 ? list : [...list, ...fresh];
      });
    });
  }

  private async shownKept(kept: KeptMessage): Promise<ShownMessage> {
    const prepared = await this.host.prepare({ ...keptRecord(kept), sender: this.host.me() });
    const at = new Date(kept.madeAt);
    return {
      ...prepared,
      ecrMsg: kept.text,
      status: 'Failed',
      timeNow: kept.madeAt,
      timeFormatted: timeText(Number.isNaN(at.getTime()) ? null : at),
    };
  }

  /** Sends one message of plain content; false when it could not be enciphered. */
  async send(type: string, content: string): Promise<boolean> {
    const text = await this.cipher.encryptText(content);
    if (text === '') return false;
    const h = this.host;
    const id = h.conversationId();
    const record: ChatMessage = { msgType: type, text };
    if (id !== undefined) record.conversationId = id;
    else if (h.receiver() !== undefined) record.receiver = h.receiver();
    const reply = h.replyTo();
    if (reply?.messageId !== undefined) {
      record.replyMessageId = reply.messageId;
      record.receiver = 0;
    }
    if (type === 'FILE') record.fileType = content.split('/').pop() ?? '';
    const prepared = await h.prepare({ ...record, sender: h.me() });
    const copy: ShownMessage = {
      ...prepared,
      ecrMsg: text,
      status: 'Sending',
      timeNow: new Date().toISOString(),
      timeFormatted: timeText(new Date()),
      replyMessageObject: reply ?? undefined,
    };
    h.messages.update((list) => [...list, copy]);
    this.store(record, copy);
    return true;
  }

  /** The "!" of a message that could not be stored: send it again, delete it, or leave it. */
  async failedChoice(message: ShownMessage): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const choice = await this.prompts.answer<'again' | 'delete' | undefined>(
      (resolve) => ({
        header: t('CHAT_FAILED_TO_SEND'),
        subHeader: t('CHAT_FAILED_KEPT'),
        buttons: [
          {
            text: t('CHAT_SEND_AGAIN'),
            cssClass: 'chat-send-again',
            handler: () => resolve('again'),
          },
          {
            text: t('CHAT_DELETE_UNSENT'),
            cssClass: 'chat-delete-unsent',
            handler: () => resolve('delete'),
          },
          { text: t('CANCEL'), role: 'cancel', handler: () => resolve(undefined) },
        ],
      }),
      undefined,
    );
    if (choice === 'again') this.resend(message);
    else if (choice === 'delete') this.discard(message);
  }

  /** Stores a failed message again, with the same cipher text, so it shows once. */
  resend(message: ShownMessage): void {
    const text = message.ecrMsg;
    if (!text || message.status !== 'Failed' || this.inFlight.has(text)) return;
    const found = this.findKept(text);
    const record: ChatMessage = found ? keptRecord(found) : { ...this.recordOf(message), text };
    const copy: ShownMessage = { ...message, status: 'Sending' };
    this.host.messages.update((list) =>
      list.map((m) => (m.ecrMsg === text && m.messageId === undefined ? copy : m)),
    );
    this.store(record, copy);
  }

  /** Deletes a message that was never stored: from the screen and from the phone. */
  discard(message: ShownMessage): void {
    const text = message.ecrMsg;
    if (!text || message.messageId !== undefined) return;
    this.host.messages.update((list) =>
      list.filter((m) => m.ecrMsg !== text || m.messageId !== undefined),
    );
    this.forget(text);
  }

  private recordOf(message: ShownMessage): ChatMessage {
    const record: ChatMessage = { msgType: message.msgType, text: message.ecrMsg };
    const id = this.host.conversationId() ?? conversationIdOf(message);
    if (id !== undefined) record.conversationId = id;
    else if (this.host.receiver() !== undefined) record.receiver = this.host.receiver();
    if (message.fileType !== undefined) record.fileType = message.fileType;
    if (message.replyMessageId !== undefined) {
      record.replyMessageId = message.replyMessageId;
      record.receiver = 0;
    }
    return record;
  }

  private findKept(text: string): KeptMessage | undefined {
    const all = readKept(this.kv.getItem(KEPT_MESSAGES_KEY));
    for (const list of Object.values(all)) {
      const found = list.find((m) => m.text === text);
      if (found) return found;
    }
    return undefined;
  }

  private store(record: ChatMessage, copy: ShownMessage): void {
    const text = String(record.text);
    this.inFlight.add(text);
    this.api.sendMessage(record).subscribe({
      next: (env) => {
        this.inFlight.delete(text);
        void this.stored(env, copy, record);
      },
      error: (e: unknown) => {
        this.inFlight.delete(text);
        this.markFailed(copy, record);
        this.failures.reportTransportFailure(e);
      },
    });
  }

  private markFailed(copy: ShownMessage, record: ChatMessage): void {
    this.host.messages.update((list) =>
      list.map((m) =>
        m === copy || (m.ecrMsg === copy.ecrMsg && m.messageId === undefined)
          ? { ...m, status: 'Failed' }
          : m,
      ),
    );
    const kept = keptOf(record, new Date(copy.timeNow ?? Date.now()));
    const key = keptKey(conversationIdOf(record), record.receiver ?? this.host.receiver());
    if (kept && key) this.write(withKept(this.read(), key, kept));
  }

  private forget(text: string): void {
    const all = this.read();
    const next = withoutKept(all, text);
    if (JSON.stringify(next) !== JSON.stringify(all)) this.write(next);
  }

  private read(): KeptMessages {
    return readKept(this.kv.getItem(KEPT_MESSAGES_KEY));
  }

  private write(all: KeptMessages): void {
    try {
      if (Object.keys(all).length === 0) this.kv.removeItem(KEPT_MESSAGES_KEY);
      else this.kv.setItem(KEPT_MESSAGES_KEY, JSON.stringify(all));
    } catch {
      // A full store keeps the message on screen only; it still shows its "!".
    }
  }

  private async stored(
    env: ResponseEnvelope<ChatMessage>,
    copy: ShownMessage,
    record: ChatMessage,
  ): Promise<void> {
    const data = env?.data;
    if (!env?.responseState || !data || typeof data.text !== 'string' || data.text === '') {
      this.markFailed(copy, record);
      this.failures.reportEnvelope(env);
      return;
    }
    const h = this.host;
    this.forget(String(record.text));
    const timeNow = new Date().toISOString();
    const relayed: ChatMessage = { ...data, timeNow, lastMsgUserId: h.me() };
    const shown: ShownMessage = {
      ...(await h.prepare(relayed)),
      ecrMsg: data.text,
      status: typeof data.status === 'string' ? data.status : 'Sent',
      timeFormatted: timeText(new Date()),
      replyMessageObject: copy.replyMessageObject,
    };
    if (copy.replyMessageObject && sameId(h.replyTo()?.messageId, data.replyMessageId)) {
      h.replyTo.set(null);
    }
    h.messages.update((list) => {
      // The copy may have been re-marked meanwhile: it is found by its cipher text.
      const at = list.findIndex(
        (m) => m === copy || (m.messageId === undefined && m.ecrMsg === copy.ecrMsg),
      );
      if (list.some((m) => m.messageId !== undefined && sameId(m.messageId, data.messageId))) {
        return at < 0 ? list : list.filter((_, i) => i !== at);
      }
      return at < 0 ? [...list, shown] : list.map((m, i) => (i === at ? shown : m));
    });
    const conversationId = conversationIdOf(data);
    if (h.conversationId() === undefined && conversationId !== undefined) {
      h.conversationId.set(conversationId);
    }
    this.socket.sendMessage(h.me(), this.relayMembers(), relayed);
    this.updateListEntry(relayed);
    h.afterStored();
  }

  private relayMembers(): ChatId[] {
    const members = this.host.header()?.members;
    return Array.isArray(members) ? members : [this.host.me(), ...this.host.otherMembers()];
  }

  /** The list's row of this conversation takes my latest message; my own sends are never unread. */
  private updateListEntry(message: ChatMessage): void {
    const list = this.api.conversationsListBS.value;
    const id = conversationIdOf(message);
    const entry = list.find((c) => sameId(c?.conversationId, id));
    if (!entry) return;
    entry.lastMsg = message.text;
    entry.lastMsgType = String(message.msgType ?? 'TEXT');
    entry.lastMsgUserId = this.host.me();
    entry['lastMsgTimeStamp'] = message.timestamp;
    const at = list.indexOf(entry);
    if (at > 1) {
      list.splice(at, 1);
      list.splice(1, 0, entry);
    }
    this.api.setConversationsListValue(list);
  }
}
