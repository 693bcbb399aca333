/*
 * Checks the pure functions that turn raw conversation and connection data into what the chat list
 * draws. Two shared helpers feed the row tests: one builds a one-to-one conversation with
 * overridable fields, the other stands in for deciphering. User 101 is me throughout, passed now
 * as a number and now as a string, so the id comparisons must hold across both types.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from '../../core/models/chat';
import {
  directConversationWith,
  errorDescription,
  matchesSearch,
  pinSupport,
  recentPeople,
  rowAge,
  rowOf,
  takeIntoList,
} from './chat-rules';

/**
 * Unchanged, the entry is a one-to-one row whose latest message is from 102 with 2 unread, so it
 * earns chip 2; each test overrides only the fields it is about.
 */
const conv = (id: string, extra: Partial<Conversation> = {}): Conversation => ({
  conversationId: id,
  groupName: '',
  otherUserId: 102,
  otherUserName: 'Priya Player',
  members: [101, 102],
  lastMsg: 'cipher',
  lastMsgType: 'TEXT',
  lastMsgUserId: 102,
  unReadCount: 2,
  ...extra,
});
/**
 * Any text but 'cipher' gives undefined, which rowOf turns into an empty preview.
 */
const plain = (t: string) => (t === 'cipher' ? 'hello' : undefined);

describe('conversation list rules', () => {
  it('pins the support conversation on top, or its stand-in entry', () => {
    expect(
      pinSupport([conv('a'), conv('b')]).map((c) => c['isZelvanoSupport'] ?? c.conversationId),
    ).toEqual([true, 'a', 'b']);
    // The support row is found by its otherUserId, moves ahead of 'a', and has its stored
    // 'inActive' replaced by 'active'; the null entry is dropped first.
    const real = conv('s', { otherUserId: '2376426', status: 'inActive' });
    const pinned = pinSupport([conv('a'), null, real]);
    expect(pinned.map((c) => c.conversationId)).toEqual(['s', 'a']);
    expect(pinned[0]['status']).toBe('active');
  });

  // A case without preview or key leaves that field unchecked. The count 'x' becomes NaN, which is
  // not finite, so no chip shows.
  it.each([
    { name: 'another user’s unread messages', extra: {}, chip: 2, preview: 'hello' },
    { name: 'my own latest message', extra: { lastMsgUserId: '101' }, chip: null },
    {
      name: 'a blocked row',
      extra: { chatBlockedMembers: [102] },
      chip: null,
      key: 'CHAT_YOU_BLOCKED_USER',
    },
    { name: 'no latest message', extra: { lastMsg: '' }, chip: null, preview: '' },
    { name: 'a video', extra: { lastMsgType: 'VIDEO' }, chip: 2, preview: '▷video' },
    { name: 'a count that is no number', extra: { unReadCount: 'x' }, chip: null },
  ])('$name', ({ extra, chip, preview, key }) => {
    const row = rowOf(conv('a', extra), 101, plain);
    expect(row.chip).toBe(chip);
    if (preview !== undefined) expect(row.preview).toBe(preview);
    if (key) expect(row.previewKey).toBe(key);
  });

  it('a group row shows no preview line; pictures fall back by kind', () => {
    // Without an otherUserId the row is not one-to-one, so the preview stays empty although
    // lastMsg is set. The text 'null' counts as a missing picture.
    const group = rowOf(
      conv('g', { groupName: 'Nets', otherUserId: undefined, groupImage: 'null' }),
      101,
      plain,
      'https://res/',
    );
    expect([group.preview, group.previewKey, group.picture]).toEqual([
      '',
      undefined,
      'assets/images/group.png',
    ]);
    const person = rowOf(
      conv('a', { otherUserImagePath: 'documentsRep/u/102.png', status: 'active' }),
      101,
      plain,
      'https://res/',
    );
    expect([person.picture, person.pictureFallback, person.active]).toEqual([
      'https://res/documentsRep/u/102.png',
      'assets/images/logo-ZV.png',
      true,
    ]);
    expect(rowOf(conv('b', { otherUserImagePath: 'null' }), 101, plain).picture).toBe(
      'assets/images/logo-ZV.png',
    );
  });

  // Months count from zero here, so 4 is May. The February stamp lies 90 days back and reads as 3
  // months; the 12:30 stamp is half an hour ahead and reads as now.
  const now = new Date(2026, 4, 10, 12, 0, 0);
  it.each([
    ['2026-05-10 11:59:40', 'en', 'now'],
    ['2026-05-10 11:55:00', 'en', '5 minutes ago'],
    ['2026-05-10 09:00:00', 'en', '3 hours ago'],
    ['2026-05-09 12:00:00', 'en', 'yesterday'],
    ['2026-05-03 12:00:00', 'en', '7 days ago'],
    ['2026-02-09 12:00:00', 'en', '3 months ago'],
    ['2026-05-10 11:55:00', 'es', 'hace 5 minutos'],
    ['2026-05-10 12:30:00', 'en', 'now'],
    ['', 'en', null],
    ['not a time', 'en', null],
  ])('a last message at %j in %s reads %j', (stamp, language, want) => {
    expect(rowAge(stamp, now, language)).toBe(want === null ? null : want);
  });

  it('a live message moves its row up and counts as unread only when it is not mine', () => {
    // takeIntoList changes this same array, so each call starts from the order the last one left.
    // Row b has no count, which is taken as 0 and becomes 1.
    const list = [conv('a'), conv('b', { unReadCount: undefined }), conv('c')];
    expect(takeIntoList(list, { conversationId: 'b', text: 'x' }, 102, 101)).toBe(true);
    expect(list.map((c) => c.conversationId)).toEqual(['b', 'a', 'c']);
    expect(list[0].unReadCount).toBe(1);
    // The id is also accepted under the key converstationId. The sender '101' is me, so c rises to
    // the top but its count stays 2.
    expect(takeIntoList(list, { converstationId: 'c', text: 'y' }, '101', 101)).toBe(true);
    expect(list[0]).toMatchObject({ conversationId: 'c', unReadCount: 2, lastMsgUserId: '101' });
    expect(takeIntoList(list, { conversationId: 'zz' }, 102, 101)).toBe(false);
  });

  it.each([
    ['Failed. Error Desc: Not now', 'Not now'],
    ['Failed', null],
    [undefined, null],
  ])('error description of %s', (text, expected) => {
    expect(errorDescription(text)).toBe(expected);
  });
});

