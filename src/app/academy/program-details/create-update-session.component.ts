/*
 * Edits a session's values in a modal and hands them back to whoever opened it. Everything the
 * user types goes through set() into one values signal; ready is computed from it and controls
 * both the date message and the save button. save() closes the modal with the result, while
 * close() dismisses it with no data, so the opener can tell the two apart.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { IonDateZvComponent, IonTimeZvComponent } from '../../ui/date-time';
import { BackHeaderComponent } from '../../ui/toolbar';
import { type SessionFormValues, formResult, initialForm } from './program-details-rules';

/**
 * The session form: creates a session, or updates the one handed in. Save closes it with the
 * form's values; a session without a date waits until one is chosen. A draft (the values of a
 * save that failed) fills it again as the user left it.
 */
@Component({
  selector: 'app-create-update-session',
  template: `
    <app-back-header
      closeClass="session-form-close"
      [title]="(sessionObj() ? 'UPDATE_SESSION' : 'CREATE_SESSION') | translate"
      [dialog]="true"
      (closed)="close()"
    />
    <ion-content>
      @let v = values();
      <form (ngSubmit)="save()">
        <ion-item>
          <ion-input
            class="session-location"
            name="location"
            labelPlacement="floating"
            [label]="'LOCATION' | translate"
            [maxlength]="200"
            [ngModel]="v.location"
            (ngModelChange)="set('location', $event)"
          />
        </ion-item>
        <app-ion-date-zv
          class="session-date"
          [label]="'SESSION_DATE' | translate"
          [isMandat]="true"
          [defaultDate]="v.sessionDate || undefined"
          [maxDate]="maxDate"
          (dateChanged)="set('sessionDate', $event)"
        />
        @if (!ready()) {
          <p class="field-error" role="alert">{{ 'SESSION_DATE_REQUIRED' | translate }}</p>
        }
        @if (v.startTime) {
          <app-ion-time-zv
            class="session-start"
            [label]="'START_TIME' | translate"
            [defaultTime]="v.startTime"
            (timeChanged)="set('startTime', $event)"
          />
        }
        @if (v.endTime) {
          <app-ion-time-zv
            class="session-end"
            [label]="'END_TIME' | translate"
            [defaultTime]="v.endTime"
            (timeChanged)="set('endTime', $event)"
          />
        }
        <ion-button class="save-session" type="submit" expand="block" [disabled]="!ready()">
          {{ 'SAVE' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .field-error {
      color: var(--ion-color-danger, #c5000f);
      margin: 2px 16px 8px;
    }
    .save-session {
      margin: 16px;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    BackHeaderComponent,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonDateZvComponent,
    IonTimeZvComponent,
  ],
})
export class CreateUpdateSessionComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  // Set by the opener through the overlay's props.
  readonly sessionObj = input<Record<string, unknown>>();
  /**
   * Takes precedence over sessionObj for the field values, but the title still depends on
   * sessionObj alone.
   */
  readonly draft = input<SessionFormValues>();

  readonly maxDate = new Date().getFullYear();
  /**
   * A blank start, because inputs set by the opener are not yet available when fields are
   * initialised. ngOnInit() replaces it with the real values.
   */
  readonly values = signal<SessionFormValues>(initialForm(undefined, new Date()));
  /**
   * Uses the same function as save(), so the button and the save cannot disagree about what is
   * complete.
   */
  readonly ready = computed(() => formResult(this.values()) !== undefined);

  ngOnInit(): void {
    // The draft is used as it is. Otherwise the form is built from the session, or from the
    // current time alone when there is none.
    this.values.set(this.draft() ?? initialForm(this.sessionObj(), new Date()));
  }

  /**
   * Stores every value as text, with null and undefined turned into an empty string: a cleared
   * date, set('sessionDate', null), becomes ''. A new object is made each time, since a signal
   * holding the same object would not notify its readers.
   */
  set(key: keyof SessionFormValues, value: unknown): void {
    this.values.update((v) => ({
      ...v,
      [key]: value === null || value === undefined ? '' : String(value),
    }));
  }

  save(): void {
    const result = formResult(this.values());
    // Repeats the check behind the disabled button, so an incomplete form cannot close the modal
    // by another way of submitting.
    if (!result) return;
    // Sends the raw form values beside the result, in the shape the draft input accepts, so the
    // opener can reopen the form with them if its save fails. As the last key, values would
    // replace a field of that name in the result.
    void this.modalCtrl.dismiss({ ...result, values: this.values() });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
