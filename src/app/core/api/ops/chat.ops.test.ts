import { describe, expect, it } from 'vitest';
import { ChatService } from '../chat.service';
import { expectRowCase, serviceUnderTest, testContext } from '../testing/ops-test-kit';
import { Args } from '../url-builder';
import { CHAT_OPS } from './chat.ops';

const ctx = testContext({ token: 'T0K' });

// Expected addresses written out by hand from the chat pages' operation list.
const CASES: { name: keyof typeof CHAT_OPS; args: Args; url: string }[] = [
  {
    name: 'getConnectionList',
    args: {},
    url: 'https://s.test/ZVAPI/user/getConnectionsList?v=1&X-Auth-Token=T0K',
  },
  {
    name: 'getRecentConnectionList',
    args: { limit: 10 },
    url: 'https://m.test/ZVAPI/user/getRecentlyActiveList?v=1&X-Auth-Token=T0K&limit=10',
  },
  {
    name: 'addFriend',
    args: { friendUserId: 42 },
    url: 'https://s.test/ZVAPI/user/addFriend?v=1&X-Auth-Token=T0K&friendUserId=42',
  },
];

describe('chat pages operation rows', () => {
  it('cover every row', () => {
    expect(new Set(CASES.map((c) => c.name))).toEqual(new Set(Object.keys(CHAT_OPS)));
  });

  it.each(CASES)('$name builds its address as a GET without body', (c) => {
    expectRowCase(CHAT_OPS[c.name], { ...c, verb: 'GET', body: 'none' }, ctx, {
      signedOutUrl: c.url.replace('X-Auth-Token=T0K', 'X-Auth-Token=null'),
      genericUrl: c.url,
    });
  });
});

describe('ChatService', () => {
  it('maps every member to its row and arguments', () => {
    const { service: svc, calls } = serviceUnderTest(ChatService);
    svc.getConnectionList();
    svc.getRecentConnectionList(10);
    svc.addFriend(42);
    expect(calls).toEqual([
      { row: CHAT_OPS.getConnectionList, args: {} },
      { row: CHAT_OPS.getRecentConnectionList, args: { limit: 10 } },
      { row: CHAT_OPS.addFriend, args: { friendUserId: 42 } },
    ]);
  });
});
