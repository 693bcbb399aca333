import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { LoginReply } from '../../core/models/user';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { alertRefusal, alertTransportFailure, carriesData } from '../shared/account-reporting';
import { rsaEncipher } from '../shared/rsa';
import { loginBody, startLoginSession } from './login-session';
import { LoginEvent, LoginState, headerHighlight, nextState } from './login-state';

/**
 * What every flow of the login page shares: the state shown, the one loader, the code boxes,
 * the cipher for credentials, and signing in with credentials the page already holds (after
 * registration or a reset). Provided by the page, so it lives and dies with it.
 */
@Injectable()
export class LoginFlow {
  private readonly userApi = inject(UserService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  readonly encipher = rsaEncipher(inject(APP_CONFIG).RSAEncryptPublicKey);

  activeTab: LoginState = 'login';
  readonly generic = this.zvUtil.getClubOrAssociation();
  loadingSpinner = false;

  otp: string | undefined;
  otpIsRequiredMsg = false;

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

  onOtpChange(code: string): void {
    this.otp = code;
    this.otpIsRequiredMsg = !code || code.length !== 6;
  }

  /** The six digits typed, or false after flagging the boxes as required. */
  typedCode(): string | false {
    if (!this.otp || this.otp.length !== 6) {
      this.otpIsRequiredMsg = true;
      return false;
    }
    this.otpIsRequiredMsg = false;
    return this.otp;
  }

  /** A field's message shows once it was touched or its form was submitted. */
  shows(control: AbstractControl, submitted: boolean): boolean {
    return control.touched || submitted;
  }

  startSession(reply: LoginReply): void {
    startLoginSession(this.store, this.zvUtil, reply);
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
}
