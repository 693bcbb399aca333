/**
 * Chat records as the chat API and the chat socket carry them. Field names are the server's own;
 * ids come as numbers or as texts and are compared by value. Texts are enciphered by the chat
 * pages; the clients pass them through unchanged.
 */

export type ChatId = number | string;

export type ChatMsgType = 'TEXT' | 'OBJECT' | 'LOCATION' | 'VIDEO' | 'IMAGE' | 'FILE';

/** One chat message. */
export interface ChatMessage {
  messageId?: ChatId;
  conversationId?: ChatId;
  /** Stored messages may carry the conversation under this spelling. */
  converstationId?: ChatId;
  /** The author; `sendMessage` of the REST client leaves it out of the store request. */
  sender?: ChatId;
  receiver?: ChatId;
  msgType?: ChatMsgType | string;
  text?: string;
  fileType?: string;
  replyMessageId?: ChatId;
  timestamp?: string;
  status?: string;
  /** Relay only: the sender's clock when the store succeeded. */
  timeNow?: string;
  /** Relay only: the sender's user id. */
  lastMsgUserId?: ChatId;
  [field: string]: unknown;
}

/** A conversation header of the shared conversation list. */
export interface Conversation {
  conversationId?: ChatId;
  otherUserId?: ChatId;
  lastMsgUserId?: ChatId;
  unReadCount?: number | string;
  chatBlockedMembers?: ChatId[] | string | null;
  members?: ChatId[];
  lastMsg?: string;
  lastMsgType?: string;
  groupName?: string;
  [field: string]: unknown;
}

/** The body of a new group conversation. */
export interface NewGroupConversation {
  groupName: string;
  groupImage: string;
  /** User ids, the creator included. */
  members: ChatId[];
  /** The creator. */
  groupAdmins: ChatId[];
}

/** `data` of `getMessagesByConversationId`: the messages, or a text such as "Messages not found". */
export type MessagesPage = ChatMessage[] | string;

/** `data` of `getChatMembers`: member user id to display name. */
export type ChatMembers = Record<string, string>;

/** A person of the chat's connection lists. */
export interface ChatConnection {
  userId: ChatId;
  firstName?: string;
  lastName?: string;
  /** Below RESOURCE_URL; may be the text "null". */
  profileImagePath?: string;
  /** "active" while online (recently active list). */
  status?: string;
  [field: string]: unknown;
}

/** Receipt status reported for a conversation. */
export type MessageStatus = 'Delivered' | 'Read';

/** Payload of the socket event "getMessage". */
export interface GetMessagePayload {
  message: ChatMessage;
  senderId: ChatId;
  [field: string]: unknown;
}

/** Payload of the socket event "messageStatusChanged". */
export interface MessageStatusChangedPayload {
  conversationId: ChatId;
  status: string;
  [field: string]: unknown;
}

/** Payload the app emits as "sendMessage". */
export interface SendMessagePayload {
  senderId: ChatId;
  authToken: string;
  members: ChatId[];
  message: ChatMessage;
}

/** Payload the app emits as "updateMessageStatus". */
export interface UpdateMessageStatusPayload {
  senderId: ChatId;
  conversationId: ChatId;
  members: ChatId[];
  status: MessageStatus | string;
}
