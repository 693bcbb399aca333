/*
 * Checks the plain functions behind the tab bar against tables of examples: the tab a URL selects,
 * the buttons, pictures and popover entries a build gets, and the chat senders that count as
 * unread. The functions take all their input as arguments, so the cases need no Angular set-up and
 * do not depend on their order. The chat cases share one conversation factory and override just
 * the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from '../../core/models/chat';
import {
  addPopoverEntries,
  countsIncomingMessage,
  tabButtons,
  tabForUrl,
  unreadSenders,
  walkThroughPictures,
} from './tab-bar';

describe('tabForUrl', () => {
  // The text after the last "/" is compared whole, so "homefeed?x=1" matches no tab. The
  // "constructor" row guards the own-property check on the alias table: a plain lookup there would
  // find the function inherited from Object.
  it.each([
    ['/maintabs/homefeed', 'homefeed'],
    ['/maintabs/mygames', 'mygames'],
    ['/maintabs/international', 'international'],
    ['/maintabs/chat', 'chat'],
    ['/maintabs/scorecard', undefined],
    // The same page under its second path keeps the tab bar.
    ['/maintabs/my-games', 'mygames'],
    ['/maintabs/my-games?x=1', undefined],
    ['/maintabs/constructor', undefined],
    ['/maintabs/homefeed?x=1', undefined],
    ['/maintabs', undefined],
    ['/', undefined],
  ])('%s', (url, tab) => {
    expect(tabForUrl(url)).toBe(tab);
  });
});

describe('tabButtons', () => {
  it('lists Home, My Games, Add, International and Chat, or the first three when chat is hidden', () => {
    const all = tabButtons(false);
    expect(all.map((b) => [b.tab, b.cssClass, b.labelKey])).toEqual([
      ['homefeed', 'tab-homefeed', 'HOME'],
      ['mygames', 'tab-mygames', 'MY_GAMES'],
      ['post', 'tab-add', 'ADD'],
      ['international', 'tab-international', 'INTERNATIONAL'],
      ['chat', 'tab-chat', 'CHAT'],
    ]);
    expect(all.map((b) => b.picture)).toEqual(['home', 'mygames', 'add', 'international', 'chat']);
    // Hiding chat keeps the first three buttons by position, so the order checked above matters
    // here too.
    expect(tabButtons(true)).toEqual(all.slice(0, 3));
  });
});

describe('walkThroughPictures', () => {
  it('shows seven pictures in this build and eight in the generic build', () => {
    expect(walkThroughPictures(false)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((i) => `assets/wm/wm-${i}.png`),
    );
    expect(walkThroughPictures(true)).toHaveLength(8);
    // File names count from 1, so index 7 holds picture 8.
    expect(walkThroughPictures(true)[7]).toBe('assets/wm/wm-8.png');
  });
});

describe('addPopoverEntries', () => {
  it.each([
    ['this build', false, false, ['post', 'score']],
    ['the generic build', false, true, ['post', 'score', 'stream']],
    ['social hidden', true, false, ['score']],
  ])('%s', (_name, hideSocial, generic, ids) => {
    expect(addPopoverEntries(hideSocial, generic).map((e) => e.id)).toEqual(ids);
  });
});

/**
 * The defaults make a conversation that counts as unread for user "1": the last message is from
 * user 2, one is unread and nobody is blocked. The overrides are spread last, so an explicit null
 * also replaces its default.
 */
const conv = (c: Partial<Conversation>): Conversation => ({
  conversationId: 'c1',
  otherUserId: 2,
  lastMsgUserId: 2,
  unReadCount: 1,
  chatBlockedMembers: [],
  ...c,
});

describe('unreadSenders', () => {
  // Ids and counts may be numbers or text. "3" counts as unread because it is turned into a
  // number, "5,2" is split into two blocked ids, and 2 and "2" are one sender, kept in the form
  // seen first.
  it.each<[string, Conversation[], (string | number)[]]>([
    ['an unread conversation', [conv({})], [2]],
    ["the last message is the user's own", [conv({ lastMsgUserId: '1' })], []],
    ['nothing unread', [conv({ unReadCount: 0 })], []],
    ['unread as text', [conv({ unReadCount: '3' })], [2]],
    ['the other user is blocked', [conv({ chatBlockedMembers: [2] })], []],
    ['blocked members as text', [conv({ chatBlockedMembers: '5,2' })], []],
    ['no blocked list', [conv({ chatBlockedMembers: null })], [2]],
    [
      'two conversations with one user count once',
      [conv({}), conv({ conversationId: 'c2', otherUserId: '2' })],
      [2],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, list, senders) => {
    expect(unreadSenders(list, '1')).toEqual(senders);
  });

  it('gives no senders without a stored user', () => {
    expect(unreadSenders([conv({})], null)).toEqual([]);
  });

  it('shrinks when a later list has the conversation read', () => {
    const before = [conv({}), conv({ conversationId: 'c2', otherUserId: 3, lastMsgUserId: 3 })];
    expect(unreadSenders(before, '1')).toEqual([2, 3]);
    const after = [conv({ unReadCount: 0 }), before[1]];
    expect(unreadSenders(after, '1')).toEqual([3]);
  });
});

describe('countsIncomingMessage', () => {
  // Sender 9 is blocked in c1 alone, so the same sender still counts for c7, where no listed
  // conversation can block him.
  const list = [conv({ conversationId: 'c1', chatBlockedMembers: [9] })];
  it.each<[string, Conversation[] | undefined, string, number, boolean]>([
    ['before any conversation list', undefined, 'c1', 2, false],
    ['with an empty list', [], 'c1', 2, false],
    ['from a member who is not blocked', list, 'c1', 2, true],
    ['from a blocked sender', list, 'c1', 9, false],
    ['for a conversation not in the list', list, 'c7', 9, true],
  ])('%s', (_name, l, conversationId, senderId, counts) => {
    expect(countsIncomingMessage(l, conversationId, senderId)).toBe(counts);
  });
});
