/*
 * Shows a dialog in two steps, chosen by the store's `activeTab`: first the list of profiles to
 * tick, then the field for the code. `sendOtp` makes the switch from the first to the second, and
 * the store has no step back, so the ticks can be changed again only by opening the dialog anew.
 * The store is provided here, which gives each opening an empty selection and no code. The opener
 * passes the profiles as inputs, and the component adds the kept profile's id when it asks the
 * store to merge. After a successful merge the store dismisses the dialog itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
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
import { MergePlayer } from '../../core/models/user';
import { BackHeaderComponent } from '../../ui/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { MergeProfilesStore } from './merge-profiles.store';

/**
 * Offers the player profiles the server can merge into the user's own: tick profiles, ask for a
 * verification code sent to the registered e-mail address, enter it and merge.
 */
@Component({
  selector: 'app-merge-profiles',
  template: `
    <app-back-header
      [title]="'UI_MERGE_PROFILE_S' | translate"
      [dialog]="true"
      (closed)="dismissModal()"
    />
    <ion-content class="ion-padding">
      @if (store.activeTab() === 'players') {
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
                [checked]="store.selectedPlayers().includes(p.playerID)"
                (ionChange)="store.selectPlayers(p.playerID)"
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
          [disabled]="store.selectedPlayers().length === 0"
          (click)="store.sendOtp()"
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
            [ngModel]="store.otp"
            (ngModelChange)="store.codeTyped($event)"
            [attr.aria-label]="'UI_ENTER_OTP' | translate"
          ></ion-input>
        </ion-item>
        @if (store.otpIsRequiredMsg()) {
          <ion-text color="danger">{{ 'UI_OTP_IS_REQUIRED' | translate }}</ion-text>
        }
        <ion-button
          expand="block"
          class="merge-profiles-button"
          [disabled]="store.otpVerificationSubmitted() || store.loadingSpinner()"
          (click)="otpVerification()"
          >{{ 'UI_MERGE_PROFILES' | translate }}</ion-button
        >
        <p>
          {{ 'UI_DID_NOT_GET_OTP' | translate }}
          <button
            type="button"
            class="merge-resend link plain-button inline-tap"
            (click)="store.sendOtp()"
          >
            <strong>{{ 'RESEND_OTP' | translate }}</strong>
          </button>
        </p>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MergeProfilesStore],
  imports: [
    TranslatePipe,
    FormsModule,
    BackHeaderComponent,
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
  /**
   * Public because the template binds to it directly. The checkboxes show what the store holds:
   * ticking 2101, then 2102, then 2101 again leaves only 2102 selected. The resend link calls the
   * same `sendOtp` as the first button and passes its check, since the ticks are kept in the
   * second step.
   */
  readonly store = inject(MergeProfilesStore);

  /** The profile kept and those offered, given by the opener when the dialog is created. */
  readonly currentPlayer = input<MergePlayer>({});
  /**
   * Each `playerID` has to be unique in this list: it tracks the row and is also the value the
   * store collects, so two rows sharing an id would be ticked together. The empty default renders
   * no rows, which leaves the send button disabled.
   */
  readonly mergePlayers = input<MergePlayer[]>([]);

  /**
   * Closes without handing a result to the opener; the ticks and the typed code go with the
   * dialog's store.
   */
  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }

  /**
   * The id is read from the input at the time of the tap. The store then checks the code before
   * the ticks and sends no request if either is missing. With profile 2002 kept, code 1234 and
   * ticks 2101 and 2102, it calls `verifyAndMergePlayers(2002, '1234', '2101,2102')`.
   */
  otpVerification(): void {
    this.store.otpVerification(this.currentPlayer().playerID);
  }
}
