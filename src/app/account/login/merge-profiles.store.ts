import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { UserService } from '../../core/api/user.service';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import {
  alertRefusal,
  alertTransportFailure,
  carriesData,
  injectAccountAlerts,
} from '../shared/account-reporting';
import { AlertsService } from '../../core/util/alerts.service';
import { MessagesService } from '../../core/util/messages.service';

/** Adds an id at the end, or removes it when it is already there (order of ticking kept). */
export function toggleId<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/**
 * The merge dialog's state and requests: the profiles ticked, asking for the verification code
 * and merging with it. Provided by the dialog, so it lives and dies with it.
 */
@Injectable()
export class MergeProfilesStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly userApi = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertsService);
  private readonly messages = inject(MessagesService);
  private readonly accountAlerts = injectAccountAlerts();

  private readonly step = signal<'players' | 'otpVerification'>('players');
  private readonly ticked = signal<unknown[]>([]);
  private readonly codeRequired = signal(false);
  private readonly loading = signal(false);
  private readonly submitted = signal(false);

  readonly activeTab = this.step.asReadonly();
  readonly selectedPlayers = this.ticked.asReadonly();
  readonly otpIsRequiredMsg = this.codeRequired.asReadonly();
  readonly loadingSpinner = this.loading.asReadonly();
  readonly otpVerificationSubmitted = this.submitted.asReadonly();
  /** The code as typed into the dialog's field. */
  otp: string | undefined;

  codeTyped(code: string | null | undefined): void {
    this.otp = code ?? undefined;
  }

  selectPlayers(playerID: unknown): void {
    this.ticked.update((list) => toggleId(list, playerID));
  }

  /** A code is asked for only with a profile ticked: a merge of nothing is never reported. */
  sendOtp(): void {
    if (this.ticked().length === 0) return;
    this.step.set('otpVerification');
    this.loading.set(true);
    this.userApi.sendVerificationCodeForMerge().subscribe({
      next: (env) => {
        this.loading.set(false);
        if (!carriesData(env.data) && env.responseState !== true) {
          alertRefusal(this.accountAlerts, 'Oops', env);
        }
      },
      error: (err: unknown) => {
        this.loading.set(false);
        alertTransportFailure(this.accountAlerts, 'Oops', err);
      },
    });
  }

  /** Merges the ticked profiles into `playerID`'s with the code typed. */
  otpVerification(playerID: number | string | undefined): void {
    this.submitted.set(true);
    if (!this.otp) {
      this.codeRequired.set(true);
      this.submitted.set(false);
      return;
    }
    this.codeRequired.set(false);
    if (this.ticked().length === 0) {
      this.submitted.set(false);
      return;
    }
    const ids = this.ticked().join(',');
    this.loading.set(true);
    this.userApi.verifyAndMergePlayers(playerID ?? '', this.otp, ids).subscribe({
      next: (env) => {
        this.loading.set(false);
        this.submitted.set(false);
        if (carriesData(env.data)) {
          void this.alerts.messageAlert(
            this.translate.instant('PROFILES_MERGED') as string,
            this.messages.msg('UpdateSuccessful'),
          );
          void this.modalCtrl.dismiss();
        } else if (env.responseState === false) {
          alertRefusal(this.accountAlerts, 'Oops', env);
        }
      },
      error: (err: unknown) => {
        this.loading.set(false);
        this.submitted.set(false);
        alertTransportFailure(this.accountAlerts, 'Oops', err);
      },
    });
  }
}
