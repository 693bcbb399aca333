import { DOCUMENT, Location } from '@angular/common';
import {
  DestroyRef,
  Injectable,
  Injector,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, merge, take } from 'rxjs';
import { chatSocketOpener } from '../../core/api/chat-socket-opener';
import { UserSignals } from '../../core/api/user-signals.service';
import { DEVICE } from '../../core/platform/device/device.provider';
import type { DeviceDetails } from '../../core/platform/device/device.port';
import { NETWORK } from '../../core/platform/network/network.provider';
import { SHARE_INTENT } from '../../core/platform/share-intent/share-intent.provider';
import type { SharedItem } from '../../core/platform/share-intent/share-intent.port';
import { SPLASH } from '../../core/platform/splash/splash.provider';
import { STATUS_BAR } from '../../core/platform/status-bar/status-bar.provider';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import { FIRST_TRANSLATION_KEY, buildMessageTable } from '../../core/util/message-table';
import { AlertsService } from '../../core/util/alerts.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { ConnectivityService } from '../../core/util/connectivity.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';
import { PageEventsService } from '../../core/util/page-events.service';
import { UserSessionService } from '../../core/util/user-session.service';
import { FIRST_SCREEN } from '../../idle-preloading';
import type { AppAfterStart } from './app-after-start';
import { notificationCountFrom } from './notification-count-rules';
import { LANGUAGE_KEY, startupLanguage } from '../../core/config/startup-language';

/**
 * The app's start-up and what runs beside every page: the language and message table, the
 * phone's own steps once the platform is ready (splash, status bar, deep links, push), the
 * version check, the previous app's take-over, the notification count, the connectivity watch,
 * the back button, and the routing of opened notifications, deep links and shared files.
 * Provided by the root component, whose template binds `showMenu`.
 */
