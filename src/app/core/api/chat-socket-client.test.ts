/*
 * Drives `ChatSocketClient` through fake sockets, with no network involved. `setup` gives the
 * client a factory that records every socket it asks for, a session the test can alter at any
 * time, and a log spy. Tests act as the server with `open`, `drop` and `fire`, then compare what
 * was emitted, how many sockets exist and what subscribers received. Together they pin down one
 * connection per session, registration at every connect, silence from replaced sockets, and
 * failures that are logged instead of thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatSession, ChatSocketClient, ChatSocketLike } from './chat-socket-client';

/** A socket that records what is emitted and lets the test play the server. */
class FakeSocket implements ChatSocketLike {
  connected = false;
  /**
   * Set when the client disconnects and never reset, not even by `connect`, so it means "was
   * closed at some time". A connection lost through `drop` leaves it false.
   */
  closed = false;
  connectCalls = 0;
  emitted: unknown[][] = [];
  failEmits = false;
  private handlers = new Map<string, ((...args: unknown[]) => void)[]>();

  constructor(readonly url: string) {}

  on(event: string, listener: (...args: unknown[]) => void): this {
    // Keeps listeners in order of registration and stores a new array, so adding one while `fire`
    // is looping does not affect that loop.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
    return this;
  }
  off(): this {
    this.handlers.clear();
    return this;
  }
  emit(event: string, ...args: unknown[]): this {
    // Throws before recording, so a failed emit leaves no trace in `emitted`.
    if (this.failEmits) throw new TypeError('socket gone');
    this.emitted.push([event, ...args]);
    return this;
  }
  connect(): this {
    // Counts the attempt without connecting; the test decides when the connection is established
    // by calling `open`.
    this.connectCalls++;
    return this;
  }
  disconnect(): this {
    this.connected = false;
    this.closed = true;
    return this;
  }
  /** The server side: a (re)established connection. */
  open(): void {
    // Set before the handlers run, so a connect handler that looks at `connected` sees true.
    this.connected = true;
    this.fire('connect');
  }
  drop(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }
  /**
   * Does not look at `connected` or `closed`, which lets a test deliver late events from a
   * replaced socket.
   */
  fire(event: string, ...args: unknown[]): void {
    for (const h of this.handlers.get(event) ?? []) h(...args);
  }
  named(event: string): unknown[][] {
    return this.emitted.filter((e) => e[0] === event);
  }
}

