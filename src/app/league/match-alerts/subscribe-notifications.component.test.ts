/*
 * Checks the alert dialog and the service that stores its choices against fakes, with no real
 * server or overlay. Each test calls `setup` first, which rebuilds the injector and returns the
 * fakes to assert on. Whether a `pushToken` is seeded decides if the code under test behaves as in
 * the browser or on the phone. The dialog tests follow opening, choosing and saving; the rest call
 * the service directly and look at the stored record, the loader captions and the callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { MatchAlertsService } from './match-alerts.service';
import { SubscribeNotificationsComponent } from './subscribe-notifications.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

function setup(keys: Record<string, string>) {
  // Providers can't be changed once the test module has created something, so it is reset before
  // being configured again.
  TestBed.resetTestingModule();
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(keys)) store.setItem(k, v);
  // Both calls answer synchronously through `of`, so a test can assert right after the call. The
  // single stored row, OVERS_10, is what the phone test expects back as `showOvers: true, overs:
  // 10`.
  const league = {
    getPushSettings: vi.fn(() =>
      of({ responseState: true, data: [{ notificationType: 'OVERS_10' }] }),
    ),
    savePushSettings: vi.fn(() => of({ responseState: true, data: 'saved' })),
  };
  // The fixed loader text lets the caption test compare exact values.
  const zv = { fail_modal: vi.fn(), reportFailure: vi.fn(), getLoaderText: () => 'Loading' };
  const modal = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: LeagueService, useValue: league },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: ModalController, useValue: modal },
    ],
  });
  return { league, zv, modal };
}

describe('match alerts', () => {
  it('in the browser loads nothing and says the feature is for the phone', () => {
    const { league, zv, modal } = setup({});
    const fixture = TestBed.createComponent(SubscribeNotificationsComponent);
    const c = fixture.componentInstance;
    // No test calls `detectChanges`, so the init hook is run by hand.
    c.ngOnInit();
    c.saveAndDismissModal();
    expect(league.getPushSettings).not.toHaveBeenCalled();
    expect(zv.fail_modal).toHaveBeenCalledWith('This feature is available from device only');
    // Dismissed with no argument at all: the opener then finds no choices and stores nothing.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('on the phone opens with the stored choices and closes with the new ones', () => {
    const { league, modal } = setup({ pushToken: 'dev' });
    const fixture = TestBed.createComponent(SubscribeNotificationsComponent);
    const c = fixture.componentInstance;
    // Must come before `ngOnInit`, which reads the input once to build the query.
    fixture.componentRef.setInput('schedule', { clubId: 3, fixtureId: 9, matchId: 0 });
    c.ngOnInit();
    // A matchId of 0 goes into the query as an empty string, while the record saved further down
    // keeps the 0.
    expect(league.getPushSettings).toHaveBeenCalledWith({
      clubId: 3,
      fixtureId: 9,
      matchId: '',
      deviceToken: 'dev',
    });
    expect(c.formData()).toEqual({ showOvers: true, overs: 10 });
    c.choose('showOvers', false);
    c.saveAndDismissModal();
    // Clearing the overs box turns the loaded 10 into 0 in the result, so a hidden count isn't
    // sent along.
    expect(modal.dismiss).toHaveBeenCalledWith({ data: { showOvers: false, overs: 0 } });
  });

  it('stores unset flags as false, never as a text', () => {
    const { league } = setup({ pushToken: 'dev' });
    TestBed.inject(MatchAlertsService).saveNotificationSettings(
      { clubId: 3, fixtureId: 9, matchId: 0 },
      { overs: 0 },
    );
    // `userId` is empty because the store was seeded with the push token only.
    expect(league.savePushSettings).toHaveBeenCalledWith({
      clubId: 3,
      deviceToken: 'dev',
      fixtureId: 9,
      matchId: 0,
      userId: '',
      mileStones: false,
      overs: 0,
      wickets: false,
    });
  });

  // Each row holds a label, the way the server answers, and how often `done` and `reportFailure`
  // must then have been called.
  it.each([
    ['stored', (a: Subject<unknown>) => a.next({ responseState: true, data: 'saved' }), 1, 0],
    [
      'refused',
      (a: Subject<unknown>) => a.next({ responseState: false, errorMessage: 'No' }),
      0,
      1,
    ],
    ['unreachable', (a: Subject<unknown>) => a.error(new Error('offline')), 0, 1],
  ])(
    'shows the loader while the choices are stored, until the answer (%s)',
    (_c, reply, stored, failures) => {
      const { league, zv } = setup({ pushToken: 'dev' });
      // A Subject holds the answer back, so the state between request and reply can be checked.
      const answer = new Subject<unknown>();
      league.savePushSettings.mockReturnValue(answer as never);
      const captions: (string | false)[] = [];
      const done = vi.fn();
      TestBed.inject(MatchAlertsService).saveNotificationSettings(
        { clubId: 3, fixtureId: 9, matchId: 0 },
        { overs: 0 },
        { loader: (c) => captions.push(c), done },
      );
      expect(captions).toEqual(['Loading']);
      reply(answer);
      // Exactly one clearing caption is expected for success, refusal and error alike.
      expect(captions).toEqual(['Loading', false]);
      expect(zv.reportFailure).toHaveBeenCalledTimes(failures);
      expect(done).toHaveBeenCalledTimes(stored);
    },
  );
});
