import { Location, NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Browser } from '@capacitor/browser';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonText,
  IonToolbar,
  ModalController,
  Platform,
  ViewDidLeave,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { ResponseEnvelope } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { Country, LoginReply } from '../../core/models/user';
import { GEOCODING } from '../../core/platform/geocoding/geocoding.provider';
import type { Place } from '../../core/platform/geocoding/geocoding.port';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  alertRefusal,
  alertTransportFailure,
  carriesData,
  codeResentReport,
  reportResetReply,
} from '../shared/account-reporting';
import { BusyButtonComponent } from '../shared/busy-button.component';
import { CountryFlagComponent } from '../shared/country-flag.component';
import { isValidEmail } from '../shared/email-rule';
import { FieldErrorComponent } from '../shared/field-error.component';
import { OtpInputComponent } from '../shared/otp-input.component';
import { queryText } from '../shared/query-text';
import { ResendCounter } from '../shared/resend-counter';
import { rsaEncipher } from '../shared/rsa';
import { LoginEvent, LoginState, headerHighlight, nextState } from './login-state';
import { loginBody, mergeOffer, startLoginSession } from './login-session';
import { MergeProfilesComponent } from './merge-profiles.component';

/** An optional field that, when given, must be a well-formed e-mail address. */
export function emailRule(control: AbstractControl): ValidationErrors | null {
  const v = control.value as string | null;
  return !v || isValidEmail(v) ? null : { email: true };
}

