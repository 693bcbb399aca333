import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import { ProfileUpdate, UserDetails } from '../../core/models/user';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { PromptsService } from '../../core/util/prompts.service';
import { SignOutService } from '../shared/sign-out.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/**
 * What the account preferences dialog asks of the server and the user: the user's details, the
 * profile and password changes, the language and the account's deletion. Provided by the dialog.
 */
@Injectable()
export class AccountPreferencesStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly prompts = inject(PromptsService);
  private readonly translate = inject(TranslateService);
  private readonly keyValues = inject(KEY_VALUE_STORE);
  private readonly signOutService = inject(SignOutService);

  /** The user's details as last loaded; handed (itself) to the profile form. */
  playerDetails: UserDetails = {};

  /** Applies the app's reporting rules to a failed answer. */
  private report(env: ResponseEnvelope<unknown>): void {
    this.failures.reportEnvelope(env);
  }

  getPlayerDetails(afterUpdate: boolean): void {
    this.userService.getPlayerDetails(this.keyValues.getItem('userId'), true).subscribe({
      next: (env) => {
        if (!isSuccess(env)) return this.report(env);
        this.playerDetails = env.data;
        if (afterUpdate) {
          this.keyValues.setItem('fName', env.data.firstName ?? '');
          this.keyValues.setItem('lName', env.data.lastName ?? '');
          const f = this.keyValues.getItem('fName');
          const l = this.keyValues.getItem('lName');
          if (f && l) this.session.userFullName = `${f} ${l}`;
        }
      },
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }

  /** The profile form closed with changes: they are saved, and the details loaded again. */
  profileEdited(update: ProfileUpdate): void {
    this.userService.updateProfile(update).subscribe({
      next: (env) => (isSuccess(env) ? this.getPlayerDetails(true) : this.report(env)),
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }

  /** The password dialog closed with the old and the new password. */
  resetPassword(oldPassword: string, newPassword: string): void {
    this.userService.resetPassword({ oldPassword, newPassword }).subscribe({
      next: (env) =>
        isSuccess(env)
          ? void this.prompts.presentToast(this.messages.msg('PasswordChanged'))
          : this.report(env),
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }

  async changeLanguage(): Promise<void> {
    // The language in use is marked, chosen earlier or taken from the phone.
    const stored = this.keyValues.getItem('language') ?? this.translate.getCurrentLang();
    const choice = (label: string, value: string) => ({
      type: 'radio' as const,
      label,
      value,
      checked: stored === value,
    });
    const chosen = await this.prompts.choose<string>({
      header: this.translate.instant('SELECT_LANGUAGE') as string,
      inputs: [choice('English', 'en'), choice('Español', 'es'), choice('हिन्दी', 'hi')],
      cancel: this.translate.instant('CANCEL') as string,
      save: this.translate.instant('SAVE') as string,
      // Save with nothing marked closes and changes nothing.
      parse: (value) => (typeof value === 'string' ? value : ''),
    });
    if (!chosen) return;
    this.translate.use(chosen);
    this.keyValues.setItem('language', chosen);
  }

  async deleteAccount(): Promise<void> {
    const yes = await this.prompts.question({
      header: this.messages.msg('DeleteAccount'),
      subHeader: this.messages.msg('DeleteUserMessage'),
      no: this.translate.instant('NO') as string,
      yes: this.translate.instant('YES') as string,
    });
    if (yes) this.deleteUserAPI();
  }

  deleteUserAPI(): void {
    this.userService.deleteUserAccount().subscribe({
      next: (env) => {
        if (!isSuccess(env)) return this.report(env);
        void this.prompts.presentToast(this.messages.msg('DeleteSuccessful'));
        // The account is gone: the dialog closes with it instead of staying over the next page.
        void this.modalCtrl.dismiss();
        void this.signOutService.signOut('deleted');
      },
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }
}
