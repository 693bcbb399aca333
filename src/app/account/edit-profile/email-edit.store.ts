/*
 * Collects a new e-mail address, asks for a one-time code to be sent to it, then submits the
 * address and the code together. The inherited requestCode and confirmCode take the requests; this
 * class supplies the calls and the address check.
 */
import { Injectable, inject, signal } from '@angular/core';
import { UserService } from '../../core/api/user.service';
import { ContactChangeStore } from '../shared/contact-change';
import { isValidEmail } from '../shared/email-rule';

/** The e-mail change dialog's state and requests. Provided by the dialog. */
@Injectable()
export class EmailEditStore extends ContactChangeStore {
  private readonly userApi = inject(UserService);

  /** The new address as typed. */
  email = '';
  private readonly invalid = signal(false);
  readonly notValidEmail = this.invalid.asReadonly();

  emailTyped(email: string | null | undefined): void {
    this.email = email ?? '';
  }

  sendOtp(): void {
    if (!isValidEmail(this.email)) {
      this.invalid.set(true);
      return;
    }
    this.requestCode(this.userApi.sendOtpForNewEmail(this.email), () => {
      this.invalid.set(false);
    });
  }

  validate(): void {
    // Both arrows read the address when they are called, not when validate starts.
    this.confirmCode(
      (otp) => this.userApi.updateEmail(this.email, otp),
      () => ({ email: this.email }),
    );
  }
}
