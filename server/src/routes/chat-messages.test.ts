/*
 * Exercises the chat routes over HTTP as three seeded users: the scorer is 101, the player 102 and
 * the admin 103. The fixtures supply c-5001, a one-to-one of 101 and 102, and c-5002, a group run
 * by 103. Tests send as one user and look as another, so membership, unread counters, clearing and
 * blocking are seen from both sides. Message counts and ids are exact, so the tests need untouched
 * fixtures.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();
const PLAYER = 'demo-token-player';
const SCORER = 'demo-token-scorer';
const ADMIN = 'demo-token-admin';
const chat = (op: string, token: string, query = '') =>
  `chat/chat-v1/chat/${op}?X-Auth-Token=${token}&authToken=${token}${query}`;
/**
 * The body is spread last, so a test may name another type than TEXT.
 */
const send = (token: string, body: Record<string, unknown>) =>
  h.post(chat('createMessage', token), { msgType: 'TEXT', ...body });

describe('chat messages', () => {
  it('pages from the newest: the first page oldest first, older pages newest first', async () => {
    // The sends are awaited one by one. Many of them fall in the same second and get equal stamps,
    // so their order then rests on the order in the store.
    for (let i = 0; i < 120; i++) await send(SCORER, { conversationId: 'c-5001', text: `t${i}` });
    const first = await h.get(
      chat('getMessages', PLAYER, '&conversationId=c-5001&offset=0&limit=50'),
    );
    expect(first.data).toHaveLength(50);
    expect(first.data.at(-1).text).toBe('t119');
    // Two fixture messages come before t0, so 122 are visible. The newest 50 are positions 72 to
    // 121, which are t70 to t119.
    expect(first.data[0].text).toBe('t70');
    const older = await h.get(
      chat('getMessages', PLAYER, '&conversationId=c-5001&offset=50&limit=50'),
    );
    // Skipping 50 leaves positions 22 to 71 for this page, t20 to t69, and the reversal puts t69
    // first.
    expect(older.data.map((m: any) => m.text).slice(0, 2)).toEqual(['t69', 't68']);
    const last = await h.get(
      chat('getMessages', PLAYER, '&conversationId=c-5001&offset=100&limit=50'),
    );
    // 20 sent here and the two fixture messages.
    expect(last.data).toHaveLength(22);
    const list = await h.get(chat('getConversationsList', PLAYER));
    const row = list.data.find((c: any) => c.conversationId === 'c-5001');
    // The counter still stands at 120 after three page requests: fetching messages does not lower
    // it.
    expect(row).toMatchObject({ lastMsg: 't119', lastMsgUserId: 101, unReadCount: 120 });
  });

  it('stores only into the caller’s conversations and finds or makes a one-to-one by receiver', async () => {
    expect((await send(ADMIN, { conversationId: 'c-5001', text: 'x' })).errorCode).toBe(
      'FORBIDDEN',
    );
    expect((await send(SCORER, { conversationId: 'c-5001' })).errorCode).toBe('INVALID_INPUT');
    // 101 and 102 already share c-5001, so naming the receiver finds that conversation and makes
    // no second one.
    const byReceiver = await send(SCORER, { receiver: 102, text: 'y' });
    expect(byReceiver.data).toMatchObject({
      conversationId: 'c-5001',
      sender: 101,
      status: 'Sent',
    });
    // 101 and 103 share just a group, which does not count as a one-to-one, so a new conversation
    // is made.
    const fresh = await send(SCORER, { receiver: 103, text: 'z' });
    expect(fresh.data.conversationId).not.toBe('c-5001');
    // The other side finds the same conversation by naming 101, so the lookup does not depend on
    // who started it.
    const page = await h.get(chat('getMessages', ADMIN, `&receiver=101`));
    expect(page.data.map((m: any) => m.text)).toEqual(['z']);
  });

  it('gives messages by id only from the caller’s conversations; deletes only own messages', async () => {
    const ids = await h.post(chat('getMessagesByIds', ADMIN), ['m-1', 'm-3']);
    // m-1 sits in a conversation the admin is not part of. It is left out silently and the rest of
    // the request still succeeds.
    expect(ids.data.map((m: any) => m.messageId)).toEqual(['m-3']);
    // m-2 was written by the other member, so being in the conversation is not enough to delete
    // it.
    expect((await h.post(chat('deleteMessages', SCORER), ['m-2'])).errorCode).toBe('FORBIDDEN');
    expect((await h.post(chat('deleteMessages', SCORER), ['m-1'])).responseState).toBe(true);
    const page = await h.get(chat('getMessages', PLAYER, '&conversationId=c-5001'));
    expect(page.data.map((m: any) => m.messageId)).toEqual(['m-2']);
  });

  it('hides a conversation deleted for the user until its next message', async () => {
    expect((await h.get(chat('deleteChatForUser', SCORER, '&conversationId=c-5001'))).data).toBe(
      'Success',
    );
    const listed = async () =>
      (await h.get(chat('getConversationsList', SCORER))).data.map((c: any) => c.conversationId);
    expect(await listed()).not.toContain('c-5001');
    expect((await h.get(chat('getConversationsList', PLAYER))).data.length).toBe(2);
    // Stamps have whole seconds and a message has to be later than the clearing mark to show.
    // Waiting over a second makes sure the new stamp differs.
    await new Promise((r) => setTimeout(r, 1100));
    await send(PLAYER, { conversationId: 'c-5001', text: 'again' });
    expect(await listed()).toContain('c-5001');
    const page = await h.get(chat('getMessages', SCORER, '&conversationId=c-5001'));
    // The conversation is listed again, but the messages from before the clearing stay hidden for
    // this user.
    expect(page.data.map((m: any) => m.text)).toEqual(['again']);
  });

  it('lets only a group admin add or remove members; the creator is sole admin', async () => {
    const add = (token: string, action: string, ids: number[]) =>
      h.post(chat('addRemoveMembers', token, `&conversationId=c-5002&action=${action}`), ids);
    // The player belongs to the group, so the refusal is about not being its admin.
    expect((await add(PLAYER, 'REMOVE', [101])).errorCode).toBe('FORBIDDEN');
    expect((await add(ADMIN, 'REMOVE', [101])).responseState).toBe(true);
    // A removed member can no longer send, although the conversation still exists.
    expect((await send(SCORER, { conversationId: 'c-5002', text: 'x' })).errorCode).toBe(
      'FORBIDDEN',
    );
    expect((await add(ADMIN, 'ADD', [101])).responseState).toBe(true);
    const made = await h.post(chat('createConverstion', PLAYER), {
      groupName: 'Nets',
      groupImage: '',
      members: [101, 103],
      groupAdmins: [101, 103],
    });
    const id = made.data.conversationId;
    const members = await h.get(chat('getChatMembers', SCORER, `&conversationId=${id}`));
    // The creator, 102, was not named in the request and is a member all the same.
    expect(Object.keys(members.data).sort()).toEqual(['101', '102', '103']);
    const byMember = await h.post(
      chat('addRemoveMembers', SCORER, `&conversationId=${id}&action=REMOVE`),
      [103],
    );
    // The request named 101 as an admin, and the refusal shows that this wish was ignored.
    expect(byMember.errorCode).toBe('FORBIDDEN');
  });

  it('blocks and unblocks a partner, and takes reports only about chat partners', async () => {
    const api = (op: string, token: string, query: string) =>
      `api/ZVAPI/${op}?X-Auth-Token=${token}${query}`;
    // This route is public and no token is sent, so the viewer is taken from loggedInUserId.
    const social = () =>
      h.get(`social/ZVAPI/social/getUserSocialData?otherUserId=102&loggedInUserId=101`);
    expect((await social()).data.isBlocked).toBe('0');
    expect((await h.get(api('user/blockUnblock', SCORER, '&userId=102&action=BLOCK'))).data).toBe(
      'Blocked',
    );
    expect((await social()).data.isBlocked).toBe('1');
    const list = await h.get(chat('getConversationsList', SCORER));
    // The block was set through the user operation and shows up in the chat list too, so both
    // places have to be kept in step.
    expect(list.data.find((c: any) => c.conversationId === 'c-5001').chatBlockedMembers).toEqual([
      102,
    ]);
    await h.get(api('user/blockUnblock', SCORER, '&userId=102&action=UNBLOCK'));
    expect((await social()).data.isBlocked).toBe('0');

    const report = (token: string, userId: number) =>
      h.post(api('chat/reportOffense', token, `&authToken=${token}&userId=${userId}`), ['x']);
    expect((await report(SCORER, 102)).responseState).toBe(true);
    const stranger = await h.post(
      `api/ZVAPI/chat/reportOffense?X-Auth-Token=${PLAYER}&userId=999`,
      ['x'],
    );
    expect(stranger.errorCode).toBe('FORBIDDEN');
    // Looks straight into the server state: the accepted report is there and the refused one left
    // nothing.
    expect(h.server.state.chatReports).toEqual([{ by: 101, userId: 102, texts: ['x'] }]);
  });
});

describe('recently active', () => {
  const recent = async (token: string, limit = 10) =>
    (await h.get(`api/ZVAPI/user/getRecentlyActiveList?X-Auth-Token=${token}&limit=${limit}`))
      .data as any[];

  it('lists the people I share a chat with, the latest message first, online ones active', async () => {
    const before = await recent(SCORER);
    expect(before.map((p) => p.userId)).not.toContain(101);
    expect(before.map((p) => p.userId)).toContain(102);
    // This makes a new one-to-one whose message is the latest, which should bring 103 to the top
    // of the list.
    await send(SCORER, { receiver: 103, text: 'later' });
    await h.get(`social/ZVAPI/user/updateUserStatus?X-Auth-Token=${ADMIN}&status=active`);
    const after = await recent(SCORER);
    expect(after[0]).toMatchObject({ userId: 103, status: 'active' });
    expect(await recent(SCORER, 1)).toHaveLength(1);
    // The relation holds both ways, so 101 also appears in the admin's list.
    expect((await recent(ADMIN)).map((p) => p.userId)).toContain(101);
  });
});
