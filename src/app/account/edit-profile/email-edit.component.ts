import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { UserService } from '../../core/api/user.service';
import { ContactChangeCodeComponent, ContactChangeDialog } from '../shared/contact-change';
import { isValidEmail } from '../shared/email-rule';
import { FieldErrorComponent } from '../shared/field-error.component';
import { ModalHeaderComponent } from '../shared/modal-header.component';
import { TranslatePipe } from '@ngx-translate/core';

/** Changes the e-mail address after a one-time code sent to the new address. */
@Component({
  selector: 'app-email-edit',
  template: `
    <app-modal-header [title]="'UI_EDIT_EMAIL' | translate" (closeClick)="close()" />
    <ion-content class="ion-padding">
      @if (!isSendOtp()) {
        <ion-item>
          <ion-input
            [label]="'UI_EMAIL' | translate"
            labelPlacement="stacked"
            name="newEmail"
            type="email"
            [placeholder]="'UI_ENTER_YOUR_EMAIL_ADDRESS' | translate"
            [(ngModel)]="email"
          ></ion-input>
        </ion-item>
        @if (notValidEmail()) {
          <app-field-error>{{ 'UI_PLEASE_ENTER_VALID_EMAIL' | translate }}</app-field-error>
        }
        <ion-button expand="block" class="send-otp" (click)="sendOtp()">{{
          'SEND_OTP' | translate
        }}</ion-button>
      } @else {
        <app-contact-change-code
          [otpIsRequiredMsg]="otpIsRequiredMsg()"
          (otpChange)="onOtpChange($event)"
          (validate)="validate()"
        />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    ModalHeaderComponent,
    FieldErrorComponent,
    ContactChangeCodeComponent,
  ],
})
export class EmailEditComponent extends ContactChangeDialog {
  private readonly userApi = inject(UserService);

  email = '';
  readonly notValidEmail = signal(false);

  sendOtp(): void {
    if (!isValidEmail(this.email)) {
      this.notValidEmail.set(true);
      return;
    }
    this.requestCode(this.userApi.sendOtpForNewEmail(this.email), () => {
      this.notValidEmail.set(false);
    });
  }

  validate(): void {
    this.confirmCode(
      (otp) => this.userApi.updateEmail(this.email, otp),
      () => ({ email: this.email }),
    );
  }
}