function setup(session: ChatSession = { token: 'T0K', userId: '7' }) {
  const sockets: FakeSocket[] = [];
  const log = vi.fn();
  // A copy the test may edit; the client receives a new snapshot at each read, so it sees an edit
  // only by asking again.
  const state = { ...session };
  const client = new ChatSocketClient(
    (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    'wss://chat.test',
    () => ({ ...state }),
    log,
  );
  // Counts sockets the client has not closed, including dropped ones and those that never
  // connected.
  const open = () => sockets.filter((s) => !s.closed);
  return { client, sockets, log, state, open };
}

describe('ChatSocketClient', () => {
  it.each([
    { token: undefined, userId: '7' },
    { token: 'T0K', userId: undefined },
  ])('opens nothing without a stored session (%o)', (session) => {
    const { client, sockets, log } = setup(session);
    client.init();
    expect(sockets).toHaveLength(0);
    expect(client.isOpen).toBe(false);
    expect(log).toHaveBeenCalledWith('User not logged in!');
  });

  it('registers the user on the first connection and again after every reconnection', () => {
    const { client, sockets, state } = setup();
    client.init();
    expect(sockets.map((s) => s.url)).toEqual(['wss://chat.test']);
    const [s] = sockets;
    // Creating the socket is not enough: the user is registered once the connection is up.
    expect(s.named('addUser')).toEqual([]);
    s.open();
    expect(s.named('addUser')).toEqual([['addUser', '7', 'T0K']]);
    s.drop();
    // Changed while disconnected, so the second registration proves that the session is read again
    // at reconnection.
    state.token = 'NEW';
    s.open();
    expect(s.named('addUser')).toEqual([
      ['addUser', '7', 'T0K'],
      ['addUser', '7', 'NEW'],
    ]);
  });

  it('announces every reconnection, never the first connection nor a replaced socket', () => {
    const { client, sockets, state } = setup();
    let reconnects = 0;
    client.reconnected$.subscribe(() => reconnects++);
    client.init();
    sockets[0].open();
    // The first connect is not a reconnection; the two drop and open pairs that follow bring the
    // count to 2.
    expect(reconnects).toBe(0);
    sockets[0].drop();
    sockets[0].open();
    sockets[0].drop();
    sockets[0].open();
    expect(reconnects).toBe(2);
    // A new session's socket starts counting afresh; the old one's events are ignored.
    state.userId = '8';
    client.init();
    sockets[1].open();
    // A late connect from the replaced socket; if it were still heard, the count would rise to 3.
    sockets[0].fire('connect');
    expect(reconnects).toBe(2);
  });

  it('keeps one connection: the same session reuses it, another session replaces it', () => {
    const { client, sockets, state, open } = setup();
    client.init();
    sockets[0].open();
    client.init();
    expect(sockets).toHaveLength(1);
    // A live connection is left alone: neither a second socket nor another connect attempt.
    expect(sockets[0].connectCalls).toBe(0);
    // A dropped connection is reconnected rather than duplicated.
    sockets[0].drop();
    client.init();
    expect(sockets).toHaveLength(1);
    // The same socket is asked to connect once more, so the list still holds one entry.
    expect(sockets[0].connectCalls).toBe(1);

    state.userId = '8';
    state.token = 'OTHER';
    client.init();
    expect(sockets).toHaveLength(2);
    expect(sockets[0].closed).toBe(true);
    expect(open()).toEqual([sockets[1]]);
  });

  it('tries a dropped connection again at once when the network is back, and leaves a live one', () => {
    const { client, sockets } = setup();
    let reconnects = 0;
    client.reconnected$.subscribe(() => reconnects++);
    // Called before `init`, when there is no socket yet; it must do nothing and not throw.
    client.reconnectNow();
    client.init();
    const [s] = sockets;
    s.open();
    client.reconnectNow();
    expect([s.closed, s.connectCalls]).toEqual([false, 0]);
    s.drop();
    client.reconnectNow();
    // The dropped socket is disconnected and then connected again, and `closed` stays true in the
    // fake.
    expect([s.closed, s.connectCalls]).toEqual([true, 1]);
    s.open();
    // One registration per open, 2 in all, which shows that the listeners survived the disconnect.
    expect(s.named('addUser')).toHaveLength(2);
    expect(reconnects).toBe(1);
  });

  it('closes when a reconnection finds the session gone, and on close()', () => {
    const { client, sockets, state } = setup();
    client.init();
    sockets[0].open();
    // Removed before the connection returns, so the connect handler finds no session and closes
    // instead of registering.
    state.token = undefined;
    sockets[0].drop();
    sockets[0].open();
    expect(sockets[0].closed).toBe(true);
    expect(sockets[0].named('addUser')).toHaveLength(1);
    expect(client.isOpen).toBe(false);

    state.token = 'T0K';
    // After a close, the same session gets a new socket, the second in the list.
    client.init();
    client.close();
    expect(sockets[1].closed).toBe(true);
    // A second close with nothing left to close must pass without an error.
    client.close();
  });

  it('streams incoming events from the current connection to subscribers made at any time', () => {
    const { client, sockets, state } = setup();
    const messages: unknown[] = [];
    const statuses: unknown[] = [];
    // Subscribed before any socket exists and kept across the change of user: the streams belong
    // to the client, not to a connection.
    client.getMessage$.subscribe((m) => messages.push(m));
    client.messageStatusChanged$.subscribe((m) => statuses.push(m));
    client.init();
    const first = sockets[0];
    first.open();
    first.fire('getMessage', { message: { text: 'a' }, senderId: 3 });
    first.fire('messageStatusChanged', { conversationId: 'c1', status: 'Read' });

    state.userId = '8';
    client.init();
    const second = sockets[1];
    second.open();
    first.fire('getMessage', { message: { text: 'stale' }, senderId: 3 });
    second.fire('getMessage', { message: { text: 'b' }, senderId: 4 });
    expect(messages).toEqual([
      { message: { text: 'a' }, senderId: 3 },
      { message: { text: 'b' }, senderId: 4 },
    ]);
    expect(statuses).toEqual([{ conversationId: 'c1', status: 'Read' }]);
  });

  it('emits messages and receipts on the connection with the stored token', () => {
    const { client, sockets } = setup();
    // The socket is never opened here, so no `addUser` precedes the two emits, and both are handed
    // to it all the same.
    client.init();
    const message = { messageId: 'm1', text: 'enc', timeNow: 't', lastMsgUserId: 7 };
    client.sendMessage(7, [7, 3], message);
    client.updateMessageStatusEvent(7, 'c1', [3], 'Delivered');
    // The token accompanies the message but not the status update.
    expect(sockets[0].emitted).toEqual([
      ['sendMessage', { senderId: 7, authToken: 'T0K', members: [7, 3], message }],
      [
        'updateMessageStatus',
        { senderId: 7, conversationId: 'c1', members: [3], status: 'Delivered' },
      ],
    ]);
  });

  it('only logs, without the token, when there is no connection or emitting fails', () => {
    const { client, sockets, log } = setup();
    expect(() => client.sendMessage(7, [3], { text: 'x' })).not.toThrow();
    expect(() => client.updateMessageStatusEvent(7, 'c1', [3], 'Read')).not.toThrow();
    client.init();
    sockets[0].failEmits = true;
    expect(() => sockets[0].open()).not.toThrow();
    expect(() => client.sendMessage(7, [3], { text: 'x' })).not.toThrow();
    // One entry per failing call, in order: the two calls without a socket, the registration on
    // connect, then the last send. The status update is logged under the `sendMessage` text.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'socket sendMessage error',
      'socket sendMessage error',
      'socket addUser error',
      'socket sendMessage error',
    ]);
    // Searches all arguments of every log call, not just the first one compared above.
    expect(JSON.stringify(log.mock.calls)).not.toContain('T0K');
  });
});
