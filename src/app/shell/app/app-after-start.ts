import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isPresent } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { APP_LINKS } from '../../core/platform/app-links/app-links.provider';
import { DEVICE } from '../../core/platform/device/device.provider';
import type { DeviceDetails } from '../../core/platform/device/device.port';
import { PUSH } from '../../core/platform/push/push.provider';
import type { PushAdditionalData } from '../../core/platform/push/push.port';
import type { SharedItem } from '../../core/platform/share-intent/share-intent.port';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import {
  LazyAlertController as AlertController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { loadTeamAvailability } from '../../league/routes';
import { DeepLinkAction, routeDeepLink } from './deep-links';
import { LinkSignInService } from './link-sign-in.service';
import { OldAppTakeoverService } from './old-app-takeover.service';
import { PushAction, routePushNotification } from './push-routing';
import { ShareIntakeService } from './share-intake.service';
import { newerVersionPublished, pushDeviceInfo, pushRegistration } from './startup-rules';

/**
 * What the app's start-up runs only on the phone or once the first screen is drawn: push
 * registration and the routing of opened notifications, deep links and the sign-in by link,
 * files shared into the app, the version check and the previous app's take-over. The app store
 * loads this module when it first needs one of them, so a start in the browser fetches none of it
 * before its first screen. Created in the store's injection context.
 */
@Injectable()
export class AppAfterStart {
  private readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly config = inject(APP_CONFIG);
  private readonly device = inject(DEVICE);
  private readonly appLinks = inject(APP_LINKS);
  private readonly push = inject(PUSH);
  private readonly shareIntake = inject(ShareIntakeService);
  private readonly oldApp = inject(OldAppTakeoverService);
  private readonly linkSignIn = inject(LinkSignInService);

  // -------------------------------------------------------------------------------------------
  // Push notifications
  // -------------------------------------------------------------------------------------------

  /** Registers with the push service; its answers arrive later. */
  registerPush(deviceInfo: () => DeviceDetails | undefined): void {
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
        this.sendPushNotificationInfo(
          decision.token,
          decision.previousToken,
          decision.reason,
          deviceInfo(),
        );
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
    deviceInfo: DeviceDetails | undefined,
  ): void {
    const record = pushDeviceInfo(token, previousToken, reason, deviceInfo);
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
    const modal = await this.modalCtrl.create({
      component: await loadTeamAvailability(),
      componentProps: { schedule },
    });
    await modal.present();
  }

  // -------------------------------------------------------------------------------------------
  // Deep links
  // -------------------------------------------------------------------------------------------

  /** Listens to the links the phone hands to the app; gives the way to stop. */
  listenToDeepLinks(): () => void {
    return this.appLinks.listen((url) => this.deepLinkOpened(routeDeepLink(url)));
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
}
