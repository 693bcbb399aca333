/*
 * Tests the root component together with its real store, with the phone, server, router and
 * storage replaced by fakes. `start` seeds a memory store, builds the fakes, lets the test adjust
 * them, and then constructs the component, whose store begins its start-up work in the
 * constructor. Tests drive the app through what `start` returns: opening a link, switching the
 * network or releasing the first screen. They then wait with `flush`, `settle` or `vi.waitFor`,
 * because much of the work runs in promise chains or in code loaded later. Results are read from
 * the same fakes, such as stored keys, navigation calls, created alerts and recorded messages.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Location } from '@angular/common';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { readMessage } from '../../core/util/message-table';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { ResponseEnvelope, TransportFailure, transportMessage } from '../../core/api/envelope';
import { SignedInSlot, UserService } from '../../core/api/user.service';
import { UserSignals } from '../../core/api/user-signals.service';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { APP_CONFIG } from '../../core/config/tokens';
import { FakeAppLinks } from '../../core/platform/app-links/app-links.fake';
import { APP_LINKS } from '../../core/platform/app-links/app-links.provider';
import { FakeDevice } from '../../core/platform/device/device.fake';
import { DEVICE } from '../../core/platform/device/device.provider';
import type { PlatformName } from '../../core/platform/device/device.port';
import { FakeNetwork } from '../../core/platform/network/network.fake';
import { NETWORK } from '../../core/platform/network/network.provider';
import { FakePush } from '../../core/platform/push/push.fake';
import { PUSH } from '../../core/platform/push/push.provider';
import { FakeShareIntent } from '../../core/platform/share-intent/share-intent.fake';
import { SHARE_INTENT } from '../../core/platform/share-intent/share-intent.provider';
import { FakeSplash } from '../../core/platform/splash/splash.fake';
import { SPLASH } from '../../core/platform/splash/splash.provider';
import { FakeStatusBar } from '../../core/platform/status-bar/status-bar.fake';
import { STATUS_BAR } from '../../core/platform/status-bar/status-bar.provider';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { fakeOverlayProviders, flush } from '../../core/testing/fake-overlays';
import { SessionEvents } from '../../core/util/session-events';
import { SingleSlot } from '../../core/util/single-slot';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';
import { FIRST_PAGE, FIRST_SCREEN } from '../../idle-preloading';
import { AppComponent } from './app.component';
import { OLD_APP_SESSION_DONE_KEY } from './old-app-takeover.service';
import { AppStore } from './app.store';
// The store loads this on first use; in already, so its steps run within the waits below.
import './app-after-start';
import { SideMenuOpener } from '../../ui/side-menu';
import { StartUpWork } from '../../core/util/start-up-work';
import { Failure, reportFailure } from '../../core/util/failure-rules';

/** The English table, for the checks that read the texts users see. */
const ENGLISH: Record<string, string> = JSON.parse(
  readFileSync(resolve(process.cwd(), 'src/assets/i18n/en.json'), 'utf8'),
);
/**
 * Builds a successful answer unless the argument overrides it: `env({ data: 4 })` carries
 * `responseState: true`, while `env({ responseState: false })` is a refusal, as the spread comes
 * after the default. `of` emits during the subscribe call, so the answer itself adds no wait.
 */
const env = <T>(e: Partial<ResponseEnvelope<T>>): Observable<ResponseEnvelope<T>> =>
  of({ responseState: true, ...e } as ResponseEnvelope<T>);

