/*
 * Turns an unchecked conversation list into user and group totals with their ids, in the order
 * first met.
 */
import type { ChatId, Conversation } from '../../core/models/chat';
import { sameId } from '../conversation/conversation-rules';

/** The dashboard's figures: the people met in chat and the groups, from the conversations. */
export interface ChatCount {
  users: number;
  usersIdArr: ChatId[];
  groups: number;
  groupsIdArr: ChatId[];
}

export function chatCount(list: readonly unknown[]): ChatCount {
  const users: ChatId[] = [];
  const groups: ChatId[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const c = entry as Conversation;
    if (c.groupName && c.conversationId !== undefined) groups.push(c.conversationId);
    // An id is kept in the form first seen, so 101 followed by "101" leaves the number. A missing
    // members list adds no users but keeps the group counted above.
    for (const m of Array.isArray(c.members) ? c.members : []) {
      if (m !== null && m !== undefined && !users.some((u) => sameId(u, m))) users.push(m);
    }
  }
  return { users: users.length, usersIdArr: users, groups: groups.length, groupsIdArr: groups };
}
