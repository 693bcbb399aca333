import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { RD404, isSuccess } from '../../../core/api/envelope';
import { ScoringService } from '../../../core/api/scoring.service';
import type { Id } from '../../../core/models/league';
import type { ParScoreData, ParScoreRow } from '../../../core/models/scoring';
import { ZvUtil } from '../../../core/util/zv-util.service';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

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
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class DlsChartPageComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly scoringService = inject(ScoringService);
  private readonly zvUtil = inject(ZvUtil);

  readonly clubId = input.required<Id>();
  readonly matchId = input.required<Id>();

  readonly chartData = signal<ParScoreData | undefined>(undefined);
  readonly headings = WICKET_HEADINGS;
  private readonly subs = new Subscription();
  private closed = false;

  constructor() {
    addIcons({ close });
  }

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
    this.subs.unsubscribe();
  }

  getDLSChartData(): void {
    this.subs.add(
      this.scoringService.getParScoreData(this.clubId(), this.matchId()).subscribe({
        next: (env) => {
          if (this.closed) return;
          if (isSuccess(env)) {
            this.chartData.set(env.data);
            return;
          }
          this.zvUtil.reportEnvelope(env);
          if (env.errorCode === RD404) this.dismissModal();
        },
        error: (e: unknown) => {
          if (!this.closed) this.zvUtil.reportTransportFailure(e);
        },
      }),
    );
  }

  dismissModal(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalController.dismiss();
  }
}
