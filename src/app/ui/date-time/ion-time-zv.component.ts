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
import { formatISO } from 'date-fns';
import { defaultTimeValue, pickerValue, timeChangedText, timeShown } from './date-time-format';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A labelled time field, with the caption above it ("outside") or inside the empty field
 * ("inside"). Tapping it opens its own time sheet; Done emits the time as "h:mm a" in lower case.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-ion-time-zv',
  template: `
    <div class="zv-field">
      @if (labelDisplay() === 'outside') {
        <div class="zv-label">
          {{ label() }}
          @if (isMandat()) {
            <span class="zv-mandatory"> *</span>
          }
        </div>
      }
      <button
        type="button"
        class="zv-value time-value"
        [class.zv-placeholder]="!shown()"
        (click)="open.set(true)"
      >
        {{ shown() || (labelInside ? label() : '') }}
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
          <ion-datetime #picker presentation="time" [value]="pickerValue()">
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
  imports: [TranslatePipe, IonModal, IonDatetime, IonButtons, IonButton],
})
export class IonTimeZvComponent implements OnInit {
  readonly label = input<string>();
  /** The red " *" after the caption; shown only with the caption outside. */
  readonly isMandat = input(false);
  readonly labelDisplay = input<'outside' | 'inside'>('outside');

  get labelInside(): boolean {
    return this.labelDisplay() === 'inside';
  }
  /** Read once, when the field is created; "TBD" or "" means no value. */
  readonly defaultTime = input<string>();
  /** The chosen time as "h:mm a" in lower case, or "" when it cannot be read. */
  readonly timeChanged = output<string>();

  readonly value = signal<string | undefined>(undefined);
  readonly open = signal(false);
  private readonly picker = viewChild('picker', { read: ElementRef });

  ngOnInit(): void {
    this.value.set(defaultTimeValue(this.defaultTime()));
  }

  readonly shown = computed(() => timeShown(this.value()));

  readonly pickerValue = computed(() => pickerValue(this.value()));

  async done(): Promise<void> {
    const el = this.picker()?.nativeElement as HTMLIonDatetimeElement | undefined;
    await el?.confirm();
    this.confirmed(el?.value, new Date());
    this.open.set(false);
  }

  /** Takes a confirmed picker value: an empty one is the current time; it always emits. */
  confirmed(value: string | string[] | null | undefined, now: Date): void {
    const raw = Array.isArray(value) ? value[0] : value;
    const text = timeChangedText(raw, now);
    if (!raw) this.value.set(formatISO(now));
    else if (text !== '') this.value.set(raw);
    this.timeChanged.emit(text);
  }
}
