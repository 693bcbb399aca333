/*
 * Runs the real service and client over an in-memory store and a fake socket factory, following
 * one session from signed out to signed in to ended. The same store object backs every step, so
 * writing the two keys is what turns the second `initChatSocket` into an opening one.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { APP_CONFIG } from '../config/tokens';
import { BUILD_CONFIG } from '../config/environment.development';
import { MemoryStore } from '../storage/key-value-store';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { SessionEvents } from '../util/session-events';
import { ChatSocketLike } from './chat-socket-client';
import { CHAT_SOCKET_FACTORY, ChatSocketService } from './chat-socket.service';
import { expectLogged } from '../../testing/console';

describe('ChatSocketService', () => {
  it('opens on SOCKET_URL for the stored session and closes when the session ends', () => {
    expectLogged('log', 'User not logged in!');
    const store = new MemoryStore();
    const opened: { url: string; emitted: unknown[][]; closed: boolean }[] = [];
    const factory = (url: string): ChatSocketLike => {
      const rec = { url, emitted: [] as unknown[][], closed: false };
      opened.push(rec);
      return {
        connected: true,
        // Listeners are dropped, so no `connect` event ever fires; `addUser` is sent because
        // `connected` is already true when `init` checks it after attaching its listeners.
        on: () => undefined,
        off: () => undefined,
        emit: (...args: unknown[]) => rec.emitted.push(args),
        connect: () => undefined,
        disconnect: () => (rec.closed = true),
      };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { ...BUILD_CONFIG, SOCKET_URL: 'wss://chat.test' } },
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: CHAT_SOCKET_FACTORY, useValue: factory },
      ],
    });
    const svc = TestBed.inject(ChatSocketService);

    svc.initChatSocket();
    // With no token or user id stored, `init` returns before calling the factory.
    expect(opened).toHaveLength(0);

    store.setItem('X-Auth-Token', 'T0K');
    store.setItem('userId', '7');
    svc.initChatSocket();
    expect(opened.map((o) => [o.url, o.emitted])).toEqual([
      ['wss://chat.test', [['addUser', '7', 'T0K']]],
    ]);

    // The service subscribes to session ends in its constructor, so this reaches `close`, whose
    // `disconnect` sets the flag.
    TestBed.inject(SessionEvents).end('signOut');
    expect(opened[0].closed).toBe(true);
  });
});
