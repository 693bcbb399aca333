import { Observable, Subject } from 'rxjs';
import {
  ChatId,
  ChatMessage,
  GetMessagePayload,
  MessageStatus,
  MessageStatusChangedPayload,
  SendMessagePayload,
  UpdateMessageStatusPayload,
} from '../models/chat';

/** What the chat client needs of a Socket.IO client socket. */
export interface ChatSocketLike {
  readonly connected: boolean;
  // Listener arguments are whatever the server sends; they are typed where they are read.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  on(event: string, listener: (...args: any[]) => void): unknown;
  /** Without arguments: removes every listener. */
  off(): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

/** Opens a new socket to the given address. */
export type ChatSocketFactory = (url: string) => ChatSocketLike;

/** The stored session as the socket needs it; either may be absent when signed out. */
export interface ChatSession {
  token: string | undefined;
  userId: string | undefined;
}

type Log = (...parts: unknown[]) => void;

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}

/**
 * The chat socket: one connection at most, registered with "addUser" (user id, token) on every
 * connection, the first and each reconnection. The incoming "getMessage" and "messageStatusChanged"
 * events are offered as streams that outlive connections, so a subscriber keeps receiving when the
 * connection is replaced. Failures are only logged; nothing logged carries the token.
 */
export class ChatSocketClient {
  private socket: ChatSocketLike | undefined;
  /** The session the current connection was opened for. */
  private owner: ChatSession | undefined;
  private readonly messages = new Subject<GetMessagePayload>();
  private readonly statusChanges = new Subject<MessageStatusChangedPayload>();
  private readonly reconnects = new Subject<void>();

  readonly getMessage$: Observable<GetMessagePayload> = this.messages.asObservable();
  readonly messageStatusChanged$: Observable<MessageStatusChangedPayload> =
    this.statusChanges.asObservable();
  /**
   * Fires after each registration on a connection that had been established before and dropped
   * (the network came back). The server relays only to connected sockets, so whatever arrived
   * meanwhile is in the history: listeners ask for it.
   */
  readonly reconnected$: Observable<void> = this.reconnects.asObservable();

  constructor(
    private readonly openSocket: ChatSocketFactory,
    private readonly url: string,
    private readonly readSession: () => ChatSession,
    private readonly log: Log = console.log,
  ) {}

  get isOpen(): boolean {
    return this.socket !== undefined;
  }

  /**
   * Opens the connection for the stored session. A second call for the same session keeps the
   * connection (reconnecting it if it had dropped); a call for another session replaces it.
   * Without a stored token and user id there is no socket.
   */
  init(): void {
    try {
      const session = this.storedSession();
      if (!session) {
        this.log('User not logged in!');
        this.close();
        return;
      }
      if (this.socket && this.owner && sameSession(this.owner, session)) {
        if (!this.socket.connected) this.socket.connect();
        return;
      }
      this.close();
      const socket = this.openSocket(this.url);
      this.socket = socket;
      this.owner = session;
      let connections = 0;
      socket.on('connect', () => {
        connections++;
        this.register(socket);
        if (connections > 1 && socket === this.socket) this.reconnects.next();
      });
      socket.on('getMessage', (payload: GetMessagePayload) => {
        if (socket !== this.socket) return;
        this.log('From socket getMessage');
        this.messages.next(payload);
      });
      socket.on('messageStatusChanged', (payload: MessageStatusChangedPayload) => {
        if (socket !== this.socket) return;
        this.statusChanges.next(payload);
      });
      socket.on('connect_error', () => this.log('socket connect error'));
      if (socket.connected) {
        connections++;
        this.register(socket);
      }
    } catch (e) {
      this.log('socket addUser error', errorName(e));
    }
  }

  /**
   * The phone's network is back: a dropped connection tries again now instead of at the end of
   * Socket.IO's back-off (up to 5 s by then), so what arrived meanwhile is fetched at once.
   */
  reconnectNow(): void {
    const socket = this.socket;
    if (!socket || socket.connected) return;
    try {
      socket.disconnect();
      socket.connect();
    } catch (e) {
      this.log('socket reconnect error', errorName(e));
    }
  }

  /** Closes the connection, if any (sign-out, session expiry, account deletion). */
  close(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.owner = undefined;
    if (!socket) return;
    try {
      socket.off();
      socket.disconnect();
    } catch (e) {
      this.log('socket close error', errorName(e));
    }
  }

  sendMessage(senderId: ChatId, members: ChatId[], message: ChatMessage): void {
    const payload: SendMessagePayload = {
      senderId,
      authToken: this.readSession().token ?? '',
      members,
      message,
    };
    this.emit('sendMessage', payload);
  }

  updateMessageStatusEvent(
    senderId: ChatId,
    conversationId: ChatId,
    members: ChatId[],
    status: MessageStatus | string,
  ): void {
    const payload: UpdateMessageStatusPayload = { senderId, conversationId, members, status };
    this.emit('updateMessageStatus', payload);
  }

  /** Registers the user on a (re)established connection, with the session stored now. */
  private register(socket: ChatSocketLike): void {
    if (socket !== this.socket) return;
    const session = this.storedSession();
    if (!session) {
      this.log('User not logged in!');
      this.close();
      return;
    }
    this.owner = session;
    try {
      socket.emit('addUser', session.userId, session.token);
    } catch (e) {
      this.log('socket addUser error', errorName(e));
    }
  }

  /** Emits on the current connection; before it is established Socket.IO buffers the event. */
  private emit(event: 'sendMessage' | 'updateMessageStatus', payload: object): void {
    const socket = this.socket;
    if (!socket) {
      this.log('socket sendMessage error', 'no connection');
      return;
    }
    try {
      socket.emit(event, payload);
    } catch (e) {
      this.log('socket sendMessage error', errorName(e));
    }
  }

  private storedSession(): { token: string; userId: string } | undefined {
    const { token, userId } = this.readSession();
    return token && userId ? { token, userId } : undefined;
  }
}

function sameSession(a: ChatSession, b: ChatSession): boolean {
  return a.token === b.token && a.userId === b.userId;
}
