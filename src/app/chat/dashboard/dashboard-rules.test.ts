/*
 * Runs the chat count over one mixed list: member 101 comes as a number and as text yet counts
 * once, the null row is passed over, and conversation c still counts as a group without a members
 * list.
 */
import { describe, expect, it } from 'vitest';
import { chatCount } from './dashboard-rules';

describe('chat dashboard figures', () => {
  it('counts each member once across conversations, and the groups, skipping broken rows', () => {
    const count = chatCount([
      { conversationId: 'a', groupName: '', members: [101, 102] },
      { conversationId: 'b', groupName: 'Nets', members: ['101', 103] },
      null,
      { conversationId: 'c', groupName: 'No members' },
    ]);
    expect(count).toEqual({
      users: 3,
      usersIdArr: [101, 102, 103],
      groups: 2,
      groupsIdArr: ['b', 'c'],
    });
  });
});