describe('the recently active strip', () => {
  it('keeps usable entries but me, with their names, pictures and online dots', () => {
    // Entry 101 is me, and the null and the one without an id are skipped, leaving three in their
    // given order.
    const people = recentPeople(
      [
        { userId: 101, firstName: 'Sam', lastName: 'Scorer' },
        null,
        { firstName: 'No id' },
        { userId: '102', firstName: 'Priya', lastName: 'Player', status: 'active' },
        { userId: 103, firstName: 'Alex', profileImagePath: 'null' },
        { userId: 104, firstName: 'Dev', profileImagePath: '/documentsRep/p.png' },
      ],
      '101',
    );
    expect(people).toEqual([
      { userId: '102', name: 'Priya Player', picturePath: undefined, active: true },
      { userId: 103, name: 'Alex', picturePath: undefined, active: false },
      { userId: 104, name: 'Dev', picturePath: '/documentsRep/p.png', active: false },
    ]);
    expect(recentPeople({ not: 'a list' }, '101')).toEqual([]);
  });

  it('opens the one-to-one conversation with the person, never a group they are in', () => {
    // The group comes first and also holds 102, so matching on members alone would return 'g'.
    const list = [
      { conversationId: 'g', groupName: 'Nets', members: [101, 102] },
      { conversationId: 'd', groupName: '', members: ['101', '102'] },
    ] as Conversation[];
    expect(directConversationWith(list, 102)?.conversationId).toBe('d');
    expect(directConversationWith(list, 103)).toBeUndefined();
  });
});

describe('the connections search', () => {
  // 'tars' occurs only in the nested club name, and '102' matches because numbers are compared as
  // text.
  const row = { userId: 102, firstName: 'Priya', lastName: 'Player', club: { name: 'Tarsel' } };
  it.each([
    ['', true],
    ['   ', true],
    ['pri', true],
    ['PLAYER', true],
    ['tars', true],
    ['102', true],
    ['alex', false],
  ])('"%s" keeps the row: %s', (search, kept) => {
    expect(matchesSearch(row, search)).toBe(kept);
  });
});
