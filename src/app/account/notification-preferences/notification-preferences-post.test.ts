/*
 * Builds the preferences dialog against faked services and checks the two rules of its save. A
 * shared helper answers the load with a reply each test picks, opens the dialog on the connections
 * group and hands back the dialog with its fakes. One test gives it a refused load and expects
 * nothing to be sent; the other gives it a good one and expects the full set of six.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { provideEnglish } from '../../testing/translations';
import { NotificationPreferencesPostComponent } from './notification-preferences-post.component';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * The fakes answer through `of`, which emits during the subscribe call, so a test can look at the
 * loaded state as soon as this returns, without waiting.
 */
function make(loadReply: unknown) {
  const league = {
    getNotificationPreferences: vi.fn(() => of(loadReply)),
    setNotificationPreferences: vi.fn(() => of({ responseState: true, data: true })),
  };
  // `msg` returns its key unchanged, so the toast can be checked by key and not by a translated
  // text.
  const zvUtil = { msg: (e: string) => e, presentToast: vi.fn(), reportEnvelope: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideEnglish(),
      { provide: LeagueService, useValue: league },
      ...provideUtilFake(zvUtil),
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(NotificationPreferencesPostComponent);
  fixture.componentRef.setInput('notificationType', 'connections');
  const dialog = fixture.componentInstance;
  // Called by hand because the helper never runs change detection, which would otherwise call it.
  dialog.ngOnInit();
  return { dialog, league, zvUtil };
}

describe('notification preferences dialog', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The choice made after the refused load matters: an edit alone must not unlock saving, since
  // the other five kinds would then go out without their values.
  it('cannot save after a failed load, so the server keeps its preferences', () => {
    const { dialog, league, zvUtil } = make({ responseState: false, errorMessage: 'down' });
    expect(dialog.loaded()).toBe(false);
    dialog.select('connections', 'off');
    dialog.saveNotificationPreferences();
    expect(league.setNotificationPreferences).not.toHaveBeenCalled();
    expect(zvUtil.reportEnvelope).toHaveBeenCalled();
  });

  it('saves all six with the loaded values once loaded, and shows the toast', () => {
    const { dialog, league, zvUtil } = make({
      responseState: true,
      data: [
        { preferenceType: 'posts', preferenceValue: 'friends' },
        { preferenceType: 'connections', preferenceValue: 'on' },
      ],
    });
    dialog.select('followers', 'on');
    dialog.saveNotificationPreferences();
    // The fake is declared without parameters, so its calls are typed as empty tuples; the cast
    // goes through `unknown` to reach the argument.
    const [sent] = league.setNotificationPreferences.mock.calls[0] as unknown as [
      Array<{ preferenceType: string }>,
    ];
    expect(sent.map((p) => p.preferenceType)).toEqual([
      'posts',
      'likes',
      'comments',
      'commentLikesandReplies',
      'followers',
      'connections',
    ]);
    // The dialog was opened for connections, yet the loaded value of posts has to go along
    // unchanged.
    expect(sent[0]).toEqual({ preferenceType: 'posts', preferenceValue: 'friends' });
    expect(zvUtil.presentToast).toHaveBeenCalledWith('UpdateSuccessful');
  });
});
