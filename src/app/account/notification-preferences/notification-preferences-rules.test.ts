/*
 * Checks the pure rules behind the notification settings, with no Angular set up. The first group
 * feeds pause readings to `pauseView` with a fixed present moment and compares the whole view; the
 * second follows loaded preferences through a change into the records that are saved, and looks at
 * the labels of the choices.
 */
import { describe, expect, it } from 'vitest';
import {
  GROUP_SECTIONS,
  pauseView,
  preferencesToSave,
  selectionsFrom,
} from './notification-preferences-rules';

describe('reading the pause', () => {
  // Both dates are built from local parts, with month 0 as January, so the expected 01:05 PM holds
  // in whatever time zone the tests run.
  const now = new Date(2026, 0, 10, 12, 0, 0);
  const later = new Date(2026, 0, 10, 13, 5, 0);
  const off = { pauseAllNotifications: false, pauseTime: '', expirtTime: '' };

  // An expected `off` and an expected `undefined` differ: `off` clears the toggle and the end,
  // while `undefined` tells the caller to leave what is shown alone. The unreadable end "soon"
  // becomes an invalid date and so counts as off.
  it.each([
    [
      'a future end (ISO text)',
      { pauseTime: '1hour', expiryTime: later.toISOString() },
      {
        pauseAllNotifications: true,
        pauseTime: '1hour',
        expirtTime: 'January 10, 2026, 01:05 PM',
      },
    ],
    [
      'a future end (milliseconds)',
      { pauseTime: '1hour', expiryTime: later.getTime() },
      {
        pauseAllNotifications: true,
        pauseTime: '1hour',
        expirtTime: 'January 10, 2026, 01:05 PM',
      },
    ],
    ['a past end', { pauseTime: '1hour', expiryTime: new Date(2026, 0, 9).toISOString() }, off],
    ['an unreadable end', { pauseTime: '1week', expiryTime: 'soon' }, off],
    ['off', { pauseTime: 'off' }, off],
    ['no pauseTime', { expiryTime: later.toISOString() }, undefined],
  ])('%s', (_name, data, view) => expect(pauseView(data, now)).toEqual(view));

  it.each([
    ['en', 'January 10, 2026, 01:05 PM'],
    ['es', 'enero 10, 2026, 01:05 p.m.'],
  ])('names the month and the half of the day in %s', (lang, text) => {
    const data = { pauseTime: '1hour', expiryTime: later.toISOString() };
    expect(pauseView(data, now, lang)?.expirtTime).toBe(text);
  });
});

describe('saving preferences', () => {
  // The unknown type is dropped on loading. Comments, and comment likes and replies, were never
  // loaded, so their records carry no value.
  it('sends all six in the fixed order, the other group with its loaded values', () => {
    const loaded = selectionsFrom([
      { preferenceType: 'connections', preferenceValue: 'on' },
      { preferenceType: 'likes', preferenceValue: 'friends' },
      { preferenceType: 'unknownType', preferenceValue: 'x' },
      { preferenceType: 'followers', preferenceValue: 'off' },
      { preferenceType: 'posts', preferenceValue: 'all' },
    ]);
    // The spread comes first, so the changed connections value "off" wins over the loaded "on".
    expect(preferencesToSave({ ...loaded, connections: 'off' })).toEqual([
      { preferenceType: 'posts', preferenceValue: 'all' },
      { preferenceType: 'likes', preferenceValue: 'friends' },
      { preferenceType: 'comments' },
      { preferenceType: 'commentLikesandReplies' },
      { preferenceType: 'followers', preferenceValue: 'off' },
      { preferenceType: 'connections', preferenceValue: 'off' },
    ]);
  });

  it('labels "friends" differently for posts and the other kinds of the group', () => {
    const label = (i: number) =>
      GROUP_SECTIONS.posts[i].choices.find((c) => c.value === 'friends')?.label;
    // Index 0 is the posts section. There the label for connected or following belongs to the
    // value "all", while in the other three it belongs to "friends", so a label cannot be mapped
    // to a value without its section.
    expect(label(0)).toBe('NP_FROM_CONNECTED');
    expect([label(1), label(2), label(3)]).toEqual(Array(3).fill('NP_FROM_CONNECTED_OR_FOLLOWING'));
  });
});
