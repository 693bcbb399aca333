import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, Socket } from 'socket.io-client';
import { useStandIn } from './testing/harness';

const h = useStandIn();
const open: Socket[] = [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Needs a server in test mode; otherwise /__control/ answers 404 with plain text and parsing it as
 * JSON fails.
 */
async function controlLog(): Promise<any[]> {
  return (await fetch(`${h.url}__control/log`)).json() as Promise<any[]>;
}

/** Waits until the server has handled `count` events of that name (it logs each one). */
async function handled(event: string, count: number): Promise<void> {
  // Gives up after 100 tries with 20 ms pauses, so a little over 2 s. Refused events count too,
  // because the server records an event before checking it. Its handlers run without awaiting, so
  // an event seen in the log has been dealt with completely.
  for (let i = 0; i < 100; i++) {
    const seen = (await controlLog()).filter((e) => e.base === 'socket' && e.path === event);
    if (seen.length >= count) return;
    await sleep(20);
  }
  throw new Error(`The server did not handle ${count} "${event}" events`);
}

/** A connected client that records what it receives. */
async function client(options: { reconnection?: boolean } = {}) {
  // forceNew gives each client a connection of its own, so cutting one leaves the others alone.
  const socket = io(h.url, {
    forceNew: true,
    reconnection: options.reconnection ?? false,
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
  });
  // Kept before the connection is up, so afterEach also cleans up a client that failed to connect.
  open.push(socket);
  const messages: any[] = [];
  const statuses: any[] = [];
  socket.on('getMessage', (payload) => messages.push(payload));
  socket.on('messageStatusChanged', (payload) => statuses.push(payload));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, messages, statuses };
}

let addUsers = 0;
/**
 * Waits until the registration was handled, not until it was accepted, which lets tests use it
 * with bad tokens. The log count is a running total: the third sign-in of a test waits for 3
 * "addUser" entries. Calls must therefore be awaited one after another.
 */
async function signedIn(userId: number, token: string, options?: { reconnection?: boolean }) {
  const c = await client(options);
  c.socket.emit('addUser', userId, token);
  await handled('addUser', ++addUsers);
  return c;
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await sleep(20);
  // Repeats the check as an assertion, so a timeout fails the test instead of passing silently.
  expect(check()).toBe(true);
}

/**
 * chatMessage looks up its sender here, so senderId has to be one of these keys.
 */
const TOKENS: Record<number, string> = {
  101: 'demo-token-scorer',
  102: 'demo-token-player',
  103: 'demo-token-admin',
};

/** A "sendMessage" payload of a message `senderId` stored first (or tried to). */
async function chatMessage(conversationId: string, text: string, senderId = 101) {
  const token = TOKENS[senderId];
  const stored = await h.post(
    `chat/chat-v1/chat/createMessage?X-Auth-Token=${token}&authToken=${token}`,
    {
      conversationId,
      text,
      msgType: 'TEXT',
    },
  );
  // When the server refuses to store the message, the fallback keeps the payload well formed but
  // with an id that matches nothing stored. The relay takes its recipients from the conversation,
  // not from the members listed here.
  return {
    senderId,
    authToken: token,
    members: [101, 102],
    message: {
      ...(stored.data ?? { messageId: 'm-unstored', conversationId, text, msgType: 'TEXT' }),
      timeNow: '2025-05-03 10:00:00',
    },
  };
}

beforeEach(async () => {
  // The counts fit only if the server's log starts empty for each test as well.
  addUsers = 0;
});

afterEach(() => {
  // splice(0) empties the list while handing back its sockets, so no later test disconnects them
  // again.
  open.splice(0).forEach((s) => s.disconnect());
});

