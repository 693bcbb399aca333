import type { ChatConnection, ChatId, Conversation } from '../../core/models/chat';
import { ZV_SUPPORT_USER } from '../../core/util/app-constants';
import { relativeAge, sameId, stampDate } from '../conversation/conversation-rules';

const LOGO = 'assets/images/logo-ZV.png';
const GROUP_PICTURE = 'assets/images/group.png';
const DEFAULT_USER = 'assets/images/default/user-zv.png';

/** A stored picture path, or null for a missing one ("null" and the like count as missing). */
function storedPath(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const p = path.trim();
  return p === '' || ['null', 'undefined'].includes(p.toLowerCase()) ? null : p;
}

/** A path below the resource base, unless it already names it. */
export function resourcePath(resourceUrl: string, path: string): string {
  return path.includes(resourceUrl) ? path : resourceUrl + path;
}

/** The age of a row's latest message ("5 minutes ago"); null without a readable stamp. */
export function rowAge(stamp: unknown, now: Date, language: string): string | null {
  const at = stampDate(stamp);
  return at ? relativeAge(at, now, language) : null;
}

/** List labels of the latest message by its type; a TEXT shows its deciphered text. */
export const MSG_TYPE_NAME: Record<string, string> = {
  IMAGE: '◩ image',
  VIDEO: '▷video',
  LOCATION: '📍location',
  FILE: '📎 file',
  OBJECT: '📎 ',
};

/** One row of the conversation list as drawn. */
export interface ConversationRow {
  key: string;
  conversationId?: ChatId;
  /** Whom a conversation not stored yet goes to. */
  receiver?: ChatId;
  title: string;
  /** The preview text, or a translation key in `previewKey`. */
  preview: string;
  previewKey?: string;
  /** The unread chip; null when none is shown. */
  chip: number | null;
  isSupport: boolean;
  isGroup: boolean;
  /** The row's picture, and the one that stands in when it fails to load. */
  picture: string;
  pictureFallback: string;
  /** The other user is online. */
  active: boolean;
  /** The latest message's server time, for its age. */
  stamp?: string;
}

const isRecord = (v: unknown): v is Conversation =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The list with the support conversation on top (the stand-in entry when there is none). */
export function pinSupport(list: readonly unknown[]): Conversation[] {
  const rows = list.filter(isRecord);
  const at = rows.findIndex(
    (c) => !c.groupName && sameId(c.otherUserId, ZV_SUPPORT_USER.otherUserId),
  );
  if (at < 0) return [{ ...ZV_SUPPORT_USER }, ...rows];
  const [support] = rows.splice(at, 1);
  return [{ ...support, status: 'active' }, ...rows];
}

/** Whether the row's other user is blocked by me. */
export function isBlocked(c: Conversation): boolean {
  const blocked = c.chatBlockedMembers;
  if (Array.isArray(blocked)) return blocked.length > 0;
  return blocked !== undefined && blocked !== null && blocked !== '';
}

/** What one list entry shows; `plain` gives the deciphered text of an enciphered preview. */
export function rowOf(
  c: Conversation,
  me: ChatId,
  plain: (cipherText: string) => string | undefined,
  resourceUrl = '',
): ConversationRow {
  const isSupport = c['isZelvanoSupport'] === true;
  const isGroup = !!c.groupName;
  const blocked = isBlocked(c);
  const type = c.lastMsgType || 'TEXT';
  const last = typeof c.lastMsg === 'string' ? c.lastMsg : '';
  let preview = '';
  let previewKey: string | undefined;
  // Only a one-to-one row shows a preview line.
  const oneToOne = c.otherUserId !== undefined && c.otherUserId !== null;
  if (!oneToOne) preview = '';
  else if (blocked) previewKey = 'CHAT_YOU_BLOCKED_USER';
  else if (last !== '')
    preview = type === 'TEXT' ? (plain(last) ?? '') : (MSG_TYPE_NAME[type] ?? '');
  const unread = Number(c.unReadCount ?? 0);
  const chip =
    Number.isFinite(unread) && unread > 0 && !sameId(c.lastMsgUserId, me) && !blocked && last !== ''
      ? unread
      : null;
  const title = String((isGroup ? c.groupName : c['otherUserName']) ?? '');
  const receiver = c.otherUserId ?? (c['userId'] as ChatId | undefined);
  return {
    key: c.conversationId !== undefined ? `c-${c.conversationId}` : `u-${receiver}`,
    conversationId: c.conversationId,
    receiver,
    title,
    preview,
    previewKey,
    chip,
    isSupport,
    isGroup,
    ...pictureOf(c, isSupport, isGroup, resourceUrl),
    active: c['status'] === 'active',
    stamp: typeof c['lastMsgTimeStamp'] === 'string' ? c['lastMsgTimeStamp'] : undefined,
  };
}

