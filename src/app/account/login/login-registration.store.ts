/*
 * Takes a new account through three server calls in a fixed order: registering a phone number or
 * e-mail, checking the one-time code, and saving the profile. Each call leaves what the next one
 * needs, first the user id and then a token, so a later step cannot stand on its own. Moves
 * between page states, enciphering and the marks for a running request go through the injected
 * `LoginStore`, which also does the closing sign-in. Forms are emptied as soon as their step is
 * accepted, so the identifier and password are kept apart from them for resending and signing in.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { UserService } from '../../core/api/user.service';
import {
  alertRefusal,
  alertTransportFailure,
  carriesData,
  injectAccountAlerts,
} from '../shared/account-reporting';
import { isValidEmail } from '../shared/email-rule';
import { queryText } from '../shared/query-text';
import { ResendCounter, countdownLabel } from '../shared/resend-counter';
import { LoginCountriesStore } from './login-countries.store';
import { LoginStore } from './login.store';
import { emailRule, makeRegisterForm } from './login-forms';

/**
 * Registration on the login page: by phone or e-mail, the one-time code (with its resend
 * counter), then the profile step, after which the new account is signed in.
 */
@Injectable()
export class LoginRegistrationStore {
  private readonly userApi = inject(UserService);
  private readonly accountAlerts = injectAccountAlerts();
  private readonly flow = inject(LoginStore);
  private readonly countries = inject(LoginCountriesStore);

