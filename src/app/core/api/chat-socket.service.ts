import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../config/tokens';
import {
  ChatId,
  ChatMessage,
  GetMessagePayload,
  MessageStatus,
  MessageStatusChangedPayload,
} from '../models/chat';
import { NETWORK } from '../platform/network/network.provider';
import { readToken } from '../storage/session-keys';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { SessionEvents } from '../util/session-events';
import { ChatSocketClient, ChatSocketFactory } from './chat-socket-client';
import { deferredSocket } from './chat-socket-deferred';

/**
 * Opens a Socket.IO connection. Each call gets a connection of its own (`forceNew`), so closing
 * one never leaves a shared manager reconnecting behind it; no path, query or auth options. The
 * client library is loaded on the first connection, not at start-up.
 */
export const CHAT_SOCKET_FACTORY = new InjectionToken<ChatSocketFactory>('CHAT_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => (url: string) =>
    deferredSocket(() =>
      import('socket.io-client').then(
        ({ io }) =>
          () =>
            io(url, { forceNew: true }),
      ),
    ),
});

/**
 * The live chat connection: registers the signed-in user, sends message and receipt events, and
 * offers the incoming messages and receipt changes as streams. It keeps one connection at most and
 * closes it when the session ends.
 */
@Injectable({ providedIn: 'root' })
export class ChatSocketService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly client = new ChatSocketClient(
    inject(CHAT_SOCKET_FACTORY),
    inject(APP_CONFIG).SOCKET_URL,
    () => ({
      token: readToken(this.store),
      userId: this.store.getItem('userId') || undefined,
    }),
  );

  /** Incoming "getMessage" payloads, on whichever connection is current. */
  readonly getMessageObserver: Observable<GetMessagePayload> = this.client.getMessage$;
  /** Incoming "messageStatusChanged" payloads, on whichever connection is current. */
  readonly messageStatusChangedObserver: Observable<MessageStatusChangedPayload> =
    this.client.messageStatusChanged$;
  /** After every reconnection: the moment to fetch what was missed while away. */
  readonly reconnected$: Observable<void> = this.client.reconnected$;

  constructor() {
    const ended = inject(SessionEvents).ended$.subscribe(() => this.client.close());
    const unwatch = inject(NETWORK).watch((online) => {
      if (online) this.client.reconnectNow();
    });
    inject(DestroyRef).onDestroy(() => {
      ended.unsubscribe();
      unwatch();
      this.client.close();
    });
  }

  /** Opens the connection for the stored session (nothing without a token and a user id). */
  initChatSocket(): void {
    this.client.init();
  }

  sendMessage(senderId: ChatId, members: ChatId[], message: ChatMessage): void {
    this.client.sendMessage(senderId, members, message);
  }

  /** `status`: "Delivered" or "Read". */
  updateMessageStatusEvent(
    senderId: ChatId,
    conversationId: ChatId,
    members: ChatId[],
    status: MessageStatus | string,
  ): void {
    this.client.updateMessageStatusEvent(senderId, conversationId, members, status);
  }

  /**
   * Kept for the chat list, which calls it when it is built: the status stream always exists and
   * follows the current connection, so there is nothing to create.
   */
  messageStatusChangedEvent(): void {
    // The stream is permanent; see messageStatusChangedObserver.
  }

  /** Closes the connection now. */
  closeChatSocket(): void {
    this.client.close();
  }
}
