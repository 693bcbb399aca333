/*
 * Runs the app's chat client against a real server and judges it from both ends: by the events the
 * server logged and by what the client's streams emit. Each test builds its clients with
 * `appClient` and calls `init`; those that expect a connection then poll the log for `addUser`
 * before going on. Clients collect in a shared list, which is emptied and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import { firstValueFrom, take, timeout } from 'rxjs';
import { useStandIn } from './testing/harness';
import {
  ChatSession,
  ChatSocketClient,
  ChatSocketLike,
} from '../../src/app/core/api/chat-socket-client';

// The app's own chat socket client against the stand-in, over a real Socket.IO connection.

const h = useStandIn();
const clients: ChatSocketClient[] = [];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function socketLog(event: string): Promise<any[]> {
  const log = (await (await fetch(`${h.url}__control/log`)).json()) as any[];
  return log.filter((e) => e.base === 'socket' && e.path === event);
}

/**
 * Checks up to 150 times, 20 ms apart, so it gives up after about three seconds plus the time the
 * checks take.
 */
async function until(check: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await sleep(20);
  }
  throw new Error('timed out waiting');
}

/** An app chat client for a session; `sockets` collects what the factory opened. */
function appClient(session: ChatSession) {
  const sockets: ChatSocketLike[] = [];
  const client = new ChatSocketClient(
    (url) => {
      // `forceNew` gives each client a connection of its own even though the URL is the same, and
      // the short delays let a reconnection fit within the time `until` allows.
      const s = io(url, { forceNew: true, reconnectionDelay: 50, reconnectionDelayMax: 100 });
      sockets.push(s as unknown as ChatSocketLike);
      return s as unknown as ChatSocketLike;
    },
    h.url,
    () => session,
    () => undefined,
  );
  clients.push(client);
  return { client, sockets };
}

afterEach(() => clients.splice(0).forEach((c) => c.close()));

describe('app chat socket against the stand-in', () => {
  it('delivers a message to the other signed-in user only, and the status back to the sender', async () => {
    const scorer = appClient({ token: 'demo-token-scorer', userId: '101' });
    const player = appClient({ token: 'demo-token-player', userId: '102' });
    scorer.client.init();
    player.client.init();
    await until(async () => (await socketLog('addUser')).length === 2);

    // `firstValueFrom` subscribes at once, so the listener is in place before the message is sent;
    // it rejects if nothing arrives within three seconds.
    const toPlayer = firstValueFrom(player.client.getMessage$.pipe(take(1), timeout(3000)));
    const seenByScorer: unknown[] = [];
    scorer.client.getMessage$.subscribe((m) => seenByScorer.push(m));
    scorer.client.sendMessage(101, [101, 102], {
      messageId: 'm-1',
      conversationId: 'c-5001',
      text: 'enciphered text',
      msgType: 'TEXT',
    } as any);
    const got = await toPlayer;
    // The relay carries the message as it was stored, not the text the payload claims.
    expect(got).toMatchObject({
      senderId: 101,
      message: { messageId: 'm-1', conversationId: 'c-5001' },
    });
    expect(JSON.stringify(got)).not.toContain('demo-token');
    // An absence can't be awaited, so this leaves time for a wrongly echoed message to reach the
    // sender.
    await sleep(50);
    expect(seenByScorer).toEqual([]);

    const status = firstValueFrom(scorer.client.messageStatusChanged$.pipe(take(1), timeout(3000)));
    player.client.updateMessageStatusEvent(102, 'c-5001', [101], 'Read');
    expect(await status).toBeTruthy();
  });

  it('registers again with "addUser" after the connection drops and comes back', async () => {
    const scorer = appClient({ token: 'demo-token-scorer', userId: '101' });
    scorer.client.init();
    await until(async () => (await socketLog('addUser')).length === 1);
    // Drop the transport under the client; Socket.IO reconnects by itself.
    (scorer.sockets[0] as any).io.engine.close();
    // The log still holds the first registration, so two entries mean one new `addUser`. The
    // single socket below shows that the same one reconnected, without a second call to the
    // factory.
    await until(async () => (await socketLog('addUser')).length === 2);
    expect(scorer.sockets).toHaveLength(1);
  });

  it('opens no socket without a token', async () => {
    const guest = appClient({ token: undefined, userId: '101' });
    guest.client.init();
    // There is no event to wait for here, so a fixed pause gives an unwanted connection time to
    // show.
    await sleep(100);
    expect(guest.sockets).toHaveLength(0);
    expect(guest.client.isOpen).toBe(false);
    expect(await socketLog('addUser')).toHaveLength(0);
  });
});
