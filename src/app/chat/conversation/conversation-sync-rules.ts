import type { ChatId, ChatMessage } from '../../core/models/chat';
import { mergedStatus, sameId, type ShownMessage } from './conversation-rules';

/**
 * Takes the newest history page fetched after a reconnection into the messages held: every
 * stored message shows once, in the server's order; what was held before the page stays in
 * front of it; an own copy the server has stored (same cipher text) gives way to the stored
 * one; copies never stored (sending, failed) stay at the end. A receipt seen live is never
 * taken back by an older status in the page.
 */
export function mergeMissed(
  held: readonly ShownMessage[],
  page: readonly ShownMessage[],
): readonly ShownMessage[] {
  const fetched: ShownMessage[] = [];
  const fetchedIds = new Set<string>();
  for (const m of page) {
    if (!m || typeof m !== 'object' || m.messageId === undefined || m.messageId === null) continue;
    const key = String(m.messageId);
    if (fetchedIds.has(key)) continue;
    fetchedIds.add(key);
    fetched.push(m);
  }
  if (fetched.length === 0) return held;
  const heldById = new Map<string, ShownMessage>();
  for (const m of held) {
    if (m.messageId !== undefined && m.messageId !== null) heldById.set(String(m.messageId), m);
  }
  const storedTexts = new Set(fetched.map((m) => m.text).filter((t) => typeof t === 'string'));
  const stored = held.filter((m) => m.messageId !== undefined && m.messageId !== null);
  const cut = stored.findIndex((m) => fetchedIds.has(String(m.messageId)));
  const before = (cut < 0 ? stored : stored.slice(0, cut)).filter(
    (m) => !fetchedIds.has(String(m.messageId)),
  );
  const after =
    cut < 0 ? [] : stored.slice(cut).filter((m) => !fetchedIds.has(String(m.messageId)));
  const merged = fetched.map((m) => {
    const known = heldById.get(String(m.messageId));
    if (!known) return m;
    return {
      ...m,
      status: mergedStatus(known.status, String(m.status ?? '')) ?? m.status,
      replyMessageObject: m.replyMessageObject ?? known.replyMessageObject,
      timeFormatted: known.timeFormatted ?? m.timeFormatted,
    };
  });
  const unsent = held.filter(
    (m) =>
      (m.messageId === undefined || m.messageId === null) &&
      !(m.ecrMsg !== undefined && storedTexts.has(m.ecrMsg)),
  );
  const dropped = held.length - stored.length - unsent.length;
  const result = [...before, ...merged, ...after, ...unsent];
  const same =
    dropped === 0 &&
    result.length === held.length &&
    result.every((m, i) => m === held[i] || sameStored(m, held[i]));
  return same ? held : result;
}

function sameStored(a: ShownMessage, b: ShownMessage): boolean {
  return sameId(a.messageId, b.messageId) && a.status === b.status;
}

/** A message that could not be stored, kept on the phone until it is sent or deleted. */
export interface KeptMessage {
  /** The cipher text, as it will be sent again (it names the copy). */
  text: string;
  msgType: string;
  conversationId?: ChatId;
  receiver?: ChatId;
  fileType?: string;
  replyMessageId?: ChatId;
  /** When it was written (ISO time), for the time under it. */
  madeAt: string;
}

/** Kept messages by conversation ("c:<id>") or, before one exists, by partner ("u:<id>"). */
export type KeptMessages = Readonly<Record<string, readonly KeptMessage[]>>;

export function keptKey(
  conversationId: ChatId | undefined,
  receiver: ChatId | undefined,
): string | undefined {
  if (conversationId !== undefined && conversationId !== null && conversationId !== '') {
    return `c:${conversationId}`;
  }
  if (receiver !== undefined && receiver !== null && receiver !== '') return `u:${receiver}`;
  return undefined;
}

/** The stored kept messages; anything unreadable or malformed counts as none. */
export function readKept(raw: string | null): KeptMessages {
  try {
    const value: unknown = JSON.parse(raw ?? '{}');
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    const out: Record<string, KeptMessage[]> = {};
    for (const [key, list] of Object.entries(value as Record<string, unknown>)) {
      if (!Array.isArray(list)) continue;
      const good = list.filter(
        (m): m is KeptMessage =>
          !!m &&
          typeof m === 'object' &&
          typeof (m as KeptMessage).text === 'string' &&
          (m as KeptMessage).text !== '' &&
          typeof (m as KeptMessage).msgType === 'string',
      );
      if (good.length > 0) out[key] = good;
    }
    return out;
  } catch {
    return {};
  }
}

/** Keeps a message under its key (once: the same cipher text replaces the earlier entry). */
export function withKept(all: KeptMessages, key: string, message: KeptMessage): KeptMessages {
  const list = (all[key] ?? []).filter((m) => m.text !== message.text);
  return { ...all, [key]: [...list, message] };
}

/** Forgets the message of this cipher text under every key it was kept under. */
export function withoutKept(all: KeptMessages, text: string): KeptMessages {
  const out: Record<string, readonly KeptMessage[]> = {};
  for (const [key, list] of Object.entries(all)) {
    const rest = list.filter((m) => m.text !== text);
    if (rest.length > 0) out[key] = rest;
  }
  return out;
}

/** The record sent to store a kept message again. */
export function keptRecord(message: KeptMessage): ChatMessage {
  const record: ChatMessage = { msgType: message.msgType, text: message.text };
  if (message.conversationId !== undefined) record.conversationId = message.conversationId;
  else if (message.receiver !== undefined) record.receiver = message.receiver;
  if (message.fileType !== undefined) record.fileType = message.fileType;
  if (message.replyMessageId !== undefined) {
    record.replyMessageId = message.replyMessageId;
    record.receiver = 0;
  }
  return record;
}

/** What is kept of a record that failed to store. */
export function keptOf(record: ChatMessage, madeAt: Date): KeptMessage | null {
  if (typeof record.text !== 'string' || record.text === '') return null;
  const kept: KeptMessage = {
    text: record.text,
    msgType: String(record.msgType ?? 'TEXT'),
    madeAt: madeAt.toISOString(),
  };
  if (record.conversationId !== undefined) kept.conversationId = record.conversationId;
  if (record.receiver !== undefined && record.receiver !== 0) kept.receiver = record.receiver;
  if (record.fileType !== undefined) kept.fileType = record.fileType;
  if (record.replyMessageId !== undefined) kept.replyMessageId = record.replyMessageId;
  return kept;
}
