/*
 * Runs a password reset in two steps: asking for a code, then sending that code with a new
 * password. changePasswordParams links them: it is filled when the first request succeeds and
 * tells the second step and the resend which e-mail or phone to use. LoginFlow holds the page
 * state, the spinner and the typed code, and signs the user in at the end.
 */
import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ResponseEnvelope } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  alertRefusal,
  alertTransportFailure,
  carriesData,
  codeResentReport,
  reportResetReply,
} from '../shared/account-reporting';
import { isValidEmail } from '../shared/email-rule';
import { LoginCountries } from './login-countries.service';
import { LoginFlow } from './login-flow.service';
import { makeChangePasswordForm } from './login-forms';

/**
 * A forgotten password on the login page: the code asked for by e-mail or number, then the
 * code and the new password, after which the user is signed in with it.
 */
@Injectable()
export class LoginPasswordReset {
  private readonly userApi = inject(UserService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly flow = inject(LoginFlow);
  private readonly countries = inject(LoginCountries);
  private readonly translate = inject(TranslateService);

  changePasswordForm = makeChangePasswordForm();
  otpVerificationChangePasswordForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  changePasswordSubmitted = false;
  otpVerificationChangePasswordSubmitted = false;
  changePasswordParams: { email?: string; phone?: string } = {};

  constructor() {
    // Replaces the form object itself, so code here reads changePasswordForm afresh instead of
    // holding on to an earlier instance.
    this.countries.whenChosen(() => (this.changePasswordForm = makeChangePasswordForm()));
  }

  /** The e-mail field counts only when it is well-formed; the request names what passed. */
  get resetEmailValid(): boolean {
    return isValidEmail(this.changePasswordForm.controls.email.value);
  }

  get resetCanSend(): boolean {
    return this.resetEmailValid || !!this.changePasswordForm.controls.phoneNumber.value;
  }

  /** The code went by e-mail alone: the state shows the "Verify Your Email" heading. */
  get resetByEmailOnly(): boolean {
    return !!this.changePasswordParams.email && !this.changePasswordParams.phone;
  }

  validateOTPtoChangePassword(): void {
    const { email, phoneNumber } = this.changePasswordForm.getRawValue();
    const cipher = this.flow.encipher(String(phoneNumber ?? ''));
    // Set before the check, so a submit that sends nothing still counts as submitted; the flag
    // drops once a request has been answered or has failed.
    this.changePasswordSubmitted = true;
    if (!this.resetCanSend) return;
    // Either field is enough to send. A malformed e-mail beside a number goes out as an empty
    // string, so the request names the number alone.
    const validEmail = this.resetEmailValid ? email : '';
    this.flow.loadingSpinner = true;
    this.userApi.forgotPasswordSendOtpV1(validEmail, String(phoneNumber ?? ''), cipher).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          // Keeps what the code was asked for, since the reset below empties the form while the
          // second step and the resend still need these values.
          this.changePasswordParams = { email: validEmail, phone: String(phoneNumber ?? '') };
          this.changePasswordForm.reset();
          this.flow.go('resetCodeSent');
        } else if (env.responseState === false) {
          alertRefusal(this.zvUtil, 'ChangePasswordFailed', env);
        }
        // Reached for each reply, including one that fits neither branch above, so the spinner
        // does not stay on.
        this.flow.loadingSpinner = false;
        this.changePasswordSubmitted = false;
      },
      error: (err: unknown) => {
        this.flow.loadingSpinner = false;
        this.changePasswordSubmitted = false;
        alertTransportFailure(this.zvUtil, 'ChangePasswordFailed', err);
      },
    });
  }

  otpVerificationChangePassword(): void {
    this.otpVerificationChangePasswordSubmitted = true;
    const p = this.changePasswordParams;
    if (!p.email && !p.phone) {
      console.log('changePasswordParams.email or phone is required');
      return;
    }
    // typedCode flags the code boxes itself when fewer or more than six characters were entered,
    // so returning is enough here.
    const otp = this.flow.typedCode();
    if (!otp) return;
    const newPassword = this.otpVerificationChangePasswordForm.controls.password.value;
    if (!newPassword) return;
    const identifier = (p.email || p.phone) as string;
    this.userApi.forgotPasswordDoResetPassword(identifier, otp, newPassword).subscribe({
      next: (env) => this.onResetReply(env, identifier, newPassword),
      error: (err: unknown) => alertTransportFailure(this.zvUtil, 'Oops', err),
    });
  }

  private onResetReply(env: ResponseEnvelope<string>, identifier: string, password: string): void {
    // A wrong code is told to the user; the state stays so the code can be typed again.
    if (!reportResetReply(this.zvUtil, env)) return;
    this.flow.go('passwordReset');
    // Sign-in starts only after the reset was accepted. It uses the password passed in as an
    // argument, so clearing the form on the next line does not affect it.
    this.flow.loginWith(identifier, password);
    this.otpVerificationChangePasswordForm.reset();
    void this.countries.getUserLocation();
  }

  resendOTPChangePwd(): void {
    const p = this.changePasswordParams;
    const cipher = this.flow.encipher(p.phone ?? '');
    if (!p.email && !p.phone) {
      void this.zvUtil.messageAlert(
        this.translate.instant('REQUIRED_HEADER') as string,
        this.translate.instant('EMAIL_OR_PHONE_REQUIRED') as string,
      );
      return;
    }
    // Uses the stored values and not the form, which was emptied when the first code was sent.
    this.userApi
      .forgotPasswordSendOtpV1(p.email, p.phone, cipher)
      .subscribe(codeResentReport(this.zvUtil));
  }
}
