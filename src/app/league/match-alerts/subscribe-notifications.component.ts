/*
 * Draws the alert check boxes, plus a select for the over count while overs are ticked, and hands
 * each action to a store of its own. The controls read `formData` and report changes through
 * `choose`, which updates the store's signal and so redraws the form. Saving sends nothing to the
 * server from here: the dialog closes with the choices as its result, and `MatchAlertsService`,
 * which opened it, stores them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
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
import { AlertChoices, AlertTarget, OVER_CHOICES } from '../shared/push-settings-rules';
import { SubscribeNotificationsStore } from './subscribe-notifications.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Which alerts this phone receives for one fixture or match. */
@Component({
  selector: 'app-subscribe-notifications',
  template: `
    <app-back-header
      [dialog]="true"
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
  providers: [SubscribeNotificationsStore],
  imports: [
    BackHeaderComponent,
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
  /**
   * Comes from this component's own `providers`, so every opened dialog starts with empty choices
   * and shares none with an earlier one.
   */
  private readonly store = inject(SubscribeNotificationsStore);

  /** The fixture or match, given by the opener when the dialog is created. */
  readonly schedule = input<AlertTarget>({});
  /**
   * A read-only view: the template binds `ngModel` one way and changes the form only through
   * `choose`.
   */
  readonly formData = this.store.formData;
  readonly overChoices = OVER_CHOICES;

  /**
   * The input isn't filled yet while the fields are being initialised, so loading waits for this
   * hook. It runs once; a later change of `schedule` would not load again.
   */
  ngOnInit(): void {
    this.store.open(this.schedule());
  }

  /**
   * The store also closes the dialog, with the choices when there is a push token and without a
   * result when there is none.
   */
  saveAndDismissModal(): void {
    this.store.save();
  }

  /**
   * `K` ties the value to the type of the chosen key. Ticking the wickets box calls
   * `choose('wickets', true)` and leaves the other choices as they were.
   */
  choose<K extends keyof AlertChoices>(key: K, value: AlertChoices[K]): void {
    this.store.choose(key, value);
  }

  /**
   * Serves both the header's close button and Cancel. The dialog closes without a result, so
   * changes made in the form are dropped and the opener saves nothing.
   */
  dismissModal(): void {
    this.store.close();
  }
}