/**
 * The one screen on which a user signs in, registers with a one-time code, completes the
 * profile, or resets a forgotten password. `activeTab` names the state shown.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonText,
    IonSelect,
    IonSelectOption,
    IonRow,
    IonCol,
    OtpInputComponent,
    BusyButtonComponent,
    FieldErrorComponent,
    CountryFlagComponent,
  ],
})
export class LoginPage implements OnInit, OnDestroy, ViewWillEnter, ViewDidLeave {
  readonly userApi = inject(UserService);
  private readonly socialApi = inject(SocialApi);
  private readonly chatSocket = inject(ChatSocketService);
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly config = inject(APP_CONFIG);
  private readonly geocoding = inject(GEOCODING);
  private readonly encipher = rsaEncipher(this.config.RSAEncryptPublicKey);

  activeTab: LoginState = 'login';
  readonly generic = this.zvUtil.getClubOrAssociation();

  loginForm = new FormGroup({
    userName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  registerForm = this.makeRegisterForm('');
  registerWithEmailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailRule] }),
  });
  otpVerificationForm = new FormGroup({});
  registerNextForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: emailRule }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  changePasswordForm = this.makeChangePasswordForm();
  otpVerificationChangePasswordForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  loginSubmitted = false;
  submittedSpinner = false;
  registerSubmitted = false;
  registerWithEmailSubmitted = false;
  registerNextSubmitted = false;
  otpVerificationSubmitted = false;
  changePasswordSubmitted = false;
  otpVerificationChangePasswordSubmitted = false;
  loadingSpinner = false;

  otp: string | undefined;
  otpIsRequiredMsg = false;
  readonly counter = new ResendCounter((n) => (this.otpCountDown = n));
  otpCountDown = 0;

  countriesList: Country[] = [];
  userCountryCode = '';
  userlocation: Place | undefined;

  resgisterWith: '' | 'phone' | 'email' = '';
  signedUpUser = { phoneNumber: '', countryCode: '', email: '', password: '' };
  registeredUserId: unknown;
  xAuthToken: string | undefined;
  isRegisteredWithEmail = false;
  changePasswordParams: { email?: string; phone?: string } = {};
  showSignUp = false;

  constructor() {
    addIcons({ personOutline, lockClosedOutline });
    // Whoever was signed in on this phone is reported inactive as the sign-in page opens.
    this.socialApi.updateUserStatusActiveInactive('inActive', readToken(this.store));
  }

  ngOnInit(): void {
    this.getAllCountries(() => undefined);
    void this.platform.ready();
  }

  ionViewWillEnter(): void {
    this.store.removeItem('chatConversationsList');
    this.store.removeItem('recentConnectionList');
    const state = this.location.getState() as { signUp?: unknown } | null;
    if (state?.signUp === true) {
      this.showSignUp = true;
      this.go('entrySignUp');
    }
    this.zvUtil.setAnalyticsEvents('Login Signup Page');
    this.zvUtil.hideAds();
  }

  ionViewDidLeave(): void {
    // The resend counter belongs to the page on screen.
    this.counter.stop();
  }

  ngOnDestroy(): void {
    this.counter.stop();
  }

  get highlight(): { signIn: boolean; signUp: boolean } {
    return headerHighlight(this.activeTab);
  }

  /** Moves to the state the event leads to; a code state always opens with empty boxes. */
  go(event: LoginEvent): void {
    const next = nextState(this.activeTab, event, this.generic);
    if (
      next !== this.activeTab &&
      (next === 'otpVerification' || next === 'otpVerificationChangePassword')
    ) {
      this.otp = undefined;
      this.otpIsRequiredMsg = false;
    }
    this.activeTab = next;
  }

  // ---- Sign-in -------------------------------------------------------------------------------

  login(): void {
    this.loginSubmitted = true;
    const { userName, password } = this.loginForm.getRawValue();
    if (!userName || !password) return;
    const body = loginBody(this.encipher, this.store, userName, password);
    this.submittedSpinner = true;
    this.userApi.validateUserLogin(body).subscribe({
      next: (env) => {
        this.submittedSpinner = false;
        this.loginSubmitted = false;
        if (carriesData(env.data)) {
          const reply = env.data as LoginReply;
          this.startSession(reply);
          this.chatSocket.initChatSocket();
          const offer = mergeOffer(reply);
          if (offer) void this.openMergeProfilesComponent(offer.currentPlayer, offer.mergePlayers);
          this.zvUtil.setAnalyticsEvents(String(reply.userId ?? ''));
          this.userApi.isLoggedInSubscriber.call();
          this.getNotificationCount();
          this.go('signedIn');
          this.loginForm.reset();
          void this.router.navigateByUrl('/maintabs/mygames', {
            replaceUrl: true,
            state: { data: 'mygames', userId: reply.userId },
          });
        } else if (env.responseState === false) {
          alertRefusal(this.zvUtil, 'LoginFailed', env);
        }
      },
      error: (err: unknown) => {
        this.submittedSpinner = false;
        this.loginSubmitted = false;
        alertTransportFailure(this.zvUtil, 'LoginFailed', err);
      },
    });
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
          alertRefusal(this.zvUtil, 'LoginFailed', env);
        }
      },
      error: (err: unknown) => alertTransportFailure(this.zvUtil, 'LoginFailed', err),
    });
  }

  private startSession(reply: LoginReply): void {
    startLoginSession(this.store, this.zvUtil, reply);
  }

  skipLogin(): void {
    const target = this.zvUtil.hideChatInternational ? '/maintabs/homefeed' : '/maintabs/mygames';
    void this.router.navigateByUrl(target);
    this.userApi.isLoggedInSubscriber.call();
  }

  getNotificationCount(): void {
    this.userApi.getNotificationCount().subscribe({
      next: (env) => {
        if (env.responseState === true && env.data) {
          this.zvUtil.notificationCount = Number(env.data);
        } else if (env.responseState !== true) {
          this.zvUtil.reportEnvelope(env);
        }
      },
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }

  async openMergeProfilesComponent(
    currentPlayer: LoginReply['currentPlayer'],
    mergePlayers: LoginReply['mergePlayers'],
  ): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: MergeProfilesComponent,
      componentProps: { currentPlayer, mergePlayers },
    });
    await modal.present();
  }

  changePassword(): void {
    this.go('forgotPassword');
  }

  loginTab(): void {
    this.go(this.activeTab === 'changePassword' ? 'back' : 'haveAccountLink');
  }

  headerSignIn(): void {
    this.go('headerSignIn');
  }

  registerTab(event: LoginEvent = 'headerSignUp'): void {
    void this.getUserLocation();
    this.go(event);
    if (this.counter.running) this.startTimeCounter();
  }

  openTerms(): void {
    void Browser.open({ url: this.config.TERMS_URL });
  }

  openPrivacy(): void {
    void Browser.open({ url: this.config.PRIVACY_URL });
  }

  // ---- Countries and the default country -------------------------------------------------------

  getAllCountries(callback: () => void): void {
    this.loadingSpinner = true;
    this.userApi.getCountries().subscribe({
      next: (env) => {
        this.loadingSpinner = false;
        if (env.responseState === true && Array.isArray(env.data)) {
          this.countriesList = env.data;
          callback();
        }
      },
      error: (err: unknown) => {
        this.loadingSpinner = false;
        this.zvUtil.reportTransportFailure(err);
      },
    });
  }

  async getUserLocation(): Promise<void> {
    try {
      const position = await this.geocoding.currentPosition();
      const places = await this.geocoding.reverseGeocode(position, {
        locale: typeof navigator !== 'undefined' ? navigator.language : 'en',
        maxResults: 5,
      });
      this.userlocation = places[0];
      if (places[0]) this.setDefaultCountryCode(places[0].countryCode);
    } catch (e) {
      console.log('No position for the default country', e instanceof Error ? e.message : e);
    }
  }

  setDefaultCountryCode(twoLetter: string): void {
    const country = this.countriesList.find((c) => c.scode === twoLetter);
    if (!country) return;
    this.userCountryCode = country.code;
    this.registerForm = this.makeRegisterForm(country.code);
    this.changePasswordForm = this.makeChangePasswordForm();
  }

  /** The listed country of a code, for its flag. */
  countryFor(code: string | null | undefined): Country | undefined {
    return code ? this.countriesList.find((c) => c.code === code) : undefined;
  }

  getMobileCodeFromCountry(code: string | null | undefined): string | undefined {
    if (!code || !this.countriesList) return undefined;
    return this.countriesList.find((c) => c.code === code)?.mobileCode;
  }

  private makeRegisterForm(countryCode: string) {
    return new FormGroup({
      countryCode: new FormControl(countryCode, {
        nonNullable: true,
        validators: Validators.required,
      }),
      phoneNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  private makeChangePasswordForm() {
    return new FormGroup({
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, emailRule],
      }),
      phoneNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  // ---- Registration ----------------------------------------------------------------------------

  registerUserWithPhone(): void {
    this.resgisterWith = 'phone';
    this.registerSubmitted = true;
    const { countryCode, phoneNumber } = this.registerForm.getRawValue();
    if (!countryCode || !phoneNumber) return;
    const cipher = this.encipher(String(phoneNumber));
    const query = queryText([
      ['phoneNumber', phoneNumber],
      ['countryCode', countryCode],
    ]);
    this.signedUpUser.phoneNumber = String(phoneNumber);
    this.signedUpUser.countryCode = countryCode;
    this.registerUserWithPhoneAPI(query, cipher);
  }

  registerUserWithPhoneAPI(query: string, cipher: string): void {
    this.loadingSpinner = true;
    this.userApi.registerUserWithPhone_v1(query, cipher).subscribe({
      next: (env) => {
        if (env.responseState === true && carriesData(env.data)) {
          this.registeredUserId = env.data;
          this.registerForm.reset();
          void this.getUserLocation();
          this.go('registrationAccepted');
          this.startTimeCounter();
        } else if (env.responseState === false) {
          alertRefusal(this.zvUtil, 'Oops', env);
        }
        this.loadingSpinner = false;
        this.registerSubmitted = false;
      },
      error: (err: unknown) => this.registrationFailed(err, () => (this.registerSubmitted = false)),
    });
  }

  registerUserWithEmail(): void {
    this.resgisterWith = 'email';
    this.registerWithEmailSubmitted = true;
    const { email } = this.registerWithEmailForm.getRawValue();
    if (!email || !isValidEmail(email)) return;
    this.signedUpUser.email = email;
    this.registerUserWithEmailAPI(queryText([['email', email]]));
  }

  registerUserWithEmailAPI(query: string): void {
    this.loadingSpinner = true;
    this.userApi.registerUserWithEmail(query).subscribe({
      next: (env) => {
        if (env.responseState === true && carriesData(env.data)) {
          this.registeredUserId = env.data;
          this.isRegisteredWithEmail = true;
          this.registerWithEmailForm.reset();
          this.go('registrationAccepted');
          this.startTimeCounter();
        } else if (env.responseState === false) {
          alertRefusal(this.zvUtil, 'Oops', env);
        }
        this.loadingSpinner = false;
        this.registerWithEmailSubmitted = false;
      },
      error: (err: unknown) =>
        this.registrationFailed(err, () => (this.registerWithEmailSubmitted = false)),
    });
  }

  private registrationFailed(err: unknown, clear: () => void): void {
    this.loadingSpinner = false;
    clear();
    alertTransportFailure(this.zvUtil, 'Oops', err);
  }

  startTimeCounter(): void {
    this.counter.start();
  }

  get resendLabel(): string {
    return this.counter.label('Resend OTP');
  }

  get signUpLabel(): string {
    return this.counter.label('Sign Up');
  }

  resendOTP(): void {
    const u = this.signedUpUser;
    if (this.resgisterWith === 'phone' && u.phoneNumber && u.countryCode) {
      const query = queryText([
        ['phoneNumber', u.phoneNumber],
        ['countryCode', u.countryCode],
      ]);
      this.registerUserWithPhoneAPI(query, this.encipher(u.phoneNumber));
    } else if (this.resgisterWith === 'email' && u.email) {
      this.registerUserWithEmailAPI(queryText([['email', u.email]]));
    }
    this.startTimeCounter();
  }

  onOtpChange(code: string): void {
    this.otp = code;
    this.otpIsRequiredMsg = !code || code.length !== 6;
  }

  otpVerification(): void {
    if (this.registeredUserId === undefined || this.registeredUserId === null) {
      console.log('User not registered, userId');
      return;
    }
    if (!this.otp || this.otp.length !== 6) {
      this.otpIsRequiredMsg = true;
      return;
    }
    this.otpIsRequiredMsg = false;
    const query = queryText([
      ['userId', this.registeredUserId],
      ['otp', this.otp],
    ]);
    this.loadingSpinner = true;
    this.otpVerificationSubmitted = true;
    this.userApi.submitRegistrationOTPV1(query).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          this.xAuthToken = String(env.data);
          this.otpVerificationForm.reset();
          this.go('codeAccepted');
        } else if (env.responseState === false) {
          alertRefusal(this.zvUtil, 'Oops', env);
        }
        this.loadingSpinner = false;
        this.otpVerificationSubmitted = false;
      },
      error: (err: unknown) =>
        this.registrationFailed(err, () => (this.otpVerificationSubmitted = false)),
    });
  }

  registerNext(): void {
    this.registerNextSubmitted = true;
    const f = this.registerNextForm.getRawValue();
    // The password is required by e-mail as by phone: the account is then signed in with it.
    const ready = this.isRegisteredWithEmail
      ? !!f.firstName && !!f.lastName && !!f.password
      : this.registerNextForm.valid;
    if (!ready) return;
    const query = queryText([
      ['firstName', f.firstName],
      ['X-Auth-Token', this.xAuthToken],
      ['lastName', f.lastName],
      ['email', this.isRegisteredWithEmail ? '' : f.email],
    ]);
    const cipher = this.encipher(f.password);
    this.signedUpUser.password = f.password;
    this.loadingSpinner = true;
    this.userApi.updateRegisteredUserV1(query, cipher).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          this.go('profileAccepted');
          this.registerNextForm.reset();
          const u = this.signedUpUser;
          this.loginWith(u.phoneNumber || u.email, u.password);
        } else if (env.responseState === false) {
          alertRefusal(this.zvUtil, 'Oops', env);
        }
        this.loadingSpinner = false;
        this.registerNextSubmitted = false;
      },
      error: (err: unknown) =>
        this.registrationFailed(err, () => (this.registerNextSubmitted = false)),
    });
  }

  // ---- Password reset --------------------------------------------------------------------------

  /** The e-mail field counts only when it is well-formed; the request names what passed. */
  get resetEmailValid(): boolean {
    return isValidEmail(this.changePasswordForm.controls.email.value);
  }

  get resetCanSend(): boolean {
    return this.resetEmailValid || !!this.changePasswordForm.controls.phoneNumber.value;
  }

  validateOTPtoChangePassword(): void {
    const { email, phoneNumber } = this.changePasswordForm.getRawValue();
    const cipher = this.encipher(String(phoneNumber ?? ''));
    this.changePasswordSubmitted = true;
    if (!this.resetCanSend) return;
    const validEmail = this.resetEmailValid ? email : '';
    this.loadingSpinner = true;
    this.userApi.forgotPasswordSendOtpV1(validEmail, String(phoneNumber ?? ''), cipher).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          this.changePasswordParams = { email: validEmail, phone: String(phoneNumber ?? '') };
          this.changePasswordForm.reset();
          this.go('resetCodeSent');
        } else if (env.responseState === false) {
          alertRefusal(this.zvUtil, 'ChangePasswordFailed', env);
        }
        this.loadingSpinner = false;
        this.changePasswordSubmitted = false;
      },
      error: (err: unknown) => {
        this.loadingSpinner = false;
        this.changePasswordSubmitted = false;
        alertTransportFailure(this.zvUtil, 'ChangePasswordFailed', err);
      },
    });
  }

  /** The code went by e-mail alone: the state shows the "Verify Your Email" heading. */
  get resetByEmailOnly(): boolean {
    return !!this.changePasswordParams.email && !this.changePasswordParams.phone;
  }

  otpVerificationChangePassword(): void {
    this.otpVerificationChangePasswordSubmitted = true;
    const p = this.changePasswordParams;
    if (!p.email && !p.phone) {
      console.log('changePasswordParams.email or phone is required');
      return;
    }
    if (!this.otp || this.otp.length !== 6) {
      this.otpIsRequiredMsg = true;
      return;
    }
    this.otpIsRequiredMsg = false;
    const newPassword = this.otpVerificationChangePasswordForm.controls.password.value;
    if (!newPassword) return;
    const identifier = (p.email || p.phone) as string;
    this.userApi.forgotPasswordDoResetPassword(identifier, this.otp, newPassword).subscribe({
      next: (env) => this.onResetReply(env, identifier, newPassword),
      error: (err: unknown) => alertTransportFailure(this.zvUtil, 'Oops', err),
    });
  }

  private onResetReply(env: ResponseEnvelope<string>, identifier: string, password: string): void {
    // A wrong code is told to the user; the state stays so the code can be typed again.
    if (!reportResetReply(this.zvUtil, env)) return;
    this.go('passwordReset');
    this.loginWith(identifier, password);
    this.otpVerificationChangePasswordForm.reset();
    void this.getUserLocation();
  }

  resendOTPChangePwd(): void {
    const p = this.changePasswordParams;
    const cipher = this.encipher(p.phone ?? '');
    if (!p.email && !p.phone) {
      void this.zvUtil.messageAlert('Required!', 'Email or Phone number is required.');
      return;
    }
    this.userApi
      .forgotPasswordSendOtpV1(p.email, p.phone, cipher)
      .subscribe(codeResentReport(this.zvUtil));
  }

  /** A field's message shows once it was touched or its form was submitted. */
  shows(control: AbstractControl, submitted: boolean): boolean {
    return control.touched || submitted;
  }
}