describe('chat socket relay', () => {
  it('relays "sendMessage" as "getMessage" to the other members only, in the bound user’s name', async () => {
    const scorer = await signedIn(101, 'demo-token-scorer');
    const player = await signedIn(102, 'demo-token-player');
    const admin = await signedIn(103, 'demo-token-admin');

    // The payload claims another sender; the relay names the bound user and drops the token.
    const payload = await chatMessage('c-5001', 'enciphered');
    // The connection is bound to 101 while the payload names 103 twice, so a 101 in the result can
    // only come from the server.
    scorer.socket.emit('sendMessage', {
      ...payload,
      senderId: 103,
      message: { ...payload.message, sender: 103, authToken: 'x' },
    });
    await until(() => player.messages.length === 1);
    // The message has reached the player; the extra pause lets a wrong copy to the scorer or the
    // admin arrive before their lists are checked.
    await sleep(50);

    expect(player.messages[0]).toEqual({
      senderId: 101,
      message: expect.objectContaining({
        conversationId: 'c-5001',
        text: 'enciphered',
        sender: 101,
        lastMsgUserId: 101,
      }),
    });
    expect(JSON.stringify(player.messages[0])).not.toContain('authToken');
    expect(scorer.messages).toEqual([]);
    expect(admin.messages).toEqual([]);
  });

  it('reaches every other member of a group and drops messages for foreign conversations', async () => {
    const scorer = await signedIn(101, 'demo-token-scorer');
    const player = await signedIn(102, 'demo-token-player');
    const admin = await signedIn(103, 'demo-token-admin');

    // The two refused messages go first. Events of one connection keep their order, so once the
    // group message arrives, both have already been handled.
    admin.socket.emit('sendMessage', await chatMessage('c-5001', 'not a member', 103));
    admin.socket.emit('sendMessage', await chatMessage('c-9999', 'no such conversation', 103));
    admin.socket.emit('sendMessage', await chatMessage('c-5002', 'to the group', 103));
    await until(() => scorer.messages.length === 1 && player.messages.length === 1);
    await sleep(50);

    expect(scorer.messages.map((m) => m.message.text)).toEqual(['to the group']);
    expect(player.messages.map((m) => m.message.text)).toEqual(['to the group']);
    expect(admin.messages).toEqual([]);
  });

  it('relays only messages the sender stored, and not to a member who blocked the sender', async () => {
    const scorer = await signedIn(101, 'demo-token-scorer');
    const player = await signedIn(102, 'demo-token-player');
    const stored = await chatMessage('c-5001', 'stored');
    scorer.socket.emit('sendMessage', {
      ...stored,
      message: { ...stored.message, messageId: 'm-unknown', text: 'never stored' },
    });
    // The player's stored message, claimed by the scorer's connection, is not the scorer's.
    const players = await chatMessage('c-5001', 'by the player', 102);
    // The message exists, but its stored sender is 102 and this connection is bound to 101, so the
    // lookup finds no match.
    scorer.socket.emit('sendMessage', players);
    // The id is genuine and only the text differs. The relay sends its stored copy, so "stored"
    // arrives and "changed" does not.
    scorer.socket.emit('sendMessage', {
      ...stored,
      message: { ...stored.message, text: 'changed' },
    });
    await until(() => player.messages.length === 1);
    await sleep(50);
    expect(player.messages.map((m) => m.message.text)).toEqual(['stored']);

    // Keyed by the member who blocks, with the blocked users as the list: here 102 blocks 101.
    h.server.state.findConversation('c-5001')!.blockedByUser['102'] = [101];
    scorer.socket.emit('sendMessage', await chatMessage('c-5001', 'while blocked'));
    // Three events were sent above and this is the fourth. Nothing should be delivered, so the log
    // is the only sign that it was handled.
    await handled('sendMessage', 4);
    await sleep(50);
    expect(player.messages).toHaveLength(1);
  });

  it('sends a status report to the messages’ sender only', async () => {
    const scorer = await signedIn(101, 'demo-token-scorer');
    const player = await signedIn(102, 'demo-token-player');
    const admin = await signedIn(103, 'demo-token-admin');

    player.socket.emit('updateMessageStatus', {
      senderId: 102,
      conversationId: 'c-5001',
      members: [101],
      status: 'Read',
    });
    // A member naming someone outside the conversation reaches no one.
    player.socket.emit('updateMessageStatus', {
      senderId: 102,
      conversationId: 'c-5001',
      members: [103],
      status: 'Read',
    });
    await until(() => scorer.statuses.length === 1);
    await sleep(50);

    // One entry shows that the second report reached nobody here, and the exact match shows that
    // the receipt does not name the reporter.
    expect(scorer.statuses).toEqual([{ conversationId: 'c-5001', status: 'Read' }]);
    expect(player.statuses).toEqual([]);
    expect(admin.statuses).toEqual([]);
  });

  it('accepts "addUser" again after a forced disconnect and reconnect', async () => {
    const scorer = await signedIn(101, 'demo-token-scorer');
    const player = await signedIn(102, 'demo-token-player', { reconnection: true });

    // Listening starts before the cut, so a quick reconnect cannot be missed.
    const reconnected = new Promise<void>((resolve) =>
      player.socket.io.once('reconnect', () => resolve()),
    );
    // Closes the transport underneath the client. Calling disconnect() would count as deliberate
    // and stop the automatic reconnect.
    player.socket.io.engine.close();
    await reconnected;

    // A new connection is unbound until the app registers again.
    scorer.socket.emit('sendMessage', await chatMessage('c-5001', 'while unbound'));
    // The message has to be handled before the player registers again; otherwise it could be
    // relayed as a live one and the check would fail.
    await handled('sendMessage', 1);
    await sleep(50);
    expect(player.messages).toEqual([]);

    player.socket.emit('addUser', 102, 'demo-token-player');
    await handled('addUser', ++addUsers);
    scorer.socket.emit('sendMessage', await chatMessage('c-5001', 'after reconnect'));
    await until(() => player.messages.length === 1);
    expect(player.messages[0].message.text).toBe('after reconnect');
  });

  // The last row uses a valid token that belongs to 103 while claiming to be 102, so it is the
  // owner comparison that refuses it.
  it.each([
    ['an unknown token', 102, 'not-a-token'],
    ['"null"', 102, 'null'],
    ['another user’s token', 102, 'demo-token-admin'],
  ])(
    'gives a connection registered with %s nothing, and drops what it sends',
    async (_, userId, token) => {
      const scorer = await signedIn(101, 'demo-token-scorer');
      const intruder = await signedIn(userId, token);

      scorer.socket.emit('sendMessage', await chatMessage('c-5001', 'private'));
      scorer.socket.emit('updateMessageStatus', {
        senderId: 101,
        conversationId: 'c-5001',
        members: [102],
        status: 'Delivered',
      });
      intruder.socket.emit('sendMessage', await chatMessage('c-5001', 'forged'));
      // The log is not split by client: one event comes from the scorer and one from the intruder.
      await handled('sendMessage', 2);
      await sleep(80);

      expect(intruder.messages).toEqual([]);
      expect(intruder.statuses).toEqual([]);
      expect(scorer.messages).toEqual([]);
    },
  );

  it('logs the events without the token', async () => {
    const scorer = await signedIn(101, 'demo-token-scorer');
    await signedIn(102, 'null');
    scorer.socket.emit('sendMessage', await chatMessage('c-5001', 'hello'));
    await handled('sendMessage', 1);

    // Storing the message over REST leaves an entry too, so the list is narrowed to socket events.
    const events = (await controlLog()).filter((e) => e.base === 'socket');
    // "addUser" is logged with a token field, while "sendMessage" is logged as the whole payload
    // with its authToken. The text "null" stays readable, which shows that a client had no token
    // to send.
    expect(events.map((e) => [e.path, e.body.token ?? e.body.authToken])).toEqual([
      ['addUser', '***'],
      ['addUser', 'null'],
      ['sendMessage', '***'],
    ]);
    expect(JSON.stringify(events)).not.toContain('demo-token');
  });
});