@Injectable()
export class AppStore {
  private readonly alerts = inject(AlertsService);
  private readonly club = inject(ClubFlavourService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly pageEvents = inject(PageEventsService);
  private readonly session = inject(UserSessionService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly userService = inject(UserSignals);
  private readonly store = inject(KEY_VALUE_STORE);
  /** The chat connection, opened after the first screen; its code loads then. */
  private readonly chatSocketService = chatSocketOpener();
  private readonly network = inject(NETWORK);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH);
  private readonly shareIntent = inject(SHARE_INTENT);
  /** Resolves once the first screen is drawn. */
  private readonly firstScreen = inject(FIRST_SCREEN);
  private readonly injector = inject(Injector);
  private afterStartCode: Promise<AppAfterStart | undefined> | undefined;
  private stopped = false;

  /** The side menu exists; false while a start without a session waits for the tab page. */
  private readonly showMenuState = signal(true);
  readonly showMenu = this.showMenuState.asReadonly();
  /** The online flag fed by the connectivity watch; replays its last value. */
  private readonly appIsOnline$ = new BehaviorSubject<boolean>(true);
  deviceInfo: DeviceDetails | undefined;
  private onlineSub: Subscription | undefined;
  private backButtonSub: Subscription | undefined;
  private stopNetwork: (() => void) | undefined;
  private stopLinks: (() => void) | undefined;
  private stopShares: (() => void) | undefined;
  private translationSub: Subscription | undefined;
  private pageLanguageSub: Subscription | undefined;

  constructor() {
    this.initializeApp();
    if (readToken(this.store)) {
      // The count and the chat connection wait until the first screen is drawn.
      void this.firstScreen.then(() => {
        // A session ended meanwhile has no count to ask for.
        if (readToken(this.store)) this.getNotificationCount();
        this.chatSocketService.initChatSocket();
      });
    } else {
      this.showMenuState.set(false);
      this.userService.isLoggedInSubscriber.set(() => this.showMenuState.set(true));
    }
    this.initConnectivityMonitoring();
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  initializeApp(): void {
    this.translate.setFallbackLang('en');
    // The page's language follows the texts shown, so screen readers speak them in it; a
    // language whose table does not load leaves it as it was.
    this.pageLanguageSub = this.translate.onLangChange.subscribe(({ lang }) => {
      this.document.documentElement.lang = lang;
    });
    const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
    this.translate.use(startupLanguage(tag, this.store.getItem(LANGUAGE_KEY)));
    void this.platform.ready().then(() => this.platformReady());
    if (this.location.path().includes('maintabs/post-details')) {
      this.store.setItem('walkThruImg', 'true');
    }
    void this.router.navigateByUrl('/maintabs/mygames');
    // Filled once the start-up language's table is here, and again whenever Settings change it.
    this.translationSub = merge(
      this.translate.get(FIRST_TRANSLATION_KEY).pipe(take(1)),
      this.translate.onLangChange,
    ).subscribe(() => this.getTranslateData());
  }

  /** The root component is in place: what listens beside every page starts. */
  start(): void {
    // The overlays' code runs once the first screen is drawn; nothing shows. The build preloads
    // it beside the first page, so the alerts and the dialogs work even when the phone
    // goes offline right after start.
    void this.firstScreen.then(() => this.alerts.loadAlertToFetchItForOffline());
    this.onlineSub = this.appIsOnline$.subscribe((online) => this.onlineChanged(online));
    this.backButtonSub = this.platform.backButton.subscribeWithPriority(10, () =>
      this.pageEvents.backWithLocation(),
    );
    void this.platform.ready().then(() => {
      if (this.device.platform() === 'android') {
        this.stopShares = this.shareIntent.watch(
          (items) => void this.shareIntentActionSheet(items),
        );
      }
    });
  }

  private stop(): void {
    this.stopped = true;
    this.onlineSub?.unsubscribe();
    this.backButtonSub?.unsubscribe();
    this.translationSub?.unsubscribe();
    this.pageLanguageSub?.unsubscribe();
    this.stopNetwork?.();
    this.stopLinks?.();
    this.stopShares?.();
  }

  /** Fills the message table in the current language, with English as fallback, on first use. */
  getTranslateData(): void {
    const lookup = (key: string): string | undefined => {
      const text: unknown = this.translate.instant(key);
      return typeof text === 'string' && text !== key ? text : undefined;
    };
    this.messages.fillMessageTableOnUse(() => buildMessageTable(lookup, lookup));
  }

  // -------------------------------------------------------------------------------------------
  // Platform ready
  // -------------------------------------------------------------------------------------------

  /**
   * Runs once the platform is ready; a step that throws stops the rest, and is only logged. The
   * phone's own steps (splash, status bar, deep links, push) run at once; the version check and
   * the previous app's take-over wait for the first screen.
   */
  async platformReady(): Promise<void> {
    try {
      if (this.device.isNative()) {
        await this.statusBar.styleDefault();
        await this.splash.hide();
        this.deviceInfo = await this.device.info();
        this.setupDeeplinks();
        await this.statusBar.overlaysWebView(false);
        await this.statusBar.backgroundColor(this.club.customColor);
      }
      const name = this.device.platform();
      if (name === 'android' || name === 'ios') this.registerPush();
      // None of these is needed for the first screen, so they start once it is drawn.
      await this.firstScreen;
      this.getAppVersion();
      void this.getUserDetailsFromOldApp();
      void this.getRecentLeaguesFromOldApp();
    } catch (e) {
      console.log('start-up on the phone stopped', e instanceof Error ? e.message : e);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Push, deep links, shared files, the version check and the previous app (loaded on first use)
  // -------------------------------------------------------------------------------------------

  /**
   * The code of the steps that run only on the phone or after the first screen, loaded the first
   * time one of them runs and created once, in this store's injection context.
   */
  private afterStart(): Promise<AppAfterStart | undefined> {
    this.afterStartCode ??= import('./app-after-start').then((m) =>
      this.stopped ? undefined : runInInjectionContext(this.injector, () => new m.AppAfterStart()),
    );
    return this.afterStartCode;
  }

  /**
   * Runs a step of that code, unless the store stopped while it loaded; a step that fails (its
   * code included) is only logged.
   */
  private later<T>(step: (after: AppAfterStart) => T | Promise<T>): Promise<T | undefined> {
    return this.afterStart()
      .then((after) => (after && !this.stopped ? step(after) : undefined))
      .catch((e: unknown) => {
        console.log('a start-up step stopped', e instanceof Error ? e.message : e);
        return undefined;
      });
  }

  /** Registers with the push service; its answers arrive later. */
  registerPush(): void {
    void this.later((a) => a.registerPush(() => this.deviceInfo));
  }

  setupDeeplinks(): void {
    void this.later((a) => {
      this.stopLinks?.();
      this.stopLinks = a.listenToDeepLinks();
    });
  }

  async shareIntentActionSheet(items: SharedItem[]): Promise<void> {
    await this.later((a) => a.shareIntentActionSheet(items));
  }

  getAppVersion(): void {
    void this.later((a) => a.getAppVersion());
  }

  async getUserDetailsFromOldApp(): Promise<void> {
    await this.later((a) => a.getUserDetailsFromOldApp());
  }

  async getRecentLeaguesFromOldApp(): Promise<void> {
    await this.later((a) => a.getRecentLeaguesFromOldApp());
  }

  // -------------------------------------------------------------------------------------------
  // Notification count and connectivity
  // -------------------------------------------------------------------------------------------

  getNotificationCount(): void {
    this.userService.getNotificationCount().subscribe({
      next: (env) => {
        const count = notificationCountFrom(env);
        if (count !== undefined) this.session.notificationCount = count;
        else if (env.responseState !== true) this.failures.reportEnvelope(env);
      },
      error: (e: unknown) => this.failures.reportTransportFailure(e),
    });
  }

  /**
   * Starts the connectivity watch where the web view reports an online state: true at once, then
   * each change of the network (the phone's network plugin, or the browser's online and offline
   * events, through the network port), so a browser going offline also gets the one alert.
   */
  private initConnectivityMonitoring(): void {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return;
    this.appIsOnline$.next(true);
    this.stopNetwork = this.network.watch((online) => this.appIsOnline$.next(online));
  }

  private onlineChanged(online: boolean): void {
    if (online) {
      if (this.connectivity.checkInterent !== true) this.connectivity.setOnline(true);
      return;
    }
    this.connectivity.setOnline(false);
    void this.connectivity.showNoInternetToast();
  }
}
