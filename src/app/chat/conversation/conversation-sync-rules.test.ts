/*
 * Exercises the rules that merge a freshly fetched history page into the held messages, and those
 * that keep unsent messages as plain JSON records. Merge cases are reduced to lists of ids, so
 * they compare order and duplicates. Kept messages go through a whole life: made from a record,
 * filed under a key, read back from JSON, turned into a record again and forgotten.
 */
import { describe, expect, it } from 'vitest';
import type { ShownMessage } from './conversation-rules';
import {
  keptKey,
  keptOf,
  keptRecord,
  mergeMissed,
  readKept,
  withKept,
  withoutKept,
} from './conversation-sync-rules';

/**
 * The text follows the id (2 gives "t2"), so no stored text matches an own copy's ecrMsg unless a
 * case overrides it through extra, which is spread last.
 */
const m = (id: number, extra: Partial<ShownMessage> = {}): ShownMessage => ({
  messageId: String(id),
  conversationId: 'c1',
  text: `t${id}`,
  status: 'Sent',
  ...extra,
});
const ids = (list: readonly ShownMessage[]) =>
  list.map((x) => (x.messageId !== undefined ? String(x.messageId) : `local:${x.ecrMsg}`));

describe('mergeMissed: the newest page after a reconnection', () => {
  it.each([
    {
      name: 'missed messages are added after the held ones, in order',
      held: [m(1), m(2)],
      page: [m(1), m(2), m(3), m(4)],
      want: ['1', '2', '3', '4'],
    },
    {
      name: 'a message already held (taken live) shows once',
      held: [m(1), m(2), m(3)],
      page: [m(2), m(3), m(4)],
      want: ['1', '2', '3', '4'],
    },
    {
      name: 'a page repeating a message shows it once',
      held: [m(1)],
      page: [m(1), m(2), m(2), m(3)],
      want: ['1', '2', '3'],
    },
    {
      name: 'live messages held out of order take the server order',
      held: [m(1), m(4), m(3)],
      page: [m(2), m(3), m(4)],
      want: ['1', '2', '3', '4'],
    },
    {
      name: 'more missed than a page holds: the held stay before the page',
      held: [m(1), m(2)],
      page: [m(10), m(11)],
      want: ['1', '2', '10', '11'],
    },
    {
      name: 'an own copy stored meanwhile gives way to its stored message; a failed one stays last',
      held: [
        m(1),
        { sender: '7', ecrMsg: 'mine', status: 'Sending' },
        { sender: '7', ecrMsg: 'lost', status: 'Failed' },
      ],
      page: [m(1), m(2, { text: 'mine' }), m(3)],
      want: ['1', '2', '3', 'local:lost'],
    },
    {
      name: 'nothing in the page: the held list as it was',
      held: [m(1), { ecrMsg: 'x', status: 'Sending' }],
      page: [],
      want: ['1', 'local:x'],
    },
  ])('$name', ({ held, page, want }) => {
    // For held 1, 4, 3 and page 2, 3, 4, the first held id found in the page is 4: 1 goes before
    // the page, while 3 and 4 take the page's order.
    expect(ids(mergeMissed(held, page))).toEqual(want);
  });

  it('keeps a receipt seen live, and the same list when nothing changed', () => {
    const held = [m(1, { status: 'Read' }), m(2)];
    const merged = mergeMissed(held, [m(1, { status: 'Delivered' }), m(2)]);
    expect(merged.map((x) => x.status)).toEqual(['Read', 'Sent']);
    // Merged entries are new objects, yet equal ids and statuses make mergeMissed hand back held
    // itself, so a signal holding it sees no change.
    expect(merged).toBe(held);
  });
});

describe('messages kept on the phone until sent or deleted', () => {
  it('keys by conversation, else by partner; keeps each cipher text once and forgets it', () => {
    expect(keptKey('c1', '8')).toBe('c:c1');
    expect(keptKey(undefined, 8)).toBe('u:8');
    expect(keptKey(undefined, undefined)).toBeUndefined();
    const at = new Date('2026-01-02T10:00:00Z');
    const a = keptOf({ msgType: 'TEXT', text: 'A', conversationId: 'c1' }, at)!;
    const b = keptOf({ msgType: 'IMAGE', text: 'B', receiver: 8 }, at)!;
    let all = withKept(withKept({}, 'c:c1', a), 'c:c1', a);
    all = withKept(all, 'u:8', b);
    expect(all['c:c1']).toHaveLength(1);
    expect(readKept(JSON.stringify(all))).toEqual(all);
    expect(keptRecord(b)).toEqual({ msgType: 'IMAGE', text: 'B', receiver: 8 });
    all = withoutKept(all, 'A');
    // A key whose list becomes empty goes too, so "c:c1" is not left behind.
    expect(Object.keys(all)).toEqual(['u:8']);
  });

  it.each(['not json', '[]', '{"c:1":"x"}', '{"c:1":[{"text":""}]}', 'null'])(
    'reads %s as nothing kept',
    (raw) => {
      expect(readKept(raw)).toEqual({});
    },
  );

  it('a kept reply goes again as a reply', () => {
    const kept = keptOf(
      { msgType: 'TEXT', text: 'R', conversationId: 'c1', replyMessageId: '5', receiver: 0 },
      new Date(),
    )!;
    // keptOf leaves out the receiver 0; keptRecord puts it back because replyMessageId is set.
    expect(keptRecord(kept)).toEqual({
      msgType: 'TEXT',
      text: 'R',
      conversationId: 'c1',
      replyMessageId: '5',
      receiver: 0,
    });
  });
});
