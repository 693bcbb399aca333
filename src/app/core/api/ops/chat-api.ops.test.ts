import { Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatApiService } from '../chat-api.service';
import { ResponseEnvelope, TransportFailure } from '../envelope';
import {
  MethodCase,
  RowCase,
  expectMethodsCallTheirRows,
  expectRowCase,
  serviceUnderTest,
  testContext,
} from '../testing/ops-test-kit';
import { Conversation } from '../../models/chat';
import { CHAT_API_OPS } from './chat-api.ops';

const ctx = testContext({ token: 'T0K' });

const C = 'https://c.test/chat-v1/chat/';

interface Case extends RowCase {
  name: keyof typeof CHAT_API_OPS;
  body: 'none' | 'json';
  note?: string;
}

// Expected addresses written out by hand from the chat API's operation list.
const CASES: Case[] = [
  {
    name: 'getConversationsList',
    args: {},
    url: `${C}getConversationsList?v=1&authToken=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getMessagesByConversationId',
    args: { conversationId: 'c1', receiver: 3, offset: 50, limit: 100 },
    url: `${C}getMessages?v=1&authToken=T0K&conversationId=c1&receiver=3&offset=50&limit=100`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getMessagesByConversationId',
    note: 'first page of a new one-to-one chat',
    args: { receiver: 3, offset: 0, limit: 50 },
    url: `${C}getMessages?v=1&authToken=T0K&receiver=3&limit=50`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'leaveChatGroup',
    args: { conversationId: 'c1' },
    url: `${C}leaveChatGroup?v=1&authToken=T0K&conversationId=c1`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getChatMembers',
    args: { conversationId: 'c1' },
    url: `${C}getChatMembers?v=1&authToken=T0K&conversationId=c1`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getChatMembers',
    note: 'without an id',
    args: {},
    url: `${C}getChatMembers?v=1&authToken=T0K&conversationId=`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'addRemoveMembers',
    args: { conversationId: 'c1', action: 'ADD' },
    url: `${C}addRemoveMembers?v=1&X-Auth-Token=T0K&authToken=T0K&conversationId=c1&action=ADD`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'addConversation',
    args: {},
    url: `${C}createConverstion?v=1&X-Auth-Token=T0K&authToken=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'sendMessage',
    args: {},
    url: `${C}createMessage?v=1&X-Auth-Token=T0K&authToken=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'updateUnreadCountOfUser',
    args: { conversationId: 'c1' },
    url: `${C}updateUnreadCountOfUser?v=1&authToken=T0K&conversationId=c1`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getMessagesByIds',
    args: {},
    url: `${C}getMessagesByIds?v=1&X-Auth-Token=T0K&authToken=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'updateMessageStatus',
    args: { conversationId: 'c1', status: 'Read' },
    url: `${C}updateMessageStatus?v=1&authToken=T0K&conversationId=c1&status=Read`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'deleteChatForUser',
    args: { conversationId: 'c1' },
    url: `${C}deleteChatForUser?v=1&authToken=T0K&conversationId=c1`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'deleteMessages',
    args: {},
    url: `${C}deleteMessages?v=1&X-Auth-Token=T0K&authToken=T0K`,
    verb: 'POST',
    body: 'json',
  },
];

describe('chat API operation rows', () => {
  it('cover every row', () => {
    expect(new Set(CASES.map((c) => c.name))).toEqual(new Set(Object.keys(CHAT_API_OPS)));
  });

  it.each(CASES)('$name $note builds its address, verb and body kind', (c) => {
    expectRowCase(CHAT_API_OPS[c.name], c, ctx, {
      signedOutUrl: c.url.replace(/(X-Auth-Token|authToken)=T0K/g, '$1=null'),
      genericUrl: c.url,
    });
  });
});

type Env = ResponseEnvelope<unknown>;

/** A ChatApiService over a fake client; each call's reply is a subject the test drives. */
function setup(mode: 'ok' | 'pending' = 'ok') {
  const replies: Subject<Env>[] = [];
  const { service: svc, calls } = serviceUnderTest(ChatApiService, {
    reply: () => {
      if (mode === 'ok') return of({ responseState: true, data: 1 });
      const s = new Subject<Env>();
      replies.push(s);
      return s;
    },
  });
  return { svc, calls, replies };
}

function answer(s: Subject<Env>, env: Env): void {
  s.next(env);
  s.complete();
}

