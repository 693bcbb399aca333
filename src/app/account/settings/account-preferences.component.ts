import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { ProfileUpdate } from '../../core/models/user';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import {
  ChangePasswordComponent,
  PasswordChange,
} from '../change-password/change-password.component';
import { BackHeaderComponent } from '../../ui/toolbar';
import { AccountPreferencesStore } from './account-preferences.store';
/** Personal information, password change, language and account deletion. */
@Component({
  selector: 'app-account-preferences',
  template: `
    <app-back-header
      [title]="'ACCOUNT PREFERENCES' | translate"
      [dialog]="true"
      (closed)="close()"
    />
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
  providers: [AccountPreferencesStore],
  imports: [TranslatePipe, BackHeaderComponent, IonContent, IonList, IonItem, IonLabel],
})
export class AccountPreferencesComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly store = inject(AccountPreferencesStore);

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    this.store.getPlayerDetails(false);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  async openPersonalInformation(): Promise<void> {
    // The profile form and the cipher its phone change needs load when it opens.
    const { EditProfileComponent } = await import('../edit-profile/edit-profile.component');
    const modal = await this.modalCtrl.create({
      component: EditProfileComponent,
      componentProps: { userDetails: this.store.playerDetails },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ data?: ProfileUpdate }>();
    if (data?.data) this.store.profileEdited(data.data);
  }

  async changePassword(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ChangePasswordComponent,
      backdropDismiss: false,
      cssClass: 'change-password-dialog',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PasswordChange>();
    if (data) this.store.resetPassword(data.oldPassword, data.newPassword);
  }

  changeLanguage(): void {
    void this.store.changeLanguage();
  }

  deleteAccount(): void {
    void this.store.deleteAccount();
  }
}
