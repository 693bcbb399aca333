/*
 * Forwards calls, reads and writes to services taken from Angular's injector, and a few DOM and
 * timing calls to plain functions. Getters read the owning service at the moment of access and
 * setters write straight into it, so a page using the facade and one using the service see the
 * same value. Arguments go on in the order given, and a forwarder that returns something returns
 * the service's own value or promise, rejections included. The chat cipher service is looked up
 * when a text is handled, and media work goes through MediaOnUseService.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { ResponseEnvelope } from '../api/envelope';
import type { ShareRequest } from '../platform/share-sheet/share-sheet.port';
import { AlertsService } from './alerts.service';
import { ChatTextService } from './chat-text.service';
import { ClubFlavourService } from './club-flavour.service';
import { ConnectivityService } from './connectivity.service';
import { segmentButtonClicked, segmentButtonSelected, sleep } from './dom-helpers';
import type { Failure } from './failure-rules';
import { FailureReportingService } from './failure-reporting.service';
import { LoaderService } from './loader.service';
import type { ChosenFile } from './media.service';
import { MediaOnUseService } from './media-on-use.service';
import type { MessageTable } from './message-table';
import { MessagesService } from './messages.service';
import { PageEventsService } from './page-events.service';
import { UserSessionService } from './user-session.service';

export { GROUP_USERS_COLOR, LOADER_TEXTS, ZV_SUPPORT_USER } from './app-constants';

/**
 * The app-wide utility facade: the names pages have long called, each handed on to the focused
 * service that owns it (messages, connectivity, alerts and toasts, the loader, failure reporting,
 * the user's session, the club flavour, media, page events, the chat cipher). It holds no state
 * of its own; new code injects the service it needs, and the cricket formulas are plain functions
 * (`cricket-formulas`) imported where used.
 */
