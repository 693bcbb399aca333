/*
 * Lets the user pick one series from a list that grows while it is scrolled. On init it marks the
 * current choice, decides whether the row for all series is offered, and opens the store, which
 * loads the pages; the radio rows are recomputed from what the store has gathered. Picking a row
 * dismisses the dialog with an id and a name, while closing dismisses it without data, so the
 * opener can tell the two apart.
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
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ServerTextPipe } from '../../ui/server-text';
import { type Id, type SeriesRow, pickerLabel, pickerOffersAll } from './club-overview-rules';
import { AllSeriesInfiniteStore } from './all-series-infinite.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The series picker: the league's series in pages of 100; a tap returns the series. */
@Component({
  selector: 'app-all-series-infinite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AllSeriesInfiniteStore],
  template: `
    <app-back-header
      [dialog]="true"
      closeClass="picker-close"
      [title]="'SELECT_SERIES' | translate"
      (closed)="close()"
    />
    <ion-content>
      @if (s.loadingSpinner(); as caption) {
        <div class="loader-line" role="status">
          <app-spinner aria-hidden="true" /> {{ caption }}
        </div>
      }
      @if (s.seriesListFiltered()) {
        <div class="picker-list" role="radiogroup" [attr.aria-label]="'SELECT_SERIES' | translate">
          @for (c of choices(); track c.value) {
            <button
              type="button"
              role="radio"
              [class]="c.row ? 'series-choice series-row' : 'series-choice all-series'"
              [attr.aria-checked]="chosen() === c.value"
              (click)="choose(c.row)"
            >
              <span class="mark" aria-hidden="true"></span
              >{{ c.row ? (c.label | serverText) : ('ALL_SERIES' | translate) }}
            </button>
          }
        </div>
      }
      @if (!s.ended()) {
        <ion-infinite-scroll threshold="100px" (ionInfinite)="more($event)">
          <ion-infinite-scroll-content [loadingText]="'LOADING_MORE_DATA' | translate" />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    .loader-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
    }
    .picker-list {
      margin: 8px 12px;
    }
    .series-choice {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 48px;
      padding: 8px 12px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      overflow-wrap: anywhere;
    }
    .mark {
      flex: none;
      width: 18px;
      height: 18px;
      border: 2px solid var(--ion-color-medium, #92949c);
      border-radius: 50%;
    }
    [aria-checked='true'] .mark {
      border-color: var(--ion-color-primary, #1261a0);
      background: radial-gradient(var(--ion-color-primary, #1261a0) 45%, transparent 50%);
    }
  `,
  imports: [
    BackHeaderComponent,
    IonContent,
    SpinnerComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class AllSeriesInfiniteComponent implements OnInit {
  /**
   * Provided by this component, so each opened picker starts without rows and at offset 0.
   */
  readonly s = inject(AllSeriesInfiniteStore);
  private readonly modalCtrl = inject(ModalController);
  readonly translate = inject(TranslateService);

  // Set by the opener through the overlay's props.
  readonly leagueClubId = input<Id>('');
  /**
   * The series already picked; '' matches the row for all series, or no row where that one isn't
   * offered.
   */
  readonly selectedSeries = input<Id>('');
  readonly selectSeriesDropdownYear = input<unknown>('');
  readonly currentSegmentName = input(0);

  /**
   * Held as a string because the template compares it with === to the rows' string values: an id
   * of 42 and one of '42' mark the same row.
   */
  readonly chosen = signal('');
  readonly offersAllSeries = signal(false);
  /** "All Series" first where it is offered, then a choice per listed row. */
  readonly choices = computed(() => {
    // The store's list is undefined until a first one has arrived. It becomes an empty array here,
    // and the template's own check keeps the whole group, the row for all series included, off the
    // screen until then.
    const rows = (this.s.seriesListFiltered() ?? []).map((row) => ({
      value: String(row.seriesID),
      label: pickerLabel(row),
      row: row as SeriesRow | undefined,
    }));
    // The undefined row is what marks this choice: the template shows the translated caption for
    // it, and choosing it returns empty strings.
    return this.offersAllSeries() ? [{ value: '', label: '', row: undefined }, ...rows] : rows;
  });

  /**
   * Inputs are not yet set in the constructor, so they are read here. A null selection becomes ''
   * and not the text 'null'.
   */
  ngOnInit(): void {
    this.chosen.set(String(this.selectedSeries() ?? ''));
    this.offersAllSeries.set(
      pickerOffersAll(this.currentSegmentName(), this.selectSeriesDropdownYear()),
    );
    // With an empty club id the store keeps the year but requests nothing.
    this.s.open(this.leagueClubId(), this.selectSeriesDropdownYear());
  }

  more(ev: InfiniteScrollCustomEvent): void {
    // Each scroll event has to be completed, or the element stays in its loading state and fires
    // no more. The store calls back at once when a page is on its way or the list has ended,
    // otherwise after the next page is handled, whether it came or failed.
    this.s.more(() => void ev.target.complete());
  }

  /**
   * A series 7 named 'Cup' returns 7 and 'Cup'; the row for all series returns '' for both. A
   * series without a name returns '' as its name.
   */
  choose(row: SeriesRow | undefined): void {
    void this.modalCtrl.dismiss({
      selectedSeries: row ? row.seriesID : '',
      selectedSeriesName: row ? String(row.seriesName ?? '') : '',
    });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
