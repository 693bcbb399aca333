/*
 * Lets the user change an e-mail address in two steps within one dialog. The template shows the
 * address field until the store's `isSendOtp` turns true, then swaps it for the code entry. The
 * component has no logic of its own: typing, sending, validating and closing are all passed to the
 * store, and the template reads the state back from it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ContactChangeCodeComponent } from '../shared/contact-change';
import { FieldErrorComponent } from '../shared/field-error.component';
import { BackHeaderComponent } from '../../ui/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EmailEditStore } from './email-edit.store';

/** Changes the e-mail address after a one-time code sent to the new address. */
@Component({
  selector: 'app-email-edit',
  template: `
    <app-back-header
      [title]="'UI_EDIT_EMAIL' | translate"
      [dialog]="true"
      (closed)="store.close()"
    />
    <ion-content class="ion-padding">
      @if (!store.isSendOtp()) {
        <ion-item>
          <ion-input
            [label]="'UI_EMAIL' | translate"
            labelPlacement="stacked"
            name="newEmail"
            type="email"
            [placeholder]="'UI_ENTER_YOUR_EMAIL_ADDRESS' | translate"
            [ngModel]="store.email"
            (ngModelChange)="store.emailTyped($event)"
          ></ion-input>
        </ion-item>
        @if (store.notValidEmail()) {
          <app-field-error>{{ 'UI_PLEASE_ENTER_VALID_EMAIL' | translate }}</app-field-error>
        }
        <ion-button expand="block" class="send-otp" (click)="store.sendOtp()">{{
          'SEND_OTP' | translate
        }}</ion-button>
      } @else {
        <app-contact-change-code
          [otpIsRequiredMsg]="store.otpIsRequiredMsg()"
          (otpChange)="store.onOtpChange($event)"
          (validate)="store.validate()"
        />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [EmailEditStore],
  imports: [
    TranslatePipe,
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    BackHeaderComponent,
    FieldErrorComponent,
    ContactChangeCodeComponent,
  ],
})
export class EmailEditComponent {
  /**
   * Provided by this component, so each opened dialog gets its own store and a half-finished
   * change is not carried into the next one. It is public to the template, which calls it
   * directly; providing it higher up would make dialogs share the typed address and the current
   * step.
   */
  readonly store = inject(EmailEditStore);
}
