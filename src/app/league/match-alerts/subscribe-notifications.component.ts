import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  AlertChoices,
  AlertTarget,
  OVER_CHOICES,
  applyStoredChoices,
  savedChoices,
  storedChoicesQuery,
} from '../shared/push-settings-rules';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** The browser has no push device id: alerts are for the phone only. */
export const DEVICE_ONLY = 'This feature is available from device only';

/** Which alerts this phone receives for one fixture or match. */
@Component({
  selector: 'app-subscribe-notifications',
  template: `
    <app-league-dialog-header
      [title]="'NOTIFICATION_FREQUENCY' | translate"
      closeClass="alerts-close"
      (closed)="dismissModal()"
    />
    <ion-content class="ion-padding subscribe-notifications">
      <ion-card>
        <ion-item>
          <ion-checkbox
            class="alert-wickets"
            [ngModel]="formData().wickets"
            (ngModelChange)="choose('wickets', $event)"
            >{{ 'WICKETS' | translate }}</ion-checkbox
          >
        </ion-item>
        <ion-item>
          <ion-checkbox
            class="alert-milestones"
            [ngModel]="formData().milestones"
            (ngModelChange)="choose('milestones', $event)"
            >{{ 'MILESTONES' | translate }}</ion-checkbox
          >
        </ion-item>
        <ion-item>
          <ion-checkbox
            class="alert-overs"
            [ngModel]="formData().showOvers"
            (ngModelChange)="choose('showOvers', $event)"
            >{{ 'OVERS' | translate }}</ion-checkbox
          >
        </ion-item>
        @if (formData().showOvers) {
          <ion-item>
            <ion-label>{{ 'SELECT_OVERS' | translate }}</ion-label>
            <ion-select
              class="alert-over-count"
              [ngModel]="formData().overs"
              (ngModelChange)="choose('overs', $event)"
              interface="popover"
            >
              @for (n of overChoices; track n) {
                <ion-select-option [value]="n">{{ n }} </ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
      </ion-card>
      <ion-button expand="block" class="alerts-save" (click)="saveAndDismissModal()">{{
        'SAVE' | translate
      }}</ion-button>
      <ion-button expand="block" fill="outline" class="alerts-cancel" (click)="dismissModal()">{{
        'CANCEL' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    /* Save and Cancel are a finger high, and grow with the text. */
    .alerts-save,
    .alerts-cancel {
      height: auto;
      min-height: 44px;
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonCard,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
})
export class SubscribeNotificationsComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly store = inject(KEY_VALUE_STORE);

  /** The fixture or match, given by the opener when the dialog is created. */
  readonly schedule = input<AlertTarget>({});
  readonly formData = signal<AlertChoices>({});
  readonly overChoices = OVER_CHOICES;

  private get pushToken(): string | null {
    return this.store.getItem('pushToken');
  }

  ngOnInit(): void {
    if (this.pushToken) this.getPushSettings();
  }

  getPushSettings(): void {
    const query = storedChoicesQuery(this.schedule(), this.pushToken ?? '');
    this.leagueService.getPushSettings(query).subscribe({
      next: (env) => {
        if (!isSuccess(env)) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
        const stored = Array.isArray(env.data) ? env.data : [];
        this.formData.update((form) => applyStoredChoices(form, stored));
      },
      error: (error: unknown) => this.zvUtil.reportFailure(ERROR_HEADER, { error }),
    });
  }

  saveAndDismissModal(): void {
    if (!this.pushToken) {
      void this.zvUtil.fail_modal(DEVICE_ONLY);
      void this.modalCtrl.dismiss();
      return;
    }
    void this.modalCtrl.dismiss({ data: savedChoices(this.formData()) });
  }

  choose<K extends keyof AlertChoices>(key: K, value: AlertChoices[K]): void {
    this.formData.update((form) => ({ ...form, [key]: value }));
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