/** The utility service as the root component uses it, recording what it was asked to show. */
class FakeZvUtil {
  /**
   * The start-up tests expect this value as the last status bar call, `color:#1261A0`, so both
   * must change together.
   */
  customColor = '#1261A0';
  customClubName = 'TARSEL Cricket';
  customClubId = 14202;
  hideChatInternational = false;
  RESOURCE_URL = 'http://res/';
  /**
   * Undefined until the first `setOnline`. The store compares with `true`, so undefined still
   * counts as not yet online and the first online value gets written.
   */
  checkInterent: boolean | undefined;
  isNetworkConnected = true;
  notificationCount: number | undefined;
  userFullName = 'Guest';
  userProfilePic: string | undefined;
  userToken: string | undefined;
  translateObj = {};
  /**
   * Builds the table during the call rather than keeping the builder for later, so a test can read
   * the texts right after a language change. The object is replaced on each call, so read it
   * through the fake and don't hold an old reference.
   */
  fillMessageTableOnUse(build: () => Record<string, string>): void {
    this.translateObj = build();
  }
  readonly tabActiveSubscriber = new SingleSlot<[string]>();
  /**
   * Texts in the order they were raised, written as "header: text" by `messageAlert`, so a test
   * can compare the whole list and also notice an unexpected extra message.
   */
  shown: string[] = [];
  constructor(private readonly store: MemoryStore) {}
  /**
   * Knows a single key and answers an empty string for others; a test that needs another message
   * text has to add it here.
   */
  msg = (e: string) => ({ LoginFailed: 'Login Failed' })[e] ?? '';
  messageAlert = vi.fn(async (header: string, text?: string | null) => {
    this.shown.push(`${header}: ${text}`);
  });
  /**
   * An empty or missing text records nothing, so a call without a text leaves `shown` unchanged.
   */
  fail_modal = vi.fn(
    async (text?: string | null) => void (text && this.shown.push(`Error!!!: ${text}`)),
  );
  showNoInternetToast = vi.fn(async () => {
    // Reads the flag at the time of the call. The store sets the state to offline before asking
    // for the toast; with the order reversed, the flag would still be true and nothing would be
    // recorded.
    if (this.checkInterent !== true) this.shown.push('No Internet Connection');
  });
  sessionExpired = vi.fn(async () => undefined);
  /**
   * Runs the real failure rules with this fake as their target, so the tests cover those rules and
   * not a copy of them.
   */
  reportFailure = (header: string, failure: Failure) => reportFailure(this, header, failure);
  reportEnvelope = vi.fn(() => false);
  reportTransportFailure = vi.fn();
  loadAlertToFetchItForOffline = vi.fn(async () => undefined);
  backWithLocation = vi.fn();
  openInBrowser = vi.fn(async () => undefined);
  presentToast = vi.fn(async () => undefined);
  showLoader = vi.fn(async () => undefined);
  hideLoader = vi.fn(async () => undefined);
  getAcademyUser = () => '';
  getClubOrAssociation = () => false;
  isAllowedAdminDashboard = () => false;
  /**
   * Reads the same memory store the component writes to, so a token adopted or replaced during a
   * test shows here at once. The store's null for a missing key becomes undefined.
   */
  getAuthToken = () => this.store.getItem('X-Auth-Token') ?? undefined;
  readonly offline = signal(false);
  /**
   * Keeps the two flags and the signal in step; `offline` is the inverse of the other two.
   */
  setOnline(online: boolean): void {
    this.checkInterent = online;
    this.isNetworkConnected = online;
    this.offline.set(!online);
  }
}

interface World {
  app: AppComponent;
  store: MemoryStore;
  zv: FakeZvUtil;
  /**
   * Typed loosely so a test can give any of its mocks a new answer; `isLoggedInSubscriber` keeps
   * its real type because the guest test calls it as the tab page would.
   */
  user: Record<string, any> & { isLoggedInSubscriber: SignedInSlot };
  router: { navigateByUrl: ReturnType<typeof vi.fn>; url: string; events: Subject<unknown> };
  socket: { initChatSocket: ReturnType<typeof vi.fn> };
  push: FakePush;
  links: FakeAppLinks;
  network: FakeNetwork;
  statusBar: FakeStatusBar;
  alerts: ReturnType<typeof fakeOverlayProviders>['alerts'];
  /**
   * Reasons sent through the session events, in order. A switch of accounts is expected to leave
   * exactly `['signOut']` here.
   */
  ended: string[];
  /** What the translation service answers per key (the key itself when absent), and its changes. */
  texts: Record<string, string>;
  langChange: Subject<unknown>;
  /** Marks the first page as opened, and its screen as drawn (done unless the test holds them). */
  openFirstPage: () => void;
  showFirstScreen: () => void;
}

