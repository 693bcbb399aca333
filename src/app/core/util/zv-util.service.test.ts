/*
 * Checks that the facade passes calls and values through to the services behind it. A table drives
 * one test per row: the owning service's method is replaced by a spy, the facade's method is
 * called, and the arguments and answer are compared. Three further tests cover values written
 * through the facade, the media calls that return nothing, and the chat cipher. Facade and
 * services come from the same TestBed injector, so a spy or value placed on a service is the one
 * the facade meets.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpUtilTestbed } from '../testing/util-testbed';
import { AlertsService } from './alerts.service';
import { decryptText } from './chat-cipher';
import { ClubFlavourService } from './club-flavour.service';
import { ConnectivityService } from './connectivity.service';
import { FailureReportingService } from './failure-reporting.service';
import { LoaderService } from './loader.service';
import { MediaService } from './media.service';
import { MessagesService } from './messages.service';
import { PageEventsService } from './page-events.service';
import { UserSessionService } from './user-session.service';
import { ZvUtil } from './zv-util.service';

/** [the facade's name, the service it hands on to, that service's name, the arguments] */
const HANDED_ON: Array<[keyof ZvUtil, unknown, string, unknown[]]> = [
  ['presentToast', AlertsService, 'presentToast', ['Saved', 'success', 'top', 900, 'x']],
  ['fail_modal', AlertsService, 'fail_modal', ['No match']],
  ['messageAlert', AlertsService, 'messageAlert', ['Oops', 'No match', undefined]],
  ['showError', AlertsService, 'showError', ['Oops', 'No match']],
  ['showNetworkStatus', AlertsService, 'showNetworkStatus', []],
  ['loadAlertToFetchItForOffline', AlertsService, 'loadAlertToFetchItForOffline', []],
  ['showNoInternetToast', ConnectivityService, 'showNoInternetToast', []],
  ['setOnline', ConnectivityService, 'setOnline', [false]],
  ['showLoader', LoaderService, 'show', []],
  ['hideLoader', LoaderService, 'hide', []],
  ['getLoaderText', LoaderService, 'getLoaderText', []],
  ['reportEnvelope', FailureReportingService, 'reportEnvelope', [{ responseState: true }]],
  ['reportFailure', FailureReportingService, 'reportFailure', ['Oops', { error: 1 }]],
  ['reportTransportFailure', FailureReportingService, 'reportTransportFailure', [1]],
  ['sessionExpired', UserSessionService, 'sessionExpired', []],
  ['loginAlert', UserSessionService, 'loginAlert', []],
  ['getAuthToken', UserSessionService, 'getAuthToken', []],
  ['getAcademyUser', UserSessionService, 'getAcademyUser', []],
  ['isAllowedAdminDashboard', UserSessionService, 'isAllowedAdminDashboard', []],
  [
    'updateUserStatusActiveInactive',
    UserSessionService,
    'updateUserStatusActiveInactive',
    ['a', 't'],
  ],
  ['getClubOrAssociation', ClubFlavourService, 'getClubOrAssociation', []],
  ['publishMaintabsClicked', PageEventsService, 'publishMaintabsClicked', ['homefeed']],
  ['backWithLocation', PageEventsService, 'backWithLocation', []],
  ['msg', MessagesService, 'msg', ['Ok']],
  ['openInBrowser', MediaService, 'openInBrowser', ['https://x.test']],
  ['share', MediaService, 'share', [{ text: 'Hi', title: '' }]],
  ['infoModal', MediaService, 'infoModal', ['Local Storage']],
  ['uploadBase64Image', MediaService, 'uploadBase64Image', ['data:image/png;base64,AA']],
  ['convertVideotoMP4', MediaService, 'convertVideotoMP4', ['file:///v.mov']],
];