@Injectable({ providedIn: 'root' })
export class ZvUtil {
  /**
   * Kept so that encryptText and decryptText can look up ChatTextService when they are called;
   * injecting it as a field would create it together with the facade.
   */
  private readonly injector = inject(Injector);
  private readonly messages = inject(MessagesService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly alerts = inject(AlertsService);
  private readonly loader = inject(LoaderService);
  private readonly failures = inject(FailureReportingService);
  private readonly session = inject(UserSessionService);
  private readonly club = inject(ClubFlavourService);
  private readonly pageEvents = inject(PageEventsService);
  /**
   * This is the on-use wrapper, not MediaService itself. The file's import of media.service is
   * type-only and vanishes at compile time, so it does not pull the media code in; a value import
   * would.
   */
  private readonly media = inject(MediaOnUseService);
  /**
   * Public, unlike the other fields, since callers use Ionic's Platform object directly instead of
   * through forwarders.
   */
  readonly platform = inject(Platform);

  // ---- Club flavour -----------------------------------------------------------------------
  get customClubId() {
    return this.club.customClubId;
  }
  /**
   * Like the other getters here, this reads the service on each access. Copying the value into a
   * field would freeze it at the time the facade was created.
   */
  get associationName() {
    return this.club.associationName;
  }
  get customClubName() {
    return this.club.customClubName;
  }
  get customColor() {
    return this.club.customColor;
  }
  get hideChatInternational() {
    return this.club.hideChatInternational;
  }
  get hideSocial() {
    return this.club.hideSocial;
  }
  get RESOURCE_URL() {
    return this.club.RESOURCE_URL;
  }
  get customShareUrl() {
    return this.club.customShareUrl;
  }
  get ZVSupportUser() {
    return this.club.ZVSupportUser;
  }
  get GROUP_USERS_COLOR(): readonly string[] {
    return this.club.GROUP_USERS_COLOR;
  }
  getClubOrAssociation(): boolean {
    return this.club.getClubOrAssociation();
  }

  // ---- Messages -----------------------------------------------------------------------------
  get translateObj(): MessageTable {
    return this.messages.translateObj;
  }
  /**
   * Replaces the whole table in MessagesService; nothing is merged here, so entries missing from
   * the new table are not carried over by this setter.
   */
  set translateObj(table: MessageTable) {
    this.messages.translateObj = table;
  }
  /**
   * Hands on the build function itself without calling it, so when the table is built is up to
   * MessagesService.
   */
  fillMessageTableOnUse(build: () => MessageTable): void {
    this.messages.fillMessageTableOnUse(build);
  }
  msg(entry: string): string {
    return this.messages.msg(entry);
  }

  // ---- Connectivity -------------------------------------------------------------------------
  get checkInterent(): boolean | undefined {
    return this.connectivity.checkInterent;
  }
  get isNetworkConnected(): boolean {
    return this.connectivity.isNetworkConnected;
  }
  /**
   * Returns the callable that the service holds, not its current value: callers write offline() to
   * read it, and the identity has to stay the same as the service's.
   */
  get offline() {
    return this.connectivity.offline;
  }
  get alertShowNoInternetToast(): boolean | undefined {
    return this.connectivity.alertShowNoInternetToast;
  }
  /**
   * Changes the shared connectivity state: after setOnline(false), offline() reads true while
   * checkInterent and isNetworkConnected read false.
   */
  setOnline(online: boolean): void {
    this.connectivity.setOnline(online);
  }
  showNoInternetToast(): Promise<void> {
    return this.connectivity.showNoInternetToast();
  }

  // ---- User and session ---------------------------------------------------------------------
  get notificationCount(): number | undefined {
    return this.session.notificationCount;
  }
  /**
   * Accepts undefined as well as a number, so a caller can put the count back to unknown, which is
   * distinct from 0.
   */
  set notificationCount(count: number | undefined) {
    this.session.notificationCount = count;
  }
  get userFullName() {
    return this.session.userFullName;
  }
  /**
   * The parameter has no annotation, so TypeScript takes its type from the matching getter, which
   * in turn infers it from the session service. A type change there reaches callers without an
   * edit here; the same holds for the picture and the token.
   */
  set userFullName(name) {
    this.session.userFullName = name;
  }
  get userProfilePic() {
    return this.session.userProfilePic;
  }
  set userProfilePic(picture) {
    this.session.userProfilePic = picture;
  }
  get userToken() {
    return this.session.userToken;
  }
  set userToken(token) {
    this.session.userToken = token;
  }
  get sessionExpiredAlert(): boolean {
    return this.session.sessionExpiredAlert;
  }
  sessionExpired(): Promise<void> {
    return this.session.sessionExpired();
  }
  loginAlert(): Promise<void> {
    return this.session.loginAlert();
  }
  getAuthToken(): string | undefined {
    return this.session.getAuthToken();
  }
  getAcademyUser(): string {
    return this.session.getAcademyUser();
  }
  isAllowedAdminDashboard(): boolean {
    return this.session.isAllowedAdminDashboard();
  }
  /**
   * The status comes first and the token second. Both are nullable strings, so the compiler would
   * not notice a swap.
   */
  updateUserStatusActiveInactive(
    status: string | null | undefined,
    token: string | null | undefined,
  ): void {
    this.session.updateUserStatusActiveInactive(status, token);
  }

  // ---- Loader -------------------------------------------------------------------------------
  get loaderTextArray(): readonly string[] {
    return this.loader.loaderTextArray;
  }
  getLoaderText(): string {
    return this.loader.getLoaderText();
  }
  /**
   * The names differ on purpose of ownership: showLoader and hideLoader here are show and hide on
   * the loader service. Callers that must know when it is done can await the promise.
   */
  showLoader(): Promise<void> {
    return this.loader.show();
  }
  hideLoader(): Promise<void> {
    return this.loader.hide();
  }

  // ---- Alerts and toasts --------------------------------------------------------------------
  presentToast(
    message: string,
    color?: string,
    position?: 'top' | 'middle' | 'bottom',
    duration?: number,
    cssClass?: string,
  ): Promise<void> {
    // The five arguments are passed by position even when left out. An omitted one arrives as
    // undefined, which JavaScript treats like a missing argument when a parameter has a default.
    return this.alerts.presentToast(message, color, position, duration, cssClass);
  }
  fail_modal(text?: string | null): Promise<void> {
    return this.alerts.fail_modal(text);
  }
  /**
   * The callback is only handed on; this method never runs it.
   */
  messageAlert(header: string, text?: string | null, callback?: () => void): Promise<void> {
    return this.alerts.messageAlert(header, text, callback);
  }
  showError(header?: string, text?: string): Promise<void> {
    return this.alerts.showError(header, text);
  }
  showNetworkStatus(): Promise<void> {
    return this.alerts.showNetworkStatus();
  }
  loadAlertToFetchItForOffline(): Promise<void> {
    return this.alerts.loadAlertToFetchItForOffline();
  }

  // ---- Failure reporting --------------------------------------------------------------------
  reportEnvelope(env: ResponseEnvelope<unknown>): boolean {
    // The boolean is the service's answer and has to be returned, because callers can branch on
    // it; the other reporting methods return nothing.
    return this.failures.reportEnvelope(env);
  }
  reportFailure(header: string, failure: Failure): void {
    this.failures.reportFailure(header, failure);
  }
  reportTransportFailure(err: unknown): void {
    this.failures.reportTransportFailure(err);
  }
  reportCodeNotLoaded(): void {
    this.failures.reportCodeNotLoaded();
  }

  // ---- Page events and small helpers --------------------------------------------------------
  get tabActiveSubscriber() {
    return this.pageEvents.tabActiveSubscriber;
  }
  get maintabsClickObserver() {
    return this.pageEvents.maintabsClickObserver;
  }
  publishMaintabsClicked(tab: string): void {
    this.pageEvents.publishMaintabsClicked(tab);
  }
  backWithLocation(): void {
    this.pageEvents.backWithLocation();
  }
  segmentButtonClicked(event: Event): void {
    // The bare name means the function imported from dom-helpers, not this method. Writing
    // this.segmentButtonClicked would make the method call itself until the stack overflows. The
    // same goes for segmentButtonSelected and sleep below.
    segmentButtonClicked(event);
  }
  segmentButtonSelected(button?: HTMLElement | null): void {
    segmentButtonSelected(button);
  }
  sleep(ms: number): Promise<void> {
    return sleep(ms);
  }

  // ---- Chat text cipher ---------------------------------------------------------------------
  encryptText(text: string): Promise<string> {
    // The lookup is repeated per call, but Angular's injector hands back the instance it already
    // created, so repeated texts do not build new services.
    return this.injector.get(ChatTextService).encryptText(text);
  }
  decryptText(cipherText: string): Promise<string> {
    return this.injector.get(ChatTextService).decryptText(cipherText);
  }

  // ---- Files, media, sharing and the system browser (their code loads on first use) --------
  fileChoose(platform: string, address: string): Promise<ChosenFile | undefined> {
    return this.media.fileChoose(platform, address);
  }
  uploadBase64Image(dataUrl: string): Promise<string | undefined> {
    return this.media.uploadBase64Image(dataUrl);
  }
  convertVideotoMP4(address: string): Promise<string> {
    return this.media.convertVideotoMP4(address);
  }
  /**
   * Returns before the picture exists: the result comes through the callback, and there is no
   * promise to await. On first use the media code may still be loading.
   */
  domToImageBase64(element: HTMLElement, callback: (dataUrl: string) => void): void {
    this.media.domToImageBase64(element, callback);
  }
  /**
   * The rest parameter lets callers pass more than three arguments without a type error; the extra
   * ones go no further. Nothing is returned, so a caller cannot tell from here when sharing has
   * ended.
   */
  doSocialShare(
    link: string | null | undefined,
    message: string | null | undefined,
    file?: string | null,
    ..._unused: unknown[]
  ): void {
    this.media.doSocialShare(link, message, file);
  }
  share(request: ShareRequest): Promise<void> {
    return this.media.share(request);
  }
  openInBrowser(address: string | null | undefined): Promise<void> {
    return this.media.openInBrowser(address);
  }
  infoModal(page: string): Promise<void> {
    return this.media.infoModal(page);
  }

  // Hooks some pages still call; this app has no ads and no analytics.
  hideAds(): void {}
  setAnalyticsEvents(_page?: string): void {}
}
