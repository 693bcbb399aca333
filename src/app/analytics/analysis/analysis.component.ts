import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { BallByBallRecord, InfoRecord } from '../../core/models/scorecard-records';
import { afterNextFrame } from '../../core/util/after-frame';
import { isolatedName } from '../../core/util/server-text';
import { ChartCanvasComponent } from '../../ui/charts';
import { MapCardComponent } from '../map-card/map-card.component';
import { BallShareCardComponent } from '../shared/ball-share-card.component';
import { ChartCardComponent } from '../shared/chart-card.component';
import { ChartShareService } from '../shared/chart-share.service';
import {
  type ChartsRecord,
  boundaryTeams,
  extrasLabels,
  legendText,
  noExtras,
} from './analysis-rules';
import {
  type AxisTitles,
  extrasConfig,
  lineChartConfig,
  outTypesConfig,
  overByOverConfig,
  partnershipConfig,
  typeOfRunsConfig,
} from './chart-configs';

/** How long after the view is ready the charts are first drawn. */
export const DRAW_DELAY_MS = 500;

export type MapChoice = 'wagon' | 'pitch' | 'shots';

const MAP_KINDS: MapChoice[] = ['wagon', 'pitch', 'shots'];

type LineBlock = 'overByOverChart' | 'wormChart' | 'runRateChart' | 'typeOfRunsChart';

const LINE_CARDS: { block: LineBlock; title: string }[] = [
  { block: 'overByOverChart', title: 'OVER_BY_OVER_CHART' },
  { block: 'wormChart', title: 'WORM_CHART' },
  { block: 'runRateChart', title: 'RUN_RATE_CHART' },
  { block: 'typeOfRunsChart', title: 'TYPE_OF_RUNS_CHART' },
];

/**
 * The Analytics tab: the ball maps of the whole match behind a three-way switch and the match
 * charts, each shareable as a picture. It only draws what the page hands it; a refreshed chart
 * record redraws the charts in place.
 */
@Component({
  selector: 'app-analysis',
  templateUrl: './analysis.component.html',
  styleUrl: './analysis.component.scss',
  imports: [
    SpinnerComponent,
    ChartCardComponent,
    TranslatePipe,
    NgTemplateOutlet,
    ChartCanvasComponent,
    BallShareCardComponent,
    MapCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnalysisComponent implements AfterViewInit {
  readonly ChartsData = input<ChartsRecord | undefined>(undefined);
  readonly battingBoundaryData = input<unknown>([]);
  readonly bowlingOutTypesData = input<unknown>([]);
  readonly matchInfo = input<InfoRecord | undefined>(undefined);
  readonly ballByBall = input<BallByBallRecord | undefined>(undefined);
  readonly ballsPerOver = input(6);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sharer = inject(ChartShareService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  readonly mapKinds = MAP_KINDS;
  readonly lineCards = LINE_CARDS;
  readonly map = signal<MapChoice>('wagon');
  readonly loadingSpinner = signal<string | false>(false);
  /** The charts are drawn a moment after the view is ready, then follow every new record. */
  readonly drawn = signal(false);
  /** The chart cards are drawn from the frame after the tab's first, the ball maps at once. */
  readonly cardsShown = signal(false);

  readonly charts = computed<ChartsRecord>(() => this.ChartsData() ?? {});
  /**
   * A Test match gets only a notice. The series type comes with the match the page was opened
   * with; a match opened from a link carries none, so the match information's type then counts.
   */
  readonly isTest = computed(
    () => (this.charts().seriesType || this.matchInfo()?.seriesType) === 'Test',
  );
  readonly legend = computed(() => [legendText(this.charts(), 1), legendText(this.charts(), 2)]);
  readonly extrasLabels = computed(() => [
    extrasLabels(this.charts().extras?.team1),
    extrasLabels(this.charts().extras?.team2),
  ]);
  readonly noExtras = computed(() => [
    noExtras(this.charts().extras?.team1),
    noExtras(this.charts().extras?.team2),
  ]);
  readonly boundary = computed(() => boundaryTeams(this.battingBoundaryData()));
  readonly partnershipData = computed(() =>
    this.drawn() ? (this.charts().partnershipResponse ?? {}) : {},
  );

  private readonly axes = (): AxisTitles => ({
    overs: this.translate.instant('OVERS') as string,
    runs: this.translate.instant('RUNS') as string,
    runRate: this.translate.instant('UI_RUN_RATE') as string,
  });
  readonly overByOver = computed(() => overByOverConfig(this.charts(), this.axes()));
  readonly worm = computed(() => lineChartConfig(this.charts(), 'worm', this.axes()));
  readonly runRate = computed(() => lineChartConfig(this.charts(), 'rate', this.axes()));
  readonly typeOfRuns = computed(() =>
    typeOfRunsConfig(this.charts(), this.translate.instant('SC_EXTRAS') as string),
  );
  readonly extras = computed(() => [
    extrasConfig(this.charts(), 0),
    extrasConfig(this.charts(), 1),
  ]);
  readonly partnerships = computed(() => {
    const total = this.translate.instant('UI_TOTAL_RUNS') as string;
    return [
      partnershipConfig(this.charts().partnershipResponse?.team1Partnership, total),
      partnershipConfig(this.charts().partnershipResponse?.team2Partnership, total),
    ];
  });
  readonly outTypes = computed(() => outTypesConfig(this.charts(), this.bowlingOutTypesData()));

  ngAfterViewInit(): void {
    const timer = setTimeout(() => this.drawn.set(true), DRAW_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    this.destroyRef.onDestroy(afterNextFrame(() => this.cardsShown.set(true)));
  }

  configOf(block: LineBlock) {
    switch (block) {
      case 'overByOverChart':
        return this.overByOver();
      case 'wormChart':
        return this.worm();
      case 'runRateChart':
        return this.runRate();
      default:
        return this.typeOfRuns();
    }
  }

  /** A team's name for a card title, isolated from the words that follow it. */
  teamName(team: number): string {
    return isolatedName((team === 0 ? this.charts().team1Name : this.charts().team2Name) ?? '');
  }

  /** The partnership titles name their teams once the partnership charts have been drawn. */
  partnershipName(team: number): string {
    const p = this.partnershipData();
    return isolatedName((team === 0 ? p.team1Name : p.team2Name) ?? '');
  }

  showMap(kind: string): void {
    if (kind === 'wagon' || kind === 'pitch' || kind === 'shots') this.map.set(kind);
  }

  shareChart(_event: Event | undefined, block: string): Promise<void> {
    const el = this.host.nativeElement.querySelector<HTMLElement>(`[data-block="${block}"]`);
    const c = this.charts();
    return this.sharer.share(el, {
      matchId: c.matchId,
      clubId: c.clubId,
      hideRows: true,
      loader: (caption) => this.loadingSpinner.set(caption),
    });
  }
}
