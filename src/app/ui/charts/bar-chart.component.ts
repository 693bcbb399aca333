/*
 * Turns category counts into a Chart.js bar chart on the component's own canvas. The chart is made
 * after the view is ready, either at once or in a queued turn; later input changes rebuild the
 * whole configuration and hand it to that same chart. The chart field tells the hooks where they
 * stand: while it is undefined, nothing is drawn yet or the chart is already gone.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  OnChanges,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { Chart, ChartConfiguration } from 'chart.js';
import { ChartData, barTooltipLine, barTooltipTitle, prepareBarChart } from './chart-data';
import { drawChart, drawChartInTurn, updateChart } from './chart-setup';

/** Vertical bars of counts by category, coloured from the chart palette; new data redraws it in place. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-bar-chart',
  template: `
    <ion-card class="chart-card">
      <ion-card-content>
        <canvas #chartCanvas class="bar-chart-canvas"></canvas>
      </ion-card-content>
    </ion-card>
  `,
  imports: [IonCard, IonCardContent],
})
export class BarChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly analytics = input<ChartData>();
  readonly xAxesScaleLabel = input<string>();
  readonly yAxesScaleLabel = input<string>();
  readonly keepZero = input(false);
  readonly keepZeroInLables = input(false);
  readonly skipFirstColor = input(false);
  /** Made in a task of its own once drawn, after the charts before it (a page of many charts). */
  readonly inTurn = input(false);

  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chartCanvas');
  chart: Chart<'bar'> | undefined;
  /**
   * Set while a queued draw is waiting. The draw clears it as it starts, so ngOnDestroy calls it
   * just for a turn that has not run.
   */
  private giveUpTurn: (() => void) | undefined;

  ngAfterViewInit(): void {
    // The inputs are read when this runs, not when it is queued, so changes made during the wait
    // are part of the first drawing.
    const draw = () => {
      this.giveUpTurn = undefined;
      this.chart = drawChart(this.canvas().nativeElement, this.config());
    };
    if (this.inTurn()) this.giveUpTurn = drawChartInTurn(draw);
    else draw();
  }

  ngOnChanges(): void {
    // Angular calls this first before the view exists, when there is no chart to update;
    // ngAfterViewInit then draws with the current inputs.
    if (this.chart) updateChart(this.chart, this.config());
  }

  private config(): ChartConfiguration<'bar'> {
    const { labels, values, colors } = prepareBarChart(this.analytics(), {
      keepZero: this.keepZero(),
      keepZeroInLables: this.keepZeroInLables(),
      skipFirstColor: this.skipFirstColor(),
    });
    const x = this.xAxesScaleLabel();
    const y = this.yAxesScaleLabel();
    return {
      type: 'bar',
      data: {
        labels,
        datasets: [{ data: values, backgroundColor: colors, borderColor: colors, borderWidth: 1 }],
      },
      options: {
        plugins: {
          legend: { display: false },
          tooltip: {
            callbacks: {
              // With an x title of Runs, the tooltip over bar 4 is headed "Runs: 4"; without a
              // title it is headed just "4".
              title: (items) => barTooltipTitle(x, items[0]?.label ?? ''),
              label: (item) => barTooltipLine(y, item.raw),
            },
          },
        },
        scales: {
          x: {
            grid: { display: false },
            title: { display: !!x, text: x ?? '', font: { size: 14 } },
          },
          y: {
            beginAtZero: true,
            grid: { display: false },
            ticks: { precision: 0 },
            title: { display: !!y, text: y ?? '', font: { size: 14 } },
          },
        },
      },
    };
  }

  ngOnDestroy(): void {
    // A turn left waiting could otherwise draw on the canvas of a component that is gone, with
    // nothing left to destroy that chart.
    this.giveUpTurn?.();
    this.chart?.destroy();
    this.chart = undefined;
  }
}