function pictureOf(
  c: Conversation,
  isSupport: boolean,
  isGroup: boolean,
  resourceUrl: string,
): { picture: string; pictureFallback: string } {
  if (isSupport) return { picture: LOGO, pictureFallback: LOGO };
  if (isGroup) {
    const path = storedPath(c['groupImage']);
    return {
      picture: path ? resourcePath(resourceUrl, path) : GROUP_PICTURE,
      pictureFallback: DEFAULT_USER,
    };
  }
  const path = storedPath(c['otherUserImagePath']);
  return { picture: path ? resourcePath(resourceUrl, path) : LOGO, pictureFallback: LOGO };
}

/**
 * A live message in the list: the row of its conversation takes it as its latest message, rises
 * to the top, and counts one more unread unless it is my own. False when no row is its.
 */
export function takeIntoList(
  list: Conversation[],
  message: { conversationId?: ChatId; converstationId?: ChatId; text?: string; msgType?: string },
  senderId: ChatId,
  me: ChatId,
): boolean {
  const id = message?.conversationId ?? message?.converstationId;
  if (id === undefined || id === null || id === '') return false;
  const at = list.findIndex((c) => sameId(c?.conversationId, id));
  if (at < 0) return false;
  const entry = list[at];
  entry.lastMsg = message.text;
  entry.lastMsgType = message.msgType ?? 'TEXT';
  entry.lastMsgUserId = senderId;
  const stamp = (message as { timestamp?: unknown }).timestamp;
  if (typeof stamp === 'string' && stamp !== '') entry['lastMsgTimeStamp'] = stamp;
  if (!sameId(senderId, me)) entry.unReadCount = (Number(entry.unReadCount) || 0) + 1;
  list.splice(at, 1);
  list.unshift(entry);
  return true;
}

/** The text after the first "Error Desc: " of a server's error message, or null. */
export function errorDescription(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf('Error Desc: ');
  return at < 0 ? null : text.slice(at + 'Error Desc: '.length);
}

/** A person of the recently active strip, as the strip draws them. */
export interface RecentPerson {
  userId: ChatId;
  name: string;
  /** The picture's path below the resource base; undefined for the default picture. */
  picturePath?: string;
  active: boolean;
}

/** The strip's people: every usable entry but the signed-in user, in the server's order. */
export function recentPeople(data: unknown, me: string): RecentPerson[] {
  if (!Array.isArray(data)) return [];
  const people: RecentPerson[] = [];
  for (const entry of data as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const c = entry as ChatConnection;
    if (c.userId === undefined || c.userId === null || sameId(c.userId, me)) continue;
    const path = typeof c.profileImagePath === 'string' ? c.profileImagePath.trim() : '';
    people.push({
      userId: c.userId,
      name: [c.firstName, c.lastName].filter((n) => typeof n === 'string' && n !== '').join(' '),
      picturePath: path !== '' && path !== 'null' ? path : undefined,
      active: c.status === 'active',
    });
  }
  return people;
}

/** The one-to-one conversation with the user in the list, if there is one. */
export function directConversationWith(
  list: readonly Conversation[],
  userId: ChatId,
): Conversation | undefined {
  return list.find(
    (c) =>
      !!c &&
      !c.groupName &&
      Array.isArray(c.members) &&
      c.members.some((m: unknown) => sameId(m, userId)),
  );
}

/** A row stays when any of its values (nested ones too), as text, holds the search, any case. */
export function matchesSearch(row: unknown, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  const holds = (value: unknown): boolean => {
    if (value === null || value === undefined) return false;
    if (typeof value === 'object') return Object.values(value).some(holds);
    return String(value).toLowerCase().includes(wanted);
  };
  return holds(row);
}
