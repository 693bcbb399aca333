import { format } from 'date-fns';
import type { ChatId, ChatMessage, Conversation } from '../../core/models/chat';

/** Messages a full page holds; an answer bringing fewer new ones is the last page. */
export const PAGE_SIZE = 50;

/** Ids compare by value: the number 42 and the text "42" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** Who else is in a conversation: a group's other members, or the one other user. */
export function otherMembersOf(
  header: Conversation | null | undefined,
  me: ChatId,
  receiver: ChatId | undefined,
): ChatId[] {
  const members = header?.members;
  if (Array.isArray(members)) return members.filter((m) => !sameId(m, me));
  const other = header?.otherUserId ?? receiver;
  return other === undefined ? [] : [other];
}

/** The conversation of a message, under either of the spellings the server uses. */
export function conversationIdOf(message: ChatMessage | null | undefined): ChatId | undefined {
  const id = message?.conversationId ?? message?.converstationId;
  return id === null || id === '' ? undefined : id;
}

/** A message as the screen shows it: the stored record plus what was worked out for display. */
export interface ShownMessage extends ChatMessage {
  /** The deciphered content; "" when it could not be deciphered. */
  plain?: string;
  isURL?: boolean;
  /** LOCATION: finite coordinates in range, else absent. */
  latitude?: number;
  longitude?: number;
  /** IMAGE, VIDEO, FILE: the full address of the stored file, when the path is a safe one. */
  mediaUrl?: string;
  /** The own copy's cipher text, to find it again when the stored copy comes back. */
  ecrMsg?: string;
  timeFormatted?: string;
  /** What `replyMessageId` points to, once fetched. */
  replyMessageObject?: ShownMessage;
}

/**
 * Whether an attachment holds what drawing it needs: a safe address (and, for a file, its type)
 * or a position. A message of another kind always does.
 */
export function attachmentComplete(m: ShownMessage): boolean {
  switch (m.msgType) {
    case 'IMAGE':
    case 'VIDEO':
      return !!m.mediaUrl;
    case 'FILE':
      return !!m.mediaUrl && !!m.fileType;
    case 'LOCATION':
      return m.latitude !== undefined && m.longitude !== undefined;
    default:
      return true;
  }
}

const STATUS_RANK: Record<string, number> = { Sent: 0, Delivered: 1, UnRead: 1, Read: 2 };

/**
 * The status a stored message takes from a receipt: receipts only move a message forward
 * (Sent < Delivered = UnRead < Read); unknown statuses and copies not stored change nothing.
 */
export function mergedStatus(current: string | undefined, incoming: string): string | undefined {
  const from = STATUS_RANK[current ?? 'Sent'];
  const to = STATUS_RANK[incoming];
  if (from === undefined || to === undefined) return current;
  return to > from ? incoming : current;
}

/** Applies a receipt of a conversation to my stored messages in it; the same list when nothing changes. */
export function applyReceipt(
  messages: readonly ShownMessage[],
  conversationId: ChatId,
  status: string,
  me: ChatId,
): readonly ShownMessage[] {
  let changed = false;
  const next = messages.map((m) => {
    if (m.messageId === undefined || !sameId(m.sender, me)) return m;
    if (!sameId(conversationIdOf(m), conversationId)) return m;
    const merged = mergedStatus(m.status, status);
    if (merged === m.status) return m;
    changed = true;
    return { ...m, status: merged };
  });
  return changed ? next : messages;
}

/** The outcome of placing one history answer. */
export interface Placement {
  messages: ShownMessage[];
  /** Entries of the answer not held before. */
  added: number;
  /** No older page is to be asked for. */
  complete: boolean;
}

/**
 * Places a history answer. The first answer is the newest page, oldest first, and goes before
 * whatever arrived live meanwhile; an older page comes newest first and goes on top. Entries
 * already held (same `messageId`) are skipped; an answer bringing fewer than a page of new
 * entries ends the paging.
 */
