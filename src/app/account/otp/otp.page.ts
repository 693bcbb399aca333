import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { OtpInputComponent } from '../shared/otp-input.component';
import { TranslatePipe } from '@ngx-translate/core';
import { OtpStore } from './otp.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The stand-alone one-time-code page: phone verification, or a password reset and sign-in. */
@Component({
  selector: 'app-otp',
  template: `
    <app-back-header
      backTo="stack"
      [title]="
        (mode.kind === 'register'
          ? 'OTP_VERIFICATION'
          : mode.kind === 'changePassword'
            ? 'CHANGE_PWD'
            : ''
        ) | translate
      "
    />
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
          <p class="otp-email">{{ store.email }}</p>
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
            (click)="store.resendOtp()"
          >
            <strong>{{ 'RESEND_OTP' | translate }}</strong>
          </button>
        </p>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OtpStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    FormsModule,
    IonContent,
    IonButton,
    IonItem,
    IonInput,
    IonIcon,
    OtpInputComponent,
  ],
})
export class OTPPage {
  readonly store = inject(OtpStore);
  readonly mode = this.store.mode;
  readonly heading = this.store.heading;
  otp = '';
  newPassword = '';

  constructor() {
    addIcons({ lockClosedOutline });
  }

  changePassword(): void {
    this.store.changePassword(this.otp, this.newPassword);
  }
}
