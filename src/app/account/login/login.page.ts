/*
 * Connects the sign-in template to four stores that this component provides itself, so every page
 * instance gets its own set. The handlers hold no state: they turn a tap into a `LoginEvent` and
 * hand it to `store.go`, where the next state is worked out from the current one. Start-up work is
 * split between the constructor, `ngOnInit` and `ionViewWillEnter`, because Ionic can keep a page
 * alive and enter it again without building it anew. The resend counter is stopped both on leaving
 * and on destruction.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { APP_CONFIG } from '../../core/config/tokens';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { BusyButtonComponent } from '../shared/busy-button.component';
import { CountryFlagComponent } from '../shared/country-flag.component';
import { FieldErrorComponent } from '../shared/field-error.component';
import { OtpInputComponent } from '../shared/otp-input.component';
import { LoginCountriesStore } from './login-countries.store';
import { LoginPasswordResetStore } from './login-password-reset.store';
import { LoginRegistrationStore } from './login-registration.store';
import { LoginEvent } from './login-rules';
import { LoginStore } from './login.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * The one screen on which a user signs in, registers with a one-time code, completes the
 * profile, or resets a forgotten password. The state shown, signing in and what the flows share
 * are in `LoginStore`; registration, the reset and the countries in their own stores beside it.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoginStore, LoginCountriesStore, LoginRegistrationStore, LoginPasswordResetStore],
  imports: [
    BackHeaderComponent,
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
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
  readonly store = inject(LoginStore);
  readonly countries = inject(LoginCountriesStore);
  readonly reg = inject(LoginRegistrationStore);
  readonly reset = inject(LoginPasswordResetStore);
  private readonly zvUtil = inject(ZvUtil);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly keyValues = inject(KEY_VALUE_STORE);
  protected readonly config = inject(APP_CONFIG);

  /**
   * The icons are registered before the template first renders, since `ion-icon` finds them by
   * name. The inactive report reads the token from storage at this moment, ahead of any sign-in
   * made on this page.
   */
  constructor() {
    addIcons({ personOutline, lockClosedOutline });
    this.store.reportSignedOutUserInactive();
  }

  ngOnInit(): void {
    this.countries.getAllCountries(() => undefined);
    void this.platform.ready();
  }

  /**
   * Runs at every entry, unlike `ngOnInit`, so the two stored lists are also removed when the user
   * comes back to a page that was kept alive.
   */
  ionViewWillEnter(): void {
    this.keyValues.removeItem('chatConversationsList');
    this.keyValues.removeItem('recentConnectionList');
    // The router state may be null or come from another navigation, so only an exact `signUp:
    // true` opens the sign-up state; anything else leaves the shown state as it was.
    const state = this.location.getState() as { signUp?: unknown } | null;
    if (state?.signUp === true) this.store.go('entrySignUp');
    this.zvUtil.setAnalyticsEvents('Login Signup Page');
    this.zvUtil.hideAds();
  }

  ionViewDidLeave(): void {
    // The resend counter belongs to the page on screen.
    this.reg.counter.stop();
  }

  /**
   * Covers a teardown that does not pass through the leave hook.
   */
  ngOnDestroy(): void {
    this.reg.counter.stop();
  }

  changePassword(): void {
    this.store.go('forgotPassword');
  }

  /**
   * The event depends on where the user stands: from `changePassword` it is `back`, from any other
   * state, such as `otpVerification`, it is `haveAccountLink`.
   */
  loginTab(): void {
    this.store.go(this.store.activeTab() === 'changePassword' ? 'back' : 'haveAccountLink');
  }

  headerSignIn(): void {
    this.store.go('headerSignIn');
  }

  /**
   * The location lookup is not awaited, so the tab changes at once.
   */
  registerTab(event: LoginEvent = 'headerSignUp'): void {
    void this.countries.getUserLocation();
    this.store.go(event);
    // A first visit starts no count; `startTimeCounter` is called only when the counter is already
    // running.
    if (this.reg.counter.running) this.reg.startTimeCounter();
  }

  /** The links carry their address for keyboards and screen readers; the page opens them in the app's browser. */
  openTerms(event?: Event): void {
    // Without this the link would also navigate by itself, beside the browser that the store
    // opens.
    event?.preventDefault();
    this.store.openInBrowser(this.config.TERMS_URL);
  }

  openPrivacy(event?: Event): void {
    event?.preventDefault();
    this.store.openInBrowser(this.config.PRIVACY_URL);
  }
}
