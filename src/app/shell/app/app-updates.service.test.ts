/*
 * Checks when the service worker may run and how the update prompt behaves. The prompt tests push
 * version events through a Subject standing in for SwUpdate, let the service's promises run with
 * turn, and then look at the alerts a fake controller collected. An alert stays open until the
 * test calls dismiss, which is what makes the one-at-a-time rule observable.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../assets/i18n/en.json';
import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';
import { AppUpdatesService } from './app-updates.service';
import { serviceWorkerOn } from './service-worker-start';

describe('serviceWorkerOn', () => {
  // On native the answer is false even when asked for. In the browser, dev mode needs asked to be
  // true, and outside dev mode it is on without asking.
  it.each([
    [{ native: false, devMode: false, asked: false }, true],
    [{ native: true, devMode: false, asked: false }, false],
    [{ native: true, devMode: true, asked: true }, false],
    [{ native: false, devMode: true, asked: false }, false],
    [{ native: false, devMode: true, asked: true }, true],
  ])('%o: %s', (where, on) => {
    expect(serviceWorkerOn(where)).toBe(on);
  });
});

interface Button {
  text: string;
  role?: string;
  handler?: () => void;
}

function setUp(isEnabled = true) {
  const versionUpdates = new Subject<VersionEvent>();
  const shown: { header: string; buttons: Button[] }[] = [];
  let dismiss = (): void => undefined;
  const alerts = {
    create: vi.fn((opts: { header: string; buttons: Button[] }) => {
      shown.push(opts);
      // Each alert gets a new promise, and dismiss is pointed at its resolver, so it closes the
      // latest alert.
      const dismissed = new Promise<void>((r) => (dismiss = r));
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SwUpdate, useValue: { isEnabled, versionUpdates } },
      { provide: AlertController, useValue: alerts },
      AppUpdatesService,
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', en);
  TestBed.inject(TranslateService).use('en');
  const updates = TestBed.inject(AppUpdatesService);
  // Replaced before any prompt opens, as the real one would reload the test's document. The
  // button's handler looks reload up when clicked, so it finds the mock.
  updates.reload = vi.fn();
  updates.start();
  const ready = { type: 'VERSION_READY' } as VersionEvent;
  // A zero timeout fires after the queued promise callbacks, so creating and presenting an alert,
  // or clearing the flag after a dismissal, is done by then.
  const turn = () => new Promise((r) => setTimeout(r, 0));
  // Wrapped in a function because the variable changes with each alert; returning its present
  // value would hand out the initial no-op.
  return { versionUpdates, shown, updates, ready, turn, dismiss: () => dismiss() };
}

describe('AppUpdatesService', () => {
  it('offers to reload once a newer version is ready, one prompt at a time', async () => {
    const { versionUpdates, shown, updates, ready, turn, dismiss } = setUp();
    versionUpdates.next({ type: 'VERSION_DETECTED' } as VersionEvent);
    versionUpdates.next({ type: 'NO_NEW_VERSION_DETECTED' } as VersionEvent);
    await turn();
    expect(shown).toEqual([]);

    versionUpdates.next(ready);
    // Sent with no turn in between: the service sets its flag before its first await, so this
    // event is already ignored.
    versionUpdates.next(ready);
    await turn();
    expect(shown.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([
      ['A new version is available.', ['Cancel', 'Reload']],
    ]);
    expect(updates.reload).not.toHaveBeenCalled();
    // Calling the handler directly does not close the fake alert, so the prompt still counts as
    // open until dismiss below.
    shown[0].buttons[1].handler?.();
    expect(updates.reload).toHaveBeenCalledTimes(1);

    // Put off, the prompt comes again with the next version.
    dismiss();
    await turn();
    versionUpdates.next(ready);
    await turn();
    expect(shown).toHaveLength(2);
  });

  it('does nothing without a service worker', async () => {
    // With isEnabled false, start returns before subscribing, so the event has no listener.
    const { versionUpdates, shown, ready, turn } = setUp(false);
    versionUpdates.next(ready);
    await turn();
    expect(shown).toEqual([]);
  });
});
