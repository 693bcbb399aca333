/*
 * Feeds `deferredSocket` a loader that resolves to a recording fake, so everything reaching the
 * real socket shows up as an ordered list of strings. Each case makes its calls before the
 * loader's promise has settled, awaits `settle`, then checks what was opened, replayed or logged.
 * Nothing may be awaited before those early calls, or they would no longer exercise the buffering.
 */
import { describe, expect, it } from 'vitest';
import type { ChatSocketLike } from './chat-socket-client';
import { deferredSocket } from './chat-socket-deferred';

/** A socket that records every call made on it, in order. */
function recordingSocket(calls: string[]): ChatSocketLike {
  return {
    connected: true,
    on: (event: string) => calls.push(`on ${event}`),
    off: () => calls.push('off'),
    emit: (event: string, ...args: unknown[]) => calls.push(`emit ${event} ${args.join(',')}`),
    connect: () => calls.push('connect'),
    disconnect: () => calls.push('disconnect'),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so an immediately resolving or
 * rejecting loader has been fully handled by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('deferredSocket', () => {
  it('hands listeners and emits made while loading to the real socket, in order', async () => {
    const calls: string[] = [];
    let opened = 0;
    const socket = deferredSocket(async () => () => {
      opened++;
      return recordingSocket(calls);
    });
    socket.on('connect', () => undefined);
    socket.emit('addUser', '7', 'T0K');
    socket.on('getMessage', () => undefined);
    expect(socket.connected).toBe(false);

    await settle();
    socket.emit('sendMessage', 'hi');
    expect(opened).toBe(1);
    expect(socket.connected).toBe(true);
    // Listeners are replayed before emits, so `on getMessage` comes ahead of the `addUser` emitted
    // before it; `sendMessage` goes straight through.
    expect(calls).toEqual([
      'on connect',
      'on getMessage',
      'emit addUser 7,T0K',
      'emit sendMessage hi',
    ]);
  });

  it.each([
    ['closed before the library arrives', (s: ChatSocketLike) => s.disconnect(), 0],
    ['closed and reopened while it loads', (s: ChatSocketLike) => (s.disconnect(), s.connect()), 1],
  ])('%s', async (_name, act, expectedOpens) => {
    let opened = 0;
    const socket = deferredSocket(async () => () => {
      opened++;
      return recordingSocket([]);
    });
    act(socket);
    await settle();
    expect(opened).toBe(expectedOpens);
  });

  it('tries to load again on connect after a failed load', async () => {
    const logged: unknown[][] = [];
    let attempts = 0;
    const calls: string[] = [];
    const socket = deferredSocket(
      async () => {
        if (++attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return () => recordingSocket(calls);
      },
      (...parts) => logged.push(parts),
    );
    // Registered before the failed load; only a successful load empties the listener list, so the
    // second attempt still replays it.
    socket.on('connect', () => undefined);
    await settle();
    expect([socket.connected, logged]).toEqual([false, [['socket load error', 'TypeError']]]);

    socket.connect();
    await settle();
    expect([attempts, socket.connected, calls]).toEqual([2, true, ['on connect']]);
  });
});