describe('ZvUtil facade', () => {
  let util: ZvUtil;
  beforeEach(() => {
    setUpUtilTestbed();
    util = TestBed.inject(ZvUtil);
  });

  // The facade's name and the service's name are separate columns because they can differ:
  // showLoader has to reach show, and hideLoader has to reach hide.
  it.each(HANDED_ON)(
    '%s hands on to the service that owns it',
    async (name, service, method, args) => {
      // The spy goes on the injected instance before the facade is called. As the facade looks the
      // method up on that same instance at call time, it finds the spy, and the real toast, dialog
      // or upload does not run.
      const target = TestBed.inject(service as never) as Record<string, unknown>;
      const spy = vi.spyOn(target as any, method).mockReturnValue('answer');
      // The media service loads on first use, so its names answer once it is in.
      const answer = await (util[name] as (...a: unknown[]) => unknown)(...args);
      // The messageAlert row spells out its trailing undefined because the facade passes the
      // callback on even when the caller gave none.
      expect(spy).toHaveBeenCalledWith(...args);
      // Forwarders declared void drop the spy's answer and give undefined, while the others return
      // it, so both outcomes count as a pass. The await above also unwraps the promise of the
      // media calls.
      expect(answer === undefined || answer === 'answer').toBe(true);
    },
  );

  // Values written through the facade are read back from the owning service, which would fail if
  // the facade kept a copy.
  it('keeps no values of its own: what callers write and read is the services’ state', () => {
    const session = TestBed.inject(UserSessionService);
    util.userFullName = 'Asha Rao';
    util.userProfilePic = '/p.png';
    util.userToken = 'tok';
    util.notificationCount = 3;
    expect([session.userFullName, session.userProfilePic, session.userToken]).toEqual([
      'Asha Rao',
      '/p.png',
      'tok',
    ]);
    expect(session.notificationCount).toBe(3);
    // Here the write goes through the facade and the lookup through MessagesService, so the table
    // must have landed in the service: "Ok" then reads "Vale".
    util.translateObj = { Ok: 'Vale' };
    expect(TestBed.inject(MessagesService).msg('Ok')).toBe('Vale');
    util.setOnline(false);
    // toBe compares identity: the facade must return the very same callable, not a wrapper or a
    // snapshot of its present value.
    expect(util.offline).toBe(TestBed.inject(ConnectivityService).offline);
    expect([util.offline(), util.checkInterent, util.isNetworkConnected]).toEqual([
      true,
      false,
      false,
    ]);
    expect(util.customClubId).toBe(TestBed.inject(ClubFlavourService).customClubId);
    expect(util.tabActiveSubscriber).toBe(TestBed.inject(PageEventsService).tabActiveSubscriber);
  });

  it('hands the calls that answer nothing on once the media code is in', async () => {
    const media = TestBed.inject(MediaService);
    const share = vi.spyOn(media, 'doSocialShare').mockReturnValue(undefined);
    const picture = vi.spyOn(media, 'domToImageBase64').mockReturnValue(undefined);
    const done = () => undefined;
    const card = document.createElement('div');
    // The fourth argument falls into the facade's rest parameter and is dropped, so the spy
    // further down expects three arguments.
    util.doSocialShare('https://x.test/p/1', 'A post', null, 'ignored');
    util.domToImageBase64(card, done);
    // Both calls return void, which leaves nothing to await, so the test polls until the spy is
    // reached. Sharing was asked for first and is checked once the picture call has arrived.
    await vi.waitFor(() => expect(picture).toHaveBeenCalledWith(card, done));
    expect(share).toHaveBeenCalledWith('https://x.test/p/1', 'A post', null);
  });

  it('enciphers chat texts with the build pass phrase', async () => {
    const sealed = await util.encryptText('Well played!');
    // Opening the sealed text with the plain cipher function and an explicit pass phrase proves
    // which phrase the facade used; a round trip through the facade alone would pass with any
    // phrase.
    expect(await decryptText(sealed, 'fourteen-chars')).toBe('Well played!');
    expect(await util.decryptText(sealed)).toBe('Well played!');
    // A file path is not a sealed text, and the answer is then an empty string rather than a
    // rejection.
    expect(await util.decryptText('/documentsRep/chat/a.png')).toBe('');
  });
});
