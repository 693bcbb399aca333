import type { Server, Socket } from 'socket.io';
import { maskBody, maskSecret, RequestLog } from './control';
import type { ControlRow } from './control-routes';
import { upgradeStatuses } from './routes/chat-messages';
import { serverTime } from './routes/util';
import { ConversationRecord, Id, sameId, StandInState } from './state';

const userRoom = (userId: Id): string => `user:${userId}`;

/** Per server (by its state): cuts a user's chat connections as a lost network would. */
const droppers = new WeakMap<StandInState, (userId: Id) => number>();

/**
 * Test control: `POST /__control/chat-drop?userId=…` closes the transport of every connection of
 * that user, without the server's goodbye, so the client reconnects by itself (once the network
 * lets it). Answers how many connections were cut.
 */
export const chatSocketControls: readonly ControlRow[] = [
  {
    method: 'POST',
    action: 'chat-drop',
    handler: ({ state, query }) => {
      const userId = query.get('userId');
      const drop = droppers.get(state);
      if (!userId || !drop) return { status: 400, body: { error: 'userId is required' } };
      return { status: 200, body: { dropped: drop(Number(userId)) } };
    },
  },
];

interface Binding {
  userId: Id;
  token: string;
}

const RELAYED_STATUSES = ['Delivered', 'Read'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The chat socket: "addUser" binds a connection to the user whose token it shows; messages and
 * receipts are relayed only between members of a conversation the server knows, and always in
 * the name of the bound user, whatever the payload claims.
 */
export function attachChatSocket(
  io: Server,
  state: StandInState,
  log: RequestLog,
  onError: (text: string) => void,
): void {
  const record = (event: string, body: unknown): void =>
    log.record({
      time: new Date().toISOString(),
      method: 'EVENT',
      base: 'socket',
      path: event,
      query: {},
      body: maskBody(body),
    });

  /** The bound user while its session still stands; a dropped session unbinds the connection. */
  const boundUser = (socket: Socket): Id | null => {
    const binding = socket.data as Partial<Binding>;
    if (binding.userId === undefined || binding.token === undefined) return null;
    if (!sameId(state.userIdForToken(binding.token), binding.userId)) {
      unbind(socket);
      return null;
    }
    return binding.userId;
  };

  /**
   * A user is online while a connection of theirs is bound; when the last one goes, they were
   * last seen then. Nothing is queued for a user who is away: what they missed is in the history.
   */
  const markSeen = (userId: Id): void => {
    const open = io.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0;
    state.userStatus.set(userId, { status: open > 0 ? 'active' : 'inActive', time: serverTime() });
  };

  const unbind = (socket: Socket): void => {
    const binding = socket.data as Partial<Binding>;
    const userId = binding.userId;
    delete binding.userId;
    delete binding.token;
    if (userId === undefined) return;
    void socket.leave(userRoom(userId));
    markSeen(userId);
  };

  const conversationOf = (payload: Record<string, unknown>, user: Id) => {
    const message = isRecord(payload['message']) ? payload['message'] : undefined;
    const id =
      payload['conversationId'] ??
      message?.['conversationId'] ??
      // stored messages may spell it this way
      message?.['converstationId'];
    const conversation: ConversationRecord | undefined = state.findConversation(id);
    return conversation && state.isMember(conversation, user) ? conversation : undefined;
  };

  const guard =
    (event: string, handler: (...args: unknown[]) => void) =>
    (...args: unknown[]): void => {
      try {
        handler(...args);
      } catch (error) {
        onError(`socket ${event} failed: ${error instanceof Error ? error.message : 'error'}`);
      }
    };

  droppers.set(state, (userId) => {
    const room = io.sockets.adapter.rooms.get(userRoom(userId));
    const sockets = [...(room ?? [])].map((id) => io.sockets.sockets.get(id));
    for (const socket of sockets) socket?.conn.close();
    return sockets.length;
  });

  io.on('connection', (socket) => {
    socket.on(
      'addUser',
      guard('addUser', (userId, token) => {
        record('addUser', { userId, token: maskSecret(token) });
        if (typeof token !== 'string' || (typeof userId !== 'number' && typeof userId !== 'string'))
          return;
        const owner = state.userIdForToken(token);
        if (owner === null || !sameId(owner, userId)) return;
        unbind(socket);
        Object.assign(socket.data as Binding, { userId: owner, token });
        void socket.join(userRoom(owner));
        markSeen(owner);
      }),
    );

    socket.on(
      'disconnect',
      guard('disconnect', () => {
        const userId = (socket.data as Partial<Binding>).userId;
        if (userId !== undefined) markSeen(userId);
      }),
    );

    socket.on(
      'sendMessage',
      guard('sendMessage', (payload) => {
        record('sendMessage', payload);
        const sender = boundUser(socket);
        if (sender === null || !isRecord(payload) || !isRecord(payload['message'])) return;
        const conversation = conversationOf(payload, sender);
        if (!conversation) return;
        // Only a message the sender stored is relayed, as stored, in the connection's name.
        const claimed = payload['message'];
        const stored = state.messages.find(
          (m) =>
            sameId(m.messageId, claimed['messageId']) &&
            sameId(m.conversationId, conversation.conversationId) &&
            sameId(m.sender, sender),
        );
        if (!stored) return;
        const message: Record<string, unknown> = { ...stored, lastMsgUserId: sender };
        if (typeof claimed['timeNow'] === 'string') message['timeNow'] = claimed['timeNow'];
        for (const member of conversation.members) {
          if (sameId(member, sender) || !state.isMember(conversation, member)) continue;
          const blocked = conversation.blockedByUser[String(member)] ?? [];
          if (blocked.some((b) => sameId(b, sender))) continue;
          io.to(userRoom(member)).emit('getMessage', { message, senderId: sender });
        }
      }),
    );

    socket.on(
      'updateMessageStatus',
      guard('updateMessageStatus', (payload) => {
        record('updateMessageStatus', payload);
        const reporter = boundUser(socket);
        if (reporter === null || !isRecord(payload)) return;
        const status = payload['status'];
        const members = payload['members'];
        if (typeof status !== 'string' || !RELAYED_STATUSES.includes(status)) return;
        if (!Array.isArray(members)) return;
        const conversation = conversationOf(payload, reporter);
        if (!conversation) return;
        upgradeStatuses(state, conversation, reporter, status);
        // The receipt goes to the authors of the messages: the members the payload names.
        const targets = conversation.members.filter(
          (m) =>
            !sameId(m, reporter) &&
            state.isMember(conversation, m) &&
            members.some((named) => sameId(named, m)),
        );
        for (const target of targets) {
          io.to(userRoom(target)).emit('messageStatusChanged', {
            conversationId: conversation.conversationId,
            status,
          });
        }
      }),
    );
  });
}
