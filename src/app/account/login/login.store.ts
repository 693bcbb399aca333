import { Injectable, computed, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Browser } from '@capacitor/browser';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { LoginReply } from '../../core/models/user';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyCode } from '../../core/util/lazy-code';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import {
  alertRefusal,
  alertTransportFailure,
  carriesData,
  injectAccountAlerts,
} from '../shared/account-reporting';
import { UserSessionService } from '../../core/util/user-session.service';
import { rsaEncipher } from '../shared/rsa';
import {
  LoginEvent,
  LoginState,
  headerHighlight,
  loginBody,
  mergeOffer,
  nextState,
  startLoginSession,
} from './login-rules';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/** The dialog that offers to merge the profiles a sign-in found, fetched when it opens. */
const MERGE_PROFILES = new LazyCode(() =>
  import('./merge-profiles.component').then((m) => m.MergeProfilesComponent),
);

/**
 * The login page's state and what every flow of it shares: the state shown, the one loader, the
 * code boxes, the cipher for credentials, signing in from the form, and signing in with
 * credentials the page already holds (after registration or a reset). Registration, the reset
 * and the countries are in their own stores beside it. Provided by the page, so it lives and
 * dies with it.
 */
@Injectable()
export class LoginStore {
  private readonly userApi = inject(UserService);
  private readonly socialApi = inject(SocialApi);
  private readonly chatSocket = inject(ChatSocketService);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly session = inject(UserSessionService);
  private readonly accountAlerts = injectAccountAlerts();
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly store = inject(KEY_VALUE_STORE);
  readonly encipher = rsaEncipher(inject(APP_CONFIG).RSAEncryptPublicKey);

  private readonly activeTabState = signal<LoginState>('login');
  readonly activeTab = this.activeTabState.asReadonly();
  readonly highlight = computed(() => headerHighlight(this.activeTab()));
  readonly generic = this.club.getClubOrAssociation();
  private readonly loading = signal(false);
  /** Whether a request of one of the page's flows is on its way (the one loader). */
  readonly loadingSpinner = this.loading.asReadonly();

  otp: string | undefined;
  private readonly otpIsRequiredMsgState = signal(false);
  readonly otpIsRequiredMsg = this.otpIsRequiredMsgState.asReadonly();

  readonly loginForm = new FormGroup({
    userName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly loginSubmittedState = signal(false);
  readonly loginSubmitted = this.loginSubmittedState.asReadonly();
  private readonly submittedSpinnerState = signal(false);
  readonly submittedSpinner = this.submittedSpinnerState.asReadonly();

  /** A flow sent its request: the loader shows. */
  requestSent(): void {
    this.loading.set(true);
  }

  /** A flow's request was answered or failed: the loader goes. */
  requestSettled(): void {
    this.loading.set(false);
  }

  /** Whoever was signed in on this phone is reported inactive as the sign-in page opens. */
  reportSignedOutUserInactive(): void {
    this.socialApi.updateUserStatusActiveInactive('inActive', readToken(this.store));
  }

  /** Moves to the state the event leads to; a code state always opens with empty boxes. */
  go(event: LoginEvent): void {
    const current = this.activeTab();
    const next = nextState(current, event, this.generic);
    if (
      next !== current &&
      (next === 'otpVerification' || next === 'otpVerificationChangePassword')
    ) {
      this.otp = undefined;
      this.otpIsRequiredMsgState.set(false);
    }
    this.activeTabState.set(next);
  }

  onOtpChange(code: string): void {
    this.otp = code;
    this.otpIsRequiredMsgState.set(!code || code.length !== 6);
  }

  /** The six digits typed, or false after flagging the boxes as required. */
  typedCode(): string | false {
    if (!this.otp || this.otp.length !== 6) {
      this.otpIsRequiredMsgState.set(true);
      return false;
    }
    this.otpIsRequiredMsgState.set(false);
    return this.otp;
  }

  /** A field's message shows once it was touched or its form was submitted. */
  shows(control: AbstractControl, submitted: boolean): boolean {
    return control.touched || submitted;
  }

  startSession(reply: LoginReply): void {
    startLoginSession(this.store, this.session, reply);
  }

  /** Signs in with the form's credentials. */
  login(): void {
    this.loginSubmittedState.set(true);
    const { userName, password } = this.loginForm.getRawValue();
    if (!userName || !password) return;
    const body = loginBody(this.encipher, this.store, userName, password);
    this.submittedSpinnerState.set(true);
    this.userApi.validateUserLogin(body).subscribe({
      next: (env) => {
        this.submittedSpinnerState.set(false);
        this.loginSubmittedState.set(false);
        if (carriesData(env.data)) {
          const reply = env.data as LoginReply;
          this.startSession(reply);
          this.chatSocket.initChatSocket();
          const offer = mergeOffer(reply);
          if (offer) void this.openMergeProfiles(offer.currentPlayer, offer.mergePlayers);
          this.userApi.isLoggedInSubscriber.call();
          this.getNotificationCount();
          this.go('signedIn');
          this.loginForm.reset();
          void this.router.navigateByUrl('/maintabs/mygames', {
            replaceUrl: true,
            state: { data: 'mygames', userId: reply.userId },
          });
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'LoginFailed', env);
        }
      },
      error: (err: unknown) => {
        this.submittedSpinnerState.set(false);
        this.loginSubmittedState.set(false);
        alertTransportFailure(this.accountAlerts, 'LoginFailed', err);
      },
    });
  }

  /** The terms and the privacy policy open in the app's browser. */
  openInBrowser(url: string): void {
    void Browser.open({ url });
  }

  skipLogin(): void {
    const target = this.club.hideChatInternational ? '/maintabs/homefeed' : '/maintabs/mygames';
    void this.router.navigateByUrl(target);
    this.userApi.isLoggedInSubscriber.call();
  }

  private getNotificationCount(): void {
    this.userApi.getNotificationCount().subscribe({
      next: (env) => {
        if (env.responseState === true && env.data) {
          this.session.notificationCount = Number(env.data);
        } else if (env.responseState !== true) {
          this.failures.reportEnvelope(env);
        }
      },
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }

  private async openMergeProfiles(
    currentPlayer: LoginReply['currentPlayer'],
    mergePlayers: LoginReply['mergePlayers'],
  ): Promise<void> {
    const component = await MERGE_PROFILES.load(() => this.failures.reportCodeNotLoaded());
    if (!component) return;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { currentPlayer, mergePlayers },
    });
    await modal.present();
  }

  /** Signs in with credentials the page already holds (after registration or a reset). */
  loginWith(userName: string, password: string): void {
    const body = loginBody(this.encipher, this.store, userName, password);
    this.userApi.validateUserLogin(body).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          const reply = env.data as LoginReply;
          this.startSession(reply);
          this.userApi.isLoggedInSubscriber.call();
          void this.router.navigateByUrl('/maintabs/mygames', {
            state: { data: 'mygames', userId: reply.userId },
          });
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'LoginFailed', env);
        }
      },
      error: (err: unknown) => alertTransportFailure(this.accountAlerts, 'LoginFailed', err),
    });
  }
}
