/*
 * Draws category shares as a doughnut in a card and keeps one chart instance for the canvas. The
 * first drawing waits for the view, then happens at once or in a queued turn; later input changes
 * update that same instance. Both paths build a fresh configuration from the current inputs.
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
import { ChartData, prepareDoughnutChart } from './chart-data';
import { drawChart, drawChartInTurn, updateChart } from './chart-setup';

/** A doughnut of shares by category with its legend at the right; new data redraws it in place. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-doughnut-chart',
  template: `
    <ion-card class="chart-card">
      <ion-card-content>
        <canvas #chartCanvas class="doughnut-chart-canvas"></canvas>
      </ion-card-content>
    </ion-card>
  `,
  imports: [IonCard, IonCardContent],
})
export class DoughnutChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly analytics = input<ChartData>();
  readonly keepZeroInLables = input(true);
  readonly labelPrefix = input('');
  readonly labelSuffix = input('');
  readonly removeZeroFromValues = input(true);
  /** Made in a task of its own once drawn, after the charts before it (a page of many charts). */
  readonly inTurn = input(false);

  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chartCanvas');
  chart: Chart<'doughnut'> | undefined;
  /**
   * Set only while a drawing waits in the queue; cleared when the turn is taken, as there is then
   * nothing to give up.
   */
  private giveUpTurn: (() => void) | undefined;

  ngAfterViewInit(): void {
    const draw = () => {
      this.giveUpTurn = undefined;
      // The inputs are read when the turn comes, not when it is queued, so changes made during the
      // wait are in the first drawing.
      this.chart = drawChart(this.canvas().nativeElement, this.config());
    };
    if (this.inTurn()) this.giveUpTurn = drawChartInTurn(draw);
    else draw();
  }

  ngOnChanges(): void {
    // Angular also calls this before the view exists, when there is no chart to update yet.
    if (this.chart) updateChart(this.chart, this.config());
  }

  private config(): ChartConfiguration<'doughnut'> {
    const { labels, values, colors } = prepareDoughnutChart(this.analytics(), {
      keepZeroInLables: this.keepZeroInLables(),
      labelPrefix: this.labelPrefix(),
      labelSuffix: this.labelSuffix(),
      removeZeroFromValues: this.removeZeroFromValues(),
    });
    return {
      type: 'doughnut',
      data: {
        labels,
        datasets: [{ data: values, backgroundColor: colors, hoverBackgroundColor: colors }],
      },
      options: {
        plugins: {
          legend: { position: 'right', labels: { usePointStyle: true, boxWidth: 10 } },
        },
      },
    };
  }

  ngOnDestroy(): void {
    // Without this a waiting turn would still draw on the removed canvas and leave a chart that
    // nothing destroys.
    this.giveUpTurn?.();
    this.chart?.destroy();
    this.chart = undefined;
  }
}
