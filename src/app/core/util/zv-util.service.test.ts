import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ZvUtil } from './zv-util.service';
import { MemoryStore } from '../storage/key-value-store';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { APP_CONFIG, APP_FLAVOUR } from '../config/tokens';
import { BUILD_CONFIG } from '../config/environment.development';
import { GENERIC_FLAVOUR, TARSEL_FLAVOUR, Flavour } from '../config/flavour-types';
import { FakeOverlayController, fakeOverlayProviders, flush } from '../testing/fake-overlays';
import { TransportFailure, transportMessage } from '../api/envelope';

let alerts: FakeOverlayController;
let store: MemoryStore;
let router: { navigateByUrl: ReturnType<typeof vi.fn> };

function make(flavour: Flavour = TARSEL_FLAVOUR): ZvUtil {
  const fakes = fakeOverlayProviders();
  alerts = fakes.alerts;
  store = new MemoryStore();
  router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: Router, useValue: router },
      {
        provide: APP_CONFIG,
        useValue: { ...BUILD_CONFIG, ADMIN_DASHBOARD_USERS: ['boss', 'chief'] },
      },
      { provide: APP_FLAVOUR, useValue: flavour },
    ],
  });
  const util = TestBed.inject(ZvUtil);
  util.translateObj = {
    SessionExpired: 'Session Expired',
    LoginToContinue: 'Please login to continue',
    Login: 'login',
    Ok: 'Ok',
    Offline: 'You are offline',
    Online: 'You are online',
    NetworkStatus: 'Network Status',
    NoInternetConnection: 'No Internet Connection',
    CheckNetworkConnection: 'Please check your Network Connection.',
  };
  return util;
}

describe('ZvUtil alerts', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('readies the alert code for going offline without presenting any alert', async () => {
    const util = make();
    await util.loadAlertToFetchItForOffline();
    expect(alerts.created).toEqual([]);
  });

  it.each([
    // online, text, expected header, expected message
    { online: true, text: 'Match not found', header: 'Error!!!', message: 'Match not found' },
    { online: false, text: 'Match not found', header: 'Error!!!', message: 'Match not found' },
    {
      online: true,
      text: 'Http failure response: status 500',
      header: undefined,
      message: undefined,
    },
    {
      online: false,
      text: 'Http failure response: status 0',
      header: undefined,
      message: undefined,
    },
    {
      online: true,
      text: 'Team exists, choose another, or rename',
      header: 'Error!!!',
      message: 'Team exists\n choose another',
    },
    // The message is text, never markup: what the server sends is shown as it is.
    { online: true, text: "<b>x</b> isn't", header: 'Error!!!', message: "<b>x</b> isn't" },
    { online: true, text: '', header: undefined, message: undefined },
  ])('fail_modal online=$online "$text"', async ({ online, text, header, message }) => {
    const util = make();
    util.setOnline(online);
    await util.fail_modal(text);
    expect(alerts.created.map((a) => a.options['header'])).toEqual(header ? [header] : []);
    if (message) expect(alerts.created[0].options['message']).toBe(message);
  });

  it.each([
    // Online, the fixed transport text is shown (it never carries the address or token).
    { online: true, text: 'Http failure response: status 0', alerts: ['Oops'] },
    // Offline, the offline banner says it; no alert.
    { online: false, text: 'Http failure response: status 0', alerts: [] },
    { online: false, text: 'Bad input', alerts: ['Oops'] },
  ])('messageAlert online=$online "$text"', async ({ online, text, alerts: headers }) => {
    const util = make();
    util.setOnline(online);
    await util.messageAlert('Oops', text);
    expect(alerts.created.map((a) => a.options['header'])).toEqual(headers);
  });

  it('shows one session-expired alert for ten expiries; Login clears the session and a later expiry alerts again', async () => {
    const util = make();
    store.setItem('X-Auth-Token', 'tok');
    for (const k of [
      'userId',
      'profileImage',
      'lName',
      'fName',
      'userName',
      'pushToken',
      'email',
    ]) {
      store.setItem(k, 'v');
    }
    await Promise.all(Array.from({ length: 10 }, () => util.sessionExpired()));
    expect(alerts.created).toHaveLength(1);
    const alert = alerts.created[0];
    expect(alert.options['header']).toBe('Session Expired !!!');
    expect(alert.options['message']).toBe('Please login to continue');
    expect(alert.options['backdropDismiss']).toBe(false);
    await alert.tap('login');
    TestBed.inject(HttpTestingController)
      .expectOne(
        (r) => r.url.includes('ZVAPI/user/updateUserStatus') && r.url.includes('X-Auth-Token=tok'),
      )
      .flush({ responseState: true, data: 'ok' });
    expect(store.getItem('X-Auth-Token')).toBeNull();
    expect(store.getItem('userName')).toBeNull();
    expect(store.getItem('pushToken')).toBe('v');
    expect(store.getItem('email')).toBe('v');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    await util.sessionExpired();
    expect(alerts.created).toHaveLength(2);
  });

  it('says offline with the banner, never an alert: up while offline, down when the network returns', async () => {
    const util = make();
    util.setOnline(true);
    await util.showNoInternetToast();
    expect(util.offline()).toBe(false);
    util.setOnline(false);
    await Promise.all([util.showNoInternetToast(), util.showNoInternetToast()]);
    expect(util.offline()).toBe(true);
    expect(util.alertShowNoInternetToast).toBe(true);
    util.setOnline(true);
    expect(util.offline()).toBe(false);
    expect(alerts.created).toEqual([]);
  });

  it('an unset online flag counts as offline', async () => {
    const util = make();
    expect(util.checkInterent).toBeUndefined();
    expect(util.isNetworkConnected).toBe(true);
    await util.showNoInternetToast();
    expect(util.offline()).toBe(true);
    expect(alerts.created).toHaveLength(0);
  });

  it('reports transport failures: offline the banner, online nothing, and never an alert', async () => {
    const util = make();
    const failure = new TransportFailure('http-status', transportMessage('http-status', 500), 500);
    util.setOnline(true);
    util.reportTransportFailure(failure);
    await flush();
    expect(util.offline()).toBe(false);
    util.setOnline(false);
    util.reportTransportFailure(failure);
    util.reportTransportFailure(failure);
    await flush();
    expect(util.offline()).toBe(true);
    expect(alerts.created).toHaveLength(0);
  });

  it('reports envelopes by the failure rules', async () => {
    const util = make();
    const expired = vi.spyOn(util, 'sessionExpired');
    const alert = vi.spyOn(util, 'messageAlert');
    expect(util.reportEnvelope({ responseState: true, data: [] })).toBe(true);
    expect(util.reportEnvelope({ responseState: true, data: '' })).toBe(false);
    expect(
      util.reportEnvelope({ responseState: false, errorCode: 'RD404', errorMessage: 'x' }),
    ).toBe(false);
    expect(util.reportEnvelope({ responseState: false, errorMessage: 'No match' })).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual([['Error!!!', 'No match']]);
  });

  it('shows the network status from the online flag', async () => {
    const util = make();
    util.setOnline(false);
    await util.showNetworkStatus();
    expect(alerts.created[0].options['subHeader']).toBe('You are offline');
  });
});

