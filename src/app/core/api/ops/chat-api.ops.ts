import { OperationRow, q, rowsByName } from '../operation';

/**
 * Operations of the chat API. The chat API reads the session token as `authToken`: GET rows send
 * it first under that key; POST rows send `X-Auth-Token` first and `authToken` right after it.
 */
export const CHAT_API_ROWS = [
  {
    name: 'getConversationsList',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/chat/getConversationsList',
    query: [q.token('authToken')],
  },
  {
    name: 'getMessagesByConversationId',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/chat/getMessages',
    query: [
      q.token('authToken'),
      q.ifSet('conversationId'),
      q.ifSet('receiver'),
      q.ifSet('offset'),
      q.ifSet('limit'),
    ],
  },
  {
    name: 'leaveChatGroup',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/chat/leaveChatGroup',
    query: [q.token('authToken'), q.always('conversationId')],
  },
  {
    name: 'getChatMembers',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/chat/getChatMembers',
    query: [q.token('authToken'), q.always('conversationId')],
  },
  {
    name: 'addRemoveMembers',
    base: 'chat',
    verb: 'POST',
    path: 'chat-v1/chat/addRemoveMembers',
    query: [q.token(), q.token('authToken'), q.always('conversationId'), q.always('action')],
    body: 'json',
  },
  {
    // The server's path is spelled this way.
    name: 'addConversation',
    base: 'chat',
    verb: 'POST',
    path: 'chat-v1/chat/createConverstion',
    query: [q.token(), q.token('authToken')],
    body: 'json',
  },
  {
    name: 'sendMessage',
    base: 'chat',
    verb: 'POST',
    path: 'chat-v1/chat/createMessage',
    query: [q.token(), q.token('authToken')],
    body: 'json',
  },
  {
    name: 'updateUnreadCountOfUser',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/chat/updateUnreadCountOfUser',
    query: [q.token('authToken'), q.always('conversationId')],
  },
  {
    name: 'getMessagesByIds',
    base: 'chat',
    verb: 'POST',
    path: 'chat-v1/chat/getMessagesByIds',
    query: [q.token(), q.token('authToken')],
    body: 'json',
  },
  {
    name: 'updateMessageStatus',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/chat/updateMessageStatus',
    query: [q.token('authToken'), q.always('conversationId'), q.always('status')],
  },
  {
    name: 'deleteChatForUser',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/chat/deleteChatForUser',
    query: [q.token('authToken'), q.always('conversationId')],
  },
  {
    name: 'deleteMessages',
    base: 'chat',
    verb: 'POST',
    path: 'chat-v1/chat/deleteMessages',
    query: [q.token(), q.token('authToken')],
    body: 'json',
  },
] as const satisfies readonly OperationRow[];

export const CHAT_API_OPS = rowsByName(CHAT_API_ROWS);
