import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '../../../core/models/league';
import type { ParScoreRow } from '../../../core/models/scoring';
import { LoadStateComponent } from '../../../ui/load-state';
import { DlsChartStore } from './dls-chart.store';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../../ui/toolbar';

/** The wicket headings of the chart, 0 to 9 wickets lost. */
export const WICKET_HEADINGS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/**
 * The match's DLS par-score chart as the server computes it: per stage of the innings (overs
 * bowled, overs left) the par score for 0 to 9 wickets lost. Fetched once per opening; a failed
 * answer is reported (session expiry, the server's message) and leaves the heading row alone.
 */
@Component({
  selector: 'app-dls-chart-page',
  templateUrl: './dls-chart-page.component.html',
  styleUrls: ['./dls-chart-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DlsChartStore],
  imports: [BackHeaderComponent, TranslatePipe, LoadStateComponent, IonContent],
})
export class DlsChartPageComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  protected readonly store = inject(DlsChartStore);

  readonly clubId = input.required<Id>();
  readonly matchId = input.required<Id>();

  readonly chartData = this.store.chartData;
  readonly headings = WICKET_HEADINGS;
  private closed = false;

  get rows(): ParScoreRow[] {
    const balls = this.chartData()?.balls;
    return Array.isArray(balls) ? balls : [];
  }

  cells(row: ParScoreRow): unknown[] {
    return Array.isArray(row.data) ? row.data : [];
  }

  show(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  ngOnInit(): void {
    this.getDLSChartData();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  getDLSChartData(): void {
    this.store.getDLSChartData(this.clubId(), this.matchId(), () => this.dismissModal());
  }

  dismissModal(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalController.dismiss();
  }
}
