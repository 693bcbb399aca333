import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { UserService } from '../../core/api/user.service';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { ProfileUpdate, UserDetails } from '../../core/models/user';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  ChangePasswordComponent,
  PasswordChange,
} from '../change-password/change-password.component';
import { ModalHeaderComponent } from '../shared/modal-header.component';
import { SignOutService } from '../shared/sign-out.service';
import {
  LazyModalController as ModalController,
  LazyAlertController as AlertController,
} from '../../core/util/lazy-overlays';

/** Personal information, password change, language and account deletion. */
@Component({
  selector: 'app-account-preferences',
  template: `
    <app-modal-header [title]="'ACCOUNT PREFERENCES' | translate" (closeClick)="close()" />
    <ion-content>
      <ion-list>
        <ion-item button detail class="personal-information" (click)="openPersonalInformation()">
          <ion-label>{{ 'PERSONAL INFORMATION' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail class="change-password" (click)="changePassword()">
          <ion-label>{{ 'CHANGE_PWD' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail class="language" (click)="changeLanguage()">
          <ion-label>{{ 'LANGUAGE' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail class="delete-account" (click)="deleteAccount()">
          <ion-label>{{ 'DELETE_ACCOUNT' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalHeaderComponent, IonContent, IonList, IonItem, IonLabel],
})
export class AccountPreferencesComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly userService = inject(UserService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly signOutService = inject(SignOutService);

  /** The user's details as last loaded; handed (itself) to the profile form. */
  playerDetails: UserDetails = {};

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    this.getPlayerDetails(false);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  /** Applies the app's reporting rules to a failed answer. */
  private report(env: ResponseEnvelope<unknown>): void {
    this.zvUtil.reportEnvelope(env);
  }

  getPlayerDetails(afterUpdate: boolean): void {
    this.userService.getPlayerDetails(this.store.getItem('userId'), true).subscribe({
      next: (env) => {
        if (!isSuccess(env)) return this.report(env);
        this.playerDetails = env.data;
        if (afterUpdate) {
          this.store.setItem('fName', env.data.firstName ?? '');
          this.store.setItem('lName', env.data.lastName ?? '');
          const f = this.store.getItem('fName');
          const l = this.store.getItem('lName');
          if (f && l) this.zvUtil.userFullName = `${f} ${l}`;
        }
      },
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }

  async openPersonalInformation(): Promise<void> {
    // The profile form and the cipher its phone change needs load when it opens.
    const { EditProfileComponent } = await import('../edit-profile/edit-profile.component');
    const modal = await this.modalCtrl.create({
      component: EditProfileComponent,
      componentProps: { userDetails: this.playerDetails },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ data?: ProfileUpdate }>();
    if (!data?.data) return;
    this.userService.updateProfile(data.data).subscribe({
      next: (env) => (isSuccess(env) ? this.getPlayerDetails(true) : this.report(env)),
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }

  async changePassword(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ChangePasswordComponent,
      backdropDismiss: false,
      cssClass: 'change-password-dialog',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PasswordChange>();
    if (data) this.resetPassword(data.oldPassword, data.newPassword);
  }

  private resetPassword(oldPassword: string, newPassword: string): void {
    this.userService.resetPassword({ oldPassword, newPassword }).subscribe({
      next: (env) =>
        isSuccess(env)
          ? void this.zvUtil.presentToast(this.zvUtil.msg('PasswordChanged'))
          : this.report(env),
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }

  async changeLanguage(): Promise<void> {
    // The language in use is marked, chosen earlier or taken from the phone.
    const stored = this.store.getItem('language') ?? this.translate.getCurrentLang();
    const choice = (label: string, value: string) => ({
      type: 'radio' as const,
      label,
      value,
      checked: stored === value,
    });
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('SELECT_LANGUAGE') as string,
      backdropDismiss: false,
      inputs: [choice('English', 'en'), choice('Español', 'es'), choice('हिन्दी', 'hi')],
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
        {
          text: this.translate.instant('SAVE') as string,
          handler: (value: string | undefined) => {
            if (!value) return true;
            this.translate.use(value);
            this.store.setItem('language', value);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async deleteAccount(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.zvUtil.msg('DeleteAccount'),
      subHeader: this.zvUtil.msg('DeleteUserMessage'),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('NO') as string, role: 'cancel' },
        { text: this.translate.instant('YES') as string, handler: () => this.deleteUserAPI() },
      ],
    });
    await alert.present();
  }

  deleteUserAPI(): void {
    this.userService.deleteUserAccount().subscribe({
      next: (env) => {
        if (!isSuccess(env)) return this.report(env);
        void this.zvUtil.presentToast(this.zvUtil.msg('DeleteSuccessful'));
        // The account is gone: the dialog closes with it instead of staying over the next page.
        void this.modalCtrl.dismiss();
        void this.signOutService.signOut('deleted');
      },
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }
}
