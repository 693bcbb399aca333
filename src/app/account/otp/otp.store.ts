import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { LoginReply } from '../../core/models/user';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { loginBody, startLoginSession } from '../login/login-rules';
import {
  alertRefusal,
  alertTransportFailure,
  carriesData,
  codeResentReport,
  reportResetReply,
  injectAccountAlerts,
} from '../shared/account-reporting';
import { UserSessionService } from '../../core/util/user-session.service';
import { rsaEncipher } from '../shared/rsa';
import { OtpMode, otpHeading, otpModeOf } from './otp-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/**
 * The one-time-code page's mode (read from the navigation state once) and its flows: the
 * password reset that then signs in, and the code sent again.
 */
@Injectable()
export class OtpStore {
  private readonly userService = inject(UserService);
  private readonly failures = inject(FailureReportingService);
  private readonly accountAlerts = injectAccountAlerts();
  private readonly userSession = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly encipher = rsaEncipher(inject(APP_CONFIG).RSAEncryptPublicKey);

  readonly mode: OtpMode = otpModeOf(inject(Location).getState());
  readonly heading = otpHeading(this.mode);
  readonly email = this.mode.kind === 'changePassword' ? this.mode.email : undefined;
  private readonly phone = this.mode.kind === 'none' ? undefined : this.mode.phone;

  /** Resets the password with the typed code, then signs in with the new password. */
  changePassword(otp: string, newPassword: string): void {
    if (this.mode.kind !== 'changePassword') return;
    const identifier = this.mode.email || this.mode.phone;
    if (otp.length !== 6 || !identifier || !newPassword) return;
    this.userService.forgotPasswordDoResetPassword(identifier, otp, newPassword).subscribe({
      // A wrong code is told to the user rather than ignored.
      next: (env) => {
        if (reportResetReply(this.accountAlerts, env)) this.signIn(identifier, newPassword);
      },
      error: (err: unknown) => {
        this.failures.reportFailure('Failed', { error: err });
      },
    });
  }

  private signIn(userName: string, password: string): void {
    const body = loginBody(this.encipher, this.store, userName, password);
    this.userService.validateUserLogin(body).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          startLoginSession(this.store, this.userSession, env.data as LoginReply);
          this.userService.isLoggedInSubscriber.call();
          void this.router.navigateByUrl('/maintabs/mygames');
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'LoginFailed', env);
        }
      },
      error: (err: unknown) => alertTransportFailure(this.accountAlerts, 'LoginFailed', err),
    });
  }

  resendOtp(): void {
    const cipher = this.encipher(this.phone ?? '');
    let request;
    if (this.mode.kind === 'register') {
      request = this.userService.resendOtpV1(this.mode.phone, this.mode.countryCode, cipher);
    } else if (this.mode.kind === 'changePassword') {
      request = this.userService.forgotPasswordSendOtpV1(this.mode.email, this.mode.phone, cipher);
    } else {
      return;
    }
    request.subscribe(codeResentReport(this.accountAlerts));
  }
}