export function placeHistory(
  held: readonly ShownMessage[],
  answer: readonly ShownMessage[],
  first: boolean,
): Placement {
  const ids = new Set(
    held.filter((m) => m.messageId !== undefined).map((m) => String(m.messageId)),
  );
  const fresh: ShownMessage[] = [];
  for (const entry of answer) {
    if (!entry || typeof entry !== 'object') continue;
    const key = entry.messageId === undefined ? undefined : String(entry.messageId);
    if (key !== undefined && ids.has(key)) continue;
    if (key !== undefined) ids.add(key);
    fresh.push(entry);
  }
  const ordered = first ? fresh : [...fresh].reverse();
  return {
    messages: [...ordered, ...held],
    added: fresh.length,
    complete: fresh.length < PAGE_SIZE,
  };
}

/** The offset of the next older page: the stored messages held. */
export function storedCount(messages: readonly ShownMessage[]): number {
  return messages.filter((m) => m.messageId !== undefined).length;
}

/**
 * Whether a live message belongs on the open screen: never while the conversation is blocked
 * (a missing blocked list blocks nothing), and only when it is of the open conversation, whose
 * id must be known.
 */
export function takesLive(
  message: ChatMessage | null | undefined,
  openConversationId: ChatId | undefined,
  blockedMembers: unknown,
): boolean {
  if (!message || typeof message !== 'object') return false;
  if (Array.isArray(blockedMembers) && blockedMembers.length > 0) return false;
  if (openConversationId === undefined) return false;
  return sameId(conversationIdOf(message), openConversationId);
}

