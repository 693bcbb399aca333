/*
 * Checks that the lazy overlay controllers pass calls on to a controller found through the
 * injector, and what happens around the fetch of its code. Where a fake stands under the Ionic
 * class's token, the service's lookup finds it and the fake's list of calls shows what arrived.
 * Where none is provided, a spy on the Ionic prototype watches the instance the service makes for
 * itself. A subclass with its own fetch covers the load that fails.
 */
import { Injectable, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ControllerCode,
  LazyAlertController,
  LazyModalController,
  LazyPopoverController,
} from './lazy-overlays';
import { provideIonic } from '../config/ionic-setup';

/** Stands in for the Ionic controller: records what it was asked. */
class FakeAlerts {
  readonly calls: unknown[][] = [];
  create(options: unknown) {
    this.calls.push(['create', options]);
    return Promise.resolve({ presented: false });
  }
  dismiss(...args: unknown[]) {
    this.calls.push(['dismiss', ...args]);
    return Promise.resolve(true);
  }
  getTop() {
    this.calls.push(['getTop']);
    return Promise.resolve(undefined);
  }
}

/**
 * Shared by the module and not reset between tests, so the total expected below holds while a
 * single test uses `FlakyAlerts`.
 */
let attempts = 0;

/** Fails its first fetch, as a chunk that could not be loaded does. */
@Injectable({ providedIn: 'root' })
class FlakyAlerts extends LazyAlertController {
  /**
   * A holder of its own, so the shared one, whose code may already be loaded, plays no part. The
   * first fetch raises `attempts` to 1 and rejects; later ones resolve.
   */
  protected override readonly code = new ControllerCode(() =>
    ++attempts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(AlertController),
  );
}

function setUp(): FakeAlerts {
  const fake = new FakeAlerts();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: fake }] });
  return fake;
}

describe('LazyAlertController', () => {
  it("hands every call to the app's alert controller, at once when its code is here", async () => {
    const fake = setUp();
    const lazy = TestBed.inject(LazyAlertController);
    const created = lazy.create({ header: 'No Internet Connection' });
    // The unit tests' set-up fetched the code: the call reached the controller synchronously.
    expect(fake.calls).toHaveLength(1);
    expect(await created).toEqual({ presented: false });
    expect(await lazy.dismiss('x', 'cancel', 'a1')).toBe(true);
    await lazy.getTop();
    expect(fake.calls).toEqual([
      ['create', { header: 'No Internet Connection' }],
      ['dismiss', 'x', 'cancel', 'a1'],
      ['getTop'],
    ]);
  });

  it('fails the call whose fetch failed and fetches again on the next', async () => {
    const fake = setUp();
    const lazy = TestBed.inject(FlakyAlerts);
    await expect(lazy.create({ header: 'A' })).rejects.toThrow('chunk failed');
    // The rejection cleared the stored promise, so B starts fetch 2, which succeeds and sets
    // `loaded`; C then needs no fetch. Three calls thus make 2 attempts, and A never reaches the
    // fake.
    await lazy.create({ header: 'B' });
    await lazy.create({ header: 'C' });
    expect([attempts, fake.calls.map((c) => c[1])]).toEqual([
      2,
      [{ header: 'B' }, { header: 'C' }],
    ]);
  });
});

describe('the modal and popover controllers, not provided at the root', () => {
  afterEach(() => vi.restoreAllMocks());

  type Lazy = { getTop(): Promise<unknown> };
  it.each<[string, ProviderToken<Lazy>, typeof ModalController | typeof PopoverController]>([
    ['modal', LazyModalController, ModalController],
    ['popover', LazyPopoverController, PopoverController],
  ])('makes one %s controller under the root and hands it every call', async (_, lazy, ionic) => {
    // The service makes the instance itself, out of the test's reach, so the spy goes on the
    // prototype; the mocked result keeps Ionic's real method from running.
    const top = vi.spyOn(ionic.prototype, 'getTop').mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    const controller = TestBed.inject(lazy);
    await controller.getTop();
    await TestBed.inject(lazy).getTop();
    expect(top).toHaveBeenCalledTimes(2);
    expect(top.mock.contexts[0]).toBeInstanceOf(ionic);
    // `contexts` holds the `this` of each call: the same object twice shows that the service kept
    // its first instance.
    expect(top.mock.contexts[1]).toBe(top.mock.contexts[0]);
  });

  it("hands the calls to a test's fake given to the root instead", async () => {
    const fake = new FakeAlerts();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
    await TestBed.inject(LazyModalController).dismiss({ reload: false });
    // The arguments are spread on as given, so no `undefined` is recorded for the missing role and
    // id.
    expect(fake.calls).toEqual([['dismiss', { reload: false }]]);
  });
});
