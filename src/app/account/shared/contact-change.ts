import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { FieldErrorComponent } from './field-error.component';
import { OtpInputComponent } from './otp-input.component';
import { alertRefusal, alertTransportFailure, injectAccountAlerts } from './account-reporting';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { AlertsService } from '../../core/util/alerts.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** The code step of the e-mail and phone change dialogs: six boxes and Validate. */
@Component({
  selector: 'app-contact-change-code',
  template: `
    <h3>{{ 'OTP_VERIFICATION' | translate }}</h3>
    <app-otp-input (otpChange)="otpChange.emit($event)"></app-otp-input>
    @if (otpIsRequiredMsg()) {
      <app-field-error>{{ 'OTP_REQUIRED' | translate }}</app-field-error>
    }
    <ion-button expand="block" class="validate-otp" (click)="validate.emit()">{{
      'UI_VALIDATE' | translate
    }}</ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, OtpInputComponent, FieldErrorComponent],
})
export class ContactChangeCodeComponent {
  readonly otpIsRequiredMsg = input(false);
  readonly otpChange = output<string>();
  readonly validate = output<void>();
}

/**
 * What the stores of the e-mail and phone change dialogs share: a code is sent to the new
 * address or number, and the six-digit code then confirms the change. The server answers the
 * confirmation with a new token, which replaces the stored one (the old one no longer works).
 * Each dialog provides its own store, so it lives and dies with the dialog.
 */
export abstract class ContactChangeStore {
  protected readonly modalCtrl = inject(ModalController);
  protected readonly alerts = inject(AlertsService);
  protected readonly messages = inject(MessagesService);
  protected readonly session = inject(UserSessionService);
  private readonly accountAlerts = injectAccountAlerts();
  private readonly keyValues = inject(KEY_VALUE_STORE);

  private otp = '';
  private readonly codeSent = signal(false);
  private readonly codeRequired = signal(false);
  /** Whether the code was sent, so that the dialog shows the code step. */
  readonly isSendOtp = this.codeSent.asReadonly();
  readonly otpIsRequiredMsg = this.codeRequired.asReadonly();

  close(): void {
    void this.modalCtrl.dismiss({ action: 'close' });
  }

  onOtpChange(code: string): void {
    this.otp = code;
    this.codeRequired.set(code.length !== 6);
  }

  /** Sends the code request; on success the dialog moves to the code step. */
  protected requestCode(request: Observable<ResponseEnvelope<unknown>>, sent?: () => void): void {
    request.subscribe({
      next: (env) => {
        if (isSuccess(env)) {
          this.codeSent.set(true);
          sent?.();
          void this.alerts.presentToast(this.messages.msg('EnterOtp'));
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'OtpFailed', env);
        }
      },
      error: (err: unknown) => alertTransportFailure(this.accountAlerts, 'OtpFailed', err),
    });
  }

  /**
   * Confirms the change with the typed code (when it has six digits) and closes with `result`.
   */
  protected confirmCode(
    request: (otp: string) => Observable<ResponseEnvelope<unknown>>,
    result: () => object,
  ): void {
    if (this.otp.length !== 6) {
      this.codeRequired.set(true);
      return;
    }
    request(this.otp).subscribe({
      next: (env) => {
        if (isSuccess(env)) {
          this.keyValues.setItem('X-Auth-Token', String(env.data));
          this.session.userToken = String(env.data);
          void this.modalCtrl.dismiss(result());
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'Oops', env);
        }
      },
      error: (err: unknown) => alertTransportFailure(this.accountAlerts, 'Oops', err),
    });
  }
}