/** A server time ("2025-05-01 09:00:00", no zone: local) as a date; null when unreadable. */
export function stampDate(stamp: unknown): Date | null {
  if (typeof stamp !== 'string' || stamp.trim() === '') return null;
  const date = new Date(stamp.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function timeText(date: Date | null): string {
  return date ? format(date, 'hh:mm a').toUpperCase() : '';
}

/** The label of a day's separator: "Today" (as the key TODAY) or "DD/MM/YYYY". */
export function dayLabel(date: Date, now: Date): string {
  const day = format(date, 'dd/MM/yyyy');
  return day === format(now, 'dd/MM/yyyy') ? 'TODAY' : day;
}

/** One row of the message list: a day separator or a message. */
export type ChatRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'message'; key: string; message: ShownMessage };

/** The list's rows: each day's messages after a separator of that day, in list order. */
export function rowsOf(messages: readonly ShownMessage[], now: Date): readonly ChatRow[] {
  return listRows(undefined, messages, now).rows;
}

/** The rows of a list, with what lets the next list that shares its start reuse them. */
export interface ListRows {
  readonly messages: readonly ShownMessage[];
  readonly rows: readonly ChatRow[];
  /** The day that was today when the rows were made: its separator reads "Today". */
  readonly today: string;
  /** Per message: the index of its row, and the label of its day. */
  readonly rowOf: readonly number[];
  readonly dayOf: readonly string[];
}

/**
 * The rows of `messages`, as `rowsOf` makes them. The rows of the messages the list still
 * starts with since `before` (on the same day) are kept, and only those of the messages after
 * are made: a live or sent message costs the same however long the conversation, where
 * grouping the whole list by day again would read every date.
 */
export function listRows(
  before: ListRows | undefined,
  messages: readonly ShownMessage[],
  now: Date,
): ListRows {
  const today = format(now, 'dd/MM/yyyy');
  let kept = 0;
  if (before && before.today === today) {
    const most = Math.min(before.messages.length, messages.length);
    while (kept < most && before.messages[kept] === messages[kept]) kept++;
  }
  const rows: ChatRow[] = kept ? before!.rows.slice(0, before!.rowOf[kept - 1] + 1) : [];
  const rowOf = kept ? before!.rowOf.slice(0, kept) : [];
  const dayOf = kept ? before!.dayOf.slice(0, kept) : [];
  let lastDay = kept ? dayOf[kept - 1] : '';
  for (let index = kept; index < messages.length; index++) {
    const message = messages[index];
    const date = messageDate(message) ?? now;
    const label = dayLabel(date, now);
    if (label !== lastDay) {
      rows.push({ kind: 'day', key: `day-${index}-${label}`, label });
      lastDay = label;
    }
    const key = message.messageId !== undefined ? `m-${message.messageId}` : `c-${index}`;
    rowOf.push(rows.length);
    dayOf.push(label);
    rows.push({ kind: 'message', key, message });
  }
  return { messages, rows, today, rowOf, dayOf };
}

function messageDate(message: ShownMessage): Date | null {
  return stampDate(message.timestamp) ?? stampDate(message.timeNow);
}

/** A web link: parses as a URL with the http or https scheme. */
export function isWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Latitude and longitude of "lat,lng" when both are finite and in range. */
export function coordinates(text: string): { latitude: number; longitude: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * The address of a stored file below the resource base; null for anything that could leave it
 * (another origin, "..", backslashes, a scheme).
 */
export function resourceAddress(path: string, resourceUrl: string): string | null {
  let rest = path.startsWith(resourceUrl) ? path.slice(resourceUrl.length) : path;
  if (/^[a-z][a-z0-9+.-]*:/i.test(rest) || rest.startsWith('//')) return null;
  if (rest.includes('\\') || rest.split('/').some((segment) => segment === '..')) return null;
  rest = rest.replace(/^\/+/, '');
  if (rest === '') return null;
  return `${resourceUrl.replace(/\/+$/, '')}/${rest}`;
}

/** A download name with every path-like part taken out. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/\.\./g, '').replace(/[/\\]/g, '').trim();
  return cleaned === '' ? 'file' : cleaned;
}

const STORED_PATH_MARK = 'documentsRep';

/**
 * Prepares a received or stored message for display: deciphers its content and works out what
 * its type shows. A text that cannot be deciphered leaves `plain` empty; the message still shows.
 */
export async function doMsgDecrypt(
  message: ChatMessage,
  decrypt: (cipherText: string) => Promise<string>,
  resourceUrl: string,
): Promise<ShownMessage> {
  const shown: ShownMessage = { ...message };
  const text = typeof message.text === 'string' ? message.text : '';
  if (text === '') return shown;
  const type = message.msgType ?? 'TEXT';
  const clearPath = text.includes(STORED_PATH_MARK) && type !== 'TEXT' && type !== 'LOCATION';
  const plain = clearPath ? text : await decrypt(text);
  shown.plain = plain;
  if (type === 'TEXT') {
    shown.isURL = isWebLink(plain.trim());
  } else if (type === 'LOCATION') {
    const at = coordinates(plain);
    if (at) Object.assign(shown, at);
  } else if (type === 'IMAGE' || type === 'VIDEO' || type === 'FILE') {
    const address = plain === '' ? null : resourceAddress(plain, resourceUrl);
    if (address) shown.mediaUrl = address;
    if (type === 'FILE' && plain !== '') {
      shown.fileType = safeFileName(plain.split('/').pop() ?? '');
    }
  }
  const stamp = stampDate(message.timestamp) ?? stampDate(message.timeNow);
  shown.timeFormatted = timeText(stamp);
  return shown;
}

/** The texts of picked messages for the clipboard, in the order picked, an empty line apart. */
export function copiedText(picked: readonly ShownMessage[]): string {
  return picked.map((m) => m.plain ?? '').join('\n\n');
}

/** Copying is offered while every picked message is a text. */
export function canCopy(picked: readonly ShownMessage[]): boolean {
  return picked.length > 0 && picked.every((m) => (m.msgType ?? 'TEXT') === 'TEXT');
}

function channels(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return 1;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/**
 * The colour itself when its text reads on the background (contrast 4.5 or more), else the
 * colour darkened step by step until it does.
 */
export function readableColour(colour: string, background: string): string {
  const c = channels(colour);
  if (!c) return colour;
  for (let keep = 1; keep >= 0; keep -= 0.05) {
    const shade = `#${c.map((v) => hex2(v * keep)).join('')}`;
    if (contrastRatio(shade, background) >= 4.5) return keep === 1 ? colour : shade;
  }
  return '#000000';
}

/**
 * Each member's name colour: the member ids in ascending numeric order take the table's colours
 * in turn, and those past the end of the table its first; a colour too light to read on the
 * bubble is darkened. The colours follow from the set of members, not from who wrote first.
 */
export function memberColours(
  names: Readonly<Record<string, string>> | null | undefined,
  table: readonly string[],
  background: string,
): Record<string, string> {
  const colours: Record<string, string> = {};
  if (!names || table.length === 0) return colours;
  const ids = Object.keys(names).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  ids.forEach((id, i) => {
    colours[id] = readableColour(table[i] ?? table[0], background);
  });
  return colours;
}

/** The server writes its clock in India Standard Time. */
const SERVER_OFFSET_MS = (5 * 60 + 30) * 60_000;

/**
 * When a server time ("yyyy-MM-dd HH:mm:ss", India Standard Time) was, as an instant; null for
 * anything else. Read at a fixed offset, so the age is right whatever zone the phone is in.
 */
export function serverInstant(stamp: unknown): Date | null {
  if (typeof stamp !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(stamp.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const at = Date.UTC(y, mo - 1, d, h, mi, s) - SERVER_OFFSET_MS;
  return Number.isFinite(at) ? new Date(at) : null;
}

const AGE_STEPS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['minute', 60],
  ['hour', 60],
  ['day', 24],
  ['month', 30],
  ['year', 12],
];

/**
 * How long ago a partner was last seen, in the screen's language ("5 minutes ago", "hace 5
 * minutos"); null when the time is unknown. A time ahead of the phone's clock reads as now.
 */
export function lastSeenAge(stamp: unknown, now: Date, language: string): string | null {
  const at = serverInstant(stamp);
  return at ? relativeAge(at, now, language) : null;
}

/**
 * How long ago a moment was, in the user's language ("5 minutes ago", "hace 3 horas"); a moment
 * less than 45 seconds ago (or ahead of the phone's clock) reads as now.
 */
export function relativeAge(at: Date, now: Date, language: string): string {
  const format = new Intl.RelativeTimeFormat(language || 'en', { numeric: 'auto' });
  const seconds = Math.max(0, (now.getTime() - at.getTime()) / 1000);
  if (seconds < 45) return format.format(0, 'second');
  let amount = seconds / 60;
  let unit: Intl.RelativeTimeFormatUnit = 'minute';
  for (const [next, size] of AGE_STEPS.slice(1)) {
    if (amount < size) break;
    amount /= size;
    unit = next;
  }
  return format.format(-Math.round(amount), unit);
}

/** What a link card shows: the linked page's title as text, and its picture when it is http(s). */
export interface LinkPreview {
  title: string;
  image?: string;
}

/** The card of a link preview answer; null when it has neither a title nor a usable picture. */
export function linkPreviewOf(data: unknown): LinkPreview | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const title = typeof d['title'] === 'string' ? d['title'].trim() : '';
  const image = typeof d['image'] === 'string' && isWebLink(d['image']) ? d['image'] : undefined;
  if (title === '' && !image) return null;
  return image ? { title, image } : { title };
}

/** Types of the video extensions the phone records and picks ("video/mov" is no type). */
const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
};

/**
 * How a picked video is uploaded: its name cut at the first "." and given its extension in
 * lower case, with that extension's type; null for a file that is no video the server keeps.
 */
export function videoUpload(name: string): { fileName: string; mimeType: string } | null {
  const clean = safeFileName(name);
  const dot = clean.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = clean.slice(dot + 1).toLowerCase();
  const mimeType = VIDEO_TYPES[ext];
  if (!mimeType) return null;
  const base = clean.split('.')[0] || 'video';
  return { fileName: `${base}.${ext}`, mimeType };
}

/** The least touch, in milliseconds, that picks a message (a long press). */
export const LONG_PRESS_MS = 500;

/**
 * What a press on a message does: a long press picks it or, when picked, lets it go; a shorter
 * one only lets a picked message go.
 */
export function pressOutcome(picked: boolean, heldMs: number): 'toggle' | 'unpick' | 'none' {
  if (heldMs >= LONG_PRESS_MS) return 'toggle';
  return picked ? 'unpick' : 'none';
}
