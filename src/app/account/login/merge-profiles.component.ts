import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { UserService } from '../../core/api/user.service';
import { MergePlayer } from '../../core/models/user';
import { ZvUtil } from '../../core/util/zv-util.service';
import { alertRefusal, alertTransportFailure, carriesData } from '../shared/account-reporting';
import { ModalHeaderComponent } from '../shared/modal-header.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** Adds an id at the end, or removes it when it is already there (order of ticking kept). */
export function toggleId<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/**
 * Offers the player profiles the server can merge into the user's own: tick profiles, ask for a
 * verification code sent to the registered e-mail address, enter it and merge.
 */
@Component({
  selector: 'app-merge-profiles',
  template: `
    <app-modal-header [title]="'UI_MERGE_PROFILE_S' | translate" (closeClick)="dismissModal()" />
    <ion-content class="ion-padding">
      @if (activeTab() === 'players') {
        <ion-card>
          <ion-card-content>
            <strong>{{ 'UI_CURRENT_PROFILE' | translate }} </strong>
            <div>{{ currentPlayer().firstName }} {{ currentPlayer().lastName }}</div>
            <div>{{ currentPlayer().email }}</div>
          </ion-card-content>
        </ion-card>
        <ion-list>
          @for (p of mergePlayers(); track p.playerID) {
            <ion-item>
              <ion-checkbox
                slot="start"
                [checked]="selectedPlayers().includes(p.playerID)"
                (ionChange)="selectPlayers(p.playerID)"
                [attr.aria-label]="p.firstName + ' ' + p.lastName"
              ></ion-checkbox>
              <ion-label>
                <div class="merge-name">{{ p.firstName }} {{ p.lastName }}</div>
                @if (p.clubName) {
                  <div>{{ 'UI_CLUB' | translate }} {{ p.clubName }}</div>
                }
                @if (p.teamName) {
                  <div>{{ 'UI_TEAM' | translate }} {{ p.teamName }}</div>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
        <ion-button
          expand="block"
          class="merge-send-otp"
          [disabled]="selectedPlayers().length === 0"
          (click)="sendOtp()"
          >{{ 'SEND_OTP' | translate }}</ion-button
        >
      } @else {
        <h2>
          <ion-text color="primary">{{ 'OTP_VERIFICATION' | translate }}</ion-text>
        </h2>
        <p>{{ 'UI_PLEASE_CHECK_YOUR_REGISTERED_EMAIL_FOR_V' | translate }}</p>
        <ion-item>
          <ion-input
            name="mergeOtp"
            [placeholder]="'UI_ENTER_OTP' | translate"
            [(ngModel)]="otp"
            [attr.aria-label]="'UI_ENTER_OTP' | translate"
          ></ion-input>
        </ion-item>
        @if (otpIsRequiredMsg()) {
          <ion-text color="danger">{{ 'UI_OTP_IS_REQUIRED' | translate }}</ion-text>
        }
        <ion-button
          expand="block"
          class="merge-profiles-button"
          [disabled]="otpVerificationSubmitted() || loadingSpinner()"
          (click)="otpVerification()"
          >{{ 'UI_MERGE_PROFILES' | translate }}</ion-button
        >
        <p>
          {{ 'UI_DID_NOT_GET_OTP' | translate }}
          <button
            type="button"
            class="merge-resend link plain-button inline-tap"
            (click)="sendOtp()"
          >
            <strong>{{ 'RESEND_OTP' | translate }}</strong>
          </button>
        </p>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    FormsModule,
    ModalHeaderComponent,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonInput,
    IonText,
  ],
})
export class MergeProfilesComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly userApi = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly zvUtil = inject(ZvUtil);

  /** The profile kept and those offered, given by the opener when the dialog is created. */
  readonly currentPlayer = input<MergePlayer>({});
  readonly mergePlayers = input<MergePlayer[]>([]);

  readonly activeTab = signal<'players' | 'otpVerification'>('players');
  readonly selectedPlayers = signal<unknown[]>([]);
  otp: string | undefined;
  readonly otpIsRequiredMsg = signal(false);
  readonly loadingSpinner = signal(false);
  readonly otpVerificationSubmitted = signal(false);

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }

  selectPlayers(playerID: unknown): void {
    this.selectedPlayers.update((list) => toggleId(list, playerID));
  }

  /** A code is asked for only with a profile ticked: a merge of nothing is never reported. */
  sendOtp(): void {
    if (this.selectedPlayers().length === 0) return;
    this.activeTab.set('otpVerification');
    this.loadingSpinner.set(true);
    this.userApi.sendVerificationCodeForMerge().subscribe({
      next: (env) => {
        this.loadingSpinner.set(false);
        if (!carriesData(env.data) && env.responseState !== true) {
          alertRefusal(this.zvUtil, 'Oops', env);
        }
      },
      error: (err: unknown) => {
        this.loadingSpinner.set(false);
        alertTransportFailure(this.zvUtil, 'Oops', err);
      },
    });
  }

  otpVerification(): void {
    this.otpVerificationSubmitted.set(true);
    if (!this.otp) {
      this.otpIsRequiredMsg.set(true);
      this.otpVerificationSubmitted.set(false);
      return;
    }
    this.otpIsRequiredMsg.set(false);
    if (this.selectedPlayers().length === 0) {
      this.otpVerificationSubmitted.set(false);
      return;
    }
    const ids = this.selectedPlayers().join(',');
    this.loadingSpinner.set(true);
    this.userApi
      .verifyAndMergePlayers(this.currentPlayer().playerID ?? '', this.otp, ids)
      .subscribe({
        next: (env) => {
          this.loadingSpinner.set(false);
          this.otpVerificationSubmitted.set(false);
          if (carriesData(env.data)) {
            void this.zvUtil.messageAlert(
              this.translate.instant('PROFILES_MERGED') as string,
              this.zvUtil.msg('UpdateSuccessful'),
            );
            void this.modalCtrl.dismiss();
          } else if (env.responseState === false) {
            alertRefusal(this.zvUtil, 'Oops', env);
          }
        },
        error: (err: unknown) => {
          this.loadingSpinner.set(false);
          this.otpVerificationSubmitted.set(false);
          alertTransportFailure(this.zvUtil, 'Oops', err);
        },
      });
  }
}