describe('ChatApiService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('maps every member to its row, its arguments in order and its body', () => {
    const { svc, calls } = setup();
    const group = { groupName: 'Nets', groupImage: '', members: [1, 2], groupAdmins: [1] };
    const table: MethodCase<keyof typeof CHAT_API_OPS>[] = [
      ['getConversationsList', () => svc.getConversationsList(), {}],
      [
        'getMessagesByConversationId',
        () => svc.getMessagesByConversationId('c1', 3, false, 50, 100),
        { conversationId: 'c1', receiver: 3, offset: 50, limit: 100 },
      ],
      ['leaveChatGroup', () => svc.leaveChatGroup('c1'), { conversationId: 'c1' }],
      ['getChatMembers', () => svc.getChatMembers('c1'), { conversationId: 'c1' }],
      [
        'addRemoveMembers',
        () => svc.addRemoveMembers('c1', 'REMOVE', [4]),
        { conversationId: 'c1', action: 'REMOVE' },
        [4],
      ],
      ['addConversation', () => svc.addConversation(group), {}, group],
      ['sendMessage', () => svc.sendMessage({ text: 'x' }), {}, { text: 'x' }],
      [
        'updateUnreadCountOfUser',
        () => svc.updateUnreadCountOfUser('c1'),
        { conversationId: 'c1' },
      ],
      ['getMessagesByIds', () => svc.getMessagesByIds(['m1']), {}, ['m1']],
      [
        'updateMessageStatus',
        () => svc.updateMessageStatus('c1', 'Delivered'),
        { conversationId: 'c1', status: 'Delivered' },
      ],
      ['deleteChatForUser', () => svc.deleteChatForUser('c1'), { conversationId: 'c1' }],
      ['deleteMessages', () => svc.deleteMessages(['m1']), {}, ['m1']],
    ];
    expectMethodsCallTheirRows(CHAT_API_OPS, table, calls, 'whenGiven');
  });

  it('sends a message without its sender and leaves the caller’s record alone', () => {
    const { svc, calls } = setup();
    const msg = { sender: 7, msgType: 'TEXT', text: 'enc', receiver: 3, conversationId: 'c1' };
    svc.sendMessage(msg);
    expect(calls[0].body).toEqual({
      msgType: 'TEXT',
      text: 'enc',
      receiver: 3,
      conversationId: 'c1',
    });
    expect(msg.sender).toBe(7);
  });

  it('shares one conversation list: the current list at once, then each new one', () => {
    const { svc } = setup();
    const seen: Conversation[][] = [];
    svc.getConversationsListValue().subscribe((l) => seen.push(l));
    const list: Conversation[] = [{ conversationId: 'c1', unReadCount: 2 }];
    svc.setConversationsListValue(list);
    const late: Conversation[][] = [];
    svc.getConversationsListValue().subscribe((l) => late.push(l));
    expect(seen).toEqual([[], list]);
    expect(late[0]).toBe(list);
  });

  describe('messages read', () => {
    it('sends nothing without a conversation or receiver, and remembers the conversation in hand', () => {
      const { svc, calls } = setup();
      const done = vi.fn();
      svc.getMessagesByConversationId(null, null, true, 0, 50, done);
      expect(calls).toHaveLength(0);
      expect(done).toHaveBeenCalledWith(false);

      svc.getMessagesByConversationId('c1', 3);
      svc.getMessagesByConversationId(undefined, undefined, false, 50, 100);
      expect(calls[1].args).toEqual({
        conversationId: 'c1',
        receiver: undefined,
        offset: 50,
        limit: 100,
      });

      // Asking with only a receiver forgets the remembered conversation.
      svc.getMessagesByConversationId(undefined, 9);
      expect(svc.conversationId).toBeNull();
      svc.getMessagesByConversationId();
      expect(calls).toHaveLength(3);
    });

    it('delivers replies to the receiver until an error ends it, and a new stream starts over', () => {
      const { svc, replies } = setup('pending');
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const values: Env[] = [];
      const errors: unknown[] = [];
      const done = vi.fn();
      svc.getMessagesByConversationId('c1', 3, true, 0, 50, done);
      svc.getMessagesObserver?.subscribe({
        next: (e) => values.push(e),
        error: (e) => errors.push(e),
      });
      answer(replies[0], { responseState: true, data: [{ messageId: 'm1' }] });
      expect(values).toHaveLength(1);
      expect(svc.messagesList).toEqual([{ messageId: 'm1' }]);
      expect(done).toHaveBeenLastCalledWith(true);

      // Older page: same receiver; a reply with an errorCode is an error and ends it.
      svc.getMessagesByConversationId('c1', 3, false, 1, 51, done);
      const refusal = { responseState: false, data: [], errorCode: 'RPE400' };
      answer(replies[1], refusal);
      expect(errors).toEqual([refusal]);
      expect(done).toHaveBeenLastCalledWith(false);
      expect(svc.messagesList).toEqual([{ messageId: 'm1' }]);

      svc.getMessagesByConversationId('c1', 3, false);
      answer(replies[2], { responseState: true, data: [] });
      expect(values).toHaveLength(1);

      // A new stream and subscription receive again; a transport failure is an error too.
      const fresh: unknown[] = [];
      svc.getMessagesByConversationId('c1', 3, true, 0, 50, done);
      svc.getMessagesObserver?.subscribe({
        next: (e) => fresh.push(e),
        error: (e) => fresh.push(e),
      });
      const failure = new TransportFailure('no-answer', 'Http failure response: no answer');
      replies[3].error(failure);
      expect(fresh).toEqual([failure]);
      expect(done).toHaveBeenLastCalledWith(false);
    });
  });

  describe('group creation', () => {
    const group = { groupName: 'Nets', groupImage: '', members: [1, 2], groupAdmins: [1] };

    it('sends at once, hands the reply to the callback and settles its result with it', () => {
      const { svc, calls, replies } = setup('pending');
      const callback = vi.fn();
      const result = svc.addConversation(group, callback);
      expect(calls).toHaveLength(1);
      const seen: unknown[] = [];
      let completed = false;
      result.subscribe({ next: (e) => seen.push(e), complete: () => (completed = true) });
      const env = { responseState: true, data: { conversationId: 'g1' } };
      answer(replies[0], env);
      expect(callback).toHaveBeenCalledWith(env);
      expect(seen).toEqual([env]);
      expect(completed).toBe(true);
      // A late subscriber gets the same outcome without a second request.
      result.subscribe((e) => seen.push(e));
      expect(seen).toEqual([env, env]);
      expect(calls).toHaveLength(1);
    });

    it('settles with a transport failure instead of hanging, and logs it without the address', () => {
      const { svc, replies } = setup('pending');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const callback = vi.fn();
      let err: unknown;
      svc.addConversation(group, callback).subscribe({ error: (e) => (err = e) });
      const failure = new TransportFailure('http-status', 'Http failure response: status 500', 500);
      replies[0].error(failure);
      expect(err).toBe(failure);
      expect(callback).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalled();
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/https?:|T0K/);
    });
  });
});
