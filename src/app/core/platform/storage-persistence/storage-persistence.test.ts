/*
 * Tests two layers: first the browser adapter against hand-made storage managers, then the service
 * that remembers the answer, with a fake port injected through `STORAGE_PERSISTENCE`. The adapter
 * must turn every failure into false. The service must ask at most once, and must not let a slower
 * look undo the answer to a request.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoragePersistenceService } from '../../storage/storage-persistence.service';
import { BrowserStoragePersistence } from './storage-persistence.browser';
import { FakeStoragePersistence } from './storage-persistence.fake';
import { STORAGE_PERSISTENCE } from './storage-persistence.provider';
import type { StoragePersistencePort } from './storage-persistence.port';

/**
 * Taken from the constructor's parameter, so `undefined`, meaning no storage manager, is a valid
 * table entry.
 */
type Manager = ConstructorParameters<typeof BrowserStoragePersistence>[0];

const manager = (persisted: () => Promise<boolean>, persist: () => Promise<boolean>): Manager => ({
  persisted,
  persist,
});

describe('the browser storage persistence adapter', () => {
  // Each row holds a name, a manager and the expected answers of `persisted` and `persist`. The
  // odd answers 'yes' and 1 are truthy but still give false, because the adapter accepts only
  // `true` itself.
  it.each<[string, Manager, boolean, boolean]>([
    [
      'granted',
      manager(
        async () => true,
        async () => true,
      ),
      true,
      true,
    ],
    [
      'refused',
      manager(
        async () => false,
        async () => false,
      ),
      false,
      false,
    ],
    [
      'failing',
      manager(
        () => Promise.reject(new Error('no')),
        () => Promise.reject(new DOMException('denied', 'InvalidStateError')),
      ),
      false,
      false,
    ],
    [
      'answering something odd',
      manager(
        async () => 'yes' as never,
        async () => 1 as never,
      ),
      false,
      false,
    ],
    ['missing (not a secure page)', undefined, false, false],
    ['without persist', {} as Manager, false, false],
  ])('a storage manager %s', async (_, storage, persisted, persist) => {
    const adapter = new BrowserStoragePersistence(storage);
    expect(await adapter.persisted()).toBe(persisted);
    expect(await adapter.persist()).toBe(persist);
  });
});

describe('the stored balls persistence answer', () => {
  let fake: FakeStoragePersistence;
  // The default is evaluated on each call, so it picks up the `fake` that `beforeEach` has just
  // made.
  const service = (port: StoragePersistencePort = fake) => {
    TestBed.configureTestingModule({
      providers: [{ provide: STORAGE_PERSISTENCE, useValue: port }],
    });
    return TestBed.inject(StoragePersistenceService);
  };

  beforeEach(() => {
    TestBed.resetTestingModule();
    fake = new FakeStoragePersistence();
  });

  it('asks the browser once, and keeps the answer', async () => {
    const s = service();
    expect(s.kept()).toBeUndefined();
    // The two calls overlap, and a third follows once they are done; the single request counted
    // below covers all three.
    const [a, b] = await Promise.all([s.askOnce(), s.askOnce()]);
    expect([a, b, await s.askOnce()]).toEqual([true, true, true]);
    expect(fake.requests).toBe(1);
    expect(s.kept()).toBe(true);
  });

  it('keeps a refusal and a failed request as "may be cleared", without asking again', async () => {
    fake.grant = false;
    const refused = service();
    expect(await refused.askOnce()).toBe(false);
    await refused.askOnce();
    expect(fake.requests).toBe(1);
    expect(refused.kept()).toBe(false);

    // The first service has already been injected, and a test module cannot be configured again
    // after that without a reset.
    TestBed.resetTestingModule();
    const failing = service({
      persisted: async () => false,
      persist: () => Promise.reject(new Error('gone')),
    });
    expect(await failing.askOnce()).toBe(false);
    expect(failing.kept()).toBe(false);
  });

  it('looking tells the state without asking for it, and again on the next look', async () => {
    const s = service();
    expect(await s.look()).toBe(false);
    expect(s.kept()).toBe(false);
    fake.kept = true; // granted in the browser's settings meanwhile
    expect(await s.look()).toBe(true);
    expect(fake.requests).toBe(0);
  });

  it("a request's answer is not overwritten by a look that was under way", async () => {
    // Keeps the resolver of the pending look, so the test sets the order: the look starts, the
    // request answers true, and only then does the look's outdated false arrive.
    let answerLook: (kept: boolean) => void = () => undefined;
    const s = service({
      persisted: () => new Promise<boolean>((resolve) => (answerLook = resolve)),
      persist: async () => true,
    });
    const looking = s.look();
    await s.askOnce();
    answerLook(false);
    expect(await looking).toBe(true);
    expect(s.kept()).toBe(true);
    // This look would start a new promise that nobody resolves, so it can finish only if the
    // service answers from the granted request without waiting for the port.
    expect(await s.look()).toBe(true);
  });
});