/**
 * Builds one running app. The order matters: stored keys, fakes and `configure` must be ready
 * before the component is constructed, since the store's constructor already reads the token,
 * subscribes and navigates. With `holdFirstScreen` the test must call `showFirstScreen` itself, or
 * the work waiting on that promise does not run.
 */
function start(
  keys: Record<string, string> = {},
  platform: PlatformName = 'web',
  configure: (w: Omit<World, 'app'>) => void = () => undefined,
  holdFirstScreen = false,
): World {
  let openFirstPage!: () => void;
  let showFirstScreen!: () => void;
  // A promise runs its executor at once, so both resolve functions are assigned before the lines
  // below may call them; this is what makes the `!` declarations above hold.
  const firstPage = new Promise<void>((resolve) => (openFirstPage = resolve));
  const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve));
  if (!holdFirstScreen) {
    openFirstPage();
    showFirstScreen();
  }
  // Some tests call `start` twice, and the testing module can't be configured again once it has
  // been used, so it is reset for each call.
  TestBed.resetTestingModule();
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(keys)) store.setItem(k, v);
  const zv = new FakeZvUtil(store);
  const overlays = fakeOverlayProviders();
  // Default answers for an uneventful start: four unread notifications, push registration
  // accepted, no published versions and link tokens refused. Tests replace single answers through
  // `configure`.
  const user = {
    isLoggedInSubscriber: new SignedInSlot(),
    getNotificationCount: vi.fn(() => env({ data: 4 })),
    sendPushNotificationInfo: vi.fn(() => env({ data: 'Success' })),
    getAppVersionsV1: vi.fn(() => env({ data: [] })),
    loginUserWithToken: vi.fn(() => env({ responseState: false, errorMessage: 'Invalid token' })),
  };
  const router = {
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    url: '/',
    events: new Subject<unknown>(),
  };
  const socket = { initChatSocket: vi.fn() };
  const world: Omit<World, 'app'> = {
    store,
    zv,
    user,
    router,
    socket,
    push: new FakePush(),
    links: new FakeAppLinks(),
    network: new FakeNetwork(),
    statusBar: new FakeStatusBar(),
    alerts: overlays.alerts,
    ended: [],
    texts: {},
    langChange: new Subject<unknown>(),
    openFirstPage,
    showFirstScreen,
  };
  // The last moment at which a changed answer or permission is sure to be seen by the first calls.
  // A mock changed after `start` returns may come too late.
  configure(world);
  const sessionEvents = new SessionEvents();
  sessionEvents.ended$.subscribe((r) => world.ended.push(r));
  TestBed.configureTestingModule({
    providers: [
      ...overlays.providers,
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: UserService, useValue: user },
      { provide: UserSignals, useValue: user },
      { provide: Router, useValue: router },
      { provide: Location, useValue: { path: () => '' } },
      {
        provide: Platform,
        useValue: {
          // Already resolved, but the store's `then` still runs in a later microtask, so the
          // platform steps have not begun when `start` returns.
          ready: () => Promise.resolve('dom'),
          backButton: { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) },
        },
      },
      {
        provide: TranslateService,
        useValue: {
          setFallbackLang: vi.fn(),
          use: vi.fn(),
          get: () => of('Welcome back'),
          // An absent key returns itself, which the store's lookup treats as having no text.
          // Placeholders are filled from the parameters and a missing one becomes empty: "Hi
          // {{n}}" with `n` set to "Sam" gives "Hi Sam".
          instant: (k: string, p: Record<string, string> = {}) =>
            (world.texts[k] ?? k).replace(/\{\{(\w+)\}\}/g, (_, n: string) => p[n] ?? ''),
          onLangChange: world.langChange,
        },
      },
      { provide: ChatSocketService, useValue: socket },
      { provide: ChatApiService, useValue: { setConversationsListValue: vi.fn() } },
      { provide: SessionEvents, useValue: sessionEvents },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: APP_CONFIG, useValue: { ...BUILD_CONFIG, APP_UPDATE_VERSION: 2 } },
      { provide: NETWORK, useValue: world.network },
      { provide: DEVICE, useValue: new FakeDevice(platform) },
      { provide: STATUS_BAR, useValue: world.statusBar },
      { provide: SPLASH, useValue: new FakeSplash() },
      { provide: APP_LINKS, useValue: world.links },
      { provide: PUSH, useValue: world.push },
      { provide: SHARE_INTENT, useValue: new FakeShareIntent() },
      { provide: FIRST_PAGE, useValue: firstPage },
      { provide: FIRST_SCREEN, useValue: firstScreen },
      // The root component provides its store; constructed here in the test's injector.
      AppStore,
    ],
  });
  // Constructs the class without rendering its template, so Angular does not call `ngOnInit`.
  // Tests of what begins there, such as the connectivity state or loading the overlays' code, call
  // it themselves.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // A shallow copy: changing an object's contents, as in `texts['OK'] = ...`, reaches the app, but
  // assigning a new object to a property of the result does not.
  return { ...world, app };
}

