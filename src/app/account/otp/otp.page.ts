import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { LoginReply } from '../../core/models/user';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { loginBody, startLoginSession } from '../login/login-session';
import {
  alertRefusal,
  alertTransportFailure,
  carriesData,
  codeResentReport,
  reportResetReply,
} from '../shared/account-reporting';
import { OtpInputComponent } from '../shared/otp-input.component';
import { rsaEncipher } from '../shared/rsa';
import { OtpMode, otpHeading, otpModeOf } from './otp-mode';
import { TranslatePipe } from '@ngx-translate/core';

/** The stand-alone one-time-code page: phone verification, or a password reset and sign-in. */
@Component({
  selector: 'app-otp',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        @if (mode.kind === 'register') {
          <ion-title>{{ 'OTP_VERIFICATION' | translate }}</ion-title>
        } @else if (mode.kind === 'changePassword') {
          <ion-title>{{ 'CHANGE_PWD' | translate }}</ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (mode.kind !== 'none') {
        @if (heading === 'phone') {
          <h2>{{ 'VERIFY_PHONE' | translate }}</h2>
          @if (mode.mobileCode && mode.phone) {
            <p class="otp-number">+{{ mode.mobileCode }} {{ mode.phone }}</p>
          }
          <p>{{ 'OTP_SENT_MOBILE' | translate }}</p>
        } @else if (heading === 'email') {
          <h2>{{ 'VERIFY_EMAIL' | translate }}</h2>
          <p class="otp-email">{{ email }}</p>
          <p>{{ 'OTP_SENT_EMAIL' | translate }}</p>
        }
        <app-otp-input (otpChange)="otp = $event"></app-otp-input>
        @if (mode.kind === 'register') {
          <ion-button expand="block" class="verify-now">{{
            'UI_VERIFY_NOW' | translate
          }}</ion-button>
        } @else {
          <ion-item>
            <ion-input
              type="password"
              name="newPassword"
              [placeholder]="'UI_ENTER_NEW_PASSWORD' | translate"
              [attr.aria-label]="'UI_ENTER_NEW_PASSWORD' | translate"
              [(ngModel)]="newPassword"
            ></ion-input>
            <ion-icon aria-hidden="true" slot="end" name="lock-closed-outline"></ion-icon>
          </ion-item>
          <ion-button expand="block" class="change-password" (click)="changePassword()">{{
            'CHANGE_PWD' | translate
          }}</ion-button>
        }
        <p>
          {{ 'UI_DID_NOT_GET_OTP' | translate }}
          <button
            type="button"
            class="resend-otp link plain-button inline-tap"
            (click)="resendOtp()"
          >
            <strong>{{ 'RESEND_OTP' | translate }}</strong>
          </button>
        </p>
      }
    </ion-content>
  `,
  imports: [
    TranslatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonItem,
    IonInput,
    IonIcon,
    OtpInputComponent,
  ],
})
export class OTPPage {
  private readonly userService = inject(UserService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly encipher = rsaEncipher(inject(APP_CONFIG).RSAEncryptPublicKey);

  readonly mode: OtpMode = otpModeOf(inject(Location).getState());
  readonly heading = otpHeading(this.mode);
  otp = '';
  newPassword = '';

  constructor() {
    addIcons({ lockClosedOutline });
  }

  get email(): string | undefined {
    return this.mode.kind === 'changePassword' ? this.mode.email : undefined;
  }

  private get phone(): string | undefined {
    return this.mode.kind === 'none' ? undefined : this.mode.phone;
  }

  changePassword(): void {
    if (this.mode.kind !== 'changePassword') return;
    const identifier = this.mode.email || this.mode.phone;
    if (this.otp.length !== 6 || !identifier || !this.newPassword) return;
    const password = this.newPassword;
    this.userService.forgotPasswordDoResetPassword(identifier, this.otp, password).subscribe({
      // A wrong code is told to the user rather than ignored.
      next: (env) => {
        if (reportResetReply(this.zvUtil, env)) this.signIn(identifier, password);
      },
      error: (err: unknown) => {
        this.zvUtil.reportFailure('Failed', { error: err });
      },
    });
  }

  private signIn(userName: string, password: string): void {
    const body = loginBody(this.encipher, this.store, userName, password);
    this.userService.validateUserLogin(body).subscribe({
      next: (env) => {
        if (carriesData(env.data)) {
          startLoginSession(this.store, this.zvUtil, env.data as LoginReply);
          this.userService.isLoggedInSubscriber.call();
          void this.router.navigateByUrl('/maintabs/mygames');
        } else if (env.responseState === false) {
          alertRefusal(this.zvUtil, 'LoginFailed', env);
        }
      },
      error: (err: unknown) => alertTransportFailure(this.zvUtil, 'LoginFailed', err),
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
    request.subscribe(codeResentReport(this.zvUtil));
  }
}
