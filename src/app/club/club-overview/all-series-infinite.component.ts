import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { DialogHeaderComponent } from '../../league';
import { ServerTextPipe } from '../../ui/server-text';
import { type Id, type SeriesRow, pickerLabel, pickerOffersAll } from './club-overview-rules';
import { AllSeriesInfiniteStore } from './all-series-infinite.store';

/** The series picker: the league's series in pages of 100; a tap returns the series. */
@Component({
  selector: 'app-all-series-infinite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AllSeriesInfiniteStore],
  template: `
    <app-league-dialog-header
      closeClass="picker-close"
      [title]="'SELECT_SERIES' | translate"
      (closed)="close()"
    />
    <ion-content>
      @if (s.loadingSpinner(); as caption) {
        <div class="loader-line" role="status"><ion-spinner /> {{ caption }}</div>
      }
      @if (s.seriesListFiltered(); as rows) {
        <div class="picker-list">
          <ion-radio-group [value]="chosen()" [attr.aria-label]="'SELECT_SERIES' | translate">
            @if (offersAll()) {
              <ion-item class="all-series">
                <ion-radio value="" (click)="choose(undefined)">{{
                  'ALL_SERIES' | translate
                }}</ion-radio>
              </ion-item>
            }
            @for (row of rows; track row.seriesID) {
              <ion-item class="series-row">
                <ion-radio [value]="'' + row.seriesID" (click)="choose(row)">{{
                  label(row) | serverText
                }}</ion-radio>
              </ion-item>
            }
          </ion-radio-group>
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
    ion-item {
      --min-height: 44px;
    }
  `,
  imports: [
    DialogHeaderComponent,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class AllSeriesInfiniteComponent implements OnInit {
  readonly s = inject(AllSeriesInfiniteStore);
  private readonly modalCtrl = inject(ModalController);
  readonly translate = inject(TranslateService);

  // Set by the opener through the overlay's props.
  @Input() leagueClubId: Id = '';
  @Input() selectedSeries: Id = '';
  @Input() selectSeriesDropdownYear: unknown = '';
  @Input() currentSegmentName = 0;

  readonly chosen = signal('');
  readonly offersAllSeries = signal(false);
  readonly offersAll = computed(() => this.offersAllSeries());

  ngOnInit(): void {
    this.chosen.set(String(this.selectedSeries ?? ''));
    this.offersAllSeries.set(
      pickerOffersAll(this.currentSegmentName, this.selectSeriesDropdownYear),
    );
    this.s.open(this.leagueClubId, this.selectSeriesDropdownYear);
  }

  label(row: SeriesRow): string {
    return pickerLabel(row);
  }

  more(ev: InfiniteScrollCustomEvent): void {
    this.s.more(() => void ev.target.complete());
  }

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
