import { DOCUMENT, Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, filter, map, merge, take } from 'rxjs';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { isPresent } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { APP_LINKS } from '../../core/platform/app-links/app-links.provider';
import { DEVICE } from '../../core/platform/device/device.provider';
import type { DeviceDetails } from '../../core/platform/device/device.port';
import { NETWORK } from '../../core/platform/network/network.provider';
import { PUSH } from '../../core/platform/push/push.provider';
import type { PushAdditionalData } from '../../core/platform/push/push.port';
import { SHARE_INTENT } from '../../core/platform/share-intent/share-intent.provider';
import type { SharedItem } from '../../core/platform/share-intent/share-intent.port';
import { SPLASH } from '../../core/platform/splash/splash.provider';
import { STATUS_BAR } from '../../core/platform/status-bar/status-bar.provider';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import { FIRST_TRANSLATION_KEY, buildMessageTable } from '../../core/util/message-table';
import { ZvUtil } from '../../core/util/zv-util.service';
import { SideMenuOpener } from '../../core/util/side-menu-opener';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { FIRST_SCREEN } from '../../idle-preloading';
import { DeepLinkAction, routeDeepLink } from './deep-links';
import { PushAction, routePushNotification } from './push-routing';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { OfflineBannerComponent } from './offline-banner.component';
import { LANGUAGE_KEY, startupLanguage } from '../../core/config/startup-language';
import {
  newerVersionPublished,
  notificationCountFrom,
  pushDeviceInfo,
  pushRegistration,
} from './startup-rules';
import {
  LazyAlertController as AlertController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { LinkSignInService } from './link-sign-in.service';
import { OldAppTakeoverService } from './old-app-takeover.service';
import { type SharedAttachment, ShareIntakeService } from './share-intake.service';

/** The buttons that open the side menu: Ionic's, and the page header's own. */
export { OLD_APP_SESSION_DONE_KEY } from './old-app-takeover.service';
export type { SharedAttachment } from './share-intake.service';

/**
 * The root component: the start-up sequence, the side menu, the connectivity watch, the back
 * button, and the routing of opened notifications, deep links and shared files.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, OfflineBannerComponent],
})
export class AppComponent implements OnInit, OnDestroy {
  readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly userService = inject(UserService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly chatSocketService = inject(ChatSocketService);
  private readonly config = inject(APP_CONFIG);
  private readonly network = inject(NETWORK);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH);
  private readonly appLinks = inject(APP_LINKS);
  private readonly push = inject(PUSH);
  private readonly shareIntent = inject(SHARE_INTENT);
  /** Resolves once the first screen is drawn. */
  private readonly firstScreen = inject(FIRST_SCREEN);
  private readonly shareIntake = inject(ShareIntakeService);
  private readonly oldApp = inject(OldAppTakeoverService);
  private readonly linkSignIn = inject(LinkSignInService);

  /** The side menu exists; false while a start without a session waits for the tab page. */
  readonly showMenu = signal(true);
  /** The online flag fed by the connectivity watch; replays its last value. */
  readonly appIsOnline$ = new BehaviorSubject<boolean>(true);
  deviceInfo: DeviceDetails | undefined;
  /**
   * The first page is in place. The menu waits for it, then for idle time, so that it does not
   * compete with the first screen.
   */
  readonly firstPageShown = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );
  /** A menu button was tapped before the side menu was loaded: load it now (it then opens). */
  readonly menuWanted = inject(SideMenuOpener).wanted;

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
      // The count shows on the first screen; the chat connection can wait until it is drawn.
      this.getNotificationCount();
      void this.firstScreen.then(() => this.chatSocketService.initChatSocket());
    } else {
      this.showMenu.set(false);
      this.userService.isLoggedInSubscriber.set(() => this.showMenu.set(true));
    }
    this.initConnectivityMonitoring();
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

  ngOnInit(): void {
    // The overlays' code runs once the first screen is drawn; nothing shows. The build preloads
    // it beside the first page, so the alerts and the dialogs work even when the phone
    // goes offline right after start.
    void this.firstScreen.then(() => this.zvUtil.loadAlertToFetchItForOffline());
    this.onlineSub = this.appIsOnline$.subscribe((online) => this.onlineChanged(online));
    this.backButtonSub = this.platform.backButton.subscribeWithPriority(10, () =>
      this.zvUtil.backWithLocation(),
    );
    void this.platform.ready().then(() => {
      if (this.device.platform() === 'android') {
        this.stopShares = this.shareIntent.watch(
          (items) => void this.shareIntentActionSheet(items),
        );
      }
    });
  }

  ngOnDestroy(): void {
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
    this.zvUtil.fillMessageTableOnUse(() => buildMessageTable(lookup, lookup));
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
        await this.statusBar.backgroundColor(this.zvUtil.customColor);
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
  // Push notifications
  // -------------------------------------------------------------------------------------------

  /** Registers with the push service; its answers arrive later. */
  registerPush(): void {
    this.push.init(this.config.ONESIGNAL_APP_ID);
    this.push.onOpened((data) => this.notificationOpened(data));
    void this.push.requestPermission().then(async (accepted) => {
      if (!accepted) {
        this.notificationHint();
        return;
      }
      const state = await this.push.deviceState();
      if (!state.hasNotificationPermission) return;
      const decision = pushRegistration(state.pushId, this.store.getItem('pushToken'));
      if (decision.send) {
        this.sendPushNotificationInfo(decision.token, decision.previousToken, decision.reason);
      }
    });
  }

  /** Tells once per installation how to allow notifications after they were refused. */
  private notificationHint(): void {
    if (this.store.getItem('askForNotification') !== null) return;
    const name = this.zvUtil.customClubName || 'Zelvano';
    void this.zvUtil.messageAlert(
      this.translate.instant('NOTIFICATION_HINT_HEADER') as string,
      this.translate.instant('NOTIFICATION_HINT_MESSAGE', { name }) as string,
    );
    this.store.setItem('askForNotification', 'true');
  }

  /**
   * Registers a push id with the server. The id is stored as "pushToken" only once the server has
   * accepted it, so a failed registration is sent again at the next start.
   */
  sendPushNotificationInfo(
    token: string,
    previousToken: string | null,
    reason: 'New' | 'Refresh',
  ): void {
    const record = pushDeviceInfo(token, previousToken, reason, this.deviceInfo);
    this.userService.sendPushNotificationInfo(record).subscribe({
      next: (env) => {
        if (env.responseState === true && isPresent(env.data)) {
          this.store.setItem('pushToken', token);
        } else {
          this.zvUtil.reportFailure(ERROR_HEADER, { env, expiresSession: false });
        }
      },
      error: (e: unknown) => this.zvUtil.reportTransportFailure(e),
    });
  }

  /** Routes an opened notification by its additional data. */
  notificationOpened(data: PushAdditionalData | undefined): void {
    for (const action of routePushNotification(data)) this.runPushAction(action);
  }

  private runPushAction(action: PushAction): void {
    if (action.kind === 'navigate') {
      void this.router.navigateByUrl(action.url, { state: action.state });
    } else {
      void this.openTeamAvailabilityModal(action.schedule);
    }
  }

  async openTeamAvailabilityModal(schedule: {
    fixtureId: unknown;
    clubId: unknown;
  }): Promise<void> {
    const { TeamAvailabilityComponent } =
      await import('../../league/team-availability/team-availability.component');
    const modal = await this.modalCtrl.create({
      component: TeamAvailabilityComponent,
      componentProps: { schedule },
    });
    await modal.present();
  }

  // -------------------------------------------------------------------------------------------
  // Deep links
  // -------------------------------------------------------------------------------------------

  setupDeeplinks(): void {
    this.stopLinks?.();
    this.stopLinks = this.appLinks.listen((url) => this.deepLinkOpened(routeDeepLink(url)));
  }

  deepLinkOpened(action: DeepLinkAction): void {
    switch (action.kind) {
      case 'navigate':
        void this.router.navigateByUrl(action.url, { state: action.state });
        return;
      case 'tokenSignIn':
        this.loginWith(
          action.token,
          () => void this.router.navigateByUrl(action.url, { state: action.state }),
        );
        return;
      case 'unmatched':
        // Only the path: a link's query may carry a token.
        console.log('deep link matches no page', action.path);
        return;
      case 'none':
        return;
    }
  }

  /** Signs in with a link's token; the switch to another user waits for consent. */
  loginWith(token: string, completion: () => void): void {
    this.linkSignIn.loginWith(token, completion);
  }

  // -------------------------------------------------------------------------------------------
  // Files shared into the app (Android)
  // -------------------------------------------------------------------------------------------

  shareIntentActionSheet(items: SharedItem[]): Promise<void> {
    return this.shareIntake.shareIntentActionSheet(items);
  }

  sendFileInOtherPage(
    completion: (list: SharedAttachment[]) => void,
    items: SharedItem[],
  ): Promise<void> {
    return this.shareIntake.sendFileInOtherPage(completion, items);
  }

  shareInZVPost(list: SharedAttachment[]): void {
    this.shareIntake.shareInZVPost(list);
  }

  shareInZVChat(list: SharedAttachment[]): Promise<void> {
    return this.shareIntake.shareInZVChat(list);
  }

  // -------------------------------------------------------------------------------------------
  // Version check
  // -------------------------------------------------------------------------------------------

  getAppVersion(): void {
    const clubId = this.zvUtil.getAcademyUser() !== '' ? this.zvUtil.customClubId : 0;
    this.userService.getAppVersionsV1(clubId).subscribe({
      next: (env) => {
        if (env.responseState === true && isPresent(env.data)) {
          const newer = newerVersionPublished(
            env.data,
            this.device.platform(),
            this.config.APP_UPDATE_VERSION,
          );
          if (newer) void this.checkNewVersionConfirmModal();
        } else {
          this.zvUtil.reportFailure(ERROR_HEADER, { env, expiresSession: false });
        }
      },
      error: (e: unknown) => this.zvUtil.reportTransportFailure(e),
    });
  }

  async checkNewVersionConfirmModal(): Promise<void> {
    const storePage =
      this.device.platform() === 'ios' ? this.config.IOS_STORE_URL : this.config.ANDROID_STORE_URL;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('APP_UPDATE_HEADER') as string,
      subHeader: this.translate.instant('APP_UPDATE_QUESTION') as string,
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('UI_NOT_NOW') as string, role: 'cancel' },
        {
          text: this.translate.instant('UI_UPDATE') as string,
          handler: () => void this.zvUtil.openInBrowser(storePage),
        },
      ],
    });
    await alert.present();
  }

  // -------------------------------------------------------------------------------------------
  // The previous app's session and recent leagues
  // -------------------------------------------------------------------------------------------

  getUserDetailsFromOldApp(): Promise<void> {
    return this.oldApp.getUserDetailsFromOldApp();
  }

  getRecentLeaguesFromOldApp(): Promise<void> {
    return this.oldApp.getRecentLeaguesFromOldApp();
  }

  // -------------------------------------------------------------------------------------------
  // Notification count and connectivity
  // -------------------------------------------------------------------------------------------

  getNotificationCount(): void {
    this.userService.getNotificationCount().subscribe({
      next: (env) => {
        const count = notificationCountFrom(env);
        if (count !== undefined) this.zvUtil.notificationCount = count;
        else if (env.responseState !== true) this.zvUtil.reportEnvelope(env);
      },
      error: (e: unknown) => this.zvUtil.reportTransportFailure(e),
    });
  }

  /**
   * Starts the connectivity watch where the web view reports an online state: true at once, then
   * each change of the network (the phone's network plugin, or the browser's online and offline
   * events, through the network port), so a browser going offline also gets the one alert.
   */
  initConnectivityMonitoring(): BehaviorSubject<boolean> | undefined {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return undefined;
    this.appIsOnline$.next(true);
    this.stopNetwork = this.network.watch((online) => this.appIsOnline$.next(online));
    return this.appIsOnline$;
  }

  private onlineChanged(online: boolean): void {
    if (online) {
      if (this.zvUtil.checkInterent !== true) this.zvUtil.setOnline(true);
      return;
    }
    this.zvUtil.setOnline(false);
    void this.zvUtil.showNoInternetToast();
  }
}