describe('ZvUtil constants and session reads', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    { flavour: TARSEL_FLAVOUR, generic: false, club: 14202, share: 'https://www.zelvano.example' },
    // The resource base ends in "/"; the links' paths bring their own.
    {
      flavour: GENERIC_FLAVOUR,
      generic: true,
      club: 0,
      share: BUILD_CONFIG.RESOURCE_URL.replace(/\/$/, ''),
    },
  ])('flavour club $club', ({ flavour, generic, club, share }) => {
    const util = make(flavour);
    expect(util.getClubOrAssociation()).toBe(generic);
    expect(util.customClubId).toBe(club);
    // Shared links carry a host: they open from a chat or a message outside the app.
    expect(util.customShareUrl).toBe(share);
    expect(`${util.customShareUrl}/viewScorecard.do?&matchId=1`).toMatch(
      /^https?:\/\/[^/]+(\/[^/]+)*\/viewScorecard\.do\?/,
    );
  });

  it.each([
    { academyClubId: '0', type: 'coach', expected: '' },
    { academyClubId: '12', type: 'coach,player', expected: 'coach,player' },
    { academyClubId: null, type: 'player', expected: '' },
    { academyClubId: '12', type: null, expected: '' },
  ])('getAcademyUser club=$academyClubId type=$type', ({ academyClubId, type, expected }) => {
    const util = make();
    if (academyClubId !== null) store.setItem('academyClubId', academyClubId);
    if (type !== null) store.setItem('academyUserType', type);
    expect(util.getAcademyUser()).toBe(expected);
  });

  it('unlocks the admin dashboard only for the configured user names', () => {
    const util = make();
    expect(util.isAllowedAdminDashboard()).toBe(false);
    store.setItem('userName', 'someone');
    expect(util.isAllowedAdminDashboard()).toBe(false);
    store.setItem('userName', 'chief');
    expect(util.isAllowedAdminDashboard()).toBe(true);
  });

  it('builds the message table of a language load when first read, once, and the latest load wins', () => {
    const util = make();
    const builds: string[] = [];
    util.fillMessageTableOnUse(() => (builds.push('en'), { Ok: 'Okay' }));
    util.fillMessageTableOnUse(() => (builds.push('es'), { Ok: 'Aceptar' }));
    expect(builds).toEqual([]);
    expect([util.msg('Ok'), util.msg('Ok'), builds]).toEqual(['Aceptar', 'Aceptar', ['es']]);
    util.fillMessageTableOnUse(() => (builds.push('hi'), { Ok: 'ठीक है' }));
    expect([util.msg('Ok'), builds]).toEqual(['ठीक है', ['es', 'hi']]);
  });

  it('reads entries the table lacks as empty and picks loader captions from the four', () => {
    const util = make();
    expect(util.msg('NoSuchEntry')).toBe('');
    for (let i = 0; i < 20; i++) expect(util.loaderTextArray).toContain(util.getLoaderText());
  });
});
