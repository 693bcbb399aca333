import { NgTemplateOutlet } from '@angular/common';
import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Browser } from '@capacitor/browser';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { LoginReply } from '../../core/models/user';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { alertRefusal, alertTransportFailure, carriesData } from '../shared/account-reporting';
import { BusyButtonComponent } from '../shared/busy-button.component';
import { CountryFlagComponent } from '../shared/country-flag.component';
import { FieldErrorComponent } from '../shared/field-error.component';
import { OtpInputComponent } from '../shared/otp-input.component';
import { LoginCountries } from './login-countries.service';
import { LoginFlow } from './login-flow.service';
import { LoginPasswordReset } from './login-password-reset.service';
import { LoginRegistration } from './login-registration.service';
import { loginBody, mergeOffer } from './login-session';
import { LoginEvent } from './login-state';
import { MergeProfilesComponent } from './merge-profiles.component';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/**
 * The one screen on which a user signs in, registers with a one-time code, completes the
 * profile, or resets a forgotten password. The page signs in from its form; the state shown and
 * what the flows share are in `LoginFlow`, registration and the reset in their own services.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  providers: [LoginFlow, LoginCountries, LoginRegistration, LoginPasswordReset],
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
  readonly flow = inject(LoginFlow);
  readonly countries = inject(LoginCountries);
  readonly reg = inject(LoginRegistration);
  readonly reset = inject(LoginPasswordReset);
  readonly userApi = inject(UserService);
  private readonly socialApi = inject(SocialApi);
  private readonly chatSocket = inject(ChatSocketService);
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly store = inject(KEY_VALUE_STORE);
  protected readonly config = inject(APP_CONFIG);

  loginForm = new FormGroup({
    userName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  loginSubmitted = false;
  submittedSpinner = false;
  showSignUp = false;

  constructor() {
    addIcons({ personOutline, lockClosedOutline });
    // Whoever was signed in on this phone is reported inactive as the sign-in page opens.
    this.socialApi.updateUserStatusActiveInactive('inActive', readToken(this.store));
  }

  ngOnInit(): void {
    this.countries.getAllCountries(() => undefined);
    void this.platform.ready();
  }

  ionViewWillEnter(): void {
    this.store.removeItem('chatConversationsList');
    this.store.removeItem('recentConnectionList');
    const state = this.location.getState() as { signUp?: unknown } | null;
    if (state?.signUp === true) {
      this.showSignUp = true;
      this.flow.go('entrySignUp');
    }
    this.zvUtil.setAnalyticsEvents('Login Signup Page');
    this.zvUtil.hideAds();
  }

  ionViewDidLeave(): void {
    // The resend counter belongs to the page on screen.
    this.reg.counter.stop();
  }

  ngOnDestroy(): void {
    this.reg.counter.stop();
  }

  login(): void {
    this.loginSubmitted = true;
    const { userName, password } = this.loginForm.getRawValue();
    if (!userName || !password) return;
    const body = loginBody(this.flow.encipher, this.store, userName, password);
    this.submittedSpinner = true;
    this.userApi.validateUserLogin(body).subscribe({
      next: (env) => {
        this.submittedSpinner = false;
        this.loginSubmitted = false;
        if (carriesData(env.data)) {
          const reply = env.data as LoginReply;
          this.flow.startSession(reply);
          this.chatSocket.initChatSocket();
          const offer = mergeOffer(reply);
          if (offer) void this.openMergeProfilesComponent(offer.currentPlayer, offer.mergePlayers);
          this.zvUtil.setAnalyticsEvents(String(reply.userId ?? ''));
          this.userApi.isLoggedInSubscriber.call();
          this.getNotificationCount();
          this.flow.go('signedIn');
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
    this.flow.go('forgotPassword');
  }

  loginTab(): void {
    this.flow.go(this.flow.activeTab === 'changePassword' ? 'back' : 'haveAccountLink');
  }

  headerSignIn(): void {
    this.flow.go('headerSignIn');
  }

  registerTab(event: LoginEvent = 'headerSignUp'): void {
    void this.countries.getUserLocation();
    this.flow.go(event);
    if (this.reg.counter.running) this.reg.startTimeCounter();
  }

  /** The links carry their address for keyboards and screen readers; the page opens them in the app's browser. */
  openTerms(event?: Event): void {
    event?.preventDefault();
    void Browser.open({ url: this.config.TERMS_URL });
  }

  openPrivacy(event?: Event): void {
    event?.preventDefault();
    void Browser.open({ url: this.config.PRIVACY_URL });
  }
}
