import { Injectable, inject } from '@angular/core';
import { AlertsService } from '../../core/util/alerts.service';
import { MessagesService } from '../../core/util/messages.service';
import { PasswordChangeInput, passwordChangeProblem } from '../settings/password-checks';

/** The password change form's checks: a failed one is said in a toast, the form kept open. */
@Injectable()
export class ChangePasswordStore {
  private readonly alerts = inject(AlertsService);
  private readonly messages = inject(MessagesService);

  /** Whether the typed passwords pass every check; the first that fails is shown. */
  passes(values: PasswordChangeInput): boolean {
    const problem = passwordChangeProblem(values);
    if (problem) void this.alerts.presentToast(this.messages.msg(problem));
    return !problem;
  }
}