/** Lets promise chains and the store's deferred reads run. */
async function settle(): Promise<void> {
  // Several rounds, because a step finished in one round can queue another promise or timer. The
  // zero timeout lets the event loop turn, which awaiting resolved promises alone would not do.
  for (let i = 0; i < 4; i++) {
    await flush(10);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * The token makes a start count as signed in. User 101 differs from user 102 of the streaming
 * link, which is what makes that link a switch of accounts.
 */
const SESSION = { 'X-Auth-Token': 'tok-1', userId: '101', fName: 'Sam', lName: 'Scorer' };

describe('start-up', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('goes to my games at once and, for a guest, shows the menu once the tab page starts', () => {
    const w = start();
    expect(w.router.navigateByUrl).toHaveBeenCalledWith('/maintabs/mygames');
    expect(w.app.showMenu()).toBe(false);
    expect(w.socket.initChatSocket).not.toHaveBeenCalled();
    w.user.isLoggedInSubscriber.call(); // the tab page starting
    expect(w.app.showMenu()).toBe(true);
  });

  it('loads the count of a stored session and opens its chat socket once the first screen is drawn', async () => {
    // The fourth argument holds the first screen, so the checks below can show that neither the
    // count nor the socket is touched before it is released.
    const w = start(SESSION, 'web', undefined, true);
    expect(w.app.showMenu()).toBe(true);
    await flush(20);
    expect(w.user['getNotificationCount']).not.toHaveBeenCalled();
    expect(w.socket.initChatSocket).not.toHaveBeenCalled();
    w.showFirstScreen();
    await vi.waitFor(() => expect(w.zv.notificationCount).toBe(4));
    // The connection's code loads then.
    await vi.waitFor(() => expect(w.socket.initChatSocket).toHaveBeenCalledTimes(1));
    expect(w.user['getNotificationCount']).toHaveBeenCalledTimes(1);
  });

  it('asks no count for a session that ended before the first screen was drawn', async () => {
    const w = start(SESSION, 'web', undefined, true);
    // The token was there at construction, so the signed-in branch is already waiting. Removing it
    // now tests the second read of the token, made when the screen is drawn.
    w.store.removeItem('X-Auth-Token');
    w.showFirstScreen();
    // Waiting for the socket proves that the deferred callback ran; without it, the check that no
    // count was asked could pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(w.socket.initChatSocket).toHaveBeenCalledTimes(1));
    expect(w.user['getNotificationCount']).not.toHaveBeenCalled();
  });

  it("runs the overlays' code, checks the version and takes over only once the first screen is drawn", async () => {
    const OLD_USER = JSON.stringify({ token: 'old-token', userId: 5 });
    const w = start({ user: OLD_USER }, 'android', undefined, true);
    w.app.ngOnInit();
    await settle();
    // The phone's own steps do not wait: the first screen needs the splash gone.
    expect(w.statusBar.calls).toEqual(['style:default', 'overlay:false', 'color:#1261A0']);
    expect(w.zv.loadAlertToFetchItForOffline).not.toHaveBeenCalled();
    // Opening the page is not enough: the checks after it must still find no overlay code, version
    // check or take-over until the screen itself is drawn.
    w.openFirstPage();
    await settle();
    expect(w.zv.loadAlertToFetchItForOffline).not.toHaveBeenCalled();
    expect(w.user['getAppVersionsV1']).not.toHaveBeenCalled();
    expect(w.store.getItem('X-Auth-Token')).toBeNull();
    w.showFirstScreen();
    await settle();
    expect(w.zv.loadAlertToFetchItForOffline).toHaveBeenCalledTimes(1);
    // The take-over sits in a module imported on demand, so its end is polled for rather than
    // expected after a fixed number of flushes.
    await vi.waitFor(() => expect(w.store.getItem('X-Auth-Token')).toBe('old-token'));
    expect(w.user['getAppVersionsV1']).toHaveBeenCalledTimes(1);
    expect(w.alerts.created).toEqual([]);
  });

  it('fills the message table at start and again in the language chosen later', () => {
    const { zv, texts, langChange } = start();
    texts['OK'] = 'Okay';
    langChange.next({ lang: 'en' });
    // Read before the second change, because the next `langChange` replaces the table and this
    // text would be lost.
    const english = readMessage(zv.translateObj, 'Ok');
    texts['OK'] = 'Aceptar';
    langChange.next({ lang: 'es' });
    expect([english, readMessage(zv.translateObj, 'Ok')]).toEqual(['Okay', 'Aceptar']);
  });

  it('gives the page the language of the texts it shows, at start and after each change', () => {
    // The document outlives a single test, so the language is set to a known value first. The loop
    // ends on `en`, which leaves it as it was set here.
    document.documentElement.lang = 'en';
    const { langChange } = start();
    const seen: string[] = [];
    for (const lang of ['es', 'hi', 'en']) {
      langChange.next({ lang });
      seen.push(document.documentElement.lang);
    }
    expect(seen).toEqual(['es', 'hi', 'en']);
  });

  it('sets the count to 0 when the server leaves data out for no unread notifications', async () => {
    const w = start(SESSION, 'web', (x) => {
      // Starts at 3 so that reaching 0 proves a write; an untouched count would stay at 3.
      x.zv.notificationCount = 3;
      x.user['getNotificationCount'].mockReturnValue(env({ data: undefined }));
    });
    await vi.waitFor(() => expect(w.zv.notificationCount).toBe(0));
  });

  it('reports an expired session from the count and keeps the count as it was', async () => {
    // A refusal yields no count, so the store passes the whole envelope to `reportEnvelope` and
    // leaves the earlier 3 in place.
    const expired = { responseState: false, errorCode: 'RD404' };
    const w = start(SESSION, 'web', (x) => {
      x.zv.notificationCount = 3;
      x.user['getNotificationCount'].mockReturnValue(of(expired));
    });
    await vi.waitFor(() => expect(w.zv.reportEnvelope).toHaveBeenCalledWith(expired));
    expect(w.zv.notificationCount).toBe(3);
  });

  it('styles the phone and registers deep links only on the phone', async () => {
    const web = start();
    await flush(20);
    expect(web.statusBar.calls).toEqual([]);
    expect(web.links.listening).toBe(false);

    const phone = start({}, 'android');
    await flush(20);
    expect(phone.statusBar.calls).toEqual(['style:default', 'overlay:false', 'color:#1261A0']);
    expect(phone.links.listening).toBe(true);
  });

  it('offers the update when the published version is higher, as numbers', async () => {
    const w = start({}, 'android', (x) => {
      Object.assign(x.texts, ENGLISH);
      x.user['getAppVersionsV1'].mockReturnValue(
        env({ data: [{ name: 'ZVAPI_APK_VERSION', value: '10' }] }),
      );
    });
    await flush(20);
    expect(w.user['getAppVersionsV1']).toHaveBeenCalledWith(0);
    expect(w.alerts.created.map((a) => a.options['header'])).toEqual(['App Update']);
  });
});

describe('connectivity', () => {
  it('is online right after start-up, says offline while the network is gone and stops when it returns', () => {
    const w = start({}, 'android');
    // The watch starts in the constructor, but its values are applied once `start` subscribes
    // here. The subject replays its last value, so the online state is set during this call, with
    // no flush needed.
    w.app.ngOnInit();
    expect(w.zv.checkInterent).toBe(true);
    expect(w.zv.offline()).toBe(false);
    w.network.set(false);
    // A repeated offline report must leave the state offline rather than toggle it.
    w.network.set(false);
    expect(w.zv.checkInterent).toBe(false);
    expect(w.zv.offline()).toBe(true);
    w.network.set(true);
    expect(w.zv.checkInterent).toBe(true);
    expect(w.zv.offline()).toBe(false);
  });

  it('follows the browser too, so an offline browser is told', () => {
    const w = start();
    w.app.ngOnInit();
    expect(w.zv.checkInterent).toBe(true);
    w.network.set(false);
    expect(w.zv.checkInterent).toBe(false);
    // One change to offline gives one toast; the online value replayed at start asks for none.
    expect(w.zv.showNoInternetToast).toHaveBeenCalledTimes(1);
  });
});

describe('push registration', () => {
  const phone = (stored: Record<string, string>, configure?: (w: Omit<World, 'app'>) => void) =>
    start(stored, 'android', configure);

  // The stored id decides the reason: with none stored, it is "New" with a null previous id; with
  // `old-id` stored and `push-1` received, it is "Refresh" and `old-id` is sent along. `createdBy`
  // stays "New" in both cases.
  it.each([
    ['a first id', {}, 'New', null],
    ['a changed id', { pushToken: 'old-id' }, 'Refresh', 'old-id'],
  ])('registers %s and stores it once the server accepted it', async (_n, stored, reason, prev) => {
    const w = phone(stored);
    await flush(30);
    expect(w.user['sendPushNotificationInfo']).toHaveBeenCalledTimes(1);
    const record = w.user['sendPushNotificationInfo'].mock.calls[0][0];
    expect(record).toMatchObject({
      token: 'push-1',
      previousToken: prev,
      lastUpdatedBy: reason,
      createdBy: 'New',
      userID: 0,
      userName: null,
      deviceModel: 'Pixel 8',
      osVersion: 'android/14',
    });
    expect(w.store.getItem('pushToken')).toBe('push-1');
  });

  it('sends nothing for the id already registered', async () => {
    const w = phone({ pushToken: 'push-1' });
    await flush(30);
    expect(w.user['sendPushNotificationInfo']).not.toHaveBeenCalled();
  });

  // The two failures arrive by different routes: a refusal is an ordinary emitted value, a
  // transport failure goes through the observable's error channel. Both must leave the stored id
  // alone, since storing `push-1` would make the next start treat it as registered.
  it.each([
    ['a refused registration', () => env({ responseState: false, errorMessage: 'Not saved' })],
    [
      'a transport failure',
      () => throwError(() => new TransportFailure('no-answer', transportMessage('no-answer'))),
    ],
  ])('keeps the stored id after %s, so the next start tries again', async (_n, answer) => {
    const w = phone({ pushToken: 'old-id' }, (x) =>
      x.user['sendPushNotificationInfo'].mockImplementation(answer),
    );
    await flush(30);
    expect(w.store.getItem('pushToken')).toBe('old-id');
  });

  it('shows the notification hint once per installation when permission is refused', async () => {
    const refuse = (x: Omit<World, 'app'>) => {
      Object.assign(x.texts, ENGLISH);
      x.push.permission = false;
    };
    const first = phone({}, refuse);
    await flush(30);
    expect(first.zv.shown).toEqual([
      'If you like to receive Notifications: Open your device settings and allow Notification for TARSEL Cricket app.',
    ]);
    // A new start gets an empty store, so the flag written by the first run is carried over by
    // hand to stand for the same installation.
    const again = phone({ askForNotification: first.store.getItem('askForNotification')! }, refuse);
    await flush(30);
    expect(again.zv.shown).toEqual([]);
  });

  it('routes an opened notification', async () => {
    const w = phone({});
    // The listener is attached by code that loads after start-up, so an notification opened before
    // this wait could find nobody listening.
    await flush(30);
    w.push.open({ page: 'Match', clubId: 7, matchID: 21 });
    // Checks the last navigation because start-up has already gone to my games. The payload's
    // `matchID` is passed on as `matchId`.
    expect(w.router.navigateByUrl).toHaveBeenLastCalledWith('/maintabs/scorecard', {
      state: { navigateTo: '/maintabs/mygames', clubId: 7, matchId: 21 },
    });
  });
});

describe('previous app take-over', () => {
  const OLD_USER = JSON.stringify({
    token: 'old-token',
    userId: 5,
    userName: 'sam',
    fName: 'Sam',
    lName: 'Old',
    img: 'x/documentsRep/p.png',
  });

  it('adopts the old session once, not again after a sign-out', async () => {
    const first = start({ user: OLD_USER });
    await settle();
    expect(first.store.getItem('X-Auth-Token')).toBe('old-token');
    expect(first.zv.userFullName).toBe('Sam Old');
    // The part before `/documentsRep` is dropped: `x/documentsRep/p.png` becomes
    // `/documentsRep/p.png`.
    expect(first.zv.userProfilePic).toBe('/documentsRep/p.png');
    expect(first.router.navigateByUrl).toHaveBeenLastCalledWith('/maintabs/mygames', {
      state: { data: 'mygames' },
      replaceUrl: true,
    });

    // Sign-out removes the session keys; the old value and the marker stay.
    const afterSignOut = { user: OLD_USER, [OLD_APP_SESSION_DONE_KEY]: 'true' };
    // The old value is still present and no token is stored, so the marker alone keeps the old
    // session from being adopted again.
    const next = start(afterSignOut);
    await settle();
    expect(next.store.getItem('X-Auth-Token')).toBeNull();
  });

  it('leaves a stored session alone', async () => {
    const w = start({ user: OLD_USER, ...SESSION });
    await settle();
    expect(w.store.getItem('X-Auth-Token')).toBe('tok-1');
  });

  it('merges the old recent leagues, skipping clubs already there', async () => {
    const w = start({
      recent: JSON.stringify([
        { clubId: 1, name: 'A' },
        { clubId: 2, name: 'B' },
        { clubId: 3, name: 'C' },
      ]),
      recentLeagues: JSON.stringify([{ clubId: '2', clubName: 'B' }]),
    });
    await settle();
    const merged = JSON.parse(w.store.getItem('recentLeagues')!) as { clubId: unknown }[];
    // The stored club "2" is text and the old one is the number 2, yet they count as the same
    // club. The existing entry stays first, and clubs 1 and 3 follow in their old order.
    expect(merged.map((l) => l.clubId)).toEqual(['2', 1, 3]);
  });
});

describe('the streaming deep link', () => {
  const link = 'https://www.zelvano.example/startStreaming.do?token=link-token';
  // The answer's token differs from the one in the link, so a test can tell which of them was
  // stored.
  const accepted = (userId: number) =>
    env({
      data: {
        userId,
        userName: 'priya',
        fName: 'Priya',
        lName: 'Player',
        authToken: 'server-token',
        profileImage: '',
        isGlobalUser: 0,
        email: 'p@x',
        phone: '1',
      },
    });
  const phone = async (keys: Record<string, string>, answer: () => Observable<unknown>) => {
    const w = start(keys, 'android', (x) =>
      x.user['loginUserWithToken'].mockImplementation(answer),
    );
    // Deep links are registered during the platform steps by code loaded on demand; opening a link
    // before this wait could go unheard.
    await flush(30);
    return w;
  };

  it('shows "Login Failed" and stores nothing for a rejected token', async () => {
    const w = await phone({}, () => env({ responseState: false, errorMessage: 'Invalid token' }));
    w.links.open(link);
    await flush();
    expect(w.user['loginUserWithToken']).toHaveBeenCalledWith('link-token');
    expect(w.zv.shown).toEqual(['Login Failed: Invalid token']);
    expect(w.store.getItem('X-Auth-Token')).toBeNull();
  });

  it("stores the server's session, never the link token, and opens the streaming list", async () => {
    const w = await phone({}, () => accepted(102));
    w.links.open(link);
    await flush();
    expect(w.store.getItem('X-Auth-Token')).toBe('server-token');
    expect(w.store.getItem('userId')).toBe('102');
    expect(w.router.navigateByUrl).toHaveBeenLastCalledWith('/maintabs/live-streaming-list', {
      state: { backButton: false },
    });
  });

  it('does nothing without a token', async () => {
    const w = await phone({}, () => accepted(102));
    w.links.open('https://www.zelvano.example/startStreaming.do');
    await flush();
    expect(w.user['loginUserWithToken']).not.toHaveBeenCalled();
  });

  it('asks before switching from another signed-in user, and keeps the session on Cancel', async () => {
    // The session belongs to user 101 and the link answers with 102, so consent is needed before
    // anything is replaced.
    const w = await phone({ ...SESSION, academyClubId: '9' }, () => accepted(102));
    w.links.open(link);
    await flush(10);
    // No texts are loaded in this test, so the header appears as its bare translation key.
    const confirm = w.alerts.created.find((a) => a.options['header'] === 'SWITCH_ACCOUNT')!;
    expect(confirm.presented).toBe(true);
    await confirm.dismiss(); // Cancel: the fake closes with role "dismiss"
    await flush(10);
    expect(w.store.getItem('X-Auth-Token')).toBe('tok-1');
    expect(w.router.navigateByUrl).not.toHaveBeenCalledWith('/maintabs/live-streaming-list', {
      state: { backButton: false },
    });
  });

  it("switches after consent, dropping the previous user's own keys and chat connection", async () => {
    const w = await phone({ ...SESSION, academyClubId: '9' }, () => accepted(102));
    // The fake alert closes with "dismiss", so `create` is replaced on the shared object with one
    // that reports "confirm". These alerts are not added to `created`.
    w.alerts.create = async (options: Record<string, unknown>) => {
      const overlay = {
        options,
        present: async () => undefined,
        onDidDismiss: async () => ({ role: 'confirm' }),
        dismiss: async () => true,
      };
      return overlay as never;
    };
    w.links.open(link);
    await flush(20);
    expect(w.store.getItem('X-Auth-Token')).toBe('server-token');
    // This key belonged to the previous user; left behind, it would carry over into the new user's
    // session.
    expect(w.store.getItem('academyClubId')).toBeNull();
    expect(w.ended).toEqual(['signOut']);
    expect(w.router.navigateByUrl).toHaveBeenLastCalledWith('/maintabs/live-streaming-list', {
      state: { backButton: false },
    });
  });

  it("refreshes the same user's session without asking", async () => {
    // The stored id is the text "102" and the answer's is the number 102; they must match as the
    // same user, so the token is replaced without a question.
    const w = await phone({ ...SESSION, userId: '102' }, () => accepted(102));
    w.links.open(link);
    await flush(10);
    expect(w.alerts.created.some((a) => a.options['header'] === 'SWITCH_ACCOUNT')).toBe(false);
    expect(w.store.getItem('X-Auth-Token')).toBe('server-token');
  });
});

describe('side menu', () => {
  it('waits for the first page before loading the menu', () => {
    const w = start(SESSION);
    w.router.events.next({ type: 'other' });
    expect(w.app.firstPageShown()).toBe(false);
    // The component filters with `instanceof`, so a real `NavigationEnd` is needed; a plain object
    // like the one above is ignored.
    w.router.events.next(new NavigationEnd(1, '/', '/maintabs/mygames'));
    expect(w.app.firstPageShown()).toBe(true);
  });

  it('loads the menu when a menu button asked for it before it was in the page', async () => {
    const w = start(SESSION);
    expect(w.app.menuWanted()).toBe(false);
    await TestBed.inject(SideMenuOpener).toggle();
    expect(w.app.menuWanted()).toBe(true);
  });
  it.each([
    ['a session: after the first screen and the menu drawn', SESSION, true],
    ['a guest, who gets no menu at start: after the first screen', undefined, false],
  ])('counts the start as done for %s', async (_name, session, menu) => {
    const w = start(session, 'web', undefined, true);
    let done = false;
    void TestBed.inject(StartUpWork)
      .settled()
      .then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    w.showFirstScreen();
    await settle();
    // With a session, the start also waits for the menu, so it is not done yet. A guest has no
    // menu at this point, so the first screen alone completes it.
    expect(done).toBe(!menu);
    TestBed.inject(SideMenuOpener).menuDrawn();
    await settle();
    expect(done).toBe(true);
  });
});
