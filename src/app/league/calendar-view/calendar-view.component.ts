/*
 * Shows one month as a grid of weeks and closes with the tapped day as its result. Two signals,
 * the year and the month, decide what is shown: the month name, the week rows and the set of
 * marked days are computed from them, and the arrows change only those two. The rows given by the
 * opener serve just to place the dots, so a day without one can be tapped as well. A tap goes
 * through `getResults` and `showResults` to the modal controller, while the close button dismisses
 * without a result.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import type { MatchResultRow, ScheduleRow } from '../shared/league-records';
import {
  MONTH_NAMES,
  WEEKDAY_KEYS,
  Week,
  calendarResult,
  markedDays,
  monthWeeks,
  stepMonth,
} from './calendar-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { LocalDatePipe } from '../../ui/local-date';
import { BackHeaderComponent } from '../../ui/toolbar';

/** A month of the user's fixtures or matches; a tapped day closes it with that day. */
@Component({
  selector: 'app-calendar-view',
  template: `
    <app-back-header [dialog]="true" closeClass="calendar-close" (closed)="dismissModal()" />
    <ion-content class="calendar-view">
      <div class="month-row">
        <ion-button
          fill="clear"
          class="prev-month"
          [attr.aria-label]="'UI_PREVIOUS_MONTH' | translate"
          (click)="prevMonth()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back" />
        </ion-button>
        <span class="month-name">{{ currentMonthName() | localDate }} {{ currentYear() }}</span>
        <ion-button
          fill="clear"
          class="next-month"
          [attr.aria-label]="'UI_NEXT_MONTH' | translate"
          (click)="nextMonth()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="chevron-forward" />
        </ion-button>
      </div>
      <div class="month-grid">
        <div class="week-row heading">
          @for (d of headings; track d) {
            <span class="cell">{{ d | localDate | uppercase }}</span>
          }
        </div>
        @for (week of daysList(); track $index) {
          <div class="week-row">
            @for (key of keys; track key; let i = $index) {
              @if (week[key] === '') {
                <span class="cell"></span>
              } @else {
                <button
                  type="button"
                  class="cell day plain-button"
                  [attr.data-day]="week[key]"
                  (click)="getResults(week[key])"
                >
                  <span class="cell-weekday">{{ headings[i] | localDate | uppercase }}</span>
                  {{ week[key] }}
                  @if (getMatchDays(week[key])) {
                    <span class="dot"></span>
                  }
                </button>
              }
            }
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .month-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 8px;
      font-weight: 600;
    }
    .month-name {
      flex: 1;
      min-width: 0;
      text-align: center;
    }
    /* The month buttons are a finger wide and high. */
    .month-row ion-button {
      flex-shrink: 0;
      width: 44px;
      height: 44px;
      margin: 0;
      --padding-start: 0;
      --padding-end: 0;
    }
    .week-row {
      display: flex;
    }
    .cell {
      flex: 1;
      min-height: 44px;
      text-align: center;
      padding-top: 8px;
      position: relative;
    }
    .heading .cell {
      font-size: 0.75rem;
      font-weight: 600;
      min-height: 28px;
    }
    .dot {
      display: block;
      width: 6px;
      height: 6px;
      margin: 2px auto 0;
      border-radius: 50%;
      background: darkred;
    }
    .cell-weekday {
      display: none;
    }
    /*
     * Too narrow for seven finger-wide days (200% zoom): a week takes two lines of four columns,
     * Sunday to Wednesday then Thursday to Saturday, and each day names its weekday.
     */
    .month-grid {
      container-type: inline-size;
    }
    @container (max-width: 307px) {
      .week-row {
        flex-wrap: wrap;
      }
      .week-row .cell {
        flex: 0 0 25%;
      }
      .heading {
        display: none;
      }
      .cell-weekday {
        display: block;
        font-size: 0.625rem;
        font-weight: 600;
      }
      .cell.day {
        padding-top: 4px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    LocalDatePipe,
    UpperCasePipe,
  ],
})
export class CalendarViewComponent {
  private readonly modalCtrl = inject(ModalController);

  /** What the opener gives when the dialog is created: the panel and its rows. */
  readonly type = input('schedule');
  /**
   * Read for the dots only when `type` is 'schedule'; with another type `games` is read instead.
   */
  readonly schedule = input<ScheduleRow[]>([]);
  readonly games = input<MatchResultRow[]>([]);

  /** The weekday headings, shown upper-case in the language in use. */
  readonly headings = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  readonly keys = WEEKDAY_KEYS;
  /**
   * Counts from 1, as the calendar rules expect, while `getMonth` counts from 0. The dialog opens
   * on the current month of the device's clock.
   */
  readonly currentMonth = signal(new Date().getMonth() + 1);
  readonly currentYear = signal(new Date().getFullYear());
  /**
   * The name list starts at index 0, so month 3 reads entry 2, 'March'. The template passes it
   * through `localDate` for display.
   */
  readonly currentMonthName = computed(() => MONTH_NAMES[this.currentMonth() - 1]);
  /**
   * Rebuilt only when the year or month changes, not on each render.
   */
  readonly daysList = computed<Week[]>(() => monthWeeks(this.currentYear(), this.currentMonth()));
  /**
   * Computed once per month and set of rows, so that each day cell needs only a lookup in the Set
   * instead of a pass over the rows.
   */
  private readonly marked = computed(() => {
    // The two kinds of row keep their date under different names, `date` and `matchDate`. A
    // missing list counts as empty, so the grid then shows no dots.
    const dates =
      this.type() === 'schedule'
        ? (this.schedule() ?? []).map((r) => r.date)
        : (this.games() ?? []).map((r) => r.matchDate);
    return markedDays(this.currentYear(), this.currentMonth(), dates);
  });
  /**
   * A plain field, not a signal, because the template does not read it; it only carries the tapped
   * day to `showResults`.
   */
  currentDay: number | undefined;

  constructor() {
    // The template refers to icons by name, so they must be registered; `chevronBack` becomes
    // available as 'chevron-back'.
    addIcons({ close, chevronBack, chevronForward });
  }

  /**
   * A blank cell is never marked. The argument allows '' because that is the type of a week's
   * cell.
   */
  getMatchDays(day: number | ''): boolean {
    return day !== '' && this.marked().has(day);
  }

  prevMonth(): void {
    this.step(-1);
  }

  nextMonth(): void {
    this.step(1);
  }

  /**
   * Both arrows come through here, so crossing a year end is handled in one place: December 2024
   * with +1 gives year 2025 and month 1.
   */
  private step(delta: -1 | 1): void {
    // Worked out from both old values before either signal is set; otherwise the year just written
    // would go into the sum for the month.
    const next = stepMonth(this.currentYear(), this.currentMonth(), delta);
    // The two writes happen in one synchronous run, so the grid is not rendered with the new year
    // and the old month.
    this.currentYear.set(next.year);
    this.currentMonth.set(next.month);
  }

  getResults(day: number | ''): void {
    // The template makes buttons only for numbered days; this check also narrows the type to a
    // number for the assignment below.
    if (day === '') return;
    // Must be set before `showResults`, which reads the day from this field.
    this.currentDay = day;
    this.showResults();
  }

  showResults(): void {
    // Without a tapped day there is nothing to hand back, so the dialog stays open.
    if (this.currentDay === undefined) return;
    // The result uses the month on display. Tapping 5 in March 2024 with type 'schedule' gives
    // date '03/5/2024', `curDay` 5 and `curMonth` 'March', the English name whatever language is
    // shown.
    void this.modalCtrl.dismiss(
      calendarResult(this.currentYear(), this.currentMonth(), this.currentDay, this.type()),
    );
  }

  dismissModal(): void {
    // No data is passed, which lets the opener tell a plain close from a chosen day.
    void this.modalCtrl.dismiss();
  }
}
