import { Injectable, inject } from '@angular/core';
import { AsyncSubject, BehaviorSubject, Observable, Subscriber } from 'rxjs';
import {
  ChatId,
  ChatMembers,
  ChatMessage,
  Conversation,
  MessageStatus,
  MessagesPage,
  NewGroupConversation,
} from '../models/chat';
import { ApiClient } from './api-client';
import { ResponseEnvelope, isPresent, isTransportFailure } from './envelope';
import { CHAT_API_OPS as OPS } from './ops/chat-api.ops';

type Reply<T> = Observable<ResponseEnvelope<T>>;

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

function failureKind(e: unknown): string {
  return isTransportFailure(e) ? e.kind : 'error';
}

/**
 * REST client of the chat API, and holder of the conversation list shared by the tab bar and the
 * chat pages.
 */
@Injectable({ providedIn: 'root' })
export class ChatApiService {
  private readonly api = inject(ApiClient);

  /** The shared conversation list; replays the current list to each new subscriber. */
  readonly conversationsListBS = new BehaviorSubject<Conversation[]>([]);
  /** The conversation whose messages were requested last. */
  conversationId: ChatId | null = null;
  /** The `data` of the last successful messages read. */
  messagesList: MessagesPage = [];
  /**
   * The stream of messages replies, made anew by a read with `makeObserver`; its subscriber
   * receives that reply and every later one until an error ends it.
   */
  getMessagesObserver: Observable<ResponseEnvelope<MessagesPage>> | undefined;
  private getMessagesObservable: Subscriber<ResponseEnvelope<MessagesPage>> | undefined;

  getConversationsListValue(): Observable<Conversation[]> {
    return this.conversationsListBS.asObservable();
  }

  /** Makes `list` (that very list) the shared one and hands it to every subscriber. */
  setConversationsListValue(list: Conversation[]): void {
    this.conversationsListBS.next(list);
  }

  getConversationsList(): Reply<Conversation[]> {
    return this.api.call(OPS.getConversationsList, {});
  }

  /**
   * Reads a page of messages and delivers the reply to the messages receiver (see
   * `getMessagesObserver`) instead of returning it. Without a conversation and a receiver the
   * remembered conversation is used; with still neither, nothing is sent and `done` hears false.
   * A reply with `data` and no `errorCode` is a value for the receiver and `done(true)`; any
   * other reply, and a transport failure, is an error for the receiver and `done(false)`.
   */
  getMessagesByConversationId(
    conversationId?: ChatId | null,
    receiver?: ChatId | null,
    makeObserver = false,
    offset = 0,
    limit = 50,
    done?: (ok: boolean) => void,
  ): void {
    let id = conversationId;
    if (!given(id) && !given(receiver)) id = this.conversationId;
    this.conversationId = given(id) ? (id as ChatId) : null;
    if (!given(id) && !given(receiver)) {
      done?.(false);
      return;
    }
    if (makeObserver) {
      this.getMessagesObserver = new Observable<ResponseEnvelope<MessagesPage>>((subscriber) => {
        this.getMessagesObservable = subscriber;
        return () => {
          if (this.getMessagesObservable === subscriber) this.getMessagesObservable = undefined;
        };
      });
    }
    const args = { conversationId: id, receiver, offset, limit };
    this.api.call<MessagesPage>(OPS.getMessagesByConversationId, args).subscribe({
      next: (env) => {
        if (isPresent(env.data) && !env.errorCode) {
          this.messagesList = env.data as MessagesPage;
          this.getMessagesObservable?.next(env);
          done?.(true);
        } else {
          console.log('Failed to call API');
          this.failReceiver(env);
          done?.(false);
        }
      },
      error: (e: unknown) => {
        console.log('messages read failed', failureKind(e));
        this.failReceiver(e);
        done?.(false);
      },
    });
  }

  /**
   * One page of messages as a plain reply (for pages that place each answer themselves): by
   * conversation, or by receiver while the conversation is not known.
   */
  readMessages(
    conversationId: ChatId | null | undefined,
    receiver: ChatId | null | undefined,
    offset: number,
    limit: number,
  ): Reply<MessagesPage> {
    const args = {
      conversationId: given(conversationId) ? conversationId : undefined,
      receiver: given(conversationId) ? undefined : receiver,
      offset,
      limit,
    };
    return this.api.call(OPS.getMessagesByConversationId, args);
  }

  /** An error ends the receiver; later replies reach a new one only. */
  private failReceiver(err: unknown): void {
    const receiver = this.getMessagesObservable;
    this.getMessagesObservable = undefined;
    receiver?.error(err);
  }

  leaveChatGroup(conversationId: ChatId): Reply<unknown> {
    return this.api.call(OPS.leaveChatGroup, { conversationId });
  }

  getChatMembers(conversationId: ChatId | null | undefined): Reply<ChatMembers> {
    return this.api.call(OPS.getChatMembers, { conversationId });
  }

  /** `action`: "ADD" or "REMOVE". */
  addRemoveMembers(conversationId: ChatId, action: string, userIds: ChatId[]): Reply<unknown> {
    return this.api.call(OPS.addRemoveMembers, { conversationId, action }, userIds);
  }

  /**
   * Creates a group conversation. Sent at once: the reply envelope goes to `callback`, and the
   * returned result settles with the same outcome (a transport failure too, which is also logged).
   */
  addConversation(
    group: NewGroupConversation,
    callback?: (reply: ResponseEnvelope<unknown>) => void,
  ): Reply<unknown> {
    const outcome = new AsyncSubject<ResponseEnvelope<unknown>>();
    this.api.call(OPS.addConversation, {}, group).subscribe({
      next: (env) => {
        outcome.next(env);
        callback?.(env);
      },
      error: (e: unknown) => {
        console.log('group creation failed', failureKind(e));
        outcome.error(e);
      },
      complete: () => outcome.complete(),
    });
    return outcome.asObservable();
  }

  /** Stores a message; the sender is left out of the request. */
  sendMessage(message: ChatMessage): Reply<ChatMessage> {
    const body: ChatMessage = { ...message };
    delete body.sender;
    return this.api.call(OPS.sendMessage, {}, body);
  }

  updateUnreadCountOfUser(conversationId: ChatId): Reply<unknown> {
    return this.api.call(OPS.updateUnreadCountOfUser, { conversationId });
  }

  getMessagesByIds(messageIds: ChatId[]): Reply<ChatMessage[]> {
    return this.api.call(OPS.getMessagesByIds, {}, messageIds);
  }

  updateMessageStatus(conversationId: ChatId, status: MessageStatus | string): Reply<unknown> {
    return this.api.call(OPS.updateMessageStatus, { conversationId, status });
  }

  deleteChatForUser(conversationId: ChatId): Reply<unknown> {
    return this.api.call(OPS.deleteChatForUser, { conversationId });
  }

  deleteMessages(messageIds: ChatId[]): Reply<unknown> {
    return this.api.call(OPS.deleteMessages, {}, messageIds);
  }
}