describe('presence from the chat socket', () => {
  // Asks over REST as the scorer, so reading the status opens no chat connection and does not
  // affect the presence under test.
  const statusOf = async (userId: number) =>
    (
      await h.get(
        `api/ZVAPI/user/getUserStatusAndActivityDate?X-Auth-Token=demo-token-scorer&receiver=${userId}`,
      )
    ).data;

  it('is online while a connection is bound, last seen when the last one goes', async () => {
    expect(await statusOf(102)).toEqual({});
    const first = await signedIn(102, 'demo-token-player');
    const second = await signedIn(102, 'demo-token-player');
    expect(Object.keys(await statusOf(102))).toEqual(['active']);
    first.socket.disconnect();
    // The server does not log disconnects, so handled() cannot be used to wait for one.
    await sleep(50);
    // Both connections were in the user's room: its size drops from 2 to 1, which still counts as
    // online. Only at 0 does the status turn to "inActive".
    expect(Object.keys(await statusOf(102))).toEqual(['active']);
    second.socket.disconnect();
    for (let i = 0; i < 50 && (await statusOf(102)).inActive === undefined; i++) await sleep(20);
    expect(Object.keys(await statusOf(102))).toEqual(['inActive']);
  });

  it('queues nothing for a member who is away: a later connection receives nothing old', async () => {
    const scorer = await signedIn(101, 'demo-token-scorer');
    scorer.socket.emit('sendMessage', await chatMessage('c-5001', 'while away'));
    // Makes sure the message was handled while the player had no connection; otherwise it might
    // arrive as a live one.
    await handled('sendMessage', 1);
    const player = await signedIn(102, 'demo-token-player');
    scorer.socket.emit('sendMessage', await chatMessage('c-5001', 'while here'));
    await until(() => player.messages.length === 1);
    // A queued message would have come first, so the first entry being the newer text shows that
    // nothing old was kept.
    expect(player.messages[0].message.text).toBe('while here');
  });
});