  /** The phone form, made again with the default country once that is known. */
  private readonly registerFormState = signal(makeRegisterForm(''));
  /**
   * A signal because the whole form object is replaced when a country is chosen; call it at the
   * time of use, since a kept reference may point to the replaced form.
   */
  readonly registerForm = this.registerFormState.asReadonly();
  registerWithEmailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailRule] }),
  });
  /**
   * Holds no controls: the code itself is read through `flow.typedCode()` in `otpVerification`.
   */
  otpVerificationForm = new FormGroup({});
  registerNextForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: emailRule }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * The four submitted flags follow one pattern: written only through the private signal, and
   * lowered when the step's request succeeds, is refused or fails. A press that stops at missing
   * input sends nothing, so it lowers no flag.
   */
  private readonly registerSubmittedState = signal(false);
  readonly registerSubmitted = this.registerSubmittedState.asReadonly();
  private readonly registerWithEmailSubmittedState = signal(false);
  readonly registerWithEmailSubmitted = this.registerWithEmailSubmittedState.asReadonly();
  private readonly registerNextSubmittedState = signal(false);
  readonly registerNextSubmitted = this.registerNextSubmittedState.asReadonly();
  private readonly otpVerificationSubmittedState = signal(false);
  readonly otpVerificationSubmitted = this.otpVerificationSubmittedState.asReadonly();

  private readonly otpCountDownState = signal(0);
  readonly otpCountDown = this.otpCountDownState.asReadonly();
  /**
   * Pushes each count into the signal, from which `counting` and both labels are derived; at 0
   * `counting` turns false.
   */
  readonly counter = new ResendCounter((n) => this.otpCountDownState.set(n));
  /** The resend countdown runs: the buttons it holds wait, and their labels count. */
  readonly counting = computed(() => this.otpCountDown() > 0);
  readonly resendLabel = computed(() => countdownLabel('Resend OTP', this.otpCountDown()));
  readonly signUpLabel = computed(() => countdownLabel('Sign Up', this.otpCountDown()));

  /**
   * Set when a register button is pressed, and read by `resendOTP` to choose which request to
   * repeat. While it is empty, no request is repeated.
   */
  resgisterWith: '' | 'phone' | 'email' = '';
  /**
   * A copy of what was typed, needed because the forms are reset before a resend or the final
   * sign-in can read them.
   */
  signedUpUser = { phoneNumber: '', countryCode: '', email: '', password: '' };
  /**
   * The `data` of an accepted registration, sent back as `userId` with the code. It is kept as
   * `unknown` and tested only against undefined and null, so an id of 0 would count as present.
   */
  registeredUserId: unknown;
  /**
   * Comes from the accepted code and goes out as `X-Auth-Token` with the profile.
   */
  xAuthToken: string | undefined;
  /**
   * Raised only once the server accepts an e-mail registration, unlike `resgisterWith`, which
   * changes on the press. It decides which profile fields `registerNext` demands.
   */
  private readonly isRegisteredWithEmailState = signal(false);
  readonly isRegisteredWithEmail = this.isRegisteredWithEmailState.asReadonly();

  constructor() {
    // Builds a fresh form from the country code alone, so nothing typed into the previous form is
    // carried over.
    this.countries.whenChosen((code) => this.registerFormState.set(makeRegisterForm(code)));
  }

  registerUserWithPhone(): void {
    this.resgisterWith = 'phone';
    this.registerSubmittedState.set(true);
    const { countryCode, phoneNumber } = this.registerForm().getRawValue();
    // The flag is raised before this check, so it stays true when a field is missing.
    if (!countryCode || !phoneNumber) return;
    const cipher = this.flow.encipher(String(phoneNumber));
    const query = queryText([
      ['phoneNumber', phoneNumber],
      ['countryCode', countryCode],
    ]);
    // Stored before the request goes out, because the success handler resets the form.
    this.signedUpUser.phoneNumber = String(phoneNumber);
    this.signedUpUser.countryCode = countryCode;
    this.registerUserWithPhoneAPI(query, cipher);
  }

  /**
   * Shared by the first registration and by `resendOTP`, so it takes finished arguments and reads
   * no input from the form.
   */
  registerUserWithPhoneAPI(query: string, cipher: string): void {
    this.flow.requestSent();
    this.userApi.registerUserWithPhone_v1(query, cipher).subscribe({
      next: (env) => {
        if (env.responseState === true && carriesData(env.data)) {
          this.registeredUserId = env.data;
          this.registerForm().reset();
          // Not awaited: the code step opens without waiting for the location.
          void this.countries.getUserLocation();
          // On a resend the page is already at `otpVerification`, and the state rules keep it
          // there for this event.
          this.flow.go('registrationAccepted');
          this.startTimeCounter();
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'Oops', env);
        }
        // Runs after acceptance and refusal alike; the error callback has its own path through
        // `registrationFailed`.
        this.flow.requestSettled();
        this.registerSubmittedState.set(false);
      },
      error: (err: unknown) =>
        this.registrationFailed(err, () => this.registerSubmittedState.set(false)),
    });
  }

  registerUserWithEmail(): void {
    this.resgisterWith = 'email';
    this.registerWithEmailSubmittedState.set(true);
    const { email } = this.registerWithEmailForm.getRawValue();
    // An address that breaks the rule stops here, before it is remembered or sent.
    if (!email || !isValidEmail(email)) return;
    this.signedUpUser.email = email;
    this.registerUserWithEmailAPI(queryText([['email', email]]));
  }

  registerUserWithEmailAPI(query: string): void {
    this.flow.requestSent();
    this.userApi.registerUserWithEmail(query).subscribe({
      next: (env) => {
        if (env.responseState === true && carriesData(env.data)) {
          this.registeredUserId = env.data;
          this.isRegisteredWithEmailState.set(true);
          this.registerWithEmailForm.reset();
          this.flow.go('registrationAccepted');
          this.startTimeCounter();
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'Oops', env);
        }
        this.flow.requestSettled();
        this.registerWithEmailSubmittedState.set(false);
      },
      error: (err: unknown) =>
        this.registrationFailed(err, () => this.registerWithEmailSubmittedState.set(false)),
    });
  }

  /**
   * The common end of a failed request in all four calls. The caller passes `clear` because each
   * step has its own flag; the request is settled and the flag lowered before the alert is raised.
   */
  private registrationFailed(err: unknown, clear: () => void): void {
    this.flow.requestSettled();
    clear();
    alertTransportFailure(this.accountAlerts, 'Oops', err);
  }

  startTimeCounter(): void {
    this.counter.start();
  }

  /**
   * Repeats the last kind of registration from `signedUpUser`, as the form was emptied when the
   * first request was accepted. The phone number is enciphered again for the new request.
   */
  resendOTP(): void {
    const u = this.signedUpUser;
    if (this.resgisterWith === 'phone' && u.phoneNumber && u.countryCode) {
      const query = queryText([
        ['phoneNumber', u.phoneNumber],
        ['countryCode', u.countryCode],
      ]);
      this.registerUserWithPhoneAPI(query, this.flow.encipher(u.phoneNumber));
    } else if (this.resgisterWith === 'email' && u.email) {
      this.registerUserWithEmailAPI(queryText([['email', u.email]]));
    }
    // Starts the countdown without waiting for the answer; an accepted answer starts it again.
    this.startTimeCounter();
  }

  otpVerification(): void {
    if (this.registeredUserId === undefined || this.registeredUserId === null) {
      console.log('User not registered, userId');
      return;
    }
    const otp = this.flow.typedCode();
    if (!otp) return;
    const query = queryText([
      ['userId', this.registeredUserId],
      ['otp', otp],
    ]);
    this.flow.requestSent();
    this.otpVerificationSubmittedState.set(true);
    this.userApi.submitRegistrationOTPV1(query).subscribe({
      next: (env) => {
        // Here the presence of data decides, and `responseState` is looked at only when there is
        // none.
        if (carriesData(env.data)) {
          this.xAuthToken = String(env.data);
          this.otpVerificationForm.reset();
          this.flow.go('codeAccepted');
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'Oops', env);
        }
        this.flow.requestSettled();
        this.otpVerificationSubmittedState.set(false);
      },
      error: (err: unknown) =>
        this.registrationFailed(err, () => this.otpVerificationSubmittedState.set(false)),
    });
  }

  /**
   * After an e-mail registration the three needed fields are checked one by one, so the state of
   * the form's e-mail control does not matter and an empty `email` is sent. After a phone
   * registration the whole form must be valid.
   */
  registerNext(): void {
    this.registerNextSubmittedState.set(true);
    const f = this.registerNextForm.getRawValue();
    // The password is required by e-mail as by phone: the account is then signed in with it.
    const ready = this.isRegisteredWithEmail()
      ? !!f.firstName && !!f.lastName && !!f.password
      : this.registerNextForm.valid;
    if (!ready) return;
    const query = queryText([
      ['firstName', f.firstName],
      ['X-Auth-Token', this.xAuthToken],
      ['lastName', f.lastName],
      ['email', this.isRegisteredWithEmail() ? '' : f.email],
    ]);
    const cipher = this.flow.encipher(f.password);
    // The server gets the enciphered password, while the plain one is kept for `loginWith`, which
    // runs after the form is reset.
    this.signedUpUser.password = f.password;
    this.flow.requestSent();
    this.userApi.updateRegisteredUserV1(query, cipher).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          this.flow.go('profileAccepted');
          this.registerNextForm.reset();
          const u = this.signedUpUser;
          // Signs in with the phone number if one was stored, otherwise with the e-mail.
          this.flow.loginWith(u.phoneNumber || u.email, u.password);
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'Oops', env);
        }
        this.flow.requestSettled();
        this.registerNextSubmittedState.set(false);
      },
      error: (err: unknown) =>
        this.registrationFailed(err, () => this.registerNextSubmittedState.set(false)),
    });
  }
}
