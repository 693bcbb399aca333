/*
 * Serves the chat routes for messages, conversations and group members, along with lists of people
 * drawn from them. The handlers work on the conversations and messages in the shared state and
 * mostly change those records in place. A lookup that checks membership guards conversations named
 * by id, and one function decides which messages a user sees and in what order. Sending appends a
 * message and raises the other members' unread counters. Leaving a group is noted in a separate
 * list while the user stays among its members.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { ConversationRecord, Id, MessageRecord, sameId, StandInState } from '../state';
import { cardsOf, connectionsOf, socialRecord, whoseProfile } from './profile';
import { queryValue } from './util';

/**
 * Compared exactly as written, so a type in lower case is refused.
 */
const MESSAGE_TYPES = ['TEXT', 'OBJECT', 'IMAGE', 'VIDEO', 'FILE', 'LOCATION'];
const MEMBER_ACTIONS = ['ADD', 'REMOVE'];
/**
 * Equal width matters: stamps are compared as texts, and that gives time order only when each part
 * has a fixed number of digits.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** The phone-side clock text of a stored message: "yyyy-MM-dd HH:mm:ss", local, no zone. */
export function localStamp(date = new Date()): string {
  // Months count from 0, hence the added 1: March is 2, becomes 3 and is padded to "03".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The messages of a conversation the user sees, oldest first (store order breaks ties). */
export function visibleMessages(
  state: StandInState,
  conversation: ConversationRecord,
  userId: Id,
): MessageRecord[] {
  // The stamp up to which this user cleared the conversation, or undefined if they never did. A
  // message with exactly that stamp stays hidden, since only later ones pass.
  const cleared = conversation.clearedAt?.[String(userId)];
  // The position is noted before filtering, so it is the place in the store. Stamps have whole
  // seconds, and two messages of the same second keep the order in which they were added.
  return state.messages
    .map((m, index) => ({ m, index }))
    .filter(({ m }) => sameId(m.conversationId, conversation.conversationId))
    .filter(({ m }) => cleared === undefined || m.timestamp > cleared)
    .sort((a, b) => a.m.timestamp.localeCompare(b.m.timestamp) || a.index - b.index)
    .map(({ m }) => m);
}

/** Message statuses in the order they advance; a report never moves a message back. */
const STATUS_RANK: Record<string, number> = { Sent: 0, UnRead: 1, Delivered: 1, Read: 2 };

/** A member's receipt upgrades the other members' messages of the conversation. */
export function upgradeStatuses(
  state: StandInState,
  conversation: ConversationRecord,
  reporter: Id,
  status: string,
): void {
  for (const message of state.messages) {
    if (!sameId(message.conversationId, conversation.conversationId)) continue;
    // A receipt says something about what the others wrote, so the reporter's own messages are
    // left alone.
    if (sameId(message.sender, reporter)) continue;
    // A message moves only to a strictly higher rank. Sent (0) becomes Delivered (1), Read (2)
    // stays when Delivered comes in, and UnRead and Delivered, both 1, do not replace each other.
    // An unknown status ranks 0 and so changes nothing.
    if ((STATUS_RANK[message.status] ?? 0) < (STATUS_RANK[status] ?? 0)) message.status = status;
  }
}

/** Whether the conversation lists the user (one who left a group stays listed). */
const listsMember = (c: ConversationRecord, userId: unknown): boolean =>
  c.members.some((m) => sameId(m, userId));

/** Whether `me` belongs to the conversation and `other` is listed in it. */
const sharedWith = (state: StandInState, c: ConversationRecord, me: unknown, other: unknown) =>
  state.isMember(c, me) && listsMember(c, other);

/**
 * A shallow copy, so the reply holds an object of its own while the stored message may later
 * change its status in place.
 */
const view = (m: MessageRecord): Record<string, unknown> => ({ ...m });

/**
 * An unknown id and a conversation the caller does not belong to both give undefined. The calling
 * handler chooses the error to answer with.
 */
function conversationFor(ctx: RouteContext, id: unknown): ConversationRecord | undefined {
  const conversation = ctx.state.findConversation(id);
  return conversation && ctx.state.isMember(conversation, ctx.userId) ? conversation : undefined;
}

/** The one-to-one conversation of two users, made when there is none. */
function directConversation(state: StandInState, me: Id, other: Id): ConversationRecord {
  // A group of two people is not taken for a one-to-one: the name has to be empty as well as the
  // count being 2.
  const found = state.conversations.find(
    (c) => !c.groupName && c.members.length === 2 && listsMember(c, me) && listsMember(c, other),
  );
  if (found) return found;
  // The number comes from the count of conversations: with three stored, the new one is c-6003.
  // Ids stay distinct as long as conversations are added and not taken out of the list.
  const made: ConversationRecord = {
    conversationId: `c-${6000 + state.conversations.length}`,
    groupName: '',
    groupImage: '',
    members: [me, other],
    groupAdmins: [],
    chatDeletedMembers: [],
    blockedByUser: {},
    unReadByUser: {},
  };
  state.conversations.push(made);
  return made;
}

const notFound = () => fail(ErrorCodes.notFound, 'Conversation not found');

/** The one-to-one conversations of two users. */
const directOf = (state: StandInState, me: unknown, other: unknown) =>
  state.conversations.filter((c) => !c.groupName && listsMember(c, me) && listsMember(c, other));

/** Rows of the chat REST client that read and write messages and members. */
export const chatMessageRoutes: RouteRow[] = [
  {
    // The relation of the signed-in user (by token, else the named one) to another user.
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/social/getUserSocialData',
    auth: 'public',
    handler: (ctx) => {
      const other = queryValue(ctx, 'otherUserId');
      if (!other || !ctx.state.findUser(other)) return fail(ErrorCodes.notFound, 'User not found');
      // A signed-in user takes precedence over the id named in the query, which serves requests
      // without a session.
      const me = ctx.userId ?? queryValue(ctx, 'loggedInUserId');
      // Looks at the viewer's own blocks. A block set by the other user is kept under that user's
      // id and does not show here.
      const blocked =
        me !== undefined &&
        directOf(ctx.state, me, other).some((c) =>
          (c.blockedByUser[String(me)] ?? []).some((b) => sameId(b, other)),
        );
      // The flag follows the spread, so it wins over a field of the same name in the social
      // record. It is the text "1" or "0", not a boolean.
      return ok({
        ...socialRecord(ctx.state, me === undefined ? null : Number(me), Number(other)),
        isBlocked: blocked ? '1' : '0',
      });
    },
  },
  {
    // Only a user the reporter shares a conversation with can be reported.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/chat/reportOffense',
    auth: 'session',
    handler: (ctx) => {
      const other = queryValue(ctx, 'userId');
      // The reporter has to belong to the conversation now, but the other user need only be
      // listed, so someone who has left a group can still be reported by those who stayed.
      const shared = ctx.state.conversations.some((c) =>
        sharedWith(ctx.state, c, ctx.userId, other),
      );
      if (!other || !shared) return fail(ErrorCodes.forbidden, 'Not a chat partner');
      // A body that is not a list gives no texts, and the report is stored all the same.
      const texts = Array.isArray(ctx.body) ? ctx.body.map((t) => String(t)) : [];
      ctx.state.chatReports.push({ by: ctx.userId as Id, userId: Number(other), texts });
      return ok('Success');
    },
  },
  {
    // A user's connections (the signed-in user's, a player's or a user's); public, as a
    // profile shows them to guests too.
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/getConnectionsList',
    auth: 'public',
    handler: (ctx) => {
      const user = whoseProfile(ctx);
      if (!user) return fail(ErrorCodes.notFound, 'User not found');
      return ok(cardsOf(ctx.state, connectionsOf(ctx.state, user.userId)));
    },
  },
  {
    // The recently active: the people the user shares a conversation with, the latest message
    // first, at most `limit` of them, with "active" while they are online.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/getRecentlyActiveList',
    auth: 'session',
    handler: (ctx) => {
      const { state, userId } = ctx;
      // Keeps the limit from 1 to 50: missing, 0 or unreadable gives 10, 200 gives 50 and -5 gives
      // 1.
      const limit = Math.min(50, Math.max(1, Number(queryValue(ctx, 'limit') ?? 10) || 10));
      // Holds, per person, the newest message stamp over the conversations shared with the caller.
      const latest = new Map<string, string>();
      for (const c of state.conversations) {
        if (!state.isMember(c, userId)) continue;
        // The stamp is that of the last message the caller can see. A conversation that is empty
        // or cleared for them gives an empty text, which sorts before any stamp.
        const last = visibleMessages(state, c, userId as Id).at(-1)?.timestamp ?? '';
        for (const m of c.members) {
          if (sameId(m, userId)) continue;
          const key = String(m);
          // The equals sign lets in people whose shared conversations have no visible message: an
          // empty text is not less than the empty default, so with a plain "less than" they would
          // be missing from the list.
          if ((latest.get(key) ?? '') <= last) latest.set(key, last);
        }
      }
      // Sorted newest first, so people without a visible message come last. Ids without a user are
      // dropped before the cut, so they do not use up places within the limit.
      const people = [...latest.entries()]
        .sort((a, b) => b[1].localeCompare(a[1]))
        .map(([id]) => state.findUser(id))
        .filter((u) => u !== undefined)
        .slice(0, limit)
        .map((u) => ({
          userId: u.userId,
          firstName: u.fName,
          lastName: u.lName,
          profileImagePath: u.profileImage || 'null',
          status: state.userStatus.get(u.userId)?.status === 'active' ? 'active' : 'inActive',
        }));
      return ok(people);
    },
  },
  {
    // Pages count from the newest message: the first page comes oldest first, older pages
    // newest first.
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/chat/getMessages',
    auth: 'session',
    handler: (ctx) => {
      const me = ctx.userId as Id;
      const receiver = queryValue(ctx, 'receiver');
      const id = queryValue(ctx, 'conversationId');
      // An id decides when it is given, and the receiver is looked at otherwise. A receiver
      // without a shared one-to-one leaves this undefined, which is not an error: the answer is
      // then the text for no messages.
      const conversation =
        id !== undefined
          ? conversationFor(ctx, id)
          : receiver !== undefined
            ? ctx.state.conversations.find(
                (c) => !c.groupName && sharedWith(ctx.state, c, me, receiver),
              )
            : undefined;
      if (id !== undefined && !conversation) return notFound();
      const all = conversation ? visibleMessages(ctx.state, conversation, me) : [];
      // A negative or unreadable offset counts as 0.
      const offset = Math.max(0, Number(queryValue(ctx, 'offset') ?? 0) || 0);
      const limit = Math.min(500, Math.max(1, Number(queryValue(ctx, 'limit') ?? 50) || 50));
      // Counted back from the newest: with 122 messages, offset 100 and limit 50, the end is 22
      // and the start would be -28. It is held at 0, because `slice` reads a negative start as
      // counted from the back and would return an empty page instead of 22 messages.
      const end = Math.max(0, all.length - offset);
      const page = all.slice(Math.max(0, end - limit), end).map(view);
      // Tests the whole conversation, not the page. With no visible messages the data is a text,
      // while an offset past the oldest message gives an empty list.
      if (all.length === 0) return ok('Messages not found');
      // `reverse` changes the array in place, which is fine because `page` is a new one.
      return ok(offset === 0 ? page : page.reverse());
    },
  },
  {
    method: 'POST',
    base: 'chat',
    path: 'chat-v1/chat/createMessage',
    auth: 'session',
    handler: (ctx) => {
      const me = ctx.userId as Id;
      const body = ctx.body;
      if (!isRecord(body)) return fail(ErrorCodes.invalidInput, 'A message is needed');
      const msgType = String(body['msgType'] ?? 'TEXT');
      const text = body['text'];
      // Checked before the conversation is settled, so a message without a proper type or text
      // cannot leave a newly made empty conversation behind.
      if (!MESSAGE_TYPES.includes(msgType) || typeof text !== 'string' || text === '') {
        return fail(ErrorCodes.invalidInput, 'A message needs a type and a text');
      }
      // Two spellings of the field are accepted. The second is read only if the first is missing
      // or null.
      const id = body['conversationId'] ?? body['converstationId'];
      let conversation: ConversationRecord | undefined;
      // Null and an empty text count as no id, so such a request is served by its receiver.
      if (id !== undefined && id !== null && id !== '') {
        conversation = conversationFor(ctx, id);
        // Covers an id that does not exist as well as one the caller has no part in.
        if (!conversation) return fail(ErrorCodes.forbidden, 'Not a member of this conversation');
      } else if (body['receiver'] !== undefined && ctx.state.findUser(body['receiver'])) {
        // This may store a new conversation, which is why the content checks come first.
        conversation = directConversation(ctx.state, me, body['receiver'] as Id);
      } else {
        return fail(ErrorCodes.invalidInput, 'A conversation or a receiver is needed');
      }
      // The sender, the stamp and the status are set here and not taken from the request. In a
      // one-to-one the receiver is the member who is not the sender, and in a group it is 0.
      const record: MessageRecord = {
        messageId: `m-${ctx.state.nextMessageNumber()}`,
        conversationId: conversation.conversationId,
        sender: me,
        receiver: conversation.groupName
          ? 0
          : (conversation.members.find((m) => !sameId(m, me)) ?? 0),
        msgType,
        text,
        timestamp: localStamp(),
        status: 'Sent',
        replyMessageId:
          body['replyMessageId'] === undefined || body['replyMessageId'] === null
            ? null
            : String(body['replyMessageId']),
      };
      if (typeof body['fileType'] === 'string') record.fileType = body['fileType'];
      // Added at the end, because the position in the store settles the order of messages within
      // one second.
      ctx.state.messages.push(record);
      for (const member of conversation.members) {
        // The sender and those who have left the group get no unread count, though they are still
        // listed as members.
        if (sameId(member, me) || !ctx.state.isMember(conversation, member)) continue;
        const key = String(member);
        conversation.unReadByUser[key] = (conversation.unReadByUser[key] ?? 0) + 1;
      }
      return ok(view(record));
    },
  },
  {
    // Only messages of the caller's own conversations are given.
    method: 'POST',
    base: 'chat',
    path: 'chat-v1/chat/getMessagesByIds',
    auth: 'session',
    handler: (ctx) => {
      if (!Array.isArray(ctx.body)) return fail(ErrorCodes.invalidInput, 'A list of ids is needed');
      const wanted = ctx.body as unknown[];
      // The result follows the order of the store, not that of the ids asked for. Ids that are
      // unknown or out of the caller's reach are left out without an error.
      const found = ctx.state.messages.filter(
        (m) =>
          wanted.some((w) => sameId(w, m.messageId)) &&
          conversationFor(ctx, m.conversationId) !== undefined,
      );
      return ok(found.map(view));
    },
  },
  {
    // A member deletes only messages of their own.
    method: 'POST',
    base: 'chat',
    path: 'chat-v1/chat/deleteMessages',
    auth: 'session',
    handler: (ctx) => {
      if (!Array.isArray(ctx.body)) return fail(ErrorCodes.invalidInput, 'A list of ids is needed');
      const wanted = ctx.body as unknown[];
      const targets = ctx.state.messages.filter((m) => wanted.some((w) => sameId(w, m.messageId)));
      // The targets are checked together before anything is removed, so one message by someone
      // else refuses the whole request. Ids that match nothing are ignored.
      if (targets.some((m) => !sameId(m.sender, ctx.userId))) {
        return fail(ErrorCodes.forbidden, 'Only your own messages can be deleted');
      }
      // The messages vanish for all members. A new array replaces the old one, so code that holds
      // on to an earlier reference would keep seeing the deleted messages.
      ctx.state.messages = ctx.state.messages.filter((m) => !targets.includes(m));
      return ok('Success');
    },
  },
  {
    // The conversation's messages so far disappear for the caller only.
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/chat/deleteChatForUser',
    auth: 'session',
    handler: (ctx) => {
      const conversation = conversationFor(ctx, queryValue(ctx, 'conversationId'));
      if (!conversation) return notFound();
      // The mark is the stamp of the last message the caller still sees. If there is none, because
      // the conversation is empty or already cleared, the current time is used.
      const latest = visibleMessages(ctx.state, conversation, ctx.userId as Id).at(-1);
      conversation.clearedAt ??= {};
      conversation.clearedAt[String(ctx.userId)] = latest?.timestamp ?? localStamp();
      // The cleared messages are no longer visible to the caller, so their unread count has to go
      // back to 0 with them.
      conversation.unReadByUser[String(ctx.userId)] = 0;
      return ok('Success');
    },
  },
  {
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/chat/getChatMembers',
    auth: 'session',
    handler: (ctx) => {
      const conversation = conversationFor(ctx, queryValue(ctx, 'conversationId'));
      if (!conversation) return notFound();
      const names: Record<string, string> = {};
      // The members list keeps people who left, so their names are given as well. Ids without a
      // user are skipped.
      for (const member of conversation.members) {
        const user = ctx.state.findUser(member);
        if (user) names[String(member)] = `${user.fName} ${user.lName}`;
      }
      return ok(names);
    },
  },
  {
    // Only a group's admins add or remove members.
    method: 'POST',
    base: 'chat',
    path: 'chat-v1/chat/addRemoveMembers',
    auth: 'session',
    handler: (ctx) => {
      const conversation = conversationFor(ctx, queryValue(ctx, 'conversationId'));
      // A one-to-one has an empty group name and is answered as if it did not exist, so its two
      // members cannot be changed.
      if (!conversation || !conversation.groupName) return notFound();
      const action = queryValue(ctx, 'action');
      if (!action || !MEMBER_ACTIONS.includes(action) || !Array.isArray(ctx.body)) {
        return fail(ErrorCodes.invalidInput, 'An action and a list of users are needed');
      }
      if (!conversation.groupAdmins.some((a) => sameId(a, ctx.userId))) {
        return fail(ErrorCodes.forbidden, 'Only a group admin can change its members');
      }
      // Ids without a user are dropped and the rest are still handled, so the answer is "Success"
      // even if none remain.
      const ids = (ctx.body as unknown[]).filter((u) => ctx.state.findUser(u)) as Id[];
      if (action === 'ADD') {
        for (const id of ids) {
          // Someone who left is still in the members list, so bringing them back means taking them
          // off the list of those who left. Adding them again without the test below would list
          // them twice.
          conversation.chatDeletedMembers = conversation.chatDeletedMembers.filter(
            (d) => !sameId(d, id),
          );
          if (!listsMember(conversation, id)) conversation.members.push(id);
        }
      } else {
        for (const id of ids) {
          // Admins cannot remove themselves this way. Going by leaveChatGroup also gives up the
          // admin right.
          if (sameId(id, ctx.userId)) continue;
          // Removing a person twice must not enter them twice. The members list itself is left as
          // it is.
          if (!conversation.chatDeletedMembers.some((d) => sameId(d, id))) {
            conversation.chatDeletedMembers.push(id);
          }
        }
      }
      return ok('Success');
    },
  },
  {
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/chat/leaveChatGroup',
    auth: 'session',
    handler: (ctx) => {
      const conversation = conversationFor(ctx, queryValue(ctx, 'conversationId'));
      if (!conversation || !conversation.groupName) return notFound();
      conversation.chatDeletedMembers.push(ctx.userId as Id);
      // The admin right ends with leaving, so being added again later brings the user back as an
      // ordinary member.
      conversation.groupAdmins = conversation.groupAdmins.filter((a) => !sameId(a, ctx.userId));
      return ok('Success');
    },
  },
  {
    // The creator is the group's sole admin, whatever the request names.
    method: 'POST',
    base: 'chat',
    path: 'chat-v1/chat/createConverstion',
    auth: 'session',
    handler: (ctx) => {
      const me = ctx.userId as Id;
      const body = ctx.body;
      // Anything but a text becomes an empty name, so the single check below also refuses a wrong
      // type or a name of blanks.
      const name = isRecord(body) && typeof body['groupName'] === 'string' ? body['groupName'] : '';
      if (!isRecord(body) || name.trim() === '' || !Array.isArray(body['members'])) {
        return fail(ErrorCodes.invalidInput, 'A group needs a name and members');
      }
      // The creator comes first even if the request does not name them, and unknown or repeated
      // ids are skipped. Creator 102 with members 101, 103, 101 gives 102, 101, 103.
      const members: Id[] = [me];
      for (const m of body['members'] as unknown[]) {
        if (ctx.state.findUser(m) && !members.some((x) => sameId(x, m))) members.push(m as Id);
      }
      // Uses the same numbering as `directConversation`, and both draw on the same count, so
      // groups and one-to-ones do not clash.
      const made: ConversationRecord = {
        conversationId: `c-${6000 + ctx.state.conversations.length}`,
        groupName: name.trim(),
        groupImage: typeof body['groupImage'] === 'string' ? body['groupImage'] : '',
        members,
        groupAdmins: [me],
        chatDeletedMembers: [],
        blockedByUser: {},
        unReadByUser: {},
      };
      ctx.state.conversations.push(made);
      return ok({ conversationId: made.conversationId, groupName: made.groupName, members });
    },
  },
];

/**
 * A block between two users also holds in their direct conversations: the social block
 * operation (the one `user/blockUnblock`) calls this after storing it.
 */
export function blockInChats(
  state: StandInState,
  me: Id,
  other: Id,
  action: 'BLOCK' | 'UNBLOCK',
): void {
  // Blocks are kept under the id of the user who set them, as text, so the other side's own blocks
  // are not touched.
  const mine = String(me);
  for (const c of directOf(state, me, other)) {
    // The other user is taken out first and put back for a block, so blocking twice leaves one
    // entry: [102] becomes [] and then [102]. Unblocking someone who was not blocked just stores
    // the list unchanged.
    const list = (c.blockedByUser[mine] ?? []).filter((b) => !sameId(b, other));
    c.blockedByUser[mine] = action === 'BLOCK' ? [...list, Number(other)] : list;
  }
}
