import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordChangeInput } from '../settings/password-checks';
import { ChangePasswordStore } from './change-password.store';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/** What the dialog closes with when the four checks pass; nothing when it is cancelled. */
export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

type Field = keyof PasswordChangeInput;

/**
 * The password change form. Each field keeps a visible label above it while the user types (an
 * alert's fields have only placeholders, which vanish), and the label names it for screen
 * readers. A failed check shows its toast and keeps the form open with what was typed.
 */
@Component({
  selector: 'app-change-password',
  template: `
    <app-back-header [dialog]="true" [title]="'CHANGE_PWD' | translate" (closed)="cancel()" />
    <ion-content class="ion-padding">
      <ion-list lines="full">
        @for (f of fields; track f.name) {
          <ion-item>
            <ion-input
              type="password"
              labelPlacement="stacked"
              [name]="f.name"
              [label]="f.label | translate"
              [value]="values[f.name]"
              (ionInput)="values[f.name] = $any($event).detail.value ?? ''"
            ></ion-input>
          </ion-item>
        }
      </ion-list>
      <div class="actions">
        <ion-button fill="outline" class="cancel" (click)="cancel()">{{
          'CANCEL' | translate
        }}</ion-button>
        <ion-button class="save" (click)="save()">{{ 'SAVE' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .actions {
      display: flex;
      gap: 12px;
      justify-content: flex-end;
      margin-top: 16px;
    }
    .actions ion-button {
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChangePasswordStore],
  imports: [TranslatePipe, BackHeaderComponent, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class ChangePasswordComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly checks = inject(ChangePasswordStore);

  readonly fields: readonly { name: Field; label: string }[] = [
    { name: 'oldPassword', label: 'OLD_PASSWORD' },
    { name: 'newPassword', label: 'NEW_PASSWORD' },
    { name: 'confirmNewPassword', label: 'CONFIRM_PASSWORD' },
  ];
  readonly values: Record<Field, string> = {
    oldPassword: '',
    newPassword: '',
    confirmNewPassword: '',
  };

  cancel(): void {
    void this.modalCtrl.dismiss();
  }

  save(): void {
    if (!this.checks.passes(this.values)) return;
    const change: PasswordChange = {
      oldPassword: this.values.oldPassword,
      newPassword: this.values.newPassword,
    };
    void this.modalCtrl.dismiss(change);
  }
}
