import { Location } from '@angular/common';
import { Injectable, Injector, inject, runInInjectionContext, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { APP_CONFIG, APP_FLAVOUR } from '../config/tokens';
import { isGenericFlavour, shareUrlPrefix } from '../config/flavour-types';
import { ApiClient } from '../api/api-client';
import { ResponseEnvelope, isSuccess, isTransportFailure } from '../api/envelope';
import { SOCIAL_OPS } from '../api/ops/social.ops';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { clearSessionKeys, readToken, storedFullName } from '../storage/session-keys';
import {
  ERROR_HEADER,
  Failure,
  isHttpFailureText,
  messageText,
  reportFailure,
} from './failure-rules';
import { SingleSlot } from './single-slot';
import { SessionEvents } from './session-events';
import { LoaderSlot } from './loader-slot';
import { MessageTable, readMessage } from './message-table';
import { ZvValueHelpers } from './zv-value-helpers';
import { getFileType, getMIMEtype } from './media-helpers';
import type { FileKind } from './media-helpers';
import { Base64Source, ChosenFile, MediaHost, UploadCallback, ZvMedia } from './zv-media';
import type { UploadOptions } from '../models/social';
import type { ShareRequest } from '../platform/share-sheet/share-sheet.port';
import type { Base64Images } from '../models/scorecard';
import {
  LazyAlertController as AlertController,
  LazyLoadingController as LoadingController,
  LazyToastController as ToastController,
  preloadOverlays,
} from './lazy-overlays';

export { GROUP_USERS_COLOR, LOADER_TEXTS, ZV_SUPPORT_USER } from './app-constants';
import { GROUP_USERS_COLOR, LOADER_TEXTS, ZV_SUPPORT_USER } from './app-constants';
import { redrawAfter } from './view-refresh';

/**
 * The app-wide utility service: custom-club constants, the message table, the online flag, the
 * notification count, page-to-page signals, the loader, the standard alerts and the rules by
 * which every page reports the outcome of a request. The cricket formulas and value helpers the
 * templates call through it are its base class (`ZvValueHelpers`).
 */
@Injectable({ providedIn: 'root' })
export class ZvUtil extends ZvValueHelpers implements MediaHost {
  private readonly injector = inject(Injector);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly api = inject(ApiClient);
  private readonly config = inject(APP_CONFIG);
  private readonly flavour = inject(APP_FLAVOUR);
  private readonly sessionEvents = inject(SessionEvents);
  readonly platform = inject(Platform);

  readonly customClubId = this.flavour.customClubId;
  readonly associationName = this.flavour.associationName;
  readonly customClubName = this.flavour.customClubName;
  readonly customColor = this.flavour.customColor;
  readonly hideChatInternational = this.flavour.hideChatInternational;
  readonly hideSocial = this.flavour.hideSocial;
  readonly RESOURCE_URL = this.config.RESOURCE_URL;
  readonly customShareUrl = shareUrlPrefix(this.flavour, this.config.RESOURCE_URL);
  readonly ZVSupportUser = ZV_SUPPORT_USER;
  readonly loaderTextArray: readonly string[] = LOADER_TEXTS;
  readonly GROUP_USERS_COLOR: readonly string[] = GROUP_USERS_COLOR;

  /**
   * The message table, from the translation files of the current language. Filled when first
   * read after each language load (`fillMessageTableOnUse`), so building it costs the start-up
   * nothing.
   */
  get translateObj(): MessageTable {
    if (this.buildTable) {
      this.table = this.buildTable();
      this.buildTable = undefined;
    }
    return this.table;
  }
  set translateObj(table: MessageTable) {
    this.table = table;
    this.buildTable = undefined;
  }
  private table: MessageTable = {};
  private buildTable: (() => MessageTable) | undefined;

  /** The table to build, on first use, for the language just loaded. */
  fillMessageTableOnUse(build: () => MessageTable): void {
    this.buildTable = build;
  }
  /** The online flag, written only by the connectivity watch; unset counts as offline. */
  checkInterent: boolean | undefined;
  /** The same flag under its other name; true until the watch gives its first value. */
  isNetworkConnected = true;
  // The header's badge and the side menu's name and picture draw these: each is a signal behind
  // its field, so a page that sets the field has them drawn again.
  private readonly notificationCountNow = signal<number | undefined>(undefined);
  private readonly userFullNameNow = signal(storedFullName(this.store));
  private readonly userProfilePicNow = signal(this.store.getItem('profileImage') ?? undefined);
  get notificationCount(): number | undefined {
    return this.notificationCountNow();
  }
  set notificationCount(count: number | undefined) {
    this.notificationCountNow.set(count);
  }
  get userFullName(): string {
    return this.userFullNameNow();
  }
  set userFullName(name: string) {
    this.userFullNameNow.set(name);
  }
  get userProfilePic(): string | undefined {
    return this.userProfilePicNow();
  }
  set userProfilePic(path: string | undefined) {
    this.userProfilePicNow.set(path);
  }
  userToken = readToken(this.store);
  sessionExpiredAlert = false;
  /**
   * The phone is offline: the app-wide offline banner is up. Offline is a state, not an alert:
   * the banner takes no tap from the page under it and goes when the network comes back.
   */
  readonly offline = signal(false);
  /** True while the offline banner is up (the name the alert's guard had). */
  get alertShowNoInternetToast(): boolean | undefined {
    return this.offline() || undefined;
  }

  /** Pass phrase of the chat text cipher (a build setting). */
  readonly secretKey = this.config.CHAT_PASS_PHRASE;
  /** Uploads under way through this service; each counts itself in and out once. */
  isFileUplaoding = 0;
  /** The stored address of the file last uploaded. */
  fileUrl: string | undefined;

  /** The my-games page's segment switcher, called by the side menu. */
  readonly tabActiveSubscriber = new SingleSlot<[segment: string]>();
  /** The tab bar's click listener (the home feed scrolls to the top). */
  readonly maintabsClickObserver = new SingleSlot<[tab: string]>();

  private readonly loader = new LoaderSlot(() =>
    this.loadingCtrl.create({ cssClass: 'loader-custom-class', message: this.msg('PleaseWait') }),
  );

  /** An entry of the message table; entries it lacks read as empty. */
  msg(entry: string): string {
    return readMessage(this.translateObj, entry);
  }

  /** Called by the connectivity watch only. */
  setOnline(online: boolean): void {
    this.checkInterent = online;
    this.isNetworkConnected = online;
    this.offline.set(!online);
  }

  private get online(): boolean {
    return this.checkInterent === true;
  }

  getLoaderText(): string {
    return this.loaderTextArray[Math.floor(Math.random() * this.loaderTextArray.length)];
  }

  showLoader(): Promise<void> {
    return this.loader.show();
  }

  hideLoader(): Promise<void> {
    return this.loader.hide();
  }

  async showLoading(duration = 700): Promise<void> {
    const l = await this.loadingCtrl.create({
      cssClass: 'loader-custom-class',
      message: this.msg('PleaseWait'),
      duration,
    });
    await l.present();
    await l.onDidDismiss();
  }

  async presentToast(
    message: string,
    color = 'dark',
    position: 'top' | 'middle' | 'bottom' = 'bottom',
    duration = 2000,
    cssClass = '',
  ): Promise<void> {
    const t = await this.toastCtrl.create({ message, color, position, duration, cssClass });
    await t.present();
  }

  /** The one session-expired alert; Login clears the session and returns to sign-in. */
  async sessionExpired(): Promise<void> {
    if (this.sessionExpiredAlert) return;
    this.sessionExpiredAlert = true;
    const alert = await this.alertCtrl.create({
      header: `${this.msg('SessionExpired')} !!!`,
      message: this.msg('LoginToContinue'),
      backdropDismiss: false,
      cssClass: 'session-expired-alert',
      buttons: [
        {
          text: this.msg('Login'),
          handler: () => {
            this.updateUserStatusActiveInactive('inActive', readToken(this.store));
            this.sessionExpiredAlert = false;
            clearSessionKeys(this.store);
            this.sessionEvents.end('expired');
            void this.router.navigateByUrl('/');
          },
        },
      ],
    });
    await alert.present();
  }

  /** Asks a signed-out user to sign in. */
  async loginAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.msg('LoginRequired'),
      subHeader: this.msg('LoginToContinue'),
      buttons: [
        { text: this.msg('Cancel'), role: 'cancel' },
        {
          text: this.msg('Login'),
          handler: () => {
            this.sessionExpiredAlert = false;
            clearSessionKeys(this.store);
            void this.router.navigateByUrl('/');
          },
        },
      ],
    });
    await alert.present();
  }

  /** The error alert under "Error!!!"; nothing for transport texts or no text. */
  fail_modal(text?: string | null): Promise<void> {
    if (!text || isHttpFailureText(text)) return Promise.resolve();
    return this.messageAlert(ERROR_HEADER, text);
  }

  async messageAlert(header: string, text?: string | null, callback?: () => void): Promise<void> {
    if (isHttpFailureText(text) && !this.online) return this.showNoInternetToast();
    if (!text) return;
    const alert = await this.alertCtrl.create({
      header,
      message: messageText(text),
      buttons: [{ text: this.msg('Ok'), handler: () => callback?.() }],
    });
    await alert.present();
  }

  async showError(header?: string, text?: string): Promise<void> {
    if (isHttpFailureText(text) && !this.online) return this.showNoInternetToast();
    const alert = await this.alertCtrl.create({
      header: header || this.msg('UnknownError'),
      message: messageText(text || `${this.msg('Oops')} ${this.msg('SomethingWrong')}`),
      backdropDismiss: false,
      buttons: [this.msg('Ok')],
    });
    await alert.present();
  }

  /**
   * Says the phone is offline: puts up the offline banner (once, however often it is called),
   * only while the online flag is not true. No dialog: nothing covers the page or takes a tap.
   */
  showNoInternetToast(): Promise<void> {
    if (!this.online) this.offline.set(true);
    return Promise.resolve();
  }

  /**
   * Runs the code of the overlays (alerts, loader, toast, sheets, dialogs) once the first screen
   * is drawn, so the first one opens at once; the build has the browser fetch that code at start,
   * so it is there even offline. It presents nothing: no hidden alert covers the app or hides it
   * from screen readers. A failed fetch is dropped; the next overlay tries again.
   */
  loadAlertToFetchItForOffline(): Promise<void> {
    return preloadOverlays().then(
      () => undefined,
      () => undefined,
    );
  }

  async showNetworkStatus(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.msg('NetworkStatus'),
      subHeader: this.online ? this.msg('Online') : this.msg('Offline'),
      backdropDismiss: false,
      buttons: [this.msg('Ok')],
    });
    await alert.present();
  }

  success_modal(_message?: string, _flag?: unknown, _value?: unknown): void {
    // Success is shown by each page in its own way.
  }

  backWithLocation(): void {
    const path = this.location.path();
    if (path === '' || path === '/maintabs/mygames') return;
    this.location.back();
  }

  getClubOrAssociation(): boolean {
    return isGenericFlavour(this.flavour);
  }

  getAuthToken(): string | undefined {
    return readToken(this.store);
  }

  getAcademyUser(): string {
    const clubId = Number(this.store.getItem('academyClubId'));
    const type = this.store.getItem('academyUserType') ?? '';
    return clubId > 0 && type !== '' ? type : '';
  }

  isAllowedAdminDashboard(): boolean {
    const name = this.store.getItem('userName') ?? '';
    return name !== '' && this.config.ADMIN_DASHBOARD_USERS.includes(name);
  }

  segmentButtonClicked(event: Event): void {
    const el = event.target as HTMLElement | null;
    el?.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' });
  }

  segmentButtonSelected(button?: HTMLElement | null): void {
    button?.click();
  }

  publishMaintabsClicked(tab: string): void {
    this.maintabsClickObserver.call(tab);
  }

  sleep(ms: number): Promise<void> {
    return new Promise((r) => setTimeout(redrawAfter(r), ms));
  }

  /** Reports the user's status without waiting; nothing is shown or returned. */
  updateUserStatusActiveInactive(
    status: string | null | undefined,
    token: string | null | undefined,
  ): void {
    if (!status || !token) return;
    this.api.call(SOCIAL_OPS.updateUserStatus, { status, token }).subscribe({
      next: (env) =>
        env.responseState && env.data
          ? console.log('user status reported')
          : console.log('Failed to call API'),
      error: (e: unknown) =>
        console.log('user status report failed', isTransportFailure(e) ? e.kind : e),
    });
  }

  /**
   * Reports a failed envelope under "Error!!!" by the one rule of `reportFailure`. Returns true
   * when the envelope was a success.
   */
  reportEnvelope(env: ResponseEnvelope<unknown>): boolean {
    if (isSuccess(env)) return true;
    reportFailure(this, ERROR_HEADER, { env });
    return false;
  }

  /** Reports a failed request under `header` by the one rule of `reportFailure`. */
  reportFailure(header: string, failure: Failure): void {
    reportFailure(this, header, failure);
  }

  /** Reports a transport failure under "Error!!!" by the one rule of `reportFailure`. */
  reportTransportFailure(err: unknown): void {
    reportFailure(this, ERROR_HEADER, { error: err });
  }

  // ---------------------------------------------------------------------------------------------
  // Chat text cipher
  // ---------------------------------------------------------------------------------------------

  // The cipher is loaded on first use: only the chat needs it.

  /** The cipher text of a chat text; "" when it cannot be enciphered. */
  async encryptText(text: string): Promise<string> {
    const cipher = await import('./chat-cipher');
    return cipher.encryptText(text, this.secretKey);
  }

  /** The chat text of a cipher text; "" for stored file paths and for anything undecipherable. */
  async decryptText(cipherText: string): Promise<string> {
    const cipher = await import('./chat-cipher');
    return cipher.decryptText(cipherText, this.secretKey);
  }

  // ---------------------------------------------------------------------------------------------
  // Files, media, sharing and the system browser
  // ---------------------------------------------------------------------------------------------

  private mediaPart: ZvMedia | undefined;

  /** Built on first use, so screens that never touch files never load the platform adapters. */
  private get media(): ZvMedia {
    return (this.mediaPart ??= runInInjectionContext(this.injector, () => new ZvMedia(this)));
  }

  getFileType(extension: string | null | undefined): FileKind {
    return getFileType(extension);
  }

  getMIMEtype(nameOrPath: string | null | undefined): string | undefined {
    return getMIMEtype(nameOrPath);
  }

  fileChoose(platform: string, address: string): Promise<ChosenFile | undefined> {
    return this.media.fileChoose(platform, address);
  }

  uploadFileFunc(
    callback: UploadCallback,
    path: string,
    fileName: string,
    mimeType: string,
    extension: string,
  ): void {
    this.media.uploadFileFunc(callback, path, fileName, mimeType, extension);
  }

  uploadFileToServer(
    callback: UploadCallback,
    path: string,
    file: Blob,
    options: UploadOptions,
    extension: string,
  ): void {
    this.media.uploadFileToServer(callback, path, file, options, extension);
  }

  uploadBase64Image(dataUrl: string): Promise<string | undefined> {
    return this.media.uploadBase64Image(dataUrl);
  }

  convertVideotoMP4(address: string): Promise<string> {
    return this.media.convertVideotoMP4(address);
  }

  getBase64Data(
    callback: (images?: Base64Images) => void,
    scorecardService: Base64Source,
    imageUrls: string[] | null | undefined,
  ): void {
    this.media.getBase64Data(callback, scorecardService, imageUrls);
  }

  domToImageBase64(element: HTMLElement, callback: (dataUrl: string) => void): void {
    this.media.domToImageBase64(element, callback);
  }

  doSocialShare(
    link: string | null | undefined,
    message: string | null | undefined,
    file?: string | null,
    ..._unused: unknown[]
  ): void {
    this.media.doSocialShare(link, message, file);
  }

  /** Shares through the phone's share sheet and waits; says so when the link was copied instead. */
  share(request: ShareRequest): Promise<void> {
    return this.media.share(request);
  }

  openInBrowser(address: string | null | undefined): Promise<void> {
    return this.media.openInBrowser(address);
  }

  infoModal(page: string): Promise<void> {
    return this.media.infoModal(page);
  }

  // Ad and analytics hooks the pages call; this app has neither.
  adMobInitialize(): void {}
  showBanner(): void {}
  addAdmobHandler(): void {}
  removeAdmobHandler(): void {}
  showAds(): void {}
  hideAds(): void {}
  initFirebaseAnalytics(): void {}
  setAnalyticsEvents(_page?: string): void {}
}
