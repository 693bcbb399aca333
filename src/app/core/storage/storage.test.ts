/*
 * Tests the JSON storage service and the plain-text session helpers over an in-memory store, so
 * nothing persists between tests. The service tests share one store between the injected service
 * and direct calls, which lets them plant raw text or look behind the service's back. The session
 * tests need no injector, because those helpers take the store as an argument.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MemoryStore, StoreRefusedError, writeText } from './key-value-store';
import { KEY_VALUE_STORE, StorageService } from './storage.service';
import {
  SESSION_KEYS,
  clearSessionKeys,
  clearSignOutKeys,
  isSignedIn,
  storedFullName,
  writeKeys,
} from './session-keys';

/**
 * The override has to be registered before the service is injected, since the service takes its
 * store when it is constructed. Returning that same store lets a test see exactly what the service
 * wrote.
 */
function setup(): { storage: StorageService; store: MemoryStore } {
  const store = new MemoryStore();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  return { storage: TestBed.inject(StorageService), store };
}

describe('StorageService', () => {
  it('round-trips JSON values and reads absent or empty keys as nothing', async () => {
    const { storage, store } = setup();
    // A Date comes back as its ISO text, because JSON has no date type and reading does not revive
    // it.
    await storage.set('userPreferences', { onStrike: true, when: new Date(0), gone: undefined });
    expect(await storage.get('userPreferences')).toEqual({
      onStrike: true,
      when: '1970-01-01T00:00:00.000Z',
    });
    expect(await storage.get('never-written')).toBeUndefined();
    store.setItem('blank', '');
    expect(await storage.get('blank')).toBeUndefined();
  });

  it('treats a stored text that is not JSON as missing instead of never settling', async () => {
    const { storage, store } = setup();
    // Planted directly, since set would encode the text as a valid JSON string and the parse
    // failure would never happen.
    store.setItem('match-1-2save-balls', '{not json');
    await expect(storage.get('match-1-2save-balls')).resolves.toBeUndefined();
  });

  it('sees a set in the same turn, and lists direct and JSON keys alike', async () => {
    const { storage, store } = setup();
    writeText(store, 'X-Auth-Token', 'abc');
    // Left unawaited on purpose: set writes before it returns, and its promise settles on a later
    // timer turn, so the next line can read the new text already.
    const pending = storage.set('recentLeagues', [1]);
    expect(store.getItem('recentLeagues')).toBe('[1]');
    await pending;
    // Sorted so the check does not depend on the order in which the store lists its keys.
    expect((await storage.keys()).sort()).toEqual(['X-Auth-Token', 'recentLeagues']);
    await storage.remove('recentLeagues');
    // Removing a key that is already gone must resolve as well.
    await storage.remove('recentLeagues');
    expect(await storage.keys()).toEqual(['X-Auth-Token']);
  });

  it('reports a refused write (full quota) to the caller', async () => {
    const { storage, store } = setup();
    // From here setItem throws a quota error; set turns it into a rejected promise, while
    // writeText throws at once and so needs the wrapping function below.
    store.refuseWrites = true;
    await expect(storage.set('match-1-2save-balls', { a: 1 })).rejects.toBeInstanceOf(
      StoreRefusedError,
    );
    expect(() => writeText(store, 'userId', 5)).toThrow(StoreRefusedError);
  });
});

describe('session keys', () => {
  // Seventeen keys: the six of the session, eight more that a sign-out clears, and three that
  // belong to the device.
  const signedIn = {
    'X-Auth-Token': 't',
    userId: 7,
    userName: 'u',
    fName: 'Asha',
    lName: 'Rao',
    profileImage: 'p.png',
    isGlobalUser: true,
    email: 'a@b.c',
    phone: '99',
    academyClubId: 3,
    playerId: 4,
    userTypeMap: '{}',
    academyUserType: 'coach,player',
    pushToken: 'push',
    language: 'hi',
    chatConversationsList: '[]',
    walkThruImg: 'true',
  };

  it('writes plain text and skips absent values', () => {
    const store = new MemoryStore();
    // False must survive as the text "false": null and undefined are what gets skipped, not every
    // falsy value.
    writeKeys(store, { userId: 7, isGlobalUser: false, email: undefined, phone: null });
    expect(store.getItem('userId')).toBe('7');
    expect(store.getItem('isGlobalUser')).toBe('false');
    expect(store.getItem('email')).toBeNull();
    expect(store.getItem('phone')).toBeNull();
  });

  it('session expiry removes exactly the six session keys, in order', () => {
    const store = new MemoryStore();
    writeKeys(store, signedIn);
    const removed: string[] = [];
    // The original method is bound before it is replaced, so the recorder can still delete from
    // the store's map without calling itself.
    const remove = store.removeItem.bind(store);
    store.removeItem = (k: string) => {
      removed.push(k);
      remove(k);
    };
    clearSessionKeys(store);
    expect(removed).toEqual([...SESSION_KEYS]);
    // The literal list pins the order itself; the check above compares with the constant and would
    // still pass if the constant were reordered.
    expect(removed).toEqual([
      'X-Auth-Token',
      'userId',
      'profileImage',
      'lName',
      'fName',
      'userName',
    ]);
    expect(isSignedIn(store)).toBe(false);
    for (const k of ['pushToken', 'email', 'isGlobalUser', 'academyUserType', 'language']) {
      expect(store.getItem(k)).not.toBeNull();
    }
  });

  it("sign-out also removes the user's own keys but keeps the device's", () => {
    const store = new MemoryStore();
    writeKeys(store, signedIn);
    clearSignOutKeys(store);
    // Seventeen keys written less fourteen removed leaves three; the count would also reveal a
    // leftover key that the checks below do not name.
    expect(store.length).toBe(3);
    expect(store.getItem('pushToken')).toBe('push');
    expect(store.getItem('language')).toBe('hi');
    expect(store.getItem('walkThruImg')).toBe('true');
  });

  it('shows the full name only when both names are stored', () => {
    const store = new MemoryStore();
    expect(storedFullName(store)).toBe('Guest');
    store.setItem('fName', 'Asha');
    // One name alone still gives "Guest", not a half-filled name containing "null".
    expect(storedFullName(store)).toBe('Guest');
    store.setItem('lName', 'Rao');
    expect(storedFullName(store)).toBe('Asha Rao');
  });
});
