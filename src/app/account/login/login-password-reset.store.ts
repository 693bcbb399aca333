/*
 * Runs a password reset on signals: the first step asks for a code, the second sends it with the
 * new password. A successful first request fills changePasswordParams, which the second step, the
 * resend and the heading choice then read. LoginStore is told when the first request starts and
 * ends, moves the page between states, supplies the typed code and signs the user in.
 * LoginCountriesStore triggers a fresh request form whenever it finds a default country.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ResponseEnvelope } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import {
  alertRefusal,
  alertTransportFailure,
  carriesData,
  codeResentReport,
  reportResetReply,
  injectAccountAlerts,
} from '../shared/account-reporting';
import { isValidEmail } from '../shared/email-rule';
import { LoginCountriesStore } from './login-countries.store';
import { LoginStore } from './login.store';
import { makeChangePasswordForm } from './login-forms';
import { AlertsService } from '../../core/util/alerts.service';

/**
 * A forgotten password on the login page: the code asked for by e-mail or number, then the
 * code and the new password, after which the user is signed in with it.
 */
@Injectable()
export class LoginPasswordResetStore {
  private readonly userApi = inject(UserService);
  private readonly alerts = inject(AlertsService);
  private readonly accountAlerts = injectAccountAlerts();
  private readonly flow = inject(LoginStore);
  private readonly countries = inject(LoginCountriesStore);
  private readonly translate = inject(TranslateService);

  /** The request form, made again once the default country is known. */
  private readonly changePasswordFormState = signal(makeChangePasswordForm());
  readonly changePasswordForm = this.changePasswordFormState.asReadonly();
  otpVerificationChangePasswordForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly changePasswordSubmittedState = signal(false);
  readonly changePasswordSubmitted = this.changePasswordSubmittedState.asReadonly();
  private readonly otpVerificationChangePasswordSubmittedState = signal(false);
  readonly otpVerificationChangePasswordSubmitted =
    this.otpVerificationChangePasswordSubmittedState.asReadonly();
  private readonly changePasswordParamsState = signal<{ email?: string; phone?: string }>({});
  readonly changePasswordParams = this.changePasswordParamsState.asReadonly();
  /** The code went by e-mail alone: the state shows the "Verify Your Email" heading. */
  readonly resetByEmailOnly = computed(() => {
    const p = this.changePasswordParams();
    return !!p.email && !p.phone;
  });

  constructor() {
    // Registered in the constructor, so the callback is in place before a location lookup started
    // later can answer. Setting the signal hands the new form to whatever reads
    // changePasswordForm.
    this.countries.whenChosen(() => this.changePasswordFormState.set(makeChangePasswordForm()));
  }

  /** The e-mail field counts only when it is well-formed; the request names what passed. */
  get resetEmailValid(): boolean {
    // This stays a getter because the signal tracks which form is current, not what is typed into
    // it; a computed value would keep its first result while the user types.
    return isValidEmail(this.changePasswordForm().controls.email.value);
  }

  get resetCanSend(): boolean {
    return this.resetEmailValid || !!this.changePasswordForm().controls.phoneNumber.value;
  }

  validateOTPtoChangePassword(): void {
    // Held for the whole request, so the reply empties the form that was submitted even if a new
    // default country has put another in its place meanwhile.
    const form = this.changePasswordForm();
    const { email, phoneNumber } = form.getRawValue();
    const cipher = this.flow.encipher(String(phoneNumber ?? ''));
    this.changePasswordSubmittedState.set(true);
    // Leaves before requestSent, so each requestSent below is matched by one requestSettled, in
    // either the reply or the error handler.
    if (!this.resetCanSend) return;
    // The number may have let the submit through although the e-mail is malformed; the e-mail is
    // then sent, and later stored, as an empty string.
    const validEmail = this.resetEmailValid ? email : '';
    this.flow.requestSent();
    this.userApi.forgotPasswordSendOtpV1(validEmail, String(phoneNumber ?? ''), cipher).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          // Stored before the page changes state, so the code step finds its identifier and the
          // heading choice is already right when it appears.
          this.changePasswordParamsState.set({
            email: validEmail,
            phone: String(phoneNumber ?? ''),
          });
          form.reset();
          this.flow.go('resetCodeSent');
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'ChangePasswordFailed', env);
        }
        // Stands outside the branches, so a reply with neither data nor an explicit refusal still
        // ends the waiting.
        this.flow.requestSettled();
        this.changePasswordSubmittedState.set(false);
      },
      error: (err: unknown) => {
        this.flow.requestSettled();
        this.changePasswordSubmittedState.set(false);
        alertTransportFailure(this.accountAlerts, 'ChangePasswordFailed', err);
      },
    });
  }

  otpVerificationChangePassword(): void {
    this.otpVerificationChangePasswordSubmittedState.set(true);
    const p = this.changePasswordParams();
    // True until a code request has succeeded, as the stored value starts as an empty object;
    // without an identifier there is no account to name in the request.
    if (!p.email && !p.phone) {
      console.log('changePasswordParams.email or phone is required');
      return;
    }
    const otp = this.flow.typedCode();
    if (!otp) return;
    const newPassword = this.otpVerificationChangePasswordForm.controls.password.value;
    if (!newPassword) return;
    // The e-mail goes first when both are stored, and an empty one falls through to the phone. The
    // check above guarantees that one of them is filled, which is what the cast relies on.
    const identifier = (p.email || p.phone) as string;
    this.userApi.forgotPasswordDoResetPassword(identifier, otp, newPassword).subscribe({
      next: (env) => this.onResetReply(env, identifier, newPassword),
      error: (err: unknown) => alertTransportFailure(this.accountAlerts, 'Oops', err),
    });
  }

  private onResetReply(env: ResponseEnvelope<string>, identifier: string, password: string): void {
    // A wrong code is told to the user; the state stays so the code can be typed again.
    if (!reportResetReply(this.accountAlerts, env)) return;
    this.flow.go('passwordReset');
    // The reset has been accepted by now, so the new password is the one to sign in with. It
    // arrives as an argument, and emptying the form afterwards does not touch it.
    this.flow.loginWith(identifier, password);
    this.otpVerificationChangePasswordForm.reset();
    // Looks for the default country again, which rebuilds the request form if one is found. It is
    // not awaited because getUserLocation catches its own failures.
    void this.countries.getUserLocation();
  }

  resendOTPChangePwd(): void {
    const p = this.changePasswordParams();
    // The phone is undefined before a first code was sent, so an empty string stands in to give
    // the cipher text to work on.
    const cipher = this.flow.encipher(p.phone ?? '');
    if (!p.email && !p.phone) {
      void this.alerts.messageAlert(
        this.translate.instant('REQUIRED_HEADER') as string,
        this.translate.instant('EMAIL_OR_PHONE_REQUIRED') as string,
      );
      return;
    }
    // Repeats the request with the stored identifiers, as the form was emptied after the first
    // code. The typed password and the stored values are left alone.
    this.userApi
      .forgotPasswordSendOtpV1(p.email, p.phone, cipher)
      .subscribe(codeResentReport(this.accountAlerts));
  }
}
