/*
 * Edits a user's profile in a dialog, with two separate paths for the data. Names, date of birth,
 * gender and playing choices are copied from the record into a reactive form, and leave only
 * through `update`, which closes the dialog with them. The phone and e-mail are not form controls:
 * each is changed in its own dialog through `openChange`, then written to the shared record and to
 * the `contact` signal that the template shows. Closing without updating therefore drops the
 * form's edits but keeps a phone or e-mail change.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ProfileUpdate, UserDetails } from '../../core/models/user';
import { FieldErrorComponent } from '../shared/field-error.component';
import { EmailEditComponent } from './email-edit.component';
import { PhoneEditComponent } from './phone-edit.component';
import {
  BATTING_STYLES,
  BOWLING_STYLES,
  GENDER_OPTIONS,
  PLAYING_ROLES,
  toDobText,
  toFieldDate,
  toInputDate,
} from './profile-form';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * The profile form. It sends nothing itself: it closes with the form's value as `data` and the
 * opener saves it. The e-mail and phone change dialogs finish their change on the server before
 * they close, and the new value is written into the opener's record at once.
 */
@Component({
  selector: 'app-edit-profile',
  template: `
    <app-back-header [dialog]="true" [title]="'EDIT_PROFILE' | translate" (closed)="close()" />
    <ion-content class="ion-padding">
      <form [formGroup]="form" (ngSubmit)="update()">
        <ion-list>
          <ion-item>
            <ion-input
              [label]="'UI_FIRST_NAME' | translate"
              labelPlacement="stacked"
              formControlName="firstName"
              name="firstName"
            ></ion-input>
          </ion-item>
          @if (isSubmitted() && !form.controls.firstName.value) {
            <app-field-error>{{ 'UI_FIRST_NAME_IS_REQUIRED' | translate }}</app-field-error>
          }
          <ion-item>
            <ion-input
              [label]="'UI_LAST_NAME' | translate"
              labelPlacement="stacked"
              formControlName="lastName"
              name="lastName"
            ></ion-input>
          </ion-item>
          @if (isSubmitted() && !form.controls.lastName.value) {
            <app-field-error>{{ 'UI_LAST_NAME_IS_REQUIRED' | translate }}</app-field-error>
          }
          <ion-item>
            <ion-label position="stacked">{{ 'UI_DATE_OF_BIRTH' | translate }}</ion-label>
            <input
              class="date-field"
              type="date"
              name="dateOfBirth"
              [attr.aria-label]="'UI_DATE_OF_BIRTH' | translate"
              [max]="maxDate + '-12-31'"
              [value]="inputDate"
              (change)="onDatePicked($event)"
            />
          </ion-item>
          <ion-item>
            <ion-select
              [label]="'UI_GENDER' | translate"
              labelPlacement="stacked"
              formControlName="gender"
              interface="popover"
            >
              @for (g of genders; track g.value) {
                <ion-select-option [value]="g.value">{{ g.text | translate }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-label>
              <p>{{ 'UI_MOBILE' | translate }}</p>
              <h3 class="current-phone">{{ contact().phone }}</h3>
            </ion-label>
            <ion-button slot="end" fill="clear" class="edit-phone" (click)="editPhone()">{{
              'EDIT' | translate
            }}</ion-button>
          </ion-item>
          <ion-item>
            <ion-label>
              <p>{{ 'UI_EMAIL' | translate }}</p>
              <h3 class="current-email">{{ contact().email }}</h3>
            </ion-label>
            <ion-button slot="end" fill="clear" class="edit-email" (click)="editEmail()">{{
              'EDIT' | translate
            }}</ion-button>
          </ion-item>
          @if ((userDetails().playerID ?? 0) > 0) {
            @for (c of playerChoices; track c.control) {
              <ion-item>
                <ion-select
                  [label]="c.label | translate"
                  labelPlacement="stacked"
                  [formControlName]="c.control"
                  interface="popover"
                >
                  @for (o of c.options; track o) {
                    <ion-select-option [value]="o">{{ o }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            }
          }
        </ion-list>
        <ion-button expand="block" type="submit" class="update-profile">{{
          'UI_UPDATE' | translate
        }}</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .date-field {
      width: 100%;
      padding: 8px 0;
      border: none;
      background: transparent;
      color: inherit;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    BackHeaderComponent,
    FieldErrorComponent,
  ],
})
export class EditProfileComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The opener's record itself; a changed e-mail or phone is written into it. */
  readonly userDetails = input<UserDetails>({});
  /** The e-mail and phone shown: the record's, then what a change dialog closed with. */
  readonly contact = signal<Pick<UserDetails, 'phone' | 'email'>>({});

  readonly genders = GENDER_OPTIONS;
  /** The player's own choices, shown to users with a player profile. */
  readonly playerChoices = [
    { control: 'playingRole', label: 'UI_PLAYING_ROLE', options: PLAYING_ROLES },
    { control: 'battingStyle', label: 'UI_BATTING_STYLE', options: BATTING_STYLES },
    { control: 'bowlingStyle', label: 'UI_BOWLING_STYLE', options: BOWLING_STYLES },
  ] as const;
  /**
   * Only the year; the template adds the last day of December, so in 2030 the date field's limit
   * is "2030-12-31".
   */
  readonly maxDate = new Date().getFullYear();
  /**
   * Holds back the "is required" messages until the first submit. It is never reset, so after that
   * each message follows whether its field is empty.
   */
  readonly isSubmitted = signal(false);

  /**
   * The two names are non-nullable and use an empty string for "missing"; the other controls use
   * null. The date of birth is not bound by `formControlName`: the template shows it through
   * `inputDate` and writes it through `onDatePicked`.
   */
  form = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dateOfBirth: new FormControl<string | null>(null),
    gender: new FormControl<string | null>(null),
    playingRole: new FormControl<string | null>(null),
    battingStyle: new FormControl<string | null>(null),
    bowlingStyle: new FormControl<string | null>(null),
  });

  ngOnInit(): void {
    const u = this.userDetails() ?? {};
    this.contact.set({ phone: u.phone, email: u.email });
    // `setValue` throws if a control is left out or given undefined, so each optional field falls
    // back to '' or null. A control added to the form needs a line here too.
    this.form.setValue({
      firstName: u.firstName ?? '',
      lastName: u.lastName ?? '',
      dateOfBirth: u.dateOfBirth ?? null,
      gender: u.gender ?? null,
      playingRole: u.playingRole ?? null,
      battingStyle: u.battingStyle ?? null,
      bowlingStyle: u.bowlingStyle ?? null,
    });
  }

  /**
   * A native date field accepts only year-month-day text, so the control's value is converted each
   * time the template reads it.
   */
  get inputDate(): string {
    return toInputDate(this.form.controls.dateOfBirth.value);
  }

  /** The date field reports month/day/year; that text replaces the date of birth. */
  onDatePicked(ev: Event): void {
    const v = (ev.target as HTMLInputElement).value;
    // Clearing the date field gives an empty string, which is stored as null and not passed to the
    // converter.
    this.form.controls.dateOfBirth.setValue(v ? toFieldDate(v) : null);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  update(): void {
    // Set before the check below, so that the messages appear when the method returns early.
    this.isSubmitted.set(true);
    const v = this.form.getRawValue();
    // This test, not the form's validity, decides whether the dialog may close. An empty first or
    // last name keeps it open with everything typed.
    if (!v.firstName || !v.lastName) return;
    const data = {
      ...v,
      dateOfBirth: v.dateOfBirth ? toDobText(v.dateOfBirth) : v.dateOfBirth,
    } as ProfileUpdate;
    // The form's value sits under a `data` key, while `close` passes nothing, which is how the
    // opener can tell an update from a cancel.
    void this.modalCtrl.dismiss({ data });
  }

  editPhone(): Promise<void> {
    return this.openChange(PhoneEditComponent, 'phone');
  }

  editEmail(): Promise<void> {
    return this.openChange(EmailEditComponent, 'email');
  }

  /** Opens a change dialog; the value it closes with is written into the opener's record. */
  private async openChange(
    component: typeof PhoneEditComponent | typeof EmailEditComponent,
    field: 'phone' | 'email',
  ): Promise<void> {
    const modal = await this.modalCtrl.create({ component });
    await modal.present();
    // Waits until the change dialog has gone; `data` is undefined when it was closed without a
    // result.
    const { data } = await modal.onDidDismiss<Partial<Record<'phone' | 'email', string>>>();
    // The dialog must close with the new value under the same key as `field`. For 'phone', `{
    // phone: '123' }` gives '123'; a result without that key changes nothing.
    const value = data?.[field];
    if (!value) return;
    // Changes the opener's object in place. The input signal still holds the same reference, so
    // this alone would not redraw the view.
    this.userDetails()[field] = value;
    // A new object is set, which notifies the template. The spread keeps the other contact field
    // as it was.
    this.contact.update((c) => ({ ...c, [field]: value }));
  }
}
