/*
 * Serves the signed-in user's conversation list and two calls that act on one conversation:
 * reporting message status and clearing the unread count. The list route keeps the conversations
 * the user belongs to and turns each into a header with conversationView, which combines the
 * record, the messages visible to that user and the members' statuses. The other two find their
 * record through memberConversation first and answer not found without one. They work on the same
 * shared state the list reads, so a cleared unread count shows in the next list.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { ConversationRecord, Id, sameId, StandInState } from '../state';
import { upgradeStatuses, visibleMessages } from './chat-messages';
import { queryValue } from './util';

const REPORTED_STATUSES = ['Delivered', 'Read'];

/** The conversation header as the signed-in user sees it in the conversation list. */
export function conversationView(
  state: StandInState,
  conversation: ConversationRecord,
  userId: Id,
): Record<string, unknown> {
  // Taken from the messages visible to this user, so two members can see different last messages
  // for one conversation. With none visible, the lastMsg fields fall back to empty text and a null
  // sender.
  const latest = visibleMessages(state, conversation, userId).at(-1);
  const others = conversation.members.filter((m) => !sameId(m, userId));
  // Holds active members only: a member missing from this map is not active. The user's own entry
  // is included too.
  const isActiveStatus: Record<string, string> = {};
  for (const member of conversation.members) {
    if (state.userStatus.get(member)?.status === 'active')
      isActiveStatus[String(member)] = 'active';
  }
  const view: Record<string, unknown> = {
    conversationId: conversation.conversationId,
    groupName: conversation.groupName,
    groupImage: conversation.groupImage,
    members: conversation.members,
    groupAdmins: conversation.groupAdmins,
    chatDeletedMembers: conversation.chatDeletedMembers,
    chatBlockedMembers: conversation.blockedByUser[String(userId)] ?? [],
    isActiveStatus,
    lastMsg: latest?.text ?? '',
    lastMsgType: latest?.msgType ?? '',
    lastMsgUserId: latest?.sender ?? null,
    lastMsgTimeStamp: latest?.timestamp ?? '',
    unReadCount: conversation.unReadByUser[String(userId)] ?? 0,
  };
  // Only an unnamed conversation with exactly one other member gets the fields about that person.
  // A named group of two, or an unnamed one of three, goes out without them.
  if (!conversation.groupName && others.length === 1) {
    const other = state.findUser(others[0]);
    const status = state.userStatus.get(others[0]);
    Object.assign(view, {
      otherUserId: others[0],
      otherUserName: other ? `${other.fName} ${other.lName}` : '',
      otherUserImagePath: other?.profileImage ?? '',
      status: status?.status === 'active' ? 'active' : 'inActive',
      lastSeenTimeStamp: status?.time ?? '',
    });
  }
  return view;
}

/** The conversation named by the query, when the signed-in user is one of its members. */
function memberConversation(ctx: RouteContext): ConversationRecord | undefined {
  const id = queryValue(ctx, 'conversationId');
  const conversation = id === undefined ? undefined : ctx.state.findConversation(id);
  // An unknown id and a conversation the user is not in both give undefined, so the caller's
  // answer does not tell them apart.
  return conversation && ctx.state.isMember(conversation, ctx.userId) ? conversation : undefined;
}

const noConversation = () => fail(ErrorCodes.notFound, 'Conversation not found');

/** Rows of the chat REST client (`ChatApiService`). */
export const chatRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/chat/getConversationsList',
    auth: 'session',
    handler: ({ state, userId }) => {
      const me = userId as Id;
      // The sort compares timestamps as text, newest first, so it relies on their text order
      // matching their time order. A conversation with no visible message has an empty timestamp
      // and goes last.
      const list = state.conversations
        .filter((c) => state.isMember(c, me))
        // A conversation deleted for the user comes back with its next message.
        .filter((c) => !c.clearedAt?.[String(me)] || visibleMessages(state, c, me).length > 0)
        .map((c) => conversationView(state, c, me))
        .sort((a, b) => String(b['lastMsgTimeStamp']).localeCompare(String(a['lastMsgTimeStamp'])));
      return ok(list);
    },
  },
  {
    // The user reports the other members' messages as delivered to or read by them.
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/chat/updateMessageStatus',
    auth: 'session',
    handler: (ctx) => {
      const status = queryValue(ctx, 'status');
      // The match is case-sensitive, so "read" is refused, and it runs before the lookup: a bad
      // status is reported even when the conversation is unknown too.
      if (!status || !REPORTED_STATUSES.includes(status)) {
        return fail(ErrorCodes.invalidInput, 'status must be Delivered or Read');
      }
      const conversation = memberConversation(ctx);
      if (!conversation) return noConversation();
      upgradeStatuses(ctx.state, conversation, ctx.userId as Id, status);
      return ok('Success');
    },
  },
  {
    method: 'GET',
    base: 'chat',
    path: 'chat-v1/chat/updateUnreadCountOfUser',
    auth: 'session',
    handler: (ctx) => {
      const conversation = memberConversation(ctx);
      if (!conversation) return noConversation();
      // Changes only this user's counter, on the record held in state; the other members keep
      // theirs.
      conversation.unReadByUser[String(ctx.userId)] = 0;
      return ok('Success');
    },
  },
];
