import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  signal,
  input,
  OnInit,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { dateChangedText, defaultDateValue, pickerMax, pickerValue } from './date-time-format';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalFormatPipe } from '../local-date';

/**
 * A labelled date field. It shows its date as the app shows dates, in the user's language;
 * tapping it opens its own calendar sheet, and Done emits the chosen date as "MM/dd/yyyy" (the
 * form every caller stores and sends unchanged).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-ion-date-zv',
  template: `
    <div class="zv-field">
      <div class="zv-label">
        {{ label() }}
        @if (isMandat()) {
          <span class="zv-mandatory"> *</span>
        }
      </div>
      <button type="button" class="zv-value date-value" (click)="open.set(true)">
        {{ value() | localFormat: 'date' }}
      </button>
    </div>
    <!-- The picker's code (the calendar widget) is fetched on the first tap, not with the form.
      Its texts are read out here: a pipe used only inside the deferred block would be fetched
      with it, as the whole translation library, which then could not leave out what is unused. -->
    @let cancelText = 'CANCEL' | translate;
    @let doneText = 'DONE' | translate;
    @defer (when open()) {
      <ion-modal
        class="zv-picker-sheet"
        [isOpen]="open()"
        [initialBreakpoint]="1"
        [breakpoints]="[0, 1]"
        (didDismiss)="open.set(false)"
      >
        <ng-template>
          <ion-datetime #picker presentation="date" [value]="pickerValue()" [max]="max()">
            <ion-buttons slot="buttons">
              <ion-button class="picker-cancel" (click)="open.set(false)">{{
                cancelText
              }}</ion-button>
              <ion-button class="picker-done" (click)="done()">{{ doneText }}</ion-button>
            </ion-buttons>
          </ion-datetime>
        </ng-template>
      </ion-modal>
    }
  `,
  styleUrl: './date-time-field.scss',
  imports: [TranslatePipe, LocalFormatPipe, IonModal, IonDatetime, IonButtons, IonButton],
})
export class IonDateZvComponent implements OnInit {
  readonly label = input<string>();
  /** The latest year offered: dates up to 31 December of that year. */
  readonly maxDate = input<number>();
  /** Read once, when the field is created. */
  readonly defaultDate = input<string>();
  readonly isMandat = input(false);
  /** The chosen date as "MM/dd/yyyy". */
  readonly dateChanged = output<string>();

  /** The value as a full ISO 8601 date-time in the phone's offset, or none. */
  readonly value = signal<string | undefined>(undefined);
  readonly open = signal(false);
  private readonly picker = viewChild('picker', { read: ElementRef });

  ngOnInit(): void {
    this.value.set(defaultDateValue(this.defaultDate()));
  }

  readonly pickerValue = computed(() => pickerValue(this.value()));

  readonly max = computed(() => pickerMax(this.maxDate()));

  async done(): Promise<void> {
    const el = this.picker()?.nativeElement as HTMLIonDatetimeElement | undefined;
    await el?.confirm();
    this.confirmed(el?.value);
    this.open.set(false);
  }

  /** Takes a confirmed picker value; only a readable date is kept and emitted. */
  confirmed(value: string | string[] | null | undefined): void {
    const text = dateChangedText(value);
    if (text === undefined || typeof value !== 'string') return;
    this.value.set(value);
    this.dateChanged.emit(text);
  }
}
